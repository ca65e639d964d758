import type { CancelNuvexaOrderMutation } from '@generated/CancelNuvexaOrderMutation.graphql';
import { graphql } from 'react-relay';

import { commit } from '../../backend/commit';
import type { OperationError } from '../../backend/OperationError';
import { createSendIntent } from '../../backend/sendIntent';
import type { OrderResult } from './commitPrescriptionOrder';

const cancelNuvexaOrderMutation = graphql`
  mutation CancelNuvexaOrderMutation($id: String!) {
    cancelNuvexaOrder(id: $id) {
      isSuccess
      message
    }
  }
`;

// Trying again after a lost answer gets the first answer, not "already cancelled".
const cancelIntent = createSendIntent();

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
    undefined,
    cancelIntent,
  );
}
