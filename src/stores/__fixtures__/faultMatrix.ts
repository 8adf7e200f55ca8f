// Every service operation of the stores against every fault of the stand-in: a table of cases, one row per
// operation and the faults as columns. A cell runs on a fresh root store signed in with real tokens, faults the
// operation's own routes for as long as it runs, and checks five things: the operation settles within its
// time-out, reports the failure, keeps what it held (the tree, and so the persisted "root" record, the files and
// the session), lets no error or rejection escape, and succeeds once the fault is gone.
import { destroy, getSnapshot } from 'mobx-state-tree';
import { Api } from '../../core/api/api';
import { ApiLegacy, setApiBaseUrl } from '../../core/api/apiLegacy';
import { Auth } from '../../core/auth/auth';
import { userFromOpenIdProfile, type OpenIdClaims } from '../../core/auth/profile';
import { cancelPendingAlert } from '../../core/common/errors';
import { buildConfig } from '../../core/platform/config';
import { loadStringSecure, saveStringSecure, StorageKeys } from '../../core/platform/storage';
import type { Failure, FailureMatcher } from '../../../standin/failures';
import { authControls } from '../../../standin/routes/auth';
import type { Standin } from '../../../standin/server';
import { Environment } from '../root/environment';
import type { RootStore } from '../root/rootStore';
import { createRootStore } from '../root/setupRootStore';

/** The time-out of every client in a cell. */
export const CELL_TIMEOUT_MS = 250;
/** A download's stall interval: the stand-in makes a file's audio at its first request. */
export const CELL_STALL_MS = 1000;
const RELAXED_STALL_MS = 30000;
const CLIENT_ID = 'fault-matrix';

export type FaultName =
  | 'no answer'
  | '500 JSON'
  | '502 HTML'
  | '200 truncated JSON'
  | '200 null'
  | '200 a string'
  | '200 wrong kind'
  | '401'
  | '403'
  | 'connection refused';

export type Fault = {
  name: FaultName;
  failure: Failure;
  /** An accepted answer whose body cannot be read: the service did the work. */
  unreadable2xx?: boolean;
};

/**
 * The columns. The 401 says both that the access token expired (so the REST clients refresh, repeat and meet
 * it again) and that the token is invalid (the token endpoint's refusal, which ends a refreshed session).
 */
export const FAULTS: Fault[] = [
  { name: 'no answer', failure: { stall: true } },
  { name: '500 JSON', failure: { status: 500, json: { errors: [{ message: 'Internal error' }] } } },
  {
    name: '502 HTML',
    failure: {
      status: 502,
      raw: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      contentType: 'text/html',
    },
  },
  { name: '200 truncated JSON', failure: { spoil: 'truncate' }, unreadable2xx: true },
  { name: '200 null', failure: { spoil: 'null' }, unreadable2xx: true },
  { name: '200 a string', failure: { spoil: 'text' }, unreadable2xx: true },
  { name: '200 wrong kind', failure: { spoil: 'invert' }, unreadable2xx: true },
  {
    name: '401',
    failure: {
      status: 401,
      json: {
        error: 'invalid_token',
        errorCode: 'jwt.token_expired',
        errors: [{ message: 'Unauthorized' }],
      },
    },
  },
  { name: '403', failure: { status: 403, json: { errors: [{ message: 'Forbidden' }] } } },
  { name: 'connection refused', failure: { drop: true } },
];

export type World = {
  standin: Standin;
  root: RootStore;
  environment: Environment;
  /** The signed-in account's id, or null when the cell starts signed out. */
  userId: string | null;
};

export type WorldOptions = {
  /** The seeded account to sign in as, a fresh copy of one ("fresh:user-ann"), or null for none. */
  account?: string | null;
};

export type Operation<C = unknown> = {
  name: string;
  world?: WorldOptions;
  /** The routes the operation talks to; every request to them suffers the fault. */
  route: FailureMatcher;
  /** Whether it needs the body of an accepted answer; without, an unreadable 2xx is the success it reports. */
  needsBody?: boolean;
  /** Requests it sends one after the other at most (its time-out budget). */
  calls?: number;
  /** Its time-out budget when it is not counted in requests. */
  budgetMs?: number;
  /**
   * When the operation ends the session: "on 401" for the session's own refresh, which a 401 "invalid_token"
   * of it ends as it must; "always" for the log-out.
   */
  endsSession?: 'on 401' | 'always';
  arrange?: (world: World) => Promise<C> | C;
  act: (world: World, context: C) => Promise<unknown>;
  /** Asserts that the outcome reports the failure. */
  failed: (world: World, context: C, outcome: unknown, fault: Fault) => void | Promise<void>;
  succeeded: (world: World, context: C, outcome: unknown) => void | Promise<void>;
  /** What must not change; the whole tree by default, less its status and error reports. */
  held?: (world: World, context: C) => unknown | Promise<unknown>;
  /** What a failure changes on purpose (a log marked offline, a change shown before it is saved). */
  afterFailure?: (held: unknown, context: C) => unknown;
  /** Stops what the operation leaves running (a socket, say). */
  dispose?: (world: World, context: C) => void;
};

/** A row of the table; its context type stays with its own functions. */
export const operation = <C>(row: Operation<C>): Operation => row as unknown as Operation;

/** Status fields and error reports change with every outcome; what an operation holds is the rest. */
const REPORT_KEYS =
  /(^status$|Status$|^error$|Error$|^migrationErrors$|^existingAccount|^downloadsProgressCount$)/;

export function withoutReports(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutReports);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !REPORT_KEYS.test(key))
      .map(([key, item]) => [key, withoutReports(item)]),
  );
}

async function sessionOf(world: World) {
  return {
    user: world.root.userStore.user?._id ?? null,
    refreshToken: Boolean(Auth.getState().refreshToken),
    secureSlot: Boolean(await loadStringSecure(StorageKeys.RefreshToken)),
  };
}

let freshUsers = 0;

function accountFor(standin: Standin, account: string): string {
  if (!account.startsWith('fresh:')) return account;
  const seeded = standin.context.users.get(account.slice('fresh:'.length));
  if (!seeded) throw new Error(`No seeded account ${account}`);
  freshUsers += 1;
  const id = `${seeded.id}-${freshUsers}`;
  standin.context.users.set(id, {
    ...seeded,
    id,
    username: `${seeded.username}${freshUsers}`,
    email: `${seeded.username}${freshUsers}@example.test`,
    roles: [...seeded.roles],
  });
  return id;
}

/** A root store on the stand-in, every client with the cell's time-out, signed in with real tokens. */
export async function makeWorld(
  standin: Standin,
  { account = 'user-ann' }: WorldOptions = {},
): Promise<World> {
  const { url } = standin;
  setApiBaseUrl(url);
  Object.assign(buildConfig, {
    API_URL: url,
    CATALOG_URL: `${url}/catalog`,
    LINK_URL: `${url.replace(/^http/, 'ws')}/link`,
  });
  const api = new Api({ url, timeout: CELL_TIMEOUT_MS });
  await api.setup();
  const apiLegacy = new ApiLegacy({ timeout: CELL_TIMEOUT_MS });
  const environment = new Environment({
    api,
    apiLegacy,
    limits: { downloadStallMs: CELL_STALL_MS },
  });
  const root = createRootStore({}, environment);
  Auth.setup(
    { url, clientId: CLIENT_ID, timeout: CELL_TIMEOUT_MS, refreshTokensAutomatically: false },
    root.appLanguage,
  );
  const world: World = { standin, root, environment, userId: null };
  if (account === null) return world;

  const userId = accountFor(standin, account);
  const user = standin.context.users.get(userId)!;
  const tokens = authControls(standin.context).issueTokens(user);
  const claims = JSON.parse(
    Buffer.from(tokens.id_token.split('.')[1], 'base64url').toString(),
  ) as OpenIdClaims;
  Auth.setState({
    accessToken: tokens.access_token,
    expiresIn: new Date(tokens.expires_in),
    refreshToken: tokens.refresh_token,
    user: claims,
  });
  apiLegacy.token = tokens.access_token;
  apiLegacy.refreshToken = tokens.refresh_token;
  api.setAuthorizationHeader(tokens.access_token, tokens.refresh_token);
  root.userStore.putUser({ ...userFromOpenIdProfile(claims), _id: userId }, userId);
  await saveStringSecure(StorageKeys.RefreshToken, tokens.refresh_token);
  return { ...world, userId };
}

function dispose(world: World): void {
  if (world.root) destroy(world.root);
  world.environment.apiLegacy.detach();
  Auth.resetForTests();
  cancelPendingAlert();
}

/** Rejects when the promise has not settled `withinMs` after it started. */
async function settled<T>(promise: Promise<T>, withinMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`The operation did not settle within ${withinMs} ms`)),
      withinMs,
    );
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

// Time for the answers still on their way and the writes the stores do not wait for.
const quiet = () => new Promise(resolve => setTimeout(resolve, 5));

const escaped: unknown[] = [];
const onEscape = (reason: unknown) => escaped.push(reason);

/** Runs the table: one test per operation and fault, on one stand-in for the file. */
export function describeFaultMatrix(standin: () => Standin, operations: Operation[]): void {
  const saved = { ...buildConfig };
  const spies: jest.SpyInstance[] = [];

  beforeAll(() => {
    process.on('unhandledRejection', onEscape);
  });
  beforeEach(() => {
    escaped.splice(0);
    spies.push(
      jest.spyOn(console, 'log').mockImplementation(() => {}),
      jest.spyOn(console, 'error').mockImplementation(() => {}),
    );
  });
  afterEach(() => {
    spies.splice(0).forEach(spy => spy.mockRestore());
    standin().clearFailures();
  });
  afterAll(() => {
    process.off('unhandledRejection', onEscape);
    Object.assign(buildConfig, saved);
    setApiBaseUrl(buildConfig.API_URL);
  });

  describe.each(operations.map(each => [each.name, each] as const))('%s', (_name, row) => {
    it.each(FAULTS.map(fault => [fault.name, fault] as const))('under %s', async (_f, fault) => {
      const budget = (row.budgetMs ?? (row.calls ?? 1) * CELL_TIMEOUT_MS) + 1500;
      const world = await makeWorld(standin(), row.world);
      let context: unknown;
      try {
        // Only the faulted call runs on the tight limits: a loaded machine must not fail the set-up.
        world.environment.limits.downloadStallMs = RELAXED_STALL_MS;
        context = await row.arrange?.(world);
        await quiet();
        world.environment.limits.downloadStallMs = CELL_STALL_MS;
        const hold = async () => ({
          held: row.held ? await row.held(world, context) : withoutReports(getSnapshot(world.root)),
          session: await sessionOf(world),
        });
        const before = await hold();

        standin().failNext(row.route, fault.failure, 1000);
        const outcome = await settled(row.act(world, context), budget);
        await quiet();
        const succeeds = fault.unreadable2xx === true && row.needsBody === false;
        const endsSession =
          row.endsSession === 'always' || (row.endsSession === 'on 401' && fault.name === '401');
        if (succeeds) {
          await row.succeeded(world, context, outcome);
        } else {
          await row.failed(world, context, outcome, fault);
          const after = await hold();
          if (endsSession) {
            expect(after.session).toEqual({ user: null, refreshToken: false, secureSlot: false });
          } else {
            const expected = row.afterFailure
              ? row.afterFailure(before.held, context)
              : before.held;
            expect(after).toEqual({ held: expected, session: before.session });
          }
        }

        standin().clearFailures();
        // After a success there is nothing to try again; a session the service has refused cannot be
        // refreshed again, while a log-out can always run again.
        if (!succeeds && (!endsSession || row.endsSession === 'always')) {
          world.environment.limits.downloadStallMs = RELAXED_STALL_MS;
          const again = await settled(row.act(world, context), budget + 10000);
          await quiet();
          await row.succeeded(world, context, again);
        }
        expect(escaped).toEqual([]);
      } finally {
        row.dispose?.(world, context);
        dispose(world);
      }
    });
  });
}
