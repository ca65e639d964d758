/*
 * Checks that the development routes and schema introspection stay closed unless they are switched
 * on. Servers are started with different settings and asked over HTTP, while the rule that derives
 * introspection from the switches is tested on loadConfig alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { loadConfig } from '../src/config.ts';
import { demoMembers } from '../src/demo/seed.ts';
import { postGraphQL, startServer } from './helpers.ts';

const [ahmed] = demoMembers;
/**
 * The plus sign is written as %2B because a bare plus in a query string is read as a space.
 */
const devPaths = [
  '/dev/cards',
  `/dev/cards/${ahmed.card.number}.png`,
  '/dev/sms-outbox?mobile=%2B201001234567',
  `/push/events?UserId=${ahmed.id}`,
];
/**
 * The last query hides __schema behind an alias in a named operation, so the refusal has to look
 * at the field itself and not at the name in the answer.
 */
const introspection = [
  '{ __schema { queryType { name } } }',
  '{ __type(name: "User") { name } }',
  'query Named { x: __schema { types { name } } }',
];

test('with every development switch off, no development route answers and the schema is not shown', async (t) => {
  const { url } = await startServer(t);
  for (const path of devPaths) {
    const response = await fetch(`${url}${path}`);
    assert.equal(response.status, 404, path);
    const body = await response.text();
    // A 404 could still carry data in its body, so the text is searched for the member's name and
    // expiry date.
    for (const secret of [ahmed.name, ahmed.card.expiryDate])
      assert.ok(!body.includes(secret), `${path} shows ${secret}`);
  }
  for (const query of introspection) {
    const answer = await postGraphQL(url, { query });
    assert.equal(answer.status, 400, query);
    assert.match(answer.body.errors[0].message, /introspection/i, query);
  }
  // __typename also starts with two underscores but reveals nothing of the schema, so it has to
  // keep working.
  assert.equal((await postGraphQL(url, { query: '{ __typename }' })).status, 200);
});

test('each switch turns on its own route; introspection follows the development switches', async (t) => {
  const cards = await startServer(t, { config: { devCards: true } });
  assert.equal((await fetch(`${cards.url}/dev/cards`)).status, 200);
  assert.equal((await fetch(`${cards.url}/dev/sms-outbox?mobile=1`)).status, 404);
  assert.equal(
    (await postGraphQL(cards.url, { query: introspection[0] })).status,
    400,
    'the setting given to the server, not the switches, decides',
  );

  // Any one development switch turns introspection on, but SALVORA_INTROSPECTION wins when it is
  // set: with the outbox at '1' and introspection 'off' the result is false.
  const cases: [Record<string, string>, boolean][] = [
    [{}, false],
    [{ SALVORA_DEV_CARDS: '1' }, true],
    [{ SALVORA_DEV_SMS_OUTBOX: 'yes' }, true],
    [{ SALVORA_DEV_PUSH: 'on' }, true],
    [{ SALVORA_DEV_SMS_OUTBOX: '1', SALVORA_INTROSPECTION: 'off' }, false],
    [{ SALVORA_INTROSPECTION: 'true' }, true],
  ];
  for (const [env, expected] of cases)
    assert.equal(loadConfig(env).introspection, expected, JSON.stringify(env));
  assert.equal(loadConfig({ SALVORA_DEV_CARDS: 'true' }).devCards, true);
  assert.equal(loadConfig({ SALVORA_DEV_SMS_OUTBOX: 'true' }).devCards, false);

  const open = await startServer(t, { config: { introspection: true } });
  for (const query of introspection)
    assert.equal((await postGraphQL(open.url, { query })).status, 200, query);
});
