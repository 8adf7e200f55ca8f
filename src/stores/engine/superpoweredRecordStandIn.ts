/*
 * Imitates the recording player with a clock for the position and two timers for the events.
 * Public operations go through `call`, which logs them and then either throws a planted failure or
 * runs the action. Starting or seeking moves the clock first and then rebuilds the timers from the
 * new position.
 */
import { StandInEvents } from '../../core/platform/bridges/nativeModule';
import { StandInClock } from './standInClock';
import type {
  SuperpoweredRecordManagerEvents,
  SuperpoweredRecordManagerNative,
} from './superpoweredTypes';

type Method = keyof SuperpoweredRecordManagerNative;

export type SuperpoweredRecordStandInOptions = {
  /** Duration of every loaded take, in ms. */
  durationMs?: number;
  /** Time between two "progress" reports while a take plays. */
  progressIntervalMs?: number;
};

/**
 * A recording player without sound: one take at a time, a clock-driven offset (fake timers drive it), "ready"
 * after each load, "progress" while playing, "playing" at every start and stop, "complete" at the end of a take.
 * Like the browser player, offsets and positions are the take's own audio time in ms, whatever its tempo.
 */
export class SuperpoweredRecordStandIn implements SuperpoweredRecordManagerNative {
  readonly events = new StandInEvents<SuperpoweredRecordManagerEvents>();
  durationMs = 30000;
  progressIntervalMs = 250;

  initializedWith: string | null = null;
  url: string | null = null;
  calls: { method: Method; args: unknown[] }[] = [];

  /**
   * The duration is passed as a function, so the clock follows each load instead of keeping the
   * value from construction.
   */
  private readonly clock = new StandInClock(() => this.loadedDuration);
  private progressTimer: ReturnType<typeof setInterval> | null = null;
  private completionTimer: ReturnType<typeof setTimeout> | null = null;
  private failures = new Map<Method, Error>();

  constructor(options: SuperpoweredRecordStandInOptions = {}) {
    this.configure(options);
  }

  private configure(options: SuperpoweredRecordStandInOptions): void {
    this.durationMs = options.durationMs ?? 30000;
    this.progressIntervalMs = options.progressIntervalMs ?? 250;
  }

  get position(): number {
    return this.clock.position;
  }

  get isPlaying(): boolean {
    return this.clock.running;
  }

  /**
   * Zero until a take is loaded, which also makes the clock hold every seek at 0.
   */
  private get loadedDuration(): number {
    return this.url === null ? 0 : this.durationMs;
  }

  /**
   * Plants one failure for the next call of that method. Planting again before that call replaces
   * the first error.
   */
  failNext(method: Method, error: Error = new Error(`${method} failed`)): void {
    this.failures.set(method, error);
  }

  reset(options: SuperpoweredRecordStandInOptions = {}): void {
    this.clearTimers();
    this.events.removeAll();
    this.configure(options);
    this.initializedWith = null;
    this.url = null;
    this.clock.reset();
    this.calls = [];
    this.failures.clear();
  }

  /**
   * Logs before looking for a failure, so failed calls appear in `calls` too. A planted error is
   * used up once and the action is skipped, leaving the player's state as it was. Being async
   * turns a throw into a rejection.
   */
  private async call<T>(method: Method, args: unknown[], run: () => T): Promise<T> {
    this.calls.push({ method, args });
    const failure = this.failures.get(method);
    if (failure) {
      this.failures.delete(method);
      throw failure;
    }
    return run();
  }

  private clearTimers(): void {
    if (this.progressTimer !== null) clearInterval(this.progressTimer);
    if (this.completionTimer !== null) clearTimeout(this.completionTimer);
    this.progressTimer = null;
    this.completionTimer = null;
  }

  /**
   * Old timers were measured from the former position, so they are dropped first. Seeking a
   * playing 30000 ms take to 29000 sets completion 1000 ms ahead and starts a full progress
   * interval again; a paused take gets no timers.
   */
  private schedule(): void {
    this.clearTimers();
    if (!this.isPlaying) return;
    this.progressTimer = setInterval(
      () =>
        this.events.emit('progress', { position: this.position, duration: this.loadedDuration }),
      this.progressIntervalMs,
    );
    this.completionTimer = setTimeout(() => {
      // The clock stops at the end before the events go out, so listeners already see isPlaying
      // false and the final position. Playing again from there needs a seek back first, as the
      // clock refuses to start at the end.
      this.clock.finish();
      this.clearTimers();
      this.events.emit('playing', { playing: false });
      this.events.emit('complete', {});
    }, Math.max(0, this.loadedDuration - this.position));
  }

  private start(): void {
    if (this.url === null || !this.clock.start()) return;
    this.schedule();
    this.events.emit('playing', { playing: true });
  }

  private stop(): void {
    if (!this.clock.stop()) return;
    this.clearTimers();
    this.events.emit('playing', { playing: false });
  }

  initialize(key: string) {
    return this.call('initialize', [key], () => {
      this.initializedWith = key;
      return undefined;
    });
  }

  loadMedia(url: string) {
    return this.call('loadMedia', [url], () => {
      // Stops while the old take is still set, so 'playing' false comes before 'ready' when a
      // playing take is replaced.
      this.stop();
      this.url = url;
      this.clock.reanchor(0);
      this.events.emit('ready', {});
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

  setPosition(offsetMs: number, flag: boolean, third: boolean) {
    return this.call('setPosition', [offsetMs, flag, third], () => {
      // A non-finite offset counts as 0 and the clock clamps the rest: 9000 in a 5000 ms take
      // lands on 5000.
      this.clock.reanchor(Number.isFinite(offsetMs) ? offsetMs : 0);
      this.schedule();
    });
  }

  getPosition() {
    return this.call('getPosition', [], () => this.position);
  }

  getDuration() {
    return this.call('getDuration', [], () => this.loadedDuration);
  }
}

export function createSuperpoweredRecordStandIn(
  options?: SuperpoweredRecordStandInOptions,
): SuperpoweredRecordStandIn {
  return new SuperpoweredRecordStandIn(options);
}
