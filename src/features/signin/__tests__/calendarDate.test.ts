/*
 * Checks three pure date functions against tables of input and expected result. Where today
 * matters it is passed in as a fixed date, so the results do not depend on the day the tests run.
 */
import { checkCalendarDate, isBeforeToday, scannedDateToIso } from '../calendarDate';

type DateCase = { day: number; month: number; year: number; valid: boolean; date: string };

/**
 * Century years count: 2000 is a leap year but 1900 is not, so 29/2/1900 becomes 1 March. The year
 * 19 must stay 0019 and not turn into 1919.
 */
const cases: DateCase[] = [
  { day: 15, month: 6, year: 2020, valid: true, date: '2020-06-15' },
  { day: 31, month: 12, year: 2027, valid: true, date: '2027-12-31' },
  { day: 29, month: 2, year: 2000, valid: true, date: '2000-02-29' },
  { day: 29, month: 2, year: 2024, valid: true, date: '2024-02-29' },
  { day: 29, month: 2, year: 2001, valid: false, date: '2001-03-01' },
  { day: 29, month: 2, year: 1900, valid: false, date: '1900-03-01' },
  { day: 31, month: 4, year: 2020, valid: false, date: '2020-05-01' },
  { day: 32, month: 1, year: 2020, valid: false, date: '2020-02-01' },
  { day: 0, month: 5, year: 2020, valid: false, date: '2020-04-30' },
  { day: 10, month: 0, year: 2020, valid: false, date: '2019-12-10' },
  { day: 10, month: 13, year: 2020, valid: false, date: '2021-01-10' },
  { day: 1, month: 1, year: 19, valid: true, date: '0019-01-01' },
];

describe('checkCalendarDate', () => {
  it.each(cases)(
    '$day/$month/$year is valid: $valid, as $date',
    ({ day, month, year, ...expected }) => {
      // The rest pattern leaves just valid and date in expected, which is the whole shape of the
      // result.
      expect(checkCalendarDate(day, month, year, new Date(2024, 5, 10, 12))).toEqual(expected);
    },
  );

  // Today's day must not leak into the result: on the 31st a 30-day month would otherwise
  // overflow before the typed day is set.
  it.each([new Date(2024, 0, 31, 9), new Date(2023, 2, 30, 23), new Date(2024, 1, 29, 0)])(
    'gives the same answer whatever today is (%s)',
    (today) => {
      expect(checkCalendarDate(15, 4, 2020, today)).toEqual({ valid: true, date: '2020-04-15' });
      expect(checkCalendarDate(28, 2, 2023, today)).toEqual({ valid: true, date: '2023-02-28' });
    },
  );
});

describe('scannedDateToIso', () => {
  it.each([
    ['31/12/2027', '2027-12-31'],
    ['1/2/2026', '2026-02-01'],
    ['2027-12-31', '2027-12-31'],
  ])('reads %s as %s', (scanned, iso) => {
    // The day comes first in a scanned date, so 1/2/2026 is 1 February; a date already in ISO form
    // passes unchanged.
    expect(scannedDateToIso(scanned)).toBe(iso);
  });
});

describe('isBeforeToday', () => {
  // Half past midnight, local time, on 15 May. East of Greenwich the UTC date can still be 14 May,
  // so a comparison by UTC would fail there.
  const today = new Date(2026, 4, 15, 0, 30);
  it.each([
    ['2026-05-14', true],
    ['2026-05-15', false],
    ['2027-01-01', false],
    ['1999-12-31', true],
    ['', false],
    ['31/12/2020', false],
  ])('%p: %s', (date, before) => {
    // An empty text or one in another form gives false, even when it names a past day such as
    // 31/12/2020.
    expect(isBeforeToday(date, today)).toBe(before);
  });
});
