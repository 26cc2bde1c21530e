import type { LocalStorageService } from '@/data/local/local-storage-service';

/**
 * The profile wizard's entries while they are not yet a profile, kept on this device only. The
 * entries are opaque here: the wizard decodes them, so a field it no longer knows is dropped there.
 */
export class ProfileDraftRepository {
  constructor(private readonly _local: LocalStorageService) {}

  load(): Readonly<Record<string, unknown>> | null {
    return this._local.getProfileDraft();
  }

  async save(draft: Readonly<Record<string, unknown>>): Promise<void> {
    await this._local.saveProfileDraft(draft);
  }

  async discard(): Promise<void> {
    await this._local.clearProfileDraft();
  }
}
