/*
 * Drives addresses, e-prescriptions and orders through GraphQL as demo members, each test on its
 * own server. Most calls go through `run`, which takes an operation name, its variables and the
 * member who asks; orders with pictures go through `postMultipart` with that member's token. Tests
 * reach into the database only for ids the API was not asked for and for counting rows. Two kinds
 * of refusal are told apart throughout: a result with `isSuccess: false` and a message, and a
 * GraphQL error with a code.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { makeJpeg, makePng } from '../src/demo/demoFiles.ts';
import type { DemoMember } from '../src/demo/seed.ts';
import { operations } from './helpers.ts';
import {
  ahmed,
  errorCode,
  nour,
  postMultipart,
  salma,
  startWithTokens,
  youssef,
} from './memberHelpers.ts';

/**
 * Pages count from zero, so this is the first page and `pageNumber: 1` the second.
 */
const page0 = { pageNumber: 0, pageSize: 10 };

test('addresses: saved with latitude first, listed back, and bad ones refused', async (t) => {
  const { run } = await startWithTokens(t);
  assert.deepEqual((await run('GetUserAddressesQuery', { userId: salma.id }, salma)).body, {
    data: { getUserAddresses: [] },
  });
  // The position is latitude 31.2, longitude 29.9, the reverse of GeoJSON order, although the
  // answer labels it `Point`. Floor, apartment and landmark may be empty; the cases below show
  // that address and building may not.
  const input = {
    userId: salma.id,
    location: { coordinates: [31.2001, 29.9187] },
    addressAlias: 'البيت',
    address: '14 Safia Zaghloul Street, Alexandria',
    floor: '',
    building: '14',
    apartment: '',
    landmark: '',
    isActive: true,
  };
  const saved = (await run('AddUpdateUserAddressMutation', { input }, salma)).body.data
    .addUpdateUserAddress;
  assert.equal(saved.isSuccess, true);
  // `model` is JSON text holding a string, so the id comes with quotes that parsing removes.
  const id = JSON.parse(saved.model) as string;
  assert.match(id, /^[0-9a-f]{24}$/);
  const [address] = (await run('GetUserAddressesQuery', { userId: salma.id }, salma)).body.data
    .getUserAddresses;
  assert.equal(address.id, id);
  assert.deepEqual(address.location, { coordinates: [31.2001, 29.9187], type: 'Point' });
  assert.equal(address.addressAlias, 'البيت');
  assert.equal(address.floor, '');
  // The time is UTC to the whole second, with no fraction before the Z.
  assert.match(address.creationDate, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);

  // The input carries no id, so this save adds a second address and does not change the first.
  const withoutPosition = await run(
    'AddUpdateUserAddressMutation',
    { input: { ...input, location: null } },
    salma,
  );
  assert.equal(
    withoutPosition.body.data.addUpdateUserAddress.isSuccess,
    true,
    'a position is not required',
  );
  // Each entry spoils one field of an input that was just accepted, so the message can only come
  // from that field. Spaces alone count as empty, 101 characters is one over the limit, one
  // coordinate is not a pair, and 131.2 lies beyond the 90 degrees a latitude can reach.
  const bad: [Record<string, unknown>, RegExp][] = [
    [{ address: '' }, /address must not be empty/],
    [{ building: '   ' }, /building must not be empty/],
    [{ addressAlias: 'x'.repeat(101) }, /longer than 100/],
    [{ location: { coordinates: [31.2] } }, /latitude then longitude/],
    [{ location: { coordinates: [131.2, 29.9] } }, /not a position/],
  ];
  for (const [change, message] of bad) {
    const answer = await run(
      'AddUpdateUserAddressMutation',
      { input: { ...input, ...change } },
      salma,
    );
    // A bad address is a GraphQL error with a null field, not a result with `isSuccess: false`.
    assert.equal(answer.body.data.addUpdateUserAddress, null, String(message));
    assert.match(answer.body.errors[0].message, message);
  }
  // Two are left, one with a position and one without: none of the five refused inputs was stored.
  assert.equal(
    (await run('GetUserAddressesQuery', { userId: salma.id }, salma)).body.data.getUserAddresses
      .length,
    2,
  );
});

test('e-prescriptions by card number, ten a page, over several days, in both languages', async (t) => {
  const { run } = await startWithTokens(t);
  // By default a member asks for the first page of their own card; the later calls replace one of
  // these at a time.
  const ask = (member: DemoMember, pagingInfo = page0, cardNumber = member.card.number) =>
    run('GetUserEPrescriptionQuery', { filter: { cardNumber, pagingInfo } }, member);

  const first = (await ask(ahmed)).body.data.getUserEPrescription;
  assert.equal(first.data.length, 10);
  // Twelve prescriptions at ten a page need two pages, and the second holds the remaining two.
  assert.deepEqual(first.pagingInfo, { pageSize: 10, totalNumberOfPages: 2, totalCount: 12 });
  const second = (await ask(ahmed, { pageNumber: 1, pageSize: 10 })).body.data.getUserEPrescription;
  assert.equal(second.data.length, 2);
  // The first ten characters of the timestamp are its date, so the set counts different days on
  // this page.
  const days = new Set(first.data.map((p) => p.CreationDate.slice(0, 10)));
  assert.ok(days.size >= 3, 'several days');
  assert.ok(
    first.data.some((p) => p.Status === null),
    'some without status',
  );
  const medication = first.data[0].Medications[0];
  for (const key of [
    'DrugName',
    'DosageEng',
    'DosageAr',
    'FrequencyEng',
    'FrequencyAr',
    'InstructionAr',
  ] as const)
    assert.ok(medication[key], key);
  // The range is the Arabic Unicode block; one letter from it is enough.
  assert.match(medication.DosageAr, /[\u0600-\u06ff]/);
  assert.equal(typeof medication.Price, 'number');

  const lowerCase = (await ask(youssef, page0, youssef.card.number.toLowerCase())).body.data
    .getUserEPrescription;
  assert.equal(lowerCase.pagingInfo.totalCount, 3, 'card numbers compare without case');
  // With nothing to list the page count is 0, not 1, and the page size is still reported.
  assert.deepEqual((await ask(nour)).body.data.getUserEPrescription, {
    data: [],
    pagingInfo: { pageSize: 10, totalNumberOfPages: 0, totalCount: 0 },
  });
  // Another member's card is refused outright. An empty list would look the same as a card without
  // prescriptions.
  const foreign = await ask(nour, page0, ahmed.card.number);
  assert.equal(foreign.body.data.getUserEPrescription, null);
  assert.equal(errorCode(foreign), 'FORBIDDEN');
});

test('ordering an e-prescription makes a new order with its medications, once', async (t) => {
  const { run, db } = await startWithTokens(t);
  // Takes whichever prescription is listed first, so the demo data must keep that one neither
  // stopped nor ordered.
  const [{ Id }] = (
    await run(
      'GetUserEPrescriptionQuery',
      { filter: { cardNumber: ahmed.card.number, pagingInfo: page0 } },
      ahmed,
    )
  ).body.data.getUserEPrescription.data;
  const addressId = db
    .prepare('SELECT id FROM addresses WHERE member_id = ? ORDER BY created_at')
    .pluck()
    .get(ahmed.id);
  // Every call orders the same prescription unless `change` says otherwise, which makes a second
  // plain call a repeat.
  const place = (change = {}) =>
    run(
      'PlacePrescriptionOrderMutation',
      {
        input: {
          prescriptionId: Id,
          phoneNumber: '01001234567',
          address: addressId,
          userId: ahmed.id,
          ...change,
        },
      },
      ahmed,
    );

  assert.deepEqual((await place()).body, {
    data: { ePrescriptionOrderPlacement: { isSuccess: true, message: 'Order placed' } },
  });
  // Its status is named in both languages, like the statuses it was given before.
  const ordered = (
    await run(
      'GetUserEPrescriptionQuery',
      { filter: { cardNumber: ahmed.card.number, pagingInfo: page0 } },
      ahmed,
    )
  ).body.data.getUserEPrescription.data.find((prescription) => prescription.Id === Id);
  assert.equal(ordered?.Status.StatusName, 'Ordered / تم الطلب');
  // Ordering again is an expected outcome, so it comes back as a result with a message and not as
  // an error.
  const twice = (await place()).body.data.ePrescriptionOrderPlacement;
  assert.deepEqual(twice, {
    isSuccess: false,
    message: 'This e-prescription has already been ordered',
  });

  // Taking the first entry relies on the newest order being listed first.
  const [order] = (
    await run('GetUserOrdersQuery', { filter: { userId: ahmed.id, pagingInfo: page0 } }, ahmed)
  ).body.data.getUserOrders;
  assert.equal(order.status.name, 'New');
  assert.match(order.orderSerial, /^SLV-\d{6}$/);
  assert.ok(order.medications.length > 0);
  // The total is the sum of the lines' `DrugTotal`, before any insurance share is taken off.
  assert.equal(
    order.totalBeforeInsuranceCoverage,
    order.medications.reduce((sum, m) => sum + m.DrugTotal, 0),
  );

  // A prescription hangs on a card and the card on a member, hence the join to find a stopped one
  // of this member.
  const stopped = db
    .prepare(
      'SELECT e.id FROM eprescriptions e JOIN insurance_cards c ON c.id = e.card_id WHERE c.member_id = ? AND e.is_stopped = 1',
    )
    .pluck()
    .get(ahmed.id);
  assert.match(
    (await place({ prescriptionId: stopped })).body.data.ePrescriptionOrderPlacement.message,
    /stopped/,
  );
  // The ids have the right form but match no row. The address and phone cases reuse the
  // prescription ordered above, so their codes also show that these fields are checked before the
  // rule against ordering twice.
  const refused = [
    [{ prescriptionId: 'f'.repeat(24) }, 'NOT_FOUND'],
    [{ address: 'f'.repeat(24) }, 'NOT_FOUND'],
    [{ phoneNumber: 'call me' }, 'BAD_USER_INPUT'],
  ];
  for (const [change, code] of refused)
    assert.equal(errorCode(await place(change)), code, JSON.stringify(change));
  assert.match(
    (await run('PlacePrescriptionOrderMutation', {}, ahmed)).body.errors[0].message,
    /input is missing/,
  );
});

test('an order with prescription pictures as multipart parts "0" and "1"', async (t) => {
  const { run, db, url, tokens } = await startWithTokens(t);
  const addressId = db
    .prepare('SELECT id FROM addresses WHERE member_id = ? ORDER BY created_at')
    .pluck()
    .get(youssef.id);
  // Across 24 columns the shade runs from 0 to 230 and stays within a byte.
  const jpeg = makeJpeg(24, 16, (x) => x * 10);
  const png = makePng(10, 10, () => [0, 120, 0]);
  const variables = {
    input: {
      addressId,
      notes: 'Ring twice / اضغط الجرس مرتين',
      insuranceNumber: youssef.card.number,
      userId: youssef.id,
    },
  };
  // Sends as the same member each time; a test changes the files, the input or both.
  const send = (files: Parameters<typeof postMultipart>[2], input = variables) =>
    postMultipart(
      url,
      { query: operations.PlaceNuvexaOrderMutation, variables: input },
      files,
      tokens[youssef.id],
    );

  // The second part holds PNG bytes under a .jpg name and a JPEG type. The stored address ends in
  // .png below, so the content decides the format, not what the sender claims.
  const placed = await send([
    { value: jpeg, filename: '2020Mar05T14301512.jpg', type: 'image/jpeg' },
    { value: png, filename: '2020Mar05T14302001.jpg', type: 'image/jpeg' },
  ]);
  assert.deepEqual(placed.body, {
    data: { placeNuvexaOrder: { isSuccess: true, message: 'Order placed' } },
  });
  const [order] = (
    await run('GetUserOrdersQuery', { filter: { userId: youssef.id, pagingInfo: page0 } }, youssef)
  ).body.data.getUserOrders;
  assert.equal(order.status.name, 'New');
  assert.equal(order.notes, 'Ring twice / اضغط الجرس مرتين');
  assert.equal(order.prescriptionImages.length, 2);
  // The picture is fetched by its address alone, with no token header, and must match the upload
  // byte for byte.
  assert.deepEqual(
    Buffer.from(await (await fetch(order.prescriptionImages[0])).arrayBuffer()),
    jpeg,
  );
  assert.ok(order.prescriptionImages[1]?.endsWith('.png'));
  assert.equal(order.orderPrice, null, 'priced by the pharmacy later');

  // Counts orders and files together after the good order. The refused sends below must leave this
  // sum alone, so a refusal may keep neither an order nor a picture that was already received.
  const before = db
    .prepare('SELECT (SELECT count(*) FROM orders) + (SELECT count(*) FROM files)')
    .pluck()
    .get();
  const noPicture = await send([]);
  assert.equal(noPicture.status, 200);
  assert.match(noPicture.body.data.placeNuvexaOrder.message, /at least one prescription picture/);
  // With no type given and a .jpg name, only the bytes show that this is no picture. The message
  // names the part so the sender knows which one to replace.
  const notAPicture = await send([
    { value: Buffer.from('%PDF-1.4 pretending'), filename: 'x.jpg' },
  ]);
  assert.match(notAPicture.body.data.placeNuvexaOrder.message, /Part "0" is not a JPEG/);
  // A string value makes a plain form field. That is a malformed request, refused with HTTP 400,
  // while a missing picture above still answers 200 with a message.
  const textPart = await send([{ value: 'hello', name: '0' }]);
  assert.equal(textPart.status, 400, 'a part "0" that is not a file');
  // Picture and address are fine here, so the foreign card is the sole reason to refuse.
  const foreignCard = await send([{ value: jpeg, filename: 'a.jpg' }], {
    input: { ...variables.input, insuranceNumber: ahmed.card.number },
  });
  assert.equal(errorCode(foreignCard), 'FORBIDDEN');
  assert.equal(
    db.prepare('SELECT (SELECT count(*) FROM orders) + (SELECT count(*) FROM files)').pluck().get(),
    before,
  );
});

test('order history: ten a page, statuses, prices, pharmacies and rejection reasons', async (t) => {
  const { run } = await startWithTokens(t);
  const orders = (
    await run('GetUserOrdersQuery', { filter: { userId: ahmed.id, pagingInfo: page0 } }, ahmed)
  ).body.data.getUserOrders;
  assert.equal(orders.length, 7);
  const statuses = new Set(orders.map((o) => o.status.name));
  for (const name of ['New', 'Confirmed', 'Out for Delivery', 'Delivered', 'Rejected', 'Cancelled'])
    assert.ok(statuses.has(name), name);
  const rejected = orders.find((o) => o.status.name === 'Rejected');
  assert.ok(rejected);
  assert.equal(rejected.rejectionReasons.length, 2);
  assert.match(rejected.rejectionReasons[0], /[\u0600-\u06ff]/);
  const priced = orders.find((o) => o.status.name === 'Delivered');
  assert.ok(priced);
  assert.ok(priced.orderPrice > 0 && priced.totalBeforeInsuranceCoverage > 0 && priced.pharmacy);
  assert.ok(priced.medications.length > 0);
  // A page past the end is an empty list, not an error.
  assert.deepEqual(
    (
      await run(
        'GetUserOrdersQuery',
        { filter: { userId: ahmed.id, pagingInfo: { pageNumber: 1, pageSize: 10 } } },
        ahmed,
      )
    ).body.data.getUserOrders,
    [],
  );
  // Seven orders at five a page leave two for the second page.
  assert.equal(
    (
      await run(
        'GetUserOrdersQuery',
        { filter: { userId: ahmed.id, pagingInfo: { pageNumber: 1, pageSize: 5 } } },
        ahmed,
      )
    ).body.data.getUserOrders.length,
    2,
  );
  assert.equal(
    (await run('GetUserOrdersQuery', {}, ahmed)).body.data.getUserOrders.length,
    7,
    'no filter: the own orders',
  );
});

test('only an order whose status is "New" can be cancelled', async (t) => {
  const { run } = await startWithTokens(t);
  // Reads the list anew at each call, so the status after a cancellation comes from the server and
  // not from an old copy.
  const list = async () =>
    (await run('GetUserOrdersQuery', { filter: { userId: ahmed.id, pagingInfo: page0 } }, ahmed))
      .body.data.getUserOrders;
  const orders = await list();
  const cancel = (id: string) => run('CancelNuvexaOrderMutation', { id }, ahmed);
  // Goes through every other status in the demo data before anything is cancelled.
  for (const order of orders.filter((o) => o.status.name !== 'New')) {
    const answer = (await cancel(order.nuvexaId)).body.data.cancelNuvexaOrder;
    assert.equal(answer.isSuccess, false, order.status.name);
    assert.match(answer.message, /Only a new order can be cancelled/);
  }
  const fresh = orders.find((o) => o.status.name === 'New');
  assert.ok(fresh);
  assert.deepEqual((await cancel(fresh.nuvexaId)).body.data.cancelNuvexaOrder, {
    isSuccess: true,
    message: 'Order cancelled',
  });
  // Looks the order up by id, since cancelling keeps it in the history with a new status.
  const after = (await list()).find((o) => o.nuvexaId === fresh.nuvexaId);
  assert.ok(after);
  assert.equal(after.status.name, 'Cancelled');
  // A cancelled order is no longer new, so the same rule refuses it a second time.
  assert.equal(
    (await cancel(fresh.nuvexaId)).body.data.cancelNuvexaOrder.isSuccess,
    false,
    'not twice',
  );
  // An unknown id is an error with a code, unlike a known order in the wrong state.
  assert.equal(errorCode(await cancel('f'.repeat(24))), 'NOT_FOUND');
});
