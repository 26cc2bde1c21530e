/** The screen's texts: English in both languages. */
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
  alreadySent: 'Interest already sent to this profile.',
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
