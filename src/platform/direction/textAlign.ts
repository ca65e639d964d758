import type { TextStyle } from 'react-native';

// React Native swaps 'left' and 'right' under a right-to-left layout, so 'left' means the start.
export const textAlignStart: TextStyle['textAlign'] = 'left';

// Under a right-to-left layout React Native swaps it too: the layout's start, whatever the text.
export const textAlignLayoutStart: TextStyle['textAlign'] = 'left';
