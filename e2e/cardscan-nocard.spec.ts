import { expect, test } from './fixtures';
import { SCREEN_TIMEOUT_MS } from './support/app';
import {
  allowCamera,
  type CardScanAnswer,
  dialogRetake,
  dialogSignIn,
  errorDialog,
  expectErrorDialog,
  expectLiveCamera,
  isCardScan,
  openCamera,
  recordCardChecks,
  sendPhoto,
  takePhoto,
} from './support/cardScan';
import { button } from './support/screens';
import { expectCardNumberView } from './support/signin';

// Chromium's fake camera films a colour gradient: no card to read.
test.use({ fakeCamera: 'gradient' });
// Two photos through OCR on a busy machine.
test.describe.configure({ timeout: 150_000 });

test('the error dialog offers a retake on the live camera and the typed sign-in', async ({
  page,
  context,
  strings: en,
  openApp,
  backend,
}) => {
  const cardChecks = recordCardChecks(page);
  await allowCamera(context, backend.origin);
  await openApp();
  await openCamera(page, en);
  await takePhoto(page, en);

  // Hold the upload back to see the loading overlay that covers the screen meanwhile.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(
    (url) => url.pathname === '/upload',
    async (route) => {
      await held;
      await route.continue();
    },
  );
  const answered = page.waitForResponse((response) => isCardScan(response.request()), {
    timeout: SCREEN_TIMEOUT_MS * 2,
  });
  await button(page, en.continue).click();
  await page
    .getByRole('progressbar', { name: en.loading, exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  release();
  const answer = (await (await answered).json()) as CardScanAnswer;
  await page.unrouteAll();
  expect(answer.cardnumber, 'no card number is read from a gradient').toBeUndefined();

  await expectErrorDialog(page, en);
  expect(
    await page.getByRole('progressbar', { name: en.loading }).filter({ visible: true }).count(),
    'the loading overlay is gone under the dialog',
  ).toBe(0);
  expect(cardChecks, 'nothing unread is checked with the backend').toEqual([]);

  await dialogRetake(page, en).click();
  await expectLiveCamera(page, en);
  await errorDialog(page, en).waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
  expect(
    await page.getByText(en.looksGood).filter({ visible: true }).count(),
    'the captured card screen is closed',
  ).toBe(0);

  // A second photo fails the same way; this time the member types the card data instead.
  await takePhoto(page, en);
  await sendPhoto(page, en);
  await expectErrorDialog(page, en);
  await dialogSignIn(page, en).click();
  // The dialog fades out over the typed sign-in.
  await errorDialog(page, en).waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
  await expectCardNumberView(page, en);
});
