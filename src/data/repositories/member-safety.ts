/**
 * Blocks and reports in member mode. The backend decides: nothing changes on the device until it
 * has agreed, and then the device follows at once instead of waiting for the next pull.
 */
import { InterestStatus, type UserProfile } from '@/data/models';
import type { BlockedMember, LocalStorageService } from '@/data/local/local-storage-service';
import type { ApiResult } from '@/data/remote/api-result';
import type { MemberApi, ReportReason } from '@/data/remote/member-api';
import type { DirectorySync } from './directory-sync';

const OPEN: ReadonlySet<string> = new Set([
  InterestStatus.sent,
  InterestStatus.received,
  InterestStatus.accepted,
]);

export class MemberSafety {
  constructor(
    private readonly _local: LocalStorageService,
    private readonly _api: MemberApi,
    private readonly _directory: DirectorySync,
  ) {}

  /**
   * Once the backend has blocked them, the profile leaves every list on the device and open
   * interests between the two close, as the backend closed them.
   */
  async block(profile: UserProfile): Promise<ApiResult<boolean>> {
    const result = await this._api.setBlocked(profile.id, true);
    if (result.kind !== 'ok') return result;
    const others = this._local.getBlockedMembers().filter((m) => m.id !== profile.id);
    await this._local.saveBlockedMembers([...others, { id: profile.id, name: profile.name }]);
    await this._directory.forget(profile.id);
    await this._closeInterestsWith(profile.id);
    return result;
  }

  /** The profile comes back with the next page of the directory, which is asked for at once. */
  async unblock(profileId: string): Promise<ApiResult<boolean>> {
    const result = await this._api.setBlocked(profileId, false);
    // 404: not blocked on the backend, so not blocked at all.
    const gone = result.kind === 'ok' || (result.kind === 'refused' && result.status === 404);
    if (!gone) return result;
    await this._local.saveBlockedMembers(
      this._local.getBlockedMembers().filter((m) => m.id !== profileId),
    );
    // A pull already running may have asked before the unblock: one more after it.
    void this._directory.pull().then(() => this._directory.pull());
    return result.kind === 'ok' ? result : { kind: 'ok', value: false };
  }

  /** Whom the member blocked, as the backend keeps it, named as they were when blocked here. */
  async refreshBlocked(): Promise<ApiResult<BlockedMember[]>> {
    const result = await this._api.blocks();
    if (result.kind !== 'ok') return result;
    const known = new Map(this._local.getBlockedMembers().map((m) => [m.id, m] as const));
    const members = result.value.map((id) => known.get(id) ?? { id, name: '' });
    await this._local.saveBlockedMembers(members);
    return { kind: 'ok', value: members };
  }

  report(profileId: string, reason: ReportReason, details: string): Promise<ApiResult<string>> {
    return this._api.report(profileId, reason, details);
  }

  private async _closeInterestsWith(profileId: string): Promise<void> {
    const me = this._local.getCurrentUserProfile().id;
    const now = new Date().toISOString();
    for (const interest of this._local.getInterests()) {
      const between =
        (interest.senderProfileId === me && interest.receiverProfileId === profileId) ||
        (interest.senderProfileId === profileId && interest.receiverProfileId === me);
      if (!between || !OPEN.has(interest.status)) continue;
      const status =
        interest.senderProfileId === me ? InterestStatus.withdrawn : InterestStatus.declined;
      await this._local.saveInterest(interest.copyWith({ status, updatedAt: now }));
    }
  }
}
