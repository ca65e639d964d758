import DateTimePicker from '@react-native-community/datetimepicker';

import { latestSelectableDate } from './dateLimits';

export interface DateWheelProps {
  value: Date;
  onChange: (date: Date) => void;
  /** "en" or "ar": month names and digits of the wheel. */
  locale: string;
  accessibilityLabel: string;
  /** The names of the day, month and year parts, where the platform draws them apart. */
  partLabels?: { day: string; month: string; year: string };
}

/** The platform's date wheel, for a sheet of the app's own. */
export function DateWheel({ value, onChange, locale, accessibilityLabel }: DateWheelProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="spinner"
      locale={locale}
      maximumDate={latestSelectableDate}
      accessibilityLabel={accessibilityLabel}
      onValueChange={(_event, date) => onChange(date)}
    />
  );
}
