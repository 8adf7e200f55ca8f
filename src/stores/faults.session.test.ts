// The session's service operations under every fault (see the table's harness for what each cell checks).
import { WebSocket as NodeWebSocket } from 'ws';
import { Auth } from '../core/auth/auth';
import { Link, LinkClient, type LinkSocket } from '../core/platform/linkClient';
import * as remoteConfig from '../core/platform/remoteConfig';
import { AppleSignIn, FacebookSignIn, GoogleSignIn } from '../core/platform/signIn';
import { StorageKeys } from '../core/platform/storage';
import { recoveryControls } from '../../standin/routes/recovery';
import { DEMO_PASSWORD } from '../../standin/seed/users';
import { startStandinForTests } from '../../standin/testing';
import {
  CELL_TIMEOUT_MS,
  describeFaultMatrix,
  operation,
  type Operation,
  type World,
} from './__fixtures__/faultMatrix';
import { setLinkClientForTests } from './link/linkStore';
import type { SocialLogInResult } from './user/userStore.logIn';

const standin = startStandinForTests();
const TOKEN = { method: 'POST', path: '/oauth2/token' };

let socialAccounts = 0;
const socialCredential = (provider: string) =>
  `standin:${provider}:${provider}${(socialAccounts += 1)}@example.test`;

// The link presence stays off but in its own row: a log-in connects it.
const linkEnabled = jest.spyOn(remoteConfig, 'getBooleanValue');
beforeAll(() => {
  jest.spyOn(GoogleSignIn, 'hasPlayServices').mockResolvedValue(true);
  jest.spyOn(FacebookSignIn, 'logIn').mockResolvedValue({ isCancelled: false });
  linkEnabled.mockResolvedValue(false);
});
afterAll(() => jest.restoreAllMocks());

const signedOut = { world: { account: null } };

/** A social log-in whose kit answers with the same stand-in credential every time in a cell. */
const socialLogIn = (
  provider: 'google' | 'apple' | 'facebook',
  answer: (credential: string) => void,
  logIn: (world: World) => Promise<SocialLogInResult | undefined>,
): Operation =>
  operation({
    name: `log-in with ${provider}`,
    ...signedOut,
    route: TOKEN,
    arrange: () => answer(socialCredential(provider)),
    act: world => logIn(world),
    failed: ({ root }, _c, outcome) => {
      expect(outcome).toBeUndefined();
      expect(root.userStore.logInStatus).toBe('error');
    },
    succeeded: ({ root }, _c, outcome) => {
      expect(outcome).toEqual(expect.objectContaining({}));
      expect(root.userStore.logInStatus).toBe('done');
      expect(root.userStore.user?.provider).toBe(provider);
    },
  });

/** A role conversion of an account of its own; it resolves to the errors, none on success. */
const conversion = (
  name: string,
  convert: (world: World) => Promise<unknown>,
  converted: (world: World) => boolean,
): Operation => ({
  name,
  world: { account: 'fresh:user-ann' },
  route: { method: 'PATCH', path: /^\/v2\/users\/userTo/ },
  needsBody: false,
  act: convert,
  failed: (world, _c, outcome) => {
    expect(outcome).toEqual([expect.objectContaining({ message: expect.any(String) })]);
    expect(converted(world)).toBe(false);
  },
  succeeded: (world, _c, outcome) => {
    expect(outcome).toEqual([]);
    expect(converted(world)).toBe(true);
  },
});

/** A recovery request for an account of its own; it resolves to whether the service took it. */
const recovery = (
  name: string,
  path: string,
  send: (world: World) => Promise<boolean>,
  status: (world: World) => string,
): Operation => ({
  name,
  world: { account: 'fresh:user-ann' },
  route: { method: 'POST', path },
  needsBody: false,
  act: send,
  failed: (world, _c, outcome) => {
    expect(outcome).toBe(false);
    expect(status(world)).toBe('error');
  },
  succeeded: (_w, _c, outcome) => expect(outcome).toBe(true),
});

const until = async (test: () => boolean, withinMs: number) => {
  const deadline = Date.now() + withinMs;
  while (!test() && Date.now() < deadline) await new Promise(resolve => setTimeout(resolve, 5));
};

const operations: Operation[] = [
  {
    name: 'log-in with a password',
    ...signedOut,
    route: TOKEN,
    act: ({ root }) => root.userStore.logIn('ann', DEMO_PASSWORD),
    failed: ({ root }) => expect(root.userStore.logInStatus).toBe('error'),
    succeeded: ({ root }) => {
      expect(root.userStore.logInStatus).toBe('done');
      expect(root.userStore.user?._id).toBe('user-ann');
    },
  },
  socialLogIn(
    'google',
    credential => jest.spyOn(GoogleSignIn, 'signIn').mockResolvedValue(credential),
    ({ root }) => root.userStore.logInWithGoogle(),
  ),
  socialLogIn(
    'apple',
    credential =>
      jest
        .spyOn(AppleSignIn, 'requestAuthorization')
        .mockResolvedValue({ authorizationCode: credential }),
    ({ root }) => root.userStore.logInWithApple(),
  ),
  socialLogIn(
    'facebook',
    credential => jest.spyOn(FacebookSignIn, 'currentAccessToken').mockResolvedValue(credential),
    ({ root }) => root.userStore.logInWithFacebook(),
  ),
  {
    name: 'refresh',
    route: TOKEN,
    endsSession: 'on 401',
    act: () =>
      Auth.refreshTokens().then(
        () => 'refreshed',
        (error: unknown) => error,
      ),
    failed: (_w, _c, outcome) => expect(outcome).toBeInstanceOf(Error),
    succeeded: ({ root, environment }, _c, outcome) => {
      expect(outcome).toBe('refreshed');
      expect(environment.apiLegacy.token).toBe(Auth.getState().accessToken);
      expect(root.userStore.user).not.toBeNull();
    },
  },
  {
    name: 'restore',
    route: TOKEN,
    endsSession: 'on 401',
    arrange: async ({ root, environment }) => {
      // What a previous run left: the tree's user, the cache entry and the secure slot; no tokens in memory.
      await environment.cache.create(StorageKeys.User, { _id: root.userStore.userId }, 3600);
      Auth.setState({ accessToken: null, expiresIn: null, refreshToken: null, user: null });
    },
    act: ({ root }) => root.userStore.restoreSession(),
    failed: ({ root }) => {
      expect(Auth.getState().accessToken).toBeNull();
      expect(root.userStore.sessionStatus).toBe('idle');
    },
    succeeded: ({ root }) => {
      expect(Auth.getState().accessToken).toEqual(expect.any(String));
      expect(root.userStore.user?._id).toBe('user-ann');
    },
  },
  {
    name: 'log-out',
    // It asks the service nothing: whatever the service does, the session ends here.
    route: {},
    endsSession: 'always',
    act: ({ root }) => root.userStore.logOut(),
    held: () => null,
    failed: ({ root }) => expect(root.userStore.user).toBeNull(),
    succeeded: ({ root }) => expect(root.userStore.user).toBeNull(),
  },
  operation({
    name: 'sign-up',
    ...signedOut,
    route: { method: 'POST', path: '/v3/signup' },
    needsBody: false,
    arrange: () => ({ email: socialCredential('signup').split(':')[2] }),
    act: ({ root }, { email }) => root.userStore.signUp({ email, password: DEMO_PASSWORD }),
    failed: ({ root }) => expect(root.userStore.signUpStatus).toBe('error'),
    succeeded: ({ root }, { email }) => {
      expect(root.userStore.signUpStatus).toBe('done');
      expect(root.userStore.user?.email).toBe(email);
    },
  }),
  operation({
    name: 'password reset',
    world: { account: 'fresh:user-ann' },
    route: { method: 'POST', path: '/reset-password' },
    needsBody: false,
    arrange: async ({ root, standin: service, userId }) => {
      expect(await root.userStore.forgotPassword(root.userStore.user?.username ?? '')).toBe(true);
      return { token: recoveryControls(service.context).resetTokenOf(userId!)! };
    },
    act: ({ root }, { token }) => root.userStore.resetPassword(token, 'Another-password-2'),
    failed: ({ root }, _c, outcome) => {
      expect(outcome).toBe(false);
      expect(root.userStore.resetPasswordStatus).toBe('error');
    },
    succeeded: (_w, _c, outcome) => expect(outcome).toBe(true),
  }),
  recovery(
    'password recovery request',
    '/forgot-password',
    ({ root }) => root.userStore.forgotPassword(root.userStore.user?.username ?? ''),
    ({ root }) => root.userStore.forgotPasswordStatus,
  ),
  recovery(
    'user-name recovery',
    '/forgot-username',
    ({ root }) => root.userStore.forgotUsername(root.userStore.user?.email ?? ''),
    ({ root }) => root.userStore.forgotUsernameStatus,
  ),
  conversion(
    'role conversion to teacher',
    ({ root, userId }) =>
      root.userStore.convertUserToTeacher(`t-${userId}@example.test`, DEMO_PASSWORD),
    ({ root, userId }) => root.userStore.user?.email === `t-${userId}@example.test`,
  ),
  conversion(
    'role conversion to student',
    ({ root, userId }) =>
      root.userStore.convertUserToStudent(`pupil-${userId}`, DEMO_PASSWORD, 'home@example.test'),
    ({ root, userId }) => root.userStore.user?.username === `pupil-${userId}`,
  ),
  conversion(
    'role added',
    ({ root }) => root.userStore.addTeacherOrStudentRoleToUser(true),
    ({ root }) => root.userStore.isTeacher,
  ),
  {
    name: 'profile load',
    route: { method: 'GET', path: '/oauth2/userinfo' },
    act: ({ root }) => root.userStore.loadUserProfile(),
    failed: (_w, _c, outcome) => expect(outcome).toBe(false),
    succeeded: (_w, _c, outcome) => expect(outcome).toBe(true),
  },
  {
    name: 'profile update',
    world: { account: 'fresh:user-ann' },
    route: { method: 'PATCH', path: '/user' },
    needsBody: false,
    act: ({ root }) => root.userStore.updateUserProfile({ city: 'Lyon' }),
    failed: ({ root }) => expect(root.userStore.updateUserProfileStatus).toBe('error'),
    succeeded: ({ root, standin: service, userId }) => {
      expect(root.userStore.updateUserProfileStatus).toBe('done');
      expect(service.context.users.get(userId!)?.city).toBe('Lyon');
    },
  },
  {
    name: 'app links',
    route: { method: 'GET', path: '/v2/links' },
    arrange: ({ root }) => root.userStore.loadAppLinks(),
    act: ({ root }) => root.userStore.loadAppLinks(),
    failed: ({ root }) => expect(root.userStore.loadAppLinksStatus).toBe('error'),
    succeeded: ({ root }) => {
      expect(root.userStore.loadAppLinksStatus).toBe('done');
      expect(root.userStore.appLinks.terms).toEqual(expect.any(String));
    },
  },
  {
    name: 'consent',
    route: { method: 'POST', path: '/v2/privacy-consent' },
    needsBody: false,
    arrange: ({ root }) => {
      root.privacyStore.enableFacebookAnalytics(true, false);
      root.privacyStore.setConsentUploadPending(true);
    },
    act: ({ root }) => root.privacyStore.sendConsent(root.privacyStore.uploadGeneration),
    failed: ({ root }, _c, outcome) => {
      expect(outcome).toBe('failed');
      expect(root.privacyStore.consentUploadPending).toBe(true);
    },
    succeeded: ({ root }, _c, outcome) => {
      expect(outcome).toBe('accepted');
      expect(root.privacyStore.consentUploadPending).toBe(false);
    },
  },
  operation({
    name: 'link socket',
    route: { path: '/link' },
    calls: 2,
    arrange: () => {
      const client = new LinkClient({
        socketFactory: url => new NodeWebSocket(url) as unknown as LinkSocket,
        deviceId: 'fault-matrix-device',
        allowUnencrypted: true,
        welcomeTimeoutMs: CELL_TIMEOUT_MS,
      });
      setLinkClientForTests(client);
      linkEnabled.mockResolvedValue(true);
      return { client };
    },
    act: async ({ root }) => {
      await root.linkStore.connect(Auth.getState().accessToken);
      await until(() => root.linkStore.connectionStatus !== 'pending', CELL_TIMEOUT_MS + 1000);
      return root.linkStore.connectionStatus;
    },
    failed: (_w, _c, outcome) => expect(outcome).toBe('error'),
    succeeded: (_w, _c, outcome) => expect(outcome).toBe('done'),
    dispose: (_w, { client }) => {
      linkEnabled.mockResolvedValue(false);
      client.disconnect();
      setLinkClientForTests(Link);
    },
  }),
];

describeFaultMatrix(standin, operations);
