/*
 * Holds the wording of the profile details screen, the interest states and the match section.
 * Texts that need a value are functions; the others are plain constants. The interest and match
 * texts are kept as English and Tamil pairs that are indexed by the app language, whereas
 * detailsTexts has a single string per entry. The interest messages stay private to the module and
 * are read through connectionMessage.
 */
import type { AppLanguage } from '@/core/localization';
import type { Connection } from '@/data/repositories/interest-repository';

/** The screen's texts: English in both languages, but for the interest states below. */
export const detailsTexts = {
  notFoundTitle: 'Profile Not Found',
  notFoundBody: 'Profile details unavailable.',
  // The id goes in as given: "A12" reads "Profile ID: A12".
  profileId: (id: string) => `Profile ID: ${id}`,
  shortlist: 'Shortlist',
  verified: 'Verified',
  contact: 'Contact',
  sendInterest: 'Send Interest',
  interestSent: 'Interest Sent',
  // The name is inserted unchanged, so the caller supplies the form to be shown.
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

/**
 * Extract keeps just these three members of Connection, so its other states cannot be used with
 * the tables below. Renaming one of them in Connection drops it from this type, and the matching
 * table entry then stops compiling. The label table also leaves out 'sent', so looking up a label
 * for it does not compile, while the message table covers all three.
 */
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
  // Both tables are complete for their key types, so the lookup needs no fallback: 'accepted' with
  // 'english' gives "You are already connected with this member."
  return connectionMessages[connection][language];
}

/**
 * The result type of the text functions below: they build both languages at once, and the caller
 * picks one by language, just as with the constant entries.
 */
type Bilingual = Readonly<Record<AppLanguage, string>>;

/** The match section: the porutham and the preferences both ways, in the member's language. */
export const compatibilityTexts = {
  title: { english: 'Why this match', tamil: 'ஏன் இந்த வரன்' },
  poruthamTitle: { english: 'Star match (porutham)', tamil: 'நட்சத்திரப் பொருத்தம்' },
  // The two languages place the numbers in opposite order, so the sentence cannot be assembled
  // from shared pieces: a count of 7 and a total of 10 give "7 of 10 poruthams match" in English,
  // while the Tamil starts with 10.
  poruthamCount: (count: number, total: number): Bilingual => ({
    english: `${count} of ${total} poruthams match`,
    tamil: `${total} இல் ${count} பொருத்தங்கள் உள்ளன`,
  }),
  addYourStar: {
    english: 'Add your star to see porutham',
    tamil: 'பொருத்தம் காண உங்கள் நட்சத்திரத்தைச் சேர்க்கவும்',
  },
  grades: {
    matched: { english: 'Matched', tamil: 'பொருந்துகிறது' },
    middle: { english: 'Middle', tamil: 'மத்திமம்' },
    notMatched: { english: 'Not matched', tamil: 'பொருந்தவில்லை' },
  },
  // The same name goes into both sentences, so a name that differs by language must already be in
  // the language that will be shown.
  decisive: (name: string): Bilingual => ({
    english: `${name} does not match. Families traditionally treat this as decisive.`,
    tamil: `${name} பொருந்தவில்லை. இது பாரம்பரியமாக முடிவான பொருத்தமாகக் கருதப்படுகிறது.`,
  }),
  yourPreferences: { english: 'Your preferences', tamil: 'உங்கள் விருப்பங்கள்' },
  theirPreferences: { english: 'Their preferences', tamil: 'அவரது விருப்பங்கள்' },
  met: { english: 'Met', tamil: 'பொருந்துகிறது' },
  notMet: { english: 'Not met', tamil: 'பொருந்தவில்லை' },
  preferences: {
    age: { english: 'Age', tamil: 'வயது' },
    height: { english: 'Height', tamil: 'உயரம்' },
    education: { english: 'Education', tamil: 'கல்வி' },
    location: { english: 'Location', tamil: 'இருப்பிடம்' },
    maritalStatus: { english: 'Marital status', tamil: 'திருமண நிலை' },
    community: { english: 'Community', tamil: 'சமூகம்' },
    religion: { english: 'Religion', tamil: 'மதம்' },
    motherTongue: { english: 'Mother tongue', tamil: 'தாய்மொழி' },
  },
} as const;
