import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../resources/Colors';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { ErrorLine } from './ErrorLine';
import { FieldLabel, fieldAccent } from './fieldUnderline';
import { SegmentedDateInput } from './SegmentedDateInput';

export interface DateFieldProps {
  label: string;
  /** Turns the label and the empty-cell underline navy. */
  validInput: boolean;
  callback: (valid: boolean, date: string) => void;
  autoFocus?: boolean;
}

/**
 * A label above a day-month-year input; under it a hint while the cells hold a day that no
 * calendar has (31/04, 29/02 of a common year, day 00, month 13), which keeps Continue grey.
 */
export function DateField({ label, validInput, callback, autoFocus = false }: DateFieldProps) {
  const [impossible, setImpossible] = useState(false);
  const accent = fieldAccent(validInput);

  const submitDate = (valid: boolean, date: string) => {
    setImpossible(!valid && date !== '');
    callback(valid, date);
  };

  return (
    <View style={styles.field}>
      <FieldLabel text={label} color={accent} />
      <SegmentedDateInput
        accessibilityLabel={label}
        submitDate={submitDate}
        underlineColor={accent}
        selectionColor={Colors.brightCerulean}
        inputFontColor={Colors.brightCerulean}
        backgroundColor={Colors.primaryBackground}
        autoFocus={autoFocus}
      />
      {impossible ? <ErrorLine text={Strings.dateDoesNotExist} style={styles.hint} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: ScaleMetrics.v24 },
  hint: { marginTop: ScaleMetrics.v7, marginBottom: 0 },
});
