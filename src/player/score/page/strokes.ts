// Strokes on a board: the drawn paths of a stroke, and the stroke that the finger is drawing.
import type { LayoutItem } from './layoutFormat';
import { Smoother, type Point } from './smoothing';

const SVG_NS = 'http://www.w3.org/2000/svg';
const CHUNK_SEGMENTS = 64;

export type Stroke = { visible: SVGPathElement; color: string; width: string };

function path(attributes: Record<string, string>): SVGPathElement {
  const element = document.createElementNS(SVG_NS, 'path');
  Object.keys(attributes).forEach(key => element.setAttribute(key, attributes[key]));
  return element;
}

/**
 * A stroke is two paths: the one that shows, and after it an invisible wider one that takes the
 * eraser's taps.
 */
export function drawStroke(
  board: SVGSVGElement,
  d: string,
  color: string,
  width: number,
  hitWidth: number,
): Stroke {
  const common = { class: 'board-path', d, fill: 'none', 'stroke-linecap': 'round' };
  const visible = path({
    ...common,
    stroke: color,
    'stroke-width': String(width),
    'pointer-events': 'none',
  });
  const hit = path({
    ...common,
    stroke: '#000',
    opacity: '0',
    'pointer-events': 'stroke',
    'stroke-width': String(hitWidth),
  });
  board.appendChild(visible);
  board.appendChild(hit);
  return { visible, color, width: String(width) };
}

/** A stroke's item in the layout, read back from its drawn path. */
export function itemOf(stroke: Stroke): LayoutItem {
  return {
    type: 'path',
    color: stroke.color,
    width: stroke.width,
    d: stroke.visible.getAttribute('d') as string,
  };
}

/**
 * While the finger moves the stroke is drawn in short pieces, so that a move rewrites one piece
 * and not the whole line; the group's opacity keeps overlaps of a translucent colour even.
 */
export class LiveStroke {
  readonly smoother: Smoother;
  private readonly group: SVGGElement;
  private readonly pieceColor: string;
  private piece!: SVGPathElement;
  private pieceText = '';
  private pieceSegments = 0;

  constructor(
    readonly board: SVGSVGElement,
    readonly index: number,
    point: Point,
    readonly color: string,
    readonly width: number,
  ) {
    const rgba = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(color);
    this.smoother = new Smoother(point);
    this.group = document.createElementNS(SVG_NS, 'g');
    this.group.setAttribute('opacity', rgba ? rgba[4] : '1');
    this.pieceColor = rgba ? 'rgb(' + rgba[1] + ',' + rgba[2] + ',' + rgba[3] + ')' : color;
    board.appendChild(this.group);
    this.startPiece(point);
    this.piece.setAttribute('d', this.pieceText);
  }

  private startPiece(from: Point): void {
    this.piece = path({
      fill: 'none',
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
      stroke: this.pieceColor,
      'stroke-width': String(this.width),
      'pointer-events': 'none',
    });
    this.group.appendChild(this.piece);
    this.pieceText = 'M ' + from[0] + ' ' + from[1];
    this.pieceSegments = 0;
  }

  add(point: Point): void {
    const smoother = this.smoother;
    const settled = smoother.add(point);
    if (settled) {
      this.pieceText += settled;
      this.pieceSegments += 1;
      if (this.pieceSegments >= CHUNK_SEGMENTS) {
        this.piece.setAttribute('d', this.pieceText);
        this.startPiece(smoother.points[smoother.points.length - 2]);
      }
    }
    this.piece.setAttribute('d', this.pieceText + smoother.last);
  }

  remove(): void {
    if (this.group.parentNode) this.group.parentNode.removeChild(this.group);
  }
}
