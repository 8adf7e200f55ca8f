/*
 * Holds a take as a tree node and turns the service's raw record into a snapshot for it.
 * `audioRecordingSnapshotFrom` checks the required fields itself, passes nullable texts through
 * `optional`, and leaves the sharings and an author object to the converters of their own models.
 * A field of the wrong kind throws, so a caller gets a whole snapshot or none.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';
import { UserModel } from '../user/userModel';
import { SharingModel, sharingSnapshotsFrom, userSnapshotFrom } from '../sharing/sharingModel';

/** One take as the service holds it, tied to the music by its start and end positions. */
export const AudioRecordingModel = types
  .model('AudioRecording', {
    id: types.identifier,
    name: types.optional(types.maybeNull(types.string), null),
    tempo: types.number,
    timestampStart: types.number,
    timestampEnd: types.number,
    filename: types.optional(types.maybeNull(types.string), null),
    sharings: types.array(SharingModel),
    sharedWithMe: false,
    author: types.optional(types.maybeNull(types.union(UserModel, types.string)), null),
    url: types.optional(types.maybeNull(types.string), null),
    createdAt: types.optional(types.maybeNull(types.string), null),
  })
  .views(self => ({
    /** The take's length: its span on the music's timeline. */
    get length(): number {
      // Derived on each read rather than stored: a take from 812.5 to 960 is 147.5 long.
      return self.timestampEnd - self.timestampStart;
    },
  }))
  .actions(self => ({
    setName(name: string | null) {
      self.name = name;
    },
    setUrl(url: string) {
      self.url = url;
    },
  }));

export type AudioRecording = Instance<typeof AudioRecordingModel>;
export type AudioRecordingSnapshotIn = SnapshotIn<typeof AudioRecordingModel>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A missing value and null both become null, but a present value of another kind throws with the
 * field's name: a name of 5 is an error, not an absent name.
 */
function optional<T>(value: unknown, is: (v: unknown) => v is T, what: string): T | null {
  if (value === undefined || value === null) return null;
  if (!is(value)) throw new Error(`Take record: ${what} has the wrong kind`);
  return value;
}
const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * NaN and the infinities are refused too, which `typeof` alone would let through.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A take from the service's record, member for member; throws when it does not fit. */
export function audioRecordingSnapshotFrom(record: unknown): AudioRecordingSnapshotIn {
  if (!isRecord(record)) throw new Error('Take record: not an object');
  const { id, tempo, timestampStart, timestampEnd, sharedWithMe, author } = record;
  if (typeof id !== 'string' || id === '') throw new Error('Take record: no id');
  if (!isNumber(tempo) || !isNumber(timestampStart) || !isNumber(timestampEnd)) {
    throw new Error('Take record: tempo and positions must be numbers');
  }
  // Null and a missing flag pass here and become false in the snapshot below.
  if (sharedWithMe !== undefined && sharedWithMe !== null && typeof sharedWithMe !== 'boolean') {
    throw new Error('Take record: sharedWithMe is not a flag');
  }
  // The author may come as a plain string, a user record or nothing. Only a record goes through
  // the user converter; a number or an array throws.
  let authorValue: AudioRecordingSnapshotIn['author'] = null;
  if (typeof author === 'string') authorValue = author;
  else if (isRecord(author)) authorValue = userSnapshotFrom(author);
  else if (author !== undefined && author !== null) throw new Error('Take record: bad author');
  return {
    id,
    name: optional(record.name, isText, 'name'),
    tempo,
    timestampStart,
    timestampEnd,
    filename: optional(record.filename, isText, 'filename'),
    sharings: sharingSnapshotsFrom(record.sharings),
    sharedWithMe: sharedWithMe ?? false,
    author: authorValue,
    url: optional(record.url, isText, 'url'),
    createdAt: optional(record.createdAt, isText, 'createdAt'),
  };
}
