import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { RequestTitles } from '../../state/RequestTitles';
import { headerBackOptions, headerBarLandmark } from '../../platform/accessibility/headerBack';
import { Colors } from '../../resources/Colors';
import { sizingWindowHeight } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import {
  routesOf,
  routeTree,
  type NavigatorNode,
  type ScreenRouteName,
} from '../../navigation/routes';
import { appScreens } from './screens';

// Typed by the route tree, which the navigation service and the links read as well.
export const Stack = createNativeStackNavigator();

/** Header titles by route, read each time the bar is drawn. */
type HeaderTitles = Readonly<Partial<Record<ScreenRouteName, () => string>>>;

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

/**
 * A stack of the route tree, its screens in the tree's order; a screen shared by stacks is
 * declared in each. The routes given a title show the header bar; every other route draws its
 * own header.
 */
function stackNavigator(navigator: NavigatorNode, titles: HeaderTitles = {}): ComponentType {
  const screenOptions = (route: ScreenRouteName): NativeStackNavigationOptions => {
    const title = titles[route];
    return title === undefined ? { headerShown: false } : headerBar(title());
  };
  function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={navigator.initialRouteName}>
        {(routesOf(navigator) as ScreenRouteName[]).map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={appScreens[name] as ComponentType<object>}
            options={() => screenOptions(name)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return StackNavigator;
}

const { Auth, App } = routeTree.screens;
export const SignInStack = stackNavigator(Auth);
export const HomeStack = stackNavigator(App.screens.Home, {
  DocumentReview: () => RequestTitles.reviewDocumentTitle,
  Account: () => Strings.account,
});
export const ApprovalsStack = stackNavigator(App.screens.Approvals, {
  RequiredDocuments: () => Strings.uploadRequiredDocs,
  DocumentReview: () => RequestTitles.reviewDocumentTitle,
});
export const OrdersStack = stackNavigator(App.screens.Orders);
export const MoreStack = stackNavigator(App.screens.More);
