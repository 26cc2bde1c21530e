/*
 * Registers the routes that create a member with credentials, send a login code and end sessions.
 * A sign-up passes the profile checks, the limit per address and a look for taken credentials
 * before it is stored, and the store's unique constraint settles what that look misses. The client
 * receives the session token itself, while the store is given its hash. Both sign-out routes run
 * behind requireMember, revoke in the store first and then report the member to context.sessions.
 */
import type { FastifyInstance } from 'fastify';
import type { Static } from 'typebox';
import type { CodeRequestBody, SignupBody } from '@/data/models/member-protocol';
import { hashPassword } from '../auth/password-hash';
import { bearerToken, hashSessionToken, newSessionToken } from '../auth/session-token';
import { normalizeIdentifier } from './auth-routes';
import { keepOutOfCaches, refuse, requireMember, tooMany } from './context';
import {
  isUniqueViolation,
  TOO_MANY_SIGNUPS,
  withinLimits,
  type MemberContext,
} from './member-context';
import { codeRequestSchema, logoutAllSchema, logoutSchema, signupSchema } from './member-schemas';
import {
  FOREIGN_PHOTO,
  PROFILE_TOO_LARGE,
  foreignPhoto,
  newMemberProfile,
  requestOrigin,
  tooLarge,
} from './profile-routes';

/**
 * The keys are the values takenCredential returns, so its result picks the message directly.
 */
const TAKEN = {
  mobile: 'This mobile number is already registered',
  email: 'This e-mail address is already registered',
} as const;

/** Sign-up, one-time code requests, and signing out of one device or all of them. */
export function accountRoutes(app: FastifyInstance, context: MemberContext) {
  app.post<{ Body: Static<typeof SignupBody> }>(
    '/auth/signup.php',
    { schema: signupSchema },
    async (request, reply) => {
      const { mobile, password } = request.body;
      // A missing, null or empty address becomes null. Others are trimmed and lower-cased the way
      // the login does it, or the member could not log in with them.
      const email = request.body.email ? normalizeIdentifier(request.body.email) : null;
      const proposed = newMemberProfile(context, request.body.profile);
      if (foreignPhoto(context, proposed, requestOrigin(request)) !== null) {
        return refuse(reply, 400, FOREIGN_PHOTO);
      }
      if (tooLarge(context, proposed)) return refuse(reply, 413, PROFILE_TOO_LARGE);
      // Placed after the profile checks, so a sign-up refused with 400 or 413 never reaches the
      // limiter, while one refused below with 409 does.
      const wait = await context.signupsByAddress.take(request.ip);
      if (wait > 0) return tooMany(reply, wait, TOO_MANY_SIGNUPS);
      // Spares the costly password hash when a credential is already taken. It cannot replace the
      // catch below, because another sign-up may insert between this look and the insert.
      const taken = await context.members.takenCredential(mobile, email);
      if (taken !== null) return refuse(reply, 409, TAKEN[taken]);

      const token = newSessionToken();
      let profile;
      try {
        profile = await context.store.createMember(
          proposed,
          {
            tokenHash: hashSessionToken(token),
            expiresAt: context.now() + context.config.sessionTtlMs,
          },
          { mobile, email, passwordHash: await hashPassword(password, context.hashCost) },
        );
      } catch (error) {
        // Taken by a sign-up that ran at the same time.
        if (!isUniqueViolation(error)) throw error;
        // The violation does not tell which credential clashed, so the store is asked again. If
        // neither is found any more, the answer falls back to the mobile number.
        const now = await context.members.takenCredential(mobile, email);
        return refuse(reply, 409, TAKEN[now ?? 'mobile']);
      }
      keepOutOfCaches(reply);
      return reply.code(201).send({ status: true, data: profile, token });
    },
  );

  app.post<{ Body: Static<typeof CodeRequestBody> }>(
    '/auth/request_otp.php',
    { schema: codeRequestSchema },
    async (request, reply) => {
      const limited = 'Too many codes asked for; try again later';
      // Counted before the account is looked up, so requests for unknown identifiers use up the
      // address's allowance too.
      if (!withinLimits(reply, [[context.codeRequestsByAddress, request.ip]], limited))
        return reply;
      const account = await context.store.account(normalizeIdentifier(request.body.identifier));
      const mobile = account === null ? null : await context.members.mobileOf(account.member_id);
      // The same answer whether or not anyone has this identifier, and never the code.
      if (account !== null && mobile !== null) {
        if (!withinLimits(reply, [[context.codeRequestsByMember, account.member_id]], limited)) {
          return reply;
        }
        await context.codes.issue(account.member_id, mobile);
      }
      return { status: true, data: { sent: true } };
    },
  );

  app.post(
    '/auth/logout.php',
    { schema: logoutSchema, onRequest: requireMember(context) },
    async (request) => {
      // The cast holds because requireMember has already refused requests without a valid bearer
      // token.
      const token = bearerToken(request.headers.authorization) as string;
      await context.members.revokeSession(hashSessionToken(token));
      await context.sessions.ended(request.memberId);
      return { status: true, data: { signed_out: 1 } };
    },
  );

  app.post(
    '/auth/logout_all.php',
    { schema: logoutAllSchema, onRequest: requireMember(context) },
    async (request) => {
      // The count includes the session that made this request.
      const count = await context.members.revokeAllSessions(request.memberId);
      await context.sessions.ended(request.memberId);
      return { status: true, data: { signed_out: count } };
    },
  );
}
