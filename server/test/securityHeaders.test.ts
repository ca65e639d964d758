/*
 * Checks the HTTP side of the server: security headers on answers of many kinds, the origins the
 * content policy is built from, and how an exported web build is compressed and cached. `webBuild`
 * writes a small imitation of an export into a temporary folder, which the server then serves as
 * its web root. Requests go through `rawRequest` or the local `get`, which leave encoded bodies as
 * sent, so a test can compare the bytes on the wire with the file on disk.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { test } from 'node:test';
import type { TestContext } from 'node:test';
import zlib from 'node:zlib';
import { loadConfig } from '../src/config.ts';
import { rawRequest, startServer, tempDataDir } from './helpers.ts';

/**
 * The long hex part of the name is what marks this file, and the picture below, as one to be
 * cached for good; a name without it would fall under the revalidated files.
 */
const SCRIPT = '_expo/static/js/web/index-96df7bfa497b57b60ecd9e399570c7dd.js';
const PICTURE = 'assets/assets/images/logo.91847af4b196d05e73361d977d43999b@2x.png';

function webBuild(t: TestContext) {
  const root = path.join(tempDataDir(t), 'web');
  // `writeFileSync` does not create folders, so both nested paths have to exist before anything is
  // written. `recursive` also makes the root itself.
  for (const file of [SCRIPT, PICTURE])
    fs.mkdirSync(path.join(root, path.dirname(file)), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Salvora</title>');
  // Thirty bytes repeated 2000 times give 60,000, so a compressed body under a tenth of that is
  // easily reached.
  fs.writeFileSync(path.join(root, SCRIPT), 'console.log("a bundle line");\n'.repeat(2000));
  // 4000 equal bytes would shrink well, so if no encoding is used for the picture, that is not
  // because compressing would gain nothing.
  fs.writeFileSync(path.join(root, PICTURE), Buffer.alloc(4000, 7));
  fs.writeFileSync(
    path.join(root, 'metadata.json'),
    JSON.stringify({ version: 0, files: 'x'.repeat(2000) }),
  );
  fs.writeFileSync(path.join(root, 'sw.js'), 'self.addEventListener("fetch", () => {});\n');
  fs.writeFileSync(path.join(root, 'manifest.webmanifest'), '{"name":"Salvora"}');
  return root;
}

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET whose body comes as it was sent, still encoded (fetch would decode it). */
const get = (url: string, headers: Record<string, string> = {}) =>
  new Promise<Answer>((resolve, reject) => {
    // Node's `http.request` adds no `accept-encoding` of its own, so the server sees just the
    // headers passed in, which the case without the header depends on.
    const outgoing = http.request(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end();
  });

test('every answer carries the security headers', async (t) => {
  // `devPush` is switched on for the event stream at the end, and the extra origin has to turn up
  // in the policy next to `'self'`.
  const { url } = await startServer(t, {
    config: { webRoot: webBuild(t), devPush: true, webAppOrigins: ['https://api.example'] },
  });
  // Success, fallback, error and preflight answers may be produced at different points in the
  // server, so one of each is asked for.
  const answers = {
    'the web build': await rawRequest(`${url}/`, { method: 'GET' }),
    'an app route': await rawRequest(`${url}/login`, { method: 'GET' }),
    health: await rawRequest(`${url}/health`, { method: 'GET' }),
    'an unknown path': await rawRequest(`${url}/nowhere.js`, { method: 'GET' }),
    'a GraphQL answer': await rawRequest(`${url}/graphql`, {
      headers: { 'content-type': 'application/json' },
      chunks: [JSON.stringify({ query: '{ requestApprovalState }' })],
    }),
    'a malformed body': await rawRequest(`${url}/graphql`, {
      headers: { 'content-type': 'application/json' },
      chunks: ['{'],
    }),
    'a preflight': await rawRequest(`${url}/graphql`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'POST' },
    }),
  };
  for (const [name, answer] of Object.entries(answers)) {
    // A missing header becomes the text "undefined", so the match fails with the name of the
    // answer.
    const policy = String(answer.headers['content-security-policy']);
    assert.match(policy, /frame-ancestors 'none'/, name);
    assert.match(policy, /script-src 'self';/, name);
    assert.match(policy, /connect-src 'self' blob: data: https:\/\/api\.example;/, name);
    assert.match(policy, /img-src 'self' data: blob: https:\/\/api\.example;/, name);
    // This directive would make browsers fetch the page's files over https, which a server reached
    // by plain http cannot answer.
    assert.doesNotMatch(policy, /upgrade-insecure-requests/, name);
    assert.equal(answer.headers['x-content-type-options'], 'nosniff', name);
    assert.equal(answer.headers['referrer-policy'], 'no-referrer', name);
    assert.equal(answer.headers['x-frame-options'], 'DENY', name);
  }

  // The push channel writes its stream by hand: the headers go along.
  const controller = new AbortController();
  // `fetch` resolves once the headers are there, while the stream stays open. Its body is not
  // awaited, as it need not end by itself.
  const stream = await fetch(`${url}/push/events?UserId=64b7f0a1c2d3e4f5a6b7c801`, {
    signal: controller.signal,
  });
  assert.equal(stream.headers.get('x-content-type-options'), 'nosniff');
  assert.match(stream.headers.get('content-security-policy') ?? '', /frame-ancestors 'none'/);
  // Closes the stream from this side, so that no open connection outlives the test.
  controller.abort();
});

test('the content security policy lets through the addresses the web build was made for', () => {
  assert.deepEqual(loadConfig({ PORT: '4951' }).webAppOrigins, ['http://127.0.0.1:4951']);
  assert.deepEqual(
    loadConfig({
      SALVORA_BACKEND_ENDPOINT: 'https://api.example/graphql',
      SALVORA_CARD_SCAN_ENDPOINT: 'https://scan.example/upload',
      SALVORA_PUSH_CHANNEL: 'https://api.example/push',
      SALVORA_IMAGE_SERVICE_HOST: 'images.example:8443',
      SALVORA_IMAGE_SERVICE_SCHEME: 'https',
      SALVORA_PUBLIC_URL: 'https://files.example/',
    }).webAppOrigins,
    [
      'https://api.example',
      'https://scan.example',
      'https://images.example:8443',
      'https://files.example',
    ],
  );
  // The address would end up in the policy, so another scheme stops the loading of the
  // configuration, and the message names the setting.
  assert.throws(
    () => loadConfig({ SALVORA_BACKEND_ENDPOINT: "javascript:alert('x')" }),
    /SALVORA_BACKEND_ENDPOINT must be an http or https address/,
  );
});

test('the web build goes compressed, its hashed files cached for good and the rest revalidated', async (t) => {
  const root = webBuild(t);
  const { url } = await startServer(t, { config: { webRoot: root } });
  const script = fs.readFileSync(path.join(root, SCRIPT));
  const decoders = {
    br: (body: Buffer) => zlib.brotliDecompressSync(body),
    gzip: (body: Buffer) => zlib.gunzipSync(body),
    none: (body: Buffer) => body,
  };
  // Brotli wins when the client accepts both equally. In `br;q=0.5, gzip` the missing weight
  // counts as 1, so gzip is preferred. The empty text means that the header is not sent at all.
  const cases: [string, keyof typeof decoders][] = [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['identity', 'none'],
    ['', 'none'],
  ];
  for (const [accept, expected] of cases) {
    const answer = await get(`${url}/${SCRIPT}`, accept ? { 'accept-encoding': accept } : {});
    assert.equal(answer.status, 200, accept);
    assert.equal(
      answer.headers['content-encoding'],
      expected === 'none' ? undefined : expected,
      accept,
    );
    // Caches have to keep the variants apart, so the header is expected on the uncompressed answer
    // too.
    assert.match(String(answer.headers.vary), /accept-encoding/, accept);
    assert.deepEqual(decoders[expected](answer.body), script, accept);
    if (expected !== 'none') assert.ok(answer.body.length < script.length / 10, accept);
    assert.equal(answer.headers['cache-control'], 'public, max-age=31536000, immutable', accept);
  }

  const picture = await get(`${url}/${PICTURE}`, { 'accept-encoding': 'br' });
  assert.equal(picture.headers['content-encoding'], undefined, 'pictures are sent as they are');
  assert.equal(picture.headers['cache-control'], 'public, max-age=31536000, immutable');

  // `/login/card` is no file in the build and gets the index page, as a route within the app. Some
  // patterns allow two spellings because content-type tables differ on them.
  const revalidated: [string, RegExp][] = [
    ['/', /^text\/html; charset=utf-8$/],
    ['/index.html', /^text\/html; charset=utf-8$/],
    ['/login/card', /^text\/html; charset=utf-8$/],
    ['/metadata.json', /^application\/json; charset=utf-8$/],
    ['/sw.js', /^(application|text)\/javascript; charset=utf-8$/],
    ['/manifest.webmanifest', /^application\/manifest\+json(; charset=utf-8)?$/],
  ];
  for (const [page, type] of revalidated) {
    const answer = await get(`${url}${page}`, { 'accept-encoding': 'gzip' });
    assert.equal(answer.status, 200, page);
    assert.match(String(answer.headers['content-type']), type, page);
    assert.equal(answer.headers['cache-control'], 'no-cache', page);
    const etag = String(answer.headers.etag);
    // Sending the tag back must give 304 with an empty body: `no-cache` lets a browser keep the
    // file but makes it ask each time.
    const again = await get(`${url}${page}`, { 'if-none-match': etag });
    assert.equal(again.status, 304, page);
    assert.equal(again.body.length, 0, page);
  }
  // Only files named by their hash go compressed: their compressed forms never go stale.
  const metadata = await get(`${url}/metadata.json`, { 'accept-encoding': 'gzip' });
  assert.equal(metadata.headers['content-encoding'], undefined);

  // A new export into the same folder is served at once.
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Salvora 2</title>');
  // The same running server must give the new text, so the index page may not be held in memory
  // from the earlier requests.
  assert.match((await get(`${url}/`)).body.toString(), /Salvora 2/);
});
