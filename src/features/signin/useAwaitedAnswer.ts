import { useCallback, useEffect, useRef } from 'react';

/** How long a screen waits for the backend before it offers the member another try. */
export const ANSWER_TIMEOUT_MS = 15000;

/** Sends a request that answers through `deliver`; may return an operation that stops it. */
export type AnswerRequest<T> = (deliver: (value: T) => void) => (() => void) | void;

export interface AwaitedAnswer {
  /**
   * Sends the request and waits for its answer: `handle` runs for the first answer only, and
   * not at all once the wait has timed out, another request has been sent or the screen closed.
   */
  run: <T>(request: AnswerRequest<T>, handle: (value: T) => void) => void;
}

/**
 * The backend runners never report a missing answer, so without this a screen would show its
 * loading view for ever. After the time-out the screen gives up on the request and shows its
 * form again with a note; an answer that arrives later is dropped.
 */
export function useAwaitedAnswer(onTimeout: () => void): AwaitedAnswer {
  const attempt = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopRequest = useRef<(() => void) | null>(null);
  const timeoutHandler = useRef(onTimeout);
  useEffect(() => {
    timeoutHandler.current = onTimeout;
  });

  // Ends the current wait: its answer, should one still come, is dropped.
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
    <T>(request: AnswerRequest<T>, handle: (value: T) => void) => {
      abandon();
      const current = attempt.current;
      timer.current = setTimeout(() => {
        timer.current = null;
        if (attempt.current !== current) return;
        abandon();
        timeoutHandler.current();
      }, ANSWER_TIMEOUT_MS);
      const stop = request((value) => {
        if (attempt.current !== current) return;
        // Settled: the request has nothing left to stop.
        stopRequest.current = null;
        abandon();
        handle(value);
      });
      if (attempt.current === current && stop) stopRequest.current = stop;
    },
    [abandon],
  );

  return { run };
}
