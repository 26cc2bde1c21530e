/**
 * What the backend takes and answers in member mode: sign-up, one-time codes, sessions, each
 * member's own lists, contact details, photos and the event stream. Like the rest of the
 * protocol, types are never converted and keys that are not listed are dropped.
 */
import { Type } from 'typebox';
import { InterestSchema } from './interest';
import { NewProfileBody } from './backend-protocol';
import { NotificationItemSchema } from './notification-item';

const Id = Type.String({ minLength: 1, maxLength: 64 });

/** Ten digits, without the country code (+91) or blanks. */
export const MOBILE_PATTERN = '^[0-9]{10}$';
export const PASSWORD_MIN_LENGTH = 8;

export const SignupBody = Type.Object(
  {
    profile: NewProfileBody,
    mobile: Type.String({ pattern: MOBILE_PATTERN }),
    // Bounded: every character is work for the slow hash.
    password: Type.String({ minLength: PASSWORD_MIN_LENGTH, maxLength: 1024 }),
    email: Type.Optional(
      Type.Union([
        // Empty text, like null, is no e-mail address.
        Type.String({ maxLength: 254, pattern: '^$|^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$' }),
        Type.Null(),
      ]),
    ),
  },
  { additionalProperties: false },
);

export const CodeRequestBody = Type.Object(
  { identifier: Type.String({ minLength: 1, maxLength: 254 }) },
  { additionalProperties: false },
);

export const ReadNotificationBody = Type.Object(
  { notification_id: Id },
  { additionalProperties: false },
);

export const ContactQuery = Type.Object({ profile_id: Id }, { additionalProperties: false });

function success<T extends Parameters<typeof Type.Object>[0]>(data: T) {
  return Type.Object(
    {
      status: Type.Literal(true),
      data: Type.Object(data, { additionalProperties: false }),
    },
    { additionalProperties: false },
  );
}

export const MemberPingAnswer = success({
  service: Type.String(),
  /** The server has demo accounts that take the demo password and the demo code. */
  demoAccounts: Type.Boolean(),
});

export const CodeRequestAnswer = success({ sent: Type.Literal(true) });

export const SignedOutAnswer = success({ signed_out: Type.Integer({ minimum: 0 }) });

/** A member's contact details; the e-mail address is null when they gave none. */
export const ContactSchema = Type.Object(
  {
    profileId: Type.String(),
    mobile: Type.Union([Type.String(), Type.Null()]),
    email: Type.Union([Type.String(), Type.Null()]),
  },
  { additionalProperties: false },
);

export const ContactAnswer = Type.Object(
  { status: Type.Literal(true), data: ContactSchema },
  { additionalProperties: false },
);

/** Both directions; each interest's snapshot is the other member's current profile. */
export const MemberInterestsAnswer = success({
  interests: Type.Array(InterestSchema),
  /** One entry per member the signed-in member has an accepted interest with. */
  contacts: Type.Array(ContactSchema),
});

export const MemberShortlistAnswer = success({ profile_ids: Type.Array(Type.String()) });

export const NotificationsAnswer = success({ notifications: Type.Array(NotificationItemSchema) });

export const NotificationAnswer = Type.Object(
  { status: Type.Literal(true), data: NotificationItemSchema },
  { additionalProperties: false },
);

/** The addresses of the two encodings; either may go into `photoPaths`. */
export const PhotoUploadAnswer = success({ jpeg: Type.String(), webp: Type.String() });

/** The data of an `interest` event: the interest as the member keeps it, and the unlocked contact. */
export const InterestEventData = Type.Object(
  {
    interest: InterestSchema,
    contact: Type.Union([ContactSchema, Type.Null()]),
  },
  { additionalProperties: false },
);
