// The bar highlight: a layer of its own under the picture, so the music is never painted again.
import { elements } from './dom';
import { boxIdOf, findBox, score, unbox } from './score';
import { scrollToSystem } from './scroll';

const FADE_MS = 500;

let highlights: Record<string, HTMLElement> = {};
let lit: HTMLElement[] = [];
let lastLit: HTMLElement | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let cursorOpacity = 1;

export function clearHighlights(): void {
  const layer = elements.highlights;
  while (layer.firstChild) layer.removeChild(layer.firstChild);
  highlights = {};
  lit = [];
  lastLit = null;
}

// The highlight of a box: a rectangle at the box's place, in fractions of the score's size so
// that it follows every resize.
function highlightOf(boxId: string): HTMLElement {
  const found = highlights[boxId];
  if (found) return found;
  const element = document.createElement('div');
  element.className = 'highlight';
  element.setAttribute('data-box', boxId);
  const box = score.boxes.get(boxId);
  const area = score.rootBox;
  if (box && area) {
    element.style.left = ((box.x - area.x) / area.width) * 100 + '%';
    element.style.top = ((box.y - area.y) / area.height) * 100 + '%';
    element.style.width = (box.width / area.width) * 100 + '%';
    element.style.height = (box.height / area.height) * 100 + '%';
  }
  elements.highlights.appendChild(element);
  // Its first look (unlit) taken now, so that lighting it fades it in as every later time.
  getComputedStyle(element).getPropertyValue('opacity');
  highlights[boxId] = element;
  return element;
}

type IdleWindow = { requestIdleCallback?: (run: () => void) => void };

// A highlight's first look costs a style pass of its own: the next bar's is made ahead, when the
// page idles, so that lighting it as playback goes on costs the frame none.
function prepareNext(boxId: string): void {
  const next = score.boxes.has(boxId) ? score.nextBoxes.get(boxId) : undefined;
  if (!next || highlights[next]) return;
  const later = (window as unknown as IdleWindow).requestIdleCallback || setTimeout;
  later(() => {
    if (score.boxes.has(next)) highlightOf(next);
  });
}

export function showCursor(enabled: unknown): void {
  cursorOpacity = enabled === true || enabled === undefined ? 1 : 0;
  if (lastLit) lastLit.style.opacity = String(cursorOpacity);
}

export function colorizeMeasureBox(measureId: unknown, isPlaying: unknown): void {
  lit.forEach(element => {
    element.style.opacity = '0';
  });
  lit = [];
  if (timer !== null) {
    clearTimeout(timer);
    timer = null;
  }
  if (!findBox(measureId)) return;
  const element = highlightOf(boxIdOf(measureId));
  lit.push(element);
  if (cursorOpacity > 0) {
    element.style.opacity = String(cursorOpacity);
  } else if (!isPlaying) {
    element.style.opacity = '1';
    timer = setTimeout(() => {
      timer = null;
      element.style.opacity = String(cursorOpacity);
    }, FADE_MS);
  } else {
    element.style.opacity = '0';
  }
  lastLit = element;
  scrollToSystem(unbox(measureId));
  prepareNext(boxIdOf(measureId));
}
