import type { TextStyle } from 'react-native';

import { isRTL } from './direction';

// react-native-web keeps 'left' literal; leaving the alignment unset keeps its default "start",
// which follows the document's direction.
export const textAlignStart: TextStyle['textAlign'] = undefined;

// The browser aligns a text by its own first letters ("start" of `dir="auto"`): a Latin name in
// an Arabic row would go left. This is the layout's start, whatever the text.
export const textAlignLayoutStart: TextStyle['textAlign'] = isRTL ? 'right' : 'left';
