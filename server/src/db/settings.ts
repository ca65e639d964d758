import type { Database } from 'better-sqlite3';
import { prepared } from './statements.ts';

/** A service setting, or `fallback` when the database holds none. */
export function readSetting<T>(db: Database, key: string, fallback: T): unknown {
  const value = prepared<unknown>(db, 'SELECT value FROM settings WHERE key = ?').pluck().get(key);
  return typeof value === 'string' ? (JSON.parse(value) as unknown) : fallback;
}
