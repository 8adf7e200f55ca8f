export type MetronomeSound = 'high' | 'low';

/** One count-off tick: its sound and its 1-based beat within its bar. */
export type MetronomeTick = { sound: MetronomeSound; beat: number };

/** Called at every tick with its beat number; `isLast` is true for the final tick only. */
export type MetronomeBeatCallback = (beat: number, isLast: boolean) => void;

const beatCount = (value: number): number =>
  Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;

function bar(beats: number): MetronomeTick[] {
  return Array.from({ length: beats }, (_, index) => ({
    sound: index === 0 ? 'high' : 'low',
    beat: index + 1,
  }));
}

/**
 * The count-off's ticks: (bars - 1) bars of the time signature, then the bar to start in. A one-beat bar
 * alone would be a single tick, too short to feel the pulse, so it gets a signature bar before it.
 */
export function buildCountOffTicks(
  barBeats: number,
  signatureBeats: number,
  bars: number,
): MetronomeTick[] {
  const last = beatCount(barBeats);
  const signature = beatCount(signatureBeats);
  const requested = beatCount(bars);
  const barTotal = last === 1 && requested === 1 ? 2 : requested;
  const ticks: MetronomeTick[] = [];
  for (let index = 1; index < barTotal; index++) ticks.push(...bar(signature));
  ticks.push(...bar(last));
  return ticks;
}
