import { expect, type Locator, type Page } from '@playwright/test';
import { scanScreen } from './a11y';
import { SCREEN_TIMEOUT_MS } from './app';
import { expectModal, row } from './orders';
import { button, expectTexts, homeTileLabels } from './screens';
import type { Strings } from './strings';

// The demo data's status of an e-prescription that was not dispensed yet, in both languages.
export const NEW_EPRESCRIPTION = /^New \/ جديدة/;

/** The e-prescription cards, whose names begin with their status line. */
export const ePrescriptionCards = (page: Page): Locator =>
  page.getByRole('button', { name: /\d\d\/\d\d\/\d{4}|[٠-٩]{2}\/[٠-٩]{2}\/[٠-٩]{4}/ }).filter({
    visible: true,
  });

/** From the home screen to the list of e-prescriptions. */
export async function openEPrescriptions(page: Page, strings: Strings): Promise<void> {
  await button(page, homeTileLabels(strings)[3]!).click();
  await expectTexts(page, [strings.ePrescriptions, strings.eprescriptionsDetailsSubitle]);
  await expect(ePrescriptionCards(page).first()).toBeVisible({ timeout: SCREEN_TIMEOUT_MS });
  await scanScreen(page, 'EPrescriptionsView');
}

/**
 * From the list, the first e-prescription not dispensed yet, through its details and the first
 * saved address, to the ordering screen; returns the card's doctor line.
 */
export async function openOrderingOfNewEPrescription(
  page: Page,
  strings: Strings,
): Promise<string> {
  const card = row(page, NEW_EPRESCRIPTION);
  const name = (await card.getAttribute('aria-label')) ?? (await card.innerText());
  const doctorLine = name
    .split('\n')
    .find((line) => line.startsWith(strings.requestDetailsTitle.split(' ')[0]!));
  await card.click();

  await expectTexts(page, [strings.medications, strings.prescriptionDetailsSubitle]);
  await scanScreen(page, 'PrescriptionDetails');
  await button(page, strings.continue).click();

  await expectTexts(page, [strings.addressSelection]);
  const first = page.getByRole('radio').filter({ visible: true }).first();
  await first.click();
  await expect(first).toBeChecked();
  await button(page, strings.confirmAddress).click();

  await expectTexts(page, [strings.checkout, strings.orderPrescription, strings.items]);
  await button(page, strings.placeOrder).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await scanScreen(page, 'PrescriptionOrderingView');
  return doctorLine ?? '';
}

/** Places the order on the ordering screen and waits for the success view. */
export async function placeAndExpectSuccess(page: Page, strings: Strings): Promise<void> {
  await button(page, strings.placeOrder).click();
  await expectModal(page, strings.orderPlacedSuccessfully, 'OrderResultView');
}
