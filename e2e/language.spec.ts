/*
 * Checks that a change of language also turns the layout round, and that numbers still read left
 * to right in Arabic. The first test goes from English to Arabic and back on the account screen;
 * each switch reloads the page, after which direction, tile positions and the stored choice are
 * compared. The second walks through the whole sign-in and takes its texts from the `strings`
 * fixture, so it needs a project that starts in Arabic.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { scanScreen } from './support/a11y';
import { SCREEN_TIMEOUT_MS } from './support/app';
import {
  button,
  centreX,
  documentDirection,
  expectHomeTab,
  expectTexts,
  field,
  homeTileLabels,
  openAccount,
  storedEntries,
} from './support/screens';
import {
  cardCell,
  codeCell,
  dateCell,
  dateParts,
  expectCardDatesView,
  expectPhoneNumberView,
  openCardNumberView,
  registerPhoneNumber,
  typeCardNumber,
  typeCode,
  typeDate,
  valuesLeftToRight,
} from './support/signin';
import { type Language, type Strings, stringTable, inMemberDigits } from './support/strings';

/**
 * The first test crosses both languages, so it needs both tables at once; the `strings` fixture
 * holds just the one the project starts in.
 */
const en = stringTable('en');
const ar = stringTable('ar');

/** Whether each row's first tile (in reading order) stands left of its second. */
async function tilesReadLeftToRight(page: Page, strings: Strings) {
  // The labels come in reading order, two to a row. If the first tile's centre is at 100 and the
  // second's at 300, the row gives true; mirrored, it gives false.
  const [browse, send, upload, view] = homeTileLabels(strings).map((label) => button(page, label));
  return [
    (await centreX(browse!)) < (await centreX(send!)),
    (await centreX(upload!)) < (await centreX(view!)),
  ];
}

/** Edit → the picker → a language row; resolves once the page has loaded again. */
async function switchLanguage(page: Page, strings: Strings, code: Language) {
  await button(page, strings.edit).click();
  await expectTexts(page, [strings.changelanguage]);
  // `code` is the language to switch to, so the check mark to wait for belongs to the other one.
  const current = code === 'ar' ? 'en' : 'ar';
  await page
    .getByTestId(`check-${current}`)
    .filter({ visible: true })
    .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await scanScreen(page, 'LanguagePicker');
  // The wait is set up before the click, because a load that fired before anyone listened would be
  // missed and the wait would time out.
  const reloaded = page.waitForEvent('load', { timeout: SCREEN_TIMEOUT_MS });
  await button(page, strings[code]).click();
  await reloaded;
}

test('the account screen switches to Arabic, right to left, and back to English', async ({
  page,
  openApp,
  memberFor,
}) => {
  const member = memberFor('language switch');
  await openApp({ signedInAs: member });
  await expectHomeTab(page, en);
  expect(await documentDirection(page)).toBe('ltr');
  expect(await tilesReadLeftToRight(page, en)).toEqual([true, true]);
  await openAccount(page, en);
  await expectTexts(page, [member.name, member.cardNumber, en.currentLanguage]);

  await switchLanguage(page, en, 'ar');
  // The restart comes up on the Home tab, in Arabic and right to left.
  await expectHomeTab(page, ar);
  expect(await documentDirection(page)).toBe('rtl');
  expect(await page.getByText(en.chooseCategory).count(), 'no English title').toBe(0);
  expect(await tilesReadLeftToRight(page, ar), 'the tiles swap').toEqual([false, false]);
  expect((await storedEntries(page))['@language:key']).toBe('ar');

  await openAccount(page, ar);
  // The expiry date begins with its year: `2027-05-31` gives `2027`, which is then looked up in
  // Arabic-Indic digits as part of the longer date text.
  const year = member.expiryDate.slice(0, 4);
  // Quotation marks around the Arabic name in the member's data are stripped, as the screen shows
  // the name without them; marks inside it stay.
  await expectTexts(page, [
    member.nameAr.replace(/^"+|"+$/g, ''),
    member.cardNumber,
    ar.currentLanguage,
    ar.salvoraVersion,
  ]);
  const expiry = page
    .getByText(inMemberDigits('ar', year), { exact: false })
    .filter({ visible: true });
  expect(await expiry.count(), 'the expiry date is written in Arabic-Indic digits').toBe(1);

  await switchLanguage(page, ar, 'en');
  await expectHomeTab(page, en);
  expect(await documentDirection(page)).toBe('ltr');
  expect(await tilesReadLeftToRight(page, en)).toEqual([true, true]);
  // Going back to English stores `en` explicitly, unlike a first start, which shows English with
  // no entry at all.
  expect((await storedEntries(page))['@language:key']).toBe('en');
});

test(
  'in Arabic the card number, dates, phone number and code still read left to right',
  { tag: '@arabic' },
  async ({ page, strings, openApp, memberFor, backend }) => {
    const member = memberFor('language switch');
    // No member is given, so the app starts signed out and the sign-in screens can be reached.
    await openApp();
    await openCardNumberView(page, strings);
    expect(await documentDirection(page)).toBe('rtl');
    await typeCardNumber(page, strings, member.cardNumber);
    const cardCells = [1, 2, 3, 4].map((index) => cardCell(page, strings, index));
    // The card number's groups between the hyphens are the expected cell values, first group
    // leftmost. A mirrored row would give them in reverse.
    expect(await valuesLeftToRight(cardCells)).toEqual(member.cardNumber.split('-'));
    await button(page, strings.continue).click();

    await expectCardDatesView(page, strings);
    await typeDate(page, strings, strings.expiryDate, member.expiryDate);
    const expiryCells = (['day', 'month', 'year'] as const).map((part) =>
      dateCell(page, strings, strings.expiryDate, part),
    );
    const { day, month, year } = dateParts(member.expiryDate);
    expect(await valuesLeftToRight(expiryCells)).toEqual([day, month, year]);
    await typeDate(page, strings, strings.birthdate, member.birthDate);
    await button(page, strings.continue).click();

    await expectPhoneNumberView(page, strings);
    const phone = field(page, strings.phoneNumber);
    const prefix = page.getByText(/^\+20/).filter({ visible: true }).first();
    expect(
      (await centreX(prefix)) < (await centreX(phone)),
      '"+20" stands left of the digits',
    ).toBe(true);
    const code = await registerPhoneNumber(page, strings, backend, member);
    // The sixth digit is held back because the complete code signs the member in with no further
    // button, and the cells would be gone before they could be compared. The last cell therefore
    // reads as an empty string.
    await typeCode(page, strings, code.slice(0, 5));
    const codeCells = [1, 2, 3, 4, 5, 6].map((index) => codeCell(page, strings, index));
    expect(await valuesLeftToRight(codeCells)).toEqual([...code.slice(0, 5), '']);
    // This goes to whichever element has the focus, so it relies on the focus having moved on to
    // the sixth cell.
    await page.keyboard.type(code[5]!);

    await expectHomeTab(page, strings);
    // `count()` does not wait, so it is read only after the Home tab has appeared.
    expect(await phone.count(), 'the sign-in stack is closed').toBe(0);
  },
);
