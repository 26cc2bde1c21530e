/// <reference types="node" />
// A real HTTP backend for tests, on 127.0.0.1 and an ephemeral port. Every request is recorded;
// one without a route is answered with 500 and kept in `unrouted`, so a test can fail on it.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  /** Below the API root, with the query: "/profiles/index.php?type=all". */
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export interface Reply {
  readonly status?: number;
  /** Sent as it stands when text, else as JSON. */
  readonly body: unknown;
}

type Route = (request: RecordedRequest) => Reply | Promise<Reply>;

const API_ROOT = '/backend/api';

export class TestBackend {
  readonly requests: RecordedRequest[] = [];
  readonly unrouted: RecordedRequest[] = [];
  private readonly _routes = new Map<string, Route>();
  private readonly _waiters: Array<() => void> = [];

  private readonly _server: Server;
  private _baseUrl = '';

  private constructor() {
    this._server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const url = req.url ?? '';
        const request: RecordedRequest = {
          method: req.method ?? '',
          path: url.startsWith(API_ROOT) ? url.slice(API_ROOT.length) : url,
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        void this._answer(request).then(({ status = 200, body }) => {
          if (res.destroyed) return;
          res.writeHead(status, { 'Content-Type': 'application/json' });
          res.end(typeof body === 'string' ? body : JSON.stringify(body));
        });
      });
    });
  }

  static async start(): Promise<TestBackend> {
    const backend = new TestBackend();
    await new Promise<void>((resolve) => backend._server.listen(0, '127.0.0.1', resolve));
    const { port } = backend._server.address() as AddressInfo;
    backend._baseUrl = `http://127.0.0.1:${port}${API_ROOT}`;
    return backend;
  }

  /** What `BASE_URL` names: the API root on this server. */
  get baseUrl(): string {
    return this._baseUrl;
  }

  /** Answers every request to `path` (exact, query included). */
  route(path: string, route: Route): void {
    this._routes.set(path, route);
  }

  /** Holds the answers to `path` until the returned function is called. */
  hold(path: string, reply: Reply): () => void {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    this.route(path, async () => {
      await released;
      return reply;
    });
    return release;
  }

  /** Resolves once a request to `path` has arrived. */
  async received(path: string): Promise<RecordedRequest> {
    for (;;) {
      const found = this.requests.find((r) => r.path === path);
      if (found) return found;
      await new Promise<void>((resolve) => this._waiters.push(resolve));
    }
  }

  async stop(): Promise<void> {
    this._server.closeAllConnections();
    await new Promise((resolve) => this._server.close(resolve));
  }

  private async _answer(request: RecordedRequest): Promise<Reply> {
    this.requests.push(request);
    for (const wake of this._waiters.splice(0)) wake();
    const route = this._routes.get(request.path);
    if (route) return route(request);
    this.unrouted.push(request);
    return { status: 500, body: { status: false } };
  }
}
