/*
 * Checks that the server keeps provider records without serving stale ones. It reads a profile and
 * a search, changes the rows in SQL behind the API's back, and reads both again, first through the
 * server's own connection and then through a second one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openDatabase } from '../src/db/database.ts';
import { operations, postGraphQL, startServer } from './helpers.ts';

test('provider records and searches read again once the network changes, by this server or another process', async (t) => {
  const { url, db, config } = await startServer(t);
  const id = db.prepare<[], string>('SELECT id FROM providers ORDER BY id LIMIT 1').pluck().get()!;
  const profile = async () =>
    (
      await postGraphQL(url, {
        query: operations.GetProviderProfileQuery,
        variables: { providerId: id },
      })
    ).body.data.getProviderById;
  const listed = async () =>
    (
      await postGraphQL(url, {
        query: operations.GetProvidersQuery,
        variables: { filter: { search: 'Renamed' }, page: { skip: 0, take: 5 } },
      })
    ).body.data.getProviders.providers.map((provider) => provider.name);

  // These reads fill whatever is kept, so the later ones would show old names if a change went
  // unnoticed.
  const before = await profile();
  assert.equal((await profile()).name, before.name, 'read from the kept record');
  assert.deepEqual(await listed(), [], 'nothing renamed yet');

  db.prepare("UPDATE providers SET name = 'Renamed here' WHERE id = ?").run(id);
  assert.equal((await profile()).name, 'Renamed here');
  assert.deepEqual(await listed(), ['Renamed here']);

  // A second connection to the same data directory stands in for another process; seeding is off
  // so the existing data stays as it is.
  const other = openDatabase({ dataDir: config.dataDir, seed: false }).db;
  t.after(() => other.close());
  other.prepare("UPDATE providers SET name = 'Renamed elsewhere' WHERE id = ?").run(id);
  // Contacts sit in their own table, so a change there must count too.
  other.prepare('DELETE FROM provider_contacts WHERE provider_id = ?').run(id);
  const after = await profile();
  assert.equal(after.name, 'Renamed elsewhere');
  assert.deepEqual(after.contacts, []);
  assert.deepEqual(await listed(), ['Renamed elsewhere']);
});
