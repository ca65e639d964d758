import type { ViewStyle } from 'react-native';

/** Keeps a row's children left to right under a right-to-left layout (Yoga's own direction). */
export const leftToRight: ViewStyle = { direction: 'ltr' };
