import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import * as flash from '../../core/common/flashMessage';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import * as navigation from '../../core/platform/navigation';
import { RootNavigation } from '../../core/platform/navigation';
import { layOutList } from '../../shell/components/__fixtures__/kitStores';
import { accountStores, fakeUser, type AccountStores } from '../__fixtures__/accountStores';
import { ABOVE, BELOW, renderScreen } from '../__fixtures__/renderScreen';
import { CELLO, GOOD_PASSWORD, VIOLIN } from './__fixtures__/signUpValues';
import { SignUpScreen, type SignUpRouteParams } from './SignUpScreen';

/**
 * The replacements do nothing but record, so pressing the log-in link or finishing a sign-up
 * leaves the test on the same screen.
 */
const navigate = jest.spyOn(navigation, 'navigateOrPush').mockImplementation(() => undefined);
const dispatch = jest.spyOn(RootNavigation, 'dispatch').mockImplementation(() => undefined);
const showMessage = jest.spyOn(flash, 'showMessage').mockImplementation(() => undefined);
/**
 * Collects the first argument of each dispatch, so comparing with a whole list also catches a
 * second push, not just a wrong target.
 */
const pushed = () => dispatch.mock.calls.map(([action]) => action);
/**
 * The comparison with toEqual skips undefined properties, so the undefined params here also match
 * a push that carries none.
 */
const MAIN = StackActions.push(RouteName.Main, undefined);

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the replaced implementations, so the spies set up
  // once above go on serving the whole file.
  jest.clearAllMocks();
  // The instrument list draws its rows on timers.
  jest.useFakeTimers();
});
// Runs after a failed test too, so the fake clock does not outlive the test that asked for it.
afterEach(() => jest.useRealTimers());

/**
 * The default stores are an expression evaluated at each call. The stores come back with the
 * render helpers because tests change their state after the screen is mounted.
 */
function open(
  params?: SignUpRouteParams,
  stores: AccountStores = accountStores({ instruments: [VIOLIN, CELLO] }),
  options?: { isPushed?: boolean },
) {
  const utils = renderScreen(stores, RouteName.SignUp, SignUpScreen, params, options);
  return { stores, ...utils };
}

/** The platform's back button: the newest listener is asked first, down to the first that handles it. */
function hardwareBack() {
  // Kept in the order of registration, oldest first; press walks it from the end.
  const listeners: (() => boolean | null | undefined)[] = [];
  const listen = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_name, handler) => {
      // The returned remove takes the handler out again, which is how a screen that stops blocking
      // disappears from the walk.
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
  return {
    press: () =>
      act(() => {
        // The copy matters twice: reverse would otherwise turn the list itself around, and a
        // handler may remove itself during the walk. Only a strict true stops it; false, null or
        // undefined passes the press on to the next older listener.
        [...listeners].reverse().some(handler => handler() === true);
      }),
    // Needed at the end of a test because clearing mocks does not bring back the platform's own
    // method.
    restore: () => listen.mockRestore(),
  };
}

const field = (name: string) => screen.getByTestId(`sign-up-${name}`);
// The schema answers asynchronously: each change is awaited.
const type = async (name: string, text: string) => {
  // The blur follows the change because a validity mark needs a touched field as well as a checked
  // value.
  await act(async () => {
    fireEvent.changeText(field(name), text);
    fireEvent(field(name), 'blur');
  });
};
const submitButton = () => screen.getByTestId('sign-up-submit');
const submit = async () => {
  // The async act lets validation, the mocked request and the code after it settle, so
  // expectations can follow directly. A request that never answers does not hold it up.
  await act(async () => fireEvent.press(submitButton()));
};
/**
 * Each name is also the end of a test ID, so an entry has to match the ID given in the screen.
 */
const FIELDS = [
  'classroomCode',
  'firstName',
  'lastName',
  'email',
  'username',
  'password',
  'instruments',
  'level',
  'backupEmail',
  'city',
  'postCode',
  'newsletter',
];
/**
 * The result follows the order of FIELDS and not of the rendered tree, so the expected lists below
 * must be written in that order.
 */
const shownFields = () => FIELDS.filter(name => screen.queryByTestId(`sign-up-${name}`) !== null);

/**
 * Rows are found by resource name, so callers pass 'violin' and not the displayed 'Violin'. The
 * sheet is opened first, its list laid out next, and only then are rows looked up.
 */
async function chooseInstruments(...names: string[]) {
  fireEvent.press(field('instruments'));
  layOutList(screen.getByTestId('instrument-modal-list', { includeHiddenElements: true }));
  for (const name of names) {
    fireEvent.press(
      screen.getByTestId(`instrument-modal-list-row-${name}`, { includeHiddenElements: true }),
    );
  }
  // Confirming writes the choice into the form and validates it, which answers later; hence the
  // awaited act here and not around the row presses.
  await act(async () =>
    fireEvent.press(
      screen.getByTestId('instrument-modal-validate', { includeHiddenElements: true }),
    ),
  );
}

/**
 * The option is found by its translated label: level 2 is looked up as the text of LEVEL_2.
 * Nothing reaches the form before the validate button is pressed.
 */
async function chooseLevel(level: number) {
  fireEvent.press(field('level'));
  fireEvent.press(screen.getByText(translate(`LEVEL_${level}`)));
  await act(async () => fireEvent.press(screen.getByTestId('level-modal-validate')));
}

/**
 * Covers what the regular rules ask for and leaves the newsletter switch alone, so the form is
 * valid afterwards.
 */
async function fillRegular() {
  await type('firstName', 'Nina');
  await type('lastName', 'Novak');
  await type('email', 'nina@example.test');
  await type('password', GOOD_PASSWORD);
  await chooseInstruments('violin', 'cello');
  await chooseLevel(2);
}

/**
 * City and postal code stay empty, and the form is still valid. The default code has four
 * characters, the shortest length the rule accepts.
 */
async function fillTeacher(code = 'AB12') {
  await type('classroomCode', code);
  await type('firstName', 'Tom');
  await type('lastName', 'Tutor');
  await type('email', 'tom2@example.test');
  await type('password', GOOD_PASSWORD);
}

/**
 * Types no first name, last name or main email, since this variant does not show them; the only
 * address is the backup one.
 */
async function fillStudent(code = 'AB12') {
  await type('classroomCode', code);
  await type('username', 'pupil42');
  await type('password', GOOD_PASSWORD);
  await type('backupEmail', 'parent@example.test');
}

describe('the variants', () => {
  // The columns are the case name, route params, shown fields, title key, button key, and whether
  // the log-in link and the social row appear.
  it.each<[string, SignUpRouteParams | undefined, string[], string, string, boolean, boolean]>([
    [
      'regular',
      undefined,
      ['firstName', 'lastName', 'email', 'password', 'instruments', 'level', 'newsletter'],
      'signup.title',
      'CREATE_AN_ACCOUNT',
      true,
      true,
    ],
    [
      'teacher',
      { type: 'teacher' },
      [
        'classroomCode',
        'firstName',
        'lastName',
        'email',
        'password',
        'city',
        'postCode',
        'newsletter',
      ],
      'signup.title',
      'CREATE_AN_ACCOUNT',
      true,
      false,
    ],
    [
      'student',
      { type: 'student' },
      ['classroomCode', 'username', 'password', 'backupEmail'],
      'signup.title',
      'CREATE_AN_ACCOUNT',
      true,
      false,
    ],
    [
      'profile completion',
      { newUser: { firstName: 'Ada', lastName: '' } },
      ['firstName', 'lastName', 'instruments', 'level', 'newsletter'],
      'signup.personalizeAccount',
      'VALIDATE',
      false,
      false,
    ],
  ])(
    '%s shows its fields and links',
    (_name, params, fields, titleTx, buttonTx, hasLogIn, hasSocial) => {
      open(params);
      // Comparing the full list makes a field that should be hidden fail the case just as a
      // missing one does.
      expect(shownFields()).toEqual(fields);
      expect(screen.getByText(translate(titleTx))).toBeTruthy();
      expect(screen.getByTestId('sign-up-submit-label')).toHaveTextContent(translate(buttonTx));
      expect(screen.queryByTestId('sign-up-log-in') !== null).toBe(hasLogIn);
      expect(screen.queryByTestId('sign-up-social') !== null).toBe(hasSocial);
    },
  );

  it('hides the social row when asked, and shows the hints of the rules', () => {
    // The regular variant shows the social row by default, so its absence here comes from the
    // param alone. It has a password but no username, hence one hint and not the other.
    open({ social: false });
    expect(screen.queryByTestId('sign-up-social')).toBeNull();
    expect(screen.getByText(translate('signup.passwordHint'))).toBeTruthy();
    expect(screen.queryByText(translate('signup.usernameHint'))).toBeNull();
  });

  it('prefills the names a provider gave', () => {
    open({ newUser: { firstName: 'Ada', lastName: 'Lovelace' } });
    expect(field('firstName').props.value).toBe('Ada');
    expect(field('lastName').props.value).toBe('Lovelace');
  });

  // The first case passes no params at all, which must give the same user type as an ordinary
  // private account.
  it.each([
    [undefined, 'regular'],
    [{ type: 'teacher' as const }, 'teacher'],
    [{ type: 'student' as const }, 'student'],
  ])('"login" with %j opens the log-in form of %s', (params, userType) => {
    open(params);
    fireEvent.press(screen.getByRole('button', { name: translate('login') }));
    expect(navigate).toHaveBeenCalledWith(RouteName.LogIn, { type: userType });
  });
});

describe('the submit button', () => {
  it('starts disabled and is enabled once every rule of the regular form holds', async () => {
    open();
    expect(submitButton()).toBeDisabled();
    await fillRegular();
    expect(submitButton()).toBeEnabled();
    // Twelve letters without a digit: the other fields remain valid, so this one rule turns the
    // button off again.
    await type('password', 'nodigitsHere');
    expect(submitButton()).toBeDisabled();
  });

  it.each([
    ['teacher', fillTeacher],
    ['student', fillStudent],
  ])('for a %s needs a class code of at least 4', async (userType, fill) => {
    open({ type: userType as 'teacher' | 'student' });
    await fill('AB1');
    expect(submitButton()).toBeDisabled();
    // Only the code changes between the two checks, from three characters to four, so its length
    // alone decides.
    await type('classroomCode', 'AB12');
    expect(submitButton()).toBeEnabled();
  });

  it('for a student needs a username of letters and digits', async () => {
    open({ type: 'student' });
    await fillStudent();
    // Differs from the accepted pupil42 by the space only.
    await type('username', 'pupil 42');
    expect(submitButton()).toBeDisabled();
  });

  it('is busy and disabled while a sign-up runs', async () => {
    const { stores } = open({ type: 'teacher' });
    // The form is made valid first; an incomplete one would disable the button anyway and the
    // check would prove nothing about the pending status.
    await fillTeacher();
    act(() => stores.set({ signUpStatus: 'pending' }));
    expect(submitButton()).toBeDisabled();
    expect(screen.getByTestId('sign-up-submit-loading')).toBeTruthy();
  });
});

describe('the validity marks', () => {
  it('show nothing until a field is left, then a cross or a check', async () => {
    open();
    expect(screen.queryByTestId('sign-up-email-error')).toBeNull();
    await type('email', 'nina@');
    expect(screen.getByTestId('sign-up-email-error')).toBeTruthy();
    await type('email', 'nina@example.test');
    expect(screen.getByTestId('sign-up-email-success')).toBeTruthy();
    // The empty password is invalid too, but it was never left, so it carries no mark.
    expect(screen.queryByTestId('sign-up-password-error')).toBeNull();
  });

  it('mark the level touched when its sheet is closed beside it, without a level', async () => {
    open();
    fireEvent.press(field('level'));
    // Pressing the backdrop closes the sheet without a choice. The field is then touched and still
    // empty, which gives the cross, while the row keeps its placeholder.
    await act(async () =>
      fireEvent.press(screen.getByTestId('level-modal-backdrop', { includeHiddenElements: true })),
    );
    expect(screen.getByTestId('sign-up-level-error')).toBeTruthy();
    expect(screen.getByTestId('sign-up-level-text')).toHaveTextContent(translate('LEVEL'));
  });

  it('show the chosen instruments joined by a comma and the chosen level', async () => {
    open();
    await chooseInstruments('violin', 'cello');
    await chooseLevel(3);
    // The row shows display names; the request tests below expect the resource names violin and
    // cello for the same choice.
    expect(screen.getByTestId('sign-up-instruments-text')).toHaveTextContent('Violin, Cello');
    expect(screen.getByTestId('sign-up-instruments-success')).toBeTruthy();
    expect(screen.getByTestId('sign-up-level-text')).toHaveTextContent(translate('LEVEL_3'));
  });
});

describe('what is sent', () => {
  it('regular: the form with level and instrument names, then the tabs once signed in', async () => {
    const { stores } = open();
    // The mock reports through the stores, as the screen reads status and user there after the
    // call and ignores what the call returns.
    stores.userStore.signUp.mockImplementation(async () =>
      stores.set({ signUpStatus: 'done', user: fakeUser() }),
    );
    await fillRegular();
    fireEvent(screen.getByTestId('sign-up-newsletter'), 'valueChange', true);
    await submit();
    // Fields of other variants must be left out: an empty classroomCode in the form, for example,
    // would fail this comparison.
    expect(stores.userStore.signUp).toHaveBeenCalledWith({
      firstName: 'Nina',
      lastName: 'Novak',
      email: 'nina@example.test',
      password: GOOD_PASSWORD,
      level: 2,
      instruments: ['violin', 'cello'],
      acceptNewsletter: true,
    });
    expect(pushed()).toEqual([MAIN]);
  });

  it('teacher: level 3, no instruments, empty city and postal code', async () => {
    const { stores } = open({ type: 'teacher' });
    await fillTeacher();
    await submit();
    // This variant has no level or instrument row, so both values are fixed by the conversion. The
    // untouched city and postal code are sent as empty strings.
    expect(stores.userStore.signUp).toHaveBeenCalledWith({
      classroomCode: 'AB12',
      firstName: 'Tom',
      lastName: 'Tutor',
      email: 'tom2@example.test',
      password: GOOD_PASSWORD,
      city: '',
      postCode: '',
      level: 3,
      instruments: [],
      acceptNewsletter: false,
    });
  });

  it('student: level 0, no instruments, no newsletter', async () => {
    const { stores } = open({ type: 'student' });
    await fillStudent();
    await submit();
    // Level 0 is sent although the student is never asked for one, and the newsletter is false
    // because its switch is not shown.
    expect(stores.userStore.signUp).toHaveBeenCalledWith({
      classroomCode: 'AB12',
      username: 'pupil42',
      password: GOOD_PASSWORD,
      backupEmail: 'parent@example.test',
      level: 0,
      instruments: [],
      acceptNewsletter: false,
    });
  });
});

describe('after a sign-up', () => {
  it("shows the service's message and stays", async () => {
    const { stores } = open({ type: 'teacher' });
    stores.userStore.signUp.mockImplementation(async () =>
      stores.set({ signUpStatus: 'error', signUpError: 'Invalid teacher code' }),
    );
    await fillTeacher();
    await submit();
    expect(showMessage).toHaveBeenCalledWith({ message: 'Invalid teacher code', type: 'danger' });
    expect(dispatch).not.toHaveBeenCalled();
    expect(field('city').props.value).toBe('');
    // The typed values survive the refusal, so the user can correct the code and send the form
    // again.
    expect(field('firstName').props.value).toBe('Tom');
  });

  it('shows no message for an existing account, whose sheet opens instead', async () => {
    const { stores } = open({ type: 'teacher' });
    // No error text is set here, so only the provider keeps the general message from being shown.
    stores.userStore.signUp.mockImplementation(async () =>
      stores.set({
        signUpStatus: 'error',
        existingAccountProvider: 'local',
        existingAccountEmail: 'tom2@example.test',
      }),
    );
    await fillTeacher();
    await submit();
    expect(showMessage).not.toHaveBeenCalled();
    expect(screen.getByText(translate('signin.existingAccountDescription'))).toBeTruthy();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('says that something went wrong for a refusal without a message', async () => {
    const { stores } = open({ type: 'student' });
    stores.userStore.signUp.mockImplementation(async () => stores.set({ signUpStatus: 'error' }));
    await fillStudent();
    await submit();
    expect(showMessage).toHaveBeenCalledWith({
      message: translate('errors.unknown'),
      type: 'danger',
    });
  });

  it('opens the tabs only with a user, even when the sign-up ended done', async () => {
    const { stores } = open({ type: 'student' });
    // The status alone says done; with no user in the stores the screen counts as logged out and
    // stays.
    stores.userStore.signUp.mockImplementation(async () => stores.set({ signUpStatus: 'done' }));
    await fillStudent();
    await submit();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('the profile completion', () => {
  // Both names are prefilled from here, which leaves instruments and level to be chosen before the
  // button is enabled.
  const completion = { newUser: { firstName: 'Ada', lastName: 'Lovelace' } };

  it.each(['done', 'error'] as const)(
    'updates the profile and opens the tabs whatever its outcome (%s)',
    async outcome => {
      const stores = accountStores({ instruments: [VIOLIN, CELLO] });
      // The user makes the difference: with a session the completion updates the profile, without
      // one it goes out as a sign-up.
      stores.set({ user: fakeUser() });
      stores.userStore.updateUserProfile.mockImplementation(async () =>
        stores.set({ updateUserProfileStatus: outcome }),
      );
      open(completion, stores);
      await chooseInstruments('cello');
      await chooseLevel(1);
      await submit();
      expect(stores.userStore.updateUserProfile).toHaveBeenCalledWith({
        first_name: 'Ada',
        last_name: 'Lovelace',
        level: 1,
        instruments: ['cello'],
      });
      expect(stores.userStore.signUp).not.toHaveBeenCalled();
      expect(showMessage).not.toHaveBeenCalled();
      expect(pushed()).toEqual([MAIN]);
    },
  );

  it('sends one update for a double tap, and takes no press until it has answered', async () => {
    const stores = accountStores({ instruments: [VIOLIN, CELLO] });
    stores.set({ user: fakeUser() });
    let answer = () => {};
    stores.userStore.updateUserProfile.mockImplementation(
      () => new Promise<undefined>(resolve => (answer = () => resolve(undefined))),
    );
    open(completion, stores);
    await chooseInstruments('cello');
    await chooseLevel(1);
    // Both presses share one act, so the second comes before the button is redrawn as disabled.
    // The submit guard has to drop it without waiting for a render.
    await act(async () => {
      fireEvent.press(submitButton());
      fireEvent.press(submitButton());
    });
    expect(submitButton()).toBeDisabled();
    await submit();
    expect(stores.userStore.updateUserProfile).toHaveBeenCalledTimes(1);

    // Only now does the awaited update return, and the tabs are pushed once.
    await act(async () => answer());
    expect(pushed()).toEqual([MAIN]);
  });

  it('without a session is sent as a sign-up', async () => {
    const { stores } = open(completion);
    await chooseInstruments('cello');
    await chooseLevel(1);
    await submit();
    // Checks just the values that tell the completion apart and leaves the remaining fields of the
    // form open.
    expect(stores.userStore.signUp).toHaveBeenCalledWith(
      expect.objectContaining({ firstName: 'Ada', level: 1, instruments: ['cello'] }),
    );
    expect(stores.userStore.updateUserProfile).not.toHaveBeenCalled();
  });

  it('holds the hardware back button only while it is the screen shown', () => {
    const back = hardwareBack();
    // Pushed above another screen, so an unblocked press would have somewhere to go and would show
    // in the route names.
    const { navigation: container, routeNames } = open(completion, undefined, { isPushed: true });
    back.press();
    expect(routeNames()).toEqual([BELOW, RouteName.SignUp]);

    // With another screen on top the block is released: the next press removes that screen, and
    // the one after it is held again.
    act(() => container.current?.dispatch(StackActions.push(ABOVE)));
    back.press();
    expect(routeNames()).toEqual([BELOW, RouteName.SignUp]);
    back.press();
    expect(routeNames()).toEqual([BELOW, RouteName.SignUp]);
    back.restore();
  });

  it('is left by nothing but its button: no back button, no back gesture', () => {
    const { navigation: container } = open(completion);
    expect(screen.queryByRole('button', { name: translate('music.toolbar.rewind') })).toBeNull();
    const route = container.current?.getCurrentRoute();
    // The option is set by an effect of the screen, so it is read from the mounted container.
    const options = container.current?.getCurrentOptions() as { gestureEnabled?: boolean };
    expect(route?.name).toBe(RouteName.SignUp);
    expect(options.gestureEnabled).toBe(false);
  });

  it('leaves the hardware back button alone in the sign-up variants', () => {
    const back = hardwareBack();
    const { routeNames } = open(undefined, undefined, { isPushed: true });
    // The counterpart of the blocked case: the same press now pops the sign-up and leaves the
    // screen below it.
    back.press();
    expect(routeNames()).toEqual([BELOW]);
    back.restore();
  });
});
