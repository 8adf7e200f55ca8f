import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import * as flash from '../../core/common/flashMessage';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import { buildConfig, DEVELOPMENT_CONFIG } from '../../core/platform/config';
import { accountStores, type AccountStores } from '../__fixtures__/accountStores';
import { BELOW, renderScreen } from '../__fixtures__/renderScreen';
import { ResetPassword } from './ResetPassword';

const showMessage = jest.spyOn(flash, 'showMessage').mockImplementation(() => undefined);
beforeEach(() => jest.clearAllMocks());

const GOOD = 'Secret123';
function open(stores: AccountStores = accountStores()) {
  const utils = renderScreen(stores, RouteName.ResetPassword, ResetPassword);
  return { stores, ...utils };
}
const typeIn = (code: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('reset-password-code'), code);
  fireEvent.changeText(screen.getByTestId('reset-password-password'), password);
};
const send = () => screen.getByRole('button', { name: translate('send') });

it.each([
  ['', '', false],
  ['12', GOOD, false],
  ['123', GOOD, true],
  ['123', 'secret123', false],
])('with the code %j and the password %j, "send" is enabled: %s', (code, password, enabled) => {
  open();
  typeIn(code, password);
  if (enabled) expect(send()).toBeEnabled();
  else expect(send()).toBeDisabled();
});

it('resets with the code and the password, then goes back to the first screen without a word', async () => {
  const { stores, routeNames } = open();
  stores.userStore.resetPassword.mockImplementation(async () => {
    stores.set({ resetPasswordStatus: 'done' });
    return true;
  });
  typeIn('XK42', GOOD);
  await act(async () => fireEvent.press(send()));
  expect(stores.userStore.resetPassword).toHaveBeenCalledWith('XK42', GOOD);
  expect(routeNames()).toEqual([BELOW]);
  expect(showMessage).not.toHaveBeenCalled();
});

it("says only that it went wrong, whatever the service's message, and stays", async () => {
  const { stores, routeNames } = open();
  stores.userStore.resetPassword.mockImplementation(async () => {
    stores.set({ resetPasswordStatus: 'error' });
    return false;
  });
  typeIn('XK42', GOOD);
  await act(async () => fireEvent.press(send()));
  expect(showMessage).toHaveBeenCalledWith({
    message: translate('errors.unknown'),
    type: 'danger',
  });
  expect(routeNames()).toEqual([BELOW, RouteName.ResetPassword]);
});

it.each([
  ['the configured address', 'help@brivora.test', 'mailto:help@brivora.test'],
  ['the default address without one', '', `mailto:${DEVELOPMENT_CONFIG.CONTACT_EMAIL}`],
])('the help link writes to %s', async (_name, configured, url) => {
  const address = jest.replaceProperty(buildConfig, 'CONTACT_EMAIL', configured);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open();
  fireEvent.press(screen.getByRole('button', { name: translate('resetPassword.helpButton') }));
  expect(openURL).toHaveBeenCalledWith(url);
  address.restore();
});

it('a device without a mail application only logs it', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No activity'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  open();
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: translate('resetPassword.helpButton') })),
  );
  expect(log).toHaveBeenCalledWith('Unable to open the mail composer', 'Error: No activity');
});
