import { applyPatch, types, type Instance, type SnapshotOut } from 'mobx-state-tree';
import { jwtDecode } from 'jwt-decode';
import { UserRoles } from '../../core/common/enums';

const text = types.maybeNull(types.string);

export const UserModel = types
  .model('User', {
    id: text,
    _id: text,
    accept_conditions: false,
    birthday: types.maybeNull(types.union(types.Date, types.string)),
    city: text,
    countryCode: text,
    email: text,
    backupEmail: text,
    username: text,
    expired: false,
    instruments: types.maybeNull(types.array(types.string)),
    isAdmin: types.maybeNull(types.boolean),
    isVerified: false,
    first_name: text,
    last_name: text,
    name: text,
    level: types.maybeNull(types.number),
    // Credentials are held in memory only; every persisted copy writes them as null.
    password: text,
    postCode: text,
    provider: text,
    refresh_token: text,
    subscribe_partners: false,
    token: text,
    tokenExpiration: text,
    valid: types.maybeNull(types.union(types.string, types.number)),
    roles: types.array(types.string),
    accountCreationDate: types.maybeNull(types.Date),
  })
  .views(self => ({
    get isTeacher(): boolean {
      return self.roles.includes(UserRoles.Teacher);
    },
    get isStudent(): boolean {
      return self.roles.includes(UserRoles.Student);
    },
    get fullName(): string {
      const joined = `${self.first_name ?? ''} ${self.last_name ?? ''}`.trim();
      if (joined) return joined;
      return (self.email || self.username || '').trim();
    },
    get tokenExpirationTimestamp(): number {
      return jwtDecode<{ exp: number }>(self.token ?? '').exp * 1000;
    },
  }))
  .views(self => ({
    get initials(): string {
      const full = self.fullName;
      if (!full) return '';
      const pieces = full.split(' ');
      const second = pieces.length > 1 ? pieces[1].charAt(0) ?? '' : '';
      return (full.charAt(0) + second).toUpperCase();
    },
    get isTokenExpired(): boolean {
      return self.tokenExpirationTimestamp < Date.now();
    },
  }))
  .actions(self => ({
    /**
     * Applies the fields of `values` as one change, in key order; keys that are not fields are ignored, a
     * key without a value resets its field. A value of the wrong kind (the record comes from the service)
     * is skipped rather than failing the whole update.
     */
    update(values: Record<string, unknown>) {
      const properties = UserModel.properties as Record<string, UserFieldType>;
      const operations: { op: 'replace'; path: string; value: unknown }[] = [];
      for (const key of Object.keys(values)) {
        const field = properties[key];
        if (!field) continue;
        const value = fieldValue(key, values[key]);
        if (value !== undefined && !field.is(value)) {
          console.log('Error while updating the user record: unexpected value for', key);
          continue;
        }
        operations.push({ op: 'replace', path: `/${key}`, value: value ?? defaultOf(key) });
      }
      if (operations.length > 0) applyPatch(self, operations);
    },
    updateTokens(token: string | null, refreshToken: string | null) {
      self.token = token;
      self.refresh_token = refreshToken;
    },
    addTeacherRole() {
      if (!self.roles.includes(UserRoles.Teacher)) self.roles.push(UserRoles.Teacher);
    },
    addStudentRole() {
      if (!self.roles.includes(UserRoles.Student)) self.roles.push(UserRoles.Student);
    },
  }));

type UserFieldType = { is: (value: unknown) => boolean };

const DATE_FIELDS = new Set(['accountCreationDate']);
const NOT_NULL_DEFAULTS: Record<string, unknown> = {
  accept_conditions: false,
  expired: false,
  isVerified: false,
  subscribe_partners: false,
  roles: [],
};

const defaultOf = (key: string): unknown =>
  key in NOT_NULL_DEFAULTS ? NOT_NULL_DEFAULTS[key] : null;

function fieldValue(key: string, value: unknown): unknown {
  if (value === undefined) return undefined;
  if (value === null) return key in NOT_NULL_DEFAULTS ? undefined : null;
  if (value instanceof Date) return value.getTime();
  if (DATE_FIELDS.has(key) && typeof value === 'string') {
    const time = Date.parse(value);
    return Number.isNaN(time) ? value : time;
  }
  return value;
}

export type User = Instance<typeof UserModel>;
export type UserSnapshot = SnapshotOut<typeof UserModel>;

/** The copy of a user record that may be persisted ("root", the "User" cache entry): no credentials. */
export function withoutCredentials<T extends object>(
  record: T,
): T & { token: null; refresh_token: null; password: null } {
  return { ...record, token: null, refresh_token: null, password: null };
}
