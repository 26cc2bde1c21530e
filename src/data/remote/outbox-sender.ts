/** How the outbox's writes reach the backend: each one as a request that is safe to repeat. */
import { UserProfile } from '@/data/models';
import type { OutboxSend, OutboxWrite } from '@/data/local/outbox';
import type { ApiResult } from './api-result';
import type { MemberApi } from './member-api';

export function outboxSender(api: MemberApi): OutboxSend {
  return (write: OutboxWrite): Promise<ApiResult<unknown>> => {
    switch (write.kind) {
      case 'send_interest':
        return api.sendInterest(write.targetProfileId);
      case 'move_interest':
        return api.moveInterest(write.interestId, write.status);
      case 'set_shortlist':
        // Not the toggle: a toggle sent again after a lost answer would undo itself.
        return api.setShortlisted(write.profileId, write.shortlisted);
      case 'save_profile':
        return api.saveProfile(UserProfile.fromMap(write.profile));
      case 'read_notification':
        return api.markNotificationRead(write.notificationId);
    }
  };
}
