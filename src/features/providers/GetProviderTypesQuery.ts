import { graphql } from 'react-relay';

import type { GetProviderTypesQuery } from '@generated/GetProviderTypesQuery.graphql';

import { fetchOnce } from '../../backend/fetchOnce';
import type { OperationError } from '../../backend/OperationError';
import { rootField } from '../../backend/rootField';

export const getProviderTypesQuery = graphql`
  query GetProviderTypesQuery {
    getNetworkTypes {
      id
      title
      titleAr
      subtitle
      subtitleAr
      isActive
      imagePath
      typeId
    }
  }
`;

export type NetworkTypeRecord = NonNullable<
  GetProviderTypesQuery['response']['getNetworkTypes']
>[number];

/** The kinds of provider in the network, in the backend's order; null when it sent none. */
export function fetchProviderTypes(
  callback: (types: readonly NetworkTypeRecord[] | null | undefined) => void,
  onError?: (error: OperationError) => void,
): () => void {
  return fetchOnce<GetProviderTypesQuery>(
    getProviderTypesQuery,
    {},
    rootField('getNetworkTypes', callback),
    { onError },
  );
}
