import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { buildApp } from '../src/app.js';
import { loadConfig } from '../src/config.js';
import { openDatabase } from '../src/database.js';

export { operations } from '../../schema/operations.mjs';

/** A fresh data folder, removed when the test ends. */
export function tempDataDir(t) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'salvora-test-'));
  t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/**
 * Starts the service on an ephemeral loopback port over a new database.
 * @param {import('node:test').TestContext} t
 * @param {{ config?: object, resolvers?: object, now?: () => number, dataDir?: string }} [options]
 */
export async function startServer(t, { config = {}, resolvers, now, dataDir } = {}) {
  const dir = dataDir ?? tempDataDir(t);
  const fullConfig = { ...loadConfig({ SALVORA_DATA_DIR: dir }), ...config };
  const { db } = openDatabase({ dataDir: fullConfig.dataDir });
  const app = await buildApp({ db, config: fullConfig, resolvers, now });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  t.after(async () => {
    await app.close();
    db.close();
  });
  return { url: address, db, app, config: fullConfig };
}

/**
 * POSTs a JSON GraphQL request the way the app does.
 * @param {string} url
 * @param {{ query?: unknown, variables?: unknown }} body
 * @param {string} [token] sent as "Bearer <token>"
 */
export async function postGraphQL(url, body, token = 'anonymous') {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * A raw request, for bodies that fetch would not send (chunked, lying about their length).
 * @param {string} url
 * @param {{ method?: string, headers?: Record<string, string | number>, chunks?: (Buffer | string)[] }} options
 * @returns {Promise<{ status: number, headers: http.IncomingHttpHeaders, text: string }>}
 */
export function rawRequest(url, { method = 'POST', headers = {}, chunks = [] }) {
  return new Promise((resolve, reject) => {
    let answered = false;
    const request = http.request(url, { method, headers }, (response) => {
      answered = true;
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, text }),
      );
      response.on('error', reject);
    });
    // The server may answer and close before it has read everything we send.
    request.on('error', (error) => {
      if (!answered) reject(error);
    });
    (async () => {
      for (const chunk of chunks) {
        if (request.destroyed) return;
        if (!request.write(chunk)) await new Promise((done) => request.once('drain', done));
      }
      request.end();
    })().catch(() => {});
  });
}

/**
 * @param {string} boundary
 * @param {{ name: string, value: string | Buffer, filename?: string, type?: string }[]} parts
 */
export function multipartBody(boundary, parts) {
  const pieces = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"`;
    if (part.filename !== undefined) head += `; filename="${part.filename}"`;
    head += '\r\n';
    if (part.type) head += `Content-Type: ${part.type}\r\n`;
    pieces.push(Buffer.from(head + '\r\n'), Buffer.from(part.value), Buffer.from('\r\n'));
  }
  pieces.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(pieces);
}
