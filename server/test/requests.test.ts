/*
 * Drives the request side of the GraphQL API as signed-in members: catalogue of types and
 * categories, paged history, attachment downloads and the sending of new requests. Each test
 * starts its own server with seeded data, so a request sent in one test does not shift the counts
 * in another. Queries go through `run`, which takes an operation name, variables and a member;
 * files are then fetched over plain HTTP from the URLs the answers carry. The exact numbers, such
 * as 64 requests for one member, depend on the seed data and change with it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { makeJpeg, makePng } from '../src/demo/demoFiles.ts';
import { ahmed, errorCode, salma, startWithTokens } from './memberHelpers.ts';

// The English names the app has pictures for.
const pictureNames = new Set([
  'Doctor',
  'Operation',
  'Lab',
  'Radiology',
  'Dentistry',
  'Eye Glasses',
  'Examination',
  'Medications',
  'ChildBirth',
  'Physiotherapy',
  'Surgeries',
]);

test('request types and categories carry the picture names, in English and Arabic', async (t) => {
  const { run } = await startWithTokens(t);
  // The type ids are read from this answer and passed on below, so the test does not depend on
  // fixed type ids.
  const types = (await run('RequestTypesQuery', {}, ahmed)).body.data.getRequestsTypes;
  assert.deepEqual(
    types.map((type) => type.name),
    ['Approval Request', 'Refund Request'],
  );
  for (const type of types) {
    // One character from the Arabic Unicode block is enough; this catches an English name copied
    // into the Arabic field.
    assert.match(type.nameAr, /[\u0600-\u06ff]/);
    const categories = (await run('ApprovalCategoryQueryQuery', { requestTypeId: type.id }, ahmed))
      .body.data.getApprovalCategories;
    assert.ok(categories.length >= 5, type.name);
    for (const category of categories) {
      // A category outside the set would have no picture in the app, so a renamed or added
      // category has to be matched in `pictureNames`.
      assert.ok(pictureNames.has(category.name), category.name);
      assert.match(category.nameAr, /[\u0600-\u06ff]/);
    }
  }
  // Leaving out the type id is no error and gives an empty list, unlike an id that is given but
  // matches nothing, which is refused just below.
  assert.deepEqual((await run('ApprovalCategoryQueryQuery', {}, ahmed)).body, {
    data: { getApprovalCategories: [] },
  });
  // Twenty-four hex digits have the same shape as the real ids, so the refusal comes from the
  // lookup and not from the form of the id.
  const unknown = await run('ApprovalCategoryQueryQuery', { requestTypeId: 'f'.repeat(24) }, ahmed);
  assert.equal(errorCode(unknown), 'NOT_FOUND');

  const documents = (
    await run(
      'RequiredDocumentsQueryQuery',
      { requestCategoryId: '5dbabe5f295771fbb985122c' },
      ahmed,
    )
  ).body.data.getRequiredDocuments;
  // The order counts as well as the values: the required document comes first, and the sending
  // tests below destructure the rows in that order.
  assert.deepEqual(
    documents.map((d) => d.isRequired),
    [true, false],
  );
  for (const document of documents) {
    for (const key of ['name', 'nameAr', 'description', 'descriptionAr'] as const)
      assert.ok(document[key], key);
  }
  // An id that is not even well formed gets the same code as an unknown one.
  assert.equal(
    errorCode(await run('RequiredDocumentsQueryQuery', { requestCategoryId: '../x' }, ahmed)),
    'NOT_FOUND',
  );
});

test('request history pages by thirty, newest first, with statuses, approvals and attachments', async (t) => {
  const { run } = await startWithTokens(t);
  // The member serves twice, as the filter's `memberId` and as the one who signs the call, so the
  // two cannot drift apart. Page numbers start at 0.
  const page = async (pageNumber: number, member = ahmed, pageSize = 30) =>
    (
      await run(
        'UserRequestsQueryQuery',
        { filter: { memberId: member.id, pagingInfo: { pageNumber, pageSize } } },
        member,
      )
    ).body;

  const first = (await page(0)).data.getUserRequests;
  const second = (await page(1)).data.getUserRequests;
  const third = (await page(2)).data.getUserRequests;
  const beyond = (await page(3)).data.getUserRequests;
  assert.equal(first.requests.length, 30);
  assert.equal(second.requests.length, 30);
  // The seed holds 64 requests for this member: 30 + 30 + 4, which makes three pages.
  assert.equal(third.requests.length, 4);
  // A page past the end is an empty list and not an error, and it still reports the true page
  // count.
  assert.deepEqual(beyond.requests, []);
  for (const answer of [first, second, third, beyond])
    assert.deepEqual(answer.pagingInfo, { totalNumberOfPages: 3 });
  // The history asks for page 1 only when 1 is below the page count less one.
  assert.ok(1 < first.pagingInfo.totalNumberOfPages - 1, 'a second page shows in the app');
  const all = [...first.requests, ...second.requests, ...third.requests];
  // Repeated ids would collapse in the set, so a size of 64 shows both that no request appears
  // twice and that none was skipped between pages.
  assert.equal(new Set(all.map((request) => request.id)).size, 64, 'pages do not overlap');
  const dates = all.map((request) => request.creationDate);
  // The sort compares the dates as text, which matches time order as long as they share one
  // year-first format. The copy is needed because `sort` and `reverse` change the array in place,
  // and `dates` would then be compared with itself.
  assert.deepEqual(dates, [...dates].sort().reverse());
  assert.equal(all[0]?.status.name, 'Pending');

  // Keyed by name, so the many requests with one status leave a single entry, and the colour and
  // Arabic name are checked once per status.
  const statuses = new Map(all.map((request) => [request.status.name, request.status]));
  assert.ok(statuses.size >= 5, 'several statuses');
  for (const status of statuses.values()) {
    assert.match(status.color, /^#[0-9a-f]{6}$/);
    assert.match(status.nameAr, /[\u0600-\u06ff]/);
  }
  const approved = all.filter((request) => request.approvalNumber);
  assert.ok(approved.length > 0);
  // An approval number has to come with the other approval details; requests without one are left
  // out since they need not have them.
  for (const request of approved) {
    assert.ok(
      request.expiryDate && request.providerName && request.providerNameAr && request.agentNote,
    );
  }
  const attachments = all.flatMap((request) => request.attachments);
  // The kind is the text after the last dot of the URL, so this relies on attachment URLs ending
  // in the file name.
  const kinds = new Set(attachments.map((attachment) => attachment.url.split('.').pop()));
  for (const kind of ['pdf', 'docx', 'txt']) assert.ok(kinds.has(kind), kind);
  // Either picture format will do, which is why the download loop below may skip a kind it does
  // not find.
  assert.ok(kinds.has('png') || kinds.has('jpg'));

  const signatures = {
    pdf: '%PDF-',
    docx: 'PK\u0003\u0004',
    txt: 'Salvora',
    png: '\u0089PNG',
    jpg: '\u00ff\u00d8\u00ff',
  };
  for (const kind of Object.keys(signatures) as (keyof typeof signatures)[]) {
    // One file per kind is downloaded, the first that ends with it, rather than all attachments of
    // 64 requests.
    const attachment = attachments.find((candidate) => candidate.url.endsWith(`.${kind}`));
    if (!attachment) continue;
    const response = await fetch(attachment.url);
    assert.equal(response.status, 200, attachment.url);
    const bytes = Buffer.from(await response.arrayBuffer());
    // The size told by the API has to equal the bytes really delivered.
    assert.equal(bytes.length, attachment.size, kind);
    assert.ok(bytes.toString('latin1').startsWith(signatures[kind]), kind);
    assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
    // `path` is the tail of the URL from `attachments/` on, without the server's address.
    assert.equal(attachment.path, attachment.url.slice(attachment.url.indexOf('attachments/')));
  }
  const documentUrl = all[0]?.documents[0].url;
  assert.ok(documentUrl);
  assert.equal((await fetch(documentUrl)).status, 200);

  const empty = (await page(0, salma)).data.getUserRequests;
  // A member without requests has zero pages, not one empty page.
  assert.deepEqual(empty, { requests: [], pagingInfo: { totalNumberOfPages: 0 } });
  // 64 divides evenly by 32, so the count must be 2; rounding up by simply adding one would give 3
  // here.
  const exact = (await page(0, ahmed, 32)).data.getUserRequests;
  assert.deepEqual(exact.pagingInfo, { totalNumberOfPages: 2 });
  // One step outside each limit: a negative page, an empty page size, and a size of 101. These are
  // errors, unlike the page past the end above.
  for (const [pageNumber, pageSize] of [
    [-1, 30],
    [0, 0],
    [0, 101],
  ]) {
    const answer = await run(
      'UserRequestsQueryQuery',
      { filter: { memberId: ahmed.id, pagingInfo: { pageNumber, pageSize } } },
      ahmed,
    );
    assert.equal(errorCode(answer), 'BAD_USER_INPUT', `${pageNumber}/${pageSize}`);
  }
});

test('attachment addresses never lead out of the file store', async (t) => {
  const { url, run } = await startWithTokens(t);
  const requests = (
    await run(
      'UserRequestsQueryQuery',
      { filter: { memberId: ahmed.id, pagingInfo: { pageNumber: 0, pageSize: 30 } } },
      ahmed,
    )
  ).body.data.getUserRequests.requests;
  // A real attachment is needed so that the paths below carry an id the server knows; with an
  // invented id they would fail on the id alone.
  const attachment = requests.flatMap((r) => r.attachments)[0];
  assert.ok(attachment);
  // The id is the segment before the file name, hence the second from the end.
  const id = attachment.url.split('/').at(-2);
  // The list mixes climbing out of the folder, a known id with a wrong name, and an unknown id
  // with a plausible name. `%2F` stays encoded on the way and reaches the server as part of one
  // segment, while `fetch` itself resolves `..` and `%2e%2e`, so the last path is asked for as
  // `/salvora.sqlite`.
  const paths = [
    `/attachments/${id}/..%2F..%2Fsalvora.sqlite`,
    `/attachments/${id}/%2e%2e`,
    `/attachments/..%2F..%2F/salvora.sqlite`,
    `/attachments/${id}/other-name.pdf`,
    `/attachments/${'0'.repeat(32)}/approval-letter.pdf`,
    '/attachments/../salvora.sqlite',
  ];
  for (const path of paths) {
    const response = await fetch(url + path);
    assert.equal(response.status, 404, path);
    // A SQLite database file begins with the text "SQLite format 3", so this would notice its
    // contents in the body even if the status were right.
    assert.ok(!(await response.text()).includes('SQLite'), path);
  }
});

test('a sent request keeps its pictures as files and heads the history', async (t) => {
  const { run, db } = await startWithTokens(t);
  // The id is looked up by name in the server's own database, and the same handle gives the
  // documents that belong to it.
  const categoryId = db
    .prepare("SELECT id FROM request_categories WHERE name = 'Doctor'")
    .pluck()
    .get();
  const documents = db
    .prepare<[unknown], { id: string; isRequired: number }>(
      'SELECT id, is_required AS isRequired FROM required_documents WHERE category_id = ? ORDER BY position',
    )
    .all(categoryId);
  // The brightness runs from 0 to (15 + 15) * 8 = 240, which stays within one byte.
  const jpeg = makeJpeg(16, 16, (x, y) => (x + y) * 8);
  const png = makePng(8, 8, () => [200, 10, 10]);
  // Stands for what the app sends per picture. `data` is Base64 either bare or wrapped in JSON
  // quotes, and both forms must be accepted. The name and type say JPEG even when the bytes are a
  // PNG, which the last assertion of this test builds on.
  const captured = (requiredDocumentId: string, bytes: Buffer, quoted = true) => ({
    uri: 'file:///data/requests/2020Mar05T14301512.jpg',
    name: '2020Mar05T14301512.jpg',
    type: 'image/jpeg',
    requiredDocumentId,
    size: bytes.length,
    data: quoted ? JSON.stringify(bytes.toString('base64')) : bytes.toString('base64'),
  });
  const [required, optional] = documents;
  assert.ok(required && optional);
  // SQLite has no boolean type, so the flags read straight from the table are 1 and 0, not true
  // and false.
  assert.deepEqual([required.isRequired, optional.isRequired], [1, 0]);
  // The first picture goes quoted and the second bare, so one request covers both forms. The note
  // has a line break and Arabic text, to be found unchanged when read back.
  const answer = await run(
    'AddUpdateRequestMutation',
    {
      input: {
        request: {
          memberId: ahmed.id,
          requestCategoryId: categoryId,
          note: 'Knee pain\nألم في الركبة',
          isPortal: false,
        },
        documents: [captured(required.id, jpeg), captured(optional.id, png, false)],
      },
    },
    ahmed,
  );
  assert.deepEqual(answer.body, {
    data: { addUpdateRequest: { isSuccess: true, message: 'Request sent' } },
  });

  const newest = (
    await run(
      'UserRequestsQueryQuery',
      { filter: { memberId: ahmed.id, pagingInfo: { pageNumber: 0, pageSize: 30 } } },
      ahmed,
    )
  ).body.data.getUserRequests;
  // Now 65 requests, 30 + 30 + 5, so the page count stays at 3.
  assert.deepEqual(newest.pagingInfo, { totalNumberOfPages: 3 });
  // The new request must come first, since the history runs from newest to oldest.
  const request = newest.requests[0];
  assert.equal(request.note, 'Knee pain\nألم في الركبة');
  assert.equal(request.status.name, 'Pending');
  assert.equal(request.category.name, 'Doctor');
  assert.deepEqual(
    request.documents.map((d) => d.requiredDocumentId),
    [required.id, optional.id],
  );
  const stored = await fetch(request.documents[0].url);
  assert.equal(stored.headers.get('content-type'), 'image/jpeg');
  // Byte for byte the same picture, so it was neither re-encoded nor cut when stored.
  assert.deepEqual(Buffer.from(await stored.arrayBuffer()), jpeg);
  assert.ok(request.documents[1]?.url.endsWith('.png'), 'named by what the bytes are');
});

test('bad requests are refused with a reason and leave nothing behind', async (t) => {
  const { run, db } = await startWithTokens(t);
  const categoryId = db
    .prepare("SELECT id FROM request_categories WHERE name = 'Doctor'")
    .pluck()
    .get();
  const [referral, card] = db
    .prepare<[unknown], string>(
      'SELECT id FROM required_documents WHERE category_id = ? ORDER BY position',
    )
    .pluck()
    .all(categoryId);
  assert.ok(referral && card);
  const otherCategoryDocument = db
    .prepare(
      "SELECT d.id FROM required_documents d JOIN request_categories c ON c.id = d.category_id WHERE c.name = 'Operation'",
    )
    .pluck()
    .get();
  const jpeg = makeJpeg(8, 8, () => 128).toString('base64');
  // The defaults describe a valid picture, so a case that changes `data` differs from a good
  // request in that one respect. `size` is a fixed 10 whatever the data, and none of the expected
  // messages is about it.
  const doc = (requiredDocumentId: string, data = jpeg) => ({
    uri: 'file:///x.jpg',
    name: 'x.jpg',
    type: 'image/jpeg',
    requiredDocumentId,
    size: 10,
    data,
  });
  // The case's fields are spread last and override the defaults: `{ requestCategoryId: null }`
  // replaces the good id, while `{}` leaves a request that is valid by itself.
  const send = (request: Record<string, unknown>, documents: unknown[]) =>
    run(
      'AddUpdateRequestMutation',
      {
        input: {
          request: {
            memberId: ahmed.id,
            requestCategoryId: categoryId,
            isPortal: false,
            ...request,
          },
          documents,
        },
      },
      ahmed,
    );
  // A refusal comes in one of two ways, and each case names the one it expects. `result` is an
  // answer with `isSuccess` false and a message; `error` is a GraphQL error with a null field.
  const cases: {
    name: string;
    request: Record<string, unknown>;
    documents: unknown[];
    error?: RegExp;
    result?: RegExp;
  }[] = [
    {
      name: 'malformed Base64',
      request: {},
      documents: [doc(referral, 'not*base64!')],
      result: /not Base64/,
    },
    {
      name: 'Base64 of something that is no picture',
      request: {},
      documents: [doc(referral, Buffer.from('<html><script>alert(1)</script>').toString('base64'))],
      result: /not a JPEG/,
    },
    { name: 'empty data', request: {}, documents: [doc(referral, '')], result: /is empty/ },
    {
      name: 'required document missing',
      request: {},
      documents: [doc(card)],
      result: /Missing required documents: Doctor referral/,
    },
    {
      name: 'document of another category',
      request: {},
      documents: [doc(referral), doc(String(otherCategoryDocument))],
      error: /not a document of this category/,
    },
    {
      name: 'two pictures for one document',
      request: {},
      documents: [doc(referral), doc(referral)],
      error: /second picture/,
    },
    {
      name: 'unknown category',
      request: { requestCategoryId: 'f'.repeat(24) },
      documents: [],
      result: /No request category/,
    },
    {
      name: 'oversized note',
      request: { note: 'x'.repeat(2001) },
      documents: [doc(referral)],
      error: /note is longer than 2000/,
    },
    {
      name: 'missing category',
      request: { requestCategoryId: null },
      documents: [],
      error: /requestCategoryId is missing/,
    },
  ];
  // Requests and files are added into one number, taken before the first bad request and compared
  // after the last. A file written before its request was refused would raise it.
  const before = db
    .prepare('SELECT (SELECT count(*) FROM requests) + (SELECT count(*) FROM files)')
    .pluck()
    .get();
  for (const { name, request, documents, error, result } of cases) {
    const answer = await send(request, documents);
    if (error) {
      assert.equal(answer.body.data.addUpdateRequest, null, name);
      assert.match(answer.body.errors[0].message, error, name);
    } else {
      // A case with neither pattern would otherwise check nothing; this makes such a row fail.
      assert.ok(result, name);
      assert.equal(answer.body.data.addUpdateRequest.isSuccess, false, name);
      assert.match(answer.body.data.addUpdateRequest.message, result, name);
    }
  }
  const noRequest = await run('AddUpdateRequestMutation', { input: { documents: [] } }, ahmed);
  assert.match(noRequest.body.errors[0].message, /input.request is missing/);
  const wrongType = await run(
    'AddUpdateRequestMutation',
    { input: { request: { memberId: 5 } } },
    ahmed,
  );
  // `memberId` as a number breaks the schema's type, so the whole document is turned away with 400
  // and no resolver runs. The cases above pass that check and are refused later.
  assert.equal(wrongType.status, 400, 'a number where a text belongs is refused before running');
  assert.equal(
    db
      .prepare('SELECT (SELECT count(*) FROM requests) + (SELECT count(*) FROM files)')
      .pluck()
      .get(),
    before,
  );
});
