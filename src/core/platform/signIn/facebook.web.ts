/*
 * Fills the Facebook kit's shape where no such log-in exists: both calls reject with
 * SignInUnavailableError.
 */
import { SignInUnavailableError, type FacebookSignInKit } from './types';

const unavailable = async (): Promise<never> => {
  throw new SignInUnavailableError('Facebook');
};

export const FacebookSignIn: FacebookSignInKit = {
  available: false,
  logIn: unavailable,
  currentAccessToken: unavailable,
};
