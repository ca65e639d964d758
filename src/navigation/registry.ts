import type { RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import {
  childNavigatorOf,
  navigatorTable,
  routesOf,
  type NavigatorName,
  type RouteName,
  type ScreenParamList,
  type ScreenRouteName,
} from './routes';

export type ScreenProps<R extends ScreenRouteName> = { route: RouteProp<ScreenParamList, R> };

/** A screen either reads its route through props or takes no props at all. */
export type ScreenComponent<R extends ScreenRouteName = ScreenRouteName> =
  ComponentType<object> | ComponentType<ScreenProps<R>>;

/**
 * Built screens by route name. A route without a component is not registered with its navigator,
 * and a navigator without any registered route is not registered with its parent.
 */
export type ScreenTable = { readonly [R in ScreenRouteName]?: ScreenComponent<R> };

export function screenOf(screens: ScreenTable, route: string): ComponentType<object> | undefined {
  // Both forms take the route through the props the navigator always passes.
  return screens[route as ScreenRouteName] as ComponentType<object> | undefined;
}

/** Routes of `navigator` that are registered, in table order. */
export function registeredRoutes(screens: ScreenTable, navigator: NavigatorName): RouteName[] {
  return routesOf(navigator).filter((route) => isRegisteredIn(screens, navigator, route));
}

export function isRegisteredIn(
  screens: ScreenTable,
  navigator: NavigatorName,
  route: string,
): boolean {
  const child = childNavigatorOf(navigator, route);
  if (child !== undefined) return registeredRoutes(screens, child).length > 0;
  return routesOf(navigator).some((r) => r === route) && screenOf(screens, route) !== undefined;
}

/** The route a navigator starts at: its declared initial route, or its first registered one. */
export function initialRouteOf(
  screens: ScreenTable,
  navigator: NavigatorName,
): RouteName | undefined {
  const registered = registeredRoutes(screens, navigator);
  const declared = navigatorTable[navigator].initial;
  return registered.find((route) => route === declared) ?? registered[0];
}

/** Whether any navigator holds `route` with a built screen (or, for navigator routes, any screen). */
export function isRegistered(screens: ScreenTable, route: string): boolean {
  return (Object.keys(navigatorTable) as NavigatorName[]).some((navigator) =>
    isRegisteredIn(screens, navigator, route),
  );
}
