import type { NavigationState, PartialRoute, PartialState, Route } from '@react-navigation/native';

import { initialRouteOf, registeredRoutes, type ScreenTable } from './registry';
import { childNavigatorOf, navigatorTable, type NavigatorName } from './routes';

// Pure helpers over the navigation state tree. A navigator that is on screen has a complete state
// (keyed, `stale: false`); one that has not been drawn yet has a partial state or none at all.

export type AnyState = NavigationState | PartialState<NavigationState>;
export type AnyRoute = AnyState['routes'][number];
export type SeedRoute = PartialRoute<Route<string>>;
export type SeedState = PartialState<NavigationState>;

export function isMounted(state: AnyState | undefined): state is NavigationState {
  return state !== undefined && state.stale === false && typeof state.key === 'string';
}

/** One navigator on the path from the root to the focused screen. */
export interface Frame {
  navigator: NavigatorName;
  /** Undefined until the navigator has been created: it then stands at its initial route. */
  state: AnyState | undefined;
}

export function focusedIndex(navigator: NavigatorName, state: AnyState): number {
  const fallback = navigatorTable[navigator].kind === 'tabs' ? 0 : state.routes.length - 1;
  return state.index ?? fallback;
}

export function focusedRouteName(screens: ScreenTable, frame: Frame): string | undefined {
  if (frame.state === undefined) return initialRouteOf(screens, frame.navigator);
  return frame.state.routes[focusedIndex(frame.navigator, frame.state)]?.name;
}

export function findRoute(state: AnyState | undefined, name: string): AnyRoute | undefined {
  return state?.routes.find((route) => route.name === name);
}

/** Navigators from the root to the innermost focused one. */
export function activeChain(screens: ScreenTable, rootState: AnyState): Frame[] {
  const chain: Frame[] = [{ navigator: 'RootNavigator', state: rootState }];
  for (;;) {
    const frame = chain[chain.length - 1]!;
    const name = focusedRouteName(screens, frame);
    const child = name === undefined ? undefined : childNavigatorOf(frame.navigator, name);
    if (name === undefined || child === undefined) return chain;
    chain.push({ navigator: child, state: findRoute(frame.state, name)?.state });
  }
}

/** A partial copy of any state: the router rehydrates it when it is applied. */
export function toSeed(state: AnyState): SeedState {
  return {
    index: state.index,
    routes: state.routes.map(toSeedRoute),
  };
}

function toSeedRoute(route: AnyRoute): SeedRoute {
  return {
    key: route.key,
    name: route.name,
    params: route.params,
    state: route.state === undefined ? undefined : toSeed(route.state),
  };
}

export type StackChange =
  | { kind: 'navigate'; name: string; params: object | undefined }
  | { kind: 'push'; name: string; params: object | undefined };

/** The routes of a stack that has not been drawn yet, after a navigate or push. */
export function applyToStack(
  screens: ScreenTable,
  navigator: NavigatorName,
  state: AnyState | undefined,
  change: StackChange,
): SeedState {
  const initial = initialRouteOf(screens, navigator);
  const current: SeedRoute[] =
    state !== undefined
      ? state.routes.map(toSeedRoute)
      : initial !== undefined
        ? [{ name: initial }]
        : [];
  const existing = change.kind === 'navigate' ? findLastIndex(current, change.name) : -1;
  const routes =
    existing >= 0
      ? [...current.slice(0, existing), { ...current[existing]!, params: change.params }]
      : [...current, { name: change.name, params: change.params }];
  return { index: routes.length - 1, routes };
}

function findLastIndex(routes: readonly SeedRoute[], name: string): number {
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i]!.name === name) return i;
  }
  return -1;
}

/** A tabs state that has not been drawn yet, with `tab` selected and its stack given. */
export function applyToTabs(
  state: AnyState | undefined,
  tab: string,
  tabStack: SeedState | undefined,
): SeedState {
  const routes: SeedRoute[] = state !== undefined ? state.routes.map(toSeedRoute) : [];
  const existing = routes.findIndex((route) => route.name === tab);
  const selected: SeedRoute = {
    ...(routes[existing] ?? { name: tab }),
    ...(tabStack !== undefined ? { state: tabStack } : {}),
  };
  if (existing >= 0) {
    routes[existing] = selected;
    return { index: existing, routes };
  }
  return { index: routes.length, routes: [...routes, selected] };
}

/** Whether the stack behind `navigator` holds `route` with a built screen. */
export function holdsRoute(screens: ScreenTable, navigator: NavigatorName, route: string): boolean {
  return registeredRoutes(screens, navigator).some((name) => name === route);
}

interface StateSource {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  getState(): NavigationState | undefined;
}

/**
 * The whole tree as it stands. The live tree leaves out navigators that have not been drawn yet;
 * the container's stored state still holds what was set for them, so it fills those gaps.
 */
export function readRootState(source: StateSource): NavigationState | undefined {
  const live = source.isReady() ? source.getRootState() : undefined;
  return live === undefined ? undefined : withStoredChildren(live, source.getState());
}

function withStoredChildren<S extends AnyState>(live: S, stored: AnyState | undefined): S {
  if (stored === undefined) return live;
  let changed = false;
  const routes = live.routes.map((route) => {
    // Routes seeded before their navigator was drawn get their keys only when it is.
    const storedRoute =
      stored.routes.find((r) => r.key === route.key) ??
      stored.routes.find((r) => r.key === undefined && r.name === route.name);
    const state =
      route.state === undefined
        ? storedRoute?.state
        : withStoredChildren(route.state, storedRoute?.state);
    if (state === route.state) return route;
    changed = true;
    return { ...route, state };
  });
  return changed ? { ...live, routes } : live;
}
