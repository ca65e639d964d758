import fs from 'node:fs';
import path from 'node:path';
import { serverRoot } from './config.js';

export const migrationsDir = path.join(serverRoot, 'migrations');

/**
 * @typedef {{ version: number, name: string, file: string }} Migration
 */

/**
 * The numbered scripts `NNN_name.sql`, in order.
 * @param {string} [dir]
 * @returns {Migration[]}
 */
export function listMigrations(dir = migrationsDir) {
  const migrations = fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.sql'))
    .map((file) => {
      const match = /^(\d+)_([\w-]+)\.sql$/.exec(file);
      if (!match) throw new Error(`Migration file "${file}" is not named NNN_name.sql`);
      return { version: Number(match[1]), name: match[2], file: path.join(dir, file) };
    })
    .sort((a, b) => a.version - b.version);
  migrations.forEach((migration, index) => {
    if (index > 0 && migrations[index - 1].version === migration.version) {
      throw new Error(`Two migrations carry the number ${migration.version}`);
    }
  });
  return migrations;
}

/**
 * Applies every migration not yet recorded, each in its own transaction.
 * @param {import('better-sqlite3').Database} db
 * @param {string} [dir]
 * @returns {number[]} the versions applied now
 */
export function migrate(db, dir = migrationsDir) {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%SZ', 'now'))
  ) STRICT`);
  const applied = new Set(
    db
      .prepare('SELECT version FROM schema_migrations')
      .pluck()
      .all()
      .map((version) => Number(version)),
  );
  const record = db.prepare('INSERT INTO schema_migrations (version, name) VALUES (?, ?)');
  const appliedNow = [];
  for (const migration of listMigrations(dir)) {
    if (applied.has(migration.version)) continue;
    const sql = fs.readFileSync(migration.file, 'utf8');
    db.transaction(() => {
      db.exec(sql);
      record.run(migration.version, migration.name);
    })();
    appliedNow.push(migration.version);
  }
  return appliedNow;
}
