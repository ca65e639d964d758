import { createCallbackSlot } from '../../state/callbackSlot';
import { DocumentFlowState } from '../../state/documentSet';
import type {
  AddressRecord,
  CapturedDocumentRecord,
  EPrescriptionRecord,
  OrderRecord,
  RequiredDocumentRecord,
} from '../../state/types';

const ePrescriptionsRefresher = createCallbackSlot<[]>();

/** The medication-order flows: prescription pictures, chosen e-prescription, address and order. */
class PrescriptionStateStore extends DocumentFlowState<CapturedDocumentRecord> {
  /** The row last tapped; the keyed operations work on its id and do nothing without it. */
  selectedPrescription: RequiredDocumentRecord | undefined = undefined;
  selectedAddress: AddressRecord | undefined = undefined;
  /** Reloads the address list, then selects the address with the given id. */
  updateAddressesList: ((addressId: string) => void) | undefined = undefined;
  RefreshUploadingView: (() => void) | undefined = undefined;
  selectedOrder: OrderRecord | undefined = undefined;
  refreshOrders: (() => void) | undefined = undefined;

  readonly registerRefreshEPrescriptions = ePrescriptionsRefresher.register;
  readonly executeRefreshEPrescriptions = ePrescriptionsRefresher.execute;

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

  getuploadedPrescription(): CapturedDocumentRecord[] {
    return this.documents.records;
  }

  /** Leaves the address, order, e-prescription and slots: they outlive the upload screen. */
  override resetRequestProps(): void {
    super.resetRequestProps();
    this.selectedPrescription = undefined;
  }

  protected selectedId(): string | undefined {
    return this.selectedPrescription?.id;
  }

  protected override picturesChanged(): void {
    this.RefreshUploadingView?.();
  }
}

export const PrescriptionState = new PrescriptionStateStore();
