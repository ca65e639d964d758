import { buildLinkConfig, parseLinkPath, rootRouteOf, type LinkState } from '../linkConfig';
import {
  childNavigatorOf,
  linkPathOf,
  navigatorTable,
  routesOf,
  type NavigatorName,
} from '../../../navigation/routes';

/** The route names from the root down the focused routes, with the leaf's parameters. */
function chain(state: LinkState | undefined): { names: string[][]; params: unknown } {
  const names: string[][] = [];
  let params: unknown;
  let level: LinkState | undefined = state;
  while (level !== undefined) {
    names.push(level.routes.map((route) => route.name));
    const focused = level.routes[level.index ?? level.routes.length - 1];
    params = focused?.params;
    level = focused?.state;
  }
  return { names, params };
}

describe('buildLinkConfig', () => {
  it('gives the root its own screens and keeps the sign-in stack’s first screen', () => {
    const config = buildLinkConfig();
    expect(config).not.toHaveProperty('initialRouteName');
    expect(config.screens).toMatchObject({
      SplashScreen: 'splash',
      OnboardingSwiper: 'onboarding',
      Auth: {
        initialRouteName: 'LandingScreen',
        screens: { LandingScreen: 'welcome', CardNumberView: 'sign-in/card-number' },
      },
    });
  });

  it('nests the tab stacks under App', () => {
    const config = buildLinkConfig();
    const app = config.screens.App;
    expect(app).not.toHaveProperty('initialRouteName');
    expect(app).toMatchObject({
      screens: {
        Home: { initialRouteName: 'HomeScreen', screens: { Providers: 'providers' } },
        Approvals: { screens: { RequiredDocuments: 'requests/documents' } },
        More: { screens: { Account: 'account' } },
      },
    });
  });
});

describe('parseLinkPath', () => {
  it.each<[string, string[][]]>([
    ['onboarding', [['OnboardingSwiper']]],
    ['/sign-in/card-number', [['Auth'], ['LandingScreen', 'CardNumberView']]],
    ['providers', [['App'], ['Home'], ['HomeScreen', 'Providers']]],
    ['requests/documents', [['App'], ['Approvals'], ['RequestsView', 'RequiredDocuments']]],
    ['orders', [['App'], ['Orders'], ['OrdersView']]],
  ])('%s opens its screen with the stack’s first screen beneath', (path, names) => {
    expect(chain(parseLinkPath(path)).names).toEqual(names);
  });

  // The route that shows each navigator, as a link's state names it (the root shows itself).
  const shownBy = (navigator: NavigatorName): string | undefined =>
    (Object.keys(navigatorTable) as NavigatorName[])
      .flatMap((parent) => routesOf(parent).map((route) => [parent, route] as const))
      .find(([parent, route]) => childNavigatorOf(parent, route) === navigator)?.[1];

  it('every screen’s link path, lower-case, opens that screen in the navigator declaring it', () => {
    for (const navigator of Object.keys(navigatorTable) as NavigatorName[]) {
      for (const route of routesOf(navigator)) {
        const path = linkPathOf(navigator, route);
        if (path === undefined) continue;
        const { names } = chain(parseLinkPath(path));
        expect({
          path,
          lowerCase: path === path.toLowerCase(),
          opens: names.at(-1)?.at(-1),
        }).toEqual({ path, lowerCase: true, opens: route });
        expect({ path, in: names.at(-2)?.at(-1) }).toEqual({ path, in: shownBy(navigator) });
      }
    }
  });

  it.each([
    ['a path no route has', 'nothing/here'],
    ['a route name instead of its path', 'CardNumberView'],
    ['an empty path', ''],
    ['the empty path of a page address', '/'],
    ['the empty path with a query', '/?typeId=3'],
  ])('ignores %s', (_, path) => {
    expect(parseLinkPath(path)).toBeUndefined();
  });

  it('drops parameters of screens that take none', () => {
    const parsed = chain(parseLinkPath('providers?typeId=3&x=<b>'));
    expect(parsed.names.at(-1)).toEqual(['HomeScreen', 'Providers']);
    expect(parsed.params).toBeUndefined();
  });

  it.each<[string, unknown]>([
    [
      'new-request/categories?requestTypeId=12&requestTypeName=Dental',
      { requestTypeId: '12', requestTypeName: 'Dental' },
    ],
    [
      'new-request/categories?requestTypeId=5f2b-ab_9',
      { requestTypeId: '5f2b-ab_9', requestTypeName: '' },
    ],
    [
      `new-request/categories?requestTypeId=7&requestTypeName=${encodeURIComponent('أسنان')}`,
      { requestTypeId: '7', requestTypeName: 'أسنان' },
    ],
    ['new-request/categories', undefined],
  ])('checks the request type of %s', (path, params) => {
    expect(chain(parseLinkPath(path)).params).toEqual(params);
  });

  it.each([
    ['an id with a path in it', 'new-request/categories?requestTypeId=..%2F..%2Fadmin'],
    ['an id with markup', 'new-request/categories?requestTypeId=%3Cscript%3E'],
    ['an empty id', 'new-request/categories?requestTypeId='],
    ['a repeated id', 'new-request/categories?requestTypeId=1&requestTypeId=2'],
    ['an overlong id', `new-request/categories?requestTypeId=${'9'.repeat(65)}`],
    ['a name only', 'new-request/categories?requestTypeName=Dental'],
    ['a name with markup', 'new-request/categories?requestTypeId=1&requestTypeName=%3Cb%3E'],
    ['a name with a line break', 'new-request/categories?requestTypeId=1&requestTypeName=a%0Ab'],
  ])('rejects %s', (_, path) => {
    expect(parseLinkPath(path)).toBeUndefined();
  });

  it('names the root route a link leads into', () => {
    expect(rootRouteOf(parseLinkPath('orders')!)).toBe('App');
    expect(rootRouteOf(parseLinkPath('welcome')!)).toBe('Auth');
    expect(rootRouteOf(parseLinkPath('onboarding')!)).toBe('OnboardingSwiper');
  });
});
