import { StyleSheet } from 'react-native';

import { textAlignLayoutStart } from '../platform/direction/textAlign';
import { Colors } from './Colors';

export const rowText = StyleSheet.create({
  // The palette's light grey is too faint for text on white; secondary lines use this grey.
  secondary: { color: Colors.black54 },
  // Names and addresses may be Latin in an Arabic row: they still start at the row's start.
  start: { textAlign: textAlignLayoutStart },
});
