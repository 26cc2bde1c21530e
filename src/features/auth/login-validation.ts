/** The messages are English in both languages. */
export const loginValidationMessages = {
  identifierEmpty: 'Please enter mobile number or email',
  passwordTooShort: 'Password must be at least 6 characters',
} as const;

export interface LoginFieldErrors {
  readonly identifier?: string;
  readonly password?: string;
}

const MIN_PASSWORD_LENGTH = 6;

/** The checks of the Login button; blanks around a value do not count. */
export function validateLoginForm(identifier: string, password: string): LoginFieldErrors {
  return {
    ...(identifier.trim() === '' && { identifier: loginValidationMessages.identifierEmpty }),
    ...(password.trim().length < MIN_PASSWORD_LENGTH && {
      password: loginValidationMessages.passwordTooShort,
    }),
  };
}

export function hasLoginErrors(errors: LoginFieldErrors): boolean {
  return errors.identifier !== undefined || errors.password !== undefined;
}
