export interface CalendarCheck {
  valid: boolean;
  /** The date the calendar made of the input, YYYY-MM-DD with Latin digits, valid or not. */
  date: string;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * Lets out-of-range days and months roll over into the neighbouring months and years, and calls
 * the input valid only when the calendar gives back exactly the day, month and year typed.
 */
export function checkCalendarDate(
  day: number,
  month: number,
  year: number,
  today: Date = new Date(),
): CalendarCheck {
  const result = new Date(today.getTime());
  // Start from the 1st so that today's day cannot push the new month into the next one.
  result.setDate(1);
  result.setFullYear(year);
  result.setMonth(month - 1);
  result.setDate(day);
  const resultYear = result.getFullYear();
  const resultMonth = result.getMonth() + 1;
  const resultDay = result.getDate();
  return {
    valid: resultYear === year && resultMonth === month && resultDay === day,
    date: `${pad(resultYear, 4)}-${pad(resultMonth, 2)}-${pad(resultDay, 2)}`,
  };
}

/** Rewrites a scanned DD/MM/YYYY date as YYYY-MM-DD; other forms are passed on as they are. */
export function scannedDateToIso(text: string): string {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (match === null) return text;
  const [, day = '', month = '', year = ''] = match;
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

/** Whether a YYYY-MM-DD date lies before today's local date. */
export function isBeforeToday(isoDate: string, today: Date = new Date()): boolean {
  const todayIso = `${pad(today.getFullYear(), 4)}-${pad(today.getMonth() + 1, 2)}-${pad(today.getDate(), 2)}`;
  return /^\d{4}-\d{2}-\d{2}$/.test(isoDate) && isoDate < todayIso;
}
