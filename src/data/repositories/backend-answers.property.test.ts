// @vitest-environment node
// Real HTTP exchanges: the fetch of Node needs its own AbortController, not the one of jsdom.
import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Interest, isJsonObject, UserProfile } from '@/data/models';
import { ApiService } from '@/data/remote/api-service';
import {
  backendAnswerArb,
  directoryAnswerArb,
  type BackendAnswer,
} from '@/testing/backend-answer-arbitraries';
import { AuthRepository } from './auth-repository';
import { InterestRepository } from './interest-repository';
import { ProfileRepository } from './profile-repository';
import { ShortlistRepository } from './shortlist-repository';
import { TestBackend } from '@/testing/test-backend';
import { makeProfile, openDevice, plain, type Device } from '@/testing/test-fixtures';

let backend: TestBackend;
/**
 * The routes read this when a request arrives, so one backend serves every run: `withAnswer` puts
 * the next reply here before the repository is called. It works because the runs follow one
 * another and do not overlap.
 */
let answer: BackendAnswer;

beforeAll(async () => {
  backend = await TestBackend.start();
  for (const path of [
    '/profiles/index.php?type=all',
    '/profiles/create.php',
    '/profiles/update.php',
    '/auth/login.php',
    '/auth/verify_otp.php',
    '/interests/send.php',
    '/interests/update_status.php',
    '/shortlists/toggle.php',
  ]) {
    backend.route(path, () => answer);
  }
});
afterAll(() => backend.stop());
// Records read without timestamps take "now"; a fixed clock lets two reads of one answer agree.
beforeEach(() => {
  // Only `Date` is faked. The HTTP exchange, the client's time limit and the `setTimeout` in
  // `settled` need timers that really run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-11-20T08:00:00.000Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

// The client logs its own line for every unreadable answer; the tests look at the store instead.
beforeAll(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));

/** The payload of a confirmed answer with one of the accepted codes, read by `read`; else null. */
function confirmedPayload<T>(
  reply: BackendAnswer,
  accepted: readonly number[],
  read: (data: unknown) => T,
): T | null {
  // States independently of the client what counts as confirmed: an accepted code, a JSON object
  // whose `status` is exactly true, and a payload that is neither missing nor null. A payload that
  // makes `read` throw counts as unconfirmed too, which is why `read` runs inside the `try`.
  if (!accepted.includes(reply.status)) return null;
  try {
    const envelope: unknown = JSON.parse(reply.body);
    if (!isJsonObject(envelope) || envelope.status !== true) return null;
    if (envelope.data === undefined || envelope.data === null) return null;
    return read(envelope.data);
  } catch {
    return null;
  }
}

const stored = (device: Device) => Object.fromEntries(device.memory.data);

/** Starts with a live backend that gives `reply` to every request. */
async function withAnswer(reply: BackendAnswer) {
  answer = reply;
  const device = await openDevice(backend.baseUrl);
  return { device, api: device.api({ timeoutMs: 3000 }) };
}

/** Waits for a background request started through `spy`, and for the writes that follow it. */
async function settled(spy: { mock: { results: { value: unknown }[] } }): Promise<void> {
  await spy.mock.results[0]?.value;
  // The repository's own continuation may still be queued when the request's promise is done. A
  // zero timer runs after the queued promise steps, so the writes they make are in the store by
  // then.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const RUNS = { numRuns: 40 };

describe('the store against any backend answer', () => {
  it('a directory pull replaces the directory only with a readable, non-empty list', async () => {
    await fc.assert(
      fc.asyncProperty(directoryAnswerArb, async (reply) => {
        const { device, api } = await withAnswer(reply);
        const before = stored(device);
        await new ProfileRepository(device.local, api).syncFromRemote();

        // One unreadable profile makes `fromMap` throw, so the whole list counts as unreadable and
        // no part of it may be stored. Only 200 is accepted for a pull.
        const pulled = confirmedPayload(reply, [200], (data) => {
          const profiles = (data as { profiles?: unknown }).profiles;
          return Array.isArray(profiles) ? profiles.map((p) => UserProfile.fromMap(p)) : null;
        });
        if (pulled && pulled.length > 0) {
          // One record per id: of two copies the later, in the first one's place.
          const byId = new Map(pulled.map((p) => [p.id, p] as const));
          // For ids A, B, A the result is the second A, then B: a `Map` keeps a key's first place
          // and takes its last value.
          expect(plain(device.local.getAllProfiles())).toEqual(plain([...byId.values()]));
        } else {
          expect(stored(device)).toEqual(before);
        }
      }),
      RUNS,
    );
  });

  // The boolean picks input on either side of the local rule: an empty identifier or a code of 2
  // characters fails it, `'a'` or `'4719'` passes.
  it.each([
    [
      'loginWithCredentials',
      (r: AuthRepository, ok: boolean) => r.loginWithCredentials(ok ? 'a' : '', 'abcdef'),
    ],
    ['verifyDemoOtp', (r: AuthRepository, ok: boolean) => r.verifyDemoOtp(ok ? '4719' : '47')],
  ])(
    '%s takes a member only from a readable user, else the local rule decides',
    async (_name, login) => {
      await fc.assert(
        fc.asyncProperty(backendAnswerArb, fc.boolean(), async (reply, locallyValid) => {
          const { device, api } = await withAnswer(reply);
          await device.local.setLoggedIn(false);
          const memberBefore = device.local.getCurrentUserProfile().toMap();
          const ok = await login(new AuthRepository(device.local, api), locallyValid);

          const user = confirmedPayload(reply, [200], (data) => {
            const u = (data as { user?: unknown }).user;
            return u === undefined || u === null ? null : UserProfile.fromMap(u);
          });
          // Either side is enough: a confirmed user logs in even with input the local rule
          // refuses, and valid input logs in even after a 500. The stored member changes only when
          // a user was confirmed.
          expect(ok).toBe(user !== null || locallyValid);
          expect(device.local.isLoggedIn()).toBe(ok);
          expect(device.local.getCurrentUserProfile().toMap()).toEqual(
            user?.toMap() ?? memberBefore,
          );
        }),
        RUNS,
      );
    },
  );

  it('a sent interest is stored, and takes the backend copy only when that is readable', async () => {
    const target = makeProfile({ id: 'VL910242' });
    await fc.assert(
      fc.asyncProperty(backendAnswerArb, async (reply) => {
        const { device, api } = await withAnswer(reply);
        const before = device.local.getInterests();
        // The spy lets the real call through and keeps its result for `settled`. It must be in
        // place before the repository sends, because the repository returns without waiting for
        // the backend.
        const spy = vi.spyOn(api, 'sendInterest');
        const sent = await new InterestRepository(device.local, api).sendInterest(target);
        await settled(spy);

        const returned = confirmedPayload(reply, [200, 201], (data) => Interest.fromMap(data));
        // The backend's copy stands where the one made here stood, keeping its snapshot if none came.
        const kept = returned
          ? new Interest({
              ...returned,
              profileSnapshot: returned.profileSnapshot ?? sent.profileSnapshot,
            })
          : sent;
        // The returned copy can carry the id of an interest already stored; that older record has
        // to give way, so that the id stands once in the list, with the new record first.
        const others = before.filter((i) => i.id !== kept.id);
        expect(plain(device.local.getInterests())).toEqual(plain([kept, ...others]));
      }),
      RUNS,
    );
  });

  it('a new profile stays the member unless the backend returns a readable one', async () => {
    const own = makeProfile({ id: 'VL123456', gender: 'Male' });
    await fc.assert(
      fc.asyncProperty(backendAnswerArb, async (reply) => {
        const { device, api } = await withAnswer(reply);
        const spy = vi.spyOn(api, 'createProfile');
        await new ProfileRepository(device.local, api).createProfile(own);
        await settled(spy);

        const returned = confirmedPayload(reply, [200, 201], (data) => UserProfile.fromMap(data));
        // The backend may return a different id from `VL123456`, so the directory is searched for
        // the id of whichever profile is now the member. Both places must agree: the current
        // member and its directory record.
        const member = returned ?? own;
        expect(device.local.getCurrentUserProfile().toMap()).toEqual(member.toMap());
        expect(
          device.local
            .getAllProfiles()
            .find((p) => p.id === member.id)
            ?.toMap(),
        ).toEqual(member.toMap());
      }),
      RUNS,
    );
  });

  it.each([
    [
      'toggleShortlist',
      'toggleShortlist' as const,
      (d: Device, api: ApiService) =>
        new ShortlistRepository(d.local, api).toggleShortlist('VL910241'),
    ],
    [
      'updateCurrentUser',
      'updateProfile' as const,
      (d: Device, api: ApiService) =>
        new ProfileRepository(d.local, api).updateCurrentUser(
          d.local.getCurrentUserProfile().copyWith({ city: 'Erode' }),
        ),
    ],
    [
      'acceptInterest',
      'updateInterestStatus' as const,
      (d: Device, api: ApiService) =>
        new InterestRepository(d.local, api).acceptInterest('int_rec_1'),
    ],
  ])('%s: the answer changes nothing stored', async (_name, call, run) => {
    await fc.assert(
      fc.asyncProperty(backendAnswerArb, async (reply) => {
        const { device, api } = await withAnswer(reply);
        const spy = vi.spyOn(api, call);
        await run(device, api);
        // Taken after the local change and before the wait for the answer, so a difference found
        // later can only come from handling the answer.
        const afterLocalChange = stored(device);
        await settled(spy);
        // Shows that a request was really made; without it an unchanged store would prove nothing.
        expect(spy).toHaveBeenCalledTimes(1);
        expect(stored(device)).toEqual(afterLocalChange);
      }),
      RUNS,
    );
  });
});
