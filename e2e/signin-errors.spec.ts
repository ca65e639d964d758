import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SCREEN_TIMEOUT_MS } from './support/app';
import type { DemoMember } from './support/backend';
import { button, expectLandingScreen } from './support/screens';
import {
  dateCell,
  expectCardDatesView,
  expectPhoneNumberView,
  openCardNumberView,
  submitCardDates,
  typeCardNumber,
  typeDate,
} from './support/signin';
import type { Strings } from './support/strings';

const errorLine = (page: Page, strings: Strings) =>
  page.getByRole('alert', { name: strings.invalidInfo, exact: true }).filter({ visible: true });

/** The same day and month a year earlier: a real date, but not the member's birth date. */
const yearBefore = (isoDate: string) => `${Number(isoDate.slice(0, 4)) - 1}${isoDate.slice(4)}`;

/** From the first screen to the card dates of the member's card, typed. */
async function typeCardUpToDates(page: Page, strings: Strings, member: DemoMember) {
  await openCardNumberView(page, strings);
  await typeCardNumber(page, strings, member.cardNumber);
  await button(page, strings.continue).click();
  await expectCardDatesView(page, strings);
}

test.describe('sign-in errors', { tag: '@bilingual' }, () => {
  test('a wrong birth date shows the error line, and the corrected date goes on', async ({
    page,
    strings,
    openApp,
    memberFor,
  }) => {
    const member = memberFor('letters in the card number');
    await openApp();
    await typeCardUpToDates(page, strings, member);
    await submitCardDates(page, strings, { ...member, birthDate: yearBefore(member.birthDate) });

    await errorLine(page, strings).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await expectCardDatesView(page, strings);
    const birthDay = dateCell(page, strings, strings.birthdate, 'day');
    expect(await birthDay.inputValue(), 'the date cells are empty again').toBe('');
    // The reported dates stay in force: Continue may be pressed at once.
    expect(await button(page, strings.continue).isEnabled()).toBe(true);

    // Only the birth date is typed anew; the expiry date reported before still counts.
    await typeDate(page, strings, strings.birthdate, member.birthDate);
    await button(page, strings.continue).click();
    await expectPhoneNumberView(page, strings);
    expect(await errorLine(page, strings).count(), 'the error line is gone').toBe(0);
  });

  test('a member with an expired card starts on the landing screen and cannot sign in again', async ({
    page,
    strings,
    openApp,
    memberFor,
  }) => {
    const member = memberFor('expired card');
    await openApp({ signedInAs: member });
    await expectLandingScreen(page, strings);
    await typeCardUpToDates(page, strings, member);
    await submitCardDates(page, strings, member);

    await errorLine(page, strings).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await expectCardDatesView(page, strings);
    expect(await page.getByLabel(strings.phoneNumber).count(), 'no phone-number screen').toBe(0);
  });
});
