/*
 * Checks NavigationService against the real navigators, with plain text screens in place of the
 * app's own. A case renders the tree at a root route, sends its requests through `request`, then
 * compares the screen in view with the routes held by the stacks, the selected tab and the tab
 * bar. The service and `navigationRef` are module-level objects shared by all the cases, so each
 * case builds its own starting position by navigating. The group for early requests is the
 * exception in order: it calls the service first and renders afterwards. A spy on `console.error`
 * watches every case.
 */
import { screen } from '@testing-library/react-native';

import {
  expectSelectedTab,
  expectShowing,
  renderNavigation,
  request,
  rootRoutes,
  stackRoutes,
  tabBarShown,
} from '../__testing__/renderNavigation';
import { navigationRef, NavigationService } from '../../../navigation/NavigationService';
import { routesOf, routeTree, type RouteName } from '../../../navigation/routes';

// Jest's Babel transform lifts this call above the imports, so the navigators already receive the
// text screens when they load their screen table. The factory requires its module inside the
// function because a lifted factory can't use the imported names.
jest.mock('../screens', () => jest.requireActual<object>('../__testing__/testScreens'));

// Each test has 20 seconds instead of Jest's default five, as rendering the whole navigator tree
// is slow.
jest.setTimeout(20000);

/**
 * Shared by the two hooks below: set before a test and checked after it.
 */
let errorSpy: jest.SpyInstance;

beforeEach(() => {
  // The spy has no replacement implementation, so an error is still printed as well as counted.
  errorSpy = jest.spyOn(console, 'error');
});

// Because this runs after every test, a request that ends at the right screen still fails if it
// logged an error on the way.
afterEach(() => {
  // The library reports unhandled or misdirected actions as console errors.
  expect(errorSpy).not.toHaveBeenCalled();
  errorSpy.mockRestore();
});

describe('start and the root switch', () => {
  // The root and the Home tab both have a route called HomeScreen. Expecting the root to hold just
  // `App` proves that the one shown is inside the tabs.
  test.each([
    ['Auth', 'LandingScreen', false],
    ['App', 'HomeScreen', true],
  ] as const)('the tree starts at %s with %s', async (first, shown, tabBar) => {
    await renderNavigation(first);
    expectShowing(shown);
    expect(rootRoutes()).toEqual([first]);
    expect(tabBarShown()).toBe(tabBar);
  });

  // The root list is exactly `['App']`: the switch replaces Auth and doesn't stack App on top of
  // it.
  test('after switching to App the Home tab is selected at its first screen with the tab bar', async () => {
    await renderNavigation();
    request(() => NavigationService.navigate('App'));
    expectShowing('HomeScreen');
    expectSelectedTab('Home');
    expect(tabBarShown()).toBe(true);
    expect(rootRoutes()).toEqual(['App']);
  });

  // The requested screen lies two navigators down, and none of them is drawn yet. HomeScreen must
  // still end up beneath it, or the `goBack` below would have no screen of the tab to return to.
  test('from the sign-in stack EPrescriptionsView opens on top of HomeScreen with the tab bar hidden', async () => {
    await renderNavigation();
    request(() => NavigationService.navigate('EPrescriptionsView'));
    expectShowing('EPrescriptionsView');
    expect(stackRoutes('Home')).toEqual(['HomeScreen', 'EPrescriptionsView']);
    expect(tabBarShown()).toBe(false);
    request(() => NavigationService.goBack());
    expectShowing('HomeScreen');
    expectSelectedTab('Home');
  });

  // One row names a tab and the other a screen, yet both must end at the first screen of a tab,
  // with the bar visible.
  test.each([
    ['Approvals', 'RequestsView', 'Requests'],
    ['OrdersView', 'OrdersView', 'Orders History'],
  ])('from the sign-in stack %s opens App at the %s tab', async (route, shown, tabLabel) => {
    await renderNavigation();
    // The table is inferred as plain strings, so the cast narrows the value to route names that
    // `navigate` accepts.
    request(() => NavigationService.navigate(route as 'Approvals' | 'OrdersView'));
    expectShowing(shown);
    expectSelectedTab(tabLabel);
    expect(tabBarShown()).toBe(true);
  });

  // Two tabs are given a second screen before leaving, so the test can tell whether the whole of
  // App was discarded or just the tab in view.
  test('leaving a root route discards its screens, so coming back starts at the initial routes', async () => {
    await renderNavigation();
    request(() => NavigationService.navigate('ProviderProfile'));
    request(() => NavigationService.navigate('RequestDetails'));
    expect(stackRoutes('Home')).toEqual(['HomeScreen', 'ProviderProfile']);
    expect(stackRoutes('Approvals')).toEqual(['RequestsView', 'RequestDetails']);

    request(() => NavigationService.navigate('Auth'));
    expectShowing('LandingScreen');
    expect(rootRoutes()).toEqual(['Auth']);
    expect(screen.queryByText('screen ProviderProfile')).toBeNull();

    request(() => NavigationService.navigate('App'));
    expectShowing('HomeScreen');
    expectSelectedTab('Home');
    expect(stackRoutes('Home')).toEqual(['HomeScreen']);
    // Approvals held RequestDetails before the switch. Finding RequestsView alone shows that a tab
    // out of view was discarded too.
    request(() => NavigationService.navigate('Approvals'));
    expectShowing('RequestsView');
    expect(stackRoutes('Approvals')).toEqual(['RequestsView']);
  });

  // The counterpart of the test above: Auth is requested while Auth is already the root route, so
  // nothing is reset and PhoneNumberView stays on top of LandingScreen.
  test('a request for the route already shown at the root keeps its screens', async () => {
    await renderNavigation();
    request(() => NavigationService.navigate('PhoneNumberView'));
    request(() => NavigationService.navigate('Auth'));
    expectShowing('PhoneNumberView');
    expect(stackRoutes('Auth')).toEqual(['LandingScreen', 'PhoneNumberView']);
  });

  // OnboardingSwiper sits directly in the root navigator with no stack of its own, so the same
  // name is both the root route and the current route.
  test('a root route of its own is shown by the switch', async () => {
    await renderNavigation();
    request(() => NavigationService.navigate('OnboardingSwiper'));
    expectShowing('OnboardingSwiper');
    expect(rootRoutes()).toEqual(['OnboardingSwiper']);
  });
});

describe('stacks', () => {
  test('a request for LoginScreen from deeper returns to it and the screens above are gone', async () => {
    await renderNavigation();
    request(() => NavigationService.navigate('Auth'));
    for (const route of [
      'LoginScreen',
      'CardNumberView',
      'CardDatesView',
      'PhoneNumberView',
    ] as const) {
      // Each step gets its own `request`, so the tree is rendered between steps as it would be
      // between separate taps.
      request(() => NavigationService.navigate(route));
    }
    expect(stackRoutes('Auth')).toEqual([
      'LandingScreen',
      'LoginScreen',
      'CardNumberView',
      'CardDatesView',
      'PhoneNumberView',
    ]);
    // LoginScreen is the second of five routes. The three above it must close; pushing another
    // copy would make six routes, and the `goBack` below would then not reach LandingScreen.
    request(() => NavigationService.navigate('LoginScreen'));
    expectShowing('LoginScreen');
    expect(stackRoutes('Auth')).toEqual(['LandingScreen', 'LoginScreen']);
    expect(screen.queryByText('screen PhoneNumberView')).toBeNull();

    request(() => NavigationService.goBack());
    expectShowing('LandingScreen');
  });

  // Goes from type 1, Lab, to RequiredDocuments and then back by requesting type 2, Scan. The
  // stack must hold one copy of the screen, carrying the second set of parameters in full.
  test('returning to an open screen hands it the new parameters', async () => {
    await renderNavigation();
    request(() =>
      NavigationService.navigate('RequestCategoriesView', {
        requestTypeId: '1',
        requestTypeName: 'Lab',
      }),
    );
    request(() => NavigationService.navigate('RequiredDocuments'));
    request(() =>
      NavigationService.navigate('RequestCategoriesView', {
        requestTypeId: '2',
        requestTypeName: 'Scan',
      }),
    );
    expect(stackRoutes('Home')).toEqual(['HomeScreen', 'RequestCategoriesView']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      requestTypeId: '2',
      requestTypeName: 'Scan',
    });
  });

  test('push opens a second copy; navigate returns to the topmost copy', async () => {
    await renderNavigation();
    request(() => NavigationService.navigate('GovernmentsView'));
    request(() => NavigationService.push('GovernmentsView'));
    expect(stackRoutes('Home')).toEqual(['HomeScreen', 'GovernmentsView', 'GovernmentsView']);

    // AreasView now lies on the second GovernmentsView, making four routes. Returning to the
    // topmost copy closes just AreasView and leaves three; returning to the lower copy would leave
    // two.
    request(() => NavigationService.navigate('AreasView'));
    request(() => NavigationService.navigate('GovernmentsView'));
    expect(stackRoutes('Home')).toEqual(['HomeScreen', 'GovernmentsView', 'GovernmentsView']);
  });

  // Three screens are opened over HomeScreen, so the stack is four long. Popping 1 leaves three
  // and popping 2 leaves two, while popping 9 asks for more than there are and stops at the first
  // screen without an error.
  test.each([
    [1, ['HomeScreen', 'GovernmentsView', 'AreasView']],
    [2, ['HomeScreen', 'GovernmentsView']],
    [9, ['HomeScreen']],
  ])('pop(%i) closes that many screens but never the first', async (count, left) => {
    await renderNavigation();
    for (const route of ['GovernmentsView', 'AreasView', 'Providers'] as const) {
      request(() => NavigationService.navigate(route));
    }
    request(() => NavigationService.pop(count));
    expect(stackRoutes('Home')).toEqual(left);
    expectShowing(left[left.length - 1]!);
  });

  test('resetStack leaves only the named route in the current stack, then another tab can be shown', async () => {
    await renderNavigation();
    for (const route of [
      'RequestTypesView',
      'RequestCategoriesView',
      'RequiredDocuments',
    ] as const) {
      request(() => NavigationService.navigate(route));
    }
    // Both calls share one `act`, so no render is flushed between them: the tab switch has to
    // build on the reset and must not bring the closed screens back.
    request(() => {
      NavigationService.resetStack('HomeScreen');
      NavigationService.navigate('Approvals');
    });
    expectShowing('RequestsView');
    expectSelectedTab('Requests');
    expect(stackRoutes('Home')).toEqual(['HomeScreen']);
    // Coming back to the tab shows that the reset lasted: HomeScreen is in view, not
    // RequiredDocuments, which was on top before.
    request(() => NavigationService.navigate('Home'));
    expectShowing('HomeScreen');
    expect(tabBarShown()).toBe(true);
  });
});

describe('leadBackTo', () => {
  // Each row gives the routes opened in turn, the route to lead back to and the stack expected. In
  // the first row the target isn't open, so it replaces PrescriptionCheckout and the length stays
  // two. In the second it's the third of four routes, so only AddAddress closes.
  test.each<[RouteName[], RouteName, string[]]>([
    // Opened by a reload: the flow's first screen takes the place of the one that cannot go on.
    [['PrescriptionCheckout'], 'UploadPrescriptionView', ['HomeScreen', 'UploadPrescriptionView']],
    // Open beneath: back to it, the screens above it close.
    [
      ['UploadPrescriptionView', 'AddressSelectionView', 'AddAddress'],
      'AddressSelectionView',
      ['HomeScreen', 'UploadPrescriptionView', 'AddressSelectionView'],
    ],
  ])('in the Home tab from %j to %s leaves %j', async (opened, first, left) => {
    await renderNavigation();
    for (const route of opened) request(() => NavigationService.navigate(route));
    request(() => NavigationService.leadBackTo(first));
    expect(stackRoutes('Home')).toEqual(left);
    expectShowing(left[left.length - 1]!);
  });

  // RequestTypesView isn't open here, and the tab in view is Approvals. The result must stay in
  // that tab, at RequestsView, without a jump to the Home tab, where a plain request would open
  // the route.
  test('a stack without that route goes back to its own first screen', async () => {
    await renderNavigation();
    request(() => NavigationService.navigate('Approvals'));
    request(() => NavigationService.navigate('RequiredDocuments'));
    request(() => NavigationService.leadBackTo('RequestTypesView'));
    expectShowing('RequestsView');
    expectSelectedTab('Requests');
  });
});

describe('tabs', () => {
  test('the tab bar shows Home, Requests, Orders History and Account, in this order', async () => {
    await renderNavigation();
    request(() => NavigationService.navigate('App'));
    const labels = ['Home', 'Requests', 'Orders History', 'Account'];
    // The stand-in screens draw no buttons: these are the tab bar's.
    const tabs = screen.getAllByRole('button');
    // The length is checked first because the loop below compares only the buttons it finds, so a
    // missing last tab would otherwise pass. The labels are the displayed texts, not the route
    // names: the tab labelled Requests is the route Approvals.
    expect(tabs).toHaveLength(labels.length);
    tabs.forEach((tab, i) => expect(tab).toHaveAccessibleName(labels[i]));
  });

  test('opening a deeper route hides the tab bar and returning to the first screen shows it', async () => {
    await renderNavigation();
    request(() => NavigationService.navigate('App'));
    request(() => NavigationService.navigate('Providers'));
    request(() => NavigationService.navigate('ProviderProfile'));
    expect(tabBarShown()).toBe(false);
    // The root has a HomeScreen as well. From inside the tabs the request must go back to the
    // tab's own, closing both screens above it.
    request(() => NavigationService.navigate('HomeScreen'));
    expectShowing('HomeScreen');
    expect(stackRoutes('Home')).toEqual(['HomeScreen']);
    expect(tabBarShown()).toBe(true);
  });

  // The bar depends on the selected tab's stack alone. Home holds two routes throughout, yet the
  // bar shows while Approvals, with one, is selected, and hides again on the return.
  test('a request for Approvals selects it and going back to Home shows the deeper screen again', async () => {
    await renderNavigation();
    request(() => NavigationService.navigate('Providers'));
    request(() => NavigationService.navigate('Approvals'));
    expectShowing('RequestsView');
    expectSelectedTab('Requests');
    expect(tabBarShown()).toBe(true);

    request(() => NavigationService.navigate('Home'));
    expectShowing('Providers');
    expect(stackRoutes('Home')).toEqual(['HomeScreen', 'Providers']);
    expect(tabBarShown()).toBe(false);
  });

  // Some routes are held by more than one tab, and the selected tab is preferred if it has the
  // route. RequiredDocuments therefore opens in Approvals when asked for from there, but in Home
  // from Home. Orders has no Account, so the last row falls back to Home, which comes before More.
  test.each([
    // [opened first, then requested, tab label expected, stack of that tab]
    ['App', 'OrdersView', 'Orders History', 'Orders', ['OrdersView']],
    ['App', 'OrderDetails', 'Orders History', 'Orders', ['OrdersView', 'OrderDetails']],
    [
      'RequestsView',
      'RequiredDocuments',
      'Requests',
      'Approvals',
      ['RequestsView', 'RequiredDocuments'],
    ],
    ['App', 'RequiredDocuments', 'Home', 'Home', ['HomeScreen', 'RequiredDocuments']],
    ['More', 'Account', 'Account', 'More', ['Account']],
    ['OrdersView', 'Account', 'Home', 'Home', ['HomeScreen', 'Account']],
  ] as const)(
    'from %s a request for %s selects the %s tab',
    async (first, requested, tabLabel, tab, stack) => {
      await renderNavigation();
      request(() => NavigationService.navigate(first));
      request(() => NavigationService.navigate(requested));
      expectShowing(requested);
      expectSelectedTab(tabLabel);
      expect(stackRoutes(tab)).toEqual(stack);
    },
  );

  // Asking for a tab by its own name selects it without going back to its first screen, so
  // RequestDetails is still on top after the detour through Orders.
  test('a request for a tab leaves its stack as it was', async () => {
    await renderNavigation();
    request(() => NavigationService.navigate('RequestDetails'));
    request(() => NavigationService.navigate('Orders'));
    request(() => NavigationService.navigate('Approvals'));
    expectShowing('RequestDetails');
    expect(stackRoutes('Approvals')).toEqual(['RequestsView', 'RequestDetails']);
  });
});

describe('requests before the navigators are ready', () => {
  test('are kept and carried out in order once the container is ready', async () => {
    // Nothing is rendered yet, so these calls change no component and don't need the `request`
    // wrapper.
    NavigationService.navigate('Auth');
    NavigationService.navigate('LoginScreen');
    NavigationService.navigate('CardNumberView');
    // Holds after earlier tests too, since Testing Library unmounts the rendered tree when a test
    // ends.
    expect(NavigationService.isReady()).toBe(false);

    // The tree starts at App on purpose. Ending in the Auth stack shows that the kept requests are
    // applied over the start route, and the stack's order shows that they ran as they were made.
    await renderNavigation('App');
    expectShowing('CardNumberView');
    expect(stackRoutes('Auth')).toEqual(['LandingScreen', 'LoginScreen', 'CardNumberView']);
  });

  test('several requests in one turn each see the result of the one before', async () => {
    await renderNavigation();
    // The navigators inside App aren't drawn when the second request arrives. Had it been worked
    // out from the state at the start, still at Auth, the detail screens of the other two tabs
    // could be lost; both must be there although Home is selected last.
    request(() => {
      NavigationService.navigate('App');
      NavigationService.navigate('RequestDetails');
      NavigationService.navigate('OrderDetails');
      NavigationService.navigate('Home');
    });
    expectShowing('HomeScreen');
    expect(stackRoutes('Approvals')).toEqual(['RequestsView', 'RequestDetails']);
    expect(stackRoutes('Orders')).toEqual(['OrdersView', 'OrderDetails']);
  });
});

describe('every route of the tree', () => {
  // Each stack's routes, under the root route or tab that shows the stack; a route that several
  // navigators hold opens in the first of them (the root's own HomeScreen is tested above).
  const { Auth, App } = routeTree.screens;
  const { Home, Approvals, Orders } = App.screens;
  const owners = { Auth, Home, Approvals, Orders };
  // Builds `[route, owner]` pairs in the key order of `owners`, so that order decides who is
  // first. RequiredDocuments yields a pair for Home and one for Approvals; `find` meets the Home
  // pair first, so the Approvals pair is dropped. The last filter removes names that the root
  // holds too.
  const cases = (Object.keys(owners) as (keyof typeof owners)[])
    .flatMap((owner) => routesOf(owners[owner]).map((route) => [route, owner] as const))
    .filter(([route, owner], _, all) => all.find(([r]) => r === route)![1] === owner)
    .filter(([route]) => !routesOf(routeTree).includes(route));

  // Each from the other root route, so its navigators are still to be drawn.
  test.each(cases)('%s opens from the other root route in %s', async (route, owner) => {
    await renderNavigation(owner === 'Auth' ? 'App' : 'Auth');
    request(() => NavigationService.navigate(route));
    expectShowing(route);
    const initial = owners[owner].initialRouteName;
    // A stack's first route must stand alone, as `['LandingScreen']`, and any other must lie on
    // top of it, as `['RequestsView', 'RequestDetails']`, so that going back works even when the
    // route was reached directly.
    expect(stackRoutes(owner)).toEqual(route === initial ? [initial] : [initial, route]);
  });
});

describe('getParam', () => {
  // `requestTypeName` is present but undefined, which must give the default just as a route
  // without parameters does.
  const route = {
    params: { requestTypeId: '7', requestTypeName: undefined as string | undefined },
  };
  test.each([
    ['a carried value', route, 'requestTypeId', '7'],
    ['a missing value', route, 'requestTypeName', ''],
    ['no parameters at all', { params: undefined }, 'requestTypeId', ''],
  ] as const)('returns %s or the default', (_, from, key, expected) => {
    // Needs no rendered tree, since `getParam` reads from the route it is handed. The two type
    // arguments are spelled out because the table's literal types don't describe the optional
    // parameters.
    expect(
      NavigationService.getParam<{ requestTypeId?: string; requestTypeName?: string }, typeof key>(
        from,
        key,
        '',
      ),
    ).toBe(expected);
  });
});
