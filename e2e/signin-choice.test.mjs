/*
 * Drives the app through Node's own test runner, from the landing screen to the sign-in choice and
 * back. The test opens its own page and context, and ends by requiring the `errors` list that came
 * with them to be empty.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { openApp, useBrowser } from './support/app.mjs';
import {
  backButton,
  expectLandingScreen,
  expectLoginScreen,
  expectTexts,
} from './support/screens.mjs';
import { stringTable } from './support/strings.mjs';

const en = stringTable('en');
/**
 * `browser` is a function: it is called inside the test body, not here, where the tests are only
 * being registered.
 */
const browser = useBrowser();

describe('sign-in choice', { timeout: 60_000 }, () => {
  test('"Sign in with insurance card" opens the sign-in choice, and back returns', async () => {
    const { page, context, errors } = await openApp(browser());
    try {
      await expectLandingScreen(page, en);
      await page.getByRole('button', { name: 'Sign in with insurance card', exact: true }).click();

      await expectLoginScreen(page, en);
      await expectTexts(page, [
        'Scan your insurance card',
        'Automatically detect your card information',
        'Take a photo',
        'Or',
      ]);

      await backButton(page, en).click();
      await expectLandingScreen(page, en);
      assert.equal(
        await page.getByText('Scan your insurance card').filter({ visible: true }).count(),
        0,
      );
      assert.deepEqual(errors, []);
    } finally {
      // Runs after a failed assertion too, so no context is left open.
      await context.close();
    }
  });
});
