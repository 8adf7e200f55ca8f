import { getSnapshot } from 'mobx-state-tree';
import { startStandinForTests } from '../../../standin/testing';
import { DEMO_PASSWORD } from '../../../standin/seed/users';
import { recoveryControls } from '../../../standin/routes/recovery';
import { setApiBaseUrl } from '../../core/api';
import { Auth } from '../../core/auth';
import { translate } from '../../core/i18n';
import { Analytics } from '../../core/platform/analytics';
import { FirebaseCrashlyticsManager } from '../../core/platform/bridges/FirebaseCrashlyticsManager';
import {
  createStandinRoot,
  destroyStandinRoot,
  type StandinRoot,
} from '../root/__fixtures__/standinRoot';

const standin = startStandinForTests();
let root: StandinRoot | undefined;

const store = () => root!.userStore;
const last = (method: string, path: string) => standin().context.lastRequest(method, path);
const rawBody = (method: string, path: string) => last(method, path)?.rawBody.toString();
const flush = () => new Promise(resolve => setImmediate(resolve));
const PASSWORD = 'a-new-password-1';

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  root = await createStandinRoot(standin().url);
});

afterEach(() => {
  destroyStandinRoot(root);
  root = undefined;
  jest.restoreAllMocks();
});

describe('signUp', () => {
  it('creates the account with the form fields, logs in with the e-mail and ends done', async () => {
    const logSignUp = jest.spyOn(Analytics, 'logSignUp');
    await store().signUp({
      email: 'nina@example.test',
      password: PASSWORD,
      firstName: 'Nina',
      lastName: 'Nolan',
      acceptNewsletter: true,
      instruments: ['violin'],
      level: 2,
      city: 'Lyon',
      postCode: '69001',
    });

    expect(last('POST', '/v3/signup')?.body).toEqual({
      email: 'nina@example.test',
      password: PASSWORD,
      first_name: 'Nina',
      last_name: 'Nolan',
      subscribe_newsletter: true,
      city: 'Lyon',
      postCode: '69001',
      level: 2,
      instruments: ['violin'],
    });
    expect(last('POST', '/oauth2/token')?.body).toMatchObject({ username: 'nina%40example.test' });
    expect(store().signUpStatus).toBe('done');
    expect(store().logInStatus).toBe('done');
    expect(store().user?.email).toBe('nina@example.test');
    expect(logSignUp).toHaveBeenCalledWith('email');
  });

  it('logs a student in with the username when the form has no e-mail', async () => {
    await store().signUp({
      username: 'kid-one',
      backupEmail: 'parent@example.test',
      password: PASSWORD,
      classroomCode: 'CLASS1',
    });
    expect(last('POST', '/v3/signup')?.body).toMatchObject({
      username: 'kid-one',
      backupEmail: 'parent@example.test',
      classroomCode: 'CLASS1',
    });
    expect(last('POST', '/oauth2/token')?.body).toMatchObject({ username: 'kid-one' });
    expect(store().signUpStatus).toBe('done');
  });

  it('reports an existing account by its provider and e-mail, without a message', async () => {
    await store().signUp({ email: 'ann@example.test', password: PASSWORD });
    expect(store().signUpStatus).toBe('error');
    expect(store().signUpError).toBe('');
    expect(store().existingAccountProvider).toBe('local');
    expect(store().existingAccountEmail).toBe('ann@example.test');
    expect(last('POST', '/oauth2/token')).toBeUndefined();
  });

  it.each([
    [
      'an error list',
      { status: 422, json: { errors: [{ type: 'validation', message: 'Password too weak' }] } },
      'Password too weak',
    ],
    ['no error list', { status: 500, json: {} }, ''],
  ])('ends error without a log-in after a refusal with %s', async (_case, failure, message) => {
    standin().failNext({ method: 'POST', path: '/v3/signup' }, failure);
    await store().signUp({ email: 'refused@example.test', password: PASSWORD });
    expect(store().signUpStatus).toBe('error');
    expect(store().signUpError).toBe(message);
    expect(last('POST', '/oauth2/token')).toBeUndefined();
  });

  it("ends error with the log-in's message when the account was created but the log-in failed", async () => {
    standin().failNext(
      { method: 'POST', path: '/oauth2/token' },
      { status: 400, json: { errors: [{ type: 'busy', message: 'Try again later' }] } },
    );
    await store().signUp({ email: 'late@example.test', password: PASSWORD });
    expect(store().logInStatus).toBe('error');
    expect(store().signUpStatus).toBe('error');
    expect(store().signUpError).toBe('Try again later');
    expect(store().user).toBeNull();
  });
});

describe('recovery', () => {
  it('asks for a password reset with the identifier as a form', async () => {
    expect(await store().forgotPassword('ann@example.test')).toBe(true);
    const request = last('POST', '/forgot-password');
    expect(request?.rawBody.toString()).toBe('identifier=ann%40example.test');
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(store().forgotPasswordStatus).toBe('done');
    expect(store().forgotPasswordError).toBe('');
  });

  it.each([
    ['an unknown identifier', null, 'errors.userNotFound'],
    ['a refusal without a list', { status: 500, json: {} }, ''],
  ])('refuses a reset request for %s', async (_case, failure, message) => {
    if (failure) standin().failNext({ method: 'POST', path: '/forgot-password' }, failure);
    expect(await store().forgotPassword(failure ? 'ann' : 'nobody')).toBe(false);
    expect(store().forgotPasswordStatus).toBe('error');
    expect(store().forgotPasswordError).toBe(message);
  });

  it('resets the password with the received code, after which the new one logs in', async () => {
    await store().forgotPassword('sue');
    const token = recoveryControls(standin().context).resetTokenOf('user-sue')!;
    expect(await store().resetPassword(token, 'sue-new-pass&1')).toBe(true);
    expect(rawBody('POST', '/reset-password')).toBe(`token=${token}&password=sue-new-pass%261`);
    expect(store().resetPasswordStatus).toBe('done');

    await store().logIn('sue', 'sue-new-pass&1');
    expect(store().logInStatus).toBe('done');
    standin().context.users.get('user-sue')!.password = DEMO_PASSWORD;
  });

  it('fails a reset with an unknown code and keeps no text', async () => {
    expect(await store().resetPassword('not-a-code', PASSWORD)).toBe(false);
    expect(store().resetPasswordStatus).toBe('error');
  });

  it('recovers a username by e-mail as JSON, and starts over with initForgotUsername', async () => {
    expect(await store().forgotUsername('tom@example.test')).toBe(true);
    expect(rawBody('POST', '/forgot-username')).toBe('{"email":"tom@example.test"}');
    expect(store().forgotUsernameStatus).toBe('done');

    expect(await store().forgotUsername('nobody@example.test')).toBe(false);
    expect(store().forgotUsernameStatus).toBe('error');
    expect(store().forgotUsernameError).toBe('errors.emailNotFound');

    store().initForgotUsername();
    expect(store().forgotUsernameStatus).toBe('idle');
    expect(store().forgotUsernameError).toBe('');
  });

  it('never writes the new password to the console', async () => {
    const lines: unknown[] = [];
    jest.mocked(console.error).mockImplementation((...args) => lines.push(...args));
    await store().resetPassword('not-a-code', 'hidden-secret-77');
    expect(lines.length).toBeGreaterThan(0);
    expect(JSON.stringify(lines)).not.toContain('hidden-secret-77');
  });
});

describe('profile', () => {
  const logInAnn = () => store().logIn('ann', DEMO_PASSWORD);

  it('reloads the user from the claims while the auth client holds a session', async () => {
    await logInAnn();
    standin().context.users.get('user-ann')!.given_name = 'Annabel';
    expect(await store().loadUserProfile()).toBe(true);
    expect(last('GET', '/oauth2/userinfo')).toBeDefined();
    expect(store().user?.first_name).toBe('Annabel');
    standin().context.users.get('user-ann')!.given_name = 'Ann';
  });

  it('falls back to the current user of the API, and fails when it is refused', async () => {
    await logInAnn();
    await Auth.logout();
    standin().context.users.get('user-ann')!.city = 'Nantes';
    expect(await store().loadUserProfile()).toBe(true);
    expect(store().user?.city).toBe('Nantes');

    root!.environment.apiLegacy.token = null;
    expect(await store().loadUserProfile()).toBe(false);
    delete standin().context.users.get('user-ann')!.city;
  });

  it('sends the changed fields, ends done and merges the answer into the user', async () => {
    await logInAnn();
    const response = await store().updateUserProfile({ first_name: 'Annie', level: 3 });
    expect(rawBody('PATCH', '/user')).toBe('{"first_name":"Annie","level":3}');
    expect(response?.status).toBe(200);
    expect(store().updateUserProfileStatus).toBe('done');
    await flush();
    expect(store().user?.first_name).toBe('Annie');
    standin().context.users.get('user-ann')!.given_name = 'Ann';
  });

  it('returns a refused answer with status error, and nothing without an answer', async () => {
    await logInAnn();
    standin().failNext({ method: 'PATCH', path: '/user' }, { status: 422, json: {} });
    expect((await store().updateUserProfile({ level: 9 }))?.status).toBe(422);
    expect(store().updateUserProfileStatus).toBe('error');

    setApiBaseUrl('http://127.0.0.1:1');
    expect(await store().updateUserProfile({ level: 9 })).toBeUndefined();
    expect(store().updateUserProfileStatus).toBe('error');
  });

  it.each([
    ['a profile load', () => store().loadUserProfile()],
    ['a profile update', () => store().updateUserProfile({ city: 'Metz' })],
  ])('%s answered after a log-out does not sign the user back in', async (_case, run) => {
    await logInAnn();
    const pending = run();
    await store().logOut();
    await pending;
    await flush();
    expect(store().user).toBeNull();
    expect(store().updateUserProfileStatus).toBe('idle');
    expect(await root!.environment.cache.read('User')).toBe(false);
  });

  it('sends nothing for an institution account', async () => {
    await store().setUser({ _id: 'user-inst', provider: 'ip' });
    expect(await store().updateUserProfile({ first_name: 'X' })).toBeUndefined();
    expect(store().updateUserProfileStatus).toBe('idle');
    expect(last('PATCH', '/user')).toBeUndefined();
  });
});

describe('role conversion', () => {
  const logInSocial = async (email: string) => {
    await Auth.loginWithGoogle(`standin:google:${email}`, 'id_token', 'en', {
      userInOpenIdProfile: false,
    }).then(profile => store().setUser(profile));
  };

  it('turns an account into a local teacher account', async () => {
    await logInSocial('to-teacher@example.test');
    expect(await store().convertUserToTeacher('teacher2@example.test', PASSWORD)).toEqual([]);
    expect(last('PATCH', '/v2/users/userToTeacher')?.body).toEqual({
      email: 'teacher2@example.test',
      password: PASSWORD,
    });
    expect(store().user).toMatchObject({ email: 'teacher2@example.test', provider: 'local' });
    expect(store().migrationErrors).toHaveLength(0);
  });

  it('turns an account into a local student account', async () => {
    await logInSocial('to-student@example.test');
    expect(await store().convertUserToStudent('pupil-9', PASSWORD, 'parent9@example.test')).toEqual(
      [],
    );
    expect(last('PATCH', '/v2/users/userToStudent')?.body).toEqual({
      username: 'pupil-9',
      password: PASSWORD,
      backupEmail: 'parent9@example.test',
    });
    expect(store().user).toMatchObject({
      username: 'pupil-9',
      backupEmail: 'parent9@example.test',
      provider: 'local',
    });
  });

  it.each([
    [true, 'teacher'],
    [false, 'student'],
  ])('adds a role (as teacher: %s)', async (asTeacher, role) => {
    await logInSocial(`add-${role}@example.test`);
    expect(await store().addTeacherOrStudentRoleToUser(asTeacher)).toEqual([]);
    expect(last('PATCH', '/v2/users/userToStudentOrTeacher')?.body).toEqual({ role });
    expect(store().user?.roles).toContain(role);
  });

  it("keeps the service's errors and leaves the user as it was", async () => {
    await logInSocial('taken@example.test');
    const errors = await store().convertUserToTeacher('tom@example.test', PASSWORD);
    expect(errors).toEqual([
      { message: 'errors.emailAlreadyUsed', type: 'validation', code: 100, param: 'email' },
    ]);
    expect(getSnapshot(store().migrationErrors)).toEqual(errors);
    expect(store().user?.provider).toBe('google');
  });

  it('gives the general record for a refusal without errors, so it never reads as a success', async () => {
    await logInSocial('quiet@example.test');
    store().initUserConversion();
    const report = jest.spyOn(FirebaseCrashlyticsManager, 'recordException');
    standin().failNext(
      { method: 'PATCH', path: '/v2/users/userToStudent' },
      { status: 400, json: {} },
    );
    const general = { message: translate('errors.unknown'), type: 'EX-100', code: 'EX-100' };
    expect(await store().convertUserToStudent('quiet', PASSWORD, '')).toEqual([general]);
    expect(getSnapshot(store().migrationErrors)).toEqual([general]);
    expect(store().user?.provider).toBe('google');
    // A refusal is the service's answer, not a fault of the app.
    expect(report).not.toHaveBeenCalled();
  });

  it('turns a thrown failure into one "EX-100" record reported to crash reporting', async () => {
    await logInSocial('thrown@example.test');
    const report = jest.spyOn(FirebaseCrashlyticsManager, 'recordException');
    jest.spyOn(root!.environment.apiLegacy, 'request').mockRejectedValueOnce(new Error('boom'));
    const errors = await store().addTeacherOrStudentRoleToUser(true);
    expect(errors).toEqual([
      { message: translate('errors.unknown'), type: 'EX-100', code: 'EX-100' },
    ]);
    expect(getSnapshot(store().migrationErrors)).toEqual(errors);
    expect(report).toHaveBeenCalledWith('EX-100 boom', expect.any(Array), false);
    expect(store().isTeacher).toBe(false);
  });

  it('starts every conversion with the errors of the last one cleared', async () => {
    await logInSocial('twice@example.test');
    await store().convertUserToTeacher('not-an-email', PASSWORD);
    expect(store().migrationErrors).toHaveLength(1);
    store().initUserConversion();
    expect(store().migrationErrors).toHaveLength(0);
  });
});

describe('loadAppLinks', () => {
  it('keeps the three addresses and ends done', async () => {
    await store().loadAppLinks();
    expect(store().loadAppLinksStatus).toBe('done');
    expect(getSnapshot(store().appLinks)).toEqual({
      terms: `${standin().documentsUrl}/website/terms`,
      privacy: `${standin().documentsUrl}/website/privacy`,
      legals: `${standin().documentsUrl}/website/legal-notices`,
    });
  });

  it('ends error and keeps the links it had after a failure', async () => {
    await store().loadAppLinks();
    standin().failNext({ method: 'GET', path: '/v2/links' }, { status: 500, json: {} });
    await store().loadAppLinks();
    expect(store().loadAppLinksStatus).toBe('error');
    expect(store().appLinks.terms).toBe(`${standin().documentsUrl}/website/terms`);
  });
});
