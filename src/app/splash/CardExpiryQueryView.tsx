import type { CheckUserCardExpiryDateQuery } from '@generated/CheckUserCardExpiryDateQuery.graphql';
import { graphql } from 'react-relay';

import { RetryingQuery } from '../../backend/RetryingQuery';
import { rootField } from '../../backend/rootField';
import { QueryCallbacks } from '../../state/QueryCallbacks';
import { UserState } from '../../state/UserState';

const checkUserCardExpiryDateQuery = graphql`
  query CheckUserCardExpiryDateQuery($userId: String!) {
    checkUserCardExpiryDate(userId: $userId)
  }
`;

/**
 * Runs the card-expiry check until it is answered and hands the value to the splash screen. It
 * draws nothing: the splash screen's loading view stays as it is meanwhile.
 */
export function CardExpiryQueryView() {
  return (
    <RetryingQuery<CheckUserCardExpiryDateQuery>
      query={checkUserCardExpiryDateQuery}
      variables={{ userId: UserState.userId }}
      loading={null}
      // Without network the last check's answer lets the member in to what was loaded before.
      stored="fallback"
      onData={rootField('checkUserCardExpiryDate', QueryCallbacks.executeCheckUserCardExpiryDate)}
    />
  );
}
