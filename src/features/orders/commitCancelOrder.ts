import type { CancelNuvexaOrderMutation } from '@generated/CancelNuvexaOrderMutation.graphql';
import { graphql } from 'react-relay';

import { commit } from '../../backend/commit';
import type { OperationError } from '../../backend/OperationError';
import type { OrderResult } from './commitPrescriptionOrder';

const cancelNuvexaOrderMutation = graphql`
  mutation CancelNuvexaOrderMutation($id: String!) {
    cancelNuvexaOrder(id: $id) {
      isSuccess
      message
    }
  }
`;

/** Cancels an order that is still new; `onError` hears of a request that got no answer. */
export function commitCancelOrder(
  id: string,
  callback: (result: OrderResult | null) => void,
  onError: (error: OperationError) => void,
): void {
  commit<CancelNuvexaOrderMutation>(
    cancelNuvexaOrderMutation,
    { id },
    (response) => callback(response.cancelNuvexaOrder ?? null),
    onError,
  );
}
