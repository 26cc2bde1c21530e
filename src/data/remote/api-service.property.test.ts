// @vitest-environment node
// Real HTTP exchanges: the fetch of Node needs its own AbortController, not the one of jsdom.
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Interest, isJsonObject, UserProfile } from '@/data/models';
import { TestBackend } from '@/testing/test-backend';
import { makeProfile } from '@/testing/test-fixtures';
import { ApiService } from './api-service';
import { backendAnswerArb, type BackendAnswer } from '@/testing/backend-answer-arbitraries';

const own = makeProfile({ id: 'VL100001' });
/**
 * Passed as the login password and as the one-time code, then searched for in the log lines of
 * every run.
 */
const SECRET = 'secret-5807';

/**
 * One row of the table below: the route to answer, the call to make, and what its result and log
 * line must look like for whatever the backend replies.
 */
interface Operation {
  readonly path: string;
  readonly call: (api: ApiService) => Promise<unknown>;
  /**
   * A failure's log line must start with this. Its first word also names the test, so
   * "ApiService.login error: " gives the title "ApiService.login".
   */
  readonly logPrefix: string;
  /**
   * Statuses whose body may be used; with another status the call must give the absent result and
   * log nothing.
   */
  readonly accepted: readonly number[];
  /** Whether a result of the operation is of its kind; absent results are checked apart. */
  readonly isResult: (result: unknown) => boolean;
  /**
   * Null wherever a payload is read, which leaves false free as a real answer of
   * `toggleShortlist`; false where the result is a plain yes or no.
   */
  readonly absent: null | false;
  /** False for the operations that look only at the envelope's `status`. */
  readonly takesPayload: boolean;
}

const isObject = (r: unknown) => isJsonObject(r);
const isProfile = (r: unknown) => r instanceof UserProfile;

function payloadOperation(
  name: string,
  path: string,
  call: Operation['call'],
  isResult: Operation['isResult'],
  accepted: readonly number[] = [200],
): Operation {
  const logPrefix = `ApiService.${name} error: `;
  return { path, call, logPrefix, accepted, isResult, absent: null, takesPayload: true };
}

/**
 * The last two rows are written out because they read no payload and report failure as false,
 * which `payloadOperation` does not cover.
 */
const operations: readonly Operation[] = [
  payloadOperation('login', '/auth/login.php', (api) => api.login('4504006079', SECRET), isObject),
  payloadOperation('verifyOtp', '/auth/verify_otp.php', (api) => api.verifyOtp(SECRET), isObject),
  payloadOperation(
    'getProfiles',
    '/profiles/index.php?type=all',
    (api) => api.getProfiles(),
    (r) => Array.isArray(r) && r.every(isProfile),
  ),
  payloadOperation(
    'createProfile',
    '/profiles/create.php',
    (api) => api.createProfile(own),
    isProfile,
    [200, 201],
  ),
  payloadOperation(
    'updateProfile',
    '/profiles/update.php',
    (api) => api.updateProfile(own),
    isProfile,
  ),
  payloadOperation(
    'sendInterest',
    '/interests/send.php',
    (api) => api.sendInterest('VL910241', own.id),
    (r) => r instanceof Interest,
    [200, 201],
  ),
  payloadOperation(
    'toggleShortlist',
    '/shortlists/toggle.php',
    (api) => api.toggleShortlist('VL910241', own.id),
    (r) => typeof r === 'boolean',
  ),
  {
    path: '/interests/update_status.php',
    call: (api) => api.updateInterestStatus('int_1', 'accepted', own.id),
    logPrefix: 'ApiService.updateInterestStatus error: ',
    accepted: [200],
    isResult: (r) => r === true,
    absent: false,
    takesPayload: false,
  },
  {
    // Addressed beside the API root, so "/api" is left out.
    path: '/backend/index.php',
    call: (api) => api.pingServer(),
    logPrefix: 'pingServer error: ',
    accepted: [200],
    isResult: (r) => r === true,
    absent: false,
    takesPayload: false,
  },
];

let backend: TestBackend;
/**
 * The routes read this when a request arrives, so it must be set before the call is made.
 */
let answer: BackendAnswer;
let logLines: string[];

beforeAll(async () => {
  backend = await TestBackend.start();
  // Registered once with a closure instead of a fixed reply, so the hundreds of generated answers
  // need no new routes.
  for (const { path } of operations) backend.route(path, () => answer);
});
afterAll(() => backend.stop());
beforeEach(() => {
  logLines = [];
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => {
    logLines.push(String(line));
  });
});

/** The envelope an answer carries when it is JSON at all; undefined for text that is not. */
function decode(body: string): { json: boolean; envelope?: Record<string, unknown> } {
  // JSON that is not an object, such as `[]`, counts as readable but has no envelope: the call
  // must then give its absent result without a log line.
  try {
    const value: unknown = JSON.parse(body);
    return { json: true, envelope: isJsonObject(value) ? value : undefined };
  } catch {
    return { json: false };
  }
}

describe('ApiService against any answer', () => {
  it.each(operations.map((op) => [op.logPrefix.split(' ')[0]!, op] as const))(
    '%s resolves to its kind or its absent result, with one log line per failure',
    async (_name, operation) => {
      const api = new ApiService({ baseUrl: () => backend.baseUrl, timeoutMs: 3000 });
      await fc.assert(
        fc.asyncProperty(backendAnswerArb, async (reply) => {
          answer = reply;
          // `beforeEach` runs once per operation, not per generated answer, so the lines of the
          // previous run are dropped here. The console spy reads the variable itself and so
          // follows the new array.
          logLines = [];
          const result = await operation.call(api);

          const absent = result === operation.absent;
          expect(absent || operation.isResult(result)).toBe(true);
          const accepted = operation.accepted.includes(reply.status);
          const { json, envelope } = decode(reply.body);
          // A confirmation with a payload that still gave nothing: the payload was unreadable.
          const confirmed =
            envelope?.status === true &&
            (!operation.takesPayload || (envelope.data !== undefined && envelope.data !== null));
          // With status 200, the body `<html>` is a failure, and so is a confirmed payload that
          // cannot be read. `{"status":false}` is a plain refusal and stays silent, as does a 500
          // with either body.
          const failed = accepted && (!json || (confirmed && absent));
          expect(logLines).toHaveLength(failed ? 1 : 0);
          if (failed) expect(logLines[0]!.startsWith(operation.logPrefix)).toBe(true);
          expect(logLines.join('')).not.toContain(SECRET);
          // What is refused or unconfirmed is never taken.
          if (!accepted || !confirmed) expect(absent).toBe(true);
        }),
        { numRuns: 60 },
      );
    },
  );
});
