/*
 * Opens the sign-in choice from the landing screen's insurance-card button, checks its texts, then
 * goes back. The closing check counts visible matches of the scan text, so a choice screen that
 * stays in the page but hidden does not fail it.
 */
import { expect, test } from './fixtures';
import { backButton, expectLandingScreen, expectLoginScreen, expectTexts } from './support/screens';

test.describe('sign-in choice', () => {
  test('"Sign in with insurance card" opens the sign-in choice, and back returns', async ({
    page,
    strings: en,
    openApp,
  }) => {
    await openApp();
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
    expect(await page.getByText('Scan your insurance card').filter({ visible: true }).count()).toBe(
      0,
    );
  });
});
