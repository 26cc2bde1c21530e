// @vitest-environment node
import http from 'node:http';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reportLines } from '../admin/report-lines';
import { DirectoryStore } from '../directory/directory-store';
import { signUp, type SignedUp } from '../test-support/member-fixtures';
import {
  backends,
  startTestServer,
  wizardProfile,
  type TestServer,
} from '../test-support/test-server';

/**
 * Only the two fields the tests read by name are typed; anything else comes out as unknown and
 * needs a cast, as `age` does in the search test.
 */
type Profile = Record<string, unknown> & { id: string; photoPaths: string[] };
/**
 * One answer of the directory pull. `cursor` goes back as `since` to get what changed after this
 * answer, `removed` holds ids the reader must drop, and `more` says that another page is waiting.
 */
interface Page {
  profiles: Profile[];
  removed: string[];
  cursor: string;
  more: boolean;
}

const PHOTO = 'assets/images/profile_bride_1.jpg';

// Each backend gets its own server, but the tests of this block share it along with `owner` and
// `stranger`. They run in order on a growing store, so a test that needs untouched settings signs
// up its own member.
describe.each(backends)('the directory in member mode on %s', (kind) => {
  let server: TestServer;
  let owner: SignedUp;
  let stranger: SignedUp;
  beforeAll(async () => {
    // Without the demo members the directory holds only those signed up here.
    server = await startTestServer(kind, { config: { seedDemo: false } });
    owner = await signUp(server, { name: 'Owner Priya' });
    stranger = await signUp(server, { name: 'Stranger Arun', gender: 'Male' });
  });
  afterAll(() => server.close());

  // The query is glued on after `type=all`, so it has to begin with an ampersand. The status is
  // checked here, which lets callers go straight to the page.
  const pull = async (who: SignedUp, query = '') => {
    const { status, body } = await server.get(`/profiles/index.php?type=all${query}`, who.headers);
    expect(status).toBe(200);
    return body.data as Page;
  };
  // Reads a single page without `since` and does not follow `more`, so undefined means "not shown"
  // only while the whole directory fits the default page.
  const listed = async (viewer: SignedUp, id: string) =>
    (await pull(viewer)).profiles.find((p) => p.id === id);
  // Sends a whole profile, not just the differences. `changes` is spread last and so wins over the
  // wizard's values, and the name is passed again to keep the one used at sign-up.
  const updateOwn = async (who: SignedUp, name: string, changes: Record<string, unknown>) => {
    const { status } = await server.post(
      '/profiles/update.php',
      { ...wizardProfile({ name }), id: who.id, ...changes },
      who.headers,
    );
    expect(status).toBe(200);
  };
  const privacy = (who: SignedUp, changes: Record<string, unknown>) =>
    server.post('/members/privacy.php', changes, who.headers);
  // Returns the raw answer because callers expect different outcomes: 201 for a visible member,
  // 404 for one who is hidden or blocked.
  const sendInterest = (from: SignedUp, to: SignedUp) =>
    server.post('/interests/send.php', { target_profile_id: to.id }, from.headers);

  // The requests are wrapped in functions because this table is built while tests are collected,
  // before `beforeAll` has assigned `server`. None of them passes headers.
  it.each([
    ['the directory', () => server.get('/profiles/index.php?type=all')],
    ['a search', () => server.post('/profiles/search.php', {})],
    ['the privacy settings', () => server.get('/members/privacy.php')],
  ])('answers %s only to a signed-in member', async (_, ask) => {
    expect((await ask()).status).toBe(401);
  });

  it("shows others the age but not the date of birth, never the phone's photo path, income and family as allowed", async () => {
    await updateOwn(owner, 'Owner Priya', {
      dateOfBirth: '1997-03-02',
      age: 29,
      localCustomPhotoPath: '/data/user/0/app/photo.jpg',
      annualIncome: '12 LPA',
      fatherOccupation: 'Teacher',
    });
    const seen = await listed(stranger, owner.id);
    // Withheld fields stay in the profile with an empty value, '' or null, while the age, which is
    // sent separately, remains.
    expect(seen).toMatchObject({
      age: 29,
      dateOfBirth: '',
      localCustomPhotoPath: null,
      annualIncome: '12 LPA',
    });
    // Searching the whole page as text also catches the path under another field or in another
    // profile.
    expect(JSON.stringify(await pull(stranger))).not.toContain('/data/user/0');
    expect(await listed(owner, owner.id)).toMatchObject({
      dateOfBirth: '1997-03-02',
      localCustomPhotoPath: '/data/user/0/app/photo.jpg',
    });

    const changed = await privacy(owner, { showIncome: false, showFamily: false });
    expect(changed.body.data).toMatchObject({ showIncome: false, showFamily: false });
    expect(await listed(stranger, owner.id)).toMatchObject({
      annualIncome: '',
      fatherOccupation: '',
    });
    // The switches apply to other viewers only; the owner still reads the stored income, which
    // shows that it was masked and not erased.
    expect(await listed(owner, owner.id)).toMatchObject({ annualIncome: '12 LPA' });
    // `owner` is shared with the tests that follow, so the settings go back to showing both.
    await privacy(owner, { showIncome: true, showFamily: true });
  });

  it('keeps the settings per member, with defaults, and refuses what is not one', async () => {
    const fresh = await signUp(server);
    const { body } = await server.get('/members/privacy.php', fresh.headers);
    expect(body.data).toEqual({
      visibleToAll: true,
      phoneAfterAccept: true,
      photos: 'everyone',
      showIncome: true,
      showFamily: true,
    });
    expect((await privacy(fresh, { photos: 'nobody' })).status).toBe(400);
    // The text 'false' must be refused, not converted: it is a truthy value in JavaScript, and a
    // switch read from it could end up the wrong way round.
    expect((await privacy(fresh, { visibleToAll: 'false' })).status).toBe(400);
  });

  it('lists a hidden member only to members an interest was exchanged with, and tells the others it left', async () => {
    const hidden = await signUp(server, { name: 'Hidden Meena' });
    // This cursor is taken while the member is still visible. The pull from it further down
    // therefore has to report the departure, since the stranger's copy already holds the profile.
    const before = await pull(stranger);
    expect(before.profiles.map((p) => p.id)).toContain(hidden.id);
    const suitor = await signUp(server, { name: 'Suitor Kavin', gender: 'Male' });
    // The interest has to be sent before the member hides: afterwards a send from someone without
    // an earlier exchange gets 404, as the stranger's does at the end.
    expect((await sendInterest(suitor, hidden)).status).toBe(201);

    await privacy(hidden, { visibleToAll: false });
    // A pull by cursor has to name the member in `removed`; merely leaving them out would look
    // like "unchanged" to a client that keeps its own copy.
    const after = await pull(stranger, `&since=${before.cursor}`);
    expect(after.removed).toContain(hidden.id);
    expect(await listed(stranger, hidden.id)).toBeUndefined();
    // A pending interest is enough to keep seeing the hidden member; nobody has accepted anything
    // here.
    expect(await listed(suitor, hidden.id)).toBeDefined();
    // Not even by id through an interest.
    expect((await sendInterest(stranger, hidden)).status).toBe(404);
  });

  it('gives no photo address of a member who shows photos after acceptance until they accept', async () => {
    const shy = await signUp(server, { name: 'Shy Divya' });
    await updateOwn(shy, 'Shy Divya', { photoPaths: [PHOTO] });
    await privacy(shy, { photos: 'accepted' });
    const suitor = await signUp(server, { name: 'Suitor Ravi', gender: 'Male' });
    expect((await listed(suitor, shy.id))?.photoPaths).toEqual([]);
    const sent = await sendInterest(suitor, shy);
    // The answer to a sent interest carries a copy of the profile, a second way for the photo
    // paths to get out, so it must be emptied as well.
    expect((sent.body.data as { profileSnapshot: Profile }).profileSnapshot.photoPaths).toEqual([]);
    const id = (sent.body.data as { id: string }).id;
    // Sent with the headers of the member who received the interest, as it is their acceptance
    // that opens the photos.
    await server.post(
      '/interests/update_status.php',
      { interest_id: id, status: 'accepted' },
      shy.headers,
    );
    expect((await listed(suitor, shy.id))?.photoPaths).toEqual([PHOTO]);
    expect((await listed(shy, shy.id))?.photoPaths).toEqual([PHOTO]);
  });

  it('gives the contact to every signed-in member once the owner turns the phone switch off', async () => {
    const open = await signUp(server, { name: 'Open Lakshmi' });
    const ask = () => server.get(`/members/contact.php?profile_id=${open.id}`, stranger.headers);
    // No interest was exchanged between these two, so under the default setting the contact is
    // refused; the same request succeeds once the switch is off.
    expect((await ask()).status).toBe(403);
    await privacy(open, { phoneAfterAccept: false });
    expect((await ask()).body.data).toMatchObject({ mobile: open.mobile });
  });

  describe('blocking', () => {
    it('hides the two from each other everywhere, closes their interests, and unblocking brings them back', async () => {
      const a = await signUp(server, { name: 'Blocker Anu' });
      const b = await signUp(server, { name: 'Blocked Bharath', gender: 'Male' });
      const sent = await sendInterest(b, a);
      const interestId = (sent.body.data as { id: string }).id;
      // Taken before the block, so the later pull from it contains just what the block changed for
      // B.
      const cursorOfB = (await pull(b)).cursor;

      const blocked = await server.post('/members/block.php', { profile_id: b.id }, a.headers);
      expect(blocked.body.data).toEqual({ profile_id: b.id, blocked: true });
      expect(await listed(a, b.id)).toBeUndefined();
      expect(await listed(b, a.id)).toBeUndefined();
      // An exact match: the blocker is the one departure B learns of, although B did nothing.
      expect((await pull(b, `&since=${cursorOfB}`)).removed).toEqual([a.id]);
      const search = await server.post('/profiles/search.php', { query: 'blocker anu' }, b.headers);
      expect((search.body.data as Page).profiles).toEqual([]);
      const interests = await server.get('/members/interests.php', b.headers);
      expect((interests.body.data as { interests: unknown[] }).interests).toEqual([]);
      expect((await sendInterest(b, a)).status).toBe(404);
      expect((await server.get(`/members/contact.php?profile_id=${a.id}`, b.headers)).status).toBe(
        403,
      );
      // Read from the table because the member's interest list no longer shows the interest after
      // the block. This tells a closed interest from one that is merely hidden.
      const stored = await server.database.db
        .selectFrom('interests')
        .select('status')
        .where('id', '=', interestId)
        .executeTakeFirstOrThrow();
      expect(stored.status).toBe('declined');
      expect((await server.get('/members/blocks.php', a.headers)).body.data).toEqual({
        profile_ids: [b.id],
      });

      // A fresh cursor from after the block, so that the next pull can hold only what unblocking
      // changed. From the older cursor the block and its undoing would fall into the same span.
      const cursor = (await pull(b)).cursor;
      await server.post('/members/unblock.php', { profile_id: b.id }, a.headers);
      const back = await pull(b, `&since=${cursor}`);
      expect(back.profiles.map((p) => p.id)).toEqual([a.id]);
      expect((await server.get('/members/blocks.php', a.headers)).body.data).toEqual({
        profile_ids: [],
      });
    });

    // The target is a function since one's own id exists only after the sign-up inside the test.
    // The two cases also tell the refusals apart: 400 for a forbidden choice, 404 for an id
    // without a profile.
    it.each([
      ['oneself', (me: SignedUp) => me.id, 400],
      ['nobody', () => 'VL000000', 404],
    ])('refuses to block %s', async (_, target, status) => {
      const me = await signUp(server);
      expect(
        (await server.post('/members/block.php', { profile_id: target(me) }, me.headers)).status,
      ).toBe(status);
    });
  });

  // The details contain a line break on purpose, to see what the moderators' listing makes of it.
  it('keeps a report with its reason for the moderators, and refuses one without a known reason', async () => {
    const { status, body } = await server.post(
      '/members/report.php',
      { profile_id: owner.id, reason: 'fake_profile', details: 'Line one\nForged line' },
      stranger.headers,
    );
    expect(status).toBe(201);
    // Reads the reports through a store of its own on the same database. The exact list below
    // holds because no earlier test of this block files a report.
    const reports = await new DirectoryStore(server.database.db, server.database.dialect).reports(
      10,
    );
    expect(reports).toEqual([
      expect.objectContaining({
        id: (body.data as { report_id: string }).report_id,
        reason: 'fake_profile',
      }),
    ]);
    const lines = reportLines(reports);
    // One report must stay one line. If the line break were printed as it is, the second half of
    // the details would look like an entry of its own.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`${stranger.id} reported ${owner.id}`);
    const refused = await server.post(
      '/members/report.php',
      { profile_id: owner.id, reason: 'dislike' },
      stranger.headers,
    );
    expect(refused.status).toBe(400);
  });
});

// This server starts with the default demo members, and `reader` signs up after them. The first
// test counts the whole directory, so it has to run before the others add members.
describe.each(backends)('syncing the directory by cursor on %s', (kind) => {
  let server: TestServer;
  let reader: SignedUp;
  // `on` lets the same reader ask another server process, which must accept the session made on
  // the first one.
  const pull = async (query: string, on: TestServer = server) => {
    const { status, body } = await on.get(`/profiles/index.php?type=all${query}`, reader.headers);
    expect(status).toBe(200);
    return body.data as Page;
  };
  beforeAll(async () => {
    server = await startTestServer(kind);
    reader = await signUp(server, { name: 'Reader Selvi' });
  });
  afterAll(() => server.close());

  // With at most five profiles a page, 24 profiles take at least five requests, each continuing
  // from the cursor of the one before until `more` is false.
  it('walks the whole directory in pages, each profile once in change order, then ends', async () => {
    const seen: string[] = [];
    let page = await pull('&limit=5');
    seen.push(...page.profiles.map((p) => p.id));
    while (page.more) {
      page = await pull(`&limit=5&since=${page.cursor}`);
      expect(page.profiles.length).toBeLessThanOrEqual(5);
      seen.push(...page.profiles.map((p) => p.id));
    }
    // The reader and 23 demo members. Comparing the size of a set as well rules out a profile that
    // was repeated while another was skipped.
    expect(seen).toHaveLength(24);
    expect(new Set(seen).size).toBe(24);
    // The reader joined last, so change order puts them at the end.
    expect(seen.at(-1)).toBe(reader.id);
    const everything = await pull('&limit=1000');
    expect(everything.profiles.map((p) => p.id)).toEqual(seen);
    // Walking in small steps and reading all at once must end at the same cursor, or a client's
    // next pull would depend on its page size.
    expect(everything.cursor).toBe(page.cursor);
  });

  it('answers only what changed since, and nothing new in under 1 KB', async () => {
    const { cursor } = await pull('&limit=1000');
    const writer = await signUp(server, { name: 'Writer Hari', gender: 'Male' });
    await server.post(
      '/profiles/update.php',
      { ...wizardProfile({ name: 'Writer Hari', gender: 'Male' }), id: writer.id, city: 'Trichy' },
      writer.headers,
    );
    const changes = await pull(`&since=${cursor}`);
    // The writer signed up and then changed city, two changes after the cursor, yet appears once
    // and in the latest state.
    expect(changes.profiles).toEqual([expect.objectContaining({ id: writer.id, city: 'Trichy' })]);
    expect(changes.more).toBe(false);
    // Fetched directly to get the answer as text, whose bytes are measured below. The cursor is
    // the newest one, so there is nothing left to send.
    const response = await fetch(
      `${server.baseUrl}/backend/api/profiles/index.php?type=all&since=${changes.cursor}`,
      { headers: reader.headers },
    );
    const text = await response.text();
    expect(JSON.parse(text).data).toEqual({
      profiles: [],
      removed: [],
      cursor: changes.cursor,
      more: false,
    });
    expect(Buffer.byteLength(text)).toBeLessThan(1024);
  });

  it('compresses as the client accepts, with an ETag that answers 304 while nothing changed', async () => {
    const url = new URL(`${server.baseUrl}/backend/api/profiles/index.php?type=all&limit=1000`);
    // Uses node:http because it adds no Accept-Encoding and leaves the body compressed, whereas
    // `fetch` negotiates and decodes by itself and would hide what is tested here.
    const raw = (headers: Record<string, string>) =>
      new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
        (done, fail) => {
          http
            .get(url, { headers: { ...reader.headers, ...headers } }, (response) => {
              const chunks: Buffer[] = [];
              response.on('data', (chunk: Buffer) => chunks.push(chunk));
              response.on('end', () =>
                done({
                  status: response.statusCode ?? 0,
                  headers: response.headers,
                  body: Buffer.concat(chunks),
                }),
              );
            })
            .on('error', fail);
        },
      );
    // The uncompressed body is the reference for both compressed ones. The Origin header is there
    // for the check of Vary below.
    const plain = await raw({ Origin: 'http://localhost:4173' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    const br = await raw({ 'Accept-Encoding': 'gzip, br' });
    expect(br.headers['content-encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(br.body).equals(plain.body)).toBe(true);
    expect(br.body.length).toBeLessThan(plain.body.length / 3);
    // A weight of q=0 means "not acceptable", so br must be passed over although it is listed,
    // which leaves gzip.
    const gz = await raw({ 'Accept-Encoding': 'gzip, br;q=0' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(gz.body).equals(plain.body)).toBe(true);

    // Added to the CORS layer's Origin, never in its place.
    expect(plain.headers.vary).toMatch(/Origin.*Accept-Encoding/);
    const etag = String(plain.headers.etag);
    // The tag is the same whatever the encoding, so the tag from the plain answer can be used for
    // the br request that follows.
    expect(br.headers.etag).toBe(etag);
    const again = await raw({ 'If-None-Match': etag, 'Accept-Encoding': 'br' });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // A new member changes the content of the page, so the old tag no longer matches and the full
    // answer is due again.
    await signUp(server, { name: 'Newcomer Uma' });
    expect((await raw({ 'If-None-Match': etag })).status).toBe(200);
  });

  it('shares the change order with a second server process on the same store', async () => {
    const twin = await server.twin();
    try {
      const { cursor } = await pull('&limit=1000');
      const viaTwin = await signUp(twin, { name: 'Twin Joined' });
      const seen = await pull(`&since=${cursor}`);
      expect(seen.profiles.map((p) => p.id)).toEqual([viaTwin.id]);
      // Asked from the same starting cursor, both processes must arrive at the same end; a
      // position counted inside one process would differ.
      expect((await pull(`&since=${cursor}`, twin)).cursor).toBe(seen.cursor);
    } finally {
      // Closed even when an expectation fails, so the second server does not outlive its test.
      await twin.close();
    }
  });

  it('searches with the filter sheet criteria, by pages', async () => {
    const search = (body: Record<string, unknown>) =>
      server.post('/profiles/search.php', body, reader.headers);
    const first = await search({
      gender: 'Female',
      minAge: 21,
      maxAge: 40,
      sortBy: 'age_asc',
      limit: 3,
    });
    const page = first.body.data as { profiles: Profile[]; cursor: string | null };
    expect(page.profiles).toHaveLength(3);
    const ages = page.profiles.map((p) => p.age as number);
    // Sorts a copy, because `sort` works in place: sorting `ages` itself would compare the array
    // with itself and pass in any order.
    expect(ages).toEqual([...ages].sort((x, y) => x - y));
    expect(page.profiles.every((p) => p.gender === 'Female' && p.dateOfBirth === '')).toBe(true);
    // The second request repeats every criterion and adds the cursor, which continues the list but
    // is not sent in place of the filters.
    const next = await search({
      gender: 'Female',
      minAge: 21,
      maxAge: 40,
      sortBy: 'age_asc',
      limit: 3,
      cursor: page.cursor,
    });
    const ids = (next.body.data as { profiles: Profile[] }).profiles.map((p) => p.id);
    expect(ids.some((id) => page.profiles.some((p) => p.id === id))).toBe(false);

    // Any other text sorts by relevance, also one named like an object's property.
    for (const sortBy of ['relevance', 'constructor', '__proto__']) {
      // On a plain object the last two names resolve through the prototype, so a bare lookup by
      // `sortBy` would find something that is not a sort order.
      expect((await search({ sortBy, limit: 1 })).status).toBe(200);
    }
    // Spaces around the text and its case must not matter: the padded capitals still find exactly
    // one member.
    const byName = await search({ query: '  KAVYA ' });
    expect((byName.body.data as { profiles: Profile[] }).profiles.map((p) => p.id)).toEqual([
      'VL910241',
    ]);
    // The percent sign is a wildcard in SQL LIKE and is sent here as ordinary text. No match gives
    // an empty list and a null cursor, so there is no next page to ask for.
    const none = await search({ query: '100%', cities: ['Chennai'] });
    expect(none.body.data as { profiles: Profile[]; cursor: null }).toEqual({
      profiles: [],
      cursor: null,
    });
  });
});

describe.each(backends)('limits of members on %s', (kind) => {
  let server: TestServer;
  beforeAll(async () => {
    // Limits this small are reached with a few requests. They are counted per member, so each test
    // signs up its own.
    server = await startTestServer(kind, {
      config: { maxInterestSendsPerHour: 2, maxProfileUpdatesPerHour: 1, profileMaxBytes: 4096 },
    });
  });
  afterAll(() => server.close());

  it('refuses interest sends past the hourly limit with 429 and Retry-After, counted across processes', async () => {
    const sender = await signUp(server, { gender: 'Male' });
    const twin = await server.twin();
    try {
      // Each send goes to a different member, so a refusal can only come from the count and not
      // from a repeated interest.
      const send = (on: TestServer, to: string) =>
        on.post('/interests/send.php', { target_profile_id: to }, sender.headers);
      expect((await send(server, 'VL910241')).status).toBe(201);
      expect((await send(twin, 'VL910242')).status).toBe(201);
      const refused = await send(twin, 'VL910243');
      expect(refused.status).toBe(429);
      // The sends were made moments ago, so nearly the whole hour of 3600 seconds must remain; 100
      // seconds are allowed for a slow run.
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(3500);
      // The first process handled only one send itself, yet it refuses too, because the twin's
      // send counts towards the same limit of 2.
      expect((await send(server, 'VL910244')).status).toBe(429);
    } finally {
      await twin.close();
    }
  });

  it('refuses profile updates past the hourly limit, and a profile over the size cap with 413', async () => {
    const member = await signUp(server);
    const update = (changes: Record<string, unknown>) =>
      server.post(
        '/profiles/update.php',
        { ...wizardProfile(), id: member.id, ...changes },
        member.headers,
      );
    // The texts add up to 4000 + 4 × 500 = 6000 bytes, above the cap of 4096, though each one
    // alone is below it: the cap is on the whole profile.
    expect(
      (
        await update({
          aboutMe: 'x'.repeat(4000),
          ...Object.fromEntries(
            ['siblings', 'company', 'nativePlace', 'motherOccupation'].map((k) => [
              k,
              'y'.repeat(500),
            ]),
          ),
        })
      ).status,
    ).toBe(413);
    // Just one update an hour is allowed, so this success shows that the oversized one did not use
    // it up. The next update is then the one refused.
    expect((await update({ city: 'Salem' })).status).toBe(200);
    // Written out instead of calling `update`, because the CORS headers checked below need a
    // request with an Origin.
    const refused = await server.post(
      '/profiles/update.php',
      { ...wizardProfile(), id: member.id, city: 'Erode' },
      { ...member.headers, Origin: 'http://localhost:4173' },
    );
    expect(refused.status).toBe(429);
    expect(refused.headers.get('retry-after')).toMatch(/^\d+$/);
    // A browser on the app's origin may read it.
    expect(refused.headers.get('access-control-expose-headers')).toMatch(/Retry-After/);
  });
});
