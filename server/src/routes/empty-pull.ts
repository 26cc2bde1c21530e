/**
 * The request every signed-in phone repeats most: a change pull with nothing new since its
 * cursor. When memory already knows the member's session and the change order's last place,
 * it is answered here, before the framework's routing and hooks, with the bytes and headers the
 * route would send (same body, ETag, 304, CORS and cache headers). Anything else, or anything
 * memory does not know, goes to the route unchanged: a session to look up, a cursor behind the
 * last place, a query that is not plainly valid, a server that is closing.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { SessionCache } from '../auth/session-cache';
import { bearerToken, hashSessionToken } from '../auth/session-token';
import type { ChangeHead } from '../db/store-watch';
import { etagOf, matches } from './answer-encoding';
import { pageBody } from './profile-routes';

export interface EmptyPullOptions {
  /** The path of the directory route, with the API's prefix. */
  path: string;
  allowedOrigins: readonly string[];
  sessions: SessionCache;
  head: ChangeHead;
  now: () => number;
}

/** What the route's query accepts, in plain form only: no escapes, no repeated keys. */
const QUERY_RULES: Record<string, RegExp> = {
  type: /^all$/,
  since: /^[0-9]{1,15}$/,
  limit: /^[0-9]{1,4}$/,
};

/** The cursor of a plainly valid query that has one, else null. */
export function plainCursor(query: string): string | null {
  const seen = new Map<string, string>();
  for (const part of query.split('&')) {
    const eq = part.indexOf('=');
    const key = part.slice(0, eq);
    const value = part.slice(eq + 1);
    const rule = QUERY_RULES[key];
    if (eq < 0 || rule === undefined || seen.has(key) || !rule.test(value)) return null;
    seen.set(key, value);
  }
  return seen.has('type') ? (seen.get('since') ?? null) : null;
}

/** What the CORS layer answers for a request's origin. */
function allowedOrigin(origins: readonly string[], origin: string | undefined): string | null {
  if (origins.includes('*')) return '*';
  return origin !== undefined && origins.includes(origin) ? origin : null;
}

/** The levels at which the framework logs each request; the shortcut logs its answers then. */
const REQUEST_LOG_LEVELS = new Set(['trace', 'debug', 'info']);

const KEPT_ANSWERS = 64;
const JSON_TYPE = 'application/json; charset=utf-8';

/** An answer ready to write; the headers as one list of names and values, as Node takes them. */
interface Ready {
  body: string;
  etag: string;
  ok: string[];
  notModified: string[];
}

const VARY = 'Origin, Accept-Encoding, Authorization, X-User-Id';
const EXPOSED = 'Retry-After, ETag';

/** Puts the shortcut in front of the app's request handler. */
export function emptyPullShortcut(app: FastifyInstance, options: EmptyPullOptions): void {
  let open = true;
  app.addHook('preClose', () => {
    open = false;
  });
  const prefix = `${options.path}?`;
  // Most phones wait at the same last place, so a few answers serve nearly every pull: each is
  // kept ready to write, headers and all, by cursor and the origin it is answered to.
  const answers = new Map<string, Ready>();
  const answerFor = (cursor: number, origin: string | null): Ready => {
    const key = `${cursor} ${origin ?? ''}`;
    let kept = answers.get(key);
    if (kept === undefined) {
      const body = pageBody([], { removed: [], cursor: String(cursor), more: false });
      const etag = etagOf(body);
      const cors = origin === null ? [] : ['access-control-allow-origin', origin];
      const common = ['vary', VARY, ...cors, 'access-control-expose-headers', EXPOSED];
      const tail = ['cache-control', 'private, no-cache', 'x-content-type-options', 'nosniff'];
      kept = {
        body,
        etag,
        ok: [...common, 'content-type', JSON_TYPE, 'etag', etag, ...tail],
        notModified: [...common, 'etag', etag, ...tail, 'content-length', '0'],
      };
      kept.ok.push('content-length', String(Buffer.byteLength(body)));
      if (answers.size >= KEPT_ANSWERS) answers.delete(answers.keys().next().value as string);
      answers.set(key, kept);
    }
    return kept;
  };

  // True when it has answered the request.
  const answer = (request: IncomingMessage, response: ServerResponse): boolean => {
    if (!open || request.method !== 'GET' || request.url?.startsWith(prefix) !== true) return false;
    const { headers } = request;
    if (headers['content-length'] !== undefined || headers['transfer-encoding'] !== undefined) {
      return false;
    }
    const since = plainCursor(request.url.slice(prefix.length));
    const token = bearerToken(headers.authorization);
    if (since === null || token === null) return false;
    const member = options.sessions.known(hashSessionToken(token), options.now());
    const named = headers['x-user-id'];
    if (member === undefined || (named !== undefined && named !== member)) return false;
    const last = options.head.known();
    const cursor = Number(since);
    if (last === undefined || cursor < last) return false;

    const started = performance.now();
    const ready = answerFor(cursor, allowedOrigin(options.allowedOrigins, headers.origin));
    if (matches(headers['if-none-match'], ready.etag)) {
      response.writeHead(304, ready.notModified);
      response.end();
    } else {
      response.writeHead(200, ready.ok);
      response.end(ready.body);
    }
    if (REQUEST_LOG_LEVELS.has(app.log.level)) {
      const { socket } = request;
      app.log.info(
        {
          req: {
            method: 'GET',
            url: request.url,
            host: headers.host,
            ip: socket.remoteAddress,
            socket,
          },
          res: { statusCode: response.statusCode },
          responseTime: performance.now() - started,
        },
        'request completed',
      );
    }
    return true;
  };

  // The framework's handler is the server's first request listener; the shortcut goes before it.
  const [handler] = app.server.listeners('request') as ((
    request: IncomingMessage,
    response: ServerResponse,
  ) => void)[];
  if (handler === undefined) throw new Error('the server has no request handler');
  app.server.removeListener('request', handler);
  app.server.prependListener('request', (request: IncomingMessage, response: ServerResponse) => {
    let answered = false;
    try {
      answered = answer(request, response);
    } catch (error) {
      app.log.error({ err: error }, 'empty pull shortcut failed');
    }
    if (!answered && !response.headersSent) handler(request, response);
  });
}
