import { StackActions } from '@react-navigation/native';
import { jwtDecode } from 'jwt-decode';
import {
  applySnapshot,
  flow,
  getSnapshot,
  isAlive,
  onPatch,
  types,
  type IAnyStateTreeNode,
  type Instance,
} from 'mobx-state-tree';
import { retryWhileOnline, type RetryOutcome } from '../../core/api/retry';
import { Auth, AuthError, AuthEvent, isSessionRefusal } from '../../core/auth';
import {
  StorageKeys,
  clearSecure,
  loadStringSecure,
  saveStringSecure,
} from '../../core/platform/storage';
import { NetworkStatus, enumValues } from '../../core/common/enums';
import { checkInternetConnection } from '../../core/common/connectivity';
import { AppErrorModel, setUserId as setCrashUserId } from '../../core/common/errors';
import { showMessage } from '../../core/common/flashMessage';
import { RouteName } from '../../core/common/routeName';
import { translate } from '../../core/i18n';
import { Analytics } from '../../core/platform/analytics';
import { FirebasePushManager } from '../../core/platform/bridges/FirebasePushManager';
import { buildConfig } from '../../core/platform/config';
import { getSessionState, setSessionState } from '../../core/platform/deeplinks';
import * as device from '../../core/platform/device';
import { RootNavigation } from '../../core/platform/navigation';
import { configurePushNotifications } from '../../core/platform/push';
import { AppLinksModel } from './appLinks';
import { withEnvironment, withRootStore } from '../root/extensions';
import { flushPersistedState } from '../root/persistence';
import { withAccountActions } from './userStore.account';
import { withLogInActions } from './userStore.logIn';
import { UserModel, withoutCredentials, type UserSnapshot } from './userModel';

const Status = types.optional(
  types.enumeration('NetworkStatus', enumValues(NetworkStatus)),
  'idle',
);

type UserRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is UserRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A text whose second dot-separated segment decodes to JSON. */
export function isJwt(token: string): boolean {
  try {
    jwtDecode(token);
    return true;
  } catch {
    return false;
  }
}

/** Only an opaque refresh token of more than 5 characters can be sent back to the service. */
export function isUsableRefreshToken(token: unknown): token is string {
  return typeof token === 'string' && token.length > 5 && !isJwt(token);
}

/** Seconds from now to the same instant six calendar months later. */
export function sixMonthsInSeconds(now = new Date()): number {
  const later = new Date(now.getTime());
  later.setMonth(later.getMonth() + 6);
  return Math.round((later.getTime() - now.getTime()) / 1000);
}

/** The notice shown when the service has ended the session. */
export const SESSION_EXPIRED_MESSAGE_KEY = 'login';

/** A cached user record worth restoring: a record with an id. */
const cachedUserRecord = (value: unknown): UserRecord | undefined => {
  if (value === false || value === null || value === undefined) return undefined;
  if (isRecord(value) && (nonEmptyText(value._id) ?? nonEmptyText(value.id))) return value;
  console.log('Ignored the cached user record: it has no id');
  return undefined;
};

/** Stores that hold the signed-in account's data; the usage-log queue and downloaded files stay. */
export const ACCOUNT_STORE_NAMES = [
  'favoriteStore',
  'compositionSettingsStore',
  'downloadStore',
  'classroomStore',
  'annotationStore',
  'audioRecordingStore',
  'sharingStore',
] as const;

const deviceId = (): string => device.deviceUniqueId;

const authConfig = () => ({
  url: buildConfig.API_URL,
  clientId: device.isIOS ? buildConfig.OAUTH_IOS_CLIENT_ID : buildConfig.OAUTH_ANDROID_CLIENT_ID,
});

export const UserStoreModel = types
  .model('UserStore', {
    sessionStatus: Status,
    signUpStatus: Status,
    logInStatus: Status,
    forgotPasswordStatus: Status,
    resetPasswordStatus: Status,
    forgotUsernameStatus: Status,
    loadAppLinksStatus: Status,
    updateUserProfileStatus: Status,
    signUpError: '',
    logInError: '',
    forgotPasswordError: '',
    forgotUsernameError: '',
    migrationErrors: types.array(AppErrorModel),
    user: types.maybeNull(UserModel),
    appLinks: types.optional(AppLinksModel, {}),
    fcmToken: types.maybe(types.string),
    existingAccountProvider: types.maybe(types.string),
    existingAccountEmail: types.maybe(types.string),
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  .volatile(() => ({
    // Set while a session restored from the cached record waits for the network to get its tokens.
    stopWaitingForNetwork: null as (() => void) | null,
    // Bumped by each log-out, so that work begun for the previous session stops where it stands.
    generation: 0,
  }))
  .views(self => ({
    get userInstrumentIds(): string[] {
      return self.user?.instruments ? [...self.user.instruments] : [];
    },
    get userId(): string | undefined {
      return self.user?._id ?? undefined;
    },
    get isTeacher(): boolean {
      return Boolean(self.user?.isTeacher);
    },
    get isStudent(): boolean {
      return Boolean(self.user?.isStudent);
    },
    get isLoggedIn(): boolean {
      return Boolean(self.user);
    },
    get isIpAccount(): boolean {
      return self.user?.provider === 'ip';
    },
  }))
  .actions(self => ({
    setFcmToken(token: string | undefined) {
      self.fcmToken = token;
    },
    setSessionStatus(status: NetworkStatus) {
      self.sessionStatus = status;
    },
    resetTransientStatuses() {
      self.signUpStatus = 'idle';
      self.logInStatus = 'idle';
      self.signUpError = '';
      self.logInError = '';
      self.migrationErrors.clear();
      self.existingAccountProvider = undefined;
      self.existingAccountEmail = undefined;
    },
    /** Puts the whole store back to its defaults. */
    clear() {
      applySnapshot(self, {});
    },
    /** Forgets the user in memory only: the secure slot and the cache entry stay for a later start. */
    forgetUser() {
      self.user = null;
    },
    /** Sets the user record: a different account replaces the record, the same one is updated. */
    putUser(values: UserRecord, id: string) {
      if (self.user && self.user._id === id) {
        self.user.update(values);
        return;
      }
      const user = UserModel.create({});
      user.update(values);
      self.user = user;
    },
    nextGeneration() {
      self.generation += 1;
    },
    setWaitingForNetwork(stop: (() => void) | null) {
      self.stopWaitingForNetwork?.();
      self.stopWaitingForNetwork = stop;
    },
    updateAnalyticsData() {
      const id = self.user?._id ?? '';
      Analytics.setUserId(id);
      setCrashUserId(id);
    },
    connectToLink() {
      const linkStore = self.environment.linkStore;
      linkStore.connect(Auth.getState().accessToken);
    },
    configurePushNotifications() {
      configurePushNotifications();
    },
  }))
  .actions(self => ({
    onTokensRefresh: flow(function* onTokensRefresh() {
      // A refresh that lands after log-out (or before any user) must not bring the tokens back.
      if (!self.user) return;
      const generation = self.generation;
      const { accessToken, refreshToken } = Auth.getState();
      const { api, apiLegacy } = self.environment;
      try {
        if (accessToken && refreshToken) {
          api.setAuthorizationHeader(accessToken, refreshToken);
          const saved: boolean = yield saveStringSecure(StorageKeys.RefreshToken, refreshToken);
          if (!saved) throw new Error('The secure slot was not written');
        }
        if (self.generation !== generation) return;
        if (accessToken) apiLegacy.token = accessToken;
        if (refreshToken) apiLegacy.refreshToken = refreshToken;
      } catch (error) {
        console.log('Error while handing over the refreshed tokens', String(error));
      }
    }),

    setUser: flow(function* setUser(record?: unknown) {
      if (!isRecord(record)) return false;
      const generation = self.generation;
      try {
        const id = nonEmptyText(record._id) ?? nonEmptyText(record.id) ?? self.user?._id;
        if (!id) throw new Error('The user record has no id');
        const values: UserRecord = { _id: id, ...record };
        values._id = id;
        self.putUser(values, id);

        const state = Auth.getState();
        const accessToken = state.accessToken ?? nonEmptyText(record.token);
        const refreshToken = state.refreshToken ?? nonEmptyText(record.refresh_token);
        const { api, apiLegacy, cache } = self.environment;
        if (accessToken) apiLegacy.token = accessToken;
        if (refreshToken) {
          apiLegacy.refreshToken = refreshToken;
          const saved: boolean = yield saveStringSecure(StorageKeys.RefreshToken, refreshToken);
          if (!saved) throw new Error('The secure slot was not written');
          // Logged out meanwhile: the bearer must not come back.
          if (self.generation !== generation) return false;
        }
        if (accessToken && refreshToken) api.setAuthorizationHeader(accessToken, refreshToken);

        const user = self.user;
        if (user) {
          const copy = withoutCredentials(getSnapshot(user) as UserSnapshot);
          cache.create(StorageKeys.User, copy, sixMonthsInSeconds());
        }
        self.environment.downloadStore.restoreDownloads();
        self.configurePushNotifications();
        self.updateAnalyticsData();
        // During the restore the gate opens only once the tabs are shown.
        if (getSessionState() !== 'restoring') setSessionState('open');
        return true;
      } catch (error) {
        console.error('Error when setting user', String(error));
        return false;
      }
    }),
  }))
  .actions(self => ({
    logOut: flow(function* logOut(route?: RouteName) {
      setSessionState('closing');
      self.nextGeneration();
      self.setWaitingForNetwork(null);
      const { api, apiLegacy, cache } = self.environment;
      const failures: unknown[] = [];
      const step = (run: () => unknown) => {
        try {
          run();
        } catch (error) {
          failures.push(error);
        }
      };

      // Every step runs: one failing step must not leave a token behind.
      step(() => self.clear());
      step(() => {
        cache.delete(StorageKeys.User).catch((error: unknown) => failures.push(error));
      });
      try {
        const cleared: boolean = yield clearSecure();
        if (!cleared) failures.push(new Error('The secure slot was not emptied'));
      } catch (error) {
        failures.push(error);
      }
      step(() => api.deleteAuthorizationHeader());
      apiLegacy.refreshToken = null;
      apiLegacy.token = null;
      try {
        yield Auth.logout();
      } catch (error) {
        failures.push(error);
      }
      const root = self.rootStore as unknown as Record<string, unknown>;
      // A member still as made from nothing stored holds no account's state: reading it would only create it.
      const untouched = (name: (typeof ACCOUNT_STORE_NAMES)[number] | 'compositionStore') =>
        self.rootStore.holdsUntouchedDefaults?.(name) === true;
      for (const name of ACCOUNT_STORE_NAMES) {
        if (untouched(name)) continue;
        const member = root[name] as { reset?: () => void } | undefined;
        if (!member || member === (self as unknown)) continue;
        step(() =>
          typeof member.reset === 'function'
            ? member.reset()
            : applySnapshot(member as IAnyStateTreeNode, {}),
        );
      }
      // Favourites are marks on the shared compositions, which stay: the next account must not inherit them.
      step(() => {
        if (untouched('compositionStore')) return;
        self.environment.compositionStore?.favoriteCompositions.forEach(composition =>
          composition.setFavorite(false),
        );
      });
      if (route) step(() => RootNavigation.dispatch(StackActions.replace(route)));
      // Its own move made, a log-in screen a page address waits for may open (unless someone signed in since).
      if (getSessionState() === 'closing') setSessionState('closed');
      step(() => self.connectToLink());
      // The signed-out state is stored at once, not when the next write would have come.
      step(() => flushPersistedState(self));
      if (failures.length > 0) console.error('Error while logging out', failures.map(String));
    }),
  }))
  .actions(self => ({
    /** The service has refused this session for good: back to the log-in screen, with a notice. */
    endExpiredSession(reason: unknown) {
      if (!self.user) return;
      console.log('The service ended the session', String(reason));
      self.logOut(RouteName.LogInType);
      showMessage({ message: translate(SESSION_EXPIRED_MESSAGE_KEY), type: 'info' });
    },
  }))
  .actions(self => ({
    /** A refresh refused by the service (the timer's, a REST client's, the foreground's). */
    onRefreshRefused() {
      // The restore decides for itself what its own refusal means.
      if (self.sessionStatus === 'pending') return;
      self.endExpiredSession('refresh refused');
    },
  }))
  .actions(self => {
    /**
     * Entered without tokens (offline, or the service did not answer): get them once the service answers,
     * by the stored refresh token or else by the institution's network, and retry while that fails.
     */
    function regainTokensLater(online: boolean) {
      const attempt = async (): Promise<RetryOutcome> => {
        if (!isAlive(self) || !self.user) return 'done';
        const generation = self.generation;
        let byNetwork = false;
        try {
          const stored = await loadStringSecure(StorageKeys.RefreshToken);
          let result: unknown;
          if (isUsableRefreshToken(stored)) {
            // The tokens reach both clients through the refresh event.
            result = await Auth.refreshTokens(stored, { userInOpenIdProfile: false });
          } else {
            byNetwork = true;
            result = await Auth.loginWithIP({ userInOpenIdProfile: false }, deviceId());
            if (result && isAlive(self) && generation === self.generation) self.setUser(result);
          }
          if (!isAlive(self) || generation !== self.generation) return 'done';
          if (!result) self.endExpiredSession('refused without details');
          return 'done';
        } catch (error) {
          console.log('Unable to refresh the restored session', String(error));
          if (!isAlive(self) || generation !== self.generation) return 'done';
          if (isSessionRefusal(error) || (byNetwork && error instanceof AuthError)) {
            self.endExpiredSession(error);
            return 'done';
          }
          return 'retry';
        }
      };
      self.setWaitingForNetwork(retryWhileOnline(attempt, { online }));
    }

    function enterWithCachedUser(record: UserRecord, online: boolean) {
      self.setUser(record);
      RootNavigation.navigate(RouteName.Main);
      setSessionState('open');
      regainTokensLater(online);
    }

    /** Signs out at start: to the log-in screen, with the notice when there was a session to lose. */
    function endSessionAtStart(hadSession: boolean, route?: RouteName) {
      self.logOut(route);
      if (hadSession)
        showMessage({ message: translate(SESSION_EXPIRED_MESSAGE_KEY), type: 'info' });
    }

    return {
      restoreSession: flow(function* restoreSession() {
        self.setSessionStatus('pending');
        setSessionState('restoring');
        const { cache } = self.environment;
        let cached: UserRecord | undefined;
        let cacheRead = false;
        let online = false;
        let byNetwork = false;
        try {
          online = yield checkInternetConnection();
          const stored: unknown = yield loadStringSecure(StorageKeys.RefreshToken);
          cached = cachedUserRecord(yield cache.read(StorageKeys.User));
          cacheRead = true;
          const usable = isUsableRefreshToken(stored);

          let result: unknown;
          if (online && usable) {
            result = yield Auth.refreshTokens(stored as string, { userInOpenIdProfile: false });
          } else if (cached && !online) {
            enterWithCachedUser(cached, false);
            return;
          } else {
            // Online without a usable token a cached user cannot get tokens by itself: the service decides.
            byNetwork = true;
            result = yield Auth.loginWithIP({ userInOpenIdProfile: false }, deviceId());
          }

          if (result) {
            self.setUser(result);
            RootNavigation.navigate(RouteName.Main);
            setSessionState('open');
          } else {
            endSessionAtStart(Boolean(cached || self.user));
          }
        } catch (error) {
          console.log('Unable to retore user session', String(error));
          // The tree was torn down while the restore waited.
          if (!isAlive(self)) return;
          const hadSession = Boolean(cached || self.user);
          if (isSessionRefusal(error) || (byNetwork && cached && error instanceof AuthError)) {
            endSessionAtStart(hadSession, RouteName.LogInType);
            return;
          }
          // Anything else (no answer, a time-out, a failing service or device) is no refusal.
          if (!cacheRead) cached = cachedUserRecord(yield cache.read(StorageKeys.User));
          if (cached) {
            enterWithCachedUser(cached, online);
            return;
          }
          self.forgetUser();
          RootNavigation.navigate(RouteName.LogInType);
          setSessionState('closed');
        } finally {
          if (isAlive(self)) self.setSessionStatus('idle');
        }
      }),
    };
  })
  .actions(self => ({
    startup: flow(function* startup() {
      yield self.restoreSession();
      if (isAlive(self)) self.connectToLink();
    }),

    afterCreate() {
      self.resetTransientStatuses();
      Auth.enableDebug(false);
      const language = (self.rootStore as { appLanguage?: string }).appLanguage;
      Auth.setup(authConfig(), language);
      Auth.on(AuthEvent.TokensRefresh, () => {
        if (isAlive(self)) self.onTokensRefresh();
      });
      Auth.on(AuthEvent.RefreshRefused, () => {
        if (isAlive(self)) self.onRefreshRefused();
      });
      // Only a user set or cleared as a whole changes the analytics identity.
      onPatch(self, patch => {
        if (patch.path === '/user') self.updateAnalyticsData();
      });
      FirebasePushManager.getFCMToken().then(token => {
        if (isAlive(self)) self.setFcmToken(token);
      });
    },

    beforeDestroy() {
      self.stopWaitingForNetwork?.();
    },
  }))
  .extend(withLogInActions)
  .extend(withAccountActions);

export type UserStore = Instance<typeof UserStoreModel>;
