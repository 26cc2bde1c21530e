// Generators of backend answers for property tests: any status code with any text, any JSON, or
// an envelope around any payload, payloads shaped like the ones each endpoint takes included.
import fc from 'fast-check';
import { interestMapArb, profileMapArb } from '@/data/local/stored-data-arbitraries';

export interface BackendAnswer {
  readonly status: number;
  /** Sent as it stands. */
  readonly body: string;
}

const payloadArb: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue(),
  profileMapArb,
  interestMapArb,
  fc.record({
    profiles: fc.oneof(
      { weight: 3, arbitrary: fc.array(profileMapArb, { maxLength: 4 }) },
      { weight: 1, arbitrary: fc.jsonValue() },
    ),
  }),
  fc.record({ is_shortlisted: fc.oneof(fc.boolean(), fc.jsonValue()) }),
  fc.record({ user: fc.oneof(profileMapArb, fc.jsonValue()), token: fc.string() }),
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
