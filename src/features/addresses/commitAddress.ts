import type {
  AddUpdateUserAddressMutation,
  UserAddressInputType,
} from '@generated/AddUpdateUserAddressMutation.graphql';
import { graphql } from 'react-relay';

import { commit } from '../../backend/commit';
import type { OperationError } from '../../backend/OperationError';
import { createSendIntent } from '../../backend/sendIntent';
import type { GeoPosition } from '../../state/UserState';

const addUpdateUserAddressMutation = graphql`
  mutation AddUpdateUserAddressMutation($input: UserAddressInputType!) {
    addUpdateUserAddress(input: $input) {
      isSuccess
      message
      model
    }
  }
`;

// Saving the same form again after a lost answer saves it once.
const saveIntent = createSendIntent();

export type AddressForm = {
  AddressLine: string;
  buildingNo: string;
  Nickname: string;
  ApartmentNo: string;
  FloorNo: string;
  Landmark: string;
};

/** Only these three gate saving; every field takes any text. */
export function isFormComplete(form: AddressForm): boolean {
  return form.AddressLine !== '' && form.buildingNo !== '' && form.Nickname !== '';
}

export type SaveResult = NonNullable<
  AddUpdateUserAddressMutation['response']['addUpdateUserAddress']
>;

/** The saved record: every text as typed (empty ones too), the position latitude first. */
export function addressInput(
  userId: string,
  form: AddressForm,
  position: GeoPosition,
): UserAddressInputType {
  return {
    userId,
    location: { coordinates: [position.lat, position.lon] },
    addressAlias: form.Nickname,
    address: form.AddressLine,
    floor: form.FloorNo,
    building: form.buildingNo,
    apartment: form.ApartmentNo,
    landmark: form.Landmark,
    isActive: true,
  };
}

/** The id of the saved address from the result's `model` (JSON text), when it holds one. */
export function savedAddressId(model: string | null | undefined): string | undefined {
  if (!model) return undefined;
  try {
    const value: unknown = JSON.parse(model);
    return typeof value === 'string' && value !== '' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Saves the address. `callback` receives the backend's result (a null result counts as a
 * refusal); `onError` hears of a request that failed or got no answer.
 */
export function commitAddress(
  input: UserAddressInputType,
  callback: (result: SaveResult | null) => void,
  onError: (error: OperationError) => void,
): void {
  commit<AddUpdateUserAddressMutation>(
    addUpdateUserAddressMutation,
    { input },
    (response) => callback(response.addUpdateUserAddress ?? null),
    onError,
    undefined,
    saveIntent,
  );
}
