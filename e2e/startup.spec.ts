/*
 * Tests where the app goes at start. The start probe's marks give the time between the loading
 * view and the landing screen, which tells the delayed first start from the immediate landing
 * after a rejected stored sign-in. A link to the home screen without a sign-in must also end on
 * the landing screen.
 */
import type { Page } from '@playwright/test';
import { expect, type TestFixtures, test } from './fixtures';
import { SCREEN_TIMEOUT_MS, startProbe } from './support/app';
import type { StoredSignIn } from './support/members';
import {
  button,
  expectLandingScreen,
  homeTileLabels,
  landingMarker,
  LOADING_MARKER,
} from './support/screens';

// The landing screen waits 2000 ms after the sign-in lookup; a failed card check skips that wait.
// Both bounds are loose on purpose: only the difference between the two paths is asserted.
const DELAYED_AT_LEAST_MS = 1800;
/**
 * The gap between the bounds keeps the paths apart: 1600 ms fails both kinds of test.
 */
const AT_ONCE_WITHIN_MS = 1500;

/** Milliseconds from the splash screen's loading view to the landing screen. */
async function landingDelay(page: Page): Promise<number> {
  // Polls inside the page, where the probe lives; the marks are read only once landing has one.
  await page.waitForFunction(
    () =>
      (window as { __startProbe?: { marks: Record<string, number> } }).__startProbe?.marks
        .landing !== undefined,
    null,
    { timeout: SCREEN_TIMEOUT_MS },
  );
  const { marks } = await startProbe(page);
  expect(marks.loading, 'the splash screen showed its loading view').toBeDefined();
  expect(marks.loading!, 'the loading view came before the landing screen').toBeLessThanOrEqual(
    marks.landing!,
  );
  // With loading at 400 and landing at 2450 the delay is 2050 ms, so the time the page took to
  // load does not count.
  return marks.landing! - marks.loading!;
}

test.describe('start-up routing', { tag: '@bilingual' }, () => {
  test('a first start shows the landing screen about 2000 ms after the splash', async ({
    page,
    strings,
    openApp,
  }) => {
    await openApp({ markers: { landing: landingMarker(strings), loading: LOADING_MARKER } });
    await expectLandingScreen(page, strings);
    const delay = await landingDelay(page);
    expect(delay, `landing came ${Math.round(delay)} ms after the splash`).toBeGreaterThanOrEqual(
      DELAYED_AT_LEAST_MS,
    );
  });

  // Each storage is a function because the fixtures it needs exist only while a test runs, whereas
  // this list is built when the tests are declared.
  const failingSignIns: {
    name: string;
    storage: (fixtures: Pick<TestFixtures, 'memberFor' | 'signIn'>) => Promise<StoredSignIn>;
  }[] = [
    {
      name: 'a token the backend does not accept',
      storage: () =>
        Promise.resolve({ userId: 'no-such-member', token: 'not-a-token', cardId: '0000' }),
    },
    {
      name: 'a member whose card has expired',
      storage: ({ memberFor, signIn }) => signIn(memberFor('expired card')),
    },
  ];

  for (const { name, storage } of failingSignIns) {
    test(`a stored sign-in with ${name} lands at once`, async ({
      page,
      strings,
      openApp,
      memberFor,
      signIn,
    }) => {
      await openApp({
        storage: await storage({ memberFor, signIn }),
        markers: { landing: landingMarker(strings), loading: LOADING_MARKER },
      });
      await expectLandingScreen(page, strings);
      const delay = await landingDelay(page);
      expect(delay, `landing came ${Math.round(delay)} ms after the splash`).toBeLessThan(
        AT_ONCE_WITHIN_MS,
      );
    });
  }
});

test.describe('links at start', { tag: '@bilingual' }, () => {
  test('the home screen link without a sign-in leads to the landing screen', async ({
    page,
    strings,
    openApp,
  }) => {
    // The home screen's tiles open the main tabs: reached signed out, they would pass sign-in by.
    await openApp({ path: '/start/home' });
    // Must come before the tile counts: count() does not wait, so on a page not yet drawn it would
    // give 0 and prove nothing.
    await expectLandingScreen(page, strings);
    for (const label of homeTileLabels(strings)) {
      expect(await button(page, label).count(), `no "${label}" tile`).toBe(0);
    }
  });
});
