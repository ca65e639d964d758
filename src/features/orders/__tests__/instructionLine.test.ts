/*
 * Pins the exact dosage line, blanks included, in both languages. Language and direction are
 * switched together: the flag picks the texts, while the digits of the count follow the language.
 */
import { setLanguage } from '../../../resources/Strings';
import type { MedicationRecord } from '../../../state/records';
import { instructionLine } from '../instructionLine';
import { medicationRecord } from '../../../state/__testing__/records';

const tablet = medicationRecord({
  DrugName: 'Panadol',
  DosageCount: 2,
  DosageEng: 'tablet',
  FrequencyEng: 'daily',
  DosageAr: 'قرص',
  FrequencyAr: 'يومياً',
  DurationAr: 'لمدة ٥ أيام',
  InstructionAr: 'بعد الأكل',
});

afterEach(() => setLanguage('en'));

describe('instructionLine', () => {
  // With no duration or instruction the first line ends in three blanks: one after daily and one
  // per absent part. With nothing known five remain, one after the count and four for the parts.
  it.each<[string, MedicationRecord, boolean, string]>([
    ['missing parts keep their blanks', tablet, false, '2 tablet daily   '],
    ['Arabic texts right to left', tablet, true, '٢ قرص يومياً لمدة ٥ أيام بعد الأكل '],
    ['a count of 0 is empty', { ...tablet, DosageCount: 0 }, false, ' tablet daily   '],
    ['a fractional count', { ...tablet, DosageCount: 0.5 }, false, '0.5 tablet daily   '],
    ['nothing known', medicationRecord({}), false, '     '],
  ])('%s', (_case, medication, rightToLeft, line) => {
    setLanguage(rightToLeft ? 'ar' : 'en');
    expect(instructionLine(medication, rightToLeft)).toBe(line);
  });
});
