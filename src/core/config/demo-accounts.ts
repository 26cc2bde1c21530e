import { slot } from '../state';
import { envConfigProvider, type EnvConfig } from './env-config';

/** The first name in an e-mail address ("kavya.raghunathan@…" → "Kavya"). */
function shortNameOf(email: string): string {
  const first = email.split('@')[0]?.split(/[._-]/)[0] ?? '';
  return first.charAt(0).toUpperCase() + first.slice(1);
}

export interface DemoAccounts {
  readonly groomMobile: string;
  readonly groomShortName: string;
  readonly brideShortName: string;
  readonly groomEmail: string;
  readonly brideEmail: string;
  readonly password: string;
  readonly otpCode: string;
}

/**
 * The two demo accounts the quick-fill chips enter. Their e-mail addresses are settings, and the
 * chips' short names follow them, so the chips and the help answer name the same people.
 */
export function demoAccounts(env: EnvConfig): DemoAccounts {
  return {
    groomMobile: '4504006079',
    groomShortName: shortNameOf(env.demoGroomEmail),
    brideShortName: shortNameOf(env.demoBrideEmail),
    groomEmail: env.demoGroomEmail,
    brideEmail: env.demoBrideEmail,
    password: env.demoPassword,
    otpCode: env.demoOtpCode,
  };
}

/**
 * Made on first read and kept: a changed .env read in the background reaches the chips only if no
 * screen has shown them yet, so what the member read and what a chip enters never differ.
 */
export const demoAccountsProvider = slot('demoAccountsProvider', (s) =>
  demoAccounts(s.read(envConfigProvider)),
);
