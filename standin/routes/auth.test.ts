import { startStandinForTests } from '../testing';
import { DEMO_PASSWORD } from '../seed/users';
import { authControls } from './auth';

const standin = startStandinForTests();

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

async function token(fields: Record<string, string>) {
  const response = await fetch(`${standin().url}/oauth2/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form({ client_id: 'c', ...fields }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const get = async (path: string, bearer?: string) => {
  const response = await fetch(`${standin().url}${path}`, {
    headers: bearer ? { Authorization: `Bearer ${bearer}` } : {},
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

describe('stand-in tokens', () => {
  it('issues tokens whose expiry is an instant, and refuses an expired one on every area', async () => {
    const { body } = await token({
      grant_type: 'password',
      username: 'sue',
      password: DEMO_PASSWORD,
    });
    expect(body.expires_in).toBeGreaterThan(Date.now());
    const access = body.access_token as string;
    expect((await get('/v2/users/self', access)).body.user).toMatchObject({ _id: 'user-sue' });

    authControls(standin().context).expireAccessToken(access);
    expect(await get('/v2/users/self', access)).toEqual({
      status: 401,
      body: expect.objectContaining({ errorCode: 'jwt.token_expired' }),
    });
    expect((await get('/oauth2/userinfo', access)).body).toEqual({
      error: 'invalid_token',
      error_description: 'Your session has ended. Please log in again.',
    });

    const refreshed = await token({
      grant_type: 'refresh_token',
      refresh_token: body.refresh_token as string,
    });
    expect((await get('/v2/users/self', refreshed.body.access_token as string)).status).toBe(200);
  });

  it.each([
    [
      'a wrong password',
      { grant_type: 'password', username: 'sue', password: 'nope' },
      'invalid_grant',
      'Wrong username or password.',
    ],
    [
      'an unknown refresh token',
      { grant_type: 'refresh_token', refresh_token: 'abc' },
      'invalid_grant',
      'Your session has ended. Please log in again.',
    ],
    [
      'a credential of another provider',
      { grant_type: 'facebook', access_token: 'standin:google:x@example.test' },
      'invalid_grant',
      'The sign-in with this provider could not be confirmed.',
    ],
    [
      'an unknown grant',
      { grant_type: 'magic' },
      'unsupported_grant_type',
      'This way of signing in is not supported.',
    ],
  ])('refuses %s, saying why', async (_name, fields, error, description) => {
    expect(await token(fields)).toEqual({
      status: 400,
      body: { error, error_description: description },
    });
  });

  // The app sends its language in the form and in "Accept-Language".
  it.each([
    [{ language: 'de' }, {}, 'Benutzername oder Passwort ist falsch.'],
    [{ language: 'zh-tw' }, {}, '使用者名稱或密碼錯誤。'],
    [{}, { 'Accept-Language': 'fr' }, 'Identifiant ou mot de passe incorrect.'],
    [{}, { 'Accept-Language': 'es-ES,es;q=0.9' }, 'Usuario o contraseña incorrectos.'],
    [{ language: 'jp' }, { 'Accept-Language': 'jp' }, 'Wrong username or password.'],
  ])('describes a refusal in the language asked for: %j %j', async (fields, headers, text) => {
    const response = await fetch(`${standin().url}/oauth2/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
      body: form({
        client_id: 'c',
        grant_type: 'password',
        username: 'sue',
        password: 'no',
        ...fields,
      }),
    });
    expect(await response.json()).toEqual({ error: 'invalid_grant', error_description: text });
  });

  it('refuses a sign-up for a taken e-mail with the existing account', async () => {
    const response = await fetch(`${standin().url}/v3/signup`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'tom@example.test', password: 'x' }),
    });
    expect(response.status).toBe(422);
    expect(await response.json()).toEqual({
      errors: [
        expect.objectContaining({
          type: 'account_already_exists',
          code: 211,
          data: { provider: 'local', email: 'tom@example.test' },
        }),
      ],
    });
  });

  it('updates the profile and answers with the record itself', async () => {
    const { body } = await token({
      grant_type: 'password',
      username: 'ann',
      password: DEMO_PASSWORD,
    });
    const response = await fetch(`${standin().url}/user`, {
      method: 'PATCH',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${String(body.access_token)}`,
      },
      body: JSON.stringify({ city: 'Lyon', password: 'ignored' }),
    });
    const record = (await response.json()) as Record<string, unknown>;
    expect(record).toMatchObject({ _id: 'user-ann', city: 'Lyon' });
    expect(record).not.toHaveProperty('password');
  });
});

describe('stand-in failures and revoked sessions', () => {
  const post = () =>
    fetch(`${standin().url}/oauth2/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form({ client_id: 'c', grant_type: 'ip' }),
    });
  // The institution-network grant answers only a listed address.
  beforeEach(() => standin().context.networkLogInAddresses.add('127.0.0.1'));
  afterEach(() => standin().context.networkLogInAddresses.clear());

  it('answers with a proxy error page and with an empty 503', async () => {
    standin().failNext(
      { path: '/oauth2/token' },
      { status: 502, raw: '<html>Bad gateway</html>', contentType: 'text/html' },
    );
    const page = await post();
    expect([page.status, page.headers.get('content-type'), await page.text()]).toEqual([
      502,
      'text/html',
      '<html>Bad gateway</html>',
    ]);
    standin().failNext({ path: '/oauth2/token' }, { status: 503 });
    const empty = await post();
    expect([empty.status, await empty.text()]).toEqual([503, '']);
  });

  it('holds a stalled request until the client gives up', async () => {
    standin().failNext({ path: '/oauth2/token' }, { stall: true });
    const giveUp = new AbortController();
    const timer = setTimeout(() => giveUp.abort(), 200);
    await expect(
      fetch(`${standin().url}/oauth2/token`, { method: 'POST', signal: giveUp.signal }),
    ).rejects.toThrow();
    clearTimeout(timer);
    // The next request is answered as usual.
    expect((await post()).status).toBe(200);
  });

  it('refuses the refresh tokens and access tokens of a revoked account', async () => {
    const { body } = await token({
      grant_type: 'password',
      username: 'sue',
      password: DEMO_PASSWORD,
    });
    authControls(standin().context).revokeSessions('user-sue');
    expect(
      await token({ grant_type: 'refresh_token', refresh_token: body.refresh_token as string }),
    ).toEqual({ status: 400, body: expect.objectContaining({ error: 'invalid_grant' }) });
    expect((await get('/v2/users/self', body.access_token as string)).status).toBe(401);
  });
});

describe('the institution-network log-in', () => {
  const ipGrant = () => token({ grant_type: 'ip' });
  const addresses = () => standin().context.networkLogInAddresses;
  afterEach(() => addresses().clear());

  it('is refused to everybody by default, so a newcomer is not signed in', async () => {
    expect(await ipGrant()).toEqual({
      status: 400,
      body: {
        error: 'invalid_grant',
        error_description: 'This network does not give access to an institution account.',
      },
    });
  });

  it('signs in the institution account only from a listed address', async () => {
    addresses().add('10.0.0.7');
    expect((await ipGrant()).status).toBe(400);

    addresses().add('127.0.0.1');
    const { status, body } = await ipGrant();
    expect(status).toBe(200);
    const claims = JSON.parse(
      Buffer.from(String(body.id_token).split('.')[1], 'base64url').toString(),
    ) as Record<string, unknown>;
    expect(claims).toMatchObject({ sub: 'user-inst', 'brivora:provider': 'ip' });
  });
});
