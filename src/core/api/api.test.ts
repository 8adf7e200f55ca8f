import { CancelToken } from 'apisauce';
import { Api, timeoutFromSetting } from './api';
import { getGeneralApiProblem } from './apiProblem';
import { MiscApi } from './miscApi';
import { Auth, AuthEvent } from '../auth';
import { startStandinForTests } from '../../../standin/testing';
import { authControls } from '../../../standin/routes/auth';
import { DEMO_PASSWORD } from '../../../standin/seed/users';

const standin = startStandinForTests();

async function client(timeout = 2000): Promise<Api> {
  const api = new Api({ url: standin().url, timeout });
  await api.setup();
  return api;
}

/** Signs in through the auth client and hands the tokens to the client, as the session does. */
async function signedIn(api: Api): Promise<void> {
  Auth.setup({ url: standin().url, clientId: 'test-client', refreshTokensAutomatically: false });
  await Auth.login('ann', DEMO_PASSWORD);
  const hand = () => {
    const { accessToken, refreshToken } = Auth.getState();
    if (accessToken && refreshToken) api.setAuthorizationHeader(accessToken, refreshToken);
  };
  hand();
  Auth.on(AuthEvent.TokensRefresh, hand);
}

const tokenRequests = () =>
  standin().context.requests.filter(r => r.method === 'POST' && r.path === '/oauth2/token');

afterEach(() => Auth.resetForTests());

describe('time-out setting', () => {
  it.each([
    [undefined, 10000],
    ['0', 10000],
    ['abc', 10000],
    ['15000', 15000],
    ['15000ms', 15000],
  ])('reads %p as %p ms', (value, expected) => {
    expect(timeoutFromSetting(value)).toBe(expected);
  });
});

describe('headers', () => {
  it('sends identity, language and bearer only after they are set', async () => {
    const api = await client();
    await api.httpClient.get('/v2/links');
    let request = standin().context.lastRequest('GET', '/v2/links')!;
    expect(request.headers['x-client-name']).toBe('BrivoraApp');
    expect(request.headers['x-client-version']).toEqual(expect.any(String));
    expect(request.headers.authorization).toBeUndefined();

    api.setAcceptLanguageHeader('de');
    api.setAuthorizationHeader('access-1', 'refresh-1');
    await api.httpClient.get('/v2/links');
    request = standin().context.lastRequest('GET', '/v2/links')!;
    expect(request.headers['accept-language']).toBe('de');
    expect(request.bearer).toBe('access-1');

    api.deleteAuthorizationHeader();
    await api.httpClient.get('/v2/links');
    expect(standin().context.lastRequest('GET', '/v2/links')!.bearer).toBeUndefined();
    expect(api.refreshToken).toBe('refresh-1');
  });

  it('never sends the bearer to another host', async () => {
    const api = await client();
    api.setAuthorizationHeader('secret-access', 'refresh');
    const other = standin().url.replace('127.0.0.1', 'localhost');
    await api.httpClient.get(`${other}/catalog/cover.jpg`);
    expect(standin().context.lastRequest('GET', '/catalog/cover.jpg')!.bearer).toBeUndefined();
    await api.httpClient.get('/catalog/back.jpg', {}, { baseURL: other });
    expect(standin().context.lastRequest('GET', '/catalog/back.jpg')!.bearer).toBeUndefined();
    await api.httpClient.get(`${standin().url}/v2/links`);
    expect(standin().context.lastRequest('GET', '/v2/links')!.bearer).toBe('secret-access');
  });
});

describe('problems of real answers', () => {
  const answer = async (failure: Parameters<ReturnType<typeof standin>['failNext']>[1]) => {
    const api = await client(300);
    standin().failNext({ path: '/probe' }, failure);
    return api.httpClient.get('/probe');
  };

  it.each([
    [
      'a 4xx with a body',
      { status: 409, json: { errors: [{ message: 'x' }] } },
      { kind: 'rejected', errors: [{ message: 'x' }] },
    ],
    ['a 5xx', { status: 503 }, { kind: 'server' }],
    ['a time-out', { delayMs: 1000 }, { kind: 'timeout', temporary: true }],
  ])('maps %s', async (_name, failure, expected) => {
    expect(getGeneralApiProblem(await answer(failure))).toEqual(expected);
  });

  it('has no problem for a cancelled call', async () => {
    const api = await client();
    const source = CancelToken.source();
    standin().failNext({ path: '/probe' }, { delayMs: 500 });
    const pending = api.httpClient.get('/probe', {}, { cancelToken: source.token });
    source.cancel();
    const response = await pending;
    expect(response.problem).toBe('CANCEL_ERROR');
    expect(getGeneralApiProblem(response)).toBeNull();
  });
});

describe('application links', () => {
  it('maps the record the service answers with', async () => {
    const result = await new MiscApi(await client()).loadAppLinks();
    expect(result).toEqual({
      kind: 'ok',
      appLinks: {
        terms: `${standin().documentsUrl}/website/terms`,
        privacy: `${standin().documentsUrl}/website/privacy`,
        legals: `${standin().documentsUrl}/website/legal-notices`,
      },
    });
  });

  it.each([
    [
      'no legal notices, extra members',
      { status: 200, json: { terms: 't', privacy: 'p', x: 1 } },
      { kind: 'ok', appLinks: { terms: 't', privacy: 'p' } },
    ],
    ['a 500', { status: 500, json: {} }, { kind: 'server' }],
    ['a 404 without a body', { status: 404 }, { kind: 'bad-data' }],
    ['a body that is not JSON', { raw: 'not json' }, { kind: 'bad-data' }],
    ['no time to answer', { delayMs: 1000 }, { kind: 'timeout', temporary: true }],
  ])('gives %s', async (_name, failure, expected) => {
    standin().failNext({ path: '/v2/links' }, failure);
    expect(await new MiscApi(await client(300)).loadAppLinks()).toEqual(expected);
  });

  it('reports no connection', async () => {
    const api = new Api({ url: 'http://127.0.0.1:1', timeout: 1000 });
    await api.setup();
    expect(await new MiscApi(api).loadAppLinks()).toEqual({
      kind: 'cannot-connect',
      temporary: true,
    });
  });
});

describe('expired access token', () => {
  it('refreshes once and repeats the request with the new token', async () => {
    const api = await client();
    await signedIn(api);
    const old = Auth.getState().accessToken!;
    authControls(standin().context).expireAllAccessTokens();
    const response = await api.httpClient.get('/v2/users/self');
    expect(response.status).toBe(200);
    expect(tokenRequests()).toHaveLength(2);
    const selfRequests = standin().context.requests.filter(r => r.path === '/v2/users/self');
    expect(selfRequests.map(r => r.bearer === old)).toEqual([true, false]);
    expect(selfRequests[1].bearer).toBe(Auth.getState().accessToken);
  });

  it('does not refresh without a refresh token, nor for another 401', async () => {
    const api = await client();
    api.setAuthorizationHeader('unknown', '');
    standin().failNext(
      { path: '/probe' },
      { status: 401, json: { errorCode: 'jwt.token_expired', errors: [] } },
    );
    expect((await api.httpClient.get('/probe')).status).toBe(401);

    await signedIn(api);
    standin().failNext(
      { path: '/probe' },
      { status: 401, json: { errorCode: 'jwt.invalid', errors: [] } },
    );
    expect((await api.httpClient.get('/probe')).status).toBe(401);
    expect(tokenRequests()).toHaveLength(1);
  });

  it('repeats only once when the repeat expires too', async () => {
    const api = await client();
    await signedIn(api);
    standin().failNext(
      { path: '/probe' },
      { status: 401, json: { errorCode: 'jwt.token_expired', errors: [] } },
      2,
    );
    const response = await api.httpClient.get('/probe');
    expect(response.status).toBe(401);
    expect(standin().context.requests.filter(r => r.path === '/probe')).toHaveLength(2);
    expect(tokenRequests()).toHaveLength(2);
  });

  it('does not refresh for an expired answer of another host', async () => {
    const api = await client();
    await signedIn(api);
    const other = standin().url.replace('127.0.0.1', 'localhost');
    standin().failNext(
      { path: '/catalog/c.svg' },
      { status: 401, json: { errorCode: 'jwt.token_expired' } },
    );
    expect((await api.httpClient.get(`${other}/catalog/c.svg`)).status).toBe(401);
    expect(tokenRequests()).toHaveLength(1);
    expect(standin().context.lastRequest('GET', '/catalog/c.svg')!.bearer).toBeUndefined();
  });

  it('lets two concurrent expired requests succeed after one refresh', async () => {
    const api = await client();
    await signedIn(api);
    authControls(standin().context).expireAllAccessTokens();
    const [first, second] = await Promise.all([
      api.httpClient.get('/v2/users/self'),
      api.httpClient.get('/v2/users/self'),
    ]);
    expect([first.status, second.status]).toEqual([200, 200]);
    expect(tokenRequests()).toHaveLength(2);
  });

  it('fails every waiting request with its first answer when the refresh fails', async () => {
    const api = await client();
    await signedIn(api);
    authControls(standin().context).expireAllAccessTokens();
    standin().failNext(
      { path: '/oauth2/token' },
      { status: 400, json: { error: 'invalid_grant' } },
    );
    const answers = await Promise.all([
      api.httpClient.get('/v2/users/self'),
      api.httpClient.get('/v2/users/self'),
    ]);
    expect(answers.map(a => [a.status, getGeneralApiProblem(a)?.kind])).toEqual([
      [401, 'unauthorized'],
      [401, 'unauthorized'],
    ]);
    expect(api.isRefreshingToken).toBe(false);
  });
});
