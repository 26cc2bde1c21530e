import { useRef, useState } from 'react';
import { useMessenger, useSaveAction } from '@/core/components';
import { useIsMounted } from '@/core/hooks';
import { useT } from '@/core/localization';
import { useRead, useWatch } from '@/core/state/react';
import type { UserProfile } from '@/data/models';
import type { Connection } from '@/data/repositories/interest-repository';
import { connectionIn } from '@/data/repositories/interests-notifier';
import { interestsProvider, shortlistProvider } from '@/data/repositories/providers';

const INTEREST_MESSAGE_MS = 2000;
const SHORTLIST_MESSAGE_MS = 1000;

export interface ProfileCardActions {
  readonly shortlisted: boolean;
  /** Where the member stands with the profile; only "none" may send. */
  readonly connection: Connection;
  /** True while a send is on its way, so a second tap cannot store a second interest. */
  readonly sending: boolean;
  sendInterest(options: { readonly withMessage: boolean }): void;
  toggleShortlist(): void;
}

/** What a card shows and does for one profile, shared by the full and the compact form. */
export function useProfileCardActions(profile: UserProfile): ProfileCardActions {
  const shortlistedIds = useWatch(shortlistProvider);
  const connection = connectionIn(useWatch(interestsProvider), profile.id);
  const interests = useRead(interestsProvider);
  const shortlist = useRead(shortlistProvider);
  const t = useT();
  const messenger = useMessenger();
  const save = useSaveAction();
  const isMounted = useIsMounted();
  const [sending, setSending] = useState(false);
  // Set at once, so even two taps before the next drawing send only one interest.
  const inFlight = useRef(false);

  return {
    shortlisted: shortlistedIds.includes(profile.id),
    connection,
    sending,
    sendInterest({ withMessage }) {
      if (inFlight.current || connection !== 'none') return;
      inFlight.current = true;
      setSending(true);
      void save(() => interests.sendInterest(profile)).then(({ saved }) => {
        inFlight.current = false;
        if (!isMounted()) return;
        setSending(false);
        // A refused save has told the member already; the button still offers to send.
        if (saved && withMessage) {
          messenger.show(t('home.interestSentTo', { name: profile.name }), {
            color: 'success',
            durationMs: INTEREST_MESSAGE_MS,
          });
        }
      });
    },
    toggleShortlist() {
      if (connection === 'own') return;
      void save(() => shortlist.toggleShortlist(profile.id)).then((outcome) => {
        // Refused: the heart keeps showing the stored state, and the member has been told.
        if (!outcome.saved || !isMounted()) return;
        messenger.show(t(outcome.value ? 'home.addedToShortlist' : 'home.removedFromShortlist'), {
          durationMs: SHORTLIST_MESSAGE_MS,
        });
      });
    },
  };
}
