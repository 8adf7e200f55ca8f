import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import { RootNavigation } from '../../core/platform/navigation';
import { RootStoreProvider } from '../../stores/root/context';
import type { RootStore } from '../../stores/root/rootStore';
import { ProfileOtherScreen } from './ProfileOtherScreen';

describe('ProfileOtherScreen', () => {
  it.each([
    ['privacyPolicy', 'privacy'],
    ['TERMSANDCONDITIONS', 'terms'],
    ['LEGAL_NOTICES', 'legals'],
  ])('opens the browser on "%s" with the key %s', (tx, key) => {
    const navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => undefined);
    const stores = { settingsStore: { isOffline: false } } as unknown as RootStore;
    render(
      <RootStoreProvider value={stores}>
        <ProfileOtherScreen />
      </RootStoreProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: translate(tx) }));
    expect(navigate).toHaveBeenCalledWith(RouteName.ProfileBrowserScreen, { key });
  });
});
