/*
 * Runs the typed sign-in against two refusals, a wrong birth date and an expired card, under
 * Node's test runner. Both tests walk to the card dates screen with a demo member's card, submit
 * dates and wait for the same English alert. The first then corrects the birth date and goes on to
 * the phone number; the second must stay where it is. Each test owns its context, closes it in
 * `finally`, and expects an empty `errors` list at the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { openApp, SCREEN_TIMEOUT_MS, useBrowser } from './support/app.mjs';
import { memberFor, storedSignIn } from './support/members.mjs';
import { expectLandingScreen } from './support/screens.mjs';
import {
  button,
  dateCell,
  expectCardDatesView,
  expectPhoneNumberView,
  openCardNumberView,
  submitCardDates,
  typeCardNumber,
  typeDate,
} from './support/signin.mjs';
import { stringTable } from './support/strings.mjs';

const en = stringTable('en');
const browser = useBrowser();

/**
 * One text serves both tests: an expired card is reported with the same invalid-info alert as a
 * wrong birth date.
 */
const errorLine = (page) =>
  page.getByRole('alert', { name: en.invalidInfo, exact: true }).filter({ visible: true });

/** The same day and month a year earlier: a real date, but not the member's birth date. */
const yearBefore = (isoDate) => `${Number(isoDate.slice(0, 4)) - 1}${isoDate.slice(4)}`;

/** From the first screen to the card dates of the member's card, typed. */
async function typeCardUpToDates(page, member) {
  await openCardNumberView(page, en);
  await typeCardNumber(page, en, member.cardNumber);
  await button(page, en.continue).click();
  await expectCardDatesView(page, en);
}

describe('sign-in errors', { timeout: 120_000 }, () => {
  test('a wrong birth date shows the error line, and the corrected date goes on', async () => {
    const member = await memberFor('letters in the card number');
    const { page, context, errors } = await openApp(browser());
    try {
      await typeCardUpToDates(page, member);
      await submitCardDates(page, en, { ...member, birthDate: yearBefore(member.birthDate) });

      await errorLine(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      // The alert alone does not prove that the member stayed; this confirms the card dates screen
      // is still the current one.
      await expectCardDatesView(page, en);
      const birthDay = dateCell(page, en, en.birthdate, 'day');
      assert.equal(await birthDay.inputValue(), '', 'the date cells are empty again');
      // The reported dates stay in force: Continue may be pressed at once.
      assert.equal(await button(page, en.continue).isEnabled(), true);

      // Only the birth date is typed anew; the expiry date reported before still counts.
      await typeDate(page, en, en.birthdate, member.birthDate);
      await button(page, en.continue).click();
      await expectPhoneNumberView(page, en);
      assert.equal(await errorLine(page).count(), 0, 'the error line is gone');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('a member with an expired card starts on the landing screen and cannot sign in again', async () => {
    const member = await memberFor('expired card');
    // The sign-in is handed over as storage when the app opens, so it is there from the start and
    // the landing screen is the app's answer to it.
    const { page, context, errors } = await openApp(browser(), {
      storage: await storedSignIn(member),
    });
    try {
      await expectLandingScreen(page, en);
      await typeCardUpToDates(page, member);
      await submitCardDates(page, en, member);

      await errorLine(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await expectCardDatesView(page, en);
      // Checked after the alert, when the submission has been answered; an earlier count of 0
      // would prove nothing.
      assert.equal(await page.getByLabel(en.phoneNumber).count(), 0, 'no phone-number screen');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
