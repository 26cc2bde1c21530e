import { EnvConfig } from './env-config';

/** The first name in an e-mail address ("kavya.raghunathan@…" → "Kavya"). */
function shortNameOf(email: string): string {
  const first = email.split('@')[0]?.split(/[._-]/)[0] ?? '';
  return first.charAt(0).toUpperCase() + first.slice(1);
}

/**
 * The two demo accounts the quick-fill chips enter. Their e-mail addresses are settings, and the
 * chips' short names follow them, so the chips and the help answer name the same people.
 */
export const DemoAccounts = {
  groomMobile: '4504006079',
  get groomShortName(): string {
    return shortNameOf(EnvConfig.demoGroomEmail);
  },
  get brideShortName(): string {
    return shortNameOf(EnvConfig.demoBrideEmail);
  },
  get groomEmail(): string {
    return EnvConfig.demoGroomEmail;
  },
  get brideEmail(): string {
    return EnvConfig.demoBrideEmail;
  },
  get password(): string {
    return EnvConfig.demoPassword;
  },
  get otpCode(): string {
    return EnvConfig.demoOtpCode;
  },
} as const;
