/*
 * Tests the cache of parsed query texts in the GraphQL engine. A small service with a single
 * resolver records the operation object of each run, and because every parse makes new objects,
 * the same object seen twice means the cached document was used. The last test uses a full server
 * instead and compares the first answer to an operation with later ones.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { OperationDefinitionNode } from 'graphql';
import { loadConfig } from '../src/config.ts';
import Fastify from 'fastify';
import { createGraphQL } from '../src/graphql/engine.ts';
import type { Context } from '../src/graphql/resolvers/context.ts';
import { ahmed, mariam, startWithTokens } from './memberHelpers.ts';
import type { OperationName } from './memberHelpers.ts';

/** A service whose one resolver notes the parsed operation it was run for. */
async function service(maxCachedDocuments?: number) {
  const seen: OperationDefinitionNode[] = [];
  const { run } = await createGraphQL(Fastify(), {
    schemaPath: loadConfig({}).schemaPath,
    maxCachedDocuments,
    resolvers: {
      Query: {
        requestApprovalState: (_source, _args, _context, info) => {
          seen.push(info.operation);
          return true;
        },
      },
    },
  });
  // The one resolver reads nothing of the context.
  const ask = (query: string) => run({ query }, {} as Context);
  return { ask, seen };
}

/**
 * The name alone makes the texts differ, so each name takes its own place in the cache while the
 * selection stays the same.
 */
const named = (name: string) => `query ${name} {\n  requestApprovalState\n}\n`;

test('a query text is parsed and validated once, then run from the cache', async () => {
  const { ask, seen } = await service();
  // The data is spread into a new object because graphql builds it without a prototype, and strict
  // deepEqual would tell it apart from a plain literal.
  for (let i = 0; i < 3; i += 1)
    assert.deepEqual(
      { ...((await ask(named('A'))).body.data as object) },
      { requestApprovalState: true },
    );
  // A Set compares objects by identity, so size 1 means one shared document and not merely equal
  // ones.
  assert.equal(new Set(seen).size, 1, 'every run got the same parsed document');

  // A refused text is refused the same way each time.
  const invalid = 'query B {\n  requestApprovalStat\n}\n';
  const first = await ask(invalid);
  assert.equal(first.status, 400);
  assert.match(first.body.errors?.[0]?.message ?? '', /Cannot query field "requestApprovalStat"/);
  assert.deepEqual(await ask(invalid), first);
  const unreadable = await ask('query {');
  assert.equal(unreadable.status, 400);
  assert.deepEqual(await ask('query {'), unreadable);
});

test('the cache of query texts is bounded: the least recently used text goes first', async () => {
  // With room for two, A and B fill the cache and the second A makes B the older one. C then
  // pushes B out, the next A is still a hit, and the last B has to be parsed again.
  const { ask, seen } = await service(2);
  await ask(named('A'));
  await ask(named('B'));
  await ask(named('A'));
  await ask(named('C'));
  // B went; A stayed, having been used after it.
  await ask(named('A'));
  await ask(named('B'));
  // Runs are recorded in the order they were asked, so the names follow the sequence A, B, A, C,
  // A, B.
  const [a1, b1, a2, c1, a3, b2] = seen;
  assert.equal(a1, a2);
  assert.equal(a1, a3);
  assert.notEqual(b1, b2, 'B was parsed again');
  assert.ok(c1);
});

test('a text run again goes through its compiled form and answers as the first run did', async (t) => {
  const { run } = await startWithTokens(t);
  // Refused and ill-typed requests are included because their errors, too, have to be the same on
  // a repeated run.
  const cases: [OperationName, Record<string, unknown>][] = [
    ['UserByIdQuery', { id: ahmed.id }],
    // Refused: another member's id.
    ['UserByIdQuery', { id: mariam.id }],
    [
      'GetUserOrdersQuery',
      { filter: { userId: ahmed.id, pagingInfo: { pageNumber: 0, pageSize: 10 } } },
    ],
    ['UserRequestsQueryQuery', { filter: { memberId: ahmed.id } }],
    // Variables that do not fit their declarations.
    ['UserByIdQuery', { id: 7 }],
  ];
  for (const [name, variables] of cases) {
    const first = await run(name, variables, ahmed);
    for (let i = 0; i < 2; i += 1)
      assert.deepEqual(
        await run(name, variables, ahmed),
        first,
        `${name} ${JSON.stringify(variables)}`,
      );
  }
});
