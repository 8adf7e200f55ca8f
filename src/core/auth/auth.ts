import { create, type ApiResponse, type ApisauceInstance } from 'apisauce';
import { jwtDecode } from 'jwt-decode';
import { REQUEST_TIMEOUT_MS } from '../api/timeout';
import { buildConfig } from '../platform/config';
import {
  AuthError,
  AuthErrorCodes,
  AuthErrorTypes,
  AuthEvent,
  AuthUnavailableError,
  isSessionRefusal,
} from './authError';
import { userFromOpenIdProfile, type OpenIdClaims, type UserProfile } from './profile';

export type AuthConfig = {
  url: string;
  clientId: string;
  refreshTokensAutomatically?: boolean;
  refreshBeforeExpirationInSeconds?: number;
  /** Milliseconds a request may take; the REST client's time-out when absent. */
  timeout?: number;
};

export type AuthState = {
  accessToken: string | null;
  expiresIn: Date | null;
  refreshToken: string | null;
  user: OpenIdClaims | null;
};

export type AuthCallOptions = { userInOpenIdProfile?: boolean };

/** What a token call resolves to: the mapped profile, the raw claims, or null for a refusal without details. */
export type AuthResult = UserProfile | OpenIdClaims | null;

export const AuthEndpoint = {
  Token: '/oauth2/token',
  UserInfo: '/oauth2/userinfo',
  Signup: '/v3/signup',
} as const;

export const AuthGrantType = {
  Password: 'password',
  RefreshToken: 'refresh_token',
  get Google() {
    return buildConfig.OAUTH_GRANT_GOOGLE;
  },
  get Apple() {
    return buildConfig.OAUTH_GRANT_APPLE;
  },
  get Facebook() {
    return buildConfig.OAUTH_GRANT_FACEBOOK;
  },
  get Ip() {
    return buildConfig.OAUTH_GRANT_IP;
  },
};

export type SignUpRequest = {
  email?: string;
  username?: string;
  backupEmail?: string;
  password?: string;
  subscribePartners?: boolean;
  subscribeNewsletter?: boolean;
  name?: string;
  firstName?: string;
  lastName?: string;
  language?: string;
  city?: string;
  postCode?: string;
  birthday?: string | Date;
  level?: number;
  instruments?: string[];
  countryCode?: string;
  classroomCode?: string;
};

export const NOT_READY_MESSAGE =
  'Auth API instance not ready. Please call the setup function first.';
export const MISSING_ACCESS_TOKEN_MESSAGE = 'Missing access token!';
const DEFAULT_REFRESH_LEAD_SECONDS = 180;
const MIN_REFRESH_DELAY_MS = 5000;

type Fields = [string, string][];
type ServiceErrorEntry = { type?: unknown; code?: unknown; message?: unknown; data?: unknown };
type TokenBody = {
  access_token?: unknown;
  expires_in?: unknown;
  refresh_token?: unknown;
  id_token?: unknown;
  error?: unknown;
  /** The readable explanation the service sends with an OAuth error. */
  error_description?: unknown;
  errors?: unknown;
};

let config: Required<AuthConfig> | null = null;
let http: ApisauceInstance | null = null;
let debug = false;
let refreshTimer: ReturnType<typeof setTimeout> | null = null;
// Bumped at log-out: a token answer to a request sent before it is dropped.
let sessionGeneration = 0;
/**
 * The refresh on its way, by the refresh token it sends. Whoever asks meanwhile with the same token (the timer,
 * either REST client, the return to the foreground) waits for it: a service that rotates refresh tokens would
 * refuse a second grant with the same one and so end the session.
 */
let refreshing: { token: string; claims: Promise<OpenIdClaims | null> } | null = null;
const handlers = new Map<AuthEvent, () => void>();
const state: AuthState = { accessToken: null, expiresIn: null, refreshToken: null, user: null };

const log = (...args: unknown[]) => {
  if (debug) console.log(...args);
};

function notify(event: AuthEvent): void {
  const handler = handlers.get(event);
  if (!handler) return;
  try {
    handler();
  } catch (error) {
    console.log(`Auth: Error in the ${event} handler`, String(error));
  }
}

/** Percent-encodes every UTF-8 byte except A-Z a-z 0-9 and - _ . ! ~ * ' ( ). */
export const percentEncode = (value: string): string => encodeURIComponent(value);

/** The standard application/x-www-form-urlencoded serialisation. */
export function formEncode(fields: Fields): string {
  const encode = (value: string) =>
    encodeURIComponent(value)
      .replace(/[!'()~]/g, c => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
      .replace(/%20/g, '+');
  return fields.map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&');
}

/** "expires_in" names an instant: milliseconds since the epoch, or an ISO date-time text. */
export function expiryInstant(value: unknown): Date {
  const date =
    typeof value === 'number' || typeof value === 'string' ? new Date(value) : new Date(NaN);
  return Number.isNaN(date.getTime()) ? new Date(0) : date;
}

function ready(): { config: Required<AuthConfig>; http: ApisauceInstance } {
  if (!config || !http) throw new Error(NOT_READY_MESSAGE);
  return { config, http };
}

const firstError = (body: TokenBody | null): ServiceErrorEntry | undefined => {
  const list = body?.errors;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const entry: unknown = list[0];
  return entry !== null && typeof entry === 'object' ? (entry as ServiceErrorEntry) : {};
};

const asText = (value: unknown) => (typeof value === 'string' ? value : '');
const bodyOf = (response: ApiResponse<unknown>): TokenBody | null =>
  response.data !== null && typeof response.data === 'object' ? (response.data as TokenBody) : null;

function noAnswer(response: ApiResponse<unknown>): boolean {
  return response.status === null || response.status === undefined;
}

function noAnswerError(response: ApiResponse<unknown>): Error {
  return new AuthUnavailableError(
    `Auth: no answer from the service (${response.problem ?? 'unknown'})`,
  );
}

/**
 * A failed answer that the token endpoint did not give: a server failure, a time-out of a proxy, a rate limit,
 * or a body that is no JSON record (a proxy's error page, an empty 503). Such an answer refuses nothing.
 */
function isOutage(response: ApiResponse<unknown>): boolean {
  const status = response.status ?? 0;
  return status >= 500 || status === 408 || status === 429 || bodyOf(response) === null;
}

function getRefreshTokenTimeLeft(): number {
  return (state.expiresIn?.getTime() ?? 0) - Date.now();
}

/** The delay before the next automatic refresh: the lead time before expiry, never under 5000 ms. */
export function refreshDelay(timeLeftMs: number, leadSeconds: number): number {
  return Math.max(MIN_REFRESH_DELAY_MS, timeLeftMs - leadSeconds * 1000);
}

function cancelRefreshTimer(): void {
  if (refreshTimer !== null) clearTimeout(refreshTimer);
  refreshTimer = null;
}

function scheduleTokensRefresh(options: AuthCallOptions | undefined): void {
  const lead = config?.refreshBeforeExpirationInSeconds ?? DEFAULT_REFRESH_LEAD_SECONDS;
  const delay = refreshDelay(getRefreshTokenTimeLeft(), lead);
  cancelRefreshTimer();
  refreshTimer = setTimeout(() => {
    refreshTimer = null;
    Auth.refreshTokens(undefined, { ...options, userInOpenIdProfile: true })
      .then(result => {
        state.user = result as OpenIdClaims | null;
      })
      .catch(() => undefined);
  }, delay);
  log(`Auth: Next refresh in ${Math.round((delay / 60000) * 100) / 100} minutes`);
}

function refusal(body: TokenBody | null): AuthError | null {
  // The description is what a user can be told ("Wrong username or password."); without one the message
  // stays empty.
  const description = asText(body?.error_description);
  if (body?.error === AuthErrorTypes.InvalidToken) {
    return new AuthError(AuthErrorTypes.InvalidToken, AuthErrorCodes.InvalidToken, description);
  }
  if (body?.error === AuthErrorTypes.InvalidGrant) {
    return new AuthError(AuthErrorTypes.InvalidGrant, AuthErrorCodes.InvalidGrant, description);
  }
  if (body?.error === AuthErrorTypes.AccountAlreadyExists) {
    const entry = firstError(body);
    return new AuthError(
      AuthErrorTypes.AccountAlreadyExists,
      AuthErrorCodes.AccountAlreadyExists,
      asText(entry?.message),
      entry?.data,
    );
  }
  const entry = firstError(body);
  if (entry)
    return new AuthError(asText(entry.type), entry.code, asText(entry.message), entry.data);
  return null;
}

function handleTokenEndpointResponse(
  response: ApiResponse<unknown>,
  options: AuthCallOptions | undefined,
  generation: number,
): AuthResult {
  if (noAnswer(response)) throw noAnswerError(response);
  if (generation !== sessionGeneration) {
    throw new Error('Auth: answer dropped, the session ended while it was on its way');
  }
  const body = bodyOf(response);
  if (!response.ok) {
    if (isOutage(response)) {
      throw new AuthUnavailableError(
        `Auth: the service failed (${response.status})`,
        response.status ?? null,
      );
    }
    const error = refusal(body);
    if (error) throw error;
    return null;
  }
  const claims = jwtDecode<OpenIdClaims>(asText(body?.id_token));
  state.accessToken = typeof body?.access_token === 'string' ? body.access_token : null;
  state.expiresIn = expiryInstant(body?.expires_in);
  state.refreshToken = typeof body?.refresh_token === 'string' ? body.refresh_token : null;
  state.user = claims;
  if (config?.refreshTokensAutomatically) scheduleTokensRefresh(options);
  return options?.userInOpenIdProfile === false ? userFromOpenIdProfile(claims) : claims;
}

async function postToken(
  fields: Fields,
  options: AuthCallOptions | undefined,
  headers?: Record<string, string>,
): Promise<AuthResult> {
  const { http: client } = ready();
  const generation = sessionGeneration;
  const response = await client.post(AuthEndpoint.Token, formEncode(fields), { headers });
  return handleTokenEndpointResponse(response, options, generation);
}

const withLanguage = (fields: Fields, language: string | undefined): Fields =>
  language ? [...fields, ['language', language]] : fields;

/** One refresh grant; its outcome is told to the handlers once, whoever waits for it. */
async function sendRefresh(c: Required<AuthConfig>, token: string): Promise<OpenIdClaims | null> {
  let claims: AuthResult;
  try {
    // Nothing to refresh with (before the first log-in, after log-out): the service would refuse it.
    if (!token) throw new AuthError(AuthErrorTypes.InvalidGrant, AuthErrorCodes.InvalidGrant);
    claims = await postToken(
      [
        ['grant_type', AuthGrantType.RefreshToken],
        ['client_id', c.clientId],
        ['refresh_token', token],
      ],
      undefined,
    );
  } catch (error) {
    // Whoever asked (the timer, a REST client, the return to the foreground), the session is over.
    if (isSessionRefusal(error)) notify(AuthEvent.RefreshRefused);
    throw error;
  }
  notify(AuthEvent.TokensRefresh);
  return claims as OpenIdClaims | null;
}

const SIGNUP_MEMBERS: [string, keyof SignUpRequest][] = [
  ['email', 'email'],
  ['username', 'username'],
  ['password', 'password'],
  ['backupEmail', 'backupEmail'],
  ['name', 'name'],
  ['first_name', 'firstName'],
  ['last_name', 'lastName'],
  ['subscribe_newsletter', 'subscribeNewsletter'],
  ['subscribe_partners', 'subscribePartners'],
  ['language', 'language'],
  ['city', 'city'],
  ['postCode', 'postCode'],
  ['birthday', 'birthday'],
  ['level', 'level'],
  ['instruments', 'instruments'],
  ['countryCode', 'countryCode'],
  ['classroomCode', 'classroomCode'],
];

/** The one OAuth2 / OpenID client of the process. Tokens live in memory only and are never logged. */
export const Auth = {
  setup(authConfig: AuthConfig, language?: string): void {
    config = Object.assign(authConfig, {
      refreshTokensAutomatically: authConfig.refreshTokensAutomatically ?? true,
      refreshBeforeExpirationInSeconds:
        authConfig.refreshBeforeExpirationInSeconds || DEFAULT_REFRESH_LEAD_SECONDS,
      timeout: authConfig.timeout ?? REQUEST_TIMEOUT_MS,
    }) as Required<AuthConfig>;
    // Without a time-out a service that accepts the connection and never answers holds the caller for good.
    http = create({
      baseURL: authConfig.url,
      timeout: authConfig.timeout ?? REQUEST_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    if (language) Auth.setLanguage(language);
    log('Auth: Setup done, ready to use.');
  },

  setLanguage(language: string): void {
    ready().http.setHeader('Accept-Language', language);
  },

  isReady(): boolean {
    return config !== null && http !== null;
  },

  async login(username: string, password: string, options?: AuthCallOptions) {
    log('Auth: Logging in...');
    const { config: c } = ready();
    const result = await postToken(
      [
        ['grant_type', AuthGrantType.Password],
        ['client_id', c.clientId],
        ['username', percentEncode(username)],
        ['password', percentEncode(password)],
      ],
      options,
    );
    log('Auth: Logged in', result);
    return result;
  },

  async loginWithGoogle(
    token: string,
    responseType = 'token',
    language?: string,
    options?: AuthCallOptions,
  ) {
    log('Auth: Logging in with Google...');
    const { config: c } = ready();
    const fields: Fields = [
      ['grant_type', AuthGrantType.Google],
      ['client_id', c.clientId],
      ['access_token', token],
      ['response_type', responseType],
    ];
    const result = await postToken(withLanguage(fields, language), options);
    log('Auth: Logged in', result);
    return result;
  },

  async loginWithApple(
    code: string,
    website?: boolean,
    language?: string,
    options?: AuthCallOptions,
  ) {
    log('Auth: Logging in with Apple...');
    const { config: c } = ready();
    const fields: Fields = [
      ['grant_type', AuthGrantType.Apple],
      ['client_id', c.clientId],
      ['code', code],
    ];
    if (website === true) fields.push(['website', 'true']);
    const result = await postToken(withLanguage(fields, language), options);
    log('Auth: Logged in', result);
    return result;
  },

  async loginWithFacebook(accessToken: string, language?: string, options?: AuthCallOptions) {
    log('Auth: Logging in with Facebook...');
    const { config: c } = ready();
    const fields: Fields = [
      ['grant_type', AuthGrantType.Facebook],
      ['client_id', c.clientId],
      ['access_token', accessToken],
    ];
    const result = await postToken(withLanguage(fields, language), options);
    log('Auth: Logged in', result);
    return result;
  },

  async loginWithIP(options?: AuthCallOptions, deviceId?: string) {
    log('Auth: Logging in with IP...');
    const { config: c } = ready();
    const result = await postToken(
      [
        ['grant_type', AuthGrantType.Ip],
        ['client_id', c.clientId],
      ],
      options,
      deviceId ? { 'x-device-id': deviceId } : undefined,
    );
    log('Auth: Logged in (IP)', result);
    return result;
  },

  async refreshTokens(refreshToken?: string, options?: AuthCallOptions): Promise<AuthResult> {
    log('Auth: Refreshing tokens...');
    const { config: c } = ready();
    const token = refreshToken || state.refreshToken || '';
    if (!refreshing || refreshing.token !== token) {
      const entry = { token, claims: sendRefresh(c, token) };
      refreshing = entry;
      const done = () => {
        if (refreshing === entry) refreshing = null;
      };
      entry.claims.then(done, done);
    }
    const claims = await refreshing.claims;
    const result =
      options?.userInOpenIdProfile === false && claims ? userFromOpenIdProfile(claims) : claims;
    log('Auth: Tokens refreshed', result);
    return result;
  },

  /** True while a refresh is on its way to the service. */
  isRefreshing(): boolean {
    return refreshing !== null;
  },

  async signup(request: SignUpRequest): Promise<boolean> {
    log('Auth: Signing up...');
    const { http: client } = ready();
    const body: Record<string, unknown> = {};
    for (const [member, field] of SIGNUP_MEMBERS) {
      const value = request[field];
      if (value !== null && value !== undefined) body[member] = value;
    }
    const response = await client.post(AuthEndpoint.Signup, body, {
      headers: { 'Content-Type': 'application/json' },
    });
    if (!response.ok) {
      const entry = firstError(bodyOf(response));
      if (entry) {
        throw new AuthError(asText(entry.type), entry.code, asText(entry.message), entry.data);
      }
      return false;
    }
    log('Auth: Sign up success.');
    return true;
  },

  async getUserInfo(): Promise<OpenIdClaims | undefined> {
    log('Auth: Getting user info...');
    const { http: client } = ready();
    if (!state.accessToken) throw new Error(MISSING_ACCESS_TOKEN_MESSAGE);
    const response = await client.get(
      AuthEndpoint.UserInfo,
      {},
      { headers: { Authorization: `Bearer ${state.accessToken}` } },
    );
    if (noAnswer(response)) throw noAnswerError(response);
    const body = bodyOf(response);
    if (response.ok) return body ? (body as OpenIdClaims) : undefined;
    if (body?.error === AuthErrorTypes.InvalidToken) {
      throw new AuthError(AuthErrorTypes.InvalidToken, AuthErrorCodes.InvalidToken);
    }
    const entry = firstError(body);
    if (entry) throw new AuthError(asText(entry.type), entry.code, asText(entry.message));
    return undefined;
  },

  async logout(): Promise<void> {
    // A pending timer or a refresh answer still on its way must not bring the session back.
    cancelRefreshTimer();
    sessionGeneration += 1;
    state.accessToken = null;
    state.expiresIn = null;
    state.refreshToken = null;
    state.user = null;
    log('Auth: Logged out.');
  },

  getState(): AuthState {
    return state;
  },

  setState(next: AuthState): void {
    state.accessToken = next.accessToken;
    state.expiresIn = next.expiresIn;
    state.refreshToken = next.refreshToken;
    state.user = next.user;
  },

  getUser(): OpenIdClaims | null {
    return state.user;
  },

  isLoggedIn(): boolean {
    return Boolean(state.user);
  },

  shouldRefreshTokens(): boolean {
    const lead = config?.refreshBeforeExpirationInSeconds ?? DEFAULT_REFRESH_LEAD_SECONDS;
    return Auth.isLoggedIn() && getRefreshTokenTimeLeft() <= lead * 1000;
  },

  on(event: AuthEvent, handler: () => void): void {
    handlers.set(event, handler);
  },

  off(event: AuthEvent): void {
    handlers.delete(event);
  },

  enableDebug(flag: boolean): void {
    debug = flag;
    console.log('Auth: Debug mode', flag);
  },

  /** Clears the whole module state; for tests only. */
  resetForTests(): void {
    cancelRefreshTimer();
    refreshing = null;
    config = null;
    http = null;
    debug = false;
    handlers.clear();
    state.accessToken = null;
    state.expiresIn = null;
    state.refreshToken = null;
    state.user = null;
  },
};
