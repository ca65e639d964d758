/*
 * Turns one navigator's part of the route table into a component. The screen table is read from
 * context at render time, the registry picks the routes and the first one, and stackScreenOptions
 * settles each header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { stackScreenOptions } from './headerBar';
import { initialRouteOf, registeredRoutes, screenOf } from '../../navigation/registry';
import type { NavigatorName } from '../../navigation/routes';
import { useScreenTable } from './ScreenTableContext';

/** A stack navigator of `navigator`'s table that registers only the routes with a built screen. */
export function createStackNavigator(navigator: NavigatorName): ComponentType {
  // Made once per call, outside the component: a new Stack on each render would be a new component
  // type and remount its screens.
  const Stack = createNativeStackNavigator();

  function StackNavigator() {
    const screens = useScreenTable();
    const routes = registeredRoutes(screens, navigator).flatMap((name) => {
      const component = screenOf(screens, name);
      return component === undefined ? [] : [{ name, component }];
    });
    return (
      <Stack.Navigator initialRouteName={initialRouteOf(screens, navigator)}>
        {routes.map(({ name, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={() => stackScreenOptions(navigator, name)}
          />
        ))}
      </Stack.Navigator>
    );
  }

  StackNavigator.displayName = navigator;
  return StackNavigator;
}
