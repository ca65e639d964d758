/*
 * Opens the app with Arabic already stored as its language and checks that the landing and login
 * screens are mirrored. Text comes from the Arabic string table, while layout is judged by
 * comparing element centres with the middle of the phone viewport. The walk goes forward to the
 * login screen and back again, then requires that no page errors were collected.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { openApp, PHONE_VIEWPORT, useBrowser } from './support/app.mjs';
import { backButton, expectLandingScreen, expectLoginScreen } from './support/screens.mjs';
import { stringTable } from './support/strings.mjs';

const ar = stringTable('ar');
const browser = useBrowser();

/**
 * Horizontal middle in page pixels: a box at x = 300 that is 40 wide gives 320. `boundingBox()`
 * yields null for an element that is not visible, hence the assertion before the arithmetic.
 */
const centreX = async (locator) => {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is laid out');
  return box.x + box.width / 2;
};

describe('Arabic', { timeout: 90_000 }, () => {
  test('with "ar" stored, the landing screens come up in Arabic, right to left', async () => {
    const { page, context, errors } = await openApp(browser(), {
      storage: { '@language:key': 'ar' },
    });
    try {
      await expectLandingScreen(page, ar);

      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      assert.equal(await page.getByText('Welcome to Salvora').count(), 0, 'no English title');
      const logo = page.locator('img[src*="logo"]').first();
      assert.ok(
        (await centreX(logo)) > PHONE_VIEWPORT.width / 2,
        'the logo sits at the start edge, on the right',
      );

      await page.getByRole('button', { name: ar.signInWithInsuranceCard, exact: true }).click();
      await expectLoginScreen(page, ar);
      const back = backButton(page, ar);
      assert.ok(
        (await centreX(back)) > PHONE_VIEWPORT.width / 2,
        'the back control sits on the right',
      );
      const arrow = back.locator('[data-testid="back-icon"]');
      const transform = await arrow.evaluate((element) => getComputedStyle(element).transform);
      // rotate(180deg) as a matrix: cos = -1.
      assert.match(transform, /^matrix\(-1, /, 'the back arrow points the other way');

      await back.click();
      await expectLandingScreen(page, ar);
      assert.deepEqual(errors, []);
    } finally {
      // Runs after a failed assertion too, so the context does not stay open in the shared
      // browser.
      await context.close();
    }
  });
});
