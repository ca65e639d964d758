// Idempotency keys: a client that lost the answer to a change sends the same request again with
// the same `Idempotency-Key` header and gets the first answer, without a second change.
import crypto from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { prepared } from '../db/statements.ts';

export const IDEMPOTENCY_KEY_HEADER = 'idempotency-key';
/** How long a key's first answer is kept: longer than any member waits before trying again. */
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;
const KEY_PATTERN = /^[\x21-\x7e]{1,255}$/;

/** An answer as it goes on the wire: its status and the body to send as JSON. */
export interface KeyedAnswer {
  status: number;
  body: unknown;
}

/** What a request repeats: its operation and every uploaded part. */
export interface RequestContent {
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
  uploads: readonly { fieldName: string; filename: string; mimetype: string; buffer: Buffer }[];
}

/** SHA-256 of a request's content; the same request sent again hashes the same. */
export function requestHash({ query, variables, operationName, uploads }: RequestContent): string {
  const hash = crypto.createHash('sha256');
  hash.update(JSON.stringify([query ?? null, operationName ?? null, variables ?? null]));
  for (const upload of uploads) {
    const content = crypto.createHash('sha256').update(upload.buffer).digest('hex');
    hash.update(
      `\n${JSON.stringify([upload.fieldName, upload.filename, upload.mimetype, content])}`,
    );
  }
  return hash.digest('hex');
}

const refusal = (status: number, message: string, code: string): KeyedAnswer => ({
  status,
  body: { errors: [{ message, extensions: { code } }] },
});

const reusedKey = () =>
  refusal(
    422,
    'This Idempotency-Key was already used for another request; send a changed request with a new key',
    'IDEMPOTENCY_KEY_REUSED',
  );

export interface KeyedRequest {
  /** the signed-in member; keys are kept per member, and ignored without one */
  memberId: string | null;
  /** the request's `Idempotency-Key` header, as the framework gives it */
  key: unknown;
  /** worked out only when the request carries a key */
  bodyHash: () => string;
}

export interface Idempotency {
  /**
   * Runs `execute` for the request, once per member and key: a repeat of a request already
   * answered gets its answer again, a repeat while the first is running waits for it, and the
   * same key with another request is refused. Without a key or a member it just runs. Answers
   * of the server's own faults (status 500 and above) are not kept, so a repeat runs again.
   */
  run: (request: KeyedRequest, execute: () => Promise<KeyedAnswer>) => Promise<KeyedAnswer>;
}

type StoredRow = { bodyHash: string; status: number; answer: string };

export function createIdempotency({
  db,
  now = Date.now,
  ttlMs = IDEMPOTENCY_TTL_MS,
  logError = (error) => console.error(error),
}: {
  db: Database;
  now?: () => number;
  ttlMs?: number;
  logError?: (error: unknown) => void;
}): Idempotency {
  // Requests of this process still running, by member and key. The database is only ever
  // changed by this process's requests, so nothing else can be running the same key.
  const running = new Map<string, { bodyHash: string; answer: Promise<KeyedAnswer> }>();

  const find = (memberId: string, key: string): StoredRow | undefined =>
    prepared<StoredRow>(
      db,
      `SELECT body_hash AS bodyHash, status, answer FROM idempotency_keys
       WHERE member_id = ? AND key = ? AND created_at > ?`,
    ).get(memberId, key, now() - ttlMs);

  const save = (memberId: string, key: string, bodyHash: string, answer: KeyedAnswer) => {
    const at = now();
    db.transaction(() => {
      prepared(db, 'DELETE FROM idempotency_keys WHERE created_at <= ?').run(at - ttlMs);
      prepared(
        db,
        `INSERT OR REPLACE INTO idempotency_keys
           (member_id, key, body_hash, status, answer, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(memberId, key, bodyHash, answer.status, JSON.stringify(answer.body), at);
    })();
  };

  function run(
    { memberId, key, bodyHash }: KeyedRequest,
    execute: () => Promise<KeyedAnswer>,
  ): Promise<KeyedAnswer> {
    if (key === undefined) return execute();
    if (typeof key !== 'string' || !KEY_PATTERN.test(key)) {
      return Promise.resolve(
        refusal(
          400,
          'Idempotency-Key must be one value of 1 to 255 visible ASCII characters',
          'BAD_IDEMPOTENCY_KEY',
        ),
      );
    }
    // Keys belong to a member: without a sign-in the request is answered as if it had none.
    if (memberId === null) return execute();
    const hash = bodyHash();
    const id = `${memberId}\n${key}`;
    const current = running.get(id);
    if (current) return current.bodyHash === hash ? current.answer : Promise.resolve(reusedKey());
    const stored = find(memberId, key);
    if (stored) {
      return Promise.resolve(
        stored.bodyHash === hash
          ? { status: stored.status, body: JSON.parse(stored.answer) as unknown }
          : reusedKey(),
      );
    }
    const answer = (async () => {
      try {
        const result = await execute();
        if (result.status < 500) {
          try {
            save(memberId, key, hash, result);
          } catch (error) {
            // The change is made: its answer still goes out, only a repeat would run again.
            logError(error);
          }
        }
        return result;
      } finally {
        running.delete(id);
      }
    })();
    running.set(id, { bodyHash: hash, answer });
    return answer;
  }

  return { run };
}
