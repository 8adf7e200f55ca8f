import { destroy, types } from 'mobx-state-tree';
import { Api } from '../../../core/api/api';
import { ApiLegacy, setApiBaseUrl } from '../../../core/api/apiLegacy';
import { Environment } from '../../root/environment';
import { createRootStore } from '../../root/setupRootStore';
import type { RootStore, RootStoreSnapshotIn } from '../../root/rootStore';
import { CompositionModel, type Composition } from '../compositionModel';
import { CompositionStoreModel } from '../compositionStore';

type Made = { root: RootStore; apiLegacy: ApiLegacy; environment: Environment };
let made: Made[] = [];

/** A whole root store whose two clients talk to the stand-in at `url`. */
export async function makeRoot(url: string, stored: RootStoreSnapshotIn = {}): Promise<Made> {
  setApiBaseUrl(url);
  const api = new Api({ url, timeout: 5000 });
  await api.setup();
  const apiLegacy = new ApiLegacy();
  const environment = new Environment({ api, apiLegacy });
  const root = createRootStore(stored, environment);
  const result = { root, apiLegacy, environment };
  made.push(result);
  return result;
}

/** Signs the legacy client in as a seeded demo user of the stand-in. */
export function signIn(
  standin: { context: { accessTokens: Map<string, string> } },
  apiLegacy: ApiLegacy,
  userId = 'user-ann',
): void {
  const token = `test-token-${userId}`;
  standin.context.accessTokens.set(token, userId);
  apiLegacy.token = token;
}

export function disposeRoots(): void {
  for (const { root, apiLegacy } of made) {
    destroy(root);
    apiLegacy.detach();
  }
  made = [];
}

/** A small tree with a download store whose downloaded ids a test sets. */
export const DownloadStubModel = types
  .model('DownloadStore', {})
  .volatile(() => ({ downloadedCompositionIds: [] as string[] }))
  .actions(self => ({
    setDownloaded(ids: string[]) {
      self.downloadedCompositionIds = ids;
    },
  }));

/** Composition store, a download store stand-in and one holder of references, as the root holds them. */
export const LocalRootModel = types
  .model('LocalRoot', {
    compositionStore: types.optional(CompositionStoreModel, {}),
    downloadStore: types.optional(DownloadStubModel, {}),
    held: types.array(types.safeReference(CompositionModel)),
  })
  .actions(self => ({
    hold(compositions: Composition[]) {
      self.held.replace(compositions);
    },
  }));
