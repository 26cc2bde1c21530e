/*
 * Pins down how a typed mobile number is reduced to ten digits and which login details the wizard
 * lets through.
 */
import { describe, expect, it } from 'vitest';
import { nationalDigits, validateAccount } from './step-account';
import { initialCreateProfileFlowState } from './wizard-state';

describe('the login details of a sign-up', () => {
  // The last case does not start with 91 or 0, so nothing is taken off in front and only the cut
  // applies.
  it.each([
    ['ten digits stay', '9840011111', '9840011111'],
    ['blanks, dashes and letters go', '98400 1111-x1', '9840011111'],
    ['the country code goes', '+91 98400 11111', '9840011111'],
    ['a leading 0 goes', '09840011111', '9840011111'],
    ['more is cut at ten', '98400111112222', '9840011111'],
  ])('mobile as typed: %s', (_rule, typed, kept) => expect(nationalDigits(typed)).toBe(kept));

  // The whole error object is compared, so an unexpected extra message fails a case too.
  it.each([
    ['all good, no e-mail', { _mobile: '9840011111', _password: '12345678' }, {}],
    [
      'nine digits, seven characters',
      { _mobile: '984001111', _password: '1234567' },
      { mobile: 'profileCreation.mobileInvalid', password: 'profileCreation.passwordTooShort' },
    ],
    [
      'an e-mail without a domain',
      { _mobile: '9840011111', _password: '12345678', _email: 'kavya@' },
      { email: 'profileCreation.emailInvalid' },
    ],
    [
      'blanks around an e-mail',
      { _mobile: '9840011111', _password: '12345678', _email: ' a@b.in ' },
      {},
    ],
  ])('%s', (_case, entries, errors) => {
    // Entries are laid over the initial state; a case without `_email` therefore tests the initial
    // one.
    expect(validateAccount({ ...initialCreateProfileFlowState, ...entries })).toEqual(errors);
  });
});
