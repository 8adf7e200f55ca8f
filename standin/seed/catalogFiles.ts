// The stand-in catalogue's files, made on first request from the notes of the movement's piece:
// the score of each part engraved by Verovio, the bar-timing file from the engraver's own timing of
// the same notes, and the recording synthesised from those notes (the full mix, and the mix
// without each part).
import { engraveMei, type TimemapEntry } from './engrave';
import { measureId, pieceMei, playingOrder, type PieceSource } from './notation';
import { arrange, LEAD_IN_MS, TAIL_MS, TEXTURES, type TextureId } from './pieces';
import { GRANULE_MS, gradientPng, partialAt, synthesiseMp3, type Partial } from './synth';

export type MovementMusic = { texture: TextureId; parts: string[] };

/** One pass through a bar on the recording's timeline. */
export type Pass = {
  bar: number;
  repeatId: string;
  timestamp: number;
  next: number;
  beats: number;
};

export type SoundingNote = {
  part: string;
  midi: number;
  at: number;
  until: number;
  percussion: boolean;
};

export type PieceTiming = {
  bars: number;
  beatMs: number;
  /** Beats of the time signature. */
  beats: number;
  passes: Pass[];
  notes: SoundingNote[];
  durationMs: number;
};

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

/** A movement outside the catalogue plays the sarabande, with a violin and a piano. */
export const FALLBACK_MUSIC: MovementMusic = { texture: 'sarabande', parts: ['violin', 'piano'] };

/** The piece of a movement, with a part for `key` added when the movement has none. */
export function pieceOf(music: MovementMusic, key?: string): PieceSource {
  const parts =
    key && key !== 'all' && !music.parts.includes(key) ? [...music.parts, key] : music.parts;
  return arrange(music.texture, parts);
}

/**
 * The recording's timeline from the engraver's timemap of the whole piece: each bar lasts as the
 * engraver times it, bars follow in playing order (repeats and endings), after a lead-in.
 */
export function pieceTiming(
  piece: PieceSource,
  timemap: TimemapEntry[],
  notes: { id: string; part: string; midi: number }[],
): PieceTiming {
  const barStarts = new Map<string, number>();
  const noteOn = new Map<string, number>();
  const noteOff = new Map<string, number>();
  for (const entry of timemap) {
    if (entry.measureOn) barStarts.set(entry.measureOn, entry.tstamp);
    entry.on?.forEach(id => noteOn.set(id, entry.tstamp));
    entry.off?.forEach(id => noteOff.set(id, entry.tstamp));
  }
  const end = timemap.length ? timemap[timemap.length - 1].tstamp : 0;
  const bars = barStarts.size;
  const start = (bar: number) => barStarts.get(measureId(bar)) ?? end;
  const barEnd = (bar: number) => (bar < bars ? start(bar + 1) : end);
  const beatMs = (60000 / piece.tempo) * (4 / piece.meter[1]);
  const beatsOf = (bar: number) => Math.max(1, Math.round((barEnd(bar) - start(bar)) / beatMs));

  const byBar = new Map<number, SoundingNote[]>();
  const percussive = new Set(piece.parts.filter(part => part.percussion).map(part => part.key));
  for (const note of notes) {
    const on = noteOn.get(note.id);
    const off = noteOff.get(note.id);
    if (on === undefined || off === undefined) continue;
    let bar = 1;
    while (bar < bars && start(bar + 1) <= on) bar += 1;
    const list = byBar.get(bar) ?? [];
    list.push({
      part: note.part,
      midi: note.midi,
      at: on - start(bar),
      until: off - start(bar),
      percussion: percussive.has(note.part),
    });
    byBar.set(bar, list);
  }

  let cursor = LEAD_IN_MS;
  const passes: Pass[] = [];
  const sounding: SoundingNote[] = [];
  for (const { bar, repeatId } of playingOrder(bars, piece.repeats)) {
    const length = barEnd(bar) - start(bar);
    passes.push({ bar, repeatId, timestamp: cursor, next: cursor + length, beats: beatsOf(bar) });
    for (const note of byBar.get(bar) ?? [])
      sounding.push({ ...note, at: cursor + note.at, until: cursor + note.until });
    cursor += length;
  }
  return {
    bars,
    beatMs,
    beats: piece.meter[0],
    passes,
    notes: sounding.sort((a, b) => a.at - b.at),
    durationMs: cursor + TAIL_MS,
  };
}

/** The bar-timing file: one record per bar, named by bar number, passes in playing order. */
export function measuresFile(timing: PieceTiming): Record<string, unknown> {
  const file: Record<string, unknown> = {};
  for (let bar = 1; bar <= timing.bars; bar += 1) {
    const barPasses = timing.passes.filter(pass => pass.bar === bar);
    if (!barPasses.length) continue;
    file[String(bar)] = {
      measure_id: measureId(bar),
      nb_beats: barPasses[0].beats,
      nb_beats_signature: timing.beats,
      measure_timestamp: barPasses.map(pass => ({
        timestamp: pass.timestamp,
        time_between_beats: timing.beatMs,
        next_measure_timestamp: pass.next,
        time_before_sound: timing.beatMs,
        repeat_id: pass.repeatId,
      })),
    };
  }
  return file;
}

const hzOf = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

// Percussion has no pitch: a short burst of a few lines, by instrument.
const PERCUSSION_HZ: Record<string, number[]> = {
  surdo: [70, 140, 210],
  tamborim: [2100, 2900, 3700],
  agogo: [880, 1320, 2240],
  drums: [160, 1800, 3300],
};
const PERCUSSION_MS = 70;
// A note stops a little before its end, so that repeated notes are heard as two.
const RELEASE_MS = 40;

function notePartials(note: SoundingNote): Partial[] {
  const frequencies = note.percussion
    ? PERCUSSION_HZ[note.part] ?? [1200, 2400]
    : [1, 2, 3].map(n => n * hzOf(note.midi)).filter((hz, i) => i === 0 || hz < 1400);
  return frequencies.map(partialAt).filter((p): p is Partial => p !== null);
}

/** The recording of the parts in `parts`: every note of theirs, at its time on the timeline. */
export function mixMp3(timing: PieceTiming, parts: (part: string) => boolean): Buffer {
  const notes = timing.notes
    .filter(note => parts(note.part))
    .map(note => ({
      from: note.at,
      to: note.percussion
        ? note.at + PERCUSSION_MS
        : Math.max(note.at + GRANULE_MS, note.until - RELEASE_MS),
      partials: notePartials(note),
    }));
  let first = 0;
  return synthesiseMp3(Math.ceil(timing.durationMs / GRANULE_MS), g => {
    const t = g * GRANULE_MS;
    while (first < notes.length && notes[first].to <= t && notes[first].from <= t) first += 1;
    const partials: Partial[] = [];
    for (let i = first; i < notes.length && notes[i].from <= t; i += 1)
      if (t < notes[i].to) partials.push(...notes[i].partials);
    return partials.length ? { partials, gain: 186 } : { partials: [], gain: 0 };
  });
}

/** An HLS playlist of one MP3 segment. */
export function hlsPlaylist(durationMs: number, segmentUri: string): string {
  const seconds = durationMs / 1000;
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

/** A movement's files, made once and kept: the engraving is the slow step (tens of ms a part). */
export class MovementFiles {
  private timingMade?: Promise<PieceTiming>;
  private scores = new Map<string, Promise<string>>();
  private tracks = new Map<string, Buffer>();

  constructor(readonly music: MovementMusic) {}

  timing(): Promise<PieceTiming> {
    this.timingMade ??= (async () => {
      const piece = pieceOf(this.music);
      const { mei, notes } = pieceMei(piece);
      const { timemap } = await engraveMei(mei);
      return pieceTiming(piece, timemap, notes);
    })();
    return this.timingMade;
  }

  /** The score of one part: its own staves. */
  score(key: string): Promise<string> {
    let made = this.scores.get(key);
    if (!made) {
      // The file names its part by key, so whoever fetched it can tell which part came.
      made = engraveMei(pieceMei(pieceOf(this.music, key), [key]).mei).then(result =>
        result.svg.replace(/^<svg[^>]*>/, open => `${open}<title>${key}</title>`),
      );
      this.scores.set(key, made);
    }
    return made;
  }

  /** "all": the full mix; a part's key: the mix without that part. */
  async track(key: string): Promise<Buffer> {
    const timing = await this.timing();
    let made = this.tracks.get(key);
    if (!made) {
      made = mixMp3(timing, part => key === 'all' || part !== key);
      this.tracks.set(key, made);
    }
    return made;
  }
}

export const textureIds = Object.keys(TEXTURES) as TextureId[];

/** A cover image (PNG bytes, whatever the file is called): a gradient in colours of the id. */
export function coverImage(id: string, size = 240): Buffer {
  const h = hash(id);
  const top: [number, number, number] = [40 + (h % 120), 40 + (Math.floor(h / 120) % 120), 90];
  const bottom: [number, number, number] = [20, 30, 40 + (Math.floor(h / 14400) % 160)];
  return gradientPng(size, size, top, bottom);
}
