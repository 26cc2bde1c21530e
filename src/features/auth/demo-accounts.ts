import { EnvConfig } from '@/core/config/env-config';

/** The two demo accounts the quick-fill chips enter; their e-mail addresses are settings. */
export const DemoAccounts = {
  groomMobile: '4504006079',
  groomShortName: 'Senthil',
  brideShortName: 'Kavya',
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
