import type {
  AddUpdateRequestMutation,
  AddUpdateRequestMutation$data,
  AddUpdateRequestMutation$variables,
} from '@generated/AddUpdateRequestMutation.graphql';
import { graphql } from 'react-relay';

import { commitTracked } from '../../backend/commit';
import type { OperationError } from '../../backend/OperationError';
import { createSendIntent } from '../../backend/sendIntent';
import { AuthStore } from '../../state/AuthStore';
import type { DocumentRecord } from '../../state/documentSet';
import { RequestDocumentState } from '../../state/RequestDocumentState';

const addUpdateRequestMutation = graphql`
  mutation AddUpdateRequestMutation($input: RequestInput!) {
    addUpdateRequest(input: $input) {
      isSuccess
      message
    }
  }
`;

// A resend after a lost answer files the request once.
const requestIntent = createSendIntent();

export type RequestInput = AddUpdateRequestMutation$variables['input'];
export type SendResult = AddUpdateRequestMutation$data['addUpdateRequest'];

/** The six fields of each captured picture, in the order of the document set. */
function capturedDocuments(
  records: readonly DocumentRecord[],
): NonNullable<RequestInput['documents']> {
  return records.flatMap((record) =>
    'data' in record
      ? [
          {
            uri: record.uri,
            name: record.name,
            type: record.type,
            requiredDocumentId: record.requiredDocumentId,
            size: record.size,
            data: record.data,
          },
        ]
      : [],
  );
}

/**
 * The request being composed: the member, the category, the note (left out while none was ever
 * stored, empty when the member confirmed an empty one) and the pictures.
 */
export function requestInput(): RequestInput {
  const { requestCategoryId, notes } = RequestDocumentState;
  return {
    request: {
      memberId: AuthStore.userId,
      requestCategoryId,
      ...(notes === undefined ? {} : { note: notes }),
      isPortal: false,
    },
    documents: capturedDocuments(RequestDocumentState.getUploadedDocuments()),
  };
}

/** Whether the request holds every value it cannot go without: the member and the category. */
export function requestIsComplete(input: RequestInput): boolean {
  return !!input.request?.memberId && !!input.request.requestCategoryId;
}

export type SendHandlers = {
  onAnswer: (result: SendResult) => void;
  onError: (error: OperationError) => void;
  onProgress: (sent: number, total: number) => void;
};

/** Sends the request as JSON, the pictures inside it; returns the operation that abandons it. */
export function commitAddUpdateRequest(input: RequestInput, handlers: SendHandlers): () => void {
  return commitTracked<AddUpdateRequestMutation>(
    addUpdateRequestMutation,
    { input },
    {
      onCompleted: ({ addUpdateRequest }) => handlers.onAnswer(addUpdateRequest),
      onError: handlers.onError,
      onProgress: handlers.onProgress,
    },
    undefined,
    requestIntent,
  );
}
