import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { spendVerifyTime, verifyPassword } from '../auth/password-hash';
import { hashSessionToken, newSessionToken } from '../auth/session-token';
import type { AccountRow } from '../db/backend-store';
import { loginSchema, otpSchema, type BodyOf } from './schemas';
import { keepOutOfCaches, refuse, type RouteContext } from './context';

/** E-mail addresses are matched in any letter case, and blanks typed around either are ignored. */
export function normalizeIdentifier(identifier: string): string {
  return identifier.trim().toLowerCase();
}

function sameText(a: string, b: string): boolean {
  // Digests have one length, so the comparison time says nothing about the expected text.
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(a), digest(b));
}

/**
 * Runs one login attempt: refused at once while either limit is reached, counted against the
 * identifier and the address while it runs, and forgiven when it succeeds.
 */
async function attempt(
  context: RouteContext,
  request: FastifyRequest,
  reply: FastifyReply,
  identifier: string,
  check: (account: AccountRow | null) => Promise<boolean>,
) {
  const key = normalizeIdentifier(identifier);
  const wait = Math.max(
    context.identifierFailures.retryAfterSeconds(key),
    context.addressFailures.retryAfterSeconds(request.ip),
  );
  if (wait > 0) {
    reply.header('retry-after', String(wait));
    return refuse(reply, 429, 'Too many failed attempts; try again later');
  }
  context.identifierFailures.count(key);
  context.addressFailures.count(request.ip);

  const account = await context.store.account(key);
  if (!(await check(account)) || account === null) {
    return refuse(reply, 401, 'Wrong identifier, password or code');
  }
  context.identifierFailures.clear(key);
  context.addressFailures.forgive(request.ip);

  const user = await context.store.profile(account.member_id);
  if (user === null) return refuse(reply, 401, 'Wrong identifier, password or code');
  const token = newSessionToken();
  const now = context.now();
  await context.store.createSession(
    account.member_id,
    hashSessionToken(token),
    now + context.config.sessionTtlMs,
    now,
  );
  keepOutOfCaches(reply);
  return { status: true, data: { user, token } };
}

export function authRoutes(app: FastifyInstance, context: RouteContext) {
  app.post<{ Body: BodyOf<typeof loginSchema> }>(
    '/auth/login.php',
    { schema: loginSchema },
    (request, reply) => {
      const { identifier, password } = request.body;
      return attempt(context, request, reply, identifier, async (account) => {
        if (account === null || account.password_hash === null) {
          await spendVerifyTime(password, context.hashCost);
          return false;
        }
        return verifyPassword(password, account.password_hash);
      });
    },
  );

  app.post<{ Body: BodyOf<typeof otpSchema> }>(
    '/auth/verify_otp.php',
    { schema: otpSchema },
    (request, reply) => {
      const { identifier, otp_code } = request.body;
      return attempt(context, request, reply, identifier, async (account) => {
        if (account === null) return false;
        if (await context.codes.check(account.member_id, otp_code)) return true;
        // The demo accounts also take the demo code, while the server runs with them.
        const code = context.config.demoOtpCode;
        return (
          context.config.seedDemo &&
          account.is_demo === 1 &&
          code !== '' &&
          sameText(otp_code, code)
        );
      });
    },
  );
}
