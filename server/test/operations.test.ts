/*
 * Runs the server over real HTTP and checks how it reports its own state. The first test closes
 * the database under a running server and reads the health route before and after. The second
 * builds the app itself, since it needs to give the logger a stream it can read back, then sends
 * three requests and searches the collected lines for values that must not be there.
 */
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { test } from 'node:test';
import { issueToken } from '../src/auth.ts';
import { buildApp } from '../src/http/app.ts';
import { loadConfig } from '../src/config.ts';
import { openDatabase } from '../src/db/database.ts';
import { makePng } from '../src/demo/demoFiles.ts';
import { operations, postGraphQL, startServer, tempDataDir } from './helpers.ts';
import { ahmed, postMultipart } from './memberHelpers.ts';

test('/health answers 503 once the database cannot be read', async (t) => {
  const { url, db } = await startServer(t);
  assert.deepEqual(await (await fetch(`${url}/health`)).json(), { status: 'ok' });
  db.close();
  const down = await fetch(`${url}/health`);
  assert.equal(down.status, 503);
  assert.deepEqual(await down.json(), { status: 'unavailable' });
});

test('each request is logged at info with its id, never with a token, a code or a picture', async (t) => {
  const dir = tempDataDir(t);
  const lines: Record<string, unknown>[] = [];
  const stream = new Writable({
    // One chunk may carry several log lines, so it is split and the empty piece after the last
    // newline dropped. Each piece must be a whole JSON line, or the parse throws.
    write(chunk: Buffer, _encoding, done) {
      for (const line of chunk.toString('utf8').split('\n').filter(Boolean))
        lines.push(JSON.parse(line) as Record<string, unknown>);
      done();
    },
  });
  const { db } = openDatabase({ dataDir: dir });
  const app = await buildApp({
    db,
    config: { ...loadConfig({ SALVORA_DATA_DIR: dir }), devSmsOutbox: true },
    logger: { level: 'info', stream },
  });
  // Port 0 lets the system pick a free port, and the address used is returned.
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  t.after(async () => {
    await app.close();
    db.close();
  });
  const token = issueToken(db, ahmed.id);
  const code = '918273';
  const picture = makePng(4, 4, () => [1, 2, 3]);
  await postGraphQL(url, {
    query: operations.VerifyUserMutation,
    variables: { id: ahmed.id, verificationCode: code },
  });
  await postMultipart(
    url,
    { query: operations.PlaceNuvexaOrderMutation, variables: { input: {} } },
    [{ value: picture, filename: 'secret-prescription.png', type: 'image/png' }],
    token,
  );
  // %2B is the plus sign of the number. The search below leaves the plus out, so it finds the
  // number in either spelling.
  await fetch(`${url}/dev/sms-outbox?mobile=%2B201001234567`);

  const requests = lines.filter((line) => line.msg === 'request completed');
  assert.equal(requests.length, 3);
  // Level 30 is the logger's number for info.
  for (const line of requests) {
    assert.equal(line.level, 30, 'info');
    assert.equal(typeof line.reqId, 'string');
    assert.equal(typeof (line.res as { statusCode?: unknown }).statusCode, 'number');
  }
  // Searches every collected line, not just the three that report completion.
  const text = JSON.stringify(lines);
  for (const secret of [
    token,
    code,
    picture.toString('base64'),
    '201001234567',
    'secret-prescription',
  ])
    assert.ok(!text.includes(secret), `the log holds ${secret}`);
});
