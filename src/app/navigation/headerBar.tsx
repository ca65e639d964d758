import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { getWindowSize } from '../../platform/window';
import { Colors } from '../../resources/Colors';

/** Header title sources by route, read each time the header is drawn. */
export type HeaderTitles = Readonly<Partial<Record<string, () => string>>>;

function TrailingSpace() {
  // Balances the back arrow so the title stays centred.
  return <View accessible={false} />;
}

/** The blue header bar of the few routes that show one. */
export function headerBarOptions(title: string): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title,
    headerStyle: { backgroundColor: Colors.primaryColor },
    headerShadowVisible: false,
    headerTitleAlign: 'center',
    headerTitleStyle: {
      fontWeight: '500',
      color: Colors.navigationTitle,
      fontSize: getWindowSize().height * 0.022,
    },
    headerTintColor: Colors.navigationTitle,
    headerBackButtonDisplayMode: 'minimal',
    headerRight: TrailingSpace,
  };
}

export function stackScreenOptions(
  titles: HeaderTitles,
  route: string,
): NativeStackNavigationOptions {
  const title = titles[route];
  return title === undefined ? { headerShown: false } : headerBarOptions(title());
}
