import type { RequestApprovalStateQuery } from '@generated/RequestApprovalStateQuery.graphql';
import { graphql } from 'react-relay';

import { fetchOnce } from '../../backend/fetchOnce';
import { rootField } from '../../backend/rootField';

const requestApprovalStateQuery = graphql`
  query RequestApprovalStateQuery {
    requestApprovalState
  }
`;

/**
 * Asks whether the backend accepts approval requests from the app. A failure never calls
 * `callback`; `onError` hears of it for callers that retry. Returns a cancel operation.
 */
export function fetchRequestApprovalState(
  callback: (value: boolean) => void,
  onError?: () => void,
): () => void {
  return fetchOnce<RequestApprovalStateQuery>(
    requestApprovalStateQuery,
    {},
    rootField('requestApprovalState', (value) => callback(value === true)),
    { onError, stored: 'fallback' },
  );
}
