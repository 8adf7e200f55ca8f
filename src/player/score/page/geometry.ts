// Where the score's bar boxes lie, read from the drawing's own attributes: the score is never laid
// out live, so its geometry is worked out here once, when it arrives.
import { asText } from './text';

export type Box = { x: number; y: number; width: number; height: number };
/** An affine map [a, b, c, d, e, f]: x' = a x + c y + e, y' = b x + d y + f. */
export type Matrix = [number, number, number, number, number, number];

export const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

const PX_PER_UNIT: Record<string, number> = {
  '': 1,
  px: 1,
  pt: 4 / 3,
  pc: 16,
  mm: 96 / 25.4,
  cm: 96 / 2.54,
  in: 96,
};

/** An SVG length in px: a number, or a number with an absolute unit ("2100px", "210mm"). */
export function lengthOf(text: unknown): number {
  const match = /^\s*([+]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?)\s*(px|pt|pc|mm|cm|in)?\s*$/i.exec(
    asText(text),
  );
  if (!match) return 0;
  const value = Number(match[1]) * PX_PER_UNIT[(match[4] || '').toLowerCase()];
  return isFinite(value) && value > 0 ? value : 0;
}

/** A coordinate or a size: a plain number, or one in px; `fallback` for anything else. */
function numberOf(text: string | null, fallback: number, whole?: number): number {
  if (text === null) return fallback;
  const percent = /^\s*([-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?)%\s*$/i.exec(text);
  if (percent) return whole === undefined ? fallback : (Number(percent[1]) / 100) * whole;
  const match = /^\s*([-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?)(px)?\s*$/i.exec(text);
  return match ? Number(match[1]) : fallback;
}

/** A viewBox of four finite numbers with a positive size, separated by blanks or commas. */
export function viewBoxOf(text: string | null): Box | null {
  const parts = asText(text)
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (parts.length !== 4 || parts.some(n => !isFinite(n)) || !(parts[2] > 0) || !(parts[3] > 0))
    return null;
  return { x: parts[0], y: parts[1], width: parts[2], height: parts[3] };
}

/** The viewBox as the layout format reads it: four numbers separated by single blanks. */
export function strictViewBoxOf(text: string | null): Box | null {
  const parts = asText(text).split(' ').map(Number);
  if (parts.length !== 4 || parts.some(n => !isFinite(n)) || !parts[2]) return null;
  return { x: parts[0], y: parts[1], width: parts[2], height: parts[3] };
}

export function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

const TRANSFORM = /\s*(matrix|translate|scale|rotate|skewX|skewY)\s*\(([^)]*)\)\s*,?/gy;

/** An SVG transform list; a list that does not read as one is none, as in the browser. */
export function parseTransform(text: string | null): Matrix {
  if (!text || !text.trim()) return IDENTITY;
  let result = IDENTITY;
  TRANSFORM.lastIndex = 0;
  let end = 0;
  for (let match = TRANSFORM.exec(text); match; match = TRANSFORM.exec(text)) {
    end = TRANSFORM.lastIndex;
    const args = match[2].trim()
      ? match[2]
          .trim()
          .split(/[\s,]+/)
          .map(Number)
      : [];
    if (args.some(n => !isFinite(n))) return IDENTITY;
    const [a = 0, b, c] = args;
    let step: Matrix;
    switch (match[1]) {
      case 'matrix':
        if (args.length !== 6) return IDENTITY;
        step = args as Matrix;
        break;
      case 'translate':
        if (args.length < 1 || args.length > 2) return IDENTITY;
        step = [1, 0, 0, 1, a, b ?? 0];
        break;
      case 'scale':
        if (args.length < 1 || args.length > 2) return IDENTITY;
        step = [a, 0, 0, b ?? a, 0, 0];
        break;
      case 'rotate': {
        if (args.length !== 1 && args.length !== 3) return IDENTITY;
        const r = (a * Math.PI) / 180;
        const rotation: Matrix = [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0];
        step =
          args.length === 3
            ? multiply(multiply([1, 0, 0, 1, b, c], rotation), [1, 0, 0, 1, -b, -c])
            : rotation;
        break;
      }
      case 'skewX':
        if (args.length !== 1) return IDENTITY;
        step = [1, 0, Math.tan((a * Math.PI) / 180), 1, 0, 0];
        break;
      default:
        if (args.length !== 1) return IDENTITY;
        step = [1, Math.tan((a * Math.PI) / 180), 0, 1, 0, 0];
    }
    result = multiply(result, step);
  }
  return end === text.length || !text.slice(end).trim() ? result : IDENTITY;
}

/** The map from a viewBox into a viewport, as preserveAspectRatio places it. */
export function viewBoxTransform(viewBox: Box, viewport: Box, aspect: string | null): Matrix {
  const [align = 'xMidYMid', meetOrSlice = 'meet'] = asText(aspect).split(/\s+/).filter(Boolean);
  let sx = viewport.width / viewBox.width;
  let sy = viewport.height / viewBox.height;
  let tx = viewport.x - viewBox.x * sx;
  let ty = viewport.y - viewBox.y * sy;
  if (align !== 'none') {
    const scale = meetOrSlice === 'slice' ? Math.max(sx, sy) : Math.min(sx, sy);
    const room = (free: number, axis: string) =>
      align.indexOf(axis + 'Mid') >= 0 ? free / 2 : align.indexOf(axis + 'Max') >= 0 ? free : 0;
    tx = viewport.x - viewBox.x * scale + room(viewport.width - viewBox.width * scale, 'x');
    ty = viewport.y - viewBox.y * scale + room(viewport.height - viewBox.height * scale, 'Y');
    sx = scale;
    sy = scale;
  }
  return [sx, 0, 0, sy, tx, ty];
}

/** The rectangle that holds a box once mapped. */
export function mapBox(m: Matrix, box: Box): Box {
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [x, y] of [
    [box.x, box.y],
    [box.x + box.width, box.y],
    [box.x, box.y + box.height],
    [box.x + box.width, box.y + box.height],
  ]) {
    xs.push(m[0] * x + m[2] * y + m[4]);
    ys.push(m[1] * x + m[3] * y + m[5]);
  }
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  return { x: left, y: top, width: Math.max(...xs) - left, height: Math.max(...ys) - top };
}

/** A nested svg's viewport in its parent's units (sizes in percent are of `outer`), with its content. */
export function nestedViewport(attributes: Record<string, string>, outer: Box): Matrix {
  const viewport = {
    x: numberOf(attributes.x ?? null, 0, outer.width),
    y: numberOf(attributes.y ?? null, 0, outer.height),
    width: numberOf(attributes.width ?? null, outer.width, outer.width),
    height: numberOf(attributes.height ?? null, outer.height, outer.height),
  };
  const own = viewBoxOf(attributes.viewBox ?? null);
  const place: Matrix = [1, 0, 0, 1, viewport.x, viewport.y];
  if (!own || !(viewport.width > 0) || !(viewport.height > 0)) return place;
  return viewBoxTransform(own, viewport, attributes.preserveAspectRatio ?? null);
}

/** A rect's rectangle in its own user space, or null when it has no size. */
export function rectBox(attributes: Record<string, string>): Box | null {
  const box = {
    x: numberOf(attributes.x ?? null, 0),
    y: numberOf(attributes.y ?? null, 0),
    width: numberOf(attributes.width ?? null, NaN),
    height: numberOf(attributes.height ?? null, NaN),
  };
  return box.width >= 0 && box.height >= 0 ? box : null;
}

export type ScoreSize = { width: number; height: number; viewBox: Box | null; rootBox: Box };

/**
 * The score's size in px and the root's user space: the root's width and height, or without them
 * the drawing's proportions (its own viewBox, or its first nested svg's); null without a size.
 */
export function scoreSize(
  root: Record<string, string>,
  innerViewBox: string | null,
): ScoreSize | null {
  const own = viewBoxOf(root.viewBox ?? null);
  const inner = viewBoxOf(innerViewBox);
  let width = lengthOf(root.width);
  let height = lengthOf(root.height);
  if (!width) width = own ? own.width : inner ? inner.width : 0;
  if (!height)
    height = own
      ? (width / own.width) * own.height
      : inner
      ? (width / inner.width) * inner.height
      : 0;
  if (!(width > 0 && height > 0)) return null;
  return { width, height, viewBox: own, rootBox: own || { x: 0, y: 0, width, height } };
}
