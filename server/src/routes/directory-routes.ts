/*
 * Registers the routes by which a member sets privacy, blocks or unblocks others and reports them.
 * Every route first passes the same hook, which refuses the request or sets `request.memberId`;
 * the handlers take the acting member from there and never from the body. Settings go through
 * `context.store`, blocks and reports through `context.directory`. Blocking also passes each
 * interest it closed to `context.changes`, after the block has been stored.
 */
import type { FastifyInstance } from 'fastify';
import type { Static, TSchema } from 'typebox';
import { RefusalAnswer } from '@/data/models/backend-protocol';
import {
  BlockAnswer,
  BlocksAnswer,
  PrivacyAnswer,
  PrivacyChangeBody,
  ProfileIdBody,
  ReportAnswer,
  ReportBody,
} from '@/data/models/directory-protocol';
import { isoNow, refuse, requireMember } from './context';
import type { MemberContext } from './member-context';

/**
 * Adds the shared refusal shape for all 4xx and 5xx codes, so a route states only its success
 * code.
 */
function answers(success: Record<number, TSchema>) {
  return { ...success, '4xx': RefusalAnswer, '5xx': RefusalAnswer };
}

/**
 * Both names stand in one object, which in OpenAPI means that both are required together; two
 * separate entries would be alternatives. This only documents the rule, which `requireMember`
 * enforces.
 */
const MEMBER = [{ memberId: [], sessionToken: [] }];

const privacySchema = {
  summary: "The signed-in member's privacy settings",
  security: MEMBER,
  response: answers({ 200: PrivacyAnswer }),
};

const changePrivacySchema = {
  summary: "Change some of the signed-in member's privacy settings",
  security: MEMBER,
  body: PrivacyChangeBody,
  response: answers({ 200: PrivacyAnswer }),
};

/**
 * Blocking and unblocking take and return the same shapes, so only the summary varies.
 */
const blockSchema = (summary: string) => ({
  summary,
  security: MEMBER,
  body: ProfileIdBody,
  response: answers({ 200: BlockAnswer }),
});

const blocksSchema = {
  summary: 'The members the signed-in member has blocked',
  security: MEMBER,
  response: answers({ 200: BlocksAnswer }),
};

const reportSchema = {
  summary: 'Report a member to the moderators, with a reason',
  security: MEMBER,
  body: ReportBody,
  response: answers({ 201: ReportAnswer }),
};

type ProfileIdRequest = { Body: Static<typeof ProfileIdBody> };

/** Privacy settings, blocks and reports: what a member decides about who sees them. */
export function directoryRoutes(app: FastifyInstance, context: MemberContext) {
  // Built without `tokenAlone`, so even the reads here need the X-User-Id header as well as the
  // token.
  const member = requireMember(context);

  app.get(
    '/members/privacy.php',
    { schema: privacySchema, onRequest: member },
    async (request) => ({
      status: true,
      data: await context.store.privacy(request.memberId),
    }),
  );

  app.post<{ Body: Static<typeof PrivacyChangeBody> }>(
    '/members/privacy.php',
    { schema: changePrivacySchema, onRequest: member },
    async (request, reply) => {
      const settings = await context.store.changePrivacy(request.memberId, request.body);
      if (settings === null) return refuse(reply, 404, 'No such profile');
      return { status: true, data: settings };
    },
  );

  app.post<ProfileIdRequest>(
    '/members/block.php',
    {
      schema: blockSchema('Block a member: neither sees the other, and open interests close'),
      onRequest: member,
    },
    async (request, reply) => {
      const me = request.memberId;
      const other = request.body.profile_id;
      // Checked before the lookup, so one's own id gets 400 and not a block on oneself.
      if (other === me) return refuse(reply, 400, 'A member cannot block themself');
      if (!(await context.store.hasProfile(other))) return refuse(reply, 404, 'No such profile');
      const closed = await context.directory.block(me, other, isoNow(context));
      // The other side's lists change too; their phones learn it as from any closed interest.
      for (const id of closed) {
        // Read after the block has closed it, so the notification carries the new state; an
        // interest that is gone by then is skipped.
        const interest = await context.store.interest(id);
        if (interest !== null) await context.changes.moved(interest, me);
      }
      return { status: true, data: { profile_id: other, blocked: true } };
    },
  );

  app.post<ProfileIdRequest>(
    '/members/unblock.php',
    { schema: blockSchema('Unblock a member'), onRequest: member },
    async (request, reply) => {
      const other = request.body.profile_id;
      // False means there was no block to remove, so a second unblock of the same member gets 404.
      if (!(await context.directory.unblock(request.memberId, other))) {
        return refuse(reply, 404, 'That member is not blocked');
      }
      return { status: true, data: { profile_id: other, blocked: false } };
    },
  );

  app.get('/members/blocks.php', { schema: blocksSchema, onRequest: member }, async (request) => ({
    status: true,
    data: { profile_ids: await context.directory.blockedBy(request.memberId) },
  }));

  app.post<{ Body: Static<typeof ReportBody> }>(
    '/members/report.php',
    { schema: reportSchema, onRequest: member },
    async (request, reply) => {
      const me = request.memberId;
      const { profile_id: other, reason, details } = request.body;
      if (other === me) return refuse(reply, 400, 'A member cannot report themself');
      if (!(await context.store.hasProfile(other))) return refuse(reply, 404, 'No such profile');
      // `details` is optional and is passed on as an empty text when left out.
      const id = await context.directory.report(me, other, reason, details ?? '', isoNow(context));
      return reply.code(201).send({ status: true, data: { report_id: id } });
    },
  );
}
