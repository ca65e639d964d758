/*
 * Checks the landing and login screens once per language, with the expected side worked out from
 * the `language` fixture. Arabic must put the logo and back control in the right half of the
 * viewport, English in the left half. The back arrow's computed transform must agree with that
 * direction, and going back must show the landing screen again.
 */
import { expect, test } from './fixtures';
import { PHONE_VIEWPORT } from './support/app';
import {
  backButton,
  centreX,
  documentDirection,
  expectLandingScreen,
  expectLoginScreen,
} from './support/screens';
import { stringTable } from './support/strings';

/**
 * Deliberately crossed: the key is the language under test and the value is the table whose title
 * must not appear.
 */
const otherLanguage = { en: stringTable('ar'), ar: stringTable('en') };

test(
  'the landing screens come up in the language chosen, laid out in its reading direction',
  { tag: '@bilingual' },
  async ({ page, strings, language, openApp }) => {
    const rtl = language === 'ar';
    const startSide = rtl ? 'right' : 'left';
    // Compares a centre with the middle of the viewport: at a width of 400, x = 380 passes in
    // Arabic and fails in English.
    const onStartSide = (x: number) =>
      rtl ? x > PHONE_VIEWPORT.width / 2 : x < PHONE_VIEWPORT.width / 2;

    await openApp();
    await expectLandingScreen(page, strings);
    expect(await documentDirection(page)).toBe(rtl ? 'rtl' : 'ltr');
    expect(
      await page.getByText(otherLanguage[language].welcomeToSalvora).count(),
      'no title in the other language',
    ).toBe(0);
    const logo = page.locator('img[src*="logo"]').first();
    expect(
      onStartSide(await centreX(logo)),
      `the logo sits at the start edge, on the ${startSide}`,
    ).toBe(true);

    await page.getByRole('button', { name: strings.signInWithInsuranceCard, exact: true }).click();
    await expectLoginScreen(page, strings);
    const back = backButton(page, strings);
    expect(onStartSide(await centreX(back)), `the back control sits on the ${startSide}`).toBe(
      true,
    );
    const arrow = back.locator('[data-testid="back-icon"]');
    // The computed style gives the resolved matrix, or "none" without a transform, however the
    // rotation was written.
    const transform = await arrow.evaluate((element) => getComputedStyle(element).transform);
    // rotate(180deg) as a matrix: cos = -1.
    if (rtl) expect(transform, 'the back arrow points the other way').toMatch(/^matrix\(-1, /);
    else expect(transform, 'the back arrow points left').not.toMatch(/^matrix\(-1, /);

    await back.click();
    await expectLandingScreen(page, strings);
  },
);
