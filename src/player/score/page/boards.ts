// The annotation boards over the score: one svg per layer, the tools that draw on the selected one,
// and the layouts they are read from and written as.
import { elements } from './dom';
import {
  isHexColor,
  isSize,
  isWellFormed,
  layoutItems,
  layoutOf,
  layoutWidth,
  round2,
  strokeColor,
  type LayoutItem,
} from './layoutFormat';
import { limits } from './limits';
import { post } from './messaging';
import { showNotice } from './notice';
import { score } from './score';
import { animateScroll, scrollOffset } from './scroll';
import type { Point } from './smoothing';
import { drawStroke, itemOf, LiveStroke } from './strokes';
import { asText, decode } from './text';
import { SVG_NS } from './svgNamespace';

const HIT_EXTRA = 40;
const TWO_FINGER_SCROLL_MS = 150;

let tool = 'NORMAL';
let boards: SVGSVGElement[] = [];
let boardsItems: LayoutItem[][] = [];
const boardWidths = new WeakMap<Element, number>();
// Boards whose layer holds more strokes than the page draws: they show nothing and take nothing,
// and post no layout, which would save the layer over with only what the page holds of it.
const refusedBoards = new WeakSet<Element>();
let selectedBoardIndex: unknown = 0;
let selectedBoard: SVGSVGElement | null = null;
let currentStroke: LiveStroke | null = null;
let twoFinger = false;
let twoFingerPageY = 0;

let pencilColor = '#000';
let pencilSize = 4;
let markerColor = '#0f0';
let markerSize = 15;

/** The tool that decides what a tap on the score does. */
export function currentTool(): string {
  return tool;
}

function isVisible(board: SVGSVGElement | null | undefined): boolean {
  return !!board && board.style.opacity !== '' && Number(board.style.opacity) !== 0;
}

function widthOf(board: Element | null | undefined): number {
  const width = board ? boardWidths.get(board) : undefined;
  return width || score.width;
}

function scaled(size: number, board: Element | null): number {
  return score.width ? (size / score.width) * widthOf(board) : size;
}

function sizeBoard(board: SVGSVGElement): void {
  const rect = elements.score.getBoundingClientRect();
  board.setAttribute('width', String(rect.width));
  board.setAttribute('height', String(rect.height));
  const box = score.nestedViewBox;
  if (box) {
    const w = widthOf(board);
    board.setAttribute('viewBox', '0 0 ' + w + ' ' + (w / box.width) * box.height);
  }
}

export function sizeBoards(): void {
  boards.forEach(sizeBoard);
}

function createBoard(): SVGSVGElement {
  const board = document.createElementNS(SVG_NS, 'svg');
  board.setAttribute('class', 'board');
  board.setAttribute('preserveAspectRatio', 'xMinYMin meet');
  board.addEventListener('click', onBoardClick);
  boardWidths.set(board, score.width);
  elements.boards.appendChild(board);
  sizeBoard(board);
  return board;
}

function getBoard(n: number): SVGSVGElement {
  const hadNone = boards.length === 0;
  for (let i = 0; i <= n; i++) {
    if (!boards[i]) {
      boards[i] = createBoard();
      if (hadNone && i === 0) boards[i].style.opacity = '1';
    }
    if (!boardsItems[i]) boardsItems[i] = [];
  }
  return boards[n];
}

export function removeAllBoards(): void {
  boards.forEach(board => board.parentNode?.removeChild(board));
  boards = [];
  boardsItems = [];
  selectedBoard = null;
  currentStroke = null;
  twoFinger = false;
}

function clearStrokes(board: SVGSVGElement): void {
  while (board.firstChild) board.removeChild(board.firstChild);
}

function strokeOn(board: SVGSVGElement, d: string, color: string, width: number) {
  return drawStroke(board, d, color, width, round2(width + round2(scaled(HIT_EXTRA, board))));
}

export function setBoardContent(annotationString: unknown, boardIndex: number): void {
  const board = getBoard(boardIndex);
  clearStrokes(board);
  boardsItems[boardIndex] = [];
  if (currentStroke && currentStroke.board === board) currentStroke = null;
  let record: unknown = null;
  try {
    record = JSON.parse(decode(annotationString));
  } catch (error) {
    record = null;
  }
  const width = layoutWidth(record);
  const refused = layoutItems(record).length > limits.layerMaxStrokes;
  if (refused) refusedBoards.add(board);
  else refusedBoards.delete(board);
  if (refused) {
    boardWidths.set(board, score.width);
    showNotice(score.failureText);
  } else if (width) {
    // Strokes stay in the layout's own coordinates; the board follows them.
    boardWidths.set(board, width);
    layoutItems(record).forEach(item => {
      if (!isWellFormed(item)) return;
      const stroke = strokeOn(board, item.d, item.color, Number(item.width));
      boardsItems[boardIndex].push(itemOf(stroke));
    });
  } else {
    boardWidths.set(board, score.width);
  }
  sizeBoards();
  applyTool();
}

export function setBoardVisibility(boardIndex: number, visible: unknown): void {
  const board = boards[boardIndex];
  if (!board) return;
  board.style.opacity = visible ? '1' : '0';
}

export function selectBoard(index: unknown): void {
  selectedBoardIndex = index;
  if (typeof index === 'number' && index >= 0) {
    selectedBoard = getBoard(index);
    selectedBoard.style.opacity = '1';
    sizeBoard(selectedBoard);
  } else {
    selectedBoard = null;
  }
  dropLiveStroke();
  applyTool();
}

export function removeBoard(index: number): void {
  const board = boards[index];
  if (board && board.parentNode) board.parentNode.removeChild(board);
  if (index >= 0 && index < boards.length) boards.splice(index, 1);
  if (index >= 0 && index < boardsItems.length) boardsItems.splice(index, 1);
  if (board && board === selectedBoard) {
    selectedBoard = null;
    currentStroke = null;
  } else if (board && index < (selectedBoardIndex as number)) {
    // The selected position now holds the next board: draw where the layout is taken from.
    dropLiveStroke();
    selectedBoard = boards[selectedBoardIndex as number] || null;
  }
  applyTool();
}

export function clearBoardContent(index: number): void {
  // Emptied on purpose: the layer is empty now, and drawn on like any other.
  if (boards[index]) refusedBoards.delete(boards[index]);
  if (boards[index]) clearStrokes(boards[index]);
  if (index >= 0 && index < boardsItems.length) boardsItems[index] = [];
  if (boards[index] && boards[index] === selectedBoard) currentStroke = null;
}

export function generateJson(boardIndex?: unknown): void {
  const index = (typeof boardIndex === 'number' ? boardIndex : selectedBoardIndex) as number;
  const box = score.nestedViewBox;
  if (!box || (boards[index] && refusedBoards.has(boards[index]))) return;
  post('ANNOTATION_CHANGE', layoutOf(widthOf(boards[index]), box, boardsItems[index]));
}

export function setPencilColor(color: unknown): void {
  if (isHexColor(color)) pencilColor = color;
}
export function setMarkerColor(color: unknown): void {
  if (isHexColor(color)) markerColor = color;
}
export function setPencilSize(size: unknown): void {
  if (isSize(size)) pencilSize = size;
}
export function setMarkerSize(size: unknown): void {
  if (isSize(size)) markerSize = size;
}

export function setTool(newTool: unknown): void {
  tool = asText(newTool);
  applyTool();
}

function applyTool(): void {
  boards.forEach(board => {
    board.removeEventListener('touchstart', onTouchStart);
    board.removeEventListener('touchmove', onTouchMove);
    board.removeEventListener('touchend', onTouchEnd);
    board.removeEventListener('touchcancel', onTouchEnd);
    board.style.pointerEvents = 'none';
    board.style.zIndex = '';
  });
  if (!selectedBoard) return;
  if (tool === 'PEN' || tool === 'MARKER') {
    selectedBoard.style.pointerEvents = 'auto';
    selectedBoard.style.zIndex = '1';
    const options = { passive: false };
    selectedBoard.addEventListener('touchstart', onTouchStart, options);
    selectedBoard.addEventListener('touchmove', onTouchMove, options);
    selectedBoard.addEventListener('touchend', onTouchEnd, options);
    selectedBoard.addEventListener('touchcancel', onTouchEnd, options);
  } else if (tool === 'ERASER') {
    selectedBoard.style.pointerEvents = 'auto';
    selectedBoard.style.zIndex = '1';
  }
}

// ---- drawing ----

function dropLiveStroke(): void {
  if (currentStroke) currentStroke.remove();
  currentStroke = null;
}

function touchPosition(touch: Touch): Point {
  const board = selectedBoard as SVGSVGElement;
  const rect = board.getBoundingClientRect();
  const ratio = rect.width ? widthOf(board) / rect.width : 1;
  return [(touch.clientX - rect.left) * ratio, (touch.clientY - rect.top) * ratio];
}

function onTouchStart(event: TouchEvent): void {
  event.preventDefault();
  if (event.touches.length > 1) {
    twoFinger = true;
    twoFingerPageY = event.touches[0].pageY;
    // A dot left by the first finger of a scroll is no stroke.
    if (currentStroke && currentStroke.smoother.points.length === 1) dropLiveStroke();
    return;
  }
  if (!selectedBoard) return;
  if (!isVisible(selectedBoard)) {
    post('DRAW_ON_HIDDEN_ANNOTATION');
    return;
  }
  dropLiveStroke();
  const held = boardsItems[selectedBoardIndex as number] || [];
  if (refusedBoards.has(selectedBoard) || held.length >= limits.layerMaxStrokes) {
    showNotice(score.failureText);
    return;
  }
  const point = touchPosition(event.touches[0] || event.changedTouches[0]);
  const marker = tool === 'MARKER';
  const color = strokeColor(marker ? markerColor : pencilColor, marker ? 0.3 : 1);
  const width = round2(scaled(marker ? markerSize : pencilSize, selectedBoard));
  currentStroke = new LiveStroke(selectedBoard, selectedBoardIndex as number, point, color, width);
}

function onTouchMove(event: TouchEvent): void {
  event.preventDefault();
  if (twoFinger) {
    const touch = event.touches[0];
    if (!touch) return;
    animateScroll(scrollOffset() + (twoFingerPageY - touch.pageY), TWO_FINGER_SCROLL_MS);
    return;
  }
  if (!isVisible(selectedBoard)) return;
  if (!currentStroke) return;
  currentStroke.add(touchPosition(event.touches[0]));
}

function onTouchEnd(event: TouchEvent): void {
  event.preventDefault();
  if (!isVisible(selectedBoard)) {
    twoFinger = false;
    return;
  }
  const live = currentStroke;
  currentStroke = null;
  twoFinger = false;
  if (!live) return;
  live.remove();
  const stroke = strokeOn(live.board, live.smoother.path(), live.color, live.width);
  if (!boardsItems[live.index]) boardsItems[live.index] = [];
  boardsItems[live.index].push(itemOf(stroke));
  generateJson(live.index);
}

function onBoardClick(event: MouseEvent): void {
  const board = event.currentTarget as SVGSVGElement;
  const target = event.target as Element | null;
  if (board !== selectedBoard || !target || target.getAttribute('opacity') !== '0') return;
  if (!isVisible(board)) {
    post('DRAW_ON_HIDDEN_ANNOTATION');
    return;
  }
  if (tool !== 'ERASER') return;
  const d = target.getAttribute('d');
  const items = boardsItems[selectedBoardIndex as number] || [];
  for (let i = 0; i < items.length; i++) {
    if (items[i].d === d) {
      items.splice(i, 1);
      break;
    }
  }
  const visible = target.previousSibling as Element | null;
  if (visible && visible.getAttribute && visible.getAttribute('opacity') !== '0')
    board.removeChild(visible);
  board.removeChild(target);
  generateJson(selectedBoardIndex);
}
