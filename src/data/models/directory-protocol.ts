/**
 * The directory as the backend serves it in member mode: pages of changes by cursor, a search
 * with the filter sheet's criteria, each member's privacy settings, blocks and reports. Like the
 * rest of the protocol, types are never converted and keys that are not listed are dropped.
 */
import { Type, type Static } from 'typebox';
import { UserProfileSchema } from './user-profile';

const Id = Type.String({ minLength: 1, maxLength: 64 });
/** An opaque position in the directory's change order; clients send back what they were given. */
const Cursor = Type.String({ pattern: '^[0-9]{1,15}$' });

export const DirectoryPageQuery = Type.Object(
  {
    type: Type.Unsafe<'all'>({ type: 'string', enum: ['all'] }),
    since: Type.Optional(Cursor),
    limit: Type.Optional(Type.String({ pattern: '^[0-9]{1,4}$' })),
    /** With the first page (no `since`): how many profiles the device can keep. */
    bound: Type.Optional(Type.String({ pattern: '^[0-9]{1,7}$' })),
  },
  { additionalProperties: false },
);

function success<T extends Parameters<typeof Type.Object>[0]>(data: T) {
  return Type.Object(
    { status: Type.Literal(true), data: Type.Object(data, { additionalProperties: false }) },
    { additionalProperties: false },
  );
}

/**
 * One page: the profiles added or changed after the cursor sent, in change order, the ids that
 * left the member's view since then, the cursor to send next and whether more is waiting. The
 * first page (no `since`) also names the newest change (`head`), from which change pulls may
 * start, and, when asked with a `bound`, whether the directory holds more profiles than that.
 */
export const DirectoryPageAnswer = success({
  profiles: Type.Array(UserProfileSchema),
  removed: Type.Array(Type.String()),
  cursor: Type.String(),
  more: Type.Boolean(),
  head: Type.Optional(Type.String()),
  pastBound: Type.Optional(Type.Boolean()),
});

const Texts = Type.Array(Type.String({ maxLength: 200 }), { maxItems: 100 });

/**
 * The filter sheet's criteria, with the gender searched for and a cursor of the previous page.
 * `rank: "likely"` asks instead for the member's likely matches, best first by the member's
 * partner preferences, widened step by step (the criteria are then not used).
 */
export const SearchBody = Type.Object(
  {
    query: Type.Optional(Type.String({ maxLength: 200 })),
    minAge: Type.Optional(Type.Number({ minimum: 0, maximum: 200 })),
    maxAge: Type.Optional(Type.Number({ minimum: 0, maximum: 200 })),
    maritalStatuses: Type.Optional(Texts),
    educations: Type.Optional(Texts),
    occupations: Type.Optional(Texts),
    cities: Type.Optional(Texts),
    religions: Type.Optional(Texts),
    communities: Type.Optional(Texts),
    sortBy: Type.Optional(Type.String({ maxLength: 40 })),
    gender: Type.Optional(
      Type.Unsafe<'Male' | 'Female'>({ type: 'string', enum: ['Male', 'Female'] }),
    ),
    cursor: Type.Optional(Cursor),
    /** Above 200 only for `rank`; a criteria search is cut to 200. */
    limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 1000 })),
    rank: Type.Optional(Type.Unsafe<'likely'>({ type: 'string', enum: ['likely'] })),
  },
  { additionalProperties: false },
);

export type SearchCriteria = Static<typeof SearchBody>;

/** `cursor` is null on the last page. */
export const SearchAnswer = success({
  profiles: Type.Array(UserProfileSchema),
  cursor: Type.Union([Type.String(), Type.Null()]),
});

/** A member's privacy settings, kept by the server, which enforces them. */
export const PrivacySettingsSchema = Type.Object(
  {
    /** Off: listed only to members with whom an interest was exchanged. */
    visibleToAll: Type.Boolean(),
    /** Off: every signed-in member may ask for the mobile number and e-mail address. */
    phoneAfterAccept: Type.Boolean(),
    /** "accepted": others get no photo address until the owner accepts an interest of theirs. */
    photos: Type.Unsafe<'everyone' | 'accepted'>({
      type: 'string',
      enum: ['everyone', 'accepted'],
    }),
    showIncome: Type.Boolean(),
    showFamily: Type.Boolean(),
  },
  { additionalProperties: false },
);

export type PrivacySettings = Static<typeof PrivacySettingsSchema>;

/** Any of the settings; the others stay as they are. */
export const PrivacyChangeBody = Type.Partial(PrivacySettingsSchema, {
  additionalProperties: false,
});

export const PrivacyAnswer = Type.Object(
  { status: Type.Literal(true), data: PrivacySettingsSchema },
  { additionalProperties: false },
);

export const ProfileIdBody = Type.Object({ profile_id: Id }, { additionalProperties: false });

export const BlocksAnswer = success({ profile_ids: Type.Array(Type.String()) });

export const BlockAnswer = success({ profile_id: Type.String(), blocked: Type.Boolean() });

export const REPORT_REASONS = [
  'fake_profile',
  'inappropriate_content',
  'harassment',
  'scam',
  'already_married',
  'other',
] as const;

export const ReportBody = Type.Object(
  {
    profile_id: Id,
    reason: Type.Unsafe<(typeof REPORT_REASONS)[number]>({
      type: 'string',
      enum: [...REPORT_REASONS],
    }),
    details: Type.Optional(Type.String({ maxLength: 2000 })),
  },
  { additionalProperties: false },
);

export const ReportAnswer = success({ report_id: Type.String() });
