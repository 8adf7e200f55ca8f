import { buildConfig } from '../platform/config';

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** One request of the legacy client: an endpoint of the table plus the caller's `data`. */
export type RequestDescriptor = {
  baseURL: string;
  url: string;
  method: HttpMethod;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  /** A record is sent as JSON; a text is taken as an already form-encoded body. */
  data?: unknown;
  /** Milliseconds before the request is given up; the client's own time-out when absent. */
  timeout?: number;
};

const trimSlashes = (url: string) => url.replace(/\/+$/, '');

let apiBaseUrl = trimSlashes(buildConfig.API_URL);

/** Points the table at another API origin (tests and the preview run the service on a free port). */
export function setApiBaseUrl(url: string): void {
  apiBaseUrl = trimSlashes(url);
}

export const getApiBaseUrl = (): string => apiBaseUrl;

/**
 * Ids and other values joined into a path come from outside: each becomes exactly one segment, so a "/",
 * "?" or ".." in it cannot reach another path.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  // URL parsers resolve "%2E%2E" as ".." too: encode the percent sign again so the segment stays a name.
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

const on = (
  method: HttpMethod,
  url: string,
  extra: Pick<RequestDescriptor, 'params' | 'headers'> = {},
): RequestDescriptor => ({ baseURL: apiBaseUrl, url, method, ...extra });

const outside = (
  baseURL: string,
  method: HttpMethod,
  url: string,
  params?: Record<string, unknown>,
): RequestDescriptor => ({ baseURL, url, method, ...(params ? { params } : {}) });

const s = pathSegment;

/**
 * The legacy client's endpoint table. Fixed entries are read at use time so that they follow
 * `setApiBaseUrl`; entries with path parameters are functions.
 */
export const API_ENDPOINTS = {
  get BASE_URL() {
    return apiBaseUrl;
  },
  // Outside services: no bearer is ever attached to these.
  get NETWORK_STATUS() {
    return outside('https://api.ipify.org', 'get', '/', { format: 'json' });
  },
  get BATCH() {
    return on('post', '/v2/batch');
  },
  get USER_SELF() {
    return on('get', '/v2/users/self');
  },
  get LOAD_FAVORITES() {
    return on('get', '/v2/favorites');
  },
  get ADD_FAVORITE() {
    return on('post', '/v2/user/favorite');
  },
  REMOVE_FAVORITE: (compositionId: string) => on('delete', `/v2/user/favorite/${s(compositionId)}`),
  USER_DELETE_FAVORITE: (compositionId: string) =>
    on('delete', `/v2/users/self/favorites/${s(compositionId)}`),
  get UPDATE_USER() {
    return on('patch', '/user');
  },
  get REFRESH_TOKEN() {
    return on('post', '/oauth2/token');
  },
  get SIGN_UP() {
    return on('post', '/v3/signup');
  },
  get LOGIN() {
    return on('post', '/oauth2/token');
  },
  get FACEBOOK_LOGIN() {
    return on('post', '/oauth2/token');
  },
  get GOOGLE_LOGIN() {
    return on('post', '/oauth2/token');
  },
  get APPLE_LOGIN() {
    return on('post', '/oauth2/token');
  },
  get LOGOUT() {
    return on('post', '/v2/logout');
  },
  get RESEND_VERIFICATION() {
    return on('post', '/v2/users/self/verification');
  },
  get UPDATE_EMAIL() {
    return on('patch', '/v2/users/self/email');
  },
  get FORGOT_PASSWORD() {
    return on('post', '/forgot-password');
  },
  get RESET_PASSWORD() {
    return on('post', '/reset-password');
  },
  get FORGOT_USERNAME() {
    return on('post', '/forgot-username');
  },
  get NOTIFICATION() {
    return on('post', '/v2/notifications');
  },
  AVATAR: (name: string) => outside('https://ui-avatars.com', 'get', '/api/', { name }),
  get ARTISTS() {
    return on('get', '/v2/artists');
  },
  // The language is not part of this request.
  CATEGORY_COMPOSITIONS: (_language?: string) => on('get', '/v2/categories/compositions'),
  LOAD_COMPOSITION: (compositionId: string, language: string) =>
    on('get', `/v2/composition/${s(compositionId)}`, { headers: { 'accept-language': language } }),
  LOAD_INSTRUMENTS: (language: string) => on('get', `/v2/compositions/${s(language)}/instruments`),
  LOAD_COMPOSERS: (language: string) => on('get', `/v2/compositions/${s(language)}/composers`),
  LOAD_ARTISTS: (language: string) => on('get', `/v2/compositions/${s(language)}/artists`),
  LOAD_LEVELS: (language: string) => on('get', `/v2/compositions/${s(language)}/levels`),
  LOAD_COMPOSITIONS_BY_COMPOSERS: (composerId: string) =>
    on('get', `/v2/compositions/composers/${s(composerId)}`),
  LOAD_COMPOSITIONS_BY_ARTISTS: (artistId: string) =>
    on('get', `/v2/compositions/artists/${s(artistId)}`),
  LOAD_COMPOSITIONS_BY_INSTRUMENTS: (instrumentId: string) =>
    on('get', `/v2/compositions/instruments/${s(instrumentId)}`),
  LOAD_COMPOSITIONS_BY_LEVELS: (level: string | number) =>
    on('get', `/v2/compositions/levels/${s(level)}`),
  get SAVE_ANNOTATION() {
    return on('post', '/v3/annotations');
  },
  UPDATE_ANNOTATION: (layerId: string) => on('patch', `/v3/annotations/${s(layerId)}`),
  DELETE_ANNOTATION: (layerId: string) => on('delete', `/v3/annotations/${s(layerId)}`),
  LOAD_ANNOTATIONS: (compositionId: string, instrumentId: string, movementId: string) =>
    on('get', '/v3/annotations', { params: { compositionId, instrumentId, movementId } }),
  LOAD_ANNOTATION_DETAIL: (layerId: string) => on('get', `/v3/annotations/${s(layerId)}/detail`),
  get SAVE_COMPOSITION_SETTINGS() {
    return on('post', '/v3/composition-settings');
  },
  LOAD_COMPOSITION_SETTINGS: (composition: string, instrument: string, movement: string) =>
    on('get', '/v3/composition-settings', { params: { composition, instrument, movement } }),
  get USER_TO_TEACHER_OR_STUDENT() {
    return on('patch', '/v2/users/userToStudentOrTeacher');
  },
  get USER_TO_TEACHER() {
    return on('patch', '/v2/users/userToTeacher');
  },
  get USER_TO_STUDENT() {
    return on('patch', '/v2/users/userToStudent');
  },
  get LOG() {
    return on('post', '/v2/logs');
  },
  LOAD_DOWNLOADS: (deviceId: string) => on('get', `/v2/downloads/device/${s(deviceId)}`),
  get SAVE_DOWNLOAD() {
    return on('post', '/v2/downloads');
  },
  REMOVE_DOWNLOAD: (compositionId: string) =>
    on('delete', `/v2/downloads/composition/${s(compositionId)}`),
  // The application links come through the REST client instead.
  get LINKS() {
    return on('get', '/v2/links');
  },
  get PRIVACY_CONSENT() {
    return on('post', '/v2/privacy-consent');
  },
  get LOAD_CLASSROOMS() {
    return on('get', '/v2/classrooms');
  },
  LOAD_CLASSROOM_PARTICIPANTS: (classroomId: string) =>
    on('get', `/v2/classrooms/${s(classroomId)}/participants`),
  get LOAD_CONTACTS() {
    return on('get', '/v2/contacts');
  },
  ADD_CONTACT: (userId: string) => on('put', `/v2/contacts/users/${s(userId)}`),
  REMOVE_CONTACT: (userId: string) => on('delete', `/v2/contacts/users/${s(userId)}`),
  ADD_TAG_TO_CONTACT: (userId: string, tagId: string) =>
    on('put', `/v2/contacts/users/${s(userId)}/tags/${s(tagId)}`),
  REMOVE_TAG_FROM_CONTACT: (userId: string, tagId: string) =>
    on('delete', `/v2/contacts/users/${s(userId)}/tags/${s(tagId)}`),
  get LOAD_CONTACT_TAGS() {
    return on('get', '/v2/contacts/tags');
  },
  get CREATE_CONTACT_TAG() {
    return on('post', '/v2/contacts/tags');
  },
  UPDATE_CONTACT_TAG: (tagId: string) => on('patch', `/v2/contacts/tags/${s(tagId)}`),
  REMOVE_CONTACT_TAG: (tagId: string) => on('delete', `/v2/contacts/tags/${s(tagId)}`),
};

/**
 * True when a request with this base URL and path goes to the API origin. Mirrors how the HTTP client joins
 * them: an absolute or protocol-relative path replaces the base.
 */
export function isApiRequest(baseURL: string | undefined, url: string | undefined): boolean {
  if (!baseURL || trimSlashes(baseURL) !== apiBaseUrl) return false;
  const path = url ?? '';
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)) {
    return path === apiBaseUrl || path.startsWith(`${apiBaseUrl}/`);
  }
  return true;
}
