// Least form: its data and operations come with the work that builds this store.
import { applySnapshot, getSnapshot, types, type Instance } from 'mobx-state-tree';
import { withEnvironment, withRootStore } from '../../core/session/extensions';

export const MusicStoreModel = types
  .model('MusicStore', {})
  .extend(withEnvironment)
  .extend(withRootStore)
  .volatile(() => ({ initialState: {} as object }))
  .actions(self => ({
    // The state as created is what reset returns to.
    afterCreate() {
      self.initialState = getSnapshot(self);
    },
    reset() {
      applySnapshot(self, self.initialState);
    },
  }));

export type MusicStore = Instance<typeof MusicStoreModel>;
