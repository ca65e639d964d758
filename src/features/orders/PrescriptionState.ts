import { createCallbackSlot } from '../../state/callbackSlot';
import { DocumentSet } from '../../state/documentSet';
import type {
  AddressRecord,
  CapturedDocumentRecord,
  DocumentRecord,
  EPrescriptionRecord,
  ImagePathHandler,
  OrderRecord,
  RequiredDocumentRecord,
} from '../../state/types';

const ePrescriptionsRefresher = createCallbackSlot<[]>();

/** The medication-order flows: prescription pictures, chosen e-prescription, address and order. */
class PrescriptionStateStore {
  /** The row last tapped; the keyed operations below work on its id and do nothing without it. */
  selectedPrescription: RequiredDocumentRecord | undefined = undefined;
  selectedImage: DocumentRecord | undefined = undefined;
  notes: string | undefined = undefined;
  selectedAddress: AddressRecord | undefined = undefined;
  hideImageActions = false;
  /** Reloads the address list, then selects the address with the given id. */
  updateAddressesList: ((addressId: string) => void) | undefined = undefined;
  RefreshUploadingView: (() => void) | undefined = undefined;
  selectedOrder: OrderRecord | undefined = undefined;
  refreshOrders: (() => void) | undefined = undefined;

  readonly registerRefreshEPrescriptions = ePrescriptionsRefresher.register;
  readonly executeRefreshEPrescriptions = ePrescriptionsRefresher.execute;

  private readonly documents = new DocumentSet<CapturedDocumentRecord>();
  private ePrescription: EPrescriptionRecord | null = null;
  private isEPrescriptions = false;

  get uploadedPrescription(): CapturedDocumentRecord[] {
    return this.documents.records;
  }

  setPrescription(prescription: EPrescriptionRecord): void {
    this.ePrescription = prescription;
  }

  getPrescription(): EPrescriptionRecord | null {
    return this.ePrescription;
  }

  setIsEPrescriptions(isEPrescriptions: boolean): void {
    this.isEPrescriptions = isEPrescriptions;
  }

  getIsEPrescriptions(): boolean {
    return this.isEPrescriptions;
  }

  handleAddRequiredDocument(record: CapturedDocumentRecord): void {
    this.documents.add(record);
  }

  getuploadedPrescription(): CapturedDocumentRecord[] {
    return this.documents.records;
  }

  registerImagePathHandlers(handler: ImagePathHandler): void {
    this.documents.registerHandler(handler);
  }

  handleSetUploadedImage(record: CapturedDocumentRecord): void {
    this.documents.add(record);
    this.documents.showPath(record.requiredDocumentId, record.uri);
    this.RefreshUploadingView?.();
  }

  handleDeleteUploadedDocument(): void {
    const id = this.selectedPrescription?.id;
    if (id === undefined) return;
    this.documents.showPath(id, '');
    this.removeDocument();
    this.RefreshUploadingView?.();
  }

  removeDocument(): void {
    const id = this.selectedPrescription?.id;
    if (id !== undefined) this.documents.remove(id);
  }

  handleSelectedImage(): void {
    const id = this.selectedPrescription?.id;
    const record = id === undefined ? undefined : this.documents.find(id);
    if (record) this.selectedImage = record;
  }

  checkRequiredDocumentUploaded(requiredDocumentId: string): number {
    return this.documents.indexOf(requiredDocumentId);
  }

  handleCheckRequiredInputs(documents: readonly RequiredDocumentRecord[]): boolean {
    return this.documents.hasEveryRequired(documents);
  }

  /** Leaves the address, order, e-prescription and slots: they outlive the upload screen. */
  resetRequestProps(): void {
    this.documents.clear();
    this.selectedPrescription = undefined;
    this.selectedImage = undefined;
    this.notes = undefined;
  }
}

export const PrescriptionState = new PrescriptionStateStore();
