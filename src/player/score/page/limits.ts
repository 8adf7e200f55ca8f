// What the page refuses to draw, so that a score or a layer too large for it never takes the page's
// thread for long. The app hands its own settings in at `init`; until then the app's defaults hold.
export const limits = {
  /** The longest score text drawn, in characters. */
  scoreMaxLength: 25 * 1024 * 1024,
  /** The most strokes a board draws from a layer or takes by drawing. */
  layerMaxStrokes: 50000,
};

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && isFinite(value) && value >= 0;

/** Takes the limits the app gives, each only when it is a count. */
export function takeLimits(given: unknown): void {
  if (!given || typeof given !== 'object') return;
  const { scoreMaxLength, layerMaxStrokes } = given as Record<string, unknown>;
  if (isCount(scoreMaxLength)) limits.scoreMaxLength = scoreMaxLength;
  if (isCount(layerMaxStrokes)) limits.layerMaxStrokes = layerMaxStrokes;
}
