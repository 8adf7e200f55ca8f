// The score in the page: the picture of the music with the bar layer over it, and their size.
import { buildBarLayer, readBars } from './barLayer';
import { elements } from './dom';
import { lengthOf, strictViewBoxOf, viewBoxOf, type Box } from './geometry';
import { pictureOf, pictureText, releasePicture } from './picture';
import { isSuspect, sanitize } from './sanitize';
import { asText } from './text';

const MARGIN_BOTTOM = 105;

export const score = {
  /** The root svg's user space, which the picture and the bar layer both show whole. */
  rootBox: null as Box | null,
  /** The first nested svg's viewBox, as the layout format reads it. */
  nestedViewBox: null as Box | null,
  /** The score's own width: the boards' coordinate width unless a layout says otherwise. */
  width: 0,
  boxes: new Map<string, Box>(),
  problemText: 'This score cannot be shown: it has no usable size.',
};

let barLayer: SVGSVGElement | null = null;

export function layoutScore(): void {
  const { scoreContent, instruments, score: scoreEl, highlights, copyright } = elements;
  const top = instruments.offsetTop + instruments.offsetHeight;
  scoreContent.style.top = top + 'px';
  const box = score.rootBox;
  const height = box ? scoreEl.clientWidth * (box.height / box.width) : 0;
  if (barLayer) barLayer.style.height = height + 'px';
  scoreEl.style.height = height + 'px';
  highlights.style.height = height + 'px';
  scoreContent.style.height = height + MARGIN_BOTTOM + 'px';
  copyright.style.top = height + 35 - 14 + 'px';
}

function showScoreProblem(shown: boolean): void {
  elements.scoreProblem.textContent = shown ? score.problemText : '';
  elements.scoreProblem.style.display = shown ? 'block' : 'none';
}

function clearScore(): void {
  if (barLayer && barLayer.parentNode) barLayer.parentNode.removeChild(barLayer);
  barLayer = null;
  score.rootBox = null;
  score.nestedViewBox = null;
  score.boxes = new Map();
  releasePicture();
}

/** Puts a score text into the page: its picture, its bar layer and its sizes. */
export function showScore(text: string): void {
  const parsed = new DOMParser().parseFromString(text, 'image/svg+xml');
  const root = parsed.documentElement;
  clearScore();
  const usable =
    !!root && root.localName === 'svg' && !parsed.getElementsByTagName('parsererror').length;
  const sanitized = usable && isSuspect(text);
  if (sanitized) sanitize(root);
  const nested = usable ? root.querySelector('svg') : null;
  const own = usable ? viewBoxOf(root.getAttribute('viewBox')) : null;
  const inner = nested ? viewBoxOf(nested.getAttribute('viewBox')) : null;
  let width = usable ? lengthOf(root.getAttribute('width')) : 0;
  let height = usable ? lengthOf(root.getAttribute('height')) : 0;
  // Without a width of its own the drawing's proportions still give the score a size.
  if (!width) width = own ? own.width : inner ? inner.width : 0;
  if (!height)
    height = own
      ? (width / own.width) * own.height
      : inner
      ? (width / inner.width) * inner.height
      : 0;
  if (!(width > 0 && height > 0)) {
    // Nothing to size the score by: say so rather than show an empty page.
    score.width = 0;
    elements.scoreContent.style.visibility = usable || text ? 'visible' : 'hidden';
    showScoreProblem(!!text);
    layoutScore();
    return;
  }
  showScoreProblem(false);
  score.width = width;
  const rootBox = own || { x: 0, y: 0, width, height };
  score.rootBox = rootBox;
  score.nestedViewBox = nested ? strictViewBoxOf(nested.getAttribute('viewBox')) : null;
  const bars = readBars(root, rootBox);
  bars.forEach(entry => score.boxes.set(entry.boxId, entry.box));
  barLayer = buildBarLayer(bars, rootBox);
  const source = sanitized ? new XMLSerializer().serializeToString(root) : text;
  const picture = pictureOf(
    pictureText(source, own ? null : '0 0 ' + width + ' ' + height),
    rootBox,
  );
  barLayer.insertBefore(picture, barLayer.firstChild);
  elements.score.appendChild(barLayer);
  elements.scoreContent.style.visibility = 'visible';
  layoutScore();
}

// ---- bar ids and boxes ----

/** A bar id from a bar id or a box id: its first "Box" removed. */
export function unbox(id: unknown): string {
  return asText(id).replace('Box', '');
}

/** The bar layer's element of an id: a line of music, a bar or a box. */
export function inScore(id: string): Element | null {
  if (!id || !barLayer) return null;
  return barLayer.querySelector('#' + CSS.escape(id));
}

/** The box id of a bar id or a box id. */
export function boxIdOf(id: unknown): string {
  const unboxed = unbox(id);
  if (!unboxed) return '';
  return unboxed.indexOf('Box') >= 0 ? unboxed : unboxed.split('-').join('Box-');
}

export function findBox(id: unknown): Element | null {
  return inScore(boxIdOf(id));
}

/** The line of music of a bar, when it has one with an id. */
export function findSystem(barId: unknown): Element | null {
  const bar = inScore(unbox(barId));
  const system = bar && bar.closest('.system');
  return system && system.id ? system : null;
}
