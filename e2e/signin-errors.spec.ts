import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SCREEN_TIMEOUT_MS } from './support/app';
import type { DemoMember } from './support/backend';
import { scanScreen } from './support/a11y';
import { button, expectLandingScreen } from './support/screens';
import {
  cardCell,
  dateCell,
  dateParts,
  expectCardDatesView,
  expectPhoneNumberView,
  isOperation,
  openCardNumberView,
  submitCardDates,
  typeCardNumber,
  typeDate,
} from './support/signin';
import type { Strings } from './support/strings';

/**
 * Exact name and visible only: an alert with another text, or one on a hidden screen, does not
 * match. A count of 0 therefore means that this message is not on show.
 */
const errorLine = (page: Page, text: string) =>
  page.getByRole('alert', { name: text, exact: true }).filter({ visible: true });

// Shown the moment the failure is known: well before the 15 s wait for an answer that never comes.
const AT_ONCE_MS = 10_000;

/** The same day and month a year earlier: a real date, but not the member's birth date. */
const yearBefore = (isoDate: string) => `${Number(isoDate.slice(0, 4)) - 1}${isoDate.slice(4)}`;

/** From the first screen to the card dates of the member's card, typed. */
async function typeCardUpToDates(page: Page, strings: Strings, member: DemoMember) {
  // Each step needs the screen the one before it opened. The function returns once the card dates
  // screen is there, with its date cells still untouched, so callers can type at once.
  await openCardNumberView(page, strings);
  await typeCardNumber(page, strings, member.cardNumber);
  await button(page, strings.continue).click();
  await expectCardDatesView(page, strings);
}

/** Puts a date into cells that may already hold one, cell by cell. */
async function fillDate(page: Page, strings: Strings, label: string, isoDate: string) {
  const parts = dateParts(isoDate);
  for (const part of ['day', 'month', 'year'] as const) {
    // `fill` replaces what a cell holds, but the three cells change one after another, so mixed
    // dates pass through. Going from 2030-04-31 to 2027-02-29, the cells show 29 April 2030 and
    // then 29 February 2030 on the way. Check the result only after the last cell.
    await dateCell(page, strings, label, part).fill(parts[part]);
  }
}

/**
 * Gives the values as day, month, year, whichever read finishes first, because `Promise.all` keeps
 * the order of its input. Expected arrays must use that order.
 */
const cellValues = (page: Page, strings: Strings, label: string) =>
  Promise.all(
    (['day', 'month', 'year'] as const).map((part) =>
      dateCell(page, strings, label, part).inputValue(),
    ),
  );

test.describe('sign-in errors', { tag: '@bilingual' }, () => {
  test('a wrong birth date keeps the typed dates under the error line, corrected in place it goes on', async ({
    page,
    strings,
    openApp,
    memberFor,
  }) => {
    const member = memberFor('letters in the card number');
    const wrongBirthDate = yearBefore(member.birthDate);
    await openApp();
    await typeCardUpToDates(page, strings, member);
    await submitCardDates(page, strings, { ...member, birthDate: wrongBirthDate });

    await errorLine(page, strings.invalidInfo).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await scanScreen(page, 'CardDatesView');
    const { day, month, year } = dateParts(member.expiryDate);
    expect(await cellValues(page, strings, strings.expiryDate)).toEqual([day, month, year]);
    const typed = dateParts(wrongBirthDate);
    expect(await cellValues(page, strings, strings.birthdate)).toEqual([
      typed.day,
      typed.month,
      typed.year,
    ]);
    await expect(button(page, strings.continue)).toBeEnabled();

    // Only the typo is put right: the year of the birth date.
    await dateCell(page, strings, strings.birthdate, 'year').fill(member.birthDate.slice(0, 4));
    await button(page, strings.continue).click();
    await expectPhoneNumberView(page, strings);
    expect(await errorLine(page, strings.invalidInfo).count(), 'the error line is gone').toBe(0);
  });

  test('a member with an expired card starts on the landing screen and is told the card has expired', async ({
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

    await errorLine(page, strings.cardExpired).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    expect(await errorLine(page, strings.invalidInfo).count(), 'not "the data is wrong"').toBe(0);
    await scanScreen(page, 'CardDatesView');
    expect(await page.getByLabel(strings.phoneNumber).count(), 'no phone-number screen').toBe(0);
  });

  test('Continue follows what the cells show, and a day no calendar has is named', async ({
    page,
    strings,
    openApp,
    memberFor,
  }) => {
    const member = memberFor('letters in the card number');
    await openApp();
    await typeCardUpToDates(page, strings, member);
    await typeDate(page, strings, strings.expiryDate, member.expiryDate);
    await typeDate(page, strings, strings.birthdate, member.birthDate);
    const continueButton = button(page, strings.continue);
    await expect(continueButton).toBeEnabled();

    // A cleared cell withdraws the date that was in force.
    await dateCell(page, strings, strings.expiryDate, 'month').fill('');
    await expect(continueButton).toBeDisabled();
    await dateCell(page, strings, strings.expiryDate, 'month').fill(
      dateParts(member.expiryDate).month,
    );
    await expect(continueButton).toBeEnabled();

    // One impossible day here; CardDatesView's unit tests take the table of them (a 31st of a
    // 30-day month, 29 February of a common year, day 0, month 13).
    const noSuchDay = errorLine(page, strings.dateDoesNotExist);
    await fillDate(page, strings, strings.expiryDate, '2030-04-31');
    await expect(noSuchDay, '2030-04-31 does not exist').toHaveCount(1);
    await expect(continueButton).toBeDisabled();
    await scanScreen(page, 'CardDatesView');
    await fillDate(page, strings, strings.expiryDate, '2028-02-29');
    await expect(noSuchDay).toHaveCount(0);
    await expect(continueButton).toBeEnabled();
  });

  test('with the backend out of reach the member is told at once, and Continue does not move on', async ({
    page,
    strings,
    openApp,
    memberFor,
  }) => {
    const member = memberFor('letters in the card number');
    await openApp();
    await typeCardUpToDates(page, strings, member);
    await page.route(
      (url) => url.pathname === '/graphql',
      (route) =>
        isOperation(route.request(), 'CheckUserCardQuery') ? route.abort() : route.fallback(),
    );
    await submitCardDates(page, strings, member);
    await errorLine(page, strings.networkFailure).waitFor({ timeout: AT_ONCE_MS });
    await scanScreen(page, 'CardDatesView');
    const { day, month, year } = dateParts(member.birthDate);
    expect(await cellValues(page, strings, strings.birthdate)).toEqual([day, month, year]);

    // Pressed again while still out of reach: the member stays, with what the cells show.
    await button(page, strings.continue).click();
    await errorLine(page, strings.networkFailure).waitFor({ timeout: AT_ONCE_MS });
    expect(await page.getByLabel(strings.phoneNumber).count(), 'no phone-number screen').toBe(0);

    await page.unrouteAll();
    await button(page, strings.continue).click();
    await expectPhoneNumberView(page, strings);
  });

  test('a whole card number pasted into the first cell fills the four; digit cells refuse letters', async ({
    page,
    strings,
    openApp,
    memberFor,
  }) => {
    const member = memberFor('letters in the card number');
    await openApp();
    await openCardNumberView(page, strings);
    const cells = [1, 2, 3, 4].map((index) => cardCell(page, strings, index));

    await cells[0]!.focus();
    // The app's own focus look replaces the browser's black rectangle, and is never none.
    const look = await cells[0]!.evaluate((input) => {
      const style = getComputedStyle(input);
      return { outline: style.outlineStyle, shadow: style.boxShadow };
    });
    expect(look.outline).toBe('none');
    expect(look.shadow).not.toBe('none');

    await page.keyboard.type('12a4');
    expect(await cells[0]!.inputValue(), 'the letter was refused').toBe('124');
    // A paste puts the whole text into the cell at once.
    await cells[0]!.fill(member.cardNumber);
    expect(await Promise.all(cells.map((cell) => cell.inputValue()))).toEqual(
      member.cardNumber.split('-'),
    );
    await button(page, strings.continue).click();
    await expectCardDatesView(page, strings);
  });
});
