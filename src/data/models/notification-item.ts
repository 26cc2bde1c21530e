/*
 * Defines a notification as a JSON schema and a frozen record class over it. Maps are read and
 * written by the shared schema functions, with null in the map standing for an absent target in
 * the record.
 */
import { Type, type Static } from 'typebox';
import {
  Field,
  fieldsOfMap,
  readRecordMap,
  recordClass,
  writeRecordMap,
  type RecordFields,
} from './record-schema';

/**
 * `type` is free text, so an unknown kind is kept as it came, not replaced by 'system'.
 */
export const NotificationItemSchema = Type.Object(
  {
    id: Field.text(''),
    title: Field.text(''),
    message: Field.text(''),
    type: Field.text('system'),
    createdAt: Field.stamp(),
    isRead: Field.flag(false),
    targetProfileId: Field.optionalText(),
  },
  { title: 'NotificationItem', additionalProperties: false },
);

export type NotificationItemMap = Static<typeof NotificationItemSchema>;
export type NotificationItemFields = RecordFields<NotificationItemMap>;

export class NotificationItem extends recordClass<NotificationItemFields>(NotificationItemSchema) {
  static fromMap(map: unknown): NotificationItem {
    return new NotificationItem(fieldsOfMap(readRecordMap(NotificationItemSchema, map)));
  }

  toMap(): NotificationItemMap {
    return writeRecordMap(NotificationItemSchema, this);
  }

  copyWith(changes: { isRead?: boolean }): NotificationItem {
    // `??` lets an explicit `false` through, so a notification can be marked unread again.
    return new NotificationItem({ ...this, isRead: changes.isRead ?? this.isRead });
  }
}
