import type {
  RequiredDocumentsQueryQuery,
  RequiredDocumentsQueryQuery$data,
} from '@generated/RequiredDocumentsQueryQuery.graphql';
import { useState } from 'react';
import { graphql } from 'react-relay';

import type { OperationError } from '../backend/OperationError';
import { RetryingQuery } from '../backend/RetryingQuery';
import { QueryCallbacks } from '../state/QueryCallbacks';
import type { RequiredDocumentRecord } from '../state/records';

const requiredDocumentsQuery = graphql`
  query RequiredDocumentsQueryQuery($requestCategoryId: String) {
    getRequiredDocuments(requestCategoryId: $requestCategoryId) {
      id
      name
      nameAr
      description
      descriptionAr
      isRequired
    }
  }
`;

export type RequiredDocumentsList = RequiredDocumentsQueryQuery$data['getRequiredDocuments'];

export interface RequiredDocumentsLoaderProps {
  /** The category whose documents are loaded, read when the loader is created. */
  requestCategoryId: string;
  /** Receives the list; without it the list goes to `executeGetRequiredDocuments`. */
  onResult?: (documents: readonly RequiredDocumentRecord[] | null | undefined) => void;
  /** Told of a failed query (no answer, or a refusal), for a screen that offers to try again. */
  onError?: (error: OperationError) => void;
}

/**
 * Loads the required documents of a request category once and hands them on; it draws nothing.
 * A failed query hands on nothing but tells `onError`, and an answer that comes after the loader was removed is
 * dropped.
 */
export function RequiredDocumentsLoader({
  requestCategoryId,
  onResult,
  onError,
}: RequiredDocumentsLoaderProps) {
  // Read once, when the loader is created.
  const [categoryId] = useState(requestCategoryId);
  return (
    <RetryingQuery<RequiredDocumentsQueryQuery>
      query={requiredDocumentsQuery}
      variables={{ requestCategoryId: categoryId }}
      loading={null}
      retry={false}
      onError={onError}
      onData={(data) =>
        (onResult ?? QueryCallbacks.executeGetRequiredDocuments)(data.getRequiredDocuments)
      }
    />
  );
}
