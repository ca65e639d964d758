/*
 * Exercises the configured date library through the app's locale switch: am/pm markers, Arabic
 * names and digits, pattern parsing and UTC arithmetic. The locale is global to the library, so a
 * case that switches it changes the result of whatever runs next until it is set back.
 */
import { dayjs, setDateLocale } from '../dates';

afterEach(() => {
  // The cases that expect English text set no locale themselves and rely on this reset.
  setDateLocale('en');
});

describe('meridiem', () => {
  it.each([
    ['en', '2020-03-05T11:59:00', 'am'],
    ['en', '2020-03-05T12:00:00', 'pm'],
    ['ar-sa', '2020-03-05T00:00:00', 'ص'],
    ['ar-sa', '2020-03-05T11:59:00', 'ص'],
    ['ar-sa', '2020-03-05T12:00:00', 'م'],
    ['ar-sa', '2020-03-05T12:59:00', 'م'],
    ['ar-sa', '2020-03-05T23:00:00', 'م'],
  ] as const)('in %s marks %s as %s', (locale, value, marker) => {
    setDateLocale(locale);

    expect(dayjs(value).format('a')).toBe(marker);
  });
});

describe('the Arabic locale', () => {
  it('writes Arabic month and weekday names with Arabic-Indic digits', () => {
    setDateLocale('ar-sa');

    expect(dayjs('2020-03-05T00:00:00').format('dddd D MMMM YYYY')).toBe('الخميس ٥ مارس ٢٠٢٠');
  });

  it('reads Arabic-Indic digits with a pattern', () => {
    setDateLocale('ar-sa');

    // Digits are made Western before the pattern is applied and turned back on output, so even a
    // purely numeric pattern gives Arabic-Indic text.
    expect(dayjs('٠٥/٠٣/٢٠٢٠', 'DD/MM/YYYY').format('YYYY-MM-DD')).toBe('٢٠٢٠-٠٣-٠٥');
  });

  it('leaves English digits alone', () => {
    expect(dayjs('2020-03-05T00:00:00').format('D MMMM YYYY')).toBe('5 March 2020');
  });
});

it('parses with patterns and computes in UTC', () => {
  expect(dayjs('31/12/2027', 'DD/MM/YYYY', true).format('YYYY-MM-DD')).toBe('2027-12-31');
  expect(dayjs.utc('2020-03-05T23:30:00Z').add(1, 'hour').format('YYYY-MM-DD HH:mm')).toBe(
    '2020-03-06 00:30',
  );
});
