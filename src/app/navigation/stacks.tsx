import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { RequestTitles } from '../../features/requests/RequestTitles';
import { headerBackOptions, headerBarLandmark } from '../../platform/accessibility/headerBack';
import { Colors } from '../../resources/Colors';
import { sizingWindowHeight } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import {
  initialOf,
  routesOf,
  type NavigatorName,
  type ScreenRouteName,
} from '../../navigation/routes';
import { appScreens } from './screens';

// Typed by the route table, which the navigation service and the links read as well.
export const Stack = createNativeStackNavigator();

/**
 * The routes that show a header bar, by stack, with their titles (read each time the bar is
 * drawn); every other route draws its own header.
 */
const headerTitles: Readonly<Partial<Record<NavigatorName, Record<string, () => string>>>> = {
  HomeStack: {
    DocumentReview: () => RequestTitles.reviewDocumentTitle,
    Account: () => Strings.account,
  },
  ApprovalsStack: {
    RequiredDocuments: () => Strings.uploadRequiredDocs,
    DocumentReview: () => RequestTitles.reviewDocumentTitle,
  },
};

/** The blue header bar, its title centred by the navigator itself. */
function headerBar(title: string): NativeStackNavigationOptions {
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

function screenOptions(navigator: NavigatorName, route: string): NativeStackNavigationOptions {
  const title = headerTitles[navigator]?.[route];
  return title === undefined ? { headerShown: false } : headerBar(title());
}

/**
 * A stack of the route table, its screens in the table's order; a screen shared by stacks is
 * declared in each.
 */
function stackNavigator(navigator: NavigatorName): ComponentType {
  function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={initialOf(navigator)}>
        {routesOf(navigator).map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={appScreens[name as ScreenRouteName] as ComponentType<object>}
            options={() => screenOptions(navigator, name)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = navigator;
  return StackNavigator;
}

export const SignInStack = stackNavigator('SignInStack');
export const HomeStack = stackNavigator('HomeStack');
export const ApprovalsStack = stackNavigator('ApprovalsStack');
export const OrdersStack = stackNavigator('OrdersStack');
export const MoreStack = stackNavigator('MoreStack');
