import { VALID_VALUES, GOOD_PASSWORD } from './__fixtures__/signUpValues';
import {
  initialValues,
  signUpSchema,
  toProfileUpdate,
  toSignUpForm,
  variantOf,
  type SignUpValues,
  type SignUpVariant,
} from './signUpForm';

const passes = (variant: SignUpVariant, values: Partial<SignUpValues>) =>
  signUpSchema(variant).safeParse({ ...VALID_VALUES, ...values }).success;

describe('the variant', () => {
  it.each([
    [undefined, undefined, 'regular'],
    ['', undefined, 'regular'],
    ['regular', undefined, 'regular'],
    ['teacher', undefined, 'teacher'],
    ['student', undefined, 'student'],
    ['oddity', undefined, 'regular'],
    [undefined, { firstName: 'A' }, 'completion'],
  ])('type %j with newUser %j is %s', (type, newUser, variant) => {
    expect(variantOf(type, newUser)).toBe(variant);
  });

  it('starts a completion from the names the provider gave, and empty without them', () => {
    expect(initialValues({ firstName: 'Ada', lastName: 'Lovelace' })).toMatchObject({
      firstName: 'Ada',
      lastName: 'Lovelace',
      level: null,
      instruments: [],
    });
    expect(initialValues({})).toMatchObject({ firstName: '', lastName: '' });
  });
});

describe('the rules of each variant', () => {
  const variants: SignUpVariant[] = ['regular', 'completion', 'teacher', 'student'];

  it.each(variants)('%s: the empty form fails, a filled one passes', variant => {
    expect(signUpSchema(variant).safeParse(initialValues()).success).toBe(false);
    expect(passes(variant, {})).toBe(true);
  });

  // Which variants a broken value stops; the others do not have that value.
  it.each<[string, Partial<SignUpValues>, SignUpVariant[]]>([
    ['a class code of 3', { classroomCode: 'AB1' }, ['teacher', 'student']],
    ['no first name', { firstName: '' }, ['regular', 'completion', 'teacher']],
    ['no last name', { lastName: '' }, ['regular', 'completion', 'teacher']],
    ['a malformed e-mail', { email: 'nina@' }, ['regular', 'teacher']],
    ['a username with a blank', { username: 'nina 42' }, ['student']],
    ['a password without a digit', { password: 'Secretpass' }, ['regular', 'teacher', 'student']],
    ['a malformed guardian e-mail', { backupEmail: 'parent' }, ['student']],
    ['no instrument', { instruments: [] }, ['regular', 'completion']],
    ['no level', { level: null }, ['regular', 'completion']],
    ['level 4', { level: 4 }, ['regular', 'completion']],
  ])('%s stops %j only', (_name, broken, stopped) => {
    for (const variant of variants) {
      expect([variant, passes(variant, broken)]).toEqual([variant, !stopped.includes(variant)]);
    }
  });

  it('takes a class code of 4 and an empty city and postal code', () => {
    expect(passes('teacher', { classroomCode: 'AB12', city: '', postCode: '' })).toBe(true);
  });
});

describe('what a sign-up sends', () => {
  it('regular: names, e-mail, password, the chosen level and instrument names in order', () => {
    expect(toSignUpForm('regular', VALID_VALUES)).toEqual({
      firstName: 'Nina',
      lastName: 'Novak',
      email: 'nina@example.test',
      password: GOOD_PASSWORD,
      level: 2,
      instruments: ['violin', 'cello'],
      acceptNewsletter: true,
    });
  });

  it('teacher: level 3, no instruments, and empty city and postal code as empty texts', () => {
    expect(toSignUpForm('teacher', { ...VALID_VALUES, city: '', postCode: '' })).toEqual({
      classroomCode: 'AB12',
      firstName: 'Nina',
      lastName: 'Novak',
      email: 'nina@example.test',
      password: GOOD_PASSWORD,
      city: '',
      postCode: '',
      level: 3,
      instruments: [],
      acceptNewsletter: true,
    });
  });

  it('student: level 0, no instruments and never the newsletter', () => {
    expect(toSignUpForm('student', VALID_VALUES)).toEqual({
      classroomCode: 'AB12',
      username: 'nina42',
      password: GOOD_PASSWORD,
      backupEmail: 'parent@example.test',
      level: 0,
      instruments: [],
      acceptNewsletter: false,
    });
  });

  it('a completion without a session is sent as a sign-up of its own values', () => {
    expect(toSignUpForm('completion', VALID_VALUES)).toEqual({
      firstName: 'Nina',
      lastName: 'Novak',
      level: 2,
      instruments: ['violin', 'cello'],
      acceptNewsletter: true,
    });
  });

  it('a completion updates the profile in the service names', () => {
    expect(toProfileUpdate(VALID_VALUES)).toEqual({
      first_name: 'Nina',
      last_name: 'Novak',
      level: 2,
      instruments: ['violin', 'cello'],
    });
  });
});
