// The sample pieces' notes in a small text form, and the MEI that the engraver reads.
//
// A staff's music is a run of bars separated by "|"; a bar is tokens separated by blanks:
//   e5/4   a note: pitch letter, accidental (# b n, optional), octave, "/", duration, dots
//   [c4 e4 g4]/2   a chord        r/8   a rest        R   a whole-bar rest
//   a trailing "~" ties a note or chord to the next one.
// Accidentals hold to the end of the bar, as in print; the key signature covers the rest.

export type Clef = 'G' | 'F' | 'C3' | 'perc';

export type StaffSource = { clef: Clef; music: string };

export type PartSource = {
  /** Instrument key (lower-case resource name). */
  key: string;
  label: string;
  /** Sounds this many semitones from the written pitch (the double bass an octave down). */
  transpose?: number;
  staves: StaffSource[];
  /** A fixed pitch per percussion note, MIDI number; percussion parts are not pitched. */
  percussion?: boolean;
};

/** Bars `from` to `to` played twice; with endings, `first` is left out on the way back for `second`. */
export type Repeat = { from: number; to: number; endings?: { first: number[]; second: number[] } };

export type PieceSource = {
  title: string;
  /** Quarter notes a minute. */
  tempo: number;
  meter: [number, number];
  /** Sharps when positive, flats when negative. */
  key: number;
  parts: PartSource[];
  repeats?: Repeat[];
};

export type NoteEvent = { id: string; part: string; midi: number; tie: boolean };

type Token =
  | { kind: 'note'; pitches: string[]; dur: number; dots: number; tie: boolean }
  | { kind: 'rest'; dur: number; dots: number }
  | { kind: 'barRest' };

const STEPS: Record<string, number> = { c: 0, d: 2, e: 4, f: 5, g: 7, a: 9, b: 11 };
const SHARP_ORDER = 'fcgdaeb';
const FLAT_ORDER = 'beadgcf';

function parseToken(text: string): Token {
  if (text === 'R') return { kind: 'barRest' };
  const match = /^(\[[^\]]+\]|[a-gr][#bn]?\d?)\/(\d+)(\.*)(~?)$/.exec(text);
  if (!match) throw new Error(`Unreadable note "${text}"`);
  const [, body, dur, dots, tie] = match;
  if (body === 'r') return { kind: 'rest', dur: Number(dur), dots: dots.length };
  const pitches = body.startsWith('[') ? body.slice(1, -1).trim().split(/\s+/) : [body];
  pitches.forEach(pitch => {
    if (!/^[a-g][#bn]?\d$/.test(pitch)) throw new Error(`Unreadable pitch "${pitch}"`);
  });
  return { kind: 'note', pitches, dur: Number(dur), dots: dots.length, tie: tie === '~' };
}

export function parseBars(music: string): Token[][] {
  return music
    .split('|')
    .map(bar => bar.trim())
    .filter(bar => bar !== '')
    .map(bar => (bar.match(/\[[^\]]*\]\S*|\S+/g) ?? []).map(parseToken));
}

/** Quarter notes in a duration with dots. */
export function quarters(dur: number, dots: number): number {
  let value = 4 / dur;
  let add = value;
  for (let i = 0; i < dots; i += 1) {
    add /= 2;
    value += add;
  }
  return value;
}

function keyAccidental(key: number, letter: string): number {
  if (key > 0 && SHARP_ORDER.slice(0, key).includes(letter)) return 1;
  if (key < 0 && FLAT_ORDER.slice(0, -key).includes(letter)) return -1;
  return 0;
}

const ACCID_VALUE: Record<string, number> = { '#': 1, b: -1, n: 0 };
const ACCID_MEI: Record<string, string> = { '#': 's', b: 'f', n: 'n' };

/** The sounding MIDI number of a written pitch, with the bar's accidentals so far. */
function midiOf(pitch: string, key: number, held: Map<string, number>, transpose: number): number {
  const [, letter, accid, octave] = /^([a-g])([#bn]?)(\d)$/.exec(pitch)!;
  const place = `${letter}${octave}`;
  if (accid) held.set(place, ACCID_VALUE[accid]);
  const alter = held.get(place) ?? keyAccidental(key, letter);
  return 12 * (Number(octave) + 1) + STEPS[letter] + alter + transpose;
}

const CLEF_MEI: Record<Clef, string> = {
  G: 'clef.shape="G" clef.line="2"',
  F: 'clef.shape="F" clef.line="4"',
  C3: 'clef.shape="C" clef.line="3"',
  perc: 'clef.shape="perc" clef.line="3"',
};

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

export const measureId = (bar: number) => `measure-${bar}`;

function barLength(bar: Token[], barQuarters: number): number {
  return bar.reduce(
    (total, token) =>
      total + (token.kind === 'barRest' ? barQuarters : quarters(token.dur, token.dots)),
    0,
  );
}

/** Every bar's length in quarter notes, checked against the metre (a short first bar is an upbeat). */
function checkBars(piece: PieceSource, bars: Token[][][]): number {
  const barQuarters = (piece.meter[0] * 4) / piece.meter[1];
  const count = bars[0].length;
  bars.forEach((staff, s) => {
    if (staff.length !== count)
      throw new Error(`${piece.title}: staff ${s} has ${staff.length} bars, not ${count}`);
    staff.forEach((bar, b) => {
      const length = barLength(bar, barQuarters);
      if (Math.abs(length - barQuarters) > 1e-9 && !(b === 0 && length < barQuarters))
        throw new Error(`${piece.title}: staff ${s} bar ${b + 1} lasts ${length} quarters`);
    });
  });
  return count;
}

export type Engraving = {
  mei: string;
  barCount: number;
  notes: NoteEvent[];
};

/**
 * The MEI of a piece, with only the parts named by `partKeys` (all when omitted). Notes get ids
 * that name their part, so the engraver's timing of each note can be matched to its pitch.
 */
export function pieceMei(piece: PieceSource, partKeys?: string[]): Engraving {
  const parts = piece.parts.filter(part => !partKeys || partKeys.includes(part.key));
  const staves = parts.flatMap(part =>
    part.staves.map(staff => ({ part, staff, bars: parseBars(staff.music) })),
  );
  const barCount = checkBars(
    piece,
    staves.map(s => s.bars),
  );
  const notes: NoteEvent[] = [];
  const barQuarters = (piece.meter[0] * 4) / piece.meter[1];
  const keySig = piece.key === 0 ? '0' : `${Math.abs(piece.key)}${piece.key > 0 ? 's' : 'f'}`;

  const staffDefs = parts
    .map(part => {
      const defs = part.staves.map((staff, i) => {
        const n = staves.findIndex(s => s.staff === staff) + 1;
        const lines = ' lines="5"';
        const label =
          i === 0 && part.staves.length === 1 ? `<label>${escapeXml(part.label)}</label>` : '';
        const key = staff.clef === 'perc' ? ' key.sig="0"' : '';
        return `<staffDef n="${n}"${lines} ${CLEF_MEI[staff.clef]}${key}>${label}</staffDef>`;
      });
      if (part.staves.length === 1) return defs[0];
      return `<staffGrp symbol="brace" bar.thru="true"><label>${escapeXml(
        part.label,
      )}</label>${defs.join('')}</staffGrp>`;
    })
    .join('');

  const startsOf = new Map<number, Repeat>();
  const endsOf = new Set<number>();
  const endingOf = new Map<number, number>();
  for (const repeat of piece.repeats ?? []) {
    startsOf.set(repeat.from, repeat);
    if (repeat.endings) {
      repeat.endings.first.forEach(bar => endingOf.set(bar, 1));
      repeat.endings.second.forEach(bar => endingOf.set(bar, 2));
      endsOf.add(repeat.endings.first[repeat.endings.first.length - 1]);
    } else endsOf.add(repeat.to);
  }

  const measures: string[] = [];
  const held = staves.map(() => new Map<string, number>());
  let counter = 0;
  for (let b = 0; b < barCount; b += 1) {
    const bar = b + 1;
    const staffXml = staves.map(({ part, bars }, s) => {
      held[s].clear();
      const transpose = part.transpose ?? 0;
      const layer = bars[b]
        .map(token => {
          if (token.kind === 'barRest') return '<mRest/>';
          const dots = token.dots ? ` dots="${token.dots}"` : '';
          if (token.kind === 'rest') return `<rest dur="${token.dur}"${dots}/>`;
          const noteXml = token.pitches.map(pitch => {
            counter += 1;
            const id = `n${counter}-${part.key}`;
            const [, letter, accid, octave] = /^([a-g])([#bn]?)(\d)$/.exec(pitch)!;
            const midi = part.percussion ? 60 : midiOf(pitch, piece.key, held[s], transpose);
            notes.push({ id, part: part.key, midi, tie: token.tie });
            const accidAttr = accid ? ` accid="${ACCID_MEI[accid]}"` : '';
            const durAttr = token.pitches.length > 1 ? '' : ` dur="${token.dur}"${dots}`;
            const tie = token.tie ? ' tie="i"' : '';
            return `<note xml:id="${id}" pname="${letter}" oct="${octave}"${accidAttr}${durAttr}${tie}/>`;
          });
          if (token.pitches.length === 1) return noteXml[0];
          return `<chord dur="${token.dur}"${dots}>${noteXml.join('')}</chord>`;
        })
        .join('');
      return `<staff n="${s + 1}"><layer n="1">${layer}</layer></staff>`;
    });
    const left = startsOf.has(bar) ? ' left="rptstart"' : '';
    const right = endsOf.has(bar) ? ' right="rptend"' : bar === barCount ? ' right="end"' : '';
    const metcon =
      b === 0 && barQuarters - barLength(staves[0].bars[0], barQuarters) > 1e-9
        ? ' metcon="false"'
        : '';
    const measure = `<measure n="${bar}" xml:id="${measureId(
      bar,
    )}"${left}${right}${metcon}>${staffXml.join('')}</measure>`;
    const ending = endingOf.get(bar);
    const previousEnding = endingOf.get(bar - 1);
    let text = measure;
    if (ending && previousEnding !== ending) text = `<ending n="${ending}">${text}`;
    if (ending && endingOf.get(bar + 1) !== ending) text = `${text}</ending>`;
    measures.push(text);
  }

  const mei =
    '<?xml version="1.0" encoding="UTF-8"?>' +
    '<mei xmlns="http://www.music-encoding.org/ns/mei" meiversion="5.0">' +
    `<meiHead><fileDesc><titleStmt><title>${escapeXml(
      piece.title,
    )}</title></titleStmt><pubStmt/></fileDesc></meiHead>` +
    '<music><body><mdiv><score>' +
    `<scoreDef midi.bpm="${piece.tempo}" meter.count="${piece.meter[0]}" meter.unit="${piece.meter[1]}" key.sig="${keySig}">` +
    `<staffGrp${parts.length > 1 ? ' symbol="bracket"' : ''}>${staffDefs}</staffGrp></scoreDef>` +
    `<section>${measures.join('')}</section>` +
    '</score></mdiv></body></music></mei>';
  return { mei, barCount, notes };
}

export type Pass = { bar: number; repeatId: string };

/** The bars in playing order, each with the name of its pass through a repeat ("" outside one). */
export function playingOrder(barCount: number, repeats: Repeat[] = []): Pass[] {
  const order: Pass[] = [];
  const letters = 'ABCDEFGH';
  let bar = 1;
  const sorted = [...repeats].sort((a, b) => a.from - b.from);
  for (const [index, repeat] of sorted.entries()) {
    for (; bar < repeat.from; bar += 1) order.push({ bar, repeatId: '' });
    const name = letters[index];
    const skip = new Set(repeat.endings?.first ?? []);
    const firstEnd = repeat.endings ? Math.max(...repeat.endings.first) : repeat.to;
    for (let b = repeat.from; b <= firstEnd; b += 1) order.push({ bar: b, repeatId: `${name}1` });
    for (let b = repeat.from; b <= repeat.to; b += 1)
      if (!skip.has(b) && b <= firstEnd) order.push({ bar: b, repeatId: `${name}2` });
    const second = repeat.endings?.second ?? [];
    for (const b of second) order.push({ bar: b, repeatId: `${name}2` });
    bar = Math.max(firstEnd, ...second) + 1;
  }
  for (; bar <= barCount; bar += 1) order.push({ bar, repeatId: '' });
  return order;
}
