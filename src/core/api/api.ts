// Least form: the refresh-and-repeat of expired tokens and the timeout rule come with the service work.
import { create, type ApisauceInstance } from 'apisauce';
import { buildConfig } from '../platform/config';

export type ApiConfig = { url: string; timeout: number };

export const DEFAULT_API_CONFIG: ApiConfig = {
  url: buildConfig.API_URL,
  timeout: parseInt(buildConfig.API_TIMEUOUT, 10) || 10000,
};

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
}
