import crypto from 'node:crypto';

const DAY_MS = 24 * 60 * 60 * 1000;
// 32 random bytes in base64url: anything else (the app's placeholder word included) is no token.
const TOKEN_PATTERN = /^[A-Za-z0-9_-]{43}$/;

/** @param {string} token */
export function hashToken(token) {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

/**
 * Mints an access token for the member; only its hash is stored.
 * @param {import('better-sqlite3').Database} db
 * @param {string} memberId
 * @param {{ ttlDays?: number, now?: number }} [options]
 * @returns {string}
 */
export function issueToken(db, memberId, { ttlDays = 30, now = Date.now() } = {}) {
  const token = crypto.randomBytes(32).toString('base64url');
  db.transaction(() => {
    db.prepare('DELETE FROM tokens WHERE member_id = ? AND expires_at <= ?').run(memberId, now);
    db.prepare(
      'INSERT INTO tokens (token_hash, member_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ).run(hashToken(token), memberId, now, now + ttlDays * DAY_MS);
  })();
  return token;
}

/**
 * @typedef {{ id: string, name: string, nameAr: string, mobileNumber: string | null,
 *   gender: string, birthDate: string }} Member
 */

/**
 * The member a bearer token signs in, or null for a placeholder, unknown or expired token.
 * @param {import('better-sqlite3').Database} db
 * @param {string | null | undefined} bearer the token without the "Bearer " prefix
 * @param {number} [now]
 * @returns {Member | null}
 */
export function memberForToken(db, bearer, now = Date.now()) {
  if (typeof bearer !== 'string' || !TOKEN_PATTERN.test(bearer)) return null;
  const row = db
    .prepare(
      `SELECT m.id, m.name, m.name_ar AS nameAr, m.mobile_number AS mobileNumber, m.gender,
              m.birth_date AS birthDate
       FROM tokens t JOIN members m ON m.id = t.member_id
       WHERE t.token_hash = ? AND t.expires_at > ?`,
    )
    .get(hashToken(bearer), now);
  return /** @type {Member | undefined} */ (row) ?? null;
}

/**
 * The token of an `Authorization: Bearer <token>` header, or null.
 * @param {string | undefined} header
 */
export function bearerFromHeader(header) {
  if (typeof header !== 'string') return null;
  const match = /^Bearer[ \t]+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}
