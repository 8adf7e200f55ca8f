import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { RouteName } from '../../core/common/routeName';
import { ALERT_DELAY_MS } from '../../core/common/errors';
import { translate } from '../../core/i18n';
import { accountStores, fakeUser, type AccountStores } from '../__fixtures__/accountStores';
import { BELOW, renderScreen } from '../__fixtures__/renderScreen';
import {
  ClassroomMigrationScreen,
  type ClassroomMigrationRouteParams,
} from './ClassroomMigrationScreen';
import { isValidEmail, isValidPassword, validateUsername } from '../validators';
import { MIGRATION_TEXTS, thanksMessage } from './migrationTexts';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
beforeEach(() => jest.clearAllMocks());

const REFUSAL = { message: 'errors.emailAlreadyUsed', type: 'validation', code: 100 };

function open(
  params?: ClassroomMigrationRouteParams,
  stores: AccountStores = accountStores(),
  user = fakeUser({ provider: 'google', email: 'g@example.test' }),
) {
  stores.set({ user });
  const utils = renderScreen(
    stores,
    RouteName.ClassroomMigration,
    ClassroomMigrationScreen,
    params,
  );
  return { stores, user, ...utils };
}

/** The store's conversion as the real one does it: the list both returned and kept. */
function answers(
  stores: AccountStores,
  action: 'addTeacherOrStudentRoleToUser' | 'convertUserToTeacher' | 'convertUserToStudent',
  ...lists: unknown[][]
) {
  for (const list of lists) {
    stores.userStore[action].mockImplementationOnce(async () => {
      stores.set({ migrationErrors: list as never });
      return list;
    });
  }
}

const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
    fireEvent(screen.getByTestId(testID), 'blur');
  });
};
const validate = () => screen.getByTestId('migration-validate');
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
// The error alert comes a short while after the last error.
const alertDelay = () =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, ALERT_DELAY_MS + 50)));
const thanksFor = (key: string) => [MIGRATION_TEXTS.thanksTitle, thanksMessage(translate(key))];

describe('opened with a role', () => {
  it.each([
    ['teacher', MIGRATION_TEXTS.teacherExplanation],
    ['student', MIGRATION_TEXTS.studentExplanation],
  ] as const)(
    '%s shows its form at once, with the first sentence, asking nothing',
    (role, text) => {
      const { stores } = open({ role });
      expect(screen.getByText(MIGRATION_TEXTS.intro)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(stores.userStore.addTeacherOrStudentRoleToUser).not.toHaveBeenCalled();
      expect(stores.userStore.initUserConversion).toHaveBeenCalledTimes(1);
    },
  );

  it('an unknown role shows the choice', () => {
    open({ role: 'admin' as never });
    expect(screen.getByText(MIGRATION_TEXTS.question)).toBeTruthy();
  });
});

describe('the choice', () => {
  it('"Je suis un élève" asks for the role, then shows the student form without its first sentence', async () => {
    const { stores } = open();
    answers(stores, 'addTeacherOrStudentRoleToUser', []);
    await press('migration-student');
    expect(stores.userStore.addTeacherOrStudentRoleToUser).toHaveBeenCalledWith(false);
    expect(screen.getByText(MIGRATION_TEXTS.studentExplanation)).toBeTruthy();
    expect(screen.queryByText(MIGRATION_TEXTS.intro)).toBeNull();
    await alertDelay();
    expect(alert).not.toHaveBeenCalled();
  });

  it('a local teacher with an e-mail is done at once, with the thanks', async () => {
    const user = fakeUser({ provider: 'local', email: 'ann@example.test' });
    const { stores, routeNames } = open(undefined, accountStores(), user);
    stores.userStore.addTeacherOrStudentRoleToUser.mockImplementationOnce(async () => {
      user.roles.push('teacher');
      return [];
    });
    await press('migration-teacher');
    expect(routeNames()).toEqual([BELOW]);
    expect(alert).toHaveBeenCalledWith(...thanksFor('signin.typeTeacher'));
  });

  it('a teacher of a social provider goes on to the teacher form', async () => {
    const { stores, user, routeNames } = open();
    stores.userStore.addTeacherOrStudentRoleToUser.mockImplementationOnce(async () => {
      user.roles.push('teacher');
      return [];
    });
    await press('migration-teacher');
    expect(screen.getByTestId('migration-email')).toBeTruthy();
    expect(routeNames()).toEqual([BELOW, RouteName.ClassroomMigration]);
  });

  it('a refused role request alerts, then shows the form with the message above it', async () => {
    const { stores } = open();
    answers(stores, 'addTeacherOrStudentRoleToUser', [REFUSAL]);
    await press('migration-teacher');
    await alertDelay();
    expect(alert).toHaveBeenCalledWith('errors.emailAlreadyUsed \n(code 100)');
    expect(screen.getByTestId('migration-error')).toHaveTextContent('errors.emailAlreadyUsed');
    expect(screen.getByTestId('migration-email')).toBeTruthy();
  });

  it.each([
    ['the choice', undefined, 'migration-student', 'addTeacherOrStudentRoleToUser'],
    [
      'the student form',
      { role: 'student' as const },
      'migration-validate',
      'convertUserToStudent',
    ],
  ] as const)('sends one request for a double tap on %s', async (_, params, button, action) => {
    const { stores } = open(params);
    if (params) {
      await type('migration-username', 'pupil9');
      await type('migration-password', 'Secret12');
      await type('migration-backup-email', 'parent@example.test');
    }
    stores.userStore[action].mockImplementation(() => new Promise(() => undefined));
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
    });
    expect(stores.userStore[action]).toHaveBeenCalledTimes(1);
  });

  it('shows only the loader while the request runs', async () => {
    const { stores } = open();
    let answer: (list: unknown[]) => void = () => undefined;
    stores.userStore.addTeacherOrStudentRoleToUser.mockImplementationOnce(
      () => new Promise(resolve => (answer = resolve)),
    );
    // The press starts the request, which is answered later.
    act(() => {
      fireEvent.press(screen.getByTestId('migration-student'));
    });
    expect(screen.getByTestId('migration-loading')).toBeTruthy();
    expect(screen.queryByTestId('migration-student')).toBeNull();
    await act(async () => answer([]));
    expect(screen.queryByTestId('migration-loading')).toBeNull();
  });
});

// The new account signs in and recovers through the log-in's checks, so the forms hold its fields to them.
const PASSWORDS: [string, boolean][] = [
  ['abcd', false],
  ['secret12', false],
  ['Secretly', false],
  ['Secret1', false],
  ['Secret12', true],
];
const USERNAMES: [string, boolean][] = [
  ['abcd', true],
  ['ab cd', false],
  ['pupil_9', false],
  ['pupil9', true],
];

describe('the teacher form', () => {
  it.each(PASSWORDS)('with the password %j can be sent: %s', async (password, enabled) => {
    open({ role: 'teacher' });
    expect(validate()).toBeDisabled();
    await type('migration-email', 'new@example.test');
    await type('migration-password', password);
    if (enabled) expect(validate()).toBeEnabled();
    else expect(validate()).toBeDisabled();
    expect(isValidPassword(password)).toBe(enabled);
  });

  it('takes the e-mail the log-in takes', async () => {
    open({ role: 'teacher' });
    await type('migration-password', 'Secret12');
    for (const [email, enabled] of [
      ['new@example', false],
      ['new@example.test', true],
    ] as const) {
      await type('migration-email', email);
      if (enabled) expect(validate()).toBeEnabled();
      else expect(validate()).toBeDisabled();
      expect(isValidEmail(email)).toBe(enabled);
    }
  });

  it('converts with the values as typed and thanks for it', async () => {
    const { stores, routeNames } = open({ role: 'teacher' });
    answers(stores, 'convertUserToTeacher', []);
    await type('migration-email', 'new@example.test');
    await type('migration-password', 'Secret12');
    await press('migration-validate');
    expect(stores.userStore.convertUserToTeacher).toHaveBeenCalledWith(
      'new@example.test',
      'Secret12',
    );
    expect(routeNames()).toEqual([BELOW]);
    expect(alert).toHaveBeenCalledWith(...thanksFor('signin.typeTeacher'));
  });

  it('keeps the values and shows the message of a refusal; a second attempt replaces it', async () => {
    const { stores, routeNames } = open({ role: 'teacher' });
    answers(
      stores,
      'convertUserToTeacher',
      [REFUSAL],
      [{ message: 'errors.passwordTooWeak', type: 'validation' }],
      [],
    );
    await type('migration-email', 'tom@example.test');
    await type('migration-password', 'Secret12');
    await press('migration-validate');
    expect(screen.getByTestId('migration-error')).toHaveTextContent('errors.emailAlreadyUsed');
    expect(screen.getByTestId('migration-email').props.value).toBe('tom@example.test');
    expect(validate()).toBeEnabled();
    expect(alert).not.toHaveBeenCalled();

    await press('migration-validate');
    expect(screen.getByTestId('migration-error')).toHaveTextContent('errors.passwordTooWeak');
    await press('migration-validate');
    expect(routeNames()).toEqual([BELOW]);
  });
});

describe('the student form', () => {
  it.each(USERNAMES)('with the username %j can be sent: %s', async (username, enabled) => {
    open({ role: 'student' });
    await type('migration-username', username);
    await type('migration-password', 'Secret12');
    await type('migration-backup-email', 'parent@example.test');
    if (enabled) expect(validate()).toBeEnabled();
    else expect(validate()).toBeDisabled();
    expect(validateUsername(username)).toBe(enabled);
  });

  it('needs the password rule and a guardian address', async () => {
    open({ role: 'student' });
    await type('migration-username', 'pupil9');
    await type('migration-password', 'abcd');
    await type('migration-backup-email', 'parent@example.test');
    expect(validate()).toBeDisabled();
    await type('migration-password', 'Secret12');
    expect(validate()).toBeEnabled();
    await type('migration-backup-email', 'parent');
    expect(validate()).toBeDisabled();
  });

  it('converts and thanks, naming the log-in button of a class', async () => {
    const { stores } = open({ role: 'student' });
    answers(stores, 'convertUserToStudent', []);
    await type('migration-username', 'pupil9');
    await type('migration-password', 'Secret12');
    await type('migration-backup-email', 'parent@example.test');
    await press('migration-validate');
    expect(stores.userStore.convertUserToStudent).toHaveBeenCalledWith(
      'pupil9',
      'Secret12',
      'parent@example.test',
    );
    expect(alert).toHaveBeenCalledWith(...thanksFor('signin.typeStudent'));
  });
});

it('shows the exact thanks text', () => {
  expect(thanksMessage('I am a teacher')).toBe(
    '\nVotre compte a bien été modifié.\n\nLors de votre prochaine connexion, vous pourrez vous ' +
      'connecter par le bouton "I am a teacher".\n\nBonnes sessions musicales !',
  );
});
