/*
 * Signs one member in through a browser, sending the verification code three times: once wrong,
 * once right with its request aborted, and once right with the way clear. The steps build on each
 * other: the wrong code leaves five correct digits in the cells, retyping the sixth completes the
 * code and sends it, and Continue sends the same cells again. One list of alert messages spans all
 * the steps, so its length shows both that the wrong code raised no alert and that the lost answer
 * raised exactly one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { openApp, SCREEN_TIMEOUT_MS, useBrowser } from './support/app.mjs';
import { memberFor } from './support/members.mjs';
import {
  button,
  codeCell,
  expectCardDatesView,
  expectHomeTab,
  expectVerificationCodeView,
  openCardNumberView,
  registerPhoneNumber,
  storedEntries,
  submitCardDates,
  typeCardNumber,
  typeCode,
} from './support/signin.mjs';
import { stringTable } from './support/strings.mjs';

const en = stringTable('en');
const browser = useBrowser();

/**
 * Matches on the operation's name inside the posted body, since every GraphQL operation shares the
 * one path. A request without a body has null post data, which the empty string stands in for.
 */
const isVerification = (request) =>
  request.url().endsWith('/graphql') && (request.postData() ?? '').includes('VerifyUserMutation');

/** The code with its last digit changed: wrong, and put right by retyping the sixth cell. */
const withWrongLastDigit = (code) => `${code.slice(0, 5)}${(Number(code[5]) + 1) % 10}`;

/**
 * Changes only the sixth digit and leaves the first five in place, so the code is complete again
 * as soon as the digit is typed, and that sends it without a press of Continue.
 */
async function retypeLastCell(page, digit) {
  const last = codeCell(page, en, 6);
  await last.click();
  await page.keyboard.press('Backspace');
  await page.keyboard.type(digit);
}

describe('verification code', { timeout: 120_000 }, () => {
  test('a wrong code and a lost answer leave the member on the code screen; the right code signs in', async () => {
    const member = await memberFor('verification code');
    const { page, context, errors } = await openApp(browser());
    const alerts = [];
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs by itself, so
    // each one must be accepted here or the page would stay blocked behind it.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    try {
      await openCardNumberView(page, en);
      await typeCardNumber(page, en, member.cardNumber);
      await button(page, en.continue).click();
      await expectCardDatesView(page, en);
      await submitCardDates(page, en, member);
      const code = await registerPhoneNumber(page, en, member);

      // A wrong code: the backend answers without a token, and nothing tells the member.
      const wrongAnswer = page.waitForResponse((response) => isVerification(response.request()), {
        timeout: SCREEN_TIMEOUT_MS,
      });
      // The wait for the response is set up before typing because the sixth digit already sends
      // the request. A code ending in 9 is typed with a final 0, one ending in 4 with a final 5.
      await typeCode(page, en, withWrongLastDigit(code));
      const { data } = await (await wrongAnswer).json();
      // A refused code is an ordinary answer with null in the field, not a failed request, which
      // is why this case and the aborted one below behave differently.
      assert.equal(data.verifyUser, null, 'the backend refused the code');
      await expectVerificationCodeView(page, en);
      assert.deepEqual(alerts, [], 'a wrong code shows no alert');
      assert.equal((await storedEntries(page)).token, undefined, 'no token is stored');

      // The right code whose request fails on the way: the browser's alert tells the member.
      await page.route(
        (url) => url.pathname === '/graphql',
        (route) => (isVerification(route.request()) ? route.abort() : route.fallback()),
      );
      // Armed before the digit is typed, so an alert that opens at once is not missed. The
      // listener above was registered first and has already recorded the message when this
      // resolves.
      const alerted = page.waitForEvent('dialog', { timeout: SCREEN_TIMEOUT_MS });
      await retypeLastCell(page, code[5]);
      await alerted;
      // The route would go on aborting verifications, so it has to go before Continue sends the
      // code again.
      await page.unrouteAll();
      assert.equal(alerts.length, 1, 'one alert');
      assert.ok(alerts[0].length > 0, 'the alert carries the error text');
      await expectVerificationCodeView(page, en);

      // Continue sends the complete code again.
      await button(page, en.continue).click();
      await expectHomeTab(page, en);
      assert.ok((await storedEntries(page)).token, 'the access token is stored');
      // Checked last so that it covers the whole journey, the refused code and the aborted request
      // included.
      assert.deepEqual(errors, []);
    } finally {
      // Runs when an assertion fails too, so a failed test does not leave its browser context
      // open.
      await context.close();
    }
  });
});
