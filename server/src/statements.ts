import type { Database, Statement } from 'better-sqlite3';

const statements = new WeakMap<Database, Map<string, Statement>>();

// The texts come from the code, not from requests, so they are few; this bound is a safety net.
const MAX_STATEMENTS = 500;

/**
 * A prepared statement, kept per database: the service runs the same texts over and over, and
 * preparing one again for every call costs more than running it. `Row` names the columns it
 * selects.
 */
export function prepared<Row = unknown>(db: Database, sql: string): Statement<unknown[], Row> {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  let statement = cache.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    if (cache.size >= MAX_STATEMENTS) cache.clear();
    cache.set(sql, statement);
  }
  return statement as Statement<unknown[], Row>;
}
