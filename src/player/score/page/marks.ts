// The loop marks and the count-off circle, placed at their bars in page coordinates.
import { setTool } from './boards';
import { bracketPieces, elements } from './dom';
import { findBox, findSystem, inScore, keepLoopStartDrawn } from './score';
import { pageTop, scrollOffset, scrollToSystem } from './scroll';
import { asText } from './text';

const BRACKET_OVERHANG = 20;
const METRONOME_OFFSET = 5;

function placeAt(element: HTMLElement, top: number, left: number): void {
  element.style.top = top + 'px';
  element.style.left = left + 'px';
}

// The bars the marks stand at, so that they follow them when the page is laid out again.
const bracketBars: Record<string, unknown> = { left: null, right: null };
let metronomeBar: string | null = null;

/** Places a loop mark at a bar; false when the bar has no box. */
function placeBracket(measureId: unknown, firstBracket: boolean): boolean {
  const box = findBox(measureId);
  if (!box) return false;
  const r = box.getBoundingClientRect();
  const side = firstBracket ? 'left' : 'right';
  const topPiece = bracketPieces['bracket-' + side + '-top'];
  const bottomPiece = bracketPieces['bracket-' + side + '-bottom'];
  const bar = bracketPieces['bracket-bar-' + side];
  const s = scrollOffset();
  const topSize = topPiece.getBoundingClientRect();
  const bottomSize = bottomPiece.getBoundingClientRect();
  const left = firstBracket ? r.x : r.x + r.width - topSize.width;
  placeAt(topPiece, r.y + s - BRACKET_OVERHANG, left);
  topPiece.style.opacity = '1';
  placeAt(bottomPiece, r.y + r.height + s - bottomSize.height + BRACKET_OVERHANG, left);
  bottomPiece.style.opacity = '1';
  const topTop = topPiece.getBoundingClientRect().top;
  const bottomTop = bottomPiece.getBoundingClientRect().top;
  placeAt(
    bar,
    r.y + s - BRACKET_OVERHANG + topSize.height - 5,
    firstBracket ? r.x : r.x + r.width - 5,
  );
  bar.style.height = bottomTop - topTop - 5 + 'px';
  bar.style.opacity = '1';
  return true;
}

export function setBracket(measureId: unknown, firstBracket: unknown): void {
  if (!measureId || !placeBracket(measureId, !!firstBracket)) return;
  bracketBars[firstBracket ? 'left' : 'right'] = measureId;
  if (firstBracket) keepLoopStartDrawn(measureId);
  if (!firstBracket) setTool('NORMAL');
}

export function clearBrackets(): void {
  Object.keys(bracketPieces).forEach(id => {
    bracketPieces[id].style.opacity = '0';
  });
  bracketBars.left = null;
  bracketBars.right = null;
  keepLoopStartDrawn(null);
}

function placeMetronome(measureId: string, scroll: boolean): void {
  const bar = inScore(measureId);
  if (!bar) return;
  const left = bar.getBoundingClientRect().left;
  if (scroll) scrollToSystem(measureId);
  const system = findSystem(measureId);
  if (!system) return;
  placeAt(elements.metronome, Math.max(0, Math.floor(pageTop(system) + METRONOME_OFFSET)), left);
}

/** After the page is laid out again (a turn of the device), the marks move with their bars. */
export function followBars(): void {
  if (bracketBars.left) placeBracket(bracketBars.left, true);
  if (bracketBars.right) placeBracket(bracketBars.right, false);
  if (metronomeBar !== null) placeMetronome(metronomeBar, false);
}

export function showVisualMetronome(measureId: unknown, text: unknown): void {
  const { metronome, metronomeText } = elements;
  const visible =
    measureId !== null && measureId !== undefined && text !== null && text !== undefined;
  metronome.style.display = visible ? 'flex' : 'none';
  if (!visible) {
    metronomeBar = null;
    return;
  }
  metronomeText.textContent = asText(text);
  const id = asText(measureId);
  // A bar that is not in the score leaves the circle where it was, and at the bar it was at.
  if (!inScore(id)) return;
  metronomeBar = id;
  placeMetronome(id, true);
}
