// The account forms' text rules. The hints the forms show ("signup.passwordHint", "signup.usernameHint") describe
// these rules; a change here must keep to what they say. None of them throws, whatever it is given.

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const USERNAME = /^[A-Za-z0-9]+$/;
const DIGIT = /[0-9]/;
// Longer than any address a mail server accepts.
const MAX_EMAIL_LENGTH = 254;
export const MIN_PASSWORD_LENGTH = 8;

const isText = (value: unknown): value is string => typeof value === 'string';

/** One "@", something before it, and a domain with at least one dot; no blanks anywhere. */
export function isValidEmail(value: unknown): boolean {
  return isText(value) && value.length <= MAX_EMAIL_LENGTH && EMAIL.test(value);
}

/** A letter that has a lower-case form of its own is upper-case, in any script. */
const hasUpperCase = (value: string): boolean =>
  [...value].some(char => char !== char.toLowerCase() && char === char.toUpperCase());

/** At least 8 characters, with at least one upper-case letter and one digit. */
export function isValidPassword(value: unknown): boolean {
  return (
    isText(value) &&
    [...value].length >= MIN_PASSWORD_LENGTH &&
    DIGIT.test(value) &&
    hasUpperCase(value)
  );
}

/** A student's username: letters and digits only, no blanks or other signs; never empty. */
export function validateUsername(value: unknown): boolean {
  return isText(value) && USERNAME.test(value);
}
