/*
 * Sends requests that are broken or nested far too deep and expects a readable answer in the 4xx
 * range instead of a server failure. Multipart faults are tried on both /upload and /graphql, and
 * deep nesting is tried in the query text and in the JSON variables. The nesting counter is also
 * called directly, to pin down which brackets it counts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { MAX_QUERY_NESTING, nestingOf } from '../src/graphql/queryNesting.ts';
import { bodyOf, postGraphQL, rawRequest } from './helpers.ts';
import { sharedServer } from './sharedServer.ts';

const shared = sharedServer();

/** Asserts a 4xx answer in JSON with an error message. */
function assertClientFault(answer: { status: number; text: string }, name: string) {
  assert.ok(answer.status >= 400 && answer.status < 500, `${name}: ${answer.status}`);
  assert.ok(bodyOf(answer.text).errors[0].message, name);
}

test('broken multipart bodies are the client’s fault', async () => {
  const boundary = 'salvora-fault';
  // The value is followed by no closing boundary, so the parser reaches the end of the body while
  // still inside the part.
  const cutShort = `--${boundary}\r\nContent-Disposition: form-data; name="base64"\r\n\r\niVBORw0K`;
  const cases = [
    { name: 'no boundary', type: 'multipart/form-data', body: 'base64=abc' },
    { name: 'a body cut short', type: `multipart/form-data; boundary=${boundary}`, body: cutShort },
    {
      name: 'a part without its header end',
      type: `multipart/form-data; boundary=${boundary}`,
      body: `--${boundary}\r\nContent-Disposition: form-data; name="base64"`,
    },
  ];
  for (const path of ['/upload', '/graphql']) {
    for (const { name, type, body } of cases) {
      const answer = await rawRequest(`${shared.current.url}${path}`, {
        headers: { 'content-type': type },
        chunks: [body],
      });
      assertClientFault(answer, `${path}, ${name}`);
    }
  }
});

test('documents nested too deep are refused before they are parsed', async () => {
  // deep('[', ']', 3) gives [[[1]]]; the default inner value keeps the innermost level from being
  // empty.
  const deep = (open: string, close: string, levels: number, inner = '1') =>
    open.repeat(levels) + inner + close.repeat(levels);
  const cases = [
    {
      name: 'an input list 3000 deep',
      query: `{ validateInsuranceCard(cardNumber: ${deep('[', ']', 3000)}, expiryDate: "x") { isSuccess } }`,
    },
    {
      name: 'an input object 2000 deep',
      query: `{ validateInsuranceCard(cardNumber: ${deep('{a: ', '}', 2000)}, expiryDate: "x") { isSuccess } }`,
    },
    { name: 'selections 2000 deep', query: `{ ${deep('a { ', ' }', 2000, 'b')} }` },
    {
      name: 'a variable’s default 3000 deep',
      query: `query ($v: [[String]] = ${deep('[', ']', 3000)}) { __typename }`,
    },
  ];
  for (const { name, query } of cases) {
    const answer = await postGraphQL(shared.current.url, { query });
    assert.equal(answer.status, 400, name);
    // The status alone could come from the parser or from validation; the wording shows that the
    // depth check refused the text.
    assert.match(answer.body.errors[0].message, /nested deeper than/, name);
  }
  // Brackets in strings, block strings and comments do not count.
  const quoted = `{ validateInsuranceCard(cardNumber: "${'['.repeat(500)}", expiryDate: """${'{'.repeat(500)}""") { isSuccess } } # ${'('.repeat(500)}`;
  // The opening brace is level 1 and the argument parenthesis level 2. The inner selection reaches
  // 2 again, so round brackets count like the others.
  assert.equal(nestingOf(quoted), 2);
  assert.equal((await postGraphQL(shared.current.url, { query: quoted })).status, 200);
  // An escaped quote does not end a string, nor does an escaped triple quote end the block string
  // in the next check. If either did, the brackets after it would be counted and the result would
  // pass 2.
  assert.equal(nestingOf(`{ a(x: "\\"[[[") }`), 2);
  assert.equal(nestingOf(`{ a(x: """ \\""" [[[ """) }`), 2);
  // The outer brace adds one level to the repeated ones, which takes the text just over the limit.
  // Most braces are never closed, so the counter has to cope with unbalanced text.
  assert.ok(nestingOf(`{ ${'a { '.repeat(MAX_QUERY_NESTING)} }`) > MAX_QUERY_NESTING);
});

test('deep JSON in variables is answered, not failed', async () => {
  // The query is shallow and only the variable is deep, so the limit on query nesting does not
  // apply. The list arrives where a String is declared, and that has to end as a client fault.
  const deepList = `${'['.repeat(5000)}${']'.repeat(5000)}`;
  const answer = await rawRequest(`${shared.current.url}/graphql`, {
    headers: { 'content-type': 'application/json' },
    chunks: [
      `{"query":"query ($c: String!) { validateInsuranceCard(cardNumber: $c, expiryDate: \\"2028-12-31\\") { isSuccess } }","variables":{"c":${deepList}}}`,
    ],
  });
  assertClientFault(answer, 'a variable 5000 lists deep');
});
