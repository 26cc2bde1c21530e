import { Notifier } from '@/core/state';
import type { Interest, UserProfile } from '@/data/models';
import type { InterestRepository } from './interest-repository';

/** Every stored interest, reloaded after each of its own operations and on `refresh`. */
export class InterestsNotifier extends Notifier<readonly Interest[]> {
  constructor(private readonly _repository: InterestRepository) {
    super(Object.freeze(_repository.getAllInterests()));
  }

  refresh(): void {
    this.state = Object.freeze(this._repository.getAllInterests());
  }

  async sendInterest(profile: UserProfile): Promise<void> {
    await this._repository.sendInterest(profile);
    this.refresh();
  }

  async acceptInterest(interestId: string): Promise<void> {
    await this._repository.acceptInterest(interestId);
    this.refresh();
  }

  async declineInterest(interestId: string): Promise<void> {
    await this._repository.declineInterest(interestId);
    this.refresh();
  }

  async withdrawInterest(interestId: string): Promise<void> {
    await this._repository.withdrawInterest(interestId);
    this.refresh();
  }
}
