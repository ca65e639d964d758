import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { installNodeXhr } from './nodeXhr';
import { testEndpoint } from './testSettings';

export type ReceivedRequest = {
  method: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
};

/** The answer to give; with `delayMs` it comes that much later, as from a stalled connection. */
export type Answer = { status: number; contentType: string; body: string; delayMs?: number };

export type TestServer = {
  url: string;
  requests: ReceivedRequest[];
  answer: (next: Answer) => void;
  close: () => Promise<void>;
};

export const jsonAnswer = (payload: unknown, status = 200): Answer => ({
  status,
  contentType: 'application/json',
  body: JSON.stringify(payload),
});

/** A real HTTP server on a free local port that records each request and gives a set answer. */
export async function startTestServer(): Promise<TestServer> {
  const requests: ReceivedRequest[] = [];
  let current: Answer = jsonAnswer({ data: {} });
  const delayed = new Set<ReturnType<typeof setTimeout>>();
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      requests.push({
        method: req.method ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      const answer = current;
      const reply = () => {
        res.writeHead(answer.status, { 'Content-Type': answer.contentType });
        res.end(answer.body);
      };
      if (answer.delayMs === undefined) {
        reply();
        return;
      }
      const timer = setTimeout(() => {
        delayed.delete(timer);
        reply();
      }, answer.delayMs);
      delayed.add(timer);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/graphql`,
    requests,
    answer: (next) => {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        delayed.forEach(clearTimeout);
        delayed.clear();
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

export type MultipartPart = {
  name: string;
  filename?: string;
  contentType?: string;
  content: Buffer;
};

/** Splits a multipart/form-data body into its parts, in the order they were sent. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker) throw new Error(`no boundary in ${contentType}`);
  const delimiter = Buffer.from(`--${marker}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter) + delimiter.length;
  for (;;) {
    const end = body.indexOf(delimiter, start);
    if (end < 0) break;
    // Each part sits between "\r\n" after the delimiter and "\r\n" before the next one.
    const raw = body.subarray(start + 2, end - 2);
    const headerEnd = raw.indexOf('\r\n\r\n');
    const headers = raw.subarray(0, headerEnd).toString('utf8');
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    parts.push({
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
      filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
      contentType: /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1],
      content: raw.subarray(headerEnd + 4),
    });
    start = end + delimiter.length;
  }
  return parts;
}

/**
 * Puts Node's fetch back as the global one, and an XMLHttpRequest over Node's http client; needs
 * the docblock
 * `@jest-environment ./src/backend/__testing__/nodeFetchEnvironment.js`.
 */
export function useNodeFetch(): void {
  const { nodeFetch } = globalThis as { nodeFetch?: typeof fetch };
  if (!nodeFetch) throw new Error('run this test in the nodeFetchEnvironment');
  globalThis.fetch = nodeFetch;
  installNodeXhr();
}

/** Resolves once the condition holds, polling; fails after the timeout. */
export async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * One test server for the whole file, started before its tests with Node's fetch in place and
 * `testEndpoint` pointed at it, closed after them. The returned server reads through to it.
 */
export function serveTestBackend(): TestServer {
  let started: TestServer | undefined;
  const current = (): TestServer => {
    if (!started) throw new Error('the test server starts before the first test');
    return started;
  };

  beforeAll(async () => {
    useNodeFetch();
    started = await startTestServer();
    testEndpoint.url = started.url;
  });

  afterAll(() => current().close());

  return {
    get url() {
      return current().url;
    },
    get requests() {
      return current().requests;
    },
    answer: (next) => current().answer(next),
    close: () => current().close(),
  };
}
