import { graphql } from 'react-relay';

import type { CheckUserCardQuery } from '@generated/CheckUserCardQuery.graphql';

import { fetchOnce } from '../../backend/fetchOnce';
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

/** Looks the member up once; a failed request never calls back. Returns the stop operation. */
export function fetchCheckUserCard(
  variables: CheckUserCardQuery['variables'],
  callback: (user: ValidatedUser) => void,
): () => void {
  return fetchOnce<CheckUserCardQuery>(
    checkUserCardQuery,
    variables,
    rootField('validateUser', callback),
  );
}
