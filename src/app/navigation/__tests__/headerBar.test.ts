/*
 * Checks the options that stackScreenOptions returns for a navigator and a route, by plain calls
 * without drawing anything. The cases show that the navigator counts as much as the route: Account
 * has a bar in HomeStack and none in MoreStack, while RequiredDocuments has one in ApprovalsStack
 * and none in HomeStack. RequestTitles is shared mutable state that the DocumentReview cases write
 * before asking.
 */
import { RequestTitles } from '../../../features/requests/RequestTitles';
import { getWindowSize } from '../../../platform/window';
import { Colors } from '../../../resources/Colors';
import { stackScreenOptions } from '../headerBar';
import type { NavigatorName } from '../../../navigation/routes';

describe('header bars', () => {
  test.each([
    ['HomeStack', 'Account', 'Account'],
    ['ApprovalsStack', 'RequiredDocuments', 'Upload Required Documents'],
  ] as const)('%s %s shows a header bar titled "%s"', (navigator, route, title) => {
    expect(stackScreenOptions(navigator, route)).toMatchObject({ headerShown: true, title });
  });

  test.each([
    ['HomeStack', 'HomeScreen'],
    ['HomeStack', 'RequiredDocuments'],
    ['HomeStack', 'ProviderProfile'],
    ['MoreStack', 'Account'],
    ['SignInStack', 'LoginScreen'],
    ['OrdersStack', 'OrderDetails'],
  ] as const)('%s %s draws its own header', (navigator: NavigatorName, route) => {
    // toEqual, not toMatchObject as above: a title or style left beside headerShown: false would
    // fail here.
    expect(stackScreenOptions(navigator, route)).toEqual({ headerShown: false });
  });

  test.each(['HomeStack', 'ApprovalsStack'] as const)(
    'DocumentReview in %s is titled with the title written just before it opens',
    (navigator) => {
      RequestTitles.reviewDocumentTitle = 'Medical report';
      expect(stackScreenOptions(navigator, 'DocumentReview').title).toBe('Medical report');
      // The second title catches options that are worked out once and kept; the title has to be
      // read again on each call.
      RequestTitles.reviewDocumentTitle = 'Lab result';
      expect(stackScreenOptions(navigator, 'DocumentReview').title).toBe('Lab result');
    },
  );

  test('the bar is blue without a border, its white title centred at 2.2% of the window height', () => {
    const options = stackScreenOptions('HomeStack', 'Account');
    expect(options).toMatchObject({
      headerStyle: { backgroundColor: Colors.primaryColor },
      headerShadowVisible: false,
      headerTitleAlign: 'center',
      headerTitleStyle: {
        fontWeight: '500',
        color: Colors.navigationTitle,
        fontSize: getWindowSize().height * 0.022,
      },
      headerTintColor: Colors.navigationTitle,
      headerBackButtonDisplayMode: 'minimal',
    });
    expect(options.headerRight).toEqual(expect.any(Function));
  });
});
