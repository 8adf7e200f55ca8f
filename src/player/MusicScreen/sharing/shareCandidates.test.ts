import {
  currentSharings,
  shareCandidates,
  sharingRow,
  type ClassroomCircle,
} from './shareCandidates';

const person = (id: string, fullName: string) => ({
  id,
  fullName,
  initials: fullName
    .split(' ')
    .map(word => word[0])
    .join(''),
});
const sue = person('user-sue', 'Sue Student');
const leo = person('user-leo', 'Leo Lind');
const tom = person('user-tom', 'Tom Teacher');

const circle = (roles: Partial<ClassroomCircle>): ClassroomCircle => ({
  isTeacher: false,
  isStudent: false,
  contactListId: 'list-1',
  contactTags: [
    { id: 'tag-strings', name: 'Strings' },
    { id: 'tag-winds', name: 'Winds' },
  ],
  contacts: [{ user: sue }, { user: leo }],
  teachers: [tom, leo],
  ...roles,
});

const labels = (sharings: Parameters<typeof shareCandidates>[0], roles: Partial<ClassroomCircle>) =>
  shareCandidates(sharings, circle(roles)).map(candidate => candidate.label);

describe('shareCandidates', () => {
  it.each([
    [
      'a teacher: groups, then contacts',
      { isTeacher: true },
      ['Strings', 'Winds', 'Sue Student', 'Leo Lind'],
    ],
    ['a student: teachers', { isStudent: true }, ['Tom Teacher', 'Leo Lind']],
    // Leo is both a contact and a teacher: offered once.
    [
      'both: groups, contacts, then teachers',
      { isTeacher: true, isStudent: true },
      ['Strings', 'Winds', 'Sue Student', 'Leo Lind', 'Tom Teacher'],
    ],
    ['neither: nobody', {}, []],
  ])('%s', (_case, roles, expected) => {
    expect(labels([], roles)).toEqual(expected);
  });

  it('leaves out who already has a sharing; a sharing with everyone or a whole group hides nobody', () => {
    const sharings = [
      { id: 's1', scope: 'contactList', contactTag: { id: 'tag-winds', name: 'Winds' } },
      { id: 's2', scope: 'user', user: sue },
      { id: 's3', scope: 'anyone' },
      { id: 's4', scope: 'group' },
    ];
    expect(labels(sharings, { isTeacher: true, isStudent: true })).toEqual([
      'Strings',
      'Leo Lind',
      'Tom Teacher',
    ]);
  });

  it('sends what the service needs to share with a group or with a person', () => {
    const [group, , contact] = shareCandidates([], circle({ isTeacher: true }));
    expect(group).toMatchObject({
      scope: 'contactList',
      params: { contactList: 'list-1', contactTag: 'tag-strings' },
    });
    expect(group.person).toBeUndefined();
    expect(contact).toMatchObject({ scope: 'user', params: { userId: 'user-sue' }, person: sue });
  });
});

describe('the current sharings', () => {
  it('lists groups of the contact list first, each kind in the order the item holds', () => {
    const sharings = [
      { id: 'a', scope: 'user', user: sue },
      { id: 'b', scope: 'contactList', contactTag: { id: 't', name: 'Strings' } },
      { id: 'c', scope: 'anyone' },
      { id: 'd', scope: 'contactList', contactTag: null },
    ];
    expect(currentSharings(sharings).map(sharing => sharing.id)).toEqual(['b', 'd', 'a', 'c']);
  });

  it.each([
    [
      { id: 'a', scope: 'user', user: sue },
      { label: 'Sue Student', initials: 'SS' },
    ],
    [
      { id: 'a', scope: 'user', user: null },
      { label: 'a', initials: '' },
    ],
    [
      { id: 'b', scope: 'contactList', contactTag: { id: 't', name: 'Strings' } },
      { label: 'Strings' },
    ],
    [{ id: 'b', scope: 'contactList', contactTag: null }, { label: 'b' }],
    [{ id: 'c', scope: 'group' }, { label: 'c' }],
    [{ id: 'd', scope: 'anyone' }, { label: 'd' }],
  ])('%j is listed as %j', (sharing, row) => {
    expect(sharingRow(sharing)).toEqual(row);
  });
});
