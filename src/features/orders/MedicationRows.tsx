/*
 * Draws a list of medications as plain rows, the name above the instruction text that
 * instructionLine builds; it keeps no state and leaves the card around the rows to its caller.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Styles } from '../../resources/Styles';
import type { MedicationRecord } from '../../state/records';
import { instructionLine } from './instructionLine';
import { rowText } from '../../resources/rowText';

export interface MedicationRowsProps {
  medications: readonly MedicationRecord[];
  /**
   * Handed on to instructionLine for the wording of the instruction; the row's own layout does not
   * depend on it.
   */
  rightToLeft: boolean;
}

/** Each medication's name over how to take it, separated by thin lines. */
export function MedicationRows({ medications, rightToLeft }: MedicationRowsProps) {
  // The index in the key keeps a drug listed twice apart: DrugId 5 in the first two places gives
  // "5-0" and "5-1". Separators are drawn before each row but the first, so three medications get
  // two lines and an empty list draws nothing.
  return (
    <>
      {medications.map((medication, index) => (
        <Fragment key={`${medication.DrugId ?? ''}-${index}`}>
          {index > 0 ? <View style={Styles.separatorLine} /> : null}
          <View style={styles.row}>
            <Text style={[Styles.text.navyBlueBold14, rowText.start]}>
              {medication.DrugName ?? ''}
            </Text>
            <Text
              style={[
                Styles.text.brownGreyRegular12,
                rowText.secondary,
                rowText.start,
                styles.instruction,
              ]}
            >
              {instructionLine(medication, rightToLeft)}
            </Text>
          </View>
        </Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: ScaleMetrics.h14, paddingVertical: ScaleMetrics.v14 },
  instruction: { marginTop: ScaleMetrics.v4 },
});
