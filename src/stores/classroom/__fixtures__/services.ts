import { Alert } from 'react-native';
import { Api } from '../../../core/api/api';
import { ApiLegacy, setApiBaseUrl } from '../../../core/api/apiLegacy';
import { ALERT_DELAY_MS } from '../../../core/common/errors';
import { Environment } from '../../../core/session/environment';
import type { Standin } from '../../../../standin/server';

/** An address where nothing listens. */
export const NOWHERE = 'http://127.0.0.1:9';

export const TOKENS = { tom: 'tom-token', sue: 'sue-token', ann: 'ann-token' } as const;
export type Account = keyof typeof TOKENS;

export type Services = {
  environment: Environment;
  api: Api;
  apiLegacy: ApiLegacy;
  /** Both clients speak as this account from now on. */
  signIn: (account: Account) => void;
  /** Points both clients at an address where nothing listens, until `online()`. */
  offline: () => Promise<void>;
  online: () => void;
};

/** Both REST clients on the stand-in service, signed in as the teacher. */
export async function servicesFor(standin: Standin): Promise<Services> {
  const { url } = standin;
  standin.context.accessTokens.set(TOKENS.tom, 'user-tom');
  standin.context.accessTokens.set(TOKENS.sue, 'user-sue');
  standin.context.accessTokens.set(TOKENS.ann, 'user-ann');
  setApiBaseUrl(url);
  const api = new Api({ url, timeout: 3000 });
  await api.setup();
  const apiLegacy = new ApiLegacy();
  const signIn = (account: Account) => {
    api.setAuthorizationHeader(TOKENS[account], '');
    apiLegacy.token = TOKENS[account];
  };
  signIn('tom');
  const environment = new Environment({ api, apiLegacy });
  const offline = async () => {
    setApiBaseUrl(NOWHERE);
    const nowhere = new Api({ url: NOWHERE, timeout: 3000 });
    await nowhere.setup();
    environment.api = nowhere;
  };
  const online = () => {
    setApiBaseUrl(url);
    environment.api = api;
  };
  return { environment, api, apiLegacy, signIn, offline, online };
}

/** The texts of the native alerts shown once the alert delay has passed. */
export async function shownAlerts(alert: jest.SpyInstance): Promise<string[]> {
  await new Promise(resolve => setTimeout(resolve, ALERT_DELAY_MS + 50));
  return alert.mock.calls.map(call => String(call[0]));
}

export const spyOnAlert = () => jest.spyOn(Alert, 'alert').mockImplementation(() => {});
