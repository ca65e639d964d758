/*
 * Walks one demo member through the whole typed sign-in, from card number and dates to phone
 * number and code, then checks what was stored and reloads the page. Each step waits for its
 * screen before typing. The code is taken from the backend's sent codes.
 */
import { expect, test } from './fixtures';
import { startProbe } from './support/app';
import { sentCodes } from './support/backend';
import { button, expectHomeTab, field, landingMarker, storedEntries } from './support/screens';
import {
  expectCardDatesView,
  expectPhoneNumberView,
  expectVerificationCodeView,
  nationalNumber,
  nextCode,
  openCardNumberView,
  submitCardDates,
  typeCardNumber,
  typeCode,
} from './support/signin';

test('a demo member signs in from the first start to the Home tab, and a restart stays there', async ({
  page,
  strings: en,
  openApp,
  memberFor,
  backend,
}) => {
  const member = memberFor('typed sign-in');
  await openApp({ markers: { landing: landingMarker(en) } });
  await openCardNumberView(page, en);
  const continueButton = button(page, en.continue);
  expect(await continueButton.isDisabled(), 'Continue waits for all four groups').toBe(true);
  await typeCardNumber(page, en, member.cardNumber);
  await continueButton.click();

  await expectCardDatesView(page, en);
  await submitCardDates(page, en, member);

  await expectPhoneNumberView(page, en);
  // Read before Continue asks for a code, so that `nextCode` can tell the new one from those sent
  // earlier.
  const before = await sentCodes(backend, member.id);
  await field(page, en.phoneNumber).fill(nationalNumber(member.mobileNumber));
  await button(page, en.continue).click();
  const code = await nextCode(backend, member.id, before);
  expect(code).toMatch(/^[0-9]{6}$/);

  await expectVerificationCodeView(page, en);
  // The sixth digit sends the code: no Continue press.
  await typeCode(page, en, code);
  await expectHomeTab(page, en);

  const stored = await storedEntries(page);
  expect(stored.userId).toBe(member.id);
  expect(stored.cardId).toBe(member.cardNumber);
  expect(stored.token, 'the access token is stored').toBeTruthy();

  await page.reload();
  await expectHomeTab(page, en);
  // Read once the Home tab is up, so the marks cover the start-up; the landing marker was named
  // when the app was opened.
  const { marks } = await startProbe(page);
  expect(marks.landing, 'the restart never showed the landing screen').toBeUndefined();
});
