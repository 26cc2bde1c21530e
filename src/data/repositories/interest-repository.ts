import { Interest, InterestStatus, nowTimestamp, type UserProfile } from '@/data/models';
import type { LocalStorageService } from '@/data/local/local-storage-service';
import type { ApiService, InterestStatusUpdate } from '@/data/remote/api-service';
import { inBackground, liveApi } from './backend-calls';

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
 * Creates interests and moves them through their states. The store is written first and the
 * backend told afterwards without waiting; a late answer is saved to the list as it stands then.
 */
export class InterestRepository {
  constructor(
    private readonly _local: LocalStorageService,
    private readonly _api: ApiService | null = null,
    private readonly _randomUuid: UuidGenerator = randomUuid,
  ) {}

  /** Never checks for an earlier interest to the same member: callers ask `hasInterestSent`. */
  async sendInterest(profile: UserProfile): Promise<Interest> {
    const memberId = this._memberId();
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
    const api = liveApi(this._api);
    if (api) {
      inBackground('InterestRepository.sendInterest', async () => {
        const returned = await api.sendInterest(profile.id, memberId);
        if (returned) await this._keepBackendCopy(interest, returned);
      });
    }
    return interest;
  }

  /**
   * The backend's interest takes the place of the one made here while that one is still
   * pending, so the member sees one interest, and later answers and withdrawals name the id the
   * backend knows. The snapshot made here stays when the backend sends none.
   */
  private async _keepBackendCopy(local: Interest, returned: Interest): Promise<void> {
    if (returned.id === local.id) {
      await this._local.saveInterest(returned);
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

  acceptInterest(interestId: string): Promise<void> {
    return this._answer(interestId, InterestStatus.accepted);
  }

  declineInterest(interestId: string): Promise<void> {
    return this._answer(interestId, InterestStatus.declined);
  }

  withdrawInterest(interestId: string): Promise<void> {
    return this._answer(interestId, InterestStatus.withdrawn);
  }

  /** Whether the member has an interest to this profile that is still sent or accepted. */
  hasInterestSent(profileId: string): boolean {
    const memberId = this._memberId();
    return this._local
      .getInterests()
      .some(
        (i) =>
          i.senderProfileId === memberId &&
          i.receiverProfileId === profileId &&
          (i.status === InterestStatus.sent || i.status === InterestStatus.accepted),
      );
  }

  getSentInterests(): Interest[] {
    const memberId = this._memberId();
    return this._local
      .getInterests()
      .filter((i) => i.senderProfileId === memberId && i.status === InterestStatus.sent);
  }

  getReceivedInterests(): Interest[] {
    const memberId = this._memberId();
    return this._local
      .getInterests()
      .filter((i) => i.receiverProfileId === memberId && i.status === InterestStatus.received);
  }

  getAcceptedInterests(): Interest[] {
    const memberId = this._memberId();
    return this._local
      .getInterests()
      .filter(
        (i) =>
          (i.senderProfileId === memberId || i.receiverProfileId === memberId) &&
          i.status === InterestStatus.accepted,
      );
  }

  getAllInterests(): Interest[] {
    return this._local.getInterests();
  }

  /** The direction is not checked: the interests screen offers each answer where it fits. */
  private async _answer(interestId: string, status: InterestStatusUpdate): Promise<void> {
    const found = this._local.getInterests().find((i) => i.id === interestId);
    if (!found) return;
    await this._local.saveInterest(found.copyWith({ status, updatedAt: nowTimestamp() }));
    const api = liveApi(this._api);
    if (!api) return;
    const memberId = this._memberId();
    inBackground('InterestRepository.updateInterestStatus', () =>
      api.updateInterestStatus(interestId, status, memberId),
    );
  }

  private _memberId(): string {
    return this._local.getCurrentUserProfile().id;
  }
}
