/**
 * Counts events per key over a sliding window, in memory. Enough for one server process; the
 * counts start again when the process does.
 * @param {{ limit: number, windowMs: number, maxKeys?: number }} options
 */
export function createRateLimiter({ limit, windowMs, maxKeys = 50_000 }) {
  /** @type {Map<string, number[]>} */
  const hits = new Map();

  /** @param {number} now */
  const prune = (now) => {
    for (const [key, times] of hits) {
      if (times[times.length - 1] <= now - windowMs) hits.delete(key);
    }
  };

  return {
    /**
     * Records one event for `key` unless the key is over its limit.
     * @param {string} key
     * @param {number} now
     * @returns {{ allowed: true } | { allowed: false, retryAfterMs: number }}
     */
    hit(key, now) {
      const times = (hits.get(key) ?? []).filter((time) => time > now - windowMs);
      if (times.length >= limit) {
        hits.set(key, times);
        return { allowed: false, retryAfterMs: times[0] + windowMs - now };
      }
      times.push(now);
      hits.set(key, times);
      // A flood of distinct keys must not grow the map without bound.
      if (hits.size > maxKeys) prune(now);
      return { allowed: true };
    },
  };
}
