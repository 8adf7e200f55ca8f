// The page's own animated scrolls, to a bar's line of music.
import { findBox, findSystem, updatePicture } from './score';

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
  const start = scrollOffset();
  let begin: number | null = null;
  updatePicture(target, landing);
  const frame = (now: number) => {
    if (begin === null) begin = now;
    const p = Math.min(1, (now - begin) / duration);
    window.scrollTo(0, start + (1 - (1 - p) * (1 - p)) * (target - start));
    scrollAnimation = p < 1 ? requestAnimationFrame(frame) : null;
    if (p >= 1) updatePicture(null);
  };
  scrollAnimation = requestAnimationFrame(frame);
}

export function scrollToSystem(barId: unknown): void {
  if (!findBox(barId)) return;
  const system = findSystem(barId);
  if (!system) return;
  const top = pageTop(system);
  animateScroll(Math.max(0, Math.floor(top - SCROLL_MARGIN)), SCROLL_MS, top);
}
