import { Interest, InterestStatus, nowTimestamp, type UserProfile } from '@/data/models';
import type { LocalStorageService } from '@/data/local/local-storage-service';
import type { ApiService, InterestStatusUpdate } from '@/data/remote/api-service';
import { inBackground, liveApi, RefusedWrite } from './backend-calls';
import type { MemberWrites } from './member-writes';

/** A random version-4 UUID in its usual lower-case text form. */
export type UuidGenerator = () => string;

/**
 * `crypto.randomUUID` exists only on secure pages (https, localhost); a phone opening the app
 * over plain http on the local network gets the same form built from `getRandomValues`.
 */
export function randomUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
}

/**
 * Where the member stands with another member, read from the interests between the two in
 * either direction: an accepted one wins over an open one, and "own" is the member's own profile.
 */
export type Connection = 'own' | 'none' | 'sent' | 'received' | 'accepted';

export function connectionWith(
  interests: readonly Interest[],
  memberId: string,
  profileId: string,
): Connection {
  if (profileId === memberId) return 'own';
  let open: Connection = 'none';
  for (const i of interests) {
    const outgoing = i.senderProfileId === memberId && i.receiverProfileId === profileId;
    const incoming = i.senderProfileId === profileId && i.receiverProfileId === memberId;
    if (!outgoing && !incoming) continue;
    if (i.status === InterestStatus.accepted) return 'accepted';
    if (i.status === InterestStatus.sent || i.status === InterestStatus.received) {
      open = outgoing ? 'sent' : 'received';
    }
  }
  return open;
}

/** An answer kept on the device whose backend call waits, so the member can still take it back. */
export interface PendingAnswer {
  /** Tells the backend; nothing more happens after the first call of either. */
  commit(): void;
  /** Puts the interest back as it was, unless it has changed since; the backend never hears of it. */
  undo(): Promise<void>;
}

/** The two answers that can be taken back. */
export type UndoableStatus = Extract<InterestStatusUpdate, 'declined' | 'withdrawn'>;

/**
 * Creates interests and moves them through their states. The store is written first and the
 * backend told afterwards without waiting; a late answer is saved to the list as it stands then.
 *
 * An interest sent here has a local id until the backend's answer brings the backend's own. Every
 * later operation is taken under the newest id (so a card drawn before the answer still acts on
 * the right interest), and a status given before the answer is told to the backend once it names
 * the interest.
 */
export class InterestRepository {
  /** Local id → the id the backend gave the same interest. */
  private readonly _backendIds = new Map<string, string>();
  /** Local ids of sends whose backend answer has not come yet. */
  private readonly _awaitingCopy = new Set<string>();
  /** A status to tell the backend once it has answered the send of that local id. */
  private readonly _deferred = new Map<
    string,
    { status: InterestStatusUpdate; memberId: string }
  >();

  constructor(
    private readonly _local: LocalStorageService,
    private readonly _api: ApiService | null = null,
    private readonly _randomUuid: UuidGenerator = randomUuid,
    /** Member mode: writes go through the outbox instead of the older client. */
    private readonly _member: MemberWrites | null = null,
  ) {}

  /**
   * Refuses the member's own profile and a member with an open or accepted interest either way:
   * the two would then stand under Sent and Accepted at once.
   */
  async sendInterest(profile: UserProfile): Promise<Interest> {
    const memberId = this._memberId();
    const connection = this.connection(profile.id);
    if (connection === 'own') throw new RefusedWrite('an interest to the member themselves');
    if (connection !== 'none') throw new RefusedWrite(`an interest where one is ${connection}`);
    const interest = new Interest({
      id: `int_${this._randomUuid().slice(0, 8)}`,
      senderProfileId: memberId,
      receiverProfileId: profile.id,
      status: InterestStatus.sent,
      createdAt: nowTimestamp(),
      updatedAt: nowTimestamp(),
      profileSnapshot: profile,
    });
    await this._local.saveInterest(interest);
    if (this._member) {
      const write = {
        kind: 'send_interest',
        targetProfileId: profile.id,
        localId: interest.id,
      } as const;
      await this._member.submit(write).catch(async (error: unknown) => {
        await this._local.removeInterest(interest.id);
        throw error;
      });
      return interest;
    }
    const api = liveApi(this._api);
    if (api) {
      this._awaitingCopy.add(interest.id);
      inBackground('InterestRepository.sendInterest', async () => {
        try {
          const returned = await api.sendInterest(profile.id, memberId);
          if (returned) await this._keepBackendCopy(interest, returned, api);
        } finally {
          this._awaitingCopy.delete(interest.id);
          this._deferred.delete(interest.id);
        }
      });
    }
    return interest;
  }

  /**
   * The backend's interest takes the place of the one made here while that one is still
   * pending, so the member sees one interest, and later answers and withdrawals name the id the
   * backend knows. The snapshot made here stays when the backend sends none.
   */
  private async _keepBackendCopy(local: Interest, returned: Interest, api: ApiService) {
    this._awaitingCopy.delete(local.id);
    if (returned.id !== local.id) this._backendIds.set(local.id, returned.id);
    const deferred = this._deferred.get(local.id);
    this._deferred.delete(local.id);
    if (deferred) await api.updateInterestStatus(returned.id, deferred.status, deferred.memberId);
    if (returned.id === local.id) {
      if (!deferred) await this._local.saveInterest(returned);
      return;
    }
    const stored = this._local.getInterests().find((i) => i.id === local.id);
    if (stored && stored.status !== InterestStatus.sent) return;
    const merged = new Interest({
      id: returned.id,
      senderProfileId: returned.senderProfileId,
      receiverProfileId: returned.receiverProfileId,
      status: returned.status,
      createdAt: returned.createdAt,
      updatedAt: returned.updatedAt,
      profileSnapshot: returned.profileSnapshot ?? local.profileSnapshot,
    });
    await this._local.replaceInterest(local.id, merged);
  }

  async acceptInterest(interestId: string): Promise<void> {
    const answered = await this._answer(interestId, InterestStatus.accepted);
    if (answered) this._tellBackend(answered.id, InterestStatus.accepted);
  }

  /** Declines now; the backend hears of it only at `commit`. */
  declineInterest(interestId: string): Promise<PendingAnswer | null> {
    return this._answerUndoably(interestId, InterestStatus.declined);
  }

  /** Withdraws now; the backend hears of it only at `commit`. */
  withdrawInterest(interestId: string): Promise<PendingAnswer | null> {
    return this._answerUndoably(interestId, InterestStatus.withdrawn);
  }

  /** Where the member stands with this profile now. */
  connection(profileId: string): Connection {
    return connectionWith(this._local.getInterests(), this._memberId(), profileId);
  }

  getSentInterests(): Interest[] {
    return sentBy(this._local.getInterests(), this._memberId());
  }

  getReceivedInterests(): Interest[] {
    return receivedBy(this._local.getInterests(), this._memberId());
  }

  getAcceptedInterests(): Interest[] {
    return acceptedWith(this._local.getInterests(), this._memberId());
  }

  getAllInterests(): Interest[] {
    return this._local.getInterests();
  }

  /** The member the lists are read for. */
  memberId(): string {
    return this._memberId();
  }

  private async _answerUndoably(
    interestId: string,
    status: UndoableStatus,
  ): Promise<PendingAnswer | null> {
    const before = this._find(interestId);
    const answered = await this._answer(interestId, status);
    if (!before || !answered) return null;
    let settled = false;
    return {
      commit: () => {
        if (settled) return;
        settled = true;
        this._tellBackend(answered.id, status);
      },
      undo: async () => {
        if (settled) return;
        settled = true;
        // Only the answer given here is taken back, never a change made since (another tab).
        const now = this._find(answered.id);
        if (now?.status === status && now.updatedAt === answered.updatedAt) {
          await this._local.saveInterest(before);
        }
      },
    };
  }

  /** The direction is not checked: the interests screen offers each answer where it fits. */
  private async _answer(interestId: string, status: InterestStatusUpdate) {
    const found = this._find(interestId);
    if (!found) return null;
    const answered = found.copyWith({ status, updatedAt: nowTimestamp() });
    await this._local.saveInterest(answered);
    return answered;
  }

  private _tellBackend(interestId: string, status: InterestStatusUpdate): void {
    const member = this._member;
    if (member) {
      // The outbox names a still-queued sending by its local id and renames it once sent.
      inBackground('InterestRepository.moveInterest', () =>
        member.submit({ kind: 'move_interest', interestId, status }),
      );
      return;
    }
    const api = liveApi(this._api);
    if (!api) return;
    const memberId = this._memberId();
    const id = this._backendIds.get(interestId) ?? interestId;
    // The backend does not know the local id yet: the status goes with its answer.
    if (this._awaitingCopy.has(id)) {
      this._deferred.set(id, { status, memberId });
      return;
    }
    inBackground('InterestRepository.updateInterestStatus', () =>
      api.updateInterestStatus(id, status, memberId),
    );
  }

  /** The interest under this id or under the backend id that replaced it. */
  private _find(interestId: string): Interest | undefined {
    const list = this._local.getInterests();
    const renamed = this._backendIds.get(interestId);
    const byBackendId = renamed === undefined ? undefined : list.find((i) => i.id === renamed);
    return byBackendId ?? list.find((i) => i.id === interestId);
  }

  private _memberId(): string {
    return this._local.getCurrentUserProfile().id;
  }
}

export function sentBy(interests: readonly Interest[], memberId: string): Interest[] {
  return interests.filter(
    (i) => i.senderProfileId === memberId && i.status === InterestStatus.sent,
  );
}

export function receivedBy(interests: readonly Interest[], memberId: string): Interest[] {
  return interests.filter(
    (i) => i.receiverProfileId === memberId && i.status === InterestStatus.received,
  );
}

export function acceptedWith(interests: readonly Interest[], memberId: string): Interest[] {
  return interests.filter(
    (i) =>
      (i.senderProfileId === memberId || i.receiverProfileId === memberId) &&
      i.status === InterestStatus.accepted,
  );
}
