/*
 * Covers card scanning in three browsers: one filming a demo member's card, one filming a picture
 * without a card, and one with no camera. The first carries the scanned number through the whole
 * sign-in, the second goes through the error dialog's two ways out, and the third reaches typed
 * sign-in from the refusal. Each test opens its own context, gathers page errors while it runs,
 * asserts that there were none and closes the context in `finally`.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { openApp, SCREEN_TIMEOUT_MS, useBrowser } from './support/app.mjs';
import {
  allowCamera,
  dialogRetake,
  dialogSignIn,
  errorDialog,
  expectErrorDialog,
  expectLiveCamera,
  isCardScan,
  openCamera,
  sendPhoto,
  shownPhotoSize,
  takePhoto,
} from './support/cardScan.mjs';
import { cardFrame, foreignFrame, useFakeCameraBrowser } from './support/fakeCamera.mjs';
import { memberFor } from './support/members.mjs';
import { expectLandingScreen, expectLoginScreen, expectTexts } from './support/screens.mjs';
import {
  button,
  cardCell,
  expectHomeTab,
  registerPhoneNumber,
  storedEntries,
  typeCode,
  typeDate,
} from './support/signin.mjs';
import { stringTable } from './support/strings.mjs';

const en = stringTable('en');

/** "2028-12-31" → "31/12/2028", as the card prints it and the card-scan endpoint answers it. */
const printedDate = (isoDate) => isoDate.split('-').reverse().join('/');

/** The variables of every CheckIfCardExistQuery the page sends. */
function recordCardChecks(page) {
  const checks = [];
  page.on('request', (request) => {
    // GraphQL operations share one URL, so the address only narrows the search and the query text
    // below picks out the card check.
    if (!request.url().endsWith('/graphql')) return;
    const body = request.postDataJSON();
    // A request may have no body, or one without a `query` string; the optional access and the
    // type test let those pass by unrecorded.
    if (typeof body?.query === 'string' && body.query.includes('CheckIfCardExistQuery')) {
      checks.push(body.variables);
    }
  });
  // The array is returned while still empty and the listener goes on filling it, so callers read
  // it after the step they want to check.
  return checks;
}

describe('card scan of a demo card', { timeout: 150_000 }, () => {
  // The frame is passed as an async function because this `describe` callback is not async and
  // cannot await the member lookup itself.
  const browser = useFakeCameraBrowser(async () =>
    cardFrame((await memberFor('card scan')).cardNumber),
  );

  test('a photographed card signs the member in, from the sign-in choice to the Home tab', async () => {
    const member = await memberFor('card scan');
    const { page, context, errors } = await openApp(browser());
    // Recording starts before the photo is sent; a check made earlier than the listener would be
    // missed and the comparison below would fail.
    const cardChecks = recordCardChecks(page);
    try {
      await allowCamera(context);
      await openCamera(page, en);
      await takePhoto(page, en);
      const photo = await shownPhotoSize(page);
      // The card is wider than tall, so a photo left in the upright shape of the phone screen
      // would fail here.
      assert.ok(
        photo.width > photo.height,
        `the photo is cut to the card (${photo.width}×${photo.height})`,
      );

      const answer = await sendPhoto(page, en);
      assert.equal(answer.cardnumber, member.cardNumber, 'the backend read the card number');
      // The endpoint answers in the printed form, so the member's ISO date is turned round first:
      // "2028-12-31" is compared as "31/12/2028".
      assert.equal(answer.expirydate, printedDate(member.expiryDate), 'and the expiry date');

      await expectTexts(page, [
        en.insuranceScanned,
        en.verifyYourCard,
        en.cardNumber,
        member.cardNumber,
        en.expiryDate,
        printedDate(member.expiryDate),
      ]);
      // Shown as printed, sent to the backend as YYYY-MM-DD.
      assert.deepEqual(cardChecks, [
        { cardNumber: member.cardNumber, expiryDate: member.expiryDate },
      ]);

      await button(page, en.continue).click();
      await expectTexts(page, [en.insuranceCardData, en.enterBirthdate]);
      await typeDate(page, en, en.birthdate, member.birthDate);
      await button(page, en.continue).click();

      const code = await registerPhoneNumber(page, en, member);
      await typeCode(page, en, code);
      await expectHomeTab(page, en);

      // Storage is read only once the Home tab is up, when the sign-in has finished writing it.
      const stored = await storedEntries(page);
      assert.equal(stored.userId, member.id);
      assert.equal(stored.cardId, member.cardNumber, 'the scanned card number is stored');
      assert.ok(stored.token, 'a token is stored');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe('card scan of something that is no card', { timeout: 150_000 }, () => {
  const browser = useFakeCameraBrowser(async () => foreignFrame());

  test('the error dialog offers a retake on the live camera and the typed sign-in', async () => {
    const { page, context, errors } = await openApp(browser());
    const cardChecks = recordCardChecks(page);
    try {
      await allowCamera(context);
      await openCamera(page, en);
      await takePhoto(page, en);

      // Hold the upload back to see the loading overlay that covers the screen meanwhile.
      let release;
      // The promise executor runs at once, so `release` is already a function when the route
      // handler and the later call need it.
      const held = new Promise((resolve) => {
        release = resolve;
      });
      // The handler waits on `held`, which keeps the request pending in the browser. Matching by
      // pathname leaves other requests alone, whatever origin the upload goes to.
      await page.route(
        (url) => url.pathname === '/upload',
        async (route) => {
          await held;
          await route.continue();
        },
      );
      // Created before the click and not awaited yet, so the answer cannot slip past. The clock
      // starts here, which is why the limit is doubled: it covers the wait for the overlay as well
      // as the reading of the photo.
      const answered = page.waitForResponse((response) => isCardScan(response.request()), {
        timeout: SCREEN_TIMEOUT_MS * 2,
      });
      await button(page, en.continue).click();
      // The overlay has to be seen before `release()`; once the upload is let go, it may vanish
      // before the test looks.
      await page
        .getByRole('progressbar', { name: en.loading, exact: true })
        .filter({ visible: true })
        .waitFor({ timeout: SCREEN_TIMEOUT_MS });
      release();
      const answer = await (await answered).json();
      // Removes the hold, so the second photo's upload below goes out without passing through the
      // handler.
      await page.unrouteAll();
      assert.equal(answer.cardnumber, undefined, 'no card number is read from a gradient');

      await expectErrorDialog(page, en);
      assert.equal(
        await page.getByRole('progressbar', { name: en.loading }).filter({ visible: true }).count(),
        0,
        'the loading overlay is gone under the dialog',
      );
      // An empty list shows that the app stopped at the unread card: the upload was answered, but
      // no card check followed.
      assert.deepEqual(cardChecks, [], 'nothing unread is checked with the backend');

      await dialogRetake(page, en).click();
      await expectLiveCamera(page, en);
      await errorDialog(page, en).waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
      assert.equal(
        await page.getByText(en.looksGood).filter({ visible: true }).count(),
        0,
        'the captured card screen is closed',
      );

      // A second photo fails the same way; this time the member types the card data instead.
      await takePhoto(page, en);
      // Sends the retaken photo through the helper, with no hold this time, since the overlay has
      // been checked already.
      await sendPhoto(page, en);
      await expectErrorDialog(page, en);
      await dialogSignIn(page, en).click();
      await expectTexts(page, [en.insuranceCardData, en.enterInsuranceCardNumber]);
      await cardCell(page, en, 1).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // The dialog fades out over the typed sign-in.
      await errorDialog(page, en).waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe('card scan without the camera', { timeout: 90_000 }, () => {
  // No fake camera and no permission granted: the browser refuses the camera.
  const browser = useBrowser();

  test('a refused camera says so instead of a black preview and offers the typed sign-in', async () => {
    const { page, context, errors } = await openApp(browser());
    try {
      await expectLandingScreen(page, en);
      await button(page, en.signInWithInsuranceCard).click();
      await expectLoginScreen(page, en);
      await button(page, en.takePhoto).click();

      await expectTexts(page, [en.cameraPermissionTitle, en.cameraPermissionMessage]);
      // `count()` does not wait, so a zero means something only because the permission texts were
      // found first.
      assert.equal(await page.locator('video').count(), 0, 'no camera preview');
      assert.equal(await button(page, en.takePhoto).count(), 0, 'no shutter');
      await button(page, en.signInWithInsuranceCardData).click();
      await expectTexts(page, [en.insuranceCardData, en.enterInsuranceCardNumber]);
      await cardCell(page, en, 1).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
