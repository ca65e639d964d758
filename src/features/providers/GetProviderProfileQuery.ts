import { graphql } from 'react-relay';

import type { GetProviderProfileQuery } from '@generated/GetProviderProfileQuery.graphql';

import { fetchOnce } from '../../backend/fetchOnce';
import type { OperationError } from '../../backend/OperationError';
import { rootField } from '../../backend/rootField';

export const getProviderProfileQuery = graphql`
  query GetProviderProfileQuery($providerId: String!) {
    getProviderById(providerId: $providerId) {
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
        geolocation {
          lat
          lon
        }
      }
      availableDescription
      availableDescriptionAr
      available {
        day
        dayAr
        from
        to
      }
      code
      contacts {
        contactType
        contactTypeAr
        number
        id
      }
    }
  }
`;

export type ProviderProfileRecord = NonNullable<
  GetProviderProfileQuery['response']['getProviderById']
>;
export type OpeningDay = NonNullable<ProviderProfileRecord['available']>[number];

/** One provider in full, or null when there is no such provider. */
export function fetchProviderProfile(
  providerId: string,
  callback: (provider: ProviderProfileRecord | null | undefined) => void,
  onError?: (error: OperationError) => void,
): () => void {
  return fetchOnce<GetProviderProfileQuery>(
    getProviderProfileQuery,
    { providerId },
    rootField('getProviderById', callback),
    { onError },
  );
}
