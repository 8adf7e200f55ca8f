import { action, extendObservable, observable } from 'mobx';
import { NetworkStatus } from '../../core/common/enums';
import { setLanguage } from '../../core/i18n';
import type { RootStore } from '../../stores/root';
import type { Instrument } from '../../stores/search';

type Status = NetworkStatus;

export type FakeUser = {
  _id: string;
  email: string;
  username: string | null;
  provider: string | null;
  roles: string[];
  readonly isTeacher: boolean;
};

export function fakeUser(values: Partial<Omit<FakeUser, 'isTeacher'>> = {}): FakeUser {
  const fields = observable({
    _id: 'user-1',
    email: '',
    username: null as string | null,
    provider: 'google' as string | null,
    roles: [] as string[],
    ...values,
  });
  return extendObservable(fields, {
    get isTeacher(): boolean {
      return fields.roles.includes('teacher');
    },
  });
}

/**
 * The store fields and actions the account screens use, observable like the real ones. The actions are Jest
 * mocks that resolve to nothing; a test gives them the behaviour it needs (`store.set` changes fields as the
 * real store would).
 */
export function accountStores({ language = 'fr', instruments = [] as Instrument[] } = {}) {
  const userStore = observable(
    {
      user: null as FakeUser | null,
      sessionStatus: NetworkStatus.Idle as Status,
      logInStatus: NetworkStatus.Idle as Status,
      logInError: '',
      signUpStatus: NetworkStatus.Idle as Status,
      signUpError: '',
      forgotPasswordStatus: NetworkStatus.Idle as Status,
      forgotPasswordError: '',
      resetPasswordStatus: NetworkStatus.Idle as Status,
      forgotUsernameStatus: NetworkStatus.Idle as Status,
      forgotUsernameError: '',
      updateUserProfileStatus: NetworkStatus.Idle as Status,
      existingAccountProvider: undefined as string | undefined,
      existingAccountEmail: undefined as string | undefined,
      migrationErrors: [] as { message: string; type: string; code?: string | number }[],
      get isLoggedIn() {
        return this.user !== null;
      },
      logIn: jest.fn(async (_identifier: string, _password: string): Promise<void> => undefined),
      logInWithGoogle: jest.fn(async (): Promise<unknown> => undefined),
      logInWithApple: jest.fn(async (): Promise<unknown> => undefined),
      logInWithFacebook: jest.fn(async (): Promise<unknown> => undefined),
      dismissExistingAccount: jest.fn(),
      signUp: jest.fn(async (_form: unknown): Promise<void> => undefined),
      updateUserProfile: jest.fn(async (_fields: unknown): Promise<unknown> => undefined),
      forgotPassword: jest.fn(async (_identifier: string): Promise<boolean> => true),
      resetPassword: jest.fn(async (_token: string, _password: string): Promise<boolean> => true),
      forgotUsername: jest.fn(async (_email: string): Promise<boolean> => true),
      initForgotUsername: jest.fn(),
      initUserConversion: jest.fn(),
      addTeacherOrStudentRoleToUser: jest.fn(async (_isTeacher: boolean): Promise<unknown[]> => []),
      convertUserToTeacher: jest.fn(
        async (_email: string, _password: string): Promise<unknown[]> => [],
      ),
      convertUserToStudent: jest.fn(
        async (
          _username: string,
          _password: string,
          _backupEmail: string,
        ): Promise<unknown[]> => [],
      ),
    },
    {
      logIn: false,
      logInWithGoogle: false,
      logInWithApple: false,
      logInWithFacebook: false,
      dismissExistingAccount: false,
      signUp: false,
      updateUserProfile: false,
      forgotPassword: false,
      resetPassword: false,
      forgotUsername: false,
      initForgotUsername: false,
      initUserConversion: false,
      addTeacherOrStudentRoleToUser: false,
      convertUserToTeacher: false,
      convertUserToStudent: false,
    },
  );
  const settingsStore = observable(
    {
      language,
      isOnline: true,
      get isOffline() {
        return !this.isOnline;
      },
      setLanguage: jest.fn(),
    },
    { setLanguage: false },
  );
  const searchStore = observable(
    {
      instruments,
      instrumentsStatus: NetworkStatus.Done as Status,
      loadInstruments: jest.fn(async () => undefined),
    },
    { loadInstruments: false },
  );
  // As the real action: the texts and the field change together.
  settingsStore.setLanguage.mockImplementation(
    action((code: string) => {
      setLanguage(code);
      settingsStore.language = code;
    }),
  );
  const set = action((values: Partial<Omit<typeof userStore, 'isLoggedIn'>>) => {
    Object.assign(userStore, values);
  });
  return {
    userStore,
    settingsStore,
    searchStore,
    set,
    root: { userStore, settingsStore, searchStore } as unknown as RootStore,
  };
}

export type AccountStores = ReturnType<typeof accountStores>;
