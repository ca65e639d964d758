/*
 * Checks the written date in English and Arabic, the switch between the two, and the empty text
 * for missing or unreadable values. The inputs carry no offset, so they are read as local time and
 * the expected hours hold in any time zone.
 */
import { setDateLocale } from '../../platform/dates/dates';
import { DateFormatter } from '../DateFormatter';

// The locale is shared by the whole module, so an Arabic case would otherwise carry over into the
// next test.
afterEach(() => {
  setDateLocale('en');
});

describe('formatDate', () => {
  it.each([
    ['2020-03-05T14:30:00', '05 March 2020 02:30 pm'],
    ['2020-03-05T00:05:00', '05 March 2020 12:05 am'],
    ['2020-12-31T12:00:00', '31 December 2020 12:00 pm'],
  ])('writes %s as %s in English', (value, expected) => {
    expect(DateFormatter.formatDate(value)).toBe(expected);
  });

  it.each([
    ['2020-03-05T14:30:00', '٠٥ مارس ٢٠٢٠ ٠٢:٣٠ م'],
    ['2020-03-05T12:30:00', '٠٥ مارس ٢٠٢٠ ١٢:٣٠ م'],
    ['2021-11-09T09:15:00', '٠٩ نوفمبر ٢٠٢١ ٠٩:١٥ ص'],
  ])('writes %s as %s in Arabic', (value, expected) => {
    setDateLocale('ar-sa');

    expect(DateFormatter.formatDate(value)).toBe(expected);
  });

  it('follows the locale set most recently', () => {
    setDateLocale('ar-sa');
    setDateLocale('en');

    expect(DateFormatter.formatDate('2020-03-05T14:30:00')).toBe('05 March 2020 02:30 pm');
  });

  it.each([null, undefined, '', 'not a date'])('gives the empty text for %p', (value) => {
    expect(DateFormatter.formatDate(value)).toBe('');
  });
});
