import type { Instrument } from '../../../stores/search';
import { initialValues, type SignUpValues } from '../signUpForm';

// The instrument list holds these records as the search store loads them.
export const VIOLIN = {
  id: 'i1',
  resourceName: 'violin',
  ids: [1],
  name: 'Violin',
} as unknown as Instrument;
export const CELLO = {
  id: 'i2',
  resourceName: 'cello',
  ids: [2],
  name: 'Cello',
} as unknown as Instrument;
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
