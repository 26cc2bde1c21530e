/**
 * The route schemas of member mode, for validation and the OpenAPI description. Bodies and
 * answers come from the app's protocol records; the event stream and the photo files are
 * described by their media types.
 */
import type { TSchema } from 'typebox';
import { CreatedProfileAnswer, RefusalAnswer } from '@/data/models/backend-protocol';
import {
  CodeRequestAnswer,
  CodeRequestBody,
  ContactAnswer,
  ContactQuery,
  MemberInterestsAnswer,
  MemberPingAnswer,
  MemberShortlistAnswer,
  NotificationAnswer,
  NotificationsAnswer,
  PhotoUploadAnswer,
  ReadNotificationBody,
  SignedOutAnswer,
  SignupBody,
} from '@/data/models/member-protocol';

/**
 * Adds the common refusal shape to a route's own success codes. Fastify looks for the exact status
 * first and then for the range, so a 404 or a 409 falls under 4xx without being listed by each
 * route.
 */
function answers(success: Record<number, unknown>) {
  return { ...success, '4xx': RefusalAnswer, '5xx': RefusalAnswer };
}

/**
 * Both names stand in one object, which in OpenAPI means they are required together; two separate
 * entries would mean either one is enough. This describes the requirement, while the check itself
 * is the requireMember hook on the route.
 */
const MEMBER = [{ memberId: [], sessionToken: [] }];

/**
 * It has no security entry, so the description shows it as open to callers who are not signed in.
 */
export const memberPingSchema = {
  summary: 'Reachability check, and whether the server has demo accounts',
  response: answers({ 200: MemberPingAnswer }),
};

export const signupSchema = {
  summary: 'Sign up: a new member with their profile, mobile number, password and e-mail',
  body: SignupBody,
  response: answers({ 201: CreatedProfileAnswer }),
};

/**
 * An unknown identifier also gets the 200 answer, so a client cannot read from it that a code was
 * really sent.
 */
export const codeRequestSchema = {
  summary: "Send a one-time login code to the member's mobile number",
  body: CodeRequestBody,
  response: answers({ 200: CodeRequestAnswer }),
};

/**
 * No body is described, because the token to revoke is the one the request itself carries.
 */
export const logoutSchema = {
  summary: 'Sign out: revoke the session token of this request',
  security: MEMBER,
  response: answers({ 200: SignedOutAnswer }),
};

export const logoutAllSchema = {
  summary: 'Sign out of all devices: revoke every session token of the member',
  security: MEMBER,
  response: answers({ 200: SignedOutAnswer }),
};

/**
 * The handler returns contacts beside the interests, so the answer record has to describe both: by
 * default Fastify serializes by this schema and drops properties it does not declare.
 */
export const memberInterestsSchema = {
  summary: "The member's interests, sent and received, with the other member's profile",
  security: MEMBER,
  response: answers({ 200: MemberInterestsAnswer }),
};

export const memberShortlistSchema = {
  summary: "The ids of the member's shortlisted profiles",
  security: MEMBER,
  response: answers({ 200: MemberShortlistAnswer }),
};

/**
 * The order is part of what clients are told, but nothing here sorts; it has to come from the
 * store.
 */
export const notificationsSchema = {
  summary: "The member's notifications, newest first",
  security: MEMBER,
  response: answers({ 200: NotificationsAnswer }),
};

export const readNotificationSchema = {
  summary: 'Mark one of the member’s notifications read',
  security: MEMBER,
  body: ReadNotificationBody,
  response: answers({ 200: NotificationAnswer }),
};

export const contactSchema = {
  summary: 'Contact details of a member with an accepted interest with the signed-in member',
  security: MEMBER,
  querystring: ContactQuery,
  response: answers({ 200: ContactAnswer }),
};

/**
 * The body is a stream and not a JSON record, so it is described by its media type. A new kind of
 * event has to be added to this description by hand.
 */
export const eventsSchema = {
  summary: 'Server-sent events of changes addressed to the member',
  security: MEMBER,
  response: answers({
    200: {
      description: 'An endless text/event-stream: events "ready", "interest", "notification"',
      content: { 'text/event-stream': { schema: { type: 'string' } } },
    },
  }),
};

/**
 * There is no body schema, as the body is image bytes and not JSON. Checks on its type or size
 * therefore have to happen outside this schema.
 */
export const photoUploadSchema = {
  summary: 'Upload a photo: the image file itself as the body',
  security: MEMBER,
  response: answers({ 201: PhotoUploadAnswer }),
};

/**
 * The pattern is anchored at both ends: 32 lowercase hex digits, then .jpg or .webp. A name with a
 * slash, capital letters or the ending .jpeg is refused before the handler runs.
 */
export const photoFileSchema = {
  summary: 'An uploaded photo, by its content-hashed name',
  params: {
    type: 'object',
    properties: { name: { type: 'string', pattern: '^[0-9a-f]{32}\\.(jpg|webp)$' } },
    required: ['name'],
  } as TSchema,
  response: answers({
    200: {
      description: 'The image',
      content: {
        'image/jpeg': { schema: { type: 'string', contentMediaType: 'image/jpeg' } },
        'image/webp': { schema: { type: 'string', contentMediaType: 'image/webp' } },
      },
    },
  }),
};
