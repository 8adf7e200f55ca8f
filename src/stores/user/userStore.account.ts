import {
  applySnapshot,
  flow,
  getEnv,
  getSnapshot,
  type IMSTArray,
  type IAnyStateTreeNode,
} from 'mobx-state-tree';
import {
  API_ENDPOINTS,
  MiscApi,
  isResponseOk,
  type Api,
  type ApiLegacy,
  type ApiResult,
  type AppLinksPayload,
  type LegacyResponse,
  type RequestDescriptor,
} from '../../core/api';
import {
  Auth,
  AuthErrorTypes,
  formEncode,
  userFromOpenIdProfile,
  type OpenIdClaims,
} from '../../core/auth';
import { UserRoles, type NetworkStatus } from '../../core/common/enums';
import { AppErrorModel, createError, type AppErrorSnapshot } from '../../core/common/errors';
import { Analytics } from '../../core/platform/analytics';
import type { AppLinks } from './appLinks';
import type { User } from './userModel';

/** What the sign-up screens collect; fields that do not apply to the account type are absent. */
export type SignUpForm = {
  firstName?: string;
  lastName?: string;
  email?: string;
  username?: string;
  backupEmail?: string;
  password: string;
  classroomCode?: string;
  city?: string;
  postCode?: string;
  level?: number;
  instruments?: string[];
  acceptNewsletter?: boolean;
};

/** The part of the user store the account actions work on. */
export type AccountHost = IAnyStateTreeNode & {
  signUpStatus: NetworkStatus;
  signUpError: string;
  logInStatus: NetworkStatus;
  logInError: string;
  forgotPasswordStatus: NetworkStatus;
  forgotPasswordError: string;
  resetPasswordStatus: NetworkStatus;
  forgotUsernameStatus: NetworkStatus;
  forgotUsernameError: string;
  updateUserProfileStatus: NetworkStatus;
  loadAppLinksStatus: NetworkStatus;
  migrationErrors: IMSTArray<typeof AppErrorModel>;
  existingAccountProvider: string | undefined;
  existingAccountEmail: string | undefined;
  user: User | null;
  appLinks: AppLinks;
  readonly isIpAccount: boolean;
  /** Bumped by each log-out. */
  readonly generation: number;
  setUser: (record?: unknown) => Promise<boolean>;
  logIn: (identifier: string, password: string) => Promise<void>;
};

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const messageOf = (error: unknown): string => (isRecord(error) ? text(error.message) : '') ?? '';

/** The entries of a refusal's "errors" list, as error records; an entry that is not a record is dropped. */
export function serviceErrors(body: unknown): AppErrorSnapshot[] {
  const list = isRecord(body) ? body.errors : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map(entry => {
    const record: AppErrorSnapshot = {
      message: text(entry.message) ?? '',
      type: text(entry.type) ?? '',
    };
    if (typeof entry.code === 'string' || typeof entry.code === 'number') record.code = entry.code;
    if (typeof entry.param === 'string') record.param = entry.param;
    return record;
  });
}

const firstMessage = (body: unknown): string => serviceErrors(body)[0]?.message ?? '';

const refusal = (response: LegacyResponse | undefined): Error =>
  new Error(response ? `Refused with status ${response.status}` : 'No answer from the service');

const loggedOutMeanwhile = (): Error => new Error('Logged out while the profile was loading');

type Conversion = {
  request: RequestDescriptor;
  failureLine: string;
  accepted: () => void;
};

export const withAccountActions = (self: AccountHost) => {
  // The environment is reached without its type: the user store's own type is part of it.
  const environment = () => getEnv<{ apiLegacy: ApiLegacy; api: Api }>(self);
  const legacy = () => environment().apiLegacy;

  /** The role conversions share their steps; each resolves to the errors it put in `migrationErrors`. */
  function* convert({ request, failureLine, accepted }: Conversion) {
    self.migrationErrors.clear();
    let errors: AppErrorSnapshot[] = [];
    try {
      const response: LegacyResponse | undefined = yield legacy().request(request);
      if (!response) throw refusal(response);
      if (isResponseOk(response)) accepted();
      else errors = serviceErrors(response.data);
      // An empty list means success to the callers: a refusal without records of its own gets the general one.
      if (!isResponseOk(response) && errors.length === 0) {
        errors = [getSnapshot(createError(refusal(response), undefined, false))];
      }
    } catch (error) {
      console.error(failureLine, String(error));
      errors = [getSnapshot(createError(error))];
    }
    self.migrationErrors.replace(errors.map(entry => AppErrorModel.create(entry)));
    return errors;
  }

  return {
    actions: {
      initForgotUsername() {
        self.forgotUsernameStatus = 'idle';
        self.forgotUsernameError = '';
      },

      initUserConversion() {
        self.migrationErrors.clear();
      },

      signUp: flow(function* signUp(form: SignUpForm) {
        self.signUpStatus = 'pending';
        self.signUpError = '';
        try {
          const accepted: boolean = yield Auth.signup({
            email: form.email,
            username: form.username,
            backupEmail: form.backupEmail,
            password: form.password,
            subscribeNewsletter: form.acceptNewsletter,
            firstName: form.firstName,
            lastName: form.lastName,
            city: form.city,
            postCode: form.postCode,
            instruments: form.instruments,
            level: form.level,
            classroomCode: form.classroomCode,
          });
          if (!accepted) {
            self.signUpStatus = 'error';
            return;
          }
          yield self.logIn(form.email || form.username || '', form.password);
          Analytics.logSignUp('email');
          // The account exists, but without a session the screen must not open the main tabs.
          if (self.logInStatus !== 'done') {
            self.signUpError = self.logInError;
            self.signUpStatus = 'error';
            return;
          }
          self.signUpStatus = 'done';
        } catch (error) {
          console.log('Unable to signup', String(error));
          if (isRecord(error) && error.type === AuthErrorTypes.AccountAlreadyExists) {
            const data = isRecord(error.data) ? error.data : {};
            self.existingAccountProvider = text(data.provider);
            self.existingAccountEmail = text(data.email);
          } else {
            self.signUpError = messageOf(error);
          }
          self.signUpStatus = 'error';
        }
      }),

      forgotPassword: flow(function* forgotPassword(identifier: string) {
        self.forgotPasswordStatus = 'pending';
        self.forgotPasswordError = '';
        try {
          const response: LegacyResponse | undefined = yield legacy().request({
            ...API_ENDPOINTS.FORGOT_PASSWORD,
            data: formEncode([['identifier', identifier]]),
          });
          if (isResponseOk(response)) {
            self.forgotPasswordStatus = 'done';
            return true;
          }
          if (response) self.forgotPasswordError = firstMessage(response.data);
          throw refusal(response);
        } catch (error) {
          console.error("Unable to send 'forgot password' request", String(error));
          self.forgotPasswordStatus = 'error';
          return false;
        }
      }),

      resetPassword: flow(function* resetPassword(token: string, password: string) {
        self.resetPasswordStatus = 'pending';
        try {
          const response: LegacyResponse | undefined = yield legacy().request({
            ...API_ENDPOINTS.RESET_PASSWORD,
            data: formEncode([
              ['token', token],
              ['password', password],
            ]),
          });
          if (isResponseOk(response)) {
            self.resetPasswordStatus = 'done';
            return true;
          }
          throw refusal(response);
        } catch (error) {
          console.error('Unable to reset password', String(error));
          self.resetPasswordStatus = 'error';
          return false;
        }
      }),

      forgotUsername: flow(function* forgotUsername(email: string) {
        self.forgotUsernameStatus = 'pending';
        self.forgotUsernameError = '';
        try {
          const response: LegacyResponse | undefined = yield legacy().request({
            ...API_ENDPOINTS.FORGOT_USERNAME,
            data: { email },
          });
          if (isResponseOk(response)) {
            self.forgotUsernameStatus = 'done';
            return true;
          }
          const message = response ? firstMessage(response.data) : '';
          if (message) self.forgotUsernameError = message;
          throw refusal(response);
        } catch (error) {
          console.error("Unable to send 'forgot username' request", String(error));
          self.forgotUsernameStatus = 'error';
          return false;
        }
      }),

      loadUserProfile: flow(function* loadUserProfile() {
        const generation = self.generation;
        try {
          if (Auth.isLoggedIn()) {
            const claims: OpenIdClaims | undefined = yield Auth.getUserInfo();
            if (self.generation !== generation) throw loggedOutMeanwhile();
            if (!isRecord(claims)) throw new Error('The service sent no claims');
            const set: boolean = yield self.setUser(userFromOpenIdProfile(claims));
            return set;
          }
          const response: LegacyResponse | undefined = yield legacy().request(
            API_ENDPOINTS.USER_SELF,
          );
          if (self.generation !== generation) throw loggedOutMeanwhile();
          if (!isResponseOk(response)) throw refusal(response);
          const user = isRecord(response?.data) ? response.data.user : undefined;
          if (!isRecord(user)) return undefined;
          const set: boolean = yield self.setUser(user);
          return set;
        } catch (error) {
          console.log('Unable to load user profile', String(error));
          return false;
        }
      }),

      updateUserProfile: flow(function* updateUserProfile(fields: Fields) {
        // Institution accounts have no profile of their own on the service.
        if (self.isIpAccount) return undefined;
        self.updateUserProfileStatus = 'pending';
        const generation = self.generation;
        try {
          const response: LegacyResponse | undefined = yield legacy().request({
            ...API_ENDPOINTS.UPDATE_USER,
            data: fields,
          });
          // The answer must not bring a logged-out user back, nor touch the store of the next session.
          if (self.generation !== generation) return response;
          if (!response) throw refusal(response);
          if (isResponseOk(response)) {
            self.updateUserProfileStatus = 'done';
            if (isRecord(response.data)) self.setUser(response.data);
          } else {
            self.updateUserProfileStatus = 'error';
          }
          return response;
        } catch (error) {
          self.updateUserProfileStatus = 'error';
          console.error('Unable to update user profile', String(error));
          return undefined;
        }
      }),

      loadAppLinks: flow(function* loadAppLinks() {
        self.loadAppLinksStatus = 'pending';
        try {
          const result: ApiResult<{ appLinks: AppLinksPayload }> = yield new MiscApi(
            environment().api,
          ).loadAppLinks();
          if (result.kind !== 'ok') {
            self.loadAppLinksStatus = 'error';
            return;
          }
          applySnapshot(self.appLinks, result.appLinks);
          self.loadAppLinksStatus = 'done';
        } catch (error) {
          console.log('Unable to load app links', String(error));
          self.loadAppLinksStatus = 'error';
        }
      }),

      convertUserToTeacher: flow(function* convertUserToTeacher(email: string, password: string) {
        const errors: AppErrorSnapshot[] = yield* convert({
          request: { ...API_ENDPOINTS.USER_TO_TEACHER, data: { email, password } },
          failureLine: 'Unable to convert user to teacher',
          accepted: () => self.user?.update({ email, provider: 'local' }),
        });
        return errors;
      }),

      convertUserToStudent: flow(function* convertUserToStudent(
        username: string,
        password: string,
        backupEmail: string,
      ) {
        const errors: AppErrorSnapshot[] = yield* convert({
          request: { ...API_ENDPOINTS.USER_TO_STUDENT, data: { username, password, backupEmail } },
          failureLine: 'Unable to convert user to student',
          accepted: () => self.user?.update({ username, backupEmail, provider: 'local' }),
        });
        return errors;
      }),

      addTeacherOrStudentRoleToUser: flow(function* addTeacherOrStudentRoleToUser(
        asTeacher: boolean,
      ) {
        const role = asTeacher ? UserRoles.Teacher : UserRoles.Student;
        const errors: AppErrorSnapshot[] = yield* convert({
          request: { ...API_ENDPOINTS.USER_TO_TEACHER_OR_STUDENT, data: { role } },
          failureLine: 'Unable to add teacher or student role to user',
          accepted: () => (asTeacher ? self.user?.addTeacherRole() : self.user?.addStudentRole()),
        });
        return errors;
      }),
    },
  };
};
