/*
 * Tests the life of the SQLite database on real files in temporary folders: the first start,
 * restarts, a migration that fails and badly named migration files. openDatabase reports which
 * migrations and seed steps it ran, and the tests compare that report with what the tables hold.
 * The last test needs no database and checks that the demo members are varied enough.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { openDatabase } from '../src/db/database.ts';
import { listMigrations, migrate, migrationsDir } from '../src/db/migrations.ts';
import { demoMembers, demoSettings, listDemoMembers } from '../src/demo/seed.ts';
import { tempDataDir } from './helpers.ts';

/**
 * Taken from the real migrations folder, so a new migration needs no change in these tests.
 */
const versions = listMigrations().map((migration) => migration.version);

test('the first start creates, migrates and seeds the database in the data folder', (t) => {
  // Neither 'nested' nor 'data' exists yet, so openDatabase has to create the whole path.
  const dataDir = path.join(tempDataDir(t), 'nested', 'data');
  const { db, migrated, seeded } = openDatabase({ dataDir });
  t.after(() => db.close());

  assert.ok(fs.existsSync(path.join(dataDir, 'salvora.sqlite')));
  assert.deepEqual(migrated, versions);
  // Only these three steps are required, which leaves room for further seed steps.
  for (const step of ['members', 'settings', 'provider-network'])
    assert.ok(seeded.includes(step), step);
  assert.deepEqual(
    db.prepare('SELECT version FROM schema_migrations ORDER BY version').pluck().all(),
    versions,
  );

  // The inner join drops a member without a card, so the count below also shows that every member
  // has one.
  const members = db
    .prepare(
      `SELECT m.id, m.name_ar AS nameAr, c.card_number AS cardNumber, c.expiry_date AS expiryDate
       FROM members m JOIN insurance_cards c ON c.member_id = m.id ORDER BY m.id`,
    )
    .all();
  assert.equal(members.length, demoMembers.length);
  // Each value is stored as JSON text and has to be parsed before it can equal the typed settings
  // of the seed.
  const settings = Object.fromEntries(
    db
      .prepare<[], { key: string; value: string }>('SELECT key, value FROM settings')
      .all()
      .map(({ key, value }): [string, unknown] => [key, JSON.parse(value)]),
  );
  assert.deepEqual(settings, { ...demoSettings });
});

test('restarts apply no migration twice and do not seed again', (t) => {
  const dataDir = tempDataDir(t);
  const first = openDatabase({ dataDir });
  // One row is deleted and one setting changed as traces of use. Seeding again would bring the
  // member back or reset the value, and the checks below would see it.
  first.db.prepare('DELETE FROM members WHERE id = ?').run(demoMembers[0].id);
  first.db.prepare("UPDATE settings SET value = 'false' WHERE key = 'requestApprovalState'").run();
  first.db.close();

  for (let start = 0; start < 2; start += 1) {
    const again = openDatabase({ dataDir });
    assert.deepEqual(again.migrated, []);
    assert.deepEqual(again.seeded, []);
    assert.equal(
      again.db.prepare('SELECT count(*) FROM members').pluck().get(),
      demoMembers.length - 1,
    );
    assert.equal(
      again.db
        .prepare("SELECT value FROM settings WHERE key = 'requestApprovalState'")
        .pluck()
        .get(),
      'false',
    );
    assert.equal(
      again.db.prepare('SELECT count(*) FROM schema_migrations').pluck().get(),
      versions.length,
    );
    again.db.close();
  }
});

test('a failing migration leaves no trace and stops the start; earlier ones stay applied', (t) => {
  const dir = tempDataDir(t);
  const migrations = path.join(dir, 'migrations');
  fs.mkdirSync(migrations);
  fs.copyFileSync(path.join(migrationsDir, '001_init.sql'), path.join(migrations, '001_init.sql'));
  // The first statement works and the second fails, so a half_done table left behind would mean
  // that the migration was not rolled back as a whole.
  fs.writeFileSync(
    path.join(migrations, '999_broken.sql'),
    'CREATE TABLE half_done (id TEXT);\nINSERT INTO no_such_table VALUES (1);\n',
  );
  // This applies the real migrations first. For the copied folder that leaves 999 as the only new
  // one, and the recorded versions must still equal the real list after it fails.
  const db = openDatabase({ dataDir: dir, seed: false }).db;
  t.after(() => db.close());

  assert.throws(() => migrate(db, migrations), /no such table: no_such_table/);
  assert.deepEqual(db.prepare('SELECT version FROM schema_migrations').pluck().all(), versions);
  assert.equal(
    db.prepare("SELECT count(*) FROM sqlite_master WHERE name = 'half_done'").pluck().get(),
    0,
  );
});

test('migration files must be numbered once each', (t) => {
  // '001' and '1' are the same number, so a different count of leading zeros does not make two
  // migrations distinct.
  const cases = [
    { files: ['001_init.sql', '1_again.sql'], error: /Two migrations carry the number 1/ },
    { files: ['init.sql'], error: /not named NNN_name.sql/ },
  ];
  for (const { files, error } of cases) {
    const dir = tempDataDir(t);
    for (const file of files) fs.writeFileSync(path.join(dir, file), 'SELECT 1;');
    assert.throws(() => listMigrations(dir), error);
  }
});

test('the demo members cover the cases a demo needs', () => {
  // Dates in the form YYYY-MM-DD sort as text in the order of time, so plain string comparison
  // works below. The day is taken in UTC, and a card that expires today still counts as valid.
  const today = new Date().toISOString().slice(0, 10);
  const cards = listDemoMembers();
  const cardForm = /^[0-9]{4}-[0-9A-Z]{4}-[0-9]{4}-[0-9]{4}$/;
  for (const card of cards) {
    assert.match(card.cardNumber, cardForm, card.name);
    assert.match(card.mobileNumber, /^\+201[0125][0-9]{8}$/, card.name);
    assert.match(card.birthDate, /^\d{4}-\d{2}-\d{2}$/, card.name);
  }
  assert.equal(new Set(cards.map((card) => card.cardNumber)).size, cards.length);
  assert.ok(
    cards.some((card) => card.expiryDate < today),
    'an expired card',
  );
  assert.ok(
    cards.some((card) => /[A-Z]/.test(card.cardNumber.split('-')[1] ?? '')),
    'letters in group two',
  );
  assert.ok(
    cards.some((card) => /^".+"$/.test(card.nameAr)),
    'an Arabic name in double quotes',
  );
  // This depends on the day the test runs: as cards in the seed expire, fewer than three may
  // remain valid.
  assert.ok(cards.filter((card) => card.expiryDate >= today).length >= 3, 'several valid cards');
});
