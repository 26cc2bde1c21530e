import type { FastifyReply, FastifyRequest } from 'fastify';
import type { UserProfileMap } from '@/data/models';
import type { ServerConfig } from '../config';
import type { BackendStore } from '../db/backend-store';
import type { FailureLimiter } from '../auth/failure-limiter';
import { bearerToken, hashSessionToken } from '../auth/session-token';
import type { PhotoAddresses } from '../photo-addresses';
import type { LoginCodes } from '../auth/login-codes';
import type { InterestChanges } from '../events/interest-changes';
import type { DirectoryStore } from '../directory/directory-store';
import type { StoredLimit } from '../directory/stored-limit';
import type { SessionCache } from '../auth/session-cache';

/** What every route module is given by the app. */
export interface RouteContext {
  readonly store: BackendStore;
  readonly config: ServerConfig;
  readonly now: () => number;
  readonly hashCost: number;
  readonly identifierFailures: FailureLimiter;
  readonly addressFailures: FailureLimiter;
  readonly photos: PhotoAddresses;
  /** Members' one-time login codes. */
  readonly codes: LoginCodes;
  /** New members per client address, by either way of making one. */
  readonly signupsByAddress: StoredLimit;
  /** Notifications and live hints that follow a change of an interest. */
  readonly changes: InterestChanges;
  /** Who sees what of whom: pages, search, blocks, reports. */
  readonly directory: DirectoryStore;
  /** Interest sends and profile updates per member, counted in the store. */
  readonly interestSends: StoredLimit;
  readonly profileUpdates: StoredLimit;
  /** Live sessions by token hash, kept in memory while no other process may have ended them. */
  readonly sessions: SessionCache;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The member the request acts for, set once their token has been checked. */
    memberId: string;
  }
}

/** The answer envelope for a refusal; `message` is for people reading the traffic. */
export function refuse(reply: FastifyReply, statusCode: number, message: string) {
  return reply.code(statusCode).send({ status: false, data: null, message });
}

/** 429 with the seconds to wait. */
export function tooMany(reply: FastifyReply, seconds: number, message: string) {
  reply.header('retry-after', String(seconds));
  return refuse(reply, 429, message);
}

/** The profile `viewerId` may see, as they may see it; null when it is not theirs to see. */
export async function shownProfile(
  context: RouteContext,
  viewerId: string,
  id: string,
): Promise<UserProfileMap | null> {
  const text = (await context.directory.shownTo(viewerId, [id])).get(id);
  return text === undefined ? null : (JSON.parse(text) as UserProfileMap);
}

/** For answers that carry a session token: no cache along the way may keep a copy. */
export function keepOutOfCaches(reply: FastifyReply) {
  reply.header('cache-control', 'no-store');
}

/** A timestamp made by the server: UTC with milliseconds, like the seeded ones. */
export function isoNow(context: RouteContext): string {
  return new Date(context.now()).toISOString();
}

/**
 * The first hook of a request that acts for a member: the X-User-Id header must name a member
 * and the bearer token must be a live session of that member (`tokenAlone`: or be left out, for
 * reads). Anything else is 401 before the body is even read, so nothing changes.
 */
export function requireMember(context: RouteContext, options: { tokenAlone?: boolean } = {}) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const header = request.headers['x-user-id'];
    const token = bearerToken(request.headers.authorization);
    const owner =
      token !== null ? await context.sessions.member(hashSessionToken(token), context.now()) : null;
    // Reads may name the member by the token alone, as the app's directory pull always has.
    const memberId = header === undefined && options.tokenAlone === true ? owner : header;
    if (owner === null || typeof memberId !== 'string' || owner !== memberId) {
      reply.header('www-authenticate', 'Bearer');
      return refuse(reply, 401, 'Sign in first');
    }
    request.memberId = memberId;
  };
}
