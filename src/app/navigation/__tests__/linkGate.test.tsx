/*
 * Tests the link gate at two depths. The first tests call `createLinkGate` directly and compare
 * the state it returns for a path, with the stored sign-in played by `mockToken` and root changes
 * by `rootAt`. The later ones draw the navigation with `Linking.getInitialURL` mocked, so a link
 * travels through the container to a screen. `mockToken`, `UserState` and `appScreens` are shared
 * by the tests, which is why they are set, reset or put back around each use.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { BirthdateScreen } from '../../../features/signin/BirthdateScreen';
import { CardDatesView } from '../../../features/signin/CardDatesView';
import { PhoneNumberView } from '../../../features/signin/PhoneNumberView';
import { VerificationCodeView } from '../../../features/signin/VerificationCodeView';
import { InsuranceCardView } from '../../../features/signin/scan/InsuranceCardView';
import { ScannedInsuranceCardDataView } from '../../../features/signin/scan/ScannedInsuranceCardDataView';
import { UserState } from '../../../state/UserState';
import { expectShowing, renderNavigation, stackRoutes } from '../__testing__/renderNavigation';
import { appScreens } from '../__testing__/testScreens';
import { NavigationTree } from '../AppNavigation';
import { createLinkGate, signInLinkState, type LinkState } from '../linkGate';
import type { TakenParams } from '../../../navigation/routes';

jest.setTimeout(20000);

jest.mock('../screens', () => jest.requireActual<object>('../__testing__/testScreens'));

jest.mock('../../../platform/links/linkPrefixes', () => ({ linkPrefixes: () => ['salvora://'] }));

/**
 * The `mock` prefix is required: Jest's hoisting refuses a factory that refers to other outside
 * variables.
 */
let mockToken = '';
jest.mock('../../../state/AuthStore', () => ({
  AuthStore: {
    // A getter, because the gate reads the token anew for each link; a plain property would keep
    // the value it had when the factory ran.
    get token() {
      return mockToken;
    },
  },
}));

/**
 * `handleStateChange` looks at nothing but the name of the route at `index`; the remaining fields
 * are there to satisfy the type.
 */
function rootAt(name: string): NavigationState {
  return {
    key: 'root',
    index: 0,
    routeNames: ['App', 'Auth', 'OnboardingSwiper'],
    routes: [{ key: `${name}-1`, name }],
    stale: false,
    type: 'stack',
  };
}

/**
 * For `signInLinkState` this gives `Auth`, since that state names the root route with nothing
 * nested in it. An ignored link gives undefined.
 */
function leafOf(state: LinkState | undefined): string | undefined {
  let level = state;
  let name: string | undefined;
  while (level !== undefined) {
    const focused = level.routes[level.index ?? level.routes.length - 1];
    name = focused?.name;
    level = focused?.state;
  }
  return name;
}

describe('createLinkGate', () => {
  beforeEach(() => {
    mockToken = '';
  });

  it.each<[string, 'App' | 'Auth', string, string, string | undefined]>([
    ['signed in, into the tabs', 'App', 'member-token', 'providers', 'Providers'],
    ['signed out, into the tabs', 'Auth', '', 'providers', 'Auth'],
    ['signed in, to the root home screen', 'App', 'member-token', 'start/home', 'HomeScreen'],
    // Its tiles lead into the tabs, so reaching it signed out would pass the sign-in by.
    ['signed out, to the root home screen', 'Auth', '', 'start/home', 'Auth'],
    ['signed out, into the sign-in stack', 'Auth', '', 'sign-in/card-number', 'CardNumberView'],
    ['signed in, into the sign-in stack', 'App', 'member-token', 'welcome', 'LandingScreen'],
    ['signed out, to the onboarding pages', 'Auth', '', 'onboarding', 'OnboardingSwiper'],
  ])('answers a link at once (%s)', (_, firstRoute, token, path, leaf) => {
    // Must be set before the path is parsed, as the gate compares the token with the empty string
    // during that call.
    mockToken = token;
    const state = createLinkGate(firstRoute).linking.getStateFromPath(path);
    expect(leafOf(state)).toBe(leaf);
    // The leaf name alone would not show that the requested path was dropped entirely, so the
    // whole state is compared.
    if (leaf === 'Auth') expect(state).toEqual(signInLinkState);
  });

  it('a link into the tabs leads to sign-in while start-up or the member has it in view', () => {
    // A stored sign-in whose card check failed: start-up opened the sign-in stack.
    mockToken = 'member-token';
    // Starting at `Auth` sets the gate's `inSignIn` flag, which outweighs the token set above.
    const gate = createLinkGate('Auth');
    expect(gate.linking.getStateFromPath('providers')).toEqual(signInLinkState);
    // Onboarding is neither `App` nor `Auth`, so it leaves the flag as it was and the link still
    // leads to sign-in.
    gate.handleStateChange(rootAt('OnboardingSwiper'));
    expect(gate.linking.getStateFromPath('providers')).toEqual(signInLinkState);
    // Until the member has signed in again.
    gate.handleStateChange(rootAt('App'));
    expect(leafOf(gate.linking.getStateFromPath('providers'))).toBe('Providers');
    // Showing `Auth` again raises the flag a second time, with the token unchanged; the root home
    // screen is then held back just like the tabs.
    gate.handleStateChange(rootAt('Auth'));
    expect(gate.linking.getStateFromPath('start/home')).toEqual(signInLinkState);
  });

  it.each(['splash', 'new-request/categories?requestTypeId=%3Cx%3E', 'unknown/path'])(
    'ignores %s',
    (path) => {
      // With a token and a start at `App` the sign-in redirect cannot apply, so undefined here
      // comes from the parser alone.
      mockToken = 'member-token';
      expect(createLinkGate('App').linking.getStateFromPath(path)).toBeUndefined();
    },
  );
});

// Each later sign-in screen, which goes on from what the screens before it leave in UserState.
type PlainScreen = Exclude<keyof typeof appScreens, keyof TakenParams>;
const deepSignInLinks: readonly [string, PlainScreen, ComponentType<object>][] = [
  ['sign-in/card-dates', 'CardDatesView', CardDatesView],
  ['sign-in/card-photo', 'InsuranceCardView', InsuranceCardView],
  ['sign-in/scanned-card', 'ScannedInsuranceCardDataView', ScannedInsuranceCardDataView],
  ['sign-in/birthdate', 'BirthdateScreen', BirthdateScreen],
  ['sign-in/phone-number', 'PhoneNumberView', PhoneNumberView],
  ['sign-in/verification-code', 'VerificationCodeView', VerificationCodeView],
];

describe('links to later sign-in screens', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    mockToken = '';
    // Leaves the screens without data from earlier steps, whatever a previous test stored.
    UserState.resetUserData();
  });

  // The gate does not consult `UserState`, so it passes these links on even when it is empty. The
  // next test covers what happens once the real screen is drawn.
  it.each(deepSignInLinks)('the gate lets %s open %s, whatever UserState holds', (path, leaf) => {
    expect(leafOf(createLinkGate('Auth').linking.getStateFromPath(path))).toBe(leaf);
  });

  it.each(deepSignInLinks)(
    '%s without the earlier steps draws LoginScreen over the landing screen',
    async (path, leaf, realScreen) => {
      // Kept for the `finally` block: without it a failed expectation would leave the real screen
      // in the shared table for the tests that follow.
      const standIn = appScreens[leaf];
      appScreens[leaf] = realScreen;
      try {
        jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`salvora://${path}`);
        await renderNavigation();
        // A zero timer fires after the promises already settled have run their callbacks, and
        // `act` applies the state updates they cause before the expectations.
        await act(async () => {
          await new Promise((resolve) => setTimeout(resolve, 0));
        });
        expectShowing('LoginScreen');
        // Two entries, not three: `LoginScreen` has taken the place of the linked screen, so going
        // back leads to the landing screen and not to the screen without data.
        expect(stackRoutes('Auth')).toEqual(['LandingScreen', 'LoginScreen']);
      } finally {
        appScreens[leaf] = standIn;
      }
    },
  );
});

describe('links through the navigation container', () => {
  beforeEach(() => {
    jest.clearAllMocks();
  });

  // The number is the delay in milliseconds before the opening link is answered; the last column
  // is the stack expected from bottom to top.
  it.each<[string, number, 'App' | 'Auth', string[]]>([
    ['signed in', 0, 'App', ['HomeScreen', 'Providers']],
    ['signed out', 0, 'Auth', ['LandingScreen']],
    // A phone answers the opening link a moment after the app has drawn.
    ['signed in, answered after the first draw', 10, 'App', ['HomeScreen', 'Providers']],
    ['signed out, answered after the first draw', 10, 'Auth', ['LandingScreen']],
  ])(
    'an app link that opened the app applies at the start chosen before the navigation (%s)',
    async (_, delay, firstRoute, stack) => {
      mockToken = firstRoute === 'App' ? 'token' : '';
      jest
        .spyOn(Linking, 'getInitialURL')
        .mockReturnValue(
          new Promise((resolve) => setTimeout(() => resolve('salvora://providers'), delay)),
        );
      render(<NavigationTree direction="ltr" firstRoute={firstRoute} />);
      // Waiting 50 ms outlasts the longest delay of 10 ms, so the link has been applied in the
      // late cases too.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expectShowing(stack.at(-1)!);
      // The stack to inspect depends on the start: signed in, the link lands in the `Home` tab's
      // stack; signed out, `Auth` shows its first screen because the redirect names no screen
      // inside it.
      expect(stackRoutes(firstRoute === 'App' ? 'Home' : 'Auth')).toEqual(stack);
    },
  );
});
