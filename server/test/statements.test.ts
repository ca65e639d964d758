/*
 * Guards the cost of database access and the sharing of statements. One test counts what is
 * prepared and run while a page is fetched, and expects a larger page to cost as much as a page of
 * one row. The other asks one statement text for a bare value and for a row in turn, since a
 * shared statement must not carry one caller's form over to the next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { TestContext } from 'node:test';
import type { Database } from 'better-sqlite3';
import { prepared } from '../src/db/statements.ts';
import { ahmed, startWithTokens } from './memberHelpers.ts';
import type { OperationName } from './memberHelpers.ts';

type Method = 'all' | 'get' | 'run' | 'iterate';

/** Counts the statements `db` prepares and runs until the test ends. */
function countStatements(t: TestContext, db: Database) {
  const counts = { prepared: 0, run: 0 };
  // Bound to db because it is called below as a plain function, which would lose its receiver.
  const prepare = db.prepare.bind(db);
  db.prepare = (source: string) => {
    counts.prepared += 1;
    return prepare(source);
  };
  // Statements share one prototype, so patching it also counts those prepared before this call.
  // The unpatched prepare is used here, which keeps this statement out of the count.
  const statement = Object.getPrototypeOf(prepare('SELECT 1')) as Record<
    Method,
    (this: { source: string }, ...args: unknown[]) => unknown
  >;
  for (const method of ['all', 'get', 'run', 'iterate'] as const) {
    const original = statement[method];
    statement[method] = function (...args) {
      // The push channel polls its outbox on a timer, whatever the requests do.
      if (!this.source.includes('push_outbox')) counts.run += 1;
      return original.apply(this, args);
    };
    t.after(() => {
      statement[method] = original;
    });
  }
  t.after(() => {
    db.prepare = prepare;
  });
  const reset = () => Object.assign(counts, { prepared: 0, run: 0 });
  return { counts, reset };
}

test('a page of requests, orders or e-prescriptions costs the same few statements, prepared once', async (t) => {
  const { db, run } = await startWithTokens(t);
  const { counts, reset } = countStatements(t, db);
  const pages: [OperationName, (pageSize: number) => Record<string, unknown>, number][] = [
    [
      'UserRequestsQueryQuery',
      (pageSize) => ({ filter: { memberId: ahmed.id, pagingInfo: { pageNumber: 0, pageSize } } }),
      30,
    ],
    [
      'GetUserOrdersQuery',
      (pageSize) => ({ filter: { userId: ahmed.id, pagingInfo: { pageNumber: 0, pageSize } } }),
      7,
    ],
    [
      'GetUserEPrescriptionQuery',
      (pageSize) => ({
        filter: { cardNumber: ahmed.card.number, pagingInfo: { pageNumber: 0, pageSize } },
      }),
      10,
    ],
  ];
  for (const [name, variables, large] of pages) {
    const cost = async (pageSize: number) => {
      reset();
      const answer = await run(name, variables(pageSize), ahmed);
      assert.equal(answer.status, 200, name);
      assert.equal(answer.body.errors, undefined, name);
      // A copy is returned because reset clears the shared counts object in place.
      return { ...counts };
    };
    // The first run is left out of the comparison: it may still prepare statements, which the next
    // two runs must find ready.
    await cost(1);
    const one = await cost(1);
    const many = await cost(large);
    assert.equal(one.prepared, 0, `${name}: nothing prepared again, the token lookup included`);
    assert.equal(many.prepared, 0, name);
    assert.equal(many.run, one.run, `${name}: ${large} rows take as many statements as one`);
  }
});

test('a statement shared by two callers answers each in the form it asks for', async (t) => {
  const { db } = await startWithTokens(t);
  const text = 'SELECT id FROM members WHERE id = ?';
  assert.equal(prepared(db, text).pluck().get(ahmed.id), ahmed.id);
  // The spread makes a plain object, as strict deepEqual compares prototypes too. This call
  // follows a plucked one, so a leftover pluck mode would give a bare id here.
  assert.deepEqual({ ...(prepared(db, text).get(ahmed.id) as object) }, { id: ahmed.id });
  assert.equal(prepared(db, text).pluck().get(ahmed.id), ahmed.id);
});
