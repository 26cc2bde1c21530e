// @vitest-environment node
import http from 'node:http';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIX } from '../app';
import { signUp, type SignedUp } from '../test-support/member-fixtures';
import {
  backends,
  startTestServer,
  wizardProfile,
  type TestServer,
} from '../test-support/test-server';
import { plainCursor } from './empty-pull';

const DIRECTORY = `${API_PREFIX}/profiles/index.php?type=all`;

interface Raw {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** The headers Node adds to every answer on a connection, whoever answers. */
const CONNECTION_HEADERS = new Set(['date', 'connection', 'keep-alive']);

function raw(server: TestServer, pathAndQuery: string, headers: Record<string, string>) {
  return new Promise<Raw>((resolve, reject) => {
    http
      .get(`${server.baseUrl}${pathAndQuery}`, { headers }, (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += String(chunk)));
        response.on('end', () => {
          const kept = Object.entries(response.headers).filter(
            ([name]) => !CONNECTION_HEADERS.has(name),
          );
          resolve({
            status: response.statusCode ?? 0,
            headers: Object.fromEntries(kept.map(([name, value]) => [name, String(value)])),
            body,
          });
        });
      })
      .on('error', reject);
  });
}

/** The same request through the framework's routing alone, as the route answers it. */
async function viaRoute(server: TestServer, pathAndQuery: string, headers: Record<string, string>) {
  const answer = await server.app.inject({ method: 'GET', url: pathAndQuery, headers });
  const kept = Object.entries(answer.headers).filter(([name]) => !CONNECTION_HEADERS.has(name));
  return {
    status: answer.statusCode,
    headers: Object.fromEntries(kept.map(([name, value]) => [name, String(value)])),
    body: answer.body,
  };
}

describe('the queries the shortcut takes', () => {
  it.each([
    ['type=all&since=42&limit=1000', '42'],
    ['limit=5&since=007&type=all', '007'],
    ['type=all&since=42', '42'],
    ['type=all', null],
    ['since=42', null],
    ['type=all&since=4%32', null],
    ['type=all&since=42&since=43', null],
    ['type=all&since=42&extra=1', null],
    ['type=all&since=1234567890123456', null],
    ['type=all&since=42&limit=10000', null],
    ['type=al&since=42', null],
    ['type=all&since', null],
  ])('%s gives %s', (query, cursor) => {
    expect(plainCursor(query)).toBe(cursor);
  });
});

describe.each(backends)('empty change pulls from memory on %s', (kind) => {
  let server: TestServer;
  let clock = Date.now();
  const lines: string[] = [];
  beforeAll(async () => {
    server = await startTestServer(kind, {
      config: { seedDemo: false },
      now: () => clock,
      logStream: { write: (line) => void lines.push(line) },
    });
  });
  afterAll(() => server.close());

  const head = async (member: SignedUp) => {
    const answer = await server.get('/profiles/index.php?type=all&limit=1000', member.headers);
    return (answer.body.data as { cursor: string }).cursor;
  };
  const routed = () => lines.filter((line) => line.includes('"incoming request"')).length;

  it.each<[string, (member: SignedUp) => Record<string, string>]>([
    ['by the token alone', (m) => ({ Authorization: `Bearer ${m.token}` })],
    ['named by X-User-Id', (m) => m.headers],
    ['from an allowed origin', (m) => ({ ...m.headers, Origin: 'http://localhost:4173' })],
    ['from another origin', (m) => ({ ...m.headers, Origin: 'http://elsewhere.example' })],
    ['accepting brotli', (m) => ({ ...m.headers, 'Accept-Encoding': 'br, gzip' })],
  ])('answers %s as the route does, and 304 to its tag', async (_, headersOf) => {
    const member = await signUp(server);
    const url = `${DIRECTORY}&since=${await head(member)}&limit=1000`;
    const headers = headersOf(member);
    const expected = await viaRoute(server, url, headers);
    expect(expected.status).toBe(200);
    const before = routed();
    expect(await raw(server, url, headers)).toEqual(expected);
    const tagged = { ...headers, 'If-None-Match': String(expected.headers.etag) };
    const notModified = await viaRoute(server, url, tagged);
    expect(notModified.status).toBe(304);
    expect(await raw(server, url, tagged)).toEqual(notModified);
    // Both went past the framework's routing, which logs every request it takes.
    expect(routed()).toBe(before + 1);
  });

  it.each<
    [
      string,
      (member: SignedUp, cursor: string) => Promise<[string, Record<string, string>]>,
      number,
    ]
  >([
    [
      'a cursor behind a newer change',
      async (member, cursor) => {
        await signUp(server, { name: 'Newer Nila' });
        return [`${DIRECTORY}&since=${cursor}`, member.headers];
      },
      200,
    ],
    [
      'a member named who is not the token’s',
      async (member, cursor) => [
        `${DIRECTORY}&since=${cursor}`,
        { ...member.headers, 'X-User-Id': 'VL000001' },
      ],
      401,
    ],
    [
      'a session that has expired meanwhile',
      async (member, cursor) => {
        clock += server.config.sessionTtlMs + 1000;
        return [`${DIRECTORY}&since=${cursor}`, member.headers];
      },
      401,
    ],
    [
      'a query the route refuses',
      async (member, cursor) => [`${DIRECTORY}&since=${cursor}&limit=x`, member.headers],
      400,
    ],
  ])('leaves %s to the route', async (_, prepare, status) => {
    const member = await signUp(server);
    const cursor = await head(member);
    // Known in memory now.
    expect((await raw(server, `${DIRECTORY}&since=${cursor}`, member.headers)).status).toBe(200);
    const [url, headers] = await prepare(member, cursor);
    const before = routed();
    const answer = await raw(server, url, headers);
    expect(answer.status).toBe(status);
    expect(routed()).toBe(before + 1);
    if (status === 200) expect(JSON.parse(answer.body).data.profiles).toHaveLength(1);
  });
});

describe.each(backends)('memory shared by two server processes on %s', (kind) => {
  let server: TestServer;
  let twin: TestServer;
  beforeAll(async () => {
    server = await startTestServer(kind, { config: { seedDemo: false } });
    twin = await server.twin();
  });
  afterAll(async () => {
    await twin.close();
    await server.close();
  });

  const pull = (on: TestServer, member: SignedUp, since: string) =>
    on.get(`/profiles/index.php?type=all&since=${since}`, member.headers);
  /** The member's head, pulled twice through the twin, so that the twin keeps it all in memory. */
  const warm = async (member: SignedUp) => {
    const first = await twin.get('/profiles/index.php?type=all&limit=1000', member.headers);
    const cursor = (first.body.data as { cursor: string }).cursor;
    expect((await pull(twin, member, cursor)).status).toBe(200);
    return cursor;
  };
  const login = async (member: SignedUp) => {
    const { body } = await server.post('/auth/login.php', {
      identifier: member.mobile,
      password: member.password,
    });
    return { ...member, token: (body.data as { token: string }).token };
  };

  it('refuses a token signed out in the other process at once, one or all', async () => {
    const member = await signUp(server);
    const cursor = await warm(member);
    expect((await server.post('/auth/logout.php', {}, member.headers)).status).toBe(200);
    expect((await pull(twin, member, cursor)).status).toBe(401);

    const other = await login(member);
    const headers = { 'X-User-Id': member.id, Authorization: `Bearer ${other.token}` };
    const third = await login(member);
    const thirdHeaders = { 'X-User-Id': member.id, Authorization: `Bearer ${third.token}` };
    for (const h of [headers, thirdHeaders]) {
      expect((await twin.get(`/profiles/index.php?type=all&since=${cursor}`, h)).status).toBe(200);
    }
    expect((await server.post('/auth/logout_all.php', {}, headers)).status).toBe(200);
    for (const h of [headers, thirdHeaders]) {
      expect((await twin.get(`/profiles/index.php?type=all&since=${cursor}`, h)).status).toBe(401);
    }
  });

  it('brings a profile write, a privacy change and a block made in the other process in its pulls', async () => {
    const reader = await signUp(server, { gender: 'Male' });
    const writer = await signUp(server);
    const since = async () => (await warm(reader)) as string;
    interface Changes {
      profiles: { name: string }[];
      removed: string[];
    }
    // The writer answers once its own process has heard the write's notice; the twin hears it
    // about then too, but on a loaded machine a moment later. Memory that never let go of the
    // old head would fail every pull here, not only the first.
    const changesSince = async (cursor: string, shown: (changes: Changes) => boolean) => {
      const until = performance.now() + 3000;
      for (;;) {
        const changes = (await pull(twin, reader, cursor)).body.data as Changes;
        if (shown(changes) || performance.now() > until) return changes;
        await new Promise((wake) => setTimeout(wake, 20));
      }
    };

    let cursor = await since();
    const update = await server.post(
      '/profiles/update.php',
      { ...wizardProfile({ name: 'Renamed Revathi' }), id: writer.id },
      writer.headers,
    );
    expect(update.status).toBe(200);
    const changed = await changesSince(cursor, (c) => c.profiles.length > 0);
    expect(changed.profiles.map((p) => p.name)).toEqual(['Renamed Revathi']);

    cursor = await since();
    await server.post('/members/privacy.php', { visibleToAll: false }, writer.headers);
    const hidden = await changesSince(cursor, (c) => c.removed.length > 0);
    expect(hidden.removed).toEqual([writer.id]);

    await server.post('/members/privacy.php', { visibleToAll: true }, writer.headers);
    cursor = await since();
    await server.post('/members/block.php', { profile_id: reader.id }, writer.headers);
    const blocked = await changesSince(cursor, (c) => c.removed.length > 0);
    expect(blocked.removed).toEqual([writer.id]);
  });

  it.runIf(kind === 'postgres')(
    'trusts nothing it keeps while its listening connection is down',
    async () => {
      const member = await signUp(server);
      const cursor = await warm(member);
      const { rows } = await sql<{
        schema: string;
      }>`select current_schema() as schema`.execute(twin.database.db);
      const listening = `listen "matrimony_changes_${rows[0]?.schema}"`;
      await sql`select pg_terminate_backend(pid) from pg_stat_activity where query = ${listening}`.execute(
        server.database.db,
      );
      await new Promise((wake) => setTimeout(wake, 100));
      // The notice of this sign-out reaches neither process.
      expect((await server.post('/auth/logout.php', {}, member.headers)).status).toBe(200);
      expect((await pull(twin, member, cursor)).status).toBe(401);
    },
  );
});
