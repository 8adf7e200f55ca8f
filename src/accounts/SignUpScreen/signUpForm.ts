import { z } from 'zod';
import { UserType } from '../../core/common/enums';
import type { Instrument } from '../../stores/search';
import type { SignUpForm } from '../../stores/user/userStore.account';
import { isValidEmail, isValidPassword, validateUsername } from '../validators';

/** The four forms of the sign-up screen; "completion" completes the profile a first social sign-in created. */
export type SignUpVariant = UserType | 'completion';

export type SignUpValues = {
  classroomCode: string;
  firstName: string;
  lastName: string;
  email: string;
  username: string;
  password: string;
  backupEmail: string;
  city: string;
  postCode: string;
  instruments: Instrument[];
  level: number | null;
  acceptNewsletter: boolean;
};

export type SignUpField = keyof SignUpValues;

export type NewUserNames = { firstName?: string; lastName?: string };

/** The values each variant has, in the order the form shows them. */
export const VARIANT_FIELDS: Record<SignUpVariant, readonly SignUpField[]> = {
  regular: [
    'firstName',
    'lastName',
    'email',
    'password',
    'instruments',
    'level',
    'acceptNewsletter',
  ],
  completion: ['firstName', 'lastName', 'instruments', 'level', 'acceptNewsletter'],
  teacher: [
    'classroomCode',
    'firstName',
    'lastName',
    'email',
    'password',
    'city',
    'postCode',
    'acceptNewsletter',
  ],
  student: ['classroomCode', 'username', 'password', 'backupEmail', 'acceptNewsletter'],
};

export const MIN_CLASSROOM_CODE_LENGTH = 4;
export const LEVELS = [1, 2, 3] as const;
const TEACHER_LEVEL = 3;
const STUDENT_LEVEL = 0;

export function variantOf(
  type: string | undefined,
  newUser: NewUserNames | undefined,
): SignUpVariant {
  if (newUser) return 'completion';
  if (type === UserType.Teacher || type === UserType.Student) return type;
  return UserType.Regular;
}

export const hasField = (variant: SignUpVariant, field: SignUpField): boolean =>
  VARIANT_FIELDS[variant].includes(field);

/** Every value starts empty; a profile completion starts from the names the provider gave. */
export function initialValues(newUser?: NewUserNames): SignUpValues {
  return {
    classroomCode: '',
    firstName: newUser?.firstName ?? '',
    lastName: newUser?.lastName ?? '',
    email: '',
    username: '',
    password: '',
    backupEmail: '',
    city: '',
    postCode: '',
    instruments: [],
    level: null,
    acceptNewsletter: false,
  };
}

const RULES = {
  classroomCode: z.string().min(MIN_CLASSROOM_CODE_LENGTH),
  firstName: z.string().min(1),
  lastName: z.string().min(1),
  email: z.string().refine(isValidEmail),
  username: z.string().refine(validateUsername),
  password: z.string().refine(isValidPassword),
  backupEmail: z.string().refine(isValidEmail),
  city: z.string(),
  postCode: z.string(),
  instruments: z.array(z.custom<Instrument>()).min(1),
  level: z
    .number()
    .int()
    .min(LEVELS[0])
    .max(LEVELS[LEVELS.length - 1]),
  acceptNewsletter: z.boolean(),
} satisfies Record<SignUpField, z.ZodType>;

/** The rules of a variant; the values it does not have are not checked. */
export function signUpSchema(variant: SignUpVariant) {
  const shape: Partial<Record<SignUpField, z.ZodType>> = {};
  for (const field of VARIANT_FIELDS[variant]) shape[field] = RULES[field];
  return z.object(shape);
}

const TEXT_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'username',
  'backupEmail',
  'password',
  'classroomCode',
  'city',
  'postCode',
] as const;

/** What the store sends for a sign-up: the variant's own texts, and the level and instruments its type implies. */
export function toSignUpForm(variant: SignUpVariant, values: SignUpValues): SignUpForm {
  const form: Partial<SignUpForm> = {};
  for (const field of TEXT_FIELDS) if (hasField(variant, field)) form[field] = values[field];
  const chooses = hasField(variant, 'level');
  form.level = chooses
    ? values.level ?? undefined
    : variant === UserType.Teacher
    ? TEACHER_LEVEL
    : STUDENT_LEVEL;
  form.instruments = chooses ? values.instruments.map(entry => entry.resourceName) : [];
  form.acceptNewsletter = variant === UserType.Student ? false : values.acceptNewsletter;
  // A profile completion sent as a sign-up has no password; the service refuses it with its own message.
  return form as SignUpForm;
}

/** The profile update of a completion, in the service's field names. */
export function toProfileUpdate(values: SignUpValues) {
  return {
    first_name: values.firstName,
    last_name: values.lastName,
    level: values.level,
    instruments: values.instruments.map(entry => entry.resourceName),
  };
}
