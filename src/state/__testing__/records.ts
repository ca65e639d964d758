/*
 * Builds whole record objects for tests from just the fields a test names. Each builder writes its
 * nullable fields as null and spreads the caller's fields last, so a given value replaces the
 * null, and so would an explicit undefined. Where a record is keyed by a lowercase id, Fixture
 * makes that id mandatory and the builder gives it no default. The declared return types let the
 * compiler report a builder that lacks a field its record requires.
 */
import type {
  AddressRecord,
  EPrescriptionRecord,
  MedicationRecord,
  OrderRecord,
  RequestDocumentRecord,
  RequestRecord,
  RequiredDocumentRecord,
} from '../records';

// Whole records as the compiler types them, every field the test leaves out null, as an answer
// without that value gives it.

type Fixture<Record extends { readonly id: string }> = Partial<Record> & Pick<Record, 'id'>;

/**
 * The lists documents and attachments start as null, not empty, so readers must cope with null, as
 * handleGetDocumentImageUri does by falling back to an empty list.
 */
export const requestRecord = (fields: Fixture<RequestRecord>): RequestRecord => ({
  creationDate: null,
  note: null,
  agentNote: null,
  requestCategoryId: null,
  documents: null,
  attachments: null,
  category: null,
  status: null,
  approvalNumber: null,
  expiryDate: null,
  providerName: null,
  providerNameAr: null,
  ...fields,
});

export const requestDocument = (fields: Fixture<RequestDocumentRecord>): RequestDocumentRecord => ({
  url: null,
  isRejected: null,
  requiredDocumentId: null,
  ...fields,
});

/**
 * NonNullable strips null from the list type first; otherwise the [number] lookup of the element
 * type would not compile.
 */
export const requestAttachment = (
  fields: Fixture<NonNullable<RequestRecord['attachments']>[number]>,
): NonNullable<RequestRecord['attachments']>[number] => ({
  requestId: null,
  path: null,
  url: null,
  size: null,
  ...fields,
});

export const requiredDocument = (
  fields: Fixture<RequiredDocumentRecord>,
): RequiredDocumentRecord => ({
  name: null,
  nameAr: null,
  description: null,
  descriptionAr: null,
  isRequired: null,
  ...fields,
});

export const addressRecord = (fields: Fixture<AddressRecord>): AddressRecord => ({
  userId: null,
  location: null,
  address: null,
  addressAlias: null,
  floor: null,
  building: null,
  apartment: null,
  isActive: null,
  creationDate: null,
  ...fields,
});

/**
 * Partial instead of Fixture: an order carries nuvexaId, which may itself be null, so even an
 * empty argument gives a valid order.
 */
export const orderRecord = (fields: Partial<OrderRecord>): OrderRecord => ({
  nuvexaId: null,
  creationDate: null,
  orderPrice: null,
  orderActualPrice: null,
  prescriptionImages: null,
  pharmacy: null,
  deliveryFees: null,
  notes: null,
  insuranceCardImages: null,
  coPayment: null,
  address: null,
  totalBeforeInsuranceCoverage: null,
  rejectionReasons: null,
  orderSerial: null,
  status: null,
  medications: null,
  ...fields,
});

export const orderMedication = (
  fields: Partial<NonNullable<OrderRecord['medications']>[number]>,
): NonNullable<OrderRecord['medications']>[number] => ({
  DrugName: null,
  Quantity: null,
  Price: null,
  DrugTotalAfterCoverage: null,
  DrugTotal: null,
  ...fields,
});

/**
 * Pass an Id where the record goes through restoreKept of PrescriptionState, which takes no
 * e-prescription without one.
 */
export const ePrescriptionRecord = (fields: Partial<EPrescriptionRecord>): EPrescriptionRecord => ({
  Id: null,
  Medications: null,
  IsNew: null,
  DoctorName: null,
  CoPayment: null,
  ExpiryDate: null,
  DisposingMaxValue: null,
  CreationDate: null,
  IsStoped: null,
  Status: null,
  ...fields,
});

export const medicationRecord = (fields: Partial<MedicationRecord>): MedicationRecord => ({
  DosageEng: null,
  DosageAr: null,
  DrugName: null,
  Quantity: null,
  Price: null,
  DrugTotal: null,
  DrugTotalAfterCoverage: null,
  DrugId: null,
  FrequencyEng: null,
  DurationEng: null,
  InstructionEng: null,
  FrequencyAr: null,
  DurationAr: null,
  InstructionAr: null,
  DosageCount: null,
  QuantityType: null,
  ...fields,
});
