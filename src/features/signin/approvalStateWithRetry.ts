import { fetchRequestApprovalState } from './fetchRequestApprovalState';

// Pauses before the second, third and fourth attempt; a fourth failure gives up.
const retryDelaysMs = [500, 1000, 2000] as const;

/**
 * Fetches whether approval requests are open, retrying failures with a growing pause so that
 * start-up never waits for ever: after the last failure the callback receives false.
 * Returns a cancel operation; after it the callback is never called.
 */
export function fetchApprovalStateWithRetry(callback: (value: boolean) => void): () => void {
  let cancelled = false;
  let pending: ReturnType<typeof setTimeout> | undefined;

  const attempt = (failures: number): void => {
    fetchRequestApprovalState(
      (value) => {
        if (!cancelled) callback(value);
      },
      () => {
        if (cancelled) return;
        const delay = retryDelaysMs[failures];
        if (delay === undefined) {
          callback(false);
          return;
        }
        pending = setTimeout(() => {
          pending = undefined;
          attempt(failures + 1);
        }, delay);
      },
    );
  };

  attempt(0);
  return () => {
    cancelled = true;
    if (pending !== undefined) clearTimeout(pending);
  };
}
