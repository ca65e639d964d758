import { graphql } from 'react-relay';

import type { GetProviderSpecialtiesQuery } from '@generated/GetProviderSpecialtiesQuery.graphql';

import { fetchOnce } from '../../backend/fetchOnce';
import type { OperationError } from '../../backend/OperationError';
import { rootField } from '../../backend/rootField';
import type { ProviderFilter } from './providerFilter';

export const getProviderSpecialtiesQuery = graphql`
  query GetProviderSpecialtiesQuery($filter: ProviderFilter!) {
    getSpecialties(filter: $filter) {
      id
      name
      nameAr
      popular
      specialtyOrder
      providerTypeId
    }
  }
`;

export type SpecialtyRecord = NonNullable<
  GetProviderSpecialtiesQuery['response']['getSpecialties']
>[number];

/** Specialties of the providers that match the filter; null when the backend sent none. */
export function fetchProviderSpecialties(
  filter: ProviderFilter,
  callback: (specialties: readonly SpecialtyRecord[] | null | undefined) => void,
  onError?: (error: OperationError) => void,
): () => void {
  return fetchOnce<GetProviderSpecialtiesQuery>(
    getProviderSpecialtiesQuery,
    { filter },
    rootField('getSpecialties', callback),
    { onError },
  );
}
