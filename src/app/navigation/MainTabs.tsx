import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { ApprovalsStack } from './ApprovalsStack';
import { HomeStack } from './HomeStack';
import { MoreStack } from './MoreStack';
import { OrdersStack } from './OrdersStack';
import { initialRouteOf, registeredRoutes } from './registry';
import type { MainTabsParamList } from './routes';
import { useScreenTable } from './ScreenTableContext';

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

/** How many screens the tab's stack holds; a stack not drawn yet holds its first one. */
function stackDepth(route: object): number {
  if (!('state' in route)) return 1;
  const { state } = route;
  if (typeof state !== 'object' || state === null || !('routes' in state)) return 1;
  return Array.isArray(state.routes) ? state.routes.length : 1;
}

function tabOptions(route: RouteProp<MainTabsParamList>): BottomTabNavigationOptions {
  const look = tabs[route.name];
  const label = look.label();
  return {
    headerShown: false,
    tabBarLabel: label,
    tabBarAccessibilityLabel: label,
    // Always set: the library's fallback glyph draws as an empty box on the web.
    tabBarIcon: ({ color, size }) => (
      <Image
        source={look.icon}
        resizeMode="contain"
        style={[styles.icon, { width: size, height: size, tintColor: color }]}
        accessibilityIgnoresInvertColors
      />
    ),
    tabBarActiveTintColor: Colors.primaryColor,
    tabBarInactiveTintColor: Colors.black54,
    tabBarStyle: stackDepth(route) <= 1 ? styles.tabBar : [styles.tabBar, styles.hidden],
  };
}

export function MainTabs() {
  const screens = useScreenTable();
  const registered = registeredRoutes(screens, 'MainTabs') as TabName[];
  return (
    <Tabs.Navigator
      initialRouteName={initialRouteOf(screens, 'MainTabs') as TabName | undefined}
      screenOptions={({ route }) => tabOptions(route)}
    >
      {registered.map((tab) => (
        <Tabs.Screen key={tab} name={tab} component={tabs[tab].stack} />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: Colors.primaryBackground },
  hidden: { display: 'none' },
  icon: {},
});
