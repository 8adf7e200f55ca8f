import { randomBytes } from 'node:crypto';
import type { StandinContext } from '../context';
import { errors, json, type StandinRequest } from '../router';
import type { StandinUser } from '../seed/users';

/**
 * Password and username recovery of the stand-in service (unversioned paths, called from auth's register).
 *
 * "/forgot-password" takes the form field "identifier" (e-mail, or username for accounts without one) and
 * issues a reset token that tests read with `recoveryControls`; "/reset-password" takes the form fields
 * "token" and "password"; "/forgot-username" takes the JSON member "email". Refusals carry an "errors" list
 * whose messages are interface text keys.
 *
 * The service would mail the reset code and the usernames; the stand-in hands each such mail to its listeners
 * (the preview prints them on its console), so a recovery can be finished without a mailbox.
 */

export type RecoveryMail = { to: string; subject: string; text: string };

type RecoveryArea = {
  /** Reset token -> user id. */
  resetTokens: Map<string, string>;
  /** Addresses a username reminder went to. */
  usernameReminders: string[];
  mailListeners: ((mail: RecoveryMail) => void)[];
};

const areas = new WeakMap<StandinContext, RecoveryArea>();

function area(context: StandinContext): RecoveryArea {
  let found = areas.get(context);
  if (!found) {
    found = { resetTokens: new Map(), usernameReminders: [], mailListeners: [] };
    areas.set(context, found);
  }
  return found;
}

export const MIN_PASSWORD_LENGTH = 8;

export function recoveryControls(context: StandinContext) {
  const state = area(context);
  return {
    /** The last reset token issued to this user. */
    resetTokenOf(userId: string): string | undefined {
      return [...state.resetTokens.entries()].reverse().find(([, id]) => id === userId)?.[0];
    },
    usernameReminders: state.usernameReminders,
    /** Calls the listener with every mail the service would send. */
    onMail(listener: (mail: RecoveryMail) => void) {
      state.mailListeners.push(listener);
    },
  };
}

/** A mail as the preview's console shows it. */
export const mailLines = (mail: RecoveryMail): string =>
  [`Mail to ${mail.to}: ${mail.subject}`, ...mail.text.split('\n').map(line => `  ${line}`)].join(
    '\n',
  );

const field = (request: StandinRequest, name: string): string | undefined => {
  const value = (request.body as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
};

const findUser = (context: StandinContext, match: (user: StandinUser) => boolean) =>
  [...context.users.values()].find(match);

export function registerRecovery(context: StandinContext): void {
  const state = area(context);
  const send = (mail: RecoveryMail) => state.mailListeners.forEach(listener => listener(mail));

  context.router.post('/forgot-password', request => {
    const identifier = field(request, 'identifier') ?? '';
    if (!identifier) return errors(422, 'errors.identifierRequired', { type: 'validation' });
    const user = findUser(
      context,
      candidate =>
        (candidate.email !== '' && candidate.email === identifier) ||
        candidate.username === identifier,
    );
    if (!user || user.provider === 'ip') {
      return errors(404, 'errors.userNotFound', { type: 'not_found', param: 'identifier' });
    }
    const code = randomBytes(16).toString('hex');
    state.resetTokens.set(code, user.id);
    send({
      to: user.email || user.username,
      subject: 'your password reset code',
      text: `Code: ${code}`,
    });
    return json({ data: { sent: true } });
  });

  context.router.post('/reset-password', request => {
    const token = field(request, 'token') ?? '';
    const password = field(request, 'password') ?? '';
    const userId = state.resetTokens.get(token);
    const user = userId ? context.users.get(userId) : undefined;
    if (!user) return errors(400, 'errors.invalidResetToken', { type: 'invalid_token' });
    if (password.length < MIN_PASSWORD_LENGTH) {
      return errors(422, 'errors.passwordTooShort', { type: 'validation', param: 'password' });
    }
    user.password = password;
    state.resetTokens.delete(token);
    return json({ data: { reset: true } });
  });

  context.router.post('/forgot-username', request => {
    const email = field(request, 'email') ?? '';
    const user = email ? findUser(context, candidate => candidate.email === email) : undefined;
    if (!user) return errors(404, 'errors.emailNotFound', { type: 'not_found', param: 'email' });
    state.usernameReminders.push(email);
    const usernames = [...context.users.values()]
      .filter(candidate => candidate.email === email)
      .map(candidate => candidate.username);
    send({ to: email, subject: 'your username(s)', text: usernames.join('\n') });
    return json({ data: { sent: true } });
  });
}
