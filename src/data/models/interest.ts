import { isJsonObject, readOptionalString, readString, requireObject } from './json-fields';
import { nowTimestamp } from './now-timestamp';
import { UserProfile, type UserProfileMap } from './user-profile';

/** The state of an interest; its text form is the member's name. */
export const InterestStatus = Object.freeze({
  sent: 'sent',
  received: 'received',
  accepted: 'accepted',
  declined: 'declined',
  withdrawn: 'withdrawn',
} as const);

export type InterestStatus = (typeof InterestStatus)[keyof typeof InterestStatus];

/** The members in their fixed order. */
export const interestStatuses: readonly InterestStatus[] = Object.freeze([
  InterestStatus.sent,
  InterestStatus.received,
  InterestStatus.accepted,
  InterestStatus.declined,
  InterestStatus.withdrawn,
]);

/** Exact, case-sensitive match of a member's name; anything else (also a non-text) is `sent`. */
export function parseInterestStatus(value: unknown): InterestStatus {
  return interestStatuses.find((status) => status === value) ?? InterestStatus.sent;
}

export interface InterestFields {
  id: string;
  senderProfileId: string;
  receiverProfileId: string;
  status: InterestStatus;
  createdAt: string;
  updatedAt: string;
  profileSnapshot?: UserProfile;
}

export interface InterestMap {
  id: string;
  senderProfileId: string;
  receiverProfileId: string;
  status: InterestStatus;
  createdAt: string;
  updatedAt: string;
  profileSnapshot: UserProfileMap | null;
}

export class Interest {
  readonly id: string;
  readonly senderProfileId: string;
  readonly receiverProfileId: string;
  readonly status: InterestStatus;
  readonly createdAt: string;
  readonly updatedAt: string;
  /** The other member's profile as it was when the interest was recorded. */
  readonly profileSnapshot: UserProfile | undefined;

  constructor(fields: InterestFields) {
    this.id = fields.id;
    this.senderProfileId = fields.senderProfileId;
    this.receiverProfileId = fields.receiverProfileId;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.profileSnapshot = fields.profileSnapshot;
    Object.freeze(this);
  }

  static fromMap(map: unknown): Interest {
    const m = requireObject(map, 'Interest');
    const snapshot = Object.hasOwn(m, 'profileSnapshot') ? m['profileSnapshot'] : undefined;
    if (snapshot !== undefined && snapshot !== null && !isJsonObject(snapshot)) {
      throw new TypeError('profileSnapshot: expected a JSON object');
    }
    return new Interest({
      id: readString(m, 'id', ''),
      senderProfileId: readString(m, 'senderProfileId', ''),
      receiverProfileId: readString(m, 'receiverProfileId', ''),
      status: parseInterestStatus(m['status']),
      createdAt: readOptionalString(m, 'createdAt') ?? nowTimestamp(),
      updatedAt: readOptionalString(m, 'updatedAt') ?? nowTimestamp(),
      profileSnapshot: snapshot ? UserProfile.fromMap(snapshot) : undefined,
    });
  }

  toMap(): InterestMap {
    return {
      id: this.id,
      senderProfileId: this.senderProfileId,
      receiverProfileId: this.receiverProfileId,
      status: this.status,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      profileSnapshot: this.profileSnapshot?.toMap() ?? null,
    };
  }

  copyWith(changes: { status?: InterestStatus; updatedAt?: string }): Interest {
    return new Interest({
      ...this,
      status: changes.status ?? this.status,
      updatedAt: changes.updatedAt ?? this.updatedAt,
    });
  }
}
