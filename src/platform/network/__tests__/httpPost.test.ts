/**
 * @jest-environment ./src/backend/__testing__/nodeFetchEnvironment.js
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { installNodeXhr } from '../../__testing__/nodeXhr';
import { httpPost, HttpAbortError, HttpTimeoutError } from '../httpPost';

type Behaviour = (request: IncomingMessage, response: ServerResponse) => void;

let server: Server;
let url = '';
/**
 * The server looks this up at each request, so a test must set its behaviour before it posts.
 */
let behaviour: Behaviour = () => undefined;
const open = new Set<ServerResponse>();

beforeAll(async () => {
  installNodeXhr();
  server = createServer((request, response) => {
    open.add(response);
    behaviour(request, response);
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`;
});

afterEach(() => open.clear());

afterAll(
  () =>
    new Promise<void>((resolve) => {
      // `close` calls back only when the connections have ended, so those still open, such as ones
      // left unanswered, are cut first; otherwise this hook could hang.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

/**
 * Counts the bytes that arrive and answers only after the last one, so the reply shows how much of
 * the body was received.
 */
const answerAfterBody: Behaviour = (request, response) => {
  let bytes = 0;
  request.on('data', (chunk: Buffer) => (bytes += chunk.length));
  request.on('end', () => response.end(JSON.stringify({ received: bytes })));
};

/**
 * Drains the body but never ends the response, which leaves the client only its own time-out or
 * abort to finish by.
 */
const neverAnswer: Behaviour = (request) => request.resume();

describe('httpPost', () => {
  it('reports the bytes of the body as they leave, up to the total', async () => {
    behaviour = answerAfterBody;
    // ASCII only, so 300,000 characters are also 300,000 bytes and the totals below can be
    // compared directly.
    const body = 'x'.repeat(300_000);
    const reports: [number, number][] = [];
    const answer = await httpPost(url, {
      headers: { 'Content-Type': 'application/json' },
      body,
      onUploadProgress: (sent, total) => reports.push([sent, total]),
    });
    expect(answer).toEqual({ status: 200, text: JSON.stringify({ received: 300_000 }) });
    expect(reports.length).toBeGreaterThan(1);
    expect(reports.every(([, total]) => total === 300_000)).toBe(true);
    const sent = reports.map(([bytes]) => bytes);
    // Equality with a sorted copy means the counts never go down; two equal reports in a row would
    // still pass.
    expect(sent).toEqual([...sent].sort((a, b) => a - b));
    expect(reports[reports.length - 1]).toEqual([300_000, 300_000]);
  });

  it('gives up when no answer comes within the idle time', async () => {
    behaviour = neverAnswer;
    const started = Date.now();
    await expect(
      httpPost(url, { headers: {}, body: '{}', idleTimeoutMs: 150 }),
    ).rejects.toBeInstanceOf(HttpTimeoutError);
    // The bound sits 10 ms below the 150 ms limit, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('ends at once when aborted, before or during the transfer', async () => {
    behaviour = neverAnswer;
    const before = new AbortController();
    before.abort();
    await expect(httpPost(url, { headers: {}, body: '{}', signal: before.signal })).rejects.toThrow(
      HttpAbortError,
    );

    const during = new AbortController();
    const pending = httpPost(url, { headers: {}, body: '{}', signal: during.signal });
    // Aborts in the same turn as the call, before any answer could be handled.
    during.abort();
    await expect(pending).rejects.toBeInstanceOf(HttpAbortError);
  });

  it('hands on every status with its text', async () => {
    behaviour = (request, response) => {
      request.resume();
      response.statusCode = 502;
      response.end('<html>Bad Gateway</html>');
    };
    // An error status with a body that is not JSON still resolves, so callers have to check
    // `status` themselves.
    await expect(httpPost(url, { headers: {}, body: '' })).resolves.toEqual({
      status: 502,
      text: '<html>Bad Gateway</html>',
    });
  });
});
