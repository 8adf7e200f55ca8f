// The music in bands of lines of music, each a picture of its own: the browser rasters a part of
// the page by replaying only the pictures that lie there, and the page keeps only the pictures near
// the view decoded.
import type { Box } from './geometry';
import type { BarEntry, SystemSpan } from './scoreScan';

/** A band: the part of the root's user space it shows, and the lines of music drawn in it. */
export type Band = { box: Box; systems: number[] };

type Extent = { span: number; top: number; bottom: number };

/**
 * Bands of consecutive lines of music, each at least `minHeight` high (the last may be lower), in
 * the root's units; null when the score cannot be cut (fewer than two lines with boxes, or a line
 * never closed). A band reaches over the gaps to the lines beside it, so whatever a line draws
 * beyond its bars (notes high above the staff, words below) stays in its picture; the first and the
 * last band reach to the edges of the drawing.
 */
export function planBands(
  systems: SystemSpan[],
  bars: BarEntry[],
  rootBox: Box,
  minHeight: number,
): Band[] | null {
  if (systems.some(system => system.end < 0)) return null;
  const extents = new Map<number, Extent>();
  bars.forEach(({ span, box }) => {
    if (span < 0) return;
    const known = extents.get(span);
    const top = known ? Math.min(known.top, box.y) : box.y;
    const bottom = known ? Math.max(known.bottom, box.y + box.height) : box.y + box.height;
    extents.set(span, { span, top, bottom });
  });
  const placed = [...extents.values()].sort((a, b) => a.top - b.top || a.span - b.span);
  if (placed.length < 2) return null;
  const groups: Extent[][] = [];
  let group: Extent[] = [];
  placed.forEach(extent => {
    group.push(extent);
    const top = Math.min(...group.map(e => e.top));
    const bottom = Math.max(...group.map(e => e.bottom));
    if (bottom - top >= minHeight) {
      groups.push(group);
      group = [];
    }
  });
  if (group.length) groups.push(group);
  const tops = groups.map(g => Math.min(...g.map(e => e.top)));
  const bottoms = groups.map(g => Math.max(...g.map(e => e.bottom)));
  const rootBottom = rootBox.y + rootBox.height;
  return groups.map((g, i) => {
    const top = i === 0 ? rootBox.y : Math.min(tops[i], bottoms[i - 1]);
    const bottom = i === groups.length - 1 ? rootBottom : Math.max(bottoms[i], tops[i + 1]);
    return {
      box: { x: rootBox.x, y: top, width: rootBox.width, height: bottom - top },
      systems: g.map(e => e.span).sort((a, b) => a - b),
    };
  });
}

/**
 * The score's text with only the given lines of music of those in `bands`: every other line that
 * a band draws is cut out whole. What lies outside the lines (glyph definitions, styles, lines
 * without boxes) stays.
 */
export function bandSource(text: string, systems: SystemSpan[], bands: Band[], band: Band): string {
  const cut = bands
    .filter(other => other !== band)
    .flatMap(other => other.systems)
    .filter(span => band.systems.indexOf(span) < 0)
    .sort((a, b) => a - b);
  let out = '';
  let at = 0;
  cut.forEach(span => {
    out += text.slice(at, systems[span].start);
    at = systems[span].end;
  });
  return out + text.slice(at);
}

/** How many elements a band's own lines of music hold. */
export function bandWeight(text: string, systems: SystemSpan[], band: Band): number {
  let count = 0;
  band.systems.forEach(span => {
    const { start, end } = systems[span];
    for (let at = text.indexOf('<', start); at >= 0 && at < end; at = text.indexOf('<', at + 1))
      count += 1;
  });
  return count;
}
