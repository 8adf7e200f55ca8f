import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  isMigrationDue,
  migrationParams,
  recordMigrationOffered,
  type MigrationUser,
} from './migration';

const user = (roles: string[], provider: string, username: string | null): MigrationUser => ({
  _id: 'u1',
  isTeacher: roles.includes('teacher'),
  roles,
  provider,
  username,
});

describe('migrationParams', () => {
  it.each([
    ['a teacher of a social provider', user(['teacher'], 'google', 'tom'), { role: 'teacher' }],
    ['a teacher signing in with a password', user(['teacher'], 'local', 'tom'), null],
    ['a student without a username', user(['student'], 'local', null), { role: 'student' }],
    ['a student with an empty username', user(['student'], 'apple', ''), { role: 'student' }],
    [
      'a local teacher who is a student without a username',
      user(['teacher', 'student'], 'local', null),
      { role: 'student' },
    ],
    ['a student with a username', user(['student'], 'local', 'sue'), null],
    [
      'a teacher and student of a social provider',
      user(['teacher', 'student'], 'facebook', null),
      { role: 'teacher' },
    ],
    ['an account with neither role', user([], 'local', 'ann'), {}],
  ])('%s', (_name, account, expected) => {
    expect(migrationParams(account)).toEqual(expected);
  });
});

describe('the record of the redirect', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps each user due until they were sent once, user by user', async () => {
    expect(await isMigrationDue('u1')).toBe(true);
    await recordMigrationOffered('u1');
    await recordMigrationOffered('u1');
    expect(await isMigrationDue('u1')).toBe(false);
    expect(await isMigrationDue('u2')).toBe(true);
  });

  it('takes an unreadable record for none', async () => {
    await AsyncStorage.setItem('ClassroomMigrationOffered', '{"u1": true');
    expect(await isMigrationDue('u1')).toBe(true);
    await recordMigrationOffered('u1');
    expect(await isMigrationDue('u1')).toBe(false);
  });
});
