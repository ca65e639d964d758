import { graphql } from 'react-relay';

import type { GetDoctorTypeQuery } from '@generated/GetDoctorTypeQuery.graphql';

import { fetchOnce } from '../../backend/fetchOnce';
import { rootField } from '../../backend/rootField';

export const getDoctorTypeQuery = graphql`
  query GetDoctorTypeQuery {
    getDoctorTypeId {
      id
      name
      nameAr
    }
  }
`;

export type DoctorTypeRecord = GetDoctorTypeQuery['response']['getDoctorTypeId'];

/** The provider type that stands for doctors; a failure is dropped. */
export function fetchDoctorType(callback: (type: DoctorTypeRecord) => void): () => void {
  return fetchOnce<GetDoctorTypeQuery>(
    getDoctorTypeQuery,
    {},
    rootField('getDoctorTypeId', callback),
  );
}
