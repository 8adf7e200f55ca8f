// Engraved scores of real size for the score page's benchmark, made by the sample catalogue's engraver
// and kept in the system's temporary folder between runs (they are never committed).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { engraveMei, verovioVersion } from '../../standin/seed/engrave';
import { pieceMei, type PieceSource, type StaffSource } from '../../standin/seed/notation';

export type EngravedScore = {
  name: string;
  svg: string;
  bars: number;
  elements: number;
  uses: number;
};

// A plain pseudo-random walk through C major, so the scores have the density of real music.
function lines(bars: number, seed: number, low: number, high: number, pattern: number[]): string {
  const letters = 'cdefgab';
  let state = seed;
  const random = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  let step = Math.floor((low + high) / 2);
  const out: string[] = [];
  for (let bar = 0; bar < bars; bar += 1) {
    const notes = pattern.map(dur => {
      step = Math.max(low, Math.min(high, step + Math.floor(random() * 5) - 2));
      const accidental = random() < 0.08 ? '#' : '';
      return `${letters[step % 7]}${accidental}${Math.floor(step / 7)}/${dur}`;
    });
    out.push(notes.join(' '));
  }
  return out.join(' | ');
}

type Voice = [
  key: string,
  label: string,
  clef: StaffSource['clef'],
  low: number,
  high: number,
  pattern: number[],
];

function piece(title: string, bars: number, voices: Voice[]): PieceSource {
  return {
    title,
    tempo: 100,
    meter: [4, 4],
    key: 0,
    parts: voices.map(([key, label, clef, low, high, pattern], index) => ({
      key,
      label,
      staves: [{ clef, music: lines(bars, index + 1, low, high, pattern) }],
    })),
  };
}

const ENSEMBLE: Voice[] = [
  ['flute', 'Flute', 'G', 30, 40, [8, 8, 8, 8, 4, 4]],
  ['oboe', 'Oboe', 'G', 28, 36, [4, 8, 8, 4, 4]],
  ['violin1', 'Violin I', 'G', 29, 38, [8, 8, 4, 8, 8, 4]],
  ['violin2', 'Violin II', 'G', 27, 34, [4, 4, 8, 8, 4]],
  ['viola', 'Viola', 'C3', 22, 30, [4, 4, 4, 4]],
  ['cello', 'Cello', 'F', 15, 24, [4, 8, 8, 2]],
];

const QUARTET: Voice[] = [
  ['violin1', 'Violin I', 'G', 29, 40, [8, 8, 8, 8, 8, 8, 4]],
  ['violin2', 'Violin II', 'G', 27, 36, [8, 8, 4, 8, 8, 4]],
  ['viola', 'Viola', 'C3', 22, 31, [4, 8, 8, 4, 4]],
  ['cello', 'Cello', 'F', 14, 24, [4, 4, 8, 8, 4]],
];

function piano(bars: number): PieceSource {
  return {
    title: 'Piano',
    tempo: 90,
    meter: [4, 4],
    key: 0,
    parts: [
      {
        key: 'piano',
        label: 'Piano',
        staves: [
          { clef: 'G', music: lines(bars, 7, 28, 40, [8, 8, 8, 8, 8, 8, 4]) },
          { clef: 'F', music: lines(bars, 8, 14, 24, [4, 4, 4, 4]) },
        ],
      },
    ],
  };
}

/** The benchmark's scores: the six-staff ensemble, the piano score and the large quartet edition. */
export const SCORES: { name: string; source: () => PieceSource; bars: number }[] = [
  { name: 'ensemble', source: () => piece('Ensemble', 300, ENSEMBLE), bars: 300 },
  { name: 'piano', source: () => piano(200), bars: 200 },
  { name: 'quartet', source: () => piece('Quartet', 760, QUARTET), bars: 760 },
];

export async function engravedScores(names?: string[]): Promise<EngravedScore[]> {
  const folder = join(tmpdir(), 'brivora-bench-scores');
  mkdirSync(folder, { recursive: true });
  const version = await verovioVersion();
  const out: EngravedScore[] = [];
  for (const { name, source, bars } of SCORES) {
    if (names && !names.includes(name)) continue;
    const file = join(folder, `${name}-${bars}-${version}.svg`);
    let svg: string;
    if (existsSync(file)) svg = readFileSync(file, 'utf8');
    else {
      svg = (await engraveMei(pieceMei(source()).mei, { pageWidth: 2100 })).svg;
      writeFileSync(file, svg);
    }
    out.push({
      name,
      svg,
      bars,
      elements: (svg.match(/<[a-zA-Z]/g) ?? []).length,
      uses: (svg.match(/<use /g) ?? []).length,
    });
  }
  return out;
}
