import {
  commitMutation,
  getRequest,
  type GraphQLTaggedNode,
  type MutationParameters,
} from 'relay-runtime';

import { Connectivity } from '../platform/connectivity';
import { GraphQLEnvironment } from './GraphQLEnvironment';
import type { TransportMetadata } from './network';
import { OFFLINE, OperationError, refusalOf, toOperationError } from './OperationError';
import { toUploadables, type UploadEntry } from './uploads';

/**
 * A change is never sent, or kept to be sent later, while the device has no network: the member
 * hears so at once (soon after the call, as an answer would come) instead of after the time-out.
 * Returns true when the send is refused.
 */
function refusedOffline(
  mutation: GraphQLTaggedNode,
  onError: ((error: OperationError) => void) | undefined,
): boolean {
  if (!Connectivity.isOffline()) return false;
  const { name } = getRequest(mutation).params;
  void Promise.resolve().then(() => onError?.(new OperationError(OFFLINE, `${name}: offline`)));
  return true;
}

/**
 * Commits the mutation and calls back with the answer's data. A failed mutation calls `onError`
 * instead: no answer (its code says why, a time-out included), or a refusal, an answer whose root
 * fields are all empty and that carries GraphQL errors, with the backend's code. `memberMessageFor`
 * gives the text to show; without network it is refused at once (code `OFFLINE`).
 * With uploads the operation goes as a multipart body, one file part per entry in list order.
 */
export function commit<T extends MutationParameters>(
  mutation: GraphQLTaggedNode,
  variables: T['variables'],
  callback: (response: T['response']) => void,
  onError?: (error: OperationError) => void,
  uploads?: readonly UploadEntry[],
): void {
  if (refusedOffline(mutation, onError)) return;
  commitMutation<T>(GraphQLEnvironment, {
    mutation,
    variables,
    uploadables: uploads && uploads.length > 0 ? toUploadables(uploads) : undefined,
    onCompleted: (response, errors) => {
      const refusal = refusalOf(response, errors);
      if (refusal) onError?.(refusal);
      else callback(response);
    },
    onError: (error) => onError?.(toOperationError(error)),
  });
}

export type TrackedCommitHandlers<T extends MutationParameters> = {
  onCompleted: (response: T['response']) => void;
  /** As for `commit`: no answer (a time-out included) or a refusal, with its code. */
  onError: (error: OperationError) => void;
  /** Bytes of the request body sent so far, of its total, while it travels. */
  onProgress?: (sent: number, total: number) => void;
};

/**
 * Commits like `commit`, reporting the upload's progress; the returned operation abandons the
 * mutation, after which none of the handlers is called. With `uploads` the operation goes as a
 * multipart body, one file part per entry in list order.
 */
export function commitTracked<T extends MutationParameters>(
  mutation: GraphQLTaggedNode,
  variables: T['variables'],
  { onCompleted, onError, onProgress }: TrackedCommitHandlers<T>,
  uploads?: readonly UploadEntry[],
): () => void {
  let abandoned = false;
  if (refusedOffline(mutation, (error) => !abandoned && onError(error))) {
    return () => {
      abandoned = true;
    };
  }
  const metadata: TransportMetadata = {
    onUploadProgress: (sent, total) => {
      if (!abandoned) onProgress?.(sent, total);
    },
  };
  const disposable = commitMutation<T>(GraphQLEnvironment, {
    mutation,
    variables,
    cacheConfig: { metadata },
    uploadables: uploads && uploads.length > 0 ? toUploadables(uploads) : undefined,
    onCompleted: (response, errors) => {
      if (abandoned) return;
      const refusal = refusalOf(response, errors);
      if (refusal) onError(refusal);
      else onCompleted(response);
    },
    onError: (error) => {
      if (!abandoned) onError(toOperationError(error));
    },
  });
  return () => {
    abandoned = true;
    disposable.dispose();
  };
}
