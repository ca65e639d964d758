/*
 * Leaves the first matching GraphQL request of an operation unanswered, moves the page's clock
 * past the time-out and the first pause, and expects the repeated request to bring the screen up.
 * The clock must be installed before the app opens, so that the app's timers run on it.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectHomeTab, openAccount } from './support/screens';
import { isOperation } from './support/signin';

// The app's request time-out, and the query component's first pause before it asks again.
const REQUEST_TIMEOUT_MS = 20_000;
const FIRST_RETRY_MS = 250;

/** Holds the first request of the operation without an answer, as a stalled connection would. */
async function stallFirst(page: Page, operation: string): Promise<Route[]> {
  // Returned while still empty and filled later by the route handler, so callers poll its length
  // to learn that the request has gone out.
  const held: Route[] = [];
  await page.route(
    (url) => url.pathname === '/graphql',
    (route) =>
      isOperation(route.request(), operation) && held.length === 0
        ? void held.push(route)
        : route.fallback(),
  );
  return held;
}

test.describe('a stalled connection', { tag: '@bilingual' }, () => {
  test('start-up and the account screen ask again once a request has timed out', async ({
    page,
    strings,
    openApp,
    memberFor,
  }) => {
    await page.clock.install();
    const cardCheck = await stallFirst(page, 'CheckUserCardExpiryDateQuery');
    await openApp({ signedInAs: memberFor('home screens') });
    await expect.poll(() => cardCheck.length).toBe(1);
    await page.clock.runFor(REQUEST_TIMEOUT_MS + FIRST_RETRY_MS);
    await expectHomeTab(page, strings);

    // Registered before the tab is pressed, or the account screen's first request could slip
    // through.
    const memberRecord = await stallFirst(page, 'UserByIdQuery');
    await page.getByRole('tab', { name: strings.account, exact: true }).click();
    await expect.poll(() => memberRecord.length).toBe(1);
    await expect(page.getByRole('status', { name: strings.loading }).first()).toBeVisible();
    await page.clock.runFor(REQUEST_TIMEOUT_MS + FIRST_RETRY_MS);
    await openAccount(page, strings);
  });
});
