import {
  findFocusedRoute,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { AppLinksKey, MusicDrawer } from '../core/common/constants';
import { UserType } from '../core/common/enums';
import { RouteName } from '../core/common/routeName';
import {
  isCompositionId,
  musicTarget,
  routeWhenSignedIn,
  routeWhenSignedOut,
  getSessionState,
} from '../core/platform/deeplinks';
import {
  RootNavigation,
  planNavigation,
  routeChain,
  navigateOrPush,
} from '../core/platform/navigation';
import type { RootParamList } from './routes';

/** The address of every screen in the web preview. */
export const LINKING_SCREENS: PathConfigMap<RootParamList> = {
  [RouteName.PrimaryStack]: {
    screens: {
      [RouteName.AuthenticationStack]: {
        screens: {
          [RouteName.Onboarding]: 'onboarding',
          [RouteName.SignUpType]: 'signup',
          [RouteName.SignUp]: 'signup/form',
          [RouteName.LogInType]: 'welcome',
          [RouteName.LogIn]: 'login',
          [RouteName.ForgotPassword]: 'forgot-password',
          [RouteName.ResetPassword]: 'reset-password',
          [RouteName.ForgotUsername]: 'forgot-username',
        },
      },
      [RouteName.Main]: {
        screens: {
          [RouteName.HomeStack]: { screens: { [RouteName.Home]: '' } },
          [RouteName.SearchStack]: {
            screens: {
              [RouteName.Search]: 'search',
              [RouteName.CatalogFilters]: 'search/filters/:key',
            },
          },
          [RouteName.LibraryStack]: { screens: { [RouteName.Library]: 'library' } },
          [RouteName.EducationStack]: {
            screens: { [RouteName.EducationStudents]: 'education' },
          },
        },
      },
      [RouteName.ClassroomMigration]: 'classroom-migration',
      [RouteName.AccountStack]: {
        path: 'profile',
        screens: {
          [RouteName.Profile]: '',
          [RouteName.ProfileDetail]: 'detail',
          [RouteName.ProfilePrivacy]: 'privacy',
          [RouteName.ProfileOther]: 'other',
          [RouteName.ProfileInstruments]: 'instruments',
          [RouteName.ProfileBrowserScreen]: 'browser/:key',
          [RouteName.ProfileClassroom]: 'classroom',
          [RouteName.ProfileStorage]: 'storage',
        },
      },
      // The player's address is the one its links use ("/music?id=…"): see musicPath.
      [RouteName.Music]: 'music',
      [RouteName.Composition]: 'compositions/:compositionId',
    },
  },
};

const config: NonNullable<LinkingOptions<RootParamList>['config']> = { screens: LINKING_SCREENS };

type RouteParams = Record<string, unknown>;
export type LinkTarget = { name: string; params?: RouteParams };

const oneOf =
  (values: readonly string[]) =>
  (value: unknown): boolean =>
    typeof value === 'string' && values.includes(value);

type Rule = { valid: (value: unknown) => boolean; required?: boolean };

const userType: Rule = { valid: oneOf(Object.values(UserType)) };

/** What an address may carry per screen; anything else it carries is dropped. */
const PARAM_RULES: Partial<Record<string, Record<string, Rule>>> = {
  [RouteName.SignUp]: { type: userType },
  [RouteName.LogIn]: { type: userType },
  [RouteName.ForgotPassword]: { type: userType },
  [RouteName.ForgotUsername]: { type: userType },
  [RouteName.ClassroomMigration]: { role: { valid: oneOf(['teacher', 'student']) } },
  [RouteName.CatalogFilters]: {
    key: {
      required: true,
      valid: oneOf(['instruments', 'levels', 'composers', 'ensembles', 'genres', 'artists']),
    },
  },
  [RouteName.ProfileBrowserScreen]: {
    key: { required: true, valid: oneOf(Object.values(AppLinksKey)) },
  },
  [RouteName.Composition]: {
    compositionId: { required: true, valid: isCompositionId },
    source: { valid: oneOf(['home', 'search', 'downloads', 'favorites']) },
  },
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The screen and parameters an address opens, its parameters checked as they enter: a malformed value opens
 * nothing (null), an unknown one is dropped.
 */
export function checkLinkTarget(name: string, raw: RouteParams | undefined): LinkTarget | null {
  const given = raw ?? {};
  if (name === RouteName.Music) {
    const target = musicTarget({
      compositionId: text(given.id),
      movementId: text(given.movement),
      instrumentName: text(given.instrument),
      drawer: given.displayLayers
        ? MusicDrawer.Annotations
        : given.displayRecordings
        ? MusicDrawer.Recordings
        : undefined,
    });
    return target ? { name, params: target } : null;
  }
  const rules = PARAM_RULES[name];
  if (!rules) return { name };
  const params: RouteParams = {};
  for (const [key, rule] of Object.entries(rules)) {
    const value = given[key];
    if (value === undefined) {
      if (rule.required) return null;
      continue;
    }
    if (!rule.valid(value)) return null;
    params[key] = value;
  }
  return Object.keys(params).length > 0 ? { name, params } : { name };
}

/** The screen an address names, or null when it names none or carries a malformed value. */
export function linkTargetForPath(path: string): LinkTarget | null {
  // The bare address, which every visit starts with, is answered without building the whole table (tens of
  // milliseconds on a slow phone).
  if (path === '/' || path === '') return { name: RouteName.Home };
  const state = defaultStateFromPath(path, config);
  const focused = state ? findFocusedRoute(state) : undefined;
  if (!focused) return null;
  return checkLinkTarget(focused.name, focused.params as RouteParams | undefined);
}

const isAuthenticationRoute = (name: string): boolean =>
  routeChain(name)?.includes(RouteName.AuthenticationStack) ?? false;

/** The player's and the composition's addresses are links of their own, which the home screen routes. */
const isDeepLinkPath = (path: string): boolean =>
  /(^|\/)compositions\/[^/?#]/.test(path) || /(^|\/)music(\/|\?|#|$)/.test(path);

/** Opens an address's screen once someone is signed in; the log-in screens once nobody is. */
export function openLinkTarget(target: LinkTarget, what: string): void {
  const move = () => navigateOrPush(target.name, target.params);
  if (isAuthenticationRoute(target.name)) routeWhenSignedOut(move, what);
  else routeWhenSignedIn(move, what);
}

/** A state that names only the target, nested down its navigators. */
export function stateForTarget(target: LinkTarget): PartialState<NavigationState> {
  const chain = routeChain(target.name) ?? [target.name];
  let state: PartialState<NavigationState> = {
    routes: [{ name: target.name, params: target.params }],
  };
  for (let i = chain.length - 2; i >= 0; i -= 1) {
    state = { routes: [{ name: chain[i], state }] };
  }
  return state;
}

const currentState = () =>
  RootNavigation.getRootState() as PartialState<NavigationState> | undefined;

function musicPath(params: RouteParams | undefined): string {
  const query = new URLSearchParams();
  const given = params ?? {};
  if (given.compositionId !== undefined) query.set('id', String(given.compositionId));
  if (given.instrumentName !== undefined) query.set('instrument', String(given.instrumentName));
  if (given.movementId !== undefined) query.set('movement', String(given.movementId));
  if (given.drawer === MusicDrawer.Annotations) query.set('displayLayers', '1');
  if (given.drawer === MusicDrawer.Recordings) query.set('displayRecordings', '1');
  const search = query.toString();
  return search ? `/music?${search}` : '/music';
}

/** Callbacks in parameters (the filter screen's) have no place in an address. */
function withoutFunctions<S extends PartialState<NavigationState> | NavigationState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map(route => {
      const params = route.params as RouteParams | undefined;
      const kept = params
        ? Object.fromEntries(Object.entries(params).filter(([, v]) => typeof v !== 'function'))
        : undefined;
      return {
        ...route,
        params: kept,
        state: route.state ? withoutFunctions(route.state) : undefined,
      };
    }),
  };
}

type HistoryWrite = (data: unknown, unused: string, url?: string | null) => void;
type PopEvent = { state: unknown; stopImmediatePropagation: () => void };

/** What a browser window offers the history guard (the app is typed without the browser's own types). */
export type HistoryWindow = {
  history: { readonly state: unknown; pushState: HistoryWrite; replaceState: HistoryWrite };
  location: { readonly href: string };
  addEventListener: (
    type: 'popstate',
    listener: (event: PopEvent) => void,
    capture: boolean,
  ) => void;
};

type EntryMark = { page: string; signOuts: number };
const MARK = 'brivoraEntry';
const guarded = new WeakSet<object>();

const markOf = (state: unknown): EntryMark | undefined => {
  const mark = (state as Record<string, unknown> | null)?.[MARK] as EntryMark | undefined;
  return typeof mark?.page === 'string' && typeof mark.signOuts === 'number' ? mark : undefined;
};

/**
 * No entry of the browser's history leads back past a sign-out. The navigation library brings back the screens of
 * a page's own entries from the states it recorded for them, past `getStateFromPath` and its checks, so an entry
 * made before a sign-out would show the tabs with nobody signed in. Every entry is marked with the number of
 * sign-outs seen so far; a Back or Forward onto an entry marked with fewer is undone before the library sees it,
 * that entry becoming the one shown. Entries of an earlier page (before a reload) are unknown to the library, whose
 * addresses then go through `getStateFromPath`.
 */
export function guardHistoryAcrossSignOuts(win: HistoryWindow): void {
  if (guarded.has(win)) return;
  guarded.add(win);
  const page = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const { history } = win;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  let signOuts = 0;
  let seen = getSessionState();
  const signOutsNow = () => {
    const state = getSessionState();
    if (seen === 'open' && state !== 'open') signOuts += 1;
    seen = state;
    return signOuts;
  };
  const marked = (data: unknown) => ({
    ...(typeof data === 'object' && data !== null ? data : {}),
    [MARK]: { page, signOuts: signOutsNow() } satisfies EntryMark,
  });
  let shown = { state: history.state, url: win.location.href };
  const write =
    (original: HistoryWrite): HistoryWrite =>
    (data, unused, url) => {
      const state = marked(data);
      original(state, unused, url);
      shown = { state, url: win.location.href };
    };
  history.pushState = write(push);
  history.replaceState = write(replace);
  // Listening while capturing, the guard hears the move before the library does and can keep it from it.
  win.addEventListener(
    'popstate',
    event => {
      const mark = markOf(event.state);
      if (mark?.page === page && mark.signOuts !== signOutsNow()) {
        event.stopImmediatePropagation();
        replace(shown.state, '', shown.url);
        return;
      }
      shown = { state: history.state, url: win.location.href };
    },
    true,
  );
}

const browserWindow = (): HistoryWindow | undefined => {
  const candidate = (globalThis as { window?: Partial<HistoryWindow> }).window;
  return typeof candidate?.history?.pushState === 'function' &&
    typeof candidate.addEventListener === 'function'
    ? (candidate as HistoryWindow)
    : undefined;
};

/**
 * The preview's addresses. The page's own address waits for a session as links do (the log-in screens for the
 * restore to end without one); later addresses (the browser's back and forward) go through the same checks and
 * the same move.
 */
export function createLinking(): LinkingOptions<RootParamList> {
  const win = browserWindow();
  if (win) guardHistoryAcrossSignOuts(win);
  let pageAddress = true;
  return {
    prefixes: [],
    config,
    getStateFromPath(path) {
      const first = pageAddress;
      pageAddress = false;
      if (first) {
        // The home screen hands the page's own player and composition links to the deep-link handler.
        if (!isDeepLinkPath(path)) {
          const target = linkTargetForPath(path);
          if (target) openLinkTarget(target, 'a page address');
          else if (path !== '/' && path !== '') console.log('Ignored a page address', path);
        }
        return undefined;
      }
      const target = linkTargetForPath(path);
      const reachable =
        target !== null &&
        (isAuthenticationRoute(target.name) || getSessionState() === 'open') &&
        planNavigation(
          RootNavigation.getRootState() as NavigationState | undefined,
          'navigate',
          target.name,
          target.params,
        ).length > 0;
      // Handing back the current state leaves the screens as they are.
      return reachable && target ? stateForTarget(target) : currentState();
    },
    getActionFromState(state) {
      const focused = findFocusedRoute(state);
      if (!focused) return undefined;
      const [action] = planNavigation(
        RootNavigation.getRootState() as NavigationState | undefined,
        'navigate',
        focused.name,
        focused.params as RouteParams | undefined,
      );
      return action as ReturnType<NonNullable<LinkingOptions<RootParamList>['getActionFromState']>>;
    },
    getPathFromState(state, options) {
      const focused = findFocusedRoute(state);
      if (focused?.name === RouteName.Music) {
        return musicPath(focused.params as RouteParams | undefined);
      }
      return defaultPathFromState(withoutFunctions(state), options);
    },
  };
}
