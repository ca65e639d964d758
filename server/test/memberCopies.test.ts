/*
 * Checks that copying a demo member gives a separate member with matching records. Two members are
 * copied, one with a digits-only card and one with letters in it, and the card and phone formats
 * are compared. The first copy's orders are then read through the API with a token of its own and
 * its rows counted in the database. Deleting the copy's requests comes last, because the counts
 * before it need both sets complete.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { issueToken } from '../src/auth.ts';
import { copyMember } from '../src/demo/seed/memberCopies.ts';
import { postGraphQL, operations } from './helpers.ts';
import { ahmed, startWithTokens, youssef } from './memberHelpers.ts';

const page0 = { pageNumber: 0, pageSize: 50 };

test('a copied member signs in with their own card and has the same records, apart from the template', async (t) => {
  const server = await startWithTokens(t);
  const copy = copyMember(server.db, ahmed.id);
  const lettered = copyMember(server.db, youssef.id);

  assert.notEqual(copy.id, ahmed.id);
  assert.match(copy.cardNumber, /^4417-2093-\d{4}-\d{4}$/);
  assert.notEqual(copy.cardNumber, ahmed.card.number);
  assert.match(lettered.cardNumber, /^5120-EG47-\d{4}-\d{4}$/, 'the letters are kept');
  assert.notEqual(lettered.cardNumber, copy.cardNumber);
  assert.match(copy.mobileNumber, /^\+20100\d{7}$/);
  assert.notEqual(copy.mobileNumber, ahmed.mobileNumber);
  assert.deepEqual(
    [copy.name, copy.expiryDate, copy.birthDate],
    [ahmed.name, ahmed.card.expiryDate, ahmed.birthDate],
  );

  // The helper issued its tokens before the copy existed, so the copy needs one made here.
  const token = issueToken(server.db, copy.id);
  const ordersOf = async (memberId: string, who: string) =>
    (
      await postGraphQL(
        server.url,
        {
          query: operations.GetUserOrdersQuery,
          variables: { filter: { userId: memberId, pagingInfo: page0 } },
        },
        who,
      )
    ).body.data.getUserOrders as {
      nuvexaId: string;
      orderSerial: string;
      status: { name: string };
    }[];
  const original = await ordersOf(ahmed.id, server.tokens[ahmed.id]!);
  const copied = await ordersOf(copy.id, token);
  assert.deepEqual(
    copied.map((order) => order.status.name),
    original.map((order) => order.status.name),
  );
  // A set drops duplicates, so its size is twice the original count only if no number repeats:
  // three orders each must give six, and one shared number would give five.
  const serials = new Set([...original, ...copied].map((order) => order.orderSerial));
  assert.equal(serials.size, original.length * 2, 'the copies have order numbers of their own');
  assert.ok(copied.every((order) => !original.some((mine) => mine.nuvexaId === order.nuvexaId)));

  const count = (table: string, member: string) =>
    server.db.prepare(`SELECT count(*) FROM ${table} WHERE member_id = ?`).pluck().get(member);
  for (const table of ['requests', 'addresses', 'orders']) {
    assert.equal(count(table, copy.id), count(table, ahmed.id), table);
  }

  // A change to the copy's records leaves the template's alone.
  server.db.prepare('DELETE FROM requests WHERE member_id = ?').run(copy.id);
  assert.equal(count('requests', copy.id), 0);
  // 64 is the template's seeded number of requests, so this figure has to follow any change to the
  // seed. The loop above showed that the copy started with the same number.
  assert.equal(count('requests', ahmed.id), 64);
});
