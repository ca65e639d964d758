/*
 * Pins the path tabHref returns for four tabs; Approvals gives /requests, not its own name.
 */
import { tabHref } from '../MainTabs';

describe('tabHref', () => {
  it.each([
    ['Home', '/home'],
    ['Approvals', '/requests'],
    ['Orders', '/orders'],
    ['More', '/account'],
  ] as const)('links the %s tab to its own first screen, %s', (tab, href) => {
    expect(tabHref(tab)).toBe(href);
  });
});
