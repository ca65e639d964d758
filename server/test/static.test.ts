/*
 * Exercises how the server delivers a built web app from a folder, and what it answers when there
 * is none. The tests write a tiny build to disk, start a server on it and check status, type and
 * body for pages, scripts, app routes and paths that try to leave the folder. API paths must keep
 * their own JSON answers instead of falling back to the page.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { TestContext } from 'node:test';
import { rawRequest, startServer, tempDataDir } from './helpers.ts';

function webBuild(t: TestContext) {
  // The build sits one level below the temporary folder, which leaves room for a file beside it
  // that a single ".." would reach.
  const root = path.join(tempDataDir(t), 'web');
  fs.mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Salvora</title>');
  fs.writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
  fs.writeFileSync(path.join(path.dirname(root), 'secret.txt'), 'outside the build');
  return root;
}

test('the web build is served at / with the app routes falling back to index.html', async (t) => {
  const { url } = await startServer(t, { config: { webRoot: webBuild(t) } });
  // A path such as /login/card names no file and gets the page, so the app can route it. A missing
  // script must answer 404 instead, or the browser would receive HTML where it expects JavaScript.
  // The climb out of the folder is tried both plainly and percent-encoded.
  const cases = [
    { path: '/', status: 200, type: /text\/html/, body: /<title>Salvora/ },
    {
      path: '/_expo/static/js/entry.js',
      status: 200,
      type: /(text|application)\/javascript/,
      body: /console\.log/,
    },
    { path: '/login/card?x=1', status: 200, type: /text\/html/, body: /<title>Salvora/ },
    {
      path: '/_expo/static/js/missing.js',
      status: 404,
      type: /application\/json/,
      body: /No route/,
    },
    { path: '/../secret.txt', status: 404, type: /application\/json/, body: /No route/ },
    { path: '/%2e%2e/secret.txt', status: 404, type: /application\/json/, body: /No route/ },
    { path: '/graphql', status: 405, type: /application\/json/, body: /Use POST/ },
    { path: '/upload/anything', status: 404, type: /application\/json/, body: /No route/ },
  ];
  for (const { path: requestPath, status, type, body } of cases) {
    // A raw request keeps "..", which fetch would resolve before sending.
    const answer = await rawRequest(`${url}${requestPath}`, { method: 'GET' });
    assert.equal(answer.status, status, requestPath);
    assert.match(answer.headers['content-type'] ?? '', type, requestPath);
    assert.match(answer.text, body, requestPath);
  }
});

test('the service worker and the manifest come with their types and are revalidated at each use', async (t) => {
  const root = webBuild(t);
  // Both files are written before the server starts, so the test does not depend on when the
  // folder is read.
  fs.writeFileSync(path.join(root, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  fs.writeFileSync(path.join(root, 'manifest.webmanifest'), '{"name":"Salvora"}');
  const { url } = await startServer(t, { config: { webRoot: root } });
  for (const [file, type] of [
    // Either JavaScript type lets a browser register the worker.
    ['/sw.js', /^(text|application)\/javascript/],
    ['/manifest.webmanifest', /^application\/manifest\+json/],
  ] as const) {
    const response = await fetch(`${url}${file}`);
    assert.equal(response.status, 200, file);
    assert.match(response.headers.get('content-type') ?? '', type, file);
    // A worker kept for good would keep every later deployment away.
    assert.equal(response.headers.get('cache-control'), 'no-cache', file);
    assert.match(response.headers.get('content-security-policy') ?? '', /default-src 'self'/);
  }
});

test('without a web build, unknown paths answer 404 in JSON', async (t) => {
  const { url } = await startServer(t);
  const response = await fetch(`${url}/`);
  assert.equal(response.status, 404);
  // With no page to fall back to, even / is an unknown route, while /health still answers.
  assert.deepEqual(await response.json(), { errors: [{ message: 'No route for GET /' }] });
  assert.deepEqual(await (await fetch(`${url}/health`)).json(), { status: 'ok' });
});
