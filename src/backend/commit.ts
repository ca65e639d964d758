import { commitMutation, type GraphQLTaggedNode, type MutationParameters } from 'relay-runtime';

import { GraphQLEnvironment } from './GraphQLEnvironment';
import { toUploadables, type UploadEntry } from './uploads';

/**
 * Commits the mutation and calls back with the answer's data. A failed mutation never calls
 * back; `onError` is for the rare caller that tells the member (the code verification).
 * With uploads the operation goes as a multipart body, one file part per entry in list order.
 */
export function commit<T extends MutationParameters>(
  mutation: GraphQLTaggedNode,
  variables: T['variables'],
  callback: (response: T['response']) => void,
  onError?: (error: Error) => void,
  uploads?: readonly UploadEntry[],
): void {
  commitMutation<T>(GraphQLEnvironment, {
    mutation,
    variables,
    uploadables: uploads && uploads.length > 0 ? toUploadables(uploads) : undefined,
    onCompleted: (response) => callback(response),
    onError: (error) => onError?.(error),
  });
}
