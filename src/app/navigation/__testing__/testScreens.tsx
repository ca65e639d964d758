import type { ComponentType } from 'react';
import { Text } from 'react-native';

import {
  childNavigatorOf,
  routesOf,
  routeTree,
  type NavigatorNode,
  type ScreenRouteName,
} from '../../../navigation/routes';
import type { AppScreens } from '../screens';

function standIn(name: string): ComponentType<object> {
  function StandInScreen() {
    return <Text>{`screen ${name}`}</Text>;
  }
  StandInScreen.displayName = name;
  return StandInScreen;
}

function screenRoutes(navigator: NavigatorNode): ScreenRouteName[] {
  return routesOf(navigator).flatMap((route) => {
    const child = childNavigatorOf(navigator, route);
    return child ? screenRoutes(child) : [route as ScreenRouteName];
  });
}

/**
 * Stands in for the app's screen table: each screen draws a text with its route name. A test puts
 * a real screen in its place before it renders, e.g. `appScreens.SplashScreen = SplashScreen`:
 *
 *   jest.mock('../screens', () => jest.requireActual<object>('./testScreens'));
 */
export const appScreens = Object.fromEntries(
  screenRoutes(routeTree).map((route) => [route, standIn(route)]),
) as { -readonly [R in keyof AppScreens]: AppScreens[R] };
