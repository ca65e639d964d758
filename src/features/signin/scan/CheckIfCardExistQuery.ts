import { graphql } from 'react-relay';

import type { CheckIfCardExistQuery } from '@generated/CheckIfCardExistQuery.graphql';

import { fetchOnce } from '../../../backend/fetchOnce';

export const checkIfCardExistQuery = graphql`
  query CheckIfCardExistQuery($cardNumber: String!, $expiryDate: String!) {
    validateInsuranceCard(cardNumber: $cardNumber, expiryDate: $expiryDate) {
      isSuccess
      message
    }
  }
`;

export type CardExistResult = CheckIfCardExistQuery['response']['validateInsuranceCard'];

/**
 * Asks whether the scanned card exists. A failed request, or an answer without data, calls back
 * with nothing, so the screen can show its error. Returns the stop operation.
 */
export function fetchCheckIfCardExist(
  variables: CheckIfCardExistQuery['variables'],
  callback: (result: CardExistResult | undefined) => void,
): () => void {
  return fetchOnce<CheckIfCardExistQuery>(
    checkIfCardExistQuery,
    variables,
    (data) => callback(data?.validateInsuranceCard),
    { onError: () => callback(undefined) },
  );
}
