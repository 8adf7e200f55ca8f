/*
 * Drives one audio element and lets that element's own events report progress, playing and
 * completion. Only 'ready' is sent by the player itself, once a load has succeeded. The `loaded`
 * flag keeps play, progress and the getters from acting on a take that is not there yet.
 */
import { StandInEvents } from '../../core/platform/bridges/nativeModule';
import type {
  SuperpoweredRecordManagerEvents,
  SuperpoweredRecordManagerNative,
} from './superpoweredTypes';
import { WebTrack } from './webMedia.web';

/**
 * The recording player in a browser: one take in an audio element, its events turned into the player's.
 * Offsets and reported positions are the take's own audio time in ms, whatever tempo it was made at.
 */
export class WebRecordingPlayer implements SuperpoweredRecordManagerNative {
  readonly events = new StandInEvents<SuperpoweredRecordManagerEvents>();
  private readonly track = new WebTrack();
  private loaded = false;

  constructor() {
    const element = this.track.element;
    element.addEventListener('timeupdate', () => {
      if (!this.loaded) return;
      this.events.emit('progress', { position: this.positionMs, duration: this.durationMs });
    });
    element.addEventListener('play', () => this.events.emit('playing', { playing: true }));
    element.addEventListener('pause', () => this.events.emit('playing', { playing: false }));
    element.addEventListener('ended', () => this.events.emit('complete', {}));
  }

  private get positionMs(): number {
    return this.track.element.currentTime * 1000;
  }

  /**
   * The element gives NaN before its metadata is known and Infinity for an unbounded stream; both
   * are reported as 0.
   */
  private get durationMs(): number {
    const duration = this.track.element.duration;
    return Number.isFinite(duration) ? duration * 1000 : 0;
  }

  async initialize(_key: string): Promise<unknown> {
    return undefined;
  }

  /**
   * The flag drops before anything else, so a rejected load leaves play without effect and both
   * getters at 0.
   */
  async loadMedia(url: string) {
    this.loaded = false;
    this.track.element.pause();
    await this.track.load(url);
    this.loaded = true;
    this.events.emit('ready', {});
    return undefined;
  }

  async play() {
    // Awaited so that a browser's refusal to start playback rejects this call too.
    if (this.loaded) await this.track.element.play();
  }

  async pause() {
    this.track.element.pause();
  }

  async playPause() {
    if (this.track.element.paused) await this.play();
    else await this.pause();
  }

  async setPosition(offsetMs: number, _flag: boolean, _third: boolean) {
    // The element counts in seconds: 1500 ms becomes 1.5, while negative and non-finite offsets
    // become 0.
    this.track.element.currentTime = Math.max(0, (Number.isFinite(offsetMs) ? offsetMs : 0) / 1000);
  }

  async getPosition() {
    return this.loaded ? this.positionMs : 0;
  }

  async getDuration() {
    return this.loaded ? this.durationMs : 0;
  }
}

export function createSuperpoweredRecordStandIn(): WebRecordingPlayer {
  return new WebRecordingPlayer();
}
