/*
 * Serves three PATCH routes that add a role to the signed-in user, two of which also set
 * credentials. Each route resolves the user, reads the body through the tolerant helpers below,
 * checks the fields and only then changes the user record in place. Because the checks come before
 * the first write, a refused request leaves the account as it was.
 */
import type { StandinContext } from '../context';
import { isReply } from '../context';
import { errors, json, type StandinRequest } from '../router';
import type { StandinUser } from '../seed/users';
import { userRecord } from './users';

/**
 * Role conversions of the stand-in service (called from users' register): an account gains the teacher or
 * the student role, and the first two also turn it into a local account with its own credentials.
 */

const MIN_PASSWORD_LENGTH = 8;

/**
 * Anything but a JSON object becomes an empty record, so the handlers can take fields from it
 * without a check. Missing fields then fail the field checks.
 */
const body = (request: StandinRequest): Record<string, unknown> =>
  request.body !== null && typeof request.body === 'object' && !Array.isArray(request.body)
    ? (request.body as Record<string, unknown>)
    : {};

/**
 * Turns a value that is not text into an empty string, so a password sent as the number 12345678
 * has length 0 and is refused.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const invalid = (message: string, param: string) =>
  errors(422, message, { type: 'validation', code: 100, param });

/**
 * Adds the role once and keeps the others. It assigns a new array instead of pushing, so other
 * holders of the old array see no change.
 */
const addRole = (user: StandinUser, role: string) => {
  if (!user.roles.includes(role)) user.roles = [...user.roles, role];
};

/**
 * Looks through all accounts except the user's own, so sending one's current email or username
 * again is accepted. The comparison is exact, so values that differ in case count as different.
 */
const takenBy = (
  context: StandinContext,
  user: StandinUser,
  key: 'email' | 'username',
  value: string,
) => [...context.users.values()].some(other => other.id !== user.id && other[key] === value);

export function registerConversions(context: StandinContext): void {
  context.router.patch('/v2/users/userToTeacher', request => {
    const user = context.requireUser(request);
    if (isReply(user)) return user;
    const { email, password } = body(request);
    // Asks for one "@" with text on both sides and no spaces. "a@b" passes, "a@b@c" does not.
    if (!/^[^@\s]+@[^@\s]+$/.test(text(email))) return invalid('errors.invalidEmail', 'email');
    if (text(password).length < MIN_PASSWORD_LENGTH) {
      return invalid('errors.passwordTooShort', 'password');
    }
    // Runs last, so a malformed address or short password is reported before a taken address.
    if (takenBy(context, user, 'email', text(email))) {
      return invalid('errors.emailAlreadyUsed', 'email');
    }
    user.email = text(email);
    user.password = text(password);
    // From here on the account counts as one with its own credentials, whatever provider it had
    // before.
    user.provider = 'local';
    addRole(user, 'teacher');
    return json({ data: userRecord(user) });
  });

  context.router.patch('/v2/users/userToStudent', request => {
    const user = context.requireUser(request);
    if (isReply(user)) return user;
    const { username, password, backupEmail } = body(request);
    if (!text(username)) return invalid('errors.usernameRequired', 'username');
    if (text(password).length < MIN_PASSWORD_LENGTH) {
      return invalid('errors.passwordTooShort', 'password');
    }
    if (takenBy(context, user, 'username', text(username))) {
      return invalid('errors.usernameAlreadyUsed', 'username');
    }
    user.username = text(username);
    user.password = text(password);
    // A backup email that is missing, empty or not text clears the one stored earlier.
    user.backupEmail = text(backupEmail) || undefined;
    user.provider = 'local';
    addRole(user, 'student');
    return json({ data: userRecord(user) });
  });

  context.router.patch('/v2/users/userToStudentOrTeacher', request => {
    const user = context.requireUser(request);
    if (isReply(user)) return user;
    const { role } = body(request);
    // This route changes only the roles, so the comparison also keeps other role names out of the
    // account.
    if (role !== 'teacher' && role !== 'student') return invalid('errors.invalidRole', 'role');
    addRole(user, role);
    return json({ data: userRecord(user) });
  });
}
