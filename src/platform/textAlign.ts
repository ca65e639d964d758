import type { TextStyle } from 'react-native';

// React Native swaps 'left' and 'right' under a right-to-left layout, so 'left' means the start.
export const textAlignStart: TextStyle['textAlign'] = 'left';
