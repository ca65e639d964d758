import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { SCREEN_TIMEOUT_MS } from './support/app';
import {
  expectProviderList,
  nameIn,
  openProviderTypes,
  providerRows,
  row,
  firstPlaceOf,
  storedPlace,
} from './support/providers';
import { button, expectHomeTab, tab } from './support/screens';

/** The element that has the keyboard focus, by its role and accessible name. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim();
    return `${role}: ${name}`;
  });
}

/** The landmarks the page shows, by their roles, in document order. */
async function landmarks(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll(
        'main, header, nav, [role="main"], [role="banner"], [role="navigation"]',
      ),
    ]
      .filter((element) => element.checkVisibility() && element.getClientRects().length > 0)
      .map((element) => element.getAttribute('role') ?? element.tagName.toLowerCase()),
  );
}

test(
  'each new screen takes the focus at its heading; header controls, title, then content',
  { tag: '@bilingual' },
  async ({ page, strings, language, openApp, memberFor, backend }) => {
    const { type: labs, city, area } = await firstPlaceOf(backend, 'Laboratories');
    await openApp({ signedInAs: memberFor('provider search'), storage: storedPlace(city, area) });
    await expectHomeTab(page, strings);
    expect(await landmarks(page), 'the home tab').toEqual(['banner', 'main', 'navigation']);

    await openProviderTypes(page, strings);
    await expect.poll(() => focused(page)).toBe(`heading: ${strings.selectNetwork}`);
    const title = language === 'ar' ? labs.titleAr : labs.title;
    await row(page, title).click();
    await expectProviderList(page, strings, nameIn(language, area));
    await expect.poll(() => focused(page)).toBe(`heading: ${title}`);
    expect(await landmarks(page), 'a list under its collapsing header').toEqual(['banner', 'main']);

    // Backwards from the title: the place above it, then the bar's controls as drawn.
    const place = `${strings.searching} ${nameIn(language, area)}`;
    const before: string[] = [];
    for (let step = 0; step < 3; step += 1) {
      await page.keyboard.press('Shift+Tab');
      before.push(await focused(page));
    }
    expect(before).toEqual([
      `button: ${place}`,
      `button: ${strings.filterTitle}`,
      `button: ${strings.backLabel}`,
    ]);
    // Forwards from the back control: the bar, the place (the title is no Tab stop), the first row.
    for (let step = 0; step < 3; step += 1) await page.keyboard.press('Tab');
    await expect(providerRows(page).first()).toBeFocused();

    // Back again: the list below takes the focus at its heading, the title read once.
    await button(page, strings.backLabel).click();
    await expect.poll(() => focused(page)).toBe(`heading: ${strings.selectNetwork}`);
    await expect(
      page
        .getByRole('heading', { name: strings.selectNetwork, exact: true })
        .filter({ visible: true }),
    ).toHaveCount(1);
    // The bar repeats the title for the eye only: a screen reader reads it once.
    const tree = await page.locator('body').ariaSnapshot();
    const readings = tree
      .split('\n')
      .filter(
        (line) =>
          line.includes(`"${strings.selectNetwork}"`) ||
          line.trim().endsWith(`text: ${strings.selectNetwork}`),
      );
    expect(readings).toHaveLength(1);

    // A tab of its own: the tab bar stays the navigation, the screen takes the focus.
    await button(page, strings.backLabel).click();
    await expectHomeTab(page, strings);
    await tab(page, strings.ordersHistory).click();
    await expect
      .poll(() => focused(page), { timeout: SCREEN_TIMEOUT_MS })
      .toBe(`heading: ${strings.ordersHistory}`);
    expect(await landmarks(page)).toEqual(['banner', 'main', 'navigation']);
  },
);
