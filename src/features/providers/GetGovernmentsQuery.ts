import { graphql } from 'react-relay';

import type { GetGovernmentsQuery } from '@generated/GetGovernmentsQuery.graphql';

import { fetchOnce } from '../../backend/fetchOnce';
import type { OperationError } from '../../backend/OperationError';
import type { ProviderFilter } from './providerFilter';

export const getGovernmentsQuery = graphql`
  query GetGovernmentsQuery($filter: ProviderFilter!) {
    getGovernments(filter: $filter) {
      id
      name
      nameAr
    }
  }
`;

export type GovernmentRecord = NonNullable<
  GetGovernmentsQuery['response']['getGovernments']
>[number];

/** Cities with providers of the filter; a null answer is an empty list. */
export function fetchGovernments(
  filter: ProviderFilter,
  callback: (cities: readonly GovernmentRecord[]) => void,
  onError?: (error: OperationError) => void,
): () => void {
  return fetchOnce<GetGovernmentsQuery>(
    getGovernmentsQuery,
    { filter },
    (data) => callback(data.getGovernments ?? []),
    { onError },
  );
}
