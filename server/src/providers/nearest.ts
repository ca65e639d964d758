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
  for (let index = 0; index < n; index += 1) {
    const { lat, lon } = places[index]!;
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
  const before = (a: number, b: number): number => {
    const keyA = key[a]!;
    const keyB = key[b]!;
    if (keyA !== keyB) return keyA < keyB ? -1 : 1;
    return places[a]!.sortOrder - places[b]!.sortOrder || a - b;
  };

  // A heap of the k best seen so far, the worst of them on top: a page of a large network costs
  // n log k, not the n log n of sorting it all.
  const heap: number[] = [];
  const siftDown = (from: number) => {
    let at = from;
    for (;;) {
      const left = 2 * at + 1;
      if (left >= heap.length) return;
      const right = left + 1;
      const worse = right < heap.length && before(heap[right]!, heap[left]!) > 0 ? right : left;
      const moved = heap[at]!;
      if (before(heap[worse]!, moved) <= 0) return;
      heap[at] = heap[worse]!;
      heap[worse] = moved;
      at = worse;
    }
  };
  for (let index = 0; index < n; index += 1) {
    if (heap.length < k) {
      let at = heap.length;
      heap.push(index);
      while (at > 0) {
        const parent = (at - 1) >> 1;
        if (before(index, heap[parent]!) <= 0) break;
        heap[at] = heap[parent]!;
        at = parent;
      }
      heap[at] = index;
    } else if (before(index, heap[0]!) < 0) {
      heap[0] = index;
      siftDown(0);
    }
  }
  return heap.sort(before).map((index) => places[index]!);
}
