import { formatNumber } from '../../resources/numberFormat';
import type { MedicationRecord } from '../../state/records';

/**
 * How to take a medication: the dose count, then dosage, frequency, duration and instruction in
 * the layout's language, each followed by a blank. A missing part (or a count of 0) is the
 * empty text and keeps its blank, so the line always ends with one.
 */
export function instructionLine(medication: MedicationRecord, rightToLeft: boolean): string {
  const count = medication.DosageCount ? formatNumber(medication.DosageCount) : '';
  const parts = rightToLeft
    ? [medication.DosageAr, medication.FrequencyAr, medication.DurationAr, medication.InstructionAr]
    : [
        medication.DosageEng,
        medication.FrequencyEng,
        medication.DurationEng,
        medication.InstructionEng,
      ];
  return `${count} ${parts.map((part) => `${part ?? ''} `).join('')}`;
}
