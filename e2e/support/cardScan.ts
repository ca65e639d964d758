import { expect, type BrowserContext, type Page, type Request } from '@playwright/test';
import { scanScreen } from './a11y';
import { SCREEN_TIMEOUT_MS } from './app';
import { button, expectLandingScreen, expectLoginScreen, expectTexts } from './screens';
import type { Strings } from './strings';

// OCR on the backend takes about a second; a busy CI machine may need several.
export const SCAN_TIMEOUT_MS = 30_000;

/** What the card-scan endpoint answers: the card's data, or only a message. */
export interface CardScanAnswer {
  cardnumber?: string;
  expirydate?: string;
  message?: string;
}

/** Lets the page use the (fake) camera without asking. */
export const allowCamera = (context: BrowserContext, origin: string) =>
  context.grantPermissions(['camera'], { origin });

const liveVideo = (page: Page) =>
  page.waitForFunction(
    () => {
      const videos = [...document.querySelectorAll('video')].filter(
        (video) => video.getClientRects().length > 0,
      );
      return videos.length === 1 && videos[0]!.readyState >= 4 && !videos[0]!.paused;
    },
    null,
    { timeout: SCREEN_TIMEOUT_MS },
  );

const videoTime = (page: Page) =>
  page.evaluate(() => {
    const video = [...document.querySelectorAll('video')].find(
      (element) => element.getClientRects().length > 0,
    );
    return video?.currentTime ?? -1;
  });

/** The camera screen with a playing preview whose frames keep coming, and its shutter. */
export async function expectLiveCamera(page: Page, strings: Strings): Promise<void> {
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
  await scanScreen(page, 'CardInfoDetection');
}

/** From the landing screen through "Take a photo" to the live camera. */
export async function openCamera(page: Page, strings: Strings): Promise<void> {
  await expectLandingScreen(page, strings);
  await button(page, strings.signInWithInsuranceCard).click();
  await expectLoginScreen(page, strings);
  await button(page, strings.takePhoto).click();
  await expectLiveCamera(page, strings);
}

/** The shutter; resolves on the captured card's screen. */
export async function takePhoto(page: Page, strings: Strings): Promise<void> {
  await button(page, strings.takePhoto).click();
  await expectTexts(page, [strings.looksGood, strings.makeSurePicClear]);
  await scanScreen(page, 'InsuranceCardView');
}

/** The cropped photo that the captured card's screen shows: its size in pixels. */
export async function shownPhotoSize(page: Page): Promise<{ width: number; height: number }> {
  const photo = page
    .locator('img[src^="data:image"], img[src^="blob:"]')
    .filter({ visible: true })
    .first();
  await photo.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  return photo.evaluate(async (image: HTMLImageElement) => {
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  });
}

export const isCardScan = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/upload';

/** Continue on the captured card's screen; resolves with the card-scan endpoint's answer. */
export async function sendPhoto(page: Page, strings: Strings): Promise<CardScanAnswer> {
  const answered = page.waitForResponse((response) => isCardScan(response.request()), {
    timeout: SCAN_TIMEOUT_MS,
  });
  await button(page, strings.continue).click();
  const response = await answered;
  expect(response.status(), 'the card-scan endpoint answers').toBe(200);
  return (await response.json()) as CardScanAnswer;
}

/** The scan error dialog, the one that says the card could not be identified. */
export const errorDialog = (page: Page, strings: Strings) =>
  page.getByRole('dialog').filter({ hasText: strings.invalidCard }).filter({ visible: true });

export const dialogSignIn = (page: Page, strings: Strings) =>
  errorDialog(page, strings).getByRole('button', { name: strings.signIn, exact: true });

export const dialogRetake = (page: Page, strings: Strings) =>
  errorDialog(page, strings).getByRole('link', { name: strings.retakePic, exact: true });

/** The error dialog with its texts and both ways out. */
export async function expectErrorDialog(page: Page, strings: Strings): Promise<void> {
  const dialog = errorDialog(page, strings);
  await dialog.waitFor({ timeout: SCAN_TIMEOUT_MS });
  await dialog.getByText(strings.signInManual, { exact: true }).waitFor();
  await dialogSignIn(page, strings).waitFor();
  await dialogRetake(page, strings).waitFor();
  await scanScreen(page, 'CardErrorDialog');
}

/** What the app sends to check a card: its number and expiry date (YYYY-MM-DD). */
export interface CardCheck {
  cardNumber: string;
  expiryDate: string;
}

/** The variables of every CheckIfCardExistQuery the page sends, from now on. */
export function recordCardChecks(page: Page): CardCheck[] {
  const checks: CardCheck[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql')) return;
    const body = request.postDataJSON() as { query?: unknown; variables?: CardCheck } | null;
    if (typeof body?.query === 'string' && body.query.includes('CheckIfCardExistQuery')) {
      checks.push(body.variables!);
    }
  });
  return checks;
}
