/*
 * Sends GraphQL documents to a started server and reads from status and error code whether they
 * were refused before running. The edge cases are built from the imported bounds, so they move
 * along when a bound changes. The second test needs no server: it runs the same rule directly over
 * the app's operations with tightened bounds. The last one spends a small per-minute budget and
 * looks at what still gets through.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { buildSchema, parse, validate } from 'graphql';
import { serverRoot } from '../src/config.ts';
import {
  MAX_ALIASES,
  MAX_COST,
  MAX_ROOT_FIELDS,
  queryLimitsRule,
} from '../src/graphql/queryLimits.ts';
import { operations, postGraphQL, startServer } from './helpers.ts';
import { errorCode } from './memberHelpers.ts';

const filter = '{ search: "" }';
/**
 * For a count of 2 and the field x this gives `{ a0: x a1: x }`. The numbered aliases keep the
 * fields apart, where equal unaliased ones would merge into one result.
 */
const aliased = (count: number, field: string) =>
  `{ ${Array.from({ length: count }, (_, i) => `a${i}: ${field}`).join(' ')} }`;
// Aliases below a single root field, so that only the alias bound applies.
const aliasedBelow = (count: number) =>
  `{ getNetworkTypes { ${Array.from({ length: count }, (_, i) => `a${i}: id`).join(' ')} } }`;
const specialties = `getSpecialties(filter: ${filter}) { id name }`;
const providers = `getProviders(filter: ${filter}, page: { take: 100 }) { providers { id name } }`;

test('costly documents are refused before they run, with a clear error', async (t) => {
  const { url } = await startServer(t);
  const cases = [
    { name: '312 aliased specialty lists', query: aliased(312, specialties), refused: true },
    { name: '151 aliased provider pages', query: aliased(151, providers), refused: true },
    {
      name: 'aliases at the bound',
      query: aliasedBelow(MAX_ALIASES),
      refused: false,
    },
    {
      name: 'one alias past it',
      query: aliasedBelow(MAX_ALIASES + 1),
      refused: true,
    },
    {
      name: 'the same root field many times, unaliased',
      query: `{ ${Array.from({ length: MAX_ROOT_FIELDS + 1 }, () => 'requestApprovalState').join(' ')} }`,
      refused: true,
    },
    {
      name: 'root fields hidden in fragments',
      query: `{ ...a ...b } fragment a on Query { ${'getHotLineNumber '.repeat(6)}} fragment b on Query { ${'requestApprovalState '.repeat(6)}}`,
      refused: true,
    },
    { name: 'a page of providers', query: `{ ${providers} }`, refused: false },
  ];
  for (const { name, query, refused } of cases) {
    const answer = await postGraphQL(url, { query });
    if (refused) {
      assert.equal(answer.status, 400, name);
      assert.equal(answer.body.data, undefined, name);
      assert.equal(errorCode(answer), 'QUERY_TOO_COSTLY', name);
    } else {
      // An accepted document may still fail for another reason, such as a missing sign-in, so just
      // this one code is ruled out.
      assert.notEqual(errorCode(answer), 'QUERY_TOO_COSTLY', name);
    }
  }
});

test('the app’s own operations stay far within the bounds', () => {
  const schema = buildSchema(
    fs.readFileSync(path.join(serverRoot, '..', 'schema', 'schema.graphql'), 'utf8'),
  );
  // A fifth of each bound: room for the app to grow before a bound needs a second look.
  const rule = queryLimitsRule({
    maxAliases: Math.floor(MAX_ALIASES / 5),
    maxRootFields: Math.floor(MAX_ROOT_FIELDS / 5),
    maxCost: Math.floor(MAX_COST / 3),
  });
  for (const [name, text] of Object.entries(operations)) {
    // The rule runs alone here, without the standard validation rules, and the errors become
    // strings so that a failure prints their messages.
    assert.deepEqual(validate(schema, parse(text), [rule]).map(String), [], name);
  }
});

test('each client has a budget of network queries, answered with an error when spent', async (t) => {
  const { url } = await startServer(t, { config: { networkQueriesPerMinute: 3 } });
  const search = {
    query: operations.GetProviderSpecialtiesQuery,
    variables: { filter: { search: '' } },
  };
  // Uses up the budget of three; the fourth search, sent within the same minute, has to be the
  // refused one.
  for (let i = 0; i < 3; i += 1) assert.equal((await postGraphQL(url, search)).status, 200);
  const spent = await postGraphQL(url, search);
  assert.equal(spent.status, 429);
  assert.equal(errorCode(spent), 'RATE_LIMITED');
  assert.match(
    spent.body.errors[0].message,
    /Too many provider searches; try again in \d+ seconds?/,
  );
  // Sent while the budget is still spent, which shows that this query does not draw on it.
  const other = await postGraphQL(url, { query: operations.RequestApprovalStateQuery });
  assert.deepEqual(other.body, { data: { requestApprovalState: true } }, 'other queries go on');
});
