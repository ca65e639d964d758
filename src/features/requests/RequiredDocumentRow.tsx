import type { RequiredDocumentRecord } from '../../state/records';
import { DocumentRow } from '../../documents/DocumentRow';
import { requestDetailsFlow, requestFlow } from './requestFlows';

/** The `show` value of the rows of a sent request's details: read-only. */
export const requestDetailsMode = 'Request Details';

export interface RequiredDocumentRowProps {
  document: RequiredDocumentRecord;
  hideActions: boolean;
  documentUrl?: string;
  /** "Request Details": the read-only row of a sent request, in that request's own flow. */
  show?: string;
}

/** A required document of an approval request, being composed or already sent. */
export function RequiredDocumentRow({
  document,
  hideActions,
  documentUrl,
  show,
}: RequiredDocumentRowProps) {
  const readOnly = show === requestDetailsMode;
  return (
    <DocumentRow
      flow={readOnly ? requestDetailsFlow : requestFlow}
      document={document}
      hideActions={hideActions}
      documentUrl={documentUrl}
      readOnly={readOnly}
    />
  );
}
