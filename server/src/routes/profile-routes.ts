import type { FastifyInstance, FastifyRequest } from 'fastify';
import { UserProfile, type UserProfileMap } from '@/data/models';
import { hashSessionToken, newSessionToken } from '../auth/session-token';
import type { BackendStore } from '../db/backend-store';
import { createProfileSchema, directorySchema, updateProfileSchema } from './schemas';
import { isoNow, keepOutOfCaches, refuse, requireMember, type RouteContext } from './context';
import { TOO_MANY_SIGNUPS, withinLimits } from './member-context';

/**
 * The directory answer, built once per directory revision. The revision is read before the
 * rows, so a cached body is never older than the revision it is filed under.
 */
class DirectoryBody {
  private _revision = -1;
  private _body: Buffer = Buffer.alloc(0);
  private _pending: Promise<Buffer> | null = null;
  private _pendingRevision = -1;

  constructor(private readonly _store: BackendStore) {}

  async current(): Promise<Buffer> {
    const revision = await this._store.directoryRevision();
    if (revision === this._revision) return this._body;
    if (this._pending === null || this._pendingRevision !== revision) {
      this._pendingRevision = revision;
      this._pending = this._build(revision);
    }
    return this._pending;
  }

  private async _build(revision: number): Promise<Buffer> {
    try {
      const texts = await this._store.profileTexts();
      // The stored texts are the profile maps already encoded; joining them is the whole answer.
      const body = Buffer.from(`{"status":true,"data":{"profiles":[${texts.join(',')}]}}`);
      if (revision >= this._revision) {
        this._revision = revision;
        this._body = body;
      }
      return body;
    } finally {
      if (this._pendingRevision === revision) this._pending = null;
    }
  }
}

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

export const FOREIGN_PHOTO = "photoPaths may name only the app's own images and uploaded photos";

export function profileRoutes(app: FastifyInstance, context: RouteContext) {
  const directory = new DirectoryBody(context.store);

  app.get('/profiles/index.php', { schema: directorySchema }, async (_, reply) =>
    reply.type('application/json; charset=utf-8').send(await directory.current()),
  );

  app.post('/profiles/create.php', { schema: createProfileSchema }, async (request, reply) => {
    const proposed = newMemberProfile(context, request.body);
    if (foreignPhoto(context, proposed, requestOrigin(request)) !== null) {
      return refuse(reply, 400, FOREIGN_PHOTO);
    }
    if (!withinLimits(reply, [[context.signupsByAddress, request.ip]], TOO_MANY_SIGNUPS)) return;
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
    { schema: updateProfileSchema, onRequest: requireMember(context) },
    async (request, reply) => {
      const changed = asProfileMap(request.body);
      if (changed.id !== request.memberId) {
        return refuse(reply, 403, 'A member can change only their own profile');
      }
      if (foreignPhoto(context, changed, requestOrigin(request)) !== null) {
        return refuse(reply, 400, FOREIGN_PHOTO);
      }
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
