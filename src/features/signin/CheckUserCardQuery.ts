import { graphql } from 'react-relay';

import type { CheckUserCardQuery } from '@generated/CheckUserCardQuery.graphql';

import { fetchOnce } from '../../backend/fetchOnce';
import type { OperationError } from '../../backend/OperationError';
import { rootField } from '../../backend/rootField';

export const checkUserCardQuery = graphql`
  query CheckUserCardQuery($cardId: String!, $birthDate: String!, $expiryDate: String!) {
    validateUser(cardId: $cardId, birthDate: $birthDate, expiryDate: $expiryDate) {
      id
    }
  }
`;

/** The member found for the card data, or null when there is none. */
export type ValidatedUser = CheckUserCardQuery['response']['validateUser'];

/**
 * Looks the member up once: `callback` with the member or null, `onError` for a failure or a
 * refusal (too many card checks). Returns the stop operation.
 */
export function fetchCheckUserCard(
  variables: CheckUserCardQuery['variables'],
  callback: (user: ValidatedUser) => void,
  onError: (error: OperationError) => void,
): () => void {
  return fetchOnce<CheckUserCardQuery>(
    checkUserCardQuery,
    variables,
    rootField('validateUser', callback),
    { onError },
  );
}
