/*
 * Checks that a mutation repeated under one idempotency key gets its first answer back and changes
 * the data once. Each test starts a server over a data folder of its own, sends app operations
 * over HTTP through a shared sender, and then compares the answers and counts rows directly in the
 * server's database. The row counts matter because equal answers alone would not show that a
 * repeat wrote nothing. The cases cover simultaneous repeats, uploads, a reused key with other
 * content, missing sign-in, separate members, malformed keys, a restart and expiry.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Database } from 'better-sqlite3';
import { issueToken } from '../src/auth.ts';
import { makeJpeg, makePng } from '../src/demo/demoFiles.ts';
import { IDEMPOTENCY_TTL_MS } from '../src/http/idempotency.ts';
import { addUpdateUserAddress } from '../src/graphql/resolvers/addresses.ts';
import { bodyOf, operations, startServer, tempDataDir } from './helpers.ts';
import type { GraphQLBody } from './helpers.ts';
import { ahmed, errorCode, salma, startWithTokens, youssef } from './memberHelpers.ts';

type Picture = { value: Buffer; filename: string };

/** POSTs an app operation as the app does, with the key as its `Idempotency-Key` header. */
async function send(
  url: string,
  token: string,
  name: keyof typeof operations,
  variables: unknown,
  { key, pictures }: { key?: string; pictures?: Picture[] } = {},
): Promise<{ status: number; body: GraphQLBody }> {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  // Without a key the header is left out altogether, which is what the tests of unkeyed requests
  // rely on.
  if (key !== undefined) headers['idempotency-key'] = key;
  let body: string | FormData;
  // The form branch sets no content type: fetch has to write that header itself, because it
  // carries the boundary that separates the parts.
  if (pictures) {
    const form = new FormData();
    form.append('query', operations[name]);
    form.append('variables', JSON.stringify(variables));
    // Part names are the picture's position, so two pictures travel as "0" and "1". Every part is
    // labelled image/jpeg, whatever bytes it holds.
    pictures.forEach((picture, index) =>
      form.append(
        String(index),
        new Blob([picture.value], { type: 'image/jpeg' }),
        picture.filename,
      ),
    );
    body = form;
  } else {
    headers['content-type'] = 'application/json';
    body = JSON.stringify({ query: operations[name], variables });
  }
  const response = await fetch(`${url}/graphql`, { method: 'POST', headers, body });
  return { status: response.status, body: bodyOf(await response.text()) };
}

/**
 * The table name is put into the SQL text because a placeholder can stand for a value but not for
 * an identifier. Callers pass fixed names.
 */
const count = (db: Database, table: string, memberId: string): number =>
  Number(db.prepare(`SELECT count(*) FROM ${table} WHERE member_id = ?`).pluck().get(memberId));

const addressOf = (memberId: string, alias = 'Home') => ({
  input: {
    userId: memberId,
    location: { coordinates: [30.05, 31.23] },
    addressAlias: alias,
    address: '3 Tahrir Square, Cairo',
    floor: '2',
    building: '3',
    apartment: '',
    landmark: '',
    isActive: true,
  },
});

/**
 * Takes the member's earliest address. A member without one would give the text "undefined"
 * instead of failing here, so use it for members who have an address.
 */
const firstAddressId = (db: Database, memberId: string): string =>
  String(
    db
      .prepare('SELECT id FROM addresses WHERE member_id = ? ORDER BY created_at')
      .pluck()
      .get(memberId),
  );

test('repeats of a key get the first answer and change nothing again, even at once', async (t) => {
  // The save waits until three requests are in, so the repeats come while the first runs.
  let calls = 0;
  // The empty function only gives the variable a value for the type checker. A promise runs its
  // executor at once, so the real resolve function is in place before the server starts.
  let release: () => void = () => {};
  const allIn = new Promise<void>((resolve) => (release = resolve));
  const { url, db, tokens } = await startWithTokens(t, {
    resolvers: {
      Mutation: {
        addUpdateUserAddress: async (...args) => {
          calls += 1;
          // The two-second timer lets the save go on even if the test never reaches its release
          // call, so a failure elsewhere does not leave the request hanging.
          await Promise.race([allIn, new Promise((resolve) => setTimeout(resolve, 2000))]);
          return addUpdateUserAddress(...args);
        },
      },
    },
  });
  const token = tokens[salma.id] ?? '';
  // Counted first and compared as a difference, so the test does not depend on how many addresses
  // the member starts with.
  const before = count(db, 'addresses', salma.id);

  // A double tap, or two tabs.
  const answers = Promise.all(
    [1, 2, 3].map(() =>
      send(url, token, 'AddUpdateUserAddressMutation', addressOf(salma.id), { key: 'tap-1' }),
    ),
  );
  // Gives the three requests time to reach the server while the first save is still held.
  // Releasing at once could let that save finish early, and the repeats would then test a stored
  // answer instead of a running one.
  await new Promise((resolve) => setTimeout(resolve, 300));
  release();
  const [first, ...repeats] = await answers;
  assert.equal(first?.body.data.addUpdateUserAddress.isSuccess, true);
  // Compares status and body together, including the model the save returned, so a second save
  // with a new id would show up here.
  for (const answer of repeats) assert.deepEqual(answer, first);
  // And once more after the answer was lost.
  assert.deepEqual(
    await send(url, token, 'AddUpdateUserAddressMutation', addressOf(salma.id), { key: 'tap-1' }),
    first,
  );
  // Four requests have used this key by now: three together and one later. The resolver ran for
  // one of them.
  assert.equal(calls, 1);
  assert.equal(count(db, 'addresses', salma.id), before + 1);

  // Another key is another intent.
  await send(url, token, 'AddUpdateUserAddressMutation', addressOf(salma.id), { key: 'tap-2' });
  assert.equal(count(db, 'addresses', salma.id), before + 2);
});

test('an order with pictures repeated under its key is one order; other pictures are refused', async (t) => {
  const { url, db, tokens } = await startWithTokens(t);
  const token = tokens[youssef.id] ?? '';
  const variables = {
    input: {
      addressId: firstAddressId(db, youssef.id),
      insuranceNumber: youssef.card.number,
      userId: youssef.id,
    },
  };
  const jpeg = makeJpeg(24, 16, (x) => x * 10);
  const pictures = [{ value: jpeg, filename: '2020Mar05T14301512.jpg' }];
  const before = count(db, 'orders', youssef.id);

  const placed = await send(url, token, 'PlaceNuvexaOrderMutation', variables, {
    key: 'order-1',
    pictures,
  });
  assert.equal(placed.body.data.placeNuvexaOrder.isSuccess, true);
  // Each send builds a new form, and fetch picks a new boundary for it, so the raw bytes of the
  // two bodies differ. The repeat can match only by what the parts contain.
  assert.deepEqual(
    await send(url, token, 'PlaceNuvexaOrderMutation', variables, { key: 'order-1', pictures }),
    placed,
  );

  // Each case reuses the key with changed content: other bytes under another name, the same bytes
  // renamed, the same picture twice, and the same pictures with an added note. The label goes into
  // the assertions so that a failure names its case.
  const refusals: [string, Parameters<typeof send>[3], Picture[]][] = [
    ['other picture', variables, [{ value: makePng(4, 4, () => [9, 9, 9]), filename: 'b.jpg' }]],
    ['other file name', variables, [{ value: jpeg, filename: 'renamed.jpg' }]],
    ['one more picture', variables, [...pictures, ...pictures]],
    ['other note', { input: { ...variables.input, notes: 'Ring twice' } }, pictures],
  ];
  for (const [change, changed, parts] of refusals) {
    const refused = await send(url, token, 'PlaceNuvexaOrderMutation', changed, {
      key: 'order-1',
      pictures: parts,
    });
    assert.equal(refused.status, 422, change);
    assert.equal(errorCode(refused), 'IDEMPOTENCY_KEY_REUSED', change);
    assert.match(refused.body.errors[0].message, /already used for another request/, change);
  }
  // Two successful answers and four refusals add up to one new order.
  assert.equal(count(db, 'orders', youssef.id), before + 1);
});

test('an e-prescription ordered again under its key answers its success, not "already ordered"', async (t) => {
  const { url, db, tokens, run } = await startWithTokens(t);
  const [{ Id }] = (
    await run(
      'GetUserEPrescriptionQuery',
      { filter: { cardNumber: ahmed.card.number, pagingInfo: { pageNumber: 0, pageSize: 10 } } },
      ahmed,
    )
  ).body.data.getUserEPrescription.data;
  const variables = {
    input: {
      prescriptionId: Id,
      phoneNumber: '01001234567',
      address: firstAddressId(db, ahmed.id),
      userId: ahmed.id,
    },
  };
  const token = tokens[ahmed.id] ?? '';
  const first = await send(url, token, 'PlacePrescriptionOrderMutation', variables, { key: 'k' });
  const again = await send(url, token, 'PlacePrescriptionOrderMutation', variables, { key: 'k' });
  // The whole body is spelled out, so an errors list beside the data would fail too. The next
  // assertion adds the status.
  assert.deepEqual(again.body, {
    data: { ePrescriptionOrderPlacement: { isSuccess: true, message: 'Order placed' } },
  });
  assert.deepEqual(again, first);
  // Without the key the backend still says what it always said.
  const unkeyed = await send(url, token, 'PlacePrescriptionOrderMutation', variables);
  // This has to come last: the prescription is already ordered, so the failure here shows that the
  // earlier success came from the key and not from a backend that accepts repeats.
  assert.equal(unkeyed.body.data.ePrescriptionOrderPlacement.isSuccess, false);
});

test('without a key, or without a sign-in, every request runs as before', async (t) => {
  const { url, db, tokens } = await startWithTokens(t);
  const token = tokens[salma.id] ?? '';
  const before = count(db, 'addresses', salma.id);
  await send(url, token, 'AddUpdateUserAddressMutation', addressOf(salma.id));
  await send(url, token, 'AddUpdateUserAddressMutation', addressOf(salma.id));
  assert.equal(count(db, 'addresses', salma.id), before + 2);

  const anonymous = await send(
    url,
    'anonymous',
    'AddUpdateUserAddressMutation',
    addressOf(salma.id),
    {
      key: 'k',
    },
  );
  assert.equal(errorCode(anonymous), 'UNAUTHENTICATED');
  // An empty table covers both halves of the test: the signed-in saves had no key, and the request
  // with a key had no sign-in.
  assert.equal(Number(db.prepare('SELECT count(*) FROM idempotency_keys').pluck().get()), 0);
});

test("keys are kept per member: the same key of another member is that member's own", async (t) => {
  const { url, db, tokens } = await startWithTokens(t);
  const mine = await send(
    url,
    tokens[salma.id] ?? '',
    'AddUpdateUserAddressMutation',
    addressOf(salma.id),
    {
      key: 'shared',
    },
  );
  const theirs = await send(
    url,
    tokens[youssef.id] ?? '',
    'AddUpdateUserAddressMutation',
    addressOf(youssef.id),
    { key: 'shared' },
  );
  assert.equal(theirs.body.data.addUpdateUserAddress.isSuccess, true);
  assert.notEqual(
    theirs.body.data.addUpdateUserAddress.model,
    mine.body.data.addUpdateUserAddress.model,
  );
  // The model is JSON text holding the id as a string, so it is parsed to get the bare id for the
  // lookup.
  const ids = [mine, theirs].map(
    (answer) => JSON.parse(answer.body.data.addUpdateUserAddress.model) as string,
  );
  assert.equal(
    db.prepare('SELECT member_id FROM addresses WHERE id = ?').pluck().get(ids[1]),
    youssef.id,
  );
});

test('a malformed key is refused before anything runs', async (t) => {
  const { url, db, tokens } = await startWithTokens(t);
  const before = count(db, 'addresses', salma.id);
  // Both values are legal in an HTTP header, so fetch sends them and the refusal comes from the
  // server. One is 256 characters long, the other has a space inside.
  for (const key of ['x'.repeat(256), 'two words']) {
    const refused = await send(
      url,
      tokens[salma.id] ?? '',
      'AddUpdateUserAddressMutation',
      addressOf(salma.id),
      {
        key,
      },
    );
    assert.equal(refused.status, 400);
    assert.equal(errorCode(refused), 'BAD_IDEMPOTENCY_KEY');
  }
  assert.equal(count(db, 'addresses', salma.id), before);
});

test('a restart between two tries still answers the first answer', async (t) => {
  const dataDir = tempDataDir(t);
  const first = await startServer(t, { dataDir });
  const token = issueToken(first.db, salma.id);
  const before = count(first.db, 'addresses', salma.id);
  const answered = await send(
    first.url,
    token,
    'AddUpdateUserAddressMutation',
    addressOf(salma.id),
    {
      key: 'across-restart',
    },
  );
  // The app closes before its database, so no request is left using a closed connection. The
  // second server then opens the same folder with a new app and a new connection.
  await first.app.close();
  first.db.close();

  const second = await startServer(t, { dataDir });
  assert.deepEqual(
    await send(second.url, token, 'AddUpdateUserAddressMutation', addressOf(salma.id), {
      key: 'across-restart',
    }),
    answered,
  );
  assert.equal(count(second.db, 'addresses', salma.id), before + 1);
});

test('a key is kept for 24 hours, then forgotten', async (t) => {
  // The server reads the time through a function over this variable, so assigning to it moves the
  // server's clock without waiting.
  let clock = Date.UTC(2026, 0, 10, 8);
  const { url, db, tokens } = await startWithTokens(t, { now: () => clock });
  const token = tokens[salma.id] ?? '';
  const save = () =>
    send(url, token, 'AddUpdateUserAddressMutation', addressOf(salma.id), { key: 'daily' });
  const before = count(db, 'addresses', salma.id);
  const start = clock;

  await save();
  clock = start + IDEMPOTENCY_TTL_MS - 1;
  await save();
  assert.equal(count(db, 'addresses', salma.id), before + 1, 'a repeat within the day');
  // The lifetime ends exactly at this value: one millisecond earlier the key still answered. That
  // late repeat did not extend it either, since the time still counts from the first save.
  clock = start + IDEMPOTENCY_TTL_MS;
  await save();
  assert.equal(count(db, 'addresses', salma.id), before + 2, 'a day later the key is new');
  assert.equal(
    Number(db.prepare('SELECT count(*) FROM idempotency_keys').pluck().get()),
    1,
    'the expired answer is removed',
  );
});
