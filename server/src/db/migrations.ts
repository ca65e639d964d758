/*
 * Brings a SQLite database's schema up to date from a folder of numbered SQL scripts. The scripts
 * are listed, checked and sorted by number, then compared with the versions recorded in the
 * database itself, and the missing ones run in ascending order. That record is the memory between
 * starts, so a second run over the same folder applies nothing.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Database } from 'better-sqlite3';
import { serverRoot } from '../config.ts';
import { prepared } from './statements.ts';

export const migrationsDir = path.join(serverRoot, 'migrations');

export interface Migration {
  version: number;
  name: string;
  file: string;
}

/** The numbered scripts `NNN_name.sql`, in order. */
export function listMigrations(dir: string = migrationsDir): Migration[] {
  const migrations = fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.sql'))
    .map((file) => {
      const match = /^(\d+)_([\w-]+)\.sql$/.exec(file);
      if (!match) throw new Error(`Migration file "${file}" is not named NNN_name.sql`);
      const [, version = '', name = ''] = match;
      return { version: Number(version), name, file: path.join(dir, file) };
    })
    .sort((a, b) => a.version - b.version);
  // Sorting has put equal numbers side by side, so comparing neighbours is enough: `1_a.sql` and
  // `001_b.sql` both count as 1 and clash.
  migrations.forEach((migration, index) => {
    if (index > 0 && migrations[index - 1]?.version === migration.version) {
      throw new Error(`Two migrations carry the number ${migration.version}`);
    }
  });
  return migrations;
}

/**
 * Applies every migration not yet recorded, each in its own transaction.
 * @returns the versions applied now
 */
export function migrate(db: Database, dir: string = migrationsDir): number[] {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now'))
  ) STRICT`);
  const applied = new Set(
    prepared(db, 'SELECT version FROM schema_migrations')
      .pluck()
      .all()
      .map((version) => Number(version)),
  );
  const record = prepared(db, 'INSERT INTO schema_migrations (version, name) VALUES (?, ?)');
  const appliedNow: number[] = [];
  for (const migration of listMigrations(dir)) {
    if (applied.has(migration.version)) continue;
    const sql = fs.readFileSync(migration.file, 'utf8');
    // Script and record commit together, so a failing script leaves neither and is tried again on
    // the next run, while earlier ones stay applied. SQLite refuses a BEGIN inside a transaction,
    // so a script must not open its own.
    db.transaction(() => {
      db.exec(sql);
      record.run(migration.version, migration.name);
    })();
    appliedNow.push(migration.version);
  }
  return appliedNow;
}
