import type { ChangeEvent, CSSProperties } from 'react';

import { latestSelectableDate } from './dateLimits';
import type { DateWheelProps } from './DateWheel';

export type { DateWheelProps };

// Years offered before the one shown, for a date a little in the past.
const earlierYears = 10;

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_unused, index) => from + index);

/**
 * The date as day, month and year, in this order and in the member's digits. The browser's own
 * date input writes the date in the order and digits of the browser's language ("12/29/2026" on
 * an Arabic screen), whatever the page's language: three lists keep the app's "DD / MM / YYYY".
 */
export function DateWheel({
  value,
  onChange,
  locale,
  accessibilityLabel,
  partLabels,
}: DateWheelProps) {
  const digits = new Intl.NumberFormat('en', {
    numberingSystem: locale === 'ar' ? 'arab' : 'latn',
    useGrouping: false,
  });
  const twoDigits = new Intl.NumberFormat('en', {
    numberingSystem: locale === 'ar' ? 'arab' : 'latn',
    minimumIntegerDigits: 2,
    useGrouping: false,
  });
  const year = value.getFullYear();
  const month = value.getMonth();
  const day = value.getDate();
  const lastYear = latestSelectableDate.getFullYear();
  const years = range(Math.min(year, new Date().getFullYear()) - earlierYears, lastYear);

  // A day the new month lacks becomes its last day (31 March to February: the 28th or 29th).
  const choose = (nextYear: number, nextMonth: number, nextDay: number) =>
    onChange(new Date(nextYear, nextMonth, Math.min(nextDay, daysIn(nextYear, nextMonth))));
  const numberOf = (event: ChangeEvent<HTMLSelectElement>) => Number(event.target.value);

  const labels = partLabels ?? { day: '', month: '', year: '' };
  return (
    <div role="group" aria-label={accessibilityLabel} dir="ltr" style={styles.row}>
      <select
        aria-label={labels.day}
        value={day}
        onChange={(event) => choose(year, month, numberOf(event))}
        style={styles.part}
      >
        {range(1, daysIn(year, month)).map((option) => (
          <option key={option} value={option}>
            {twoDigits.format(option)}
          </option>
        ))}
      </select>
      <span aria-hidden style={styles.separator}>
        /
      </span>
      <select
        aria-label={labels.month}
        value={month}
        onChange={(event) => choose(year, numberOf(event), day)}
        style={styles.part}
      >
        {range(0, 11).map((option) => (
          <option key={option} value={option}>
            {twoDigits.format(option + 1)}
          </option>
        ))}
      </select>
      <span aria-hidden style={styles.separator}>
        /
      </span>
      <select
        aria-label={labels.year}
        value={year}
        onChange={(event) => choose(numberOf(event), month, day)}
        style={styles.part}
      >
        {years.map((option) => (
          <option key={option} value={option}>
            {digits.format(option)}
          </option>
        ))}
      </select>
    </div>
  );
}

const styles: Record<'row' | 'part' | 'separator', CSSProperties> = {
  row: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    margin: '24px auto',
  },
  part: {
    padding: '10px 8px',
    fontSize: 18,
    color: '#001A4B',
    border: '1px solid #d6d6d6',
    borderRadius: 4,
    background: '#fff',
  },
  separator: { fontSize: 18, color: '#001A4B' },
};
