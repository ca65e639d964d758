/*
 * Drives the app in a browser to check that changing the language mirrors the layout while numbers
 * keep their order. The first test signs a member in through stored entries, switches to Arabic
 * and back on the account screen, and compares direction, tile positions and the stored language
 * after each reload. The second starts in Arabic without a sign-in and walks through card number,
 * dates, phone number and code, comparing the cells by their place on screen. Each test has its
 * own context, closed in a finally block, and ends by expecting an empty error list.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { openApp, SCREEN_TIMEOUT_MS, useBrowser } from './support/app.mjs';
import { memberFor, storedSignIn } from './support/members.mjs';
import { expectTexts } from './support/screens.mjs';
import {
  button,
  cardCell,
  centreX,
  codeCell,
  dateCell,
  dateParts,
  expectCardDatesView,
  expectHomeTab,
  expectPhoneNumberView,
  field,
  homeTileLabels,
  openAccount,
  openCardNumberView,
  registerPhoneNumber,
  storedEntries,
  typeCardNumber,
  typeCode,
  typeDate,
  valuesLeftToRight,
} from './support/signin.mjs';
import { stringTable } from './support/strings.mjs';

const en = stringTable('en');
const ar = stringTable('ar');
const browser = useBrowser();

const documentDirection = (page) => page.evaluate(() => document.documentElement.dir);

/**
 * Uses each ASCII digit as an index into the Arabic-Indic digits, so "2027" becomes "٢٠٢٧"; other
 * characters pass through unchanged.
 */
const arabicDigits = (text) => text.replace(/[0-9]/g, (digit) => '٠١٢٣٤٥٦٧٨٩'[Number(digit)]);

/** Whether each row's first tile (in reading order) stands left of its second. */
async function tilesReadLeftToRight(page, strings) {
  // The four labels are taken as two rows of two. A left-to-right layout gives [true, true], a
  // mirrored one [false, false], and a half-mirrored one shows which row is wrong.
  const [browse, send, upload, view] = homeTileLabels(strings).map((label) => button(page, label));
  return [
    (await centreX(browse)) < (await centreX(send)),
    (await centreX(upload)) < (await centreX(view)),
  ];
}

/** Edit → the picker → a language row; resolves once the page has loaded again. */
async function switchLanguage(page, strings, code) {
  await button(page, strings.edit).click();
  await expectTexts(page, [strings.changelanguage]);
  // The mark waited for is that of the language being left: with code "ar" it is check-en. The row
  // is clicked only once the picker shows the old choice.
  const current = code === 'ar' ? 'en' : 'ar';
  await page
    .getByTestId(`check-${current}`)
    .filter({ visible: true })
    .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // The wait is set up before the click, since a load event fired before anyone listens would be
  // missed and the wait would run into its timeout.
  const reloaded = page.waitForEvent('load', { timeout: SCREEN_TIMEOUT_MS });
  await button(page, strings[code]).click();
  await reloaded;
}

describe('language switch', { timeout: 120_000 }, () => {
  test('the account screen switches to Arabic, right to left, and back to English', async () => {
    const member = await memberFor('quoted Arabic name');
    const { page, context, errors } = await openApp(browser(), {
      storage: await storedSignIn(member),
    });
    try {
      await expectHomeTab(page, en);
      assert.equal(await documentDirection(page), 'ltr');
      assert.deepEqual(await tilesReadLeftToRight(page, en), [true, true]);
      await openAccount(page, en);
      await expectTexts(page, [member.name, member.cardNumber, en.currentLanguage]);

      await switchLanguage(page, en, 'ar');
      // The restart comes up on the Home tab, in Arabic and right to left.
      await expectHomeTab(page, ar);
      assert.equal(await documentDirection(page), 'rtl');
      assert.equal(await page.getByText(en.chooseCategory).count(), 0, 'no English title');
      assert.deepEqual(await tilesReadLeftToRight(page, ar), [false, false], 'the tiles swap');
      assert.equal((await storedEntries(page))['@language:key'], 'ar');

      await openAccount(page, ar);
      // The first four characters are the year, so the digit check below does not depend on how
      // day and month are laid out.
      const year = member.expiryDate.slice(0, 4);
      // The member's Arabic name can be wrapped in double quotes. The pattern strips them at both
      // ends only, so quotes inside the name would still be expected on screen.
      await expectTexts(page, [
        member.nameAr.replace(/^"+|"+$/g, ''),
        member.cardNumber,
        ar.currentLanguage,
        ar.salvoraVersion,
      ]);
      // The year is matched as part of a longer text. The count below does not wait, so it relies
      // on expectTexts having found the screen's texts first.
      const expiry = page.getByText(arabicDigits(year), { exact: false }).filter({ visible: true });
      assert.equal(await expiry.count(), 1, 'the expiry date is written in Arabic-Indic digits');

      // The labels to click are still Arabic at this point, so the current table goes in together
      // with the target code.
      await switchLanguage(page, ar, 'en');
      await expectHomeTab(page, en);
      assert.equal(await documentDirection(page), 'ltr');
      assert.deepEqual(await tilesReadLeftToRight(page, en), [true, true]);
      assert.equal((await storedEntries(page))['@language:key'], 'en');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('in Arabic the card number, dates, phone number and code still read left to right', async () => {
    const member = await memberFor('quoted Arabic name');
    const { page, context, errors } = await openApp(browser(), {
      storage: { '@language:key': 'ar' },
    });
    try {
      await openCardNumberView(page, ar);
      assert.equal(await documentDirection(page), 'rtl');
      await typeCardNumber(page, ar, member.cardNumber);
      // The cells are listed in typing order and must give the card number's hyphen-separated
      // groups in that same order; a mirrored row would give them reversed.
      const cardCells = [1, 2, 3, 4].map((index) => cardCell(page, ar, index));
      assert.deepEqual(await valuesLeftToRight(cardCells), member.cardNumber.split('-'));
      await button(page, ar.continue).click();

      await expectCardDatesView(page, ar);
      await typeDate(page, ar, ar.expiryDate, member.expiryDate);
      const expiryCells = ['day', 'month', 'year'].map((part) =>
        dateCell(page, ar, ar.expiryDate, part),
      );
      const { day, month, year } = dateParts(member.expiryDate);
      assert.deepEqual(await valuesLeftToRight(expiryCells), [day, month, year]);
      await typeDate(page, ar, ar.birthdate, member.birthDate);
      await button(page, ar.continue).click();

      await expectPhoneNumberView(page, ar);
      const phone = field(page, ar.phoneNumber);
      const prefix = page.getByText(/^\+20/).filter({ visible: true }).first();
      assert.ok(
        (await centreX(prefix)) < (await centreX(phone)),
        '"+20" stands left of the digits',
      );
      const code = await registerPhoneNumber(page, ar, member);
      // Five of the six digits go in first, so the cells can be read before the code is complete;
      // the sixth must still be empty.
      await typeCode(page, ar, code.slice(0, 5));
      const codeCells = [1, 2, 3, 4, 5, 6].map((index) => codeCell(page, ar, index));
      assert.deepEqual(await valuesLeftToRight(codeCells), [...code.slice(0, 5), '']);
      // This types into whatever has focus, so the focus must have moved on to the sixth cell. No
      // button is pressed afterwards: the last digit alone leads to the Home tab.
      await page.keyboard.type(code[5]);

      await expectHomeTab(page, ar);
      // The locator looks the field up again here, so zero means it has left the page, not merely
      // that it is hidden.
      assert.equal(await phone.count(), 0, 'the sign-in stack is closed');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
