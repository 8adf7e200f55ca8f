import { Alert } from 'react-native';
import { destroy } from 'mobx-state-tree';
import { Api } from '../../../core/api/api';
import { ApiLegacy, setApiBaseUrl } from '../../../core/api/apiLegacy';
import { ALERT_DELAY_MS } from '../../../core/common/errors';
import { Environment } from '../../../core/session/environment';
import type { RootStore } from '../../../core/session/rootStore';
import { createRootStore } from '../../../core/session/setupRootStore';
import { startStandin, type Standin } from '../../../../standin/server';

/** An address where nothing listens. */
export const NOWHERE = 'http://127.0.0.1:9';

export const ACCOUNTS = { ann: 'user-ann', tom: 'user-tom', sue: 'user-sue' } as const;
export type Account = keyof typeof ACCOUNTS;

export type TestServices = {
  root: RootStore;
  environment: Environment;
  /** Both clients speak as this account from now on. */
  signIn: (account: Account) => void;
  /** Both clients point at an address where nothing listens, until `online()`. */
  offline: () => Promise<void>;
  online: () => void;
  dispose: () => void;
};

/** A whole root store whose two clients talk to the stand-in, signed in as `account`. */
export async function rootOnStandin(
  standin: Standin,
  account: Account = 'tom',
): Promise<TestServices> {
  const { url } = standin;
  for (const [name, id] of Object.entries(ACCOUNTS)) {
    standin.context.accessTokens.set(`test-token-${name}`, id);
  }
  setApiBaseUrl(url);
  const api = new Api({ url, timeout: 3000 });
  await api.setup();
  const apiLegacy = new ApiLegacy();
  const environment = new Environment({ api, apiLegacy });
  const signIn = (name: Account) => {
    api.setAuthorizationHeader(`test-token-${name}`, '');
    apiLegacy.token = `test-token-${name}`;
  };
  signIn(account);
  // The members' start steps announce themselves; the tests have no use for those lines.
  const quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
  const root = createRootStore({}, environment);
  quiet.mockRestore();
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
  const dispose = () => {
    destroy(root);
    apiLegacy.detach();
  };
  return { root, environment, signIn, offline, online, dispose };
}

export const spyOnAlert = () => jest.spyOn(Alert, 'alert').mockImplementation(() => {});

/** The texts of the native alerts shown once the alert delay has passed. */
export async function shownAlerts(alert: jest.SpyInstance): Promise<string[]> {
  await new Promise(resolve => setTimeout(resolve, ALERT_DELAY_MS + 50));
  return alert.mock.calls.map(call => String(call[0]));
}

/** A stand-in service of its own for every test, so what one test saves never reaches the next. */
export function standinPerTest(): () => Standin {
  let standin: Standin | undefined;
  beforeEach(async () => {
    standin = await startStandin();
  });
  afterEach(async () => {
    await standin?.close();
    standin = undefined;
  });
  return () => {
    if (!standin) throw new Error('The stand-in service is not running');
    return standin;
  };
}
