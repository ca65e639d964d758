import { type Page, test } from '@playwright/test';
import { SCREEN_TIMEOUT_MS } from '../support/app';
import type { Backend } from '../support/backend';
import {
  NEW_EPRESCRIPTION,
  openEPrescriptions,
  openOrderingOfNewEPrescription,
} from '../support/ePrescriptions';
import {
  expectOrdersView,
  ordersOf,
  pickPhoto,
  prescriptionPhoto,
  row,
  setOrderStatus,
} from '../support/orders';
import {
  backButton,
  button,
  expectHomeTab,
  expectTexts,
  field,
  homeTileLabels,
  tab,
} from '../support/screens';
import type { Language, Strings } from '../support/strings';

type Shoot = (page: Page, name: string) => Promise<void>;

const back = (page: Page, strings: Strings) =>
  backButton(page, strings).filter({ visible: true }).first().click();

/**
 * A signed-in member's medication orders: prescription photos, a new address, the checkout with
 * its refusal and retry, the orders history and an order's details, the refused cancellation,
 * then an e-prescription from the list to its ordering.
 */
export async function orderJourney(
  page: Page,
  strings: Strings,
  language: Language,
  backend: Backend,
  memberId: string,
  shoot: Shoot,
): Promise<void> {
  const arabic = language === 'ar';
  // What this device hears by push would switch tabs mid-journey: it is left out here.
  await page.route('**/push/**', (route) => route.abort());
  // Every journey takes its time: this one adds two minutes to the run's limit.
  test.setTimeout(test.info().timeout + 120_000);
  // Added to the camera the page may already use (a grant for an origin replaces the earlier one).
  await page.context().grantPermissions(['camera', 'geolocation'], { origin: backend.origin });
  await page.context().setGeolocation({ latitude: 30.0626, longitude: 31.2197 });
  // The first order is refused (it names no address of the member), for the failure view.
  let orders = 0;
  await page.route('**/graphql', async (route) => {
    const multipart = (route.request().headers()['content-type'] ?? '').startsWith('multipart/');
    if (!multipart || (orders += 1) > 1) return route.continue();
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ data: { placeNuvexaOrder: { isSuccess: false, message: '' } } }),
    });
  });

  await expectHomeTab(page, strings);
  await button(page, homeTileLabels(strings)[2]!).click();
  const [prescription, secondPage] = arabic
    ? ['الروشتة', 'الصفحة الثانية']
    : ['Prescription', 'Second page'];
  await button(page, `${strings.uploadDocument}: ${prescription}`).waitFor({
    timeout: SCREEN_TIMEOUT_MS,
  });
  await shoot(page, 'upload-prescription');
  await pickPhoto(page, strings, prescription, await prescriptionPhoto(3));
  await pickPhoto(page, strings, secondPage, await prescriptionPhoto(4));
  await page
    .getByRole('button', { name: new RegExp(`^${strings.addRequestNote}`) })
    .filter({ visible: true })
    .first()
    .click();
  await page
    .getByRole('textbox', { name: strings.writeNote })
    .filter({ visible: true })
    .fill(arabic ? 'يرجى الاتصال قبل التوصيل' : 'Please call before delivery');
  await button(page, strings.confirm).click();
  await shoot(page, 'upload-prescription-with-pictures');
  await button(page, strings.continue).click();

  await expectTexts(page, [strings.addressSelectionSubtitle]);
  await page.getByRole('radio').filter({ visible: true }).first().waitFor();
  await shoot(page, 'address-selection');
  await button(page, strings.confirmAddress).click();
  await expectTexts(page, [strings.requiredAddressErrMsg]);
  await shoot(page, 'address-selection-nothing-chosen');
  await button(page, strings.ok).click();

  await button(page, strings.addAddress).click();
  await expectTexts(page, [strings.fillInAddressDetials]);
  await shoot(page, 'add-address');
  await field(page, strings.adress).fill(
    arabic ? '١٢ شارع محمد مظهر، الزمالك' : '12 Mohamed Mazhar Street, Zamalek',
  );
  await field(page, strings.buildingNumber).fill('12');
  await field(page, strings.addressNickNameText).fill(arabic ? 'بيت الجدة' : "Grandma's");
  await field(page, strings.apartment).fill('8');
  await field(page, strings.floor).fill('4');
  await shoot(page, 'add-address-filled');
  await button(page, strings.saveAddress).click();
  // Saved with the position, the list comes back with the new address chosen.
  await page
    .getByRole('radio', { checked: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 60_000 });
  await shoot(page, 'address-selection-added');
  await button(page, strings.confirmAddress).click();

  await expectTexts(page, [strings.checkoutSubtitle]);
  await button(page, strings.placeOrder).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await shoot(page, 'prescription-checkout');
  await button(page, strings.placeOrder).click();
  await expectTexts(page, [strings.orderFailed]);
  await shoot(page, 'order-failed');
  await button(page, strings.retry).click();
  await expectTexts(page, [strings.orderPlacedSuccessfully]);
  await shoot(page, 'order-placed');
  await button(page, strings.ordersHistory).click();

  await expectOrdersView(page, strings);
  await shoot(page, 'orders');
  const history = await ordersOf(backend, memberId);
  const placed = history[0]!;
  await row(page, new RegExp(`${placed.serial}\\b`)).click();
  await expectTexts(page, [placed.serial]);
  await shoot(page, 'order-details');

  // The pharmacy takes it on meanwhile: cancelling is refused.
  await setOrderStatus(backend, placed.id, 'Confirmed');
  await button(page, strings.cancel).click();
  await expectTexts(page, [strings.unableToCancel]);
  await shoot(page, 'order-details-unable-to-cancel');
  await button(page, strings.ok).click();
  await back(page, strings);

  const priced = history.find((order) => order.status === 'Delivered');
  if (priced) {
    await row(page, new RegExp(`${priced.serial}\\b`)).click();
    await expectTexts(page, [priced.serial]);
    await shoot(page, 'order-details-priced');
    await back(page, strings);
  }

  await expectOrdersView(page, strings);
  await tab(page, strings.searchTab).click();
  await expectHomeTab(page, strings);
  await openEPrescriptions(page, strings);
  await shoot(page, 'eprescriptions');
  await row(page, NEW_EPRESCRIPTION).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await row(page, NEW_EPRESCRIPTION).click();
  await expectTexts(page, [strings.prescriptionDetailsSubitle]);
  await shoot(page, 'prescription-details');
  await back(page, strings);
  await openOrderingOfNewEPrescription(page, strings);
  await shoot(page, 'prescription-ordering');
}
