import type { NavigationState, PartialState } from '@react-navigation/native';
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

/*
 * Links are parsed here rather than by the runtime's URL class: React Native replaces the global URL with a
 * partial one that adds a "/" to a link without a query and knows no path for the app's own scheme.
 */
const SPECIAL_SCHEMES = new Set(['http', 'https', 'ws', 'wss', 'ftp', 'file']);

type ParsedUrl = { scheme: string; hostname: string; pathname: string };

/** Drops "." and ".." segments the way a URL parser resolves them. */
function removeDotSegments(path: string): string {
  const output: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    const decoded = segment.toLowerCase();
    if (decoded === '.' || decoded === '%2e') {
      if (last) output.push('');
    } else if (
      decoded === '..' ||
      decoded === '.%2e' ||
      decoded === '%2e.' ||
      decoded === '%2e%2e'
    ) {
      if (output.length > 1) output.pop();
      if (last) output.push('');
    } else {
      output.push(segment);
    }
  });
  return output.join('/');
}

export function parseUrl(input: string): ParsedUrl | null {
  // As a URL parser does: outer blanks and control characters go, tabs and line breaks anywhere.
  // eslint-disable-next-line no-control-regex
  const url = input.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const schemeMatch = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  if (!schemeMatch) return null;
  const scheme = schemeMatch[1].toLowerCase();
  const special = SPECIAL_SCHEMES.has(scheme);
  let rest = url.slice(schemeMatch[0].length);
  if (special) rest = rest.replace(/\\/g, '/');
  const end = rest.search(/[?#]/);
  const beforeQuery = end < 0 ? rest : rest.slice(0, end);

  let hostname = '';
  let path = beforeQuery;
  if (beforeQuery.startsWith('//')) {
    const authorityEnd = beforeQuery.indexOf('/', 2);
    const authority = authorityEnd < 0 ? beforeQuery.slice(2) : beforeQuery.slice(2, authorityEnd);
    path = authorityEnd < 0 ? '' : beforeQuery.slice(authorityEnd);
    const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
    const portMatch = /^(\[[^\]]*\]|[^:]*)(?::\d*)?$/.exec(hostAndPort);
    if (!portMatch) return null;
    hostname = portMatch[1].toLowerCase();
    if (special && scheme !== 'file' && hostname === '') return null;
  } else if (special && scheme !== 'file') {
    // "https:host/path" still names a host for the special schemes.
    const trimmed = beforeQuery.replace(/^\/*/, '');
    const slash = trimmed.indexOf('/');
    hostname = (slash < 0 ? trimmed : trimmed.slice(0, slash)).replace(/:\d*$/, '').toLowerCase();
    path = slash < 0 ? '' : trimmed.slice(slash);
    if (hostname === '') return null;
  }
  if (path.startsWith('/')) path = removeDotSegments(path);
  if (special && path === '') path = '/';
  return { scheme, hostname, pathname: path };
}

/** The path of a link: after the host, without query and fragment; empty for text that is no URL. */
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

/** `closing`: a sign-out is under way, its own move to the log-in screens still to come. */
type SessionState = 'restoring' | 'open' | 'closing' | 'closed';
type AnyState = NavigationState | PartialState<NavigationState>;

let sessionState: SessionState = 'restoring';
type HeldMove = { move: () => void; what: string; waitForSignIn: boolean };
let held: HeldMove | null = null;
let watchTimer: ReturnType<typeof setInterval> | null = null;
const WATCH_INTERVAL_MS = 50;
/** A log-in screen's page address, waiting for the restore to end without a session. */
let heldSignedOut: { move: () => void; what: string } | null = null;
let signedOutTimer: ReturnType<typeof setTimeout> | null = null;

const isSignedOut = (state: SessionState) => state === 'closing' || state === 'closed';

/** The stack that holds the tabs and the log-in screens, found wherever the navigators nest it. */
function primaryStackOf(state: AnyState | undefined): AnyState | undefined {
  if (!state || !Array.isArray(state.routes)) return undefined;
  if (
    state.routes.some(
      route => route.name === RouteName.Main || route.name === RouteName.AuthenticationStack,
    )
  ) {
    return state;
  }
  for (const route of state.routes) {
    const found = primaryStackOf(route.state as AnyState | undefined);
    if (found) return found;
  }
  return undefined;
}

/**
 * Whether the user has reached the tabs: below the focused screen of the primary stack the tabs come before any
 * log-in screen. Before the navigator binds the handle there is no screen to wait for.
 */
export function hasReachedMain(state: AnyState | Record<string, never> | undefined): boolean {
  if (state === undefined) return false;
  if (!Array.isArray((state as AnyState).routes)) return true;
  const stack = primaryStackOf(state as AnyState);
  if (!stack) return false;
  const index = stack.index ?? stack.routes.length - 1;
  for (let i = Math.min(index, stack.routes.length - 1); i >= 0; i -= 1) {
    const name = stack.routes[i].name;
    if (name === RouteName.Main) return true;
    if (name === RouteName.AuthenticationStack) return false;
  }
  return false;
}

function stopWatching(): void {
  if (watchTimer !== null) clearInterval(watchTimer);
  watchTimer = null;
}

function runHeld(): void {
  stopWatching();
  const move = held?.move;
  held = null;
  move?.();
}

/** Runs the held move once a session is open and the tabs are shown; until then it waits. */
function releaseWhenOnMain(): void {
  if (!held || sessionState !== 'open') {
    stopWatching();
    return;
  }
  if (hasReachedMain(RootNavigation.getRootState())) {
    runHeld();
    return;
  }
  // A log-in screen pushes the tabs after the session has opened; the navigator tells nobody, so look again.
  watchTimer ??= setInterval(releaseWhenOnMain, WATCH_INTERVAL_MS);
}

export type RouteOptions = {
  /**
   * Keep waiting while nobody is signed in (the log-in screens, also after a log-out) and open once someone
   * reaches the tabs; otherwise the move is dropped when the restore ends without a session.
   */
  waitForSignIn?: boolean;
};

/**
 * Links and notifications open screens that need a signed-in user. While the session is restored, and until the
 * tabs are reached, the last one waits.
 */
export function routeWhenSignedIn(
  move: () => void,
  what: string,
  { waitForSignIn = false }: RouteOptions = {},
): void {
  if (sessionState === 'open' && !held && hasReachedMain(RootNavigation.getRootState())) {
    move();
    return;
  }
  if (isSignedOut(sessionState) && !waitForSignIn) {
    console.log(`Ignored ${what}: nobody is signed in`);
    return;
  }
  held = { move, what, waitForSignIn };
  releaseWhenOnMain();
}

function releaseSignedOut(): void {
  if (signedOutTimer !== null) clearTimeout(signedOutTimer);
  signedOutTimer = null;
  if (!heldSignedOut) return;
  if (sessionState === 'open') {
    // A session restored shows the tabs instead.
    console.log(`Ignored ${heldSignedOut.what}: someone is signed in`);
    heldSignedOut = null;
    return;
  }
  if (sessionState !== 'closed') return;
  // Before the navigator is ready a move goes nowhere.
  if (RootNavigation.getRootState() === undefined) {
    signedOutTimer = setTimeout(releaseSignedOut, WATCH_INTERVAL_MS);
    return;
  }
  const { move } = heldSignedOut;
  heldSignedOut = null;
  move();
}

/**
 * A log-in screen named by the page's own address. It opens once the restore has ended without a session and a
 * sign-out under way has made its own move to the log-in screens; a restored session keeps the tabs it shows.
 */
export function routeWhenSignedOut(move: () => void, what: string): void {
  heldSignedOut = { move, what };
  releaseSignedOut();
}

/** Called by the session as it restores, opens and closes. */
export function setSessionState(state: SessionState): void {
  const previous = sessionState;
  sessionState = state;
  releaseSignedOut();
  if (!held) {
    stopWatching();
    return;
  }
  if (isSignedOut(state) && !held.waitForSignIn) {
    console.log(`Ignored ${held.what}: nobody is signed in`);
    held = null;
  }
  // The restore moves to the tabs just before it opens the session: the move goes right behind it.
  if (state === 'open' && previous === 'restoring') runHeld();
  else releaseWhenOnMain();
}

export function getSessionState(): SessionState {
  return sessionState;
}

/** For tests: no session, nothing held. */
export function resetLinkGateForTests(): void {
  stopWatching();
  held = null;
  heldSignedOut = null;
  releaseSignedOut();
  sessionState = 'restoring';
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
      { waitForSignIn: true },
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
    routeWhenSignedIn(() => RootNavigation.navigate(RouteName.Music, target), 'a player link', {
      waitForSignIn: true,
    });
  }
}
