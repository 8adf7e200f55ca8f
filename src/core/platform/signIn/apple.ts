/*
 * Signs in with Apple by two routes, the system's request and a web flow, and hands back what
 * Apple returned with empty text turned into undefined. On both routes the library's own cancel
 * error becomes SignInCancelledError, and other errors pass through unchanged.
 */
import { appleAuth, appleAuthAndroid } from '@invertase/react-native-apple-authentication';
import { SignInCancelledError, nonEmptyText, type AppleSignInKit } from './types';

const codeOf = (error: unknown): unknown =>
  error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;

/**
 * Looks at the error's code first and then at its whole message, so a cancel reported in either
 * place is recognised.
 */
const cancelled = (error: unknown, code: string): boolean =>
  codeOf(error) === code || (error instanceof Error && error.message === code);

export const AppleSignIn: AppleSignInKit = {
  available: true,
  requestAuthorization: async () => {
    try {
      const response = await appleAuth.performRequest({
        requestedOperation: appleAuth.Operation.LOGIN,
        requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
      });
      // A missing code resolves as undefined instead of rejecting, so the caller has to check for
      // it.
      return { authorizationCode: nonEmptyText(response?.authorizationCode) };
    } catch (error) {
      if (cancelled(error, appleAuth.Error.CANCELED)) throw new SignInCancelledError('Apple');
      throw error;
    }
  },
  signInOnWeb: async ({ clientId, redirectUri, nonce, state }) => {
    // The library keeps this configuration and signIn reads it, so it must be set first.
    appleAuthAndroid.configure({
      clientId,
      redirectUri,
      responseType: appleAuthAndroid.ResponseType.CODE,
      scope: appleAuthAndroid.Scope.ALL,
      nonce,
      state,
    });
    try {
      const response = await appleAuthAndroid.signIn();
      // The state comes back beside the code so that the caller can match it with the one it
      // passed in.
      return { code: nonEmptyText(response?.code), state: nonEmptyText(response?.state) };
    } catch (error) {
      if (cancelled(error, appleAuthAndroid.Error.SIGNIN_CANCELLED)) {
        throw new SignInCancelledError('Apple');
      }
      throw error;
    }
  },
};
