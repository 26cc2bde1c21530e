/**
 * What follows a change of an interest: a notification for the member it concerns (the receiver
 * of a new interest, the sender of an accepted one) and a hint to the streams of the member on
 * the other side. Runs after the change is stored; a failure here is logged and never undoes or
 * refuses the change, since each member's lists can always be pulled again.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyBaseLogger } from 'fastify';
import type { UserProfileMap } from '@/data/models';
import type { InterestRow } from '../db/backend-store';
import type { MemberStore } from '../db/member-store';
import type { EventHub } from './event-hub';

export interface InterestChanges {
  /** A new interest was stored. */
  sent(interest: InterestRow, sender: UserProfileMap | null): Promise<void>;
  /** `byMember` moved the interest to its current status. */
  moved(interest: InterestRow, byMember: string): Promise<void>;
}

function describe(profile: UserProfileMap | null): string {
  if (profile === null) return 'A member';
  const details = [`${profile.age} yrs`, profile.occupation, profile.city].filter((d) => d !== '');
  return `${profile.name} (${details.join(', ')})`;
}

export function interestChanges(options: {
  members: MemberStore;
  hub: EventHub;
  now: () => number;
  log: FastifyBaseLogger;
}): InterestChanges {
  const { members, hub, now, log } = options;

  const notify = async (memberId: string, title: string, message: string, about: string) => {
    const notification = await members.addNotification({
      id: `notif_${randomBytes(8).toString('hex')}`,
      memberId,
      title,
      message,
      type: 'interest',
      createdAt: new Date(now()).toISOString(),
      targetProfileId: about,
    });
    await hub.publish({ to: memberId, kind: 'notification', id: notification.id });
  };

  const guarded = async (work: () => Promise<void>) => {
    try {
      await work();
    } catch (error) {
      log.error({ err: error }, 'interest follow-up failed');
    }
  };

  return {
    sent: (interest, sender) =>
      guarded(async () => {
        await hub.publish({ to: interest.receiver_id, kind: 'interest', id: interest.id });
        await notify(
          interest.receiver_id,
          'New Interest Received!',
          `${describe(sender)} expressed interest in your profile.`,
          interest.sender_id,
        );
      }),
    moved: (interest, byMember) =>
      guarded(async () => {
        const other = interest.sender_id === byMember ? interest.receiver_id : interest.sender_id;
        await hub.publish({ to: other, kind: 'interest', id: interest.id });
        if (interest.status === 'accepted') {
          const receiver = (await members.profiles([interest.receiver_id])).get(
            interest.receiver_id,
          );
          await notify(
            interest.sender_id,
            'Interest Accepted!',
            `${receiver?.name ?? 'A member'} accepted your interest. You can now view verified family contact details.`,
            interest.receiver_id,
          );
        }
      }),
  };
}
