/** The smallest touch target, each way, in points. */
export const MIN_TOUCH_TARGET = 44;

export type HitSlop = { top: number; bottom: number; left: number; right: number };

/**
 * Touch room around a control drawn `size` points across, so that its hit area reaches the smallest touch target
 * while its drawing stays as it is; never less than `least` on a side.
 */
export function hitSlopFor(size: number, least = 0): HitSlop {
  const each = Math.max(least, Math.ceil((MIN_TOUCH_TARGET - size) / 2));
  return { top: each, bottom: each, left: each, right: each };
}
