// The annotation layout: what a board's drawing is stored and shared as.
import type { Box } from './geometry';
import { asText } from './text';

export type LayoutItem = { type: 'path'; color: string; width: string; d: string };
export type Layout = {
  metadata: { version: '1.0'; width: number; height: number };
  items?: LayoutItem[];
};

const COLOR_TEXT =
  /^(#[0-9a-f]{3}|#[0-9a-f]{6}|rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(,\s*(\d+(\.\d+)?|\.\d+)\s*)?\))$/i;
const PATH_DATA = /^\s*[Mm][\s\d.,eE+\-MmLlCcQqSsTtHhVvZzAa]*$/;
const HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** Layers come from other users too: only plain, well-formed strokes are drawn. */
export function isWellFormed(
  item: unknown,
): item is { color: string; width: number | string; d: string } {
  if (!item || typeof item !== 'object') return false;
  const { type, color, width, d } = item as Record<string, unknown>;
  if (type !== 'path') return false;
  if (typeof color !== 'string' || !COLOR_TEXT.test(color)) return false;
  const size = typeof width === 'number' || typeof width === 'string' ? Number(width) : NaN;
  if (!(isFinite(size) && size >= 0) || (typeof width === 'string' && !width.trim())) return false;
  return typeof d === 'string' && PATH_DATA.test(d);
}

export function isHexColor(color: unknown): color is string {
  return HEX_COLOR.test(asText(color));
}

export function isSize(size: unknown): size is number {
  return typeof size === 'number' && isFinite(size) && size > 0;
}

/** A tool's colour ("#rgb" or "#rrggbb") at an opacity, as strokes store it. */
export function strokeColor(color: string, alpha: number): string {
  let hex = asText(color).replace('#', '');
  if (hex.length === 3)
    hex = hex
      .split('')
      .map(c => c + c)
      .join('');
  const r = parseInt(hex.slice(0, 2), 16);
  const g = parseInt(hex.slice(2, 4), 16);
  const b = parseInt(hex.slice(4, 6), 16);
  return 'rgba(' + r + ',' + g + ',' + b + ',' + alpha + ')';
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The layout of a board `width` units wide over a score of the given viewBox. */
export function layoutOf(width: number, viewBox: Box, items: LayoutItem[] | undefined): Layout {
  const layout: Layout = {
    metadata: {
      version: '1.0',
      width: Math.trunc(width),
      height: (width / viewBox.width) * viewBox.height,
    },
  };
  if (items) layout.items = items;
  return layout;
}

/** The coordinate width of a stored layout, or 0 when it has none (the empty layer). */
export function layoutWidth(record: unknown): number {
  const layout =
    record && typeof record === 'object' ? (record as { layout?: unknown }).layout : null;
  const metadata =
    layout && typeof layout === 'object' ? (layout as { metadata?: unknown }).metadata : null;
  const width =
    metadata && typeof metadata === 'object' ? Number((metadata as { width?: unknown }).width) : 0;
  return isFinite(width) && width > 0 ? width : 0;
}

/** The items of a stored layout, drawn or not. */
export function layoutItems(record: unknown): unknown[] {
  const layout =
    record && typeof record === 'object'
      ? (record as { layout?: { items?: unknown } | null }).layout
      : null;
  return Array.isArray(layout?.items) ? layout.items : [];
}
