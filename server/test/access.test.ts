/*
 * Sends the server's operations with missing, placeholder, expired and wrong-member tokens, and
 * checks that each is refused with the right error code and leaves the counted tables unchanged.
 * Each test starts its own server and uses the returned database handle to look up ids and count
 * rows beside the requests it sends. In the first test the order matters: the refused calls must
 * all come before the member's own, because those do write.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Database } from 'better-sqlite3';
import { issueToken } from '../src/auth.ts';
import { operations } from './helpers.ts';
import type { AnswerData } from './helpers.ts';
import { DAY, ahmed, errorCode, mariam, postMultipart, startWithTokens } from './memberHelpers.ts';
import type { OperationName } from './memberHelpers.ts';

/**
 * The body of the file part in the last test, where the order it goes with is refused and the
 * files count must not grow.
 */
const picture = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHR',
  'base64',
);

/** The tables whose rows a refused write must leave alone. */
const countRows = (db: Database) =>
  Object.fromEntries(
    ['addresses', 'requests', 'request_documents', 'orders', 'files'].map((table) => [
      table,
      db.prepare(`SELECT count(*) FROM ${table}`).pluck().get(),
    ]),
  );

// Two passes over one table of operations: first every caller who must be refused, then the member
// who owns the data.
test("member operations answer only the token's own member", async (t) => {
  const { db, run } = await startWithTokens(t);
  // With pluck, get returns the bare id of the first row, here the member's oldest address.
  const addressId = db
    .prepare('SELECT id FROM addresses WHERE member_id = ? ORDER BY created_at')
    .pluck()
    .get(ahmed.id);
  const categoryId = db
    .prepare("SELECT id FROM request_categories WHERE name = 'Lab' ORDER BY position")
    .pluck()
    .get();
  // The member is reached through the insurance card, since the prescription row points to a card.
  // Stopped prescriptions are left out and the newest of the rest is taken.
  const prescriptionId = db
    .prepare(
      'SELECT e.id FROM eprescriptions e JOIN insurance_cards c ON c.id = e.card_id WHERE c.member_id = ? AND e.is_stopped = 0 ORDER BY e.created_at DESC',
    )
    .pluck()
    .get(ahmed.id);
  // The order must still be in status New when the refusals are over; its status is read again
  // then, and the second pass cancels it.
  const newOrderId = db
    .prepare(
      "SELECT o.id FROM orders o JOIN order_statuses s ON s.id = o.status_id WHERE o.member_id = ? AND s.name = 'New'",
    )
    .pluck()
    .get(ahmed.id);
  const paging = { pageNumber: 0, pageSize: 10 };

  // The answer's data is keyed by field, not by operation name, so each entry names both. The
  // second pass runs the entries in this order on one database, so an entry added here sees the
  // writes of those above it.
  const memberOperations: {
    operation: OperationName;
    field: keyof AnswerData;
    variables: Record<string, unknown>;
  }[] = [
    { operation: 'UserByIdQuery', field: 'userById', variables: { id: ahmed.id } },
    {
      operation: 'GetUserAddressesQuery',
      field: 'getUserAddresses',
      variables: { userId: ahmed.id },
    },
    {
      operation: 'AddUpdateUserAddressMutation',
      field: 'addUpdateUserAddress',
      variables: {
        input: {
          userId: ahmed.id,
          location: { coordinates: [30.05, 31.23] },
          addressAlias: 'Club',
          address: 'Gezira Club',
          floor: '',
          building: '1',
          apartment: '',
          landmark: '',
          isActive: true,
        },
      },
    },
    {
      operation: 'AddUpdateRequestMutation',
      field: 'addUpdateRequest',
      variables: {
        input: {
          request: { memberId: ahmed.id, requestCategoryId: categoryId, isPortal: false },
          documents: [],
        },
      },
    },
    {
      operation: 'UserRequestsQueryQuery',
      field: 'getUserRequests',
      variables: { filter: { memberId: ahmed.id, pagingInfo: { pageNumber: 0, pageSize: 30 } } },
    },
    {
      operation: 'GetUserEPrescriptionQuery',
      field: 'getUserEPrescription',
      variables: { filter: { cardNumber: ahmed.card.number, pagingInfo: paging } },
    },
    {
      operation: 'PlacePrescriptionOrderMutation',
      field: 'ePrescriptionOrderPlacement',
      variables: {
        input: { prescriptionId, phoneNumber: '', address: addressId, userId: ahmed.id },
      },
    },
    {
      operation: 'PlaceNuvexaOrderMutation',
      field: 'placeNuvexaOrder',
      variables: { input: { addressId, insuranceNumber: ahmed.card.number, userId: ahmed.id } },
    },
    {
      operation: 'GetUserOrdersQuery',
      field: 'getUserOrders',
      variables: { filter: { userId: ahmed.id, pagingInfo: paging } },
    },
    {
      operation: 'CancelNuvexaOrderMutation',
      field: 'cancelNuvexaOrder',
      variables: { id: newOrderId },
    },
  ];
  // The expired token was issued 31 days ago for 30 days, so it ran out a day ago. Another
  // member's token is a valid sign-in, so the refusal may either forbid the access or deny that
  // the record exists; both codes are accepted.
  const callers = [
    { name: 'no token', token: '', code: 'UNAUTHENTICATED' },
    { name: 'the placeholder', token: 'anonymous', code: 'UNAUTHENTICATED' },
    {
      name: 'an expired token',
      token: issueToken(db, ahmed.id, { ttlDays: 30, now: Date.now() - 31 * DAY }),
      code: 'UNAUTHENTICATED',
    },
    {
      name: "another member's token",
      token: issueToken(db, mariam.id),
      code: /^(FORBIDDEN|NOT_FOUND)$/,
    },
  ];

  // Counted before the first refused call; ten operations with four callers make 40 refusals, and
  // a single row left by one of them fails the comparison below.
  const before = countRows(db);
  for (const { operation, field, variables } of memberOperations) {
    for (const caller of callers) {
      const label = `${operation} with ${caller.name}`;
      const answer = await run(operation, variables, caller.token);
      // A refusal still answers with HTTP 200: the error code travels in the body and the field is
      // null, so the status alone proves nothing.
      assert.equal(answer.status, 200, label);
      assert.equal(answer.body.data[field], null, label);
      if (caller.code instanceof RegExp)
        assert.match(String(errorCode(answer)), caller.code, label);
      else assert.equal(errorCode(answer), caller.code, label);
    }
  }
  assert.deepEqual(countRows(db), before, 'no refused write left a row behind');
  // Row counts cannot show an update, so the refused cancellations are checked by the order's
  // status instead.
  assert.equal(
    db
      .prepare(
        'SELECT s.name FROM orders o JOIN order_statuses s ON s.id = o.status_id WHERE o.id = ?',
      )
      .pluck()
      .get(newOrderId),
    'New',
  );

  // The same variables now succeed with the member's own token, which shows that the refusals
  // above came from the caller and not from a bad id or input.
  for (const { operation, field, variables } of memberOperations) {
    const answer = await run(operation, variables, ahmed);
    assert.equal(
      answer.body.errors,
      undefined,
      `${operation} for the member: ${JSON.stringify(answer.body.errors)}`,
    );
    assert.notEqual(answer.body.data[field], null, operation);
  }
});

test('catalogue lists need a sign-in of any member; public lists work with the placeholder', async (t) => {
  const { run } = await startWithTokens(t);
  const catalogue: {
    operation: OperationName;
    field: keyof AnswerData;
    variables: Record<string, unknown>;
  }[] = [
    {
      operation: 'RequestTypesQuery',
      field: 'getRequestsTypes',
      variables: {},
    },
    {
      operation: 'ApprovalCategoryQueryQuery',
      field: 'getApprovalCategories',
      variables: { requestTypeId: '' },
    },
    {
      operation: 'RequiredDocumentsQueryQuery',
      field: 'getRequiredDocuments',
      variables: { requestCategoryId: '5dbabe5f295771fbb985122c' },
    },
  ];
  // Any signed-in member will do here, as the lists belong to nobody. Only the shape of the answer
  // is checked, so an empty list would pass too.
  for (const { operation, field, variables } of catalogue) {
    const refused = await run(operation, variables, 'anonymous');
    assert.equal(refused.body.data[field], null, operation);
    assert.equal(errorCode(refused), 'UNAUTHENTICATED', operation);
    assert.ok(Array.isArray((await run(operation, variables, mariam)).body.data[field]), operation);
  }
  // Comparing the whole body also proves that the answer carries no errors beside the data.
  assert.deepEqual((await run('HotLineNumberQuery', {}, 'anonymous')).body, {
    data: { getHotLineNumber: '19725' },
  });
  assert.deepEqual((await run('RequestApprovalStateQuery', {}, 'anonymous')).body, {
    data: { requestApprovalState: true },
  });
});

test('a picture part of a refused order is not kept', async (t) => {
  const { db, url, tokens } = await startWithTokens(t);
  const before = countRows(db);
  // The input names one member while the token belongs to another, and its address id is made up
  // as well. The expected FORBIDDEN shows that the mismatch of members is what gets reported.
  const answer = await postMultipart(
    url,
    {
      query: operations.PlaceNuvexaOrderMutation,
      variables: { input: { addressId: 'x', userId: ahmed.id } },
    },
    [{ value: picture, filename: 'p.jpg' }],
    tokens[mariam.id],
  );
  assert.equal(errorCode(answer), 'FORBIDDEN');
  // Covers both tables at stake: no order was placed and no file row remains from the upload.
  assert.deepEqual(countRows(db), before);
});
