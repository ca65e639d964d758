/*
 * Checks which routes show a header bar, and its title, back label and colours, by reading the
 * props passed to the native stack's header component. Each case opens its routes with `open`,
 * then `headerBarInView` picks the bar of the screen in view out of everything mounted, covered
 * screens and other tabs included. The document title and the language are module-level state that
 * outlives a case, so cases set them before opening the screen.
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { RequestTitles } from '../../../state/RequestTitles';
import { NavigationService } from '../../../navigation/NavigationService';
import { setLanguage, type Language } from '../../../resources/Strings';
import type { RouteName } from '../../../navigation/routes';
import { renderNavigation, request } from '../__testing__/renderNavigation';

jest.setTimeout(20000);

jest.mock('../screens', () => jest.requireActual<object>('../__testing__/testScreens'));

/**
 * The colours and texts as the native header receives them; `tint` comes from its `color` prop,
 * which colours the back arrow.
 */
interface HeaderBar {
  title: string;
  background: string;
  titleColour: string;
  tint: string;
  backTitle: string | undefined;
}

function coveredOrInactive(node: ReactTestInstance): boolean {
  // Starts at the node itself and climbs to the root, since the mark may sit on any wrapper around
  // a screen or a tab.
  for (let level: ReactTestInstance | null = node; level !== null; level = level.parent) {
    if (level.props['aria-hidden'] === true) return true;
  }
  return false;
}

/** The header bar over the screen in view, as the native stack is told to draw it. */
function headerBarInView(): HeaderBar | undefined {
  // The header has no role or text to query by, so the whole tree is searched. Comparing the type
  // with a string matches host elements only, so the components wrapping a header don't count as
  // further headers.
  const shown = screen.UNSAFE_root.findAll(
    (node) =>
      (node.type as unknown) === 'RNSScreenStackHeaderConfig' &&
      node.props.hidden !== true &&
      !coveredOrInactive(node),
  );
  // With two matches, taking the first would hide a mistake in the filter, so that fails here.
  expect(shown.length).toBeLessThanOrEqual(1);
  const props: Record<string, string> | undefined = shown[0]?.props;
  if (props === undefined) return undefined;
  return {
    title: props.title!,
    background: props.backgroundColor!,
    titleColour: props.titleColor!,
    tint: props.color!,
    backTitle: props.backTitle,
  };
}

async function open(routes: readonly RouteName[]): Promise<void> {
  await renderNavigation();
  // Starts from Auth, and each route is opened from where the one before it led, which decides the
  // tab for routes held by several.
  for (const route of routes) request(() => NavigationService.navigate(route));
}

/** WCAG contrast ratio of two `#rgb` / `#rrggbb` colours. */
function contrast(first: string, second: string): number {
  // Expands `#777` to `777777`, turns each channel into linear light and weighs the three into one
  // value, here about 0.18. Against white, that gives 1.05 / 0.23, or about 4.48.
  const luminance = (colour: string) => {
    const hex = colour.replace('#', '');
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const [r, g, b] = [0, 2, 4].map((at) => {
      const channel = parseInt(full.slice(at, at + 2), 16) / 255;
      return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorted lighter first, so the order of the arguments doesn't matter and the ratio is at least
  // 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('header bars', () => {
  // An undefined title means that no bar is visible. Account and RequiredDocuments appear twice
  // because titles belong to a route within one stack, not to the route everywhere.
  test.each<[string, RouteName[], string | undefined]>([
    ['Account in the Home tab', ['App', 'Account'], 'Account'],
    ['Account in the More tab', ['More'], undefined],
    [
      'RequiredDocuments in the Approvals tab',
      ['Approvals', 'RequiredDocuments'],
      'Upload Required Documents',
    ],
    ['RequiredDocuments in the Home tab', ['App', 'RequiredDocuments'], undefined],
    ['the Home tab’s first screen', ['App'], undefined],
    ['a provider profile', ['App', 'ProviderProfile'], undefined],
    ['the requests history', ['Approvals'], undefined],
    ['an order', ['OrderDetails'], undefined],
    ['the sign-in choice', ['LoginScreen'], undefined],
  ])('%s: %p', async (_, routes, title) => {
    await open(routes);
    expect(headerBarInView()?.title).toBe(title);
  });

  test.each(['Approvals', 'App'] as const)(
    'DocumentReview (from %s) is titled with the title written just before it opens',
    async (tab) => {
      RequestTitles.reviewDocumentTitle = 'Medical report';
      await open([tab, 'DocumentReview']);
      expect(headerBarInView()?.title).toBe('Medical report');

      request(() => NavigationService.goBack());
      // Changed while the screen is closed. A title read once, when the stacks were created, would
      // still be the old one on this second opening.
      RequestTitles.reviewDocumentTitle = 'Lab result';
      request(() => NavigationService.navigate('DocumentReview'));
      expect(headerBarInView()?.title).toBe('Lab result');
    },
  );

  test.each<[Language, string]>([
    ['en', 'Back'],
    ['ar', 'رجوع'],
  ])('in %s the back arrow is named %p, not after the screen below', async (language, name) => {
    setLanguage(language);
    try {
      await open(['Approvals', 'RequiredDocuments']);
      expect(headerBarInView()?.backTitle).toBe(name);
    } finally {
      // Restored even when the assertion fails, because the other tests expect English titles.
      setLanguage('en');
    }
  });

  test('the title and the back arrow stand out from the bar (WCAG AA)', async () => {
    await open(['App', 'Account']);
    const bar = headerBarInView()!;
    expect(contrast(bar.titleColour, bar.background)).toBeGreaterThanOrEqual(4.5);
    // A picture, not text: 3:1 is the bar for graphical controls.
    expect(contrast(bar.tint, bar.background)).toBeGreaterThanOrEqual(3);
  });
});
