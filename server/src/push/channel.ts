// Development push channel: a device listens with GET /push/events?UserId=<member id> (server-sent
// events) and receives each notification's raw payload as one event. Anyone who knows a member
// id can listen, so the channel exists only when the devPush setting is on.
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { Config } from '../config.ts';
import { clearPushSender, setPushSender } from './notify.ts';
import { prepared } from '../db/statements.ts';

const MAX_LISTENERS_PER_MEMBER = 10;
const MAX_LISTENERS = 1000;
const KEEP_ALIVE_MS = 25_000;
const OUTBOX_POLL_MS = 250;
// Older notifications left by a command while no server ran are dropped, not replayed.
const OUTBOX_MAX_AGE_MS = 60_000;

/** One SSE event: every line of the payload as a data line, so any text arrives whole. */
export function sseEvent(payload: string): string {
  return `${payload
    .split(/\r\n|\r|\n/)
    .map((line) => `data: ${line}`)
    .join('\n')}\n\n`;
}

interface OutboxRow {
  id: number;
  memberId: string;
  payload: string;
  createdAt: number;
}

export function registerPushChannel(
  app: FastifyInstance,
  { db, config, now = Date.now }: { db: Database; config: Config; now?: () => number },
): { deliver: (memberId: string, payload: string) => number } | null {
  if (!config.devPush) return null;

  const listeners = new Map<string, Set<ServerResponse>>();
  let listenerCount = 0;

  const deliver = (memberId: string, payload: string) => {
    const streams = listeners.get(memberId);
    if (!streams) return 0;
    const event = sseEvent(payload);
    for (const stream of streams) stream.write(event);
    return streams.size;
  };

  app.get<{ Querystring: { UserId?: unknown } }>('/push/events', (request, reply) => {
    const { UserId: userId } = request.query;
    if (typeof userId !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(userId)) {
      return reply.code(400).send({ errors: [{ message: 'UserId must be a member id' }] });
    }
    const streams = listeners.get(userId) ?? new Set();
    if (streams.size >= MAX_LISTENERS_PER_MEMBER || listenerCount >= MAX_LISTENERS) {
      return reply.code(429).send({ errors: [{ message: 'Too many listeners' }] });
    }

    // The stream is written by hand; the headers set so far (CORS) go along.
    reply.hijack();
    const response = reply.raw;
    response.writeHead(200, {
      // Fastify's header record types known headers more loosely than Node's: same values.
      ...(reply.getHeaders() as OutgoingHttpHeaders),
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    // Tells EventSource how long to wait before reconnecting, and opens the stream at once.
    response.write('retry: 3000\n\n');
    streams.add(response);
    listeners.set(userId, streams);
    listenerCount += 1;
    const keepAlive = setInterval(() => response.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    keepAlive.unref();
    request.raw.on('close', () => {
      clearInterval(keepAlive);
      if (streams.delete(response)) listenerCount -= 1;
      if (streams.size === 0 && listeners.get(userId) === streams) listeners.delete(userId);
    });
  });

  const takeOutbox = prepared<OutboxRow>(
    db,
    'SELECT id, member_id AS memberId, payload, created_at AS createdAt FROM push_outbox ORDER BY id LIMIT 100',
  );
  const removeOutbox = prepared(db, 'DELETE FROM push_outbox WHERE id <= ?');
  const pollOutbox = () => {
    const rows = takeOutbox.all();
    const last = rows[rows.length - 1];
    if (!last) return;
    const cutoff = now() - OUTBOX_MAX_AGE_MS;
    for (const row of rows) if (row.createdAt >= cutoff) deliver(row.memberId, row.payload);
    removeOutbox.run(last.id);
  };
  const poller = setInterval(() => {
    try {
      pollOutbox();
    } catch (error) {
      app.log.error({ err: error }, 'push outbox failed');
    }
  }, OUTBOX_POLL_MS);
  poller.unref();

  setPushSender(deliver);
  // Open streams would keep the server from closing.
  app.addHook('preClose', async () => {
    clearInterval(poller);
    clearPushSender(deliver);
    for (const streams of listeners.values()) for (const stream of streams) stream.end();
    listeners.clear();
  });
  return { deliver };
}
