/**
 * Records the microphone through the page's MediaRecorder and hands each finished take over as an
 * object URL. `start` opens the stream and gathers chunks in a session; `stop` ends that session,
 * joins its chunks into one Blob and files it in a shared map, from which `takeRecordedBlob` reads
 * it by the same address. Calling `stop` without a session throws.
 */
export type RecorderProgress = { isRecording?: boolean; currentPosition: number };

/** Browser twin of the microphone recorder, over the media recorder of the page. */
export type AudioRecorder = {
  start(settings?: unknown): Promise<string>;
  stop(): Promise<string>;
};

export const captureSettings = (): undefined => undefined;
export const recordingPermissions = (): string[] => [];
/** The browser asks for the microphone itself, when a recording starts. */
export const requestRecordingPermissions = async (): Promise<boolean> => true;

// AAC in MP4 where the browser can, else its own format; the upload names the file either way.
const PREFERRED_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus'];
const KEPT_RECORDINGS = 3;
const PROGRESS_INTERVAL_MS = 500;

/** Finished recordings by the address `stop` gave for them, so the upload can read them. */
const recordings = new Map<string, Blob>();

export function takeRecordedBlob(address: string): Blob | undefined {
  return recordings.get(address);
}

function keep(blob: Blob): string {
  const address = URL.createObjectURL(blob);
  recordings.set(address, blob);
  // A Map iterates in insertion order, so cutting off the last three leaves the oldest: with four
  // addresses the first is dropped and its URL revoked, with three or fewer nothing is. An address
  // therefore stops working once three newer takes exist.
  for (const old of [...recordings.keys()].slice(0, -KEPT_RECORDINGS)) {
    recordings.delete(old);
    URL.revokeObjectURL(old);
  }
  return address;
}

type Session = {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  timer: ReturnType<typeof setInterval>;
};

export function createAudioRecorder(): AudioRecorder {
  let session: Session | null = null;

  const canRecord = () =>
    typeof MediaRecorder !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function';

  return {
    async start() {
      if (!canRecord()) throw new Error('This browser cannot record sound');
      if (session) throw new Error('Already recording');
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: { channelCount: 1, sampleRate: 44100 },
      });
      const mimeType = PREFERRED_TYPES.find(type => MediaRecorder.isTypeSupported(type));
      const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
      const chunks: Blob[] = [];
      recorder.ondataavailable = event => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      const startedAt = Date.now();
      const timer = setInterval(() => {
        console.log('Recording', { isRecording: true, currentPosition: Date.now() - startedAt });
      }, PROGRESS_INTERVAL_MS);
      recorder.start();
      session = { recorder, stream, chunks, timer };
      return '';
    },
    async stop() {
      const current = session;
      if (!current) throw new Error('Not recording');
      session = null;
      clearInterval(current.timer);
      // The handler has to be in place before `stop()` is called. The recorder delivers its last
      // chunk before the stop event, so the Blob below is built only after this promise resolves.
      const stopped = new Promise<void>(resolve => {
        current.recorder.onstop = () => resolve();
      });
      if (current.recorder.state !== 'inactive') current.recorder.stop();
      await stopped;
      // Ending the tracks releases the microphone; stopping the recorder alone leaves the stream
      // open.
      current.stream.getTracks().forEach(track => track.stop());
      return keep(new Blob(current.chunks, { type: current.recorder.mimeType || 'audio/mp4' }));
    },
  };
}

export const audioRecorder: AudioRecorder = createAudioRecorder();
