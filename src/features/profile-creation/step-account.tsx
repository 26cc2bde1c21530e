/*
 * Collects and checks the login details of a sign-up. Each change in the form goes straight to the
 * wizard's state, the mobile number by way of `nationalDigits`, and clears that field's message.
 * `validateAccount` is run by the wizard on Next, and its result comes back as `errors`, where the
 * wizard also puts a number or address that is already taken.
 */
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { PasswordField } from '@/core/components/password-field';
import { useT, type CatalogueKey } from '@/core/localization';
import { AppColors } from '@/core/theme/app-colors';
import { StepColumn } from './wizard-controls';
import type { CreateProfileFlowState } from './wizard-state';

/**
 * Shared by the cut in `nationalDigits` and the check in `validateAccount`, so the field cannot
 * hold more digits than the check accepts.
 */
export const MOBILE_DIGITS = 10;
/** Shown before the number; the backend takes the ten digits alone. */
const COUNTRY_CODE = '+91';
export const MIN_PASSWORD_LENGTH = 8;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The wizard also builds the input ids from these names, as `wizard-mobile`.
 */
export type AccountField = 'mobile' | 'password' | 'email';
/**
 * `Extract` keeps only the combinations that are catalogue keys, so a message without a text does
 * not compile.
 */
type AccountMessage = Extract<
  CatalogueKey,
  `profileCreation.${'mobile' | 'password' | 'email'}${'Invalid' | 'Taken' | 'TooShort'}`
>;
/**
 * A missing field means no complaint, and an empty object means the step may be left.
 */
export type AccountErrors = Partial<Record<AccountField, AccountMessage>>;

/**
 * The digits of a typed or pasted number, without the country code or a leading 0 in front of
 * ten digits, cut at ten.
 */
export function nationalDigits(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  // "+91 98400 11111" gives 919840011111, twelve digits, and loses the 91. A number of exactly ten
  // digits that starts with 91 is kept whole, because the prefix goes only when there are more
  // than ten.
  const national =
    digits.length > MOBILE_DIGITS && digits.startsWith('91')
      ? digits.slice(2)
      : digits.length === MOBILE_DIGITS + 1 && digits.startsWith('0')
        ? digits.slice(1)
        : digits;
  // A shorter number stays short, so the member can type digit by digit; `validateAccount` turns
  // it down later.
  return national.slice(0, MOBILE_DIGITS);
}

/** The checks of the login details before the next step; the backend checks them again. */
export function validateAccount(state: CreateProfileFlowState): AccountErrors {
  // A check that passes yields false, and spreading false adds no key. The e-mail is trimmed for
  // the test and may be blank; the password is counted as typed, blanks included.
  return {
    ...(!new RegExp(`^\\d{${MOBILE_DIGITS}}$`).test(state._mobile) && {
      mobile: 'profileCreation.mobileInvalid',
    }),
    ...(state._password.length < MIN_PASSWORD_LENGTH && {
      password: 'profileCreation.passwordTooShort',
    }),
    ...(state._email.trim() !== '' &&
      !EMAIL.test(state._email.trim()) && { email: 'profileCreation.emailInvalid' }),
  };
}

export interface StepAccountProps {
  readonly state: CreateProfileFlowState;
  readonly update: (changes: Partial<CreateProfileFlowState>) => void;
  readonly errors: AccountErrors;
  /** A field the member changes loses its message. */
  readonly onEdited: (field: AccountField) => void;
}

/** Member mode's first step: the mobile number, a password and an optional e-mail. */
export function StepAccount({ state, update, errors, onEdited }: StepAccountProps) {
  const t = useT();
  // Undefined without an error, which lets the password field fall back to its hint.
  const message = (field: AccountField) => {
    const key = errors[field];
    return key ? t(key) : undefined;
  };
  // The ids of the three fields are how the wizard moves focus to the first wrong one.
  return (
    <StepColumn>
      <Typography sx={{ fontSize: 15, lineHeight: 1.6, color: AppColors.bodyText }}>
        {t('profileCreation.accountIntro')}
      </Typography>
      <TextField
        id="wizard-mobile"
        label={t('profileCreation.mobile')}
        placeholder={t('profileCreation.mobileHint')}
        value={state._mobile}
        onChange={(event) => {
          onEdited('mobile');
          // The reduced number is what the field shows, so a typed letter vanishes at once.
          update({ _mobile: nationalDigits(event.target.value) });
        }}
        error={errors.mobile !== undefined}
        helperText={message('mobile')}
        fullWidth
        slotProps={{
          // No maxLength: a pasted "+91 98400 12345" is longer than the ten digits it holds.
          htmlInput: { inputMode: 'numeric', autoComplete: 'tel-national' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Typography component="span" sx={{ fontWeight: 700, color: AppColors.darkText }}>
                  {COUNTRY_CODE}
                </Typography>
              </InputAdornment>
            ),
          },
          formHelperText: { role: 'alert' },
        }}
      />
      <PasswordField
        id="wizard-password"
        label={t('profileCreation.password')}
        value={state._password}
        onChange={(value) => {
          onEdited('password');
          update({ _password: value });
        }}
        autoComplete="new-password"
        error={errors.password !== undefined}
        helperText={message('password') ?? t('profileCreation.passwordHint')}
        helperIsAlert={errors.password !== undefined}
      />
      <TextField
        id="wizard-email"
        label={t('profileCreation.accountEmail')}
        placeholder={t('profileCreation.emailHint')}
        value={state._email}
        onChange={(event) => {
          onEdited('email');
          // Kept as typed, outer blanks included; only the check trims it.
          update({ _email: event.target.value });
        }}
        error={errors.email !== undefined}
        helperText={message('email')}
        fullWidth
        slotProps={{
          htmlInput: { inputMode: 'email', autoComplete: 'email', autoCapitalize: 'none' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <EmailOutlinedIcon aria-hidden />
              </InputAdornment>
            ),
          },
          formHelperText: { role: 'alert' },
        }}
      />
    </StepColumn>
  );
}
