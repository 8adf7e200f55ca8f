/*
 * Serves the signed-in user's own record and takes edits to it. Both routes build the answer with
 * userRecord, but the GET wraps it in a user field while the PATCH sends it bare. Edits are
 * written straight onto the object that requireUser returned, so the answer already shows them.
 */
import type { StandinContext } from '../context';
import { isReply } from '../context';
import { errors, json } from '../router';
import type { StandinUser } from '../seed/users';
import { registerConversions } from './conversion';

/** The service's user record: never the password. */
export function userRecord(user: StandinUser): Record<string, unknown> {
  // An empty email turns into null through ||, while the fields with ?? keep an empty string or 0.
  return {
    _id: user.id,
    id: user.id,
    email: user.email || null,
    username: user.username,
    backupEmail: user.backupEmail ?? null,
    first_name: user.given_name,
    last_name: user.family_name,
    name: `${user.given_name} ${user.family_name}`.trim(),
    provider: user.provider,
    roles: user.roles,
    instruments: user.instruments ?? [],
    level: user.level ?? null,
    city: user.city ?? null,
    countryCode: user.countryCode ?? null,
    birthday: user.birthday ?? null,
    accept_conditions: true,
    isVerified: true,
    subscribe_partners: false,
    accountCreationDate: user.created_at,
  };
}

/**
 * Request field on the left, stored field on the right. A key such as roles or provider has no
 * entry and is skipped without an error.
 */
const EDITABLE: Record<string, keyof StandinUser> = {
  first_name: 'given_name',
  last_name: 'family_name',
  email: 'email',
  backupEmail: 'backupEmail',
  username: 'username',
  instruments: 'instruments',
  level: 'level',
  city: 'city',
  countryCode: 'countryCode',
  birthday: 'birthday',
};

export function register(context: StandinContext): void {
  context.router.get('/v2/users/self', request => {
    const user = context.requireUser(request);
    if (isReply(user)) return user;
    return json({ user: userRecord(user) });
  });

  // The profile update answers with the record itself.
  context.router.patch('/user', request => {
    const user = context.requireUser(request);
    if (isReply(user)) return user;
    const body = request.body;
    // typeof gives 'object' for null and for arrays too, so both are ruled out separately.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return errors(422, 'Expected a JSON record');
    }
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      const target = EDITABLE[key];
      if (target) (user as Record<string, unknown>)[target] = value;
    }
    return json(userRecord(user));
  });

  registerConversions(context);
}
