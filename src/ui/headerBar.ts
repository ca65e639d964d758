/*
 * Builds one screen's header options from its title, merging shared colours and a height-based
 * title size with the back-button and landmark options.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { headerBackOptions, headerBarLandmark } from '../platform/accessibility/headerBack';
import { Colors } from '../resources/Colors';
import { sizingWindowHeight } from '../resources/ScaleMetrics';
import { Strings } from '../resources/Strings';

/** The blue header bar of a stack's screen, its title centred by the navigator itself. */
export function headerBar(title: string): NativeStackNavigationOptions {
  // The spreads come last, so their value wins for any key also set above them. The title size is
  // worked out on each call: a sizing height of 800 gives 17.6.
  return {
    headerShown: true,
    title,
    headerStyle: { backgroundColor: Colors.primaryColor },
    headerShadowVisible: false,
    headerTitleAlign: 'center',
    headerTitleStyle: {
      fontWeight: '500',
      color: Colors.navigationTitle,
      fontSize: sizingWindowHeight() * 0.022,
    },
    headerTintColor: Colors.navigationTitle,
    headerBackButtonDisplayMode: 'minimal',
    ...headerBackOptions(Strings.backLabel),
    ...headerBarLandmark(),
  };
}
