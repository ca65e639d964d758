import { LRUCache } from 'lru-cache';

export type RateVerdict = { allowed: true } | { allowed: false; retryAfterMs: number };

export interface RateLimiter {
  /** Records one event for `key` unless the key is over its limit; a refused event records nothing. */
  hit(key: string, now: number): RateVerdict;
  /** Whether one more event for `key` would be allowed, recording nothing. */
  peek(key: string, now: number): RateVerdict;
  /** Records one event for `key`, over its limit or not (a limit on failures counts each). */
  record(key: string, now: number): void;
  /** events of `key` inside the window */
  count(key: string, now: number): number;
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

  const inWindow = (key: string, now: number) =>
    (hits.get(key) ?? []).filter((time) => time > now - windowMs);
  const verdict = (times: number[], now: number): RateVerdict =>
    times.length >= limit
      ? // With a limit of one or more the window holds a time here.
        { allowed: false, retryAfterMs: (times[times.length - limit] ?? now) + windowMs - now }
      : { allowed: true };

  return {
    hit(key, now) {
      const times = inWindow(key, now);
      const outcome = verdict(times, now);
      if (!outcome.allowed) return outcome;
      times.push(now);
      hits.set(key, times);
      return outcome;
    },
    peek(key, now) {
      return verdict(inWindow(key, now), now);
    },
    record(key, now) {
      // Only the latest `limit` times can decide a verdict; older ones need not be kept.
      const times = [...inWindow(key, now), now].slice(-Math.max(1, limit));
      hits.set(key, times);
    },
    count(key, now) {
      return inWindow(key, now).length;
    },
    get size() {
      return hits.size;
    },
  };
}
