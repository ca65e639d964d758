import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { latestSelectableDate } from './dateLimits';
import type { DateDialogChoice } from './dateDialog';

export type { DateDialogChoice };

/** The system's date dialog as a spinner; a dismissal changes nothing, its errors are dropped. */
export function openDateDialog(value: Date, onChosen: DateDialogChoice): boolean {
  try {
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      display: 'spinner',
      maximumDate: latestSelectableDate,
      onChange: (event, date) => {
        if (event.type === 'set' && date) onChosen(date);
      },
    });
  } catch {
    // The dialog could not open: the date stays as it was.
  }
  return true;
}
