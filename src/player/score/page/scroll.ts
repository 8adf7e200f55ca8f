// The page's own animated scrolls, to a bar's line of music.
import { findBox, systemPageTop, updatePicture } from './score';

const SCROLL_MARGIN = 36;
const SCROLL_MS = 500;

let scrollAnimation: number | null = null;

export function scrollOffset(): number {
  return window.pageYOffset - (document.documentElement.clientTop || 0);
}

export function pageTop(element: Element): number {
  return element.getBoundingClientRect().top + scrollOffset();
}

/**
 * One scroll at a time: a new one takes over from the running one. `landing`: the page offset
 * where what the scroll goes to begins, drawn first.
 */
export function animateScroll(target: number, duration: number, landing?: number): void {
  if (scrollAnimation !== null) cancelAnimationFrame(scrollAnimation);
  // Where it starts is read in its first frame, once the page is laid out: read now, it would make
  // the browser lay the page out for what the caller has just changed.
  let start = 0;
  let begin: number | null = null;
  updatePicture(target, landing);
  const frame = (now: number) => {
    if (begin === null) {
      begin = now;
      start = scrollOffset();
    }
    const p = Math.min(1, (now - begin) / duration);
    window.scrollTo(0, start + (1 - (1 - p) * (1 - p)) * (target - start));
    scrollAnimation = p < 1 ? requestAnimationFrame(frame) : null;
    if (p >= 1) updatePicture(null);
  };
  scrollAnimation = requestAnimationFrame(frame);
}

export function scrollToSystem(barId: unknown): void {
  if (!findBox(barId)) return;
  const top = systemPageTop(barId);
  if (top === null) return;
  animateScroll(Math.max(0, Math.floor(top - SCROLL_MARGIN)), SCROLL_MS, top);
}
