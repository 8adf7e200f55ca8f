import { getParent, hasParent, types, type Instance, type SnapshotIn } from 'mobx-state-tree';
import { UserModel } from '../user/userModel';
import { SharingModel } from '../sharing/sharingModel';

export const AnnotationLayoutMetadataModel = types.model('AnnotationLayoutMetadata', {
  version: types.maybe(types.string),
  width: types.maybe(types.number),
  height: types.maybe(types.number),
});

/** A drawing; its items are the score page's own and held exactly as they are. */
export const AnnotationLayoutModel = types.model('AnnotationLayout', {
  metadata: types.optional(AnnotationLayoutMetadataModel, {}),
  items: types.array(types.frozen<unknown>()),
});

type Removable = { remove(annotation: unknown): void };

export const AnnotationModel = types
  .model('Annotation', {
    id: types.identifier,
    author: types.optional(types.maybeNull(types.union(UserModel, types.string)), null),
    name: '',
    layout: types.optional(types.maybeNull(AnnotationLayoutModel), null),
    sharings: types.array(SharingModel),
    sharedWithMe: types.optional(types.maybeNull(types.boolean), null),
  })
  .actions(self => ({
    remove() {
      // The layer sits in the store's list; the store destroys it.
      if (!hasParent(self, 2)) return;
      getParent<Removable>(self, 2).remove(self);
    },
    setName(name: string) {
      self.name = name;
    },
    setLayout(layout: AnnotationLayoutSnapshot) {
      self.layout = AnnotationLayoutModel.create(layout);
    },
  }));

export type Annotation = Instance<typeof AnnotationModel>;
export type AnnotationSnapshotIn = SnapshotIn<typeof AnnotationModel>;
export type AnnotationLayout = Instance<typeof AnnotationLayoutModel>;
export type AnnotationLayoutSnapshot = SnapshotIn<typeof AnnotationLayoutModel>;
