import { create, type ApiResponse, type ApisauceInstance } from 'apisauce';
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { accessTokenForRepeat } from '../auth/sharedRefresh';
import { buildConfig } from '../platform/config';
import { isExpiredTokenAnswer } from './apiLegacy';
import { REQUEST_TIMEOUT_MS } from './timeout';
import { APP_CLIENT_NAME, APP_VERSION } from './identity';

export { APP_CLIENT_NAME, APP_VERSION } from './identity';

export type ApiConfig = { url: string; timeout: number };

export { timeoutFromSetting } from './timeout';

export const DEFAULT_API_CONFIG: ApiConfig = {
  url: buildConfig.API_URL,
  timeout: REQUEST_TIMEOUT_MS,
};

type RepeatableConfig = InternalAxiosRequestConfig & { brivoraRepeated?: boolean };

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/** The HTTP client may report a time-out as an unknown failure; the app names it a time-out. */
function clarifyTimeout(response: ApiResponse<unknown>): void {
  if (response.problem !== 'UNKNOWN_ERROR') return;
  const original = response.originalError as { code?: string; message?: string } | null;
  if (
    (original?.code && TIMEOUT_CODES.has(original.code)) ||
    /timeout/i.test(original?.message ?? '')
  ) {
    response.problem = 'TIMEOUT_ERROR';
  }
}

const trimSlashes = (url: string) => url.replace(/\/+$/, '');

export class Api {
  config: ApiConfig;
  httpClient!: ApisauceInstance;
  refreshToken: string | undefined;
  isRefreshingToken = false;

  constructor(config: ApiConfig = DEFAULT_API_CONFIG) {
    this.config = config;
  }

  async setup(): Promise<void> {
    this.httpClient = create({
      baseURL: this.config.url,
      timeout: this.config.timeout,
      headers: { Accept: 'application/json' },
    });
    this.httpClient.setHeaders({
      'X-Client-Name': APP_CLIENT_NAME,
      'X-Client-Version': APP_VERSION,
    });
    const axiosInstance = this.httpClient.axiosInstance;
    axiosInstance.interceptors.request.use(this.keepBearerOnApiHost);
    axiosInstance.interceptors.response.use(this.onRequestFulfilled, this.onRequestRejected);
    this.httpClient.addResponseTransform(clarifyTimeout);
  }

  setAuthorizationHeader(accessToken: string, refreshToken: string): void {
    this.refreshToken = refreshToken;
    this.httpClient.setHeader('Authorization', `Bearer ${accessToken}`);
  }

  deleteAuthorizationHeader(): void {
    this.httpClient.deleteHeader('Authorization');
  }

  setAcceptLanguageHeader(language: string): void {
    this.httpClient.setHeader('Accept-Language', language);
  }

  /** A call given an absolute address of another host must not carry the bearer there. */
  keepBearerOnApiHost = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (!this.isForApiHost(config)) config.headers.delete('Authorization');
    return config;
  };

  private isForApiHost(config: { baseURL?: string; url?: string }): boolean {
    const base = trimSlashes(this.config.url);
    const path = config.url ?? '';
    if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)) {
      return path === base || path.startsWith(`${base}/`);
    }
    // A relative path goes wherever the call's own base URL points.
    return config.baseURL === undefined || trimSlashes(config.baseURL) === base;
  }

  onRequestFulfilled = (response: AxiosResponse): AxiosResponse => response;

  onRequestRejected = async (error: unknown): Promise<AxiosResponse> => {
    if (!(error instanceof AxiosError) || !error.config) throw error;
    const config = error.config as RepeatableConfig;
    const applies =
      this.refreshToken !== undefined &&
      this.refreshToken !== '' &&
      !config.brivoraRepeated &&
      isExpiredTokenAnswer(error.response) &&
      this.isForApiHost(config);
    if (!applies) throw error;

    this.isRefreshingToken = true;
    try {
      const sent = AxiosHeaders.from(config.headers).get('Authorization');
      const accessToken = await accessTokenForRepeat(typeof sent === 'string' ? sent : undefined);
      if (!accessToken) throw error;
      config.brivoraRepeated = true;
      config.headers.set('Authorization', `Bearer ${accessToken}`);
      return await this.httpClient.axiosInstance.request(config);
    } catch (repeatError) {
      // A repeat that got an answer reports that answer.
      if (repeatError instanceof AxiosError && repeatError.response && repeatError !== error) {
        throw repeatError;
      }
      console.log('API: Error while refreshing tokens', String(repeatError));
      throw error;
    } finally {
      this.isRefreshingToken = false;
    }
  };
}
