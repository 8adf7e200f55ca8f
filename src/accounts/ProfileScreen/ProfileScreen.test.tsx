import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import { buildConfig } from '../../core/platform/config';
import { RootNavigation } from '../../core/platform/navigation';
import { renderSignedIn, signOutAll, type SignedIn } from '../education/__fixtures__/signedIn';
import { HIDDEN_PRESSES_MAX, ProfileScreen } from './ProfileScreen';
import { displayName, faqUrl, versionLine } from './profileTexts';

let app: SignedIn;
let navigate: jest.SpyInstance;
let dispatch: jest.SpyInstance;

async function open(account = 'ann') {
  app = await renderSignedIn(<ProfileScreen />, { account });
  navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => undefined);
  dispatch = jest.spyOn(RootNavigation, 'dispatch').mockImplementation(() => undefined);
}

const tapVersion = (times: number) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('profile-version'));
};
const infoMenuShown = () => screen.queryByText('Close') !== null;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  await signOutAll();
  jest.restoreAllMocks();
});

describe('ProfileScreen', () => {
  it('shows the signed-in user and every row, each opening its screen', async () => {
    await open();
    expect(screen.getByTestId('profile-name').props.children).toBe('Ann Archer');
    expect(screen.getByTestId('profile-section-account')).toBeTruthy();
    const rows: [string, string][] = [
      ['profile-detail', RouteName.ProfileDetail],
      ['profile-instruments', RouteName.ProfileInstruments],
      ['profile-classroom', RouteName.ProfileClassroom],
      ['profile-privacy', RouteName.ProfilePrivacy],
      ['profile-storage', RouteName.ProfileStorage],
      ['profile-other', RouteName.ProfileOther],
    ];
    for (const [testID, route] of rows) {
      fireEvent.press(screen.getByTestId(testID));
      expect(navigate).toHaveBeenLastCalledWith(route, undefined);
    }
    act(() => app.root.settingsStore.applyLanguage('fr'));
    expect(
      screen.getByRole('button', { name: `${translate('CHOOSE_LANGUAGE')} (Français)` }),
    ).toBeTruthy();
    // The profile is refreshed once when the screen opens.
    await waitFor(() =>
      expect(app.standin.context.requests.filter(r => r.path === '/oauth2/userinfo')).toHaveLength(
        1,
      ),
    );
  });

  it('shows an institution account no account section', async () => {
    await open('institution');
    expect(screen.queryByTestId('profile-section-account')).toBeNull();
    expect(screen.queryByTestId('profile-detail')).toBeNull();
    expect(screen.queryByTestId('profile-instruments')).toBeNull();
    expect(screen.queryByTestId('profile-classroom')).toBeNull();
    expect(screen.getByTestId('profile-privacy')).toBeTruthy();
  });

  it('opens the help centre in the interface language and the support mail', async () => {
    await open();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    act(() => app.root.settingsStore.applyLanguage('fr'));
    fireEvent.press(screen.getByRole('button', { name: translate('FAQ') }));
    expect(openURL).toHaveBeenLastCalledWith(`${buildConfig.WEBSITE_URL}/fr/faq`);
    fireEvent.press(screen.getByRole('button', { name: translate('SUPPORT') }));
    expect(openURL).toHaveBeenLastCalledWith(`mailto:${buildConfig.CONTACT_EMAIL}`);
  });

  it('opens the developer menu on the fifteenth tap, counting across visits above it', async () => {
    await open();
    tapVersion(HIDDEN_PRESSES_MAX - 1);
    expect(infoMenuShown()).toBe(false);
    // A screen opened on top and closed again leaves this instance and its count in place.
    fireEvent.press(screen.getByTestId('profile-detail'));
    app.rerender();
    tapVersion(1);
    await waitFor(() => expect(infoMenuShown()).toBe(true));
  });

  it('starts counting again when the screen is opened anew', async () => {
    await open();
    tapVersion(HIDDEN_PRESSES_MAX - 1);
    screen.unmount();
    await signOutAll();
    await open();
    tapVersion(1);
    expect(infoMenuShown()).toBe(false);
  });

  it('signs out at once and goes to the onboarding route', async () => {
    await open();
    fireEvent.press(screen.getByTestId('profile-sign-out'));
    expect(app.root.userStore.user).toBeNull();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: {
          name: RouteName.AuthenticationStack,
          params: { screen: RouteName.Onboarding },
        },
      }),
    );
  });

  it('changes the language, covers the screen while the categories reload, and saves it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('profile-language'));
    fireEvent.press(await screen.findByTestId('language-modal-de'));
    expect(app.root.settingsStore.language).toBe('de');
    expect(screen.getByTestId('profile-categories-loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('profile-categories-loading')).toBeNull());
    expect(screen.getByTestId('profile-language').props.accessibilityLabel).toBe(
      `${translate('CHOOSE_LANGUAGE')} (Deutsch)`,
    );
    await waitFor(() =>
      expect(app.standin.context.lastRequest('PATCH', '/user')?.body).toEqual({ language: 'de' }),
    );
  });

  it('shows the loader while no user is signed in', async () => {
    await open();
    act(() => {
      app.root.userStore.forgetUser();
    });
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
  });
});

describe('profile texts', () => {
  it.each([
    [{ first_name: 'Ann', last_name: 'Archer', email: 'a@x' }, 'Ann Archer'],
    [{ first_name: 'Ann', last_name: null }, 'Ann'],
    [{ name: 'Ann A.', email: 'a@x' }, 'Ann A.'],
    [{ email: 'a@x', username: 'ann' }, 'a@x'],
    [{ username: 'ann' }, 'ann'],
    [{}, ''],
  ])('names %j "%s"', (user, shown) => {
    expect(displayName(user)).toBe(shown);
  });

  it.each([
    ['Staging', 'version 3.2.0 (412) - Staging'],
    ['production', 'version 3.2.0 (412) '],
    ['PRODUCTION', 'version 3.2.0 (412) '],
    ['', 'version 3.2.0 (412) '],
  ])('builds the version line for the environment "%s"', (environment, line) => {
    expect(versionLine('3.2.0', '412', environment)).toBe(line);
  });

  it('puts the language code into the help centre address', () => {
    expect(faqUrl('zh-tw')).toBe(`${buildConfig.WEBSITE_URL}/zh-tw/faq`);
  });
});
