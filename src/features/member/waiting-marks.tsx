import { WaitingMark } from '@/core/components';
import { useT } from '@/core/localization';
import { useWatch } from '@/core/state/react';
import { waitingWritesProvider } from '@/data/repositories/providers';

/** Shown while an interest to this profile, or its shortlist change, waits for the backend. */
export function ProfileWaitingMark({ profileId }: { readonly profileId: string }) {
  const waiting = useWatch(waitingWritesProvider);
  const t = useT();
  return waiting.profileIds.has(profileId) ? (
    <WaitingMark label={t('member.waitingToSend')} />
  ) : null;
}

/** Shown while this interest's sending or answer waits for the backend. */
export function InterestWaitingMark({ interestId }: { readonly interestId: string }) {
  const waiting = useWatch(waitingWritesProvider);
  const t = useT();
  return waiting.interestIds.has(interestId) ? (
    <WaitingMark label={t('member.waitingToSend')} />
  ) : null;
}
