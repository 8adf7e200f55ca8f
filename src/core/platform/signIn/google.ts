/*
 * Wraps Google sign-in so that the interactive and the silent call both end in an ID token or a
 * rejection, decided by one shared check of the library's answer.
 */
import {
  GoogleSignin,
  type SignInSilentlyResponse,
} from '@react-native-google-signin/google-signin';
import { SignInCancelledError, nonEmptyText, type GoogleSignInKit } from './types';

const idTokenOf = (response: SignInSilentlyResponse | { type: 'cancelled' }): string => {
  if (response.type === 'cancelled') throw new SignInCancelledError('Google');
  // After the cancel check, what is left besides success is the silent call's answer that no
  // account is saved.
  if (response.type !== 'success') throw new Error('Google sign-in: no account signed in before');
  const token = nonEmptyText(response.data.idToken);
  if (!token) throw new Error('Google sign-in gave no ID token');
  return token;
};

export const GoogleSignIn: GoogleSignInKit = {
  available: true,
  configure: ({ webClientId, iosClientId }) => GoogleSignin.configure({ webClientId, iosClientId }),
  hasPlayServices: async () => {
    try {
      // The await keeps a rejection inside this try; a bare return would let it reach the caller.
      return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch {
      return false;
    }
  },
  signIn: async () => idTokenOf(await GoogleSignin.signIn()),
  signInSilently: async () => idTokenOf(await GoogleSignin.signInSilently()),
};
