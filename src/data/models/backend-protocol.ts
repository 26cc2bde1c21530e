/**
 * What the backend takes and answers: the bodies it checks and the envelopes around its
 * answers. Profiles and interests travel as their records' JSON maps, so these schemas are made
 * from the records' own. Types are never converted, and keys that are not listed are dropped.
 */
import { Type, type TObject, type TSchema } from 'typebox';
import { InterestSchema } from './interest';
import { UserProfileSchema } from './user-profile';

const Id = Type.String({ minLength: 1, maxLength: 64 });
const Identifier = Type.String({ minLength: 1, maxLength: 254 });

type SchemaNode = {
  type?: string | string[];
  anyOf?: SchemaNode[];
  default?: unknown;
  [keyword: string]: unknown;
};

/** A record field as a body may send it: null allowed, and no default for the validator to fill. */
function nullableBodyField(field: TSchema): TSchema {
  const rest = { ...(field as SchemaNode) };
  delete rest.default;
  // A fraction is dropped when the record reads the body.
  const type = rest.type === 'integer' ? 'number' : rest.type;
  if (rest.anyOf !== undefined) {
    const inner = rest.anyOf.find((member) => member.type !== 'null') as SchemaNode;
    return { ...inner, type: [inner.type as string, 'null'] } as TSchema;
  }
  return { ...rest, type: [type as string, 'null'] } as TSchema;
}

/**
 * A profile's JSON map as a body: every key may be left out or null (it then reads as the
 * record's default), except the name and the gender.
 */
function profileBody(id: TSchema, required: string[]): TObject {
  const properties = Object.fromEntries(
    Object.entries(UserProfileSchema.properties).map(([key, field]) => [
      key,
      nullableBodyField(field),
    ]),
  );
  return {
    type: 'object',
    required,
    additionalProperties: false,
    properties: {
      ...properties,
      id,
      name: Type.String({ minLength: 1, maxLength: 200 }),
      gender: Type.Unsafe<string>({ type: 'string', enum: ['Male', 'Female'] }),
    },
  } as unknown as TObject;
}

/** A new member's profile; an id it proposes is the server's to replace. */
export const NewProfileBody = profileBody(nullableBodyField(UserProfileSchema.properties.id), [
  'name',
  'gender',
]);

/** A member's whole profile, sent back after a change. */
export const ChangedProfileBody = profileBody(Id, ['id', 'name', 'gender']);

export const LoginBody = Type.Object(
  {
    identifier: Identifier,
    // Bounded: every character is work for the slow hash.
    password: Type.String({ minLength: 1, maxLength: 1024 }),
  },
  { additionalProperties: false },
);

export const OtpBody = Type.Object(
  { identifier: Identifier, otp_code: Type.String({ minLength: 1, maxLength: 32 }) },
  { additionalProperties: false },
);

export const DirectoryQuery = Type.Object(
  { type: Type.Unsafe<'all'>({ type: 'string', enum: ['all'] }) },
  { additionalProperties: false },
);

export const SendInterestBody = Type.Object(
  { target_profile_id: Id },
  { additionalProperties: false },
);

export const InterestStatusBody = Type.Object(
  {
    interest_id: Id,
    status: Type.Unsafe<'accepted' | 'declined' | 'withdrawn'>({
      type: 'string',
      enum: ['accepted', 'declined', 'withdrawn'],
    }),
  },
  { additionalProperties: false },
);

export const ShortlistBody = Type.Object({ profile_id: Id }, { additionalProperties: false });

/** The envelope of every answer that did what was asked. */
function success<T extends TSchema>(data: T) {
  return Type.Object({ status: Type.Literal(true), data }, { additionalProperties: false });
}

/** Every refusal, of any status; the message is for people reading the traffic. */
export const RefusalAnswer = Type.Object(
  { status: Type.Literal(false), data: Type.Null(), message: Type.String() },
  { additionalProperties: false },
);

export const PingAnswer = success(Type.Object({ service: Type.String() }));

export const LoginAnswer = success(
  Type.Object({ user: UserProfileSchema, token: Type.String() }, { additionalProperties: false }),
);

export const DirectoryAnswer = success(
  Type.Object({ profiles: Type.Array(UserProfileSchema) }, { additionalProperties: false }),
);

export const ProfileAnswer = success(UserProfileSchema);

/** The new member's session token travels beside the profile, never inside it. */
export const CreatedProfileAnswer = Type.Object(
  { status: Type.Literal(true), data: UserProfileSchema, token: Type.String() },
  { additionalProperties: false },
);

export const InterestAnswer = success(InterestSchema);

export const ShortlistAnswer = success(
  Type.Object({ is_shortlisted: Type.Boolean() }, { additionalProperties: false }),
);
