/*
 * Fills the Apple kit's shape where no such sign-in exists: both calls reject with
 * SignInUnavailableError.
 */
import { SignInUnavailableError, type AppleSignInKit } from './types';

const unavailable = async (): Promise<never> => {
  throw new SignInUnavailableError('Apple');
};

export const AppleSignIn: AppleSignInKit = {
  available: false,
  requestAuthorization: unavailable,
  signInOnWeb: unavailable,
};
