import { graphql } from 'react-relay';

import type { UpdateUserMobileMutation } from '@generated/UpdateUserMobileMutation.graphql';

import { commit } from '../../backend/commit';
import type { OperationError } from '../../backend/OperationError';
import { rootField } from '../../backend/rootField';

export const updateUserMobileMutation = graphql`
  mutation UpdateUserMobileMutation($filter: updateUserMobileFilter!) {
    updateUserMobile(filter: $filter) {
      insuranceCard {
        insuranceCardNumber
        id
      }
      id
    }
  }
`;

export type UpdatedUser = UpdateUserMobileMutation['response']['updateUserMobile'];

/**
 * Registers the number for the member; the backend then sends the code. `onError` hears of a
 * failure or a refusal (too many codes, no SMS gateway, card data not confirmed lately).
 */
export function commitUpdateUserMobile(
  userId: string,
  mobileNumber: string,
  callback: (user: UpdatedUser) => void,
  onError: (error: OperationError) => void,
): void {
  commit<UpdateUserMobileMutation>(
    updateUserMobileMutation,
    { filter: { userId, mobileNumber } },
    rootField('updateUserMobile', callback),
    onError,
  );
}
