import { AuthError, AuthErrorCodes } from './authError';
import { userFromOpenIdProfile } from './profile';

describe('userFromOpenIdProfile', () => {
  it('maps every named claim and ignores the others', () => {
    expect(
      userFromOpenIdProfile({
        sub: 'u1',
        email: 'a@example.test',
        preferred_username: 'ann',
        'brivora:backup_email': 'b@example.test',
        name: 'Ann Archer',
        given_name: 'Ann',
        family_name: 'Archer',
        'brivora:provider': 'google',
        'brivora:level': 3,
        locale: 'fr',
        'brivora:instruments': ['violin'],
        'brivora:roles': ['teacher'],
        birthdate: '1990-02-03',
        'brivora:country_code': 'FR',
        address: { street_address: '1 rue', locality: 'Lyon', country: 'France' },
        'brivora:is_new': true,
        'brivora:account_creation_date': 1700000000000,
        iat: 1,
        other: 'x',
      }),
    ).toEqual({
      id: 'u1',
      email: 'a@example.test',
      username: 'ann',
      backupEmail: 'b@example.test',
      name: 'Ann Archer',
      first_name: 'Ann',
      last_name: 'Archer',
      provider: 'google',
      level: 3,
      language: 'fr',
      instruments: ['violin'],
      roles: ['teacher'],
      birthday: '1990-02-03',
      countryCode: 'FR',
      address: '1 rue',
      city: 'Lyon',
      country: 'France',
      isNew: true,
      accountCreationDate: new Date(1700000000000),
    });
  });

  it('leaves absent claims out rather than undefined', () => {
    const profile = userFromOpenIdProfile({ sub: 'u1' });
    expect(Object.keys(profile)).toEqual(['id']);
  });

  it('reads a date text as the creation date', () => {
    expect(
      userFromOpenIdProfile({ 'brivora:account_creation_date': '2024-01-15T10:00:00.000Z' })
        .accountCreationDate,
    ).toEqual(new Date('2024-01-15T10:00:00.000Z'));
  });

  it('drops claims of the wrong kind', () => {
    expect(
      userFromOpenIdProfile({
        sub: 7,
        'brivora:roles': 'teacher',
        'brivora:level': '3',
        address: 'x',
      }),
    ).toEqual({});
  });

  it('fails without a claims record', () => {
    expect(() => userFromOpenIdProfile(null as unknown as Record<string, unknown>)).toThrow();
  });
});

describe('AuthError', () => {
  it('defaults to an empty message and keeps its fields', () => {
    const error = new AuthError('invalid_grant', 51);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('');
    expect(String(error)).toBe('AuthError');
    expect(new AuthError('x', 1, 'm', { a: 1 })).toMatchObject({
      type: 'x',
      code: 1,
      message: 'm',
      data: { a: 1 },
    });
  });

  it('maps codes back to their names', () => {
    expect(AuthErrorCodes[211]).toBe('AccountAlreadyExists');
    expect(AuthErrorCodes.InvalidToken).toBe(50);
  });
});
