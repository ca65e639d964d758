import { StyleSheet } from 'react-native';

import { leftToRight } from '../../platform/direction/leftToRight';

// Card numbers, phone numbers, codes and dates read left to right in both languages, so their
// rows keep a left-to-right layout even when the screen around them is right to left.
export const digitRow = StyleSheet.create({
  row: { flexDirection: 'row', ...leftToRight },
  text: { writingDirection: 'ltr' },
});
