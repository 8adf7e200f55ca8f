/*
 * Checks the three text rules of the account forms through tables of input and expected result,
 * then feeds all of them values that are not text.
 */
import { isValidEmail, isValidPassword, validateUsername } from './validators';

describe('isValidEmail', () => {
  // The last address is 250 + 1 + 4 = 255 characters long, one more than the limit of 254, so it
  // fails on length alone.
  it.each([
    ['ann@example.test', true],
    ['first.last+tag@mail.example.co.uk', true],
    ['', false],
    ['ann', false],
    ['ann@', false],
    ['@example.test', false],
    ['ann@example', false],
    ['ann@@example.test', false],
    ['ann @example.test', false],
    [' ann@example.test', false],
    ['ann@example..test', false],
    [`${'a'.repeat(250)}@x.io`, false],
  ])('%j -> %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('isValidPassword: at least 8 characters, one upper-case letter and one digit', () => {
  // The accented capital counts as upper-case and a blank is allowed. "Abcdef1" fails only because
  // it has 7 characters.
  it.each([
    ['Abcdefg1', true],
    ['ÉCOLE2024', true],
    ['Passwort 9', true],
    ['Abcdef1', false],
    ['abcdefg1', false],
    ['Abcdefgh', false],
    ['12345678', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(isValidPassword(text)).toBe(expected);
  });
});

describe('validateUsername: letters and digits only', () => {
  it.each([
    ['sue', true],
    ['Student42', true],
    ['', false],
    ['sue smith', false],
    ['sue.smith', false],
    ['sue_42', false],
    ['zoé', false],
  ])('%j -> %s', (text, expected) => {
    expect(validateUsername(text)).toBe(expected);
  });
});

it('never throws, whatever it is given', () => {
  // Values of other types must give false, not an exception.
  for (const value of [undefined, null, 42, {}, []]) {
    expect(isValidEmail(value)).toBe(false);
    expect(isValidPassword(value)).toBe(false);
    expect(validateUsername(value)).toBe(false);
  }
});
