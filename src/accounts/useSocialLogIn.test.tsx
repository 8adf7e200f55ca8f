/*
 * Tests which store action the sign-in hook runs for a provider and where it navigates afterwards.
 * Each case builds its own fake stores, renders the hook inside the store provider, calls the
 * returned function and then reads two records: the calls of the mocked store actions and the
 * actions sent to the navigation dispatcher.
 */
import { StackActions } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { RouteName } from '../core/common/routeName';
import { RootNavigation } from '../core/platform/navigation';
import { RootStoreProvider } from '../stores/root';
import { accountStores, fakeUser, type AccountStores } from './__fixtures__/accountStores';
import { useSocialLogIn } from './useSocialLogIn';

/**
 * Navigation is stubbed once for the whole run. Clearing the mocks before a test forgets their
 * recorded calls but keeps this stub in place.
 */
const dispatch = jest.spyOn(RootNavigation, 'dispatch').mockImplementation(() => undefined);
beforeEach(() => jest.clearAllMocks());

/**
 * Renders the hook with the given stores and returns its current callback, ready to be called with
 * a provider name.
 */
function handler(stores: AccountStores) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={stores.root}>{children}</RootStoreProvider>
  );
  return renderHook(() => useSocialLogIn(), { wrapper }).result.current;
}

/**
 * Provider value to the name of its store method; the tests use the names to index the mocked user
 * store.
 */
const ACTIONS = {
  google: 'logInWithGoogle',
  apple: 'logInWithApple',
  facebook: 'logInWithFacebook',
} as const;

describe.each(Object.entries(ACTIONS))('the %s sign-in', (provider, name) => {
  it('runs only its own action', async () => {
    const stores = accountStores();
    const run = handler(stores);
    await act(() => run(provider));
    const calls = Object.values(ACTIONS).map(action => stores.userStore[action].mock.calls.length);
    // Compares the call counts of all the actions at once: for google the expected list is [1, 0,
    // 0], so a stray second sign-in fails too.
    expect(calls).toEqual(Object.values(ACTIONS).map(action => (action === name ? 1 : 0)));
  });

  it.each<[string, unknown, boolean, unknown[]]>([
    ['a cancel or a failure', undefined, false, []],
    [
      'a new account',
      { isNew: true, firstName: 'Ada', lastName: 'Lovelace' },
      true,
      [
        StackActions.push(RouteName.SignUp, {
          newUser: { firstName: 'Ada', lastName: 'Lovelace' },
        }),
      ],
    ],
    [
      'a new account without names',
      { isNew: true },
      true,
      [
        StackActions.push(RouteName.SignUp, {
          newUser: { firstName: undefined, lastName: undefined },
        }),
      ],
    ],
    ['a known account', { isNew: false }, true, [StackActions.push(RouteName.Main, undefined)]],
    ['a result without a user signed in', { isNew: false }, false, []],
  ])('after %s goes to %j', async (_name, result, signedIn, moves) => {
    const stores = accountStores();
    // The user is set before the result is returned, because the hook reads the login state only
    // after the awaited action ends.
    stores.userStore[name].mockImplementation(async () => {
      if (signedIn) stores.set({ user: fakeUser() });
      return result;
    });
    const run = handler(stores);
    await act(() => run(provider));
    // Comparing the full list of dispatched actions also proves that nothing was dispatched where
    // the list is empty.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(moves);
  });
});

it('runs nothing for another provider', async () => {
  const stores = accountStores();
  const run = handler(stores);
  await act(() => run('local'));
  for (const action of Object.values(ACTIONS))
    expect(stores.userStore[action]).not.toHaveBeenCalled();
  expect(dispatch).not.toHaveBeenCalled();
});
