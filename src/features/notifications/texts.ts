/** English in both languages; the notifications themselves are shown as stored. */
export const texts = {
  title: 'Notifications',
  empty: 'No notifications right now.',
  unread: 'Unread',
  list: 'Notifications',
} as const;
