import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { StackActions } from '@react-navigation/native';
import { startStandinForTests } from '../../../standin/testing';
import { authControls } from '../../../standin/routes/auth';
import { DEMO_PASSWORD } from '../../../standin/seed/users';
import type { Failure } from '../../../standin/failures';
import { Auth } from '../../core/auth';
import * as FlashMessages from '../../core/common/flashMessage';
import { translate } from '../../core/i18n';
import { resetLinkGateForTests, routeWhenSignedOut } from '../../core/platform/deeplinks';
import { RootNavigation } from '../../core/platform/navigation';
import { clearSecure, loadStringSecure, saveStringSecure } from '../../core/platform/storage';
import {
  TEST_CLIENT_ID,
  createStandinRoot,
  destroyStandinRoot,
  type StandinRoot,
} from '../root/__fixtures__/standinRoot';
import { SESSION_EXPIRED_MESSAGE_KEY } from './userStore';

// The session against the stand-in service over real HTTP: outages, stalls and refusals.

const standin = startStandinForTests();
const AUTH_TIMEOUT_MS = 300;
const ONLINE = { isConnected: true, isInternetReachable: true };
const OFFLINE = { isConnected: false, isInternetReachable: false };

let root: StandinRoot | undefined;
let connectivity: ((state: object) => void)[] = [];
const navigate = jest.spyOn(RootNavigation, 'navigate');
const dispatch = jest.spyOn(RootNavigation, 'dispatch');
const flash = jest.spyOn(FlashMessages, 'showMessage');
const netInfo = NetInfo as unknown as { fetch: jest.Mock; addEventListener: jest.Mock };

const store = () => root!.userStore;
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise(resolve => setImmediate(resolve));
};
const until = async (test: () => boolean, timeoutMs = 3000) => {
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > timeoutMs) throw new Error('Timed out waiting');
    await new Promise(resolve => setTimeout(resolve, 10));
  }
};
const tokenRequests = () =>
  standin().context.requests.filter(request => request.path === '/oauth2/token').length;
const sessionExpiredShown = () =>
  flash.mock.calls.some(([shown]) => shown.message === translate(SESSION_EXPIRED_MESSAGE_KEY));

/** A refresh token the stand-in issued to Ann, as a previous run would have stored it. */
async function annsRefreshToken(): Promise<string> {
  const response = await fetch(`${standin().url}/oauth2/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `grant_type=password&client_id=x&username=ann&password=${DEMO_PASSWORD}`,
  });
  return ((await response.json()) as { refresh_token: string }).refresh_token;
}

const ANN = { _id: 'user-ann', id: 'user-ann', email: 'ann@example.test', provider: 'local' };

/** The state a previous run of Ann's left: the tree's user, the cache entry and the secure slot. */
async function previousRun({ refreshToken }: { refreshToken?: string } = {}) {
  root = await createStandinRoot(standin().url, { userStore: { user: ANN } });
  Auth.setup({ url: standin().url, clientId: TEST_CLIENT_ID, timeout: AUTH_TIMEOUT_MS });
  await root.environment.cache.create('User', ANN, 3600);
  const token = refreshToken ?? (await annsRefreshToken());
  await saveStringSecure('RefreshToken', token);
  return token;
}

async function signedInAsAnn() {
  root = await createStandinRoot(standin().url);
  Auth.setup({ url: standin().url, clientId: TEST_CLIENT_ID, timeout: AUTH_TIMEOUT_MS });
  await store().logIn('ann', DEMO_PASSWORD);
  await flush();
  expect(store().user?._id).toBe('user-ann');
}

const expectSignedOutToLogIn = async () => {
  await until(() => store().user === null);
  await flush();
  expect(dispatch).toHaveBeenCalledWith(StackActions.replace('LogInType'));
  expect(await loadStringSecure('RefreshToken')).toBeUndefined();
  expect(await root!.environment.cache.read('User')).toBe(false);
  expect(root!.environment.api.httpClient.headers.Authorization).toBeUndefined();
  expect(sessionExpiredShown()).toBe(true);
};

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await clearSecure();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  resetLinkGateForTests();
  connectivity = [];
  netInfo.fetch.mockResolvedValue(ONLINE);
  netInfo.addEventListener.mockImplementation((listener: (state: object) => void) => {
    connectivity.push(listener);
    return () => {
      connectivity = connectivity.filter(l => l !== listener);
    };
  });
});

afterEach(async () => {
  jest.useRealTimers();
  await Auth.logout();
  destroyStandinRoot(root);
  root = undefined;
});

describe('a passing outage at start-up', () => {
  it.each<[string, Failure]>([
    [
      'a 502 with an HTML body',
      { status: 502, raw: '<html>Bad gateway</html>', contentType: 'text/html' },
    ],
    ['a 503 without a body', { status: 503 }],
    ['a stalled answer', { stall: true }],
  ])('%s keeps the user and refreshes once the service answers', async (_name, failure) => {
    const token = await previousRun();
    standin().failNext({ method: 'POST', path: '/oauth2/token' }, failure);

    await store().restoreSession();
    await flush();
    // Not read as a refusal: the session goes on from the cached record.
    expect(store().sessionStatus).toBe('idle');
    expect(store().user?._id).toBe('user-ann');
    expect(navigate).toHaveBeenCalledWith('Main');
    expect(await loadStringSecure('RefreshToken')).toBe(token);
    expect(await root!.environment.cache.read('User')).toMatchObject({ _id: 'user-ann' });
    expect(sessionExpiredShown()).toBe(false);

    // The service answers again once the device comes back.
    connectivity.forEach(listener => listener(OFFLINE));
    connectivity.forEach(listener => listener(ONLINE));
    await until(() => root!.environment.apiLegacy.token !== null);
    expect(root!.environment.api.httpClient.headers.Authorization).toMatch(/^Bearer /);
    expect(store().user?._id).toBe('user-ann');
  });

  it('a stalled service without a cached user ends the restore on the log-in screen', async () => {
    root = await createStandinRoot(standin().url);
    Auth.setup({ url: standin().url, clientId: TEST_CLIENT_ID, timeout: AUTH_TIMEOUT_MS });
    standin().failNext({ method: 'POST', path: '/oauth2/token' }, { stall: true });
    await store().restoreSession();
    expect(store().sessionStatus).toBe('idle');
    expect(navigate).toHaveBeenCalledWith('LogInType');
  });

  it('an "invalid_grant" still ends the session', async () => {
    await previousRun({ refreshToken: 'revoked-refresh-token' });
    await store().restoreSession();
    await expectSignedOutToLogIn();
    expect(navigate).not.toHaveBeenCalledWith('Main');
  });
});

describe("a log-in screen's page address, as the restore ends without a session", () => {
  it.each<[string, () => void, () => number[]]>([
    [
      "the newcomer's network log-in is refused",
      () => undefined,
      () => dispatch.mock.invocationCallOrder,
    ],
    [
      'the service stalls',
      () => standin().failNext({ method: 'POST', path: '/oauth2/token' }, { stall: true }),
      () => navigate.mock.invocationCallOrder,
    ],
  ])(
    "opens after the restore's own move to the log-in choices when %s",
    async (_name, arrange, movesToLogInChoices) => {
      root = await createStandinRoot(standin().url);
      Auth.setup({ url: standin().url, clientId: TEST_CLIENT_ID, timeout: AUTH_TIMEOUT_MS });
      arrange();
      const address = jest.fn();
      routeWhenSignedOut(address, 'a page address');
      await store().restoreSession();
      await until(() => address.mock.calls.length > 0);
      expect(movesToLogInChoices()).toHaveLength(1);
      expect(address.mock.invocationCallOrder[0]).toBeGreaterThan(movesToLogInChoices()[0]);
    },
  );
});

describe('online without a usable refresh token', () => {
  it('a cached user is signed out when the service refuses the network log-in', async () => {
    await previousRun({ refreshToken: 'abc' });
    standin().failNext(
      { method: 'POST', path: '/oauth2/token' },
      { status: 400, json: { error: 'invalid_grant' } },
    );
    await store().restoreSession();
    await expectSignedOutToLogIn();
  });

  it('a cached user goes on when the service cannot be reached, and gets tokens later', async () => {
    // This device is on an institution's network, which the stand-in signs in from this address only.
    standin().context.networkLogInAddresses.add('127.0.0.1');
    await previousRun({ refreshToken: 'abc' });
    standin().failNext({ method: 'POST', path: '/oauth2/token' }, { status: 503 });
    await store().restoreSession();
    await flush();
    expect(store().user?._id).toBe('user-ann');
    expect(navigate).toHaveBeenCalledWith('Main');

    connectivity.forEach(listener => listener(OFFLINE));
    connectivity.forEach(listener => listener(ONLINE));
    // The service knows this device's network: its account replaces the record.
    await until(() => store().user?._id === 'user-inst');
    await until(() => root!.environment.apiLegacy.token !== null);
  });
});

describe('a session the service revokes', () => {
  // The return to the foreground refreshes this way and drops the outcome.
  const foregroundRefresh = () => Auth.refreshTokens().catch(() => undefined);

  it('is signed out by a refused refresh on return to the foreground', async () => {
    await signedInAsAnn();
    authControls(standin().context).revokeSessions('user-ann');
    foregroundRefresh();
    await expectSignedOutToLogIn();
  });

  it('is signed out when a request meets the expired token and the refresh is refused', async () => {
    await signedInAsAnn();
    authControls(standin().context).revokeSessions('user-ann');
    const answer = await root!.environment.api.httpClient.get('/v2/users/self');
    expect(answer.status).toBe(401);
    await expectSignedOutToLogIn();
  });

  it('is signed out by a refused timer refresh', async () => {
    await signedInAsAnn();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // An accepted refresh arms the timer again, now on the test's clock.
    await Auth.refreshTokens();
    authControls(standin().context).revokeSessions('user-ann');
    const before = tokenRequests();
    // The timer fires 180 s before the hour the access token lives; not a moment later, or the request times out.
    jest.advanceTimersByTime(57 * 60 * 1000);
    jest.useRealTimers();
    await until(() => tokenRequests() > before);
    await expectSignedOutToLogIn();
  });

  it('a passing outage of a refresh does not sign out', async () => {
    await signedInAsAnn();
    standin().failNext({ method: 'POST', path: '/oauth2/token' }, { status: 503 });
    foregroundRefresh();
    await until(() => tokenRequests() >= 2);
    await flush();
    expect(store().user?._id).toBe('user-ann');
    expect(await loadStringSecure('RefreshToken')).toEqual(expect.any(String));
  });
});
