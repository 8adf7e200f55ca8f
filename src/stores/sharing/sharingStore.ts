/*
 * Creates and deletes sharings on the service and keeps a separate progress status for each of the
 * two operations. An action sets its status to pending, sends the request through `SharingApi` and
 * ends in done or error; a failed result is logged, shown as an alert with its own code and
 * returned as null or false. The store holds no sharings itself: the caller gets the new one and
 * puts it into a resource's list.
 */
import { flow, types, type Instance } from 'mobx-state-tree';
import type { ApiResult } from '../../core/api/apiProblem';
import { ErrorCode } from '../../core/common/constants';
import {
  NetworkStatus,
  enumValues,
  type SharingResourceType,
  type SharingRole,
  type SharingScope,
} from '../../core/common/enums';
import { alertError } from '../../core/common/errors';
import { withEnvironment, withRootStore } from '../root/extensions';
import { SharingApi } from './sharingApi';
import {
  SharingModel,
  contactTagFrom,
  userSnapshotFrom,
  type Sharing,
  type SharingSnapshotIn,
} from './sharingModel';

const StatusType = types.optional(
  types.enumeration<NetworkStatus>('NetworkStatus', enumValues(NetworkStatus)),
  NetworkStatus.Idle,
);

/** The created sharing: id and group from the answer, role and scope as asked. Throws when it does not fit. */
function createdSharing(
  answer: Record<string, unknown>,
  role: SharingRole,
  scope: SharingScope,
  user: unknown,
): SharingSnapshotIn {
  // Role and scope in the answer are not read: when "reader" was asked and the answer says
  // "writer", the sharing holds "reader".
  const { id, contactList } = answer;
  if (typeof id !== 'string' || id === '') throw new Error('Created sharing without id');
  if (contactList !== undefined && contactList !== null && typeof contactList !== 'string') {
    throw new Error('Created sharing with a contact list that is not a text');
  }
  // Without a user this still gives a user record holding defaults, not null. A malformed
  // `contactTag` throws.
  return {
    id,
    role,
    scope,
    user: userSnapshotFrom(user),
    contactList: contactList ?? null,
    contactTag: contactTagFrom(answer.contactTag),
  };
}

export const SharingStoreModel = types
  .model('SharingStore', {
    createStatus: StatusType,
    deleteStatus: StatusType,
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .actions(self => ({
    // These setters sit in an earlier actions block, so `self` in the next block already has them.
    setCreateStatus(status: NetworkStatus) {
      self.createStatus = status;
    },
    setDeleteStatus(status: NetworkStatus) {
      self.deleteStatus = status;
    },
  }))
  .actions(self => ({
    /** The new sharing, not attached to any resource yet; null when the service refused it. */
    createSharing: flow(function* createSharing(
      type: SharingResourceType,
      role: SharingRole,
      scope: SharingScope,
      resourceId: string,
      extra: Record<string, unknown> = {},
      user?: unknown,
    ) {
      self.setCreateStatus(NetworkStatus.Pending);
      try {
        const result: ApiResult<{ sharing: Record<string, unknown> }> = yield new SharingApi(
          self.environment.api,
        ).createSharing(type, role, scope, resourceId, extra);
        // Turned into a throw so that a refusal and an answer that does not fit end in the same
        // catch.
        if (result.kind !== 'ok') throw new Error(`Sharing not created: ${result.kind}`);
        // The model is built before the status changes, so a misfit goes from pending to error
        // without passing through done.
        const sharing: Sharing = SharingModel.create(
          createdSharing(result.sharing, role, scope, user),
        );
        self.setCreateStatus(NetworkStatus.Done);
        // The node has no parent yet, which it needs: a node living in one tree cannot be pushed
        // into another.
        return sharing;
      } catch (error) {
        console.log('Error while creating sharing', error);
        self.setCreateStatus(NetworkStatus.Error);
        // The cause goes to the log only; the alert shows the same code for every cause.
        alertError(new Error('Unable to create sharing'), ErrorCode.CreateSharing);
        return null;
      }
    }),
    deleteSharing: flow(function* deleteSharing(id: string) {
      self.setDeleteStatus(NetworkStatus.Pending);
      const result: ApiResult = yield new SharingApi(self.environment.api).deleteSharing(id);
      // Success carries no data to check, so `kind` alone decides.
      if (result.kind === 'ok') {
        self.setDeleteStatus(NetworkStatus.Done);
        return true;
      }
      console.log('Error while deleting sharing', result.kind);
      self.setDeleteStatus(NetworkStatus.Error);
      alertError(new Error('Unable to delete sharing'), ErrorCode.DeleteSharing);
      return false;
    }),
  }));

export type SharingStore = Instance<typeof SharingStoreModel>;

/** The two actions the layer and take stores call. */
export type SharingActions = {
  /**
   * Resolves to null on failure; `addSharing` then leaves the resource's list as it was.
   */
  createSharing(
    type: SharingResourceType,
    role: SharingRole,
    scope: SharingScope,
    resourceId: string,
    extra?: Record<string, unknown>,
    user?: unknown,
  ): Promise<Sharing | null>;
  /**
   * The resource's own copy is destroyed only after true.
   */
  deleteSharing(id: string): Promise<boolean>;
};
