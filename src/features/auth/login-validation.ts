import type { CatalogueKey } from '@/core/localization';

/** The texts of the messages, so they follow a language switch while shown. */
export const loginValidationMessages = {
  identifierEmpty: 'auth.identifierEmpty',
  passwordTooShort: 'auth.passwordTooShort',
} as const satisfies Record<string, CatalogueKey>;

type LoginMessage = (typeof loginValidationMessages)[keyof typeof loginValidationMessages];

export interface LoginFieldErrors {
  readonly identifier?: LoginMessage;
  readonly password?: LoginMessage;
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
