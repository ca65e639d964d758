/*
 * Checks how e-prescriptions are gathered into day sections: the order of days and rows, the
 * titles in a second locale, rows without a usable date, and the empty list. The date locale is
 * shared by the whole module, so the hook after each test puts English back.
 */
import { setDateLocale } from '../../../platform/dates/dates';
import type { EPrescriptionRecord } from '../../../state/records';
import { groupByDay } from '../groupByDay';
import { ePrescriptionRecord } from '../../../state/__testing__/records';

const at = (Id: string, CreationDate: string | null): EPrescriptionRecord =>
  ePrescriptionRecord({ Id, CreationDate });

afterEach(() => setDateLocale('en'));

describe('groupByDay', () => {
  it('brings a day together in the order each day first appears, rows in received order', () => {
    const a = at('A', '2026-03-01T09:00:00');
    const b = at('B', '2026-02-27T18:00:00');
    const c = at('C', '2026-03-01T07:30:00');
    const d = at('D', '2026-02-27T08:00:00');
    const e = at('E', '2026-01-01T12:00:00');
    expect(groupByDay([a, b, c, d, e])).toEqual([
      { title: '01 March 2026', data: [a, c] },
      { title: '27 February 2026', data: [b, d] },
      { title: '01 January 2026', data: [e] },
    ]);
  });

  it('titles the days in the current locale and keeps undated rows together', () => {
    setDateLocale('ar-sa');
    // null is caught by the first check and 'not a date' by isValid(); both give the empty title,
    // so X and Y share one section.
    const undated = [at('X', null), at('Y', 'not a date')];
    const sections = groupByDay([at('A', '2026-03-01T09:00:00'), ...undated]);
    expect(sections.map((section) => section.title)).toEqual(['٠١ مارس ٢٠٢٦', '']);
    expect(sections[1]?.data.map((row) => row.Id)).toEqual(['X', 'Y']);
  });

  it('gives no sections for no e-prescriptions', () => {
    expect(groupByDay([])).toEqual([]);
  });
});
