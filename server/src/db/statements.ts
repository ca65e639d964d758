import type { Database, Statement } from 'better-sqlite3';

const statements = new WeakMap<Database, Map<string, Statement>>();

// The texts come from the code, not from requests, so they are few; this bound is a safety net.
const MAX_STATEMENTS = 500;

/**
 * A prepared statement, kept per database: the service runs the same texts over and over, and
 * preparing one again for every call costs more than running it. `Row` names the columns it
 * selects. The one way the server prepares a statement.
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
  } else if (statement.reader) {
    // `pluck()` stays set on a statement: a caller that reads whole rows must not get the
    // plucked values of an earlier caller of the same text.
    statement.pluck(false);
  }
  return statement as Statement<unknown[], Row>;
}

/** A list of ids as one statement parameter, read in SQL as `IN (SELECT value FROM json_each(?))`. */
export const idList = (ids: readonly string[]): string => JSON.stringify(ids);

/**
 * The rows of a batched query, by the owner each row names, in their order; the owner column is
 * left out of the rows.
 */
export function byOwner<Row extends { ownerId: string }>(
  rows: readonly Row[],
): Map<string, Omit<Row, 'ownerId'>[]> {
  const groups = new Map<string, Omit<Row, 'ownerId'>[]>();
  for (const { ownerId, ...row } of rows) {
    let group = groups.get(ownerId);
    if (!group) {
      group = [];
      groups.set(ownerId, group);
    }
    group.push(row);
  }
  return groups;
}
