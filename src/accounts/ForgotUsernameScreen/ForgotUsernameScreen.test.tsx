/*
 * Tests the username recovery form with a fixture store whose status and error are set by hand or
 * by mocked requests. The screen draws from those two fields, so the tests change them and then
 * look at what is shown: the form, the error or the confirmation. Each test renders the screen
 * anew above another route, which lets going back be checked by the route names left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import { accountStores, type AccountStores } from '../__fixtures__/accountStores';
import { BELOW, renderScreen } from '../__fixtures__/renderScreen';
import { ForgotUsernameScreen } from './ForgotUsernameScreen';

beforeEach(() => jest.clearAllMocks());

function open(stores: AccountStores = accountStores()) {
  const utils = renderScreen(stores, RouteName.ForgotUsername, ForgotUsernameScreen, {
    type: 'student',
  });
  return { stores, ...utils };
}
const email = () => screen.getByTestId('forgot-username-email');
const send = () => screen.getByRole('button', { name: translate('send') });
/**
 * Validation finishes asynchronously, so the change and the blur run inside an awaited act; the
 * caller can then check the button's state at once.
 */
const typeEmail = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(email(), text);
    fireEvent(email(), 'blur');
  });
};

it('starts on an empty form, with "send" disabled until the address has the form of one', async () => {
  const { stores } = open();
  // Lets work left over from the first render settle before the checks.
  await act(async () => undefined);
  expect(stores.userStore.initForgotUsername).toHaveBeenCalledTimes(1);
  expect(send()).toBeDisabled();
  // Has no dot after the @, so the e-mail schema refuses it; '.test' added below makes it pass.
  await typeEmail('parent@example');
  expect(send()).toBeDisabled();
  await typeEmail('parent@example.test');
  expect(send()).toBeEnabled();
});

it('asks for the username(s), then shows the confirmation, whose button goes back', async () => {
  const { stores, routeNames } = open();
  stores.userStore.forgotUsername.mockImplementation(async () => {
    // The confirmation depends on this status, not on the value returned, so the mock must set it.
    stores.set({ forgotUsernameStatus: 'done' });
    return true;
  });
  await typeEmail('parent@example.test');
  await act(async () => fireEvent.press(send()));
  expect(stores.userStore.forgotUsername).toHaveBeenCalledWith('parent@example.test');
  expect(screen.getByText(translate('forgotUsername.success'))).toBeTruthy();
  expect(screen.queryByTestId('forgot-username-email')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: translate('login') })));
  // Only the route below is left: the button popped the screen rather than pushing another.
  expect(routeNames()).toEqual([BELOW]);
});

it("shows the service's message above the field, keeping the text, until it is emptied", async () => {
  const { stores } = open();
  stores.userStore.forgotUsername.mockImplementation(async () => {
    // Shaped like a translation key on purpose: the screen must show it letter for letter,
    // untranslated.
    stores.set({ forgotUsernameStatus: 'error', forgotUsernameError: 'errors.noSuchEmail' });
    return false;
  });
  await typeEmail('parent@example.test');
  await act(async () => fireEvent.press(send()));
  // Shown as the service sent it.
  expect(screen.getByTestId('forgot-username-error')).toHaveTextContent('errors.noSuchEmail');
  expect(email().props.value).toBe('parent@example.test');
  // Plays the start of a new attempt, when the store has emptied its error; the line must go
  // although the form stays.
  act(() => stores.set({ forgotUsernameStatus: 'pending', forgotUsernameError: '' }));
  expect(screen.queryByTestId('forgot-username-error')).toBeNull();
});

it('never shows the confirmation of an earlier visit', async () => {
  const stores = accountStores();
  // Set before rendering, as an earlier visit would leave it. The mocked reset then returns it to
  // idle, and the confirmation must be absent both right after rendering and once pending work has
  // settled.
  stores.set({ forgotUsernameStatus: 'done' });
  stores.userStore.initForgotUsername.mockImplementation(() =>
    stores.set({ forgotUsernameStatus: 'idle', forgotUsernameError: '' }),
  );
  open(stores);
  expect(screen.queryByText(translate('forgotUsername.success'))).toBeNull();
  await act(async () => undefined);
  expect(screen.queryByText(translate('forgotUsername.success'))).toBeNull();
  expect(email()).toBeTruthy();
});

it('sends one request at a time', async () => {
  const { stores } = open();
  // A valid address comes first, so that an invalid form cannot be what stops the press; only the
  // pending status is left to do it.
  await typeEmail('parent@example.test');
  act(() => stores.set({ forgotUsernameStatus: 'pending' }));
  await act(async () => fireEvent.press(screen.getByTestId('forgot-username-send')));
  expect(stores.userStore.forgotUsername).not.toHaveBeenCalled();
});
