/**
 * The schema of every route: what it takes, checked before the handler runs, and what it
 * answers, for the OpenAPI description. All of it comes from the records' schemas in the app.
 */
import type { Static, TSchema } from 'typebox';
import {
  ChangedProfileBody,
  CreatedProfileAnswer,
  InterestAnswer,
  InterestStatusBody,
  LoginAnswer,
  LoginBody,
  NewProfileBody,
  OtpBody,
  PingAnswer,
  ProfileAnswer,
  RefusalAnswer,
  SendInterestBody,
  ShortlistAnswer,
  ShortlistBody,
} from '@/data/models/backend-protocol';
import {
  DirectoryPageAnswer,
  DirectoryPageQuery,
  SearchAnswer,
  SearchBody,
} from '@/data/models/directory-protocol';

/** The type of a route's checked body. */
export type BodyOf<S extends { body: TSchema }> = Static<S['body']>;

/** Answers by status code; every route may refuse with any 4xx or 5xx status. */
function answers(success: Record<number, TSchema>) {
  return { ...success, '4xx': RefusalAnswer, '5xx': RefusalAnswer };
}

/** Both halves of a member's credentials, as the OpenAPI description names them. */
const MEMBER = [{ memberId: [], sessionToken: [] }];

export const pingSchema = {
  summary: 'Reachability check',
  response: answers({ 200: PingAnswer }),
};

export const loginSchema = {
  summary: 'Sign in with e-mail address or phone number and password',
  body: LoginBody,
  response: answers({ 200: LoginAnswer }),
};

export const otpSchema = {
  summary: 'Sign in with a one-time code',
  body: OtpBody,
  response: answers({ 200: LoginAnswer }),
};

export const directorySchema = {
  summary: 'The directory as the member may see it, by pages of changes after a cursor',
  security: MEMBER,
  querystring: DirectoryPageQuery,
  response: answers({ 200: DirectoryPageAnswer }),
};

export const searchSchema = {
  summary: "Search the directory with the filter sheet's criteria, by pages",
  security: MEMBER,
  body: SearchBody,
  response: answers({ 200: SearchAnswer }),
};

export const createProfileSchema = {
  summary: 'Create a new member with their profile',
  body: NewProfileBody,
  response: answers({ 201: CreatedProfileAnswer }),
};

export const updateProfileSchema = {
  summary: "Replace the signed-in member's profile",
  security: MEMBER,
  body: ChangedProfileBody,
  response: answers({ 200: ProfileAnswer }),
};

export const sendInterestSchema = {
  summary: 'Send an interest to another member',
  security: MEMBER,
  body: SendInterestBody,
  response: answers({ 200: InterestAnswer, 201: InterestAnswer }),
};

export const interestStatusSchema = {
  summary: 'Accept, decline or withdraw an interest',
  security: MEMBER,
  body: InterestStatusBody,
  response: answers({ 200: InterestAnswer }),
};

export const shortlistSchema = {
  summary: 'Add a profile to the shortlist, or take it off',
  security: MEMBER,
  body: ShortlistBody,
  response: answers({ 200: ShortlistAnswer }),
};
