import { getSnapshot } from 'mobx-state-tree';
import { translate } from '../../core/i18n';
import { startStandinForTests } from '../../../standin/testing';
import { servicesFor, shownAlerts, spyOnAlert, type Services } from './__fixtures__/services';
import { ClassroomStoreModel, type ClassroomStore } from './classroomStore';

const standin = startStandinForTests();
const GENERIC_ALERT = () => `${translate('errors.unknown')} \n(code CL-100)`;

let services: Services;
let store: ClassroomStore;
let alert: ReturnType<typeof spyOnAlert>;
let log: jest.SpyInstance;

beforeAll(async () => {
  services = await servicesFor(standin());
});
beforeEach(() => {
  services.signIn('tom');
  store = ClassroomStoreModel.create({}, services.environment);
  alert = spyOnAlert();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  services.online();
  alert.mockRestore();
  log.mockRestore();
});
afterAll(() => services.apiLegacy.detach());

const contactNames = () => store.contacts.map(contact => contact.user.fullName);
const loggedLines = () => log.mock.calls.map(call => String(call[0]));

describe('contacts', () => {
  it("loads the teacher's contacts with their tags", async () => {
    const loading = store.loadContacts();
    expect(store.contactLoadingStatus).toBe('pending');
    await loading;
    expect(store.contactLoadingStatus).toBe('done');
    expect(store.contactListId).toBe('contact-list-tom');
    expect(contactNames()).toEqual(['Sue Student', 'Leo Lind', 'Mia ']);
    expect(store.contacts[1].tags.map(tag => tag.name)).toEqual(['Strings', 'Beginners']);
    expect(store.contacts[0].user.formattedLastActivityDate()).toEqual(expect.any(String));
  });

  it.each([401, 403])(
    'keeps the contacts and their groups after a %p, ends in "error", and loads them again',
    async status => {
      await store.loadContacts();
      await store.loadContactTags();
      const before = {
        contacts: getSnapshot(store.contacts),
        tags: getSnapshot(store.contactTags),
      };
      const refusal = { status, json: { errors: [{ message: 'Refused' }] } };
      standin().failNext({ path: '/v2/contacts' }, refusal);
      standin().failNext({ path: '/v2/contacts/tags' }, refusal);
      await store.loadContacts();
      await store.loadContactTags();
      expect(store.contactLoadingStatus).toBe('error');
      expect(store.contactTagsLoadingStatus).toBe('error');
      expect({
        contacts: getSnapshot(store.contacts),
        tags: getSnapshot(store.contactTags),
      }).toEqual(before);
      expect(store.contactListId).toBe('contact-list-tom');
      await store.loadContacts();
      expect(store.contactLoadingStatus).toBe('done');
    },
  );

  it.each([
    ['no connection', () => services.offline(), 'no answer'],
    [
      'a server error',
      async () => standin().failNext({ path: '/v2/contacts' }, { status: 500, json: {} }),
      'status 500',
    ],
    [
      'a body without data',
      async () => standin().failNext({ path: '/v2/contacts' }, { status: 200, json: {} }),
      'PayloadError: Unexpected answer: body without data',
    ],
    [
      'a contact without a user',
      async () =>
        standin().failNext(
          { path: '/v2/contacts' },
          { status: 200, json: { data: { id: 'l', contacts: [{ tags: [] }] } } },
        ),
      'PayloadError: Unexpected answer: contact user is not an object',
    ],
  ])('keeps the list on %s and ends in "error"', async (_case, fail, reason) => {
    await store.loadContacts();
    await fail();
    await store.loadContacts();
    expect(store.contactLoadingStatus).toBe('error');
    expect(contactNames()).toHaveLength(3);
    expect(log).toHaveBeenCalledWith('Error while loading contacts', reason);
  });

  it('adds a contact and reloads the list before it is done', async () => {
    await store.addContact('user-kai');
    expect(store.contactUpdatingStatus).toBe('done');
    expect(contactNames()).toContain('kai');
    await store.addContact('nobody');
    expect(store.contactUpdatingStatus).toBe('error');
  });

  it('removes a contact only when the service did', async () => {
    await store.loadContacts();
    const kai = store.contacts.find(contact => contact.user.id === 'user-kai')!.user;
    standin().failNext({ method: 'DELETE' }, { status: 500, json: {} });
    await store.removeContact(kai);
    expect(kai.removeStatus).toBe('error');
    expect(contactNames()).toContain('kai');
    expect(await shownAlerts(alert)).toEqual([GENERIC_ALERT()]);

    await store.removeContact(kai);
    expect(contactNames()).not.toContain('kai');
  });
});

describe('tags', () => {
  it('creates, renames and removes a tag, and reloads the contacts after a change', async () => {
    await store.loadContactTags();
    expect(store.contactTagsLoadingStatus).toBe('done');
    expect(store.contactTags.map(tag => tag.name)).toEqual(['Strings', 'Beginners']);

    await store.addContactTag('Cellos');
    const cellos = store.contactTags[2];
    expect(cellos.name).toBe('Cellos');

    await store.updateContactTag('tag-strings', 'Violins');
    expect(store.contactTags[0].name).toBe('Violins');
    await waitFor(() => store.contactLoadingStatus === 'done');
    expect(store.contacts[0].tags.map(tag => tag.name)).toEqual(['Violins']);

    store.toggleTagVisibility('tag-beginners');
    store.toggleTagVisibility('tag-strings');
    expect(await store.removeContactTag('tag-beginners')).toBe(true);
    expect(store.contactTags.map(tag => tag.id)).not.toContain('tag-beginners');
    await waitFor(
      () => store.contactLoadingStatus === 'done' && store.contacts[1].tags.length === 1,
    );
    // A deleted group's id would hide nothing: only the living group stays hidden.
    expect(store.hiddenTags).toEqual(['tag-strings']);
    expect(await shownAlerts(alert)).toEqual([]);
  });

  it('forgets hidden groups that a reload no longer lists', async () => {
    await store.loadContactTags();
    store.toggleTagVisibility('tag-strings');
    store.toggleTagVisibility('tag-beginners');
    standin().failNext(
      { method: 'GET', path: '/v2/contacts/tags' },
      { status: 200, json: { data: [{ id: 'tag-strings', name: 'Strings' }] } },
    );
    await store.loadContactTags();
    expect(store.hiddenTags).toEqual(['tag-strings']);
  });

  it('reports a refused tag change, writes it to the console and changes nothing', async () => {
    await store.loadContactTags();
    const before = getSnapshot(store.contactTags);
    expect(await store.addContactTag('  ')).toBe(false);
    expect(await shownAlerts(alert)).toEqual(['A tag needs a name ']);
    alert.mockClear();
    expect(await store.updateContactTag('tag-unknown', 'X')).toBe(false);
    expect(await shownAlerts(alert)).toEqual(['Tag not found ']);
    alert.mockClear();
    expect(await store.removeContactTag('tag-unknown')).toBe(false);
    expect(await shownAlerts(alert)).toEqual(['Tag not found ']);
    expect(getSnapshot(store.contactTags)).toEqual(before);
    expect(loggedLines()).toEqual([
      'Error while adding contact tag',
      'Error while updating contact tag',
      'Error while removing contact tag',
    ]);
  });

  it.each([
    ['adding', () => store.addContactTag('Cellos')],
    ['renaming', () => store.updateContactTag('tag-strings', 'Violins')],
    ['removing', () => store.removeContactTag('tag-strings')],
  ])('reports %s a tag without a connection with the generic alert', async (_case, change) => {
    await store.loadContactTags();
    const before = getSnapshot(store.contactTags);
    await services.offline();
    expect(await change()).toBe(false);
    expect(await shownAlerts(alert)).toEqual([GENERIC_ALERT()]);
    expect(getSnapshot(store.contactTags)).toEqual(before);
  });

  it('tags and untags a contact', async () => {
    await store.loadContacts();
    await store.loadContactTags();
    const mia = store.contacts[2];
    const tag = store.contactTags[0];
    await store.addTagToContact(mia.user, tag);
    expect(store.contactUpdatingStatus).toBe('done');
    expect(getSnapshot(mia.tags)).toEqual([{ id: tag.id, name: tag.name }]);
    await store.removeTagFromContact(mia.user, tag.id);
    expect(mia.tags).toHaveLength(0);
  });

  it('sends a tag for a user missing from the list and changes no contact', async () => {
    await store.loadContactTags();
    const other = ClassroomStoreModel.create({}, services.environment);
    await other.loadContacts();
    await store.addTagToContact(other.contacts[2].user, store.contactTags[0]);
    expect(store.contactUpdatingStatus).toBe('done');
    expect(store.contacts).toHaveLength(0);
    expect(standin().context.lastRequest('PUT', /\/tags\//)).toBeDefined();
  });

  it('toggles a hidden tag back', () => {
    store.toggleTagVisibility('a');
    store.toggleTagVisibility('b');
    store.toggleTagVisibility('a');
    expect(store.hiddenTags).toEqual(['b']);
  });
});

describe('classrooms', () => {
  it('keeps the active classroom across a reload and drops it once it is gone', async () => {
    await store.loadUserClassrooms();
    expect(store.classroomsLoadingStatus).toBe('done');
    const violin = store.classrooms.find(classroom => classroom.id === 'classroom-violin')!;
    store.setActiveClassroom(violin);

    await store.loadUserClassrooms();
    expect(store.activeClassroom).toBe(violin);
    expect(store.activeClassroom?.group.name).toBe('Violin class');

    standin().failNext(
      { path: '/v2/classrooms' },
      {
        status: 200,
        json: {
          data: [
            {
              id: 'classroom-violin',
              slug: 'violin-class',
              group: { id: 'group-violin', name: 'Violins', slug: 'violin-class' },
              studentsCount: 9,
            },
          ],
        },
      },
    );
    await store.loadUserClassrooms();
    expect(store.activeClassroom).toBe(violin);
    expect(violin.group.name).toBe('Violins');
    expect(violin.studentsCount).toBe(9);

    standin().failNext({ path: '/v2/classrooms' }, { status: 200, json: { data: [] } });
    await store.loadUserClassrooms();
    expect(store.activeClassroom).toBeNull();
  });

  it('loads the students of a classroom into its group', async () => {
    await store.loadUserClassrooms();
    const students = await store.loadClassroomParticipants('classroom-violin', 'student');
    expect(store.contactLoadingStatus).toBe('done');
    expect(students?.map(user => user.id)).toEqual(['user-sue', 'user-leo']);
    const group = store.classrooms.find(classroom => classroom.id === 'classroom-violin')!.group;
    expect(group.participants.map(user => user.id)).toEqual(['user-sue', 'user-leo']);

    const everyone = await store.loadClassroomParticipants('classroom-violin');
    expect(everyone).toHaveLength(3);
  });

  it('returns the participants of a classroom it does not hold without setting them', async () => {
    const students = await store.loadClassroomParticipants('classroom-chamber', 'student');
    expect(students?.map(user => user.fullName)).toEqual(['Mia ']);
    expect(store.classrooms).toHaveLength(0);
    // The records can still act on their own.
    await expect(students![0].inviteContact('classroom-violin')).resolves.toBe(true);
  });

  it('returns nothing for a refused participant list', async () => {
    services.signIn('sue');
    await expect(store.loadClassroomParticipants('classroom-violin')).resolves.toBeUndefined();
    expect(loggedLines()).toContain('Error while loading classroom participant');
  });

  it('keeps the classrooms and their participants when the service refuses the session', async () => {
    await store.loadUserClassrooms();
    await store.loadClassroomParticipants('classroom-violin');
    const before = getSnapshot(store.classrooms);
    expect(before.some(classroom => classroom.group.participants.length > 0)).toBe(true);
    services.api.deleteAuthorizationHeader();
    services.apiLegacy.token = null;
    await store.loadUserClassrooms();
    await expect(store.loadClassroomParticipants('classroom-violin')).resolves.toBeUndefined();
    expect(store.classroomsLoadingStatus).toBe('error');
    expect(getSnapshot(store.classrooms)).toEqual(before);
  });
});

describe('teachers and class codes', () => {
  it('loads the teachers of a student and keeps their records by id', async () => {
    services.signIn('sue');
    await store.loadTeachers();
    expect(store.teachersLoadingStatus).toBe('done');
    const tom = store.teachers[0];
    expect(tom.fullName).toBe('Tom Teacher');
    await store.loadTeachers();
    expect(store.teachers[0]).toBe(tom);
  });

  it('alerts when the teachers cannot be loaded', async () => {
    services.signIn('sue');
    await store.loadTeachers();
    standin().failNext({ path: '/v2/classrooms/list/teachers' }, { status: 500, json: {} });
    await store.loadTeachers();
    expect(store.teachersLoadingStatus).toBe('error');
    expect(store.teachers).toHaveLength(1);
    expect(await shownAlerts(alert)).toEqual([GENERIC_ALERT()]);
  });

  it('checks a code and alerts when it cannot', async () => {
    await expect(store.checkClassroomCode('VIOLIN-2024')).resolves.toBe(true);
    expect(store.checkClassroomCodeStatus).toBe('done');
    await services.offline();
    await expect(store.checkClassroomCode('VIOLIN-2024')).resolves.toBeUndefined();
    expect(store.checkClassroomCodeStatus).toBe('error');
    expect(await shownAlerts(alert)).toEqual([GENERIC_ALERT()]);
  });

  it.each([
    [
      'a refusal with a message',
      { status: 404, json: { errors: [{ message: 'Unknown code' }] } },
      { error: true, message: 'Unknown code' },
      [],
    ],
    ['a refusal without errors', { status: 400, json: { errors: [] } }, undefined, []],
    ['a server error', { status: 500, json: {} }, undefined, [GENERIC_ALERT()]],
    ['a refusal without a body', { status: 403 }, undefined, [GENERIC_ALERT()]],
  ])('redeems a code answered with %s', async (_case, failure, outcome, alerts) => {
    standin().failNext({ path: '/v2/classrooms/code/redeem/ABCD' }, failure);
    await expect(store.redeemClassroomCode('ABCD')).resolves.toEqual(outcome);
    expect(store.redeemClassroomCodeStatus).toBe('error');
    expect(await shownAlerts(alert)).toEqual(alerts);
  });

  it('redeems a code and reloads the classrooms, keeping the chosen one', async () => {
    services.signIn('sue');
    await store.loadUserClassrooms();
    store.setActiveClassroom(store.classrooms[0]);
    const chosen = store.activeClassroom;

    await expect(store.redeemClassroomCode('CHAMBER-7')).resolves.toEqual({ error: false });
    expect(store.redeemClassroomCodeStatus).toBe('done');
    await waitFor(() => store.classrooms.length === 2);
    expect(store.activeClassroom).toBe(chosen);

    await expect(store.redeemClassroomCode('CHAMBER-7')).resolves.toEqual({
      error: true,
      message: 'You already joined this classroom',
    });
  });
});

describe('reset', () => {
  it('forgets the account and drops answers that arrive afterwards', async () => {
    await Promise.all([store.loadContacts(), store.loadContactTags(), store.loadUserClassrooms()]);
    store.setActiveClassroom(store.classrooms[0]);
    store.toggleTagVisibility('tag-strings');

    standin().failNext({ path: '/v2/contacts' }, { delayMs: 200, passThrough: true });
    const late = store.loadContacts();
    store.reset();
    await late;
    expect(getSnapshot(store)).toEqual(getSnapshot(ClassroomStoreModel.create({})));
  });
});

async function waitFor(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('Condition not reached');
    await new Promise(resolve => setTimeout(resolve, 10));
  }
}
