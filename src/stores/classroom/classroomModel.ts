import { cast, types, type Instance, type SnapshotIn } from 'mobx-state-tree';
import { ContactUserModel, type ContactUser, type ContactUserSnapshot } from './contactUserModel';

export const GroupModel = types
  .model('Group', {
    id: types.identifier,
    name: types.string,
    slug: types.string,
    participants: types.array(ContactUserModel),
  })
  .actions(self => ({
    setParticipants(participants: (ContactUser | ContactUserSnapshot)[]) {
      self.participants = cast(participants);
    },
  }));

export type Group = Instance<typeof GroupModel>;

/** Shown by its group's name, with the number of students beside it. */
export const ClassroomModel = types.model('Classroom', {
  id: types.identifier,
  slug: types.string,
  group: GroupModel,
  studentsCount: types.maybe(types.number),
});

export type Classroom = Instance<typeof ClassroomModel>;
export type ClassroomSnapshot = SnapshotIn<typeof ClassroomModel>;
