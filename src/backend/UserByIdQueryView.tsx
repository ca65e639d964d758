import type { UserByIdQuery } from '@generated/UserByIdQuery.graphql';
import type { ReactElement } from 'react';
import { graphql } from 'react-relay';

import { RetryingQuery } from './RetryingQuery';
import { rootField } from './rootField';
import { QueryCallbacks } from '../state/QueryCallbacks';
import { UserState } from '../state/UserState';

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
  /** Drawn while the record loads; nothing when the host already shows a record. */
  loading?: ReactElement | null;
}

/**
 * Loads the member's record and hands it to the handler registered with `handleGetUserById`;
 * it shows `loading` throughout, so the host stops drawing it once the handler has run.
 */
export function UserByIdQueryView({ stored, loading = null }: UserByIdQueryViewProps) {
  return (
    <RetryingQuery<UserByIdQuery>
      query={userByIdQuery}
      variables={{ id: UserState.userId }}
      loading={loading}
      stored={stored}
      onData={rootField('userById', QueryCallbacks.executeGetUserById)}
    />
  );
}
