import {
  createOperationDescriptor,
  getRequest,
  type GraphQLResponse,
  type GraphQLTaggedNode,
  type OperationType,
} from 'relay-runtime';

import { GraphQLEnvironment } from './GraphQLEnvironment';
import { refusalOf, toOperationError, type OperationError } from './OperationError';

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
};

function firstResponse(response: GraphQLResponse): GraphQLResponse | undefined {
  return Array.isArray(response) ? (response[0] as GraphQLResponse | undefined) : response;
}

/**
 * Sends the query once and calls back with the answer's data, read back from the record store
 * as a query component would see it. The returned operation stops listening, for a screen that
 * closes before the answer.
 */
export function fetchOnce<T extends OperationType>(
  query: GraphQLTaggedNode,
  variables: T['variables'],
  callback: (data: T['response']) => void,
  options: FetchOnceOptions = {},
): () => void {
  const { warnOnFailure = false, force = false, onError } = options;
  const operation = createOperationDescriptor(getRequest(query), variables, { force });
  let refusal: OperationError | null = null;

  const fail = (error: Error) => {
    if (warnOnFailure) console.warn(`fetch failed: ${error.message}`);
    onError?.(toOperationError(error));
  };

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
      callback(GraphQLEnvironment.lookup(operation.fragment).data);
    },
    error: fail,
  });
  return () => subscription.unsubscribe();
}
