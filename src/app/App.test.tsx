/*
 * Tests the app's start from outside: the token refresh on app state changes, the order of the
 * start steps, and what shows when the start fails or build settings are missing. The App tests
 * run the real store setup behind a spy that remembers each root, so that it can be destroyed
 * afterwards. Failures are brought about by making one step throw or reject, and the results are
 * read from the rendered screen.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { destroy } from 'mobx-state-tree';
import React from 'react';
import { Auth } from '../core/auth';
import { useStores } from '../stores/root/context';
import type { RootStore } from '../stores/root/rootStore';
import * as SetupModule from '../stores/root/setupRootStore';
import * as Errors from '../core/common/errors';
import * as Device from '../core/platform/device';
import * as RemoteConfig from '../core/platform/remoteConfig';
import * as Config from '../core/platform/config';
import { translate } from '../core/i18n';
import { App, onAppStateChange, resetAppStateForTests } from './App';

describe('onAppStateChange', () => {
  // The previous app state lives in a module variable, so without this reset one case would leak
  // into the next.
  beforeEach(() => resetAppStateForTests());

  // Each row is a sequence of states and the refreshes it should cause. In background, inactive,
  // active the state just before active is inactive, so the count stays 0.
  it.each([
    [['active'], 0],
    [['background', 'active'], 1],
    [['inactive', 'active'], 0],
    [['background', 'inactive', 'active'], 0],
    [['background', 'active', 'background', 'active'], 2],
  ])('refreshes the tokens only on a return from the background: %j', (states, refreshes) => {
    // The refresh rejects here as well, so the count is checked on the path where the handler has
    // to swallow an error.
    const refresh = jest.spyOn(Auth, 'refreshTokens').mockRejectedValue(new Error('no session'));
    states.forEach(state => onAppStateChange(state as 'active'));
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    refresh.mockRestore();
  });

  it('drops a failed refresh silently', async () => {
    // This spy has no replacement, so the real refresh runs and its promise is recorded.
    const refresh = jest.spyOn(Auth, 'refreshTokens');
    onAppStateChange('background');
    expect(() => onAppStateChange('active')).not.toThrow();
    // The recorded promise itself rejects; the handler drops the error on its own chain, which is
    // why the call above does not throw.
    await expect(refresh.mock.results[0].value).rejects.toThrow();
    refresh.mockRestore();
  });
});

describe('App', () => {
  // The store tree's timers (the usage-log sender) must not outlive the test: destroy the root it made.
  let roots: RootStore[] = [];
  // The real setup function is taken before the spy goes in, so the replacement calls the original
  // and not itself.
  beforeEach(() => {
    const setup = jest.requireActual<typeof SetupModule>(
      '../stores/root/setupRootStore',
    ).setupRootStore;
    jest.spyOn(SetupModule, 'setupRootStore').mockImplementation(async () => {
      const root = await setup();
      roots.push(root);
      return root;
    });
  });
  afterEach(() => {
    // The trees are destroyed before the mocks are restored, so their cleanup still runs against
    // the mocked functions.
    roots.forEach(root => destroy(root));
    roots = [];
    jest.restoreAllMocks();
  });

  it('shows nothing until the store tree exists, then the first screen', async () => {
    const { toJSON } = render(<App />);
    // The store setup is asynchronous, so right after the first render there is no tree and App
    // returns null.
    expect(toJSON()).toBeNull();
    expect(await screen.findByTestId('screen-LogInType')).toBeTruthy();
  });

  it('starts in order: app state, orientations, error handler, remote config, then the store tree', async () => {
    // Each replaced step adds its name to this list when it is called, which makes the order of
    // the calls comparable at the end.
    const steps: string[] = [];
    const step = (name: string) => () => {
      steps.push(name);
    };
    // The store tree follows the app state too, for its own writes; only App's subscription counts here.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
      if (listener === onAppStateChange) steps.push('app state');
      return { remove: () => {} };
    });
    jest.spyOn(Device, 'unlockAllScreenOrientations').mockImplementation(step('orientations'));
    jest.spyOn(Errors, 'setGlobalErrorHandler').mockImplementation(step('error handler'));
    jest.spyOn(RemoteConfig, 'initRemoteConfig').mockImplementation(step('remote config'));
    const setup = SetupModule.setupRootStore as jest.MockedFunction<
      typeof SetupModule.setupRootStore
    >;
    // This is the wrapper from beforeEach; calling it keeps the new root on the list of trees to
    // destroy.
    const original = setup.getMockImplementation()!;
    setup.mockImplementation(() => {
      steps.push('store tree');
      return original();
    });
    render(<App />);
    expect(await screen.findByTestId('screen-LogInType')).toBeTruthy();
    expect(steps).toEqual([
      'app state',
      'orientations',
      'error handler',
      'remote config',
      'store tree',
    ]);
  });

  describe('when the start fails', () => {
    let consoleError: jest.SpyInstance;
    // The connectivity listeners that are subscribed at the moment: subscribing adds one, and the
    // returned function takes it out again.
    let listening: unknown[] = [];
    let intervals: { set: unknown[]; cleared: unknown[] } = { set: [], cleared: [] };

    beforeEach(() => {
      consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      listening = [];
      jest.mocked(NetInfo.addEventListener).mockImplementation(listener => {
        listening.push(listener);
        return () => {
          listening = listening.filter(l => l !== listener);
        };
      });
      intervals = { set: [], cleared: [] };
      // The real timer functions are kept before they are spied on, so the replacements can record
      // the ids and still set and clear real intervals.
      const setInterval = global.setInterval;
      const clearInterval = global.clearInterval;
      jest.spyOn(global, 'setInterval').mockImplementation(((
        ...args: Parameters<typeof setInterval>
      ) => {
        const id = setInterval(...args);
        intervals.set.push(id);
        return id;
      }) as typeof setInterval);
      jest.spyOn(global, 'clearInterval').mockImplementation((id => {
        intervals.cleared.push(id);
        clearInterval(id);
      }) as typeof clearInterval);
    });

    it('shows a message and a retry, having stopped what the failed start began', async () => {
      // A start step late in the tree fails (the privacy store switches crash reporting on).
      jest.spyOn(Errors, 'enableCrashlytics').mockImplementationOnce(() => {
        throw new Error('crash reporting failed to start');
      });
      // The step throws for one call only, so the retry further down gets past it.
      render(<App />);
      expect(await screen.findByTestId('startup-failure')).toBeTruthy();
      expect(screen.getByText(translate('errors.unknown'))).toBeTruthy();
      expect(consoleError).toHaveBeenCalledWith('Error while starting the app', expect.any(String));
      // The settings store's connectivity listener and the usage-log sender were stopped.
      expect(listening).toHaveLength(0);
      // At least one interval must have been started, or the next check would pass on an empty
      // list without proving anything.
      expect(intervals.set.length).toBeGreaterThan(0);
      // Every interval that was set must be among the cleared ones; other cleared ids are allowed.
      expect(intervals.cleared).toEqual(expect.arrayContaining(intervals.set));

      fireEvent.press(screen.getByRole('button', { name: translate('RETRY') }));
      expect(await screen.findByTestId('screen-LogInType')).toBeTruthy();
      // Exactly one listener remains, the one of the second start; two would mean that the failed
      // start had left its own behind.
      expect(listening).toHaveLength(1);
    });

    it('shows the retry when the store tree cannot be built at all', async () => {
      const setup = SetupModule.setupRootStore as jest.MockedFunction<
        typeof SetupModule.setupRootStore
      >;
      const original = setup.getMockImplementation()!;
      // Only the first setup call rejects; the second falls back to the recording wrapper and
      // succeeds.
      setup.mockRejectedValueOnce(new Error('no storage'));
      render(<App />);
      fireEvent.press(await screen.findByTestId('startup-failure-retry'));
      expect(await screen.findByTestId('screen-LogInType')).toBeTruthy();
      expect(setup).toHaveBeenCalledTimes(2);
      setup.mockImplementation(original);
    });

    it('names the missing build settings and does not start', async () => {
      // The list is replaced before the render, because App reads it while choosing its first
      // state.
      jest.replaceProperty(Config, 'missingBuildSettings', ['API_URL', 'OAUTH_IOS_CLIENT_ID']);
      render(<App />);
      // No waiting is needed: the failure screen is already the result of the first render.
      expect(screen.getByTestId('startup-failure-settings')).toHaveTextContent(
        'API_URL, OAUTH_IOS_CLIENT_ID',
      );
      expect(screen.queryByTestId('startup-failure-retry')).toBeNull();
      expect(consoleError).toHaveBeenCalledWith(
        'Missing build settings: API_URL, OAUTH_IOS_CLIENT_ID',
      );
      // With settings missing, the effect that builds the store tree returns before it calls the
      // setup.
      expect(SetupModule.setupRootStore).not.toHaveBeenCalled();
    });
  });

  it('gives an empty record to a component outside the provider', () => {
    // Rendered without a wrapper, so no provider supplies a store tree.
    const { result } = renderHook(() => useStores());
    expect(result.current).toEqual({});
  });
});
