import { types, type IAnyType, type Instance, type SnapshotIn } from 'mobx-state-tree';

/** One pass through a bar; times in ms on the recording's timeline at tempo 100. */
export const MeasureTimestampModel = types.model('MeasureTimestamp', {
  timestamp: types.number,
  time_between_beats: types.number,
  next_measure_timestamp: types.number,
  time_before_sound: types.number,
  repeat_id: types.string,
});

/** One bar of the score with one pass per time it is played (repeats). */
export const MeasureModel = types.model('Measure', {
  measure_timestamp: types.array(MeasureTimestampModel),
  measure_id: types.string,
  nb_beats: types.number,
  nb_beats_signature: types.maybeNull(types.number),
});

export type MeasureTimestamp = Instance<typeof MeasureTimestampModel>;
export type Measure = Instance<typeof MeasureModel>;

/** Plain, validated bar records as the follower reads them. */
export type MeasureTimestampRecord = {
  readonly timestamp: number;
  readonly time_between_beats: number;
  readonly next_measure_timestamp: number;
  readonly time_before_sound: number;
  readonly repeat_id: string;
};
export type MeasureRecord = {
  readonly measure_timestamp: readonly MeasureTimestampRecord[];
  readonly measure_id: string;
  readonly nb_beats: number;
  readonly nb_beats_signature: number | null;
};

export class MeasuresFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MeasuresFormatError';
  }
}

const WHOLE_NUMBER = /^\d+$/;

/** The bar records of a timing file in playing order: whole-number names ascending, then the rest as written. */
export function orderedMeasureValues(file: unknown): unknown[] {
  if (Array.isArray(file)) return [...file];
  if (typeof file !== 'object' || file === null) {
    throw new MeasuresFormatError('The bar-timing file is neither an object nor a list');
  }
  const record = file as Record<string, unknown>;
  const keys = Object.keys(record);
  const numbered = keys.filter(key => WHOLE_NUMBER.test(key)).sort((a, b) => Number(a) - Number(b));
  const named = keys.filter(key => !WHOLE_NUMBER.test(key));
  return [...numbered, ...named].map(key => record[key]);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Checks a snapshot against a model in every build; mobx-state-tree skips its own checks in production. */
export function assertFits(type: IAnyType, value: unknown, what: string): void {
  const problems = type.validate(value, [{ path: '', type }]);
  if (problems.length > 0) {
    const first = problems[0];
    const where = first.context
      .map(entry => entry.path)
      .filter(Boolean)
      .join('/');
    throw new MeasuresFormatError(`${what} does not fit at "${where || '/'}"`);
  }
}

function toTimestamp(value: unknown, where: string): MeasureTimestampRecord {
  assertFits(MeasureTimestampModel, value, `Pass ${where}`);
  const pass = value as MeasureTimestampRecord;
  if (
    ![
      pass.timestamp,
      pass.time_between_beats,
      pass.next_measure_timestamp,
      pass.time_before_sound,
    ].every(isFiniteNumber)
  ) {
    throw new MeasuresFormatError(`Pass ${where} has a time that is not a number`);
  }
  return Object.freeze({
    timestamp: pass.timestamp,
    time_between_beats: pass.time_between_beats,
    next_measure_timestamp: pass.next_measure_timestamp,
    time_before_sound: pass.time_before_sound,
    repeat_id: pass.repeat_id,
  });
}

function toMeasure(value: unknown, index: number): MeasureRecord {
  assertFits(MeasureModel, value, `Bar ${index}`);
  const bar = value as {
    measure_timestamp: unknown[];
    measure_id: string;
    nb_beats: number;
    nb_beats_signature?: number | null;
  };
  if (!isFiniteNumber(bar.nb_beats)) {
    throw new MeasuresFormatError(`Bar ${index} has a beat count that is not a number`);
  }
  const signature = bar.nb_beats_signature ?? null;
  if (signature !== null && !isFiniteNumber(signature)) {
    throw new MeasuresFormatError(`Bar ${index} has a signature that is not a number`);
  }
  return Object.freeze({
    measure_timestamp: Object.freeze(
      bar.measure_timestamp.map((pass, passIndex) => toTimestamp(pass, `${index}.${passIndex}`)),
    ),
    measure_id: bar.measure_id,
    nb_beats: bar.nb_beats,
    nb_beats_signature: signature,
  });
}

/** The bars of a parsed timing file, all checked; any record that does not fit refuses the whole file. */
export function parseMeasures(file: unknown): MeasureRecord[] {
  return orderedMeasureValues(file).map(toMeasure);
}

/** The bars of a timing file's text. */
export function parseMeasuresText(text: string): MeasureRecord[] {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    throw new MeasuresFormatError('The bar-timing file is not valid JSON');
  }
  return parseMeasures(file);
}

export type MeasureSnapshotIn = SnapshotIn<typeof MeasureModel>;
