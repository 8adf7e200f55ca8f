import { Api } from './api';
import { ApiLegacy, API_ENDPOINTS, isResponseOk, setApiBaseUrl } from './apiLegacy';
import { buildConfig } from '../platform/config';
import { REQUEST_TIMEOUT_MS } from './timeout';
import { Auth, AuthEvent } from '../auth';
import { startStandinForTests } from '../../../standin/testing';
import { authControls } from '../../../standin/routes/auth';
import { DEMO_PASSWORD } from '../../../standin/seed/users';

const standin = startStandinForTests();
let legacy: ApiLegacy;

beforeAll(() => setApiBaseUrl(standin().url));
afterAll(() => setApiBaseUrl(buildConfig.API_URL));
beforeEach(() => {
  legacy = new ApiLegacy();
});
afterEach(() => {
  legacy.detach();
  Auth.resetForTests();
});

const last = (method: string, path: string) => standin().context.lastRequest(method, path)!;
const tokenRequests = () =>
  standin().context.requests.filter(r => r.method === 'POST' && r.path === '/oauth2/token');

async function signIn(...clients: (ApiLegacy | Api)[]): Promise<void> {
  Auth.setup({ url: standin().url, clientId: 'test-client', refreshTokensAutomatically: false });
  await Auth.login('ann', DEMO_PASSWORD);
  const hand = () => {
    const { accessToken, refreshToken } = Auth.getState();
    if (!accessToken || !refreshToken) return;
    for (const client of clients) {
      if (client instanceof ApiLegacy) {
        client.token = accessToken;
        client.refreshToken = refreshToken;
      } else client.setAuthorizationHeader(accessToken, refreshToken);
    }
  };
  hand();
  Auth.on(AuthEvent.TokensRefresh, hand);
}

describe('isResponseOk', () => {
  it.each([
    [199, false],
    [200, true],
    [299, true],
    [300, false],
    [401, false],
  ])('status %p gives %p', (status, ok) => {
    expect(isResponseOk({ status })).toBe(ok);
  });

  it('is false without an answer', () => {
    expect(isResponseOk(undefined)).toBe(false);
    expect(isResponseOk(null)).toBe(false);
  });
});

describe('endpoint table', () => {
  it('has every member, each on the API origin but the two outside services', () => {
    const names = Object.keys(API_ENDPOINTS);
    expect(names).toHaveLength(61);
    expect(API_ENDPOINTS.USER_SELF).toEqual({
      baseURL: standin().url,
      url: '/v2/users/self',
      method: 'get',
    });
    expect(API_ENDPOINTS.NETWORK_STATUS.baseURL).not.toBe(standin().url);
    expect(API_ENDPOINTS.AVATAR('A B').baseURL).not.toBe(standin().url);
  });

  it.each([
    [API_ENDPOINTS.REMOVE_FAVORITE('../../user'), '/v2/user/favorite/..%2F..%2Fuser'],
    [API_ENDPOINTS.LOAD_COMPOSITION('1?admin=1#x', 'en'), '/v2/composition/1%3Fadmin%3D1%23x'],
    [API_ENDPOINTS.DELETE_ANNOTATION('..'), '/v3/annotations/%252E%252E'],
    [API_ENDPOINTS.ADD_TAG_TO_CONTACT('u/1', 't 2'), '/v2/contacts/users/u%2F1/tags/t%202'],
    [API_ENDPOINTS.LOAD_INSTRUMENTS('en/../x'), '/v2/compositions/en%2F..%2Fx/instruments'],
  ])('keeps an id in one path segment (case %#)', (descriptor, url) => {
    expect(descriptor.url).toBe(url);
  });

  it.each([
    ['a/b', '/v2/user/favorite/a%2Fb'],
    ['..', '/v2/user/favorite/%252E%252E'],
  ])('reaches the service with %j as one segment', async (id, path) => {
    await legacy.request(API_ENDPOINTS.REMOVE_FAVORITE(id));
    expect(standin().context.requests.at(-1)!.path).toBe(path);
  });
});

describe('headers', () => {
  it('sends identity and "fr" until a language and a token are set', async () => {
    await legacy.request(API_ENDPOINTS.LINKS);
    let request = last('GET', '/v2/links');
    expect(request.headers['x-client-name']).toBe('BrivoraApp');
    expect(request.headers['x-client-version']).toEqual(expect.any(String));
    expect(request.headers['accept-language']).toBe('fr');
    expect(request.bearer).toBeUndefined();

    legacy.language = 'de';
    legacy.token = 'access-1';
    await legacy.request(API_ENDPOINTS.LINKS);
    request = last('GET', '/v2/links');
    expect(request.headers['accept-language']).toBe('de');
    expect(request.bearer).toBe('access-1');
  });

  it("keeps a request's own authorisation", async () => {
    legacy.token = 'access-1';
    await legacy.request({ ...API_ENDPOINTS.LINKS, headers: { Authorization: 'Basic abc' } });
    expect(last('GET', '/v2/links').headers.authorization).toBe('Basic abc');
  });

  it('sends the composition language in its own header', async () => {
    legacy.language = 'es';
    await legacy.request(API_ENDPOINTS.LOAD_COMPOSITION('c1', 'es'));
    expect(last('GET', '/v2/composition/c1').headers['accept-language']).toBe('es');
  });

  const otherHost = () => standin().url.replace('127.0.0.1', 'localhost');
  it.each([
    ['another base URL', () => ({ baseURL: otherHost(), url: '/catalog/a.svg' })],
    ['an absolute path to another host', () => ({ url: `${otherHost()}/catalog/a.svg` })],
    [
      'a protocol-relative path',
      () => ({ url: `${otherHost().replace('http:', '')}/catalog/a.svg` }),
    ],
    ['an origin that only starts like the API', () => ({ url: `${standin().url}0/catalog/a.svg` })],
  ])('never sends the bearer with %s', async (_name, target) => {
    legacy.token = 'secret-access';
    legacy.language = 'en';
    const before = standin().context.requests.length;
    const response = await legacy.request({ ...API_ENDPOINTS.LINKS, ...target() });
    const request = standin().context.requests[before];
    if (request) {
      expect(request.path).toBe('/catalog/a.svg');
      expect(request.bearer).toBeUndefined();
      expect(request.headers['accept-language']).toBe('en');
    } else {
      // A port where nothing listens: the request reached no one.
      expect(response).toBeUndefined();
    }
  });

  it('sends form-encoded texts as form data', async () => {
    await legacy.request({
      ...API_ENDPOINTS.FORGOT_PASSWORD,
      data: 'identifier=ann%40example.test',
    });
    const request = last('POST', '/forgot-password');
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(request.rawBody.toString()).toBe('identifier=ann%40example.test');
  });
});

describe('answers', () => {
  it('resolves with failed answers and with nothing without one', async () => {
    standin().failNext(
      { path: '/v2/users/self' },
      { status: 422, json: { errors: [{ message: 'no' }] } },
    );
    const failed = await legacy.request(API_ENDPOINTS.USER_SELF);
    expect(failed?.status).toBe(422);
    expect(failed?.data).toEqual({ errors: [{ message: 'no' }] });
    setApiBaseUrl('http://127.0.0.1:1');
    await expect(legacy.request(API_ENDPOINTS.USER_SELF)).resolves.toBeUndefined();
    setApiBaseUrl(standin().url);
  });

  it("gives up on a service that never answers after its time-out, a request's own one winning", async () => {
    legacy.detach();
    legacy = new ApiLegacy({ timeout: 200 });
    standin().failNext({ path: '/v2/users/self' }, { stall: true }, 2);
    const started = Date.now();
    await expect(legacy.request(API_ENDPOINTS.USER_SELF)).resolves.toBeUndefined();
    expect(Date.now() - started).toBeLessThan(2000);
    await expect(
      legacy.request({ ...API_ENDPOINTS.USER_SELF, timeout: 50 }),
    ).resolves.toBeUndefined();
  });

  it('takes the time-out of the REST client by default', () => {
    expect(new ApiLegacy().timeout).toBe(REQUEST_TIMEOUT_MS);
  });
});

describe('expired access token', () => {
  it('refreshes once and repeats with the new token', async () => {
    await signIn(legacy);
    authControls(standin().context).expireAllAccessTokens();
    const response = await legacy.request<{ user: { id: string } }>(API_ENDPOINTS.USER_SELF);
    expect(response?.status).toBe(200);
    expect(response?.data.user.id).toBe('user-ann');
    expect(tokenRequests()).toHaveLength(2);
    expect(last('GET', '/v2/users/self').bearer).toBe(Auth.getState().accessToken);
  });

  it('hands the 401 back without a refresh token', async () => {
    await signIn(legacy);
    legacy.refreshToken = null;
    authControls(standin().context).expireAllAccessTokens();
    const response = await legacy.request(API_ENDPOINTS.USER_SELF);
    expect(response?.status).toBe(401);
    expect(response?.data).toMatchObject({ errorCode: 'jwt.token_expired' });
    expect(tokenRequests()).toHaveLength(1);
  });

  it('never repeats a request to another host with the bearer', async () => {
    await signIn(legacy);
    const other = standin().url.replace('127.0.0.1', 'localhost');
    standin().failNext(
      { path: '/catalog/b.svg' },
      { status: 401, json: { errorCode: 'jwt.token_expired' } },
    );
    const response = await legacy.request({
      ...API_ENDPOINTS.LINKS,
      baseURL: other,
      url: '/catalog/b.svg',
    });
    expect(response?.status).toBe(401);
    expect(tokenRequests()).toHaveLength(1);
    expect(standin().context.requests.filter(r => r.path === '/catalog/b.svg')).toHaveLength(1);
  });

  it('lets concurrent expired requests of both clients succeed after one refresh', async () => {
    const api = new Api({ url: standin().url, timeout: 2000 });
    await api.setup();
    await signIn(legacy, api);
    authControls(standin().context).expireAllAccessTokens();
    const [a, b, c] = await Promise.all([
      legacy.request(API_ENDPOINTS.USER_SELF),
      legacy.request(API_ENDPOINTS.USER_SELF),
      api.httpClient.get('/v2/users/self'),
    ]);
    expect([a?.status, b?.status, c.status]).toEqual([200, 200, 200]);
    expect(tokenRequests()).toHaveLength(2);
  });
});
