/*
 * Checks the written form of money, quantities and percentages in both languages, including
 * rounding, signs and missing values.
 */
import { setLanguage } from '../Strings';
import { formatAmount, formatMoney, formatNumber, formatPercent } from '../numberFormat';

// The language is shared module state, so it is put back for tests that assume English without
// setting it.
afterEach(() => setLanguage('en'));

describe('money in the display language', () => {
  // A value that rounds to zero loses its sign: -0.001 becomes 0.00. A missing value leaves the
  // currency alone.
  it.each([
    // value, English, Arabic
    [12.5, 'EGP 12.50', '١٢٫٥٠ ج.م'],
    [7, 'EGP 7.00', '٧٫٠٠ ج.م'],
    [0, 'EGP 0.00', '٠٫٠٠ ج.م'],
    [1234.567, 'EGP 1,234.57', '١٬٢٣٤٫٥٧ ج.م'],
    [1000000, 'EGP 1,000,000.00', '١٬٠٠٠٬٠٠٠٫٠٠ ج.م'],
    [-15, 'EGP -15.00', '\u061C-١٥٫٠٠ ج.م'],
    [-0.001, 'EGP 0.00', '٠٫٠٠ ج.م'],
    [null, 'EGP', 'ج.م'],
    [undefined, 'EGP', 'ج.م'],
    [Number.NaN, 'EGP', 'ج.م'],
  ])('%p is written %p, in Arabic %p', (value, english, arabic) => {
    setLanguage('en');
    expect(formatMoney(value)).toBe(english);
    setLanguage('ar');
    expect(formatMoney(value)).toBe(arabic);
  });

  // Rounding works on the written digits: 1.005 shifts to 100.5, then 101, giving 1.01, where
  // multiplying by 100 yields slightly less than 100.5. Negatives round by magnitude, so -2.675
  // gives -2.68.
  it('writes an amount with exactly two decimals', () => {
    expect(formatAmount(12.5)).toBe('12.50');
    expect(formatAmount(0.005)).toBe('0.01');
    expect(formatAmount(1.005)).toBe('1.01');
    expect(formatAmount(2.675)).toBe('2.68');
    expect(formatAmount(-2.675)).toBe('-2.68');
    expect(formatAmount(1e-7)).toBe('0.00');
    expect(formatAmount(null)).toBe('');
  });
});

it("writes a percentage with the language's sign", () => {
  expect(formatPercent(45)).toBe('45%');
  setLanguage('ar');
  expect(formatPercent(45)).toBe('٤٥٪');
});

// At most three decimals and no padding: 1.5 stays as it is, while 0.3333333 is cut to 0.333.
describe('quantities in the display language', () => {
  it.each([
    [2, '2', '٢'],
    [1.5, '1.5', '١٫٥'],
    [0.3333333, '0.333', '٠٫٣٣٣'],
    [2500, '2,500', '٢٬٥٠٠'],
    [null, '', ''],
  ])('%p is written %p, in Arabic %p', (value, english, arabic) => {
    setLanguage('en');
    expect(formatNumber(value)).toBe(english);
    setLanguage('ar');
    expect(formatNumber(value)).toBe(arabic);
  });
});
