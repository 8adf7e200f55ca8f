// The score in the page: the picture of the music with the bar layer over it, and their size.
import { bandSource, bandWeight, planBands } from './bands';
import { buildBarLayer } from './barLayer';
import { elements } from './dom';
import { scoreSize, strictViewBoxOf, type Box, type ScoreSize } from './geometry';
import {
  pictureText,
  preparePictures,
  releasePicture,
  showPictures,
  type Stretch,
  type PictureText,
} from './picture';
import { limits } from './limits';
import { isSuspect, sanitize } from './sanitize';
import { scanScore, type ScoreScan } from './scoreScan';
import { SVG_NS } from './svgNamespace';
import { asText } from './text';

const MARGIN_BOTTOM = 105;
// A band of the picture is at least this share of the score's width high: half a phone's screen
// upright, a screen lying down.
const BAND_SHARE = 0.5;

export const score = {
  /** The root svg's user space, which the picture and the bar layer both show whole. */
  rootBox: null as Box | null,
  /** The first nested svg's viewBox, as the layout format reads it. */
  nestedViewBox: null as Box | null,
  /** The score's own width: the boards' coordinate width unless a layout says otherwise. */
  width: 0,
  boxes: new Map<string, Box>(),
  /** The box after each box, in the score's order (the order bars play in, but for repeats). */
  nextBoxes: new Map<string, string>(),
  /** Each line of music's top, by its id, in the root's units. */
  systemTops: new Map<string, number>(),
  failureText: 'Sorry, something went wrong.',
};

let barLayer: SVGSVGElement | null = null;
// Where the score lies in the page, read when it is laid out, so that a bar change or a scroll
// never makes the browser lay the page out to find it: its top in page pixels, its width, and the
// view's height.
let placed = { top: 0, width: 0, view: 0 };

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
  const rect = scoreEl.getBoundingClientRect();
  placed = { top: rect.top + window.pageYOffset, width: rect.width, view: window.innerHeight };
}

/** The page offset of the top of a bar's line of music, from the geometry read at the start. */
export function systemPageTop(barId: unknown): number | null {
  const system = findSystem(barId);
  const top = system ? score.systemTops.get(system.id) : undefined;
  const area = score.rootBox;
  if (top === undefined || !area || !placed.width) return null;
  return placed.top + ((top - area.y) * placed.width) / area.width;
}

function showScoreProblem(shown: boolean): void {
  elements.scoreProblem.textContent = shown ? score.failureText : '';
  elements.scoreProblem.style.display = shown ? 'block' : 'none';
}

function clearScore(): void {
  if (barLayer && barLayer.parentNode) barLayer.parentNode.removeChild(barLayer);
  barLayer = null;
  score.rootBox = null;
  score.nestedViewBox = null;
  score.boxes = new Map();
  score.systemTops = new Map();
  score.nextBoxes = new Map();
  releasePicture();
}

// Nothing to size or draw the score by: say so rather than show an empty page.
function showUnusable(shown: boolean): void {
  clearScore();
  score.width = 0;
  elements.scoreContent.style.visibility = shown ? 'visible' : 'hidden';
  showScoreProblem(shown);
  layoutScore();
}

/**
 * The text to draw: as it came when nothing in it could run or lead anywhere (engraved scores),
 * otherwise what is left of it once sanitised; null when it is no svg document.
 */
function drawableText(text: string): string | null {
  if (!isSuspect(text)) return text;
  const parsed = new DOMParser().parseFromString(text, 'image/svg+xml');
  const root = parsed.documentElement;
  const isDrawing = root && root.localName === 'svg' && root.namespaceURI === SVG_NS;
  if (!isDrawing || parsed.getElementsByTagName('parsererror').length) return null;
  return new XMLSerializer().serializeToString(sanitize(root));
}

/** The pictures of a score: one per band of lines of music, or one of the whole. */
function picturesOf(source: string, scan: ScoreScan, size: ScoreSize): PictureText[] {
  const viewBox = size.viewBox ? null : '0 0 ' + size.width + ' ' + size.height;
  const root = size.rootBox;
  const bands = planBands(scan.systems, scan.bars, root, root.width * BAND_SHARE);
  if (!bands) return [{ text: pictureText(source, viewBox), box: root, weight: 0 }];
  return bands.map(band => ({
    text: pictureText(bandSource(source, scan.systems, bands, band), viewBox, {
      view: band.box,
      root,
    }),
    box: band.box,
    weight: bandWeight(source, scan.systems, band),
  }));
}

// The page offset a running scroll of the page's own heads for, and the page offset where what it
// goes to begins: the bands on the way are passed over, and none is let go until it has arrived.
let scrollTarget: number | null = null;
let scrollLanding: number | null = null;
// The places playback jumps to, which stay drawn: the loop's start, and the bars the app names
// (where repeats go back to).
let loopStartBar: string | null = null;
let jumpBars: string[] = [];

/** Keeps the place of the loop's start drawn, or none. */
export function keepLoopStartDrawn(barId: unknown): void {
  loopStartBar = barId ? boxIdOf(barId) : null;
  updatePicture();
}

/** Keeps the places of these bars drawn (a list of bar ids or box ids). */
export function keepBarsDrawn(barIds: unknown): void {
  jumpBars = Array.isArray(barIds) ? barIds.map(boxIdOf).filter(Boolean) : [];
  updatePicture();
}

/**
 * Draws the bands in view (or where the page's own scroll is going, the band it lands in first),
 * and around them; the first screen and the places playback jumps to stay drawn.
 */
export function updatePicture(target?: number | null, landing?: number): void {
  if (target !== undefined) {
    scrollTarget = target;
    scrollLanding = target === null ? null : landing ?? null;
  }
  const area = score.rootBox;
  if (!area || !placed.width) return;
  const scale = placed.width / area.width;
  const inRoot = (pageOffset: number) => area.y + (pageOffset - placed.top) / scale;
  const at = scrollTarget === null ? window.pageYOffset : scrollTarget;
  const screen = placed.view / scale;
  const view = inRoot(at);
  const kept: Stretch[] = [[area.y, area.y + screen]];
  [loopStartBar, ...jumpBars].forEach(id => {
    const bar = id ? score.boxes.get(id) : undefined;
    if (bar) kept.push([bar.y, bar.y + screen]);
  });
  showPictures(
    {
      view: [view, view + screen],
      kept,
      landing: scrollLanding === null ? undefined : inRoot(scrollLanding),
      scale: scale * (window.devicePixelRatio || 1),
      top: area.y,
    },
    scrollTarget === null,
  );
}

/** Puts a score text into the page: its picture, its bar layer and its sizes. */
export function showScore(text: string): void {
  clearScore();
  // Too long to read through in a moment: refused before anything reads it.
  if (text.length > limits.scoreMaxLength) {
    showUnusable(true);
    return;
  }
  const source = drawableText(text);
  const scan = source === null ? null : scanScore(source);
  const usable = !!scan && scan.rootName === 'svg';
  const size = scan && usable ? scoreSize(scan.root, scan.innerViewBox) : null;
  if (!scan || !source || !size) {
    showUnusable(usable || !!text);
    return;
  }
  showScoreProblem(false);
  score.width = size.width;
  score.rootBox = size.rootBox;
  score.nestedViewBox = strictViewBoxOf(scan.innerViewBox);
  scan.bars.forEach((entry, index) => {
    score.boxes.set(entry.boxId, entry.box);
    const next = scan.bars[index + 1];
    if (next) score.nextBoxes.set(entry.boxId, next.boxId);
    if (!entry.systemId) return;
    const top = score.systemTops.get(entry.systemId);
    score.systemTops.set(
      entry.systemId,
      top === undefined ? entry.box.y : Math.min(top, entry.box.y),
    );
  });
  const layer = buildBarLayer(scan.bars, size.rootBox);
  // A text that is no well-formed drawing shows nothing: say so as for one without a size.
  preparePictures(layer, picturesOf(source, scan, size), () => {
    if (barLayer === layer) showUnusable(true);
  });
  barLayer = layer;
  elements.score.appendChild(layer);
  elements.scoreContent.style.visibility = 'visible';
  layoutScore();
  updatePicture();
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
