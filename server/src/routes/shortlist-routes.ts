/*
 * Registers the route that flips a profile on the signed-in member's shortlist. `requireMember`
 * runs first, and the handler takes the member from the request, never from the body.
 */
import type { FastifyInstance } from 'fastify';
import { shortlistSchema, type BodyOf } from './schemas';
import { refuse, requireMember, type RouteContext } from './context';

export function shortlistRoutes(app: FastifyInstance, context: RouteContext) {
  app.post<{ Body: BodyOf<typeof shortlistSchema> }>(
    '/shortlists/toggle.php',
    { schema: shortlistSchema, onRequest: requireMember(context) },
    async (request, reply) => {
      const member = request.memberId;
      const profileId = request.body.profile_id;
      if (profileId === member) return refuse(reply, 400, 'A member cannot shortlist themselves');
      if (!(await context.store.hasProfile(profileId)))
        return refuse(reply, 404, 'No such profile');
      // The store flips and answers the new state in one call, so toggles sent together are left
      // to it to order.
      const shortlisted = await context.store.toggleShortlist(member, profileId);
      return { status: true, data: { is_shortlisted: shortlisted } };
    },
  );
}
