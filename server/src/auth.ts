import crypto from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { prepared } from './db/statements.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
// 32 random bytes in base64url: anything else (the app's placeholder word included) is no token.
const TOKEN_PATTERN = /^[A-Za-z0-9_-]{43}$/;

export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Mints an access token for the member; only its hash is stored. */
export function issueToken(
  db: Database,
  memberId: string,
  { ttlDays = 30, now = Date.now() }: { ttlDays?: number; now?: number } = {},
): string {
  const token = crypto.randomBytes(32).toString('base64url');
  db.transaction(() => {
    prepared(db, 'DELETE FROM tokens WHERE member_id = ? AND expires_at <= ?').run(memberId, now);
    prepared(
      db,
      'INSERT INTO tokens (token_hash, member_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ).run(hashToken(token), memberId, now, now + ttlDays * DAY_MS);
  })();
  return token;
}

export interface Member {
  id: string;
  name: string;
  nameAr: string;
  mobileNumber: string | null;
  gender: string;
  birthDate: string;
}

/** A live sign-in: the member, and the hash of the token that proves it. */
export interface Session {
  member: Member;
  tokenHash: string;
}

/**
 * The sign-in a bearer token proves, or null for a placeholder, unknown or expired token.
 * @param bearer the token without the "Bearer " prefix
 */
export function sessionForToken(
  db: Database,
  bearer: string | null | undefined,
  now: number = Date.now(),
): Session | null {
  if (typeof bearer !== 'string' || !TOKEN_PATTERN.test(bearer)) return null;
  const tokenHash = hashToken(bearer);
  const member = prepared<Member>(
    db,
    `SELECT m.id, m.name, m.name_ar AS nameAr, m.mobile_number AS mobileNumber, m.gender,
            m.birth_date AS birthDate
     FROM tokens t JOIN members m ON m.id = t.member_id
     WHERE t.token_hash = ? AND t.expires_at > ?`,
  ).get(tokenHash, now);
  return member ? { member, tokenHash } : null;
}

/** The member a bearer token signs in, or null (see `sessionForToken`). */
export function memberForToken(
  db: Database,
  bearer: string | null | undefined,
  now: number = Date.now(),
): Member | null {
  return sessionForToken(db, bearer, now)?.member ?? null;
}

/** Ends the sign-in of a token; false when there was none. */
export function revokeToken(db: Database, tokenHash: string): boolean {
  return prepared(db, 'DELETE FROM tokens WHERE token_hash = ?').run(tokenHash).changes > 0;
}

/** The token of an `Authorization: Bearer <token>` header, or null. */
export function bearerFromHeader(header: string | undefined): string | null {
  if (typeof header !== 'string') return null;
  const match = /^Bearer[ \t]+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? null;
}
