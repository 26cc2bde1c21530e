// Generators of stored and received data for property tests: record maps made from the records'
// schemas, mostly of the right shape (so reads get past the first field) with the odd wrong kind,
// and whole preference stores with any value, of any kind, under every key.
import fc from 'fast-check';
import { PreferenceKeys, type PreferenceKey } from '@/core/storage';
import type { TObject } from 'typebox';
import { InterestSchema, NotificationItemSchema, UserProfileSchema } from '@/data/models';

type RecordMap = Record<string, unknown>;

/** Ids from a small pool, so shortlists, interests and notifications meet stored profiles. */
export const idArb = fc.constantFrom(
  'VL910241',
  'VL910242',
  'VL910250',
  'VL100001',
  'VL5',
  '',
  ' ',
);

const textArb = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 12 }),
  fc.string({ unit: 'binary', maxLength: 6 }),
  fc.constantFrom(
    '',
    '   ',
    'Male',
    'male',
    'Female',
    'Other',
    '1998-05-15',
    '2026-13-45',
    '2026-10-01T10:00:00.000Z',
    'assets/images/profile_bride_1.jpg',
    'assets/missing.png',
    'device-photos/1700000000000.jpg',
    'device-photos/',
    'சென்னை',
    '<b>x</b>',
    'x'.repeat(300),
  ),
);

/** Numbers as a JSON encoder writes them; NaN and the infinities become null on the way. */
const numberArb = fc.oneof(
  fc.integer({ min: -5, max: 130 }),
  fc.integer(),
  fc.double(),
  fc.constantFrom(0, -0, 1e21, Number.MAX_SAFE_INTEGER + 2),
);

/** The right kind mostly; now and then null, which reads as the field's fallback. */
const maybeNull = <T>(arb: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 6, arbitrary: arb }, { weight: 1, arbitrary: fc.constant(null) });

type FieldSchema = {
  type?: string;
  enum?: readonly string[];
  anyOf?: readonly FieldSchema[];
};

/** One field, chosen at random, replaced by any JSON value: usually the wrong kind. */
function sometimesWrongKind(
  arb: fc.Arbitrary<RecordMap>,
  fields: readonly string[],
): fc.Arbitrary<RecordMap> {
  const broken = fc
    .tuple(arb, fc.constantFrom(...fields), fc.jsonValue())
    .map(([map, field, value]) => ({ ...map, [field]: value }));
  return fc.oneof({ weight: 5, arbitrary: arb }, { weight: 1, arbitrary: broken });
}

/** Values of a field's own kind, or null now and then; a one-of also gets near misses. */
function fieldArb(field: FieldSchema): fc.Arbitrary<unknown> {
  if (field.enum !== undefined) {
    const [first = ''] = field.enum;
    const nearMiss = first.charAt(0).toUpperCase() + first.slice(1);
    return fc.oneof(fc.constantFrom(...field.enum), fc.constant(nearMiss), fc.jsonValue());
  }
  switch (field.anyOf?.find((member) => member.type !== 'null')?.type ?? field.type) {
    case 'integer':
      return maybeNull(numberArb);
    case 'boolean':
      return maybeNull(fc.boolean());
    case 'array':
      return maybeNull(fc.array(textArb, { maxLength: 3 }));
    case 'object':
      return maybeNull(fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }));
    default:
      return maybeNull(textArb);
  }
}

/**
 * Maps of a record, field by field from its schema (any key may be missing), with `own`
 * generators for the fields whose values should meet other data; now and then one field holds
 * any JSON value. A one-of field reads every value, so it is never counted as broken.
 */
function recordMapArb(
  schema: TObject,
  own: Record<string, fc.Arbitrary<unknown>> = {},
): fc.Arbitrary<RecordMap> {
  const fields = Object.entries(schema.properties as Record<string, FieldSchema>);
  const typed = fc.record(
    Object.fromEntries(fields.map(([key, field]) => [key, own[key] ?? fieldArb(field)])),
    { requiredKeys: [] },
  );
  return sometimesWrongKind(
    typed,
    fields.filter(([, field]) => field.enum === undefined).map(([key]) => key),
  );
}

export const profileMapArb = recordMapArb(UserProfileSchema, {
  id: idArb,
  gender: maybeNull(fc.constantFrom('Male', 'Female', 'male', 'FEMALE', '', 'Other')),
});

export const interestMapArb = recordMapArb(InterestSchema, {
  id: idArb,
  senderProfileId: idArb,
  receiverProfileId: idArb,
  profileSnapshot: maybeNull(profileMapArb),
});

export const notificationMapArb = recordMapArb(NotificationItemSchema, {
  id: idArb,
  type: maybeNull(fc.constantFrom('interest', 'match', 'system', '', 'unknown')),
  targetProfileId: maybeNull(idArb),
});

const settingsMapArb = fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 4 });

const json = (arb: fc.Arbitrary<unknown>) => arb.map((value) => JSON.stringify(value));

/** A value of any other kind: text, a flag, a list of texts, or a number, object or null. */
const anyValueArb: fc.Arbitrary<unknown> = fc.oneof(
  fc.string(),
  json(fc.jsonValue()),
  fc.boolean(),
  fc.array(fc.string(), { maxLength: 3 }),
  fc.jsonValue(),
);

/** Absent now and then; otherwise mostly the key's own kind, then anything at all. */
function storedArb(own: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 1, arbitrary: fc.constant(undefined) },
    { weight: 5, arbitrary: own },
    { weight: 2, arbitrary: anyValueArb },
  );
}

const listText = (record: fc.Arbitrary<RecordMap>) => json(fc.array(record, { maxLength: 4 }));

const storedValueArbs: Record<PreferenceKey, fc.Arbitrary<unknown>> = {
  [PreferenceKeys.profilesDataset]: storedArb(listText(profileMapArb)),
  [PreferenceKeys.directoryInStore]: storedArb(fc.boolean()),
  [PreferenceKeys.homeFeedIds]: storedArb(json(fc.jsonValue())),
  [PreferenceKeys.currentUserProfile]: storedArb(json(profileMapArb)),
  [PreferenceKeys.interestsList]: storedArb(listText(interestMapArb)),
  [PreferenceKeys.shortlistedProfileIds]: storedArb(fc.array(idArb, { maxLength: 5 })),
  [PreferenceKeys.notificationsList]: storedArb(listText(notificationMapArb)),
  [PreferenceKeys.settingsConfig]: storedArb(json(settingsMapArb)),
  [PreferenceKeys.sessionIsLoggedIn]: storedArb(fc.boolean()),
  // Mostly true, so most runs keep the stored data instead of seeding over it.
  [PreferenceKeys.databaseInitializedFlag]: storedArb(
    fc.oneof({ weight: 5, arbitrary: fc.constant(true) }, { weight: 1, arbitrary: fc.boolean() }),
  ),
  [PreferenceKeys.selectedLanguage]: storedArb(fc.constantFrom('english', 'tamil', 'Tamil', 'ta')),
  [PreferenceKeys.customServerBaseUrl]: storedArb(
    fc.constantFrom('', '  ', 'not a url', 'ftp://x'),
  ),
  [PreferenceKeys.sessionToken]: storedArb(fc.string({ maxLength: 40 })),
  [PreferenceKeys.envAssetCopy]: storedArb(fc.constantFrom('', 'BASE_URL=', 'DEMO_OTP_CODE=1234')),
  [PreferenceKeys.profileDraft]: storedArb(
    json(fc.dictionary(fc.constantFrom('_name', '_currentStep', '_ageRange'), fc.jsonValue())),
  ),
  [PreferenceKeys.outboxQueue]: storedArb(json(fc.array(fc.jsonValue(), { maxLength: 3 }))),
  [PreferenceKeys.memberContacts]: storedArb(json(fc.array(fc.jsonValue(), { maxLength: 3 }))),
  [PreferenceKeys.photoUploadWaiting]: storedArb(fc.constantFrom('', 'photo:1.jpg', 'x')),
  [PreferenceKeys.directorySync]: storedArb(json(fc.jsonValue())),
  [PreferenceKeys.blockedMembers]: storedArb(json(fc.array(fc.jsonValue(), { maxLength: 3 }))),
};

/** What a device's store may hold after any mishap: every key absent or of any value. */
export const storedDataArb: fc.Arbitrary<Record<string, unknown>> = fc
  .record(storedValueArbs)
  .map((entries) => Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== undefined)));
