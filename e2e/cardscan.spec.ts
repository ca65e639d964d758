/*
 * Signs a member in by photographing their card, following the data from camera to storage. The
 * worker's fake camera films that member's card, the backend reads number and expiry date from the
 * upload, and the app confirms them with a card check. Birthdate, phone number and code are then
 * entered by hand, and the stored entries must belong to the same member.
 */
import { expect, test } from './fixtures';
import { scanScreen } from './support/a11y';
import {
  allowCamera,
  openCamera,
  recordCardChecks,
  sendPhoto,
  shownPhotoSize,
  takePhoto,
} from './support/cardScan';
import { button, expectHomeTab, expectTexts, storedEntries } from './support/screens';
import { registerPhoneNumber, typeCode, typeDate } from './support/signin';

/** "2028-12-31" → "31/12/2028", as the card prints it and the card-scan endpoint answers it. */
const printedDate = (isoDate: string) => isoDate.split('-').reverse().join('/');

// Chromium's fake camera films the demo card of the card-scan member.
test.use({ fakeCamera: { cardOf: 'card scan' } });
// OCR on a busy machine, then the whole sign-in.
test.describe.configure({ timeout: 150_000 });

test('a photographed card signs the member in, from the sign-in choice to the Home tab', async ({
  page,
  context,
  strings: en,
  openApp,
  memberFor,
  backend,
}) => {
  // Must be the same purpose as in `fakeCamera` above, or the filmed card and the expected values
  // would belong to different members.
  const member = memberFor('card scan');
  // Attached before the photo is sent, because a request listener does not see requests that have
  // already gone out.
  const cardChecks = recordCardChecks(page);
  await allowCamera(context, backend.origin);
  await openApp();
  await openCamera(page, en);
  await takePhoto(page, en);
  const photo = await shownPhotoSize(page);
  expect(
    photo.width > photo.height,
    `the photo is cut to the card (${photo.width}×${photo.height})`,
  ).toBe(true);

  // The answer is checked before the screen, so a misread by the backend fails here and not as a
  // missing text below.
  const answer = await sendPhoto(page, en);
  expect(answer.cardnumber, 'the backend read the card number').toBe(member.cardNumber);
  expect(answer.expirydate, 'and the expiry date').toBe(printedDate(member.expiryDate));

  await expectTexts(page, [
    en.insuranceScanned,
    en.verifyYourCard,
    en.cardNumber,
    member.cardNumber,
    en.expiryDate,
    printedDate(member.expiryDate),
  ]);
  await scanScreen(page, 'ScannedInsuranceCardDataView');
  // Shown as printed, sent to the backend as YYYY-MM-DD.
  expect(cardChecks).toEqual([{ cardNumber: member.cardNumber, expiryDate: member.expiryDate }]);

  await button(page, en.continue).click();
  await expectTexts(page, [en.insuranceCardData, en.enterBirthdate]);
  await scanScreen(page, 'BirthdateScreen');
  await typeDate(page, en, en.birthdate, member.birthDate);
  await button(page, en.continue).click();

  // Registration returns the code to type next, so the two calls cannot be swapped.
  const code = await registerPhoneNumber(page, en, backend, member);
  await typeCode(page, en, code);
  await expectHomeTab(page, en);

  const stored = await storedEntries(page);
  expect(stored.userId).toBe(member.id);
  expect(stored.cardId, 'the scanned card number is stored').toBe(member.cardNumber);
  expect(stored.token, 'a token is stored').toBeTruthy();
});
