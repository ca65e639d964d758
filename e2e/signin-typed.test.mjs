/*
 * Walks one member through sign-in by typing: card number, card dates, phone number and SMS code,
 * each step waiting for its screen before it acts. The code comes from the backend rather than the
 * page. A reload then has to reach the Home tab from what the app stored.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { openApp, useBrowser } from './support/app.mjs';
import { memberFor } from './support/members.mjs';
import { landingMarker } from './support/screens.mjs';
import {
  button,
  expectCardDatesView,
  expectHomeTab,
  expectPhoneNumberView,
  expectVerificationCodeView,
  field,
  nationalNumber,
  nextCode,
  openCardNumberView,
  sentCodes,
  storedEntries,
  submitCardDates,
  typeCardNumber,
  typeCode,
} from './support/signin.mjs';
import { stringTable } from './support/strings.mjs';

const en = stringTable('en');
/**
 * A getter, not a browser: the launch happens in a before hook, so it may be called only inside a
 * test.
 */
const browser = useBrowser();

describe('typed sign-in', { timeout: 120_000 }, () => {
  test('a demo member signs in from the first start to the Home tab, and a restart stays there', async () => {
    const member = await memberFor('typed sign-in');
    const session = await openApp(browser(), { markers: { landing: landingMarker(en) } });
    const { page, context, errors } = session;
    try {
      await openCardNumberView(page, en);
      const continueButton = button(page, en.continue);
      assert.equal(await continueButton.isDisabled(), true, 'Continue waits for all four groups');
      await typeCardNumber(page, en, member.cardNumber);
      await continueButton.click();

      await expectCardDatesView(page, en);
      await submitCardDates(page, en, member);

      await expectPhoneNumberView(page, en);
      // Read before Continue is pressed, so that nextCode can tell the new code from earlier ones;
      // read later, the list might already hold it.
      const before = await sentCodes(member.id);
      await field(page, en.phoneNumber).fill(nationalNumber(member.mobileNumber));
      await button(page, en.continue).click();
      const code = await nextCode(member.id, before);
      assert.match(code, /^[0-9]{6}$/);

      await expectVerificationCodeView(page, en);
      // The sixth digit sends the code: no Continue press.
      await typeCode(page, en, code);
      await expectHomeTab(page, en);

      const stored = await storedEntries(page);
      assert.equal(stored.userId, member.id);
      assert.equal(stored.cardId, member.cardNumber);
      assert.ok(stored.token, 'the access token is stored');

      await page.reload();
      await expectHomeTab(page, en);
      // The probe is an init script and starts afresh on reload, so the landing screen of the
      // first start leaves no mark here.
      const { marks } = await session.probe();
      assert.equal(marks.landing, undefined, 'the restart never showed the landing screen');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
