import { commitMutation, type GraphQLTaggedNode, type MutationParameters } from 'relay-runtime';

import { GraphQLEnvironment } from './GraphQLEnvironment';
import type { TransportMetadata } from './network';
import { refusalOf, toOperationError, type OperationError } from './OperationError';
import { toUploadables, type UploadEntry } from './uploads';

/**
 * Commits the mutation and calls back with the answer's data. A failed mutation calls `onError`
 * instead: no answer (its code says why, a time-out included), or a refusal, an answer whose root
 * fields are all empty and that carries GraphQL errors, with the backend's code. `memberMessageFor`
 * gives the text to show.
 * With uploads the operation goes as a multipart body, one file part per entry in list order;
 * `onUploadProgress` then hears how many of its bytes have left.
 */
export function commit<T extends MutationParameters>(
  mutation: GraphQLTaggedNode,
  variables: T['variables'],
  callback: (response: T['response']) => void,
  onError?: (error: OperationError) => void,
  uploads?: readonly UploadEntry[],
  onUploadProgress?: TransportMetadata['onUploadProgress'],
): void {
  commitMutation<T>(GraphQLEnvironment, {
    mutation,
    variables,
    cacheConfig: onUploadProgress ? { metadata: { onUploadProgress } } : undefined,
    uploadables: uploads && uploads.length > 0 ? toUploadables(uploads) : undefined,
    onCompleted: (response, errors) => {
      const refusal = refusalOf(response, errors);
      if (refusal) onError?.(refusal);
      else callback(response);
    },
    onError: (error) => onError?.(toOperationError(error)),
  });
}
