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
import { AuthStore } from '../../../state/AuthStore';
import { UserState } from '../../../state/UserState';
import {
  expectShowing,
  renderNavigation,
  request,
  stackRoutes,
} from '../__testing__/renderNavigation';
import { appScreens } from '../__testing__/testScreens';
import { NavigationTree } from '../AppNavigation';
import { createLinkGate, signInLinkState, type LinkState } from '../linkGate';
import { NavigationService } from '../../../navigation/NavigationService';
import type { TakenParams } from '../../../navigation/routes';

jest.setTimeout(20000);

jest.mock('../screens', () => jest.requireActual<object>('../__testing__/testScreens'));

jest.mock('../../../platform/links/linkPrefixes', () => ({ linkPrefixes: () => ['salvora://'] }));

let mockToken = '';
let mockStoredSignIn = false;
jest.mock('../../../state/AuthStore', () => ({
  AuthStore: {
    get token() {
      return mockToken;
    },
    checkToken: jest.fn((callback?: (signedIn: boolean) => void) => callback?.(mockStoredSignIn)),
  },
}));

function rootAt(name: string): NavigationState {
  return {
    key: 'root',
    index: 0,
    routeNames: ['SplashScreen', 'App', 'Auth', 'OnboardingSwiper'],
    routes: [{ key: `${name}-1`, name }],
    stale: false,
    type: 'stack',
  };
}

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
    jest.clearAllMocks();
    mockToken = '';
    mockStoredSignIn = false;
  });

  it('keeps a link that comes with the start until start-up has left the splash screen', () => {
    const apply = jest.fn<void, [LinkState]>();
    const gate = createLinkGate(apply);
    expect(gate.getStateFromPath('onboarding')).toBeUndefined();
    gate.handleStateChange(rootAt('SplashScreen'));
    expect(apply).not.toHaveBeenCalled();
    gate.handleStateChange(rootAt('Auth'));
    expect(apply).toHaveBeenCalledTimes(1);
    expect(leafOf(apply.mock.calls[0]![0])).toBe('OnboardingSwiper');
    // Applied once: later changes of the tree do not bring it back.
    gate.handleStateChange(rootAt('OnboardingSwiper'));
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, string]>([
    ['with a stored sign-in', true, 'Providers'],
    ['without a stored sign-in', false, 'Auth'],
  ])('a start-up link into the tabs asks the storage for the sign-in (%s)', (_, stored, leaf) => {
    mockStoredSignIn = stored;
    const apply = jest.fn<void, [LinkState]>();
    const gate = createLinkGate(apply);
    gate.getStateFromPath('providers');
    gate.handleStateChange(rootAt(stored ? 'App' : 'Auth'));
    expect(AuthStore.checkToken).toHaveBeenCalledTimes(1);
    expect(leafOf(apply.mock.calls[0]![0])).toBe(leaf);
  });

  it('a start-up link into the tabs leads to sign-in when start-up sent the member there', () => {
    // A stored sign-in whose card check failed.
    mockStoredSignIn = true;
    mockToken = 'member-token';
    const apply = jest.fn<void, [LinkState]>();
    const gate = createLinkGate(apply);
    gate.getStateFromPath('providers');
    gate.handleStateChange(rootAt('Auth'));
    expect(apply).toHaveBeenCalledWith(signInLinkState);
    // Later links too, until the member has signed in again.
    expect(gate.getStateFromPath('providers')).toEqual(signInLinkState);
    gate.handleStateChange(rootAt('App'));
    expect(leafOf(gate.getStateFromPath('providers'))).toBe('Providers');
  });

  it.each<[string, boolean, string]>([
    ['with a stored sign-in', true, 'HomeScreen'],
    ['without a stored sign-in', false, 'Auth'],
  ])('the root home screen is a signed-in screen like the tabs (%s)', (_, signedIn, leaf) => {
    // Its tiles lead into the tabs, so reaching it signed out would pass the sign-in by.
    mockStoredSignIn = signedIn;
    const apply = jest.fn<void, [LinkState]>();
    const gate = createLinkGate(apply);
    gate.getStateFromPath('start/home');
    mockToken = signedIn ? 'member-token' : '';
    gate.handleStateChange(rootAt(signedIn ? 'App' : 'Auth'));
    expect(AuthStore.checkToken).toHaveBeenCalledTimes(1);
    expect(leafOf(apply.mock.calls[0]![0])).toBe(leaf);
    expect(leafOf(gate.getStateFromPath('start/home'))).toBe(leaf);
  });

  it('does nothing at start without a link', () => {
    const apply = jest.fn<void, [LinkState]>();
    const gate = createLinkGate(apply);
    gate.handleStateChange(rootAt('App'));
    expect(apply).not.toHaveBeenCalled();
    expect(AuthStore.checkToken).not.toHaveBeenCalled();
  });

  it.each<[string, string, string | undefined]>([
    ['signed in, into the tabs', 'member-token', 'Providers'],
    ['signed out, into the tabs', '', 'Auth'],
    ['signed out, into the sign-in stack', '', 'CardNumberView'],
    ['signed out, to the onboarding pages', '', 'OnboardingSwiper'],
  ])('a later link is answered at once (%s)', (description, token, leaf) => {
    mockToken = token;
    const gate = createLinkGate(jest.fn());
    gate.handleStateChange(rootAt(token === '' ? 'Auth' : 'App'));
    const path = description.includes('tabs')
      ? 'providers'
      : description.includes('sign-in')
        ? 'sign-in/card-number'
        : 'onboarding';
    const state = gate.getStateFromPath(path);
    expect(leafOf(state)).toBe(leaf);
    if (leaf === 'Auth') expect(state).toEqual(signInLinkState);
  });

  it.each(['splash', 'new-request/categories?requestTypeId=%3Cx%3E', 'unknown/path'])(
    'ignores %s, before and after start-up',
    (path) => {
      const apply = jest.fn<void, [LinkState]>();
      const gate = createLinkGate(apply);
      expect(gate.getStateFromPath(path)).toBeUndefined();
      gate.handleStateChange(rootAt('App'));
      expect(apply).not.toHaveBeenCalled();
      expect(gate.getStateFromPath(path)).toBeUndefined();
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
    UserState.resetUserData();
  });

  it.each(deepSignInLinks)('the gate lets %s open %s, whatever UserState holds', (path, leaf) => {
    const apply = jest.fn<void, [LinkState]>();
    const gate = createLinkGate(apply);
    // With the start...
    gate.getStateFromPath(path);
    gate.handleStateChange(rootAt('Auth'));
    expect(leafOf(apply.mock.calls[0]![0])).toBe(leaf);
    // ...and later.
    expect(leafOf(gate.getStateFromPath(path))).toBe(leaf);
  });

  it.each(deepSignInLinks)(
    '%s without the earlier steps draws LoginScreen over the landing screen',
    async (path, leaf, realScreen) => {
      const standIn = appScreens[leaf];
      appScreens[leaf] = realScreen;
      try {
        jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`salvora://${path}`);
        await renderNavigation();
        await act(async () => {
          await new Promise((resolve) => setTimeout(resolve, 0));
        });
        request(() => NavigationService.navigate('Auth'));
        expectShowing('LoginScreen');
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
    mockToken = '';
    mockStoredSignIn = false;
  });

  it.each<[string, boolean, string, string[]]>([
    ['signed in', true, 'App', ['HomeScreen', 'Providers']],
    ['signed out', false, 'Auth', ['LandingScreen']],
  ])(
    'an app link that opened the app is applied after start-up (%s)',
    async (_, stored, startTo, stack) => {
      mockStoredSignIn = stored;
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('salvora://providers');
      await renderNavigation();
      // Let the container read the initial address.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expectShowing('SplashScreen');
      request(() => NavigationService.navigate(startTo as 'App' | 'Auth'));
      expectShowing(stack.at(-1)!);
      expect(AuthStore.checkToken).toHaveBeenCalledTimes(1);
      expect(stackRoutes(stored ? 'Home' : 'Auth')).toEqual(stack);
    },
  );

  it.each<[string, boolean, 'App' | 'Auth', string[]]>([
    ['signed in', true, 'App', ['HomeScreen', 'Providers']],
    ['signed out', false, 'Auth', ['LandingScreen']],
  ])(
    'an app link answered after the first draw still applies at a start decided before the navigation (%s)',
    async (_, stored, firstRoute, stack) => {
      mockStoredSignIn = stored;
      mockToken = stored ? 'token' : '';
      // A phone answers the opening link a moment after the app has drawn.
      jest
        .spyOn(Linking, 'getInitialURL')
        .mockReturnValue(
          new Promise((resolve) => setTimeout(() => resolve('salvora://providers'), 10)),
        );
      render(<NavigationTree direction="ltr" firstRoute={firstRoute} />);
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expectShowing(stack.at(-1)!);
      expect(stackRoutes(stored ? 'Home' : 'Auth')).toEqual(stack);
    },
  );
});
