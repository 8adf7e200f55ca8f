/*
 * Fills the Google kit's shape without Google: configuring does nothing, the services count as
 * missing, and both sign-ins reject.
 */
import { SignInUnavailableError, type GoogleSignInKit } from './types';

const unavailable = async (): Promise<never> => {
  throw new SignInUnavailableError('Google');
};

export const GoogleSignIn: GoogleSignInKit = {
  available: false,
  configure: () => undefined,
  hasPlayServices: async () => false,
  signIn: unavailable,
  signInSilently: unavailable,
};
