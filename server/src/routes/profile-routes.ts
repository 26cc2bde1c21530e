import type { FastifyInstance, FastifyRequest } from 'fastify';
import { UserProfile, type UserProfileMap } from '@/data/models';
import { hashSessionToken, newSessionToken } from '../auth/session-token';
import type { Static } from 'typebox';
import type { DirectoryPageQuery, SearchBody } from '@/data/models/directory-protocol';
import { createProfileSchema, directorySchema, searchSchema, updateProfileSchema } from './schemas';
import {
  isoNow,
  keepOutOfCaches,
  refuse,
  requireMember,
  tooMany,
  type RouteContext,
} from './context';
import { likelyPlan } from '../directory/likely-matches';
import { TOO_MANY_SIGNUPS } from './member-context';

/** The record's own reading: keys left out take their defaults, and the key order is fixed. */
function asProfileMap(body: unknown): UserProfileMap {
  return UserProfile.fromMap(body).toMap();
}

/** A new member's profile as the body proposes it, with what is the server's to say. */
export function newMemberProfile(context: RouteContext, body: unknown): UserProfileMap {
  const now = isoNow(context);
  // Badges are the service's to give, and the times its own to tell.
  return {
    ...asProfileMap(body),
    isVerified: false,
    isPremium: false,
    createdAt: now,
    updatedAt: now,
  };
}

/** The origin the request was sent to, as the client named it. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** The first photo address the app does not serve, or null when every one is its own. */
export function foreignPhoto(
  context: RouteContext,
  profile: UserProfileMap,
  origin: string,
): string | null {
  return profile.photoPaths.find((address) => !context.photos.accepts(address, origin)) ?? null;
}

/** A stored profile is capped, so that no member can make everyone's pages heavy. */
export function tooLarge(context: RouteContext, profile: UserProfileMap): boolean {
  return Buffer.byteLength(JSON.stringify(profile)) > context.config.profileMaxBytes;
}

export const PROFILE_TOO_LARGE = 'The profile is too large';

/** Joins stored texts into a page answer without decoding them. */
function pageBody(texts: readonly string[], rest: Record<string, unknown>): string {
  const tail = JSON.stringify(rest).slice(1);
  return `{"status":true,"data":{"profiles":[${texts.join(',')}]${tail === '}' ? '}' : `,${tail}`}}`;
}

export const FOREIGN_PHOTO = "photoPaths may name only the app's own images and uploaded photos";

/** A criteria search reads by offset, so its pages stay small; likely matches read by index. */
const CRITERIA_PAGE_MAX = 200;

export function profileRoutes(app: FastifyInstance, context: RouteContext) {
  const member = requireMember(context);
  const reader = requireMember(context, { tokenAlone: true });

  /** What a first page says besides its profiles: where changes start, and the bound asked. */
  const firstPageExtras = async (head: number, bound: string | undefined) => ({
    head: String(head),
    ...(bound === undefined ? {} : { pastBound: await context.directory.pastBound(Number(bound)) }),
  });

  app.get<{ Querystring: Static<typeof DirectoryPageQuery> }>(
    '/profiles/index.php',
    { schema: directorySchema, onRequest: reader },
    async (request, reply) => {
      const { since, limit, bound } = request.query;
      const size = Math.min(
        Math.max(1, limit === undefined ? context.config.directoryPageSize : Number(limit)),
        context.config.directoryPageMax,
      );
      const page = await context.directory.page(
        request.memberId,
        since === undefined ? undefined : Number(since),
        size,
      );
      const body = pageBody(page.texts, {
        removed: page.removed,
        cursor: String(page.cursor),
        more: page.more,
        ...(since === undefined ? await firstPageExtras(page.head, bound) : {}),
      });
      return reply.type('application/json; charset=utf-8').send(body);
    },
  );

  app.post<{ Body: Static<typeof SearchBody> }>(
    '/profiles/search.php',
    { schema: searchSchema, onRequest: reader },
    async (request, reply) => {
      const { cursor, limit, rank, ...criteria } = request.body;
      if (rank === 'likely') {
        const own = await context.store.profile(request.memberId);
        if (own === null) return refuse(reply, 404, 'No such profile');
        const size = limit ?? context.config.searchPageSize;
        const found = await context.directory.likelyMatches(
          request.memberId,
          likelyPlan(own),
          cursor,
          size,
        );
        const body = pageBody(found.texts, { cursor: found.cursor });
        return reply.type('application/json; charset=utf-8').send(body);
      }
      const offset = cursor === undefined ? 0 : Number(cursor);
      const size = Math.min(limit ?? context.config.searchPageSize, CRITERIA_PAGE_MAX);
      const found = await context.directory.search(request.memberId, criteria, offset, size);
      const body = pageBody(found.texts, {
        cursor: found.more ? String(offset + size) : null,
      });
      return reply.type('application/json; charset=utf-8').send(body);
    },
  );

  app.post('/profiles/create.php', { schema: createProfileSchema }, async (request, reply) => {
    const proposed = newMemberProfile(context, request.body);
    if (foreignPhoto(context, proposed, requestOrigin(request)) !== null) {
      return refuse(reply, 400, FOREIGN_PHOTO);
    }
    if (tooLarge(context, proposed)) return refuse(reply, 413, PROFILE_TOO_LARGE);
    const wait = await context.signupsByAddress.take(request.ip);
    if (wait > 0) return tooMany(reply, wait, TOO_MANY_SIGNUPS);
    const token = newSessionToken();
    const profile = await context.store.createMember(proposed, {
      tokenHash: hashSessionToken(token),
      expiresAt: context.now() + context.config.sessionTtlMs,
    });
    keepOutOfCaches(reply);
    // Beside `data`, not inside it: the profile map stays exactly the record the app stores.
    return reply.code(201).send({ status: true, data: profile, token });
  });

  app.post(
    '/profiles/update.php',
    { schema: updateProfileSchema, onRequest: member },
    async (request, reply) => {
      const changed = asProfileMap(request.body);
      if (changed.id !== request.memberId) {
        return refuse(reply, 403, 'A member can change only their own profile');
      }
      if (foreignPhoto(context, changed, requestOrigin(request)) !== null) {
        return refuse(reply, 400, FOREIGN_PHOTO);
      }
      if (tooLarge(context, changed)) return refuse(reply, 413, PROFILE_TOO_LARGE);
      const wait = await context.profileUpdates.take(request.memberId);
      if (wait > 0) return tooMany(reply, wait, 'Too many profile changes; try again later');
      const stored = await context.store.profile(changed.id);
      if (stored === null) return refuse(reply, 404, 'No such profile');
      const profile: UserProfileMap = {
        ...changed,
        isVerified: stored.isVerified,
        isPremium: stored.isPremium,
        createdAt: stored.createdAt,
        updatedAt: isoNow(context),
      };
      if (!(await context.store.replaceProfile(profile))) {
        return refuse(reply, 404, 'No such profile');
      }
      return { status: true, data: profile };
    },
  );
}
