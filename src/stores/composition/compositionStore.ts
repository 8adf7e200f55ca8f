// Least form: its data and operations come with the work that builds this store.
import { types, type Instance } from 'mobx-state-tree';
import { withEnvironment, withRootStore } from '../../core/session/extensions';

export const CompositionStoreModel = types
  .model('CompositionStore', {})
  .extend(withEnvironment)
  .extend(withRootStore);

export type CompositionStore = Instance<typeof CompositionStoreModel>;
