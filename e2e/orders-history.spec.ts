import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { scanScreen } from './support/a11y';
import { SCREEN_TIMEOUT_MS } from './support/app';
import type { Backend } from './support/backend';
import {
  expectModal,
  expectOrdersView,
  openOrdersTab,
  orderSerialsShown,
  ordersOf,
  placeOrdersFor,
  push,
  row,
  setOrderStatus,
} from './support/orders';
import { button, expectHomeTab, expectTexts } from './support/screens';
import type { Strings } from './support/strings';

/** The member's order with this serial, as the backend has it now. */
async function orderNumbered(backend: Backend, memberId: string, serial: string) {
  const order = (await ordersOf(backend, memberId)).find(
    (candidate) => candidate.serial === serial,
  );
  expect(order, `the member has order ${serial}`).toBeDefined();
  return order!;
}

async function openOrder(page: Page, strings: Strings, serial: string) {
  await row(page, new RegExp(`${serial}\\b`)).click();
  await expectTexts(page, [strings.orderDetails, strings.orderDetailsSubTitle, serial]);
  await scanScreen(page, 'OrderDetails');
}

test('a new order is cancelled; an order that moved on meanwhile cannot be', async ({
  page,
  strings,
  openApp,
  memberFor,
  backend,
}) => {
  test.setTimeout(180_000);
  const member = memberFor('order cancellation');
  // This device hears of no change by push here: what it shows is only what it loaded.
  await page.route('**/push/**', (route) => route.abort());
  // The demo history's newest order (its lowest number) is still new; the next one is made new
  // again for the refusal.
  const [first, second] = (await ordersOf(backend, member.id)).sort((a, b) =>
    a.serial.localeCompare(b.serial),
  );
  const newest = first!.serial;
  const next = second!.serial;
  await setOrderStatus(backend, second!.id, 'New');
  await openApp({ signedInAs: member });
  await expectHomeTab(page, strings);
  await openOrdersTab(page, strings);

  await openOrder(page, strings, newest);
  await button(page, strings.cancel).click();
  await expectOrdersView(page, strings);
  await expect
    .poll(async () => (await orderNumbered(backend, member.id, newest)).status)
    .toBe('Cancelled');
  // The reloaded list shows the order's new status.
  await expect(row(page, new RegExp(`${newest}\\b`))).toContainText(
    `${strings.status}: Cancelled`,
    {
      timeout: SCREEN_TIMEOUT_MS,
    },
  );

  await openOrder(page, strings, next);
  // The pharmacy starts on it while the member looks at it.
  await setOrderStatus(backend, second!.id, 'Confirmed');
  await button(page, strings.cancel).click();
  await expectModal(page, strings.unableToCancel, 'UnableToCancelView');
  await expectTexts(page, [strings.unableToCancelNote]);
  await button(page, strings.ok).click();
  await expectTexts(page, [strings.orderDetails, next]);
  await expect(button(page, strings.cancel)).toBeVisible();
  expect((await orderNumbered(backend, member.id, next)).status).toBe('Confirmed');
});

test('a "refresh-orders" notification switches to the Orders tab', async ({
  page,
  strings,
  openApp,
  memberFor,
  backend,
}) => {
  const member = memberFor('orders push');
  // The device was tagged for the member's notifications when the member signed in.
  await openApp({
    signedInAs: member,
    storage: { '@push:UserId': member.id, '@push:subscribed': 'true' },
  });
  await expectHomeTab(page, strings);
  await push(backend, member.id, 'refresh-orders');
  await expectOrdersView(page, strings);
  const [newest] = await ordersOf(backend, member.id);
  await expect
    .poll(async () => (await orderSerialsShown(page, strings))[0], { timeout: SCREEN_TIMEOUT_MS })
    .toBe(newest?.serial);
});

test('the orders history loads ten at a time to its end', async ({
  page,
  strings,
  openApp,
  memberFor,
  backend,
}) => {
  test.setTimeout(180_000);
  const member = memberFor('orders history pages');
  await placeOrdersFor(backend, member.id, 23);
  const expected = (await ordersOf(backend, member.id)).map((order) => order.serial);
  expect(expected).toHaveLength(23);

  await openApp({ signedInAs: member });
  await expectHomeTab(page, strings);
  await openOrdersTab(page, strings);
  await expect
    .poll(async () => (await orderSerialsShown(page, strings)).length)
    .toBeGreaterThanOrEqual(10);

  // Scrolled to the end again and again, the next pages come after the rows shown.
  const seen: string[] = [];
  const collect = async () => {
    for (const serial of await orderSerialsShown(page, strings)) {
      if (!seen.includes(serial)) seen.push(serial);
    }
  };
  for (let attempt = 0; attempt < 20 && seen.length < expected.length; attempt += 1) {
    await collect();
    await page
      .getByText(new RegExp(`^${strings.orderNumber}: `))
      .filter({ visible: true })
      .last()
      .scrollIntoViewIfNeeded();
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(500);
  }
  await collect();
  // Orders of the same second come in the backend's own order.
  expect(seen, 'every order once').toHaveLength(expected.length);
  expect([...seen].sort()).toEqual([...expected].sort());
  await scanScreen(page, 'OrdersView');
});
