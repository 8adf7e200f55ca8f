import {
  applySnapshot,
  cast,
  flow,
  getEnv,
  hasEnv,
  isAlive,
  types,
  type Instance,
} from 'mobx-state-tree';
import type { ApiLegacy, RequestDescriptor } from '../../core/api/apiLegacy';
import { API_ENDPOINTS, isResponseOk } from '../../core/api/apiLegacy';
import type { Api } from '../../core/api/api';
import type { ApiResult } from '../../core/api/apiProblem';
import { ErrorCode } from '../../core/common/constants';
import { NetworkStatus } from '../../core/common/enums';
import { alertError } from '../../core/common/errors';
import { withEnvironment, withRootStore } from '../root/extensions';
import { ClassroomApi, type LoadTeachersResult } from './classroomApi';
import { ClassroomModel, type Classroom } from './classroomModel';
import { ContactModel } from './contactModel';
import { ContactTagModel, type ContactTag } from './contactTagModel';
import { ContactUserModel, StatusType, type ContactUser } from './contactUserModel';
import {
  dataOf,
  isRecord,
  parseClassrooms,
  parseContactList,
  parseContactTag,
  parseContactTags,
  parseParticipants,
} from './payloads';

/** What the class-code screen gets back from a redeem the service answered. */
export type RedeemOutcome = { error: false } | { error: true; message: string };

/** A legacy answer reduced to what the store acts on. */
type Answer<T> = { ok: true; payload: T } | { ok: false; body?: unknown };

type WithServices = { environment: { apiLegacy: ApiLegacy; api: Api } };

const ignoreBody = (): undefined => undefined;

/** Sends one request of the endpoint table; every failure is written to the console under `line`. */
async function request<T>(
  self: WithServices,
  descriptor: () => RequestDescriptor,
  parse: (body: unknown) => T,
  line: string,
): Promise<Answer<T>> {
  try {
    const response = await self.environment.apiLegacy.request(descriptor());
    if (!response) {
      console.log(line, 'no answer');
      return { ok: false };
    }
    if (!isResponseOk(response)) {
      console.log(line, `status ${response.status}`);
      return { ok: false, body: response.data };
    }
    return { ok: true, payload: parse(response.data) };
  } catch (error) {
    console.log(line, String(error));
    return { ok: false };
  }
}

async function callClassroomApi<R extends ApiResult>(
  self: WithServices,
  call: (api: ClassroomApi) => Promise<R>,
): Promise<R | { kind: 'bad-data' }> {
  try {
    return await call(new ClassroomApi(self.environment.api));
  } catch {
    return { kind: 'bad-data' };
  }
}

const REFUSAL_KINDS = new Set(['unauthorized', 'forbidden', 'not-found', 'rejected']);

/**
 * A group change the service did not take is told to the teacher: the service's own first error when it
 * gave one, otherwise the generic alert with the classrooms code.
 */
function alertRefusedChange(answer: Answer<unknown>, line: string): void {
  const body = answer.ok ? undefined : answer.body;
  const errors: unknown = isRecord(body) ? body.errors : undefined;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  if (isRecord(first) && typeof first.message === 'string' && first.message !== '') {
    alertError([{ message: first.message, type: 'classroom' }]);
  } else {
    alertError(new Error(line), ErrorCode.CheckClassroomCode);
  }
}

function firstServiceMessage(result: ApiResult): string | undefined {
  const errors: unknown = 'errors' in result ? result.errors : undefined;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  return isRecord(first) && typeof first.message === 'string' ? first.message : undefined;
}

export const ClassroomStoreModel = types
  .model('ClassroomStore', {
    contactLoadingStatus: StatusType,
    contactUpdatingStatus: StatusType,
    contactTagsLoadingStatus: StatusType,
    classroomsLoadingStatus: StatusType,
    teachersLoadingStatus: StatusType,
    checkClassroomCodeStatus: StatusType,
    redeemClassroomCodeStatus: StatusType,
    contactListId: types.maybe(types.string),
    contacts: types.array(ContactModel),
    contactTags: types.array(ContactTagModel),
    classrooms: types.array(ClassroomModel),
    // Follows its classroom across reloads; null once a reload no longer lists it.
    activeClassroom: types.maybeNull(
      types.reference(ClassroomModel, { onInvalidated: event => event.replaceRef(null) }),
    ),
    hiddenTags: types.array(types.string),
    teachers: types.array(ContactUserModel),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .volatile(() => ({
    // Bumped by `reset`: answers to requests of the previous account are dropped.
    generation: 0,
  }))
  .views(self => ({
    isStale(generation: number): boolean {
      return !isAlive(self) || generation !== self.generation;
    },
    contactOf(userId: string) {
      return self.contacts.find(contact => contact.user.id === userId);
    },
  }))
  .actions(self => ({
    setStatus(
      field:
        | 'contactLoadingStatus'
        | 'contactUpdatingStatus'
        | 'contactTagsLoadingStatus'
        | 'classroomsLoadingStatus'
        | 'teachersLoadingStatus'
        | 'checkClassroomCodeStatus'
        | 'redeemClassroomCodeStatus',
      status: NetworkStatus,
    ) {
      self[field] = status;
    },
    setActiveClassroom(classroom: Classroom | null) {
      self.activeClassroom = classroom;
    },
    toggleTagVisibility(id: string) {
      const index = self.hiddenTags.indexOf(id);
      if (index >= 0) self.hiddenTags.splice(index, 1);
      else self.hiddenTags.push(id);
    },
    /** Hidden ids of groups that no longer exist would hide nothing, yet stay for the whole run. */
    pruneHiddenTags() {
      const known = new Set(self.contactTags.map(tag => tag.id));
      const kept = self.hiddenTags.filter(id => known.has(id));
      if (kept.length !== self.hiddenTags.length) self.hiddenTags.replace(kept);
    },
    /** Forgets everything of the signed-in account; called at log-out. */
    reset() {
      self.generation += 1;
      applySnapshot(self, {});
    },
  }))
  .actions(self => {
    /**
     * Loads one list of the endpoint table into the store. Every failure, a refusal too, keeps the list held:
     * another account's lists are gone already, since log-out resets the store.
     */
    function* loadList<T>(
      status: 'contactLoadingStatus' | 'contactTagsLoadingStatus' | 'classroomsLoadingStatus',
      descriptor: () => RequestDescriptor,
      parse: (body: unknown) => T,
      line: string,
      apply: (payload: T) => void,
    ): Generator<Promise<Answer<T>>, void, Answer<T>> {
      const generation = self.generation;
      self.setStatus(status, NetworkStatus.Pending);
      const answer = yield request(self, descriptor, parse, line);
      if (self.isStale(generation)) return;
      if (answer.ok) {
        apply(answer.payload);
        self.setStatus(status, NetworkStatus.Done);
      } else {
        self.setStatus(status, NetworkStatus.Error);
      }
    }

    return {
      loadContacts: flow(function* loadContacts() {
        yield* loadList(
          'contactLoadingStatus',
          () => API_ENDPOINTS.LOAD_CONTACTS,
          body => parseContactList(dataOf(body)),
          'Error while loading contacts',
          payload => {
            self.contactListId = payload.id;
            self.contacts = cast(payload.contacts);
          },
        );
      }),

      loadContactTags: flow(function* loadContactTags() {
        yield* loadList(
          'contactTagsLoadingStatus',
          () => API_ENDPOINTS.LOAD_CONTACT_TAGS,
          body => parseContactTags(dataOf(body)),
          'Error while updating contacts',
          payload => {
            self.contactTags = cast(payload);
            self.pruneHiddenTags();
          },
        );
      }),

      loadUserClassrooms: flow(function* loadUserClassrooms() {
        yield* loadList(
          'classroomsLoadingStatus',
          () => API_ENDPOINTS.LOAD_CLASSROOMS,
          body => parseClassrooms(dataOf(body)),
          'Error while loading classrooms',
          // Records are matched by id, so a listed classroom is updated in place.
          payload => {
            self.classrooms = cast(payload);
          },
        );
      }),

      loadTeachers: flow(function* loadTeachers() {
        const generation = self.generation;
        self.setStatus('teachersLoadingStatus', NetworkStatus.Pending);
        const result: LoadTeachersResult = yield callClassroomApi(self, api => api.loadTeachers());
        if (self.isStale(generation)) return;
        if (result.kind === 'ok') {
          self.teachers = cast(result.teachers);
          self.setStatus('teachersLoadingStatus', NetworkStatus.Done);
          return;
        }
        self.setStatus('teachersLoadingStatus', NetworkStatus.Error);
        alertError(new Error('Unable to load teachers'), ErrorCode.LoadTeachers);
      }),

      checkClassroomCode: flow(function* checkClassroomCode(code: string) {
        const generation = self.generation;
        self.setStatus('checkClassroomCodeStatus', NetworkStatus.Pending);
        const result: ApiResult<{ valid?: boolean }> = yield callClassroomApi(self, api =>
          api.checkClassroomCode(code),
        );
        if (self.isStale(generation)) return undefined;
        if (result.kind === 'ok') {
          self.setStatus('checkClassroomCodeStatus', NetworkStatus.Done);
          return result.valid;
        }
        self.setStatus('checkClassroomCodeStatus', NetworkStatus.Error);
        alertError(
          new Error('Unable to check classroom code validity'),
          ErrorCode.CheckClassroomCode,
        );
        return undefined;
      }),
    };
  })
  .actions(self => {
    /** Sends one change of the contacts; whether the service took it for the account of `generation`. */
    function* changeContacts(
      generation: number,
      descriptor: () => RequestDescriptor,
    ): Generator<Promise<Answer<undefined>>, boolean, Answer<undefined>> {
      self.setStatus('contactUpdatingStatus', NetworkStatus.Pending);
      const answer = yield request(self, descriptor, ignoreBody, 'Error while updating contacts');
      if (self.isStale(generation)) return false;
      if (!answer.ok) {
        self.setStatus('contactUpdatingStatus', NetworkStatus.Error);
        return false;
      }
      return true;
    }

    return {
      addContact: flow(function* addContact(userId: string) {
        const generation = self.generation;
        if (!(yield* changeContacts(generation, () => API_ENDPOINTS.ADD_CONTACT(userId)))) return;
        yield self.loadContacts();
        if (self.isStale(generation)) return;
        self.setStatus('contactUpdatingStatus', NetworkStatus.Done);
      }),

      /** Resolves true once the service took the new group; a refusal or failure is alerted. */
      addContactTag: flow(function* addContactTag(name: string) {
        const generation = self.generation;
        const line = 'Error while adding contact tag';
        const answer: Answer<ReturnType<typeof parseContactTag>> = yield request(
          self,
          () => ({ ...API_ENDPOINTS.CREATE_CONTACT_TAG, data: { name } }),
          body => parseContactTag(dataOf(body)),
          line,
        );
        if (self.isStale(generation)) return false;
        if (!answer.ok) {
          alertRefusedChange(answer, line);
          return false;
        }
        const known = self.contactTags.find(tag => tag.id === answer.payload.id);
        if (known) known.setName(answer.payload.name);
        else self.contactTags.push(answer.payload);
        return true;
      }),

      updateContactTag: flow(function* updateContactTag(id: string, name: string) {
        const generation = self.generation;
        const line = 'Error while updating contact tag';
        const answer: Answer<undefined> = yield request(
          self,
          () => ({ ...API_ENDPOINTS.UPDATE_CONTACT_TAG(id), data: { name } }),
          ignoreBody,
          line,
        );
        if (self.isStale(generation)) return false;
        if (!answer.ok) {
          alertRefusedChange(answer, line);
          return false;
        }
        self.contactTags.find(tag => tag.id === id)?.setName(name);
        // Contacts carry copies of their tags.
        self.loadContacts();
        return true;
      }),

      removeContactTag: flow(function* removeContactTag(id: string) {
        const generation = self.generation;
        const line = 'Error while removing contact tag';
        const answer: Answer<undefined> = yield request(
          self,
          () => API_ENDPOINTS.REMOVE_CONTACT_TAG(id),
          ignoreBody,
          line,
        );
        if (self.isStale(generation)) return false;
        if (!answer.ok) {
          alertRefusedChange(answer, line);
          return false;
        }
        const index = self.contactTags.findIndex(tag => tag.id === id);
        if (index >= 0) self.contactTags.splice(index, 1);
        self.pruneHiddenTags();
        self.loadContacts();
        return true;
      }),

      addTagToContact: flow(function* addTagToContact(user: ContactUser, tag: ContactTag) {
        const generation = self.generation;
        const userId = user.id;
        const tagSnapshot = { id: tag.id, name: tag.name };
        const descriptor = () => API_ENDPOINTS.ADD_TAG_TO_CONTACT(userId, tagSnapshot.id);
        if (!(yield* changeContacts(generation, descriptor))) return;
        self.contactOf(userId)?.addTag(tagSnapshot);
        self.setStatus('contactUpdatingStatus', NetworkStatus.Done);
      }),

      removeTagFromContact: flow(function* removeTagFromContact(user: ContactUser, id: string) {
        const generation = self.generation;
        const userId = user.id;
        const descriptor = () => API_ENDPOINTS.REMOVE_TAG_FROM_CONTACT(userId, id);
        if (!(yield* changeContacts(generation, descriptor))) return;
        self.contactOf(userId)?.removeTag(id);
        self.setStatus('contactUpdatingStatus', NetworkStatus.Done);
      }),

      loadClassroomParticipants: flow(function* loadClassroomParticipants(
        classroomId: string,
        role?: string,
      ) {
        const generation = self.generation;
        yield self.loadContacts();
        if (self.isStale(generation)) return undefined;
        const answer: Answer<ReturnType<typeof parseParticipants>> = yield request(
          self,
          () => API_ENDPOINTS.LOAD_CLASSROOM_PARTICIPANTS(classroomId),
          body => parseParticipants(dataOf(body)),
          'Error while loading classroom participant',
        );
        if (self.isStale(generation)) return undefined;
        const group = self.classrooms.find(classroom => classroom.id === classroomId)?.group;
        if (!answer.ok) return undefined;
        const chosen = answer.payload
          .filter(participant => role === undefined || participant.roles.includes(role))
          .map(({ roles: _roles, ...user }) => user);
        if (group) {
          // Fresh records: statuses of earlier rows start again at "idle".
          group.setParticipants([]);
          group.setParticipants(chosen);
          return group.participants.slice();
        }
        const environment: unknown = hasEnv(self) ? getEnv(self) : undefined;
        return chosen.map(user => ContactUserModel.create(user, environment));
      }),

      removeContact: flow(function* removeContact(user: ContactUser) {
        const generation = self.generation;
        const userId = user.id;
        const removed: boolean = yield user.removeContact();
        if (!removed || self.isStale(generation)) return;
        const index = self.contacts.findIndex(contact => contact.user.id === userId);
        if (index >= 0) self.contacts.splice(index, 1);
      }),

      redeemClassroomCode: flow(function* redeemClassroomCode(code: string) {
        const generation = self.generation;
        self.setStatus('redeemClassroomCodeStatus', NetworkStatus.Pending);
        const result: ApiResult = yield callClassroomApi(self, api =>
          api.redeemClassroomCode(code),
        );
        if (self.isStale(generation)) return undefined;
        if (result.kind === 'ok') {
          self.setStatus('redeemClassroomCodeStatus', NetworkStatus.Done);
          self.loadUserClassrooms();
          return { error: false } as RedeemOutcome;
        }
        self.setStatus('redeemClassroomCodeStatus', NetworkStatus.Error);
        if (REFUSAL_KINDS.has(result.kind)) {
          const message = firstServiceMessage(result);
          return message === undefined ? undefined : ({ error: true, message } as RedeemOutcome);
        }
        alertError(
          new Error('Unable to check classroom code validity'),
          ErrorCode.CheckClassroomCode,
        );
        return undefined;
      }),
    };
  });

export type ClassroomStore = Instance<typeof ClassroomStoreModel>;
