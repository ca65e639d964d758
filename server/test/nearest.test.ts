import assert from 'node:assert/strict';
import { test } from 'node:test';
import Database from 'better-sqlite3';
import { longitudeScale, nearest } from '../src/providers/nearest.ts';
import type { Placed } from '../src/providers/nearest.ts';

test('the nearest places come in the order SQLite ranks the same distance in', () => {
  // Coarse coordinates make many places equally far, so the sort order must break the ties; the
  // places without a position, or with half of one, sit among them.
  let seed = 7;
  const random = () => {
    seed = (seed * 48271) % 2147483647;
    return seed / 2147483647;
  };
  const places: Placed[] = Array.from({ length: 300 }, (_, index) => ({
    id: `p${index}`,
    lat: index % 17 === 0 ? null : 29 + Math.round(random() * 300) / 100,
    lon: index % 23 === 0 ? null : 30 + Math.round(random() * 300) / 100,
    sortOrder: 300 - index,
  }));
  places.push({ id: 'whole', lat: 30, lon: 31, sortOrder: 1000 });

  const db = new Database(':memory:');
  db.exec('CREATE TABLE p (id TEXT, lat REAL, lon REAL, sort_order INTEGER)');
  const insert = db.prepare('INSERT INTO p VALUES (@id, @lat, @lon, @sortOrder)');
  for (const place of places) insert.run(place);
  const ranked = db
    .prepare<{ lat: number; lon: number; lonScale: number; limit: number }, string>(
      `SELECT id FROM p ORDER BY lat IS NULL,
         (lat - @lat) * (lat - @lat) + ((lon - @lon) * @lonScale) * ((lon - @lon) * @lonScale),
         sort_order
       LIMIT @limit`,
    )
    .pluck();
  // The places in the order the table gives them, as the resolver's match lists are.
  const listed = db
    .prepare<[], Placed>('SELECT id, lat, lon, sort_order AS sortOrder FROM p')
    .all();

  const positions = [
    { lat: 30, lon: 31 },
    { lat: 30.5, lon: 31.5 },
    { lat: 31.2156, lon: 29.942 },
    { lat: -33.9, lon: 151.2 },
    { lat: 89.99, lon: -179.5 },
  ];
  for (const position of positions) {
    for (const count of [0, 1, 7, 50, 150, places.length, places.length + 10]) {
      const lonScale = longitudeScale(position.lat);
      assert.deepEqual(
        nearest(listed, position, count).map((place) => place.id),
        ranked.all({ ...position, lonScale, limit: count }),
        `${JSON.stringify(position)}, ${count}`,
      );
    }
  }
  db.close();
});
