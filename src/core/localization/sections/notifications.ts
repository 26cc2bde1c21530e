import { defineTexts } from '../messages';

/** The notifications screen; the notifications themselves are shown as stored. */
export const notificationsTexts = defineTexts({
  title: { english: 'Notifications', tamil: 'அறிவிப்புகள்' },
  empty: {
    english: 'No notifications right now.',
    tamil: 'இப்போது அறிவிப்புகள் எதுவும் இல்லை.',
  },
  unread: { english: 'Unread', tamil: 'படிக்காதது' },
  list: { english: 'Notifications', tamil: 'அறிவிப்புகள்' },
  unreadCount: {
    english: { '=0': 'All read', one: '{count} unread', other: '{count} unread' },
    tamil: {
      '=0': 'அனைத்தும் படிக்கப்பட்டன',
      one: '{count} படிக்காதது',
      other: '{count} படிக்காதவை',
    },
  },
});
