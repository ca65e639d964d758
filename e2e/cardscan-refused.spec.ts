/*
 * Walks from the landing screen to the card scanner in a browser that has no camera to offer, and
 * checks the fallback: an explanation, no preview, and a way to typed sign-in. It runs on the
 * default `fakeCamera` of null and never calls for a camera permission.
 */
import { expect, test } from './fixtures';
import { scanScreen } from './support/a11y';
import { button, expectLandingScreen, expectLoginScreen, expectTexts } from './support/screens';
import { expectCardNumberView } from './support/signin';

test.describe('card scan without the camera', { tag: '@bilingual' }, () => {
  // No fake camera and no permission granted: the browser refuses the camera.
  test('a refused camera says so instead of a black preview and offers the typed sign-in', async ({
    page,
    strings,
    openApp,
  }) => {
    await openApp();
    await expectLandingScreen(page, strings);
    await button(page, strings.signInWithInsuranceCard).click();
    await expectLoginScreen(page, strings);
    await button(page, strings.takePhoto).click();

    await expectTexts(page, [strings.cameraPermissionTitle, strings.cameraPermissionMessage]);
    await scanScreen(page, 'CardInfoDetection');
    // `count()` reads the page once without waiting, so these absence checks come after the
    // permission texts have been found.
    expect(await page.locator('video').count(), 'no camera preview').toBe(0);
    expect(await button(page, strings.takePhoto).count(), 'no shutter').toBe(0);
    await button(page, strings.signInWithInsuranceCardData).click();
    await expectCardNumberView(page, strings);
  });
});
