import { StandInEvents } from '../../core/platform/bridges/nativeModule';
import { isStoredPath, storedFileUrl } from '../../core/platform/files.web';
import type { SuperpoweredManagerEvents, SuperpoweredManagerNative } from './superpoweredTypes';
import { playTick, WebTrack } from './webMedia.web';

/** The instrument track follows the full mix; a larger gap than this is closed by a seek. */
const MAX_DRIFT_S = 0.08;

/**
 * The practice player in a browser: the full mix and the instrument track (the accompaniment without the user's
 * part) play side by side, the position is the full mix's time on the recording's timeline, tempo changes keep the
 * pitch, the cross-fader moves the sound from the full mix (0) to the accompaniment alone (1), and ticks come from
 * an oscillator. A pitch shift in cents is kept but not heard.
 */
export class WebPracticePlayer implements SuperpoweredManagerNative {
  readonly events = new StandInEvents<SuperpoweredManagerEvents>();
  private readonly all = new WebTrack();
  private readonly instrument = new WebTrack();
  private loaded = false;
  private storedUrls: string[] = [];
  private tempoRatio = 1;
  private crossFaderValue = 0;
  private muted = false;
  pitchShiftCents = 0;

  constructor() {
    const main = this.all.element;
    main.addEventListener('ended', () => {
      this.instrument.element.pause();
      this.events.emit('onComplete', {});
    });
    main.addEventListener('timeupdate', () => this.follow());
    main.addEventListener('pause', () => this.instrument.element.pause());
  }

  private get elements(): HTMLAudioElement[] {
    return [this.all.element, this.instrument.element];
  }

  private applyLevels(): void {
    // Volumes rather than muting, so both elements keep playing and stay in step whatever the fader says.
    const fader = Math.min(1, Math.max(0, this.crossFaderValue));
    this.all.element.muted = this.muted;
    this.instrument.element.muted = this.muted;
    this.all.element.volume = 1 - fader;
    this.instrument.element.volume = fader;
  }

  private follow(): void {
    const main = this.all.element;
    const other = this.instrument.element;
    if (main.paused || other.ended) return;
    if (Math.abs(other.currentTime - main.currentTime) > MAX_DRIFT_S) {
      other.currentTime = main.currentTime;
    }
  }

  async initialize(_key: string): Promise<unknown> {
    return undefined;
  }

  async loadMedias(allInstrumentsAudio: string, instrumentAudio: string, _offline: boolean) {
    this.loaded = false;
    this.elements.forEach(element => element.pause());
    // A downloaded movement comes as paths in the browser's storage, which an audio element cannot open itself.
    const previous = this.storedUrls;
    this.storedUrls = [];
    const source = async (path: string) => {
      if (!isStoredPath(path)) return path;
      const url = await storedFileUrl(path);
      this.storedUrls.push(url);
      return url;
    };
    try {
      const [allUrl, instrumentUrl] = await Promise.all([
        source(allInstrumentsAudio),
        source(instrumentAudio),
      ]);
      await Promise.all([this.all.load(allUrl), this.instrument.load(instrumentUrl)]);
    } finally {
      // The elements have left the previous sources by now, loaded or not.
      previous.forEach(url => URL.revokeObjectURL(url));
    }
    this.elements.forEach(element => {
      element.playbackRate = this.tempoRatio;
      element.preservesPitch = true;
    });
    this.applyLevels();
    this.loaded = true;
    return undefined;
  }

  async play() {
    if (!this.loaded) return;
    this.instrument.element.currentTime = this.all.element.currentTime;
    await Promise.all(this.elements.map(element => element.play()));
  }

  async pause() {
    this.elements.forEach(element => element.pause());
  }

  async playPause() {
    if (this.all.element.paused) await this.play();
    else await this.pause();
  }

  async setPosition(positionMs: number, _flag: boolean, _third: boolean) {
    const seconds = Math.max(0, (Number.isFinite(positionMs) ? positionMs : 0) / 1000);
    this.elements.forEach(element => {
      element.currentTime = seconds;
    });
  }

  async getPosition() {
    return this.loaded ? this.all.element.currentTime * 1000 : 0;
  }

  async getDuration() {
    const duration = this.all.element.duration;
    return this.loaded && Number.isFinite(duration) ? duration * 1000 : 0;
  }

  setTempo(ratio: number, _flag: boolean) {
    if (!Number.isFinite(ratio) || ratio <= 0) return;
    this.tempoRatio = ratio;
    this.elements.forEach(element => {
      element.playbackRate = ratio;
    });
  }

  setPitchShiftCents(cents: number) {
    // HTMLMediaElement cannot shift the pitch without changing the speed.
    this.pitchShiftCents = cents;
  }

  async crossFader(value: number) {
    this.crossFaderValue = value;
    this.applyLevels();
    return undefined;
  }

  mute(on: boolean) {
    this.muted = on;
    this.applyLevels();
  }

  // Answered as the native module answers, once the click is under way.
  async highTick(volume: number) {
    playTick('high', volume);
  }

  async lowTick(volume: number) {
    playTick('low', volume);
  }

  async pauseMetronome() {
    return undefined;
  }
}

export function createSuperpoweredStandIn(): WebPracticePlayer {
  return new WebPracticePlayer();
}
