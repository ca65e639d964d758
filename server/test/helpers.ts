import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { Mutation, Query } from '../src/__generated__/graphql.ts';
import { buildApp } from '../src/http/app.ts';
import { loadConfig } from '../src/config.ts';
import type { Config } from '../src/config.ts';
import { openDatabase } from '../src/db/database.ts';
import type { Resolvers } from '../src/graphql/resolvers/index.ts';

export { operations } from '../../schema/operations.mjs';

/** What the helpers need of a test (a `TestContext`): a place for its cleanups. */
export interface Cleanups {
  after(fn: () => unknown): void;
}

/**
 * A record of an answer as the tests read it: every field of its schema type present, lists with
 * a first entry. Only the fields an operation selects really are there; a test that reads a
 * missing one fails at its assertion.
 */
export type Answered<T> = T extends readonly (infer Item)[]
  ? [Answered<Item>, ...Answered<Item>[]]
  : T extends object
    ? {
        -readonly [Key in keyof T as Key extends '__typename' ? never : Key]-?: Answered<
          NonNullable<T[Key]>
        >;
      }
    : NonNullable<T>;

/** The data of an answer: the root fields of the schema. */
export type AnswerData = Answered<Query & Mutation>;

export interface WireError {
  message: string;
  locations?: { line: number; column: number }[];
  path?: (string | number)[];
  extensions: { code?: string };
}

/** A GraphQL answer's body; `errors` is read only where an answer has them. */
export interface GraphQLBody {
  data: AnswerData;
  errors: [WireError, ...WireError[]];
}

/** The text of a raw answer, read as a GraphQL body. */
export const bodyOf = (text: string): GraphQLBody => JSON.parse(text) as GraphQLBody;

/** A fresh data folder, removed when the test ends. */
export function tempDataDir(t: Cleanups): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'salvora-test-'));
  t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
  return dir;
}

export interface ServerOptions {
  config?: Partial<Config>;
  resolvers?: Resolvers;
  now?: () => number;
  dataDir?: string;
}

export interface TestServer {
  url: string;
  db: Database;
  app: FastifyInstance;
  config: Config;
}

/** Starts the service on an ephemeral loopback port over a new database. */
export async function startServer(
  t: Cleanups,
  { config = {}, resolvers, now, dataDir }: ServerOptions = {},
): Promise<TestServer> {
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
 * @param token sent as "Bearer <token>"
 */
export async function postGraphQL(
  url: string,
  body: { query?: unknown; variables?: unknown; operationName?: unknown },
  token = 'anonymous',
): Promise<{ status: number; body: GraphQLBody }> {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as GraphQLBody };
}

/** A raw request, for bodies that fetch would not send (chunked, lying about their length). */
export function rawRequest(
  url: string,
  {
    method = 'POST',
    headers = {},
    chunks = [],
  }: { method?: string; headers?: Record<string, string | number>; chunks?: (Buffer | string)[] },
): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }> {
  return new Promise((resolve, reject) => {
    let answered = false;
    const request = http.request(url, { method, headers }, (response) => {
      answered = true;
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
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

export function multipartBody(
  boundary: string,
  parts: { name: string; value: string | Buffer; filename?: string; type?: string }[],
): Buffer {
  const pieces: Buffer[] = [];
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
