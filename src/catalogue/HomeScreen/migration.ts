import { AccountProvider, UserRoles } from '../../core/common/enums';
import { load, save } from '../../core/platform/storage';

export type MigrationUser = {
  _id?: string | null;
  isTeacher: boolean;
  roles: readonly string[];
  provider?: string | null;
  username?: string | null;
};

export type MigrationParams = { role?: typeof UserRoles.Teacher | typeof UserRoles.Student };

/**
 * Where the classroom migration starts for this account, or null when the account needs none: a teacher of a
 * social provider must choose an e-mail log-in, a student without a username must choose one, and an account
 * with neither role must say which it is.
 */
export function migrationParams(user: MigrationUser): MigrationParams | null {
  if (user.isTeacher && user.provider !== AccountProvider.Local) return { role: UserRoles.Teacher };
  if (user.roles.includes(UserRoles.Student) && !user.username) return { role: UserRoles.Student };
  if (!user.roles.includes(UserRoles.Teacher) && !user.roles.includes(UserRoles.Student)) return {};
  return null;
}

/** The users of this device who were sent to the migration once: they are not sent again. */
export const MIGRATION_OFFERED_KEY = 'ClassroomMigrationOffered';

async function offeredTo(): Promise<string[]> {
  const stored = await load(MIGRATION_OFFERED_KEY);
  return Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
}

/** The migration is due until the user has been sent to it once on this device. */
export async function isMigrationDue(userId: string): Promise<boolean> {
  return !(await offeredTo()).includes(userId);
}

export async function recordMigrationOffered(userId: string): Promise<void> {
  const ids = await offeredTo();
  if (!ids.includes(userId)) await save(MIGRATION_OFFERED_KEY, [...ids, userId]);
}
