/*
 * Mounts the log-in form on fake stores and checks what it sends, what it shows and where it
 * leads. A test opens the form with route params, types and presses through small helpers, then
 * reads the recorded calls of the fake stores and of the spies on navigation and messages. State
 * that a real log-in would change is set by hand through stores.set, before the first render or
 * while the form is mounted. The spies live as long as the file, so their calls are cleared before
 * each test.
 */
import { appleAuth, appleAuthAndroid } from '@invertase/react-native-apple-authentication';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as flash from '../../core/common/flashMessage';
import { RouteName } from '../../core/common/routeName';
import { getLanguage, setLanguage, translate } from '../../core/i18n';
import * as device from '../../core/platform/device';
import * as navigation from '../../core/platform/navigation';
import { RootNavigation } from '../../core/platform/navigation';
import { accountStores, fakeUser, type AccountStores } from '../__fixtures__/accountStores';
import { ABOVE, renderScreen } from '../__fixtures__/renderScreen';
import { LogInScreen, type LogInRouteParams } from './LogInScreen';

/**
 * These mocks do nothing, so a press leaves the form mounted and the target shows up only as call
 * arguments. navigateOrPush serves the links, while the move to the tabs goes through
 * RootNavigation.dispatch.
 */
const navigate = jest.spyOn(navigation, 'navigateOrPush').mockImplementation(() => undefined);
const dispatch = jest.spyOn(RootNavigation, 'dispatch').mockImplementation(() => undefined);
const showMessage = jest.spyOn(flash, 'showMessage').mockImplementation(() => undefined);

/**
 * Accepted by the password check, unlike the near misses in the log-in button table below. Tests
 * about something else type it so that the password doesn't keep the button disabled.
 */
const GOOD = 'Secret123';
type Support = { isSupported: boolean };
/**
 * Takes the first argument of each dispatch, so a test can compare the whole list of actions and
 * notice an extra one.
 */
const pushed = () => dispatch.mock.calls.map(([action]) => action);

// Clearing drops the recorded calls but keeps the implementations, so the spies made once above go
// on doing nothing.
beforeEach(() => jest.clearAllMocks());

/**
 * The default stores are created anew on each call, so tests don't share state through them. A
 * test that needs a state before the first render passes its own stores and changes them first.
 */
function open(params?: LogInRouteParams, stores: AccountStores = accountStores()) {
  renderScreen(stores, RouteName.LogIn, LogInScreen, params);
  return stores;
}

const identifier = () => screen.getByTestId('log-in-identifier');
const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByTestId('log-in-password'), text);
/**
 * Looked up again on each call, so it reflects the latest render. The name is found in the pending
 * state too, which lets the status tests check that the button is disabled.
 */
const submit = () => screen.getByRole('button', { name: translate('login') });
/**
 * The log-in handler goes on after awaiting the store. The async act lets those promises settle,
 * so the message or the push has already happened when the test makes its assertions; a plain
 * press would return too early.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
};

describe('the identifier', () => {
  // Joins the three words independently of the screen's own helper and lowers only the first
  // letter of the last one. This suits the language active when the tests are collected; German
  // needs the literal expectation further down, because its noun keeps the capital.
  const emailOrUsername = `${translate('email')} ${translate('or')} ${translate('username')
    .charAt(0)
    .toLowerCase()}${translate('username').slice(1)}`;

  // The screen keeps a student's identifier under another key than that of the other kinds.
  // Checking the text that reaches logIn therefore shows that the field written is also the field
  // read back.
  it.each([
    ['no type', undefined, emailOrUsername, 'ann@example.test'],
    ['an empty type', { type: '' as const }, emailOrUsername, 'ann'],
    ['a teacher', { type: 'teacher' as const }, emailOrUsername, 'tom'],
    ['a student', { type: 'student' as const }, translate('signin.identifierStudent'), 'sue'],
  ])('for %s is asked as %j and sent as typed', async (_name, params, placeholder, typed) => {
    const stores = open(params);
    expect(identifier().props.placeholder).toBe(placeholder);
    fireEvent.changeText(identifier(), typed);
    typePassword(GOOD);
    await press(submit());
    expect(stores.userStore.logIn).toHaveBeenCalledWith(typed, GOOD);
  });

  // German writes its nouns with a capital inside a sentence too.
  it.each([
    ['en', 'E-mail or username'],
    ['fr', 'E-mail ou nom d’utilisateur'],
    ['de', 'E-Mail oder Benutzername'],
  ])('reads well in %s: %s', (language, placeholder) => {
    // The language is shared by the whole module, so it is put back in finally; a failed
    // expectation would otherwise leave the tests after it in another language. It has to be set
    // before open, because the placeholder is built during the render.
    const before = getLanguage();
    try {
      setLanguage(language);
      open();
      expect(identifier().props.placeholder).toBe(placeholder);
    } finally {
      setLanguage(before);
    }
  });

  it('is not checked: an empty one is sent with a good password', async () => {
    const stores = open();
    typePassword(GOOD);
    expect(submit()).toBeEnabled();
    await press(submit());
    expect(stores.userStore.logIn).toHaveBeenCalledWith('', GOOD);
  });
});

describe('the log-in button', () => {
  // The identifier is filled in so that the password alone decides. 'secret12' has eight
  // characters but no capital, 'Secret1' has a capital but seven characters, and both are refused;
  // 'Secret123' has nine characters and a capital and passes.
  it.each([
    ['', false],
    ['secret12', false],
    ['Secret1', false],
    [GOOD, true],
  ])('with the password %j is enabled: %s', (password, enabled) => {
    open();
    fireEvent.changeText(identifier(), 'ann');
    typePassword(password);
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  it('sends one log-in for a double tap', async () => {
    const stores = open();
    // The promise never settles, but its executor runs at once, so the status is already pending
    // when the first press returns.
    stores.userStore.logIn.mockImplementation(
      () => new Promise<void>(() => stores.set({ logInStatus: 'pending' })),
    );
    fireEvent.changeText(identifier(), 'ann');
    typePassword(GOOD);
    // Both presses share one act, so the second arrives before the disabled button has been drawn.
    // What stops it is the check of the store's status inside the handler, not the button.
    await act(async () => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    expect(stores.userStore.logIn).toHaveBeenCalledTimes(1);
  });

  it.each(['pending', 'done', 'error', 'idle'] as const)(
    'follows the shared log-in status %s, social sign-ins included',
    status => {
      const stores = accountStores();
      // The status is set without any press, as it would look when another sign-in had started it.
      // With a valid password typed, the status is all that can disable the button.
      stores.set({ logInStatus: status });
      open(undefined, stores);
      typePassword(GOOD);
      const busy = status === 'pending';
      expect(screen.queryByTestId('log-in-submit-loading') !== null).toBe(busy);
      if (busy) expect(submit()).toBeDisabled();
      else expect(submit()).toBeEnabled();
    },
  );
});

describe('after the log-in', () => {
  // A refusal resolves normally and leaves its result in the store as a status and a message; the
  // screen doesn't expect logIn to reject.
  const refuse = (stores: AccountStores, message: string) =>
    stores.userStore.logIn.mockImplementation(async () => {
      stores.set({ logInStatus: 'error', logInError: message });
    });

  it("shows the service's message in red and stays", async () => {
    const stores = open();
    refuse(stores, 'Invalid credentials');
    typePassword(GOOD);
    await press(submit());
    expect(showMessage).toHaveBeenCalledWith({ message: 'Invalid credentials', type: 'danger' });
    expect(dispatch).not.toHaveBeenCalled();
  });

  // An empty message is falsy, so the screen falls back to the general text instead of showing a
  // blank message.
  it('says that something went wrong when the service gave no message', async () => {
    const stores = open();
    refuse(stores, '');
    typePassword(GOOD);
    await press(submit());
    expect(showMessage).toHaveBeenCalledWith({
      message: translate('errors.unknown'),
      type: 'danger',
    });
  });

  it('opens the tabs above the authentication screens once signed in', async () => {
    const stores = open();
    stores.userStore.logIn.mockImplementation(async () => {
      stores.set({ logInStatus: 'done', user: fakeUser() });
    });
    typePassword(GOOD);
    await press(submit());
    // The whole list is compared, so a second push or another action would fail here as well.
    expect(pushed()).toEqual([StackActions.push(RouteName.Main, undefined)]);
    expect(showMessage).not.toHaveBeenCalled();
  });

  // Neither branch after the await applies: the status is not an error, and without a user there
  // is no session to open the tabs for.
  it('does nothing when the log-in ended without error and without a user', async () => {
    const stores = open();
    stores.userStore.logIn.mockImplementation(async () => stores.set({ logInStatus: 'done' }));
    typePassword(GOOD);
    await press(submit());
    expect(dispatch).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
  });
});

describe('the links', () => {
  // Missing params reach the next screen as the explicit type 'regular', not as undefined. Both
  // links are pressed in one test, hence the check of the last call each time.
  it.each([
    [undefined, 'regular'],
    [{ type: 'teacher' as const }, 'teacher'],
    [{ type: 'student' as const }, 'student'],
  ])('with %j pass the type %s on', (params, type) => {
    open(params);
    fireEvent.press(screen.getByRole('link', { name: translate('forgotPassword') }));
    expect(navigate).toHaveBeenLastCalledWith(RouteName.ForgotPassword, { type });
    fireEvent.press(screen.getByRole('button', { name: translate('signin.signup') }));
    expect(navigate).toHaveBeenLastCalledWith(RouteName.SignUp, { type });
  });

  it.each([
    [undefined, false],
    [{ type: 'teacher' as const }, false],
    [{ type: 'student' as const }, true],
  ])('with %j offer the username recovery: %s', (params, offered) => {
    open(params);
    // The query returns null for a missing link instead of throwing, which lets one test body
    // cover both outcomes.
    const link = screen.queryByRole('link', { name: translate('forgotUsername') });
    expect(link !== null).toBe(offered);
    if (link) {
      fireEvent.press(link);
      expect(navigate).toHaveBeenCalledWith(RouteName.ForgotUsername, { type: 'student' });
    }
  });
});

describe('the social row', () => {
  // Returns the provider names in drawn order, so 'log-in-social-apple' becomes 'apple'. The
  // anchored pattern leaves out elements with longer test IDs, and a hidden row gives an empty
  // list.
  const ids = () =>
    screen
      .queryAllByTestId(/^log-in-social-(apple|google|facebook)$/)
      .map(button => String(button.props.testID).replace('log-in-social-', ''));

  // The teacher and student rows carry no social flag, so the row is hidden there by the type
  // alone.
  it.each([
    // Jest runs as iOS.
    [undefined, ['apple', 'google', 'facebook']],
    [{ social: true }, ['apple', 'google', 'facebook']],
    [{ social: false }, []],
    [{ type: 'teacher' as const }, []],
    [{ type: 'student' as const }, []],
  ])('with %j shows %j', (params, shown) => {
    open(params);
    expect(ids()).toEqual(shown);
  });

  it.each([
    [true, true, ['apple', 'google', 'facebook']],
    [false, true, ['google', 'facebook', 'apple']],
    [true, false, ['google', 'facebook']],
  ])('on iOS (%s), Apple supported (%s): %j', (ios, supported, order) => {
    // The values are replaced before open because the screen picks the order while rendering.
    // Support is set on both Apple modules, so a case holds whichever of them is asked. Without
    // support the Apple button drops out and the other two keep their order.
    const replaced = [
      jest.replaceProperty(device, 'isIOS', ios),
      jest.replaceProperty(appleAuth as Support, 'isSupported', supported),
      jest.replaceProperty(appleAuthAndroid as Support, 'isSupported', supported),
    ];
    open();
    expect(ids()).toEqual(order);
    replaced.forEach(property => property.restore());
  });

  it('runs the sign-in of the button pressed', async () => {
    const stores = open();
    await press(screen.getByRole('button', { name: translate('signin.signInWithFacebook') }));
    expect(stores.userStore.logInWithFacebook).toHaveBeenCalledTimes(1);
    expect(stores.userStore.logInWithGoogle).not.toHaveBeenCalled();
  });
});

describe('the existing-account sheet', () => {
  it('opens by itself when the store finds an account of another provider, and closes', async () => {
    const stores = open();
    expect(screen.queryByTestId('existing-account')).toBeNull();
    // The store is changed while the form is mounted and nothing is pressed, so the sheet has to
    // react to the state alone. Closing is then checked as a call on the store, which owns that
    // state.
    act(() =>
      stores.set({ existingAccountProvider: 'google', existingAccountEmail: 'ann@example.test' }),
    );
    expect(screen.getByText('ann@example.test')).toBeTruthy();
    await press(screen.getByTestId('existing-account-close'));
    expect(stores.userStore.dismissExistingAccount).toHaveBeenCalledTimes(1);
  });

  it('is left to the screen shown when another one lies above', () => {
    const stores = accountStores();
    const { navigation: container } = renderScreen(stores, RouteName.LogIn, LogInScreen);
    // The form stays mounted beneath the pushed screen and still observes the store, so it could
    // open a sheet there. The query includes hidden elements so that a sheet drawn in the covered
    // screen would be found too.
    act(() => container.current?.dispatch(StackActions.push(ABOVE)));
    act(() => stores.set({ existingAccountProvider: 'google' }));
    expect(screen.queryByTestId('existing-account', { includeHiddenElements: true })).toBeNull();
  });
});
