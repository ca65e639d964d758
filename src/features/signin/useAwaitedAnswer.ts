import { useCallback, useEffect, useRef } from 'react';

import type { OperationError } from '../../backend/OperationError';

/** How long a screen waits for the backend before it offers the member another try. */
export const ANSWER_TIMEOUT_MS = 15000;

/**
 * Sends a request that answers through `deliver`, or reports through `fail`; may return an
 * operation that stops it.
 */
export type AnswerRequest<T> = (
  deliver: (value: T) => void,
  fail: (error: OperationError) => void,
) => (() => void) | void;

export interface AwaitedAnswer {
  /**
   * Sends the request and waits for its outcome: `handle` runs for the first answer, `onFailure`
   * for a failure the moment it is known, and neither once the wait has timed out, another
   * request has been sent or the screen closed.
   */
  run: <T>(
    request: AnswerRequest<T>,
    handle: (value: T) => void,
    onFailure: (error: OperationError) => void,
  ) => void;
}

/**
 * Failures are shown as soon as the runner reports them; the time-out is only for an answer that
 * never comes. After it the screen gives up on the request and shows its form again with a note;
 * an answer that arrives later is dropped.
 */
export function useAwaitedAnswer(onTimeout: () => void): AwaitedAnswer {
  const attempt = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopRequest = useRef<(() => void) | null>(null);
  const timeoutHandler = useRef(onTimeout);
  useEffect(() => {
    timeoutHandler.current = onTimeout;
  });

  // Ends the current wait: its outcome, should one still come, is dropped.
  const abandon = useCallback(() => {
    attempt.current += 1;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    const stop = stopRequest.current;
    stopRequest.current = null;
    stop?.();
  }, []);

  useEffect(() => abandon, [abandon]);

  const run = useCallback(
    <T>(
      request: AnswerRequest<T>,
      handle: (value: T) => void,
      onFailure: (error: OperationError) => void,
    ) => {
      abandon();
      const current = attempt.current;
      timer.current = setTimeout(() => {
        timer.current = null;
        if (attempt.current !== current) return;
        abandon();
        timeoutHandler.current();
      }, ANSWER_TIMEOUT_MS);
      // Settled: the request has nothing left to stop.
      const settle =
        <A>(then: (outcome: A) => void) =>
        (outcome: A) => {
          if (attempt.current !== current) return;
          stopRequest.current = null;
          abandon();
          then(outcome);
        };
      const stop = request(settle(handle), settle(onFailure));
      if (attempt.current === current && stop) stopRequest.current = stop;
    },
    [abandon],
  );

  return { run };
}
