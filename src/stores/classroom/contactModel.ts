import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';
import { ContactTagModel, type ContactTagSnapshot } from './contactTagModel';
import { ContactUserModel } from './contactUserModel';

/** A contact user with the tags the teacher gave them. */
export const ContactModel = types
  .model('Contact', {
    user: ContactUserModel,
    tags: types.array(ContactTagModel),
  })
  .actions(self => ({
    addTag(tag: ContactTagSnapshot) {
      self.tags.push(tag);
    },
    removeTag(id: string) {
      const index = self.tags.findIndex(tag => tag.id === id);
      if (index >= 0) self.tags.splice(index, 1);
    },
  }));

export type Contact = Instance<typeof ContactModel>;
export type ContactSnapshot = SnapshotIn<typeof ContactModel>;
