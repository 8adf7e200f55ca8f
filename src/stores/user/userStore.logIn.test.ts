import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { appleAuth, appleAuthAndroid } from '@invertase/react-native-apple-authentication';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import * as Keychain from 'react-native-keychain';
import { startStandinForTests } from '../../../standin/testing';
import { DEMO_PASSWORD } from '../../../standin/seed/users';
import { Analytics } from '../../core/platform/analytics';
import { buildConfig } from '../../core/platform/config';
import * as device from '../../core/platform/device';
import {
  createStandinRoot,
  destroyStandinRoot,
  type StandinRoot,
} from '../root/__fixtures__/standinRoot';

// The kit's own mock puts everything under its default export; the app imports the named members.
jest.mock('react-native-fbsdk-next', () => {
  const mocks = jest.requireActual('react-native-fbsdk-next/jest/mocks');
  return { ...mocks, ...mocks.default };
});

const standin = startStandinForTests();
let root: StandinRoot | undefined;

const store = () => root!.userStore;
const tokenRequest = () => standin().context.lastRequest('POST', '/oauth2/token');
const tokenForm = () => tokenRequest()?.body as Record<string, string> | undefined;

type GoogleSuccess = Extract<Awaited<ReturnType<typeof GoogleSignin.signIn>>, { type: 'success' }>;
const googleAnswer = (idToken: string) =>
  ({
    type: 'success',
    data: { idToken, serverAuthCode: null, scopes: [] },
  } as unknown as GoogleSuccess);
const appleAnswer = (authorizationCode: string | null) =>
  ({ authorizationCode, state: null } as unknown as Awaited<
    ReturnType<typeof appleAuth.performRequest>
  >);

const withGoogle = (email: string) =>
  jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce(googleAnswer(`standin:google:${email}`));
const withApple = (email: string) =>
  jest
    .mocked(appleAuth.performRequest)
    .mockResolvedValueOnce(appleAnswer(`standin:apple:${email}`));
const withFacebook = (email: string) => {
  jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: false });
  jest
    .mocked(AccessToken.getCurrentAccessToken)
    .mockResolvedValueOnce({ accessToken: `standin:facebook:${email}` } as never);
};

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  root = await createStandinRoot(standin().url);
});

afterEach(() => {
  destroyStandinRoot(root);
  root = undefined;
  jest.restoreAllMocks();
});

describe('password log-in', () => {
  it('sets the user, ends done and reports the e-mail log-in', async () => {
    const logLogin = jest.spyOn(Analytics, 'logLogin');
    const setUserId = jest.spyOn(Analytics, 'setUserId');
    const connect = jest.spyOn(root!.linkStore, 'connect');
    await store().logIn('ann', DEMO_PASSWORD);

    expect(store().logInStatus).toBe('done');
    expect(store().logInError).toBe('');
    expect(store().user?._id).toBe('user-ann');
    expect(logLogin).toHaveBeenCalledWith('email');
    expect(setUserId).toHaveBeenCalledWith('user-ann');
    expect(connect).toHaveBeenCalledWith(expect.any(String));
  });

  it.each([
    // The service says why; the screen shows it as it came.
    ['wrong credentials', undefined, 'Wrong username or password.'],
    [
      'a refusal with an error list',
      { status: 400, json: { errors: [{ type: 'locked', message: 'Account locked' }] } },
      'Account locked',
    ],
    ['a refusal without details', { status: 400, json: {} }, ''],
  ])('ends error with %s', async (_case, failure, message) => {
    if (failure) standin().failNext({ method: 'POST', path: '/oauth2/token' }, failure);
    await store().logIn('ann', failure ? DEMO_PASSWORD : 'wrong');
    expect(store().logInStatus).toBe('error');
    expect(store().logInError).toBe(message);
    expect(store().user).toBeNull();
  });

  it('keeps the message of a failure without an answer', async () => {
    const { Auth } = jest.requireActual<typeof import('../../core/auth')>('../../core/auth');
    Auth.setup({ url: 'http://127.0.0.1:1', clientId: 'test-client' });
    await store().logIn('ann', DEMO_PASSWORD);
    expect(store().logInStatus).toBe('error');
    expect(store().logInError).toMatch(/no answer/);
  });

  it('ends error when the user cannot be set, without the log-in event', async () => {
    const logLogin = jest.spyOn(Analytics, 'logLogin');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(Keychain.setGenericPassword).mockRejectedValueOnce(new Error('locked'));
    await store().logIn('ann', DEMO_PASSWORD);
    expect(store().logInStatus).toBe('error');
    expect(logLogin).not.toHaveBeenCalled();
  });

  it('never writes the password to the console', async () => {
    const lines: unknown[] = [];
    jest.mocked(console.log).mockImplementation((...args) => lines.push(...args));
    await store().logIn('ann', 'secret-typo-123');
    expect(JSON.stringify(lines)).not.toContain('secret-typo-123');
  });
});

describe('social log-ins', () => {
  type Provider = 'google' | 'apple' | 'facebook';
  const arrange: Record<Provider, (email: string) => unknown> = {
    google: withGoogle,
    apple: withApple,
    facebook: withFacebook,
  };
  const run = (provider: Provider) =>
    provider === 'google'
      ? store().logInWithGoogle()
      : provider === 'apple'
      ? store().logInWithApple()
      : store().logInWithFacebook();

  it.each<Provider>(['google', 'apple', 'facebook'])(
    '%s: a first log-in creates the account and reports a sign-up, the next one a log-in',
    async provider => {
      const logSignUp = jest.spyOn(Analytics, 'logSignUp');
      const logLogin = jest.spyOn(Analytics, 'logLogin');
      const email = `first-${provider}@example.test`;

      arrange[provider](email);
      const first = await run(provider);
      expect(first).toEqual({ isNew: true, firstName: `first-${provider}`, lastName: '' });
      expect(store().logInStatus).toBe('done');
      expect(store().user?.provider).toBe(provider);
      expect(logSignUp).toHaveBeenCalledWith(provider);
      expect(tokenForm()).toMatchObject({ grant_type: provider, language: 'en' });

      arrange[provider](email);
      const second = await run(provider);
      expect(second?.isNew).toBe(false);
      expect(logLogin).toHaveBeenCalledWith(provider);
      expect(logSignUp).toHaveBeenCalledTimes(1);
    },
  );

  it.each<[Provider, string]>([
    ['google', 'ann@example.test'],
    ['apple', 'tom@example.test'],
    ['facebook', 'sue@example.test'],
  ])(
    '%s: an e-mail held by another provider sets the existing account, until dismissed',
    async (provider, email) => {
      arrange[provider](email);
      expect(await run(provider)).toBeUndefined();
      expect(store().logInStatus).toBe('error');
      expect(store().existingAccountProvider).toBe('local');
      expect(store().existingAccountEmail).toBe(email);
      expect(store().logInError).toBe('');
      expect(store().user).toBeNull();

      store().dismissExistingAccount();
      expect(store().existingAccountProvider).toBeUndefined();
      expect(store().existingAccountEmail).toBeUndefined();
    },
  );

  it.each<[Provider, string, string, () => void]>([
    [
      'google',
      'a cancel',
      'error',
      () =>
        jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'cancelled', data: null }),
    ],
    [
      'apple',
      'a cancel',
      'error',
      () =>
        jest
          .mocked(appleAuth.performRequest)
          .mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code: '1001' })),
    ],
    [
      'apple',
      'an answer without a code',
      'idle',
      () => jest.mocked(appleAuth.performRequest).mockResolvedValueOnce(appleAnswer(null)),
    ],
    [
      'facebook',
      'a cancel',
      'idle',
      () =>
        jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: true }),
    ],
  ])('%s: %s returns nothing and ends %s', async (provider, _case, status, cancel) => {
    cancel();
    expect(await run(provider)).toBeUndefined();
    expect(store().logInStatus).toBe(status);
    expect(tokenRequest()).toBeUndefined();
  });

  it('google: without play services the account signed in before is used', async () => {
    jest.spyOn(GoogleSignin, 'hasPlayServices').mockRejectedValueOnce(new Error('missing'));
    const signIn = jest.spyOn(GoogleSignin, 'signIn');
    jest
      .spyOn(GoogleSignin, 'signInSilently')
      .mockResolvedValueOnce(googleAnswer('standin:google:silent@example.test'));
    await store().logInWithGoogle();
    expect(signIn).not.toHaveBeenCalled();
    expect(tokenForm()).toMatchObject({ response_type: 'id_token' });
    expect(store().logInStatus).toBe('done');
  });

  it('apple on iOS asks for e-mail and full name and sends no "website"', async () => {
    withApple('ios-apple@example.test');
    await store().logInWithApple();
    expect(appleAuth.performRequest).toHaveBeenCalledWith({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
    });
    expect(tokenForm()).not.toHaveProperty('website');
  });

  it('facebook: asks for e-mail and public profile; without an access token it fails', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: false });
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce(null);
    expect(await store().logInWithFacebook()).toBeUndefined();
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email', 'public_profile']);
    expect(store().logInStatus).toBe('error');
  });
});

describe('apple on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(device, 'isIOS', false);
  });

  it('runs the web flow with a fresh nonce and state, and sends "website" without the nonce', async () => {
    jest.mocked(appleAuthAndroid.signIn).mockImplementationOnce(async () => {
      const { state } = jest.mocked(appleAuthAndroid.configure).mock.calls[0][0];
      return { code: 'standin:apple:droid@example.test', state: state ?? '' };
    });
    const result = await store().logInWithApple();

    const config = jest.mocked(appleAuthAndroid.configure).mock.calls[0][0];
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(config).toMatchObject({
      clientId: 'dev-apple-android',
      redirectUri: `${buildConfig.API_URL}${buildConfig.APPLE_SIGNIN_ANDROID_REDIRECT_URL}`,
      responseType: appleAuthAndroid.ResponseType.CODE,
      scope: appleAuthAndroid.Scope.ALL,
    });
    expect(config.nonce).toMatch(uuid);
    expect(config.state).toMatch(uuid);
    expect(config.nonce).not.toBe(config.state);
    expect(tokenForm()).toMatchObject({
      website: 'true',
      code: 'standin:apple:droid@example.test',
    });
    expect(tokenRequest()?.rawBody.toString()).not.toContain(config.nonce);
    expect(result?.isNew).toBe(true);
  });

  it('fails when the answer carries another state', async () => {
    jest
      .mocked(appleAuthAndroid.signIn)
      .mockResolvedValueOnce({ code: 'standin:apple:droid@example.test', state: 'forged' });
    expect(await store().logInWithApple()).toBeUndefined();
    expect(store().logInStatus).toBe('error');
    expect(tokenRequest()).toBeUndefined();
  });
});
