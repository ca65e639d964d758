export type RateVerdict = { allowed: true } | { allowed: false; retryAfterMs: number };

export interface RateLimiter {
  /** Records one event for `key` unless the key is over its limit. */
  hit(key: string, now: number): RateVerdict;
}

/**
 * Counts events per key over a sliding window, in memory. Enough for one server process; the
 * counts start again when the process does.
 */
export function createRateLimiter({
  limit,
  windowMs,
  maxKeys = 50_000,
}: {
  limit: number;
  windowMs: number;
  maxKeys?: number;
}): RateLimiter {
  const hits = new Map<string, number[]>();

  const prune = (now: number) => {
    for (const [key, times] of hits) {
      const last = times[times.length - 1];
      if (last !== undefined && last <= now - windowMs) hits.delete(key);
    }
  };

  return {
    hit(key, now) {
      const times = (hits.get(key) ?? []).filter((time) => time > now - windowMs);
      if (times.length >= limit) {
        hits.set(key, times);
        // With a limit of one or more the window holds a time here.
        return { allowed: false, retryAfterMs: (times[0] ?? now) + windowMs - now };
      }
      times.push(now);
      hits.set(key, times);
      // A flood of distinct keys must not grow the map without bound.
      if (hits.size > maxKeys) prune(now);
      return { allowed: true };
    },
  };
}
