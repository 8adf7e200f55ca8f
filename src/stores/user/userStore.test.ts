/*
 * Drives the real user store inside a real root store and checks how a session is restored, set,
 * refreshed and logged out. The auth client's calls, the connectivity module and the console are
 * spied or mocked, and each test starts from emptied storage and a new environment. A test fills
 * the secure slot and the cache through setup, runs one store action, then compares the tokens in
 * both clients, the secure slot, the cache and the navigation calls. Several store actions start
 * work that they do not await, so flush usually comes before the checks.
 */
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { addMiddleware, destroy, getPath, isAlive } from 'mobx-state-tree';
import * as FlashMessages from '../../core/common/flashMessage';
import { translate } from '../../core/i18n';
import * as Keychain from 'react-native-keychain';
import { Auth, AuthError } from '../../core/auth';
import { Analytics } from '../../core/platform/analytics';
import { FirebasePushManager } from '../../core/platform/bridges/FirebasePushManager';
import { setSessionState } from '../../core/platform/deeplinks';
import { RootNavigation } from '../../core/platform/navigation';
import { clearSecure, loadStringSecure, saveStringSecure } from '../../core/platform/storage';
import { Environment } from '../root/environment';
import type { RootStore } from '../root/rootStore';
import { createRootStore } from '../root/setupRootStore';
import {
  ACCOUNT_STORE_NAMES,
  SESSION_EXPIRED_MESSAGE_KEY,
  isUsableRefreshToken,
  sixMonthsInSeconds,
} from './userStore';

// Replaces only the device id and keeps the rest of the module, so the argument that the store
// passes to loginWithIP can be compared with a fixed text.
jest.mock('../../core/platform/device', () => ({
  ...jest.requireActual('../../core/platform/device'),
  deviceUniqueId: 'device-1',
}));

const base64url = (value: object) =>
  Buffer.from(JSON.stringify(value)).toString('base64').replace(/[=]+$/, '');
/**
 * The store only tries to decode a token and checks no signature, so 'sig' is enough for the third
 * segment.
 */
const JWT = `${base64url({ alg: 'none' })}.${base64url({ sub: 'u1' })}.sig`;
/**
 * Carries id but no _id: setUser has to derive _id from it, which is why the restore tests expect
 * user._id to be 'u-fresh'.
 */
const PROFILE = { id: 'u-fresh', email: 'fresh@example.test', provider: 'local' };
const CACHED = { _id: 'u-cached', id: 'u-cached', email: 'cached@example.test', token: null };
const ONLINE = { isConnected: true, isInternetReachable: true };
const OFFLINE = { isConnected: false, isInternetReachable: false };

/**
 * Gives un-awaited promise chains ten turns of the event loop to settle, for instance the setUser
 * or logOut that restoreSession starts without waiting for it. It relies on setImmediate, so a
 * test with fake timers must leave that function real.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise(resolve => setImmediate(resolve));
};
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

const navigate = jest.spyOn(RootNavigation, 'navigate');
const dispatch = jest.spyOn(RootNavigation, 'dispatch');
const refreshTokens = jest.spyOn(Auth, 'refreshTokens');
const loginWithIP = jest.spyOn(Auth, 'loginWithIP');
const authOn = jest.spyOn(Auth, 'on');
/**
 * Silences the output while still recording the calls, so tests can check what the store reported.
 */
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);

let environment: Environment;
let root: RootStore;
let connectivityListeners: ((state: object) => void)[];

/** Runs the auth client's refresh handler as the real client does after a refresh. */
const fireTokensRefresh = () => {
  // Takes the latest registration, because each store created adds its own handler and the last
  // one belongs to the store under test. Without a registration the call below does nothing.
  const call = authOn.mock.calls.filter(([event]) => event === 'tokensRefresh').at(-1);
  call?.[1]();
};

/**
 * Fills the state that setUser and onTokensRefresh read through Auth.getState(). It fires no
 * event, so nothing is handed over until one of those two runs.
 */
const acceptTokens = (accessToken: string, refreshToken: string) =>
  Auth.setState({ accessToken, refreshToken, expiresIn: null, user: null });

async function setup({
  online = true,
  refreshToken,
  cached,
  snapshot = {},
}: {
  online?: boolean;
  refreshToken?: string;
  cached?: object;
  snapshot?: object;
} = {}) {
  // Connectivity, secure slot and cache are prepared before the tree is created, so whatever the
  // store reads from its first step on is already there.
  mocked(NetInfo.fetch).mockResolvedValue(online ? ONLINE : OFFLINE);
  if (refreshToken) await saveStringSecure('RefreshToken', refreshToken);
  if (cached) await environment.cache.create('User', cached, 3600);
  root = createRootStore({ userStore: snapshot }, environment);
  // mobx-state-tree creates child nodes on first read, so this read guarantees that afterCreate
  // has run before the test goes on.
  return root.userStore;
}

beforeEach(async () => {
  // Forgets recorded calls but keeps implementations. That is why refreshTokens and loginWithIP
  // are given theirs again below; otherwise a lasting rejection set by one test would reach the
  // next.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await clearSecure();
  // The auth client is one object for the whole module, so tokens accepted in an earlier test
  // would otherwise still be in its state.
  await Auth.logout();
  setSessionState('restoring');
  connectivityListeners = [];
  // Keeps the live listeners in an array so that a test can report a connectivity change itself.
  // Unsubscribing builds a new array instead of changing the old one, so a listener may remove
  // itself while a test loops over them.
  mocked(NetInfo.addEventListener).mockImplementation((listener: (state: object) => void) => {
    connectivityListeners.push(listener);
    return jest.fn(() => {
      connectivityListeners = connectivityListeners.filter(l => l !== listener);
    });
  });
  refreshTokens.mockImplementation(async () => {
    acceptTokens('access-fresh', 'refresh-fresh');
    // Must follow acceptTokens: the handler reads the tokens from the auth state and would find
    // none if the event came first.
    fireTokensRefresh();
    return PROFILE;
  });
  // Fires no refresh event, so after a network log-in the tokens reach the clients through setUser
  // alone.
  loginWithIP.mockImplementation(async () => {
    acceptTokens('access-ip', 'refresh-ip');
    return { ...PROFILE, id: 'u-ip', provider: 'ip' };
  });
  environment = new Environment();
  await environment.setup();
});

afterEach(() => {
  // Also covers a test that fails before it has switched back from fake timers.
  jest.useRealTimers();
  // Destroying the tree stops what its start steps began (the usage-log sender, a pending session retry).
  if (root && isAlive(root)) destroy(root);
  environment.apiLegacy.detach();
});

// The limit is more than 5 characters: 'abcdef' has 6 and passes, 'abcde' has 5 and fails. The JWT
// is long enough but decodes, so it is rejected. 'opaque.not-json.x' has dots too, but its second
// segment is not JSON, so decoding throws and it counts as opaque.
it.each([
  ['abcdef', true],
  ['abcde', false],
  [JWT, false],
  ['opaque.not-json.x', true],
  [undefined, false],
])('refresh token %s usable: %s', (token, usable) => {
  expect(isUsableRefreshToken(token)).toBe(usable);
});

it('keeps the cache entry for six calendar months', () => {
  // 31 January plus six months is 31 July, month index 6, which is 181 days. The hour is compared
  // as well because the span is counted in local calendar time: where the clocks change in
  // between, it is an hour shorter or longer than 181 full days, and noon stays noon.
  const now = new Date(2026, 0, 31, 12);
  const later = new Date(now.getTime() + sixMonthsInSeconds(now) * 1000);
  expect([later.getMonth(), later.getHours()]).toEqual([6, 12]);
});

describe('start step', () => {
  it('sets the auth client up and resets only the sign-up and log-in statuses', async () => {
    const setupAuth = jest.spyOn(Auth, 'setup');
    const store = await setup({
      snapshot: { logInStatus: 'pending', signUpError: 'x', forgotPasswordStatus: 'done' },
    });
    expect(setupAuth).toHaveBeenCalledWith(
      expect.objectContaining({ url: expect.any(String), clientId: expect.any(String) }),
      root.appLanguage,
    );
    expect(authOn).toHaveBeenCalledWith('tokensRefresh', expect.any(Function));
    // The snapshot brought in 'pending', 'x' and 'done'. The first two are put back to their
    // defaults when the store is created, while the forgot-password status is left as it was
    // stored.
    expect([store.logInStatus, store.signUpError, store.forgotPasswordStatus]).toEqual([
      'idle',
      '',
      'done',
    ]);
  });

  it('sets the auth client up before it waits for the push token, and keeps the token', async () => {
    // Holds the resolver of the pending push-token promise, so the test decides when the token
    // arrives.
    let answer: (token: string) => void = () => undefined;
    const getToken = jest
      .spyOn(FirebasePushManager, 'getFCMToken')
      .mockImplementation(() => new Promise(resolve => (answer = resolve)));
    const setupAuth = jest.spyOn(Auth, 'setup');
    const store = await setup();
    // invocationCallOrder is a counter shared by all mocks, so a lower number means an earlier
    // call.
    expect(setupAuth.mock.invocationCallOrder[0]).toBeLessThan(
      getToken.mock.invocationCallOrder[0],
    );
    answer('push-1');
    await flush();
    expect(store.fcmToken).toBe('push-1');
    await store.logOut();
    // Log-out applies an empty snapshot to the whole store, which drops the push token along with
    // the user.
    expect(store.fcmToken).toBeUndefined();
    getToken.mockRestore();
  });
});

describe('restoreSession', () => {
  it.each([
    // online, stored token, cached record -> the way the session comes back
    [true, 'abcdef', true, 'refresh', 'u-fresh'],
    // Online, a cached user without a usable token asks the service through the institution's network.
    [true, 'abcde', true, 'ip', 'u-ip'],
    [true, 'abcde', false, 'ip', 'u-ip'],
    [true, JWT, true, 'ip', 'u-ip'],
    [true, JWT, false, 'ip', 'u-ip'],
    [false, 'abcdef', true, 'cache', 'u-cached'],
    [false, 'abcdef', false, 'ip', 'u-ip'],
    [true, undefined, false, 'ip', 'u-ip'],
  ])('online %s, token %s, cached %s: %s', async (online, refreshToken, cached, way, userId) => {
    const store = await setup({ online, refreshToken, cached: cached ? CACHED : undefined });
    await store.restoreSession();
    await flush();
    // The counts also show that no second way was tried. In the 'cache' row both are zero: the
    // retry started there holds its first attempt until the device reports a connection.
    expect(refreshTokens).toHaveBeenCalledTimes(way === 'refresh' ? 1 : 0);
    expect(loginWithIP).toHaveBeenCalledTimes(way === 'ip' ? 1 : 0);
    if (way === 'refresh') {
      expect(refreshTokens).toHaveBeenCalledWith(refreshToken, { userInOpenIdProfile: false });
    }
    if (way === 'ip') {
      expect(loginWithIP).toHaveBeenCalledWith({ userInOpenIdProfile: false }, 'device-1');
    }
    expect(store.user?._id).toBe(userId);
    expect(navigate).toHaveBeenCalledWith('Main');
    // The status is reset in a finally block, so it returns to 'idle' even on the path that leaves
    // early with the cached user.
    expect(store.sessionStatus).toBe('idle');
  });

  // No user is in memory when the refresh event fires, so onTokensRefresh returns at once. It is
  // the setUser call after the refresh that hands the tokens over.
  it('hands the refreshed tokens to both clients and the secure slot', async () => {
    const store = await setup({ refreshToken: 'stored-refresh' });
    const setHeader = jest.spyOn(environment.api, 'setAuthorizationHeader');
    await store.restoreSession();
    await flush();
    expect(environment.apiLegacy.token).toBe('access-fresh');
    expect(environment.apiLegacy.refreshToken).toBe('refresh-fresh');
    expect(setHeader).toHaveBeenCalledWith('access-fresh', 'refresh-fresh');
    expect(await loadStringSecure('RefreshToken')).toBe('refresh-fresh');
  });

  it('restored offline from the cache, refreshes once the device is online again', async () => {
    const store = await setup({ online: false, refreshToken: 'stored-refresh', cached: CACHED });
    // Other parts of the tree may listen too, so the count before the restore is the baseline for
    // checking that the retry has removed its own listener.
    const othersListening = connectivityListeners.length;
    await store.restoreSession();
    await flush();
    // The cached record has a null token and the auth state is empty, so setUser finds nothing to
    // hand over and leaves the stored refresh token in place for the later attempt.
    expect(environment.apiLegacy.token).toBeNull();
    expect(await loadStringSecure('RefreshToken')).toBe('stored-refresh');

    connectivityListeners.forEach(listener => listener(ONLINE));
    await flush();
    expect(refreshTokens).toHaveBeenCalledWith('stored-refresh', { userInOpenIdProfile: false });
    expect(environment.apiLegacy.token).toBe('access-fresh');
    expect(environment.api.httpClient.headers.Authorization).toBe('Bearer access-fresh');
    expect(await loadStringSecure('RefreshToken')).toBe('refresh-fresh');
    // A later refresh by stored token brings tokens only. They arrive through the refresh event,
    // and the profile that the call returns does not replace the cached user.
    expect(store.user?._id).toBe('u-cached');
    expect(connectivityListeners).toHaveLength(othersListening);
  });

  it('clears the session when the refresh is refused with invalid_grant', async () => {
    refreshTokens.mockRejectedValue(new AuthError('invalid_grant', 51));
    const store = await setup({
      refreshToken: 'stored-refresh',
      cached: CACHED,
      snapshot: { user: CACHED },
    });
    await store.restoreSession();
    await flush();
    // restoreSession starts the log-out without awaiting it, so these checks hold only after the
    // flush.
    expect(store.user).toBeNull();
    expect(dispatch).toHaveBeenCalledWith(StackActions.replace('LogInType'));
    expect(await loadStringSecure('RefreshToken')).toBeUndefined();
    expect(await environment.cache.read('User')).toBe(false);
    expect(log).toHaveBeenCalledWith('Unable to retore user session', expect.any(String));
  });

  it('after another failure goes on with the cached user and retries the refresh', async () => {
    // setTimeout is faked to control the pause before the retry, while setImmediate and the
    // microtask functions stay real because flush and the promises depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Rejects once only; the second call falls back to the implementation from beforeEach and
    // succeeds. A plain Error is not a refusal by the service, so the session survives it.
    refreshTokens.mockRejectedValueOnce(new Error('Auth: no answer from the service'));
    const store = await setup({ refreshToken: 'stored-refresh', cached: CACHED });
    await store.restoreSession();
    await flush();
    expect(store.user?._id).toBe('u-cached');
    expect(navigate).toHaveBeenCalledWith('Main');
    // Still online: the next try comes after a pause, not at the connectivity report.
    connectivityListeners.forEach(listener => listener(ONLINE));
    await flush();
    expect(refreshTokens).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    jest.useRealTimers();
    await flush();
    expect(refreshTokens).toHaveBeenCalledTimes(2);
    expect(environment.apiLegacy.token).toBe('access-fresh');
  });

  // The two answers take different paths to the same end: the AuthError is caught and ends the
  // session because the network log-in was tried for a cached user, while null is a normal result
  // that leads to the sign-out branch.
  it.each([
    ['refused with invalid_grant', () => Promise.reject(new AuthError('invalid_grant', 51))],
    ['refused without details', () => Promise.resolve(null)],
  ])(
    'online without a usable token, a cached user is signed out when the network log-in is %s',
    async (_name, answer) => {
      const flash = jest.spyOn(FlashMessages, 'showMessage');
      loginWithIP.mockImplementation(answer as () => Promise<null>);
      const store = await setup({
        refreshToken: 'abc',
        cached: CACHED,
        snapshot: { user: CACHED },
      });
      await store.restoreSession();
      await flush();
      expect(store.user).toBeNull();
      expect(navigate).not.toHaveBeenCalledWith('Main');
      expect(await environment.cache.read('User')).toBe(false);
      // The notice appears only when there was a session to lose, here the cached record and the
      // user from the snapshot.
      expect(flash).toHaveBeenCalledWith(
        expect.objectContaining({ message: translate(SESSION_EXPIRED_MESSAGE_KEY) }),
      );
    },
  );

  // With no cached record to enter with, a plain failure leads to forgetUser and not to a log-out.
  // The token stays in the secure slot, so a later start can look at it again.
  it('after another failure without a cached user clears the user in memory only', async () => {
    loginWithIP.mockRejectedValue(new Error('Auth: no answer from the service'));
    const store = await setup({
      refreshToken: 'abcde',
      snapshot: { user: { _id: 'u-old', id: 'u-old' } },
    });
    await store.restoreSession();
    await flush();
    expect(store.user).toBeNull();
    expect(navigate).toHaveBeenCalledWith('LogInType');
    expect(navigate).not.toHaveBeenCalledWith('Main');
    expect(await loadStringSecure('RefreshToken')).toBe('abcde');
    expect(store.sessionStatus).toBe('idle');
  });

  // A null answer logs out without passing a route, so neither replace nor navigate is called,
  // although the user is cleared.
  it('logs out without moving when the service refuses without details', async () => {
    loginWithIP.mockResolvedValue(null);
    const store = await setup({ snapshot: { user: { _id: 'u-old', id: 'u-old' } } });
    await store.restoreSession();
    await flush();
    expect(store.user).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('ignores a cached record without an id', async () => {
    // A proper object, but with neither _id nor id, so it is dropped as a cached user and the
    // network log-in supplies the record.
    const store = await setup({ cached: { email: 'x@example.test' } });
    await store.restoreSession();
    await flush();
    expect(loginWithIP).toHaveBeenCalledTimes(1);
    expect(store.user?._id).toBe('u-ip');
  });

  it('opens a link held during the restore once the user is in', async () => {
    const store = await setup({ cached: CACHED });
    const { handleDeeplink } = jest.requireActual('../../core/platform/deeplinks');
    handleDeeplink('https://app.test/compositions/c1', { source: 'home' });
    // The session state is still 'restoring' from beforeEach, so the link is held back.
    expect(navigate).not.toHaveBeenCalled();
    await store.restoreSession();
    // The order matters: the store shows the main screen first and only then sets the state to
    // 'open', which releases the link on top of it.
    expect(navigate.mock.calls).toEqual([
      ['Main'],
      ['Composition', { compositionId: 'c1', source: 'home' }],
    ]);
  });
});

describe('setUser', () => {
  it('resolves false and changes nothing without a record', async () => {
    const store = await setup();
    expect(await store.setUser(undefined)).toBe(false);
    expect(store.user).toBeNull();
  });

  it('keeps the id for a record of one field, hands the tokens over and rewrites the cache', async () => {
    const store = await setup();
    acceptTokens('access-1', 'refresh-1');
    await store.setUser({ _id: 'u1', id: 'u1', email: 'ann@example.test', city: 'Lyon' });
    // Changes the auth state without an event, so the new tokens can reach the clients only
    // through the next setUser.
    acceptTokens('access-2', 'refresh-2');
    // The record has no id, so setUser falls back to the id of the current user, 'u1', and updates
    // that user in place. This is why the city from the first call is still there.
    expect(await store.setUser({ birthday: '2000-01-01', password: 'secret' })).toBe(true);
    // setUser starts the cache write without awaiting it, so the entry is read only after a flush.
    await flush();
    expect(store.user).toMatchObject({ _id: 'u1', city: 'Lyon', birthday: '2000-01-01' });
    expect(environment.apiLegacy.token).toBe('access-2');
    expect(environment.api.httpClient.headers.Authorization).toBe('Bearer access-2');
    expect(await loadStringSecure('RefreshToken')).toBe('refresh-2');
    const cachedRecord = (await environment.cache.read('User')) as Record<string, unknown>;
    expect(cachedRecord).toMatchObject({ _id: 'u1', birthday: '2000-01-01' });
    // The snapshot passes through withoutCredentials before it is cached, so these fields are null
    // even though a password was given.
    expect([cachedRecord.token, cachedRecord.refresh_token, cachedRecord.password]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // A different id makes putUser build a fresh user, so fields that the second record lacks return
  // to their defaults: city to null, roles to an empty list.
  it('replaces the record of a different account instead of merging it', async () => {
    const store = await setup();
    await store.setUser({ _id: 'u1', city: 'Lyon', roles: ['teacher'] });
    await store.setUser({ _id: 'u2', email: 'tom@example.test' });
    expect(store.user).toMatchObject({ _id: 'u2', city: null, roles: [] });
  });

  it('fails without any id, and when the secure slot cannot be written', async () => {
    const store = await setup();
    expect(await store.setUser({ email: 'x@example.test' })).toBe(false);
    // A write that resolves to false counts as a failure just like a rejection. The auth state
    // holds no tokens here, so the refresh token comes from the record itself.
    mocked(Keychain.setGenericPassword).mockResolvedValueOnce(false);
    expect(await store.setUser({ _id: 'u1', refresh_token: 'refresh-1' })).toBe(false);
    expect(consoleError).toHaveBeenCalledWith('Error when setting user', expect.any(String));
  });

  it('sets the analytics identity when a user is set or cleared as a whole', async () => {
    const setUserId = jest.spyOn(Analytics, 'setUserId');
    const store = await setup();
    await store.setUser({ _id: 'u1' });
    setUserId.mockClear();
    // Changing one field yields a patch at '/user/city', and the store reacts only to the path
    // '/user'. The log-out below replaces the user as a whole, so the identity is set to the empty
    // id.
    store.user?.update({ city: 'Nice' });
    expect(setUserId).not.toHaveBeenCalled();
    await store.logOut();
    expect(setUserId).toHaveBeenLastCalledWith('');
  });
});

describe('onTokensRefresh', () => {
  it('does not write the secure slot when no user is set', async () => {
    const store = await setup();
    // Stands for a refresh that ends after a log-out: tokens exist, but with no user
    // onTokensRefresh returns before it touches a client or the slot.
    acceptTokens('late-access', 'late-refresh');
    await store.onTokensRefresh();
    expect(await loadStringSecure('RefreshToken')).toBeUndefined();
    expect(environment.apiLegacy.token).toBeNull();
  });
});

describe('logOut', () => {
  async function signedIn() {
    const store = await setup();
    acceptTokens('access-1', 'refresh-1');
    await store.setUser({ _id: 'u1', email: 'ann@example.test' });
    await flush();
    return store;
  }

  // Leaves the secure slot out, because one of the tests makes emptying that slot fail and still
  // expects everything here to be gone.
  const noTokenLeft = async () => {
    expect(environment.apiLegacy.token).toBeNull();
    expect(environment.apiLegacy.refreshToken).toBeNull();
    expect(environment.api.httpClient.headers.Authorization).toBeUndefined();
    expect(Auth.getState().accessToken).toBeNull();
    expect(await environment.cache.read('User')).toBe(false);
  };

  it('leaves no token anywhere and replaces the screen by the route given', async () => {
    const store = await signedIn();
    await store.logOut('LogInType');
    await flush();
    await noTokenLeft();
    expect(await loadStringSecure('RefreshToken')).toBeUndefined();
    expect(store.user).toBeNull();
    expect(store.fcmToken).toBeUndefined();
    expect(dispatch).toHaveBeenCalledWith(StackActions.replace('LogInType'));
  });

  it('runs every step when emptying the secure slot fails', async () => {
    const store = await signedIn();
    // Fails one step in the middle of the log-out. The store collects the error and carries on,
    // then reports all collected errors as texts in a single call, here a list of one.
    mocked(Keychain.resetGenericPassword).mockRejectedValueOnce(new Error('keychain locked'));
    await store.logOut('LogInType');
    await flush();
    await noTokenLeft();
    expect(dispatch).toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith('Error while logging out', [
      'Error: keychain locked',
    ]);
  });

  it('resets the stores of the account, unmarks its favourites and keeps the usage-log queue', async () => {
    const store = await signedIn();
    const reset = new Set<string>();
    // Records which direct members of the root are reset, by their own reset action or by an
    // applied snapshot. '/userStore' splits into two parts and counts; a deeper path such as
    // '/userStore/user' has three and is ignored. next must be called, or the action itself would
    // not run.
    addMiddleware(root, (call, next) => {
      const path = getPath(call.context);
      const isMember = path.split('/').length === 2;
      if (isMember && (call.name === 'reset' || call.name === '@APPLY_SNAPSHOT')) reset.add(path);
      return next(call);
    });
    root.compositionStore.mergeCompositions([{ id: 'c1', favorite: true }]);
    // The account has used every store (one made from nothing stored and never read has nothing to reset).
    const used = ACCOUNT_STORE_NAMES.map(name => root[name]);
    expect(used.every(Boolean)).toBe(true);
    await store.logOut();
    // The composition stays (it may be downloaded); the previous account's mark does not.
    expect(root.compositionStore.getComposition('c1')?.favorite).toBe(false);
    // The comparison is exact, so resetting one more store would fail it, for example the
    // composition store, whose marks are removed one by one. Both lists are sorted because the
    // order of the resets is not part of the rule.
    expect([...reset].sort()).toEqual(
      [
        '/userStore',
        '/favoriteStore',
        '/compositionSettingsStore',
        '/downloadStore',
        '/classroomStore',
        '/annotationStore',
        '/audioRecordingStore',
        '/sharingStore',
      ].sort(),
    );
  });
});

describe('a log-out while the user is being set', () => {
  it('does not bring the bearer back', async () => {
    const store = await setup();
    acceptTokens('access-1', 'refresh-1');
    // A slow secure write: the log-out ends before it does.
    mocked(Keychain.setGenericPassword).mockImplementationOnce(
      () => new Promise(resolve => setTimeout(() => resolve({ service: 's', storage: 'k' }), 30)),
    );
    // Not awaited: setUser runs up to its secure write, by which time the legacy client already
    // holds the token, and stops there for about 30 ms.
    const setting = store.setUser({ _id: 'u1' });
    await store.logOut();
    // The write itself succeeds, but the log-out has raised the generation counter meanwhile.
    // setUser sees the difference and returns false before it sets the bearer header.
    expect(await setting).toBe(false);
    await flush();
    expect(environment.api.httpClient.headers.Authorization).toBeUndefined();
    expect(environment.apiLegacy.token).toBeNull();
    expect(store.user).toBeNull();
  });
});
