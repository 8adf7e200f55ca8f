import type Hls from 'hls.js';

import { AUDIO_TRACK_SUFFIX_M3U8, AUDIO_TRACK_SUFFIX_MP3 } from '../../core/common/constants';

const isPlaylist = (url: string) => /\.m3u8(\?|#|$)/.test(url);

/** The MP3 the catalogue serves beside an HLS playlist ("<base>/hls/<name>.100.mp3.m3u8" -> "<base>/<name>.100.mp3"). */
export function mp3Beside(url: string): string | null {
  const match = /^(.*)\/hls\/([^/?#]+)\.100\.mp3\.m3u8([?#].*)?$/.exec(url);
  if (!match || !url.includes(AUDIO_TRACK_SUFFIX_M3U8)) return null;
  return `${match[1]}/${match[2]}${AUDIO_TRACK_SUFFIX_MP3}`;
}

// hls.js is a large part of the preview: it loads the first time an HLS stream is played.
let hlsModule: Promise<typeof Hls> | undefined;
const loadHls = () =>
  (hlsModule ??= import('hls.js').then(
    module => module.default,
    error => {
      hlsModule = undefined;
      throw error;
    },
  ));

/** Fetches hls.js ahead of the first HLS stream, which would otherwise wait for it. */
export function preloadHlsPlayer(): Promise<void> {
  return loadHls().then(() => undefined);
}

/** One audio element with its source: HLS through hls.js where the browser has media source extensions. */
export class WebTrack {
  readonly element: HTMLAudioElement;
  private hls: Hls | null = null;
  // Counts the sources given, so that a load overtaken while hls.js was still loading gives up.
  private loads = 0;

  constructor() {
    this.element = new Audio();
    this.element.preload = 'auto';
    this.element.preservesPitch = true;
  }

  /** Resolves once the duration is known; rejects when the source cannot be played. */
  load(url: string): Promise<void> {
    this.detach();
    const element = this.element;
    const attempt = ++this.loads;
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const cleanup = () => {
        element.removeEventListener('loadedmetadata', onReady);
        element.removeEventListener('error', onError);
      };
      const onReady = () => {
        if (settled) return;
        settled = true;
        cleanup();
        resolve();
      };
      const fail = (reason: string) => {
        if (settled) return;
        settled = true;
        cleanup();
        reject(new Error(`Cannot play ${url}: ${reason}`));
      };
      // The catalogue also serves each track as one MP3, for browsers whose HLS path fails on it.
      let fallback = isPlaylist(url) ? mp3Beside(url) : null;
      const retryOrFail = (reason: string) => {
        this.detach();
        if (fallback && !settled) {
          element.src = fallback;
          fallback = null;
          element.load();
        } else fail(reason);
      };
      const onError = () => retryOrFail(element.error?.message || 'media error');
      element.addEventListener('loadedmetadata', onReady);
      element.addEventListener('error', onError);

      const plain = () => {
        element.src = url;
        element.load();
      };
      if (!isPlaylist(url)) {
        plain();
        return;
      }
      // hls.js first: some browsers claim native HLS and then fail on the segments.
      loadHls().then(
        HlsPlayer => {
          if (attempt !== this.loads || settled) return;
          if (!HlsPlayer.isSupported()) {
            plain();
            return;
          }
          const hls = new HlsPlayer();
          this.hls = hls;
          hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
            if (data.fatal) retryOrFail(data.details);
          });
          hls.loadSource(url);
          hls.attachMedia(element);
        },
        () => {
          if (attempt === this.loads && !settled) retryOrFail('the HLS player did not load');
        },
      );
    });
  }

  detach(): void {
    this.hls?.destroy();
    this.hls = null;
  }

  unload(): void {
    this.loads += 1;
    this.detach();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }
}

let context: AudioContext | null = null;

/** A short click from an oscillator: high for the first beat of a bar, low for the others. */
export function playTick(sound: 'high' | 'low', volume: number): void {
  const AudioContextClass = window.AudioContext;
  if (!AudioContextClass) return;
  context ??= new AudioContextClass();
  if (context.state === 'suspended') context.resume().catch(() => undefined);
  const now = context.currentTime;
  const oscillator = context.createOscillator();
  const gain = context.createGain();
  oscillator.frequency.value = sound === 'high' ? 1760 : 880;
  const level = Math.max(0.0001, Math.min(1, Number.isFinite(volume) ? volume : 0));
  gain.gain.setValueAtTime(level, now);
  gain.gain.exponentialRampToValueAtTime(0.0001, now + 0.08);
  oscillator.connect(gain).connect(context.destination);
  oscillator.start(now);
  oscillator.stop(now + 0.09);
}
