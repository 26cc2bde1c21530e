import type { FastifyReply } from 'fastify';
import type { FailureLimiter } from '../auth/failure-limiter';
import type { MemberStore } from '../db/member-store';
import type { EventHub } from '../events/event-hub';
import { refuse, type RouteContext } from './context';

/** What the member-mode routes are given besides the shared context. */
export interface MemberContext extends RouteContext {
  readonly members: MemberStore;
  readonly hub: EventHub;
  /** Code requests per member, and per client address. */
  readonly codeRequestsByMember: FailureLimiter;
  readonly codeRequestsByAddress: FailureLimiter;
}

export const TOO_MANY_SIGNUPS = 'Too many new members from here; try again later';

/**
 * Counts one request against each limiter, or refuses it with 429 and `Retry-After` while one of
 * them is used up; then nothing is counted. Answers true when the request may go on.
 */
export function withinLimits(
  reply: FastifyReply,
  limits: readonly (readonly [FailureLimiter, string])[],
  message: string,
): boolean {
  const wait = Math.max(0, ...limits.map(([limiter, key]) => limiter.retryAfterSeconds(key)));
  if (wait > 0) {
    reply.header('retry-after', String(wait));
    void refuse(reply, 429, message);
    return false;
  }
  for (const [limiter, key] of limits) limiter.count(key);
  return true;
}

/** A unique key of the store refused the write (SQLite's and PostgreSQL's codes). */
export function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === '23505';
}
