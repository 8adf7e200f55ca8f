import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Alert } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { startStandin, type Standin } from '../../../../standin/server';
import { DEMO_PASSWORD } from '../../../../standin/seed/users';
import { ALERT_DELAY_MS } from '../../../core/common/errors';
import { setLanguage } from '../../../core/i18n';
import { setRootNavigation } from '../../../core/platform/navigation';
import {
  createStandinRoot,
  destroyStandinRoot,
  type StandinRoot,
} from '../../../stores/root/__fixtures__/standinRoot';
import { RootStoreProvider } from '../../../stores/root/context';

export type SignedIn = {
  standin: Standin;
  root: StandinRoot;
  alert: jest.SpyInstance;
  /** Re-renders the same tree, as a change outside the stores would. */
  rerender: () => void;
};

let current: { standin: Standin; root: StandinRoot } | null = null;

/**
 * A fresh stand-in service (its data changes from test to test), a root store on it signed in as `account`,
 * and `element` rendered under the stores, the popup-menu host and, with `navigation`, a navigation container
 * bound to the app-wide handle. Pair with `signOutAll` in afterEach.
 */
export async function renderSignedIn(
  element: React.ReactElement,
  {
    account = 'tom',
    navigation = false,
    beforeRender,
  }: {
    account?: string;
    navigation?: boolean;
    /** Prepares the service or the stores after the sign-in, before the first render. */
    beforeRender?: (standin: Standin, root: StandinRoot) => void | Promise<void>;
  } = {},
): Promise<SignedIn> {
  const standin = await startStandin();
  const root = await createStandinRoot(standin.url);
  current = { standin, root };
  await root.userStore.logIn(account, DEMO_PASSWORD);
  if (!root.userStore.isLoggedIn) throw new Error(`${account} could not sign in`);
  // The sign-in reconciles the downloads with the service; let that end before the test starts.
  await waitFor(() =>
    expect(standin.context.requests.some(r => r.path.startsWith('/v2/downloads/device/'))).toBe(
      true,
    ),
  );
  await act(() => new Promise(resolve => setTimeout(resolve, 30)));
  await beforeRender?.(standin, root);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const ref = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  setRootNavigation(ref);
  const tree = () => (
    <RootStoreProvider value={root}>
      <MenuProvider>
        {navigation ? <NavigationContainer ref={ref}>{element}</NavigationContainer> : element}
      </MenuProvider>
    </RootStoreProvider>
  );
  const view = render(tree());
  // The menu host opens menus only once it knows its own size, which a test renderer never measures.
  const host = view.UNSAFE_root.findAll(
    node => (node.type as unknown) === 'View' && typeof node.props.onLayout === 'function',
  )[0];
  if (host) {
    act(() =>
      host.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }),
    );
  }
  return { standin, root, alert, rerender: () => view.rerender(tree()) };
}

export async function signOutAll(): Promise<void> {
  if (!current) return;
  const { standin, root } = current;
  current = null;
  destroyStandinRoot(root);
  await standin.close();
  setLanguage('fr');
}

/** The native alerts shown once the alert delay has passed. */
export async function shownAlerts(alert: jest.SpyInstance): Promise<string[]> {
  await act(() => new Promise(resolve => setTimeout(resolve, ALERT_DELAY_MS + 50)));
  return alert.mock.calls.map(call => String(call[0]));
}
