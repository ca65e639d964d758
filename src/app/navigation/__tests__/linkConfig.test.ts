/*
 * Feeds link paths to `parseLinkPath` and compares the navigation state that comes back with
 * literal expectations or with the route tree itself. `chain` flattens the nested state into route
 * names per level plus the focused leaf's parameters, so the tests need not spell out whole state
 * objects. `screensOf` walks `routeTree`, which puts a newly declared screen under test without a
 * new table row.
 */
import { parseLinkPath, rootRouteOf, type LinkState } from '../linkGate';
import {
  childNavigatorOf,
  routesOf,
  routeTree,
  type NavigatorNode,
} from '../../../navigation/routes';

/** The route names from the root down the focused routes, with the leaf's parameters. */
function chain(state: LinkState | undefined): { names: string[][]; params: unknown } {
  const names: string[][] = [];
  let params: unknown;
  let level: LinkState | undefined = state;
  while (level !== undefined) {
    names.push(level.routes.map((route) => route.name));
    // A parsed state may leave out `index`; the last route then counts as focused. For
    // `/sign-in/card-number` that picks `CardNumberView`, not the `LandingScreen` beneath it.
    const focused = level.routes[level.index ?? level.routes.length - 1];
    // Overwritten at each level, so what remains after the loop belongs to the deepest focused
    // route.
    params = focused?.params;
    level = focused?.state;
  }
  return { names, params };
}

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

  // Each screen route with its link path and the route that shows its navigator (none at the
  // root), as a link's state names it.
  function screensOf(navigator: NavigatorNode, shownBy?: string): [string, string, unknown][] {
    // A route that shows a navigator adds no entry itself: the recursion replaces it with the
    // screens inside and passes its name down as their `shownBy`.
    return routesOf(navigator).flatMap((route) => {
      const child = childNavigatorOf(navigator, route);
      return child
        ? screensOf(child, route)
        : [[route, navigator.screens[route] as string, shownBy]];
    });
  }

  it('every screen’s link path, lower-case, opens that screen in the navigator declaring it', () => {
    for (const [route, path, shownBy] of screensOf(routeTree)) {
      const { names } = chain(parseLinkPath(path));
      // The path is repeated on both sides so that a failure in this loop tells which link broke.
      expect({
        path,
        lowerCase: path === path.toLowerCase(),
        opens: names.at(-1)?.at(-1),
      }).toEqual({ path, lowerCase: true, opens: route });
      // The next-to-last level holds the route showing the navigator. A root screen has one level,
      // so both sides are undefined.
      expect({ path, in: names.at(-2)?.at(-1) }).toEqual({ path, in: shownBy });
    }
  });

  // The three empty-path rows are answered by the regular expression at the top of
  // `parseLinkPath`, before React Navigation parses anything; a query alone does not make a path.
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

  // A missing name becomes an empty string, while a link with no query at all skips the check and
  // keeps its parameters undefined.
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

  // Values are checked after decoding, so `%2F` counts as a slash. A repeated key arrives as an
  // array and fails the string test, 65 digits exceed the limit of 64, and `<` is a symbol, not
  // punctuation, so the name pattern refuses it.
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
