import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { RequestTitles } from '../../state/RequestTitles';
import { headerBackOptions, headerBarLandmark } from '../../platform/accessibility/headerBack';
import { Colors } from '../../resources/Colors';
import { sizingWindowHeight } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import type { NavigatorName } from '../../navigation/routes';

/** Header title sources by route, read each time the header is drawn. */
export type HeaderTitles = Readonly<Partial<Record<string, () => string>>>;

/** The routes that show a header bar, by stack; every other route draws its own header. */
export const headerTitles: Readonly<Partial<Record<NavigatorName, HeaderTitles>>> = {
  HomeStack: {
    DocumentReview: () => RequestTitles.reviewDocumentTitle,
    Account: () => Strings.account,
  },
  ApprovalsStack: {
    RequiredDocuments: () => Strings.uploadRequiredDocs,
    DocumentReview: () => RequestTitles.reviewDocumentTitle,
  },
};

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
      fontSize: sizingWindowHeight() * 0.022,
    },
    headerTintColor: Colors.navigationTitle,
    headerBackButtonDisplayMode: 'minimal',
    ...headerBackOptions(Strings.backLabel),
    ...headerBarLandmark(),
    headerRight: TrailingSpace,
  };
}

export function stackScreenOptions(
  navigator: NavigatorName,
  route: string,
): NativeStackNavigationOptions {
  const title = headerTitles[navigator]?.[route];
  return title === undefined ? { headerShown: false } : headerBarOptions(title());
}
