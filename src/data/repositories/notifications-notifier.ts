/*
 * Holds the stored notifications as a frozen list, read once at construction and again on each
 * refresh.
 */
import { Notifier } from '@/core/state';
import type { NotificationItem } from '@/data/models';
import type { SettingsRepository } from './settings-repository';

/** Every stored notification in stored order. */
export class NotificationsNotifier extends Notifier<readonly NotificationItem[]> {
  constructor(private readonly _repository: SettingsRepository) {
    super(Object.freeze(_repository.getNotifications()));
  }

  refresh(): void {
    this.state = Object.freeze(this._repository.getNotifications());
  }

  /**
   * Writes to the repository only; the state here changes with the next `refresh`.
   */
  async markAsRead(id: string): Promise<void> {
    await this._repository.markNotificationAsRead(id);
  }
}
