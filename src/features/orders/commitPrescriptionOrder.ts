import type {
  EPrescriptionOrderInput,
  PlacePrescriptionOrderMutation,
} from '@generated/PlacePrescriptionOrderMutation.graphql';
import { graphql } from 'react-relay';

import { commit } from '../../backend/commit';
import type { OperationError } from '../../backend/OperationError';
import { createSendIntent } from '../../backend/sendIntent';
import { UserState } from '../../state/UserState';
import { PrescriptionState } from '../../state/PrescriptionState';

const placePrescriptionOrderMutation = graphql`
  mutation PlacePrescriptionOrderMutation($input: EPrescriptionOrderInput) {
    ePrescriptionOrderPlacement(input: $input) {
      isSuccess
      message
    }
  }
`;

// A repeat after a lost answer gets the first answer, not a refusal of the placed order.
const orderIntent = createSendIntent();

export type OrderResult = { readonly isSuccess?: boolean | null; readonly message?: string | null };

/** The order of the stored e-prescription to the chosen address. */
export function prescriptionOrderInput(): EPrescriptionOrderInput {
  return {
    prescriptionId: PrescriptionState.getPrescription()?.Id ?? '',
    phoneNumber: UserState.mobileNumber || '',
    address: PrescriptionState.selectedAddress?.id ?? '',
    userId: UserState.userId,
  };
}

/**
 * Whether the order holds every value it cannot go without: the e-prescription, an address, the
 * member.
 */
export function prescriptionOrderIsComplete(input: EPrescriptionOrderInput): boolean {
  return input.prescriptionId !== '' && input.address !== '' && input.userId !== '';
}

/** Orders the medications of an e-prescription; it goes as JSON, without pictures. */
export function commitPrescriptionOrder(
  input: EPrescriptionOrderInput,
  callback: (result: OrderResult | null) => void,
  onError: (error: OperationError) => void,
): void {
  commit<PlacePrescriptionOrderMutation>(
    placePrescriptionOrderMutation,
    { input },
    (response) => callback(response.ePrescriptionOrderPlacement ?? null),
    onError,
    undefined,
    orderIntent,
  );
}
