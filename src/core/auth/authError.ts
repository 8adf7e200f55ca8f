/** `RefreshRefused`: the service refused a refresh token for good ("invalid_grant" or "invalid_token"). */
export const AuthEvent = {
  TokensRefresh: 'tokensRefresh',
  RefreshRefused: 'refreshRefused',
} as const;
export type AuthEvent = (typeof AuthEvent)[keyof typeof AuthEvent];

export const AuthErrorTypes = {
  InvalidToken: 'invalid_token',
  InvalidGrant: 'invalid_grant',
  AccountAlreadyExists: 'account_already_exists',
} as const;
export type AuthErrorTypes = (typeof AuthErrorTypes)[keyof typeof AuthErrorTypes];

const codes = { InvalidToken: 50, InvalidGrant: 51, AccountAlreadyExists: 211 } as const;

/** Codes by name, and names by code (`AuthErrorCodes[211]` is "AccountAlreadyExists"). */
export const AuthErrorCodes: typeof codes & Record<number, keyof typeof codes> = {
  ...codes,
  50: 'InvalidToken',
  51: 'InvalidGrant',
  211: 'AccountAlreadyExists',
};

/** A refusal of the service; callers tell them apart by `type`. */
export class AuthError extends Error {
  type: string;
  code: unknown;
  data: unknown;

  constructor(type: string, code: unknown, message = '', data?: unknown) {
    super(message);
    this.name = 'AuthError';
    this.type = type;
    this.code = code;
    this.data = data;
    // Keeps instanceof working when compiled down to ES5 classes.
    Object.setPrototypeOf(this, AuthError.prototype);
  }
}

/**
 * The service could not be asked: no answer, a time-out, or an answer that is no refusal of the token endpoint
 * (a 5xx, a proxy's error page). Its `type` is none of `AuthErrorTypes`, so nobody takes it for a refusal.
 */
export class AuthUnavailableError extends Error {
  type = 'unavailable';
  /** The status of the answer, or null when none arrived. */
  status: number | null;

  constructor(message: string, status: number | null = null) {
    super(message);
    this.name = 'AuthUnavailableError';
    this.status = status;
    Object.setPrototypeOf(this, AuthUnavailableError.prototype);
  }
}

/** Only these end a session: the service has refused the grant or the token itself. */
export function isSessionRefusal(error: unknown): boolean {
  const type =
    error !== null && typeof error === 'object' ? (error as { type?: unknown }).type : undefined;
  return type === AuthErrorTypes.InvalidToken || type === AuthErrorTypes.InvalidGrant;
}
