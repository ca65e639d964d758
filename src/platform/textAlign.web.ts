import type { TextStyle } from 'react-native';

// react-native-web keeps 'left' literal; leaving the alignment unset keeps its default "start",
// which follows the document's direction.
export const textAlignStart: TextStyle['textAlign'] = undefined;
