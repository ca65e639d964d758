import {
  commitMutation,
  type GraphQLTaggedNode,
  type MutationParameters,
  type PayloadError,
} from 'relay-runtime';

import { GraphQLEnvironment } from './GraphQLEnvironment';
import { toUploadables, type UploadEntry } from './uploads';

/**
 * Commits the mutation and calls back with the answer's data. A failed mutation never calls
 * back; `onError` is for the rare caller that tells the member (the code verification).
 * An answer whose root fields are all empty and that carries GraphQL errors is a refusal, not
 * a result, so it fails too, with the backend's error texts.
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
    onCompleted: (response, errors) => {
      const refusal = refusalOf(response, errors);
      if (refusal) onError?.(refusal);
      else callback(response);
    },
    onError: (error) => onError?.(error),
  });
}

function refusalOf(
  response: unknown,
  errors: readonly PayloadError[] | null | undefined,
): Error | null {
  if (!errors || errors.length === 0) return null;
  const fields = typeof response === 'object' && response !== null ? Object.values(response) : [];
  if (fields.some((value) => value !== null && value !== undefined)) return null;
  return new Error(errors.map((error) => error.message).join('\n'));
}
