import { createCallbackSlot } from './callbackSlot';
import { DocumentFlowState, keptCapture } from './documentSet';
import { KeptFlows, keptFlag, keptIdentified, keptRecord, keptTextOrNull } from './keptFlows';
import type {
  AddressRecord,
  EPrescriptionRecord,
  OrderRecord,
  RequiredDocumentRecord,
} from './records';
import type { CapturedDocumentRecord } from './documentSet';

const ePrescriptionsRefresher = createCallbackSlot<[]>();

/** The medication-order flows: prescription pictures, chosen e-prescription, address and order. */
class PrescriptionStateStore extends DocumentFlowState<CapturedDocumentRecord> {
  /** The row last tapped; the keyed operations work on its id and do nothing without it. */
  selectedPrescription: RequiredDocumentRecord | undefined = undefined;
  selectedAddress: AddressRecord | undefined = undefined;
  /** An address just saved while no address list was open: the list selects it when it opens. */
  addressToSelect: string | undefined = undefined;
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

  /** Whether an order is on its way to the address step: pictures, or a chosen e-prescription. */
  readonly hasOrderInProgress = (): boolean =>
    this.isEPrescriptions ? this.ePrescription !== null : this.uploadedPrescription.length > 0;

  /** The first screen of the order on its way. */
  orderFlowStart(): 'EPrescriptionsView' | 'UploadPrescriptionView' {
    return this.isEPrescriptions ? 'EPrescriptionsView' : 'UploadPrescriptionView';
  }

  /**
   * The order being composed, as the tab keeps it: nothing before pictures or an e-prescription.
   */
  kept(): Readonly<Record<string, unknown>> | undefined {
    const pictures = this.keptCaptures();
    if (pictures.length === 0 && this.ePrescription === null) return undefined;
    return {
      pictures,
      notes: this.notes,
      selectedAddress: this.selectedAddress,
      addressToSelect: this.addressToSelect,
      ePrescription: this.ePrescription,
      isEPrescriptions: this.isEPrescriptions,
    };
  }

  restoreKept(value: unknown): void {
    const kept = keptRecord(value);
    if (kept === undefined) return;
    if (Array.isArray(kept.pictures)) {
      for (const entry of kept.pictures as unknown[]) {
        const picture = keptCapture(entry);
        if (picture !== undefined) this.handleAddRequiredDocument(picture);
      }
    }
    this.notes = keptTextOrNull(kept.notes) ?? undefined;
    this.selectedAddress = keptIdentified<AddressRecord>(kept.selectedAddress);
    this.addressToSelect = keptTextOrNull(kept.addressToSelect) ?? undefined;
    this.ePrescription = keptIdentified<EPrescriptionRecord>(kept.ePrescription, 'Id') ?? null;
    this.isEPrescriptions = keptFlag(kept.isEPrescriptions);
  }

  resetKept(): void {
    this.resetRequestProps();
    this.selectedAddress = undefined;
    this.addressToSelect = undefined;
    this.ePrescription = null;
    this.isEPrescriptions = false;
    this.selectedOrder = undefined;
  }
}

export const PrescriptionState = new PrescriptionStateStore();

// Apart from the order being composed: a picture set too large to keep must not cost the member
// the order whose details are open.
KeptFlows.keep({
  name: 'prescription',
  save: () => PrescriptionState.kept(),
  restore: (value) => PrescriptionState.restoreKept(value),
  reset: () => PrescriptionState.resetKept(),
});

KeptFlows.keep({
  name: 'selectedOrder',
  save: () => PrescriptionState.selectedOrder,
  restore: (value) => {
    PrescriptionState.selectedOrder = keptIdentified<OrderRecord>(value, 'nuvexaId');
  },
  reset: () => {
    PrescriptionState.selectedOrder = undefined;
  },
});
