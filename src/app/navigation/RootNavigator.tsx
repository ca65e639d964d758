import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { MainTabs } from './MainTabs';
import { NavigationService } from '../../navigation/NavigationService';
import {
  initialRouteOf,
  registeredRoutes,
  screenOf,
  type ScreenTable,
} from '../../navigation/registry';
import type { NavigatorRouteName, RootParamList } from '../../navigation/routes';
import { ScreenTableContext } from './ScreenTableContext';
import { SignInStack } from './SignInStack';

const Root = createNativeStackNavigator<RootParamList>();

// The home screen outside the tabs carries the product name as its title but shows no header.
const rootTitles: Readonly<Partial<Record<keyof RootParamList, string>>> = {
  HomeScreen: 'Salvora',
};

const navigatorScreens: Readonly<Partial<Record<NavigatorRouteName, ComponentType>>> = {
  App: MainTabs,
  Auth: SignInStack,
};

interface RootNavigatorProps {
  /** The built screens; a route without one is left out of the tree. */
  screens: ScreenTable;
}

/**
 * The root switch: one route at a time, without transitions or back gestures. Routes change only
 * by reset, so the route left behind is closed with all of its screens.
 */
export function RootNavigator({ screens }: RootNavigatorProps) {
  NavigationService.setScreenTable(screens);
  const routes = registeredRoutes(screens, 'RootNavigator').flatMap((name) => {
    const component = navigatorScreens[name as NavigatorRouteName] ?? screenOf(screens, name);
    return component === undefined ? [] : [{ name: name as keyof RootParamList, component }];
  });
  if (routes.length === 0) return null;
  return (
    <ScreenTableContext.Provider value={screens}>
      <Root.Navigator
        initialRouteName={initialRouteOf(screens, 'RootNavigator') as keyof RootParamList}
        screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
      >
        {routes.map(({ name, component }) => (
          <Root.Screen
            key={name}
            name={name}
            component={component}
            options={{ title: rootTitles[name] }}
          />
        ))}
      </Root.Navigator>
    </ScreenTableContext.Provider>
  );
}
