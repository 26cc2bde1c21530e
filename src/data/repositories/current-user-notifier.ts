import { Notifier } from '@/core/state';
import type { UserProfile } from '@/data/models';
import type { ProfileRepository } from './profile-repository';

/** The member's own profile, read again on `refresh` (the scope calls it when the key changes). */
export class CurrentUserNotifier extends Notifier<UserProfile> {
  constructor(private readonly _repository: ProfileRepository) {
    super(_repository.getCurrentUser());
  }

  refresh(): void {
    this.state = this._repository.getCurrentUser();
  }

  /** A failing write is taken back by the store, and the state with it. */
  async updateProfile(profile: UserProfile): Promise<void> {
    await this._repository.updateCurrentUser(profile);
  }
}
