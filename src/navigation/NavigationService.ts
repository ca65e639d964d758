import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  childNavigatorOf,
  routesOf,
  routeTree,
  type NavigatorNode,
  type RootParamList,
  type RouteName,
  type RouteParamList,
} from './routes';

export const navigationRef = createNavigationContainerRef<RootParamList>();

type ParamArgs<R extends RouteName> = undefined extends RouteParamList[R]
  ? [params?: RouteParamList[R]]
  : [params: RouteParamList[R]];

// A navigator on the way from the root to the screen in view, and the route it shows.
interface Step {
  navigator: NavigatorNode;
  state: NavigationState;
  shown: string;
}

type Request = (path: Step[]) => void;
const pending: Request[] = [];

function warn(message: string): void {
  if (__DEV__) console.warn(`[navigation] ${message}`);
}

// Undefined while a navigator on the way is still to be drawn: React Navigation draws a navigator
// entered by a request only at the next render.
function focusedPath(): Step[] | undefined {
  const path: Step[] = [];
  let state: NavigationState | PartialState<NavigationState> | undefined = navigationRef.isReady()
    ? navigationRef.getRootState()
    : undefined;
  for (let navigator: NavigatorNode | undefined = routeTree; navigator !== undefined;) {
    if (state?.stale !== false) return undefined;
    const route: NavigationState['routes'][number] = state.routes[state.index]!;
    path.push({ navigator, state, shown: route.name });
    navigator = childNavigatorOf(navigator, route.name);
    state = route.state;
  }
  return path;
}

/** Requests run in arrival order, each once the tree left by the one before is drawn. */
function whenDrawn(request: Request): void {
  pending.push(request);
  NavigationService.handleReady();
}

// A route of `navigator`, or the way into the first navigator below holding it (`first` first).
function routeTo(navigator: NavigatorNode, name: string, first?: string): string[] | undefined {
  const routes = routesOf(navigator);
  if (routes.some((route) => route === name)) return [name];
  for (const route of first === undefined ? routes : [first, ...routes]) {
    const child = childNavigatorOf(navigator, route);
    const inner = child && routeTo(child, name);
    if (inner !== undefined) return [route, ...inner];
  }
  return undefined;
}

// React Navigation's nested form: each navigator it reaches, drawn or not, keeps its first screen
// beneath, and unless pushing returns to an open screen of the route.
function nested(routes: string[], params: object | undefined, push: boolean): object | undefined {
  return routes.reduceRight<object | undefined>(
    (inner, screen) => ({ screen, params: inner, initial: false, pop: !push }),
    params,
  );
}

// From the innermost navigator in view outwards. The root is a switch: leaving one of its routes
// discards its screens.
function resolve(path: Step[], name: RouteName, params: object | undefined, push: boolean): void {
  for (let depth = path.length - 1; depth >= 0; depth -= 1) {
    const { navigator, state, shown } = path[depth]!;
    const way = routeTo(navigator, name, state.type === 'tab' ? shown : undefined);
    if (way === undefined) continue;
    const [first, ...rest] = way as [string, ...string[]];
    const inner = nested(rest, params, push);
    if (depth === 0) {
      if (first !== shown) navigationRef.resetRoot({ routes: [{ name: first, params: inner }] });
    } else {
      const action =
        push && state.type === 'stack'
          ? StackActions.push(first, params)
          : CommonActions.navigate(first, inner, { pop: true });
      navigationRef.dispatch({ ...action, target: state.key });
    }
    return;
  }
  warn(`no navigator holds "${name}".`);
}

// A request for the stack in view (every tab shows one; the root switch is none): `act` gives the
// action, or a warning when the stack cannot carry it out.
function onStack(act: (stack: Step) => NavigationAction | string | undefined): void {
  whenDrawn((path) => {
    const stack = path.length > 1 ? path.at(-1)! : undefined;
    const action = stack === undefined ? 'no stack is on screen.' : act(stack);
    if (typeof action === 'string') warn(action);
    else if (action !== undefined) navigationRef.dispatch({ ...action, target: stack!.state.key });
  });
}

// Arrow functions, so each operation can be handed around on its own (`onReady`, `onPress`).
export const NavigationService = {
  /** Opens `name`, resolved from the innermost focused navigator outwards. */
  navigate: <R extends RouteName>(name: R, ...[params]: ParamArgs<R>): void => {
    whenDrawn((path) => resolve(path, name, params, false));
  },

  /** Opens a new screen of `name` even when one is already open in its stack. */
  push: <R extends RouteName>(name: R, ...[params]: ParamArgs<R>): void => {
    whenDrawn((path) => resolve(path, name, params, true));
  },

  /** Closes `count` screens of the current stack (never its first one). */
  pop: (count = 1): void => {
    onStack(({ state }) =>
      state.index === 0 ? 'pop: the current stack has nothing to close.' : StackActions.pop(count),
    );
  },

  popN: (count: number): void => NavigationService.pop(count),

  goBack: (): void => {
    whenDrawn(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  },

  /** Leaves only `name` in the current stack. */
  resetStack: (name: RouteName): void => {
    onStack(({ navigator }) =>
      routesOf(navigator).includes(name)
        ? CommonActions.reset({ index: 0, routes: [{ name }] })
        : `resetStack: the current stack does not hold "${name}".`,
    );
  },

  /**
   * Leaves a screen that cannot go on: back to the screen of `name` open beneath it, or `name` in
   * its place; a stack without that route goes back to its first screen.
   */
  leadBackTo: (name: RouteName): void => {
    onStack(({ navigator, state }) => {
      if (routesOf(navigator).includes(name)) return StackActions.popTo(name);
      return state.index > 0 ? StackActions.popToTop() : undefined;
    });
  },

  /** A parameter of the request that opened `route`, or `fallback` when it did not carry one. */
  getParam: <P extends object, K extends keyof P>(
    route: { params?: Readonly<P> | undefined },
    key: K,
    fallback: NonNullable<P[K]>,
  ): NonNullable<P[K]> => route.params?.[key] ?? fallback,

  isReady: (): boolean => navigationRef.isReady(),

  /** The container's `onReady` and `onStateChange`: runs the requests the tree is ready for. */
  handleReady: (): void => {
    for (let path = focusedPath(); path !== undefined && pending.length > 0; path = focusedPath()) {
      pending.shift()!(path);
    }
  },
};
