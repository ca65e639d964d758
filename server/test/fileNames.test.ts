/*
 * Writes files with overlong names to the store, records them in the database and fetches each by
 * its address, expecting the same bytes back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { createFileStore, filePath, recordFile, safeFileName } from '../src/files.ts';
import { startServer } from './helpers.ts';

test('a stored file with a long name is kept under a shorter one that its address can reach', async (t) => {
  const { url, db, config } = await startServer(t);
  const store = createFileStore(config.dataDir);
  // With their extensions the Latin names run from 96 to 160 characters. The Arabic one takes more
  // bytes than characters in UTF-8, and its .jpeg has to become .jpg to pass the pattern below.
  const cases = [
    { name: 'a'.repeat(92) + '.jpg', type: 'image/jpeg' },
    { name: 'b'.repeat(96) + '.jpg', type: 'image/jpeg' },
    { name: 'c'.repeat(100) + '.png', type: 'image/png' },
    { name: 'd'.repeat(120) + '.pdf', type: 'application/pdf' },
    { name: 'e'.repeat(156) + '.jpg', type: 'image/jpeg' },
    { name: 'صورة الروشتة '.repeat(12) + '.jpeg', type: 'image/jpeg' },
  ];
  for (const { name, type } of cases) {
    const bytes = Buffer.from(`the bytes of ${name}`);
    const stored = store.write({ name, mediaType: type, bytes });
    recordFile(db, stored);
    assert.equal(stored.name, safeFileName(name, type), name);
    assert.match(stored.name, /\.(jpg|png|pdf)$/, `${name}: keeps its extension`);
    // The address is built from the stored name, so a name shortened differently in the store and
    // in the address would miss the file.
    const response = await fetch(`${url}/${filePath(stored)}`);
    assert.equal(response.status, 200, `${name.length} characters`);
    assert.deepEqual(Buffer.from(await response.arrayBuffer()), bytes, name);
  }
});
