/**
 * Answers travel small: a GET answer carries an ETag of its body and is 304 when the client
 * already holds it, and any JSON answer above a small size is compressed with brotli or gzip,
 * whichever the client accepts. Compression runs on libuv's threads, so a large page never
 * holds up other requests.
 */
import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Below this, compressing costs more than it saves. */
const MIN_COMPRESSED_BYTES = 1024;

/** Quality 5 keeps most of brotli's gain at a small share of its highest setting's time. */
const BROTLI_OPTIONS = {
  params: {
    [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
    [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
  },
};

/** The encoding to answer in: brotli before gzip, and none the client ruled out with q=0. */
export function chosenEncoding(header: string | undefined): 'br' | 'gzip' | null {
  if (header === undefined) return null;
  const accepted = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name ?? '', q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const allowed = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allowed('br')) return 'br';
  if (allowed('gzip')) return 'gzip';
  return null;
}

/** The tag of a GET answer's body, quoted. */
export function etagOf(body: Buffer | string): string {
  return `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
}

export function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === etag || tag === '*');
}

/** Bodies this large are kept compressed for a while: many members pull the same pages of changes. */
const CACHED_FROM_BYTES = 16 * 1024;
const CACHE_ENTRIES = 64;

/** The last compressed bodies by their hash and encoding, dropping the oldest first. */
class PackedBodies {
  private readonly _entries = new Map<string, Promise<Buffer>>();

  get(key: string, pack: () => Promise<Buffer>): Promise<Buffer> {
    let entry = this._entries.get(key);
    if (entry === undefined) {
      entry = pack();
      // A failed compression is not kept.
      entry.catch(() => this._entries.delete(key));
      if (this._entries.size >= CACHE_ENTRIES) {
        this._entries.delete(this._entries.keys().next().value as string);
      }
      this._entries.set(key, entry);
    }
    return entry;
  }
}

export function answerEncoding(app: FastifyInstance): void {
  const packed = new PackedBodies();
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('application/json')) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
    // Each member's answer is their own: no shared cache may hand it to another.
    const vary = reply.getHeader('vary');
    // Added to what is there: the CORS layer varies by Origin.
    reply.header(
      'vary',
      [vary, 'Accept-Encoding, Authorization, X-User-Id'].filter((v) => v !== undefined).join(', '),
    );
    let etag: string | undefined;
    if (request.method === 'GET' && reply.statusCode === 200) {
      etag = etagOf(body);
      reply.header('etag', etag);
      if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'private, no-cache');
      if (matches(request.headers['if-none-match'], etag)) {
        reply.code(304);
        reply.removeHeader('content-type');
        reply.removeHeader('content-length');
        return '';
      }
    }
    if (body.length < MIN_COMPRESSED_BYTES) return payload;
    const encoding = chosenEncoding(request.headers['accept-encoding']);
    if (encoding === null) return payload;
    const pack = () => (encoding === 'br' ? brotli(body, BROTLI_OPTIONS) : gzip(body));
    const answer =
      body.length >= CACHED_FROM_BYTES
        ? await packed.get(`${encoding}:${etag ?? etagOf(body)}`, pack)
        : await pack();
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return answer;
  });
}
