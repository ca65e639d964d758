import { graphql } from 'react-relay';

import type { RevokeTokenMutation } from '@generated/RevokeTokenMutation.graphql';

import { commit } from '../../backend/commit';

export const revokeTokenMutation = graphql`
  mutation RevokeTokenMutation {
    revokeToken
  }
`;

/**
 * Asks the backend to end the sign-in of the token in force. Nobody waits for the answer: a
 * failure leaves a token that nobody holds any more, which then lapses by itself.
 */
export function commitRevokeToken(): void {
  commit<RevokeTokenMutation>(
    revokeTokenMutation,
    {},
    () => undefined,
    () => undefined,
  );
}
