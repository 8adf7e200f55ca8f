import { AUDIO_TRACK_SUFFIX_MP3, DOWNLOADS_DIRECTORY } from '../../core/common/constants';
import type { CompositionAssets } from '../music/compositionAssets';

/**
 * Ids and keys come from the service and end up in paths that removal deletes with everything below: each one
 * must be a single plain name. It starts with a letter or digit (so never "." or ".."), holds no separator,
 * and is not empty.
 */
const NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

export class UnsafePathError extends Error {
  constructor(what: string, value: unknown) {
    super(`Refused ${what} in a download path: ${JSON.stringify(String(value))}`);
    this.name = 'UnsafePathError';
  }
}

function name(value: unknown, what: string): string {
  if (typeof value !== 'string' || !NAME.test(value)) throw new UnsafePathError(what, value);
  return value;
}

function movementName(value: unknown): string {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return value;
  throw new UnsafePathError('movement id', value);
}

/**
 * A download is written below this root and moved into place only once complete, so a run that fails or is
 * stopped never touches the copy already there. No user id starts with ".", so it meets no user's folder.
 */
export const INCOMING_DOWNLOADS_DIRECTORY = `${DOWNLOADS_DIRECTORY}/.incoming`;
/** Where a replaced copy waits until its successor is in place. */
export const OUTGOING_DOWNLOADS_DIRECTORY = `${DOWNLOADS_DIRECTORY}/.outgoing`;

/** True for a composition id that can name its folder. */
export const isStorableName = (value: unknown): value is string =>
  typeof value === 'string' && NAME.test(value);

/** The folder holding one user's composition folders. */
export function getUserCompositionsStoragePath(
  userId: unknown,
  root: string = DOWNLOADS_DIRECTORY,
): string {
  return `${root}/${name(userId, 'user id')}/compositions`;
}

export function getCompositionAssetsBaseStoragePath(
  userId: unknown,
  compositionId: unknown,
  root: string = DOWNLOADS_DIRECTORY,
): string {
  return `${getUserCompositionsStoragePath(userId, root)}/${name(compositionId, 'composition id')}`;
}

export function getCompositionMovementAssetsBaseStoragePath(
  userId: unknown,
  compositionId: unknown,
  movementId: unknown,
  root: string = DOWNLOADS_DIRECTORY,
): string {
  const base = getCompositionAssetsBaseStoragePath(userId, compositionId, root);
  return `${base}/movements/${movementName(movementId)}`;
}

export function getAllInstrumentsAudioStoragePath(movementFolder: string): string {
  return `${movementFolder}/all${AUDIO_TRACK_SUFFIX_MP3}`;
}

export function getInstrumentAudioStoragePath(key: unknown, movementFolder: string): string {
  const part = name(key, 'instrument key');
  return `${movementFolder}/${part}/${part}${AUDIO_TRACK_SUFFIX_MP3}`;
}

export function getScoreStoragePath(key: unknown, movementFolder: string): string {
  return `${movementFolder}/${name(key, 'instrument key')}/score.svg`;
}

export function getMeasuresStoragePath(key: unknown, movementFolder: string): string {
  return `${movementFolder}/${name(key, 'instrument key')}/measures.json`;
}

/** The four local files of one part; throws `UnsafePathError` for an id or key that is not a plain name. */
export function getCompositionAssetsStoragePaths(
  userId: unknown,
  compositionId: unknown,
  movementId: unknown,
  key: unknown,
  root: string = DOWNLOADS_DIRECTORY,
): CompositionAssets {
  const folder = getCompositionMovementAssetsBaseStoragePath(
    userId,
    compositionId,
    movementId,
    root,
  );
  return {
    allInstrumentsAudio: getAllInstrumentsAudioStoragePath(folder),
    instrumentAudio: getInstrumentAudioStoragePath(key, folder),
    score: getScoreStoragePath(key, folder),
    measures: getMeasuresStoragePath(key, folder),
  };
}
