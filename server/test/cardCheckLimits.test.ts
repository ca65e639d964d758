/*
 * Checks the limits on card checks, first on the limiter alone and then through a running server.
 * One limit counts per client address and another per card, so the server tests send requests from
 * two loopback addresses and watch which count fills up. Card checks reach the server both as a
 * GraphQL query and as an uploaded card picture, and both draw on the same counts. Each server
 * test sets its own small limits, and the order of its requests matters, because every one uses up
 * part of a count.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { test } from 'node:test';
import { cardPng } from '../src/cardScan/cardPicture.ts';
import { createRateLimiter } from '../src/rateLimit.ts';
import { bodyOf, operations, startServer } from './helpers.ts';
import type { GraphQLBody } from './helpers.ts';
import { ahmed, errorCode, youssef } from './memberHelpers.ts';

/** POSTs from another loopback address, so that the server sees another client. */
function postFrom(
  localAddress: string,
  url: string,
  { type, body }: { type: string; body: string | Buffer },
): Promise<{ status: number; text: string }> {
  // The callback API is used because fetch has no option for the local address to send from.
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: 'POST', localAddress, headers: { 'content-type': type } },
      (response) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split across two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      },
    );
    // Without this a failed bind or connection would leave the promise pending instead of failing
    // the test.
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Both must be loopback addresses that the machine lets a socket bind to. Linux accepts the whole
 * loopback block; a system that sets up only the usual address needs these added first.
 */
const attacker = '127.0.0.2';
const member = '127.0.0.3';

const lookUp = async (url: string, from: string, who = ahmed): Promise<GraphQLBody> => {
  const answer = await postFrom(from, `${url}/graphql`, {
    type: 'application/json',
    body: JSON.stringify({
      query: operations.CheckUserCardQuery,
      variables: {
        cardId: who.card.number,
        birthDate: who.birthDate,
        expiryDate: who.card.expiryDate,
      },
    }),
  });
  return bodyOf(answer.text);
};

const upload = async (url: string, from: string, picture: Buffer) => {
  // The boundary must not occur in the content. Base64 has no hyphen, so the encoded picture
  // cannot contain it.
  const boundary = 'salvora-limits';
  const body = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="base64"\r\n\r\n${picture.toString('base64')}\r\n--${boundary}--\r\n`,
  );
  const answer = await postFrom(from, `${url}/upload`, {
    type: `multipart/form-data; boundary=${boundary}`,
    body,
  });
  return { status: answer.status, body: JSON.parse(answer.text) as Record<string, unknown> };
};

const pictureOf = (who: typeof ahmed) =>
  cardPng({
    cardNumber: who.card.number,
    expiryDate: who.card.expiryDate,
    name: who.name,
    nameAr: who.nameAr,
  });

test('the limiter holds at most its number of keys, and a refused hit records nothing', () => {
  // Times are passed in, so no real clock is involved. The hits below run from 1000 to 10,999, all
  // inside one 60,000 ms window, so size 100 comes from the cap and not from keys that ran out.
  const limiter = createRateLimiter({ limit: 2, windowMs: 60_000, maxKeys: 100 });
  for (let i = 0; i < 10_000; i += 1) limiter.hit(`key ${i}`, 1000 + i);
  assert.equal(limiter.size, 100);

  assert.equal(limiter.hit('busy', 20_000).allowed, true);
  assert.equal(limiter.hit('busy', 20_001).allowed, true);
  for (let i = 0; i < 5; i += 1) assert.equal(limiter.hit('busy', 20_002 + i).allowed, false);
  // Only the two allowed hits count: the key is free again one window after them.
  assert.equal(limiter.hit('busy', 80_001).allowed, true);
  assert.equal(limiter.hit('busy', 80_002).allowed, true);
  // The oldest counted hit is at 80,001 and leaves the window at 140,001, which is 59,998 ms after
  // 80,003.
  assert.deepEqual(limiter.hit('busy', 80_003), { allowed: false, retryAfterMs: 59_998 });
});

test('a client over its own limit does not use up a card’s checks', async (t) => {
  // The first address spends its 2 checks on another card. If its 10 refused tries were counted
  // for the card, they would pass the card's limit of 3 and the last lookup would fail.
  const { url } = await startServer(t, {
    config: { cardCheckLimitPerClient: 2, cardCheckLimitPerMember: 3 },
  });
  for (let i = 0; i < 2; i += 1) await lookUp(url, attacker, youssef);
  for (let i = 0; i < 10; i += 1)
    assert.equal(errorCode({ body: await lookUp(url, attacker) }), 'RATE_LIMITED');
  assert.deepEqual((await lookUp(url, member)).data.validateUser, { id: ahmed.id });
});

test('the card scan counts as a card check, for the client and for the card it reads', async (t) => {
  const { url } = await startServer(t, {
    config: { cardCheckLimitPerClient: 3, cardCheckLimitPerMember: 2 },
  });
  // The card's two checks are used up from another address: its picture is no longer answered.
  await lookUp(url, member);
  await lookUp(url, member);
  // This is the first request from this address, so its own limit of 3 cannot be what refuses it.
  const limited = await upload(url, attacker, pictureOf(ahmed));
  assert.equal(limited.status, 429);
  // The refusal must not give away the number that was read from the picture.
  assert.equal(limited.body.cardnumber, undefined);
  assert.match(
    String((limited.body.errors as { message: string }[])[0]?.message),
    /Too many card checks/,
  );

  // Another card is read, until the client's own checks are used up.
  assert.equal(
    (await upload(url, attacker, pictureOf(youssef))).body.cardnumber,
    youssef.card.number,
  );
  await upload(url, attacker, pictureOf(youssef));
  const overClient = await upload(url, attacker, pictureOf(youssef));
  assert.equal(overClient.status, 429);
  assert.equal(overClient.body.cardnumber, undefined);
});
