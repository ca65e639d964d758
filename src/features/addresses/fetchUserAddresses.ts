import type { GetUserAddressesQuery } from '@generated/GetUserAddressesQuery.graphql';
import { graphql } from 'react-relay';

import { fetchOnce } from '../../backend/fetchOnce';
import { OperationError, UNKNOWN_REFUSAL } from '../../backend/OperationError';
import type { AddressRecord } from '../../state/records';

const getUserAddressesQuery = graphql`
  query GetUserAddressesQuery($userId: String!) {
    getUserAddresses(userId: $userId) {
      id
      userId
      location {
        coordinates
        type
      }
      address
      addressAlias
      floor
      building
      apartment
      isActive
      creationDate
    }
  }
`;

/**
 * The member's saved addresses, in the backend's order. The callback runs only for an answer
 * that holds a list (an empty one included); a failure is logged and reaches `onError` only.
 * Returns an operation that stops listening.
 */
export function fetchUserAddresses(
  userId: string,
  callback: (addresses: readonly AddressRecord[]) => void,
  onError: (error: OperationError) => void,
): () => void {
  return fetchOnce<GetUserAddressesQuery>(
    getUserAddressesQuery,
    { userId },
    (data) => {
      const list = data.getUserAddresses;
      if (list) callback(list);
      else onError(new OperationError(UNKNOWN_REFUSAL, 'GetUserAddressesQuery: no list'));
    },
    { force: true, warnOnFailure: true, onError },
  );
}
