/*
 * Checks how loadConfig turns environment variables into settings: the defaults, the values read,
 * and the message for each bad one. The environment is passed in as a plain object, so these cases
 * leave the process's own variables alone. Origin matching is tested here too, since its entries
 * come from one of the settings. The last test also starts the real server in a child process to
 * see what a bad setting prints.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';
import { loadConfig, serverRoot } from '../src/config.ts';
import { originMatcher } from '../src/http/cors.ts';

test('settings default to a loopback service with its data beside the server', () => {
  const config = loadConfig({});
  assert.equal(config.host, '127.0.0.1');
  assert.equal(config.port, 4000);
  // The default folder hangs on serverRoot, so it does not move with the directory the server is
  // started from. A relative path given in the environment does: it is resolved against the
  // working directory.
  assert.equal(config.dataDir, path.join(serverRoot, 'data'));
  assert.equal(config.tokenTtlDays, 30);
  assert.equal(config.devSmsOutbox, false);
  assert.equal(config.webRoot, null);
  assert.deepEqual(config.corsOrigins, ['http://127.0.0.1:*', 'http://localhost:*']);
  assert.equal(config.maxBodyBytes, 90_000_000);
  assert.equal(config.schemaPath, path.resolve(serverRoot, '..', 'schema', 'schema.graphql'));
});

test('settings are read from the environment', () => {
  const config = loadConfig({
    HOST: '0.0.0.0',
    PORT: '0',
    SALVORA_DATA_DIR: 'some/data',
    SALVORA_TOKEN_TTL_DAYS: '7',
    SALVORA_DEV_SMS_OUTBOX: 'true',
    SALVORA_WEB_ROOT: 'dist',
    SALVORA_CORS_ORIGINS: 'https://app.example, http://10.0.2.2:*',
  });
  assert.equal(config.host, '0.0.0.0');
  // Port 0 is a valid value that lets the system pick a free port, so it must not be mistaken for
  // an unset one and replaced by 4000.
  assert.equal(config.port, 0);
  assert.equal(config.dataDir, path.resolve('some/data'));
  assert.equal(config.tokenTtlDays, 7);
  assert.equal(config.devSmsOutbox, true);
  assert.equal(config.webRoot, path.resolve('dist'));
  // The list is split at commas and the space after the comma is dropped; otherwise the second
  // entry would match no origin.
  assert.deepEqual(config.corsOrigins, ['https://app.example', 'http://10.0.2.2:*']);
});

test('bad numbers in the environment stop the start with the setting named', () => {
  const cases: [Record<string, string>, RegExp][] = [
    [{ PORT: 'http' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
    [{ SALVORA_TOKEN_TTL_DAYS: '0' }, /SALVORA_TOKEN_TTL_DAYS/],
    [{ SALVORA_TOKEN_TTL_DAYS: '1.5' }, /SALVORA_TOKEN_TTL_DAYS/],
  ];
  for (const [env, error] of cases)
    assert.throws(() => loadConfig(env), error, JSON.stringify(env));
});

test('origin entries match exactly, by any port, or all', () => {
  const matches = originMatcher(['http://127.0.0.1:*', 'https://app.example']);
  const cases: [string, boolean][] = [
    ['http://127.0.0.1', true],
    ['http://127.0.0.1:8081', true],
    ['https://127.0.0.1:8081', false],
    ['http://127.0.0.1.example:8081', false],
    ['https://app.example', true],
    ['https://app.example:444', false],
    ['https://app.example.evil', false],
  ];
  for (const [origin, expected] of cases) assert.equal(matches(origin), expected, origin);
  assert.equal(originMatcher(['*'])('https://anything.example'), true);
});

test('every bad setting stops the start with one line naming it and what it takes', async () => {
  const cases: [Record<string, string>, RegExp][] = [
    [
      { LOG_LEVEL: 'loud' },
      /^LOG_LEVEL must be one of fatal, error, warn, info, debug, trace, silent; got "loud"$/,
    ],
    [
      { SALVORA_DEV_SMS_OUTBOX: 'maybe' },
      /^SALVORA_DEV_SMS_OUTBOX must be a switch: 1, true, yes, on or 0, false, no, off; got "maybe"$/,
    ],
    [{ SALVORA_INTROSPECTION: 'sometimes' }, /^SALVORA_INTROSPECTION must be a switch/],
    [
      { SALVORA_CORS_ORIGINS: 'notanorigin' },
      /^SALVORA_CORS_ORIGINS must be .*origins.*; got "notanorigin"$/,
    ],
    [{ SALVORA_CORS_ORIGINS: 'http://127.0.0.1:*,ftp://x' }, /^SALVORA_CORS_ORIGINS must be/],
    [
      { SALVORA_IMAGE_SERVICE_SCHEME: 'ftp' },
      /^SALVORA_IMAGE_SERVICE_SCHEME must be one of http, https; got "ftp"$/,
    ],
    [
      { SALVORA_TOKEN_TTL_DAYS: '0' },
      /^SALVORA_TOKEN_TTL_DAYS must be a whole number of at least 1; got "0"$/,
    ],
    [{ PORT: '70000' }, /^PORT must be a whole number from 0 to 65535; got "70000"$/],
    [
      { SALVORA_CODE_LIMIT: 'ten' },
      /^SALVORA_CODE_LIMIT must be a whole number of at least 1; got "ten"$/,
    ],
    [
      { SALVORA_PUBLIC_URL: 'somewhere' },
      /^SALVORA_PUBLIC_URL must be an http or https address; got "somewhere"$/,
    ],
    [{ SALVORA_DOCUMENT_STORE_HOST: 'a b' }, /^SALVORA_DOCUMENT_STORE_HOST must be a host name/],
  ];
  for (const [env, message] of cases) {
    // A function is used because a pattern without $ would also accept a message that runs on over
    // further lines.
    assert.throws(
      () => loadConfig(env),
      (error: Error) => message.test(error.message) && !error.message.includes('\n'),
      JSON.stringify(env),
    );
  }
  // The start itself prints that one line and no stack trace.
  const started = spawnSync(process.execPath, ['--import', 'tsx', 'src/index.ts'], {
    cwd: serverRoot,
    env: { ...process.env, LOG_LEVEL: 'loud', PORT: '0' },
    encoding: 'utf8',
  });
  // spawnSync returns only after the child has ended, so a server that started in spite of the bad
  // level would hang the test here.
  assert.notEqual(started.status, 0);
  // Comparing all the lines of stderr means that a stack trace or a warning beside the message
  // fails the test.
  assert.deepEqual(started.stderr.trim().split('\n'), [
    'LOG_LEVEL must be one of fatal, error, warn, info, debug, trace, silent; got "loud"',
  ]);
});
