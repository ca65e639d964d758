/*
 * Binds the shared document row to the prescription flow. The document, the action switch and the
 * optional address pass through unchanged; only the flow object is added here, so changes to
 * picture handling belong there.
 */
import type { RequiredDocumentRecord } from '../../state/records';
import { DocumentRow } from '../../documents/DocumentRow';
import { prescriptionFlow } from './prescriptionFlow';

export interface PrescriptionDocumentRowProps {
  document: RequiredDocumentRecord;
  hideActions: boolean;
  documentUrl?: string;
}

/** One document of a prescription order: its pictures go to `PrescriptionState`. */
export function PrescriptionDocumentRow({
  document,
  hideActions,
  documentUrl,
}: PrescriptionDocumentRowProps) {
  return (
    <DocumentRow
      flow={prescriptionFlow}
      document={document}
      hideActions={hideActions}
      documentUrl={documentUrl}
    />
  );
}
