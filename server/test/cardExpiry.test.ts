/*
 * Checks when the server reports a member's card as in force, which takes both a live token of
 * that same member and a card that has not run out. The tests ask a started server over HTTP, and
 * the tokens they need are issued straight into its database. Where time matters, the server gets
 * a `now` function that reads a local variable, so a test moves the clock by assigning to it. The
 * last two tests cover the stored approval setting and root fields that have no resolver.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { issueToken } from '../src/auth.ts';
import { loadConfig } from '../src/config.ts';
import Fastify from 'fastify';
import { createGraphQL } from '../src/graphql/engine.ts';
import type { Context } from '../src/graphql/resolvers/context.ts';
import { demoMembers } from '../src/demo/seed.ts';
import { operations, postGraphQL, startServer } from './helpers.ts';

const [ahmed, mariam, youssef] = demoMembers;
const DAY = 24 * 60 * 60 * 1000;

const checkCard = (url: string, userId: string, token?: string) =>
  postGraphQL(
    url,
    { query: operations.CheckUserCardExpiryDateQuery, variables: { userId } },
    token,
  );

test('checkUserCardExpiryDate is true only for the token of that member with a card in force', async (t) => {
  const { url, db } = await startServer(t);
  const ahmedToken = issueToken(db, ahmed.id);
  const mariamToken = issueToken(db, mariam.id);
  // Issued 31 days ago for 30 days, so it ran out a day ago.
  const expiredToken = issueToken(db, youssef.id, { ttlDays: 30, now: Date.now() - 31 * DAY });

  // Each false case breaks one condition. The token of 43 times `A` has the length and alphabet of
  // a real one, so its shape alone cannot give it away.
  const cases = [
    { name: 'own valid token, card in force', userId: ahmed.id, token: ahmedToken, expected: true },
    {
      name: 'card with letters in its number',
      userId: youssef.id,
      token: issueToken(db, youssef.id),
      expected: true,
    },
    { name: "another member's token", userId: ahmed.id, token: mariamToken, expected: false },
    { name: 'placeholder word', userId: ahmed.id, token: 'anonymous', expected: false },
    { name: 'token-shaped but unknown', userId: ahmed.id, token: 'A'.repeat(43), expected: false },
    { name: 'expired token', userId: youssef.id, token: expiredToken, expected: false },
    {
      name: 'own valid token, expired card',
      userId: mariam.id,
      token: mariamToken,
      expected: false,
    },
    {
      name: 'unknown member id',
      userId: '000000000000000000000000',
      token: ahmedToken,
      expected: false,
    },
    { name: 'empty member id', userId: '', token: ahmedToken, expected: false },
  ];
  for (const { name, userId, token, expected } of cases) {
    const answer = await checkCard(url, userId, token);
    assert.equal(answer.status, 200, name);
    // The whole body is compared, so a refusal has to be a plain false: an `errors` entry beside
    // the data would fail the test.
    assert.deepEqual(answer.body, { data: { checkUserCardExpiryDate: expected } }, name);
  }
});

test('a request without an Authorization header gets false, not an error', async (t) => {
  const { url } = await startServer(t);
  // `fetch` is called directly here so that the content type is the one header the test sets.
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: operations.CheckUserCardExpiryDateQuery,
      variables: { userId: ahmed.id },
    }),
  });
  assert.deepEqual(await response.json(), { data: { checkUserCardExpiryDate: false } });
});

test('a card is in force through its expiry day, on Cairo time', async (t) => {
  // The server calls the function each time it needs the time, so every later assignment moves its
  // clock. The start value of 0 is replaced before the token is issued.
  let now = 0;
  const { url, db } = await startServer(t, { now: () => now });
  // Ahmed's card runs to 2028-12-31; Cairo is two hours ahead of UTC in winter.
  now = Date.UTC(2028, 11, 1);
  // 90 days from 1 December 2028 reach to 1 March 2029, past the last case, so a false below comes
  // from the card and not from the token.
  const token = issueToken(db, ahmed.id, { ttlDays: 90, now });
  // Months count from 0 here, so 11 is December. 21:59 UTC is 23:59 in Cairo, still the expiry
  // day; 22:30 UTC is 00:30 on 1 January there, although the UTC date is still 31 December.
  const cases = [
    { at: Date.UTC(2028, 11, 31, 12), expected: true },
    { at: Date.UTC(2028, 11, 31, 21, 59), expected: true },
    { at: Date.UTC(2028, 11, 31, 22, 30), expected: false },
    { at: Date.UTC(2029, 0, 2), expected: false },
  ];
  for (const { at, expected } of cases) {
    now = at;
    const answer = await checkCard(url, ahmed.id, token);
    assert.deepEqual(
      answer.body.data,
      { checkUserCardExpiryDate: expected },
      new Date(at).toISOString(),
    );
  }
});

test('a token stops working when its lifetime ends', async (t) => {
  let now = Date.UTC(2027, 0, 1);
  const { url, db } = await startServer(t, { now: () => now });
  const token = issueToken(db, ahmed.id, { ttlDays: 30, now });
  // One millisecond before the end the token still works, and the next step of 1 ms lands on the
  // end itself, which is already too late. Ahmed's card runs to the end of 2028, so the token
  // alone decides both answers.
  now += 30 * DAY - 1;
  assert.equal((await checkCard(url, ahmed.id, token)).body.data.checkUserCardExpiryDate, true);
  now += 1;
  assert.equal((await checkCard(url, ahmed.id, token)).body.data.checkUserCardExpiryDate, false);
});

test('requestApprovalState follows the stored setting, false when none is stored', async (t) => {
  const { url, db } = await startServer(t);
  const ask = () =>
    postGraphQL(url, { query: operations.RequestApprovalStateQuery, variables: {} });

  assert.deepEqual((await ask()).body, { data: { requestApprovalState: true } });
  // The setting is stored as text, hence the quoted 'false'. The running server gives the new
  // value on the next request, without a restart.
  db.prepare("UPDATE settings SET value = 'false' WHERE key = 'requestApprovalState'").run();
  assert.deepEqual((await ask()).body, { data: { requestApprovalState: false } });
  db.prepare("DELETE FROM settings WHERE key = 'requestApprovalState'").run();
  assert.deepEqual((await ask()).body, { data: { requestApprovalState: false } });
});

test('root fields without a resolver answer an error with null data', async () => {
  // The real schema is paired with an empty set of resolvers, and `run` is called directly, so no
  // server has to listen.
  const { run } = await createGraphQL(Fastify(), {
    schemaPath: loadConfig({}).schemaPath,
    resolvers: {},
  });
  const answer = await run(
    { query: operations.HotLineNumberQuery, variables: {} },
    // No resolver runs, so nothing reads the context.
    {} as Context,
  );
  assert.equal(answer.status, 200);
  // The copy turns the data into an ordinary object: GraphQL results have no prototype, and the
  // strict comparison would tell them apart from a literal.
  assert.deepEqual({ ...(answer.body.data as object) }, { getHotLineNumber: null });
  assert.match(answer.body.errors?.[0]?.message ?? '', /getHotLineNumber is not available yet/);
});
