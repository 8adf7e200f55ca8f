import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

/** A teacher's own group of students. */
export const ContactTagModel = types
  .model('ContactTag', {
    id: types.identifier,
    name: types.string,
  })
  .actions(self => ({
    setName(name: string) {
      self.name = name;
    },
  }));

export type ContactTag = Instance<typeof ContactTagModel>;
export type ContactTagSnapshot = SnapshotIn<typeof ContactTagModel>;
