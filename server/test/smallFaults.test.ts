/*
 * Covers three separate server behaviours: the strict-transport-security header, the matching of
 * allowed origins, and the reporting of refused pictures. The header test asks one server over
 * HTTP and another over HTTPS, while the origin test calls the matcher directly without a server.
 * The picture test sends the same bad pictures through an order and through a request, and expects
 * both to come back as ordinary results with a reason rather than as GraphQL errors.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import https from 'node:https';
import path from 'node:path';
import { test } from 'node:test';
import { buildApp } from '../src/http/app.ts';
import { loadConfig } from '../src/config.ts';
import { originMatcher } from '../src/http/cors.ts';
import { openDatabase } from '../src/db/database.ts';
import { makeJpeg } from '../src/demo/demoFiles.ts';
import { operations, startServer, tempDataDir } from './helpers.ts';
import { ahmed, postMultipart, startWithTokens, youssef } from './memberHelpers.ts';

test('HSTS goes only with answers served over HTTPS', async (t) => {
  const { url } = await startServer(t);
  // The request claims to have been forwarded from HTTPS, yet its connection is plain HTTP, so the
  // claim alone must not bring out the header.
  const plain = await fetch(`${url}/health`, { headers: { 'x-forwarded-proto': 'https' } });
  assert.equal(plain.headers.get('strict-transport-security'), null, 'over HTTP');

  // A self-signed certificate for the loopback address, made for this test alone.
  const dir = tempDataDir(t);
  const [key, cert] = [path.join(dir, 'key.pem'), path.join(dir, 'cert.pem')];
  // Needs openssl on the PATH: execFileSync throws when the program is missing or exits with an
  // error, which fails the test here. The key is written without a passphrase, so the server can
  // load it as it is.
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-subj',
      '/CN=127.0.0.1',
      '-keyout',
      key,
      '-out',
      cert,
      '-days',
      '1',
    ],
    { stdio: 'ignore' },
  );
  const config = { ...loadConfig({ SALVORA_DATA_DIR: dir }) };
  const { db } = openDatabase({ dataDir: dir });
  const app = await buildApp({
    db,
    config,
    https: { key: fs.readFileSync(key), cert: fs.readFileSync(cert) },
  });
  // The framework names the address "http:" when the HTTPS server is its own.
  const address = (await app.listen({ host: '127.0.0.1', port: 0 })).replace(/^http:/, 'https:');
  // The app closes before the database, so a request still being answered keeps its database open.
  t.after(async () => {
    await app.close();
    db.close();
  });
  const header = await new Promise<string | undefined>((resolve, reject) => {
    // Node refuses a self-signed certificate by default, and https.get can turn that check off for
    // this one request.
    https
      .get(`${address}/health`, { rejectUnauthorized: false }, (response) => {
        // The body is drained unread so the response can end; the headers are already complete at
        // this point.
        response.resume();
        resolve(response.headers['strict-transport-security']);
      })
      .on('error', reject);
  });
  assert.match(String(header), /max-age=\d+/, 'over HTTPS');
});

test('an allowed origin needs a real port', () => {
  const allowed = originMatcher(['http://127.0.0.1:*', 'https://app.example.com']);
  // A wildcard port accepts 1 to 65535 written without a leading zero, or no port at all. An entry
  // without the wildcard must match as written, so even the default port 443 spelled out is
  // refused.
  const cases: [string, boolean][] = [
    ['http://127.0.0.1', true],
    ['http://127.0.0.1:1', true],
    ['http://127.0.0.1:4000', true],
    ['http://127.0.0.1:65535', true],
    ['http://127.0.0.1:0', false],
    ['http://127.0.0.1:65536', false],
    ['http://127.0.0.1:99999', false],
    ['http://127.0.0.1:04000', false],
    ['http://127.0.0.1:', false],
    ['https://app.example.com', true],
    ['https://app.example.com:443', false],
    ['http://127.0.0.2:4000', false],
  ];
  for (const [origin, expected] of cases) assert.equal(allowed(origin), expected, origin);
});

test('a refused picture is answered alike by orders and requests', async (t) => {
  const { run, db, url, tokens } = await startWithTokens(t);
  // With pluck, get returns the bare id of the first row, here the member's earliest address.
  const addressId = db
    .prepare('SELECT id FROM addresses WHERE member_id = ? ORDER BY created_at')
    .pluck()
    .get(youssef.id);
  const categoryId = db
    .prepare("SELECT id FROM request_categories WHERE name = 'Doctor'")
    .pluck()
    .get();
  const [referral] = db
    .prepare<[unknown], string>(
      'SELECT id FROM required_documents WHERE category_id = ? ORDER BY position',
    )
    .pluck()
    .all(categoryId);
  const jpeg = makeJpeg(8, 8, () => 128);
  // An order carries its pictures as multipart file parts, beside the query and its variables.
  const order = (pictures: Buffer[]) =>
    postMultipart(
      url,
      {
        query: operations.PlaceNuvexaOrderMutation,
        variables: {
          input: { addressId, insuranceNumber: youssef.card.number, userId: youssef.id },
        },
      },
      pictures.map((value, index) => ({ value, filename: `${index}.jpg` })),
      tokens[youssef.id],
    );
  // A request carries its pictures inside the JSON variables as base64, with size giving the
  // decoded length. Only the first picture names a real required document; the others get made-up
  // ids such as "other-1".
  const request = (pictures: Buffer[]) =>
    run(
      'AddUpdateRequestMutation',
      {
        input: {
          request: { memberId: ahmed.id, requestCategoryId: categoryId, isPortal: false },
          documents: pictures.map((bytes, index) => ({
            uri: 'file:///x.jpg',
            name: 'x.jpg',
            type: 'image/jpeg',
            requiredDocumentId: index === 0 ? referral : `other-${index}`,
            size: bytes.length,
            data: bytes.toString('base64'),
          })),
        },
      },
      ahmed,
    );
  // The 21 pictures are all the same JPEG, so their number is the reason expected, not their
  // content. An empty picture may be refused as unreadable or as empty.
  const cases = [
    {
      name: 'not a picture',
      pictures: [Buffer.from('%PDF-1.4 pretending')],
      reason: /is not a JPEG, PNG/,
    },
    { name: 'an empty picture', pictures: [Buffer.alloc(0)], reason: /is not a JPEG, PNG|empty/ },
    {
      name: 'too many pictures',
      pictures: Array.from({ length: 21 }, () => jpeg),
      reason: /at most \d+/,
    },
  ];
  for (const { name, pictures, reason } of cases) {
    // The constant tuples keep each field name as a literal type, paired with the sender whose
    // answer holds it.
    for (const [kind, send, field] of [
      ['order', order, 'placeNuvexaOrder'],
      ['request', request, 'addUpdateRequest'],
    ] as const) {
      const answer = await send(pictures);
      // A refusal is a normal answer: status 200, no GraphQL errors, and the reason in the
      // result's message.
      assert.equal(answer.status, 200, `${kind}: ${name}`);
      assert.equal(answer.body.errors, undefined, `${kind}: ${name}`);
      const result = answer.body.data[field];
      assert.equal(result.isSuccess, false, `${kind}: ${name}`);
      assert.match(String(result.message), reason, `${kind}: ${name}`);
    }
  }
});
