/*
 * Reads and copies the medication rows that belong to either an e-prescription or an order. Both
 * owners share one table, each through its own id column, and position keeps the order within an
 * owner.
 */
import type { Database } from 'better-sqlite3';
import type { MedicationsType } from '../../__generated__/graphql.ts';
import { byOwner, idList, prepared } from '../../db/statements.ts';

const medicationColumns = `drug_id AS DrugId, drug_name AS DrugName, quantity AS Quantity,
  quantity_type AS QuantityType, price AS Price, drug_total AS DrugTotal,
  drug_total_after_coverage AS DrugTotalAfterCoverage, dosage_count AS DosageCount,
  dosage_en AS DosageEng, dosage_ar AS DosageAr, frequency_en AS FrequencyEng,
  frequency_ar AS FrequencyAr, duration_en AS DurationEng, duration_ar AS DurationAr,
  instruction_en AS InstructionEng, instruction_ar AS InstructionAr`;

/** The `MedicationsType` records of e-prescriptions or orders, by owner id, each in its order. */
export function medicationsOf(
  db: Database,
  owner: 'eprescription_id' | 'order_id',
  ids: readonly string[],
): Map<string, MedicationsType[]> {
  if (ids.length === 0) return new Map();
  // The owner goes into the SQL text because a column name cannot be a bound parameter; its type
  // allows just two names. The ids travel as one bound value that json_each unpacks, so the SQL
  // stays the same for one id or fifty.
  return byOwner(
    prepared<MedicationsType & { ownerId: string }>(
      db,
      `SELECT ${owner} AS ownerId, ${medicationColumns} FROM medications
       WHERE ${owner} IN (SELECT value FROM json_each(?)) ORDER BY ${owner}, position`,
    ).all(idList(ids)),
  );
}

/** Copies an e-prescription's medications to an order. */
export function copyMedicationsToOrder(
  db: Database,
  eprescriptionId: string,
  orderId: string,
): void {
  // Values are matched by place, so both column lists must change together. A prescription without
  // medications inserts nothing and raises no error.
  prepared(
    db,
    `INSERT INTO medications (order_id, position, drug_id, drug_name, quantity, quantity_type,
       price, drug_total, drug_total_after_coverage, dosage_count, dosage_en, dosage_ar,
       frequency_en, frequency_ar, duration_en, duration_ar, instruction_en, instruction_ar)
     SELECT ?, position, drug_id, drug_name, quantity, quantity_type, price, drug_total,
       drug_total_after_coverage, dosage_count, dosage_en, dosage_ar, frequency_en, frequency_ar,
       duration_en, duration_ar, instruction_en, instruction_ar
     FROM medications WHERE eprescription_id = ? ORDER BY position`,
  ).run(orderId, eprescriptionId);
}
