/*
 * Runs the admin commands in process through `runAdmin`, then opens the same data folder and
 * checks what they left in the database. The ids that the status commands need are cut from the
 * lines the listing commands print, so the format of those lists is tested along the way.
 * Notifications, status and prescription count are read from the tables, so the commands have to
 * come before those checks.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { runAdmin } from '../src/demo/admin.ts';
import { openDatabase } from '../src/db/database.ts';
import { tempDataDir } from './helpers.ts';
import { ahmed } from './memberHelpers.ts';

/** The data id of a notification payload: JSON text whose `custom` is JSON text too. */
const dataIdOf = (payload: string) =>
  (JSON.parse((JSON.parse(payload) as { custom: string }).custom) as { a: { dataId: string } }).a
    .dataId;

test('admin commands change statuses and add e-prescriptions, notifying the member', async (t) => {
  const dataDir = tempDataDir(t);
  const env = { SALVORA_DATA_DIR: dataDir };
  const admin = async (argv: string[]) => {
    const out: string[] = [];
    const err: string[] = [];
    const code = await runAdmin(argv, {
      out: (line) => out.push(line),
      err: (line) => err.push(line),
      env,
    });
    return { code, out, err };
  };

  const orders = await admin(['orders', ahmed.id]);
  assert.equal(orders.code, 0);
  // The id is the first word of a line. The two spaces on each side of `New` keep the search from
  // matching the word inside other text.
  const newOrder = orders.out.find((line) => line.includes('  New  '))?.split(' ')[0];
  assert.ok(newOrder);
  assert.equal((await admin(['order-status', newOrder, 'delivered'])).code, 0);
  const requestId = (await admin(['requests', ahmed.id])).out[0]?.split(' ')[0];
  assert.ok(requestId);
  assert.equal((await admin(['request-status', requestId, 'Approved'])).code, 0);
  assert.equal((await admin(['add-eprescription', ahmed.id])).code, 0);
  // An unknown status ends with code 1 and a missing argument with code 2. Neither leaves a
  // notification: the outbox below holds just the three successful changes, in the order they were
  // made.
  const refused = await admin(['order-status', newOrder, 'Lost']);
  assert.equal(refused.code, 1);
  assert.match(refused.err[0] ?? '', /Unknown status "Lost"/);
  assert.equal((await admin(['request-status', requestId])).code, 2);

  const { db } = openDatabase({ dataDir });
  t.after(() => db.close());
  // The admin process leaves its notifications for the running server to deliver.
  const pushed = db
    .prepare<[], { memberId: string; payload: string }>(
      'SELECT member_id AS memberId, payload FROM push_outbox ORDER BY rowid',
    )
    .all()
    .map((row) => [row.memberId, dataIdOf(row.payload)]);
  assert.deepEqual(pushed, [
    [ahmed.id, 'refresh-orders'],
    [ahmed.id, 'refresh-approvals'],
    [ahmed.id, 'new-eprescirption'],
  ]);
  // The command was given `delivered` in lower case, yet the order ends up with the status named
  // `Delivered`.
  assert.equal(
    db
      .prepare(
        'SELECT s.name FROM orders o JOIN order_statuses s ON s.id = o.status_id WHERE o.id = ?',
      )
      .pluck()
      .get(newOrder),
    'Delivered',
  );
  // The 13 includes the prescription added above and counts across all the member's cards, so a
  // change to the demo data changes this number too.
  assert.equal(
    db
      .prepare(
        'SELECT count(*) FROM eprescriptions e JOIN insurance_cards c ON c.id = e.card_id WHERE c.member_id = ?',
      )
      .pluck()
      .get(ahmed.id),
    13,
  );
});
