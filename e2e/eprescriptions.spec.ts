/*
 * Orders e-prescriptions through the screens and checks each result against the backend's own list
 * of orders. The first test places an order and sees its card change to ordered. The second alters
 * the first outgoing order so that the backend refuses it, then retries from the failure view.
 * Both count the member's orders before and after, so orders that already exist do not matter.
 */
import { expect, test } from './fixtures';
import { SCREEN_TIMEOUT_MS } from './support/app';
import {
  ePrescriptionCards,
  NEW_EPRESCRIPTION,
  openEPrescriptions,
  openOrderingOfNewEPrescription,
  placeAndExpectSuccess,
} from './support/ePrescriptions';
import { expectModal, ordersOf, row } from './support/orders';
import { button, expectHomeTab } from './support/screens';

test('an e-prescription is ordered, and the list marks it ordered', async ({
  page,
  strings,
  openApp,
  memberFor,
  backend,
}) => {
  test.setTimeout(180_000);
  const member = memberFor('e-prescription order');
  await openApp({ signedInAs: member });
  await expectHomeTab(page, strings);
  await openEPrescriptions(page, strings);
  // The doctor's name is kept because it is what finds the same card again after the order.
  const doctor = await openOrderingOfNewEPrescription(page, strings);
  const before = await ordersOf(backend, member.id);

  await placeAndExpectSuccess(page, strings);
  expect(await ordersOf(backend, member.id)).toHaveLength(before.length + 1);
  await button(page, strings.backToHome).click();
  await expectHomeTab(page, strings);

  // Opened again, the card of the ordered e-prescription reads "Ordered".
  await openEPrescriptions(page, strings);
  // Both assertions matter: the card must gain the ordered label and also lose the new one.
  const card = ePrescriptionCards(page).filter({ hasText: doctor }).first();
  await expect(card).toContainText(strings.ordered);
  await expect(card).not.toContainText(NEW_EPRESCRIPTION);
});

test('the failure view retries an order the backend refused once, and places it once', async ({
  page,
  strings,
  openApp,
  memberFor,
  backend,
}) => {
  test.setTimeout(180_000);
  const member = memberFor('order retry');
  // The first order goes out naming an e-prescription the member does not have: the backend
  // refuses it. Every later request travels as the app sent it.
  const sentOrders: string[] = [];
  // Installed before the app opens, so no order can leave unseen. Requests to the same address
  // that are not orders pass through untouched.
  await page.route('**/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    if (!body.includes('PlacePrescriptionOrderMutation')) return route.continue();
    // Keeps the body as the app wrote it, before any replacement, so the list also serves as the
    // count of orders sent.
    sentOrders.push(body);
    // The current order is already in the list: length 1 is the first and gets altered, length 2
    // or more goes out unchanged.
    if (sentOrders.length > 1) return route.continue();
    return route.continue({
      postData: body.replace(
        /"prescriptionId":"[^"]*"/,
        '"prescriptionId":"000000000000000000000000"',
      ),
    });
  });
  await openApp({ signedInAs: member });
  await expectHomeTab(page, strings);
  await openEPrescriptions(page, strings);
  await openOrderingOfNewEPrescription(page, strings);
  const before = await ordersOf(backend, member.id);

  await button(page, strings.placeOrder).click();
  await expectModal(page, strings.orderFailed, 'OrderResultView');
  await expect(page.getByText(strings.orderFailedNote, { exact: true }).first()).toBeVisible();
  expect(await ordersOf(backend, member.id), 'the refused order was not placed').toHaveLength(
    before.length,
  );
  // The screen keeps the address and the medications for the retry.
  await expect(page.getByText(strings.addressTitle, { exact: true }).first()).toBeAttached();

  // A second tap while the order travels does nothing.
  await button(page, strings.retry).dblclick();
  await expectModal(page, strings.orderPlacedSuccessfully, 'OrderResultView');
  // A second tap that got through would make this three.
  expect(sentOrders, 'two orders went out: the refused one and the retry').toHaveLength(2);
  expect(sentOrders[1]).not.toContain('000000000000000000000000');
  const after = await ordersOf(backend, member.id);
  expect(after, 'one order was placed').toHaveLength(before.length + 1);
  // The first entry is taken to be the new order; its serial then finds the row in the history.
  expect(after[0]?.status).toBe('New');

  await button(page, strings.ordersHistory).click();
  await expect(row(page, new RegExp(after[0]!.serial))).toBeVisible({ timeout: SCREEN_TIMEOUT_MS });
});
