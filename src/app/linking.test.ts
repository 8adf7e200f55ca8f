import { RouteName } from '../core/common/routeName';
import { musicTarget, getUrlParams, setSessionState } from '../core/platform/deeplinks';
import * as Navigation from '../core/platform/navigation';
import {
  checkLinkTarget,
  createLinking,
  guardHistoryAcrossSignOuts,
  linkTargetForPath,
  stateForTarget,
  type LinkTarget,
} from './linking';
import { ROUTE_TREE } from './routes';

Navigation.setRouteTree(ROUTE_TREE);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const pathOf = (target: LinkTarget) => {
  const linking = createLinking();
  return linking.getPathFromState!(stateForTarget(target) as never, linking.config as never);
};

describe('addresses', () => {
  it.each<[LinkTarget, string]>([
    [{ name: RouteName.Home }, '/'],
    [{ name: RouteName.LogInType }, '/welcome'],
    [{ name: RouteName.LogIn, params: { type: 'teacher' } }, '/login?type=teacher'],
    [{ name: RouteName.Search }, '/search'],
    [{ name: RouteName.CatalogFilters, params: { key: 'genres' } }, '/search/filters/genres'],
    [{ name: RouteName.Library }, '/library'],
    [{ name: RouteName.EducationStudents }, '/education'],
    [{ name: RouteName.Profile }, '/profile'],
    [{ name: RouteName.ProfileStorage }, '/profile/storage'],
    [{ name: RouteName.ProfileBrowserScreen, params: { key: 'terms' } }, '/profile/browser/terms'],
    [
      { name: RouteName.ClassroomMigration, params: { role: 'student' } },
      '/classroom-migration?role=student',
    ],
    [
      { name: RouteName.Composition, params: { compositionId: 'c5', source: 'search' } },
      '/compositions/c5?source=search',
    ],
  ])('%j lives at %s and back', (target, path) => {
    expect(pathOf(target)).toBe(path);
    expect(linkTargetForPath(path)).toEqual(target);
  });

  it('gives the player the address its links use', () => {
    const target = {
      name: RouteName.Music,
      params: {
        compositionId: 'c1',
        instrumentName: 'violin',
        movementId: 2,
        drawer: 'annotations',
      },
    };
    const path = pathOf(target);
    expect(path).toBe('/music?id=c1&instrument=violin&movement=2&displayLayers=1');
    const query = getUrlParams(path);
    expect(
      musicTarget({
        compositionId: query.id,
        instrumentName: query.instrument,
        movementId: query.movement,
        drawer: 'annotations',
      }),
    ).toEqual(target.params);
    expect(linkTargetForPath(path)).toEqual(target);
  });

  it('leaves callbacks out of an address', () => {
    const target = {
      name: RouteName.CatalogFilters,
      params: { key: 'levels', onFiltersChange: () => {} },
    };
    expect(pathOf(target)).toBe('/search/filters/levels');
  });
});

describe('checkLinkTarget', () => {
  it.each<[string, Record<string, unknown> | undefined, LinkTarget | null]>([
    [RouteName.LogIn, { type: 'student' }, { name: RouteName.LogIn, params: { type: 'student' } }],
    [RouteName.LogIn, { type: 'admin' }, null],
    [
      RouteName.LogIn,
      { type: 'teacher', extra: 'x' },
      { name: RouteName.LogIn, params: { type: 'teacher' } },
    ],
    [RouteName.Profile, { anything: '1' }, { name: RouteName.Profile }],
    [RouteName.CatalogFilters, undefined, null],
    [RouteName.CatalogFilters, { key: 'moods' }, null],
    [RouteName.ProfileBrowserScreen, { key: 'https://elsewhere.test' }, null],
    [RouteName.Composition, { compositionId: '../../etc' }, null],
    [RouteName.Composition, { compositionId: 'c1', source: 'mail' }, null],
    [RouteName.ClassroomMigration, { role: 'admin' }, null],
    [RouteName.Music, { id: 'c1', movement: 'abc' }, null],
    [
      RouteName.Music,
      { id: 'c1', movement: '3' },
      { name: RouteName.Music, params: { compositionId: 'c1', movementId: 3 } },
    ],
  ])('%s with %j', (name, params, expected) => {
    expect(checkLinkTarget(name, params)).toEqual(expected);
  });
});

describe('the page address', () => {
  const navigate = jest.spyOn(Navigation, 'navigateOrPush').mockImplementation(() => undefined);
  beforeEach(() => navigate.mockClear());

  const openPage = (path: string) => {
    const linking = createLinking();
    return linking.getStateFromPath!(path, linking.config as never);
  };

  it('waits for a session before it opens a screen of the app', () => {
    setSessionState('restoring');
    expect(openPage('/profile/privacy')).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    setSessionState('open');
    expect(navigate).toHaveBeenCalledWith(RouteName.ProfilePrivacy, undefined);
  });

  it('is dropped when nobody signs in', () => {
    setSessionState('restoring');
    openPage('/library');
    setSessionState('closed');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens a log-in screen once the restore ends without a session and its sign-out has moved', () => {
    setSessionState('restoring');
    openPage('/login?type=student');
    // A refused session is signed out: its own move to the log-in choices comes first.
    setSessionState('closing');
    expect(navigate).not.toHaveBeenCalled();
    setSessionState('closed');
    expect(navigate).toHaveBeenCalledWith(RouteName.LogIn, { type: 'student' });
  });

  it('drops a log-in screen when the restore opens a session: the tabs are shown', () => {
    setSessionState('restoring');
    openPage('/reset-password');
    setSessionState('open');
    setSessionState('closed');
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each(['/compositions/c5', '/music?id=c1&movement=2', '/nowhere', '/search/filters/moods'])(
    'leaves %s to the links or ignores it',
    path => {
      setSessionState('open');
      openPage(path);
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});

/** A browser's history: entries, Back and Forward, and the listeners of their moves, capturing ones first. */
function fakeBrowser(address: string) {
  type Listener = { listener: (event: never) => void; capture: boolean };
  const entries: { state: unknown; url: string }[] = [{ state: null, url: address }];
  let index = 0;
  const listeners: Listener[] = [];
  const win = {
    history: {
      get state() {
        return entries[index].state;
      },
      pushState(state: unknown, _unused: string, url?: string | null) {
        entries.splice(index + 1);
        entries.push({ state, url: url ?? entries[index].url });
        index += 1;
      },
      replaceState(state: unknown, _unused: string, url?: string | null) {
        entries[index] = { state, url: url ?? entries[index].url };
      },
    },
    location: {
      get href() {
        return entries[index].url;
      },
    },
    addEventListener(_type: 'popstate', listener: (event: never) => void, capture: boolean) {
      listeners.push({ listener, capture });
    },
  };
  // What the navigation library hears: the states it would bring back.
  const restored: unknown[] = [];
  listeners.push({
    listener: (event: { state: unknown }) => restored.push(event.state),
    capture: false,
  });
  const go = (delta: number) => {
    index += delta;
    let stopped = false;
    const event = { state: entries[index].state, stopImmediatePropagation: () => (stopped = true) };
    for (const { listener } of [
      ...listeners.filter(l => l.capture),
      ...listeners.filter(l => !l.capture),
    ]) {
      if (stopped) break;
      listener(event as never);
    }
  };
  return {
    win,
    go,
    restored,
    url: () => entries[index].url,
    idOf: () => (entries[index].state as { id?: string })?.id,
  };
}

describe('the browser history across a sign-out', () => {
  afterEach(() => setSessionState('restoring'));

  it('never brings back an entry made before the sign-out, and keeps the ones after', () => {
    const browser = fakeBrowser('/welcome');
    setSessionState('open');
    guardHistoryAcrossSignOuts(browser.win);
    const { history } = browser.win;
    // The library takes the page's own entry over as it starts.
    history.replaceState({ id: 'welcome' }, '', '/welcome');
    history.pushState({ id: 'home' }, '', '/');
    history.pushState({ id: 'profile' }, '', '/profile');
    // Before the sign-out Back and Forward work as ever.
    browser.go(-1);
    browser.go(1);
    expect(browser.restored.map(state => (state as { id: string }).id)).toEqual([
      'home',
      'profile',
    ]);

    // The sign-out puts the log-in flow in place of the profile.
    setSessionState('closed');
    history.replaceState({ id: 'profile' }, '', '/onboarding');
    browser.restored.length = 0;
    browser.go(-1);
    expect(browser.restored).toEqual([]);
    // The entry left behind now holds the screen shown, so Forward and another Back change nothing.
    expect(browser.url()).toBe('/onboarding');
    expect(browser.idOf()).toBe('profile');
    browser.go(-1);
    expect(browser.restored).toEqual([]);
    expect(browser.url()).toBe('/onboarding');

    // Signed in again, the entries made since the sign-out go back and forth.
    setSessionState('open');
    history.pushState({ id: 'home-again' }, '', '/');
    browser.go(-1);
    expect(browser.restored).toHaveLength(1);
    expect(browser.url()).toBe('/onboarding');
  });
});
