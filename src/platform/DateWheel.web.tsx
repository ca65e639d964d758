import type { ChangeEvent } from 'react';

import type { DateWheelProps } from './DateWheel';

export type { DateWheelProps };

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of the local day, the value form of a date input. */
function dayText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The browser's own date control: its calendar, keyboard entry and the reader's words. */
export function DateWheel({ value, onChange, locale, accessibilityLabel }: DateWheelProps) {
  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
    if (!match) return;
    onChange(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  };
  return (
    <input
      type="date"
      lang={locale}
      aria-label={accessibilityLabel}
      value={dayText(value)}
      max="2100-12-31"
      onChange={choose}
      style={{
        alignSelf: 'center',
        margin: '24px auto',
        padding: '10px 12px',
        fontSize: 18,
        color: '#001A4B',
        border: '1px solid #d6d6d6',
        borderRadius: 4,
        background: '#fff',
      }}
    />
  );
}
