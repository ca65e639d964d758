import { LRUCache } from 'lru-cache';

export type RateVerdict = { allowed: true } | { allowed: false; retryAfterMs: number };

export interface RateLimiter {
  /** Records one event for `key` unless the key is over its limit; a refused event records nothing. */
  hit(key: string, now: number): RateVerdict;
  /** keys held */
  readonly size: number;
}

/**
 * Counts events per key over a sliding window, in memory. Enough for one server process; the
 * counts start again when the process does. At most `maxKeys` keys are held: past that the key
 * used least recently is dropped, so a flood of distinct keys costs bounded memory and each hit
 * costs the same however many keys there are.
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
  // Each key's event times inside the window, oldest first: at most `limit` of them.
  const hits = new LRUCache<string, number[]>({ max: maxKeys });

  return {
    hit(key, now) {
      const times = (hits.get(key) ?? []).filter((time) => time > now - windowMs);
      if (times.length >= limit) {
        // With a limit of one or more the window holds a time here.
        return { allowed: false, retryAfterMs: (times[0] ?? now) + windowMs - now };
      }
      times.push(now);
      hits.set(key, times);
      return { allowed: true };
    },
    get size() {
      return hits.size;
    },
  };
}
