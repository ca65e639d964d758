import { graphql } from 'react-relay';

import type { VerifyUserMutation } from '@generated/VerifyUserMutation.graphql';

import { commit } from '../../backend/commit';
import type { OperationError } from '../../backend/OperationError';
import { rootField } from '../../backend/rootField';

export const verifyUserMutation = graphql`
  mutation VerifyUserMutation($id: String!, $verificationCode: String!) {
    verifyUser(id: $id, verificationCode: $verificationCode)
  }
`;

/**
 * Sends the code; the answer is the access token, or null for a wrong code. `onError` hears of a
 * failure or a refusal (too many wrong codes, an expired code).
 */
export function commitVerifyUser(
  id: string,
  verificationCode: string,
  callback: (token: string | null | undefined) => void,
  onError: (error: OperationError) => void,
): void {
  commit<VerifyUserMutation>(
    verifyUserMutation,
    { id, verificationCode },
    rootField('verifyUser', callback),
    onError,
  );
}
