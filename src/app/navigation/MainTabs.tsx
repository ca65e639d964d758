import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { inactiveScene } from '../../platform/window/inactiveScene';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { RequestTitles } from '../../state/RequestTitles';
import { headerBar } from '../../ui/headerBar';
import { tabBarLook } from '../../ui/tabBarLook';
import {
  routesOf,
  routeTree,
  type MainTabsParamList,
  type NavigatorNode,
  type ScreenRouteName,
} from '../../navigation/routes';
import { appScreens } from './screens';

// Typed by the route tree, which the navigation service and the links read as well.
export const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator<MainTabsParamList>();

// A stack of the route tree, its screens in the tree's order. The routes given a title (read each
// time the bar is drawn) show the header bar; every other route draws its own header.
function stackNavigator(
  navigator: NavigatorNode,
  titles: Partial<Record<ScreenRouteName, () => string>> = {},
): ComponentType {
  return function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={navigator.initialRouteName}>
        {(routesOf(navigator) as ScreenRouteName[]).map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={appScreens[name] as ComponentType<object>}
            options={() => {
              const title = titles[name];
              return title === undefined ? { headerShown: false } : headerBar(title());
            }}
          />
        ))}
      </Stack.Navigator>
    );
  };
}

const { Auth, App } = routeTree.screens;
export const SignInStack = stackNavigator(Auth);

type TabName = keyof MainTabsParamList;

const tabStacks: Readonly<Record<TabName, ComponentType>> = {
  Home: stackNavigator(App.screens.Home, {
    DocumentReview: () => RequestTitles.reviewDocumentTitle,
    Account: () => Strings.account,
  }),
  Approvals: stackNavigator(App.screens.Approvals, {
    RequiredDocuments: () => Strings.uploadRequiredDocs,
    DocumentReview: () => RequestTitles.reviewDocumentTitle,
  }),
  Orders: stackNavigator(App.screens.Orders),
  More: stackNavigator(App.screens.More),
};

const tabLooks: Readonly<Record<TabName, [label: () => string, icon: ImageSourcePropType]>> = {
  Home: [() => Strings.searchTab, Images.tabHome],
  Approvals: [() => Strings.requests, Images.tabApprovals],
  Orders: [() => Strings.ordersHistory, Images.tabOrders],
  More: [() => Strings.account, Images.tabAccount],
};

/** A tab's own address: the path of its stack's first screen, so it opens in a new tab too. */
export function tabHref(tab: TabName): string {
  const stack: NavigatorNode = App.screens[tab];
  // Every stack of the tabs names its first route, a screen of its own.
  return `/${stack.screens[stack.initialRouteName!] as string}`;
}

function tabOptions(tab: TabName, focused: boolean): BottomTabNavigationOptions {
  const [label, icon] = tabLooks[tab];
  return {
    headerShown: false,
    sceneStyle: focused ? undefined : inactiveScene,
    // The library links every tab to the address of the tabs themselves.
    tabBarButton: (props) => <PlatformPressable {...props} href={tabHref(tab)} />,
    ...tabBarLook(label, icon, focused),
  };
}

// The tab bar as the app's navigation landmark, shown only on the first screen of a tab's stack
// (a stack not drawn yet holds just its first one).
function TabBar(props: BottomTabBarProps) {
  const hidden = (props.state.routes[props.state.index]?.state?.routes.length ?? 1) > 1;
  return (
    <View role="navigation" style={hidden ? styles.hidden : undefined}>
      <BottomTabBar {...props} />
    </View>
  );
}

export function MainTabs() {
  return (
    <Tabs.Navigator
      tabBar={(props) => <TabBar {...props} />}
      initialRouteName="Home"
      screenOptions={({ route, navigation }) => tabOptions(route.name, navigation.isFocused())}
    >
      {(routesOf(App) as TabName[]).map((tab) => (
        <Tabs.Screen key={tab} name={tab} component={tabStacks[tab]} />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
