/*
 * Opens the development push channel as a client would and checks what arrives. `listen` reads the
 * event stream in the background and collects each event's data, and tests wait for a given event
 * with `next`. Notifications start either from `notifyMember` inside the process or from the admin
 * command, which is given only the data directory. Streams stay open until closed, so each test
 * registers `close` for its end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { runAdmin } from '../src/demo/admin.ts';
import { notifyMember, pushPayload } from '../src/push/notify.ts';
import { demoMembers } from '../src/demo/seed.ts';
import { startServer } from './helpers.ts';

const [ahmed, mariam] = demoMembers;

/** Listens on the push channel as the app's web adapter does and collects the events' data. */
async function listen(url: string, userId: string) {
  // The stream does not end by itself, so aborting the request is how the listener leaves.
  const controller = new AbortController();
  const response = await fetch(`${url}/push/events?UserId=${encodeURIComponent(userId)}`, {
    signal: controller.signal,
    headers: { origin: 'http://localhost:8081' },
  });
  const events: string[] = [];
  let waiters: (() => void)[] = [];
  let buffer = '';
  // Started but not awaited here, so that reading goes on while the test sends.
  const pump = (async () => {
    const decoder = new TextDecoder();
    try {
      for await (const chunk of response.body as AsyncIterable<Uint8Array>) {
        // Chunks may break anywhere, even inside a character. The decoder holds back a partial
        // one, and the buffer keeps an unfinished event for the next chunk.
        buffer += decoder.decode(chunk, { stream: true });
        let end;
        // A blank line ends an event, and one chunk may complete several.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // Drops the six characters of "data: " and joins the lines again, which restores the
          // newlines of the payload. A block without data lines is not counted as an event.
          const data = block
            .split('\n')
            .filter((line) => line.startsWith('data: '))
            .map((line) => line.slice(6));
          if (data.length > 0) events.push(data.join('\n'));
          for (const wake of waiters) wake();
          waiters = [];
        }
      }
    } catch {
      // Aborted.
    }
  })();
  return {
    response,
    events,
    /** Waits until `count` events have arrived. */
    async next(count = events.length + 1, timeoutMs = 3000): Promise<string> {
      const deadline = Date.now() + timeoutMs;
      // Being woken only means that a block came in, so the count is checked again. The 50 ms
      // timer wakes the loop even in silence, otherwise the deadline would never be noticed.
      while (events.length < count) {
        if (Date.now() > deadline) throw new Error(`only ${events.length} push events arrived`);
        await new Promise((resolve) => {
          waiters.push(() => resolve(undefined));
          setTimeout(resolve, 50);
        });
      }
      // Events are counted from 1, so `next(1)` also returns an event that arrived before the
      // call.
      const event = events[count - 1];
      if (event === undefined) throw new Error(`no push event number ${count}`);
      return event;
    },
    // Waits for the reader to finish, which swallows the error the abort causes.
    close: async () => {
      controller.abort();
      await pump;
    },
  };
}

/** What the app's push handler takes from an Android-form payload. */
const dataOf = (raw: string): unknown =>
  (JSON.parse((JSON.parse(raw) as { custom: string }).custom) as { a: unknown }).a;

describe('development push channel', () => {
  test('is absent unless the setting turns it on', async (t) => {
    const { url } = await startServer(t);
    const answer = await fetch(`${url}/push/events?UserId=${ahmed.id}`);
    assert.equal(answer.status, 404);
  });

  test("a member's stream receives that member's notifications as the raw payload", async (t) => {
    const { url } = await startServer(t, { config: { devPush: true } });
    const device = await listen(url, ahmed.id);
    // A second member listens throughout to show that nothing leaks into their stream.
    const other = await listen(url, mariam.id);
    t.after(() => Promise.all([device.close(), other.close()]));
    assert.equal(device.response.status, 200);
    assert.match(device.response.headers.get('content-type') ?? '', /^text\/event-stream/);
    assert.equal(
      device.response.headers.get('access-control-allow-origin'),
      'http://localhost:8081',
    );

    // `as const` keeps the literal types instead of widening them to string.
    for (const dataId of ['refresh-approvals', 'new-eprescirption', 'refresh-orders'] as const) {
      await notifyMember(ahmed.id, dataId);
      const raw = await device.next();
      assert.equal(typeof raw, 'string');
      assert.equal(
        typeof (JSON.parse(raw) as { custom: unknown }).custom,
        'string',
        'custom is JSON text, as on Android',
      );
      assert.deepEqual(dataOf(raw), { dataId });
    }
    assert.deepEqual(other.events, []);
  });

  test('the admin command sends a data id or a raw payload through the database', async (t) => {
    const { url, config } = await startServer(t, { config: { devPush: true } });
    const device = await listen(url, ahmed.id);
    t.after(() => device.close());
    const env = { SALVORA_DATA_DIR: config.dataDir };
    const lines: string[] = [];
    const io = {
      out: (line: string) => lines.push(line),
      err: (line: string) => lines.push(line),
      env,
    };

    assert.equal(await runAdmin(['push', ahmed.id, 'refresh-orders'], io), 0);
    assert.deepEqual(dataOf(await device.next(1)), { dataId: 'refresh-orders' });

    // The custom part is encoded twice, as JSON text inside JSON. The text must arrive unchanged,
    // not parsed and written anew.
    const raw = JSON.stringify({ custom: JSON.stringify({ a: { dataId: 'refresh-approvals' } }) });
    assert.equal(await runAdmin(['push', ahmed.id, raw], io), 0);
    assert.equal(await device.next(2), raw);

    // A payload over several lines still arrives as one event, whole.
    const multiline = '{\n  "custom": "{\\"a\\":{\\"dataId\\":\\"refresh-orders\\"}}"\n}';
    assert.equal(await runAdmin(['push', ahmed.id, multiline], io), 0);
    assert.equal(await device.next(3), multiline);

    // Text that is not JSON and a missing payload both end with exit code 2, where a sent push
    // gives 0.
    assert.equal(await runAdmin(['push', ahmed.id, '{not json'], io), 2);
    assert.equal(await runAdmin(['push', ahmed.id], io), 2);
  });

  test('a listener must name a member id', async (t) => {
    const { url } = await startServer(t, { config: { devPush: true } });
    // Missing, empty, containing a space, and 65 characters long: all are refused before a stream
    // opens.
    for (const query of ['', '?UserId=', '?UserId=a%20b', `?UserId=${'x'.repeat(65)}`]) {
      const answer = await fetch(`${url}/push/events${query}`);
      assert.equal(answer.status, 400, query);
    }
  });

  test('the payload carries the data object under custom then a', () => {
    // Needs two parses, since `custom` is itself JSON text.
    const payload = JSON.parse(pushPayload('new-eprescirption')) as { custom: string };
    assert.deepEqual(JSON.parse(payload.custom), { a: { dataId: 'new-eprescirption' } });
  });
});
