/*
 * Checks that the schemas and the records agree. Maps written by seeded and default records must
 * pass the schema without errors, and maps with one bad change must be refused.
 */
import Value from 'typebox/value';
import { MockDataSeeder } from '@/data/local/mock-data-seeder';
import { AppSettings, AppSettingsSchema } from './app-settings';
import { InterestSchema } from './interest';
import { NotificationItemSchema } from './notification-item';
import { UserProfile, UserProfileSchema } from './user-profile';

/**
 * Built once at load and shared by both tables; the interests are made from these same profiles.
 */
const profiles = MockDataSeeder.getInitialProfiles();
const interests = MockDataSeeder.getInitialInterests(profiles, 'VL100001');

describe('record schemas', () => {
  // The server checks bodies and documents answers with these schemas, so whatever the records
  // write must fit them, within the backend's limits too.
  it.each([
    ['every seeded profile', UserProfileSchema, profiles.map((p) => p.toMap())],
    ['a profile read from an empty map', UserProfileSchema, [UserProfile.fromMap({}).toMap()]],
    ['every seeded interest', InterestSchema, interests.map((i) => i.toMap())],
    [
      'every seeded notification',
      NotificationItemSchema,
      MockDataSeeder.getInitialNotifications().map((n) => n.toMap()),
    ],
    ['the default settings', AppSettingsSchema, [new AppSettings().toMap()]],
  ])('describe what the records write: %s', (_what, schema, maps) => {
    // Without this, an empty seed list would skip the loop and pass unchecked.
    expect(maps.length).toBeGreaterThan(0);
    // Comparing the error list, not a boolean, shows the failing field.
    for (const map of maps) expect([...Value.Errors(schema, map)]).toEqual([]);
  });

  it.each([
    ['an age as text', { age: '27' }],
    ['preferences as a list', { partnerPreferences: [] }],
    ['an unlisted key', { nickname: 'A' }],
  ])('refuse a profile map with %s', (_what, change) => {
    // The spread puts the change last, over a map the first test accepts.
    expect(Value.Check(UserProfileSchema, { ...profiles[0]!.toMap(), ...change })).toBe(false);
  });
});
