import {
  frozenJsonCopy,
  mutableJsonCopy,
  readBool,
  readInt,
  readJsonObject,
  readOptionalString,
  readString,
  readStringList,
  requireObject,
  type JsonObject,
  type JsonValue,
} from './json-fields';
import { nowTimestamp } from './now-timestamp';

/** Every field of a profile; only `localCustomPhotoPath` may be left out. */
export interface UserProfileFields {
  id: string;
  name: string;
  profileFor: string;
  gender: string;
  dateOfBirth: string;
  age: number;
  maritalStatus: string;
  height: string;
  motherTongue: string;
  religion: string;
  community: string;
  highestEducation: string;
  occupation: string;
  company: string;
  annualIncome: string;
  country: string;
  state: string;
  city: string;
  nativePlace: string;
  familyType: string;
  familyValues: string;
  fatherOccupation: string;
  motherOccupation: string;
  siblings: string;
  aboutMe: string;
  partnerPreferences: JsonObject;
  photoPaths: readonly string[];
  localCustomPhotoPath?: string;
  avatarSeed: string;
  isVerified: boolean;
  isPremium: boolean;
  starNakshatram: string;
  raasi: string;
  createdAt: string;
  updatedAt: string;
}

/** The fields `copyWith` may change; every other field is always carried over. */
export type UserProfileChanges = Partial<
  Pick<
    UserProfileFields,
    | 'name'
    | 'maritalStatus'
    | 'height'
    | 'community'
    | 'highestEducation'
    | 'occupation'
    | 'company'
    | 'annualIncome'
    | 'city'
    | 'nativePlace'
    | 'familyType'
    | 'familyValues'
    | 'fatherOccupation'
    | 'motherOccupation'
    | 'siblings'
    | 'aboutMe'
    | 'localCustomPhotoPath'
    | 'updatedAt'
  >
>;

/** The JSON map of a profile: a fresh object the caller owns. */
export type UserProfileMap = Omit<
  UserProfileFields,
  'partnerPreferences' | 'photoPaths' | 'localCustomPhotoPath'
> & {
  partnerPreferences: { [key: string]: JsonValue };
  photoPaths: string[];
  localCustomPhotoPath: string | null;
};

const COMPLETION_ITEMS = 12;

export class UserProfile {
  readonly id: string;
  readonly name: string;
  readonly profileFor: string;
  readonly gender: string;
  readonly dateOfBirth: string;
  readonly age: number;
  readonly maritalStatus: string;
  readonly height: string;
  readonly motherTongue: string;
  readonly religion: string;
  readonly community: string;
  readonly highestEducation: string;
  readonly occupation: string;
  readonly company: string;
  readonly annualIncome: string;
  readonly country: string;
  readonly state: string;
  readonly city: string;
  readonly nativePlace: string;
  readonly familyType: string;
  readonly familyValues: string;
  readonly fatherOccupation: string;
  readonly motherOccupation: string;
  readonly siblings: string;
  readonly aboutMe: string;
  readonly partnerPreferences: JsonObject;
  readonly photoPaths: readonly string[];
  readonly localCustomPhotoPath: string | undefined;
  readonly avatarSeed: string;
  readonly isVerified: boolean;
  readonly isPremium: boolean;
  readonly starNakshatram: string;
  readonly raasi: string;
  readonly createdAt: string;
  readonly updatedAt: string;

  constructor(fields: UserProfileFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.profileFor = fields.profileFor;
    this.gender = fields.gender;
    this.dateOfBirth = fields.dateOfBirth;
    this.age = fields.age;
    this.maritalStatus = fields.maritalStatus;
    this.height = fields.height;
    this.motherTongue = fields.motherTongue;
    this.religion = fields.religion;
    this.community = fields.community;
    this.highestEducation = fields.highestEducation;
    this.occupation = fields.occupation;
    this.company = fields.company;
    this.annualIncome = fields.annualIncome;
    this.country = fields.country;
    this.state = fields.state;
    this.city = fields.city;
    this.nativePlace = fields.nativePlace;
    this.familyType = fields.familyType;
    this.familyValues = fields.familyValues;
    this.fatherOccupation = fields.fatherOccupation;
    this.motherOccupation = fields.motherOccupation;
    this.siblings = fields.siblings;
    this.aboutMe = fields.aboutMe;
    // Frozen copies: the caller's map and list stay theirs to change.
    this.partnerPreferences = frozenJsonCopy(fields.partnerPreferences);
    this.photoPaths = Object.freeze([...fields.photoPaths]);
    this.localCustomPhotoPath = fields.localCustomPhotoPath;
    this.avatarSeed = fields.avatarSeed;
    this.isVerified = fields.isVerified;
    this.isPremium = fields.isPremium;
    this.starNakshatram = fields.starNakshatram;
    this.raasi = fields.raasi;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    Object.freeze(this);
  }

  static fromMap(map: unknown): UserProfile {
    const m = requireObject(map, 'UserProfile');
    return new UserProfile({
      id: readString(m, 'id', ''),
      name: readString(m, 'name', ''),
      profileFor: readString(m, 'profileFor', 'Myself'),
      gender: readString(m, 'gender', 'Female'),
      dateOfBirth: readString(m, 'dateOfBirth', '1998-05-15'),
      age: readInt(m, 'age', 26),
      maritalStatus: readString(m, 'maritalStatus', 'Never Married'),
      height: readString(m, 'height', '5 ft 4 in (163 cm)'),
      motherTongue: readString(m, 'motherTongue', 'Tamil'),
      religion: readString(m, 'religion', 'Hindu'),
      community: readString(m, 'community', ''),
      highestEducation: readString(m, 'highestEducation', ''),
      occupation: readString(m, 'occupation', ''),
      company: readString(m, 'company', ''),
      annualIncome: readString(m, 'annualIncome', ''),
      country: readString(m, 'country', 'India'),
      state: readString(m, 'state', 'Tamil Nadu'),
      city: readString(m, 'city', ''),
      nativePlace: readString(m, 'nativePlace', ''),
      familyType: readString(m, 'familyType', 'Nuclear Family'),
      familyValues: readString(m, 'familyValues', 'Traditional'),
      fatherOccupation: readString(m, 'fatherOccupation', ''),
      motherOccupation: readString(m, 'motherOccupation', ''),
      siblings: readString(m, 'siblings', ''),
      aboutMe: readString(m, 'aboutMe', ''),
      partnerPreferences: readJsonObject(m, 'partnerPreferences'),
      photoPaths: readStringList(m, 'photoPaths'),
      localCustomPhotoPath: readOptionalString(m, 'localCustomPhotoPath'),
      avatarSeed: readString(m, 'avatarSeed', ''),
      isVerified: readBool(m, 'isVerified', true),
      isPremium: readBool(m, 'isPremium', false),
      starNakshatram: readString(m, 'starNakshatram', ''),
      raasi: readString(m, 'raasi', ''),
      createdAt: readOptionalString(m, 'createdAt') ?? nowTimestamp(),
      updatedAt: readOptionalString(m, 'updatedAt') ?? nowTimestamp(),
    });
  }

  toMap(): UserProfileMap {
    return {
      id: this.id,
      name: this.name,
      profileFor: this.profileFor,
      gender: this.gender,
      dateOfBirth: this.dateOfBirth,
      age: this.age,
      maritalStatus: this.maritalStatus,
      height: this.height,
      motherTongue: this.motherTongue,
      religion: this.religion,
      community: this.community,
      highestEducation: this.highestEducation,
      occupation: this.occupation,
      company: this.company,
      annualIncome: this.annualIncome,
      country: this.country,
      state: this.state,
      city: this.city,
      nativePlace: this.nativePlace,
      familyType: this.familyType,
      familyValues: this.familyValues,
      fatherOccupation: this.fatherOccupation,
      motherOccupation: this.motherOccupation,
      siblings: this.siblings,
      aboutMe: this.aboutMe,
      partnerPreferences: mutableJsonCopy(this.partnerPreferences) as { [key: string]: JsonValue },
      photoPaths: [...this.photoPaths],
      localCustomPhotoPath: this.localCustomPhotoPath ?? null,
      avatarSeed: this.avatarSeed,
      isVerified: this.isVerified,
      isPremium: this.isPremium,
      starNakshatram: this.starNakshatram,
      raasi: this.raasi,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }

  /**
   * A given value replaces its field. An omitted `localCustomPhotoPath` keeps the old one, so a
   * custom photo can be set or changed here but never removed.
   */
  copyWith(changes: UserProfileChanges): UserProfile {
    return new UserProfile({
      ...this,
      name: changes.name ?? this.name,
      maritalStatus: changes.maritalStatus ?? this.maritalStatus,
      height: changes.height ?? this.height,
      community: changes.community ?? this.community,
      highestEducation: changes.highestEducation ?? this.highestEducation,
      occupation: changes.occupation ?? this.occupation,
      company: changes.company ?? this.company,
      annualIncome: changes.annualIncome ?? this.annualIncome,
      city: changes.city ?? this.city,
      nativePlace: changes.nativePlace ?? this.nativePlace,
      familyType: changes.familyType ?? this.familyType,
      familyValues: changes.familyValues ?? this.familyValues,
      fatherOccupation: changes.fatherOccupation ?? this.fatherOccupation,
      motherOccupation: changes.motherOccupation ?? this.motherOccupation,
      siblings: changes.siblings ?? this.siblings,
      aboutMe: changes.aboutMe ?? this.aboutMe,
      localCustomPhotoPath: changes.localCustomPhotoPath ?? this.localCustomPhotoPath,
      updatedAt: changes.updatedAt ?? this.updatedAt,
    });
  }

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
