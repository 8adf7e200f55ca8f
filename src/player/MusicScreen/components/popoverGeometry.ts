import type { MeasureCoordinates } from '../../score/scoreTypes';
import type { ScreenRect } from '../measures';

export type Point = { x: number; y: number };
export type Size = { width: number; height: number };

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A bar box's rectangle as the page reports it (its own viewport, in points since the page is laid out at
 * the device width) moved to the window: the page lies at `origin`, inside the score view's side inset.
 * A rectangle the page did not give, or gave with a value that is no number, yields none.
 */
export function pageRectToScreen(
  coordinates: MeasureCoordinates | undefined,
  origin: Point,
  inset: number,
): ScreenRect | undefined {
  if (!coordinates) return undefined;
  const { x, y, width, height } = coordinates;
  if (![x, y, width, height].every(finite)) return undefined;
  return { x: origin.x + inset + x, y: origin.y + y, width, height };
}

const overlaps = (left: number, top: number, box: Size, rect: ScreenRect) =>
  left < rect.x + rect.width &&
  rect.x < left + box.width &&
  top < rect.y + rect.height &&
  rect.y < top + box.height;

/**
 * Where a popover of `box` size stands for an anchor: centred over it and just above it, or below it when
 * there is no room above, always inside the window by `margin`; in the window's middle without an anchor. It
 * never lies over `avoid` (the back button): it moves beside it, or below it when there is no room beside.
 */
export function popoverPlacement(
  anchor: ScreenRect | null | undefined,
  box: Size,
  window: Size,
  avoid?: ScreenRect | null,
  gap = 6,
  margin = 8,
): { left: number; top: number } {
  const clamp = (value: number, low: number, high: number) =>
    Math.max(low, Math.min(value, Math.max(low, high)));
  const clampLeft = (value: number) => clamp(value, margin, window.width - box.width - margin);
  const clampTop = (value: number) => clamp(value, margin, window.height - box.height - margin);
  let left: number;
  let top: number;
  if (!anchor) {
    left = clampLeft((window.width - box.width) / 2);
    top = clampTop((window.height - box.height) / 2);
  } else {
    left = clampLeft(anchor.x + anchor.width / 2 - box.width / 2);
    const above = anchor.y - gap - box.height;
    top = above >= margin ? above : clampTop(anchor.y + anchor.height + gap);
  }
  if (!avoid || !overlaps(left, top, box, avoid)) return { left, top };
  const beside = avoid.x + avoid.width + gap;
  if (beside + box.width <= window.width - margin) return { left: beside, top };
  return { left, top: clampTop(avoid.y + avoid.height + gap) };
}
