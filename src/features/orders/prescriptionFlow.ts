/*
 * Ties the shared document flow to PrescriptionState under the name 'prescription'; picking a
 * document stores it there as selectedPrescription, replacing the previous one.
 */
import { defineDocumentFlow } from '../../documents/DocumentFlow';
import { PrescriptionState } from '../../state/PrescriptionState';

/** The prescription pictures of an order (`UploadPrescriptionView`). */
export const prescriptionFlow = defineDocumentFlow({
  name: 'prescription',
  state: PrescriptionState,
  documentList: 'UploadPrescriptionView',
  selectDocument: (document) => {
    PrescriptionState.selectedPrescription = document;
  },
});
