import {
  findFocusedRoute,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linkPrefixes } from '../../platform/links/linkPrefixes';
import { AuthStore } from '../../state/AuthStore';
import { routeTree, type RootParamList } from '../../navigation/routes';
import type { StartRoute } from '../splash/SplashScreen';

/** The navigation state a link asks for, before it is applied. */
export type LinkState = PartialState<NavigationState>;

// The route tree is React Navigation's path config as it stands; only the config's generic type,
// which follows a param list, asks for the cast.
const linkConfig = routeTree as unknown as LinkingOptions<RootParamList>['config'];

// Link parameters are text that anyone can write: each screen that reads parameters has a check
// here, and every other screen gets none at all.
type ParamCheck = (params: Readonly<Record<string, unknown>>) => object | 'reject';

const idPattern = /^[A-Za-z0-9_-]{1,64}$/;
// Letters, digits, marks, punctuation and spaces, as a request type's name may hold.
const namePattern = /^[\p{L}\p{M}\p{N}\p{P}\p{Zs}]{0,120}$/u;

const paramChecks: Readonly<Record<string, ParamCheck>> = {
  RequestCategoriesView: ({ requestTypeId, requestTypeName }) => {
    if (typeof requestTypeId !== 'string' || !idPattern.test(requestTypeId)) return 'reject';
    const name = requestTypeName ?? '';
    if (typeof name !== 'string' || !namePattern.test(name)) return 'reject';
    return { requestTypeId, requestTypeName: name };
  },
  // The flow's name finds its document list when the review has no picture to show.
  DocumentReview: ({ flow }) => (typeof flow === 'string' && idPattern.test(flow) ? { flow } : {}),
};

/**
 * The state a link path asks for, or undefined when it names no screen or a parameter fails its
 * check. Parameters without a check are dropped.
 */
export function parseLinkPath(path: string): LinkState | undefined {
  // No route has the empty path, and the address every start opens is empty: answered without
  // building React Navigation's matchers for the whole table at start.
  if (/^\/*(?:[?#].*)?$/.test(path)) return undefined;
  let state: LinkState | undefined;
  try {
    state = getStateFromPath(path, linkConfig);
  } catch {
    return undefined;
  }
  const screen = state && findFocusedRoute(state);
  if (screen === undefined) return undefined;
  const params = screen.params as Readonly<Record<string, unknown>> | undefined;
  const checked = params && paramChecks[screen.name]?.(params);
  if (checked === 'reject') return undefined;
  screen.params = checked;
  // The address bar then shows the screen's own path, without the parameters dropped.
  delete screen.path;
  return state;
}

/** The root route a link leads into: `App`, `Auth` or a screen of its own. */
export function rootRouteOf(state: LinkState): keyof RootParamList | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.name as keyof RootParamList | undefined;
}

/** Where a link into the main tabs leads while no sign-in is stored. */
export const signInLinkState: LinkState = { index: 0, routes: [{ name: 'Auth' }] };

// The root's own home screen is a signed-in screen too: its tiles open the main tabs.
const signedInRoutes: ReadonlySet<string | undefined> = new Set(['App', 'HomeScreen']);

/**
 * The container's link handling. The navigation is drawn only once start-up has chosen its first
 * route, so a link that comes with the start (the app opened by it, or an address typed into the
 * browser) is answered like any later one. A link into the main tabs, or to the root's home screen
 * whose tiles lead into them, is honoured only with a sign-in; without one it leads to sign-in.
 */
export function createLinkGate(firstRoute: StartRoute) {
  // The sign-in stack in view means sign-in is needed, even with a stored token: the start-up's
  // card check may have refused it, and a link must not open the tabs past that check.
  let inSignIn = firstRoute === 'Auth';

  return {
    // The sign-in held in memory (read from storage at start, changed only by sign-in and logout)
    // decides, as the browser's history needs an answer straight away.
    linking: {
      prefixes: linkPrefixes(),
      config: linkConfig,
      getStateFromPath: (path: string): LinkState | undefined => {
        const state = parseLinkPath(path);
        const signedIn = AuthStore.token !== '' && !inSignIn;
        return state && signedInRoutes.has(rootRouteOf(state)) && !signedIn
          ? signInLinkState
          : state;
      },
    } satisfies LinkingOptions<RootParamList>,

    /** The container's `onStateChange`: follows whether the sign-in stack is in view. */
    handleStateChange: (rootState: NavigationState | undefined): void => {
      const shown = rootState?.routes[rootState.index]?.name;
      if (shown === 'Auth') inSignIn = true;
      else if (shown === 'App') inSignIn = false;
    },
  };
}
