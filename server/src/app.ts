/**
 * The backend as a Fastify instance: the app's REST protocol under /backend/api, the
 * reachability answer at /backend/index.php. Every answer but the OpenAPI description is the
 * envelope `{ "status": …, "data": … }`; refusals carry `status` false, `data` null and a short
 * message.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import cors from '@fastify/cors';
import swagger from '@fastify/swagger';
import { sql } from 'kysely';
import Fastify, { type ConnectionError, type FastifyError, type FastifyInstance } from 'fastify';
import { FailureLimiter } from './auth/failure-limiter';
import { DEFAULT_HASH_COST } from './auth/password-hash';
import type { ServerConfig } from './config';
import { BackendStore } from './db/backend-store';
import type { Database } from './db/database';
import { authRoutes } from './routes/auth-routes';
import {
  packagedImagePaths,
  photoAddresses,
  uploadedPhotoAddress,
  type PhotoAddresses,
} from './photo-addresses';
import { LoginCodes, logCodeSender, type CodeSender } from './auth/login-codes';
import { MemberStore } from './db/member-store';
import { localEventHub, postgresEventHub, type EventHub } from './events/event-hub';
import { interestChanges } from './events/interest-changes';
import { accountRoutes } from './routes/account-routes';
import { guardBody } from './routes/body-guard';
import { eventRoutes } from './routes/event-routes';
import { interestRoutes } from './routes/interest-routes';
import type { MemberContext } from './routes/member-context';
import { memberRoutes } from './routes/member-routes';
import { memberPingSchema } from './routes/member-schemas';
import { photoRoutes } from './routes/photo-routes';
import { profileRoutes } from './routes/profile-routes';
import { shortlistRoutes } from './routes/shortlist-routes';
import { answerEncoding } from './routes/answer-encoding';
import { directoryRoutes } from './routes/directory-routes';
import { DirectoryStore } from './directory/directory-store';
import { StoredLimit } from './directory/stored-limit';
import { SessionCache } from './auth/session-cache';
import { ChangeHead, StoreWatch } from './db/store-watch';
import { emptyPullShortcut } from './routes/empty-pull';

export const API_PREFIX = '/backend/api';
export const PING_PATH = '/backend/index.php';
/** The OpenAPI 3.1 description of every route, made from the route schemas. */
export const OPENAPI_PATH = `${API_PREFIX}/openapi.json`;

export interface AppOptions {
  config: ServerConfig;
  /** Opened, migrated and seeded by the caller; the app closes it when it closes. */
  database: Database;
  /** The clock of sessions, limits and timestamps; tests move it. */
  now?: () => number;
  /** log2 of scrypt's N for the dummy checks; tests make it cheap. */
  hashCost?: number;
  /** Where log lines go instead of stdout. */
  logStream?: { write(line: string): void };
  /** The photo addresses profiles may name; the packaged images and uploads by default. */
  photos?: PhotoAddresses;
  /** Where one-time codes go; the server log by default. */
  codeSender?: CodeSender;
}

/** Connections dropped because the client was too slow, since the start. */
export interface SlowClients {
  dropped: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    readonly slowClients: SlowClients;
  }
}

/**
 * Fixed texts for refusals by the framework: its own messages may quote the body (a JSON syntax
 * error repeats the text it failed on), and the body may hold a password.
 */
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'Body too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send a JSON body',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Body is empty',
  FST_ERR_CTP_INVALID_JSON_BODY: 'Body is not valid JSON',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Body length does not match Content-Length',
};

function refusalMessage(error: FastifyError, statusCode: number): string {
  if (statusCode >= 500) return 'Internal error';
  // Validation messages name the failing key and rule, never the value.
  if (error.validation) return error.message;
  if (error.code in FRAMEWORK_MESSAGES) return FRAMEWORK_MESSAGES[error.code] as string;
  if (error instanceof SyntaxError) return 'Body is not valid JSON';
  return 'Bad request';
}

const CLIENT_ERRORS: Record<string, [number, string, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', 'The request took too long'],
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large', 'Headers too large'],
};

/**
 * Answers a connection whose request never became one (too slow, malformed) in the envelope,
 * then closes it. Time-outs are counted as slow clients.
 */
function clientErrorHandler(slow: SlowClients) {
  // Fastify calls it with the instance as `this`.
  return function (this: FastifyInstance, error: ConnectionError, socket: Socket) {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const [code, reason, message] = CLIENT_ERRORS[error.code] ?? [
      400,
      'Bad Request',
      'Bad request',
    ];
    if (code === 408) {
      slow.dropped += 1;
      this.log.warn({ reason: 'request not received in time' }, 'slow client dropped');
    }
    if (socket.writable) {
      const body = JSON.stringify({ status: false, data: null, message });
      socket.write(
        `HTTP/1.1 ${code} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\nX-Content-Type-Options: nosniff\r\n` +
          `Connection: close\r\n\r\n${body}`,
      );
    }
    socket.destroy();
  };
}

/**
 * Counts the route handlers and route hooks that are running; `settled` resolves when none is.
 * Must be set up before the routes are added.
 */
function trackRouteWork(app: FastifyInstance) {
  let running = 0;
  const waiters: (() => void)[] = [];
  const track = <A extends unknown[], R>(fn: (this: unknown, ...args: A) => R) =>
    async function (this: unknown, ...args: A): Promise<Awaited<R>> {
      running += 1;
      try {
        return await fn.apply(this, args);
      } finally {
        running -= 1;
        if (running === 0) waiters.splice(0).forEach((wake) => wake());
      }
    };
  app.addHook('onRoute', (route) => {
    route.handler = track(route.handler as (...args: unknown[]) => unknown) as typeof route.handler;
    if (route.onRequest !== undefined) {
      const hooks = Array.isArray(route.onRequest) ? route.onRequest : [route.onRequest];
      route.onRequest = hooks.map((hook) =>
        track(hook as (...args: unknown[]) => unknown),
      ) as typeof route.onRequest;
    }
  });
  return {
    settled: () =>
      running === 0 ? Promise.resolve() : new Promise<void>((wake) => void waiters.push(wake)),
  };
}

/** In-process on SQLite; LISTEN/NOTIFY on PostgreSQL, so that every server process hears it. */
async function eventHub(
  database: Database,
  config: ServerConfig,
  app: FastifyInstance,
): Promise<EventHub> {
  if (database.dialect !== 'postgres' || config.databaseUrl === undefined) return localEventHub();
  const { rows } = await sql<{ schema: string }>`select current_schema() as schema`.execute(
    database.db,
  );
  return postgresEventHub({
    url: config.databaseUrl,
    schema: rows[0]?.schema ?? 'public',
    onError: (error) => app.log.warn({ err: error }, 'change listener lost its connection'),
  });
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { config } = options;
  const now = options.now ?? Date.now;
  const slowClients: SlowClients = { dropped: 0 };
  const app = Fastify({
    bodyLimit: config.bodyLimitBytes,
    // No connection outlives its deadlines: headers, the whole request, and any stretch of
    // silence. Node checks the first two every interval, so it is kept well below them.
    http: {
      headersTimeout: config.headersTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, Math.max(50, config.headersTimeoutMs / 10)),
    },
    requestTimeout: config.requestTimeoutMs,
    connectionTimeout: config.idleTimeoutMs,
    keepAliveTimeout: config.keepAliveTimeoutMs,
    clientErrorHandler: clientErrorHandler(slowClients),
    trustProxy: config.trustProxy,
    logger: {
      level: config.logLevel,
      // The default request lines carry no headers or bodies; this keeps it so if that changes.
      redact: {
        paths: [
          'req.headers.authorization',
          'req.headers.cookie',
          'req.body',
          'body',
          'password',
          'otp_code',
          'token',
        ],
        censor: '[redacted]',
      },
      ...(options.logStream ? { stream: options.logStream } : {}),
    },
    ajv: {
      customOptions: {
        // "27" is not a number and "true" is not a boolean: the records never convert.
        coerceTypes: false,
        allowUnionTypes: true,
        removeAdditional: true,
      },
    },
  });

  app.decorate('slowClients', slowClients);
  // A socket on which nothing moved for the idle time. It counts as a slow client only while a
  // request is on it (a body that stalls, an answer not read); an idle kept-alive one does not.
  const busy = new WeakSet<Socket>();
  app.server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    busy.add(request.socket);
    response.once('close', () => busy.delete(request.socket));
  });
  app.server.on('timeout', (socket: Socket) => {
    if (busy.has(socket)) {
      slowClients.dropped += 1;
      app.log.warn({ reason: 'connection stalled' }, 'slow client dropped');
    }
    socket.destroy();
  });

  answerEncoding(app);
  // Browsers must never guess a type other than the one answered.
  app.addHook('onSend', async (_, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });

  await app.register(cors, {
    origin: config.allowedOrigins,
    methods: ['GET', 'POST'],
    allowedHeaders: ['Content-Type', 'Accept', 'X-User-Id', 'Authorization', 'If-None-Match'],
    // The app says how long to wait after a 429, and revalidates pages by their tag.
    exposedHeaders: ['Retry-After', 'ETag'],
    maxAge: 600,
  });

  // Answer schemas describe the answers; they must not reshape them, as a schema-driven
  // serializer would (dropping or converting keys), so answers are written as they stand.
  app.setSerializerCompiler(() => (data) => JSON.stringify(data));
  // Before any route, so that every route is described.
  await app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: { title: 'Matrimony backend', version: '1' },
      components: {
        securitySchemes: {
          memberId: { type: 'apiKey', in: 'header', name: 'X-User-Id' },
          sessionToken: { type: 'http', scheme: 'bearer' },
        },
      },
    },
  });

  app.decorateRequest('memberId', '');
  const work = trackRouteWork(app);
  // A client that hangs up does not stop its handler: let those finish before the store closes.
  app.addHook('onClose', async () => {
    await work.settled();
    await options.database.close();
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const code = error.statusCode ?? 500;
    const statusCode = code >= 400 && code < 600 ? code : 500;
    if (statusCode >= 500) request.log.error({ err: error }, 'request failed');
    else request.log.info({ statusCode, code: error.code }, 'request refused');
    return reply.code(statusCode).send({
      status: false,
      data: null,
      message: refusalMessage(error, statusCode),
    });
  });

  app.setNotFoundHandler((_, reply) =>
    reply.code(404).send({ status: false, data: null, message: 'Not found' }),
  );

  const members = new MemberStore(options.database.db);
  const hub = await eventHub(options.database, config, app);
  app.addHook('onClose', () => hub.close());
  const demoAccounts = config.seedDemo && (await members.anyDemoAccount());
  const watch = new StoreWatch(options.database, hub);
  const head = new ChangeHead(options.database.db, watch);
  const store = new BackendStore(options.database.db, options.database.dialect, head);

  app.get(PING_PATH, { schema: memberPingSchema }, () => ({
    status: true,
    data: { service: 'matrimony', demoAccounts },
  }));
  app.get(OPENAPI_PATH, { schema: { hide: true } }, () => app.swagger());

  const context: MemberContext = {
    members,
    hub,
    codes: new LoginCodes(members, options.codeSender ?? logCodeSender(app.log), now),
    changes: interestChanges({ members, hub, now, log: app.log }),
    codeRequestsByMember: new FailureLimiter({
      maxFailures: config.maxCodeRequestsPerNumber,
      windowMs: config.codeRequestWindowMs,
      now,
    }),
    codeRequestsByAddress: new FailureLimiter({
      maxFailures: config.maxCodeRequestsPerAddress,
      windowMs: config.codeRequestWindowMs,
      now,
    }),
    signupsByAddress: new StoredLimit(options.database.db, {
      kind: 'signup',
      max: config.maxSignupsPerAddress,
      windowMs: config.signupWindowMs,
      now,
    }),
    store,
    directory: new DirectoryStore(options.database.db, options.database.dialect, head),
    sessions: new SessionCache(store, watch),
    interestSends: new StoredLimit(options.database.db, {
      kind: 'interest',
      max: config.maxInterestSendsPerHour,
      windowMs: 3600_000,
      now,
    }),
    profileUpdates: new StoredLimit(options.database.db, {
      kind: 'update',
      max: config.maxProfileUpdatesPerHour,
      windowMs: 3600_000,
      now,
    }),
    config,
    now,
    hashCost: options.hashCost ?? DEFAULT_HASH_COST,
    identifierFailures: new FailureLimiter({
      maxFailures: config.maxFailuresPerIdentifier,
      windowMs: config.failureWindowMs,
      now,
    }),
    addressFailures: new FailureLimiter({
      maxFailures: config.maxFailuresPerAddress,
      windowMs: config.failureWindowMs,
      now,
    }),
    photos:
      options.photos ??
      photoAddresses(packagedImagePaths(), uploadedPhotoAddress(config.publicUrl)),
  };

  await app.register(
    async (api) => {
      api.addHook('preValidation', guardBody);
      authRoutes(api, context);
      profileRoutes(api, context);
      interestRoutes(api, context);
      shortlistRoutes(api, context);
      accountRoutes(api, context);
      memberRoutes(api, context);
      eventRoutes(api, context);
      directoryRoutes(api, context);
      // Its own scope: its parser for image bodies must not reach the JSON routes.
      await api.register(async (photos) => photoRoutes(photos, context));
    },
    { prefix: API_PREFIX },
  );
  emptyPullShortcut(app, {
    path: `${API_PREFIX}/profiles/index.php`,
    allowedOrigins: config.allowedOrigins,
    sessions: context.sessions,
    head,
    now,
  });

  return app;
}
