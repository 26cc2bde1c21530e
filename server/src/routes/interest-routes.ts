import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { InterestMap, InterestStatus, UserProfileMap } from '@/data/models';
import type { InterestRow } from '../db/backend-store';
import type { StoredInterestStatus } from '../db/schema';
import { interestStatusSchema, sendInterestSchema, type BodyOf } from './schemas';
import { isoNow, refuse, requireMember, shownProfile, tooMany, type RouteContext } from './context';

type Answer = BodyOf<typeof interestStatusSchema>['status'];

/**
 * Who may move an interest where, and from which states. The receiver answers (and may still
 * decline after accepting); the sender withdraws. A declined or withdrawn interest is closed, so
 * reopening it could clash with a newer open interest of the same pair.
 */
const MOVES: Record<Answer, { by: 'sender' | 'receiver'; from: StoredInterestStatus[] }> = {
  accepted: { by: 'receiver', from: ['pending'] },
  declined: { by: 'receiver', from: ['pending', 'accepted'] },
  withdrawn: { by: 'sender', from: ['pending', 'accepted'] },
};

/** The interest as `viewerId` keeps it: an open one is "sent" by its sender, "received" by the other. */
export function interestMap(
  row: InterestRow,
  viewerId: string,
  snapshot: UserProfileMap | null,
): InterestMap {
  const status: InterestStatus =
    row.status === 'pending' ? (row.sender_id === viewerId ? 'sent' : 'received') : row.status;
  return {
    id: row.id,
    senderProfileId: row.sender_id,
    receiverProfileId: row.receiver_id,
    status,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    profileSnapshot: snapshot,
  };
}

export function interestRoutes(app: FastifyInstance, context: RouteContext) {
  app.post<{ Body: BodyOf<typeof sendInterestSchema> }>(
    '/interests/send.php',
    { schema: sendInterestSchema, onRequest: requireMember(context) },
    async (request, reply) => {
      const sender = request.memberId;
      const target = request.body.target_profile_id;
      if (target === sender) return refuse(reply, 400, 'An interest needs another member');
      // A blocked member, or one hidden from the sender, is not shown: as if there were none.
      const targetProfile = await shownProfile(context, sender, target);
      if (targetProfile === null) return refuse(reply, 404, 'No such profile');
      const wait = await context.interestSends.take(sender);
      if (wait > 0) return tooMany(reply, wait, 'Too many interests sent; try again later');
      const now = isoNow(context);
      const { interest, created } = await context.store.openInterest({
        id: `int_${randomBytes(8).toString('hex')}`,
        sender_id: sender,
        receiver_id: target,
        status: 'pending',
        created_at: now,
        updated_at: now,
      });
      if (created) await context.changes.sent(interest, await context.store.profile(sender));
      // Sending again while one is open answers that one instead of making a second.
      return reply
        .code(created ? 201 : 200)
        .send({ status: true, data: interestMap(interest, sender, targetProfile) });
    },
  );

  app.post<{ Body: BodyOf<typeof interestStatusSchema> }>(
    '/interests/update_status.php',
    { schema: interestStatusSchema, onRequest: requireMember(context) },
    async (request, reply) => {
      const member = request.memberId;
      const { interest_id: id, status } = request.body;
      const interest = await context.store.interest(id);
      // Someone else's interest is answered like a missing one: its existence is not theirs to know.
      if (interest === null || (interest.sender_id !== member && interest.receiver_id !== member)) {
        return refuse(reply, 404, 'No such interest');
      }
      const move = MOVES[status];
      const role = interest.sender_id === member ? 'sender' : 'receiver';
      if (move.by !== role) {
        return refuse(reply, 403, `Only the ${move.by} can mark an interest ${status}`);
      }
      if (interest.status !== status) {
        const moved = await context.store.moveInterest(id, move.from, status, isoNow(context));
        if (!moved) return refuse(reply, 409, `The interest can no longer be ${status}`);
      }
      const current = (await context.store.interest(id)) ?? interest;
      if (interest.status !== status) await context.changes.moved(current, member);
      const otherId = role === 'sender' ? current.receiver_id : current.sender_id;
      return {
        status: true,
        data: interestMap(current, member, await shownProfile(context, member, otherId)),
      };
    },
  );
}
