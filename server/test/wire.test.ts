/*
 * Tests the HTTP face of the GraphQL endpoint: JSON and multipart bodies, size and depth limits,
 * error answers, methods and cross-origin access. Several tests replace one resolver with an echo
 * that returns its input and uploads as JSON text, which the test parses back to see what got
 * through. Each test starts its own server, and many finish with a plain query to show that a
 * faulty request has not stopped it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { GraphQLError } from 'graphql';
import { issueToken } from '../src/auth.ts';
import { MAX_BODY_BYTES } from '../src/config.ts';
import type { Resolvers } from '../src/graphql/resolvers/index.ts';
import {
  bodyOf,
  multipartBody,
  operations,
  postGraphQL,
  rawRequest,
  startServer,
} from './helpers.ts';
import type { GraphQLBody } from './helpers.ts';
import { ahmed } from './memberHelpers.ts';

const approvalState = { query: operations.RequestApprovalStateQuery, variables: {} };
const orderMutation = `mutation PlaceNuvexaOrderMutation($input: UserOrderInput!) {
  placeNuvexaOrder(input: $input) { isSuccess message model }
}`;

// Reports what reached the resolver, so the tests can see the wire form's effect.
const uploadEcho: Resolvers = {
  Mutation: {
    // The report travels as JSON text inside model, so it passes through the GraphQL answer as a
    // single field. File bytes are read as UTF-8, which suits the short texts these tests upload.
    placeNuvexaOrder: (_source, args, context) => ({
      isSuccess: true,
      message: null,
      model: JSON.stringify({
        input: args.input,
        uploads: context.uploads.map((upload) => ({
          fieldName: upload.fieldName,
          filename: upload.filename,
          mimetype: upload.mimetype,
          text: upload.buffer.toString('utf8'),
        })),
      }),
    }),
  },
};

/** What `uploadEcho` reports. */
interface Echo {
  input: unknown;
  uploads: { fieldName: string; filename: string; mimetype: string; text: string }[];
}
const echoed = (body: GraphQLBody) => JSON.parse(body.data.placeNuvexaOrder.model) as Echo;

/**
 * Sends a small valid query and expects the exact answer. It comes after the faulty requests,
 * where a crashed or stuck server would show up.
 */
async function stillServing(url: string) {
  const answer = await postGraphQL(url, approvalState);
  assert.deepEqual(answer.body, { data: { requestApprovalState: true } });
}

test('the JSON form runs the operation with its variables', async (t) => {
  const { url } = await startServer(t, { resolvers: uploadEcho });
  // The Arabic note shows that text outside ASCII survives the way in and back out.
  const answer = await postGraphQL(url, {
    query: orderMutation,
    variables: { input: { addressId: 'a1', notes: 'ملاحظة' } },
  });
  assert.equal(answer.status, 200);
  const model = echoed(answer.body);
  // A JSON request has no file parts, so the resolver must see an empty list of uploads, not a
  // missing one.
  assert.deepEqual(model, { input: { addressId: 'a1', notes: 'ملاحظة' }, uploads: [] });
});

test('the multipart form hands the file parts to the resolver in their numbered order', async (t) => {
  const { url, db } = await startServer(t, { resolvers: uploadEcho });
  const token = issueToken(db, ahmed.id);
  const form = new FormData();
  form.append('query', orderMutation);
  form.append('variables', JSON.stringify({ input: { notes: 'two pictures' } }));
  form.append('0', new Blob(['first picture'], { type: 'image/jpeg' }), 'first.jpg');
  form.append('1', new Blob(['second picture'], { type: 'image/png' }), 'second.png');
  // No content-type is set by hand: fetch writes it from the form, together with the boundary it
  // has chosen.
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  assert.equal(response.status, 200);
  const model = echoed((await response.json()) as GraphQLBody);
  assert.deepEqual(model, {
    input: { notes: 'two pictures' },
    uploads: [
      { fieldName: '0', filename: 'first.jpg', mimetype: 'image/jpeg', text: 'first picture' },
      { fieldName: '1', filename: 'second.png', mimetype: 'image/png', text: 'second picture' },
    ],
  });
});

test('file parts sent out of order still reach the resolver by their number', async (t) => {
  const { url, db } = await startServer(t, { resolvers: uploadEcho });
  const token = issueToken(db, ahmed.id);
  const boundary = 'salvora-boundary';
  // File 1 comes before file 0, with the text parts between them, so order of arrival and order by
  // number differ.
  const body = multipartBody(boundary, [
    { name: '1', value: 'B', filename: 'b.jpg', type: 'image/jpeg' },
    { name: 'query', value: orderMutation },
    { name: '0', value: 'A', filename: 'a.jpg', type: 'image/jpeg' },
    { name: 'variables', value: '{"input":{}}' },
  ]);
  const answer = await rawRequest(`${url}/graphql`, {
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      'content-length': body.length,
      authorization: `Bearer ${token}`,
    },
    chunks: [body],
  });
  assert.equal(answer.status, 200);
  const model = echoed(bodyOf(answer.text));
  assert.deepEqual(
    model.uploads.map((upload) => upload.text),
    ['A', 'B'],
  );
});

test('malformed multipart requests get a JSON error and the server keeps serving', async (t) => {
  const { url, db } = await startServer(t, { resolvers: uploadEcho });
  const token = issueToken(db, ahmed.id);
  const boundary = 'salvora-boundary';
  // Makes a file part that is sound apart from its name, so the name alone decides each refusal.
  const file = (name: string) => ({ name, value: 'x', filename: 'x.jpg', type: 'image/jpeg' });
  // Each form has one fault. In the gap case the files are named 0 and 2; two files must be
  // numbered 0 to 1, which is the range the message gives.
  const cases = [
    {
      name: 'variables not JSON',
      parts: [
        { name: 'query', value: orderMutation },
        { name: 'variables', value: '{input:' },
      ],
      message: /"variables" is not valid JSON/,
    },
    {
      name: 'unknown text part',
      parts: [
        { name: 'query', value: orderMutation },
        { name: 'extra', value: '1' },
      ],
      message: /Unexpected form field "extra"/,
    },
    {
      name: 'file part not named by position',
      parts: [{ name: 'query', value: orderMutation }, file('picture')],
      message: /not named by its position/,
    },
    {
      name: 'gap in the file numbers',
      parts: [{ name: 'query', value: orderMutation }, file('0'), file('2')],
      message: /numbered 0 to 1 without gaps/,
    },
    {
      name: 'file number sent twice',
      parts: [{ name: 'query', value: orderMutation }, file('0'), file('0')],
      message: /sent twice/,
    },
    { name: 'no query part', parts: [file('0')], message: /Missing query/ },
  ];
  // A valid token goes with each request, so the refusal comes from the form and not from a
  // missing sign-in.
  for (const { name, parts, message } of cases) {
    const body = multipartBody(boundary, parts);
    const answer = await rawRequest(`${url}/graphql`, {
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'content-length': body.length,
        authorization: `Bearer ${token}`,
      },
      chunks: [body],
    });
    assert.equal(answer.status, 400, name);
    assert.match(bodyOf(answer.text).errors[0].message, message, name);
  }

  // The last 30 bytes are cut off, damaging the end of the form. The content-length sent below is
  // that of the shortened body, so the HTTP request is complete and only the multipart structure
  // is broken.
  const cutShort = multipartBody(boundary, [
    { name: 'query', value: orderMutation },
    file('0'),
  ]).subarray(0, -30);
  // These bodies cannot be split into parts at all, so they share one general message in place of
  // the specific ones above.
  const unreadable = [
    { name: 'no boundary', type: 'multipart/form-data', body: Buffer.from('abc') },
    { name: 'body cut short', type: `multipart/form-data; boundary=${boundary}`, body: cutShort },
    {
      name: 'no parts at all',
      type: `multipart/form-data; boundary=${boundary}`,
      body: Buffer.from('junk'),
    },
  ];
  for (const { name, type, body } of unreadable) {
    const answer = await rawRequest(`${url}/graphql`, {
      headers: {
        'content-type': type,
        'content-length': body.length,
        authorization: `Bearer ${token}`,
      },
      chunks: [body],
    });
    assert.equal(answer.status, 400, name);
    assert.match(bodyOf(answer.text).errors[0].message, /Malformed multipart body/, name);
  }
  await stillServing(url);
});

test('a body over 90,000,000 bytes is refused with 413 before it is read', async (t) => {
  const { url } = await startServer(t);
  const boundary = 'salvora-boundary';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="0"; filename="big.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  // The filler brings head, filler and tail together to exactly one byte over the limit,
  // 90,000,001 bytes, matching the declared length.
  const filler = Buffer.alloc(MAX_BODY_BYTES + 1 - head.length - tail.length, 0x61);
  // No token is sent, yet 413 is expected rather than 401, so the size has to be judged before the
  // sign-in.
  const answer = await rawRequest(`${url}/graphql`, {
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      'content-length': MAX_BODY_BYTES + 1,
    },
    chunks: [head, filler, tail],
  });
  assert.equal(answer.status, 413);
  assert.deepEqual(JSON.parse(answer.text), {
    errors: [{ message: 'Request body is larger than 90000000 bytes' }],
  });

  // Only 10 bytes are sent of the 90,000,001 declared, so the refusal can only rest on the
  // content-length header.
  const json = await rawRequest(`${url}/graphql`, {
    headers: { 'content-type': 'application/json', 'content-length': MAX_BODY_BYTES + 1 },
    chunks: ['{"query":"'],
  });
  assert.equal(json.status, 413);
  assert.match(bodyOf(json.text).errors[0].message, /larger than 90000000 bytes/);
  await stillServing(url);
});

test('a chunked multipart body is counted as it arrives and stopped past the limit', async (t) => {
  // A small limit lets the count be tested to the byte without sending a large body.
  const limit = 1000;
  const { url, db } = await startServer(t, {
    config: { maxBodyBytes: limit },
    resolvers: uploadEcho,
  });
  const token = issueToken(db, ahmed.id);
  const boundary = 'salvora-boundary';
  // No content-length is given, so the server cannot judge the size beforehand and has to add up
  // what arrives. The sizes become files named 0, 1 and so on.
  const send = (sizes: number[]) =>
    rawRequest(`${url}/graphql`, {
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        authorization: `Bearer ${token}`,
      },
      chunks: [
        multipartBody(boundary, [
          { name: 'query', value: orderMutation },
          { name: 'variables', value: '{"input":{}}' },
          ...sizes.map((size, index) => ({
            name: String(index),
            value: Buffer.alloc(size, 0x62),
            filename: `${index}.jpg`,
            type: 'image/jpeg',
          })),
        ]),
      ],
    });

  // The sums below count the values of the parts, not the boundaries and part headers. The query
  // takes 124 bytes and the variables 12, which makes 136.
  const textBytes = Buffer.byteLength(orderMutation) + Buffer.byteLength('{"input":{}}');
  // Two files of 564 and 300 bytes with the 136 bytes of text make exactly 1000, which is still
  // allowed.
  const fits = await send([limit - textBytes - 300, 300]);
  assert.equal(fits.status, 200);
  // One more byte in the second file makes 1001. No part is over the limit by itself, so the count
  // must run across all of them.
  const over = await send([limit - textBytes - 300, 301]);
  assert.equal(over.status, 413);
  assert.deepEqual(JSON.parse(over.text), {
    errors: [{ message: 'Request body is larger than 1000 bytes' }],
  });
  await stillServing(url);
});

test('faulty requests each get a JSON error answer and the server keeps serving', async (t) => {
  const { url } = await startServer(t);
  const json = { 'content-type': 'application/json' };
  // The cases go through the stages of a request: reading the JSON, checking its shape, parsing
  // and validating the document, choosing the operation and checking the variables. The last has a
  // body type the endpoint does not take, hence 415 instead of 400.
  const cases = [
    {
      name: 'malformed JSON',
      headers: json,
      body: '{"query": "{ requestApprovalState }"',
      status: 400,
      message: /Malformed JSON/,
    },
    { name: 'empty JSON body', headers: json, body: '', status: 400, message: /Empty JSON body/ },
    {
      name: 'JSON that is not an object',
      headers: json,
      body: '[1,2]',
      status: 400,
      message: /JSON object/,
    },
    {
      name: 'missing query',
      headers: json,
      body: '{"variables":{}}',
      status: 400,
      message: /Missing query/,
    },
    {
      name: 'query not a text',
      headers: json,
      body: '{"query":5}',
      status: 400,
      message: /Missing query/,
    },
    {
      name: 'variables not an object',
      headers: json,
      body: JSON.stringify({ query: '{ requestApprovalState }', variables: [1] }),
      status: 400,
      message: /variables must be a JSON object/,
    },
    {
      name: 'unreadable document',
      headers: json,
      body: JSON.stringify({ query: 'query {' }),
      status: 400,
      message: /Syntax Error/,
    },
    {
      name: 'unknown field',
      headers: json,
      body: JSON.stringify({ query: '{ deleteEverything }' }),
      status: 400,
      message: /Cannot query field "deleteEverything" on type "Query"/,
    },
    {
      name: 'unknown operation name',
      headers: json,
      body: JSON.stringify({ query: operations.RequestApprovalStateQuery, operationName: 'Nope' }),
      status: 400,
      message: /Unknown operation named "Nope"/,
    },
    {
      name: 'wrong variable type',
      headers: json,
      body: JSON.stringify({
        query: operations.CheckUserCardExpiryDateQuery,
        variables: { userId: 42 },
      }),
      status: 400,
      message: /Variable "\$userId" got invalid value 42/,
    },
    {
      name: 'missing required variable',
      headers: json,
      body: JSON.stringify({ query: operations.CheckUserCardExpiryDateQuery, variables: {} }),
      status: 400,
      message: /Variable "\$userId" of required type "String!" was not provided/,
    },
    {
      name: 'subscription',
      headers: json,
      body: JSON.stringify({ query: 'subscription { requestApprovalState }' }),
      status: 400,
      message: /Subscriptions are not served/,
    },
    {
      name: 'several operations, none named',
      headers: json,
      body: JSON.stringify({
        query: 'query A { requestApprovalState } query B { requestApprovalState }',
      }),
      status: 400,
      message: /Name the operation to run/,
    },
    {
      name: 'plain text body',
      headers: { 'content-type': 'text/plain' },
      body: 'hello',
      status: 415,
      message: /application\/json or multipart/,
    },
  ];
  for (const { name, headers, body, status, message } of cases) {
    const response = await fetch(`${url}/graphql`, { method: 'POST', headers, body });
    assert.equal(response.status, status, name);
    assert.match(response.headers.get('content-type') ?? '', /application\/json/, name);
    const answer = (await response.json()) as GraphQLBody;
    // The request fails as a whole, so data is absent. A resolver that fails during execution
    // gives status 200 with errors instead.
    assert.equal(answer.data, undefined, name);
    assert.match(answer.errors[0].message, message, name);
  }
  await stillServing(url);
});

test('other methods on /graphql answer 405 in JSON', async (t) => {
  const { url } = await startServer(t);
  for (const method of ['GET', 'PUT', 'DELETE']) {
    // The URL carries a valid query, so what is refused is the method and not a missing query.
    const response = await fetch(`${url}/graphql?query=%7BrequestApprovalState%7D`, { method });
    assert.equal(response.status, 405, method);
    // A 405 answer has to name the methods that are allowed, which HTTP does through this header.
    assert.equal(response.headers.get('allow'), 'POST', method);
    assert.deepEqual(
      await response.json(),
      { errors: [{ message: 'Use POST for /graphql' }] },
      method,
    );
  }
  await stillServing(url);
});

/** A query whose fragment F0 spreads F1 twice, F1 spreads F2 twice, …, the last selects `leaf`. */
function doublingFragments(count: number, leaf: string) {
  // This makes fragments F0 to F(count - 1), and the return adds the last one, which holds the
  // leaf. With a count of 2, F0 spreads F1 twice, F1 spreads F2 twice, and F2 selects the leaf.
  const links = Array.from(
    { length: count },
    (_, index) => `fragment F${index} on Query { ...F${index + 1} ...F${index + 1} }`,
  );
  return `query Doubling { ...F0 } ${links.join(' ')} fragment F${count} on Query { ${leaf} }`;
}

test('too deep or too long documents are refused', async (t) => {
  // The introspection fields nest deep enough to measure by.
  const { url } = await startServer(t, { config: { introspection: true } });
  // Nests ofType the given number of times around a final name: two levels give "ofType { ofType {
  // name } }".
  const ofTypes = (levels: number): string =>
    levels === 0 ? 'name' : `ofType { ${ofTypes(levels - 1)} }`;
  // Fields count as levels, the innermost name included. The path __schema, types, fields, type
  // makes 4; with seven ofType and the name it is 12 and passes, with eight it is 13 and is
  // refused.
  const cases = [
    { name: 'the depth of a real operation', query: operations.UserByIdQuery, status: 200 },
    {
      name: 'twelve levels',
      query: `{ __schema { types { fields { type { ${ofTypes(7)} } } } } }`,
      status: 200,
    },
    {
      name: 'thirteen levels',
      query: `{ __schema { types { fields { type { ${ofTypes(8)} } } } } }`,
      status: 400,
    },
    {
      // Fragments count at the depth they are spread at.
      name: 'thirteen levels through a fragment',
      query: `{ __schema { ...T } } fragment T on __Schema { types { fields { type { ${ofTypes(8)} } } } }`,
      status: 400,
    },
    {
      // Each fragment spreads the next twice: walked naively, 2^40 visits.
      name: 'fragments spread into fragments many times over',
      query: doublingFragments(40, '__typename'),
      status: 200,
    },
    {
      name: 'thirteen levels at the end of doubling fragments',
      query: doublingFragments(40, `__schema { types { fields { type { ${ofTypes(8)} } } } }`),
      status: 400,
    },
  ];
  for (const { name, query, status } of cases) {
    // The same variables go with each query; GraphQL ignores those a document does not declare.
    const answer = await postGraphQL(url, { query, variables: { id: 'x' } });
    assert.equal(answer.status, status, name);
    if (status === 400)
      assert.match(answer.body.errors[0].message, /nested deeper than 12 levels/, name);
  }

  // The padding alone is 100,000 characters, so the whole document is over the limit. It sits in a
  // comment, which a parser would skip, so the length of the raw text is what counts.
  const longAnswer = await postGraphQL(url, {
    query: `{ requestApprovalState }\n# ${'padding '.repeat(12_500)}`,
  });
  assert.equal(longAnswer.status, 413);
  assert.match(longAnswer.body.errors[0].message, /longer than 100000 characters/);

  // 6,000 names and two braces make 6,002 tokens, over the 5,000 allowed. The text is only about
  // 66,000 characters, so the length limit does not step in first.
  const manyTokens = await postGraphQL(url, {
    query: `{ ${'__typename '.repeat(6_000)}}`,
  });
  assert.equal(manyTokens.status, 400);
  assert.match(manyTokens.body.errors[0].message, /5000 tokens/);
  await stillServing(url);
});

test('resolver faults are not shown to the client, GraphQL errors are', async (t) => {
  const { url } = await startServer(t, {
    resolvers: {
      Query: {
        // A plain Error stands for an internal fault, whose text must be replaced. The
        // GraphQLError below is meant for the client and keeps its message.
        getHotLineNumber: () => {
          throw new Error('SQLITE_CORRUPT: secret detail');
        },
        getDoctorTypeId: () => {
          throw new GraphQLError('No doctors here');
        },
      },
    },
  });
  const answer = await postGraphQL(url, { query: '{ getHotLineNumber getDoctorTypeId { id } }' });
  // Both fields fail during execution, after the request was accepted, so the status stays 200.
  assert.equal(answer.status, 200);
  // Sorted, so the test does not depend on which field's error is listed first.
  assert.deepEqual(answer.body.errors.map((error) => error.message).sort(), [
    'Internal server error',
    'No doctors here',
  ]);
  // The whole body is searched, so the detail may not appear outside the message either.
  assert.doesNotMatch(JSON.stringify(answer.body), /secret detail/);
});

test('browsers on loopback origins may call the service, other origins may not', async (t) => {
  const { url } = await startServer(t);
  // Sends the question a browser asks before a cross-origin POST that carries a token and a JSON
  // body.
  const preflight = (origin: string) =>
    fetch(`${url}/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
  // Loopback origins are accepted with various ports or none, and the answer repeats the exact
  // origin instead of a wildcard.
  for (const origin of ['http://127.0.0.1:8081', 'http://localhost:19006', 'http://localhost']) {
    const response = await preflight(origin);
    assert.equal(response.headers.get('access-control-allow-origin'), origin, origin);
    assert.match(
      response.headers.get('access-control-allow-headers') ?? '',
      /Authorization/,
      origin,
    );
  }
  // The second origin only begins like a loopback address, so comparing prefixes would let it in.
  // The third is loopback but uses https, which shows that the scheme counts too.
  for (const origin of [
    'http://evil.example',
    'http://127.0.0.1.evil.example:4000',
    'https://localhost:8081',
  ]) {
    const response = await preflight(origin);
    // Without this header the browser withholds the call, so its absence is the refusal; the
    // status is not checked.
    assert.equal(response.headers.get('access-control-allow-origin'), null, origin);
  }
});
