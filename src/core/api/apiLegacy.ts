import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { accessTokenForRepeat } from '../auth/sharedRefresh';
import { APP_CLIENT_NAME, APP_VERSION } from './identity';
import { isApiRequest, type RequestDescriptor } from './endpoints';
import { REQUEST_TIMEOUT_MS } from './timeout';

export { API_ENDPOINTS, setApiBaseUrl, pathSegment, type RequestDescriptor } from './endpoints';

/** A legacy answer: status, parsed body, headers and the request it answers. */
export type LegacyResponse<T = unknown> = AxiosResponse<T>;

type RepeatableConfig = InternalAxiosRequestConfig & { brivoraRepeated?: boolean };

// The legacy client lives on the process-wide default instance.
axios.defaults.headers.common['X-Client-Name'] = APP_CLIENT_NAME;
axios.defaults.headers.common['X-Client-Version'] = APP_VERSION;

export const TOKEN_EXPIRED_ERROR_CODE = 'jwt.token_expired';

/** True for an answer with a status from 200 to 299; false when there was no answer. */
export function isResponseOk(response: { status?: number } | null | undefined): boolean {
  const status = response?.status;
  return typeof status === 'number' && status >= 200 && status <= 299;
}

export function isExpiredTokenAnswer(response: AxiosResponse | undefined): boolean {
  if (!response || response.status !== 401) return false;
  const body = response.data as { errorCode?: unknown } | null | undefined;
  return typeof body === 'object' && body !== null && body.errorCode === TOKEN_EXPIRED_ERROR_CODE;
}

function headerOf(config: InternalAxiosRequestConfig, name: string): string | undefined {
  const value = AxiosHeaders.from(config.headers).get(name);
  return typeof value === 'string' ? value : undefined;
}

export type ApiLegacyOptions = {
  /** Milliseconds before a request is given up; the REST client's time-out when absent. */
  timeout?: number;
};

export class ApiLegacy {
  /** A service that takes the request and never answers must not hold its caller for good. */
  readonly timeout: number;
  token: string | null = null;
  refreshToken: string | null = null;
  isRefreshingToken = false;
  language = 'fr';

  private readonly hookIds: { request: number; response: number };
  // One client is live at a time: a newer one replaces the hooks of the one before (tests build several).
  private static live: ApiLegacy | null = null;

  constructor({ timeout = REQUEST_TIMEOUT_MS }: ApiLegacyOptions = {}) {
    this.timeout = timeout;
    ApiLegacy.live?.detach();
    ApiLegacy.live = this;
    this.hookIds = {
      request: axios.interceptors.request.use(this.requestHandler),
      response: axios.interceptors.response.use(undefined, this.errorHandler),
    };
  }

  /** Removes this client's hooks from the default instance. */
  detach(): void {
    if (ApiLegacy.live === this) ApiLegacy.live = null;
    axios.interceptors.request.eject(this.hookIds.request);
    axios.interceptors.response.eject(this.hookIds.response);
  }

  requestHandler = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    // The bearer goes only to the API origin, never to catalogue files or another host.
    if (
      this.token &&
      !headerOf(config, 'Authorization') &&
      isApiRequest(config.baseURL, config.url)
    ) {
      config.headers.set('Authorization', `Bearer ${this.token}`);
    }
    config.headers.set('Accept-Language', this.language);
    return config;
  };

  errorHandler = async (error: unknown): Promise<AxiosResponse> => {
    if (!(error instanceof AxiosError) || !error.config) throw error;
    const config = error.config as RepeatableConfig;
    const applies =
      this.refreshToken !== null &&
      !config.brivoraRepeated &&
      isExpiredTokenAnswer(error.response) &&
      isApiRequest(config.baseURL, config.url);
    if (!applies) throw error;

    this.isRefreshingToken = true;
    try {
      const accessToken = await accessTokenForRepeat(headerOf(config, 'Authorization'));
      if (!accessToken) throw error;
      config.brivoraRepeated = true;
      config.headers.set('Authorization', `Bearer ${accessToken}`);
      return await axios.request(config);
    } catch (repeatError) {
      // A repeat that got an answer reports that answer.
      if (repeatError instanceof AxiosError && repeatError.response && repeatError !== error) {
        throw repeatError;
      }
      console.log('Legacy API: Error while refreshing tokens', String(repeatError));
      throw error;
    } finally {
      this.isRefreshingToken = false;
    }
  };

  /** Sends one request; resolves with the answer, failed or not, or with nothing when none arrived. */
  request = async <T = unknown>(
    descriptor: RequestDescriptor,
  ): Promise<LegacyResponse<T> | undefined> => {
    const headers: Record<string, string> = { ...descriptor.headers };
    if (typeof descriptor.data === 'string') {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
    }
    try {
      return await axios.request<T>({
        baseURL: descriptor.baseURL,
        url: descriptor.url,
        method: descriptor.method,
        params: descriptor.params,
        headers,
        data: descriptor.data,
        timeout: descriptor.timeout ?? this.timeout,
      });
    } catch (error) {
      if (error instanceof AxiosError && error.response) return error.response as LegacyResponse<T>;
      return undefined;
    }
  };
}
