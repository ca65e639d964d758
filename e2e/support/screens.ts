import { expect, type Locator, type Page } from '@playwright/test';
import { scanScreen } from './a11y';
import { SCREEN_TIMEOUT_MS } from './app';
import type { Strings } from './strings';

/** CSS selectors of the landing screen's sign-in button, for the start probe, per language. */
export function landingMarker(strings: Strings): string[] {
  return [`[role="button"][aria-label="${strings.signInWithInsuranceCard}"]`];
}

// The splash screen's LoadingView, drawn under the platform splash picture.
export const LOADING_MARKER = ['[role="progressbar"]'];

// Screens below the top of a stack stay in the document, hidden: only the visible one counts.
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

export const button = (page: Page, name: string) =>
  shown(page.getByRole('button', { name, exact: true }));
export const field = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true }));
export const tab = (page: Page, name: string) =>
  shown(page.getByRole('tab', { name, exact: true }));

export function backButton(page: Page, strings: Strings): Locator {
  return page.getByRole('button', { name: strings.backLabel, exact: true });
}

/** Waits until every text is visible on the page. */
export async function expectTexts(page: Page, texts: readonly string[]): Promise<void> {
  for (const text of texts) {
    await shown(page.getByText(text, { exact: true })).waitFor({
      state: 'visible',
      timeout: SCREEN_TIMEOUT_MS,
    });
  }
}

export async function expectLandingScreen(page: Page, strings: Strings): Promise<void> {
  await page
    .getByRole('button', { name: strings.signInWithInsuranceCard, exact: true })
    .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await expectTexts(page, [strings.welcomeToSalvora]);
  const privacy = await page
    .getByText(strings.youAgreeToPrivacyPolicy2)
    .filter({ visible: true })
    .count();
  expect(privacy, 'the landing screen shows the terms and privacy paragraph').toBeGreaterThan(0);
  expect(await backButton(page, strings).count(), 'the landing screen has no back control').toBe(0);
  await scanScreen(page, 'LandingScreen');
}

export async function expectLoginScreen(page: Page, strings: Strings): Promise<void> {
  await expectTexts(page, [
    strings.welcomeToSalvora,
    strings.scanYourInsuranceCard,
    strings.autoDetect,
    strings.takePhoto,
    strings.or,
  ]);
  await page
    .getByRole('button', { name: strings.signInWithInsuranceCardData, exact: true })
    .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await scanScreen(page, 'LoginScreen');
}

export async function centreX(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  expect(box, 'the element is laid out').not.toBeNull();
  return box!.x + box!.width / 2;
}

/** What the page keeps in its storage, for checks of the stored sign-in. */
export const storedEntries = (page: Page): Promise<Record<string, string | undefined>> =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

export const documentDirection = (page: Page): Promise<string> =>
  page.evaluate(() => document.documentElement.dir);

/** The Home tab: its header, its four tiles and the tab bar. */
export async function expectHomeTab(page: Page, strings: Strings): Promise<void> {
  await expectTexts(page, [strings.chooseCategory, strings.chooseCategorySubtitle]);
  for (const label of homeTileLabels(strings)) {
    await button(page, label).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }
  await tab(page, strings.searchTab).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await tab(page, strings.account).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await scanScreen(page, 'HomeScreen');
}

/** The tiles' names as screen readers hear them, in reading order. */
export function homeTileLabels(strings: Strings): string[] {
  return [
    strings.browseNetwork1,
    strings.sendApproval1,
    strings.uploadPrescription1,
    strings.viewPrescription1,
  ].map((label) => label.replace(/\n/g, ' '));
}

/** The More tab's account screen, loaded with the member's record. */
export async function openAccount(page: Page, strings: Strings): Promise<void> {
  await tab(page, strings.account).click();
  await expectTexts(page, [strings.salvoraId, strings.expiryDate, strings.language]);
  await button(page, strings.logout).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await scanScreen(page, 'Account');
}
