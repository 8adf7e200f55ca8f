import { flow, toGenerator, types, type Instance } from 'mobx-state-tree';
import { API_ENDPOINTS, isResponseOk } from '../../core/api/apiLegacy';
import { checkInternetConnection } from '../../core/common/connectivity';
import { NetworkStatus, enumValues } from '../../core/common/enums';
import { withEnvironment, withRootStore } from '../root/extensions';
import { compositionStoreOf } from '../composition/compositionStore';

export const FavoriteStoreModel = types
  .model('FavoriteStore', {
    status: types.optional(
      types.enumeration<NetworkStatus>('NetworkStatus', enumValues(NetworkStatus)),
      NetworkStatus.Idle,
    ),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(self => ({
    setStatus(status: NetworkStatus) {
      self.status = status;
    },
  }))
  .actions(self => ({
    /**
     * Brings the marks in line with the service: after a load it answered, its list is the truth, so a
     * composition it no longer lists (removed on another device, refused earlier) is no longer a favourite.
     * A failed load changes no mark.
     */
    loadFavorites: flow(function* loadFavorites() {
      self.setStatus(NetworkStatus.Pending);
      try {
        const online = yield* toGenerator(checkInternetConnection());
        if (online) {
          const response = yield* toGenerator(
            self.environment.apiLegacy.request(API_ENDPOINTS.LOAD_FAVORITES),
          );
          const records: unknown = response?.data;
          if (!isResponseOk(response) || !Array.isArray(records)) {
            throw new Error(`No list of favourites (status ${response?.status ?? 'none'})`);
          }
          const compositionStore = compositionStoreOf(self);
          const listed = new Set<string>();
          for (const record of records) {
            const composition = yield* toGenerator(compositionStore.updateComposition(record));
            composition?.setFavorite(true);
            if (composition) listed.add(composition.id);
          }
          for (const composition of compositionStore.favoriteCompositions) {
            if (!listed.has(composition.id)) composition.setFavorite(false);
          }
        }
        self.setStatus(NetworkStatus.Done);
      } catch (error) {
        console.log('Error while loading favorites', error);
        self.setStatus(NetworkStatus.Error);
      }
    }),
  }));

export type FavoriteStore = Instance<typeof FavoriteStoreModel>;
