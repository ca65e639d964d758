import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrate } from './migrations.ts';
import { seedDatabase } from '../demo/seed.ts';

export const databaseFileName = 'salvora.sqlite';

/**
 * Opens (and on first start creates) the database in `dataDir`, brings its schema up to date and
 * adds the demo data it has not had yet.
 */
export function openDatabase({ dataDir, seed = true }: { dataDir: string; seed?: boolean }): {
  db: Database.Database;
  migrated: number[];
  seeded: string[];
} {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, databaseFileName));
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    const migrated = migrate(db);
    const seeded = seed ? seedDatabase(db, { dataDir, now: Date.now() }) : [];
    return { db, migrated, seeded };
  } catch (error) {
    db.close();
    throw error;
  }
}
