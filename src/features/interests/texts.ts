/*
 * Keeps wording as plain constants: a title per language, and one English table whose entries are
 * fixed strings or functions that insert a count or name. The phone number is declared before the
 * table because `verifiedContact` reads it while the module loads.
 */
import type { AppLanguage } from '@/core/localization';

/**
 * The `Record` type makes a language without a title a compile error.
 */
export const screenTitle: Readonly<Record<AppLanguage, string>> = {
  english: 'Interests & Requests',
  tamil: 'ஆர்வங்கள் மற்றும் கோரிக்கைகள்',
};

/** A made-up number, the same on every accepted match. */
export const DEMO_PARENT_PHONE = '+91 98431 27560';

/** Everything else on this screen is English in both languages. */
export const texts = {
  // The count is always printed, zero included: 0 gives "Received (0)".
  received: (count: number) => `Received (${count})`,
  sent: (count: number) => `Sent (${count})`,
  accepted: (count: number) => `Accepted (${count})`,
  decline: 'Decline',
  accept: 'Accept Interest',
  withdraw: 'Withdraw',
  awaitingResponse: 'Awaiting Response',
  viewFullProfile: 'View Full Profile',
  verifiedContact: `${DEMO_PARENT_PHONE} (Verified Parent Contact)`,
  // The name is inserted exactly as given.
  acceptedMessage: (name: string) => `Accepted interest from ${name}! Contact details unlocked.`,
  declinedMessage: 'Interest request declined',
  withdrawnMessage: 'Interest withdrawn',
  undo: 'Undo',
  emptyReceivedTitle: 'No Pending Received Interests',
  emptyReceivedText:
    'New interest requests from other members will appear here for you to accept or decline.',
  emptySentTitle: 'No Sent Interests',
  emptySentText:
    'You have not sent interests to any profiles yet. Explore matches and express interest!',
  emptyAcceptedTitle: 'No Accepted Matches Yet',
  emptyAcceptedText:
    'When you and a match mutually accept interest, their verified family contact opens here.',
} as const;
