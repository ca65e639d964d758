import assert from 'node:assert/strict';
import { ORIGIN, SCREEN_TIMEOUT_MS } from './app.mjs';
import { expectLandingScreen, expectLoginScreen, expectTexts } from './screens.mjs';
import { button } from './signin.mjs';

// OCR on the backend takes about a second; a busy CI machine may need several.
const SCAN_TIMEOUT_MS = 30_000;

/** Lets the page use the (fake) camera without asking. */
export const allowCamera = (context) => context.grantPermissions(['camera'], { origin: ORIGIN });

const liveVideo = (page) =>
  page.waitForFunction(
    () => {
      const videos = [...document.querySelectorAll('video')].filter(
        (video) => video.getClientRects().length > 0,
      );
      return videos.length === 1 && videos[0].readyState >= 4 && !videos[0].paused;
    },
    null,
    { timeout: SCREEN_TIMEOUT_MS },
  );

const videoTime = (page) =>
  page.evaluate(() => {
    const video = [...document.querySelectorAll('video')].find(
      (element) => element.getClientRects().length > 0,
    );
    return video?.currentTime ?? -1;
  });

/** The camera screen with a playing preview whose frames keep coming, and its shutter. */
export async function expectLiveCamera(page, strings) {
  await liveVideo(page);
  const before = await videoTime(page);
  await page.waitForFunction(
    (start) =>
      [...document.querySelectorAll('video')].some(
        (video) => video.getClientRects().length > 0 && video.currentTime > start,
      ),
    before,
    { timeout: SCREEN_TIMEOUT_MS },
  );
  await button(page, strings.takePhoto).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await button(page, strings.closeLabel).waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/** From the landing screen through "Take a photo" to the live camera. */
export async function openCamera(page, strings) {
  await expectLandingScreen(page, strings);
  await button(page, strings.signInWithInsuranceCard).click();
  await expectLoginScreen(page, strings);
  await button(page, strings.takePhoto).click();
  await expectLiveCamera(page, strings);
}

/** The shutter; resolves on the captured card's screen. */
export async function takePhoto(page, strings) {
  await button(page, strings.takePhoto).click();
  await expectTexts(page, [strings.looksGood, strings.makeSurePicClear]);
}

/** The cropped photo that the captured card's screen shows: its size in pixels. */
export async function shownPhotoSize(page) {
  const photo = page.locator('img[src^="data:image"], img[src^="blob:"]').filter({ visible: true });
  await photo.first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  return photo.first().evaluate(async (image) => {
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  });
}

export const isCardScan = (request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/upload';

/** Continue on the captured card's screen; resolves with the card-scan endpoint's answer. */
export async function sendPhoto(page, strings) {
  const answered = page.waitForResponse((response) => isCardScan(response.request()), {
    timeout: SCAN_TIMEOUT_MS,
  });
  await button(page, strings.continue).click();
  const response = await answered;
  assert.equal(response.status(), 200, 'the card-scan endpoint answers');
  return response.json();
}

/** The scan error dialog, the one that says the card could not be identified. */
export const errorDialog = (page, strings) =>
  page.getByRole('dialog').filter({ hasText: strings.invalidCard }).filter({ visible: true });

/** The error dialog with its texts and both ways out. */
export async function expectErrorDialog(page, strings) {
  const dialog = errorDialog(page, strings);
  await dialog.waitFor({ timeout: SCAN_TIMEOUT_MS });
  await dialog.getByText(strings.signInManual, { exact: true }).waitFor();
  await dialogSignIn(page, strings).waitFor();
  await dialogRetake(page, strings).waitFor();
}

export const dialogSignIn = (page, strings) =>
  errorDialog(page, strings).getByRole('button', { name: strings.signIn, exact: true });

export const dialogRetake = (page, strings) =>
  errorDialog(page, strings).getByRole('link', { name: strings.retakePic, exact: true });
