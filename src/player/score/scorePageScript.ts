// The score page's own script, kept as text: it runs inside the web view, not in the app.
// Plain ES2017 without template literals, so it can live in String.raw as written.
export const PAGE_SCRIPT = String.raw`(function () {
  'use strict';

  var SVG_NS = 'http://www.w3.org/2000/svg';
  var transitionDelay = '500ms';
  var MARGIN_BOTTOM = 105;
  var SCROLL_MARGIN = 36;
  var BRACKET_OVERHANG = 20;
  var METRONOME_OFFSET = 5;
  var HIGHLIGHT_COLOR = '#fae6c0';
  var FADE_MS = 500;
  var SCROLL_MS = 500;
  var TWO_FINGER_SCROLL_MS = 150;
  var HIT_EXTRA = 40;
  var SMOOTHING = 0.1;

  var debugMode = false;
  var tool = 'NORMAL';
  var selectedInstrumentName = null;
  var colorizationOpacity = 1;
  var lastColorizedBox = null;
  var highlightTimer = null;
  var scrollAnimation = null;

  var boards = [];
  var boardsItems = [];
  var boardWidths = new WeakMap();
  var originalBoardCanvasWidth = 0;
  var selectedBoardIndex = 0;
  var selectedBoard = null;
  var currentStroke = null;
  var twoFinger = false;
  var twoFingerPageY = 0;

  var pencilColor = '#000';
  var pencilSize = 4;
  var markerColor = '#0f0';
  var markerSize = 15;

  function byId(id) {
    return document.getElementById(id);
  }
  var scoreContent = byId('score-content');
  var scoreEl = byId('score');
  var highlightsEl = byId('highlights');
  var scoreProblemEl = byId('score-problem');
  var scoreProblemText = 'This score cannot be shown: it has no usable size.';
  var boardsEl = byId('boards');
  var copyrightEl = byId('copyright');
  var instrumentsEl = byId('instruments');
  var metronomeEl = byId('metronome');
  var metronomeText = byId('metronome-text');

  function post(type, payload) {
    var text = JSON.stringify({ type: type, payload: payload });
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }

  function asText(value) {
    return value === undefined || value === null ? '' : String(value);
  }

  function decode(text) {
    return unescape(asText(text));
  }

  // ---- score SVG ----

  var SCRIPT_URL = /^(javascript|vbscript|data\s*:\s*text\/html)/i;
  var DROPPED_ELEMENTS = { script: 1, foreignobject: 1, iframe: 1, embed: 1, object: 1 };
  // Text that could hide anything the walk below removes; engraved scores hold none of it, so
  // they skip the walk over their tens of thousands of elements. Entities and markup
  // declarations could spell it in another way, so they count too.
  var SUSPECT = /script|foreignobject|iframe|embed|object|animate|<\s*([\w.-]+:)?set[\s/>]|\son[\w.:-]*\s*=|javascript|vbscript|data\s*:|&|<!/i;

  // The score comes from the catalogue and lands beside the bridge: nothing in it may run.
  function sanitize(root) {
    var all = root.getElementsByTagName('*');
    var doomed = [];
    for (var i = -1; i < all.length; i++) {
      var element = i < 0 ? root : all[i];
      var name = (element.localName || '').toLowerCase();
      if (DROPPED_ELEMENTS[name] ||
          ((name === 'animate' || name === 'set') && /href/i.test(element.getAttribute('attributeName') || ''))) {
        doomed.push(element);
        continue;
      }
      var attributes = element.attributes;
      for (var j = attributes.length - 1; j >= 0; j--) {
        var attribute = attributes[j];
        var value = attribute.value.replace(/[\u0000-\u0020\u007f]+/g, '');
        if (attribute.name.toLowerCase().indexOf('on') === 0 || SCRIPT_URL.test(value)) {
          element.removeAttribute(attribute.name);
        }
      }
    }
    doomed.forEach(function (element) {
      if (element.parentNode) element.parentNode.removeChild(element);
    });
    return root;
  }

  var PX_PER_UNIT = { '': 1, px: 1, pt: 4 / 3, pc: 16, mm: 96 / 25.4, cm: 96 / 2.54, in: 96 };

  // An SVG length in px: a number, or a number with an absolute unit ("2100px", "210mm").
  function lengthOf(text) {
    var match = /^\s*([+]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?)\s*(px|pt|pc|mm|cm|in)?\s*$/i.exec(asText(text));
    if (!match) return 0;
    var value = Number(match[1]) * PX_PER_UNIT[(match[4] || '').toLowerCase()];
    return isFinite(value) && value > 0 ? value : 0;
  }

  function viewBoxOf(element) {
    var parts = element ? (element.getAttribute('viewBox') || '').trim().split(/[\s,]+/).map(Number) : [];
    if (parts.length !== 4 || parts.some(function (n) { return !isFinite(n); }) || !(parts[2] > 0) || !(parts[3] > 0)) return null;
    return { x: parts[0], y: parts[1], width: parts[2], height: parts[3] };
  }

  function scoreSvg() {
    return scoreEl.querySelector('svg');
  }

  function nestedViewBox() {
    var outer = scoreSvg();
    var nested = outer && outer.querySelector('svg');
    if (!nested) return null;
    var parts = (nested.getAttribute('viewBox') || '').split(' ').map(Number);
    if (parts.length !== 4 || parts.some(function (n) { return !isFinite(n); }) || !parts[2]) return null;
    return { x: parts[0], y: parts[1], width: parts[2], height: parts[3] };
  }

  function layoutScore() {
    var svg = scoreSvg();
    var top = instrumentsEl.offsetTop + instrumentsEl.offsetHeight;
    scoreContent.style.top = top + 'px';
    var height = 0;
    if (svg) {
      var box = svg.viewBox && svg.viewBox.baseVal;
      var ratio = box && box.width ? box.height / box.width : 0;
      height = scoreEl.clientWidth * ratio;
      svg.style.height = height + 'px';
    }
    scoreEl.style.height = height + 'px';
    highlightsEl.style.height = height + 'px';
    scoreContent.style.height = height + MARGIN_BOTTOM + 'px';
    copyrightEl.style.top = height + 35 - 14 + 'px';
  }

  function showScoreProblem(shown) {
    scoreProblemEl.textContent = shown ? scoreProblemText : '';
    scoreProblemEl.style.display = shown ? 'block' : 'none';
  }

  function setSvgContent(svgContent) {
    var text = decode(svgContent);
    var parsed = new DOMParser().parseFromString(text, 'image/svg+xml');
    var root = parsed.documentElement;
    while (scoreEl.firstChild) scoreEl.removeChild(scoreEl.firstChild);
    removeAllBoards();
    clearHighlights();
    var usable = !!root && root.localName === 'svg' && !parsed.getElementsByTagName('parsererror').length;
    if (usable && SUSPECT.test(text)) sanitize(root);
    var nested = usable ? root.querySelector('svg') : null;
    var own = usable ? viewBoxOf(root) : null;
    var inner = viewBoxOf(nested);
    var width = usable ? lengthOf(root.getAttribute('width')) : 0;
    var height = usable ? lengthOf(root.getAttribute('height')) : 0;
    // Without a width of its own the drawing's proportions still give the score a size.
    if (!width) width = own ? own.width : inner ? inner.width : 0;
    if (!height) height = own ? width / own.width * own.height : inner ? width / inner.width * inner.height : 0;
    if (!(width > 0 && height > 0)) {
      // Nothing to size the score by: say so rather than show an empty page.
      originalBoardCanvasWidth = 0;
      scoreContent.style.visibility = usable || text ? 'visible' : 'hidden';
      showScoreProblem(!!text);
      layoutScore();
      return;
    }
    showScoreProblem(false);
    // Moved, not copied: a copy of a large score costs as much as parsing it again.
    var svg = document.adoptNode(root);
    originalBoardCanvasWidth = width;
    if (!own) svg.setAttribute('viewBox', '0 0 ' + width + ' ' + height);
    svg.removeAttribute('width');
    svg.removeAttribute('height');
    svg.style.width = '100%';
    svg.style.display = 'block';
    scoreEl.classList.remove('kept');
    scoreEl.appendChild(svg);
    scoreContent.style.visibility = 'visible';
    layoutScore();
    keepAfterFirstPaint(svg);
  }

  // The first frame shows the part in view; the frame after it records the whole drawing.
  function keepAfterFirstPaint(svg) {
    requestAnimationFrame(function () {
      setTimeout(function () {
        if (svg.parentNode === scoreEl) scoreEl.classList.add('kept');
      }, 0);
    });
  }

  // ---- bar highlight: its own layer under the music, so the music is never painted again ----

  var highlights = {};
  var litHighlights = [];

  function clearHighlights() {
    while (highlightsEl.firstChild) highlightsEl.removeChild(highlightsEl.firstChild);
    highlights = {};
    litHighlights = [];
    lastColorizedBox = null;
  }

  // The highlight of a box: a rectangle at the box's place, in fractions of the score's size so
  // that it follows every resize.
  function highlightOf(box) {
    var found = highlights[box.id];
    if (found) return found;
    var area = scoreEl.getBoundingClientRect();
    var r = box.getBoundingClientRect();
    var element = document.createElement('div');
    element.className = 'highlight';
    element.setAttribute('data-box', box.id);
    if (area.width > 0 && area.height > 0) {
      element.style.left = (r.left - area.left) / area.width * 100 + '%';
      element.style.top = (r.top - area.top) / area.height * 100 + '%';
      element.style.width = r.width / area.width * 100 + '%';
      element.style.height = r.height / area.height * 100 + '%';
    }
    highlightsEl.appendChild(element);
    highlights[box.id] = element;
    return element;
  }

  // ---- bar ids and boxes ----

  function unbox(id) {
    return asText(id).replace('Box', '');
  }

  function inScore(id) {
    if (!id) return null;
    return scoreEl.querySelector('#' + CSS.escape(id));
  }

  function findBox(id) {
    var unboxed = unbox(id);
    if (!unboxed) return null;
    var boxId = unboxed.indexOf('Box') >= 0 ? unboxed : unboxed.split('-').join('Box-');
    return inScore(boxId);
  }

  function findSystem(barId) {
    var bar = inScore(unbox(barId));
    var system = bar && bar.closest('.system');
    return system && system.id ? system : null;
  }

  function scrollOffset() {
    return window.pageYOffset - (document.documentElement.clientTop || 0);
  }

  function pageTop(element) {
    return element.getBoundingClientRect().top + scrollOffset();
  }

  // One scroll at a time: a new one takes over from the running one.
  function animateScroll(target, duration) {
    if (scrollAnimation !== null) cancelAnimationFrame(scrollAnimation);
    var start = scrollOffset();
    var begin = null;
    function frame(now) {
      if (begin === null) begin = now;
      var p = Math.min(1, (now - begin) / duration);
      window.scrollTo(0, start + (1 - (1 - p) * (1 - p)) * (target - start));
      scrollAnimation = p < 1 ? requestAnimationFrame(frame) : null;
    }
    scrollAnimation = requestAnimationFrame(frame);
  }

  function scrollToSystem(barId) {
    if (!findBox(barId)) return;
    var system = findSystem(barId);
    if (!system) return;
    var target = Math.max(0, Math.floor(pageTop(system) - SCROLL_MARGIN));
    animateScroll(target, SCROLL_MS);
  }

  function rectOf(element) {
    var r = element.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height, top: r.top, right: r.right,
      bottom: r.bottom, left: r.left };
  }

  // ---- page functions: header, pills, highlight, marks, count-off ----

  function init(metadata, instruments, svgContent, debug) {
    debugMode = debug === true;
    var meta = metadata && typeof metadata === 'object' ? metadata : {};
    ['title', 'subtitle', 'composer', 'arranger'].forEach(function (key) {
      byId(key).textContent = asText(meta[key]);
    });
    if (typeof meta.unusableScore === 'string' && meta.unusableScore) scoreProblemText = meta.unusableScore;
    while (instrumentsEl.firstChild) instrumentsEl.removeChild(instrumentsEl.firstChild);
    (Array.isArray(instruments) ? instruments : []).forEach(function (entry) {
      if (!entry || typeof entry !== 'object') return;
      var name = asText(entry.name);
      var displayName = asText(entry.displayName);
      var pill = document.createElement('button');
      pill.type = 'button';
      pill.className = 'pill';
      pill.id = 'instrument-' + name;
      pill.textContent = displayName;
      pill.addEventListener('click', function () {
        selectInstrument(name, displayName, true);
      });
      instrumentsEl.appendChild(pill);
    });
    setSvgContent(svgContent);
    var copyright = asText(meta.copyright);
    copyrightEl.textContent = copyright ? '\u00a9 ' + copyright : '';
  }

  function selectInstrument(name, displayName, sendEvent) {
    var pills = instrumentsEl.querySelectorAll('.pill');
    for (var i = 0; i < pills.length; i++) {
      var pillName = pills[i].id.slice('instrument-'.length);
      pills[i].classList.toggle('selected', pillName === name);
    }
    if (name === selectedInstrumentName) return;
    selectedInstrumentName = name;
    if (sendEvent === true) post('SELECT_INSTRUMENT', { name: name, displayName: displayName });
  }

  function enableScroll(enabled) {
    document.body.classList.toggle('scroll-disabled', !(enabled === true || enabled === undefined));
  }

  function showCursor(enabled) {
    colorizationOpacity = enabled === true || enabled === undefined ? 1 : 0;
    if (lastColorizedBox) lastColorizedBox.style.opacity = String(colorizationOpacity);
  }

  function colorizeMeasureBox(measureId, isPlaying) {
    litHighlights.forEach(function (element) {
      element.style.opacity = '0';
    });
    litHighlights = [];
    if (highlightTimer !== null) {
      clearTimeout(highlightTimer);
      highlightTimer = null;
    }
    var box = findBox(measureId);
    if (!box) return;
    var lit = highlightOf(box);
    litHighlights.push(lit);
    if (colorizationOpacity > 0) {
      lit.style.opacity = String(colorizationOpacity);
    } else if (!isPlaying) {
      lit.style.opacity = '1';
      highlightTimer = setTimeout(function () {
        highlightTimer = null;
        lit.style.opacity = String(colorizationOpacity);
      }, FADE_MS);
    } else {
      lit.style.opacity = '0';
    }
    lastColorizedBox = lit;
    scrollToSystem(unbox(measureId));
  }

  function placeAt(element, top, left) {
    element.style.top = top + 'px';
    element.style.left = left + 'px';
  }

  function setBracket(measureId, firstBracket) {
    if (!measureId) return;
    var box = findBox(measureId);
    if (!box) return;
    var r = box.getBoundingClientRect();
    var side = firstBracket ? 'left' : 'right';
    var topPiece = byId('bracket-' + side + '-top');
    var bottomPiece = byId('bracket-' + side + '-bottom');
    var bar = byId('bracket-bar-' + side);
    var s = scrollOffset();
    var topSize = topPiece.getBoundingClientRect();
    var bottomSize = bottomPiece.getBoundingClientRect();
    var left = firstBracket ? r.x : r.x + r.width - topSize.width;
    var top = r.y + s - BRACKET_OVERHANG;
    placeAt(topPiece, top, left);
    topPiece.style.opacity = '1';
    placeAt(bottomPiece, r.y + r.height + s - bottomSize.height + BRACKET_OVERHANG, left);
    bottomPiece.style.opacity = '1';
    var topTop = topPiece.getBoundingClientRect().top;
    var bottomTop = bottomPiece.getBoundingClientRect().top;
    placeAt(bar, r.y + s - BRACKET_OVERHANG + topSize.height - 5,
      firstBracket ? r.x : r.x + r.width - 5);
    bar.style.height = bottomTop - topTop - 5 + 'px';
    bar.style.opacity = '1';
    if (!firstBracket) setTool('NORMAL');
  }

  function clearBrackets() {
    ['bracket-bar-left', 'bracket-bar-right', 'bracket-left-top', 'bracket-left-bottom',
      'bracket-right-top', 'bracket-right-bottom'].forEach(function (id) {
      byId(id).style.opacity = '0';
    });
  }

  function showVisualMetronome(measureId, text) {
    var visible = measureId !== null && measureId !== undefined && text !== null && text !== undefined;
    metronomeEl.style.display = visible ? 'flex' : 'none';
    if (!visible) return;
    metronomeText.textContent = asText(text);
    var bar = inScore(asText(measureId));
    if (!bar) return;
    var left = bar.getBoundingClientRect().left;
    scrollToSystem(measureId);
    var system = findSystem(measureId);
    if (!system) return;
    placeAt(metronomeEl, Math.max(0, Math.floor(pageTop(system) + METRONOME_OFFSET)), left);
  }

  // ---- boards ----

  function isVisible(board) {
    return !!board && board.style.opacity !== '' && Number(board.style.opacity) !== 0;
  }

  function widthOf(board) {
    var width = board ? boardWidths.get(board) : undefined;
    return width || originalBoardCanvasWidth;
  }

  function round2(value) {
    return Math.round(value * 100) / 100;
  }

  function scaled(size, board) {
    return originalBoardCanvasWidth ? size / originalBoardCanvasWidth * widthOf(board) : size;
  }

  function sizeBoard(board) {
    var rect = scoreEl.getBoundingClientRect();
    board.setAttribute('width', String(rect.width));
    board.setAttribute('height', String(rect.height));
    var box = nestedViewBox();
    if (box) {
      var w = widthOf(board);
      board.setAttribute('viewBox', '0 0 ' + w + ' ' + (w / box.width * box.height));
    }
  }

  function sizeBoards() {
    boards.forEach(sizeBoard);
  }

  function createBoard() {
    var board = document.createElementNS(SVG_NS, 'svg');
    board.setAttribute('class', 'board');
    board.setAttribute('preserveAspectRatio', 'xMinYMin meet');
    board.addEventListener('click', onBoardClick);
    boardWidths.set(board, originalBoardCanvasWidth);
    boardsEl.appendChild(board);
    sizeBoard(board);
    return board;
  }

  function getBoard(n) {
    var hadNone = boards.length === 0;
    for (var i = 0; i <= n; i++) {
      if (!boards[i]) {
        boards[i] = createBoard();
        if (hadNone && i === 0) boards[i].style.opacity = '1';
      }
      if (!boardsItems[i]) boardsItems[i] = [];
    }
    return boards[n];
  }

  function removeAllBoards() {
    boards.forEach(function (board) {
      if (board.parentNode) board.parentNode.removeChild(board);
    });
    boards = [];
    boardsItems = [];
    selectedBoard = null;
    currentStroke = null;
    twoFinger = false;
  }

  function strokeColor(color, alpha) {
    var hex = asText(color).replace('#', '');
    if (hex.length === 3) hex = hex.split('').map(function (c) { return c + c; }).join('');
    var r = parseInt(hex.slice(0, 2), 16);
    var g = parseInt(hex.slice(2, 4), 16);
    var b = parseInt(hex.slice(4, 6), 16);
    return 'rgba(' + r + ',' + g + ',' + b + ',' + alpha + ')';
  }

  function drawStroke(board, d, color, width) {
    var visible = document.createElementNS(SVG_NS, 'path');
    visible.setAttribute('class', 'board-path');
    visible.setAttribute('d', d);
    visible.setAttribute('fill', 'none');
    visible.setAttribute('stroke-linecap', 'round');
    visible.setAttribute('stroke', color);
    visible.setAttribute('stroke-width', String(width));
    visible.setAttribute('pointer-events', 'none');
    var hit = document.createElementNS(SVG_NS, 'path');
    hit.setAttribute('class', 'board-path');
    hit.setAttribute('d', d);
    hit.setAttribute('fill', 'none');
    hit.setAttribute('stroke-linecap', 'round');
    hit.setAttribute('stroke', '#000');
    hit.setAttribute('opacity', '0');
    hit.setAttribute('pointer-events', 'stroke');
    hit.setAttribute('stroke-width', String(round2(width + round2(scaled(HIT_EXTRA, board)))));
    board.appendChild(visible);
    board.appendChild(hit);
    return { visible: visible, hit: hit, color: color, width: String(width), d: d, points: null };
  }

  function itemOf(stroke) {
    return { type: 'path', color: stroke.color, width: stroke.width, d: stroke.visible.getAttribute('d') };
  }

  var COLOR_TEXT = /^(#[0-9a-f]{3}|#[0-9a-f]{6}|rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(,\s*(\d+(\.\d+)?|\.\d+)\s*)?\))$/i;
  var PATH_DATA = /^\s*[Mm][\s\d.,eE+\-MmLlCcQqSsTtHhVvZzAa]*$/;

  // Layers come from other users too: only plain, well-formed strokes are drawn.
  function wellFormed(item) {
    if (!item || typeof item !== 'object' || item.type !== 'path') return false;
    if (typeof item.color !== 'string' || !COLOR_TEXT.test(item.color)) return false;
    var width = typeof item.width === 'number' || typeof item.width === 'string' ? Number(item.width) : NaN;
    if (!(isFinite(width) && width >= 0) || (typeof item.width === 'string' && !item.width.trim())) return false;
    return typeof item.d === 'string' && PATH_DATA.test(item.d);
  }

  function clearStrokes(board) {
    while (board.firstChild) board.removeChild(board.firstChild);
  }

  function setBoardContent(annotationString, boardIndex) {
    var board = getBoard(boardIndex);
    clearStrokes(board);
    boardsItems[boardIndex] = [];
    if (currentStroke && currentStroke.board === board) currentStroke = null;
    var record = null;
    try {
      record = JSON.parse(decode(annotationString));
    } catch (error) {
      record = null;
    }
    var layout = record && typeof record === 'object' ? record.layout : null;
    var metadata = layout && typeof layout === 'object' ? layout.metadata : null;
    var width = metadata && typeof metadata === 'object' ? Number(metadata.width) : 0;
    if (isFinite(width) && width > 0) {
      // Strokes stay in the layout's own coordinates; the board follows them.
      boardWidths.set(board, width);
      var items = Array.isArray(layout.items) ? layout.items : [];
      items.forEach(function (item) {
        if (!wellFormed(item)) return;
        var stroke = drawStroke(board, item.d, item.color, Number(item.width));
        boardsItems[boardIndex].push(itemOf(stroke));
      });
    } else {
      boardWidths.set(board, originalBoardCanvasWidth);
    }
    sizeBoards();
    applyTool();
  }

  function setBoardVisibility(boardIndex, visible) {
    var board = boards[boardIndex];
    if (!board) return;
    board.style.opacity = visible ? '1' : '0';
  }

  function selectBoard(index) {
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

  function removeBoard(index) {
    var board = boards[index];
    if (board && board.parentNode) board.parentNode.removeChild(board);
    if (index >= 0 && index < boards.length) boards.splice(index, 1);
    if (index >= 0 && index < boardsItems.length) boardsItems.splice(index, 1);
    if (board && board === selectedBoard) {
      selectedBoard = null;
      currentStroke = null;
    } else if (board && index < selectedBoardIndex) {
      // The selected position now holds the next board: draw where the layout is taken from.
      dropLiveStroke();
      selectedBoard = boards[selectedBoardIndex] || null;
    }
    applyTool();
  }

  function clearBoardContent(index) {
    if (boards[index]) clearStrokes(boards[index]);
    if (index >= 0 && index < boardsItems.length) boardsItems[index] = [];
    if (boards[index] && boards[index] === selectedBoard) currentStroke = null;
  }

  function generateJson(boardIndex) {
    var index = typeof boardIndex === 'number' ? boardIndex : selectedBoardIndex;
    var box = nestedViewBox();
    if (!box) return;
    var width = widthOf(boards[index]);
    var layout = {
      metadata: { version: '1.0', width: Math.trunc(width), height: width / box.width * box.height },
    };
    if (boardsItems[index]) layout.items = boardsItems[index];
    post('ANNOTATION_CHANGE', layout);
  }

  var HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

  function setPencilColor(color) {
    if (HEX_COLOR.test(asText(color))) pencilColor = color;
  }
  function setMarkerColor(color) {
    if (HEX_COLOR.test(asText(color))) markerColor = color;
  }
  function setPencilSize(size) {
    if (typeof size === 'number' && isFinite(size) && size > 0) pencilSize = size;
  }
  function setMarkerSize(size) {
    if (typeof size === 'number' && isFinite(size) && size > 0) markerSize = size;
  }

  function setTool(newTool) {
    tool = asText(newTool);
    applyTool();
  }

  function applyTool() {
    boards.forEach(function (board) {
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
      var options = { passive: false };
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

  function controlPoint(current, previous, next, reversed) {
    var p = previous || current;
    var n = next || current;
    var dx = n[0] - p[0];
    var dy = n[1] - p[1];
    var length = Math.sqrt(dx * dx + dy * dy);
    var angle = Math.atan2(dy, dx) + (reversed ? Math.PI : 0);
    return [current[0] + Math.cos(angle) * length * SMOOTHING, current[1] + Math.sin(angle) * length * SMOOTHING];
  }

  function segment(points, i) {
    var start = controlPoint(points[i - 1], points[i - 2], points[i]);
    var end = controlPoint(points[i], points[i - 1], points[i + 1], true);
    return ' C ' + start[0] + ' ' + start[1] + ' ' + end[0] + ' ' + end[1] + ' ' + points[i][0] + ' ' + points[i][1];
  }

  function readPoints(raw) {
    var numbers = asText(raw).replace(/[ML]/g, ' ').trim().split(/\s+/).map(Number);
    var points = [];
    for (var i = 0; i + 1 < numbers.length; i += 2) points.push([numbers[i], numbers[i + 1]]);
    return points;
  }

  // Smooths a whole raw line ("M x y L x y ...").
  function smoothSVGPath(raw) {
    var points = readPoints(raw);
    if (!points.length) return '';
    var d = 'M ' + points[0][0] + ' ' + points[0][1];
    for (var i = 1; i < points.length; i++) d += segment(points, i);
    return d;
  }

  // A new point changes only the last segment, so the settled ones are kept as they are.
  function Smoother(first) {
    this.points = [first];
    this.settled = [];
    this.last = '';
  }
  Smoother.prototype.add = function (point) {
    var points = this.points;
    points.push(point);
    var n = points.length - 1;
    var settled = n >= 2 ? segment(points, n - 1) : null;
    if (settled) this.settled.push(settled);
    this.last = segment(points, n);
    return settled;
  };
  Smoother.prototype.path = function () {
    var first = this.points[0];
    return 'M ' + first[0] + ' ' + first[1] + this.settled.join('') + this.last;
  };

  var CHUNK_SEGMENTS = 64;

  // While the finger moves the stroke is drawn in short pieces, so that a move rewrites one piece
  // and not the whole line; the group's opacity keeps overlaps of a translucent colour even.
  function LiveStroke(board, point, color, width) {
    var rgba = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(color);
    this.board = board;
    this.index = selectedBoardIndex;
    this.color = color;
    this.width = width;
    this.smoother = new Smoother(point);
    this.group = document.createElementNS(SVG_NS, 'g');
    this.group.setAttribute('opacity', rgba ? rgba[4] : '1');
    this.pieceColor = rgba ? 'rgb(' + rgba[1] + ',' + rgba[2] + ',' + rgba[3] + ')' : color;
    board.appendChild(this.group);
    this.startPiece(point);
    this.piece.setAttribute('d', this.pieceText);
  }
  LiveStroke.prototype.startPiece = function (from) {
    var piece = document.createElementNS(SVG_NS, 'path');
    piece.setAttribute('fill', 'none');
    piece.setAttribute('stroke-linecap', 'round');
    piece.setAttribute('stroke-linejoin', 'round');
    piece.setAttribute('stroke', this.pieceColor);
    piece.setAttribute('stroke-width', String(this.width));
    piece.setAttribute('pointer-events', 'none');
    this.group.appendChild(piece);
    this.piece = piece;
    this.pieceText = 'M ' + from[0] + ' ' + from[1];
    this.pieceSegments = 0;
  };
  LiveStroke.prototype.add = function (point) {
    var smoother = this.smoother;
    var settled = smoother.add(point);
    if (settled) {
      this.pieceText += settled;
      this.pieceSegments += 1;
      if (this.pieceSegments >= CHUNK_SEGMENTS) {
        this.piece.setAttribute('d', this.pieceText);
        this.startPiece(smoother.points[smoother.points.length - 2]);
      }
    }
    this.piece.setAttribute('d', this.pieceText + smoother.last);
  };
  LiveStroke.prototype.remove = function () {
    if (this.group.parentNode) this.group.parentNode.removeChild(this.group);
  };

  function dropLiveStroke() {
    if (currentStroke) currentStroke.remove();
    currentStroke = null;
  }

  function touchPosition(touch) {
    var rect = selectedBoard.getBoundingClientRect();
    var ratio = rect.width ? widthOf(selectedBoard) / rect.width : 1;
    return [(touch.clientX - rect.left) * ratio, (touch.clientY - rect.top) * ratio];
  }

  function onTouchStart(event) {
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
    var point = touchPosition(event.touches[0] || event.changedTouches[0]);
    var marker = tool === 'MARKER';
    var color = strokeColor(marker ? markerColor : pencilColor, marker ? 0.3 : 1);
    var width = round2(scaled(marker ? markerSize : pencilSize, selectedBoard));
    currentStroke = new LiveStroke(selectedBoard, point, color, width);
  }

  function onTouchMove(event) {
    event.preventDefault();
    if (twoFinger) {
      var touch = event.touches[0];
      if (!touch) return;
      animateScroll(scrollOffset() + (twoFingerPageY - touch.pageY), TWO_FINGER_SCROLL_MS);
      return;
    }
    if (!isVisible(selectedBoard)) return;
    if (!currentStroke) return;
    currentStroke.add(touchPosition(event.touches[0]));
  }

  function onTouchEnd(event) {
    event.preventDefault();
    if (!isVisible(selectedBoard)) {
      twoFinger = false;
      return;
    }
    var live = currentStroke;
    currentStroke = null;
    twoFinger = false;
    if (!live) return;
    live.remove();
    var stroke = drawStroke(live.board, live.smoother.path(), live.color, live.width);
    if (!boardsItems[live.index]) boardsItems[live.index] = [];
    boardsItems[live.index].push(itemOf(stroke));
    generateJson(live.index);
  }

  function onBoardClick(event) {
    var board = event.currentTarget;
    var target = event.target;
    if (board !== selectedBoard || !target || target.getAttribute('opacity') !== '0') return;
    if (!isVisible(board)) {
      post('DRAW_ON_HIDDEN_ANNOTATION');
      return;
    }
    if (tool !== 'ERASER') return;
    var d = target.getAttribute('d');
    var items = boardsItems[selectedBoardIndex] || [];
    for (var i = 0; i < items.length; i++) {
      if (items[i].d === d) {
        items.splice(i, 1);
        break;
      }
    }
    var visible = target.previousSibling;
    if (visible && visible.getAttribute && visible.getAttribute('opacity') !== '0') board.removeChild(visible);
    board.removeChild(target);
    generateJson(selectedBoardIndex);
  }

  // ---- page events ----

  function onScoreTap(event) {
    var target = event.target;
    var id = target && target.id ? String(target.id) : '';
    if (!id) return;
    var type = tool === 'NORMAL' || tool === 'BRACKET_START' || tool === 'BRACKET_END' ? tool : null;
    if (!type) return;
    var box = findBox(id);
    var payload = { measureBox: { id: id } };
    if (box) payload.coordinates = rectOf(box);
    post(type === 'NORMAL' ? 'TOUCH' : type, payload);
  }

  // Links in a score lead nowhere: the page is all there is.
  document.addEventListener('click', function (event) {
    if (event.target && event.target.closest && event.target.closest('a')) event.preventDefault();
  }, true);
  scoreContent.addEventListener('click', onScoreTap);
  window.addEventListener('scroll', function () {
    post('SCROLL', { x: window.pageXOffset, y: window.pageYOffset });
  });
  window.addEventListener('resize', function () {
    layoutScore();
    sizeBoards();
  });
  window.addEventListener('error', function (event) {
    if (debugMode) alert(JSON.stringify(event.message));
  });

  var right = byId('bracket-bar-left').cloneNode(true);
  right.id = 'bracket-bar-right';
  document.body.appendChild(right);

  var pageFunctions = {
    init: init,
    setSvgContent: setSvgContent,
    setBoardContent: setBoardContent,
    setBoardVisibility: setBoardVisibility,
    selectBoard: selectBoard,
    removeBoard: removeBoard,
    clearBoardContent: clearBoardContent,
    generateJson: generateJson,
    setTool: setTool,
    setPencilColor: setPencilColor,
    setMarkerColor: setMarkerColor,
    setPencilSize: setPencilSize,
    setMarkerSize: setMarkerSize,
    selectInstrument: selectInstrument,
    enableScroll: enableScroll,
    showCursor: showCursor,
    colorizeMeasureBox: colorizeMeasureBox,
    setBracket: setBracket,
    clearBrackets: clearBrackets,
    showVisualMetronome: showVisualMetronome,
  };
  Object.keys(pageFunctions).forEach(function (name) {
    var fn = pageFunctions[name];
    // Page errors are swallowed unless debugging: a failed call leaves the page as it was.
    window[name] = function () {
      try {
        return fn.apply(null, arguments);
      } catch (error) {
        if (debugMode) alert(JSON.stringify(String(error && error.message)));
        return undefined;
      }
    };
  });
  window.smoothSVGPath = smoothSVGPath;

  // In a frame the app sends its calls as messages; only page functions with JSON arguments run.
  window.addEventListener('message', function (event) {
    if (window.parent === window || event.source !== window.parent || typeof event.data !== 'string') return;
    var match = /^([A-Za-z]+)\(([\s\S]*)\)$/.exec(event.data);
    if (!match || !Object.prototype.hasOwnProperty.call(pageFunctions, match[1])) return;
    var args;
    try {
      args = JSON.parse('[' + match[2] + ']');
    } catch (error) {
      return;
    }
    window[match[1]].apply(null, args);
  });
})();`;
