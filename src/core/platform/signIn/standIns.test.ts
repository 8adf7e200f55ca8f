/*
 * Imports the web kits by their own file names, so the tests reach them whichever platform the
 * runner resolves. One table drives the sign-in calls that must reject; a separate test covers the
 * two Google calls that must not.
 */
import { AppleSignIn } from './apple.web';
import { FacebookSignIn } from './facebook.web';
import { GoogleSignIn } from './google.web';
import { SignInUnavailableError } from './types';

// The web preview has none of the three kits: every sign-in says so instead of hanging or crashing.
describe('web stand-ins of the sign-in kits', () => {
  // Each row wraps its call in a function, so no promise rejects while the table is still being
  // built.
  it.each([
    ['Google', GoogleSignIn.available, () => GoogleSignIn.signIn()],
    ['Google (silent)', GoogleSignIn.available, () => GoogleSignIn.signInSilently()],
    ['Apple', AppleSignIn.available, () => AppleSignIn.requestAuthorization()],
    [
      'Apple (web flow)',
      AppleSignIn.available,
      () => AppleSignIn.signInOnWeb({ clientId: 'c', redirectUri: 'r', nonce: 'n', state: 's' }),
    ],
    ['Facebook', FacebookSignIn.available, () => FacebookSignIn.logIn(['email'])],
  ])('%s reports "not available"', async (_name, available, signIn) => {
    expect(available).toBe(false);
    // The call is made twice, once to check the error's class and once its message.
    await expect(signIn()).rejects.toBeInstanceOf(SignInUnavailableError);
    await expect(signIn()).rejects.toThrow(/not available/);
  });

  it('configuring Google and asking for its services are harmless', async () => {
    expect(() => GoogleSignIn.configure({ webClientId: 'w', iosClientId: 'i' })).not.toThrow();
    await expect(GoogleSignIn.hasPlayServices()).resolves.toBe(false);
  });
});
