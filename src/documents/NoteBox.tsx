import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { textAlignLayoutStart } from '../platform/direction/textAlign';
import { Colors } from '../resources/Colors';
import { ScaleMetrics } from '../resources/ScaleMetrics';
import { Strings } from '../resources/Strings';
import { Styles } from '../resources/Styles';

export interface NoteBoxProps {
  /** The stored note; without one the box reads "Note". */
  note: string | undefined;
  onPress: () => void;
}

/** "Add note to your request" over the stored note: opens the note dialog. */
export function NoteBox({ note, onPress }: NoteBoxProps) {
  const shown = note === undefined || note === '' ? Strings.note : note;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[Styles.container.card, styles.box]}
    >
      <Text style={Styles.text.navyBlueBold14}>{Strings.addRequestNote}</Text>
      <Text numberOfLines={3} style={[Styles.text.navyBlueRegular14, styles.note]}>
        {shown}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { padding: ScaleMetrics.h14, marginTop: ScaleMetrics.v14 },
  // A note typed in Latin letters still starts at the box's start in an Arabic layout.
  note: { marginTop: ScaleMetrics.v4, color: Colors.black54, textAlign: textAlignLayoutStart },
});
