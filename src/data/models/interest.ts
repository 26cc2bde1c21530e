/*
 * Defines an interest between two members, with its states, its JSON schema and its frozen record
 * class. `fromMap` checks a decoded map against the schema and turns the nested snapshot into a
 * `UserProfile`; `toMap` writes everything back in schema order. Changes go through `copyWith`,
 * which builds a new record.
 */
import { Type, type Static } from 'typebox';
import {
  Field,
  fieldsOfMap,
  readRecordMap,
  recordClass,
  writeRecordMap,
  type RecordFields,
} from './record-schema';
import { UserProfile, UserProfileSchema } from './user-profile';

/** The state of an interest; its text form is the member's name. */
export const InterestStatus = Object.freeze({
  sent: 'sent',
  received: 'received',
  accepted: 'accepted',
  declined: 'declined',
  withdrawn: 'withdrawn',
} as const);

/**
 * Shares its name with the constant, so `InterestStatus` serves as both the value and the union of
 * its texts.
 */
export type InterestStatus = (typeof InterestStatus)[keyof typeof InterestStatus];

/** The members in their fixed order. */
export const interestStatuses = Object.freeze([
  InterestStatus.sent,
  InterestStatus.received,
  InterestStatus.accepted,
  InterestStatus.declined,
  InterestStatus.withdrawn,
] as const);

/** Exact, case-sensitive match of a member's name; anything else (also a non-text) is `sent`. */
export function parseInterestStatus(value: unknown): InterestStatus {
  // 'Accepted' finds no member and gives `sent`. The schema's `status` field repeats this rule for
  // `fromMap`, so a new fallback must be set in both.
  return interestStatuses.find((status) => status === value) ?? InterestStatus.sent;
}

export const InterestSchema = Type.Object(
  {
    id: Field.text('', { maxLength: 64 }),
    senderProfileId: Field.text('', { maxLength: 64 }),
    receiverProfileId: Field.text('', { maxLength: 64 }),
    status: Field.oneOf(interestStatuses, InterestStatus.sent),
    createdAt: Field.stamp(),
    updatedAt: Field.stamp(),
    /** The other member's profile as it was when the interest was recorded. */
    profileSnapshot: Field.optionalRecord(UserProfileSchema),
  },
  { title: 'Interest', additionalProperties: false },
);

export type InterestMap = Static<typeof InterestSchema>;

/**
 * The derived type would make the snapshot a plain map; the record holds a `UserProfile` instead.
 */
export type InterestFields = Omit<RecordFields<InterestMap>, 'profileSnapshot'> & {
  readonly profileSnapshot?: UserProfile;
};

export class Interest extends recordClass<InterestFields>(InterestSchema) {
  static fromMap(map: unknown): Interest {
    // The snapshot is taken out first because `fieldsOfMap` converts only top-level nulls and
    // would leave it a plain map.
    const { profileSnapshot, ...rest } = readRecordMap(InterestSchema, map);
    return new Interest({
      ...fieldsOfMap(rest),
      profileSnapshot: profileSnapshot ? new UserProfile(fieldsOfMap(profileSnapshot)) : undefined,
    });
  }

  toMap(): InterestMap {
    return writeRecordMap(InterestSchema, this);
  }

  /**
   * `updatedAt` does not move by itself: a caller who changes the status must pass the new time
   * too.
   */
  copyWith(changes: { status?: InterestStatus; updatedAt?: string }): Interest {
    return new Interest({
      ...this,
      status: changes.status ?? this.status,
      updatedAt: changes.updatedAt ?? this.updatedAt,
    });
  }
}
