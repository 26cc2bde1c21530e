import type { AppLanguage } from '@/core/localization';
import type { Connection } from '@/data/repositories/interest-repository';

/** The screen's texts: English in both languages, but for the interest states below. */
export const detailsTexts = {
  notFoundTitle: 'Profile Not Found',
  notFoundBody: 'Profile details unavailable.',
  profileId: (id: string) => `Profile ID: ${id}`,
  matchCompatibility: '94% Match Compatibility',
  shortlist: 'Shortlist',
  verified: 'Verified',
  contact: 'Contact',
  sendInterest: 'Send Interest',
  interestSent: 'Interest Sent',
  interestSentTo: (name: string) => `Interest sent to ${name}!`,
  actions: 'Profile actions',
  contactTitle: (name: string) => `Contact Info - ${name}`,
  contactLead: 'Verified Family Contact (Demo Prototype Mode):',
  contactPhone: '+91 94432 XXXXX (Verified Parent Phone)',
  // One made-up address for every profile; the .example domain can never reach anyone.
  contactEmail: 'parents@demo.example',
  contactNote: 'Note: In client demo mode, mock contact details are displayed.',
  close: 'Close',
} as const;

type OpenOrAccepted = Extract<Connection, 'sent' | 'received' | 'accepted'>;

/** The interest button's label where the other member started it or it is accepted. */
export const connectionLabels: Readonly<
  Record<Exclude<OpenOrAccepted, 'sent'>, Readonly<Record<AppLanguage, string>>>
> = {
  received: { english: 'Interest Received', tamil: 'ஆர்வம் வந்துள்ளது' },
  accepted: { english: 'Accepted', tamil: 'ஏற்கப்பட்டது' },
};

/** What a tap on that button says. */
const connectionMessages: Readonly<Record<OpenOrAccepted, Readonly<Record<AppLanguage, string>>>> =
  {
    sent: {
      english: 'Interest already sent to this profile.',
      tamil: 'இவருக்கு ஏற்கனவே ஆர்வம் அனுப்பப்பட்டுள்ளது.',
    },
    received: {
      english: 'This member has sent you an interest: answer it under Interests.',
      tamil: 'இவர் உங்களுக்கு ஆர்வம் அனுப்பியுள்ளார்: ஆர்வங்கள் பகுதியில் பதிலளிக்கவும்.',
    },
    accepted: {
      english: 'You are already connected with this member.',
      tamil: 'நீங்கள் ஏற்கனவே இவருடன் இணைந்துள்ளீர்கள்.',
    },
  };

export function connectionMessage(connection: OpenOrAccepted, language: AppLanguage): string {
  return connectionMessages[connection][language];
}
