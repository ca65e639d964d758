import type { TextStyle, ViewStyle } from 'react-native';

// react-native-web refuses `direction` and writes `writingDirection` as the CSS direction, which
// also orders a flex row.
const cssDirection: TextStyle = { writingDirection: 'ltr' };

/** Keeps a row's children left to right under a right-to-left document. */
export const leftToRight: ViewStyle = cssDirection;
