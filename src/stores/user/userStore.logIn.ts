import { flow, getRoot, type IAnyStateTreeNode } from 'mobx-state-tree';
import { Auth, AuthErrorTypes, type AuthResult } from '../../core/auth';
import { AuthProvider, type NetworkStatus } from '../../core/common/enums';
import { Analytics } from '../../core/platform/analytics';
import { buildConfig } from '../../core/platform/config';
import * as device from '../../core/platform/device';
import { AppleSignIn, FacebookSignIn, GoogleSignIn } from '../../core/platform/signIn';

/** What a social log-in tells the sign-up screen, to complete the profile of a new account. */
export type SocialLogInResult = {
  isNew?: boolean;
  firstName?: string;
  lastName?: string;
};

/**
 * The part of the user store the log-ins work on. The root is reached without its type: the user store's
 * own type is part of it.
 */
export type LogInHost = IAnyStateTreeNode & {
  logInStatus: NetworkStatus;
  logInError: string;
  existingAccountProvider: string | undefined;
  existingAccountEmail: string | undefined;
  setUser: (record?: unknown) => Promise<boolean>;
  connectToLink: () => void;
};

export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'];

GoogleSignIn.configure({
  webClientId: buildConfig.GOOGLE_ANDROID_CLIENT_ID,
  iosClientId: buildConfig.GOOGLE_IOS_CLIENT_ID,
});

type Profile = Record<string, unknown>;

const isRecord = (value: unknown): value is Profile =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const textOrAbsent = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const messageOf = (error: unknown): string =>
  (isRecord(error) ? textOrAbsent(error.message) : undefined) ?? '';

/** A refusal without details: the log-in fails with an empty message. */
class NoProfileError extends Error {
  constructor() {
    super('');
    this.name = 'NoProfileError';
    Object.setPrototypeOf(this, NoProfileError.prototype);
  }
}

export function socialLogInResult(profile: Profile): SocialLogInResult {
  const result: SocialLogInResult = {};
  if (typeof profile.isNew === 'boolean') result.isNew = profile.isNew;
  const firstName = textOrAbsent(profile.first_name);
  const lastName = textOrAbsent(profile.last_name);
  if (firstName !== undefined) result.firstName = firstName;
  if (lastName !== undefined) result.lastName = lastName;
  return result;
}

/** Android's web flow sends the service back to our own API, which passes the code on. */
export const appleRedirectUri = (): string =>
  `${buildConfig.API_URL}${buildConfig.APPLE_SIGNIN_ANDROID_REDIRECT_URL}`;

export const withLogInActions = (self: LogInHost) => {
  const appLanguage = () => (getRoot(self) as { appLanguage?: string }).appLanguage;

  /** The shared end of every successful log-in; throws when the service gave no profile or the user was not set. */
  function* finishLogIn(result: AuthResult, provider?: AuthProvider) {
    if (!isRecord(result)) throw new NoProfileError();
    const set: boolean = yield self.setUser(result);
    // A session whose user could not be set must not look signed in.
    if (!set) throw new Error('The user could not be set');
    self.logInStatus = 'done';
    self.connectToLink();
    Analytics.setUserId(textOrAbsent(result.id) ?? null);
    if (!provider) Analytics.logLogin('email');
    else if (result.isNew === true) Analytics.logSignUp(provider);
    else Analytics.logLogin(provider);
    return socialLogInResult(result);
  }

  function applyExistingAccountRule(error: unknown) {
    if (!isRecord(error) || error.type !== AuthErrorTypes.AccountAlreadyExists) return;
    const data = isRecord(error.data) ? error.data : {};
    self.existingAccountProvider = textOrAbsent(data.provider);
    self.existingAccountEmail = textOrAbsent(data.email);
  }

  function socialFailure(line: string, error: unknown): undefined {
    console.log(line, String(error));
    applyExistingAccountRule(error);
    self.logInStatus = 'error';
    return undefined;
  }

  const options = { userInOpenIdProfile: false };

  return {
    actions: {
      logIn: flow(function* logIn(identifier: string, password: string) {
        self.logInStatus = 'pending';
        try {
          const result: AuthResult = yield Auth.login(identifier, password, options);
          self.logInError = '';
          yield* finishLogIn(result);
        } catch (error) {
          console.log('Unable to login with email or username', String(error));
          self.logInError = messageOf(error);
          self.logInStatus = 'error';
        }
      }),

      logInWithGoogle: flow(function* logInWithGoogle() {
        self.logInStatus = 'pending';
        try {
          const servicesAvailable: boolean = yield GoogleSignIn.hasPlayServices();
          const idToken: string = servicesAvailable
            ? yield GoogleSignIn.signIn()
            : yield GoogleSignIn.signInSilently();
          const result: AuthResult = yield Auth.loginWithGoogle(
            idToken,
            'id_token',
            appLanguage(),
            options,
          );
          const done: SocialLogInResult = yield* finishLogIn(result, AuthProvider.Google);
          return done;
        } catch (error) {
          return socialFailure('Unable to login with Google', error);
        }
      }),

      logInWithApple: flow(function* logInWithApple() {
        self.logInStatus = 'pending';
        try {
          const onIOS = device.isIOS;
          let code: string | undefined;
          if (onIOS) {
            const answer: { authorizationCode?: string } = yield AppleSignIn.requestAuthorization();
            code = answer.authorizationCode;
          } else {
            // The nonce stays with the kit: the token grant has no field for it.
            const state = device.generateUniqueId();
            const answer: { code?: string; state?: string } = yield AppleSignIn.signInOnWeb({
              clientId: buildConfig.APPLE_SIGNIN_ANDROID_CLIENT_ID,
              redirectUri: appleRedirectUri(),
              nonce: device.generateUniqueId(),
              state,
            });
            // An answer to another request (or a forged one) must not sign anybody in.
            if (answer.state !== state)
              throw new Error('Apple sign-in answered with another state');
            code = answer.code;
          }
          if (!code) {
            self.logInStatus = 'idle';
            return undefined;
          }
          const result: AuthResult = yield Auth.loginWithApple(
            code,
            !onIOS,
            appLanguage(),
            options,
          );
          const done: SocialLogInResult = yield* finishLogIn(result, AuthProvider.Apple);
          return done;
        } catch (error) {
          return socialFailure('Unable to login with Apple', error);
        }
      }),

      logInWithFacebook: flow(function* logInWithFacebook() {
        self.logInStatus = 'pending';
        try {
          const answer: { isCancelled: boolean } = yield FacebookSignIn.logIn(FACEBOOK_PERMISSIONS);
          if (answer.isCancelled) {
            self.logInStatus = 'idle';
            return undefined;
          }
          const token: string | undefined = yield FacebookSignIn.currentAccessToken();
          if (!token) throw new Error('Facebook gave no access token');
          const result: AuthResult = yield Auth.loginWithFacebook(token, appLanguage(), options);
          const done: SocialLogInResult = yield* finishLogIn(result, AuthProvider.Facebook);
          return done;
        } catch (error) {
          return socialFailure('Unable to login with Facebook', error);
        }
      }),

      dismissExistingAccount() {
        self.existingAccountProvider = undefined;
        self.existingAccountEmail = undefined;
      },
    },
  };
};
