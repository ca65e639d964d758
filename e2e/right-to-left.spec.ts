/*
 * Drives the provider search and the filter's date sheet in a browser and checks the drawn layout
 * by coordinates as well as by text. Both tests sign a member in, open the provider types from the
 * home tab and choose a type by the title that fits the run's language. From there one measures
 * the location pill and search box, while the other picks a date and follows it back to the filter
 * button. The measurements rest on `box`, which reads a position once, so the screen has to be
 * ready before it is called.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './fixtures';
import { scanScreen } from './support/a11y';
import {
  expectProviderList,
  nameIn,
  openProviderTypes,
  row,
  typeTitled,
  firstPlaceOf,
  storedPlace,
} from './support/providers';
import { button, expectHomeTab, expectTexts } from './support/screens';
import { inMemberDigits } from './support/strings';

/**
 * Playwright gives null for an element that is not visible; throwing here lets callers do
 * arithmetic on the result without checking it.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
};

/** The space between the place's text and the arrow of the location pill, in CSS pixels. */
async function pillGap(page: Page, name: string): Promise<number> {
  const pill = page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
  const [text, arrow] = await Promise.all([
    box(pill.locator('div[dir="auto"]').first()),
    box(pill.locator('img, [role="img"], div:has(> img)').last()),
  ]);
  // Only the difference on the arrow's side can be positive, so the larger one is the gap in
  // either direction. Text at 100, 80 wide, with a 12 wide arrow at 188 gives 8 and -100, hence 8.
  // An overlap makes both negative.
  return Math.max(arrow.x - (text.x + text.width), text.x - (arrow.x + arrow.width));
}

test(
  "the search's box, its clear control and the location pill follow the member's direction",
  { tag: '@bilingual' },
  async ({ page, strings, language, openApp, memberFor, backend }) => {
    const doctors = await typeTitled(backend, 'Doctors');
    await openApp({ signedInAs: memberFor('provider search') });
    await expectHomeTab(page, strings);
    await openProviderTypes(page, strings);
    await row(page, language === 'ar' ? doctors.titleAr : doctors.title).click();
    await expectTexts(page, [strings.searchBySpecialty]);

    const pill = `${strings.searching} ${strings.filterByLocation}`;
    await button(page, pill).waitFor();
    expect(await pillGap(page, pill)).toBeGreaterThanOrEqual(6);

    // The empty box shows its placeholder on the side of its icon: the start of the line.
    const search = page.getByLabel(strings.search, { exact: true }).filter({ visible: true });
    const icon = page.locator('img[src*="search"], div:has(> img[src*="search"])').filter({
      visible: true,
    });
    const [field, picture] = [await box(search), await box(icon.first())];
    const iconAtRight = picture.x > field.x + field.width / 2;
    expect(iconAtRight).toBe(language === 'ar');
    const align = await search.evaluate((input) => {
      // A computed `start` names no side, so it is resolved through the direction: with `rtl` it
      // becomes `right`.
      const style = getComputedStyle(input);
      const start = style.direction === 'rtl' ? 'right' : 'left';
      return style.textAlign === 'start' ? start : style.textAlign;
    });
    expect(align).toBe(language === 'ar' ? 'right' : 'left');

    await search.fill(language === 'ar' ? 'القلب' : 'cardio');
    const clear = page
      .getByRole('button', { name: strings.clearSearch, exact: true })
      .filter({ visible: true });
    await expect(clear).toHaveCount(1);
    // Scanned before the click below, while the box still holds text and the clear control is
    // shown.
    await scanScreen(page, 'SpecialtiesView');
    await clear.click();
    await expect(search).toHaveValue('');
  },
);

test(
  "the filter's date sheet writes DD / MM / YYYY in the member's digits",
  { tag: '@bilingual' },
  async ({ page, strings, language, openApp, memberFor, backend }) => {
    const { type: labs, city, area } = await firstPlaceOf(backend, 'Laboratories');
    // With a place already stored, choosing the type leads straight to that area's provider list.
    await openApp({ signedInAs: memberFor('provider search'), storage: storedPlace(city, area) });
    await expectHomeTab(page, strings);
    await openProviderTypes(page, strings);
    await row(page, language === 'ar' ? labs.titleAr : labs.title).click();
    await expectProviderList(page, strings, nameIn(language, area));
    await button(page, strings.filterTitle).click();
    await page
      .getByRole('button', { name: new RegExp(`^${strings.availabilityByDate}`) })
      .filter({ visible: true })
      .click();

    const sheet = page.getByTestId('date-picker-sheet');
    const part = (name: string) => sheet.getByRole('combobox', { name, exact: true });
    await part(strings.year).selectOption('2027');
    await part(strings.month).selectOption('2'); // March
    await part(strings.day).selectOption('5');
    // Reads the visible option texts, not their values: month value 2 shows as 03. They come in
    // document order, so the join also checks day, month, year.
    const shown = await sheet
      .getByRole('combobox')
      .evaluateAll((lists) =>
        (lists as HTMLSelectElement[]).map((list) => list.selectedOptions[0]?.textContent ?? ''),
      );
    expect(shown.join(' / ')).toBe(inMemberDigits(language, '05 / 03 / 2027'));
    // Left to right, as the date is written on the filter screen.
    const [day, month, year] = await Promise.all(
      [strings.day, strings.month, strings.year].map((name) => box(part(name))),
    );
    // Document order does not prove drawn order, since a right-to-left row can be mirrored; the
    // left edges must rise in both languages.
    expect(day!.x).toBeLessThan(month!.x);
    expect(month!.x).toBeLessThan(year!.x);
    await scanScreen(page, 'DatePickerSheet');

    await sheet.getByRole('button', { name: strings.done, exact: true }).click();
    // The pattern has no anchors, so the date may stand anywhere in the button's name, after the
    // label.
    await expect(
      page
        .getByRole('button', { name: new RegExp(`^${strings.availabilityByDate}`) })
        .filter({ visible: true }),
    ).toHaveAccessibleName(new RegExp(inMemberDigits(language, '05 / 03 / 2027')));
  },
);
