// The sample catalogue's music: a few short pieces written for it, each as up to four voices
// (plus piano chords and percussion where the piece has them), and the rule that gives every
// instrument of a movement its line.
import {
  playingOrder,
  quarters,
  parseBars,
  type Clef,
  type PartSource,
  type PieceSource,
  type Repeat,
} from './notation';

type Voices = {
  S: string;
  A?: string;
  T?: string;
  B?: string;
  /** Right hand of a keyboard part, when it is more than the melody. */
  keys?: string;
  /** Percussion lines by instrument key. */
  perc?: Record<string, string>;
};

export type Texture = {
  id: string;
  title: string;
  tempo: number;
  meter: [number, number];
  key: number;
  repeats?: Repeat[];
  voices: Voices;
};

const air: Texture = {
  id: 'air',
  title: 'Air',
  tempo: 60,
  meter: [4, 4],
  key: 2,
  repeats: [{ from: 1, to: 4 }],
  voices: {
    S: `f#5/2 e5/4 d5/4 | b4/4. c#5/8 d5/2 | a4/4 b4/4 c#5/4 d5/4 | e5/1 |
        f#5/4 g5/4 a5/2 | g5/4 f#5/4 e5/2 | d5/4 e5/4 c#5/4. d5/8 | d5/1`,
    A: `d5/2 c#5/4 b4/4 | g4/2 f#4/2 | f#4/4 g4/4 a4/4 b4/4 | c#5/1 |
        d5/2 e5/2 | e5/4 d5/4 c#5/2 | b4/4 b4/4 a4/4. a4/8 | a4/1`,
    T: `a4/2 a4/4 f#4/4 | d4/2 d4/2 | d4/4 d4/4 e4/4 f#4/4 | a4/1 |
        a4/2 a4/2 | b4/4 a4/4 a4/2 | f#4/4 g4/4 e4/4. f#4/8 | f#4/1`,
    B: `d3/2 a2/4 b2/4 | g2/2 d3/2 | d3/4 b2/4 a2/4 g2/4 | a2/1 |
        d3/2 c#3/2 | b2/4 f#2/4 a2/2 | g2/4 e2/4 a2/2 | d3/1`,
  },
};

// Twelve bars in D minor with a first and a second ending.
const sarabande: Texture = {
  id: 'sarabande',
  title: 'Sarabande',
  tempo: 72,
  meter: [3, 4],
  key: -1,
  repeats: [{ from: 1, to: 8, endings: { first: [8], second: [9] } }],
  voices: {
    S: `d5/4 d5/4. e5/8 | f5/2 e5/4 | d5/4 c#5/4. d5/8 | e5/2. | f5/4 g5/4. a5/8 | e5/2 d5/4 |
        c#5/4 d5/4 e5/4 | a4/2. | d5/2. | a5/4 g5/4. f5/8 | e5/4 d5/4 c#5/4 | d5/2.`,
    A: `a4/4 a4/4 a4/4 | a4/2 a4/4 | a4/4 a4/4 a4/4 | a4/2. | a4/4 b4/4 c5/4 | c5/2 a4/4 |
        a4/4 a4/4 g4/4 | e4/2. | f4/2. | d5/4 b4/4 a4/4 | a4/4 f4/4 e4/4 | f4/2.`,
    T: `f4/4 f4/4 g4/4 | d4/2 c#4/4 | d4/4 e4/4 f4/4 | c#4/2. | d4/4 d4/4 e4/4 | g4/2 f4/4 |
        e4/4 f4/4 c#4/4 | c#4/2. | d4/2. | f4/4 d4/4 d4/4 | c#4/4 d4/4 a3/4 | a3/2.`,
    B: `d3/2 c#3/4 | d3/2 a2/4 | f3/4 e3/4 d3/4 | a2/2. | d3/4 g2/4 a2/4 | c3/2 f2/4 |
        a2/4 d3/4 a2/4 | a2/2. | d3/2. | f2/4 g2/4 a2/4 | a2/2 a2/4 | d2/2.`,
  },
};

const allegro: Texture = {
  id: 'allegro',
  title: 'Allegro',
  tempo: 120,
  meter: [4, 4],
  key: 1,
  repeats: [{ from: 5, to: 8 }],
  voices: {
    S: `g5/8 d5/8 b4/8 d5/8 g5/4 a5/4 | b5/8 a5/8 g5/8 f#5/8 e5/4 d5/4 |
        c5/8 e5/8 a5/8 g5/8 f#5/8 a5/8 d5/8 c5/8 | b4/4 g4/4 g4/2 |
        e5/8 f#5/8 g5/8 e5/8 d5/8 e5/8 f#5/8 d5/8 | c5/8 d5/8 e5/8 c5/8 b4/4 g5/4 |
        a5/8 g5/8 f#5/8 e5/8 d5/8 c5/8 b4/8 a4/8 | g4/2 r/2`,
    A: `b4/4 b4/4 d5/4 d5/4 | d5/4 d5/4 c5/4 b4/4 | a4/4 c5/4 a4/4 f#4/4 | g4/4 d4/4 d4/2 |
        c5/4 b4/4 a4/4 a4/4 | a4/4 g4/4 g4/4 b4/4 | c5/4 a4/4 g4/4 f#4/4 | d4/2 r/2`,
    T: `d4/4 g4/4 g4/4 f#4/4 | g4/4 d4/4 e4/4 g4/4 | e4/4 e4/4 d4/4 d4/4 | d4/4 b3/4 b3/2 |
        g4/4 g4/4 d4/4 d4/4 | e4/4 d4/4 d4/4 d4/4 | e4/4 e4/4 d4/4 c4/4 | b3/2 r/2`,
    B: `g2/4 g3/4 b2/4 d3/4 | g3/4 f#3/4 e3/4 g2/4 | a2/4 c3/4 d3/4 d2/4 | g2/4 g2/4 g2/2 |
        c3/4 e3/4 f#3/4 d3/4 | a2/4 b2/4 g2/4 g3/4 | c3/4 c3/4 d3/4 d3/4 | g2/2 r/2`,
  },
};

const pastorale: Texture = {
  id: 'pastorale',
  title: 'Pastorale',
  tempo: 80,
  meter: [6, 8],
  key: -1,
  repeats: [{ from: 1, to: 4 }],
  voices: {
    S: `c5/4 a4/8 c5/4 f5/8 | e5/4 d5/8 c5/4. | d5/4 b4/8 a4/4 g4/8 | a4/4. g4/4. |
        c5/4 a4/8 c5/4 f5/8 | g5/4 f5/8 e5/4 d5/8 | c5/4 g4/8 a4/4 e4/8 | f4/4. f4/4.`,
    A: `a4/4. a4/4. | g4/4. g4/4. | f4/4. f4/4. | f4/4. e4/4. |
        a4/4. a4/4. | b4/4. g4/4. | g4/4. f4/4. | c4/4. c4/4.`,
    T: `f4/4. f4/4. | c4/4. e4/4. | d4/4. c4/4. | c4/4. c4/4. |
        f4/4. f4/4. | d4/4. c4/4. | e4/4. c4/4. | a3/4. a3/4.`,
    B: `f3/4. f3/4. | c3/4. c3/4. | b2/4. f2/4. | c3/4. c3/4. |
        f3/4. d3/4. | b2/4. c3/4. | c3/4. c3/4. | f2/4. f2/4.`,
  },
};

const groove: Texture = {
  id: 'groove',
  title: 'Groove',
  tempo: 100,
  meter: [4, 4],
  key: -1,
  repeats: [{ from: 1, to: 4 }],
  voices: {
    S: `f4/4 a4/8 c5/8 r/8 d5/8 c5/4 | a4/8 g4/8 f4/4 r/2 | f4/4 a4/8 c5/8 r/8 e5/8 d5/4 | c5/1 |
        b4/4 a4/8 g4/8 r/8 a4/8 c5/4 | d5/8 c5/8 a4/4 r/2 | g4/4 a4/8 b4/8 r/8 a4/8 g4/4 | f4/1`,
    B: `f2/4 a2/4 c3/4 d3/4 | f2/4 a2/4 c3/4 a2/4 | b2/4 d3/4 f3/4 d3/4 | c3/4 e3/4 g3/4 e3/4 |
        b2/4 d3/4 f3/4 d3/4 | f2/4 a2/4 c3/4 a2/4 | g2/4 b2/4 c3/4 e2/4 | f2/2 f2/2`,
    keys: `[a4 c5 e5]/2 r/4 [a4 c5 e5]/4 | [a4 c5 f5]/2 r/2 | [b4 d5 f5]/2 r/4 [b4 d5 f5]/4 |
        [b4 e5 g5]/2 [b4 e5 g5]/2 | [b4 d5 f5]/2 r/4 [b4 d5 f5]/4 | [a4 c5 f5]/2 r/2 |
        [b4 e5 g5]/2 r/4 [b4 e5 g5]/4 | [a4 c5 f5]/1`,
    perc: {
      drums: `b4/4 b4/8 b4/8 b4/4 b4/8 b4/8 | b4/4 b4/8 b4/8 b4/4 b4/8 b4/8 |
        b4/4 b4/8 b4/8 b4/4 b4/8 b4/8 | b4/8 b4/8 b4/8 b4/8 b4/4 b4/4 |
        b4/4 b4/8 b4/8 b4/4 b4/8 b4/8 | b4/4 b4/8 b4/8 b4/4 b4/8 b4/8 |
        b4/4 b4/8 b4/8 b4/4 b4/8 b4/8 | b4/8 b4/8 b4/8 b4/8 b4/2`,
    },
  },
};

const SURDO = 'r/4 b4/4';
const TAMBORIM = 'b4/16 b4/16 r/16 b4/16 r/16 b4/16 b4/16 r/16';
const AGOGO = 'b4/8 b4/8 r/8 b4/8 | b4/4 b4/8 b4/8';

const samba: Texture = {
  id: 'samba',
  title: 'Samba',
  tempo: 100,
  meter: [2, 4],
  key: 0,
  repeats: [{ from: 5, to: 8 }],
  voices: {
    S: 'R | R | R | R | R | R | R | R',
    perc: {
      surdo: [SURDO, SURDO, SURDO, 'r/8 b4/8 b4/4', SURDO, SURDO, SURDO, 'b4/8 b4/8 b4/4'].join(
        ' | ',
      ),
      tamborim: Array.from({ length: 8 }, () => TAMBORIM).join(' | '),
      agogo: [AGOGO, AGOGO, AGOGO, AGOGO].join(' | '),
    },
  },
};

export const TEXTURES = { air, sarabande, allegro, pastorale, groove, samba };
export type TextureId = keyof typeof TEXTURES;

const LABELS: Record<string, string> = {
  violin: 'Violin',
  violin1: 'Violin I',
  violin2: 'Violin II',
  'violin-solo': 'Solo violin',
  'violin-solo1': 'Solo violin I',
  'violin-solo2': 'Solo violin II',
  viola: 'Viola',
  cello: 'Cello',
  contrabass: 'Double bass',
  piano: 'Piano',
  harpsichord: 'Harpsichord',
  flute: 'Flute',
  oboe: 'Oboe',
  drums: 'Drums',
  'guitar-bass': 'Bass guitar',
  'saxophone-tenor': 'Tenor saxophone',
  surdo: 'Surdo',
  tamborim: 'Tamborim',
  agogo: 'Agogô',
};

const single = (clef: Clef, music: string) => [{ clef, music }];

/** The line an instrument plays in a piece. */
function partFor(texture: Texture, key: string): PartSource {
  const { voices } = texture;
  const label = LABELS[key] ?? key;
  const percussion = voices.perc?.[key];
  if (percussion !== undefined)
    return { key, label, percussion: true, staves: single('perc', percussion) };
  if (key === 'piano' || key === 'harpsichord')
    return {
      key,
      label,
      staves: [
        { clef: 'G', music: voices.keys ?? voices.S },
        { clef: 'F', music: voices.B ?? voices.S },
      ],
    };
  if (key === 'viola')
    return { key, label, staves: single('C3', voices.T ?? voices.A ?? voices.S) };
  if (key === 'cello') return { key, label, staves: single('F', voices.B ?? voices.S) };
  if (key === 'contrabass' || key === 'guitar-bass')
    return { key, label, transpose: -12, staves: single('F', voices.B ?? voices.S) };
  if (key === 'violin2' || key === 'violin-solo2' || key === 'oboe')
    return { key, label, staves: single('G', voices.A ?? voices.S) };
  return { key, label, staves: single('G', voices.S) };
}

/** A piece: the texture played by these instruments, in this order. */
export function arrange(textureId: TextureId, instrumentKeys: string[]): PieceSource {
  const texture = TEXTURES[textureId];
  return {
    title: texture.title,
    tempo: texture.tempo,
    meter: texture.meter,
    key: texture.key,
    repeats: texture.repeats,
    parts: instrumentKeys.map(key => partFor(texture, key)),
  };
}

export const LEAD_IN_MS = 1000;
export const TAIL_MS = 2000;

/** How long a piece's recording lasts: the lead-in, every bar in playing order, the tail. */
export function recordingMs(textureId: TextureId): number {
  const texture = TEXTURES[textureId];
  const bars = parseBars(texture.voices.S);
  const barMs = bars.map(
    bar =>
      bar.reduce(
        (total, token) =>
          total +
          (token.kind === 'barRest'
            ? (texture.meter[0] * 4) / texture.meter[1]
            : quarters(token.dur, token.dots)),
        0,
      ) *
      (60000 / texture.tempo),
  );
  const order = playingOrder(bars.length, texture.repeats);
  return LEAD_IN_MS + order.reduce((total, pass) => total + barMs[pass.bar - 1], 0) + TAIL_MS;
}

/** "mm:ss", rounded up, as the catalogue writes durations. */
export function durationText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(
    2,
    '0',
  )}`;
}
