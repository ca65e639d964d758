/*
 * Checks how sign-in tokens are issued, stored, looked up and expired, and how one is read from a
 * request header. The tests of stored tokens each get a fresh database, and those about expiry
 * pass `now` in, so no test has to wait. The last test runs the admin command as a separate
 * process and then opens the same data folder to look up the token it printed.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';
import type { TestContext } from 'node:test';
import { fileURLToPath } from 'node:url';
import { bearerFromHeader, issueToken, memberForToken } from '../src/auth.ts';
import { openDatabase } from '../src/db/database.ts';
import { demoMembers } from '../src/demo/seed.ts';
import { tempDataDir } from './helpers.ts';

const [ahmed, mariam] = demoMembers;
const DAY = 24 * 60 * 60 * 1000;
/**
 * The child process below runs in this folder, because it is given its script as the relative path
 * `src/demo/admin.ts`.
 */
const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function database(t: TestContext) {
  const { db } = openDatabase({ dataDir: tempDataDir(t) });
  t.after(() => db.close());
  return db;
}

test('tokens are 256 random bits, kept only as their SHA-256', (t) => {
  const db = database(t);
  const first = issueToken(db, ahmed.id);
  const second = issueToken(db, ahmed.id);
  // 256 bits at 6 bits a character need 43 characters (256 / 6 = 42.7, rounded up), in the
  // base64url alphabet without padding.
  assert.match(first, /^[A-Za-z0-9_-]{43}$/);
  assert.notEqual(first, second);

  const rows = db.prepare<[], { token_hash: string }>('SELECT * FROM tokens').all();
  assert.equal(rows.length, 2);
  // The token can serve as a pattern unescaped: none of its possible characters has a special
  // meaning there.
  assert.doesNotMatch(JSON.stringify(rows), new RegExp(first));
  const hash = crypto.createHash('sha256').update(first).digest('hex');
  // The hash is taken over the token's text, not its decoded bytes, and written as hex. A change
  // to either would make stored tokens impossible to find.
  assert.equal(rows.filter((row) => row.token_hash === hash).length, 1);
});

test('memberForToken finds the member only for a live token', (t) => {
  const db = database(t);
  const now = Date.UTC(2027, 5, 1);
  const token = issueToken(db, mariam.id, { ttlDays: 30, now });
  // The end of the lifetime is exclusive: with 30 days, the token works at 30 days less 1 ms and
  // no longer at 30 days exactly. The altered token differs in its last character alone, which is
  // enough to give another hash.
  const cases = [
    { name: 'live token', bearer: token, at: now, expected: mariam.id },
    { name: 'last moment', bearer: token, at: now + 30 * DAY - 1, expected: mariam.id },
    { name: 'expired', bearer: token, at: now + 30 * DAY, expected: null },
    { name: 'placeholder', bearer: 'anonymous', at: now, expected: null },
    { name: 'empty', bearer: '', at: now, expected: null },
    { name: 'missing', bearer: null, at: now, expected: null },
    {
      name: 'altered',
      bearer: token.slice(0, -1) + (token.endsWith('A') ? 'B' : 'A'),
      at: now,
      expected: null,
    },
  ];
  for (const { name, bearer, at, expected } of cases) {
    assert.equal(memberForToken(db, bearer, at)?.id ?? null, expected, name);
  }
  // The comparison is strict, so a field added to the member returned here fails the test until it
  // is listed.
  assert.deepEqual(memberForToken(db, token, now), {
    id: mariam.id,
    name: mariam.name,
    nameAr: mariam.nameAr,
    mobileNumber: mariam.mobileNumber,
    gender: mariam.gender,
    birthDate: mariam.birthDate,
  });
});

test('issuing a token clears the member’s expired ones', (t) => {
  const db = database(t);
  const now = Date.UTC(2027, 0, 1);
  issueToken(db, ahmed.id, { ttlDays: 1, now });
  issueToken(db, mariam.id, { ttlDays: 1, now });
  // Two days on, both one-day tokens have run out. Only Ahmed's old one is removed, since the
  // token being issued is his; Mariam's expired row stays, so each member ends with one.
  issueToken(db, ahmed.id, { ttlDays: 1, now: now + 2 * DAY });
  const byMember = db
    .prepare<[], { member_id: string; n: number }>(
      'SELECT member_id, count(*) AS n FROM tokens GROUP BY member_id',
    )
    .all();
  assert.deepEqual(Object.fromEntries(byMember.map((row) => [row.member_id, row.n])), {
    [ahmed.id]: 1,
    [mariam.id]: 1,
  });
});

test('bearerFromHeader reads the token after "Bearer "', () => {
  // The scheme may be in any case and the spaces around the token do not count, but a space inside
  // it gives null, as do a missing token and another scheme.
  const cases: [string | undefined, string | null][] = [
    ['Bearer abc', 'abc'],
    ['bearer abc', 'abc'],
    ['Bearer   abc  ', 'abc'],
    ['Bearer', null],
    ['Basic abc', null],
    ['Bearer a b', null],
    [undefined, null],
  ];
  for (const [header, expected] of cases)
    assert.equal(bearerFromHeader(header), expected, String(header));
});

test('the admin command prints a token that signs the member in', (t) => {
  const dataDir = tempDataDir(t);
  const run = (...args: string[]) =>
    spawnSync(process.execPath, ['--import', 'tsx', 'src/demo/admin.ts', ...args], {
      cwd: serverRoot,
      env: { ...process.env, SALVORA_DATA_DIR: dataDir },
      encoding: 'utf8',
    });

  const issued = run('issue-token', ahmed.id);
  assert.equal(issued.status, 0, issued.stderr);
  // The whole output is taken as the token once the line break is trimmed, so the command may
  // print nothing else to standard output.
  const token = issued.stdout.trim();
  const { db } = openDatabase({ dataDir });
  t.after(() => db.close());
  assert.equal(memberForToken(db, token)?.id, ahmed.id);

  const unknown = run('issue-token', 'nobody');
  assert.equal(unknown.status, 1);
  assert.match(unknown.stderr, /No member with id nobody/);
  assert.equal(run('issue-token').status, 2);

  const listed = run('demo-members');
  assert.equal(listed.status, 0);
  // The backslash escapes the first character of the mobile number, such as a leading plus, which
  // would otherwise act as a repeat sign in the pattern.
  assert.match(
    listed.stdout,
    new RegExp(
      `${ahmed.card.number}.*${ahmed.card.expiryDate}.*${ahmed.birthDate}.*mobile \\${ahmed.mobileNumber}`,
    ),
  );
});
