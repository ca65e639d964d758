import assert from 'node:assert/strict';
import { ORIGIN, SCREEN_TIMEOUT_MS } from './app.mjs';
import { expectLandingScreen, expectLoginScreen, expectTexts } from './screens.mjs';

// Screens below the top of a stack stay in the document, hidden: only the visible one counts.
const shown = (locator) => locator.filter({ visible: true }).first();

export const button = (page, name) => shown(page.getByRole('button', { name, exact: true }));
export const field = (page, label) => shown(page.getByLabel(label, { exact: true }));
export const tab = (page, name) => shown(page.getByRole('tab', { name, exact: true }));

export const cardCell = (page, strings, index) => field(page, `${strings.cardNumber} ${index}`);
export const codeCell = (page, strings, index) => field(page, `${strings.codeDigit} ${index}`);
export const dateCell = (page, strings, label, part) => field(page, `${label} ${strings[part]}`);

/** Day, month and year as typed into the date cells, from a date written YYYY-MM-DD. */
export function dateParts(isoDate) {
  const [year, month, day] = isoDate.split('-');
  return { day, month, year };
}

/** An Egyptian mobile number as a member types it: the national form with its leading 0. */
export const nationalNumber = (mobileNumber) => `0${mobileNumber.replace(/^\+20/, '')}`;

export async function centreX(locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is laid out');
  return box.x + box.width / 2;
}

/** The texts of `locators` ordered by where they stand, from left to right. */
export async function valuesLeftToRight(locators) {
  const placed = await Promise.all(
    locators.map(async (locator) => ({
      x: await centreX(locator),
      value: await locator.inputValue(),
    })),
  );
  return placed.sort((a, b) => a.x - b.x).map((cell) => cell.value);
}

/** From the landing screen through the sign-in choice to the card-number cells. */
export async function openCardNumberView(page, strings) {
  await expectLandingScreen(page, strings);
  await button(page, strings.signInWithInsuranceCard).click();
  await expectLoginScreen(page, strings);
  await button(page, strings.signInWithInsuranceCardData).click();
  await expectTexts(page, [strings.insuranceCardData, strings.enterInsuranceCardNumber]);
  await cardCell(page, strings, 1).waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/** Types the card number's four groups, one cell each; the focus does not move by itself. */
export async function typeCardNumber(page, strings, cardNumber) {
  const groups = cardNumber.split('-');
  assert.equal(groups.length, 4, `${cardNumber} has four groups`);
  for (const [index, group] of groups.entries()) {
    const cell = cardCell(page, strings, index + 1);
    await cell.click();
    await cell.pressSequentially(group);
  }
}

/** Types a date from the day cell on; the cells pass the focus on as they fill. */
export async function typeDate(page, strings, label, isoDate) {
  const { day, month, year } = dateParts(isoDate);
  await dateCell(page, strings, label, 'day').click();
  await page.keyboard.type(`${day}${month}${year}`);
}

export async function expectCardDatesView(page, strings) {
  await expectTexts(page, [strings.verifyYourDates, strings.expiryDate, strings.birthdate]);
  await dateCell(page, strings, strings.expiryDate, 'day').waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

export async function expectPhoneNumberView(page, strings) {
  await expectTexts(page, [strings.verifyYourCard, strings.enterPhoneNumber]);
  await field(page, strings.phoneNumber).waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

export async function expectVerificationCodeView(page, strings) {
  await expectTexts(page, [strings.verifyYourPhoneNumber, strings.enterVerificationCode.trim()]);
  await codeCell(page, strings, 1).waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/** The card's two dates, then Continue: the card lookup runs. */
export async function submitCardDates(page, strings, { expiryDate, birthDate }) {
  await typeDate(page, strings, strings.expiryDate, expiryDate);
  await typeDate(page, strings, strings.birthdate, birthDate);
  await button(page, strings.continue).click();
}

/** The SMS codes the development outbox holds for a member, newest first. */
export async function sentCodes(memberId) {
  const response = await fetch(`${ORIGIN}/dev/sms-outbox?memberId=${encodeURIComponent(memberId)}`);
  assert.equal(response.status, 200, 'the development SMS outbox answers');
  const { messages } = await response.json();
  return messages.map((message) => message.code);
}

/** Waits for an SMS code newer than the `before` codes the member had. */
export async function nextCode(memberId, before) {
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  for (;;) {
    const codes = await sentCodes(memberId);
    if (codes.length > before.length) return codes[0];
    assert.ok(Date.now() < deadline, `no SMS code reached the outbox for ${memberId}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The phone number, then Continue; resolves with the code the backend sent for it. */
export async function registerPhoneNumber(page, strings, member) {
  await expectPhoneNumberView(page, strings);
  const before = await sentCodes(member.id);
  await field(page, strings.phoneNumber).fill(nationalNumber(member.mobileNumber));
  await button(page, strings.continue).click();
  const code = await nextCode(member.id, before);
  await expectVerificationCodeView(page, strings);
  return code;
}

/** Types code digits from the focused cell on; the cells pass the focus on as they fill. */
export async function typeCode(page, strings, digits) {
  await codeCell(page, strings, 1).click();
  await page.keyboard.type(digits);
}

/** The Home tab: its header, its four tiles and the tab bar. */
export async function expectHomeTab(page, strings) {
  await expectTexts(page, [strings.chooseCategory, strings.chooseCategorySubtitle]);
  for (const label of homeTileLabels(strings)) {
    await button(page, label).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }
  await tab(page, strings.searchTab).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await tab(page, strings.account).waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/** The tiles' names as screen readers hear them, in reading order. */
export function homeTileLabels(strings) {
  return [
    strings.browseNetwork1,
    strings.sendApproval1,
    strings.uploadPrescription1,
    strings.viewPrescription1,
  ].map((label) => label.replace(/\n/g, ' '));
}

/** The whole typed sign-in, from the landing screen to the Home tab. */
export async function signInByTyping(page, strings, member) {
  await openCardNumberView(page, strings);
  await typeCardNumber(page, strings, member.cardNumber);
  await button(page, strings.continue).click();
  await expectCardDatesView(page, strings);
  await submitCardDates(page, strings, member);
  const code = await registerPhoneNumber(page, strings, member);
  await typeCode(page, strings, code);
  await expectHomeTab(page, strings);
}

/** The More tab's account screen, loaded with the member's record. */
export async function openAccount(page, strings) {
  await tab(page, strings.account).click();
  await expectTexts(page, [strings.salvoraId, strings.expiryDate, strings.language]);
  await button(page, strings.logout).waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/** What the page keeps in its storage, for checks of the stored sign-in. */
export const storedEntries = (page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
