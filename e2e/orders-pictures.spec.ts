/*
 * Places orders through the screens as a member would and compares the result with the backend.
 * Both tests set the device's position, open the app as a member of their own and hand over to
 * `orderFromPhotos`, which scans screens on its way and ends on the new order's details. The
 * Arabic test goes on from there, back to the list and through a second order from an
 * e-prescription. After each order, the first serial in the Orders tab must equal the first one
 * that `ordersOf` gives.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { scanScreen } from './support/a11y';
import { SCREEN_TIMEOUT_MS } from './support/app';
import type { Backend, DemoMember } from './support/backend';
import {
  expectModal,
  expectOrdersView,
  orderSerialsShown,
  ordersOf,
  pickPhoto,
  prescriptionPhoto,
  row,
} from './support/orders';
import {
  openEPrescriptions,
  openOrderingOfNewEPrescription,
  placeAndExpectSuccess,
} from './support/ePrescriptions';
import {
  backButton,
  button,
  expectHomeTab,
  expectTexts,
  field,
  homeTileLabels,
  tab,
} from './support/screens';
import type { Strings } from './support/strings';

const ZAMALEK = { latitude: 30.0626, longitude: 31.2197 };

/**
 * What `orderFromPhotos` works with. The language is not a field of its own, as the strings tell
 * it.
 */
type Journey = { page: Page; strings: Strings; backend: Backend; member: DemoMember };

/**
 * From the home screen to a placed order: two prescription photos and a note, a new delivery
 * address at the device's position, the checkout, and the order first in the Orders tab.
 */
async function orderFromPhotos({ page, strings, backend, member }: Journey, nickname: string) {
  // Every screen of the flow is scanned on the way.
  test.setTimeout(240_000);
  await expectHomeTab(page, strings);
  await button(page, homeTileLabels(strings)[2]!).click();
  await expectTexts(page, [strings.uploadPrescription, strings.requestApprovalSubtitle]);
  await scanScreen(page, 'UploadPrescriptionView');
  // Read once, without waiting, so it has to come after the screen has loaded and before the first
  // picture is picked.
  expect(await button(page, strings.continue).isDisabled(), 'Continue waits for the pictures').toBe(
    true,
  );

  const [prescriptionName, secondPageName] =
    strings.currentLanguage === 'English'
      ? ['Prescription', 'Second page']
      : ['الروشتة', 'الصفحة الثانية'];
  // Two pictures are picked so that the counts further down, on the checkout and on the order's
  // details, would show one that got lost.
  await pickPhoto(page, strings, prescriptionName, await prescriptionPhoto(1));
  await pickPhoto(page, strings, secondPageName, await prescriptionPhoto(2));
  await scanScreen(page, 'UploadPrescriptionView');

  await page
    .getByRole('button', { name: new RegExp(`^${strings.addRequestNote}`) })
    .filter({ visible: true })
    .first()
    .click();
  await page
    .getByRole('textbox', { name: strings.writeNote })
    .filter({ visible: true })
    .fill('Please ring twice');
  await button(page, strings.confirm).click();
  // Waits for the note to appear on the upload screen, so that Continue is not pressed before it
  // is taken over.
  await expectTexts(page, ['Please ring twice']);
  await button(page, strings.continue).click();

  await expectTexts(page, [strings.addressSelection, strings.addressSelectionSubtitle]);
  await scanScreen(page, 'AddressSelectionView');
  // Each address is one radio button, and `count` does not wait: it is read once the list is on
  // screen and before the new address exists. With 2 addresses here, the check after saving
  // expects 3.
  const before = await page.getByRole('radio').filter({ visible: true }).count();
  await button(page, strings.addAddress).click();

  await expectTexts(page, [strings.addressDetails, strings.fillInAddressDetials]);
  await field(page, strings.adress).fill('12 Mohamed Mazhar Street, Zamalek');
  await field(page, strings.buildingNumber).fill('12');
  await field(page, strings.addressNickNameText).fill(nickname);
  await field(page, strings.floor).fill('4');
  await scanScreen(page, 'AddAddress');
  await button(page, strings.saveAddress).click();

  // Back on the list, the new address is the chosen one.
  const added = row(page, new RegExp(`^${nickname}, `), 'radio');
  // Saving has to finish and the list has to come back first, hence the longer timeout. The row is
  // found by the nickname at the start of its name.
  await expect(added).toBeVisible({ timeout: SCREEN_TIMEOUT_MS });
  await expect(added).toBeChecked();
  // Can be read without waiting because the new row is already visible. It fails if the save added
  // a second row or replaced an old one.
  expect(await page.getByRole('radio').filter({ visible: true }).count()).toBe(before + 1);
  await scanScreen(page, 'AddressSelectionView');
  await button(page, strings.confirmAddress).click();

  await expectTexts(page, [strings.checkout, strings.checkoutSubtitle, member.cardNumber]);
  await expectTexts(page, ['12 Mohamed Mazhar Street, Zamalek']);
  // The checkout's thumbnails, named after their files.
  await expect(
    page.locator('[role="img"][aria-label$=".jpg"]').filter({ visible: true }),
  ).toHaveCount(2);
  await scanScreen(page, 'PrescriptionCheckout');

  // The browser does not show a multipart body with files to the test: the order's pictures are
  // checked on its details below.
  const sent = page.waitForRequest(
    (request) =>
      request.url().endsWith('/graphql') &&
      (request.headers()['content-type'] ?? '').startsWith('multipart/form-data'),
  );
  // The wait for the request was started before this press and is awaited after it. Started
  // afterwards, it could miss a request that leaves at once.
  await button(page, strings.placeOrder).click();
  await sent;

  await expectModal(page, strings.orderPlacedSuccessfully, 'OrderResultView');
  await button(page, strings.ordersHistory).click();

  await expectOrdersView(page, strings);
  // Asked for only after the success modal, when the order exists. The first order given is taken
  // as the one just placed.
  const [placed] = await ordersOf(backend, member.id);
  expect(placed?.status).toBe('New');
  // Polled because the list may still be loading when the tab opens; a single read could find it
  // empty or without the new order.
  await expect
    .poll(async () => (await orderSerialsShown(page, strings))[0], { timeout: SCREEN_TIMEOUT_MS })
    .toBe(placed?.serial);

  await row(page, new RegExp(placed!.serial)).click();
  await expectTexts(page, [
    strings.orderDetails,
    placed!.serial,
    `${strings.note} Please ring twice`,
  ]);
  await expect(
    page
      .getByRole('button', { name: new RegExp(`^${strings.openAttachmentLabel}`) })
      .filter({ visible: true }),
  ).toHaveCount(2);
  // Waits for the Cancel button, which belongs to a new order's details, so that the scan below
  // covers it too.
  await button(page, strings.cancel).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await scanScreen(page, 'OrderDetails');
}

test('an order from two prescription photos to a new address is first in the orders history', async ({
  page,
  context,
  strings,
  openApp,
  memberFor,
  backend,
}) => {
  // Permission and position belong to the context and are set before the app opens, so the address
  // form finds them when it asks.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(ZAMALEK);
  const member = memberFor('picture order');
  await openApp({ signedInAs: member });
  await orderFromPhotos({ page, strings, backend, member }, 'Mother');
});

test(
  'the whole order flow in Arabic, right to left',
  { tag: '@arabic' },
  async ({ page, context, strings, openApp, memberFor, backend }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(ZAMALEK);
    const member = memberFor('Arabic order flow');
    await openApp({ signedInAs: member });
    // Checked on the document's root before the flow begins, so a wrong direction fails here and
    // not after a long run.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // Ends on the order's details, and the checks of amounts and digits below read that screen.
    await orderFromPhotos({ page, strings, backend, member }, 'بيت الجدة');
    // Amounts and dates in Arabic digits.
    await expect(page.getByText(/ج\.م/).filter({ visible: true }).first()).toBeVisible();
    // Four Arabic digits in a row, such as the year ٢٠٢٤. A number in Western digits does not
    // match.
    await expect(
      page
        .getByText(/[٠-٩]{4}/)
        .filter({ visible: true })
        .first(),
    ).toBeVisible();

    // Then an e-prescription, from the home tab to the top of the history.
    await backButton(page, strings).filter({ visible: true }).first().click();
    // The e-prescription order starts from the home tab, so the way leads from the details to the
    // list and then by the tab bar.
    await expectOrdersView(page, strings);
    await tab(page, strings.searchTab).click();
    await expectHomeTab(page, strings);
    await openEPrescriptions(page, strings);
    await openOrderingOfNewEPrescription(page, strings);
    await placeAndExpectSuccess(page, strings);
    await button(page, strings.ordersHistory).click();
    await expectOrdersView(page, strings);
    // Asks the backend again: the first order must now be the one from the e-prescription, no
    // longer the picture order checked inside `orderFromPhotos`.
    const [placed] = await ordersOf(backend, member.id);
    await expect
      .poll(async () => (await orderSerialsShown(page, strings))[0], { timeout: SCREEN_TIMEOUT_MS })
      .toBe(placed?.serial);
  },
);
