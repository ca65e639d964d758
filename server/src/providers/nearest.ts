// Ranks providers by distance from a point in memory. The ranking once ran in SQL; it must keep
// that order exactly (SQLite's double arithmetic, NULL before any number), so that a page of a
// search is the same whichever way it was worked out.

/** A provider as the ranking needs it. */
export interface Placed {
  id: string;
  lat: number | null;
  lon: number | null;
  sortOrder: number;
}

/** The scale of a degree of longitude against one of latitude at `lat`. */
export const longitudeScale = (lat: number): number => Math.cos((lat * Math.PI) / 180);

/** Whether place `a` ranks after place `b`: by key, then sort order, then listed order. */
function after(key: Float64Array, order: Float64Array, a: number, b: number): boolean {
  const keyA = key[a]!;
  const keyB = key[b]!;
  if (keyA !== keyB) return keyA > keyB;
  const orderA = order[a]!;
  const orderB = order[b]!;
  return orderA !== orderB ? orderA > orderB : a > b;
}

/** Puts `place` at the top of the first `size` entries of `heap` and lets it sink to its level. */
function sink(
  key: Float64Array,
  order: Float64Array,
  heap: Int32Array,
  size: number,
  place: number,
): void {
  let at = 0;
  for (;;) {
    const left = 2 * at + 1;
    if (left >= size) break;
    const right = left + 1;
    const worse = right < size && after(key, order, heap[right]!, heap[left]!) ? right : left;
    if (!after(key, order, heap[worse]!, place)) break;
    heap[at] = heap[worse]!;
    at = worse;
  }
  heap[at] = place;
}

/**
 * The first `count` of `places` nearest `position` first: equirectangular distance (exact enough to
 * rank places within a country), places without a latitude last, then by sort order. A place with
 * a latitude but no longitude has no distance and, as NULL does in SQL, comes before those with
 * one. Equal places keep their order in `places`.
 */
export function nearest(
  places: readonly Placed[],
  position: { lat: number; lon: number },
  count: number,
): Placed[] {
  const n = places.length;
  const k = Math.min(count, n);
  if (k <= 0) return [];
  const lonScale = longitudeScale(position.lat);
  // Distances are finite, so the infinities stand for SQL's NULL (first) and for no latitude
  // (after every distance).
  const key = new Float64Array(n);
  const order = new Float64Array(n);
  for (let index = 0; index < n; index += 1) {
    const { lat, lon, sortOrder } = places[index]!;
    order[index] = sortOrder;
    if (lat === null) {
      key[index] = Infinity;
    } else if (lon === null) {
      key[index] = -Infinity;
    } else {
      const dLat = lat - position.lat;
      const dLon = (lon - position.lon) * lonScale;
      key[index] = dLat * dLat + dLon * dLon;
    }
  }

  // A heap of the k best seen so far, the worst of them on top: a page of a large network costs
  // n log k, not the n log n of sorting it all.
  const heap = new Int32Array(k);
  let size = 0;
  for (let index = 0; index < n; index += 1) {
    if (size < k) {
      let at = size;
      size += 1;
      while (at > 0) {
        const parent = (at - 1) >> 1;
        if (!after(key, order, index, heap[parent]!)) break;
        heap[at] = heap[parent]!;
        at = parent;
      }
      heap[at] = index;
    } else if (after(key, order, heap[0]!, index)) {
      sink(key, order, heap, k, index);
    }
  }
  // Taking the worst off the top fills the page from its end.
  const page = new Array<Placed>(k);
  for (let last = k - 1; last >= 0; last -= 1) {
    page[last] = places[heap[0]!]!;
    sink(key, order, heap, last, heap[last]!);
  }
  return page;
}
