import { useEffect, useEffectEvent, useState, type ReactElement } from 'react';
import {
  fetchQuery,
  stableCopy,
  type FetchQueryFetchPolicy,
  type GraphQLTaggedNode,
  type OperationType,
  type Subscription,
} from 'relay-runtime';

import { Connectivity } from '../platform/network/connectivity';
import { GraphQLEnvironment } from './GraphQLEnvironment';
import { isNoAnswer, toOperationError, type OperationError } from './OperationError';
import { keepAnswer, pendingReadBack, storedAnswer } from './storedRecords';

// An unreachable backend must not become a busy loop: retries back off, capped, without limit.
export const firstRetryDelayMs = 250;
export const maxRetryDelayMs = 5000;

export type RetryingQueryProps<T extends OperationType> = {
  query: GraphQLTaggedNode;
  variables: T['variables'];
  fetchPolicy?: FetchQueryFetchPolicy;
  /** Forced-fetch flag for the network layer. */
  force?: boolean;
  /** Drawn while no answer has arrived; null draws nothing. */
  loading: ReactElement | null;
  /** False: a failed attempt is not repeated and the component draws nothing. */
  retry?: boolean;
  /**
   * Keeps each answer for a start without network, and says when the kept one is shown:
   * 'at-once' before the network answers, 'fallback' only once an attempt got no answer.
   */
  stored?: 'at-once' | 'fallback';
  /** Receives each answer's data; `loadedAt` (ms since the epoch) marks a kept one. */
  onData?: (data: T['response'], loadedAt?: number) => void;
  /** Called for each failed attempt, a timed-out one included, unless a kept answer is shown. */
  onError?: (error: OperationError) => void;
  /** Draws the answer; without it the loading form stays. */
  render?: (data: T['response'], loadedAt?: number) => ReactElement | null;
};

type Outcome<T extends OperationType> =
  | { key: string; kind: 'data'; data: T['response']; loadedAt?: number }
  | { key: string; kind: 'failed' };

/**
 * Runs its query when first drawn and again whenever its variables change, retrying failures with
 * a doubling pause (250 ms up to 5 s) until an answer arrives or the component is removed. While
 * the device is offline it waits for the network instead and tries once when it returns, as it
 * does with a kept answer on screen.
 */
export function RetryingQuery<T extends OperationType>({
  query,
  variables,
  fetchPolicy = 'network-only',
  force = false,
  loading,
  retry = true,
  stored,
  onData,
  onError,
  render,
}: RetryingQueryProps<T>): ReactElement | null {
  // Same variables, same key, whatever their order or object identity.
  const key = JSON.stringify(stableCopy(variables));
  const [outcome, setOutcome] = useState<Outcome<T> | null>(null);

  const reportFailure = useEffectEvent((error: Error) => onError?.(toOperationError(error)));
  const deliver = useEffectEvent((data: T['response'], loadedAt?: number) =>
    onData?.(data, loadedAt),
  );

  useEffect(() => {
    const sentVariables = JSON.parse(key) as T['variables'];
    let subscription: Subscription | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopWaiting: (() => void) | undefined;
    let delay = firstRetryDelayMs;
    let showingStored = false;
    let answered = false;
    let closed = false;

    const showStored = (): void => {
      if (answered) return;
      const answer = storedAnswer<T>(query, sentVariables);
      if (!answer) return;
      showingStored = true;
      setOutcome({ key, kind: 'data', data: answer.data, loadedAt: answer.loadedAt });
    };

    // The kept answers may still be on their way from the device at the start.
    const showStoredThen = (next: () => void): void => {
      const reading = pendingReadBack();
      if (reading === null) {
        showStored();
        next();
        return;
      }
      void reading.then(() => {
        if (closed) return;
        showStored();
        next();
      });
    };

    // One attempt when the network comes back, however often it comes and goes meanwhile.
    const waitForNetwork = (): void => {
      stopWaiting = Connectivity.subscribe((online) => {
        if (!online) return;
        stopWaiting?.();
        stopWaiting = undefined;
        attempt();
      });
    };

    const attempt = (): void => {
      subscription = fetchQuery<T>(GraphQLEnvironment, query, sentVariables, {
        fetchPolicy,
        networkCacheConfig: { force },
      }).subscribe({
        next: (data) => {
          delay = firstRetryDelayMs;
          showingStored = false;
          answered = true;
          if (stored) keepAnswer<T>(query, sentVariables);
          setOutcome({ key, kind: 'data', data });
        },
        error: (error: Error) => {
          const settle = (): void => {
            // A kept answer on screen stands in for the failure.
            if (!showingStored) reportFailure(error);
            if (!retry && !showingStored) {
              setOutcome({ key, kind: 'failed' });
              return;
            }
            if (!retry || Connectivity.isOffline()) {
              waitForNetwork();
              return;
            }
            timer = setTimeout(() => {
              timer = undefined;
              attempt();
            }, delay);
            delay = Math.min(delay * 2, maxRetryDelayMs);
          };
          if (!showingStored && stored && isNoAnswer(error)) showStoredThen(settle);
          else settle();
        },
      });
    };

    if (stored === 'at-once') showStoredThen(() => undefined);
    attempt();
    return () => {
      closed = true;
      subscription?.unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
      stopWaiting?.();
    };
  }, [key, query, fetchPolicy, force, retry, stored]);

  const current = outcome?.key === key ? outcome : null;

  useEffect(() => {
    if (current?.kind === 'data') deliver(current.data, current.loadedAt);
  }, [current]);

  if (current?.kind === 'failed') return null;
  if (current?.kind === 'data') return render ? render(current.data, current.loadedAt) : loading;
  return loading;
}
