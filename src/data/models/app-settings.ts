/*
 * Defines the app's settings as a schema that holds the defaults, and a record class that fills
 * itself from that schema and writes itself back through it.
 */
import { Type, type Static } from 'typebox';
import {
  Field,
  readRecordMap,
  recordClass,
  writeRecordMap,
  type RecordFields,
} from './record-schema';

export const AppSettingsSchema = Type.Object(
  {
    selectedLanguage: Field.text('en'),
    onboardingCompleted: Field.flag(true),
    demoModeEnabled: Field.flag(true),
    notificationPreferences: Type.Unsafe<Record<string, boolean>>({
      type: 'object',
      additionalProperties: { type: 'boolean' },
      default: {
        newMatches: true,
        interestsReceived: true,
        shortlistUpdates: true,
        chatMessages: true,
      },
    }),
  },
  { title: 'AppSettings', additionalProperties: false },
);

export type AppSettingsMap = Static<typeof AppSettingsSchema>;

export type AppSettingsFields = RecordFields<AppSettingsMap>;

/** App-wide settings. Only ever written; the language in force is kept apart from this record. */
export class AppSettings extends recordClass<AppSettingsFields>(AppSettingsSchema) {
  /** A field left out takes the schema's default. */
  constructor(fields: Partial<AppSettingsFields> = {}) {
    // Drops keys passed as undefined, which would otherwise overwrite a default in the spread
    // below; false is kept.
    const given = Object.entries(fields).filter(([, value]) => value !== undefined);
    // Reading an empty map yields the defaults, and the given fields must be spread after them to
    // win.
    super({ ...readRecordMap(AppSettingsSchema, {}), ...Object.fromEntries(given) });
  }

  toMap(): AppSettingsMap {
    return writeRecordMap(AppSettingsSchema, this);
  }
}
