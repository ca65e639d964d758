/*
 * Checks the limits on card checks: per client, per pair of card and client, and the slowdown of a
 * card that gathers too many failures. One test drives the rate limiter directly with made-up
 * times; the others send real requests to a server started with small limits. Each loopback
 * address counts as a client of its own. The card lookup and the picture upload draw on the same
 * counts, so the order of calls within a test decides each outcome.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { test } from 'node:test';
import { cardPng } from '../src/cardScan/cardPicture.ts';
import { createRateLimiter } from '../src/rateLimit.ts';
import { bodyOf, operations, startServer } from './helpers.ts';
import type { GraphQLBody } from './helpers.ts';
import { ahmed, errorCode, hana, youssef } from './memberHelpers.ts';

/** POSTs from another loopback address, so that the server sees another client. */
function postFrom(
  localAddress: string,
  url: string,
  { type, body }: { type: string; body: string | Buffer },
): Promise<{ status: number; text: string }> {
  // `http.request` is used because it can choose the address a request leaves from. The promise
  // resolves for any status, so callers see a 429 as an answer; it rejects when the request itself
  // fails.
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: 'POST', localAddress, headers: { 'content-type': type } },
      (response) => {
        let text = '';
        // Decoding in the stream keeps a character whole when its bytes fall into two chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

const attacker = '127.0.0.2';
const member = '127.0.0.3';

/**
 * Callers make a failing check by passing a copy of the member with another birth date; the card
 * number stays right, so the failure is counted against that card.
 */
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

/**
 * The picture travels as base64 text in a plain form field, not as a file part. Base64 has no
 * hyphen, so the boundary cannot turn up inside it.
 */
const upload = async (url: string, from: string, picture: Buffer) => {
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
  const limiter = createRateLimiter({ limit: 2, windowMs: 60_000, maxKeys: 100 });
  // The hits run from 1000 to 10,999 ms, all within one window of 60,000 ms. None has expired, so
  // the size can stay at 100 only if keys are dropped to make room.
  for (let i = 0; i < 10_000; i += 1) limiter.hit(`key ${i}`, 1000 + i);
  assert.equal(limiter.size, 100);

  assert.equal(limiter.hit('busy', 20_000).allowed, true);
  assert.equal(limiter.hit('busy', 20_001).allowed, true);
  for (let i = 0; i < 5; i += 1) assert.equal(limiter.hit('busy', 20_002 + i).allowed, false);
  // Only the two allowed hits count: the key is free again one window after them.
  assert.equal(limiter.hit('busy', 80_001).allowed, true);
  assert.equal(limiter.hit('busy', 80_002).allowed, true);
  // The window slides. The hits at 80,001 and 80,002 fill the limit of 2, and the older one leaves
  // at 80,001 + 60,000 = 140,001, which is 59,998 ms after this call.
  assert.deepEqual(limiter.hit('busy', 80_003), { allowed: false, retryAfterMs: 59_998 });
});

test('a client over its own limit does not use up a card’s checks', async (t) => {
  const { url } = await startServer(t, {
    config: { cardCheckLimitPerClient: 2, cardCheckLimitPerCardAndClient: 3 },
  });
  // Two wrong checks of Youssef's card use up the client's limit of 2 before it ever asks about
  // Ahmed's.
  for (let i = 0; i < 2; i += 1)
    await lookUp(url, attacker, { ...youssef, birthDate: '1900-01-01' });
  // Ten refused lookups are well over the limit of 3 for a card, yet the member's own check from
  // another address passes afterwards.
  for (let i = 0; i < 10; i += 1)
    assert.equal(errorCode({ body: await lookUp(url, attacker) }), 'RATE_LIMITED');
  assert.deepEqual((await lookUp(url, member)).data.validateUser, { id: ahmed.id });
});

test('the card scan counts as a card check, for the client and for the card it reads', async (t) => {
  const { url } = await startServer(t, {
    config: { cardCheckLimitPerClient: 3, cardCheckLimitPerCardAndClient: 2 },
  });
  // Two wrong checks reach the pair's limit of 2 but leave the client one short of its own limit
  // of 3, so the refusal that follows comes from the pair.
  const wrongDates = { ...ahmed, birthDate: '1900-01-01' };
  // The client's two failed checks of the card: its picture is no longer answered to that client.
  await lookUp(url, attacker, wrongDates);
  await lookUp(url, attacker, wrongDates);
  const limited = await upload(url, attacker, pictureOf(ahmed));
  assert.equal(limited.status, 429);
  // The refusal must not carry the number read from the picture, or the scan would still tell the
  // client what the limit holds back.
  assert.equal(limited.body.cardnumber, undefined);
  assert.match(
    String((limited.body.errors as { message: string }[])[0]?.message),
    /Too many card checks/,
  );
  // … but still to its member's.
  assert.equal((await upload(url, member, pictureOf(ahmed))).body.cardnumber, ahmed.card.number);

  // A picture that shows no card is a failed check: the client's third uses its own checks up.
  const blank = cardPng({ cardNumber: '', expiryDate: '', name: '', nameAr: '' });
  assert.equal((await upload(url, attacker, blank)).body.cardnumber, undefined);
  // This client has not checked Youssef's card before, so only its own limit of 3 can refuse it
  // here.
  const overClient = await upload(url, attacker, pictureOf(youssef));
  assert.equal(overClient.status, 429);
  assert.equal(overClient.body.cardnumber, undefined);
});

test('another client’s failed checks never refuse a member’s right one; they slow the card', async (t) => {
  // An ordinary answer has to arrive well within this time, since the timing checks tell slowed
  // answers from others by it.
  const interval = 1000;
  const { url } = await startServer(t, {
    config: {
      cardCheckLimitPerClient: 8,
      cardCheckLimitPerCardAndClient: 3,
      cardCheckSlowdownPerCard: 6,
      cardCheckSlowIntervalMs: interval,
    },
  });
  const wrong = (who: typeof ahmed) => ({ ...who, birthDate: '1900-01-01' });
  const second = '127.0.0.4';
  const third = '127.0.0.5';
  type Outcome = 'passed' | 'failed' | 'refused';
  // The steps share one server and their counts add up, so their order matters. Ahmed's card
  // gathers 3 failures from the first client and 3 from the second, which reaches the ceiling of
  // 6. The first client gathers 3 on Ahmed's card, 3 on Youssef's and 2 on Hana's, which reaches
  // its limit of 8; its two refused checks in between are not counted, or Hana's card would be
  // refused sooner.
  const steps: {
    name: string;
    from: string;
    who: typeof ahmed;
    times?: number;
    expect: Outcome;
    slowed?: boolean;
  }[] = [
    {
      name: 'wrong data, up to the pair’s limit',
      from: attacker,
      who: wrong(ahmed),
      times: 3,
      expect: 'failed',
    },
    {
      name: 'the next wrong check of that pair',
      from: attacker,
      who: wrong(ahmed),
      expect: 'refused',
    },
    { name: 'even the right data from that pair', from: attacker, who: ahmed, expect: 'refused' },
    { name: 'the member, from elsewhere', from: member, who: ahmed, expect: 'passed' },
    {
      name: 'the same client on another card',
      from: attacker,
      who: wrong(youssef),
      times: 3,
      expect: 'failed',
    },
    {
      name: 'a second client’s wrong checks, up to the card’s ceiling',
      from: second,
      who: wrong(ahmed),
      times: 3,
      expect: 'failed',
    },
    {
      name: 'the member over the ceiling: answered, later',
      from: member,
      who: ahmed,
      expect: 'passed',
      slowed: true,
    },
    {
      name: 'a third client past the ceiling: slowed, not refused',
      from: third,
      who: wrong(ahmed),
      times: 2,
      expect: 'failed',
      slowed: true,
    },
    {
      name: 'another card is not slowed',
      from: member,
      who: youssef,
      expect: 'passed',
      slowed: false,
    },
    {
      name: 'the first client, at its own limit, on a fresh card',
      from: attacker,
      who: wrong(hana),
      times: 2,
      expect: 'failed',
    },
    {
      name: 'the first client past its own limit',
      from: attacker,
      who: wrong(hana),
      expect: 'refused',
    },
    {
      name: 'that card’s member meanwhile',
      from: member,
      who: hana,
      expect: 'passed',
      slowed: false,
    },
  ];
  for (const { name, from, who, times = 1, expect, slowed } of steps) {
    for (let i = 0; i < times; i += 1) {
      const started = performance.now();
      const body = await lookUp(url, from, who);
      const took = performance.now() - started;
      // The limit error is looked for first, because a refused answer without a member would
      // otherwise pass for a failed check.
      const outcome: Outcome =
        errorCode({ body }) === 'RATE_LIMITED'
          ? 'refused'
          : body.data.validateUser
            ? 'passed'
            : 'failed';
      assert.equal(outcome, expect, `${name} (${i + 1})`);
      if (outcome === 'passed') assert.deepEqual(body.data.validateUser, { id: who.id }, name);
      // The 20 ms of slack allow for a timer that fires a little early. Steps that leave `slowed`
      // out are not timed.
      if (slowed === true) assert.ok(took >= interval - 20, `${name}: answered after ${took} ms`);
      if (slowed === false) assert.ok(took < interval, `${name}: answered after ${took} ms`);
    }
  }
});
