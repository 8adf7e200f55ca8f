/*
 * Checks the route planner against hand-built navigation states, with no navigator mounted. Small
 * builders nest state objects whose generated keys the expectations read back as action targets,
 * so a case can tell which navigator an action is addressed to. The tree is held at module level
 * in the code under test and is loaded once before the cases run. The later groups cover the
 * handle while it is still unbound, the descent to the innermost active route, and the back-press
 * listener, which is captured from a spy and called directly.
 */
import { StackActions, type NavigationState } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import {
  getActiveRouteName,
  planNavigation,
  routeChain,
  setRouteTree,
  useBackButtonHandler,
} from './navigation';

/**
 * A name mapped to an object counts as a navigator and a name mapped to null as a screen. The push
 * cases depend on this: `Main` is turned into a navigate, while `Music` stays a push.
 */
const TREE = {
  root: {
    Auth: { LogInType: null, LogIn: null },
    Main: { HomeStack: { Home: null }, SearchStack: { Search: null, Filters: null } },
    Music: null,
  },
};

type Route = { name: string; state?: NavigationState };
/**
 * Counting up gives each built navigator its own key, so two stacks in one state cannot be
 * mistaken for each other in a `target`.
 */
let keys = 0;
/**
 * `stale: false` and a string key are what the planner requires of a mounted navigator. A route
 * given without `state` therefore counts as not mounted. Focus falls on the last route unless an
 * index is passed.
 */
const nav = (type: string, routeNames: string[], routes: Route[], index = routes.length - 1) =>
  ({
    key: `${type}-${(keys += 1)}`,
    type,
    stale: false,
    index,
    routeNames,
    routes: routes.map((route, i) => ({ key: `${route.name}-${i}`, ...route })),
  } as unknown as NavigationState);
const stack = (names: string[], routes: Route[], index?: number) =>
  nav('stack', names, routes, index);

const authStack = () => stack(['LogInType', 'LogIn'], [{ name: 'LogInType' }]);
const homeStack = () => stack(['Home'], [{ name: 'Home' }]);
/**
 * Unlike the stacks, tabs focus the first route by default, so a listed `SearchStack` is mounted
 * but out of focus.
 */
const tabs = (routes: Route[], index = 0) =>
  nav('tab', ['HomeStack', 'SearchStack'], routes, index);
const primary = (routes: Route[], index?: number) =>
  stack(['Auth', 'Main', 'Music'], routes, index);
/**
 * Every chain in the tree starts with `root`, so the planner looks for that name in the outermost
 * state first.
 */
const rootOf = (state: NavigationState) => stack(['root'], [{ name: 'root', state }]);

beforeAll(() => setRouteTree(TREE));

describe('the route tree', () => {
  it('knows the way to every name', () => {
    expect(routeChain('Filters')).toEqual(['root', 'Main', 'SearchStack', 'Filters']);
    expect(routeChain('Music')).toEqual(['root', 'Music']);
    expect(routeChain('Nowhere')).toBeUndefined();
  });

  it('refuses a name that occurs twice', () => {
    // The second `x` throws while the new chains are still local to the call, so the tree loaded
    // earlier stays in force.
    expect(() => setRouteTree({ a: { x: null }, b: { x: null } })).toThrow('"x" occurs twice');
    setRouteTree(TREE);
  });
});

describe('planNavigation', () => {
  it('opens a navigator that is not mounted yet with nested parameters', () => {
    const state = rootOf(primary([{ name: 'Auth', state: authStack() }]));
    // The walk passes `root`, then finds no `Main` route in the primary stack. The rest of the
    // chain, `SearchStack` and `Filters`, is folded into nested parameters from the inside out,
    // and the action goes to the primary stack, the deepest navigator that is mounted.
    const [action, ...rest] = planNavigation(state, 'navigate', 'Filters', { key: 'genres' });
    expect(rest).toEqual([]);
    expect(action).toMatchObject({
      type: 'NAVIGATE',
      target: state.routes[0].state!.key,
      payload: {
        name: 'Main',
        params: { screen: 'SearchStack', params: { screen: 'Filters', params: { key: 'genres' } } },
        pop: true,
      },
    });
  });

  it('addresses a mounted navigator by its key, wherever the focus is', () => {
    const search = stack(['Search', 'Filters'], [{ name: 'Search' }]);
    const main = tabs([
      { name: 'HomeStack', state: homeStack() },
      { name: 'SearchStack', state: search },
    ]);
    // Focus is elsewhere on two levels: `Music` is the last primary route, and the tabs stand on
    // `HomeStack`.
    const state = rootOf(
      primary([{ name: 'Auth' }, { name: 'Main', state: main }, { name: 'Music' }]),
    );
    // One action is enough although the stack is out of focus, because a navigate brings the
    // parents into focus by itself.
    expect(planNavigation(state, 'navigate', 'Filters', { key: 'levels' })).toEqual([
      {
        type: 'NAVIGATE',
        target: search.key,
        payload: { name: 'Filters', params: { key: 'levels' }, pop: true, merge: undefined },
      },
    ]);
  });

  it('navigates to a navigator route rather than pushing a second one', () => {
    const p = primary([{ name: 'Auth', state: authStack() }]);
    const [action] = planNavigation(rootOf(p), 'push', 'Main');
    expect(action).toMatchObject({ type: 'NAVIGATE', target: p.key, payload: { name: 'Main' } });
    const [push] = planNavigation(rootOf(p), 'push', 'Music', { id: 'c1' });
    expect(push).toMatchObject({ type: 'PUSH', target: p.key, payload: { name: 'Music' } });
  });

  it('replaces in a navigator out of focus, then brings it into focus', () => {
    const auth = stack(['LogInType', 'LogIn'], [{ name: 'LogInType' }, { name: 'LogIn' }]);
    const main = tabs([{ name: 'HomeStack', state: homeStack() }]);
    const p = primary([
      { name: 'Auth', state: auth },
      { name: 'Main', state: main },
    ]);
    // `Main` has the focus at index 1 and `Auth` sits at index 0, so the walk remembers `Auth` as
    // the route to refocus. A replace does not move the focus, hence the second action, sent after
    // it to the primary stack.
    const actions = planNavigation(rootOf(p), 'replace', 'LogInType');
    expect(actions).toMatchObject([
      { type: 'REPLACE', target: auth.key, payload: { name: 'LogInType' } },
      { type: 'NAVIGATE', target: p.key, payload: { name: 'Auth', params: undefined, pop: true } },
    ]);
  });

  // The two names are stopped at different points. `Search` fails inside the walk, when the tabs
  // do not register `SearchStack`; `SearchStack` itself is the end of its chain and fails the
  // check after the walk.
  it.each([
    ['a route of a navigator without it', 'Search', ['HomeStack']],
    ['a navigator route the tabs lack', 'SearchStack', ['HomeStack']],
  ])('plans nothing for %s', (_case, name, tabNames) => {
    const main = nav('tab', tabNames, [{ name: 'HomeStack', state: homeStack() }], 0);
    const state = rootOf(primary([{ name: 'Auth' }, { name: 'Main', state: main }]));
    expect(planNavigation(state, 'navigate', name)).toEqual([]);
  });

  it('leaves a name outside the tree to the focused navigator', () => {
    const state = rootOf(primary([{ name: 'Auth', state: authStack() }]));
    // The expected action has no `target`, which leaves it to the focused navigator and its
    // parents.
    expect(planNavigation(state, 'push', 'MusicRecordings')).toEqual([
      StackActions.push('MusicRecordings', undefined),
    ]);
  });
});

describe('before the navigator binds it', () => {
  it('is inert', () => {
    // A separate module registry gives a handle with its initial functions, whatever other code
    // has bound on the shared one. The `require` has to run inside the callback to load from that
    // registry.
    jest.isolateModules(() => {
      const fresh = require('./navigation') as typeof import('./navigation');
      expect(fresh.RootNavigation.getRootState()).toEqual({});
      expect(() => fresh.RootNavigation.navigate('Music', { compositionId: 'c1' })).not.toThrow();
      expect(() => fresh.RootNavigation.dispatch(StackActions.push('Music'))).not.toThrow();
      expect(() => fresh.RootNavigation.goBack()).not.toThrow();
    });
  });
});

describe('getActiveRouteName', () => {
  it('returns the active route of the stack inside the active tab', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: 'AuthenticationStack' },
        {
          key: 'm',
          name: 'Main',
          state: {
            index: 1,
            routes: [
              { key: 'h', name: 'HomeStack' },
              {
                key: 's',
                name: 'SearchStack',
                state: { index: 0, routes: [{ key: 'x', name: 'Search' }] },
              },
            ],
          },
        },
      ],
    };
    // The path is index 1 to `Main`, index 1 to `SearchStack`, index 0 to `Search`, which has no
    // nested state and ends the descent.
    expect(getActiveRouteName(state)).toBe('Search');
  });
});

describe('useBackButtonHandler', () => {
  const press = (listener: () => boolean | null | undefined) => listener();

  function mountWith(navigator: object | null, canExit: (name: string) => boolean) {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const ref = { current: navigator } as unknown as Parameters<typeof useBackButtonHandler>[0];
    renderHook(() => useBackButtonHandler(ref, canExit));
    // The listener must be read before `mockRestore`, which also clears the recorded calls.
    const listener = add.mock.calls.at(-1)?.[1] as () => boolean;
    add.mockRestore();
    return listener;
  }

  const navigatorAt = (name: string, canGoBack: boolean) => ({
    getRootState: () => ({ index: 0, routes: [{ key: 'k', name }] }),
    canGoBack: () => canGoBack,
    goBack: jest.fn(),
  });

  // False hands the press on to the platform, true consumes it. The exit route could go back as
  // well, which shows that `canExit` is asked before `canGoBack`.
  it.each([
    ['no navigator', false, null],
    ['an exit route', false, navigatorAt('Home', true)],
    ['nowhere to go back to', false, navigatorAt('Music', false)],
    ['a screen to go back from', true, navigatorAt('Music', true)],
  ])('with %s, handled: %s', (_name, handled, navigator) => {
    const listener = mountWith(navigator, name => name === 'Home');
    expect(press(listener)).toBe(handled);
    if (navigator) expect(navigator.goBack).toHaveBeenCalledTimes(handled ? 1 : 0);
  });
});
