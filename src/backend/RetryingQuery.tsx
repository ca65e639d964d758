import { useEffect, useEffectEvent, useState, type ReactElement } from 'react';
import {
  fetchQuery,
  stableCopy,
  type FetchQueryFetchPolicy,
  type GraphQLTaggedNode,
  type OperationType,
  type Subscription,
} from 'relay-runtime';

import { GraphQLEnvironment } from './GraphQLEnvironment';
import { toOperationError, type OperationError } from './OperationError';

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
  /** Receives each answer's data. */
  onData?: (data: T['response']) => void;
  /** Called for each failed attempt, a timed-out one included. */
  onError?: (error: OperationError) => void;
  /** Draws the answer; without it the loading form stays. */
  render?: (data: T['response']) => ReactElement | null;
};

type Outcome<T extends OperationType> =
  { key: string; kind: 'data'; data: T['response'] } | { key: string; kind: 'failed' };

/**
 * Runs its query when first drawn and again whenever its variables change, retrying failures with
 * a doubling pause (250 ms up to 5 s) until an answer arrives or the component is removed.
 */
export function RetryingQuery<T extends OperationType>({
  query,
  variables,
  fetchPolicy = 'network-only',
  force = false,
  loading,
  retry = true,
  onData,
  onError,
  render,
}: RetryingQueryProps<T>): ReactElement | null {
  // Same variables, same key, whatever their order or object identity.
  const key = JSON.stringify(stableCopy(variables));
  const [outcome, setOutcome] = useState<Outcome<T> | null>(null);

  const reportFailure = useEffectEvent((error: Error) => onError?.(toOperationError(error)));
  const deliver = useEffectEvent((data: T['response']) => onData?.(data));

  useEffect(() => {
    const sentVariables = JSON.parse(key) as T['variables'];
    let subscription: Subscription | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let delay = firstRetryDelayMs;

    const attempt = (): void => {
      subscription = fetchQuery<T>(GraphQLEnvironment, query, sentVariables, {
        fetchPolicy,
        networkCacheConfig: { force },
      }).subscribe({
        next: (data) => {
          delay = firstRetryDelayMs;
          setOutcome({ key, kind: 'data', data });
        },
        error: (error: Error) => {
          reportFailure(error);
          if (!retry) {
            setOutcome({ key, kind: 'failed' });
            return;
          }
          timer = setTimeout(() => {
            timer = undefined;
            attempt();
          }, delay);
          delay = Math.min(delay * 2, maxRetryDelayMs);
        },
      });
    };

    attempt();
    return () => {
      subscription?.unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [key, query, fetchPolicy, force, retry]);

  const current = outcome?.key === key ? outcome : null;

  useEffect(() => {
    if (current?.kind === 'data') deliver(current.data);
  }, [current]);

  if (current?.kind === 'failed') return null;
  if (current?.kind === 'data') return render ? render(current.data) : loading;
  return loading;
}
