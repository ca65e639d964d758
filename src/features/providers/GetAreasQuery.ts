import { graphql } from 'react-relay';

import type { GetAreasQuery } from '@generated/GetAreasQuery.graphql';

import { fetchOnce } from '../../backend/fetchOnce';
import type { OperationError } from '../../backend/OperationError';
import type { ProviderFilter } from './providerFilter';

export const getAreasQuery = graphql`
  query GetAreasQuery($filter: ProviderFilter!) {
    getAreas(filter: $filter) {
      id
      name
      nameAr
    }
  }
`;

export type AreaRecord = NonNullable<GetAreasQuery['response']['getAreas']>[number];

/** Areas of the filter's city with providers of the filter; a null answer is an empty list. */
export function fetchAreas(
  filter: ProviderFilter,
  callback: (areas: readonly AreaRecord[]) => void,
  onError?: (error: OperationError) => void,
): () => void {
  return fetchOnce<GetAreasQuery>(
    getAreasQuery,
    { filter },
    (data) => callback(data.getAreas ?? []),
    { onError },
  );
}
