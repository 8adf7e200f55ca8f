import { flow, toGenerator, types, type Instance } from 'mobx-state-tree';
import { API_ENDPOINTS } from '../../core/api/apiLegacy';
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
    /** Marks the service's favourites; a mark the service no longer lists is left as it is. */
    loadFavorites: flow(function* loadFavorites() {
      self.setStatus(NetworkStatus.Pending);
      try {
        const online = yield* toGenerator(checkInternetConnection());
        if (online) {
          const response = yield* toGenerator(
            self.environment.apiLegacy.request(API_ENDPOINTS.LOAD_FAVORITES),
          );
          const records: unknown = response?.data;
          if (!Array.isArray(records)) throw new Error('The favourites answer is not a list');
          const compositionStore = compositionStoreOf(self);
          for (const record of records) {
            const composition = yield* toGenerator(compositionStore.updateComposition(record));
            composition?.setFavorite(true);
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
