import type { ViewStyle } from 'react-native';

/**
 * The style of a tab that is not shown. The browser's tab view only stacks such screens beneath
 * the shown one and hides them from screen readers; taken out of the layout, their controls no
 * longer take the keyboard's focus either.
 */
export const inactiveScene: ViewStyle | undefined = { display: 'none' };
