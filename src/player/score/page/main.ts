// The score page's script: the page functions the app calls, and the page's own events.
import {
  clearBoardContent,
  currentTool,
  generateJson,
  removeAllBoards,
  removeBoard,
  selectBoard,
  setBoardContent,
  setBoardVisibility,
  setMarkerColor,
  setMarkerSize,
  setPencilColor,
  setPencilSize,
  setTool,
  sizeBoards,
} from './boards';
import { elements } from './dom';
import { enableScroll, selectInstrument, showHeader, showInstruments } from './header';
import { clearHighlights, colorizeMeasureBox, showCursor } from './highlight';
import { takeLimits } from './limits';
import { clearBrackets, followBars, setBracket, showVisualMetronome } from './marks';
import { post, takeCallsAsMessages } from './messaging';
import { findBox, keepBarsDrawn, layoutScore, score, showScore, updatePicture } from './score';
import { smoothSVGPath } from './smoothing';
import { asText, decode } from './text';

let debugMode = false;

// With debug on, every page error shows; otherwise errors go unseen.
function reportError(message: unknown): void {
  // eslint-disable-next-line no-alert
  if (debugMode) alert(JSON.stringify(message));
}

/**
 * Boards and highlights go before the new score is shown: highlights are cached by box id with
 * places worked out from the old score, so a bar of the same id would light up at the old spot.
 * Decoding comes first, so a throw there has cleared nothing.
 */
function setSvgContent(svgContent: unknown): void {
  const text = decode(svgContent);
  removeAllBoards();
  clearHighlights();
  showScore(text);
}

/**
 * The order matters: debug is set first so that a failure further on is reported, and the failure
 * text and limits are in place before the score that they apply to is shown.
 */
function init(metadata: unknown, instruments: unknown, svgContent: unknown, debug: unknown): void {
  debugMode = debug === true;
  const meta = (metadata && typeof metadata === 'object' ? metadata : {}) as Record<
    string,
    unknown
  >;
  showHeader(meta);
  if (typeof meta.unusableScore === 'string' && meta.unusableScore)
    score.failureText = meta.unusableScore;
  takeLimits(meta.limits);
  showInstruments(instruments);
  setSvgContent(svgContent);
  const copyright = asText(meta.copyright);
  elements.copyright.textContent = copyright ? '\u00a9 ' + copyright : '';
}

/**
 * A plain object of the rectangle's values, in viewport pixels, ready to be posted as JSON.
 */
function rectOf(element: Element) {
  const r = element.getBoundingClientRect();
  return {
    x: r.x,
    y: r.y,
    width: r.width,
    height: r.height,
    top: r.top,
    right: r.right,
    bottom: r.bottom,
    left: r.left,
  };
}

// A tap lands on the bar layer's box of the bar under the finger, or on the page's own elements.
function onScoreTap(event: MouseEvent): void {
  const target = event.target as Element | null;
  const id = target && target.id ? String(target.id) : '';
  if (!id) return;
  const tool = currentTool();
  // With any other tool chosen a tap posts nothing.
  if (tool !== 'NORMAL' && tool !== 'BRACKET_START' && tool !== 'BRACKET_END') return;
  const box = findBox(id);
  const payload: { measureBox: { id: string }; coordinates?: ReturnType<typeof rectOf> } = {
    measureBox: { id },
  };
  // An id that is no bar's is still posted, only without coordinates.
  if (box) payload.coordinates = rectOf(box);
  // NORMAL goes out as TOUCH; the two bracket tools go out under their own names.
  post(tool === 'NORMAL' ? 'TOUCH' : tool, payload);
}

elements.scoreContent.addEventListener('click', onScoreTap);
window.addEventListener('scroll', () => {
  updatePicture();
  post('SCROLL', { x: window.pageXOffset, y: window.pageYOffset });
});
// The score is laid out first, because followBars measures the bars where they now stand; run
// earlier, it would put the marks at the old places.
window.addEventListener('resize', () => {
  layoutScore();
  sizeBoards();
  followBars();
  updatePicture();
});
// Catches what is thrown outside the wrapped page functions, such as in the listeners above or in
// timers.
window.addEventListener('error', event => reportError(event.message));

type PageFunction = (...args: never[]) => void;

const pageFunctions: Record<string, PageFunction> = {
  init,
  setSvgContent,
  setBoardContent,
  setBoardVisibility,
  selectBoard,
  removeBoard,
  clearBoardContent,
  generateJson,
  setTool,
  setPencilColor,
  setMarkerColor,
  setPencilSize,
  setMarkerSize,
  selectInstrument,
  enableScroll,
  showCursor,
  colorizeMeasureBox,
  setBracket,
  clearBrackets,
  showVisualMetronome,
  keepBarsDrawn,
};

type Callable = (...args: unknown[]) => void;
const pageWindow = window as unknown as Record<string, unknown>;

// Page errors are swallowed unless debugging: a failed call leaves the page as it was.
Object.keys(pageFunctions).forEach(name => {
  const fn = pageFunctions[name] as Callable;
  // The wrapper hands the function's result back to a direct caller, or undefined after a throw.
  // Only synchronous errors are caught here.
  pageWindow[name] = (...args: unknown[]) => {
    try {
      return fn(...args);
    } catch (error) {
      reportError(String(error && (error as Error).message));
      return undefined;
    }
  };
});
// Kept out of the table, so it is not wrapped, its errors reach the caller, and it cannot be
// called by message.
pageWindow.smoothSVGPath = smoothSVGPath;

// The table's names are the only ones a message may call: the text setTool("NORMAL") runs setTool
// with ["NORMAL"]. Going through the window's entry uses the wrapped function, so errors are
// handled as in a direct call. Names must be letters only, or the message pattern will not match
// them.
takeCallsAsMessages(Object.keys(pageFunctions), (name, args) =>
  (pageWindow[name] as Callable)(...args),
);
