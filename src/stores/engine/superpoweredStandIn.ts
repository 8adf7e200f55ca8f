import { StandInEvents } from '../../core/platform/bridges/nativeModule';
import { StandInClock } from './standInClock';
import type { SuperpoweredManagerEvents, SuperpoweredManagerNative } from './superpoweredTypes';

export type StandInTick = { sound: 'high' | 'low'; volume: number; at: number };

export type StandInMedia = {
  allInstrumentsAudio: string;
  instrumentAudio: string;
  offline: boolean;
};

type Method = keyof SuperpoweredManagerNative;

export type SuperpoweredStandInOptions = {
  /** Duration of every loaded pair of tracks, in ms. */
  durationMs?: number;
};

/**
 * A practice player without sound: it keeps a clock (Date.now and timers, so fake timers drive it), a position on
 * the recording's timeline that advances by the tempo ratio, the duration of the loaded tracks, the cross-fader,
 * mute and pitch shift, and sends "onComplete" when playback reaches the end.
 */
export class SuperpoweredStandIn implements SuperpoweredManagerNative {
  readonly events = new StandInEvents<SuperpoweredManagerEvents>();
  durationMs: number;

  initializedWith: string | null = null;
  media: StandInMedia | null = null;
  tempoRatio = 1;
  pitchShiftCents = 0;
  crossFaderValue = 0;
  muted = false;
  ticks: StandInTick[] = [];
  /** Every call in order, with its arguments. */
  calls: { method: Method; args: unknown[] }[] = [];
  metronomePauses = 0;

  private readonly clock = new StandInClock(
    () => this.loadedDuration,
    () => this.tempoRatio,
  );
  private completionTimer: ReturnType<typeof setTimeout> | null = null;
  private failures = new Map<Method, Error>();

  constructor(options: SuperpoweredStandInOptions = {}) {
    this.durationMs = options.durationMs ?? 180000;
  }

  /** The position now, in ms on the recording's timeline. */
  get position(): number {
    return this.clock.position;
  }

  get isPlaying(): boolean {
    return this.clock.running;
  }

  /** Whether the user's instrument track is heard. */
  get instrumentAudible(): boolean {
    return this.crossFaderValue < 1;
  }

  private get loadedDuration(): number {
    return this.media ? this.durationMs : 0;
  }

  /** The next call of `method` fails with `error`. */
  failNext(method: Method, error: Error = new Error(`${method} failed`)): void {
    this.failures.set(method, error);
  }

  /** Back to a fresh player, listeners included. */
  reset(options: SuperpoweredStandInOptions = {}): void {
    this.clearCompletion();
    this.events.removeAll();
    this.durationMs = options.durationMs ?? 180000;
    this.initializedWith = null;
    this.media = null;
    this.clock.reset();
    this.tempoRatio = 1;
    this.pitchShiftCents = 0;
    this.crossFaderValue = 0;
    this.muted = false;
    this.ticks = [];
    this.calls = [];
    this.metronomePauses = 0;
    this.failures.clear();
  }

  private record(method: Method, args: unknown[]): void {
    this.calls.push({ method, args });
    const failure = this.failures.get(method);
    if (failure) {
      this.failures.delete(method);
      throw failure;
    }
  }

  private async call<T>(method: Method, args: unknown[], run: () => T): Promise<T> {
    this.record(method, args);
    return run();
  }

  private clearCompletion(): void {
    if (this.completionTimer !== null) clearTimeout(this.completionTimer);
    this.completionTimer = null;
  }

  private scheduleCompletion(): void {
    this.clearCompletion();
    if (!this.isPlaying) return;
    const remaining = (this.loadedDuration - this.position) / this.tempoRatio;
    this.completionTimer = setTimeout(() => this.complete(), Math.max(0, remaining));
  }

  private complete(): void {
    this.completionTimer = null;
    this.clock.finish();
    this.events.emit('onComplete', {});
  }

  private start(): void {
    if (!this.media || !this.clock.start()) return;
    this.scheduleCompletion();
  }

  private stop(): void {
    if (!this.clock.stop()) return;
    this.clearCompletion();
  }

  initialize(key: string): Promise<unknown> {
    return this.call('initialize', [key], () => {
      this.initializedWith = key;
      return undefined;
    });
  }

  loadMedias(allInstrumentsAudio: string, instrumentAudio: string, offline: boolean) {
    return this.call('loadMedias', [allInstrumentsAudio, instrumentAudio, offline], () => {
      this.stop();
      this.media = { allInstrumentsAudio, instrumentAudio, offline };
      this.clock.reanchor(0);
      return undefined;
    });
  }

  play() {
    return this.call('play', [], () => this.start());
  }

  pause() {
    return this.call('pause', [], () => this.stop());
  }

  playPause() {
    return this.call('playPause', [], () => (this.isPlaying ? this.stop() : this.start()));
  }

  setPosition(positionMs: number, flag: boolean, third: boolean) {
    return this.call('setPosition', [positionMs, flag, third], () => {
      this.clock.reanchor(Number.isFinite(positionMs) ? positionMs : 0);
      this.scheduleCompletion();
    });
  }

  getPosition() {
    return this.call('getPosition', [], () => this.position);
  }

  getDuration() {
    return this.call('getDuration', [], () => this.loadedDuration);
  }

  setTempo(ratio: number, flag: boolean) {
    return this.call('setTempo', [ratio, flag], () => {
      // A player cannot run backwards or stand still by tempo.
      if (!Number.isFinite(ratio) || ratio <= 0) return;
      this.clock.reanchor();
      this.tempoRatio = ratio;
      this.scheduleCompletion();
    });
  }

  setPitchShiftCents(cents: number) {
    return this.call('setPitchShiftCents', [cents], () => {
      this.pitchShiftCents = cents;
    });
  }

  crossFader(value: number) {
    return this.call('crossFader', [value], () => {
      this.crossFaderValue = Math.max(0, Math.min(1, value));
      return undefined;
    });
  }

  mute(on: boolean) {
    return this.call('mute', [on], () => {
      this.muted = on;
    });
  }

  highTick(volume: number) {
    return this.call('highTick', [volume], () => {
      this.ticks.push({ sound: 'high', volume, at: Date.now() });
    });
  }

  lowTick(volume: number) {
    return this.call('lowTick', [volume], () => {
      this.ticks.push({ sound: 'low', volume, at: Date.now() });
    });
  }

  pauseMetronome() {
    return this.call('pauseMetronome', [], () => {
      this.metronomePauses += 1;
      return undefined;
    });
  }
}

export function createSuperpoweredStandIn(
  options?: SuperpoweredStandInOptions,
): SuperpoweredStandIn {
  return new SuperpoweredStandIn(options);
}
