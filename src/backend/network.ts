import {
  Observable,
  type CacheConfig,
  type GraphQLResponse,
  type RequestParameters,
  type UploadableMap,
  type Variables,
} from 'relay-runtime';

import { appendUploadFile } from '../platform/pictures/formData';
import { httpPost, HttpTimeoutError, type HttpBody } from '../platform/network/httpPost';
import { Settings } from '../platform/network/settings';
import { AuthStore } from '../state/AuthStore';
import { NETWORK_FAILURE, OperationError, SERVER_FAULT, TIMEOUT } from './OperationError';
import { isUploadFile } from './uploads';

// Sent in place of a token before the first sign-in; the sign-in operations accept it.
const anonymousToken = 'anonymous';

function authorization(): string {
  return `Bearer ${AuthStore.token || anonymousToken}`;
}

function uploadKeys(uploadables: UploadableMap | null | undefined): string[] {
  return uploadables ? Object.keys(uploadables) : [];
}

/**
 * The multipart form: `query`, `variables`, then one file part per upload, named by its
 * position. The form builder supplies the content type with its boundary. Sizes are not
 * checked here: pictures are shrunk before they are queued, and the backend answers an
 * oversized body (beyond 90,000,000 bytes) with a JSON error.
 */
async function multipartBody(
  text: string,
  variables: Variables,
  uploadables: UploadableMap,
  keys: readonly string[],
): Promise<FormData> {
  const form = new FormData();
  form.append('query', text);
  form.append('variables', JSON.stringify(variables));
  for (const key of keys) {
    const entry: unknown = uploadables[key];
    if (isUploadFile(entry)) {
      await appendUploadFile(form, key, entry);
    } else if (entry instanceof Blob) {
      form.append(key, entry);
    }
  }
  return form;
}

type WireRequest = { headers: Record<string, string>; body: HttpBody };

async function buildRequest(
  text: string,
  variables: Variables,
  uploadables: UploadableMap | null | undefined,
  idempotencyKey: string | undefined,
): Promise<WireRequest> {
  const keys = uploadKeys(uploadables);
  // In a header, so that the operation's text and variables stay exactly as they are.
  const headers: Record<string, string> = { Authorization: authorization() };
  if (idempotencyKey !== undefined) headers['Idempotency-Key'] = idempotencyKey;
  if (uploadables && keys.length > 0) {
    return { headers, body: await multipartBody(text, variables, uploadables, keys) };
  }
  return {
    headers: { ...headers, 'Content-Type': 'application/json' },
    // Members whose value is undefined vanish from JSON text; explicit nulls stay.
    body: JSON.stringify({ query: text, variables }),
  };
}

/** What a caller may ask of the transport through Relay's cache configuration. */
export type TransportMetadata = {
  /** Bytes of the request body sent so far, of its total. */
  onUploadProgress?: (sent: number, total: number) => void;
  /** Sent as the `Idempotency-Key` header: a change the backend makes once however often sent. */
  idempotencyKey?: string;
};

type UploadProgress = NonNullable<TransportMetadata['onUploadProgress']>;

function uploadProgressOf(cacheConfig: CacheConfig): UploadProgress | undefined {
  const listener: unknown = cacheConfig.metadata?.onUploadProgress;
  return typeof listener === 'function' ? (listener as UploadProgress) : undefined;
}

function idempotencyKeyOf(cacheConfig: CacheConfig): string | undefined {
  const key: unknown = cacheConfig.metadata?.idempotencyKey;
  return typeof key === 'string' ? key : undefined;
}

/** An answer came, but its body is no GraphQL response. */
class NoGraphQLAnswer extends Error {
  constructor(readonly status: number) {
    super(`answer ${status} is not a GraphQL response`);
  }
}

async function send(
  request: RequestParameters,
  variables: Variables,
  uploadables: UploadableMap | null | undefined,
  signal: AbortSignal,
  cacheConfig: CacheConfig,
): Promise<GraphQLResponse> {
  const { headers, body } = await buildRequest(
    request.text ?? '',
    variables,
    uploadables,
    idempotencyKeyOf(cacheConfig),
  );
  const onUploadProgress = uploadProgressOf(cacheConfig);
  const answer = await httpPost(Settings.backendEndpoint, {
    headers,
    body,
    signal,
    // Counted from the last sign of life: a large upload is not cut off while its bytes leave.
    idleTimeoutMs: Settings.requestTimeoutMs,
    onUploadProgress,
  });
  // Every status is handed on when its body is JSON: the GraphQL errors explain themselves.
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer.text);
  } catch {
    parsed = undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) {
    throw new NoGraphQLAnswer(answer.status);
  }
  return parsed as GraphQLResponse;
}

/**
 * Relay's network function. A transfer failure, a body that is no GraphQL response or no sign of life within
 * the request time-out is logged and ends the operation without a response, which Relay reports
 * to its caller as a failed operation carrying the reason's code. Uploads report their progress
 * to a listener passed as `onUploadProgress` in the cache configuration's metadata, and an
 * `idempotencyKey` there goes as the `Idempotency-Key` header. The
 * forced-fetch flag needs nothing here: there is no response cache.
 */
export function fetchGraphQL(
  request: RequestParameters,
  variables: Variables,
  cacheConfig: CacheConfig,
  uploadables?: UploadableMap | null,
): Observable<GraphQLResponse> {
  return Observable.create<GraphQLResponse>((sink) => {
    const controller = new AbortController();
    send(request, variables, uploadables, controller.signal, cacheConfig).then(
      (payload) => {
        sink.next(payload);
        sink.complete();
      },
      (reason: unknown) => {
        // Only the operation and the cause: headers carry the member's token.
        if (reason instanceof HttpTimeoutError) {
          console.error(
            `error: ${request.name} got no answer within ${Settings.requestTimeoutMs} ms`,
          );
          sink.error(new OperationError(TIMEOUT, `${request.name}: no answer in time`));
          return;
        }
        // Given up by its caller: no failure.
        if (controller.signal.aborted) return;
        const detail = reason instanceof Error ? reason.message : String(reason);
        console.error(`error: ${request.name} failed: ${detail}`);
        sink.error(
          reason instanceof NoGraphQLAnswer
            ? new OperationError(SERVER_FAULT, `${request.name}: ${detail}`)
            : new OperationError(NETWORK_FAILURE, `${request.name}: no response`),
        );
      },
    );
    return () => controller.abort();
  });
}
