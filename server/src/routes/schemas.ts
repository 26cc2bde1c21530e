/**
 * JSON schemas of every body and query. Types are never converted (the records refuse text
 * where a number belongs), keys that are not listed are dropped, and texts have sane lengths.
 */

const ID = { type: 'string', minLength: 1, maxLength: 64 } as const;
const SHORT_TEXT = { type: ['string', 'null'], maxLength: 500 } as const;
const LONG_TEXT = { type: ['string', 'null'], maxLength: 4000 } as const;

const SHORT_TEXT_FIELDS = [
  'profileFor',
  'dateOfBirth',
  'maritalStatus',
  'height',
  'motherTongue',
  'religion',
  'community',
  'highestEducation',
  'occupation',
  'company',
  'annualIncome',
  'country',
  'state',
  'city',
  'nativePlace',
  'familyType',
  'familyValues',
  'fatherOccupation',
  'motherOccupation',
  'siblings',
  'avatarSeed',
  'starNakshatram',
  'raasi',
  'createdAt',
  'updatedAt',
] as const;

const PROFILE_PROPERTIES = {
  id: { type: ['string', 'null'], maxLength: 64 },
  name: { type: 'string', minLength: 1, maxLength: 200 },
  gender: { type: 'string', enum: ['Male', 'Female'] },
  age: { type: ['number', 'null'], minimum: 0, maximum: 200 },
  aboutMe: LONG_TEXT,
  partnerPreferences: { type: ['object', 'null'], maxProperties: 50 },
  photoPaths: {
    type: ['array', 'null'],
    maxItems: 20,
    items: { type: 'string', maxLength: 2000 },
  },
  localCustomPhotoPath: { type: ['string', 'null'], maxLength: 2000 },
  isVerified: { type: ['boolean', 'null'] },
  isPremium: { type: ['boolean', 'null'] },
  ...Object.fromEntries(SHORT_TEXT_FIELDS.map((key) => [key, SHORT_TEXT])),
};

/** A profile's JSON map; what a key left out means is the record's own default. */
export const newProfileBody = {
  type: 'object',
  required: ['name', 'gender'],
  additionalProperties: false,
  properties: PROFILE_PROPERTIES,
} as const;

export const changedProfileBody = {
  ...newProfileBody,
  required: ['id', 'name', 'gender'],
  properties: { ...PROFILE_PROPERTIES, id: ID },
} as const;

export const loginBody = {
  type: 'object',
  required: ['identifier', 'password'],
  additionalProperties: false,
  properties: {
    identifier: { type: 'string', minLength: 1, maxLength: 254 },
    // Bounded: every character is work for the slow hash.
    password: { type: 'string', minLength: 1, maxLength: 1024 },
  },
} as const;

export const otpBody = {
  type: 'object',
  required: ['identifier', 'otp_code'],
  additionalProperties: false,
  properties: {
    identifier: { type: 'string', minLength: 1, maxLength: 254 },
    otp_code: { type: 'string', minLength: 1, maxLength: 32 },
  },
} as const;

export const directoryQuery = {
  type: 'object',
  required: ['type'],
  additionalProperties: false,
  properties: { type: { type: 'string', enum: ['all'] } },
} as const;

export const sendInterestBody = {
  type: 'object',
  required: ['target_profile_id'],
  additionalProperties: false,
  properties: { target_profile_id: ID },
} as const;

export const interestStatusBody = {
  type: 'object',
  required: ['interest_id', 'status'],
  additionalProperties: false,
  properties: {
    interest_id: ID,
    status: { type: 'string', enum: ['accepted', 'declined', 'withdrawn'] },
  },
} as const;

export const shortlistBody = {
  type: 'object',
  required: ['profile_id'],
  additionalProperties: false,
  properties: { profile_id: ID },
} as const;
