import { graphql } from 'react-relay';

import type { GetProvidersQuery } from '@generated/GetProvidersQuery.graphql';

import { fetchOnce } from '../../backend/fetchOnce';
import type { OperationError } from '../../backend/OperationError';
import { rootField } from '../../backend/rootField';
import type { ProviderFilter } from './providerFilter';

export const getProvidersQuery = graphql`
  query GetProvidersQuery($filter: ProviderFilter!, $page: Page) {
    getProviders(filter: $filter, page: $page) {
      providers {
        id
        name
        nameAr
        description
        descriptionAr
        specialtyId
        scientificDegree
        scientificDegreeAr
        typeId
        address {
          description
          descriptionAr
        }
        contacts {
          id
          contactType
          number
        }
        code
      }
      totalProviders
    }
  }
`;

export type ProviderPage = GetProvidersQuery['response']['getProviders'];
export type ProviderListRecord = NonNullable<NonNullable<ProviderPage>['providers']>[number];

/** One page of providers: `take` is the end of the window, not its length. */
export function fetchProviders(
  filter: ProviderFilter,
  page: { skip: number; take: number },
  callback: (page: ProviderPage) => void,
  onError?: (error: OperationError) => void,
): () => void {
  return fetchOnce<GetProvidersQuery>(
    getProvidersQuery,
    { filter, page },
    rootField('getProviders', callback),
    { onError },
  );
}
