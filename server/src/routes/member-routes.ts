/*
 * Serves signed-in members their interests, shortlist and notifications, marks a notification
 * read, and hands out contact details. The same guard runs before each handler, and the handlers
 * take the member from request.memberId, not from the body or the query. The member store supplies
 * the lists, while the directory decides who is blocked and whose profile may be shown. Rows and
 * contacts then pass through interestMap and contactEntry, which give them the shape the app
 * reads.
 */
import type { FastifyInstance } from 'fastify';
import type { Static } from 'typebox';
import type { ContactQuery, ReadNotificationBody } from '@/data/models/member-protocol';
import type { UserProfileMap } from '@/data/models';
import type { Contact } from '../db/member-store';
import { refuse, requireMember } from './context';
import { interestMap } from './interest-routes';
import type { MemberContext } from './member-context';
import {
  contactSchema,
  memberInterestsSchema,
  memberShortlistSchema,
  notificationsSchema,
  readNotificationSchema,
} from './member-schemas';

/**
 * Names the two fields one by one, so anything else a Contact may come to hold stays out of the
 * answers.
 */
export function contactEntry(profileId: string, contact: Contact) {
  return { profileId, mobile: contact.mobile, email: contact.email };
}

/**
 * The signed-in member's own lists. Contact details travel only here, in the interest events and
 * in the contact answer, and only those of members with an accepted interest with them.
 */
export function memberRoutes(app: FastifyInstance, context: MemberContext) {
  const member = requireMember(context);

  app.get(
    '/members/interests.php',
    { schema: memberInterestsSchema, onRequest: member },
    async (request) => {
      const me = request.memberId;
      const all = await context.members.interestsOf(me);
      const other = (row: (typeof all)[number]) =>
        row.sender_id === me ? row.receiver_id : row.sender_id;
      // A blocked member is gone from the lists, whoever blocked whom.
      const blocked = new Set<string>();
      // The set removes repeats, so three interests with two members cost two block checks instead
      // of three.
      for (const id of new Set(all.map(other))) {
        if (await context.directory.isBlockedEitherWay(me, id)) blocked.add(id);
      }
      const rows = all.filter((row) => !blocked.has(other(row)));
      // Asks for the remaining profiles in one call, after the blocked members have been dropped.
      const shown = await context.directory.shownTo(me, rows.map(other));
      const snapshot = (id: string) => {
        const text = shown.get(id);
        // The directory gives profiles as JSON text. A member whose profile is not shown keeps
        // their row in the list, with a null snapshot.
        return text === undefined ? null : (JSON.parse(text) as UserProfileMap);
      };
      const contacts = await context.members.acceptedContacts(me);
      return {
        status: true,
        data: {
          interests: rows.map((row) => interestMap(row, me, snapshot(other(row)))),
          contacts: [...contacts].map(([id, contact]) => contactEntry(id, contact)),
        },
      };
    },
  );

  app.get(
    '/members/shortlist.php',
    { schema: memberShortlistSchema, onRequest: member },
    async (request) => ({
      status: true,
      data: { profile_ids: await context.members.shortlistIds(request.memberId) },
    }),
  );

  app.get(
    '/members/notifications.php',
    { schema: notificationsSchema, onRequest: member },
    async (request) => ({
      status: true,
      data: { notifications: await context.members.notificationsOf(request.memberId) },
    }),
  );

  app.post<{ Body: Static<typeof ReadNotificationBody> }>(
    '/members/notifications/read.php',
    { schema: readNotificationSchema, onRequest: member },
    async (request, reply) => {
      // The member's id goes along with the notification's, so that a notification can be marked
      // just by the one it belongs to.
      const item = await context.members.markRead(request.memberId, request.body.notification_id);
      // Another member's notification is answered like a missing one.
      if (item === null) return refuse(reply, 404, 'No such notification');
      return { status: true, data: item };
    },
  );

  app.get<{ Querystring: Static<typeof ContactQuery> }>(
    '/members/contact.php',
    { schema: contactSchema, onRequest: member },
    async (request, reply) => {
      const me = request.memberId;
      const owner = request.query.profile_id;
      // The order matters. One's own details need no lookup, and a block in either direction wins
      // over everything after it, even an accepted interest. Next, an owner whose phoneAfterAccept
      // is false shows contact without an interest. With no privacy record the comparison gives
      // undefined === false, which does not hold, so an accepted interest is needed.
      const allowed =
        owner === me ||
        (!(await context.directory.isBlockedEitherWay(me, owner)) &&
          ((await context.store.privacy(owner))?.phoneAfterAccept === false ||
            (await context.members.hasAcceptedInterest(me, owner))));
      if (!allowed) {
        return refuse(reply, 403, 'Contact details are shown after an interest is accepted');
      }
      // A member made without credentials has none to show.
      const contact = (await context.members.contact(owner)) ?? { mobile: null, email: null };
      return { status: true, data: contactEntry(owner, contact) };
    },
  );
}
