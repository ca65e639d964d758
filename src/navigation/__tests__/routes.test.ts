/*
 * Checks the static route table that navigation requests are resolved against: link paths, which
 * navigators hold a route, tab order and initial routes. The navigator list comes from the table
 * itself, so a navigator added there is covered by the path and initial route checks without a
 * change here.
 */
import { linkPathOf, navigatorTable, routesOf, type NavigatorName } from '../routes';

const navigators = Object.keys(navigatorTable) as NavigatorName[];

function holders(route: string): NavigatorName[] {
  return navigators.filter((navigator) => routesOf(navigator).some((r) => r === route));
}

describe('the route table', () => {
  test('every link path is lower-case, without slashes at its ends, and names one route', () => {
    // Routes without a link path yield an empty list, which flatMap drops, so only real paths are
    // compared.
    const paths = navigators.flatMap((navigator) =>
      routesOf(navigator).flatMap((route) => linkPathOf(navigator, route) ?? []),
    );
    for (const path of paths) expect(path).toMatch(/^[a-z0-9-]+(\/[a-z0-9-]+)*$/);
    expect(new Set(paths).size).toBe(paths.length);
  });

  test.each([
    ['RequiredDocuments', ['HomeStack', 'ApprovalsStack']],
    ['DocumentReview', ['HomeStack', 'ApprovalsStack']],
    ['Account', ['HomeStack', 'MoreStack']],
    ['HomeScreen', ['RootNavigator', 'HomeStack']],
    ['LoginScreen', ['SignInStack']],
    ['OrderDetails', ['OrdersStack']],
  ])('%s is held by %p', (route, expected) => {
    // The order counts too: holders come in the key order of the table.
    expect(holders(route)).toEqual(expected);
  });

  test('the tabs come in the order Home, Approvals, Orders, More, each over its own stack', () => {
    expect(routesOf('MainTabs')).toEqual(['Home', 'Approvals', 'Orders', 'More']);
    expect(Object.values(navigatorTable.MainTabs.routes).map((r) => r.navigator)).toEqual([
      'HomeStack',
      'ApprovalsStack',
      'OrdersStack',
      'MoreStack',
    ]);
  });

  test.each(navigators)('the initial route of %s is one of its routes', (navigator) => {
    expect(routesOf(navigator)).toContain(navigatorTable[navigator].initial);
  });
});
