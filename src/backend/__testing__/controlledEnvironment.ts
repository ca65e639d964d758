/*
 * Replaces the network of a Relay environment with a list of waiting requests that the test
 * settles by hand. Executing an operation adds an entry holding its sink, and answering or failing
 * takes the newest entry and drives that sink. The list and the store are shared by every user of
 * the module.
 */
import {
  Environment,
  Network,
  Observable,
  RecordSource,
  Store,
  type CacheConfig,
  type GraphQLResponse,
  type UploadableMap,
  type Variables,
} from 'relay-runtime';
import type { Sink } from 'relay-runtime/network/RelayObservable';

type PendingRequest = {
  name: string;
  variables: Variables;
  uploadables: UploadableMap | null | undefined;
  cacheConfig: CacheConfig;
  sink: Sink<GraphQLResponse>;
};

const pending: PendingRequest[] = [];

/**
 * The clean-up also runs after an answer, when latest() has already removed the entry. Without the
 * index check, splice(-1, 1) would then drop another request.
 */
function remove(request: PendingRequest): void {
  const index = pending.indexOf(request);
  if (index >= 0) pending.splice(index, 1);
}

/**
 * With A and then B waiting, the first answer goes to B and the second to A.
 */
function latest(): PendingRequest {
  const request = pending[pending.length - 1];
  if (!request) throw new Error('no request is waiting for an answer');
  remove(request);
  return request;
}

/**
 * A Relay environment whose requests wait until the test answers or fails them; a request that
 * its caller gives up leaves the waiting list.
 */
export const controlled = {
  environment: new Environment({
    network: Network.create((request, variables, cacheConfig, uploadables) =>
      Observable.create<GraphQLResponse>((sink) => {
        const entry = { name: request.name, variables, uploadables, cacheConfig, sink };
        pending.push(entry);
        return () => remove(entry);
      }),
    ),
    store: new Store(new RecordSource()),
  }),
  pending: (): readonly PendingRequest[] => [...pending],
  answer(response: GraphQLResponse): void {
    const { sink } = latest();
    sink.next(response);
    sink.complete();
  },
  fail(error: Error): void {
    latest().sink.error(error);
  },
  reset(): void {
    // Empties the list without settling the sinks; records already in the store stay there.
    pending.length = 0;
  },
};
