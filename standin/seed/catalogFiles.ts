// The stand-in catalogue's files, made on first request: for a composition and movement a small
// piece with a repeat, its bar-timing file, a score with matching bar ids, and two synthesised tracks.
import { GRANULE_MS, gradientPng, synthesiseMp3, type Partial } from './synth';

export type Pass = {
  bar: number;
  repeatId: string;
  timestamp: number;
  next: number;
  beats: number;
};

export type PieceLayout = {
  beatMs: number;
  /** Beats of the time signature. */
  beats: number;
  bars: number;
  /** Beats of an upbeat first bar, 0 for none. */
  pickup: number;
  repeat: { from: number; to: number };
  /** Silence before the first bar. */
  leadInMs: number;
  passes: Pass[];
  durationMs: number;
};

const TAIL_MS = 2500;

/* eslint-disable no-bitwise -- FNV-1a */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}
/* eslint-enable no-bitwise */

/** "mm:ss" or "h:mm:ss" as ms; undefined for anything else. */
export function parseDurationText(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^\d{1,2}(:\d{2}){1,2}$/.test(text)) return undefined;
  return text.split(':').reduce((total, part) => total * 60 + Number(part), 0) * 1000;
}

/** The longest piece made, so one odd catalogue entry cannot fill the memory. */
const MAX_DURATION_MS = 20 * 60 * 1000;

/**
 * The piece of a movement: its metre and tempo follow from the ids; with a catalogue duration it has as
 * many bars as fit, and its tracks last exactly that long.
 */
export function pieceLayout(
  compositionId: string,
  movementId: string | number,
  catalogueDurationMs?: number,
): PieceLayout {
  const h = hash(`${compositionId}/${movementId}`);
  const beats = [4, 3][h % 2];
  const beatMs = [500, 600, 450][Math.floor(h / 2) % 3];
  const pickup = Math.floor(h / 30) % 2 === 0 ? 0 : 1;
  const repeat = { from: 3, to: 6 };
  const leadInMs = 1000;
  const target =
    catalogueDurationMs === undefined
      ? undefined
      : Math.min(Math.max(catalogueDurationMs, 0), MAX_DURATION_MS);
  const barMs = beats * beatMs;
  const repeated = repeat.to - repeat.from + 1;
  const bars =
    target === undefined
      ? 8 + (Math.floor(h / 6) % 5)
      : Math.max(repeat.to + 2, Math.floor((target - leadInMs - TAIL_MS) / barMs) - repeated);
  const order = [
    ...Array.from({ length: repeat.to }, (_, i) => i + 1),
    ...Array.from({ length: repeat.to - repeat.from + 1 }, (_, i) => repeat.from + i),
    ...Array.from({ length: bars - repeat.to }, (_, i) => repeat.to + 1 + i),
  ];
  const seen = new Map<number, number>();
  let cursor = leadInMs;
  const passes = order.map(bar => {
    const count = (seen.get(bar) ?? 0) + 1;
    seen.set(bar, count);
    const inRepeat = bar >= repeat.from && bar <= repeat.to;
    const barBeats = bar === 1 && pickup ? pickup : beats;
    const pass: Pass = {
      bar,
      repeatId: inRepeat ? `A${count}` : '',
      timestamp: cursor,
      next: cursor + barBeats * beatMs,
      beats: barBeats,
    };
    cursor = pass.next;
    return pass;
  });
  const durationMs = Math.max(cursor + TAIL_MS, target ?? 0);
  return { beatMs, beats, bars, pickup, repeat, leadInMs, passes, durationMs };
}

export const measureId = (bar: number) => `measure-${bar}`;

/** The bar-timing file: one record per bar, named by bar number, passes in playing order. */
export function measuresFile(layout: PieceLayout): Record<string, unknown> {
  const file: Record<string, unknown> = {};
  for (let bar = 1; bar <= layout.bars; bar += 1) {
    const barPasses = layout.passes.filter(pass => pass.bar === bar);
    file[String(bar)] = {
      measure_id: measureId(bar),
      nb_beats: barPasses[0].beats,
      nb_beats_signature: layout.beats,
      measure_timestamp: barPasses.map(pass => ({
        timestamp: pass.timestamp,
        time_between_beats: layout.beatMs,
        next_measure_timestamp: pass.next,
        time_before_sound: layout.beatMs,
        repeat_id: pass.repeatId,
      })),
    };
  }
  return file;
}

const PITCHES: Partial[] = [
  { subband: 0, line: 8 },
  { subband: 0, line: 9 },
  { subband: 1, line: 8 },
  { subband: 1, line: 9 },
  { subband: 2, line: 8 },
  { subband: 2, line: 9 },
];

const melodyNote = (key: string, bar: number) => hash(`${key}:${bar}`) % PITCHES.length;

const BEEP_MS = 70;
const granuleCount = (layout: PieceLayout) => Math.ceil(layout.durationMs / GRANULE_MS);

/** The full mix: a click on every beat, higher on the first, over a soft held tone. */
export function fullMixMp3(layout: PieceLayout): Buffer {
  const beats = layout.passes.flatMap(pass =>
    Array.from({ length: pass.beats }, (_, i) => ({
      at: pass.timestamp + i * layout.beatMs,
      first: i === 0 && !(pass.bar === 1 && layout.pickup),
    })),
  );
  const musicEnd = layout.passes[layout.passes.length - 1].next;
  let next = 0;
  return synthesiseMp3(granuleCount(layout), g => {
    const t = g * GRANULE_MS;
    while (next + 1 < beats.length && beats[next + 1].at <= t) next += 1;
    const beat = beats[next];
    if (beat && t >= beat.at && t < beat.at + BEEP_MS) {
      return { partials: [{ subband: beat.first ? 3 : 2, line: 9 }], gain: beat.first ? 198 : 194 };
    }
    if (t >= layout.leadInMs && t < musicEnd) {
      return { partials: [{ subband: 0, line: 9 }], gain: 180 };
    }
    return { partials: [], gain: 0 };
  });
}

/** One instrument's track: a held note per bar, its pitch chosen from the key and the bar. */
export function instrumentMp3(layout: PieceLayout, key: string): Buffer {
  let index = 0;
  return synthesiseMp3(granuleCount(layout), g => {
    const t = g * GRANULE_MS;
    const { passes } = layout;
    while (index + 1 < passes.length && passes[index + 1].timestamp <= t) index += 1;
    const pass = passes[index];
    if (t >= pass.timestamp && t < pass.timestamp + (pass.next - pass.timestamp) * 0.85) {
      return { partials: [PITCHES[melodyNote(key, pass.bar)]], gain: 190 };
    }
    return { partials: [], gain: 0 };
  });
}

/** An HLS playlist of one MP3 segment. */
export function hlsPlaylist(layout: PieceLayout, segmentUri: string): string {
  const seconds = layout.durationMs / 1000;
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${Math.ceil(seconds)}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    `#EXTINF:${seconds.toFixed(3)},`,
    segmentUri,
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');
}

const BARS_PER_SYSTEM = 4;
const WIDTH = 1200;
const MARGIN = 40;
const SYSTEM_HEIGHT = 140;
const TOP = 90;
const LINE_GAP = 10;

/** The score of one part: systems of four bars, each bar with its id and its "measureBox". */
export function scoreSvg(layout: PieceLayout, key: string): string {
  const systems = Math.ceil(layout.bars / BARS_PER_SYSTEM);
  const height = TOP + systems * SYSTEM_HEIGHT;
  const barWidth = (WIDTH - 2 * MARGIN) / BARS_PER_SYSTEM;
  const parts: string[] = [];
  for (let s = 0; s < systems; s += 1) {
    const y = TOP + s * SYSTEM_HEIGHT;
    const staff = Array.from(
      { length: 5 },
      (_, i) =>
        `<line x1="${MARGIN}" x2="${WIDTH - MARGIN}" y1="${y + i * LINE_GAP}" y2="${
          y + i * LINE_GAP
        }" stroke="#000" stroke-width="1"/>`,
    ).join('');
    const bars: string[] = [];
    for (let b = 0; b < BARS_PER_SYSTEM; b += 1) {
      const bar = s * BARS_PER_SYSTEM + b + 1;
      if (bar > layout.bars) break;
      const x = MARGIN + b * barWidth;
      const beats = bar === 1 && layout.pickup ? layout.pickup : layout.beats;
      const note = melodyNote(key, bar);
      const notes = Array.from({ length: beats }, (_, i) => {
        const cx = x + (barWidth / (beats + 1)) * (i + 1);
        const cy = y + 40 - ((note + i) % 8) * (LINE_GAP / 2);
        return `<ellipse cx="${cx.toFixed(1)}" cy="${cy}" rx="6" ry="4.5" fill="#000"/>`;
      }).join('');
      const repeatStart =
        bar === layout.repeat.from
          ? `<line x1="${x + 4}" x2="${x + 4}" y1="${y}" y2="${
              y + 40
            }" stroke="#000" stroke-width="4"/><circle cx="${x + 12}" cy="${
              y + 15
            }" r="2.5"/><circle cx="${x + 12}" cy="${y + 25}" r="2.5"/>`
          : '';
      const repeatEnd =
        bar === layout.repeat.to
          ? `<circle cx="${x + barWidth - 12}" cy="${y + 15}" r="2.5"/><circle cx="${
              x + barWidth - 12
            }" cy="${y + 25}" r="2.5"/><line x1="${x + barWidth - 4}" x2="${
              x + barWidth - 4
            }" y1="${y}" y2="${y + 40}" stroke="#000" stroke-width="4"/>`
          : '';
      bars.push(
        `<g id="${measureId(bar)}"><line x1="${x + barWidth}" x2="${x + barWidth}" y1="${y}" y2="${
          y + 40
        }" stroke="#000" stroke-width="1"/>` +
          `<text x="${x + 2}" y="${
            y - 8
          }" font-size="11" font-family="sans-serif">${bar}</text>${repeatStart}${notes}${repeatEnd}</g>` +
          `<rect class="measureBox" id="measureBox-${bar}" x="${x}" y="${
            y - 25
          }" width="${barWidth}" height="${SYSTEM_HEIGHT - 45}" fill="transparent"/>`,
      );
    }
    parts.push(
      `<g class="system" id="system-${s + 1}"><line x1="${MARGIN}" x2="${MARGIN}" y1="${y}" y2="${
        y + 40
      }" stroke="#000" stroke-width="1"/>${staff}${bars.join('')}</g>`,
    );
  }
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${height}">`,
    `<svg viewBox="0 0 ${WIDTH} ${height}" width="${WIDTH}" height="${height}">`,
    `<rect x="0" y="0" width="${WIDTH}" height="${height}" fill="#fff"/>`,
    `<text x="${
      WIDTH / 2
    }" y="40" text-anchor="middle" font-size="22" font-family="serif">${key}</text>`,
    ...parts,
    '</svg>',
    '</svg>',
    '',
  ].join('\n');
}

/** A cover image (PNG bytes, whatever the file is called): a gradient in colours of the id. */
export function coverImage(id: string, size = 240): Buffer {
  const h = hash(id);
  const top: [number, number, number] = [40 + (h % 120), 40 + (Math.floor(h / 120) % 120), 90];
  const bottom: [number, number, number] = [20, 30, 40 + (Math.floor(h / 14400) % 160)];
  return gradientPng(size, size, top, bottom);
}
