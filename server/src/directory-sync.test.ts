// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MemoryBackend,
  MemoryRecordBackend,
  openMemoryRecordStore,
  PreferenceKeys,
  PreferenceStore,
} from '@/core/storage';
import { LocalStorageService, profileCodec } from '@/data/local/local-storage-service';
import { UserProfile } from '@/data/models';
import type { SearchCriteria as SearchBody } from '@/data/models/directory-protocol';
import { MemberApi } from '@/data/remote';
import { DirectorySync, type DirectorySyncState } from '@/data/repositories/directory-sync';
import { FilterCriteria } from '@/data/repositories/filter-criteria';
import { RemoteSearchNotifier } from '@/data/repositories/remote-search-notifier';
import { API_PREFIX } from './app';
import { DEMO_GROOM_MOBILE } from './db/seed';
import { signUp } from './test-support/member-fixtures';
import {
  actingAs,
  backends,
  loginToken,
  startTestServer,
  wizardProfile,
  type TestServer,
} from './test-support/test-server';

/**
 * Same id as the seed's DEMO_MEMBER_ID, the account DEMO_GROOM_MOBILE belongs to, so a login by
 * that mobile number yields a token for this member.
 */
const GROOM = 'VL100001';

/** A directory request as it left the phone, and how the server answered it. */
interface Pull {
  /**
   * Null when the request carried no `since` parameter, which is how a first pull is told from one
   * that goes on from a cursor.
   */
  readonly since: string | null;
  readonly status: number;
}

/** The demo groom's phone, on a store that survives a reload (the same `memory`). */
async function phone(
  server: TestServer,
  memberId: string,
  memory = new MemoryBackend(),
  records = new MemoryRecordBackend(),
) {
  const store = await PreferenceStore.open(memory, null);
  const local = await LocalStorageService.init(store, {
    directory: openMemoryRecordStore(profileCodec, records),
  });
  // The login goes by the demo groom's mobile whatever `memberId` says, so the helper has to be
  // called with the groom's id, as the tests here do.
  const token = await loginToken(server, DEMO_GROOM_MOBILE);
  // Asked through the test server rather than through `api`, so this request is not counted in
  // `pulls`.
  const user = await server.get(
    '/profiles/index.php?type=all&limit=2000',
    actingAs(memberId, token),
  );
  const own = (user.body.data as { profiles: { id: string }[] }).profiles.find(
    (p) => p.id === memberId,
  );
  // The member's own record is in the store before any sync runs, as it would be on a phone where
  // he has logged in.
  if (own) await store.setString(PreferenceKeys.currentUserProfile, JSON.stringify(own));
  await local.saveSessionToken(token);
  const pulls: Pull[] = [];
  /** The cursor of each page of likely matches asked for ('' for the first). */
  const fills: string[] = [];
  // A real client whose fetch is wrapped: requests still reach the test server over HTTP, and the
  // wrapper notes the ones the tests count.
  const api = new MemberApi({
    baseUrl: () => `${server.baseUrl}${API_PREFIX}`,
    memberId: () => memberId,
    authToken: () => local.getSessionToken(),
    fetch: async (input, init) => {
      // The request is awaited before it is noted, so the lists hold answered requests in the
      // order of their answers; one that fails on the network leaves no entry.
      const response = await fetch(input, init);
      const url = new URL(String(input));
      if (url.pathname.endsWith('/profiles/index.php')) {
        pulls.push({ since: url.searchParams.get('since'), status: response.status });
      }
      const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as SearchBody) : null;
      // Other searches may share this path, so the rank in the body decides what counts as a page
      // of likely matches. A missing cursor is noted as '', which marks the first page.
      if (url.pathname.endsWith('/profiles/search.php') && body?.rank === 'likely') {
        fills.push(body.cursor ?? '');
      }
      return response;
    },
  });
  // Passing `memory` and `records` to a second call gives new objects over the same stored data,
  // which is how a reload is played.
  return { memory, records, store, local, api, token, pulls, fills };
}

/** Every id the member may see, as the server answers it in one page. */
async function visibleIds(server: TestServer, memberId: string, token: string) {
  // The limit is far above the few dozen profiles a test has, so one page holds the whole answer.
  // Sorting makes it comparable with storedIds, whatever order each side lists in.
  const page = await server.get(
    '/profiles/index.php?type=all&limit=2000',
    actingAs(memberId, token),
  );
  return (page.body.data as { profiles: { id: string }[] }).profiles.map((p) => p.id).sort();
}

const storedIds = (local: LocalStorageService) =>
  local
    .getAllProfiles()
    .map((p) => p.id)
    .sort();

describe.each(backends)('the directory pulled in pages from the server on %s', (kind) => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer(kind);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  // Reads `server` when the test ends, so a server that joinBrides put in its place is the one
  // closed.
  afterEach(() => server.close());

  it("a first pull replaces the device's directory page by page, then only changes come", async () => {
    // She joins before the groom's first pull so that his device holds her; her block later then
    // has something to remove.
    const blocker = await signUp(server, { name: 'Blocking Bride' });
    const groom = await phone(server, GROOM);
    // A profile of whatever the device held before the member's first pull.
    await groom.local.addOrUpdateProfile(
      UserProfile.fromMap({ id: 'VL777777', name: 'Stale', gender: 'Female' }),
    );
    const states: DirectorySyncState[] = [];
    const sync = new DirectorySync(groom.local, groom.api, { pageSize: 5 });
    sync.subscribe((state) => states.push(state));
    await sync.pull();

    const all = await visibleIds(server, GROOM, groom.token);
    expect(storedIds(groom.local)).toEqual(all);
    // The 23 seeded profiles and the blocker make 24, so pages of 5 take five requests: four full
    // ones and one of 4.
    expect(groom.pulls.length).toBe(Math.ceil(all.length / 5));
    expect(groom.pulls[0]!.since).toBeNull();
    // The progress line counts up page by page and goes when the pull ends.
    const counts = states.filter((s) => s.running && s.first).map((s) => s.received);
    // Compares the counts with a sorted copy, so they may stay level but never fall. The
    // comparator is needed because the default sort orders numbers as text, with 10 before 5.
    expect(counts.slice(1)).toEqual([...counts.slice(1)].sort((a, b) => a - b));
    expect(counts.at(-1)).toBe(all.length);
    expect(sync.state).toMatchObject({ running: false, first: false });

    // A bride changes her profile and another blocks the groom: one small page says both.
    const changed = 'VL910241';
    const brideToken = await loginToken(server, server.config.demoBrideEmail);
    // Her record is read as she herself gets it, so that the update below sends the full map back
    // with nothing but the city changed.
    const own = (
      await server.get('/profiles/index.php?type=all&limit=2000', actingAs(changed, brideToken))
    ).body.data as { profiles: Record<string, unknown>[] };
    const update = await server.post(
      '/profiles/update.php',
      { ...own.profiles.find((p) => p.id === changed), city: 'Madurai' },
      actingAs(changed, brideToken),
    );
    expect(update.status).toBe(200);
    // Checked before the block, since her absence at the end would otherwise prove nothing.
    expect(storedIds(groom.local)).toContain(blocker.id);
    await server.post('/members/block.php', { profile_id: GROOM }, blocker.headers);
    // Emptied in place because the fetch wrapper keeps pushing to this same array; a new array
    // would miss later pulls.
    groom.pulls.length = 0;
    await sync.pull();
    // Profile writes and blocks take their places from one change order, so a single cursor covers
    // both and one request brings the new city and the removal.
    expect(groom.pulls).toEqual([{ since: expect.stringMatching(/^\d+$/), status: 200 }]);
    expect(groom.local.getAllProfiles().find((p) => p.id === changed)?.city).toBe('Madurai');
    expect(storedIds(groom.local)).not.toContain(blocker.id);
  });

  it('a pull cut short by a reload goes on from the last page kept', async () => {
    const groom = await phone(server, GROOM);
    let pages = 0;
    const stopped = new DirectorySync(groom.local, groom.api, {
      pageSize: 4,
      // The page goes away after the second page was kept.
      pause: () => (++pages === 2 ? new Promise<void>(() => undefined) : Promise.resolve()),
    });
    // Not awaited: the second pause returns a promise that never resolves, so this pull never ends
    // and awaiting it would hang the test.
    void stopped.pull();
    await vi.waitFor(() => expect(pages).toBe(2));
    const cursor = groom.local.getDirectorySync()?.cursor;
    expect(cursor).toMatch(/^\d+$/);

    const reloaded = await phone(server, GROOM, groom.memory, groom.records);
    const resumed = new DirectorySync(reloaded.local, reloaded.api, { pageSize: 4 });
    const shownAsFirst: boolean[] = [];
    resumed.subscribe((state) => shownAsFirst.push(state.first));
    await resumed.pull();
    // The resumed pull still reports itself as a first one, because the directory was not complete
    // when the page went away.
    expect(shownAsFirst[0]).toBe(true);
    expect(reloaded.pulls[0]!.since).toBe(cursor);
    expect(storedIds(reloaded.local)).toEqual(await visibleIds(server, GROOM, groom.token));
    // No page is fetched twice or skipped: 23 profiles in pages of 4 take six requests, two before
    // the reload and four after it.
    expect(groom.pulls.length + reloaded.pulls.length).toBe(
      Math.ceil((await visibleIds(server, GROOM, groom.token)).length / 4),
    );
  });

  it('a pull with nothing new is asked again with its tag and answered 304, writing nothing', async () => {
    const groom = await phone(server, GROOM);
    const sync = new DirectorySync(groom.local, groom.api);
    await sync.pull();
    await sync.pull();
    const dataset = groom.store.getString(PreferenceKeys.profilesDataset);
    // Spied on after the second pull, so that writes made by the first two, which do have
    // something to store, are not counted.
    const writes = vi.spyOn(groom.store, 'setString');
    await sync.pull();
    // The first request has no cursor and the second is the first to use the new one, so both get
    // a full answer; the third repeats the second and its tag matches.
    expect(groom.pulls.map((p) => p.status)).toEqual([200, 200, 304]);
    expect(writes).not.toHaveBeenCalled();
    expect(groom.store.getString(PreferenceKeys.profilesDataset)).toBe(dataset);
  });

  it('keeps within the bound: the likely matches and every profile the member is tied to', async () => {
    const groom = await phone(server, GROOM);
    const shortlisted = groom.local.getShortlistedIds();
    const sync = new DirectorySync(groom.local, groom.api, { pageSize: 5, bound: 8 });
    await sync.pull();
    const stored = groom.local.getAllProfiles();
    expect(stored.length).toBeLessThanOrEqual(8);
    expect(stored.map((p) => p.id)).toEqual(expect.arrayContaining(shortlisted));
    // Both sides keep the stored men, the right one just the groom, so they are equal when no
    // other man is stored, whether or not he is stored himself.
    expect(stored.filter((p) => p.gender === 'Male').map((p) => p.id)).toEqual(
      stored.filter((p) => p.gender === 'Male' && p.id === GROOM).map((p) => p.id),
    );
    // The cut is checked in the live state and then in the saved mark, which is what a reload
    // would read.
    expect(sync.state.cut).toBe(true);
    expect(groom.local.getDirectorySync()?.cut).toBe(true);
  });

  describe('past the bound, a first pull reads only the likely matches', () => {
    const BOUND = 5;
    // What the groom wishes for, wishing for him in turn.
    const WISHED = {
      age: 25,
      height: '5 ft 4 in',
      partnerPreferences: { ageRange: '26 - 34', location: 'Chennai' },
    };
    /** Eight more brides of the groom's wished ages: 31 profiles in all. */
    const joinBrides = async () => {
      // Eight signups come from one address, so the limit per address is raised first. The
      // restarted server replaces the shared variable, so this must run before phone() is given
      // the server.
      server = await server.restart({ maxSignupsPerAddress: 100 });
      for (let i = 0; i < 8; i += 1) {
        // Padding keeps each number ten digits long and distinct, as with 9600000003 for i = 3;
        // the accounts table takes a mobile number once.
        const { status } = await server.post('/auth/signup.php', {
          profile: wizardProfile({ id: null, name: `Bride ${i}`, gender: 'Female', ...WISHED }),
          mobile: `96${String(i).padStart(8, '0')}`,
          password: `pass-${i}-word`,
        });
        expect(status).toBe(201);
      }
    };

    it('fills the device from the head cursor, then pulls only changes from there', async () => {
      await joinBrides();
      const groom = await phone(server, GROOM);
      const total = (await visibleIds(server, GROOM, groom.token)).length;
      expect(total).toBeGreaterThan(30);
      const states: DirectorySyncState[] = [];
      const sync = new DirectorySync(groom.local, groom.api, { pageSize: BOUND, bound: BOUND });
      sync.subscribe((state) => states.push(state));
      await sync.pull();

      const stored = groom.local.getAllProfiles();
      expect(stored.length).toBe(BOUND);
      expect(stored.filter((p) => p.gender === 'Male').map((p) => p.id)).toEqual(
        stored.filter((p) => p.id === GROOM).map((p) => p.id),
      );
      // One first page, one page of likely matches, then the changes from the head: nothing.
      expect(groom.fills).toEqual(['']);
      expect(groom.pulls).toHaveLength(2);
      const head = groom.pulls[1]!.since;
      // Each profile took at least one place in the change order, so the head is at least 31 here.
      // A cursor taken from the end of a five-profile page could fall short of that.
      expect(Number(head)).toBeGreaterThanOrEqual(total);
      const received = states.filter((s) => s.running && s.first).map((s) => s.received);
      // One first page and one page of likely matches bring at most 10 profiles, though 31 are
      // visible.
      expect(received.at(-1)).toBeLessThanOrEqual(2 * BOUND);
      expect(sync.state).toMatchObject({ running: false, first: false, cut: true });
      expect(groom.local.getDirectorySync()).toMatchObject({ complete: true, fill: null });

      // Everyone he is tied to came first. One of them blocks him and a new bride joins: one
      // change page says both.
      const kept = 'VL910241';
      expect(storedIds(groom.local)).toContain(kept);
      const brideToken = await loginToken(server, server.config.demoBrideEmail);
      await server.post('/members/block.php', { profile_id: GROOM }, actingAs(kept, brideToken));
      const { body } = await server.post('/auth/signup.php', {
        profile: wizardProfile({ id: null, name: 'Late Bride', gender: 'Female', ...WISHED }),
        mobile: '9599999999',
        password: 'pass-late-word',
      });
      groom.pulls.length = 0;
      await sync.pull();
      // `fills` was not emptied, so the single entry from the first pull shows that no further
      // page of likely matches was asked for.
      expect(groom.fills).toEqual(['']);
      // The earlier change pull found nothing, so the cursor still stands at the head and the
      // block and the signup both lie after it.
      expect(groom.pulls).toEqual([{ since: head, status: 200 }]);
      const now = storedIds(groom.local);
      expect(now).not.toContain(kept);
      expect(now.length).toBeLessThanOrEqual(BOUND);
      // The newcomer is ranked with the rest: she takes the free place.
      expect(now).toContain((body.data as { id: string }).id);
    });

    it('a fill cut short by a reload goes on from its last page', async () => {
      await joinBrides();
      const groom = await phone(server, GROOM);
      let pages = 0;
      const stopped = new DirectorySync(groom.local, groom.api, {
        pageSize: 2,
        bound: 8,
        // The page goes away after the first page of likely matches was kept.
        pause: () => (++pages === 2 ? new Promise<void>(() => undefined) : Promise.resolve()),
      });
      void stopped.pull();
      await vi.waitFor(() => expect(pages).toBe(2));
      const mark = groom.local.getDirectorySync();
      // Two positions are saved at this point: `fill` for the next page of likely matches and
      // `cursor` for the changes to pull once the fill is done.
      expect(mark?.fill).toMatch(/^\d+$/);

      const reloaded = await phone(server, GROOM, groom.memory, groom.records);
      const resumed = new DirectorySync(reloaded.local, reloaded.api, { pageSize: 2, bound: 8 });
      const shownAsFirst: boolean[] = [];
      resumed.subscribe((state) => shownAsFirst.push(state.first));
      await resumed.pull();
      expect(shownAsFirst[0]).toBe(true);
      expect(reloaded.fills[0]).toBe(mark?.fill);
      // The change pull starts from the head the first page named, not from a page of the fill.
      expect(reloaded.pulls).toEqual([{ since: mark?.cursor, status: 200 }]);
      expect(reloaded.local.getAllProfiles().length).toBe(8);
    });
  });

  it('a 429 keeps what is stored and says how long to wait', async () => {
    const groom = await phone(server, GROOM);
    const before = storedIds(groom.local);
    // This client never reaches the server: each request gets the same 429, with the wait in
    // seconds in its Retry-After header.
    const api = new MemberApi({
      baseUrl: () => `${server.baseUrl}${API_PREFIX}`,
      authToken: () => groom.token,
      fetch: async () =>
        new Response('{"status":false,"data":null,"message":"Too many"}', {
          status: 429,
          headers: { 'Retry-After': '120' },
        }),
    });
    const sync = new DirectorySync(groom.local, api);
    await sync.pull();
    expect(sync.state.waitSeconds).toBe(120);
    expect(storedIds(groom.local)).toEqual(before);
  });

  it("the backend's search adds what the device left off, and offline says so", async () => {
    const groom = await phone(server, GROOM);
    await new DirectorySync(groom.local, groom.api, { bound: 5 }).pull();
    const before = storedIds(groom.local);
    let online = false;
    // The notifier is given a function, not a value, so switching `online` below takes effect on
    // the next search with the same notifier.
    const search = new RemoteSearchNotifier(groom.local, groom.api, () => online);
    const brides = new FilterCriteria({ minAge: 18, maxAge: 60 });

    await search.search(brides);
    expect(search.state.status).toBe('offline');
    expect(storedIds(groom.local)).toEqual(before);

    online = true;
    await search.search(brides);
    expect(search.state).toMatchObject({ status: 'done', more: false });
    expect(search.state.added).toBeGreaterThan(0);
    const now = groom.local.getAllProfiles();
    // The found profiles are added on top of what the bounded pull kept, so the device grows by
    // exactly the number reported and none of the earlier ones make way.
    expect(now.length).toBe(before.length + search.state.added);
    expect(now.filter((p) => !before.includes(p.id)).every((p) => p.gender === 'Female')).toBe(
      true,
    );
  });
});
