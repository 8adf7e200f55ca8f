/** A sign-in the user abandoned in the provider's own screens. */
export class SignInCancelledError extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in was cancelled`);
    this.name = 'SignInCancelledError';
    Object.setPrototypeOf(this, SignInCancelledError.prototype);
  }
}

/** The provider's kit does not exist on this platform (the web preview). */
export class SignInUnavailableError extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in is not available`);
    this.name = 'SignInUnavailableError';
    Object.setPrototypeOf(this, SignInUnavailableError.prototype);
  }
}

export type GoogleSignInKit = {
  available: boolean;
  configure: (options: { webClientId: string; iosClientId: string }) => void;
  /** False when the services are missing or outdated; never rejects. */
  hasPlayServices: () => Promise<boolean>;
  /** Resolves the Google ID token; a cancel or a failure rejects. */
  signIn: () => Promise<string>;
  /** The account signed in before, without any screen; rejects when there is none. */
  signInSilently: () => Promise<string>;
};

export type AppleWebSignInOptions = {
  clientId: string;
  redirectUri: string;
  nonce: string;
  state: string;
};

export type AppleSignInKit = {
  available: boolean;
  /** iOS: the system's authorisation for a log-in with e-mail and full name; a cancel rejects. */
  requestAuthorization: () => Promise<{ authorizationCode?: string }>;
  /** Android: the web flow, configured afresh for every log-in. */
  signInOnWeb: (options: AppleWebSignInOptions) => Promise<{ code?: string; state?: string }>;
};

export type FacebookSignInKit = {
  available: boolean;
  logIn: (permissions: string[]) => Promise<{ isCancelled: boolean }>;
  /** The token text of the current access token, when there is one. */
  currentAccessToken: () => Promise<string | undefined>;
};

export const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
