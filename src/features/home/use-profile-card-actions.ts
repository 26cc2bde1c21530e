import { useRef, useState } from 'react';
import { useMessenger } from '@/core/components';
import { useIsMounted } from '@/core/hooks';
import { useRead, useWatch } from '@/core/state/react';
import type { UserProfile } from '@/data/models';
import {
  interestRepositoryProvider,
  interestsProvider,
  shortlistProvider,
} from '@/data/repositories/providers';
import { englishTexts } from './texts';

const INTEREST_MESSAGE_MS = 2000;
const SHORTLIST_MESSAGE_MS = 1000;

export interface ProfileCardActions {
  readonly shortlisted: boolean;
  readonly interestSent: boolean;
  /** True while a send is on its way, so a second tap cannot store a second interest. */
  readonly sending: boolean;
  sendInterest(options: { readonly withMessage: boolean }): void;
  toggleShortlist(): void;
}

/** What a card shows and does for one profile, shared by the full and the compact form. */
export function useProfileCardActions(profile: UserProfile): ProfileCardActions {
  const shortlistedIds = useWatch(shortlistProvider);
  // Watched so the button turns to "sent" right after a send, not at the next redraw of the list.
  useWatch(interestsProvider);
  const interests = useRead(interestsProvider);
  const shortlist = useRead(shortlistProvider);
  const interestRepository = useRead(interestRepositoryProvider);
  const messenger = useMessenger();
  const isMounted = useIsMounted();
  const [sending, setSending] = useState(false);
  // Set at once, so even two taps before the next drawing send only one interest.
  const inFlight = useRef(false);

  return {
    shortlisted: shortlistedIds.includes(profile.id),
    interestSent: interestRepository.hasInterestSent(profile.id),
    sending,
    sendInterest({ withMessage }) {
      if (inFlight.current) return;
      inFlight.current = true;
      setSending(true);
      void interests
        .sendInterest(profile)
        .then(() => {
          if (withMessage && isMounted()) {
            messenger.show(englishTexts.interestSentTo(profile.name), {
              color: 'success',
              durationMs: INTEREST_MESSAGE_MS,
            });
          }
        })
        .catch(() => {
          // The store refused the write: nothing was sent, the button stays as it was.
        })
        .finally(() => {
          inFlight.current = false;
          if (isMounted()) setSending(false);
        });
    },
    toggleShortlist() {
      void shortlist
        .toggleShortlist(profile.id)
        .then((added) => {
          if (!isMounted()) return;
          messenger.show(
            added ? englishTexts.addedToShortlist : englishTexts.removedFromShortlist,
            { durationMs: SHORTLIST_MESSAGE_MS },
          );
        })
        .catch(() => {
          // The store refused the write; the heart keeps showing the stored state.
        });
    },
  };
}
