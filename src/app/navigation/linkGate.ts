import type { NavigationState } from '@react-navigation/native';

import { AuthStore } from '../../state/AuthStore';
import {
  buildLinkConfig,
  lacksSignInState,
  loginLinkState,
  parseLinkPath,
  rootRouteOf,
  signInLinkState,
  type LinkState,
  type NavigatorLinkConfig,
} from './linkConfig';

type ApplyLink = (state: LinkState) => void;

// The root's own home screen is a signed-in screen too: its tiles open the main tabs.
const signedInRoutes: ReadonlySet<string | undefined> = new Set(['App', 'HomeScreen']);

const needsSignIn = (state: LinkState): boolean => signedInRoutes.has(rootRouteOf(state));

/**
 * Links are held back until the start-up routing has decided between the sign-in stack and the
 * main tabs: a link that arrives with the start (the app opened by it, or a page address typed
 * into the browser) is kept and applied once the splash screen has left. A link into the main
 * tabs, or to the root's home screen whose tiles lead into them, is honoured only with a stored
 * sign-in; without one it leads to the sign-in stack. A link to a later sign-in screen whose
 * earlier steps were not taken leads to LoginScreen.
 */
export function createLinkGate(applyLink: ApplyLink) {
  const config: NavigatorLinkConfig = buildLinkConfig();
  let started = false;
  let pending: LinkState | undefined;
  // The sign-in stack in view means sign-in is needed, even with a stored token: the start-up's
  // card check may have refused it, and a link must not open the tabs past that check.
  let inSignIn = false;

  const guarded = (state: LinkState, signedIn: boolean): LinkState => {
    if (needsSignIn(state) && !signedIn) return signInLinkState;
    return lacksSignInState(state) ? loginLinkState : state;
  };

  return {
    config,

    /**
     * The container's `getStateFromPath`. Before start-up has decided it keeps the link and
     * answers nothing, so the container starts at the splash screen as usual. Afterwards the
     * sign-in held in memory (read from storage at start, changed only by sign-in and logout)
     * decides at once, as the browser's history needs an answer straight away.
     */
    getStateFromPath: (path: string): LinkState | undefined => {
      const state = parseLinkPath(path, config);
      // The splash screen is where every start begins; a link to it would only start again.
      if (state === undefined || rootRouteOf(state) === 'SplashScreen') return undefined;
      if (!started) {
        pending = state;
        return undefined;
      }
      return guarded(state, AuthStore.token !== '' && !inSignIn);
    },

    /**
     * The container's `onStateChange`: follows whether the sign-in stack is in view, and the first
     * root route past the splash screen opens the gate.
     */
    handleStateChange: (rootState: NavigationState | undefined): void => {
      if (rootState === undefined) return;
      const shown = rootState.routes[rootState.index]?.name;
      if (shown === 'Auth') inSignIn = true;
      else if (shown === 'App') inSignIn = false;
      if (started || shown === undefined || shown === 'SplashScreen') return;
      started = true;
      const link = pending;
      pending = undefined;
      if (link === undefined) return;
      if (!needsSignIn(link)) {
        applyLink(guarded(link, false));
        return;
      }
      AuthStore.checkToken((signedIn) => applyLink(guarded(link, signedIn && !inSignIn)));
    },
  };
}

export type LinkGate = ReturnType<typeof createLinkGate>;
