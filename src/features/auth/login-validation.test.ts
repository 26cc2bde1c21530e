/*
 * Runs the login check over a table of inputs and compares the complete error object, so a row
 * fails on an extra error as well as on a missing one.
 */
import { describe, expect, it } from 'vitest';
import { loginValidationMessages as M, validateLoginForm } from './login-validation';

describe('validateLoginForm', () => {
  it.each([
    ['the pre-filled demo values pass', '4504006079', 'ruby5807', {}],
    ['six characters pass', 'a', 'abcdef', {}],
    ['an identifier of blanks only is empty', '   ', 'ruby5807', { identifier: M.identifierEmpty }],
    ['five characters and a blank are too short', 'a', 'abcde ', { password: M.passwordTooShort }],
    [
      'blanks around a short password do not count',
      'a',
      '  abc  ',
      { password: M.passwordTooShort },
    ],
    [
      'both fields fail at once',
      '',
      '',
      { identifier: M.identifierEmpty, password: M.passwordTooShort },
    ],
  ])('%s', (_rule, identifier, password, errors) => {
    // A valid field adds no key to the result, so two valid values must give an empty object.
    expect(validateLoginForm(identifier, password)).toEqual(errors);
  });
});
