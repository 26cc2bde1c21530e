// Generators of backend answers for property tests: any status code with any text, any JSON, or
// an envelope around any payload, payloads shaped by the schemas of the backend's answers.
import fc from 'fast-check';
import { interestMapArb, profileMapArb } from '@/testing/stored-data-arbitraries';
import { InterestSchema, UserProfileSchema } from '@/data/models';
import {
  DirectoryAnswer,
  InterestAnswer,
  LoginAnswer,
  ProfileAnswer,
  ShortlistAnswer,
} from '@/data/models/backend-protocol';

export interface BackendAnswer {
  readonly status: number;
  /** Sent as it stands. */
  readonly body: string;
}

type AnswerSchema = {
  type?: string;
  properties?: Record<string, AnswerSchema>;
  items?: AnswerSchema;
};

/** The records inside answers, as the stored-data generators make them. */
const recordArbs = new Map<unknown, fc.Arbitrary<unknown>>([
  [UserProfileSchema, profileMapArb],
  [InterestSchema, interestMapArb],
]);

/** Values shaped by an answer's schema: each part mostly of its kind, now and then any JSON. */
function shapedArb(schema: AnswerSchema): fc.Arbitrary<unknown> {
  const record = recordArbs.get(schema);
  if (record !== undefined) return record;
  const own = (): fc.Arbitrary<unknown> => {
    switch (schema.type) {
      case 'object':
        return fc.record(
          Object.fromEntries(
            Object.entries(schema.properties ?? {}).map(([key, part]) => [key, shapedArb(part)]),
          ),
        );
      case 'array':
        return fc.array(shapedArb(schema.items ?? {}), { maxLength: 4 });
      case 'boolean':
        return fc.boolean();
      case 'string':
        return fc.string();
      default:
        return fc.jsonValue();
    }
  };
  return fc.oneof({ weight: 3, arbitrary: own() }, { weight: 1, arbitrary: fc.jsonValue() });
}

/** Any JSON, or the `data` of one of the backend's answers. */
const payloadArb: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue(),
  ...[ProfileAnswer, InterestAnswer, DirectoryAnswer, ShortlistAnswer, LoginAnswer].map((answer) =>
    shapedArb(answer.properties.data as AnswerSchema),
  ),
);

/** Any answer; `payload` gives the `data` of most envelopes, so they reach the payload reader. */
export function answerArb(
  payload: fc.Arbitrary<unknown> = payloadArb,
): fc.Arbitrary<BackendAnswer> {
  const envelope = fc.record(
    {
      status: fc.oneof(
        { weight: 4, arbitrary: fc.constant(true) },
        { weight: 1, arbitrary: fc.jsonValue() },
      ),
      data: fc.oneof({ weight: 4, arbitrary: payload }, { weight: 1, arbitrary: payloadArb }),
      message: fc.string(),
    },
    { requiredKeys: ['status'] },
  );
  return fc.record({
    status: fc.oneof(
      { weight: 4, arbitrary: fc.constantFrom(200, 201) },
      // 407 is left out: fetch treats it as a failed connection (a proxy asking for
      // credentials), not as an answer, both in browsers and in Node.
      {
        weight: 1,
        arbitrary: fc.integer({ min: 200, max: 599 }).filter((status) => status !== 407),
      },
    ),
    body: fc.oneof(
      { weight: 1, arbitrary: fc.string() },
      { weight: 1, arbitrary: fc.jsonValue().map((v) => JSON.stringify(v)) },
      { weight: 4, arbitrary: envelope.map((v) => JSON.stringify(v)) },
    ),
  });
}

export const backendAnswerArb = answerArb();

/** Answers to a directory pull: mostly lists of profiles, some of them unreadable. */
export const directoryAnswerArb = answerArb(
  fc.record({ profiles: fc.array(profileMapArb, { minLength: 1, maxLength: 4 }) }),
);
