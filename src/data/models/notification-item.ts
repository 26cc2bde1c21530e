import { readBool, readOptionalString, readString, requireObject } from './json-fields';
import { nowTimestamp } from './now-timestamp';

export interface NotificationItemFields {
  id: string;
  title: string;
  message: string;
  type: string;
  createdAt: string;
  isRead: boolean;
  targetProfileId?: string;
}

export interface NotificationItemMap {
  id: string;
  title: string;
  message: string;
  type: string;
  createdAt: string;
  isRead: boolean;
  targetProfileId: string | null;
}

export class NotificationItem {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly type: string;
  readonly createdAt: string;
  readonly isRead: boolean;
  readonly targetProfileId: string | undefined;

  constructor(fields: NotificationItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.message = fields.message;
    this.type = fields.type;
    this.createdAt = fields.createdAt;
    this.isRead = fields.isRead;
    this.targetProfileId = fields.targetProfileId;
    Object.freeze(this);
  }

  static fromMap(map: unknown): NotificationItem {
    const m = requireObject(map, 'NotificationItem');
    return new NotificationItem({
      id: readString(m, 'id', ''),
      title: readString(m, 'title', ''),
      message: readString(m, 'message', ''),
      type: readString(m, 'type', 'system'),
      createdAt: readOptionalString(m, 'createdAt') ?? nowTimestamp(),
      isRead: readBool(m, 'isRead', false),
      targetProfileId: readOptionalString(m, 'targetProfileId'),
    });
  }

  toMap(): NotificationItemMap {
    return {
      id: this.id,
      title: this.title,
      message: this.message,
      type: this.type,
      createdAt: this.createdAt,
      isRead: this.isRead,
      targetProfileId: this.targetProfileId ?? null,
    };
  }

  copyWith(changes: { isRead?: boolean }): NotificationItem {
    return new NotificationItem({ ...this, isRead: changes.isRead ?? this.isRead });
  }
}
