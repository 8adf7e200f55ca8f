/*
 * Exercises the password recovery form against a fixture store, with navigation and flash messages
 * replaced by spies that do nothing but record. The first group covers which identifier is asked
 * for and when sending is allowed. The second follows a press to the store and on to the next
 * screen or the failure message, including the case of a request already running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as flash from '../../core/common/flashMessage';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import * as navigation from '../../core/platform/navigation';
import { accountStores, type AccountStores } from '../__fixtures__/accountStores';
import { renderScreen } from '../__fixtures__/renderScreen';
import { ForgotPasswordScreen, type ForgotPasswordRouteParams } from './ForgotPasswordScreen';

const navigate = jest.spyOn(navigation, 'navigateOrPush').mockImplementation(() => undefined);
const showMessage = jest.spyOn(flash, 'showMessage').mockImplementation(() => undefined);
// Clears the recorded calls but keeps the empty implementations, so the spies above still stand in
// for the real functions in every test.
beforeEach(() => jest.clearAllMocks());

function open(params?: ForgotPasswordRouteParams, stores: AccountStores = accountStores()) {
  renderScreen(stores, RouteName.ForgotPassword, ForgotPasswordScreen, params);
  return stores;
}
/**
 * Queries afresh on each call, so a test reads the element as it is after the latest render.
 */
const identifier = () => screen.getByTestId('forgot-password-identifier');
const send = () => screen.getByRole('button', { name: translate('send') });

describe('the identifier', () => {
  it.each([
    [{ type: 'student' as const }, 'signin.identifierStudent', 'sue42', 'sue 42'],
    [{ type: 'teacher' as const }, 'email', 'tom@example.test', 'tom'],
    [{ type: 'regular' as const }, 'email', 'ann@example.test', 'ann@'],
    [undefined, 'email', 'ann@example.test', 'ann@example'],
  ])('with %j is asked as %s and checked by the rule of its kind', (params, key, good, bad) => {
    open(params);
    expect(identifier().props.placeholder).toBe(translate(key));
    expect(send()).toBeDisabled();
    fireEvent.changeText(identifier(), bad);
    expect(send()).toBeDisabled();
    fireEvent.changeText(identifier(), good);
    expect(send()).toBeEnabled();
  });
});

describe('sending', () => {
  it('asks for a code for the identifier as typed, then opens the reset screen', async () => {
    // The capital in 'Sue42' shows that the username reaches the store without a change of case.
    const stores = open({ type: 'student' });
    fireEvent.changeText(identifier(), 'Sue42');
    await act(async () => fireEvent.press(send()));
    expect(stores.userStore.forgotPassword).toHaveBeenCalledWith('Sue42');
    expect(navigate).toHaveBeenCalledWith(RouteName.ResetPassword);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['', translate('errors.unknown')],
    ['Unknown account', 'Unknown account'],
    ['errors.unknown', translate('errors.unknown')],
  ])('a refusal with the message %j shows %j and stays', async (message, shown) => {
    const stores = accountStores();
    // The error is set before false is returned, because the screen reads the store's message as
    // soon as the call resolves. The rows cover an empty message, which falls back to the general
    // one, a plain text and a translation key.
    stores.userStore.forgotPassword.mockImplementation(async () => {
      stores.set({ forgotPasswordStatus: 'error', forgotPasswordError: message });
      return false;
    });
    open(undefined, stores);
    fireEvent.changeText(identifier(), 'ann@example.test');
    await act(async () => fireEvent.press(send()));
    expect(showMessage).toHaveBeenCalledWith({ message: shown, type: 'danger' });
    expect(navigate).not.toHaveBeenCalled();
    expect(identifier().props.value).toBe('ann@example.test');
  });

  it('sends one request at a time: the busy button takes no press', async () => {
    const stores = open();
    fireEvent.changeText(identifier(), 'ann@example.test');
    // The pending status is set by hand, so no request has been made and the expected number of
    // calls is zero, not one.
    act(() => stores.set({ forgotPasswordStatus: 'pending' }));
    expect(screen.getByTestId('forgot-password-send-loading')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('forgot-password-send')));
    expect(stores.userStore.forgotPassword).not.toHaveBeenCalled();
  });
});
