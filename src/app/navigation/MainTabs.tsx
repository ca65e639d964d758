import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import type { RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { inactiveScene } from '../../platform/window/inactiveScene';
import { PlainPicture } from '../../platform/plain/PlainPicture';
import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { ScaleMetrics } from '../../resources/ScaleMetrics';
import { Strings } from '../../resources/Strings';
import {
  routesOf,
  routeTree,
  type MainTabsParamList,
  type NavigatorNode,
} from '../../navigation/routes';
import { ApprovalsStack, HomeStack, MoreStack, OrdersStack } from './stacks';

type TabName = keyof MainTabsParamList;

interface TabLook {
  stack: ComponentType;
  label: () => string;
  icon: ImageSourcePropType;
}

const tabs: Readonly<Record<TabName, TabLook>> = {
  Home: { stack: HomeStack, label: () => Strings.searchTab, icon: Images.tabHome },
  Approvals: { stack: ApprovalsStack, label: () => Strings.requests, icon: Images.tabApprovals },
  Orders: { stack: OrdersStack, label: () => Strings.ordersHistory, icon: Images.tabOrders },
  More: { stack: MoreStack, label: () => Strings.account, icon: Images.tabAccount },
};

const Tabs = createBottomTabNavigator<MainTabsParamList>();

/** A tab's own address: the path of its stack's first screen, so it opens in a new tab too. */
export function tabHref(tab: TabName): string {
  const stack: NavigatorNode = routeTree.screens.App.screens[tab];
  // Every stack of the tabs names its first route, a screen of its own.
  return `/${stack.screens[stack.initialRouteName!] as string}`;
}

function tabOptions(
  route: RouteProp<MainTabsParamList>,
  focused: boolean,
): BottomTabNavigationOptions {
  const look = tabs[route.name];
  const label = look.label();
  return {
    headerShown: false,
    sceneStyle: focused ? undefined : inactiveScene,
    // Wrapped, never cut: a narrow or zoomed window gives each tab less than its word.
    tabBarLabel: ({ color }) => <Text style={[styles.label, { color }]}>{label}</Text>,
    tabBarAccessibilityLabel: label,
    // Always set: the library's fallback glyph draws as an empty box on the web. The library
    // draws a tab's icon twice, in its focused and its other colour, and shows one: only the one
    // shown is drawn, as a plain picture (the web's tinted Image adds a filter and a layout
    // listener to each).
    tabBarIcon: ({ focused: shownFocused, color, size }) =>
      shownFocused === focused ? (
        <PlainPicture source={look.icon} size={size} tintColor={color} />
      ) : null,
    // The library links every tab to the address of the tabs themselves.
    tabBarButton: (props: BottomTabBarButtonProps) => (
      <PlatformPressable {...props} href={tabHref(route.name)} />
    ),
    tabBarActiveTintColor: Colors.primaryColor,
    tabBarInactiveTintColor: Colors.black54,
    tabBarStyle: styles.tabBar,
    // The bar is shown from its first frame on: the library's fade-in from shown to shown would
    // only update its style in every frame of the start's first quarter second.
    tabBarVisibilityAnimationConfig: showAtOnce,
  };
}

const showAtOnce: BottomTabNavigationOptions['tabBarVisibilityAnimationConfig'] = {
  show: { animation: 'timing', config: { duration: 0 } },
};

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

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

export function MainTabs() {
  return (
    <Tabs.Navigator
      tabBar={renderTabBar}
      initialRouteName="Home"
      screenOptions={({ route, navigation }) => tabOptions(route, navigation.isFocused())}
    >
      {(routesOf(routeTree.screens.App) as TabName[]).map((tab) => (
        <Tabs.Screen key={tab} name={tab} component={tabs[tab].stack} />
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
