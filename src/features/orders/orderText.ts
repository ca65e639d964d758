import { StyleSheet } from 'react-native';

import { Colors } from '../../resources/Colors';

// The palette's light grey is too faint for text on white; secondary lines use this grey.
export const orderText = StyleSheet.create({
  secondary: { color: Colors.black54 },
});
