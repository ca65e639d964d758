import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { headerBackOptions, headerBarLandmark } from '../../platform/accessibility/headerBack';
import { PlainPicture } from '../../platform/plain/PlainPicture';
import { inactiveScene } from '../../platform/window/inactiveScene';
import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { ScaleMetrics, sizingWindowHeight } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import { RequestTitles } from '../../state/RequestTitles';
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
 * declared in each. The routes given a title (read each time the bar is drawn) show the header
 * bar; every other route draws its own header.
 */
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
    // Wrapped, never cut: a narrow or zoomed window gives each tab less than its word.
    tabBarLabel: ({ color }) => <Text style={[styles.label, { color }]}>{label()}</Text>,
    tabBarAccessibilityLabel: label(),
    // Always set: the library's fallback glyph draws as an empty box on the web. The library
    // draws a tab's icon twice, in its focused and its other colour, and shows one: only the one
    // shown is drawn, as a plain picture (the web's tinted Image adds a filter and a layout
    // listener to each).
    tabBarIcon: ({ focused: shownFocused, color, size }) =>
      shownFocused === focused ? (
        <PlainPicture source={icon} size={size} tintColor={color} />
      ) : null,
    // The library links every tab to the address of the tabs themselves.
    tabBarButton: (props) => <PlatformPressable {...props} href={tabHref(tab)} />,
    tabBarActiveTintColor: Colors.primaryColor,
    tabBarInactiveTintColor: Colors.black54,
    tabBarStyle: styles.tabBar,
    // The bar is shown from its first frame on: the library's fade-in from shown to shown would
    // only update its style in every frame of the start's first quarter second.
    tabBarVisibilityAnimationConfig: { show: { animation: 'timing', config: { duration: 0 } } },
  };
}

/**
 * The tab bar as the app's navigation landmark, shown only on the first screen of a tab's stack
 * (a stack not drawn yet holds just its first one).
 */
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

const styles = StyleSheet.create({
  // As high as icon and label need: a label never loses its lower half, in any script or size.
  tabBar: { backgroundColor: Colors.primaryBackground, height: 'auto' },
  label: { fontSize: ScaleMetrics.v12, paddingBottom: 2, textAlign: 'center' },
  hidden: { display: 'none' },
});
