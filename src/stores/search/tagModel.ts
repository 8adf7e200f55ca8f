/*
 * A tag record for MobX-State-Tree, keyed by `id`; a missing `type` becomes null.
 */
import { types, type Instance } from 'mobx-state-tree';

export const TagModel = types.model('Tag', {
  id: types.identifier,
  name: types.string,
  type: types.optional(types.maybeNull(types.string), null),
});
export type Tag = Instance<typeof TagModel>;
