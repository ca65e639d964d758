import {
  CommonActions,
  StackActions,
  TabActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import {
  activeChain,
  applyToStack,
  applyToTabs,
  findRoute,
  focusedRouteName,
  holdsRoute,
  isMounted,
  readRootState,
  type AnyState,
  type Frame,
  type SeedState,
  type StackChange,
} from './navigationState';
import { initialRouteOf, isRegistered, registeredRoutes, type ScreenTable } from './registry';
import {
  childNavigatorOf,
  navigatorTable,
  type NavigatorName,
  type RootParamList,
  type RouteName,
  type RouteParamList,
} from './routes';

export const navigationRef = createNavigationContainerRef<RootParamList>();

type ParamArgs<R extends RouteName> = undefined extends RouteParamList[R]
  ? [params?: RouteParamList[R]]
  : [params: RouteParamList[R]];

type Request = () => void;

let screens: ScreenTable = {};
const pending: Request[] = [];

function warn(message: string): void {
  if (__DEV__) console.warn(`[navigation] ${message}`);
}

/** Runs now when the navigators are mounted, otherwise once they are, in arrival order. */
function whenReady(request: Request): void {
  pending.push(request);
  if (navigationRef.isReady()) NavigationService.handleReady();
}

function dispatch(action: NavigationAction, target: string): void {
  navigationRef.dispatch({ ...action, target });
}

function currentRootState(): NavigationState | undefined {
  return readRootState(navigationRef);
}

// ---- applying a change to one navigator of the tree ----

interface Located {
  /** Navigators from the root down to the one that changes. */
  path: Frame[];
  /** Route names that lead from each frame of `path` to the next. */
  via: string[];
}

/**
 * Gives an undrawn navigator its new state: the nearest drawn ancestor is reset with the change
 * nested in it, so screens that are already open keep their identity.
 */
function seed(located: Located, next: SeedState): void {
  let state: SeedState = next;
  for (let level = located.path.length - 2; level >= 0; level--) {
    const parent = located.path[level]!;
    const viaRoute = located.via[level]!;
    if (isMounted(parent.state)) {
      const parentState = parent.state;
      const withChild: NavigationState = {
        ...parentState,
        routes: parentState.routes.map((route) =>
          route.name === viaRoute ? { ...route, state } : route,
        ),
      };
      dispatch(CommonActions.reset(withChild), parentState.key);
      return;
    }
    state = nestInUndrawn(parent, viaRoute, state);
  }
}

function nestInUndrawn(parent: Frame, viaRoute: string, child: SeedState): SeedState {
  if (navigatorTable[parent.navigator].kind === 'tabs') {
    return applyToTabs(parent.state, viaRoute, child);
  }
  // Stacks hold no navigators below the root, so this is the root's own route.
  return {
    index: 0,
    routes: [{ ...findRoute(parent.state, viaRoute), name: viaRoute, state: child }],
  };
}

function changeStack(located: Located, change: StackChange): void {
  const frame = located.path[located.path.length - 1]!;
  if (isMounted(frame.state)) {
    const action =
      change.kind === 'push'
        ? StackActions.push(change.name, change.params)
        : CommonActions.navigate(change.name, change.params, { pop: true });
    dispatch(action, frame.state.key);
    return;
  }
  seed(located, applyToStack(screens, frame.navigator, frame.state, change));
}

function selectTab(located: Located, tab: string): void {
  const frame = located.path[located.path.length - 1]!;
  if (isMounted(frame.state)) {
    if (frame.state.routes[frame.state.index]?.name !== tab) {
      dispatch(TabActions.jumpTo(tab), frame.state.key);
    }
    return;
  }
  seed(located, applyToTabs(frame.state, tab, undefined));
}

// ---- resolution, from the innermost focused navigator outwards ----

function resolve(name: RouteName, params: object | undefined, kind: StackChange['kind']): void {
  if (!isRegistered(screens, name)) {
    warn(`"${name}" has no screen yet; the request is dropped.`);
    return;
  }
  const rootState = currentRootState();
  if (rootState === undefined) return;
  const chain = activeChain(screens, rootState);
  const change: StackChange = { kind, name, params };

  for (let depth = chain.length - 1; depth >= 0; depth--) {
    const frame = chain[depth]!;
    const located: Located = {
      path: chain.slice(0, depth + 1),
      via: chain.slice(1, depth + 1).map((_, i) => focusedRouteName(screens, chain[i]!)!),
    };
    const kindOfNavigator = navigatorTable[frame.navigator].kind;
    if (kindOfNavigator === 'stack' && holdsRoute(screens, frame.navigator, name)) {
      changeStack(located, change);
      return;
    }
    if (kindOfNavigator === 'tabs' && resolveInTabs(located, change)) return;
    if (kindOfNavigator === 'switch') {
      resolveAtRoot(frame, change);
      return;
    }
  }
}

function tabsInTryOrder(frame: Frame): string[] {
  const tabs = registeredRoutes(screens, frame.navigator);
  const selected = focusedRouteName(screens, frame);
  return [...tabs.filter((tab) => tab === selected), ...tabs.filter((tab) => tab !== selected)];
}

function resolveInTabs(located: Located, change: StackChange): boolean {
  const frame = located.path[located.path.length - 1]!;
  const tabs = tabsInTryOrder(frame);
  if (tabs.some((tab) => tab === change.name)) {
    selectTab(located, change.name);
    return true;
  }
  const tab = tabs.find((t) => {
    const stack = childNavigatorOf(frame.navigator, t);
    return stack !== undefined && holdsRoute(screens, stack, change.name);
  });
  if (tab === undefined) return false;
  const stack = childNavigatorOf(frame.navigator, tab)!;
  const stackState = findRoute(frame.state, tab)?.state;
  const inTab: Located = {
    path: [...located.path, { navigator: stack, state: stackState }],
    via: [...located.via, tab],
  };
  if (isMounted(frame.state) && isMounted(stackState)) {
    selectTab(located, tab);
    changeStack(inTab, change);
  } else if (isMounted(frame.state)) {
    // The tab's stack has not been drawn: give it its routes, then show the tab.
    seed(inTab, applyToStack(screens, stack, stackState, change));
    selectTab(located, tab);
  } else {
    seed(located, applyToTabs(frame.state, tab, applyToStack(screens, stack, stackState, change)));
  }
  return true;
}

/** A fresh state for `navigator` that shows `change.name`, or undefined when it cannot. */
function freshStateFor(navigator: NavigatorName, change: StackChange): SeedState | undefined {
  const kind = navigatorTable[navigator].kind;
  if (kind === 'stack') {
    return holdsRoute(screens, navigator, change.name)
      ? applyToStack(screens, navigator, undefined, change)
      : undefined;
  }
  // Tabs: entered anew, so the initial tab is the selected one and is tried first.
  const initialTab = initialRouteOf(screens, navigator);
  const tabs = registeredRoutes(screens, navigator);
  const ordered = [
    ...tabs.filter((t) => t === initialTab),
    ...tabs.filter((t) => t !== initialTab),
  ];
  if (ordered.some((tab) => tab === change.name))
    return applyToTabs(undefined, change.name, undefined);
  for (const tab of ordered) {
    const stack = childNavigatorOf(navigator, tab);
    const inner = stack === undefined ? undefined : freshStateFor(stack, change);
    if (inner !== undefined) return applyToTabs(undefined, tab, inner);
  }
  return undefined;
}

function switchRoot(rootKey: string, route: string, state: SeedState | undefined, params?: object) {
  // Leaving a root route discards its screens: the new route is the only one left.
  dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params, state }] }), rootKey);
}

function resolveAtRoot(frame: Frame, change: StackChange): void {
  const rootState = frame.state;
  if (!isMounted(rootState)) return;
  const own = registeredRoutes(screens, 'RootNavigator');
  const shown = focusedRouteName(screens, frame);
  if (own.some((route) => route === change.name)) {
    if (shown !== change.name) switchRoot(rootState.key, change.name, undefined, change.params);
    return;
  }
  for (const route of own) {
    const child = childNavigatorOf('RootNavigator', route);
    const state = child === undefined ? undefined : freshStateFor(child, change);
    if (state !== undefined) {
      switchRoot(rootState.key, route, state);
      return;
    }
  }
  warn(`no navigator holds "${change.name}".`);
}

// ---- the current stack ----

function innermostStack(): { navigator: NavigatorName; state: AnyState | undefined } | undefined {
  const rootState = currentRootState();
  if (rootState === undefined) return undefined;
  const chain = activeChain(screens, rootState);
  const frame = chain[chain.length - 1]!;
  return navigatorTable[frame.navigator].kind === 'stack' ? frame : undefined;
}

function popCurrentStack(count: number): void {
  const stack = innermostStack();
  if (stack === undefined || !isMounted(stack.state) || stack.state.index === 0) {
    warn('pop: the current stack has nothing to close.');
    return;
  }
  dispatch(StackActions.pop(Math.min(count, stack.state.index)), stack.state.key);
}

function resetCurrentStack(name: RouteName): void {
  const stack = innermostStack();
  if (stack === undefined || !holdsRoute(screens, stack.navigator, name)) {
    warn(`resetStack: the current stack does not hold "${name}".`);
    return;
  }
  if (!isMounted(stack.state)) {
    warn('resetStack: the current stack is not on screen yet.');
    return;
  }
  dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }), stack.state.key);
}

function leadBackInCurrentStack(name: RouteName): void {
  const stack = innermostStack();
  if (stack === undefined || !isMounted(stack.state)) {
    warn('leadBackTo: no stack is on screen.');
    return;
  }
  if (holdsRoute(screens, stack.navigator, name)) {
    // Back to the open screen of that route, or in place of the current one when none is open.
    dispatch(StackActions.popTo(name), stack.state.key);
  } else if (stack.state.index > 0) {
    dispatch(StackActions.popToTop(), stack.state.key);
  }
}

// Arrow functions, so each operation can be handed around on its own (`onReady`, `onPress`).
export const NavigationService = {
  /** Opens `name`, resolved from the innermost focused navigator outwards. */
  navigate: <R extends RouteName>(name: R, ...[params]: ParamArgs<R>): void => {
    whenReady(() => resolve(name, params, 'navigate'));
  },

  /** Opens a new screen of `name` even when one is already open in its stack. */
  push: <R extends RouteName>(name: R, ...[params]: ParamArgs<R>): void => {
    whenReady(() => resolve(name, params, 'push'));
  },

  /** Closes `count` screens of the current stack (never its first one). */
  pop: (count = 1): void => {
    whenReady(() => popCurrentStack(count));
  },

  popN: (count: number): void => {
    NavigationService.pop(count);
  },

  goBack: (): void => {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  },

  /** Leaves only `name` in the current stack. */
  resetStack: (name: RouteName): void => {
    whenReady(() => resetCurrentStack(name));
  },

  /**
   * Leaves a screen that cannot go on: back to the screen of `name` open beneath it, or `name` in
   * its place; a stack without that route goes back to its first screen.
   */
  leadBackTo: (name: RouteName): void => {
    whenReady(() => leadBackInCurrentStack(name));
  },

  /** A parameter of the request that opened `route`, or `fallback` when it did not carry one. */
  getParam: <P extends object, K extends keyof P>(
    route: { params?: Readonly<P> | undefined },
    key: K,
    fallback: NonNullable<P[K]>,
  ): NonNullable<P[K]> => {
    const value = route.params?.[key];
    return value === undefined || value === null ? fallback : value;
  },

  isReady: (): boolean => navigationRef.isReady(),

  /** The container's `onReady`: requests that came early are carried out in order. */
  handleReady: (): void => {
    while (pending.length > 0 && navigationRef.isReady()) {
      pending.shift()!();
    }
  },

  /** Set by `RootNavigator`: which routes have a built screen. */
  setScreenTable: (table: ScreenTable): void => {
    screens = table;
  },
};
