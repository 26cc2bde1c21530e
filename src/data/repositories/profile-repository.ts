import { bestMatchRankingFor } from '@/data/matching';
import type { UserProfile } from '@/data/models';
import type { LocalStorageService } from '@/data/local/local-storage-service';
import type { ApiService } from '@/data/remote/api-service';
import { PhotoStore } from '@/core/storage';
import { inBackground, liveApi } from './backend-calls';
import type { MemberWrites } from './member-writes';
import type { DirectorySync } from './directory-sync';
import type { FilterCriteria } from './filter-criteria';
import { ProfileQueries } from './profile-queries';

/**
 * Every question about member profiles, answered from the local store at each call. The backend,
 * when configured, only hears about the member's own profile in the background or replaces the
 * stored directory on a pull; in member mode the directory comes in pages of changes instead.
 */
export class ProfileRepository {
  constructor(
    private readonly _local: LocalStorageService,
    private readonly _api: ApiService | null = null,
    /** Member mode: the member's own profile goes through the outbox. */
    private readonly _member: MemberWrites | null = null,
    private readonly _directory: DirectorySync | null = null,
  ) {}

  getCurrentUser(): UserProfile {
    return this._local.getCurrentUserProfile();
  }

  /** A stored profile first; the member's own profile when it is not in the directory. */
  getProfileById(id: string): UserProfile | undefined {
    const stored = this._local.getProfile(id);
    if (stored) return stored;
    const member = this._local.getCurrentUserProfile();
    return member.id === id ? member : undefined;
  }

  getRecommendedProfiles(): UserProfile[] {
    return ProfileQueries.recommended(
      this._local.getProfileList(),
      this._targetGender(),
      this._ranking(),
    );
  }

  getFeaturedProfiles(): UserProfile[] {
    return ProfileQueries.featured(this._local.getProfileList(), this._targetGender());
  }

  getRecentlyJoinedProfiles(): UserProfile[] {
    return ProfileQueries.recentlyJoined(this._local.getProfileList(), this._targetGender());
  }

  /**
   * The profile of `id` even while the directory is still being read after start (from the
   * store); the member's own profile when it is not in the directory.
   */
  async readProfileById(id: string): Promise<UserProfile | undefined> {
    const known = this.getProfileById(id);
    if (known) return known;
    const stored = await this._local.readProfile(id);
    return stored ?? this.getProfileById(id);
  }

  /** The stored profiles of `ids` in that order; ids not read yet are left out. */
  profilesOf(ids: readonly string[]): UserProfile[] {
    return ids.flatMap((id) => {
      const profile = this._local.getProfile(id);
      return profile ? [profile] : [];
    });
  }

  filterProfiles(criteria: FilterCriteria): UserProfile[] {
    return ProfileQueries.search(
      this._local.getProfileList(),
      criteria,
      this._targetGender(),
      this._ranking(),
    );
  }

  /** Readies the directory for search, a part at a time: true once all of it is ready. */
  prepareSearch(stop: () => boolean): boolean {
    // While the directory is still being read after start, the rest is not here to ready yet.
    const complete = this._local.isDirectoryComplete();
    return ProfileQueries.prepareSearch(this._local.getProfileList(), stop) && complete;
  }

  /**
   * Member mode: pulls the directory's changes since the last pull. Otherwise replaces the stored
   * directory with the backend's, unless it sends nothing or an empty list.
   */
  async syncFromRemote(): Promise<void> {
    if (this._directory) return this._directory.pull();
    const api = liveApi(this._api);
    if (!api) return;
    try {
      const profiles = await api.getProfiles();
      if (profiles && profiles.length > 0) await this._local.saveProfiles(profiles);
    } catch {
      // A failed pull keeps the stored directory; the client has logged its own line.
    }
  }

  async createProfile(profile: UserProfile): Promise<void> {
    await this._storeOwnProfile(profile);
    const api = liveApi(this._api);
    if (!api) return;
    inBackground('ProfileRepository.createProfile', async () => {
      const returned = await api.createProfile(profile);
      if (!returned) return;
      await Promise.all([
        this._local.saveCurrentUserProfile(returned),
        this._local.addOrUpdateProfile(returned),
      ]);
    });
  }

  async updateCurrentUser(profile: UserProfile): Promise<void> {
    const before = this._local.getCurrentUserProfile();
    await this._storeOwnProfile(profile);
    if (this._member) {
      const photo = profile.localCustomPhotoPath;
      // A newly picked photo is uploaded before the queued save is sent (`MemberSync.send`).
      if (PhotoStore.isPhotoKey(photo) && photo !== before.localCustomPhotoPath) {
        await this._local.setPhotoUploadWaiting(photo);
      }
      await this._member.submit({ kind: 'save_profile', profile: profile.toMap() });
      return;
    }
    const api = liveApi(this._api);
    if (!api) return;
    inBackground('ProfileRepository.updateCurrentUser', () => api.updateProfile(profile));
  }

  private async _storeOwnProfile(profile: UserProfile): Promise<void> {
    await this._local.saveCurrentUserProfile(profile);
    await this._local.addOrUpdateProfile(profile);
  }

  private _ranking() {
    return bestMatchRankingFor(this._local.getCurrentUserProfile());
  }

  private _targetGender(): string {
    return ProfileQueries.targetGenderFor(this._local.getCurrentUserProfile());
  }
}
