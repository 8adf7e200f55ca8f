import { addDisposer, destroy } from 'mobx-state-tree';
import { AppState, type AppStateStatus } from 'react-native';
import { load, save } from '../../core/platform/storage';
import { ENVIRONMENT_STORE_LINKS, createEnvironment, type Environment } from './environment';
import {
  PERSISTED_MEMBER_NAMES,
  ROOT_MEMBER_MODELS,
  ROOT_MEMBER_NAMES,
  RootStoreModel,
  type RootStore,
  type RootStoreSnapshotOut,
} from './rootStore';
import { persistMembers } from './persistence';

export const ROOT_STATE_STORAGE_KEY = 'root';

type StoredRecord = Record<string, unknown>;

/**
 * Keeps each member's stored part only when it fits that member's type, so one bad field costs that member
 * its saved state and nothing else (the usage-log queue, favourites and download list survive).
 */
export function fittingSnapshot(stored: unknown): StoredRecord {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return {};
  const record = stored as StoredRecord;
  const result: StoredRecord = {};
  for (const name of PERSISTED_MEMBER_NAMES) {
    const part = record[name];
    if (part !== undefined && ROOT_MEMBER_MODELS[name].is(part)) result[name] = part;
  }
  return result;
}

type PersistedMemberName = (typeof PERSISTED_MEMBER_NAMES)[number];

/** The record written under "root": the nine persisted members, with no credentials in the user record. */
export function persistedRecord(
  snapshot: Pick<RootStoreSnapshotOut, PersistedMemberName>,
): StoredRecord {
  const record: StoredRecord = {};
  for (const name of PERSISTED_MEMBER_NAMES) record[name] = snapshot[name];
  const userStore = snapshot.userStore as { user?: Record<string, unknown> | null };
  if (userStore.user) {
    record.userStore = {
      ...userStore,
      user: { ...userStore.user, token: null, refresh_token: null, password: null },
    };
  }
  return record;
}

export function createRootStore(stored: unknown, environment: Environment): RootStore {
  let root: RootStore;
  let snapshot = fittingSnapshot(stored);
  try {
    root = RootStoreModel.create(snapshot, environment);
  } catch (error) {
    console.log('Error while restoring the stored state', error);
    snapshot = {};
    root = RootStoreModel.create(snapshot, environment);
  }
  root.noteDefaultMembers(ROOT_MEMBER_NAMES.filter(name => snapshot[name] === undefined));
  if (root.startFailure) {
    // Stop the timers and listeners that the steps before the failing one began.
    destroy(root);
    throw root.startFailure;
  }
  // Links that read the member when followed: a member no one has used yet is not created by linking it. A
  // link set anew (a test's stand-in store) holds what it is given.
  for (const name of ENVIRONMENT_STORE_LINKS) {
    Object.defineProperty(environment, name, {
      get: () => root[name],
      set: (value: unknown) =>
        Object.defineProperty(environment, name, {
          value,
          writable: true,
          configurable: true,
          enumerable: true,
        }),
      configurable: true,
      enumerable: true,
    });
  }
  return root;
}

export async function setupRootStore(): Promise<RootStore> {
  const environment = await createEnvironment();
  const stored = await load(ROOT_STATE_STORAGE_KEY);
  const root = createRootStore(stored ?? {}, environment);
  const persistence = persistMembers(root, {
    members: PERSISTED_MEMBER_NAMES,
    write: snapshots =>
      save(
        ROOT_STATE_STORAGE_KEY,
        persistedRecord(snapshots as Pick<RootStoreSnapshotOut, PersistedMemberName>),
      ),
  });
  // Leaving the foreground may be the last chance to write before the system ends the app.
  const appState = AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'background' || state === 'inactive') persistence.flush();
  });
  addDisposer(root, () => {
    appState.remove();
    persistence.dispose();
  });
  return root;
}
