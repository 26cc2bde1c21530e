// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  actingAs,
  backends,
  loginToken,
  startTestServer,
  type TestServer,
} from '../test-support/test-server';

// The tests share one server and store per backend, so each toggles profiles of its own; one that
// reused another's profile would start from whatever state that test left.
describe.each(backends)('the shortlist on %s', (kind) => {
  let server: TestServer;
  let groom: Record<string, string>;
  beforeAll(async () => {
    server = await startTestServer(kind);
    groom = actingAs('VL100001', await loginToken(server, '4504006079'));
  });
  afterAll(() => server.close());

  // `groom` is read at each call, after `beforeAll` has set it. `profileId` is unknown so that a
  // test can send a wrong type.
  const toggle = (profileId: unknown, headers = groom) =>
    server.post('/shortlists/toggle.php', { profile_id: profileId }, headers);

  it('starts from the seeded shortlist and flips with each toggle', async () => {
    const flags = [];
    for (let i = 0; i < 3; i += 1) flags.push((await toggle('VL910241')).body.data);
    expect(flags).toEqual([
      { is_shortlisted: false },
      { is_shortlisted: true },
      { is_shortlisted: false },
    ]);
    // Not on the seeded shortlist, so the first toggle adds it.
    expect((await toggle('VL910245')).body.data).toEqual({ is_shortlisted: true });
  });

  it('keeps one shortlist per member', async () => {
    const bride = actingAs(
      'VL910241',
      await loginToken(server, 'kavya.raghunathan@matrimony.example'),
    );
    expect((await toggle('VL910242', bride)).body.data).toEqual({ is_shortlisted: true });
    // With one list for both members, this second toggle would take the profile off and answer
    // false.
    expect((await toggle('VL910242')).body.data).toEqual({ is_shortlisted: true });
  });

  it.each([
    ['20', 20, false],
    ['21', 21, true],
  ])('answers %s toggles at once as if they took turns', async (_, count, endsOn) => {
    // VL910246 is not on the seeded shortlist.
    const answers = await Promise.all(Array.from({ length: count }, () => toggle('VL910246')));
    const flags = answers.map((a) => (a.body.data as { is_shortlisted: boolean }).is_shortlisted);
    // Starting from off, odd turns add and even turns remove: 21 toggles give 11 true and 10
    // false, 20 give 10 of each. Two toggles that read the same state would upset these counts.
    expect(flags.filter(Boolean)).toHaveLength(Math.ceil(count / 2));
    expect(flags.filter((on) => !on)).toHaveLength(Math.floor(count / 2));
    // The next toggle tells what was stored: the opposite of the parity's end state.
    expect((await toggle('VL910246')).body.data).toEqual({ is_shortlisted: !endsOn });
    // After 20 toggles the check above leaves the profile on, so it is taken off again for the 21
    // row, which also counts from off.
    if (!endsOn) await toggle('VL910246');
  });

  it.each([
    ['an unknown profile', 'VL000000', 404],
    ['oneself', 'VL100001', 400],
    ['an id that is not a text', true, 400],
  ])('refuses %s', async (_, profileId, expected) => {
    const { status, body } = await toggle(profileId);
    expect(status).toBe(expected);
    expect(body).toMatchObject({ status: false, data: null });
  });

  it('refuses a toggle without a token with 401 and changes nothing', async () => {
    // These headers replace the default ones, so the request names a member but carries no token.
    expect((await toggle('VL910243', { 'X-User-Id': 'VL100001' })).status).toBe(401);
    // Seeded as shortlisted, so the first real toggle removes it.
    expect((await toggle('VL910243')).body.data).toEqual({ is_shortlisted: false });
  });
});
