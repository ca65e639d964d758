/*
 * Times the start-up paths with Node's test runner: an empty storage must reach the landing screen
 * after the delay, a stored sign-in that fails must reach it at once. Each test opens its own
 * context in the file's shared browser, reads the probe's marks and closes the context even when
 * an assertion fails.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { openApp, SCREEN_TIMEOUT_MS, useBrowser } from './support/app.mjs';
import { demoMembers, issueToken } from './support/backend.mjs';
import { expectLandingScreen, landingMarker, LOADING_MARKER } from './support/screens.mjs';
import { stringTable } from './support/strings.mjs';

const en = stringTable('en');
const browser = useBrowser();
/**
 * The UTC date as YYYY-MM-DD, a form in which comparing strings also compares dates.
 */
const today = () => new Date().toISOString().slice(0, 10);

// The landing screen waits 2000 ms after the sign-in lookup; a failed card check skips that wait.
// Both bounds are loose on purpose: only the difference between the two paths is asserted.
const DELAYED_AT_LEAST_MS = 1800;
/**
 * A delay of 1900 ms passes only as a first start, 700 ms only as a failed sign-in.
 */
const AT_ONCE_WITHIN_MS = 1500;

/** Milliseconds from the splash screen's loading view to the landing screen. */
async function landingDelay(session) {
  // The null fills the argument slot, so that the time-out is taken as options.
  await session.page.waitForFunction(() => window.__startProbe.marks.landing !== undefined, null, {
    timeout: SCREEN_TIMEOUT_MS,
  });
  const { marks } = await session.probe();
  assert.ok(marks.loading !== undefined, 'the splash screen showed its loading view');
  assert.ok(marks.loading <= marks.landing, 'the loading view came before the landing screen');
  return marks.landing - marks.loading;
}

describe('start-up routing', { timeout: 60_000 }, () => {
  test('a first start shows the landing screen about 2000 ms after the splash', async () => {
    const session = await openApp(browser(), {
      markers: { landing: landingMarker(en), loading: LOADING_MARKER },
    });
    try {
      await expectLandingScreen(session.page, en);
      const delay = await landingDelay(session);
      assert.ok(
        delay >= DELAYED_AT_LEAST_MS,
        `landing came ${Math.round(delay)} ms after the splash`,
      );
      assert.deepEqual(session.errors, []);
    } finally {
      await session.context.close();
    }
  });

  const failingSignIns = [
    {
      name: 'a token the backend does not accept',
      // The same shape as the entry below, since openApp writes each key to localStorage as it
      // stands.
      signIn: async () => ({ userId: 'no-such-member', token: 'not-a-token', cardId: '0000' }),
    },
    {
      name: 'a member whose card has expired',
      signIn: async () => {
        const members = await demoMembers();
        // Strictly earlier than today, so a card whose expiry date is today is not picked.
        const expired = members.find((member) => member.expiryDate < today());
        assert.ok(expired, 'the demo data has a member with an expired card');
        // The token is issued for a real member, so the expired card is what sets this case apart
        // from the one above.
        return {
          userId: expired.id,
          token: await issueToken(expired.id),
          cardId: expired.cardNumber,
        };
      },
    },
  ];

  for (const { name, signIn } of failingSignIns) {
    test(`a stored sign-in with ${name} lands at once`, async () => {
      const session = await openApp(browser(), {
        storage: await signIn(),
        markers: { landing: landingMarker(en), loading: LOADING_MARKER },
      });
      try {
        await expectLandingScreen(session.page, en);
        const delay = await landingDelay(session);
        assert.ok(
          delay < AT_ONCE_WITHIN_MS,
          `landing came ${Math.round(delay)} ms after the splash`,
        );
        // Page errors were collected from before the first navigation, so one thrown during
        // start-up fails the test too.
        assert.deepEqual(session.errors, []);
      } finally {
        await session.context.close();
      }
    });
  }
});
