import { Alert } from 'react-native';
import { Api } from '../../core/api/api';
import { ApiLegacy, setApiBaseUrl } from '../../core/api/apiLegacy';
import { ALERT_DELAY_MS, cancelPendingAlert } from '../../core/common/errors';
import { Environment } from '../root/environment';
import type { Standin } from '../../../standin/server';
import { until } from '../../../standin/waiting';

/** An address where nothing listens. */
export const NOWHERE = 'http://127.0.0.1:9';

/** The stand-in's seeded users the tests speak as. */
export const ACCOUNTS = { ann: 'user-ann', tom: 'user-tom', sue: 'user-sue' } as const;
export type Account = keyof typeof ACCOUNTS;

export type StandinClients = {
  environment: Environment;
  api: Api;
  apiLegacy: ApiLegacy;
  /** Both clients speak as this account from now on. */
  signIn: (account: Account) => void;
  /** Points both clients at an address where nothing listens, until `online()`. */
  offline: () => Promise<void>;
  online: () => void;
};

/** Both REST clients on the stand-in service, signed in as `account`; `tokenOf` gives each account's token. */
export async function clientsOnStandin(
  standin: Standin,
  account: Account,
  tokenOf: (account: Account) => string,
): Promise<StandinClients> {
  const { url } = standin;
  for (const [name, id] of Object.entries(ACCOUNTS)) {
    standin.context.accessTokens.set(tokenOf(name as Account), id);
  }
  setApiBaseUrl(url);
  const api = new Api({ url, timeout: 3000 });
  await api.setup();
  const apiLegacy = new ApiLegacy();
  const environment = new Environment({ api, apiLegacy });
  const signIn = (name: Account) => {
    api.setAuthorizationHeader(tokenOf(name), '');
    apiLegacy.token = tokenOf(name);
  };
  signIn(account);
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

/** Watches the native alert from now on; an alert still pending from an earlier test is dropped. */
export function spyOnAlert(): jest.SpyInstance {
  cancelPendingAlert();
  return jest.spyOn(Alert, 'alert').mockImplementation(() => {});
}

/**
 * The texts of the native alerts shown: once `count` of them have shown, or, without a count (to see that none
 * shows), once the alert delay has passed.
 */
export async function shownAlerts(alert: jest.SpyInstance, count?: number): Promise<string[]> {
  if (count === undefined) await new Promise(resolve => setTimeout(resolve, ALERT_DELAY_MS + 50));
  else await until(() => alert.mock.calls.length >= count);
  return alert.mock.calls.map(call => String(call[0]));
}
