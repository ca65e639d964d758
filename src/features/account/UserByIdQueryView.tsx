import type { UserByIdQuery } from '@generated/UserByIdQuery.graphql';
import { graphql } from 'react-relay';

import { RetryingQuery } from '../../backend/RetryingQuery';
import { rootField } from '../../backend/rootField';
import { QueryCallbacks } from '../../state/QueryCallbacks';
import { UserState } from '../../state/UserState';
import { LoadingView } from '../../ui/LoadingView';

const userByIdQuery = graphql`
  query UserByIdQuery($id: String!) {
    userById(id: $id) {
      user {
        mobileNumber
        name
        nameAr
        gender
        id
      }
      insuranceCard {
        insuranceCardNumber
        expiryDate
        id
      }
    }
  }
`;

/**
 * Loads the member's record and hands it to the handler registered with `handleGetUserById`;
 * it shows the loading view throughout, so the host stops drawing it once the handler has run.
 */
export function UserByIdQueryView() {
  return (
    <RetryingQuery<UserByIdQuery>
      query={userByIdQuery}
      variables={{ id: UserState.userId }}
      loading={<LoadingView />}
      onData={rootField('userById', QueryCallbacks.executeGetUserById)}
    />
  );
}
