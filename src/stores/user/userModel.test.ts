import { getSnapshot, onPatch, onSnapshot } from 'mobx-state-tree';
import { UserModel, withoutCredentials } from './userModel';

describe('UserModel names', () => {
  it.each([
    [{ first_name: 'Ann' }, 'Ann', 'A'],
    [{ first_name: 'Ann', last_name: 'Archer' }, 'Ann Archer', 'AA'],
    [{ first_name: 'ann marie', last_name: 'archer' }, 'ann marie archer', 'AM'],
    [{ first_name: 'Ann', last_name: ' Archer' }, 'Ann  Archer', 'A'],
    [{ email: ' a@example.test ', username: 'ann' }, 'a@example.test', 'A'],
    [{ username: 'ann' }, 'ann', 'A'],
    [{}, '', ''],
  ])('%o gives %p and %p', (fields, fullName, initials) => {
    const user = UserModel.create(fields);
    expect(user.fullName).toBe(fullName);
    expect(user.initials).toBe(initials);
  });
});

describe('UserModel.update', () => {
  it('replaces the named fields in one change and ignores other keys', () => {
    const user = UserModel.create({ email: 'old@example.test', city: 'Lyon', roles: ['student'] });
    const patches: unknown[] = [];
    onPatch(user, patch => patches.push(patch));
    let changes = 0;
    const dispose = onSnapshot(user, () => changes++);
    user.update({ email: 'new@example.test', provider: 'google', isNew: true, language: 'fr' });
    expect(user.email).toBe('new@example.test');
    expect(user.provider).toBe('google');
    expect(user.city).toBe('Lyon');
    expect(patches).toHaveLength(2);
    expect(changes).toBe(1);
    dispose();
  });

  it('resets a field given without a value', () => {
    const user = UserModel.create({ city: 'Lyon', roles: ['teacher'], isVerified: true });
    user.update({ city: undefined, roles: undefined, isVerified: undefined });
    expect(user.city).toBeNull();
    expect(user.roles).toEqual([]);
    expect(user.isVerified).toBe(false);
  });

  it('takes a profile with a creation date and skips values of the wrong kind', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const user = UserModel.create({});
    user.update({
      id: 'u1',
      accountCreationDate: new Date(1700000000000),
      level: 'high',
      roles: ['teacher'],
    });
    expect(user.id).toBe('u1');
    expect(user.accountCreationDate?.getTime()).toBe(1700000000000);
    expect(user.level).toBeNull();
    expect(user.isTeacher).toBe(true);
    user.update({ accountCreationDate: '2024-01-15T10:00:00.000Z' });
    expect(user.accountCreationDate?.toISOString()).toBe('2024-01-15T10:00:00.000Z');
  });
});

describe('UserModel roles and persisted copy', () => {
  it('adds each role once; a record without roles is neither', () => {
    const user = UserModel.create({});
    expect([user.isTeacher, user.isStudent]).toEqual([false, false]);
    user.addTeacherRole();
    user.addTeacherRole();
    user.addStudentRole();
    expect(user.roles.slice()).toEqual(['teacher', 'student']);
  });

  it('persists no credentials and dates as milliseconds', () => {
    const user = UserModel.create({
      token: 'a.b.c',
      refresh_token: 'r',
      password: 'p',
      accountCreationDate: 1700000000000,
    });
    const copy = withoutCredentials(getSnapshot(user));
    expect(copy).toMatchObject({ token: null, refresh_token: null, password: null });
    expect(copy.accountCreationDate).toBe(1700000000000);
    expect(user.token).toBe('a.b.c');
  });
});
