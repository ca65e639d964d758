import type {
  PlaceNuvexaOrderMutation,
  UserOrderInput,
} from '@generated/PlaceNuvexaOrderMutation.graphql';
import { graphql } from 'react-relay';

import { commitTracked } from '../../backend/commit';
import type { OperationError } from '../../backend/OperationError';
import { createSendIntent } from '../../backend/sendIntent';
import { UserState } from '../../state/UserState';
import type { CapturedDocumentRecord } from '../../state/documentSet';
import type { OrderResult } from './commitPrescriptionOrder';
import { PrescriptionState } from '../../state/PrescriptionState';

const placeNuvexaOrderMutation = graphql`
  mutation PlaceNuvexaOrderMutation($input: UserOrderInput!) {
    placeNuvexaOrder(input: $input) {
      isSuccess
      message
    }
  }
`;

// Retry after a lost answer sends the same order under the same key: the backend places it once.
const placeOrderIntent = createSendIntent();

/** The order as it is sent, built anew for every attempt from what the flow holds. */
export function pictureOrderInput(): UserOrderInput {
  const notes = PrescriptionState.notes;
  return {
    addressId: PrescriptionState.selectedAddress?.id ?? '',
    // Left out, not sent empty, when the member wrote none.
    ...(notes === undefined ? {} : { notes }),
    insuranceNumber: UserState.cardId,
    userId: UserState.userId,
  };
}

/** Whether the order holds every value it cannot go without: an address, the member, pictures. */
export function pictureOrderIsComplete(
  input: UserOrderInput,
  pictures: readonly CapturedDocumentRecord[],
): boolean {
  return (
    input.addressId !== '' &&
    input.userId !== '' &&
    input.insuranceNumber !== '' &&
    pictures.length > 0
  );
}

/**
 * Orders medications from prescription pictures: a multipart body whose file parts "0", "1", …
 * are the pictures in the order of the set; `onProgress` hears how many of its bytes have left.
 */
export function commitPictureOrder(
  input: UserOrderInput,
  pictures: readonly CapturedDocumentRecord[],
  callback: (result: OrderResult | null) => void,
  onError: (error: OperationError) => void,
  onProgress?: (sent: number, total: number) => void,
): void {
  commitTracked<PlaceNuvexaOrderMutation>(
    placeNuvexaOrderMutation,
    { input },
    {
      onCompleted: (response) => callback(response.placeNuvexaOrder ?? null),
      onError,
      onProgress,
    },
    pictures,
    placeOrderIntent,
  );
}
