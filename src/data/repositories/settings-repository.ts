import type { NotificationItem } from '@/data/models';
import type { LocalStorageService } from '@/data/local/local-storage-service';
import { inBackground } from './backend-calls';
import type { MemberWrites } from './member-writes';

/** The notification list and the demo-data reset; in member mode a read is told to the backend. */
export class SettingsRepository {
  constructor(
    private readonly _local: LocalStorageService,
    /** Member mode: the backend hears of each read through the outbox. */
    private readonly _member: MemberWrites | null = null,
  ) {}

  getNotifications(): NotificationItem[] {
    return this._local.getNotifications();
  }

  /** An unknown id changes nothing. */
  async markNotificationAsRead(id: string): Promise<void> {
    const unread = this._local.getNotifications().some((n) => n.id === id && !n.isRead);
    await this._local.markNotificationRead(id);
    const member = this._member;
    if (member && unread) {
      inBackground('SettingsRepository.markNotificationAsRead', () =>
        member.submit({ kind: 'read_notification', notificationId: id }),
      );
    }
  }

  /**
   * Restores the whole demo dataset, forgets the backend session and sets the login flag. The
   * holders of the dataset keys follow on their own; the session holder is left alone.
   */
  async resetAllData(): Promise<void> {
    await this._local.resetDemoData();
  }
}
