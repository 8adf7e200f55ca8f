import { initialValues, type SignUpValues } from '../signUpForm';

export const VIOLIN = { resourceName: 'violin', name: 'Violin' };
export const CELLO = { resourceName: 'cello', name: 'Cello' };
export const GOOD_PASSWORD = 'Secret123';

/** Values every rule of every variant accepts. */
export const VALID_VALUES: SignUpValues = {
  ...initialValues(),
  classroomCode: 'AB12',
  firstName: 'Nina',
  lastName: 'Novak',
  email: 'nina@example.test',
  username: 'nina42',
  password: GOOD_PASSWORD,
  backupEmail: 'parent@example.test',
  city: 'Lyon',
  postCode: '69001',
  instruments: [VIOLIN, CELLO],
  level: 2,
  acceptNewsletter: true,
};
