/*
 * Checks both outcomes of `notificationText` on the seeded notifications: translated into Tamil,
 * or returned as stored. Translation needs a Tamil translator and a stored title and message that
 * both belong to the same seed.
 */
import { AppLanguage, translator } from '@/core/localization';
import { MockDataSeeder } from '@/data/local/mock-data-seeder';
import { NotificationItem } from '@/data/models';
import { notificationText } from './notification-texts';

const tamil = translator(AppLanguage.tamil);
const english = translator(AppLanguage.english);
const seeded = MockDataSeeder.getInitialNotifications();
/**
 * Builds a new item, so the `seeded` list shared by the tests stays unchanged.
 */
const withText = (item: NotificationItem, title: string, message: string) =>
  new NotificationItem({ ...item, title, message });

describe('notificationText', () => {
  it('shows each starting notification in Tamil, the name as stored', () => {
    const texts = seeded.map((item) => notificationText(item, tamil));
    expect(texts.map((x) => x.title)).toEqual([
      'புதிய ஆர்வம் வந்துள்ளது!',
      'ஆர்வம் ஏற்கப்பட்டது!',
      'இன்றைய வரன்கள்',
      'சுயவிவரக் குறிப்பு',
    ]);
    expect(texts[0]?.message).toMatch(/^Dr\. Kavya Raghunathan \(27 வயது, /);
    // English words left in the joined messages would mean that one fell through to its stored
    // text.
    expect(texts.map((x) => x.message).join(' ')).not.toMatch(/\b(yrs|interest|profiles)\b/);
  });

  // One row for each way out: the English translator returns at once, a changed title fails the
  // title comparison, and a changed message matches no pattern.
  it.each([
    ['in English, as stored', english, seeded[0]!],
    ['a title of its own', tamil, withText(seeded[0]!, 'Hello', seeded[0]!.message)],
    ['a message of its own', tamil, withText(seeded[1]!, seeded[1]!.title, 'Welcome back.')],
  ])('leaves a notification %s', (_rule, t, item) => {
    expect(notificationText(item, t)).toEqual({ title: item.title, message: item.message });
  });
});
