// @vitest-environment node
// Real HTTP exchanges: the fetch of Node needs its own AbortController, not the one of jsdom.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefusedWrite } from './backend-calls';
import { shortlistProvider } from './providers';
import { ShortlistRepository } from './shortlist-repository';
import { TestBackend } from '@/testing/test-backend';
import { ids, makeProfile, openDevice, type Device } from '@/testing/test-fixtures';

/**
 * Assigned anew in the `beforeEach` of both suites; the last test replaces it once more with a
 * device that has no backend URL.
 */
let device: Device;

describe('ShortlistRepository on the device', () => {
  let repository: ShortlistRepository;

  beforeEach(async () => {
    device = await openDevice('');
    // Written straight to the key, so the starting order is known without going through the code
    // under test.
    await device.store.setStringList('app_shortlisted_profile_ids', ['A', 'B', 'C']);
    // The API and the outbox keep their null defaults, so these cases exercise the local store
    // alone.
    repository = new ShortlistRepository(device.local);
  });

  it('adds at the end, removes on the second tap, and moves a re-added id to the end', async () => {
    expect(await repository.toggleShortlist('D')).toBe(true);
    expect(repository.getShortlistedIds()).toEqual(['A', 'B', 'C', 'D']);
    expect(await repository.toggleShortlist('D')).toBe(false);
    // Takes A, B, C to A, C; the next toggle appends B, giving A, C, B. The old position is not
    // remembered.
    expect(await repository.toggleShortlist('B')).toBe(false);
    expect(await repository.toggleShortlist('B')).toBe(true);
    expect(repository.getShortlistedIds()).toEqual(['A', 'C', 'B']);
  });

  it('is empty when nothing was ever stored', async () => {
    // Removes the key itself instead of storing an empty list, so the read of an absent key is
    // what gets tested.
    await device.store.remove('app_shortlisted_profile_ids');
    expect(repository.getShortlistedIds()).toEqual([]);
  });

  it('gives the shortlisted profiles in shortlist order, the later of two twins, none for unknown ids', async () => {
    await device.local.saveProfiles([
      makeProfile({ id: 'A', name: 'First A' }),
      makeProfile({ id: 'C' }),
      makeProfile({ id: 'A', name: 'Second A' }),
    ]);
    // Differs on purpose from the order the profiles were saved in. The lookup of `missing` finds
    // nothing and adds no entry, so three ids give two profiles, C and then A.
    await device.store.setStringList('app_shortlisted_profile_ids', ['C', 'missing', 'A']);
    const profiles = repository.getShortlistedProfiles();
    expect(ids(profiles)).toEqual(['C', 'A']);
    expect(profiles[1]?.name).toBe('Second A');
  });

  it('the holder follows the key: each toggle tells watchers once with the stored list', async () => {
    // Read from the scope, not built by hand: the holder's own toggle only calls the repository,
    // so its state moves only if the scope refreshes it after the write.
    const holder = device.scope().read(shortlistProvider);
    const seen: (readonly string[])[] = [];
    holder.subscribe((state) => seen.push(state));
    expect(await holder.toggleShortlist('A')).toBe(false);
    expect(await holder.toggleShortlist('E')).toBe(true);
    expect(holder.state).toEqual(['B', 'C', 'E']);
    // Two toggles, two entries. A second notification for one write, or one sent at subscribing,
    // would make this fail.
    expect(seen).toEqual([
      ['B', 'C'],
      ['B', 'C', 'E'],
    ]);
    // A write made elsewhere shows as well.
    await device.local.toggleShortlist('Z');
    // That write went past both the holder and the repository, so only the change of the key can
    // have brought Z here.
    expect(holder.state).toEqual(['B', 'C', 'E', 'Z']);
  });

  it('a failing store write reaches the caller and the holder goes back to its list', async () => {
    const holder = device.scope().read(shortlistProvider);
    // Set only now, because the seeding in `beforeEach` needs a store that accepts writes.
    device.memory.failWith = new Error('store is full');
    await expect(holder.toggleShortlist('A')).rejects.toThrow('store is full');
    expect(holder.state).toEqual(['A', 'B', 'C']);
  });

  it("refuses the member's own profile", async () => {
    const own = device.local.getCurrentUserProfile().id;
    await expect(repository.toggleShortlist(own)).rejects.toThrow(RefusedWrite);
    // The refusal is thrown before the local toggle runs, so the list stays as seeded.
    expect(repository.getShortlistedIds()).toEqual(['A', 'B', 'C']);
  });
});

describe('ShortlistRepository and the backend', () => {
  let backend: TestBackend;

  beforeEach(async () => {
    backend = await TestBackend.start();
    device = await openDevice(backend.baseUrl);
  });

  afterEach(async () => {
    expect(backend.unrouted).toEqual([]);
    await backend.stop();
  });

  it('the toggle is sent in the background and the answer is the local one', async () => {
    // The backend claims the opposite; the local list decides.
    const release = backend.hold('/shortlists/toggle.php', {
      body: { status: true, data: { is_shortlisted: false } },
    });
    const repository = new ShortlistRepository(device.local, device.api({ timeoutMs: 6000 }));
    // Resolves while the backend's answer is still held. A toggle that waited for the request
    // would not get past this line, since `release()` comes further down.
    expect(await repository.toggleShortlist('VL910250')).toBe(true);
    const request = await backend.received('/shortlists/toggle.php');
    expect(JSON.parse(request.body)).toEqual({ profile_id: 'VL910250' });
    // The member's id travels in this header; the body checked above carries the profile id alone.
    expect(request.headers['x-user-id']).toBe('VL100001');
    release();
    // Leaves time for the released answer to come in, so that a list wrongly following its
    // `is_shortlisted: false` would show in the next check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(repository.getShortlistedIds()).toContain('VL910250');
  });

  it('with BASE_URL turned off nothing is sent', async () => {
    // Replaces the device from `beforeEach`, whose URL points at the running backend. An API
    // object is still passed, so it is the missing URL, not a null API, that must keep the request
    // from going out.
    device = await openDevice('');
    const fetch = vi.fn<typeof globalThis.fetch>();
    const repository = new ShortlistRepository(device.local, device.api({ fetch }));
    expect(await repository.toggleShortlist('VL910250')).toBe(true);
    expect(fetch).not.toHaveBeenCalled();
  });
});
