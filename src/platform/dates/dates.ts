import dayjs from 'dayjs';
import arSaNames from 'dayjs/locale/ar-sa';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import preParsePostFormat from 'dayjs/plugin/preParsePostFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
// Runs each locale's preparse and postformat: how the Arabic locale gets its digits.
dayjs.extend(preParsePostFormat);

export type DateLocale = 'en' | 'ar-sa';

const westernToArabicIndic = ['٠', '١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩'];

function toArabicIndicDigits(text: string): string {
  return text
    .replace(/\d/g, (digit) => westernToArabicIndic[Number(digit)] ?? digit)
    .replace(/,/g, '،');
}

function toWesternDigits(text: string): string {
  return text.replace(/[٠-٩]/g, (digit) => String(digit.charCodeAt(0) - 0x0660)).replace(/،/g, ',');
}

type ArabicLocale = ILocale & {
  meridiem: (hour: number, minute: number, isLowercase: boolean) => string;
  preparse: (text: string) => string;
  postformat: (text: string) => string;
};

// dayjs's own Arabic locales mark 12:00–12:59 as morning and "ar-sa" keeps Western digits, so
// the app registers its own "ar-sa": the same names, Arabic-Indic digits, noon as afternoon.
const arabicLocale: ArabicLocale = {
  ...arSaNames,
  name: 'ar-sa',
  meridiem: (hour) => (hour < 12 ? 'ص' : 'م'),
  preparse: toWesternDigits,
  postformat: toArabicIndicDigits,
};

dayjs.locale(arabicLocale, undefined, true);
dayjs.locale('en');

/** The date library's locale is global: month names, am/pm and digits follow it everywhere. */
export function setDateLocale(code: DateLocale): void {
  dayjs.locale(code);
}

export { dayjs };
