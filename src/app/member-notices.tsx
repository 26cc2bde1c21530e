/*
 * Passes each notice from the member notices provider to the messenger as a translated error
 * message. The component draws nothing, but must stay mounted: its effect holds the subscription
 * and ends it on unmount.
 */
import { useEffect } from 'react';
import { useMessenger } from '@/core/components';
import { useT, type Translator } from '@/core/localization';
import { useRead } from '@/core/state/react';
import type { MemberNotice } from '@/data/repositories/member-writes';
import { memberNoticesProvider } from '@/data/repositories/providers';

const NOTICE_MS = 6000;

function noticeText(t: Translator, notice: MemberNotice): string {
  if (notice.kind === 'photo_refused') return t('member.refusedPhoto');
  if (notice.kind === 'too_many') {
    // A wait that rounds to 0 is told as 1 second.
    const seconds = Math.max(1, Math.round(notice.retryAfterSeconds));
    // Minutes are rounded up so the stated wait is not too short: 119 reads as 119 s, 120 as 2 min
    // and 121 as 3 min.
    return seconds < 120
      ? t('member.tooManySeconds', { seconds })
      : t('member.tooManyMinutes', { minutes: Math.ceil(seconds / 60) });
  }
  // Only refused writes get this far, since the other two kinds have returned above.
  switch (notice.write) {
    case 'send_interest':
      return t('member.refusedSendInterest');
    case 'move_interest':
      return t('member.refusedMoveInterest');
    case 'set_shortlist':
      return t('member.refusedShortlist');
    case 'save_profile':
      return t('member.refusedProfile');
    case 'read_notification':
      return t('member.refusedRead');
  }
}

/** Tells the member, in their language, of a write the backend refused or asked to wait for. */
export function MemberNotices() {
  const notices = useRead(memberNoticesProvider);
  const messenger = useMessenger();
  const t = useT();
  // `t` is a dependency, so a new translator subscribes again and later notices use its language.
  useEffect(
    () =>
      notices.subscribe((notice) => {
        if (notice)
          messenger.show(noticeText(t, notice), { color: 'error', durationMs: NOTICE_MS });
      }),
    [notices, messenger, t],
  );
  return null;
}
