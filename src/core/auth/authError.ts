export const AuthEvent = { TokensRefresh: 'tokensRefresh' } as const;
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
