/** The practice player's native module: two tracks of one movement, a cross-fader and metronome ticks. */
export type SuperpoweredManagerNative = {
  initialize(key: string): Promise<unknown>;
  /** HLS playlist URLs online, local MP3 paths offline. */
  loadMedias(
    allInstrumentsAudio: string,
    instrumentAudio: string,
    offline: boolean,
  ): Promise<unknown>;
  play(): Promise<unknown>;
  pause(): Promise<unknown>;
  playPause(): Promise<unknown>;
  setPosition(positionMs: number, flag: boolean, third: boolean): Promise<unknown>;
  /** Ms on the recording's own timeline, whatever the tempo. */
  getPosition(): Promise<number>;
  getDuration(): Promise<number>;
  /** 1 is the recorded tempo; the pitch is kept. */
  setTempo(ratio: number, flag: boolean): Promise<unknown> | void;
  setPitchShiftCents(cents: number): Promise<unknown> | void;
  /** 1: the instrument track is not heard; 0: it is. */
  crossFader(value: number): Promise<unknown>;
  mute(on: boolean): Promise<unknown> | void;
  highTick(volume: number): Promise<unknown> | void;
  lowTick(volume: number): Promise<unknown> | void;
  pauseMetronome(): Promise<unknown>;
};

export type SuperpoweredManagerEvents = {
  onComplete: unknown;
};

/** The self-recording player's native module: one take at a time, from an address on the network. */
export type SuperpoweredRecordManagerNative = {
  initialize(key: string): Promise<unknown>;
  loadMedia(url: string): Promise<unknown>;
  play(): Promise<unknown>;
  pause(): Promise<unknown>;
  playPause(): Promise<unknown>;
  setPosition(offsetMs: number, flag: boolean, third: boolean): Promise<unknown>;
  getPosition(): Promise<number>;
  getDuration(): Promise<number>;
};

export type RecordingProgress = { position: number; duration: number };
export type RecordingPlaying = { playing: boolean };

export type SuperpoweredRecordManagerEvents = {
  ready: unknown;
  progress: RecordingProgress;
  complete: unknown;
  playing: RecordingPlaying;
};
