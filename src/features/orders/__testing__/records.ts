/*
 * Builds whole order and prescription records for tests from just the fields a test cares about.
 * The given fields are spread last and so replace the nulls: medicationRecord({ DrugName: 'A' })
 * has that name and null everywhere else. A field passed explicitly as undefined also replaces its
 * null.
 */
import type { EPrescriptionRecord, MedicationRecord } from '../fetchUserEPrescriptions';
import type { OrderRecord } from '../fetchUserOrders';

// Whole records as the compiler types them, every field the test leaves out null, as an answer
// without that value gives it.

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

/**
 * The type is taken from the order record itself: NonNullable removes the null from the list, and
 * [number] picks its element. A changed order type therefore shows up here when compiling.
 */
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
 * Nested lists are taken as given, so entries for Medications have to be complete already, for
 * instance built with medicationRecord.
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
