import type { UserProfile } from '@/data/models';
import type { LocalStorageService } from '@/data/local/local-storage-service';
import type { ApiService } from '@/data/remote/api-service';
import { inBackground, liveApi, RefusedWrite } from './backend-calls';
import type { MemberWrites } from './member-writes';

/** The member's private shortlist: stored first, the backend told in the background. */
export class ShortlistRepository {
  constructor(
    private readonly _local: LocalStorageService,
    private readonly _api: ApiService | null = null,
    /** Member mode: the state wanted goes through the outbox. */
    private readonly _member: MemberWrites | null = null,
  ) {}

  /**
   * True when the profile is shortlisted afterwards; the backend's own answer is not used. The
   * member's own profile is refused.
   */
  async toggleShortlist(profileId: string): Promise<boolean> {
    if (profileId === this._local.getCurrentUserProfile().id) {
      throw new RefusedWrite('a shortlist entry for the member themselves');
    }
    const shortlisted = await this._local.toggleShortlist(profileId);
    if (this._member) {
      await this._member
        .submit({ kind: 'set_shortlist', profileId, shortlisted })
        .catch(async (error: unknown) => {
          await this._local.setShortlisted(profileId, !shortlisted);
          throw error;
        });
      return shortlisted;
    }
    const api = liveApi(this._api);
    if (api) {
      const memberId = this._local.getCurrentUserProfile().id;
      inBackground('ShortlistRepository.toggleShortlist', () =>
        api.toggleShortlist(profileId, memberId),
      );
    }
    return shortlisted;
  }

  getShortlistedIds(): string[] {
    return this._local.getShortlistedIds();
  }

  /** In shortlist order; ids without a stored profile are skipped. */
  getShortlistedProfiles(): UserProfile[] {
    // Later profiles overwrite earlier ones, so the last of two with the same id wins.
    const byId = this._local.getProfilesById();
    return this._local.getShortlistedIds().flatMap((id) => {
      const profile = byId.get(id);
      return profile ? [profile] : [];
    });
  }
}
