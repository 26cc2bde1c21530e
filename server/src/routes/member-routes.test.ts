// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Interest, NotificationItem } from '@/data/models';
import { signUp, type SignedUp } from '../test-support/member-fixtures';
import {
  actingAs,
  backends,
  loginToken,
  startTestServer,
  type TestServer,
} from '../test-support/test-server';

/**
 * The interests stay unknown because the helper below parses them with the app's own model; the
 * contacts are compared as they arrive.
 */
interface MemberInterests {
  interests: unknown[];
  contacts: { profileId: string; mobile: string | null; email: string | null }[];
}

// The tests share one server and three members and build on each other in order. The first leaves
// Bala with an unread notification that a later test marks read, and it ends with the interest
// between Asha and Bala declined, so neither has the other's contact in the tests that follow.
describe.each(backends)("each member's own data on %s", (kind) => {
  let server: TestServer;
  let asha: SignedUp;
  let bala: SignedUp;
  let chitra: SignedUp;
  beforeAll(async () => {
    server = await startTestServer(kind);
    asha = await signUp(server, { name: 'Asha Kumar', gender: 'Female' });
    // Bala has no e-mail address, so the contact answers below must carry a null e-mail next to a
    // real number.
    bala = await signUp(server, { name: 'Bala Murali', gender: 'Male', email: null });
    chitra = await signUp(server, { name: 'Chitra Devi', gender: 'Female' });
  });
  afterAll(() => server.close());

  // Reads the list as the app would, through Interest.fromMap, so the expectations are about what
  // the client ends up holding.
  const interests = async (who: SignedUp) => {
    const { status, body } = await server.get('/members/interests.php', who.headers);
    expect(status).toBe(200);
    const data = body.data as MemberInterests;
    return { list: data.interests.map((map) => Interest.fromMap(map)), contacts: data.contacts };
  };
  const notifications = async (who: SignedUp) => {
    const { body } = await server.get('/members/notifications.php', who.headers);
    return (body.data as { notifications: unknown[] }).notifications.map((map) =>
      NotificationItem.fromMap(map),
    );
  };
  // Returns the raw answer without checking its status, because the tests expect refusals here as
  // well as contact details.
  const contact = (who: SignedUp, of: string) =>
    server.get(`/members/contact.php?profile_id=${of}`, who.headers);

  it('carries an interest to the receiver, notifies both ends, and unlocks contact on acceptance', async () => {
    const sent = await server.post(
      '/interests/send.php',
      { target_profile_id: bala.id },
      asha.headers,
    );
    const id = (sent.body.data as { id: string }).id;

    // The same stored row, still pending, reads "received" for Bala and "sent" for Asha, since
    // interestMap derives the word from the viewer. The snapshot is that of the other member in
    // both cases.
    const [received] = (await interests(bala)).list;
    expect(received).toMatchObject({ id, status: 'received', senderProfileId: asha.id });
    expect(received?.profileSnapshot?.name).toBe('Asha Kumar');
    expect((await interests(asha)).list[0]).toMatchObject({ id, status: 'sent' });
    expect((await interests(asha)).list[0]?.profileSnapshot?.name).toBe('Bala Murali');

    const [arrived] = await notifications(bala);
    expect(arrived).toMatchObject({
      title: 'New Interest Received!',
      isRead: false,
      targetProfileId: asha.id,
    });
    expect(arrived?.message).toContain('Asha Kumar');
    // Sending notifies the receiver alone; Asha hears nothing about her own interest.
    expect(await notifications(asha)).toEqual([]);

    // Before acceptance nobody sees the other's number, anywhere.
    expect((await contact(asha, bala.id)).status).toBe(403);
    // The list and the contact route decide separately whom to show, so both are checked before
    // and after acceptance.
    expect((await interests(asha)).contacts).toEqual([]);

    // The receiver has to make this call: accepting is a receiver's move, and Asha, as the sender,
    // would get a 403.
    await server.post(
      '/interests/update_status.php',
      { interest_id: id, status: 'accepted' },
      bala.headers,
    );
    // Asha had no notifications before, so the first one in her list must come from this
    // acceptance.
    const [accepted] = await notifications(asha);
    expect(accepted).toMatchObject({ title: 'Interest Accepted!', targetProfileId: bala.id });
    expect(accepted?.message).toContain('Bala Murali');

    expect((await contact(asha, bala.id)).body.data).toEqual({
      profileId: bala.id,
      mobile: bala.mobile,
      email: null,
    });
    // Acceptance opens contact in both directions, for the receiver as well as for the sender.
    expect((await contact(bala, asha.id)).body.data).toEqual({
      profileId: asha.id,
      mobile: asha.mobile,
      email: asha.email,
    });
    expect((await interests(asha)).contacts).toEqual([
      { profileId: bala.id, mobile: bala.mobile, email: null },
    ]);
    // Only the accepted pair: a third member sees neither.
    expect((await contact(chitra, asha.id)).status).toBe(403);
    expect((await interests(chitra)).contacts).toEqual([]);

    // Declining later locks the contact again.
    await server.post(
      '/interests/update_status.php',
      { interest_id: id, status: 'declined' },
      bala.headers,
    );
    // Moving from accepted to declined is allowed, and after it no accepted interest is found. The
    // refusal also relies on a newly signed-up member not having phoneAfterAccept set to false,
    // which would open contact without any interest.
    expect((await contact(asha, bala.id)).status).toBe(403);
  });

  // Gathers answers that carry profiles from four routes and looks for each member's number and
  // address in them.
  it('never puts a mobile number or e-mail address into a profile anybody receives', async () => {
    const directory = await server.get('/profiles/index.php?type=all');
    // Chitra has no accepted interest, so even the contacts part of this answer must hold nobody's
    // details. For a member with one, finding a number there would be correct.
    const own = await server.get('/members/interests.php', chitra.headers);
    const sent = await server.post(
      '/interests/send.php',
      { target_profile_id: asha.id },
      chitra.headers,
    );
    const login = await server.post('/auth/login.php', {
      identifier: asha.mobile,
      password: asha.password,
    });
    // Searching the serialized text finds a leak in any field at any depth, without naming the
    // fields. From the login answer just the user is taken, as that is its profile part.
    const text = JSON.stringify([
      directory.body,
      own.body,
      sent.body,
      (login.body.data as { user: unknown }).user,
    ]);
    for (const member of [asha, bala, chitra]) {
      expect(text).not.toContain(member.mobile);
      // Bala's e-mail is null, and there is no text to search for in that case.
      if (member.email !== null) expect(text).not.toContain(member.email);
    }
  });

  it("marks only the member's own notification read", async () => {
    // This notification was made by the first test, when Asha's interest arrived.
    const [item] = await notifications(bala);
    const mark = (who: SignedUp) =>
      server.post('/members/notifications/read.php', { notification_id: item!.id }, who.headers);
    expect((await mark(chitra)).status).toBe(404);
    // The 404 alone would not show that nothing was written, so Bala's list is read again to see
    // the flag unchanged.
    expect((await notifications(bala))[0]?.isRead).toBe(false);
    const marked = await mark(bala);
    expect(marked.status).toBe(200);
    expect(NotificationItem.fromMap(marked.body.data).isRead).toBe(true);
    // Finds the item by its id, so the check does not depend on its place in the list.
    expect((await notifications(bala)).find((n) => n.id === item!.id)?.isRead).toBe(true);
  });

  it("answers the member's own shortlist, and the demo member's seeded lists", async () => {
    // Bala's shortlist is empty before this, so the toggle adds Chitra. Asha's list staying empty
    // shows that shortlists are kept per member.
    await server.post('/shortlists/toggle.php', { profile_id: chitra.id }, bala.headers);
    const own = await server.get('/members/shortlist.php', bala.headers);
    expect(own.body.data).toEqual({ profile_ids: [chitra.id] });
    expect((await server.get('/members/shortlist.php', asha.headers)).body.data).toEqual({
      profile_ids: [],
    });

    // The ids and counts expected below come from the seeded data, so a change to the seeds for
    // this member has to be carried over here.
    const demo = actingAs('VL100001', await loginToken(server, '4504006079'));
    const shortlist = await server.get('/members/shortlist.php', demo);
    expect(shortlist.body.data).toEqual({ profile_ids: ['VL910241', 'VL910243', 'VL910251'] });
    const seeded = await server.get('/members/notifications.php', demo);
    expect((seeded.body.data as { notifications: unknown[] }).notifications).toHaveLength(4);
    const demoInterests = await server.get('/members/interests.php', demo);
    expect((demoInterests.body.data as MemberInterests).interests).toHaveLength(6);
  });

  // The ids in these calls need not exist or be reachable, because the session check in onRequest
  // runs before validation and before the handler.
  const reads = [
    ['GET', '/members/interests.php'],
    ['GET', '/members/shortlist.php'],
    ['GET', '/members/notifications.php'],
    ['GET', '/members/contact.php?profile_id=VL910241'],
    ['POST', '/members/notifications/read.php'],
  ] as const;

  // Three ways to fail are tried: no headers, Asha's id with Bala's valid token, and a
  // 43-character token that no login gave out. The second shows that a live token counts just for
  // the member it was issued to.
  it.each(reads)('%s %s wants the named member’s live token', async (method, path) => {
    const call = (headers?: Record<string, string>) =>
      method === 'GET'
        ? server.get(path, headers)
        : server.post(path, { notification_id: 'notif_1' }, headers);
    expect((await call()).status).toBe(401);
    expect((await call(actingAs(asha.id, bala.token))).status).toBe(401);
    expect((await call(actingAs(asha.id, 'x'.repeat(43)))).status).toBe(401);
  });

  // These calls carry Asha's valid headers, so the 400 comes from the schema and not from the
  // session check. An empty profile id is refused like an absent one, and the number 7 is not
  // accepted in place of a text id.
  it.each([
    ['a contact query without a profile', 'GET', '/members/contact.php', undefined],
    [
      'a contact query with an empty profile id',
      'GET',
      '/members/contact.php?profile_id=',
      undefined,
    ],
    ['a read without an id', 'POST', '/members/notifications/read.php', {}],
    ['a read with a numeric id', 'POST', '/members/notifications/read.php', { notification_id: 7 }],
  ])('refuses %s with 400', async (_, method, path, body) => {
    const answer =
      method === 'GET'
        ? await server.get(path, asha.headers)
        : await server.post(path, body, asha.headers);
    expect(answer.status).toBe(400);
  });
});
