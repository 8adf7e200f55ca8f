import {
  getSnapshot,
  isStateTreeNode,
  types,
  type Instance,
  type SnapshotIn,
} from 'mobx-state-tree';
import { SharingRole, SharingScope, enumValues } from '../../core/common/enums';
import { UserModel, type UserSnapshot } from '../user/userModel';

export const SharingContactTagModel = types.model('SharingContactTagModel', {
  id: types.string,
  name: types.string,
});

export const SharingModel = types.model('Sharing', {
  id: types.identifier,
  role: types.enumeration<SharingRole>('SharingRole', enumValues(SharingRole)),
  scope: types.enumeration<SharingScope>('SharingScope', enumValues(SharingScope)),
  user: types.optional(types.maybeNull(UserModel), null),
  contactList: types.optional(types.maybeNull(types.string), null),
  contactTag: types.optional(types.maybeNull(SharingContactTagModel), null),
});

export type Sharing = Instance<typeof SharingModel>;
export type SharingSnapshotIn = SnapshotIn<typeof SharingModel>;
export type SharingContactTagSnapshot = SnapshotIn<typeof SharingContactTagModel>;

/** Thrown when a record from the service does not fit; the caller drops the record that carries it. */
export class SharingRecordError extends Error {
  constructor(what: string) {
    super(`Unexpected sharing record: ${what}`);
    this.name = 'SharingRecordError';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const ROLES: readonly string[] = enumValues(SharingRole);
const SCOPES: readonly string[] = enumValues(SharingScope);

/**
 * A user record made from anything that looks like one (a classroom contact, a service record): the fields
 * a `User` knows, each of the right kind; everything else is dropped. Nothing gives the defaults only.
 */
export function userSnapshotFrom(value: unknown): UserSnapshot {
  const user = UserModel.create({});
  const source = isStateTreeNode(value) ? (getSnapshot(value) as unknown) : value;
  if (isRecord(source)) user.update(source);
  return getSnapshot(user);
}

function textOrNull(value: unknown, what: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new SharingRecordError(`${what} is not a text`);
  return value;
}

export function contactTagFrom(value: unknown): SharingContactTagSnapshot | null {
  if (value === undefined || value === null) return null;
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.name !== 'string') {
    throw new SharingRecordError('contactTag is not a group');
  }
  return { id: value.id, name: value.name };
}

/** A sharing record as the service sends it inside a layer or a take; throws when it does not fit. */
export function sharingSnapshotFrom(value: unknown): SharingSnapshotIn {
  if (!isRecord(value)) throw new SharingRecordError('not an object');
  const { id, role, scope } = value;
  if (typeof id !== 'string' || id === '') throw new SharingRecordError('no id');
  if (typeof role !== 'string' || !ROLES.includes(role)) {
    throw new SharingRecordError(`unknown role ${String(role)}`);
  }
  if (typeof scope !== 'string' || !SCOPES.includes(scope)) {
    throw new SharingRecordError(`unknown scope ${String(scope)}`);
  }
  const user = value.user;
  if (user !== undefined && user !== null && !isRecord(user)) {
    throw new SharingRecordError('user is not an object');
  }
  return {
    id,
    role: role as SharingRole,
    scope: scope as SharingScope,
    user: isRecord(user) ? userSnapshotFrom(user) : null,
    contactList: textOrNull(value.contactList, 'contactList'),
    contactTag: contactTagFrom(value.contactTag),
  };
}

/** A list of sharing records; an absent list is an empty one. */
export function sharingSnapshotsFrom(value: unknown): SharingSnapshotIn[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new SharingRecordError('sharings is not a list');
  return value.map(sharingSnapshotFrom);
}
