// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MockDataSeeder } from '@/data/local/mock-data-seeder';
import { UserProfile } from '@/data/models';
import {
  actingAs,
  backends,
  loginToken,
  startTestServer,
  wizardProfile,
  type TestServer,
} from '../test-support/test-server';

/**
 * Only the id is typed; the other fields stay unknown because the tests compare the raw JSON of
 * the answers.
 */
type Profile = Record<string, unknown> & { id: string };

describe.each(backends)('profiles on %s', (kind) => {
  // Time stands still unless a test moves it, so expected timestamps can be compared exactly. It
  // is shared by the whole block and sessions last one hour, so each step forward also ages the
  // sessions made before it.
  let clock = Date.parse('2026-12-18T09:00:00Z');
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(kind, {
      now: () => clock,
      config: { sessionTtlMs: 3_600_000 },
    });
  });
  afterAll(() => server.close());

  // The directory as the demo bride sees it.
  const viewer = { id: 'VL910241', token: '' };
  // The first call logs in and later calls reuse that token, so its hour starts with the first
  // read of the directory. Once the clock has passed that hour, `directory` fails its check for
  // 200.
  const asViewer = async () => {
    viewer.token ||= await loginToken(server, 'kavya.raghunathan@matrimony.example');
    return actingAs(viewer.id, viewer.token);
  };
  // This reads a single page and ignores `more`, so the tests that look for a member or count the
  // list rely on everyone fitting into one page of the default size.
  const directory = async () => {
    const { status, body } = await server.get('/profiles/index.php?type=all', await asViewer());
    expect(status).toBe(200);
    return (body.data as { profiles: Profile[] }).profiles;
  };
  const create = (profile: Record<string, unknown>) => server.post('/profiles/create.php', profile);

  describe('the directory', () => {
    // The exact list holds only while nobody has signed up, so this test has to run before those
    // that create members.
    it('starts with the 22 seed profiles in id order, then the demo member, each as others see it', async () => {
      const profiles = await directory();
      const seed = [...MockDataSeeder.getInitialProfiles(), MockDataSeeder.defaultCurrentUser].map(
        (p) => p.toMap(),
      );
      expect(profiles.map((p) => p.id)).toEqual(seed.map((p) => p.id));
      // The viewer's own profile is whole; everyone else's lacks the date of birth.
      expect(profiles.find((p) => p.id === viewer.id)).toEqual(
        seed.find((p) => p.id === viewer.id),
      );
      // For any other member, the date of birth is blanked and the path of the local photo is
      // null.
      expect(profiles.find((p) => p.id === 'VL100001')).toEqual({
        ...MockDataSeeder.defaultCurrentUser.toMap(),
        dateOfBirth: '',
        localCustomPhotoPath: null,
      });
      // Reading each entry back through `UserProfile` shows that blanked profiles still parse; 22
      // seeds and the demo member make 23.
      expect(profiles.map((p) => UserProfile.fromMap(p).id)).toHaveLength(23);
    });

    // The token is valid in each case, since the session check comes before the query is validated
    // and would otherwise answer 401.
    it.each([
      ['without a type', '/profiles/index.php'],
      ['with another type', '/profiles/index.php?type=some'],
      ['with a cursor that is not one', '/profiles/index.php?type=all&since=-1'],
      ['with a limit that is not a number', '/profiles/index.php?type=all&limit=ten'],
    ])('is refused %s', async (_, path) => {
      expect((await server.get(path, await asViewer())).status).toBe(400);
    });
  });

  describe('creating a member', () => {
    it('answers 201 with the stored profile and, beside it, a session token', async () => {
      const { status, body } = await create(wizardProfile({ id: 'VL555001' }));
      expect(status).toBe(201);
      const profile = UserProfile.fromMap(body.data);
      expect(profile.id).toBe('VL555001');
      expect(profile.name).toBe('Test Member');
      // Comparing the key lists as arrays checks their order as well, and that no extra key such
      // as the token has slipped into `data`.
      expect(Object.keys(body.data as object)).toEqual(Object.keys(wizardProfile()));
      expect(body.token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
      // A new member comes last in the directory, and the viewer gets the stored profile with only
      // the date of birth blanked.
      expect((await directory()).at(-1)).toEqual({ ...(body.data as Profile), dateOfBirth: '' });
    });

    it('gives a new member neither badge, whatever the body claims', async () => {
      const { body } = await create(wizardProfile({ isVerified: true, isPremium: true }));
      expect(body.data).toMatchObject({ isVerified: false, isPremium: false });
    });

    // An unusable id is no reason for a refusal: the sign-up succeeds under another id.
    it.each([
      ['a taken id', 'VL100001'],
      ['a malformed id', 'VL12'],
      ['no id', null],
    ])('gives a free id instead of %s', async (_, id) => {
      const { status, body } = await create(wizardProfile({ id, name: 'New Name' }));
      expect(status).toBe(201);
      const created = body.data as Profile;
      expect(created.id).toMatch(/^VL\d{6}$/);
      expect(created.id).not.toBe('VL100001');
      // The owner of the taken id must keep their own name, which shows that the sign-up did not
      // overwrite that record.
      const groom = (await directory()).find((p) => p.id === 'VL100001');
      expect(groom?.name).toBe('Senthil Arumugam');
    });

    it('stamps both times itself and keeps the answer, which carries a token, out of caches', async () => {
      const { headers, body } = await create(
        wizardProfile({
          createdAt: '2020-01-01T00:00:00.000',
          updatedAt: '2031-01-01T00:00:00.000',
        }),
      );
      // The clock has not moved since the request, so both stamps must equal it to the
      // millisecond, whatever times the body sent.
      const now = new Date(clock).toISOString();
      expect(body.data).toMatchObject({ createdAt: now, updatedAt: now });
      expect(headers.get('cache-control')).toBe('no-store');
    });

    it.each([
      ['none', []],
      ['packaged images', ['assets/images/profile_bride_1.jpg', 'assets/images/hero_collage.jpg']],
    ])('takes photo paths naming %s', async (_, photoPaths) => {
      // With a null id the server picks one, so the cases cannot collide with each other.
      const { status, body } = await create(wizardProfile({ id: null, photoPaths }));
      expect(status).toBe(201);
      expect(body.data).toMatchObject({ photoPaths });
    });

    it.each([
      ['a script address', 'javascript:alert(1)'],
      ['another host', 'https://tracker.example/pixel.gif'],
      ['a path out of the app', '../../etc/passwd'],
      ['a path that climbs out of the images', 'assets/images/../../../etc/passwd'],
      ['an image the app does not have', 'assets/images/missing.jpg'],
      ['a data address', 'data:image/svg+xml,<svg onload=alert(1)>'],
    ])('refuses a photo path that is %s with 400', async (_, photoPath) => {
      const before = (await directory()).length;
      // A valid path comes first, so the check has to look past the first entry to find the bad
      // one.
      const photoPaths = ['assets/images/profile_bride_1.jpg', photoPath];
      const { status, body } = await create(wizardProfile({ id: null, photoPaths }));
      expect(status).toBe(400);
      expect(body).toMatchObject({ status: false, data: null });
      // An unchanged count shows that the refusal came before anything was stored.
      expect(await directory()).toHaveLength(before);
    });

    it('fills the record defaults for keys left out and drops unknown keys', async () => {
      // The `token` here is just an unknown key of the body. The real session token is sent beside
      // `data`, so it does not disturb the check below.
      const { status, body } = await create({ name: 'Short', gender: 'Female', token: 'x' });
      expect(status).toBe(201);
      expect(body.data).toMatchObject({ name: 'Short', profileFor: 'Myself', age: 26 });
      expect(body.data).not.toHaveProperty('token');
    });

    // A key set to undefined is missing from the JSON that is sent. The cases with text for a
    // number or a flag show that values of the wrong type are refused and not converted.
    it.each([
      ['no name', { name: undefined }],
      ['a blank name', { name: '' }],
      ['no gender', { gender: undefined }],
      ['an unknown gender', { gender: 'male' }],
      ['an age given as text', { age: '27' }],
      ['a verified flag given as text', { isVerified: 'true' }],
      ['photo paths that are not texts', { photoPaths: [1] }],
      ['preferences that are not an object', { partnerPreferences: 'any' }],
    ])('refuses a profile with %s with 400', async (_, change) => {
      const before = (await directory()).length;
      const { status, body } = await create(wizardProfile(change));
      expect(status).toBe(400);
      expect(body).toMatchObject({ status: false, data: null });
      expect(await directory()).toHaveLength(before);
    });
  });

  describe('updating a profile', () => {
    // The tests below share this member and run in order: some rely on what an earlier one has
    // stored.
    let member: Profile;
    let token: string;
    beforeAll(async () => {
      const { body } = await create(wizardProfile({ id: 'VL555100' }));
      member = body.data as Profile;
      token = String(body.token);
    });

    const update = (profile: Record<string, unknown>, headers: Record<string, string>) =>
      server.post('/profiles/update.php', profile, headers);

    it('stores the change for the member of the token and keeps the server-owned fields', async () => {
      const edits = {
        city: 'Madurai',
        starNakshatram: 'Rohini',
        dosham: 'Chevvai Dosham',
        partnerPreferences: { ageRange: '25 - 30', location: ['Madurai', 'Chennai'] },
      };
      const changed = { ...member, ...edits, isPremium: true, createdAt: 'forged' };
      const { status, body } = await update(changed, actingAs(member.id, token));
      expect(status).toBe(200);
      // The forged badge and creation time are gone because the stored values replace them.
      // `updatedAt` matches as well, but only because the clock has not moved since the sign-up.
      expect(body.data).toEqual({ ...member, ...edits });
      expect((await directory()).find((p) => p.id === member.id)?.city).toBe('Madurai');
    });

    // The headers are functions because this table is built before `beforeAll` has set `member`
    // and `token`; they are called only inside the test.
    it.each([
      ['no token', () => ({ 'X-User-Id': member.id })],
      ['no member id', () => ({ Authorization: `Bearer ${token}` })],
      ['a made-up token', () => actingAs(member.id, 'A'.repeat(43))],
      [
        'a malformed authorization header',
        () => ({ 'X-User-Id': member.id, Authorization: token }),
      ],
    ])('refuses a request with %s with 401 and changes nothing', async (_, headers) => {
      const { status, body } = await update({ ...member, city: 'Salem' }, headers());
      expect(status).toBe(401);
      expect(body).toMatchObject({ status: false, data: null });
      // Madurai was stored by the test before this one, so these cases depend on running after it.
      expect((await directory()).find((p) => p.id === member.id)?.city).toBe('Madurai');
    });

    it('keeps the time it was made and stamps the time of the change itself', async () => {
      // One minute makes the two stamps differ: made at 09:00, changed at 09:01. The session has
      // an hour and stays valid.
      clock += 60_000;
      const forged = { createdAt: '2020-01-01T00:00:00.000', updatedAt: '2031-01-01T00:00:00.000' };
      // The body is the profile as it was at sign-up, so this update also takes back the edits
      // stored earlier, such as the city.
      const { body } = await update({ ...member, ...forged }, actingAs(member.id, token));
      expect(body.data).toMatchObject({
        createdAt: member.createdAt,
        updatedAt: new Date(clock).toISOString(),
      });
    });

    it('refuses a change to a photo path the app does not serve and keeps the old ones', async () => {
      const photoPaths = ['https://tracker.example/pixel.gif'];
      const { status } = await update({ ...member, photoPaths }, actingAs(member.id, token));
      expect(status).toBe(400);
      const stored = (await directory()).find((p) => p.id === member.id);
      expect(stored?.photoPaths).toEqual(member.photoPaths);
    });

    it("refuses one member's token for another member's profile", async () => {
      const groomToken = await loginToken(server, '4504006079');
      // Here the session is sound, so the request reaches the handler, which answers 403 because
      // the id in the body is not the session's member.
      const asGroom = await update(
        { ...member, name: 'Taken over' },
        actingAs('VL100001', groomToken),
      );
      expect(asGroom.status).toBe(403);
      // Here the id in the header matches the profile but not the token, so the session check
      // answers 401 before the handler runs.
      const claimed = await update(
        { ...member, name: 'Taken over' },
        actingAs(member.id, groomToken),
      );
      expect(claimed.status).toBe(401);
      expect((await directory()).find((p) => p.id === member.id)?.name).toBe('Test Member');
    });

    it('refuses a changed profile without its id with 400', async () => {
      // The missing id is caught by the schema; the handler's own comparison of ids would have
      // answered 403.
      const { status } = await update({ ...member, id: undefined }, actingAs(member.id, token));
      expect(status).toBe(400);
    });

    // Last in this block: it moves the clock past every session made so far.
    it('refuses a token once it has expired', async () => {
      // A new member gives a session that starts at the current clock, so its full hour lies ahead
      // however far earlier tests have moved the time.
      const { body } = await create(wizardProfile({ id: 'VL555200' }));
      const fresh = body.data as Profile;
      const asFresh = actingAs(fresh.id, body.token);
      // One millisecond before the end the token still works. One later the clock equals the
      // expiry time and the token is refused, so that moment itself no longer counts as valid. The
      // accepted update in between has not extended the session.
      clock += 3_600_000 - 1;
      expect((await update({ ...fresh, city: 'Erode' }, asFresh)).status).toBe(200);
      clock += 1;
      expect((await update({ ...fresh, city: 'Salem' }, asFresh)).status).toBe(401);
    });
  });
});
