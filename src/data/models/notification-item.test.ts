/*
 * Checks the notification record: defaults for missing keys, a TypeError for wrong JSON kinds, the
 * key order of its map, and copies that change the read flag alone. Most cases go through
 * `fromMap`; the round trip starts from the constructor, where a missing target is `undefined`
 * rather than null.
 */
import { NotificationItem } from './notification-item';

describe('NotificationItem', () => {
  it('reads a map without type, read flag or target as an unread system notification', () => {
    const item = NotificationItem.fromMap({ id: 'notif_9', title: 'T', message: 'M' });
    expect(item).toMatchObject({ type: 'system', isRead: false, targetProfileId: undefined });
    expect(item.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it.each([
    ['isRead as text', { isRead: 'false' }],
    ['type as a number', { type: 1 }],
    ['targetProfileId as a number', { targetProfileId: 910241 }],
  ])('fails on %s', (_rule, map) => {
    // A numeric target fails although the field is nullable: only null or a missing key reads as
    // absent.
    expect(() => NotificationItem.fromMap(map)).toThrow(TypeError);
  });

  it.each([
    ['with a target', 'VL910241'],
    ['without a target', undefined],
  ])('writes the 7 keys in order and round-trips %s', (_case, targetProfileId) => {
    const item = new NotificationItem({
      id: 'notif_1',
      title: 'New Interest Received!',
      message: 'Hello',
      type: 'interest',
      createdAt: '2026-10-12T14:20:00.000Z',
      isRead: false,
      targetProfileId,
    });
    const map = item.toMap();
    expect(Object.keys(map)).toEqual([
      'id',
      'title',
      'message',
      'type',
      'createdAt',
      'isRead',
      'targetProfileId',
    ]);
    // The record's `undefined` must become null, since JSON text would drop an undefined key.
    expect(map.targetProfileId).toBe(targetProfileId ?? null);
    expect(NotificationItem.fromMap(JSON.parse(JSON.stringify(map)))).toEqual(item);
  });

  it('copyWith changes only the read flag', () => {
    // Fixed text for `createdAt` keeps the clock out of the comparison.
    const item = NotificationItem.fromMap({ id: 'n', createdAt: 'c', targetProfileId: 'VL1' });
    const read = item.copyWith({ isRead: true });
    expect(read.toMap()).toEqual({ ...item.toMap(), isRead: true });
    expect(item.isRead).toBe(false);
  });
});
