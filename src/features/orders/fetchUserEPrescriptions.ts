import type { GetUserEPrescriptionQuery } from '@generated/GetUserEPrescriptionQuery.graphql';
import { graphql } from 'react-relay';

import { fetchOnce } from '../../backend/fetchOnce';
import type { OperationError } from '../../backend/OperationError';
import type { EPrescriptionRecord } from '../../state/records';

const getUserEPrescriptionQuery = graphql`
  query GetUserEPrescriptionQuery($filter: EPrescriptionFilter!) {
    getUserEPrescription(filter: $filter) {
      data {
        Id
        Medications {
          DosageEng
          DosageAr
          DrugName
          Quantity
          Price
          DrugTotal
          DrugTotalAfterCoverage
          DrugId
          FrequencyEng
          DurationEng
          InstructionEng
          FrequencyAr
          DurationAr
          InstructionAr
          DosageCount
          QuantityType
        }
        IsNew
        DoctorName
        CoPayment
        ExpiryDate
        DisposingMaxValue
        CreationDate
        IsStoped
        Status {
          StatusName
          ColorCode
        }
      }
      pagingInfo {
        pageSize
        totalNumberOfPages
        totalCount
      }
    }
  }
`;

/**
 * The first ten e-prescriptions of the card; an answer without `data` gives the empty list.
 * Returns an operation that stops listening.
 */
export function fetchUserEPrescriptions(
  cardNumber: string,
  callback: (prescriptions: readonly EPrescriptionRecord[]) => void,
  onError: (error: OperationError) => void,
): () => void {
  return fetchOnce<GetUserEPrescriptionQuery>(
    getUserEPrescriptionQuery,
    { filter: { cardNumber, pagingInfo: { pageNumber: 0, pageSize: 10 } } },
    (data) => callback(data.getUserEPrescription?.data ?? []),
    { onError },
  );
}
