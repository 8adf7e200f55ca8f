import { destroy } from 'mobx-state-tree';
import type { Environment } from '../../root/environment';
import type { RootStore } from '../../root/rootStore';
import { createRootStore } from '../../root/setupRootStore';
import { startStandin, type Standin } from '../../../../standin/server';
import { clientsOnStandin, type Account } from '../../__fixtures__/standinClients';

export {
  ACCOUNTS,
  NOWHERE,
  shownAlerts,
  spyOnAlert,
  type Account,
} from '../../__fixtures__/standinClients';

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
  const { environment, apiLegacy, signIn, offline, online } = await clientsOnStandin(
    standin,
    account,
    name => `test-token-${name}`,
  );
  // The members' start steps announce themselves; the tests have no use for those lines.
  const quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
  const root = createRootStore({}, environment);
  quiet.mockRestore();
  const dispose = () => {
    destroy(root);
    apiLegacy.detach();
  };
  return { root, environment, signIn, offline, online, dispose };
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
