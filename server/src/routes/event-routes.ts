/**
 * The member's live changes as server-sent events. The token travels in the Authorization
 * header (a client reads the stream with fetch), never in the address, where logs and proxies
 * would keep it. Every event is read from the store as the member may see it when it is written;
 * a heartbeat comment keeps proxies and the idle deadline from closing a quiet stream, and each
 * heartbeat checks that the session is still live, so a signed-out device stops receiving.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';
import { bearerToken, hashSessionToken } from '../auth/session-token';
import type { MemberChange } from '../events/event-hub';
import { requireMember, shownProfile } from './context';
import { interestMap } from './interest-routes';
import type { MemberContext } from './member-context';
import { contactEntry } from './member-routes';
import { eventsSchema } from './member-schemas';

function frame(event: string, data: unknown): string {
  return `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
}

/** The event a change makes for `to`, or null when the row is gone or not theirs. */
async function eventFor(context: MemberContext, change: MemberChange): Promise<string | null> {
  const me = change.to;
  if (change.kind === 'notification') {
    const item = await context.members.notification(me, change.id);
    return item === null ? null : frame('notification', item);
  }
  const row = await context.store.interest(change.id);
  if (row === null || (row.sender_id !== me && row.receiver_id !== me)) return null;
  const other = row.sender_id === me ? row.receiver_id : row.sender_id;
  const contact =
    row.status === 'accepted'
      ? ((await context.members.contact(other)) ?? { mobile: null, email: null })
      : null;
  return frame('interest', {
    interest: interestMap(row, me, await shownProfile(context, me, other)),
    contact: contact === null ? null : contactEntry(other, contact),
  });
}

export function eventRoutes(app: FastifyInstance, context: MemberContext) {
  const open = new Set<ServerResponse>();
  // Open streams never end by themselves: end them so that the server can close.
  app.addHook('preClose', async () => {
    for (const response of open) response.end();
  });
  // Below the idle deadline, or a quiet stream would be dropped as a stalled client.
  const heartbeatMs = Math.min(
    context.config.eventsHeartbeatMs,
    Math.floor(context.config.idleTimeoutMs / 2),
  );

  app.get(
    '/members/events.php',
    { schema: eventsSchema, onRequest: requireMember(context) },
    (request, reply) => {
      const me = request.memberId;
      const tokenHash = hashSessionToken(bearerToken(request.headers.authorization) as string);
      const response = reply.raw;
      reply.hijack();
      // Headers set by the hooks so far (CORS) go out with the stream's own.
      const hooked = Object.entries(reply.getHeaders()).filter(
        (entry): entry is [string, string | number | string[]] => entry[1] !== undefined,
      );
      response.writeHead(200, {
        ...Object.fromEntries(hooked),
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache',
        // Proxies such as nginx would otherwise hold the events back in their buffers.
        'x-accel-buffering': 'no',
        'x-content-type-options': 'nosniff',
      });
      response.flushHeaders();
      open.add(response);

      // Changes are written in the order they came, each once its row has been read.
      let queue = Promise.resolve();
      const write = (text: string | null) => {
        if (text !== null && !response.writableEnded) response.write(text);
      };
      const unsubscribe = context.hub.subscribe(me, (change) => {
        queue = queue
          .then(() => eventFor(context, change))
          .then(write, (error: unknown) => request.log.error({ err: error }, 'event failed'));
      });
      const heartbeat = setInterval(() => {
        void context.store.sessionMember(tokenHash, context.now()).then(
          (owner) => (owner === me ? write(': heartbeat\n\n') : response.end()),
          () => write(': heartbeat\n\n'),
        );
      }, heartbeatMs);
      response.on('close', () => {
        clearInterval(heartbeat);
        unsubscribe();
        open.delete(response);
      });
      // A client that reconnects waits this long; "ready" tells it to pull what it missed.
      write(`retry: 3000\n${frame('ready', { memberId: me })}`);
    },
  );
}
