/*
 * Checks the screen that asks who is logging in: when it shows the loader or the choices, where
 * each choice leads, and when its route may be removed. Two sources decide between loader and
 * choices, the fake user store and the session gate of the deep-link module, so tests set one or
 * both before opening the screen. Navigation and orientation calls are silenced spies, while going
 * back and replacing run on the real test navigator.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RouteName } from '../../core/common/routeName';
import { setLanguage, translate } from '../../core/i18n';
import { resetLinkGateForTests, setSessionState } from '../../core/platform/deeplinks';
import * as device from '../../core/platform/device';
import * as navigation from '../../core/platform/navigation';
import { accountStores, fakeUser } from '../__fixtures__/accountStores';
import { renderScreen } from '../__fixtures__/renderScreen';
import { LogInTypeScreen } from './LogInTypeScreen';

const navigate = jest.spyOn(navigation, 'navigateOrPush').mockImplementation(() => undefined);
const lock = jest.spyOn(device, 'lockScreenToPortrait').mockImplementation(() => undefined);

beforeEach(() => {
  // The gate is module state that outlives a test. Closing it here keeps the 'restoring' case from
  // leaving later tests on the loader.
  jest.clearAllMocks();
  // The start-up restore is over and nobody is signed in, unless a test says otherwise.
  setSessionState('closed');
});
afterAll(resetLinkGateForTests);

/**
 * Returns the stores next to the render helpers, so a test can change the state of the mounted
 * screen and read its route names.
 */
const open = (stores = accountStores()) => ({
  stores,
  ...renderScreen(stores, RouteName.LogInType, LogInTypeScreen),
});
/**
 * The regular-user button stands for the whole set of choices: one match means they are shown,
 * none means the loader has taken their place.
 */
const choices = () => screen.queryAllByRole('button', { name: translate('signin.typeUser') });

describe('the loader', () => {
  // The last row leaves the store untouched and sets only the gate, so it passes only if the
  // screen asks the gate as well as the store.
  it.each([
    ['the session restore runs', { sessionStatus: 'pending' as const }, 'closed' as const],
    ['a user is signed in', { user: fakeUser() }, 'closed' as const],
    ['both', { sessionStatus: 'pending' as const, user: fakeUser() }, 'closed' as const],
    // The first frame of the app, before the navigator has started the restore.
    ['the start-up restore has not begun yet', {}, 'restoring' as const],
  ])('shows only the logo while %s', (_name, state, gate) => {
    // Set before open, because the screen reads the gate while rendering.
    setSessionState(gate);
    const stores = accountStores();
    stores.set(state);
    open(stores);
    expect(screen.getByTestId('log-in-type-loader')).toBeTruthy();
    expect(choices()).toHaveLength(0);
    expect(screen.queryByTestId('log-in-type-language')).toBeNull();
  });

  // The same mounted screen goes through the changes, as it does in the app, where it stays
  // beneath the tabs during a session and is seen again after it.
  it('gives way to the choices once the restore ends without a user, and comes back at a log-in', () => {
    const stores = accountStores();
    stores.set({ sessionStatus: 'pending' });
    open(stores);
    act(() => stores.set({ sessionStatus: 'idle' }));
    expect(choices()).toHaveLength(1);
    act(() => stores.set({ user: fakeUser() }));
    expect(screen.getByTestId('log-in-type-loader')).toBeTruthy();
    act(() => stores.set({ user: null }));
    expect(choices()).toHaveLength(1);
  });
});

describe('the choices', () => {
  // A regular user is sent on without params, not with a type of 'regular'; the log-in form treats
  // missing params as a regular account.
  it.each([
    ['signin.typeUser', undefined],
    ['signin.typeTeacher', { type: 'teacher' }],
    ['signin.typeStudent', { type: 'student' }],
  ])('%s opens the log-in form with %j', (key, params) => {
    open();
    fireEvent.press(screen.getByRole('button', { name: translate(key) }));
    expect(navigate).toHaveBeenCalledWith(RouteName.LogIn, params);
  });

  it('offers the three kinds in order, then the sign-up link', () => {
    open();
    // Other buttons, such as the sign-up link, are in this list too. The filter keeps the three
    // kinds without reordering them, so the comparison also checks their order on screen.
    const labels = screen
      .getAllByRole('button')
      .map(button => button.props.accessibilityLabel as string);
    const kinds = ['signin.typeUser', 'signin.typeTeacher', 'signin.typeStudent'].map(key =>
      translate(key),
    );
    expect(labels.filter(label => kinds.includes(label))).toEqual(kinds);
    fireEvent.press(screen.getByRole('button', { name: translate('signin.signup') }));
    expect(navigate).toHaveBeenCalledWith(RouteName.SignUpType);
  });
});

describe('the language sheet', () => {
  // The language is shared module state, so it is put back even after a failed expectation.
  afterEach(() => setLanguage('fr'));

  it("makes the language chosen the app's own, redraws the screen in it and closes", async () => {
    const { stores } = open();
    fireEvent.press(screen.getByTestId('log-in-type-language'));
    fireEvent.press(screen.getByTestId('language-modal-en'));
    expect(stores.settingsStore.setLanguage).toHaveBeenCalledWith('en');
    // A literal text is used because translate would follow whatever language is set and would
    // hide a language that never changed.
    expect(screen.getByText('I am a teacher')).toBeTruthy();
    // The sheet fades away.
    await waitFor(() => expect(screen.queryByTestId('language-modal-en')).toBeNull());
  });

  it('changes nothing when dismissed', () => {
    const { stores } = open();
    fireEvent.press(screen.getByTestId('log-in-type-language'));
    // The query has to include hidden elements to reach the backdrop.
    fireEvent.press(screen.getByTestId('language-modal-backdrop', { includeHiddenElements: true }));
    expect(stores.settingsStore.setLanguage).not.toHaveBeenCalled();
    expect(screen.getByText(translate('signin.typeTeacher'))).toBeTruthy();
  });
});

describe('the route', () => {
  // Going back would leave only 'Below'. The replace is stopped too, because its target is not the
  // authentication stack, the one target let through without a user.
  it('is never removed while nobody is signed in, neither by going back nor by a replace', () => {
    const { navigation: container, routeNames } = open();
    act(() => container.current?.goBack());
    act(() => container.current?.dispatch({ type: 'REPLACE', payload: { name: 'Below' } }));
    expect(routeNames()).toEqual(['Below', RouteName.LogInType]);
    expect(choices()).toHaveLength(1);
  });

  // The user is set after mounting, so the listener must look at the session when the removal is
  // attempted, not when it was registered.
  it('gives way once someone is signed in, so the tabs can be reached from any stack', () => {
    const { stores, navigation: container, routeNames } = open();
    act(() => stores.set({ user: fakeUser() }));
    act(() => container.current?.goBack());
    expect(routeNames()).toEqual(['Below']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('locks the orientation to portrait only on a phone (phone: %s)', (isPhone, locks) => {
    // Replaced before open because the lock is requested in an effect that runs once, on mounting.
    jest.replaceProperty(device, 'isPhone', isPhone);
    open();
    expect(lock).toHaveBeenCalledTimes(locks);
  });
});
