import { dayjs } from '../../platform/dates/dates';
import type { EPrescriptionRecord } from '../../state/records';

export type DaySection = {
  /** The day written "DD MMMM YYYY" in the date library's current locale. */
  title: string;
  data: EPrescriptionRecord[];
};

function dayText(value: string | null | undefined): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD MMMM YYYY') : '';
}

/**
 * E-prescriptions brought together by the day they were written: sections in the order in which
 * each day first appears, and within a section the order received.
 */
export function groupByDay(prescriptions: readonly EPrescriptionRecord[]): DaySection[] {
  const sections: DaySection[] = [];
  const byTitle = new Map<string, DaySection>();
  for (const prescription of prescriptions) {
    const title = dayText(prescription.CreationDate);
    let section = byTitle.get(title);
    if (section === undefined) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(prescription);
  }
  return sections;
}
