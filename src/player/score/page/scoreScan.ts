// What the page needs of a score, read from its text in one pass, without building a document of
// its tens of thousands of elements: the root's size, the first nested svg's viewBox, and every bar
// box with its place, its bar and its line of music.
import {
  IDENTITY,
  mapBox,
  multiply,
  nestedViewport,
  parseTransform,
  rectBox,
  scoreSize,
  type Box,
  type Matrix,
} from './geometry';

export type BarEntry = {
  boxId: string;
  box: Box;
  barId: string | null;
  systemId: string | null;
  /** The outermost line of music that holds the bar, as an index of `systems`; -1 for none. */
  span: number;
};

/** Where an outermost line of music lies in the text: its element from `start` up to `end`. */
export type SystemSpan = { start: number; end: number };

export type ScoreScan = {
  /** The first element's name, without its prefix; null when the text holds none. */
  rootName: string | null;
  root: Record<string, string>;
  /** The first nested svg's viewBox attribute. */
  innerViewBox: string | null;
  bars: BarEntry[];
  /** The outermost lines of music in text order; `end` is -1 for one never closed. */
  systems: SystemSpan[];
};

// Comments, character data, declarations and processing instructions are passed over; a tag's
// attribute values may hold ">".
const TOKEN =
  /<!--[\s\S]*?-->|<!\[CDATA\[[\s\S]*?\]\]>|<![^>]*>|<\?[\s\S]*?\?>|<(\/?)(?:[A-Za-z_][\w.-]*:)?([A-Za-z_][\w.-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
const ATTRIBUTE = /([^\s=/]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
const ID = /(?:^|\s)id\s*=\s*(?:"([^"]*)"|'([^']*)')/;
const ENTITY = /&(#x[0-9a-f]+|#\d+|amp|lt|gt|quot|apos);/gi;
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function unentity(value: string): string {
  if (value.indexOf('&') < 0) return value;
  return value.replace(ENTITY, (whole, name: string) => {
    const lower = name.toLowerCase();
    if (lower[0] !== '#') return NAMED[lower];
    const code = lower[1] === 'x' ? parseInt(lower.slice(2), 16) : parseInt(lower.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

function attributesOf(text: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  ATTRIBUTE.lastIndex = 0;
  for (let match = ATTRIBUTE.exec(text); match; match = ATTRIBUTE.exec(text)) {
    const name = match[1];
    if (!(name in attributes)) attributes[name] = unentity(match[2] ?? match[3] ?? '');
  }
  return attributes;
}

function hasClass(attributes: Record<string, string>, name: string): boolean {
  const classes = attributes.class;
  return !!classes && (' ' + classes.replace(/\s+/g, ' ') + ' ').indexOf(' ' + name + ' ') >= 0;
}

type Frame = { matrix: Matrix; system: string | null; span: number; opens: boolean };

export function scanScore(text: string): ScoreScan {
  const scan: ScoreScan = { rootName: null, root: {}, innerViewBox: null, bars: [], systems: [] };
  const stack: Frame[] = [];
  // Ids that could be bars ("Box-" in a box id stands for "-" in its bar's), with their line.
  const lines = new Map<string, string | null>();
  const spans = new Map<string, number>();
  const boxes: { boxId: string; box: Box }[] = [];
  const seen = new Set<string>();
  let outer: Box = { x: 0, y: 0, width: 0, height: 0 };
  TOKEN.lastIndex = 0;
  for (let match = TOKEN.exec(text); match; match = TOKEN.exec(text)) {
    const name = match[2];
    if (!name) continue;
    if (match[1]) {
      const closed = stack.pop();
      if (closed && closed.opens) scan.systems[closed.span].end = TOKEN.lastIndex;
      continue;
    }
    const parent = stack[stack.length - 1];
    const selfClosing = /\/\s*$/.test(match[3]);
    // Most of a score is glyphs and lines without children: only their ids count.
    if (parent && selfClosing && name !== 'rect' && name !== 'svg') {
      const id = ID.exec(match[3]);
      const value = id ? unentity(id[1] ?? id[2]) : '';
      if (value.indexOf('-') >= 0 && !lines.has(value)) {
        lines.set(value, parent.system);
        spans.set(value, parent.span);
      }
      continue;
    }
    const attributes = attributesOf(match[3]);
    let frame: Frame;
    if (!parent) {
      if (scan.rootName !== null) break;
      scan.rootName = name;
      scan.root = attributes;
      frame = { matrix: IDENTITY, system: null, span: -1, opens: false };
    } else {
      if (name === 'svg' && scan.innerViewBox === null) {
        scan.innerViewBox = attributes.viewBox ?? '';
        outer = scoreSize(scan.root, scan.innerViewBox || null)?.rootBox ?? outer;
      }
      const own =
        name === 'svg' ? nestedViewport(attributes, outer) : parseTransform(attributes.transform);
      const isSystem = hasClass(attributes, 'system');
      const system = isSystem ? attributes.id || null : parent.system;
      // An empty line of music draws nothing: it stays with whatever else is not in a line.
      const opens = isSystem && parent.span < 0 && !selfClosing;
      const span = opens ? scan.systems.length : parent.span;
      if (opens) scan.systems.push({ start: match.index, end: -1 });
      const matrix = own === IDENTITY ? parent.matrix : multiply(parent.matrix, own);
      frame = { matrix, system, span, opens };
    }
    const id = attributes.id;
    if (id && id.indexOf('-') >= 0 && !lines.has(id)) {
      lines.set(id, frame.system);
      spans.set(id, frame.span);
    }
    if (parent && id && name === 'rect' && hasClass(attributes, 'measureBox') && !seen.has(id)) {
      const box = rectBox(attributes);
      seen.add(id);
      if (box) boxes.push({ boxId: id, box: mapBox(frame.matrix, box) });
    }
    if (!selfClosing) stack.push(frame);
    if (!stack.length) break;
  }
  scan.bars = boxes.map(({ boxId, box }) => {
    const barId = boxId.split('Box-').join('-');
    const isBar = barId !== boxId && lines.has(barId);
    return {
      boxId,
      box,
      barId: isBar ? barId : null,
      systemId: isBar ? (lines.get(barId) as string | null) : null,
      span: isBar ? (spans.get(barId) as number) : -1,
    };
  });
  return scan;
}
