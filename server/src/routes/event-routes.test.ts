// @vitest-environment node
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openEventStream, type OpenStream } from '../test-support/event-stream';
import { signUp, type SignedUp } from '../test-support/member-fixtures';
import { actingAs, backends, startTestServer, type TestServer } from '../test-support/test-server';

const EVENTS = '/backend/api/members/events.php';

interface InterestEvent {
  interest: { id: string; status: string; profileSnapshot: { name: string } | null };
  contact: { mobile: string | null } | null;
}

describe.each(backends)('live changes on %s', (kind) => {
  let server: TestServer;
  let asha: SignedUp;
  let bala: SignedUp;
  const streams: OpenStream[] = [];
  const open = async (who: Record<string, string>, on: TestServer = server) => {
    const stream = await openEventStream(on.baseUrl + EVENTS, {
      ...who,
      Origin: 'http://localhost:4173',
    });
    streams.push(stream);
    return stream;
  };
  beforeAll(async () => {
    server = await startTestServer(kind, {
      config: { eventsHeartbeatMs: 200 },
    });
    asha = await signUp(server, { name: 'Asha Kumar' });
    bala = await signUp(server, { name: 'Bala Murali', gender: 'Male' });
  });
  afterAll(async () => {
    streams.forEach((stream) => stream.close());
    await server.close();
  });

  it('streams with headers that keep proxies from buffering or caching, and says it is ready', async () => {
    const stream = await open(bala.headers);
    expect(stream.status).toBe(200);
    expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(stream.headers.get('cache-control')).toBe('no-cache');
    expect(stream.headers.get('x-accel-buffering')).toBe('no');
    expect(stream.headers.get('access-control-allow-origin')).toBe('http://localhost:4173');
    expect((await stream.next((e) => e.event === 'ready')).data).toEqual({ memberId: bala.id });
    const beats = stream.comments;
    await new Promise((wake) => setTimeout(wake, 500));
    expect(stream.comments).toBeGreaterThan(beats);
  });

  it("brings the receiver the interest and its notification, the sender the acceptance and the receiver's contact", async () => {
    const toBala = await open(bala.headers);
    const toAsha = await open(asha.headers);
    await toBala.next((e) => e.event === 'ready');
    await toAsha.next((e) => e.event === 'ready');

    const sent = await server.post(
      '/interests/send.php',
      { target_profile_id: bala.id },
      asha.headers,
    );
    const id = (sent.body.data as { id: string }).id;
    const arrived = (await toBala.next((e) => e.event === 'interest')).data as InterestEvent;
    expect(arrived.interest).toMatchObject({
      id,
      status: 'received',
      profileSnapshot: { name: 'Asha Kumar' },
    });
    expect(arrived.contact).toBeNull();
    const note = await toBala.next((e) => e.event === 'notification');
    expect(note.data).toMatchObject({ title: 'New Interest Received!', targetProfileId: asha.id });

    await server.post(
      '/interests/update_status.php',
      { interest_id: id, status: 'accepted' },
      bala.headers,
    );
    const accepted = (await toAsha.next((e) => e.event === 'interest')).data as InterestEvent;
    expect(accepted.interest).toMatchObject({ id, status: 'accepted' });
    expect(accepted.contact).toMatchObject({ mobile: bala.mobile });
    await toAsha.next(
      (e) =>
        e.event === 'notification' && (e.data as { title: string }).title === 'Interest Accepted!',
    );
    // Nothing of Asha's own making comes back to her as a change for her.
    expect(toAsha.events.filter((e) => e.event === 'interest')).toHaveLength(1);
  });

  it('ends the stream of a device that signed out', async () => {
    const { body } = await server.post('/auth/login.php', {
      identifier: asha.mobile,
      password: asha.password,
    });
    const token = (body.data as { token: string }).token;
    const stream = await open(actingAs(asha.id, token));
    await stream.next((e) => e.event === 'ready');
    await server.post('/auth/logout.php', {}, actingAs(asha.id, token));
    await expect(
      Promise.race([
        stream.ended.then(() => 'ended'),
        new Promise((w) => setTimeout(() => w('open'), 2000)),
      ]),
    ).resolves.toBe('ended');
  });

  it('wants the named member’s live token in the header, never in the address', async () => {
    expect((await open({})).status).toBe(401);
    expect((await open(actingAs(asha.id, bala.token))).status).toBe(401);
    const inAddress = await fetch(`${server.baseUrl}${EVENTS}?token=${bala.token}`, {
      headers: { 'X-User-Id': bala.id },
    });
    expect(inAddress.status).toBe(401);
  });

  it('lets the server close with streams open', async () => {
    const other = await server.twin();
    const stream = await open(bala.headers, other);
    await stream.next((e) => e.event === 'ready');
    await other.close();
    await stream.ended;
  });
});

describe('a quiet event stream', () => {
  it('outlives the request and idle deadlines on its heartbeats, and is no slow client', async () => {
    const server = await startTestServer('sqlite', {
      config: {
        headersTimeoutMs: 1000,
        requestTimeoutMs: 1000,
        idleTimeoutMs: 1000,
        eventsHeartbeatMs: 60_000,
      },
    });
    try {
      const member = await signUp(server);
      const stream = await openEventStream(server.baseUrl + EVENTS, member.headers);
      await stream.next((e) => e.event === 'ready');
      const ended = stream.ended.then(() => 'ended');
      const later = new Promise((wake) => setTimeout(() => wake('open'), 2500));
      await expect(Promise.race([ended, later])).resolves.toBe('open');
      // Heartbeats at half the idle time at most, whatever the setting says.
      expect(stream.comments).toBeGreaterThanOrEqual(4);
      expect(server.app.slowClients.dropped).toBe(0);
      stream.close();
    } finally {
      await server.close();
    }
  });
});

describe.each(backends.filter((kind) => kind === 'postgres'))(
  'live changes across processes on %s',
  (kind) => {
    it('reach a member connected to another process on the same database', async () => {
      const first = await startTestServer(kind);
      const second = await first.twin();
      try {
        const asha = await signUp(first);
        const bala = await signUp(first, { gender: 'Male' });
        const stream = await openEventStream(second.baseUrl + EVENTS, bala.headers);
        await stream.next((e) => e.event === 'ready');
        const started = Date.now();
        const sent = await first.post(
          '/interests/send.php',
          { target_profile_id: bala.id },
          asha.headers,
        );
        await stream.next((e) => e.event === 'interest');
        await stream.next((e) => e.event === 'notification');
        expect(Date.now() - started).toBeLessThan(3000);

        // The listening connection of the stream's process is cut: it listens again by itself.
        const { rows } = await sql<{
          schema: string;
        }>`select current_schema() as schema`.execute(second.database.db);
        const listening = `listen "matrimony_changes_${rows[0]?.schema}"`;
        await sql`select pg_terminate_backend(pid) from pg_stat_activity where query = ${listening}`.execute(
          first.database.db,
        );
        await new Promise((wake) => setTimeout(wake, 1500));
        const from = stream.events.length;
        const id = (sent.body.data as { id: string }).id;
        await first.post(
          '/interests/update_status.php',
          { interest_id: id, status: 'withdrawn' },
          asha.headers,
        );
        const withdrawn = await stream.next((e) => e.event === 'interest', 3000, from);
        expect((withdrawn.data as InterestEvent).interest.status).toBe('withdrawn');
        stream.close();
      } finally {
        await second.close();
        await first.close();
      }
    });
  },
);
