/*
 * Checks the imperative navigation handle and its helpers, first as pure functions and then
 * driving the real RootNavigator. The pure cases feed literal names, actions and state trees to
 * the helpers. The mounted cases share one setup: the session gate is opened, the navigator is
 * rendered over a minimal store, and the first screen is awaited before anything moves. From there
 * actions go in through RootNavigation, and the result is read back both from the rendered test
 * ids and from the root state. The back button hook is tested apart, with hand-made navigators and
 * a captured listener.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Linking } from 'react-native';
import { RootNavigator } from './RootNavigator';
import { RootStoreProvider } from '../stores/root/context';
import { Analytics } from '../core/platform/analytics';
import type { RootStore } from '../stores/root/rootStore';
import { UiStoreModel } from '../stores/ui/uiStore';
import { handleDeeplink, setSessionState } from '../core/platform/deeplinks';
import {
  RootNavigation,
  getActiveRouteName,
  nestedAction,
  nestedTarget,
  useBackButtonHandler,
} from '../core/platform/navigation';

// Silences the log and also makes it a spy, which the launch link test below asserts on.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

describe('before the navigator binds it', () => {
  it('is inert', () => {
    // The handle lives in module state, and the imports above share one copy that the mounted
    // navigator binds. An isolated registry gives this test its own copy that no navigator has
    // touched.
    jest.isolateModules(() => {
      const fresh =
        require('../core/platform/navigation') as typeof import('../core/platform/navigation');
      // Unbound, the state is an empty object and not undefined, so callers can read it without a
      // null check.
      expect(fresh.RootNavigation.getRootState()).toEqual({});
      expect(() => fresh.RootNavigation.navigate('Music', { compositionId: 'c1' })).not.toThrow();
      expect(() => fresh.RootNavigation.dispatch(StackActions.push('Music'))).not.toThrow();
      expect(() => fresh.RootNavigation.goBack()).not.toThrow();
    });
  });
});

describe('nested targets', () => {
  // Each level between the root and the target adds one params wrapper. Music sits at the top and
  // keeps its own params, LogInType needs one wrapper, and Search needs two: Main, then
  // SearchStack, then Search.
  it.each([
    ['Music', { compositionId: 'c1' }, { name: 'Music', params: { compositionId: 'c1' } }],
    ['LogInType', undefined, { name: 'AuthenticationStack', params: { screen: 'LogInType' } }],
    [
      'Search',
      undefined,
      { name: 'Main', params: { screen: 'SearchStack', params: { screen: 'Search' } } },
    ],
  ])('%s', (name, params, expected) => {
    expect(nestedTarget(name, params)).toEqual(expected);
  });

  it('turns a push into the tabs into a move to them', () => {
    // Pushing would stack a second Main, so the push becomes a NAVIGATE. A replace keeps its type
    // and only has its target nested.
    expect(nestedAction(StackActions.push('SearchStack'))).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'Main', params: { screen: 'SearchStack' } },
    });
    expect(nestedAction(StackActions.replace('LogInType'))).toMatchObject({
      type: 'REPLACE',
      payload: { name: 'AuthenticationStack', params: { screen: 'LogInType' } },
    });
  });
});

describe('getActiveRouteName', () => {
  // The walk follows index at each level: 1 picks Main, 1 picks SearchStack, 0 picks Search, which
  // has no state of its own and ends the walk.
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
    expect(getActiveRouteName(state)).toBe('Search');
  });
});

describe('on the root navigator', () => {
  const active = () => getActiveRouteName(RootNavigation.getRootState() as never);

  beforeEach(async () => {
    // The startup below does nothing, so the gate has to be opened by hand before rendering.
    setSessionState('open');
    const stores = {
      userStore: { startup: jest.fn(async () => undefined), isLoggedIn: true },
      uiStore: UiStoreModel.create({}),
    } as unknown as RootStore;
    render(
      <RootStoreProvider value={stores}>
        <RootNavigator />
      </RootStoreProvider>,
    );
    // The log-in choice is the initial screen; seeing it means the navigator is mounted and the
    // handle can take actions.
    await screen.findByTestId('screen-LogInType');
  });

  it('reaches the tabs, the player, a composition and the search, and replaces by the log-in screen', async () => {
    act(() => RootNavigation.navigate('Main'));
    await screen.findByTestId('screen-Home');
    expect(active()).toBe('Home');

    act(() => RootNavigation.navigate('Music', { compositionId: 'c1', movementId: 2 }));
    expect(await screen.findByTestId('screen-Music')).toBeTruthy();
    expect(screen.getByTestId('music-movement')).toHaveTextContent('2');

    act(() => RootNavigation.dispatch(StackActions.push('Composition', { compositionId: 'c7' })));
    expect(await screen.findByTestId('composition-id')).toHaveTextContent('c7');
    expect(active()).toBe('Composition');

    act(() => RootNavigation.dispatch(StackActions.push('SearchStack')));
    await screen.findByTestId('screen-Search');
    expect(active()).toBe('Search');

    act(() => RootNavigation.dispatch(StackActions.replace('LogInType')));
    // The plural query accepts more than one match, where findByTestId would throw.
    await screen.findAllByTestId('screen-LogInType');
    expect(active()).toBe('LogInType');
  });

  it('opens the launch link from the home screen, and reports the composition opened', async () => {
    const select = jest.spyOn(Analytics, 'logSelectContent');
    // Has to be in place before the move to Main, because the home screen is what reads the launch
    // link. Only one read gets this address.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce('https://app.test/compositions/c5');
    act(() => RootNavigation.navigate('Main'));
    expect(await screen.findByTestId('composition-id')).toHaveTextContent('c5');
    expect(console.log).toHaveBeenCalledWith(
      'Initial url',
      'https://app.test/compositions/c5',
      true,
    );
    // A launch link carries no source.
    expect(select).toHaveBeenCalledWith('c5', 'composition', undefined);
  });

  it('opens the player panel a link asks for', async () => {
    act(() => RootNavigation.navigate('Main'));
    act(() =>
      handleDeeplink(
        'https://app.test/music?id=c1&instrument=cello&movement=4&displayRecordings=1',
      ),
    );
    expect(await screen.findByTestId('music-drawer-recordings')).toBeTruthy();
    expect(screen.getByTestId('music-instrument')).toHaveTextContent('cello');
    expect(active()).toBe('Music');
  });
});

describe('useBackButtonHandler', () => {
  const press = (listener: () => boolean | null | undefined) => listener();

  // Runs the hook and hands back the listener it registered, so a test can press back without a
  // device event. The ref is passed ready-made, null included.
  function mountWith(navigator: object | null, canExit: (name: string) => boolean) {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const ref = { current: navigator } as unknown as Parameters<typeof useBackButtonHandler>[0];
    renderHook(() => useBackButtonHandler(ref, canExit));
    // The last registration is the one from this render, and its second argument is the handler.
    // It must be read before mockRestore, which also clears the recorded calls.
    const listener = add.mock.calls.at(-1)?.[1] as () => boolean;
    add.mockRestore();
    return listener;
  }

  // A single-route state is enough for the hook to find the active name, and canGoBack is set
  // independently of it.
  const navigatorAt = (name: string, canGoBack: boolean) => ({
    getRootState: () => ({ index: 0, routes: [{ key: 'k', name }] }),
    canGoBack: () => canGoBack,
    goBack: jest.fn(),
  });

  // False leaves the press to the platform, true consumes it. The Home row can go back and still
  // returns false, so the exit check wins over the history; the last two rows differ only in
  // canGoBack.
  it.each([
    ['no navigator', false, null],
    ['an exit route', false, navigatorAt('Home', true)],
    ['nowhere to go back to', false, navigatorAt('Music', false)],
    ['a screen to go back from', true, navigatorAt('Music', true)],
  ])('with %s, handled: %s', (_name, handled, navigator) => {
    const listener = mountWith(navigator, name => name === 'Home');
    expect(press(listener)).toBe(handled);
    // goBack must run exactly when the press is reported as handled. Each row owns its mock, so
    // counts do not carry over.
    if (navigator) expect(navigator.goBack).toHaveBeenCalledTimes(handled ? 1 : 0);
  });
});
