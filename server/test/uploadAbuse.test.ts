/*
 * Checks the limits on upload bodies that are announced but never finished. Raw HTTP requests send
 * the start of a large multipart body and stop, and each is then watched for an answer, a dropped
 * connection or silence. The uploads stay open side by side, so every case depends on those
 * started before it. At the end the stalled ones must be dropped and make room for a new one.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { test } from 'node:test';
import { issueToken } from '../src/auth.ts';
import { startServer } from './helpers.ts';
import { ahmed, mariam } from './memberHelpers.ts';

const boundary = 'salvora-abuse';
/**
 * Holds a complete query part and the opening of a file part. No closing boundary follows, so the
 * server has to wait for more.
 */
const head = Buffer.from(
  `--${boundary}\r\nContent-Disposition: form-data; name="query"\r\n\r\nmutation { x }\r\n` +
    `--${boundary}\r\nContent-Disposition: form-data; name="0"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
);

interface Held {
  /** the answer, or "closed" when the server dropped the connection without one */
  outcome: Promise<{ status: number; text: string } | 'closed'>;
  destroy: () => void;
}

/**
 * Starts a multipart upload that claims 85 MB, sends its first bytes and then stalls, the way a
 * client holding the server's memory would.
 */
function stalledUpload(
  url: string,
  { token, from = '127.0.0.1' }: { token?: string; from?: string },
): Held {
  const headers: Record<string, string | number> = {
    'content-type': `multipart/form-data; boundary=${boundary}`,
    'content-length': 85_000_000,
  };
  if (token) headers.authorization = `Bearer ${token}`;
  const request = http.request(`${url}/graphql`, {
    method: 'POST',
    headers,
    localAddress: from,
  });
  const outcome = new Promise<{ status: number; text: string } | 'closed'>((resolve) => {
    // A promise keeps its first result, so the close that follows a complete answer changes
    // nothing. If the connection ends with no answer, the error or close event settles it as
    // "closed".
    request.on('response', (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      response.on('error', () => resolve({ status: response.statusCode ?? 0, text }));
    });
    request.on('error', () => resolve('closed'));
    request.on('close', () => resolve('closed'));
  });
  request.write(head);
  // Some 64 KiB of the file follow, far short of the declared length, and the request is never
  // ended.
  request.write(Buffer.alloc(64 * 1024, 0x61));
  return { outcome, destroy: () => request.destroy() };
}

/** What happened within `ms`: the outcome, or "pending" while the server still holds the body. */
const within = <T>(promise: Promise<T>, ms: number) =>
  Promise.race([promise, new Promise<'pending'>((done) => setTimeout(() => done('pending'), ms))]);

test('an upload body is held only for a signed-in member, a few at a time, while it moves', async (t) => {
  const { url, db } = await startServer(t, {
    config: { uploadsPerClient: 2, uploadsOverall: 3, uploadStallMs: 3000 },
  });
  const token = issueToken(db, ahmed.id);
  const other = issueToken(db, mariam.id);
  const held: Held[] = [];
  // Uploads still open at the end are cut off, or their sockets would outlive the test.
  t.after(() => held.forEach((upload) => upload.destroy()));
  const start = (options: { token?: string; from?: string }) => {
    const upload = stalledUpload(url, options);
    held.push(upload);
    return upload;
  };

  // Order matters here. Two bodies from the first client fill its limit of 2, so its third gets
  // 429. One from another client brings the total to 3, so the next gets 503, although its own
  // client is below the limit. The three pending cases wait about 900 ms together, well within the
  // 3000 ms stall limit, so earlier bodies are still held.
  const cases: {
    name: string;
    options: { token?: string; from?: string };
    expect: number | 'pending';
  }[] = [
    { name: 'no token', options: {}, expect: 401 },
    { name: 'the placeholder token', options: { token: 'anonymous' }, expect: 401 },
    { name: 'the first body of a member', options: { token }, expect: 'pending' },
    { name: 'the second body of the same client', options: { token }, expect: 'pending' },
    { name: 'a third at once from the same client', options: { token }, expect: 429 },
    {
      name: 'a body from another client',
      options: { token: other, from: '127.0.0.2' },
      expect: 'pending',
    },
    {
      name: 'one more than the server holds at once',
      options: { token: other, from: '127.0.0.3' },
      expect: 503,
    },
  ];
  for (const { name, options, expect } of cases) {
    // A refusal comes however busy the machine is; a body being read stays unanswered.
    const outcome = await within(start(options).outcome, expect === 'pending' ? 300 : 5000);
    assert.equal(typeof outcome === 'object' ? outcome.status : outcome, expect, name);
    if (typeof outcome === 'object') {
      assert.ok((JSON.parse(outcome.text) as { errors: unknown[] }).errors.length > 0, name);
    }
  }

  // The stalled bodies are dropped once they make no progress, and their places are free again.
  const [, , first, second, , third] = held;
  // The wait of 8000 ms leaves ample room beyond the 3000 ms after which a stalled body is
  // dropped.
  for (const upload of [first, second, third])
    assert.equal(await within(upload!.outcome, 8000), 'closed');
  const again = await within(start({ token }).outcome, 300);
  assert.equal(again, 'pending', 'a new body once the stalled ones are gone');
});
