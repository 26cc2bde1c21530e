import { Notifier } from '@/core/state';
import type { ShortlistRepository } from './shortlist-repository';

/** The shortlisted profile ids in the order they were added. */
export class ShortlistNotifier extends Notifier<readonly string[]> {
  constructor(private readonly _repository: ShortlistRepository) {
    super(Object.freeze(_repository.getShortlistedIds()));
  }

  refresh(): void {
    this.state = Object.freeze(this._repository.getShortlistedIds());
  }

  /** True when the profile is shortlisted afterwards. */
  async toggleShortlist(profileId: string): Promise<boolean> {
    return this._repository.toggleShortlist(profileId);
  }
}
