import { StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { FieldLabel, fieldAccent } from './fieldUnderline';
import { SegmentedDateInput } from './SegmentedDateInput';

export interface DateFieldProps {
  label: string;
  /** Turns the label and the empty-cell underline navy. */
  validInput: boolean;
  callback: (valid: boolean, date: string) => void;
  autoFocus?: boolean;
}

/** A label above a day-month-year input. */
export function DateField({ label, validInput, callback, autoFocus = false }: DateFieldProps) {
  const accent = fieldAccent(validInput);
  return (
    <View style={styles.field}>
      <FieldLabel text={label} color={accent} />
      <SegmentedDateInput
        accessibilityLabel={label}
        submitDate={callback}
        underlineColor={accent}
        selectionColor={Colors.brightCerulean}
        inputFontColor={Colors.brightCerulean}
        backgroundColor={Colors.primaryBackground}
        autoFocus={autoFocus}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: ScaleMetrics.v24 },
});
