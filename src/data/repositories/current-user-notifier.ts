import { Notifier } from '@/core/state';
import type { UserProfile } from '@/data/models';
import type { ProfileRepository } from './profile-repository';

/** The member's own profile; writes made elsewhere show only after `refresh`. */
export class CurrentUserNotifier extends Notifier<UserProfile> {
  constructor(private readonly _repository: ProfileRepository) {
    super(_repository.getCurrentUser());
  }

  refresh(): void {
    this.state = this._repository.getCurrentUser();
  }

  /** Stores the profile first; a failing write leaves the state as it was. */
  async updateProfile(profile: UserProfile): Promise<void> {
    await this._repository.updateCurrentUser(profile);
    this.state = profile;
  }
}
