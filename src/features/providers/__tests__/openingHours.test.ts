/*
 * Pins down when an instant counts as within opening hours and how the stored time texts are
 * displayed. The check takes the weekday and time in the network's zone, finds that day's entry
 * and compares against its start and end. The display tests switch the module-wide date locale, so
 * it is set back after each of them.
 */
import { setDateLocale } from '../../../platform/dates/dates';
import { displayTime, isWithinOpeningHours, type OpeningEntry } from '../openingHours';

// Sunday 9:00 AM to 5:00 PM; Friday's "off" entry is dropped before the check, as the screen does.
const sundayHours: OpeningEntry[] = [{ day: 'Sunday', from: '9:00 AM', to: '5:00 PM' }];

/** An instant given in network time (UTC+2). 2026-01-04 is a Sunday. */
const networkTime = (isoLocal: string) => new Date(`${isoLocal}+02:00`);

describe('isWithinOpeningHours', () => {
  // Both ends are exclusive: 09:00:00 is still closed, 09:00:01 is open, and 17:00:00 is closed
  // again.
  it.each([
    ['Sunday 10:15', '2026-01-04T10:15:00', true],
    ['Sunday 09:00 exactly', '2026-01-04T09:00:00', false],
    ['Sunday 09:00:01', '2026-01-04T09:00:01', true],
    ['Sunday 08:59', '2026-01-04T08:59:00', false],
    ['Sunday 16:59:59', '2026-01-04T16:59:59', true],
    ['Sunday 17:00 exactly', '2026-01-04T17:00:00', false],
    ['Friday noon (no entry once "off" is dropped)', '2026-01-09T12:00:00', false],
    ['Monday noon (no entry)', '2026-01-05T12:00:00', false],
    // 23:30 UTC on Saturday is already Sunday 01:30 in the network: closed, not Saturday's hours.
    ['Saturday 23:30 UTC', '2026-01-04T01:30:00', false],
  ])('%s: %s', (_name, time, expected) => {
    expect(isWithinOpeningHours(sundayHours, networkTime(time))).toBe(expected);
  });

  // An empty list means no hours are known and gives true, unlike a list that merely lacks the
  // day, which gives false as on Monday above.
  it('with no opening entries every call goes straight through', () => {
    expect(isWithinOpeningHours([], networkTime('2026-01-09T03:00:00'))).toBe(true);
  });

  // Midnight as an end reads as 0:00, which lies before 9:00 AM, so no time falls between them. A
  // range running past midnight fails likewise: neither 21:00 nor 00:30 is inside 8:00 PM to 2:00
  // AM.
  it.each([
    ['an end at 12:00 AM', { day: 'Sunday', from: '9:00 AM', to: '12:00 AM' }],
    ['an end before the start', { day: 'Sunday', from: '8:00 PM', to: '2:00 AM' }],
    ['a time in another form', { day: 'Sunday', from: '09:00', to: '17:00' }],
  ])('%s gives the warning all day', (_name, entry) => {
    for (const time of ['00:30', '10:00', '21:00', '23:59']) {
      expect(isWithinOpeningHours([entry], networkTime(`2026-01-04T${time}:00`))).toBe(false);
    }
  });

  it('reads 12 PM as noon and 12 AM as midnight', () => {
    const noonToOne = [{ day: 'Sunday', from: '12:00 PM', to: '1:00 PM' }];
    expect(isWithinOpeningHours(noonToOne, networkTime('2026-01-04T12:30:00'))).toBe(true);
    const fromMidnight = [{ day: 'Sunday', from: '12:00 AM', to: '6:00 AM' }];
    expect(isWithinOpeningHours(fromMidnight, networkTime('2026-01-04T00:30:00'))).toBe(true);
  });

  it('uses the first entry of the day', () => {
    const twice = [
      { day: 'Sunday', from: '9:00 AM', to: '11:00 AM' },
      { day: 'Sunday', from: '1:00 PM', to: '5:00 PM' },
    ];
    // 14:00 lies inside the second entry, but only the first, ending at 11:00, is compared.
    expect(isWithinOpeningHours(twice, networkTime('2026-01-04T14:00:00'))).toBe(false);
  });
});

describe('displayTime', () => {
  afterEach(() => setDateLocale('en'));

  // A bare hour is accepted too: "7" gets its minutes and counts as morning.
  it.each([
    ['9:00 AM', '9:00 am'],
    ['12:30 PM', '12:30 pm'],
    ['12:00 AM', '12:00 am'],
    ['5:30 PM', '5:30 pm'],
    ['11:05 PM', '11:05 pm'],
    ['7', '7:00 am'],
  ])('%s is shown as %s', (text, shown) => {
    setDateLocale('en');
    expect(displayTime(text)).toBe(shown);
  });

  it.each([
    ['9:00 AM', '٩:٠٠ ص'],
    ['12:30 PM', '١٢:٣٠ م'],
    ['5:00 PM', '٥:٠٠ م'],
  ])('in Arabic %s is shown as %s', (text, shown) => {
    // Arabic changes the digits as well as the day-half mark, and the hour stays without a leading
    // zero.
    setDateLocale('ar-sa');
    expect(displayTime(text)).toBe(shown);
  });
});
