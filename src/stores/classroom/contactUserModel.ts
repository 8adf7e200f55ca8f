import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { flow, isAlive, types, type Instance, type SnapshotIn } from 'mobx-state-tree';
import type { Api } from '../../core/api/api';
import type { ApiResult } from '../../core/api/apiProblem';
import { ErrorCode } from '../../core/common/constants';
import { InvitationType, NetworkStatus, enumValues } from '../../core/common/enums';
import { alertError } from '../../core/common/errors';
import { withEnvironment } from '../root/extensions';
import { ContactApi } from './contactApi';
import { isRecord } from './payloads';

dayjs.extend(relativeTime);

/** The education area's one error code. */
export const CLASSROOM_ERROR_CODE = ErrorCode.LoadTeachers;

export const StatusType = types.optional(
  types.enumeration('NetworkStatus', enumValues(NetworkStatus)),
  NetworkStatus.Idle,
);

const firstCharacter = (text: string): string => (Array.from(text)[0] ?? '').toUpperCase();

/**
 * Shows the service's own first error when it gave one; otherwise the generic alert with the
 * classrooms code, recorded by crash reporting under `message`.
 */
export function alertServiceFailure(result: ApiResult, message: string): void {
  const errors = 'errors' in result && Array.isArray(result.errors) ? result.errors : [];
  const first: unknown = errors[0];
  if (isRecord(first) && typeof first.message === 'string') {
    alertError([first]);
  } else {
    alertError(new Error(message), CLASSROOM_ERROR_CODE);
  }
}

type WithApi = { environment: { api: Api } };

/** A record outside a tree with an environment has no client to send with: that is a bad-data failure. */
async function send(
  self: WithApi,
  call: (api: ContactApi) => Promise<ApiResult>,
): Promise<ApiResult> {
  try {
    return await call(new ContactApi(self.environment.api));
  } catch {
    return { kind: 'bad-data' };
  }
}

/** A person in a teacher's contact list, a classroom participant, or a student's teacher. */
export const ContactUserModel = types
  .model('ContactUser', {
    id: types.identifier,
    email: types.optional(types.maybeNull(types.string), null),
    username: types.optional(types.maybeNull(types.string), null),
    first_name: types.maybe(types.string),
    last_name: types.maybe(types.string),
    invitationStatus: StatusType,
    removeStatus: StatusType,
    lastActivityDate: types.optional(types.maybeNull(types.string), null),
  })
  .extend(withEnvironment)
  .views(self => ({
    get fullName(): string {
      const names = `${self.first_name ?? ''} ${self.last_name ?? ''}`;
      if (names.trim() !== '') return names;
      // An empty address is no better than none.
      return self.email || self.username || '';
    },
  }))
  .views(self => ({
    get initials(): string {
      const pieces = self.fullName.split(' ');
      const first = firstCharacter(self.fullName);
      return pieces.length > 1 ? first + firstCharacter(pieces[1]) : first;
    },
    /** "3 days ago" in the current date locale; null without a readable date. */
    /** A method rather than a cached view: the text follows the interface language, which is not observable. */
    formattedLastActivityDate(): string | null {
      if (!self.lastActivityDate) return null;
      const date = dayjs(self.lastActivityDate);
      return date.isValid() ? date.fromNow() : null;
    },
  }))
  .actions(self => ({
    setInvitationStatus(status: NetworkStatus) {
      self.invitationStatus = status;
    },
    setRemoveStatus(status: NetworkStatus) {
      self.removeStatus = status;
    },
  }))
  .actions(self => ({
    inviteContact: flow(function* inviteContact(classroomId: string) {
      self.setInvitationStatus(NetworkStatus.Pending);
      const result: ApiResult = yield send(self, api =>
        api.invite(InvitationType.Contact, { userId: self.id }, classroomId),
      );
      const ok = result.kind === 'ok';
      // A record dropped meanwhile (a reload, a log-out) has no row left to report to.
      if (!isAlive(self)) return ok;
      if (ok) {
        self.setInvitationStatus(NetworkStatus.Done);
      } else {
        self.setInvitationStatus(NetworkStatus.Error);
        alertServiceFailure(result, 'Unable to invite contact');
      }
      return ok;
    }),
    removeContact: flow(function* removeContact() {
      self.setRemoveStatus(NetworkStatus.Pending);
      const result: ApiResult = yield send(self, api => api.removeContact(self.id));
      const ok = result.kind === 'ok';
      if (!isAlive(self)) return ok;
      if (ok) {
        self.setRemoveStatus(NetworkStatus.Done);
      } else {
        self.setRemoveStatus(NetworkStatus.Error);
        alertServiceFailure(result, 'Unable to remove contact');
      }
      return ok;
    }),
  }));

export type ContactUser = Instance<typeof ContactUserModel>;
export type ContactUserSnapshot = SnapshotIn<typeof ContactUserModel>;
