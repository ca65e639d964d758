import { fetchQuery, type GraphQLTaggedNode, type OperationType } from 'relay-runtime';

import { GraphQLEnvironment } from './GraphQLEnvironment';

export type FetchOnceOptions = {
  /** Writes a failed fetch to the log as a warning instead of dropping it silently. */
  warnOnFailure?: boolean;
  /** Passed on as the forced-fetch flag; every fetch goes to the backend either way. */
  force?: boolean;
  /** Told of a failure, for a caller that must not wait for ever (the callback never runs). */
  onError?: (error: Error) => void;
};

/**
 * Sends the query once and calls back with the answer's data. A failed operation never calls
 * back: the caller keeps whatever it shows meanwhile. The returned operation stops listening, for
 * a screen that closes before the answer.
 */
export function fetchOnce<T extends OperationType>(
  query: GraphQLTaggedNode,
  variables: T['variables'],
  callback: (data: T['response']) => void,
  options: FetchOnceOptions = {},
): () => void {
  const { warnOnFailure = false, force = false, onError } = options;
  const subscription = fetchQuery<T>(GraphQLEnvironment, query, variables, {
    fetchPolicy: 'network-only',
    networkCacheConfig: { force },
  }).subscribe({
    next: callback,
    error: (error: Error) => {
      if (warnOnFailure) console.warn(`fetch failed: ${error.message}`);
      onError?.(error);
    },
  });
  return () => subscription.unsubscribe();
}
