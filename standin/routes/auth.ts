import { randomBytes } from 'node:crypto';
import type { StandinContext } from '../context';
import { errors, json, type StandinReply, type StandinRequest } from '../router';
import { SERVICE_MESSAGES, requestLanguage, type ServiceMessage } from '../seed/languages';
import type { StandinUser } from '../seed/users';
import { registerRecovery } from './recovery';

/**
 * Token, user-info and sign-up endpoints of the stand-in service.
 *
 * Access tokens are unsigned JWTs with an "exp" claim and expire for real: an expired one is answered 401 with
 * "errorCode" "jwt.token_expired" on every path that asks for a user. Refresh tokens are opaque texts.
 *
 * The social and network grants take stand-in credentials, as the web stand-ins of the sign-in kits produce them:
 * "standin:<provider>:<email>" as Google's "access_token" (the ID token), Apple's "code" and Facebook's
 * "access_token" (provider "google", "apple" or "facebook"). An unknown e-mail creates an account of that
 * provider ("brivora:is_new" true); an e-mail held by another provider is refused as "account_already_exists".
 * The institution-network grant signs in the seeded institution account, only for the callers whose address
 * `context.networkLogInAddresses` lists (none by default); "x-device-id" is recorded either way.
 */

export const GRANTS = {
  password: 'password',
  refresh: 'refresh_token',
  google: 'google',
  apple: 'apple',
  facebook: 'facebook',
  ip: 'ip',
};

type AuthArea = {
  accessTokenLifetimeMs: number;
  /** Each refresh replaces the refresh token, and the old one is refused from then on. */
  rotateRefreshTokens: boolean;
  /** Access token -> expiry instant (ms). */
  expiries: Map<string, number>;
  deviceIds: string[];
};

const areas = new WeakMap<StandinContext, AuthArea>();

function area(context: StandinContext): AuthArea {
  let found = areas.get(context);
  if (!found) {
    found = {
      accessTokenLifetimeMs: 60 * 60 * 1000,
      rotateRefreshTokens: false,
      expiries: new Map(),
      deviceIds: [],
    };
    areas.set(context, found);
  }
  return found;
}

/** Test controls of the token endpoint. */
export function authControls(context: StandinContext) {
  const state = area(context);
  return {
    setAccessTokenLifetime(ms: number) {
      state.accessTokenLifetimeMs = ms;
    },
    rotateRefreshTokens(on: boolean) {
      state.rotateRefreshTokens = on;
    },
    expireAccessToken(token: string) {
      if (state.expiries.has(token)) state.expiries.set(token, Date.now() - 1);
    },
    expireAllAccessTokens() {
      for (const token of state.expiries.keys()) state.expiries.set(token, Date.now() - 1);
    },
    /**
     * Ends every session of the account, as a revoked account or a password change elsewhere does: its refresh
     * tokens are refused as "invalid_grant" and its access tokens have expired.
     */
    revokeSessions(userId: string) {
      for (const [token, id] of context.refreshTokens) {
        if (id === userId) context.refreshTokens.delete(token);
      }
      for (const [token, id] of context.accessTokens) {
        if (id === userId && state.expiries.has(token)) state.expiries.set(token, Date.now() - 1);
      }
    },
    issueTokens: (user: StandinUser) => issueTokens(context, user),
    deviceIds: state.deviceIds,
  };
}

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const unsignedJwt = (claims: Record<string, unknown>) =>
  `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(claims)}.`;

export function claimsOf(user: StandinUser): Record<string, unknown> {
  return {
    sub: user.id,
    email: user.email || undefined,
    preferred_username: user.username,
    name: `${user.given_name} ${user.family_name}`.trim(),
    given_name: user.given_name,
    family_name: user.family_name,
    locale: user.locale,
    'brivora:provider': user.provider,
    'brivora:roles': user.roles,
    'brivora:instruments': user.instruments ?? [],
    'brivora:account_creation_date': user.created_at,
    'brivora:is_new': user.is_new === true,
  };
}

function issueTokens(context: StandinContext, user: StandinUser, refreshToken?: string) {
  const state = area(context);
  const expiry = Date.now() + state.accessTokenLifetimeMs;
  const accessToken = unsignedJwt({
    sub: user.id,
    exp: Math.floor(expiry / 1000),
    jti: randomBytes(8).toString('hex'),
  });
  const refresh = refreshToken ?? randomBytes(24).toString('hex');
  context.accessTokens.set(accessToken, user.id);
  context.refreshTokens.set(refresh, user.id);
  state.expiries.set(accessToken, expiry);
  return {
    access_token: accessToken,
    token_type: 'Bearer',
    // The service names the expiry instant here, in milliseconds since the epoch.
    expires_in: expiry,
    refresh_token: refresh,
    id_token: unsignedJwt({ ...claimsOf(user), iat: Math.floor(Date.now() / 1000) }),
  };
}

/** An OAuth error with its readable description, in the request's language. */
const oauthError = (
  request: StandinRequest,
  error: string,
  message: ServiceMessage,
  status = 400,
  extra: Record<string, unknown> = {},
) =>
  json(
    { error, error_description: SERVICE_MESSAGES[message][requestLanguage(request)], ...extra },
    status,
  );

const field = (body: unknown, name: string): string | undefined => {
  const value = (body as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
};

function decodeTwice(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

function socialUser(
  context: StandinContext,
  request: StandinRequest,
  provider: string,
  credential: string | undefined,
  language: string | undefined,
): StandinUser | StandinReply {
  const match = /^standin:([a-z]+):(.+)$/.exec(credential ?? '');
  if (!match || match[1] !== provider) return oauthError(request, 'invalid_grant', 'socialRefused');
  const email = match[2];
  const existing = [...context.users.values()].find(user => user.email === email);
  if (existing) {
    if (existing.provider === provider) return { ...existing, is_new: false };
    return oauthError(request, 'account_already_exists', 'accountExists', 400, {
      errors: [
        {
          message: SERVICE_MESSAGES.accountExists[requestLanguage(request)],
          data: { provider: existing.provider, email },
        },
      ],
    });
  }
  const user: StandinUser = {
    id: `user-${randomBytes(6).toString('hex')}`,
    username: email,
    email,
    password: randomBytes(12).toString('hex'),
    given_name: email.split('@')[0],
    family_name: '',
    roles: [],
    provider,
    locale: language ?? 'en',
    created_at: new Date().toISOString(),
  };
  context.users.set(user.id, user);
  return { ...user, is_new: true };
}

function tokenGrant(context: StandinContext, request: StandinRequest): StandinReply {
  const body = request.body;
  const grant = field(body, 'grant_type');
  if (!field(body, 'client_id')) return oauthError(request, 'invalid_client', 'unknownClient', 401);
  const language = field(body, 'language');
  let user: StandinUser | StandinReply | undefined;
  switch (grant) {
    case GRANTS.password: {
      // The app encodes these two fields once more than the form does.
      const login = decodeTwice(field(body, 'username') ?? '');
      const password = decodeTwice(field(body, 'password') ?? '');
      user = [...context.users.values()].find(
        candidate =>
          (candidate.username === login || (candidate.email !== '' && candidate.email === login)) &&
          candidate.password === password,
      );
      if (!user) return oauthError(request, 'invalid_grant', 'wrongCredentials');
      break;
    }
    case GRANTS.refresh: {
      const token = field(body, 'refresh_token') ?? '';
      const id = context.refreshTokens.get(token);
      const found = id ? context.users.get(id) : undefined;
      if (!found) return oauthError(request, 'invalid_grant', 'sessionEnded');
      if (!area(context).rotateRefreshTokens) return json(issueTokens(context, found, token));
      context.refreshTokens.delete(token);
      return json(issueTokens(context, found));
    }
    case GRANTS.google:
      if (field(body, 'response_type') !== 'id_token') {
        return oauthError(request, 'invalid_request', 'badRequest');
      }
      user = socialUser(context, request, 'google', field(body, 'access_token'), language);
      break;
    case GRANTS.apple:
      user = socialUser(context, request, 'apple', field(body, 'code'), language);
      break;
    case GRANTS.facebook:
      user = socialUser(context, request, 'facebook', field(body, 'access_token'), language);
      break;
    case GRANTS.ip: {
      const device = request.headers['x-device-id'];
      if (typeof device === 'string') area(context).deviceIds.push(device);
      if (!context.networkLogInAddresses.has(request.remoteAddress)) {
        return oauthError(request, 'invalid_grant', 'networkRefused');
      }
      user = [...context.users.values()].find(candidate => candidate.provider === 'ip');
      if (!user) return oauthError(request, 'invalid_grant', 'networkRefused');
      break;
    }
    default:
      return oauthError(request, 'unsupported_grant_type', 'unsupportedGrant');
  }
  if ('status' in user || 'json' in user) return user as StandinReply;
  return json(issueTokens(context, user as StandinUser));
}

const SIGNUP_FIELDS = ['email', 'username', 'password'] as const;

function signup(context: StandinContext, request: StandinRequest): StandinReply {
  const body = (request.body ?? {}) as Record<string, unknown>;
  const email = typeof body.email === 'string' ? body.email : '';
  const username = typeof body.username === 'string' ? body.username : '';
  const password = typeof body.password === 'string' ? body.password : '';
  if ((!email && !username) || !password) {
    return errors(422, `Missing ${SIGNUP_FIELDS.join(', ')}`, { type: 'validation', code: 100 });
  }
  const taken = [...context.users.values()].find(
    user => (email && user.email === email) || (username && user.username === username),
  );
  if (taken) {
    return json(
      {
        errors: [
          {
            type: 'account_already_exists',
            code: 211,
            message: 'An account already exists',
            data: { provider: taken.provider, email: taken.email },
          },
        ],
      },
      422,
    );
  }
  const user: StandinUser = {
    id: `user-${randomBytes(6).toString('hex')}`,
    username: username || email,
    email,
    password,
    given_name: typeof body.first_name === 'string' ? body.first_name : '',
    family_name: typeof body.last_name === 'string' ? body.last_name : '',
    roles: [],
    provider: 'local',
    locale: typeof body.language === 'string' ? body.language : 'en',
    created_at: new Date().toISOString(),
    instruments: Array.isArray(body.instruments) ? body.instruments : [],
  };
  context.users.set(user.id, user);
  return json({ data: { id: user.id } }, 201);
}

export const tokenExpired = (): StandinReply =>
  errors(401, 'Token expired', { errorCode: 'jwt.token_expired' });

export function register(context: StandinContext): void {
  const state = area(context);
  const isExpired = (token: string | undefined) => {
    const expiry = token ? state.expiries.get(token) : undefined;
    return expiry !== undefined && Date.now() >= expiry;
  };

  // Every area asks the context for the user: an expired access token is refused there for all of them.
  const userForRequest = context.userForRequest.bind(context);
  const requireUser = context.requireUser.bind(context);
  context.userForRequest = request =>
    isExpired(request.bearer) ? undefined : userForRequest(request);
  context.requireUser = request =>
    isExpired(request.bearer) ? tokenExpired() : requireUser(request);

  context.router.post('/oauth2/token', request => tokenGrant(context, request));
  context.router.get('/oauth2/userinfo', request => {
    const id = request.bearer ? context.accessTokens.get(request.bearer) : undefined;
    const user = id && !isExpired(request.bearer) ? context.users.get(id) : undefined;
    if (!user) return oauthError(request, 'invalid_token', 'sessionEnded', 401);
    return json(claimsOf(user));
  });
  context.router.post('/v3/signup', request => signup(context, request));
  registerRecovery(context);
}
