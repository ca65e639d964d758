/**
 * A service setting, or `fallback` when the database holds none.
 * @template T
 * @param {import('better-sqlite3').Database} db
 * @param {string} key
 * @param {T} fallback
 * @returns {unknown | T}
 */
export function readSetting(db, key, fallback) {
  const value = db.prepare('SELECT value FROM settings WHERE key = ?').pluck().get(key);
  return typeof value === 'string' ? JSON.parse(value) : fallback;
}
