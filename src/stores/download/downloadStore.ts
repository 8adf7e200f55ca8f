// Least form: its data and operations come with the work that builds this store.
import { types, type Instance } from 'mobx-state-tree';
import { withEnvironment, withRootStore } from '../../core/session/extensions';

export const DownloadStoreModel = types
  .model('DownloadStore', {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .views(() => ({
    /** Ids of the downloaded compositions; the composition store keeps them when it is cleared. */
    get downloadedCompositionIds(): string[] {
      return [];
    },
  }))
  .actions(() => ({
    // Least no-op: the reconciliation with the service comes with the downloads work.
    restoreDownloads() {},
  }));

export type DownloadStore = Instance<typeof DownloadStoreModel>;
