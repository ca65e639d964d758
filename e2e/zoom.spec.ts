import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './fixtures';
import { openProviderTypes, row, typeTitled } from './support/providers';
import { button, expectHomeTab, expectTexts, tab } from './support/screens';

/** Whether a text shows whole: nothing beyond its box, no ellipsis, inside the window. */
async function wholeText(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return (
      element.scrollWidth <= element.clientWidth + 1 &&
      element.scrollHeight <= element.clientHeight + 1 &&
      box.left >= -1 &&
      box.right <= window.innerWidth + 1
    );
  });
}

const heading = (page: Page, text: string) =>
  page.getByRole('heading', { name: text, exact: true }).filter({ visible: true }).first();

const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

// 200% zoom of a 390-pixel phone leaves 195 CSS pixels; 320 is the narrowest phone width.
for (const viewport of [
  { width: 195, height: 422 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${viewport.width} CSS pixels`, () => {
    test.use({ viewport });

    test(
      'tab labels, screen titles and the location chip wrap instead of being cut',
      { tag: '@bilingual' },
      async ({ page, strings, language, openApp, memberFor, backend }) => {
        await openApp({ signedInAs: memberFor('provider search') });
        await expectHomeTab(page, strings);
        for (const label of [
          strings.searchTab,
          strings.requests,
          strings.ordersHistory,
          strings.account,
        ]) {
          await expect(tab(page, label)).toBeVisible();
          expect(await wholeText(tab(page, label).getByText(label, { exact: true })), label).toBe(
            true,
          );
        }

        await openProviderTypes(page, strings);
        expect(await wholeText(heading(page, strings.selectNetwork)), 'the title').toBe(true);
        const doctors = await typeTitled(backend, 'Doctors');
        await row(page, language === 'ar' ? doctors.titleAr : doctors.title).click();
        await expectTexts(page, [strings.searchBySpecialty]);
        await button(page, `${strings.searching} ${strings.filterByLocation}`).waitFor();
        expect(await wholeText(shownText(page, strings.filterByLocation)), 'the chip').toBe(true);

        await button(page, strings.backLabel).click();
        await button(page, strings.backLabel).click();
        await expectHomeTab(page, strings);
        await tab(page, strings.ordersHistory).click();
        await expectTexts(page, [strings.ordersHistorySubtitle]);
        expect(await wholeText(heading(page, strings.ordersHistory)), 'the title').toBe(true);
      },
    );
  });
}
