import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { UserState } from '../../state/UserState';
import {
  childNavigatorOf,
  linkPathOf,
  navigatorTable,
  routesOf,
  type NavigatorName,
  type RootParamList,
} from '../../navigation/routes';

/** The navigation state a link asks for, before it is applied. */
export type LinkState = PartialState<NavigationState>;
type LinkRoute = LinkState['routes'][number];

export interface NavigatorLinkConfig {
  initialRouteName?: string;
  screens: Record<string, string | NavigatorLinkConfig>;
}

/**
 * React Navigation's path table, built from the route table: every stack a link opens keeps its
 * first screen beneath, so back leads somewhere. Tabs need no such entry: the tab bar reaches the
 * others.
 */
export function buildLinkConfig(navigator: NavigatorName = 'RootNavigator'): NavigatorLinkConfig {
  const { kind, initial } = navigatorTable[navigator];
  const config: NavigatorLinkConfig = { screens: {} };
  if (kind === 'stack') config.initialRouteName = initial;
  for (const route of routesOf(navigator)) {
    const child = childNavigatorOf(navigator, route);
    config.screens[route] = child ? buildLinkConfig(child) : linkPathOf(navigator, route)!;
  }
  return config;
}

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

function checkRoute(navigator: NavigatorName, route: LinkRoute): LinkRoute | undefined {
  if (!routesOf(navigator).some((name) => name === route.name)) return undefined;
  const child = childNavigatorOf(navigator, route.name);
  if (child !== undefined) {
    if (route.state === undefined) return { name: route.name };
    const state = checkState(child, route.state);
    return state === undefined ? undefined : { name: route.name, state };
  }
  if (route.state !== undefined) return undefined;
  const params = route.params as Readonly<Record<string, unknown>> | undefined;
  const check = paramChecks[route.name];
  if (params === undefined || Object.keys(params).length === 0) return { name: route.name };
  if (check === undefined) return { name: route.name };
  const checked = check(params);
  return checked === 'reject' ? undefined : { name: route.name, params: checked };
}

function checkState(navigator: NavigatorName, state: LinkState): LinkState | undefined {
  const routes: LinkRoute[] = [];
  for (const route of state.routes) {
    const checked = checkRoute(navigator, route);
    if (checked === undefined) return undefined;
    routes.push(checked);
  }
  if (routes.length === 0) return undefined;
  return { index: state.index ?? routes.length - 1, routes };
}

/**
 * The state a link path asks for, or undefined when it names no screen or carries a parameter
 * that fails its check. Unchecked parameters are dropped.
 */
export function parseLinkPath(
  path: string,
  config: NavigatorLinkConfig = buildLinkConfig(),
): LinkState | undefined {
  // No route has the empty path, and the address every start opens is empty: answered without
  // building React Navigation's matchers for the whole table at start.
  if (/^\/*(?:[?#].*)?$/.test(path)) return undefined;
  let parsed: LinkState | undefined;
  try {
    // Our table is React Navigation's path config; its generic types follow param lists we
    // build at run time.
    const options = config as unknown as Parameters<typeof getStateFromPath>[1];
    parsed = getStateFromPath(path, options);
  } catch {
    return undefined;
  }
  if (parsed === undefined) return undefined;
  return checkState('RootNavigator', parsed);
}

/** The root route a link leads into: `App`, `Auth` or a screen of its own. */
export function rootRouteOf(state: LinkState): keyof RootParamList | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.name as keyof RootParamList | undefined;
}

/** Where a link into the main tabs leads while no sign-in is stored. */
export const signInLinkState: LinkState = { index: 0, routes: [{ name: 'Auth' }] };

/** Where a link into the sign-in leads when the screen it names has nothing to go on. */
export const loginLinkState: LinkState = {
  index: 0,
  routes: [
    {
      name: 'Auth',
      state: { index: 1, routes: [{ name: 'LandingScreen' }, { name: 'LoginScreen' }] },
    },
  ],
};

// The later sign-in screens go on from what the earlier ones left in UserState (the card, the
// scanned photo, the member found); opened by a link without it they would send empty data.
const signInNeeds: Readonly<Record<string, () => boolean>> = {
  CardDatesView: () => UserState.cardId !== '',
  InsuranceCardView: () => UserState.insuranceCardImg !== null,
  ScannedInsuranceCardDataView: () => UserState.cardId !== '' && UserState.expiryDate !== '',
  BirthdateScreen: () => UserState.cardId !== '' && UserState.expiryDate !== '',
  PhoneNumberView: () => UserState.userId !== '',
  VerificationCodeView: () => UserState.userId !== '' && UserState.mobileNumber !== '',
};

/** True when a link opens a sign-in screen whose earlier steps left nothing in UserState. */
export function lacksSignInState(state: LinkState): boolean {
  const auth = state.routes.find((route) => route.name === 'Auth');
  return (auth?.state?.routes ?? []).some((route) => signInNeeds[route.name]?.() === false);
}
