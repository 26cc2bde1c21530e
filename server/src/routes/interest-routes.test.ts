// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Interest } from '@/data/models';
import {
  actingAs,
  backends,
  loginToken,
  startTestServer,
  wizardProfile,
  type TestServer,
} from '../test-support/test-server';

// Each backend gets one server with seeded data, shared by every test below, so state carries
// over. A test that expects 201 needs a couple with no open interest yet, which is why the sends
// use different target ids. Reusing one, say VL910249, would turn its 201 into 200.
describe.each(backends)('interests on %s', (kind) => {
  let server: TestServer;
  let groom: Record<string, string>;
  let bride: Record<string, string>;
  let sowmya: Record<string, string>;
  // Tokens exist only after these logins, so tables evaluated while the tests are being collected
  // must reach the headers through functions.
  beforeAll(async () => {
    server = await startTestServer(kind);
    groom = actingAs('VL100001', await loginToken(server, '4504006079'));
    bride = actingAs('VL910241', await loginToken(server, 'kavya.raghunathan@matrimony.example'));
    sowmya = actingAs('VL910247', await loginToken(server, 'sowmya.ramasamy@matrimony.example'));
  });
  afterAll(() => server.close());

  // The target is `unknown` so that cases can send a number or an empty text where an id belongs.
  const send = (target: unknown, headers: Record<string, string>) =>
    server.post('/interests/send.php', { target_profile_id: target }, headers);
  // The body carries only the interest and the new status. Which side of the couple is answering
  // comes from the headers alone.
  const answer = (id: string, status: string, headers: Record<string, string>) =>
    server.post('/interests/update_status.php', { interest_id: id, status }, headers);

  describe('sending', () => {
    it("answers 201 with the sender's view of a new interest and a snapshot of the target", async () => {
      const { status, body } = await send('VL910249', groom);
      expect(status).toBe(201);
      // Parsed with the client's own model, so the answer must also have the shape the app reads.
      const interest = Interest.fromMap(body.data);
      expect(interest.id).toMatch(/^int_[0-9a-f]{16}$/);
      expect(interest).toMatchObject({
        senderProfileId: 'VL100001',
        receiverProfileId: 'VL910249',
        status: 'sent',
      });
      expect(interest.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      const directory = await server.get('/profiles/index.php?type=all', groom);
      const target = (directory.body.data as { profiles: { id: string }[] }).profiles.find(
        (p) => p.id === 'VL910249',
      );
      // The snapshot must equal the directory entry the same reader gets, so the two views of a
      // profile cannot drift apart.
      expect(interest.profileSnapshot?.toMap()).toEqual(target);
    });

    it('answers the open interest with 200 when the same pair sends again', async () => {
      const first = await send('VL910255', groom);
      const again = await send('VL910255', groom);
      expect(again.status).toBe(200);
      expect((again.body.data as { id: string }).id).toBe((first.body.data as { id: string }).id);
    });

    // The sender is VL100001, so the second case targets himself. The third sends the number
    // 910241, the digits of an existing id, which must fail for its type with 400 and not be
    // looked up.
    it.each([
      ['an unknown profile', 'VL000000', 404],
      ['oneself', 'VL100001', 400],
      ['an id that is not a text', 910241, 400],
      ['an empty id', '', 400],
    ])('refuses an interest to %s', async (_, target, expected) => {
      const { status, body } = await send(target, groom);
      expect(status).toBe(expected);
      expect(body).toMatchObject({ status: false, data: null });
    });

    // Headers are built by functions because this table is evaluated before `beforeAll` runs.
    // Spreading `bride` directly would spread undefined, leaving no token, and the second case
    // would quietly repeat the first.
    it.each([
      ['no token', 'VL910257', () => ({ 'X-User-Id': 'VL100001' })],
      ['the token of another member', 'VL910260', () => ({ ...bride, 'X-User-Id': 'VL100001' })],
    ])('refuses a send with %s with 401 and stores nothing', async (_, target, headers) => {
      expect((await send(target, headers())).status).toBe(401);
      // A valid send of the same pair proves nothing was stored: had the refused one left an
      // interest behind, this would answer 200 instead of 201.
      expect((await send(target, groom)).status).toBe(201);
    });

    it('stores all of 100 sends that arrive at once', async () => {
      // Each sender is a new member, so the 100 pairs all differ and each send must create its own
      // interest.
      const members = await Promise.all(
        Array.from({ length: 100 }, async (_, i) => {
          const { body } = await server.post(
            '/profiles/create.php',
            wizardProfile({ id: null, name: `Sender ${i}` }),
          );
          return actingAs((body.data as { id: string }).id, body.token);
        }),
      );
      const sent = await Promise.all(members.map((headers) => send('VL910261', headers)));
      expect(sent.map((s) => s.status)).toEqual(Array(100).fill(201));
      const ids = new Set(sent.map((s) => (s.body.data as { id: string }).id));
      expect(ids.size).toBe(100);
      // Each one is stored: sending again finds it.
      const again = await Promise.all(members.map((headers) => send('VL910261', headers)));
      expect(again.map((s) => s.status)).toEqual(Array(100).fill(200));
      // Sets are compared because only the ids matter here, not which position holds which.
      expect(new Set(again.map((s) => (s.body.data as { id: string }).id))).toEqual(ids);
    });

    it.each([
      // int_rec_1 is pending from the bride to the demo member, int_acc_1 accepted the other way.
      ['a pending one', 'VL910241', () => groom, 'int_rec_1', 'received'],
      ['an accepted one', 'VL100001', () => sowmya, 'int_acc_1', 'accepted'],
    ])(
      "answers the couple's %s with 200 when the other member sends back",
      async (_, target, headers, id, seenAs) => {
        // Sending back neither adds an interest nor accepts the pending one. The status is told
        // from the caller's side: the groom called send, yet sees int_rec_1 as received.
        const { status, body } = await send(target, headers());
        expect(status).toBe(200);
        expect(body.data).toMatchObject({ id, status: seenAs });
      },
    );

    it('makes one interest of parallel sends by both members of a couple', async () => {
      // A new member has no interest with the groom, so exactly one of the sends below can be the
      // first.
      const created = await server.post('/profiles/create.php', wizardProfile({ id: null }));
      const member = actingAs((created.body.data as { id: string }).id, created.body.token);
      // Even turns go from the new member to the groom, odd ones back, ten each way. Uniqueness
      // kept per direction alone would let two through, one from each side.
      const sent = await Promise.all(
        Array.from({ length: 20 }, (_, i) =>
          i % 2 === 0 ? send('VL100001', member) : send(member['X-User-Id'], groom),
        ),
      );
      expect(sent.filter((s) => s.status === 201)).toHaveLength(1);
      expect(sent.filter((s) => s.status === 200)).toHaveLength(19);
      expect(new Set(sent.map((s) => (s.body.data as { id: string }).id)).size).toBe(1);
    });

    it('makes one interest of parallel sends by the same pair', async () => {
      // All 20 start before any is answered, so a lookup followed by an unguarded insert could
      // create several.
      const sent = await Promise.all(Array.from({ length: 20 }, () => send('VL910259', groom)));
      expect(sent.filter((s) => s.status === 201)).toHaveLength(1);
      expect(new Set(sent.map((s) => (s.body.data as { id: string }).id)).size).toBe(1);
    });
  });

  describe('answering', () => {
    it('lets the receiver accept a seeded interest, seen as accepted by the receiver', async () => {
      // int_rec_2 is from VL910243 to the demo member.
      const { status, body } = await answer('int_rec_2', 'accepted', groom);
      expect(status).toBe(200);
      // This `status` is the envelope's success flag; the interest's own status is inside `data`.
      expect(body.status).toBe(true);
      expect(body.data).toMatchObject({ id: 'int_rec_2', status: 'accepted' });
    });

    it('lets the sender withdraw, after which a new send makes a new interest', async () => {
      const sent = await send('VL910245', bride);
      const id = (sent.body.data as { id: string }).id;
      expect((await answer(id, 'withdrawn', bride)).status).toBe(200);
      // A withdrawn interest no longer counts as open, so the same pair gets 201 and a new id, not
      // the 200 of a repeated send.
      const resent = await send('VL910245', bride);
      expect(resent.status).toBe(201);
      expect((resent.body.data as { id: string }).id).not.toBe(id);
    });

    it('answers a repeated answer with 200 and no change', async () => {
      // This also leaves int_rec_3 declined, which the 409 case below depends on, so the order of
      // these tests matters.
      expect((await answer('int_rec_3', 'declined', groom)).status).toBe(200);
      expect((await answer('int_rec_3', 'declined', groom)).status).toBe(200);
    });

    // The groom answers in every case: 403 is for the wrong side of his own interest, 409 for one
    // already settled otherwise, 400 for a status that can be shown but not given as an answer.
    // None may change int_rec_1.
    it.each([
      ['the sender accepts', 'int_sent_1', 'accepted', 403],
      ['the receiver withdraws', 'int_rec_1', 'withdrawn', 403],
      ['a declined interest is accepted', 'int_rec_3', 'accepted', 409],
      ['the interest is unknown', 'int_missing', 'accepted', 404],
      ['the status is not an answer', 'int_rec_1', 'sent', 400],
    ])('refuses it when %s', async (_, id, status, expected) => {
      const refused = await answer(id, status, groom);
      expect(refused.status).toBe(expected);
      expect(refused.body).toMatchObject({ status: false, data: null });
    });

    it("answers another member's interest as unknown and leaves it alone", async () => {
      // int_acc_1 is between the demo member and VL910247.
      expect((await answer('int_acc_1', 'withdrawn', bride)).status).toBe(404);
      // Repeating the accepted answer as a member of the couple reads the current state without
      // changing it.
      const current = await answer(
        'int_acc_1',
        'accepted',
        actingAs('VL910247', await loginToken(server, 'sowmya.ramasamy@matrimony.example')),
      );
      expect(current.body.data).toMatchObject({ status: 'accepted' });
    });

    it('refuses an answer without a token with 401', async () => {
      const refused = await answer('int_sent_2', 'withdrawn', { 'X-User-Id': 'VL100001' });
      expect(refused.status).toBe(401);
      // The same withdrawal passes with the token, so the 401 came from its absence and not from
      // the interest or the side.
      expect((await answer('int_sent_2', 'withdrawn', groom)).body.data).toMatchObject({
        status: 'withdrawn',
      });
    });
  });
});
