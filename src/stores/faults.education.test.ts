// The education area's service operations under every fault: contacts, groups, classrooms, participants,
// invitations, teachers and class codes (see the table's harness for what each cell checks).
import { SEED_CLASS_CODE } from '../../standin/seed/classrooms';
import { startStandinForTests } from '../../standin/testing';
import {
  describeFaultMatrix,
  operation,
  type Operation,
  type World,
} from './__fixtures__/faultMatrix';

const standin = startStandinForTests();

const TEACHER = { account: 'user-tom' };
const CLASSROOM = 'classroom-violin';
const CONTACT = /^\/v2\/contacts\/users\/[^/]+$/;
const CONTACT_TAG = /^\/v2\/contacts\/users\/[^/]+\/tags\/[^/]+$/;

const store = ({ root }: World) => root.classroomStore;
const contactOf = (world: World, userId: string) =>
  store(world).contacts.find(contact => contact.user.id === userId);
const tagOf = (world: World, id: string) => store(world).contactTags.find(tag => tag.id === id);

/** A group of Tom's of its own, held with the contacts and the other groups. */
async function ownGroup(world: World): Promise<{ id: string }> {
  await store(world).loadContacts();
  await store(world).loadContactTags();
  const name = `Group ${Date.now()}-${Math.random()}`;
  expect(await store(world).addContactTag(name)).toBe(true);
  const tag = store(world).contactTags.find(item => item.name === name);
  return { id: tag!.id };
}

/** Leo, one of Tom's contacts, and a group of its own that Leo may or may not be in. */
async function leoAndGroup(world: World, inGroup: boolean) {
  const { id } = await ownGroup(world);
  const leo = contactOf(world, 'user-leo')!;
  if (inGroup) await store(world).addTagToContact(leo.user, tagOf(world, id)!);
  return { id, user: leo.user };
}

type List = 'contacts' | 'contactTags' | 'classrooms';

/** A list the store loads, and keeps after a failed load. */
const loadList = (
  name: string,
  path: string,
  list: List,
  status: 'contactLoadingStatus' | 'contactTagsLoadingStatus' | 'classroomsLoadingStatus',
  load: 'loadContacts' | 'loadContactTags' | 'loadUserClassrooms',
): Operation => ({
  name,
  world: TEACHER,
  route: { method: 'GET', path },
  arrange: world => store(world)[load](),
  act: world => store(world)[load](),
  failed: world => expect(store(world)[status]).toBe('error'),
  succeeded: world => {
    expect(store(world)[status]).toBe('done');
    expect(store(world)[list].length).toBeGreaterThan(0);
  },
});

const operations: Operation[] = [
  loadList('contacts load', '/v2/contacts', 'contacts', 'contactLoadingStatus', 'loadContacts'),
  loadList(
    'groups load',
    '/v2/contacts/tags',
    'contactTags',
    'contactTagsLoadingStatus',
    'loadContactTags',
  ),
  loadList(
    'classrooms load',
    '/v2/classrooms',
    'classrooms',
    'classroomsLoadingStatus',
    'loadUserClassrooms',
  ),
  {
    name: 'participants',
    world: TEACHER,
    route: { method: 'GET', path: `/v2/classrooms/${CLASSROOM}/participants` },
    arrange: async world => {
      await store(world).loadUserClassrooms();
      await store(world).loadClassroomParticipants(CLASSROOM);
    },
    act: world => store(world).loadClassroomParticipants(CLASSROOM),
    failed: (_w, _c, outcome) => expect(outcome).toBeUndefined(),
    succeeded: (_w, _c, outcome) => expect(outcome).toEqual(expect.arrayContaining([])),
  },
  {
    name: 'contact add',
    world: TEACHER,
    route: { method: 'PUT', path: CONTACT },
    needsBody: false,
    arrange: world => store(world).loadContacts(),
    act: world => store(world).addContact('user-ann'),
    failed: world => expect(store(world).contactUpdatingStatus).toBe('error'),
    succeeded: world => {
      expect(store(world).contactUpdatingStatus).toBe('done');
      expect(contactOf(world, 'user-ann')).toBeDefined();
    },
  },
  {
    name: 'contact remove',
    world: TEACHER,
    route: { method: 'DELETE', path: CONTACT },
    needsBody: false,
    arrange: async world => {
      await store(world).addContact('user-ann');
      expect(contactOf(world, 'user-ann')).toBeDefined();
    },
    act: async world => {
      const contact = contactOf(world, 'user-ann');
      if (contact) await store(world).removeContact(contact.user);
    },
    failed: world => expect(contactOf(world, 'user-ann')?.user.removeStatus).toBe('error'),
    succeeded: world => expect(contactOf(world, 'user-ann')).toBeUndefined(),
  },
  {
    name: 'invitation',
    world: TEACHER,
    route: { method: 'POST', path: '/v3/invitations' },
    needsBody: false,
    arrange: world => store(world).loadContacts(),
    act: world => contactOf(world, 'user-mia')!.user.inviteContact(CLASSROOM),
    failed: (world, _c, outcome) => {
      expect(outcome).toBe(false);
      expect(contactOf(world, 'user-mia')?.user.invitationStatus).toBe('error');
    },
    succeeded: (_w, _c, outcome) => expect(outcome).toBe(true),
  },
  {
    name: 'group add',
    world: TEACHER,
    route: { method: 'POST', path: '/v2/contacts/tags' },
    arrange: world => store(world).loadContactTags(),
    act: world => store(world).addContactTag('Matrix'),
    failed: (_w, _c, outcome) => expect(outcome).toBe(false),
    succeeded: (world, _c, outcome) => {
      expect(outcome).toBe(true);
      expect(store(world).contactTags.map(tag => tag.name)).toContain('Matrix');
    },
  },
  operation({
    name: 'group rename',
    world: TEACHER,
    route: { method: 'PATCH', path: /^\/v2\/contacts\/tags\// },
    needsBody: false,
    arrange: ownGroup,
    act: (world, { id }) => store(world).updateContactTag(id, 'Renamed'),
    failed: (world, { id }, outcome) => {
      expect(outcome).toBe(false);
      expect(tagOf(world, id)?.name).not.toBe('Renamed');
    },
    succeeded: (world, { id }, outcome) => {
      expect(outcome).toBe(true);
      expect(tagOf(world, id)?.name).toBe('Renamed');
    },
  }),
  operation({
    name: 'group remove',
    world: TEACHER,
    route: { method: 'DELETE', path: /^\/v2\/contacts\/tags\// },
    needsBody: false,
    arrange: ownGroup,
    act: (world, { id }) => store(world).removeContactTag(id),
    failed: (world, { id }, outcome) => {
      expect(outcome).toBe(false);
      expect(tagOf(world, id)).toBeDefined();
    },
    succeeded: (world, { id }, outcome) => {
      expect(outcome).toBe(true);
      expect(tagOf(world, id)).toBeUndefined();
    },
  }),
  operation({
    name: 'group given to a contact',
    world: TEACHER,
    route: { method: 'PUT', path: CONTACT_TAG },
    needsBody: false,
    arrange: world => leoAndGroup(world, false),
    act: (world, { id, user }) => store(world).addTagToContact(user, tagOf(world, id)!),
    failed: world => expect(store(world).contactUpdatingStatus).toBe('error'),
    succeeded: (world, { id }) => {
      expect(store(world).contactUpdatingStatus).toBe('done');
      expect(contactOf(world, 'user-leo')?.tags.map(tag => tag.id)).toContain(id);
    },
  }),
  operation({
    name: 'group taken from a contact',
    world: TEACHER,
    route: { method: 'DELETE', path: CONTACT_TAG },
    needsBody: false,
    arrange: world => leoAndGroup(world, true),
    act: (world, { id, user }) => store(world).removeTagFromContact(user, id),
    failed: world => expect(store(world).contactUpdatingStatus).toBe('error'),
    succeeded: (world, { id }) => {
      expect(store(world).contactUpdatingStatus).toBe('done');
      expect(contactOf(world, 'user-leo')?.tags.map(tag => tag.id)).not.toContain(id);
    },
  }),
  {
    name: 'teachers',
    world: { account: 'user-sue' },
    route: { method: 'GET', path: '/v2/classrooms/list/teachers' },
    arrange: world => store(world).loadTeachers(),
    act: world => store(world).loadTeachers(),
    failed: world => expect(store(world).teachersLoadingStatus).toBe('error'),
    succeeded: world => {
      expect(store(world).teachersLoadingStatus).toBe('done');
      expect(store(world).teachers.length).toBeGreaterThan(0);
    },
  },
  {
    name: 'class code check',
    world: { account: 'user-sue' },
    route: { method: 'GET', path: /^\/v2\/classrooms\/code\/check\// },
    act: world => store(world).checkClassroomCode(SEED_CLASS_CODE),
    failed: (world, _c, outcome) => {
      expect(outcome).toBeUndefined();
      expect(store(world).checkClassroomCodeStatus).toBe('error');
    },
    succeeded: (_w, _c, outcome) => expect(outcome).toBe(true),
  },
  {
    name: 'class code redeem',
    world: { account: 'fresh:user-sue' },
    route: { method: 'POST', path: /^\/v2\/classrooms\/code\/redeem\// },
    needsBody: false,
    act: world => store(world).redeemClassroomCode(SEED_CLASS_CODE),
    failed: (world, _c, outcome) => {
      expect(outcome).not.toEqual({ error: false });
      expect(store(world).redeemClassroomCodeStatus).toBe('error');
    },
    succeeded: (_w, _c, outcome) => expect(outcome).toEqual({ error: false }),
  },
];

describeFaultMatrix(standin, operations);
