import {
  createOperationDescriptor,
  getRequest,
  type GraphQLResponse,
  type GraphQLTaggedNode,
  type OperationType,
} from 'relay-runtime';

import { GraphQLEnvironment } from './GraphQLEnvironment';
import { isNoAnswer, refusalOf, toOperationError, type OperationError } from './OperationError';
import { keepAnswer, pendingReadBack, storedAnswer } from './storedRecords';

export type FetchOnceOptions = {
  /** Writes a failed fetch to the log as a warning as well. */
  warnOnFailure?: boolean;
  /** Passed on as the forced-fetch flag; every fetch goes to the backend either way. */
  force?: boolean;
  /**
   * Told of a failure: no answer (its code says why, a time-out included), or a refusal, an
   * answer whose root fields are all empty and that carries GraphQL errors. The callback does
   * not run then; `memberMessageFor` gives the text to show.
   */
  onError?: (error: OperationError) => void;
  /**
   * Keeps the answer for a start without network, and says when the kept one reaches the
   * callback, with the time it was loaded: 'at-once' (soon after the call, before the network
   * answers; a failure then goes unreported) or 'fallback' (in place of a failure to get any answer).
   */
  stored?: 'at-once' | 'fallback';
};

function firstResponse(response: GraphQLResponse): GraphQLResponse | undefined {
  return Array.isArray(response) ? (response[0] as GraphQLResponse | undefined) : response;
}

/**
 * Sends the query once and calls back with the answer's data, read back from the record store
 * as a query component would see it; `loadedAt` (ms since the epoch) marks a kept answer. The
 * returned operation stops listening, for a screen that closes before the answer.
 */
export function fetchOnce<T extends OperationType>(
  query: GraphQLTaggedNode,
  variables: T['variables'],
  callback: (data: T['response'], loadedAt?: number) => void,
  options: FetchOnceOptions = {},
): () => void {
  const { warnOnFailure = false, force = false, onError, stored } = options;
  const operation = createOperationDescriptor(getRequest(query), variables, { force });
  let refusal: OperationError | null = null;
  let stopped = false;
  let delivered = false;

  const showStored = (): boolean => {
    const answer = storedAnswer<T>(query, variables);
    if (!answer) return false;
    delivered = true;
    callback(answer.data, answer.loadedAt);
    return true;
  };

  // After the kept answers have been read back from the device, when that is still going on.
  const whenReadBack = (next: () => void): void => {
    const reading = pendingReadBack();
    if (reading === null) next();
    else
      void reading.then(() => {
        if (!stopped) next();
      });
  };

  const fail = (error: Error) => {
    if (warnOnFailure) console.warn(`fetch failed: ${error.message}`);
    if (delivered) return;
    if (!stored || !isNoAnswer(error)) {
      onError?.(toOperationError(error));
      return;
    }
    whenReadBack(() => {
      if (!delivered && !showStored()) onError?.(toOperationError(error));
    });
  };

  // After the call has returned, so the caller holds its stop operation when the data comes.
  if (stored === 'at-once') {
    void Promise.resolve().then(() =>
      whenReadBack(() => {
        if (!delivered) showStored();
      }),
    );
  }

  const subscription = GraphQLEnvironment.execute({ operation }).subscribe({
    next: (response) => {
      const payload = firstResponse(response);
      if (payload && 'data' in payload)
        refusal = refusalOf(payload.data, 'errors' in payload ? payload.errors : undefined);
    },
    complete: () => {
      if (refusal) {
        fail(refusal);
        return;
      }
      // A kept answer that has not been shown yet is not shown after the live one.
      delivered = true;
      if (stored) keepAnswer<T>(query, variables);
      callback(GraphQLEnvironment.lookup(operation.fragment).data);
    },
    error: fail,
  });
  return () => {
    stopped = true;
    subscription.unsubscribe();
  };
}
