/**
 * The play position of a player stand-in. It follows Date.now, so fake timers drive it: while running it
 * advances at `rate()` and stays between 0 and `duration()`.
 */
export class StandInClock {
  running = false;
  private anchorPosition = 0;
  private anchorTime = 0;

  constructor(
    private readonly duration: () => number,
    private readonly rate: () => number = () => 1,
  ) {}

  get position(): number {
    if (!this.running) return this.anchorPosition;
    const advanced = this.anchorPosition + (Date.now() - this.anchorTime) * this.rate();
    return Math.min(advanced, this.duration());
  }

  /** Keeps the position (or moves to `position`) and counts from now; call it before the rate changes. */
  reanchor(position = this.position): void {
    this.anchorPosition = Math.max(0, Math.min(position, this.duration()));
    this.anchorTime = Date.now();
  }

  /** Whether it started: not when already running or at the end. */
  start(): boolean {
    if (this.running || this.anchorPosition >= this.duration()) return false;
    this.reanchor();
    this.running = true;
    return true;
  }

  /** Whether it stopped: not when it was not running. */
  stop(): boolean {
    if (!this.running) return false;
    this.reanchor();
    this.running = false;
    return true;
  }

  /** Stops at the end. */
  finish(): void {
    this.reanchor(this.duration());
    this.running = false;
  }

  reset(): void {
    this.running = false;
    this.anchorPosition = 0;
    this.anchorTime = 0;
  }
}
