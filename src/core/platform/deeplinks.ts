import { MusicDrawer } from '../common/constants';
import { RouteName } from '../common/routeName';
import { RootNavigation } from './navigation';

type RouteParams = Record<string, unknown>;

/** Raw query values by name, as they stand in the URL (no decoding); a later value of a name wins. */
export function getUrlParams(url: string): Record<string, string> {
  const params: Record<string, string> = {};
  const pattern = /[?&]([^=#]+)=([^&#]*)/g;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(url)) !== null) params[match[1]] = match[2];
  return params;
}

function parseUrl(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

export function getUrlPathname(url: string): string {
  return parseUrl(url)?.pathname ?? '';
}

export function getUrlHostname(url: string): string {
  return parseUrl(url)?.hostname ?? '';
}

// Ids and keys from links and notifications end up in REST and file paths: only their plain forms pass.
const COMPOSITION_ID = /^[A-Za-z0-9_-]{1,64}$/;
const MOVEMENT_ID = /^[0-9]{1,9}$/;
// Key form of the instrument table's resource names; the shell hands in the table's own lookup.
const INSTRUMENT_KEY = /^[a-z][a-z0-9-]{0,63}$/;
let instrumentKnown: (key: string) => boolean = () => true;

/** Lets a layer that sees the instrument table accept only the keys it knows. */
export function setInstrumentLookup(known: (key: string) => boolean): void {
  instrumentKnown = known;
}

export const isCompositionId = (value: unknown): value is string =>
  typeof value === 'string' && COMPOSITION_ID.test(value);
export const isMovementId = (value: unknown): value is string =>
  typeof value === 'string' && MOVEMENT_ID.test(value);
export const isInstrumentKey = (value: unknown): value is string =>
  typeof value === 'string' && INSTRUMENT_KEY.test(value) && instrumentKnown(value);

/** The leading decimal digits as an integer; NaN when there are none. */
export const readMovementId = (value: string | undefined): number =>
  value === undefined ? NaN : parseInt(value, 10);

export type MusicTarget = {
  compositionId: string;
  movementId: number;
  instrumentName?: string;
  drawer?: MusicDrawer;
};

/**
 * The player's parameters when every given value is in its form, else null. A missing movement or instrument
 * stays absent for the player to handle; a malformed one opens nothing.
 */
export function musicTarget(values: {
  compositionId?: string;
  movementId?: string;
  instrumentName?: string;
  drawer?: MusicDrawer;
}): MusicTarget | null {
  const { compositionId, movementId, instrumentName, drawer } = values;
  if (!isCompositionId(compositionId)) return null;
  if (movementId !== undefined && !isMovementId(movementId)) return null;
  if (instrumentName !== undefined && !isInstrumentKey(instrumentName)) return null;
  const target: MusicTarget = { compositionId, movementId: readMovementId(movementId) };
  if (instrumentName !== undefined) target.instrumentName = instrumentName;
  if (drawer !== undefined) target.drawer = drawer;
  return target;
}

/** Whether `segment` is one whole segment of `path` (so "/musicians" is not "/music"). */
const hasSegment = (path: string, segment: string): boolean => path.split('/').includes(segment);

/** "/compositions/" as a whole segment followed by a slash. */
const hasCompositionsSegment = (path: string): boolean => {
  const parts = path.split('/');
  const index = parts.indexOf('compositions');
  return index >= 0 && index < parts.length - 1;
};

type SessionState = 'restoring' | 'open' | 'closed';
let sessionState: SessionState = 'restoring';
let heldMove: (() => void) | null = null;

/**
 * Links and notifications open screens that need a signed-in user. While the session is being restored the
 * last one waits; without a session it is dropped.
 */
export function routeWhenSignedIn(move: () => void, what: string): void {
  if (sessionState === 'open') move();
  else if (sessionState === 'restoring') heldMove = move;
  else console.log(`Ignored ${what}: nobody is signed in`);
}

/** Called by the session: "open" runs the held move, "closed" drops it. */
export function setSessionState(state: SessionState): void {
  sessionState = state;
  const move = heldMove;
  heldMove = null;
  if (state === 'open' && move) move();
  else if (state === 'restoring' && move) heldMove = move;
}

export function getSessionState(): SessionState {
  return sessionState;
}

export function handleDeeplink(url: string | null, extraParams: RouteParams | null = {}): void {
  if (typeof url !== 'string' || url === '') return;
  const path = getUrlPathname(url);
  const params = getUrlParams(url);

  if (hasCompositionsSegment(path)) {
    const compositionId = path.slice(path.lastIndexOf('/') + 1);
    if (!isCompositionId(compositionId)) {
      console.log('Ignored a link with an invalid composition id');
      return;
    }
    routeWhenSignedIn(
      () =>
        RootNavigation.navigate(RouteName.Composition, { compositionId, ...(extraParams ?? {}) }),
      'a composition link',
    );
    return;
  }

  if (hasSegment(path, 'music')) {
    const drawer = params.displayLayers
      ? MusicDrawer.Annotations
      : params.displayRecordings
      ? MusicDrawer.Recordings
      : undefined;
    const target = musicTarget({
      compositionId: params.id,
      movementId: params.movement,
      instrumentName: params.instrument,
      drawer,
    });
    if (!target) {
      console.log('Ignored a player link with an invalid id, movement or instrument');
      return;
    }
    routeWhenSignedIn(() => RootNavigation.navigate(RouteName.Music, target), 'a player link');
  }
}
