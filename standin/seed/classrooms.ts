// Education data of the stand-in service: one teacher (user-tom) with students, groups and class codes.

/** People who appear in contact lists and classrooms without an account of their own here. */
export type StandinPupil = {
  id: string;
  email: string | null;
  username: string | null;
  first_name?: string;
  last_name?: string;
};

export type StandinTag = { id: string; name: string };

export type StandinClassroom = {
  id: string;
  slug: string;
  teacherId: string;
  group: { id: string; name: string; slug: string };
  /** User id -> role in the classroom. */
  members: Map<string, 'teacher' | 'student'>;
  code: string;
};

export type StandinInvitation = {
  id: string;
  type: string;
  classroomId: string;
  userId: string;
  invitedBy: string;
  status: string;
};

export type ClassroomSeed = {
  pupils: StandinPupil[];
  /** User id -> when they were last active (ISO text). */
  lastActivity: Map<string, string>;
  /** Teacher id -> their contact list. */
  contactLists: Map<string, { id: string; contacts: Map<string, Set<string>> }>;
  /** Teacher id -> their tags. */
  tags: Map<string, StandinTag[]>;
  classrooms: StandinClassroom[];
  invitations: StandinInvitation[];
};

export const SEED_TEACHER_ID = 'user-tom';
export const SEED_CLASS_CODE = 'VIOLIN-2024';

const DAY_MS = 24 * 60 * 60 * 1000;

export function seedClassrooms(now = Date.now()): ClassroomSeed {
  const ago = (ms: number) => new Date(now - ms).toISOString();
  return {
    pupils: [
      {
        id: 'user-leo',
        email: 'leo@example.test',
        username: 'leo',
        first_name: 'Leo',
        last_name: 'Lind',
      },
      { id: 'user-mia', email: 'mia@example.test', username: 'mia', first_name: 'Mia' },
      { id: 'user-kai', email: null, username: 'kai' },
    ],
    lastActivity: new Map([
      ['user-sue', ago(3 * DAY_MS)],
      ['user-leo', ago(2 * 60 * 60 * 1000)],
      ['user-mia', ago(45 * DAY_MS)],
    ]),
    contactLists: new Map([
      [
        SEED_TEACHER_ID,
        {
          id: 'contact-list-tom',
          contacts: new Map([
            ['user-sue', new Set(['tag-strings'])],
            ['user-leo', new Set(['tag-strings', 'tag-beginners'])],
            ['user-mia', new Set<string>()],
          ]),
        },
      ],
    ]),
    tags: new Map([
      [
        SEED_TEACHER_ID,
        [
          { id: 'tag-strings', name: 'Strings' },
          { id: 'tag-beginners', name: 'Beginners' },
        ],
      ],
    ]),
    classrooms: [
      {
        id: 'classroom-violin',
        slug: 'violin-class',
        teacherId: SEED_TEACHER_ID,
        group: { id: 'group-violin', name: 'Violin class', slug: 'violin-class' },
        members: new Map([
          [SEED_TEACHER_ID, 'teacher'],
          ['user-sue', 'student'],
          ['user-leo', 'student'],
        ]),
        code: SEED_CLASS_CODE,
      },
      {
        id: 'classroom-chamber',
        slug: 'chamber-music',
        teacherId: SEED_TEACHER_ID,
        group: { id: 'group-chamber', name: 'Chamber music', slug: 'chamber-music' },
        members: new Map([
          [SEED_TEACHER_ID, 'teacher'],
          ['user-mia', 'student'],
        ]),
        code: 'CHAMBER-7',
      },
    ],
    invitations: [],
  };
}
