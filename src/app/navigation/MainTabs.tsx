import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  useNavigationState,
  useRoute,
  type NavigationState,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Colors } from '../../resources/Colors';
import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { ApprovalsStack } from './ApprovalsStack';
import { HomeStack } from './HomeStack';
import { MoreStack } from './MoreStack';
import { OrdersStack } from './OrdersStack';
import { initialRouteOf, registeredRoutes } from '../../navigation/registry';
import type { MainTabsParamList } from '../../navigation/routes';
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

type TabsState = NavigationState | PartialState<NavigationState> | undefined;

/** How many screens a tab's stack holds; a stack not drawn yet holds its first one. */
function stackDepth(tabsState: TabsState, tab: TabName): number {
  return tabsState?.routes.find((route) => route.name === tab)?.state?.routes.length ?? 1;
}

function tabOptions(
  route: RouteProp<MainTabsParamList>,
  tabsState: TabsState,
): BottomTabNavigationOptions {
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
    tabBarStyle:
      stackDepth(tabsState, route.name) <= 1 ? styles.tabBar : [styles.tabBar, styles.hidden],
  };
}

export function MainTabs() {
  const screens = useScreenTable();
  const registered = registeredRoutes(screens, 'MainTabs') as TabName[];
  // The tabs' own state as the root holds it: it carries each tab stack's routes, which the
  // options' route objects do not.
  const { key } = useRoute();
  const tabsState = useNavigationState(
    (root) => root.routes.find((route) => route.key === key)?.state,
  );
  return (
    <Tabs.Navigator
      initialRouteName={initialRouteOf(screens, 'MainTabs') as TabName | undefined}
      screenOptions={({ route }) => tabOptions(route, tabsState)}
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
