const twoDigits = (value: number): string => `00${value}`.slice(-2);

/** A duration in milliseconds as "mm:ss"; hours are dropped. */
export function mmss(durationMs: number): string {
  const wholeSeconds = (durationMs - (durationMs % 1000)) / 1000;
  const seconds = wholeSeconds % 60;
  const minutes = ((wholeSeconds - seconds) / 60) % 60;
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

export function sleep(durationMs: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, durationMs));
}
