import type { DemoAccounts } from '@/core/config/demo-accounts';

/** The help screen's texts, English in both languages. */
export const helpFaqTexts = {
  title: 'Help & FAQ',
} as const;

/** The questions and answers, in order. The demo names are those of the login screen's chips. */
export function helpFaqEntries(
  accounts: DemoAccounts,
): readonly (readonly [question: string, answer: string])[] {
  const groom = accounts.groomShortName;
  const bride = accounts.brideShortName;
  return [
    [
      'How does demo mode work?',
      'All user profiles, shortlists, and interests are stored locally in your device storage. You can freely create profiles, search, filter, and send interest requests without connecting to an external server.',
    ],
    [
      'How do I test both Groom and Bride views?',
      `On the Login screen, use the "Quick Demo Review Access" chips to instantly switch between the Groom (${groom}) and Bride (Dr. ${bride}) sample accounts. You can also create new profiles anytime.`,
    ],
    [
      'How do I switch the language between English and Tamil?',
      'Tap the "A / அ" toggle pill in the top app bar on any screen, or tap "தமிழில் பார்க்கவும்" on the Welcome screen. The entire application text will update instantly.',
    ],
    [
      'How do I reset changes back to initial demo data?',
      'Go to the "My Profile" tab and tap "Reset Demo Data" under Server & Testing Controls. This restores the 22 original demo profiles and clears any temporary state.',
    ],
    [
      'Are profile photos real people?',
      'No, all profiles and photos are royalty-free fictional demo placeholders created strictly for client demonstration and prototyping purposes.',
    ],
  ];
}
