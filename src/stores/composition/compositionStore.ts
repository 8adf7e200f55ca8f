import {
  applySnapshot,
  flow,
  getRoot,
  toGenerator,
  types,
  type IAnyStateTreeNode,
  type Instance,
} from 'mobx-state-tree';
import { API_ENDPOINTS, isResponseOk } from '../../core/api/apiLegacy';
import { checkInternetConnection } from '../../core/common/connectivity';
import { ErrorCode } from '../../core/common/constants';
import { NetworkStatus, enumValues } from '../../core/common/enums';
import { recordException } from '../../core/common/errors';
import { withEnvironment, withRootStore } from '../root/extensions';
import {
  CompositionModel,
  appLanguageOf,
  compositionFields,
  compositionSnapshot,
  recordId,
  recordSnapshot,
  type Composition,
} from './compositionModel';

const statusType = () =>
  types.optional(
    types.enumeration<NetworkStatus>('NetworkStatus', enumValues(NetworkStatus)),
    NetworkStatus.Idle,
  );

// Typed against the tree's download store, so a renamed member fails the type check.
type DownloadStoreLike = { readonly downloadedCompositionIds: readonly string[] };

export const CompositionStoreModel = types
  .model('CompositionStore', {
    compositions: types.map(CompositionModel),
    status: statusType(),
    clearCompositionsStatus: statusType(),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .views(self => ({
    get compositionsList(): Composition[] {
      return Array.from(self.compositions.values());
    },
    get favoriteCompositions(): Composition[] {
      return Array.from(self.compositions.values()).filter(composition => composition.favorite);
    },
    getComposition(id: string): Composition | undefined {
      return self.compositions.get(id);
    },
    downloadStore(): DownloadStoreLike | undefined {
      return self.rootStore.downloadStore;
    },
  }))
  .views(self => ({
    /** Ids the download store holds as downloaded; none while this store lives outside a root. */
    get downloadedIds(): readonly string[] {
      return self.downloadStore()?.downloadedCompositionIds ?? [];
    },
  }))
  .actions(self => {
    /**
     * Merges one record and gives its id. A composition new to the store goes in as its snapshot: its node is
     * made the first time something reads it, which most of a catalogue's compositions never are.
     */
    function mergeOne(record: unknown, replace: boolean, downloaded: ReadonlySet<string>): string {
      const id = recordId(record);
      if (id === undefined) throw new Error('Composition record without an id');
      const stored = self.compositions.get(id);
      if (stored === undefined) {
        self.compositions.set(
          id,
          recordSnapshot(
            id,
            record as Record<string, unknown>,
            downloaded.has(id) ? NetworkStatus.Done : undefined,
          ),
        );
        return id;
      }
      const fields = compositionFields(record as Record<string, unknown>);
      if (!replace) stored.update(fields);
      else {
        // Rebuilt from the record alone, but in place: categories, search results, downloads and the open
        // player keep their reference. The favourite and download marks stay unless the record carries them.
        applySnapshot(
          stored,
          compositionSnapshot(id, {
            favorite: stored.favorite,
            downloadStatus: stored.downloadStatus,
            ...fields,
          }),
        );
      }
      if (downloaded.has(id)) stored.setDownloadStatus(NetworkStatus.Done);
      return id;
    }

    return {
      /**
       * Merges in one step, without waiting, and gives the ids merged; the records that fail are reported and
       * left out.
       */
      mergeCompositionIds(records: readonly unknown[], replace = false): string[] {
        const downloaded = new Set(self.downloadedIds);
        const ids: string[] = [];
        for (const record of records) {
          try {
            ids.push(mergeOne(record, replace, downloaded));
          } catch (error) {
            console.log('Error while updating composition', error);
            recordException(error, ErrorCode.UpdateComposition, [String(recordId(record))]);
          }
        }
        return ids;
      },
      removeComposition(id: string) {
        self.compositions.delete(id);
      },
      setStatus(status: NetworkStatus) {
        self.status = status;
      },
    };
  })
  .actions(self => ({
    /** As `mergeCompositionIds`, giving the compositions themselves. */
    mergeCompositions(records: readonly unknown[], replace = false): Composition[] {
      return self
        .mergeCompositionIds(records, replace)
        .map(id => self.compositions.get(id))
        .filter((composition): composition is Composition => composition !== undefined);
    },
  }))
  .actions(self => ({
    updateCompositions(records: readonly unknown[], replace = false): Promise<Composition[]> {
      return Promise.resolve(self.mergeCompositions(records, replace));
    },
    updateComposition(record: unknown, replace = false): Promise<Composition | undefined> {
      return Promise.resolve(self.mergeCompositions([record], replace)[0]);
    },
    /**
     * Discards every composition except those downloaded or downloading, and the favourites: the library's
     * favourites are the marked compositions held here, and the list does not load again when it shows.
     */
    clearCompositions() {
      self.clearCompositionsStatus = NetworkStatus.Pending;
      const kept = new Set(self.downloadedIds);
      for (const composition of Array.from(self.compositions.values())) {
        if (
          kept.has(composition.id) ||
          composition.downloadStatus === NetworkStatus.Pending ||
          composition.favorite
        )
          continue;
        self.compositions.delete(composition.id);
      }
      self.clearCompositionsStatus = NetworkStatus.Done;
    },
    loadComposition: flow(function* loadComposition(id: string) {
      self.setStatus(NetworkStatus.Pending);
      try {
        const online = yield* toGenerator(checkInternetConnection());
        let result = self.compositions.get(id);
        if (online) {
          const response = yield* toGenerator(
            self.environment.apiLegacy.request(
              API_ENDPOINTS.LOAD_COMPOSITION(id, appLanguageOf(self)),
            ),
          );
          if (!response) throw new Error(`No answer for composition ${id}`);
          if (!isResponseOk(response)) {
            throw new Error(`Composition ${id} answered with status ${response.status}`);
          }
          result = self.mergeCompositions([response.data])[0];
          // An answer without a usable record fails the load; the composition held stays as it was.
          if (!result) throw new Error(`The answer for composition ${id} holds no usable record`);
        }
        self.setStatus(NetworkStatus.Done);
        return result;
      } catch (error) {
        self.setStatus(NetworkStatus.Error);
        console.log('Error while loading composition', error);
        return undefined;
      }
    }),
  }))
  .actions(self => ({
    // A status saved while a load ran would otherwise come back "pending" for good.
    afterCreate() {
      self.setStatus(NetworkStatus.Idle);
      if (self.clearCompositionsStatus === NetworkStatus.Pending) {
        self.clearCompositionsStatus = NetworkStatus.Idle;
      }
    },
  }));

export type CompositionStore = Instance<typeof CompositionStoreModel>;

/** The composition store of the tree a node lives in. */
export function compositionStoreOf(node: IAnyStateTreeNode): CompositionStore {
  return (getRoot(node) as { compositionStore: CompositionStore }).compositionStore;
}
