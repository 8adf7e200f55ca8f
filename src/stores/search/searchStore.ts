// Least form: its data and operations come with the work that builds this store.
import { types, type Instance } from 'mobx-state-tree';
import { withEnvironment, withRootStore } from '../../core/session/extensions';

export const SearchStoreModel = types
  .model('SearchStore', {})
  .extend(withEnvironment)
  .extend(withRootStore);

export type SearchStore = Instance<typeof SearchStoreModel>;
