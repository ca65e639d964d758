import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { scanScreen } from './a11y';
import { SCREEN_TIMEOUT_MS } from './app';
import { type Backend, type DemoMember, sentCodes } from './backend';
import {
  button,
  centreX,
  expectLandingScreen,
  expectLoginScreen,
  expectTexts,
  field,
} from './screens';
import type { Strings } from './strings';

export const cardCell = (page: Page, strings: Strings, index: number) =>
  field(page, `${strings.cardNumber} ${index}`);
export const codeCell = (page: Page, strings: Strings, index: number) =>
  field(page, `${strings.codeDigit} ${index}`);

export type DatePart = 'day' | 'month' | 'year';
export const dateCell = (page: Page, strings: Strings, label: string, part: DatePart) =>
  field(page, `${label} ${strings[part]}`);

/** Whether a request is the GraphQL operation of that name, for routes that hold it up or fail it. */
export const isOperation = (request: Request, name: string) =>
  new URL(request.url()).pathname === '/graphql' && (request.postData() ?? '').includes(name);

/** Day, month and year as typed into the date cells, from a date written YYYY-MM-DD. */
export function dateParts(isoDate: string): Record<DatePart, string> {
  const [year = '', month = '', day = ''] = isoDate.split('-');
  return { day, month, year };
}

/** An Egyptian mobile number as a member types it: the national form with its leading 0. */
export const nationalNumber = (mobileNumber: string) => `0${mobileNumber.replace(/^\+20/, '')}`;

/** The texts of `locators` ordered by where they stand, from left to right. */
export async function valuesLeftToRight(locators: Locator[]): Promise<string[]> {
  const placed = await Promise.all(
    locators.map(async (locator) => ({
      x: await centreX(locator),
      value: await locator.inputValue(),
    })),
  );
  return placed.sort((a, b) => a.x - b.x).map((cell) => cell.value);
}

/** From the landing screen through the sign-in choice to the card-number cells. */
export async function openCardNumberView(page: Page, strings: Strings): Promise<void> {
  await expectLandingScreen(page, strings);
  await button(page, strings.signInWithInsuranceCard).click();
  await expectLoginScreen(page, strings);
  await button(page, strings.signInWithInsuranceCardData).click();
  await expectCardNumberView(page, strings);
}

export async function expectCardNumberView(page: Page, strings: Strings): Promise<void> {
  await expectTexts(page, [strings.insuranceCardData, strings.enterInsuranceCardNumber]);
  await cardCell(page, strings, 1).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await scanScreen(page, 'CardNumberView');
}

/** Types the card number's four groups, one cell each; the focus does not move by itself. */
export async function typeCardNumber(
  page: Page,
  strings: Strings,
  cardNumber: string,
): Promise<void> {
  const groups = cardNumber.split('-');
  expect(groups, `${cardNumber} has four groups`).toHaveLength(4);
  for (const [index, group] of groups.entries()) {
    const cell = cardCell(page, strings, index + 1);
    await cell.click();
    await cell.pressSequentially(group);
  }
}

/** Types a date from the day cell on; the cells pass the focus on as they fill. */
export async function typeDate(
  page: Page,
  strings: Strings,
  label: string,
  isoDate: string,
): Promise<void> {
  const { day, month, year } = dateParts(isoDate);
  await dateCell(page, strings, label, 'day').click();
  await page.keyboard.type(`${day}${month}${year}`);
}

export async function expectCardDatesView(page: Page, strings: Strings): Promise<void> {
  await expectTexts(page, [strings.verifyYourDates, strings.expiryDate, strings.birthdate]);
  await dateCell(page, strings, strings.expiryDate, 'day').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await scanScreen(page, 'CardDatesView');
}

export async function expectPhoneNumberView(page: Page, strings: Strings): Promise<void> {
  await expectTexts(page, [strings.verifyYourCard, strings.enterPhoneNumber]);
  await field(page, strings.phoneNumber).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await scanScreen(page, 'PhoneNumberView');
}

export async function expectVerificationCodeView(page: Page, strings: Strings): Promise<void> {
  await expectTexts(page, [strings.verifyYourPhoneNumber, strings.enterVerificationCode.trim()]);
  await codeCell(page, strings, 1).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await scanScreen(page, 'VerificationCodeView');
}

/** The card's two dates, then Continue: the card lookup runs. */
export async function submitCardDates(
  page: Page,
  strings: Strings,
  { expiryDate, birthDate }: Pick<DemoMember, 'expiryDate' | 'birthDate'>,
): Promise<void> {
  await typeDate(page, strings, strings.expiryDate, expiryDate);
  await typeDate(page, strings, strings.birthdate, birthDate);
  await button(page, strings.continue).click();
}

/** Waits for an SMS code newer than the `before` codes the member had. */
export async function nextCode(
  backend: Backend,
  memberId: string,
  before: readonly string[],
): Promise<string> {
  let codes: string[] = [];
  await expect
    .poll(
      async () => {
        codes = await sentCodes(backend, memberId);
        return codes.length;
      },
      { message: `an SMS code reached the outbox for ${memberId}`, timeout: SCREEN_TIMEOUT_MS },
    )
    .toBeGreaterThan(before.length);
  return codes[0]!;
}

/** The phone number, then Continue; resolves with the code the backend sent for it. */
export async function registerPhoneNumber(
  page: Page,
  strings: Strings,
  backend: Backend,
  member: DemoMember,
): Promise<string> {
  await expectPhoneNumberView(page, strings);
  const before = await sentCodes(backend, member.id);
  await field(page, strings.phoneNumber).fill(nationalNumber(member.mobileNumber));
  await button(page, strings.continue).click();
  const code = await nextCode(backend, member.id, before);
  await expectVerificationCodeView(page, strings);
  return code;
}

/** Types code digits from the focused cell on; the cells pass the focus on as they fill. */
export async function typeCode(page: Page, strings: Strings, digits: string): Promise<void> {
  await codeCell(page, strings, 1).click();
  await page.keyboard.type(digits);
}
