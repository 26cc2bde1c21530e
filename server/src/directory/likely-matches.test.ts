// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  actingAs,
  backends,
  startTestServer,
  wizardProfile,
  type TestServer,
} from '../test-support/test-server';

interface Member {
  id: string;
  headers: Record<string, string>;
}
interface Found {
  profiles: { id: string; gender: string; dateOfBirth: string }[];
  cursor: string | null;
}

// Everything below sits inside the callback, so each backend gets its own server, serial numbers
// and name map, and must give the same lists.
describe.each(backends)("a member's likely matches on %s", (kind) => {
  let server: TestServer;
  let serial = 0;
  const join = async (name: string, fields: Record<string, unknown>): Promise<Member> => {
    // Raised before use, so each sign-up has its own mobile number and password: the first member
    // gets 9700000001.
    serial += 1;
    const { status, body } = await server.post('/auth/signup.php', {
      profile: wizardProfile({ id: null, name, gender: 'Female', ...fields }),
      mobile: `97${String(serial).padStart(8, '0')}`,
      password: `pass-${serial}-word`,
    });
    expect(status).toBe(201);
    const id = (body.data as { id: string }).id;
    return { id, headers: actingAs(id, body.token) };
  };
  // Holds only members a list may name. Groom and 'other man' stay out, so if one turned up,
  // nameOf would give the bare id and the comparison would fail.
  const names = new Map<string, string>();
  const bride = async (name: string, age: number) => {
    const made = await join(name, { age });
    names.set(made.id, name);
    return made;
  };
  let groom: Member;

  beforeAll(async () => {
    server = await startTestServer(kind, {
      config: { seedDemo: false, maxSignupsPerAddress: 1000 },
    });
    // The wish of 25 to 28 excludes the groom's own age of 30, so the order shows whether the wish
    // or his age leads.
    groom = await join('Groom', {
      gender: 'Male',
      age: 30,
      partnerPreferences: { ageRange: '25 - 28' },
    });
    // Join order differs from the ranking, so the steps must reorder them.
    await bride('far', 60);
    await bride('wider', 33);
    await bride('in-a', 27);
    await bride('near-low', 24);
    await bride('widest', 38);
    await bride('near-high', 30);
    await bride('in-b', 25);
    const man = await join('shortlisted man', { gender: 'Male', age: 31 });
    names.set(man.id, 'shortlisted man');
    // Aged 27, he fits the wished ages, but he is neither of the gender sought nor tied to the
    // groom, so he must not appear.
    await join('other man', { gender: 'Male', age: 27 });
    // At 26 she would rank among the wished ages; with no interest exchanged, hiding her profile
    // keeps her out of both members' lists.
    const hidden = await bride('hidden', 26);
    expect(
      (await server.post('/members/privacy.php', { visibleToAll: false }, hidden.headers)).status,
    ).toBe(200);
    // The block concerns the groom alone: she is missing from his list yet appears in the one for
    // Loose Groom.
    const blocker = await bride('blocker', 26);
    expect(
      (await server.post('/members/block.php', { profile_id: groom.id }, blocker.headers)).status,
    ).toBe(200);
    // This tie puts the man in step 0, which tests neither gender nor age.
    expect(
      (await server.post('/shortlists/toggle.php', { profile_id: man.id }, groom.headers)).status,
    ).toBe(200);
  });
  afterAll(() => server.close());

  const likely = async (limit: number, cursor?: string | null) => {
    const { status, body } = await server.post(
      '/profiles/search.php',
      { rank: 'likely', limit, ...(cursor ? { cursor } : {}) },
      groom.headers,
    );
    expect(status).toBe(200);
    return body.data as Found;
  };
  const nameOf = (found: Found) => found.profiles.map((p) => names.get(p.id) ?? p.id);

  it('comes tied first, then the wished ages, then wider and wider ages of the other gender', async () => {
    const all = await likely(100);
    // Within a step, join order decides: 'in-a' (27) precedes 'in-b' (25) because she joined
    // earlier.
    expect(nameOf(all)).toEqual([
      'shortlisted man',
      'in-a',
      'in-b',
      'near-low',
      'near-high',
      'wider',
      'widest',
      'far',
    ]);
    expect(all.cursor).toBeNull();
    expect(all.profiles.every((p) => p.dateOfBirth === '')).toBe(true);
  });

  // The sizes stop at different places. With 2, the first page ends between 'in-a' and 'in-b',
  // inside a step; with 3 it ends exactly after 'in-b', so the cursor must point to the start of
  // the next step.
  it.each([1, 2, 3, 7])('reads the same in pages of %i by its cursor', async (size) => {
    const seen: string[] = [];
    let cursor: string | null = null;
    let pages = 0;
    // A null cursor means both the first page and the end, hence the test after the body. The cap
    // of 20 stops a cursor that never ends; eight names need far fewer pages.
    do {
      const page: Found = await likely(size, cursor);
      expect(page.profiles.length).toBeLessThanOrEqual(size);
      seen.push(...nameOf(page));
      cursor = page.cursor;
      pages += 1;
    } while (cursor !== null && pages < 20);
    expect(seen).toEqual(nameOf(await likely(100)));
  });

  it("widens from the member's own age when they state no wish", async () => {
    const loose = await join('Loose Groom', { gender: 'Male', age: 33, partnerPreferences: {} });
    const { body } = await server.post(
      '/profiles/search.php',
      { rank: 'likely', limit: 100 },
      loose.headers,
    );
    // 28–38 first, then 26–40 beyond it, then 23–43, and the rest; the blocker blocked the other.
    expect(nameOf(body.data as Found)).toEqual([
      'wider',
      'widest',
      'near-high',
      'in-a',
      'blocker',
      'near-low',
      'in-b',
      'far',
    ]);
  });

  it('says on the first page where changes start and whether the directory is past a bound', async () => {
    const page = async (query: string) =>
      (await server.get(`/profiles/index.php?type=all&limit=1${query}`, groom.headers)).body
        .data as { cursor: string; head?: string; pastBound?: boolean };
    // At least twelve profiles exist here. For a bound of 5 the count stops at 7, which exceeds 6;
    // for 20 it stays below 22, so the answer is false.
    const first = await page('&bound=5');
    expect(first.pastBound).toBe(true);
    expect((await page('&bound=20')).pastBound).toBe(false);
    expect(first.head).toMatch(/^\d+$/);
    // With a limit of 1 the cursor stops at the first profile's change, while the head is already
    // the newest.
    expect(Number(first.head)).toBeGreaterThan(Number(first.cursor));
    // Change pages keep their shape.
    const later = await page(`&since=${first.head}&bound=5`);
    expect(later).not.toHaveProperty('head');
    expect(later).not.toHaveProperty('pastBound');
  });
});
