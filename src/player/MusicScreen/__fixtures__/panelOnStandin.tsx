import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import {
  ACCOUNTS,
  rootOnStandin,
  type Account,
  type TestServices,
} from '../../../stores/sharing/__fixtures__/standinServices';
import { RootStoreProvider } from '../../../stores/root/context';
import type { Standin } from '../../../../standin/server';

/** The violin part of the Air, where the stand-in keeps its layers. */
export const AIR = ['cmp-bach-air', 'violin', 1001] as const;

const ROLES: Record<Account, string[]> = { ann: [], tom: ['teacher'], sue: ['student'] };
const NAMES: Record<Account, [string, string]> = {
  ann: ['Ann', 'Archer'],
  tom: ['Tom', 'Teacher'],
  sue: ['Sue', 'Student'],
};

/** A root store on the stand-in, signed in as `account` with that account's roles. */
export async function signedInRoot(standin: Standin, account: Account, roles = ROLES[account]) {
  const services: TestServices = await rootOnStandin(standin, account);
  const [first_name, last_name] = NAMES[account];
  services.root.userStore.putUser({ first_name, last_name, roles }, ACCOUNTS[account]);
  return services;
}

/** Draws `element` with the stores and the popup-menu host the app gives it. */
export function renderWithStores(services: TestServices, element: React.ReactElement) {
  return render(
    <RootStoreProvider value={services.root}>
      <MenuProvider>{element}</MenuProvider>
    </RootStoreProvider>,
  );
}

/** Opens the popup menu of a row; the menu opens only once its host knows its size, which Jest never lays out. */
export async function openRowMenu(rowTestID: string) {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 844, height: 390 } } };
  screen.UNSAFE_root.findAll(node => typeof node.props.onLayout === 'function').forEach(node =>
    act(() => node.props.onLayout(layout)),
  );
  fireEvent.press(screen.getByTestId(`${rowTestID}-menu`));
  await act(async () => {});
}
