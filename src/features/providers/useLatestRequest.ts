import { useCallback, useEffect, useRef } from 'react';

/** Sends a request and returns the operation that stops listening to it. */
export type Request = () => () => void;

/**
 * Keeps one request of a screen under way: sending another stops listening to the earlier one,
 * so answers never arrive out of order, and closing the screen stops the last.
 */
export function useLatestRequest(): (request: Request) => void {
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => () => stop.current?.(), []);
  return useCallback((request: Request) => {
    stop.current?.();
    stop.current = request();
  }, []);
}
