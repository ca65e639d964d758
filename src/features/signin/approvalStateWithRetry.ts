import { fetchRequestApprovalState } from './fetchRequestApprovalState';

// Pauses before the second, third and fourth attempt; a fourth failure gives up.
const retryDelaysMs = [500, 1000, 2000] as const;

/**
 * Fetches whether approval requests are open, retrying failures with a growing pause so that
 * start-up never waits for ever: after the last failure the callback receives false.
 * `failedAttempts` counts attempts made already, elsewhere, that failed: the series then goes on
 * from the pause after the last of them. Returns a cancel operation; after it the callback is
 * never called.
 */
export function fetchApprovalStateWithRetry(
  callback: (value: boolean) => void,
  failedAttempts = 0,
): () => void {
  let cancelled = false;
  let pending: ReturnType<typeof setTimeout> | undefined;

  const retryAfter = (failures: number): void => {
    const delay = retryDelaysMs[failures - 1];
    if (delay === undefined) {
      callback(false);
      return;
    }
    pending = setTimeout(() => {
      pending = undefined;
      attempt(failures);
    }, delay);
  };

  const attempt = (failures: number): void => {
    fetchRequestApprovalState(
      (value) => {
        if (!cancelled) callback(value);
      },
      () => {
        if (!cancelled) retryAfter(failures + 1);
      },
    );
  };

  if (failedAttempts > 0) retryAfter(failedAttempts);
  else attempt(0);
  return () => {
    cancelled = true;
    if (pending !== undefined) clearTimeout(pending);
  };
}
