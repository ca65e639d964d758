import type { ViewStyle } from 'react-native';

/**
 * The style of a tab that is not shown. The phones' tab views detach such screens themselves, so
 * screen readers and keyboards never reach them.
 */
export const inactiveScene: ViewStyle | undefined = undefined;
