import * as apisauce from 'apisauce';
import { Auth, NOT_READY_MESSAGE, refreshDelay, expiryInstant } from './auth';
import {
  AuthError,
  AuthErrorCodes,
  AuthEvent,
  AuthUnavailableError,
  isSessionRefusal,
} from './authError';
import { DEFAULT_API_CONFIG } from '../api/api';
import { refreshAccessTokenOnce } from './sharedRefresh';
import { REQUEST_TIMEOUT_MS } from '../api/timeout';
import { authControls } from '../../../standin/routes/auth';
import { startStandinForTests } from '../../../standin/testing';
import { DEMO_PASSWORD } from '../../../standin/seed/users';

const standin = startStandinForTests();
const CLIENT_ID = 'test-client';

const setUp = (extra: Partial<Parameters<typeof Auth.setup>[0]> = {}, language?: string) =>
  Auth.setup({ url: standin().url, clientId: CLIENT_ID, ...extra }, language);

const lastToken = () => standin().context.lastRequest('POST', '/oauth2/token');

beforeEach(() => {
  Auth.resetForTests();
  // The stand-in refuses the institution-network log-in unless the caller's address is listed.
  standin().context.networkLogInAddresses.add('127.0.0.1');
});
afterEach(() => {
  jest.useRealTimers();
  Auth.resetForTests();
  standin().context.networkLogInAddresses.clear();
});

describe('grants on the wire', () => {
  it('sends the password grant with the two credentials encoded twice', async () => {
    setUp({}, 'de');
    const ann = standin().context.users.get('user-ann')!;
    ann.password = 'p&ss wörd+1';
    const profile = await Auth.login('ann', 'p&ss wörd+1', { userInOpenIdProfile: false });
    ann.password = DEMO_PASSWORD;
    const request = lastToken()!;
    expect(request.rawBody.toString()).toBe(
      'grant_type=password&client_id=test-client&username=ann&password=p%2526ss%2520w%25C3%25B6rd%252B1',
    );
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers['accept-language']).toBe('de');
    expect(profile).toMatchObject({ id: 'user-ann', username: 'ann', first_name: 'Ann' });
    expect(Auth.getState().accessToken).toEqual(expect.any(String));
  });

  it.each([
    [
      'Google',
      () => Auth.loginWithGoogle('standin:google:new@example.test', 'id_token', 'fr'),
      'grant_type=google&client_id=test-client&access_token=standin%3Agoogle%3Anew%40example.test&response_type=id_token&language=fr',
    ],
    [
      'Apple on Android',
      () => Auth.loginWithApple('standin:apple:a@example.test', true, 'en'),
      'grant_type=apple&client_id=test-client&code=standin%3Aapple%3Aa%40example.test&website=true&language=en',
    ],
    [
      'Apple on iOS, empty language',
      () => Auth.loginWithApple('standin:apple:b@example.test', false, ''),
      'grant_type=apple&client_id=test-client&code=standin%3Aapple%3Ab%40example.test',
    ],
    [
      'Facebook',
      () => Auth.loginWithFacebook('standin:facebook:f@example.test', 'es'),
      'grant_type=facebook&client_id=test-client&access_token=standin%3Afacebook%3Af%40example.test&language=es',
    ],
    [
      'institution network',
      () => Auth.loginWithIP({}, 'device-1'),
      'grant_type=ip&client_id=test-client',
    ],
  ])('sends the %s grant', async (_name, call, body) => {
    setUp();
    await expect(call()).resolves.toEqual(expect.objectContaining({ sub: expect.any(String) }));
    expect(lastToken()!.rawBody.toString()).toBe(body);
  });

  it('sends the device id header only when given', async () => {
    setUp();
    await Auth.loginWithIP({}, 'device-7');
    expect(lastToken()!.headers['x-device-id']).toBe('device-7');
    await Auth.loginWithIP();
    expect(lastToken()!.headers['x-device-id']).toBeUndefined();
  });

  it('refreshes with the held refresh token and calls only the last handler', async () => {
    setUp();
    await Auth.login('ann', DEMO_PASSWORD);
    const held = Auth.getState().refreshToken!;
    const first = jest.fn();
    const second = jest.fn(() => expect(Auth.getState().refreshToken).toBe(held));
    Auth.on(AuthEvent.TokensRefresh, first);
    Auth.on(AuthEvent.TokensRefresh, second);
    await Auth.refreshTokens();
    expect(lastToken()!.body).toEqual({
      grant_type: 'refresh_token',
      client_id: CLIENT_ID,
      refresh_token: held,
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('sends the sign-up body without absent members, in order', async () => {
    setUp();
    await expect(
      Auth.signup({ password: 'x1', username: 'neo', email: 'neo@example.test', city: undefined }),
    ).resolves.toBe(true);
    const request = standin().context.lastRequest('POST', '/v3/signup')!;
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.rawBody.toString()).toBe(
      '{"email":"neo@example.test","username":"neo","password":"x1"}',
    );
  });

  it('reads user info with the bearer', async () => {
    setUp();
    await expect(Auth.getUserInfo()).rejects.toThrow('Missing access token!');
    await Auth.login('tom', DEMO_PASSWORD);
    await expect(Auth.getUserInfo()).resolves.toMatchObject({ sub: 'user-tom' });
    const request = standin().context.lastRequest('GET', '/oauth2/userinfo')!;
    expect(request.bearer).toBe(Auth.getState().accessToken);
  });
});

describe('refusals', () => {
  const refuse = async (json: unknown) => {
    setUp();
    standin().failNext({ path: '/oauth2/token' }, { status: 400, json });
    return Auth.login('ann', DEMO_PASSWORD).catch((error: unknown) => error);
  };

  it.each([
    ['invalid_token', { error: 'invalid_token' }, 'invalid_token', 50, ''],
    [
      'invalid_grant with a list it does not read',
      { error: 'invalid_grant', errors: [{ message: 'no' }] },
      'invalid_grant',
      51,
      '',
    ],
    [
      'invalid_grant with its description',
      { error: 'invalid_grant', error_description: 'Wrong username or password.' },
      'invalid_grant',
      51,
      'Wrong username or password.',
    ],
    [
      'existing account without a list',
      { error: 'account_already_exists' },
      'account_already_exists',
      211,
      '',
    ],
    [
      'a listed error',
      { errors: [{ type: 'locked', code: 7, message: 'Locked', data: { a: 1 } }] },
      'locked',
      7,
      'Locked',
    ],
  ])('maps %s', async (_name, json, type, code, message) => {
    const error = (await refuse(json)) as AuthError;
    expect(error).toBeInstanceOf(AuthError);
    expect({ type: error.type, code: error.code, message: error.message }).toEqual({
      type,
      code,
      message,
    });
    expect(Auth.getState().accessToken).toBeNull();
  });

  it('gives the existing account from the list', async () => {
    setUp();
    const error = (await Auth.loginWithGoogle('standin:google:ann@example.test', 'id_token').catch(
      (e: unknown) => e,
    )) as AuthError;
    expect(error.code).toBe(AuthErrorCodes.AccountAlreadyExists);
    expect(error.data).toEqual({ provider: 'local', email: 'ann@example.test' });
  });

  it('resolves to null without details, and a refresh still calls its handler', async () => {
    await expect(refuse({ other: true })).resolves.toBeNull();
    await Auth.login('ann', DEMO_PASSWORD);
    const handler = jest.fn();
    Auth.on(AuthEvent.TokensRefresh, handler);
    standin().failNext({ path: '/oauth2/token' }, { status: 401, json: { error: 'unknown' } });
    await expect(Auth.refreshTokens()).resolves.toBeNull();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('fails with an error that is no AuthError when no answer arrives', async () => {
    Auth.setup({ url: 'http://127.0.0.1:1', clientId: CLIENT_ID });
    const error = await Auth.login('ann', 'x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthUnavailableError);
    expect(error).not.toBeInstanceOf(AuthError);
  });

  it('stores nothing when the ID token cannot be decoded', async () => {
    setUp();
    standin().failNext(
      { path: '/oauth2/token' },
      { status: 200, json: { access_token: 'a', refresh_token: 'r', id_token: 'nope' } },
    );
    await expect(Auth.login('ann', DEMO_PASSWORD)).rejects.toThrow();
    expect(Auth.getState()).toEqual({
      accessToken: null,
      expiresIn: null,
      refreshToken: null,
      user: null,
    });
  });

  it('answers the not-ready error before set-up and sends nothing', async () => {
    await expect(Auth.login('ann', 'x')).rejects.toThrow(NOT_READY_MESSAGE);
    await expect(Auth.refreshTokens('r')).rejects.toThrow(NOT_READY_MESSAGE);
    await expect(Auth.signup({ email: 'e' })).rejects.toThrow(NOT_READY_MESSAGE);
    expect(() => Auth.setLanguage('fr')).toThrow(NOT_READY_MESSAGE);
    expect(Auth.isReady()).toBe(false);
    expect(standin().context.requests).toHaveLength(0);
  });
});

describe('a service that fails is no refusal', () => {
  const handlers = { refreshed: jest.fn(), refused: jest.fn() };

  beforeEach(async () => {
    setUp({ timeout: 300 });
    await Auth.login('ann', DEMO_PASSWORD);
    handlers.refreshed.mockClear();
    handlers.refused.mockClear();
    Auth.on(AuthEvent.TokensRefresh, handlers.refreshed);
    Auth.on(AuthEvent.RefreshRefused, handlers.refused);
  });

  it.each([
    [
      'a 502 with a proxy page',
      { status: 502, raw: '<html>Bad gateway</html>', contentType: 'text/html' },
    ],
    ['a 503 without a body', { status: 503 }],
    ['a 500 with details', { status: 500, json: { error: 'invalid_grant' } }],
    ['a rate limit', { status: 429, json: { error: 'slow_down' } }],
    ['a 404 page of a proxy', { status: 404, raw: 'Not found', contentType: 'text/plain' }],
    ['a stalled answer', { stall: true }],
  ])('%s fails the refresh as unavailable and keeps the tokens', async (_name, failure) => {
    const before = { ...Auth.getState() };
    standin().failNext({ path: '/oauth2/token' }, failure);
    const error = await Auth.refreshTokens().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthUnavailableError);
    expect(isSessionRefusal(error)).toBe(false);
    expect(Auth.getState()).toEqual(before);
    expect(handlers.refreshed).not.toHaveBeenCalled();
    expect(handlers.refused).not.toHaveBeenCalled();
  });

  it('a log-in through a stalled service ends at the time-out', async () => {
    standin().failNext({ path: '/oauth2/token' }, { stall: true });
    await expect(Auth.loginWithIP({}, 'device-1')).rejects.toBeInstanceOf(AuthUnavailableError);
  });

  it.each([
    [
      'a revoked refresh token',
      async () => {
        authControls(standin().context).revokeSessions('user-ann');
        return Auth.refreshTokens();
      },
    ],
    [
      'no refresh token at all',
      async () => {
        await Auth.logout();
        return Auth.refreshTokens();
      },
    ],
    [
      'an invalid token',
      async () => {
        standin().failNext(
          { path: '/oauth2/token' },
          { status: 401, json: { error: 'invalid_token' } },
        );
        return Auth.refreshTokens();
      },
    ],
  ])('a refusal of %s tells the refresh-refused handler', async (_name, refresh) => {
    const error = await refresh().catch((e: unknown) => e);
    expect(isSessionRefusal(error)).toBe(true);
    expect(handlers.refused).toHaveBeenCalledTimes(1);
    expect(handlers.refreshed).not.toHaveBeenCalled();
  });

  it("takes the REST client's time-out when given none", () => {
    const create = jest.spyOn(apisauce, 'create');
    Auth.setup({ url: standin().url, clientId: CLIENT_ID });
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ timeout: REQUEST_TIMEOUT_MS }));
    expect(REQUEST_TIMEOUT_MS).toBe(DEFAULT_API_CONFIG.timeout);
    create.mockRestore();
  });
});

describe('refresh timer', () => {
  it.each([
    ['10 minutes left', 10 * 60000, 180, 7 * 60000],
    ['60 minutes left', 60 * 60000, 180, 57 * 60000],
    ['2 minutes left', 2 * 60000, 180, 5000],
    ['already expired', -60000, 180, 5000],
  ])('waits for the lead time with %s', (_name, left, lead, delay) => {
    expect(refreshDelay(left, lead)).toBe(delay);
  });

  it('reads "expires_in" as an instant', () => {
    expect(expiryInstant(1700000000000).getTime()).toBe(1700000000000);
    expect(expiryInstant('2030-01-01T00:00:00.000Z').toISOString()).toBe(
      '2030-01-01T00:00:00.000Z',
    );
    expect(expiryInstant(undefined).getTime()).toBe(0);
    expect(expiryInstant('soon').getTime()).toBe(0);
  });

  it('arms one timer at the lead time, treating a lead of 0 as 180 s', async () => {
    setUp({ refreshBeforeExpirationInSeconds: 0 });
    await Auth.login('ann', DEMO_PASSWORD);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const expiry = Date.now() + 10 * 60000;
    standin().failNext(
      { path: '/oauth2/token' },
      { status: 200, json: { ...(await tokenAnswer()), expires_in: expiry } },
    );
    await Auth.refreshTokens();
    expect(jest.getTimerCount()).toBe(1);
    const before = standin().context.requests.length;
    jest.advanceTimersByTime(7 * 60000 - 1000);
    expect(standin().context.requests.length).toBe(before);
    jest.advanceTimersByTime(1000);
    jest.useRealTimers();
    await waitFor(() => standin().context.requests.length > before);
    expect(lastToken()!.body).toMatchObject({ grant_type: 'refresh_token' });
  });

  it('leaves no refresh timer pending after log-out', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    setUp();
    await Auth.login('ann', DEMO_PASSWORD);
    expect(jest.getTimerCount()).toBe(1);
    await Auth.logout();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancels the timer at log-out and drops a refresh answer that lands after it', async () => {
    setUp();
    await Auth.login('ann', DEMO_PASSWORD);
    standin().failNext({ path: '/oauth2/token' }, { delayMs: 200, passThrough: true });
    const refresh = Auth.refreshTokens().catch((e: unknown) => e);
    await new Promise(resolve => setTimeout(resolve, 50));
    await Auth.logout();
    expect(await refresh).toBeInstanceOf(Error);
    expect(Auth.getState()).toEqual({
      accessToken: null,
      expiresIn: null,
      refreshToken: null,
      user: null,
    });
    expect(Auth.isLoggedIn()).toBe(false);
  });
});

describe('refreshes asked for at the same moment', () => {
  const tokenGrants = () =>
    standin().context.requests.filter(request => request.path === '/oauth2/token').length;

  it('send one grant for one refresh token, whoever asks, and each caller gets its own form', async () => {
    authControls(standin().context).rotateRefreshTokens(true);
    setUp();
    await Auth.login('ann', DEMO_PASSWORD);
    const refreshed = jest.fn();
    const refused = jest.fn();
    Auth.on(AuthEvent.TokensRefresh, refreshed);
    Auth.on(AuthEvent.RefreshRefused, refused);
    const before = tokenGrants();
    const [claims, profile, accessToken] = await Promise.all([
      Auth.refreshTokens(),
      Auth.refreshTokens(undefined, { userInOpenIdProfile: false }),
      refreshAccessTokenOnce(),
    ]);
    expect(tokenGrants()).toBe(before + 1);
    expect(claims).toMatchObject({ sub: 'user-ann' });
    expect(profile).toMatchObject({ id: 'user-ann', first_name: 'Ann' });
    expect(accessToken).toBe(Auth.getState().accessToken);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(refused).not.toHaveBeenCalled();
    // The rotated token is the one held now, and the next refresh is a new grant.
    await expect(Auth.refreshTokens()).resolves.toMatchObject({ sub: 'user-ann' });
    expect(tokenGrants()).toBe(before + 2);
    authControls(standin().context).rotateRefreshTokens(false);
  });
});

async function tokenAnswer(): Promise<Record<string, unknown>> {
  const response = await fetch(`${standin().url}/oauth2/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `grant_type=password&client_id=x&username=ann&password=${DEMO_PASSWORD}`,
  });
  return (await response.json()) as Record<string, unknown>;
}

async function waitFor(test: () => boolean, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > timeoutMs) throw new Error('Timed out waiting');
    await new Promise(resolve => setTimeout(resolve, 10));
  }
}
