import { Type, type Static } from 'typebox';
import { Field, fillRecord, MapToRead, writeRecordMap, type RecordFields } from './record-schema';

/**
 * A member's profile. The property order is the key order of its JSON map, stored on the device,
 * sent to the backend and answered by it.
 */
export const UserProfileSchema = Type.Object(
  {
    id: Field.text('', { maxLength: 64 }),
    name: Field.text('', { maxLength: 200 }),
    profileFor: Field.text('Myself'),
    gender: Field.text('Female'),
    dateOfBirth: Field.text('1998-05-15'),
    age: Field.integer(26, { minimum: 0, maximum: 200 }),
    maritalStatus: Field.text('Never Married'),
    height: Field.text('5 ft 4 in (163 cm)'),
    motherTongue: Field.text('Tamil'),
    religion: Field.text('Hindu'),
    community: Field.text(''),
    highestEducation: Field.text(''),
    occupation: Field.text(''),
    company: Field.text(''),
    annualIncome: Field.text(''),
    country: Field.text('India'),
    state: Field.text('Tamil Nadu'),
    city: Field.text(''),
    nativePlace: Field.text(''),
    familyType: Field.text('Nuclear Family'),
    familyValues: Field.text('Traditional'),
    fatherOccupation: Field.text(''),
    motherOccupation: Field.text(''),
    siblings: Field.text(''),
    aboutMe: Field.text('', { maxLength: 4000 }),
    partnerPreferences: Field.jsonObject({ maxProperties: 50 }),
    photoPaths: Field.texts({ maxItems: 20, maxLength: 2000 }),
    localCustomPhotoPath: Field.optionalText({ maxLength: 2000 }),
    avatarSeed: Field.text(''),
    isVerified: Field.flag(true),
    isPremium: Field.flag(false),
    starNakshatram: Field.text(''),
    raasi: Field.text(''),
    /** As the member states it; empty when they state nothing. */
    dosham: Field.text(''),
    createdAt: Field.stamp(),
    updatedAt: Field.stamp(),
  },
  { title: 'UserProfile', additionalProperties: false },
);

/** The JSON map of a profile: a fresh object the caller owns. */
export type UserProfileMap = Static<typeof UserProfileSchema>;

/** Every field of a profile; only `localCustomPhotoPath` may be left out. */
export type UserProfileFields = RecordFields<UserProfileMap>;

/** The fields a copy may change; every other field is always carried over. */
const CHANGEABLE_FIELDS = [
  'name',
  'maritalStatus',
  'height',
  'community',
  'highestEducation',
  'occupation',
  'company',
  'annualIncome',
  'city',
  'nativePlace',
  'familyType',
  'familyValues',
  'fatherOccupation',
  'motherOccupation',
  'siblings',
  'aboutMe',
  'partnerPreferences',
  'starNakshatram',
  'raasi',
  'dosham',
  'localCustomPhotoPath',
  'updatedAt',
] as const satisfies readonly (keyof UserProfileFields)[];

export type UserProfileChanges = Partial<
  Pick<UserProfileFields, (typeof CHANGEABLE_FIELDS)[number]>
>;

/** The profile fields that hold plain text, the kind the wizard and the edit form fill in. */
export type UserProfileTextKey = {
  [K in keyof UserProfileMap]-?: UserProfileMap[K] extends string ? K : never;
}[keyof UserProfileMap];

const COMPLETION_ITEMS = 12;

/**
 * Every field is declared, so the engine keeps them inside the object in one shape shared by all
 * profiles: a fifth of the memory of fields added one by one, which counts with a directory of
 * tens of thousands.
 */
export class UserProfile implements UserProfileFields {
  readonly id!: UserProfileFields['id'];
  readonly name!: UserProfileFields['name'];
  readonly profileFor!: UserProfileFields['profileFor'];
  readonly gender!: UserProfileFields['gender'];
  readonly dateOfBirth!: UserProfileFields['dateOfBirth'];
  readonly age!: UserProfileFields['age'];
  readonly maritalStatus!: UserProfileFields['maritalStatus'];
  readonly height!: UserProfileFields['height'];
  readonly motherTongue!: UserProfileFields['motherTongue'];
  readonly religion!: UserProfileFields['religion'];
  readonly community!: UserProfileFields['community'];
  readonly highestEducation!: UserProfileFields['highestEducation'];
  readonly occupation!: UserProfileFields['occupation'];
  readonly company!: UserProfileFields['company'];
  readonly annualIncome!: UserProfileFields['annualIncome'];
  readonly country!: UserProfileFields['country'];
  readonly state!: UserProfileFields['state'];
  readonly city!: UserProfileFields['city'];
  readonly nativePlace!: UserProfileFields['nativePlace'];
  readonly familyType!: UserProfileFields['familyType'];
  readonly familyValues!: UserProfileFields['familyValues'];
  readonly fatherOccupation!: UserProfileFields['fatherOccupation'];
  readonly motherOccupation!: UserProfileFields['motherOccupation'];
  readonly siblings!: UserProfileFields['siblings'];
  readonly aboutMe!: UserProfileFields['aboutMe'];
  readonly partnerPreferences!: UserProfileFields['partnerPreferences'];
  readonly photoPaths!: UserProfileFields['photoPaths'];
  readonly localCustomPhotoPath?: UserProfileFields['localCustomPhotoPath'];
  readonly avatarSeed!: UserProfileFields['avatarSeed'];
  readonly isVerified!: UserProfileFields['isVerified'];
  readonly isPremium!: UserProfileFields['isPremium'];
  readonly starNakshatram!: UserProfileFields['starNakshatram'];
  readonly raasi!: UserProfileFields['raasi'];
  readonly dosham!: UserProfileFields['dosham'];
  readonly createdAt!: UserProfileFields['createdAt'];
  readonly updatedAt!: UserProfileFields['updatedAt'];

  constructor(fields: UserProfileFields | MapToRead) {
    fillRecord(this, UserProfileSchema, fields);
  }

  static fromMap(map: unknown): UserProfile {
    return new UserProfile(new MapToRead(map));
  }

  toMap(): UserProfileMap {
    return writeRecordMap(UserProfileSchema, this);
  }

  /**
   * A given value replaces its field. An omitted `localCustomPhotoPath` keeps the old one, so a
   * custom photo can be set or changed here but never removed.
   */
  copyWith(changes: UserProfileChanges): UserProfile {
    const changed = Object.fromEntries(
      CHANGEABLE_FIELDS.map((key) => [key, changes[key] ?? this[key]]),
    );
    return new UserProfile({ ...this, ...changed });
  }

  /**
  /** Share of the twelve profile items that are filled in, as a whole percentage. */
  get completionPercentage(): number {
    const texts = [
      this.name,
      this.gender,
      this.dateOfBirth,
      this.height,
      this.motherTongue,
      this.religion,
      this.highestEducation,
      this.occupation,
      this.city,
      this.annualIncome,
      this.aboutMe,
    ];
    const hasPhoto = this.photoPaths.length > 0 || this.localCustomPhotoPath !== undefined;
    const filled = texts.filter((t) => t !== '').length + (hasPhoto ? 1 : 0);
    // Never exactly half way for twelfths, so Math.round is the same as rounding halves up.
    return Math.round((filled * 100) / COMPLETION_ITEMS);
  }
}
