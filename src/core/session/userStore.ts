// Least form: restore, log-ins and log-out come with the session work.
import { flow, isAlive, types, type Instance } from 'mobx-state-tree';
import { NetworkStatus, enumValues } from '../common/enums';
import { FirebasePushManager } from '../platform/bridges/FirebasePushManager';
import { AppLinksModel } from './appLinks';
import { withEnvironment } from './extensions';
import { UserModel } from './userModel';

const Status = types.optional(
  types.enumeration('NetworkStatus', enumValues(NetworkStatus)),
  'idle',
);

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
    user: types.maybeNull(UserModel),
    appLinks: types.optional(AppLinksModel, {}),
    fcmToken: types.maybe(types.string),
  })
  .extend(withEnvironment)
  .actions(self => ({
    setFcmToken(token: string | undefined) {
      self.fcmToken = token;
    },
    resetTransientStatuses() {
      self.sessionStatus = 'idle';
      self.signUpStatus = 'idle';
      self.logInStatus = 'idle';
      self.forgotPasswordStatus = 'idle';
      self.resetPasswordStatus = 'idle';
      self.forgotUsernameStatus = 'idle';
      self.loadAppLinksStatus = 'idle';
      self.updateUserProfileStatus = 'idle';
      self.logInError = '';
    },
  }))
  .actions(self => ({
    afterCreate() {
      self.resetTransientStatuses();
      FirebasePushManager.getToken()
        .then(token => {
          if (isAlive(self)) self.setFcmToken(token ?? undefined);
        })
        .catch(() => undefined);
    },
    startup: flow(function* startup() {
      // The session restore arrives with the session work.
      yield Promise.resolve();
    }),
  }));

export type UserStore = Instance<typeof UserStoreModel>;
