import { AppLanguage, translator, type Translator } from '@/core/localization';
import type { NotificationItem } from '@/data/models';

export interface NotificationText {
  readonly title: string;
  readonly message: string;
}

/**
 * The notifications the app starts with: each reads its text in a language, and its pattern
 * takes the member's name (the first group) out of the stored English message.
 */
const SEEDED: readonly {
  readonly text: (t: Translator, name: string) => NotificationText;
  readonly pattern: RegExp;
}[] = [
  {
    text: (t, name) => ({
      title: t('notifications.seedInterestTitle'),
      message: t('notifications.seedInterestMessage', { name }),
    }),
    pattern: /^(.+) \(27 yrs, Doctor, Chennai\) expressed interest in your profile\.$/,
  },
  {
    text: (t, name) => ({
      title: t('notifications.seedAcceptedTitle'),
      message: t('notifications.seedAcceptedMessage', { name }),
    }),
    pattern: /^(.+) accepted your interest\. You can now view verified family contact details\.$/,
  },
  {
    text: (t) => ({
      title: t('notifications.seedMatchesTitle'),
      message: t('notifications.seedMatchesMessage'),
    }),
    pattern: /^()14 new profiles from Chennai & Coimbatore match your partner preferences today\.$/,
  },
  {
    text: (t) => ({
      title: t('notifications.seedTipTitle'),
      message: t('notifications.seedTipMessage'),
    }),
    pattern: /^()Add horoscope \/ birth chart to increase your profile views by 40%\.$/,
  },
];

/**
 * A notification as the member reads it. The app's own starting notifications are stored in
 * English and shown in the member's language, the name as stored; any other notification (one a
 * server sent) is shown as it came.
 */
export function notificationText(item: NotificationItem, t: Translator): NotificationText {
  const stored = { title: item.title, message: item.message };
  if (t.language === AppLanguage.english) return stored;
  const english = translator(AppLanguage.english);
  for (const seed of SEEDED) {
    const match = seed.pattern.exec(item.message);
    if (!match || seed.text(english, match[1] ?? '').title !== item.title) continue;
    return seed.text(t, match[1] ?? '');
  }
  return stored;
}
