// A finger's raw line ("M x y L x y ...") as the smooth curve that the layout format stores.
import { asText } from './text';

const SMOOTHING = 0.1;

export type Point = [number, number];

function controlPoint(current: Point, previous?: Point, next?: Point, reversed?: boolean): Point {
  const p = previous || current;
  const n = next || current;
  const dx = n[0] - p[0];
  const dy = n[1] - p[1];
  const length = Math.sqrt(dx * dx + dy * dy);
  const angle = Math.atan2(dy, dx) + (reversed ? Math.PI : 0);
  return [
    current[0] + Math.cos(angle) * length * SMOOTHING,
    current[1] + Math.sin(angle) * length * SMOOTHING,
  ];
}

function segment(points: Point[], i: number): string {
  const start = controlPoint(points[i - 1], points[i - 2], points[i]);
  const end = controlPoint(points[i], points[i - 1], points[i + 1], true);
  return (
    ' C ' +
    start[0] +
    ' ' +
    start[1] +
    ' ' +
    end[0] +
    ' ' +
    end[1] +
    ' ' +
    points[i][0] +
    ' ' +
    points[i][1]
  );
}

function readPoints(raw: unknown): Point[] {
  const numbers = asText(raw).replace(/[ML]/g, ' ').trim().split(/\s+/).map(Number);
  const points: Point[] = [];
  for (let i = 0; i + 1 < numbers.length; i += 2) points.push([numbers[i], numbers[i + 1]]);
  return points;
}

/** Smooths a whole raw line. */
export function smoothSVGPath(raw: unknown): string {
  const points = readPoints(raw);
  if (!points.length) return '';
  let d = 'M ' + points[0][0] + ' ' + points[0][1];
  for (let i = 1; i < points.length; i++) d += segment(points, i);
  return d;
}

/** The same curve point by point: a new point changes only the last segment. */
export class Smoother {
  readonly points: Point[];
  private readonly settled: string[] = [];
  /** The last segment, which the next point still changes. */
  last = '';

  constructor(first: Point) {
    this.points = [first];
  }

  /** Adds a point; returns the segment that it settled, if any. */
  add(point: Point): string | null {
    const points = this.points;
    points.push(point);
    const n = points.length - 1;
    const settled = n >= 2 ? segment(points, n - 1) : null;
    if (settled) this.settled.push(settled);
    this.last = segment(points, n);
    return settled;
  }

  path(): string {
    const first = this.points[0];
    return 'M ' + first[0] + ' ' + first[1] + this.settled.join('') + this.last;
  }
}
