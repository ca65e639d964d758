import type { GetUserOrdersQuery } from '@generated/GetUserOrdersQuery.graphql';
import { graphql } from 'react-relay';

import { fetchOnce, type FetchOnceOptions } from '../../backend/fetchOnce';
import { OperationError, UNKNOWN_REFUSAL } from '../../backend/OperationError';
import type { OrderRecord } from '../../state/records';

const getUserOrdersQuery = graphql`
  query GetUserOrdersQuery($filter: UserOrdersFilter) {
    getUserOrders(filter: $filter) {
      nuvexaId
      creationDate
      orderPrice
      orderActualPrice
      prescriptionImages
      pharmacy
      deliveryFees
      notes
      insuranceCardImages
      coPayment
      address {
        Address
        AddressName
      }
      totalBeforeInsuranceCoverage
      rejectionReasons
      orderSerial
      status {
        name
        nameAr
        color
        id
      }
      medications {
        DrugName
        Quantity
        Price
        DrugTotalAfterCoverage
        DrugTotal
      }
    }
  }
`;

export const ORDERS_PAGE_SIZE = 10;

/**
 * One page of the member's orders, newest first as the backend sends them. The callback runs
 * only for an answer that holds a list (an empty one included); a failure is logged and reaches
 * `onError`. With `stored` the answer is kept for a start without network, and the kept one
 * reaches the callback with the time it was loaded (`FetchOnceOptions`). Returns an operation
 * that stops listening.
 */
export function fetchUserOrders(
  userId: string,
  pageNumber: number,
  callback: (orders: readonly OrderRecord[], loadedAt?: number) => void,
  onError: (error: OperationError) => void,
  stored?: FetchOnceOptions['stored'],
): () => void {
  return fetchOnce<GetUserOrdersQuery>(
    getUserOrdersQuery,
    { filter: { userId, pagingInfo: { pageSize: ORDERS_PAGE_SIZE, pageNumber } } },
    (data, loadedAt) => {
      if (data.getUserOrders) callback(data.getUserOrders, loadedAt);
      else onError(new OperationError(UNKNOWN_REFUSAL, 'GetUserOrdersQuery: no list'));
    },
    { force: true, warnOnFailure: true, onError, stored },
  );
}
