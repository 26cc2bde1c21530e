import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerConfig } from '../config';
import type { BackendStore } from '../db/backend-store';
import type { FailureLimiter } from '../auth/failure-limiter';
import { bearerToken, hashSessionToken } from '../auth/session-token';
import type { PhotoAddresses } from '../photo-addresses';
import type { LoginCodes } from '../auth/login-codes';
import type { InterestChanges } from '../events/interest-changes';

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
  readonly signupsByAddress: FailureLimiter;
  /** Notifications and live hints that follow a change of an interest. */
  readonly changes: InterestChanges;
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
 * and the bearer token must be a live session of that member. Anything else is 401 before the
 * body is even read, so nothing changes.
 */
export function requireMember(context: RouteContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const memberId = request.headers['x-user-id'];
    const token = bearerToken(request.headers.authorization);
    const owner =
      typeof memberId === 'string' && memberId !== '' && token !== null
        ? await context.store.sessionMember(hashSessionToken(token), context.now())
        : null;
    if (owner === null || owner !== memberId) {
      reply.header('www-authenticate', 'Bearer');
      return refuse(reply, 401, 'Sign in first');
    }
    request.memberId = memberId;
  };
}
