import assert from 'node:assert/strict';
import { SCREEN_TIMEOUT_MS } from './app.mjs';

/** CSS selectors of the landing screen's sign-in button, for the start probe, per language. */
export function landingMarker(strings) {
  return [`[role="button"][aria-label="${strings.signInWithInsuranceCard}"]`];
}

// The splash screen's LoadingView, drawn under the platform splash picture.
export const LOADING_MARKER = ['[role="progressbar"]'];

/** Waits until every text is visible on the page. */
export async function expectTexts(page, texts) {
  for (const text of texts) {
    await page
      .getByText(text, { exact: true })
      // Screens below the top of a stack stay in the document, hidden.
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  }
}

export async function expectLandingScreen(page, strings) {
  await page
    .getByRole('button', { name: strings.signInWithInsuranceCard, exact: true })
    .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await expectTexts(page, [strings.welcomeToSalvora]);
  const privacy = await page
    .getByText(strings.youAgreeToPrivacyPolicy2)
    .filter({ visible: true })
    .count();
  assert.ok(privacy > 0, 'the landing screen shows the terms and privacy paragraph');
  assert.equal(
    await backButton(page, strings).count(),
    0,
    'the landing screen has no back control',
  );
}

export async function expectLoginScreen(page, strings) {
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
}

export function backButton(page, strings) {
  return page.getByRole('button', { name: strings.backLabel, exact: true });
}
