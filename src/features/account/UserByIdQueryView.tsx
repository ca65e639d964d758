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

export interface UserByIdQueryViewProps {
  /** Hands the record kept from an earlier visit first, with its time, then the live one. */
  stored?: 'at-once';
  /** Draws nothing: the host already shows a record and waits for a newer one. */
  quiet?: boolean;
}

/**
 * Loads the member's record and hands it to the handler registered with `handleGetUserById`;
 * it shows the loading view throughout, so the host stops drawing it once the handler has run.
 */
export function UserByIdQueryView({ stored, quiet = false }: UserByIdQueryViewProps) {
  return (
    <RetryingQuery<UserByIdQuery>
      query={userByIdQuery}
      variables={{ id: UserState.userId }}
      loading={quiet ? null : <LoadingView />}
      stored={stored}
      onData={rootField('userById', QueryCallbacks.executeGetUserById)}
    />
  );
}
