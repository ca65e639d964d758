/*
 * Signs a member in as far as the phone screen, enters a number that is not on file, and expects a
 * refusal that leaves the number in its field. The number on file is then entered on the same
 * screen and has to yield a six-digit code.
 */
import { expect, test } from './fixtures';
import { SCREEN_TIMEOUT_MS } from './support/app';
import { button, field } from './support/screens';
import {
  expectCardDatesView,
  expectPhoneNumberView,
  nationalNumber,
  openCardNumberView,
  registerPhoneNumber,
  submitCardDates,
  typeCardNumber,
} from './support/signin';

// English only: the refusal's Arabic text is held by the phone screen's component test.
test.describe('mobile number on file', () => {
  test('another number than the one on file is refused on the phone screen; the one on file gets the code', async ({
    page,
    strings,
    openApp,
    memberFor,
    backend,
  }) => {
    // A refused number counts against the member's codes (five an hour): this test asks two.
    const member = memberFor('number on file');
    await openApp();
    await openCardNumberView(page, strings);
    await typeCardNumber(page, strings, member.cardNumber);
    await button(page, strings.continue).click();
    await expectCardDatesView(page, strings);
    await submitCardDates(page, strings, member);
    await expectPhoneNumberView(page, strings);

    // Adds one to the last four digits, keeping their length: 0099 becomes 0100, and 9999 wraps to
    // 0000. The result always differs from the number on file.
    const other = member.mobileNumber.replace(/\d{4}$/, (last) =>
      String((Number(last) + 1) % 10_000).padStart(4, '0'),
    );
    await field(page, strings.phoneNumber).fill(nationalNumber(other));
    await button(page, strings.continue).click();
    const refusal = page
      .getByRole('alert', { name: strings.mobileNotOnFile, exact: true })
      .filter({ visible: true });
    await refusal.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The refused number must still be in the field, ready to be corrected.
    expect(await field(page, strings.phoneNumber).inputValue()).toBe(nationalNumber(other));

    const code = await registerPhoneNumber(page, strings, backend, member);
    expect(code).toMatch(/^[0-9]{6}$/);
  });
});
