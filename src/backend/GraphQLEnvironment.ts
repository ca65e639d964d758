import { Environment, Network, RecordSource, Store } from 'relay-runtime';

import { getDataID } from './dataId';
import { fetchGraphQL } from './network';

/** The application's only GraphQL client; its store lives in memory for the process. */
export const GraphQLEnvironment = new Environment({
  network: Network.create(fetchGraphQL),
  store: new Store(new RecordSource()),
  getDataID,
});
