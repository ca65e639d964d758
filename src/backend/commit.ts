import {
  commitMutation,
  getRequest,
  type GraphQLTaggedNode,
  type MutationParameters,
} from 'relay-runtime';

import { Connectivity } from '../platform/network/connectivity';
import { GraphQLEnvironment } from './GraphQLEnvironment';
import type { TransportMetadata } from './network';
import {
  isNoAnswer,
  OFFLINE,
  OperationError,
  refusalOf,
  SERVER_FAULT,
  toOperationError,
} from './OperationError';
import type { SendIntent } from './sendIntent';
import { toUploadables, type UploadEntry } from './uploads';

/**
 * What a send carries, as the text a `SendIntent` compares: the variables and, for each upload,
 * the file it names.
 */
function contentOf(variables: unknown, uploads: readonly UploadEntry[] | undefined): string {
  return JSON.stringify([
    variables,
    (uploads ?? []).map(({ uri, name, type }) => [uri, name, type]),
  ]);
}

/**
 * The key the send goes with and what its outcome means for the intent: an answer of any kind,
 * a refusal included, ends the intent; no answer keeps its key for the next send of the same.
 */
function keyed(
  intent: SendIntent | undefined,
  variables: unknown,
  uploads: readonly UploadEntry[] | undefined,
) {
  const key = intent?.keyFor(contentOf(variables, uploads));
  return {
    key,
    settle: (error?: OperationError) => {
      // A server fault may come from a gateway after the backend made the change: the key stays.
      if (key !== undefined && !isNoAnswer(error) && error?.code !== SERVER_FAULT) {
        intent?.answered(key);
      }
    },
  };
}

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
 * A mutation that changes a record is given its feature's `intent`, whose key it carries.
 */
export function commit<T extends MutationParameters>(
  mutation: GraphQLTaggedNode,
  variables: T['variables'],
  callback: (response: T['response']) => void,
  onError?: (error: OperationError) => void,
  uploads?: readonly UploadEntry[],
  intent?: SendIntent,
): void {
  if (refusedOffline(mutation, onError)) return;
  const { key, settle } = keyed(intent, variables, uploads);
  const metadata: TransportMetadata = { idempotencyKey: key };
  commitMutation<T>(GraphQLEnvironment, {
    mutation,
    variables,
    cacheConfig: { metadata },
    uploadables: uploads && uploads.length > 0 ? toUploadables(uploads) : undefined,
    onCompleted: (response, errors) => {
      settle();
      const refusal = refusalOf(response, errors);
      if (refusal) onError?.(refusal);
      else callback(response);
    },
    onError: (error) => {
      const failure = toOperationError(error);
      settle(failure);
      onError?.(failure);
    },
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
 * multipart body, one file part per entry in list order. An abandoned send may still have
 * reached the backend, so it keeps the intent's key.
 */
export function commitTracked<T extends MutationParameters>(
  mutation: GraphQLTaggedNode,
  variables: T['variables'],
  { onCompleted, onError, onProgress }: TrackedCommitHandlers<T>,
  uploads?: readonly UploadEntry[],
  intent?: SendIntent,
): () => void {
  let abandoned = false;
  if (refusedOffline(mutation, (error) => !abandoned && onError(error))) {
    return () => {
      abandoned = true;
    };
  }
  const { key, settle } = keyed(intent, variables, uploads);
  const metadata: TransportMetadata = {
    onUploadProgress: (sent, total) => {
      if (!abandoned) onProgress?.(sent, total);
    },
    idempotencyKey: key,
  };
  const disposable = commitMutation<T>(GraphQLEnvironment, {
    mutation,
    variables,
    cacheConfig: { metadata },
    uploadables: uploads && uploads.length > 0 ? toUploadables(uploads) : undefined,
    onCompleted: (response, errors) => {
      if (abandoned) return;
      settle();
      const refusal = refusalOf(response, errors);
      if (refusal) onError(refusal);
      else onCompleted(response);
    },
    onError: (error) => {
      if (abandoned) return;
      const failure = toOperationError(error);
      settle(failure);
      onError(failure);
    },
  });
  return () => {
    abandoned = true;
    disposable.dispose();
  };
}
