/** The interval in cents from one reference pitch to another. */
export function getPitchValues(from: number, to: number): { cents: number } {
  if (!(from > 0) || !(to > 0)) return { cents: 0 };
  return { cents: 1200 * Math.log2(to / from) };
}
