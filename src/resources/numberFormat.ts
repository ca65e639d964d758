import { currentLanguage, Strings } from './Strings';

// Arabic writes numbers with Arabic-Indic digits, "٫" between the whole and the fraction and "٬"
// between thousands, as the dates of the Arabic layout do.
const arabicIndic = ['٠', '١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩'];

// Keeps a minus sign before the digits of an Arabic line, where the digits alone would pull it
// to their far side.
const arabicLetterMark = '\u061C';

/** Rounds half away from zero on the decimal digits, not on the binary value (1.005 → 1.01). */
function roundTo(value: number, decimals: number): number {
  const digits = String(Math.abs(value));
  // Very large or small values are already written with an exponent: plain arithmetic serves.
  if (digits.includes('e')) return Math.round(value * 10 ** decimals) / 10 ** decimals;
  const shifted = Math.round(Number(`${digits}e${decimals}`));
  return Math.sign(value) * Number(`${shifted}e-${decimals}`);
}

function groupThousands(whole: string, separator: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/**
 * A number in the display language's digits, with `decimals` fraction digits (or as many as it
 * has, up to three, when `decimals` is not given). Not a number gives the empty text.
 */
export function formatNumber(value: number | null | undefined, decimals?: number): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  const fixed =
    decimals === undefined ? String(roundTo(value, 3)) : roundTo(value, decimals).toFixed(decimals);
  const negative = fixed.startsWith('-') && /[1-9]/.test(fixed);
  const [whole = '0', fraction] = fixed.replace('-', '').split('.');
  if (currentLanguage() !== 'ar') {
    const text = groupThousands(whole, ',') + (fraction === undefined ? '' : `.${fraction}`);
    return negative ? `-${text}` : text;
  }
  const western = groupThousands(whole, '٬') + (fraction === undefined ? '' : `٫${fraction}`);
  const text = western.replace(/\d/g, (digit) => arabicIndic[Number(digit)] ?? digit);
  return negative ? `${arabicLetterMark}-${text}` : text;
}

/** An amount of money: always two decimals ("12.50"). */
export function formatAmount(value: number | null | undefined): string {
  return formatNumber(value, 2);
}

/**
 * An amount with the currency: "EGP 12.50" in English, "١٢٫٥٠ ج.م" in Arabic. Without an
 * amount only the currency is written.
 */
export function formatMoney(value: number | null | undefined): string {
  const amount = formatAmount(value);
  if (amount === '') return Strings.egp;
  return currentLanguage() === 'ar' ? `${amount} ${Strings.egp}` : `${Strings.egp} ${amount}`;
}

/** A percentage: "45%", in Arabic "٤٥٪". */
export function formatPercent(value: number): string {
  return `${formatNumber(value)}${currentLanguage() === 'ar' ? '٪' : '%'}`;
}
