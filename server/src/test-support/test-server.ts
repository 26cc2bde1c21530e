/**
 * A real server for tests: on 127.0.0.1 at an ephemeral port, over a fresh store (a temporary
 * SQLite directory, or a PostgreSQL schema of its own when TEST_DATABASE_URL is set).
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';
import { Ajv2020, type ValidateFunction } from 'ajv/dist/2020.js';
import { API_PREFIX, OPENAPI_PATH, buildApp } from '../app';
import { DEFAULTS, type ServerConfig } from '../config';
import type { Database } from '../db/database';
import { openStore } from '../db/open-store';
import { MockDataSeeder } from '@/data/local/mock-data-seeder';
import { RefusalAnswer } from '@/data/models/backend-protocol';

if ('document' in globalThis) {
  throw new Error('Server tests run in Node: start the file with // @vitest-environment node');
}

export type BackendKind = 'sqlite' | 'postgres';

export const TEST_DATABASE_URL = process.env.TEST_DATABASE_URL || undefined;

/** Every store the tests run against: SQLite always, PostgreSQL when one is given. */
export const backends: BackendKind[] = TEST_DATABASE_URL ? ['sqlite', 'postgres'] : ['sqlite'];

/** Cheap hashes: the cost parameter is under test in the hash module, not here. */
export const TEST_HASH_COST = 10;

export interface TestServerOptions {
  config?: Partial<ServerConfig>;
  now?: () => number;
  logStream?: { write(line: string): void };
}

export interface Answer {
  status: number;
  headers: Headers;
  body: { status: unknown; data: unknown; token?: unknown; message?: unknown };
}

export interface TestServer {
  readonly baseUrl: string;
  readonly app: FastifyInstance;
  readonly database: Database;
  readonly config: ServerConfig;
  get(pathAndQuery: string, headers?: Record<string, string>): Promise<Answer>;
  post(apiPath: string, body: unknown, headers?: Record<string, string>): Promise<Answer>;
  /** Stops the server and opens a new one on the same store, with settings changed if given. */
  restart(config?: Partial<ServerConfig>): Promise<TestServer>;
  /** A second server process on the same store; closing it leaves the store. */
  twin(): Promise<TestServer>;
  /** Stops the server and deletes its store. */
  close(): Promise<void>;
}

interface DescribedAnswers {
  responses?: Record<string, { content?: Record<string, { schema?: object }> }>;
}

/**
 * Checks an answer against the server's own OpenAPI description: its route and status must be
 * described there and its body must fit the described schema; an answer without a route (a
 * missing path or method) must be a refusal. Gives what is wrong, or undefined.
 */
export function answerChecker(app: FastifyInstance) {
  const ajv = new Ajv2020({ allErrors: true, allowUnionTypes: true });
  const validators = new Map<string, ValidateFunction>();
  const refusal: ValidateFunction = ajv.compile(RefusalAnswer);
  return (method: string, routeUrl: string | undefined, status: number, body: unknown) => {
    const paths = (app.swagger() as { paths?: Record<string, Record<string, DescribedAnswers>> })
      .paths;
    const route = routeUrl === undefined ? undefined : paths?.[routeUrl]?.[method.toLowerCase()];
    const where = `${method} ${routeUrl ?? '(no route)'} ${status}`;
    let validate = refusal;
    if (route !== undefined) {
      const key = [String(status), `${String(status)[0]}XX`, `${String(status)[0]}xx`].find(
        (code) => route.responses?.[code] !== undefined,
      );
      const schema = key && route.responses?.[key]?.content?.['application/json']?.schema;
      if (!schema) return `${where}: this status is not described`;
      const id = `${method} ${routeUrl} ${key}`;
      validate = validators.get(id) ?? ajv.compile(schema);
      validators.set(id, validate);
    }
    if (validate(body)) return undefined;
    return `${where}: ${ajv.errorsText(validate.errors, { dataVar: 'answer' })}`;
  };
}

/**
 * Checks every JSON answer the server sends, whoever asked (the helpers below, a plain fetch,
 * the app's own client), and keeps what does not fit.
 */
function checkEveryAnswer(app: FastifyInstance): string[] {
  const check = answerChecker(app);
  const problems: string[] = [];
  app.addHook('onSend', async (request, reply, payload) => {
    const url = request.routeOptions.url;
    const type = String(reply.getHeader('content-type') ?? '');
    if (url === OPENAPI_PATH || reply.statusCode === 304) return payload;
    if (!type.startsWith('application/json')) return payload;
    const encoding = reply.getHeader('content-encoding');
    const unpacked =
      Buffer.isBuffer(payload) && encoding === 'br'
        ? zlib.brotliDecompressSync(payload)
        : Buffer.isBuffer(payload) && encoding === 'gzip'
          ? zlib.gunzipSync(payload)
          : payload;
    const text =
      typeof unpacked === 'string' || Buffer.isBuffer(unpacked) ? String(unpacked) : null;
    if (text === null) {
      problems.push(`${request.method} ${url} answered a stream`);
      return payload;
    }
    try {
      const problem = check(request.method, url, reply.statusCode, JSON.parse(text));
      if (problem !== undefined) problems.push(problem);
    } catch {
      problems.push(`${request.method} ${url} answered JSON it cannot parse`);
    }
    return payload;
  });
  return problems;
}

/** Throws the answers that did not fit their description since the last call. */
function reportProblems(problems: string[]): void {
  if (problems.length > 0) {
    throw new Error(
      `Answers that do not fit the OpenAPI description:\n${problems.splice(0).join('\n')}`,
    );
  }
}

async function answer(response: Response, problems: string[]): Promise<Answer> {
  const text = await response.text();
  reportProblems(problems);
  return { status: response.status, headers: response.headers, body: JSON.parse(text) };
}

async function dropSchema(schema: string): Promise<void> {
  const client = new pg.Client({ connectionString: TEST_DATABASE_URL });
  await client.connect();
  try {
    await client.query(`drop schema if exists "${schema}" cascade`);
  } finally {
    await client.end();
  }
}

interface Place {
  kind: BackendKind;
  dataDir: string;
  pgSchema: string | undefined;
}

async function start(place: Place, options: TestServerOptions): Promise<TestServer> {
  const config: ServerConfig = {
    ...DEFAULTS,
    logLevel: options.logStream ? 'info' : 'silent',
    // Every test member comes from 127.0.0.1; the limit's own tests set it low.
    maxSignupsPerAddress: 10_000,
    ...options.config,
    dataDir: place.dataDir,
    databaseUrl: place.kind === 'postgres' ? TEST_DATABASE_URL : undefined,
  };
  const database = await openStore(config, {
    hashCost: TEST_HASH_COST,
    ...(place.pgSchema === undefined ? {} : { pgSchema: place.pgSchema, pgPoolSize: 20 }),
  });
  const app = await buildApp({
    config,
    database,
    hashCost: TEST_HASH_COST,
    ...(options.now ? { now: options.now } : {}),
    ...(options.logStream ? { logStream: options.logStream } : {}),
  });
  const problems = checkEveryAnswer(app);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  const baseUrl = `http://127.0.0.1:${address.port}`;

  const stop = () => app.close();

  return {
    baseUrl,
    app,
    database,
    config,
    get: async (pathAndQuery, headers = {}) =>
      answer(await fetch(`${baseUrl}${API_PREFIX}${pathAndQuery}`, { headers }), problems),
    post: async (apiPath, body, headers = {}) =>
      answer(
        await fetch(`${baseUrl}${API_PREFIX}${apiPath}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
          body: typeof body === 'string' ? body : JSON.stringify(body),
        }),
        problems,
      ),
    restart: async (changed) => {
      await stop();
      reportProblems(problems);
      return start(
        place,
        changed ? { ...options, config: { ...options.config, ...changed } } : options,
      );
    },
    twin: async () => {
      const twin = await start(place, options);
      return { ...twin, close: () => twin.app.close() };
    },
    close: async () => {
      await stop();
      if (place.pgSchema !== undefined) await dropSchema(place.pgSchema);
      fs.rmSync(place.dataDir, { recursive: true, force: true });
      // Answers to plain fetches and to the app's client are reported here.
      reportProblems(problems);
    },
  };
}

export async function startTestServer(
  kind: BackendKind,
  options: TestServerOptions = {},
): Promise<TestServer> {
  const place: Place = {
    kind,
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'matrimony-server-')),
    pgSchema: kind === 'postgres' ? `test_${randomBytes(6).toString('hex')}` : undefined,
  };
  try {
    return await start(place, options);
  } catch (error) {
    fs.rmSync(place.dataDir, { recursive: true, force: true });
    throw error;
  }
}

/** The headers of a request that acts for `memberId`. */
export function actingAs(memberId: string, token: unknown): Record<string, string> {
  return { 'X-User-Id': memberId, Authorization: `Bearer ${String(token)}` };
}

/** Logs in with the demo password and answers the session token. */
export async function loginToken(server: TestServer, identifier: string): Promise<string> {
  const { status, body } = await server.post('/auth/login.php', {
    identifier,
    password: server.config.demoPassword,
  });
  if (status !== 200) throw new Error(`login failed with ${status}`);
  return (body.data as { token: string }).token;
}

/** A profile as the app's wizard sends it: the whole JSON map, with a proposed id. */
export function wizardProfile(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ...MockDataSeeder.defaultCurrentUser.toMap(),
    id: 'VL424242',
    name: 'Test Member',
    avatarSeed: 'testmember',
    createdAt: '2026-12-18T09:05:07.250',
    updatedAt: '2026-12-18T09:05:07.250',
    ...overrides,
  };
}
