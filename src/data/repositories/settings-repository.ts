import type { NotificationItem } from '@/data/models';
import type { LocalStorageService } from '@/data/local/local-storage-service';

/** The notification list and the demo-data reset; both live on the device only. */
export class SettingsRepository {
  constructor(private readonly _local: LocalStorageService) {}

  getNotifications(): NotificationItem[] {
    return this._local.getNotifications();
  }

  /** An unknown id changes nothing. */
  async markNotificationAsRead(id: string): Promise<void> {
    await this._local.markNotificationRead(id);
  }

  /**
   * Restores the whole demo dataset, forgets the backend session and sets the login flag. The
   * holders of the dataset keys follow on their own; the session holder is left alone.
   */
  async resetAllData(): Promise<void> {
    await this._local.resetDemoData();
  }
}
