// Demo accounts of the stand-in service only; their secrets exist nowhere in the app.
export type StandinUser = {
  id: string;
  username: string;
  email: string;
  password: string;
  given_name: string;
  family_name: string;
  roles: string[];
  provider: string;
  locale: string;
  created_at: string;
  [key: string]: unknown;
};

// It keeps to the app's password rule (8 characters, an upper-case letter, a digit): the log-in form asks it.
export const DEMO_PASSWORD = 'Demo-password-1';

export function seedUsers(): StandinUser[] {
  const base = {
    password: DEMO_PASSWORD,
    provider: 'local',
    locale: 'en',
    created_at: '2024-01-15T10:00:00.000Z',
  };
  return [
    {
      ...base,
      id: 'user-ann',
      username: 'ann',
      email: 'ann@example.test',
      given_name: 'Ann',
      family_name: 'Archer',
      roles: [],
    },
    {
      ...base,
      id: 'user-tom',
      username: 'tom',
      email: 'tom@example.test',
      given_name: 'Tom',
      family_name: 'Teacher',
      roles: ['teacher'],
    },
    {
      ...base,
      id: 'user-sue',
      username: 'sue',
      email: 'sue@example.test',
      given_name: 'Sue',
      family_name: 'Student',
      roles: ['student'],
    },
    {
      ...base,
      id: 'user-inst',
      username: 'institution',
      email: '',
      given_name: 'Music',
      family_name: 'School',
      roles: [],
      provider: 'ip',
    },
  ];
}
