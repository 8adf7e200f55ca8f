/*
 * Logs in with Facebook and reads the access token as two separate calls, so the token is asked
 * for after a log-in that was not cancelled.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { nonEmptyText, type FacebookSignInKit } from './types';

export const FacebookSignIn: FacebookSignInKit = {
  available: true,
  logIn: async permissions => {
    const result = await LoginManager.logInWithPermissions(permissions);
    if (!result || typeof result !== 'object') throw new Error('Facebook log-in gave no answer');
    // A cancel is a returned flag here, not a SignInCancelledError.
    return { isCancelled: result.isCancelled === true };
  },
  currentAccessToken: async () => {
    const token = await AccessToken.getCurrentAccessToken();
    return nonEmptyText(token?.accessToken);
  },
};
