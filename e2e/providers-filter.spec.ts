/*
 * Drives the filter of the provider list in a browser and compares what the screen shows with the
 * filter object of the next providers request. Both tests first need a provider list, reached
 * through a stored place and a provider type, because the filter is opened from there. One applies
 * a Friday with the day range, reopens the filter to find it kept, then resets it; the other
 * cancels the date sheet and expects an empty date.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './fixtures';
import { scanScreen } from './support/a11y';
import {
  expectProviderList,
  nextProvidersRequest,
  openProviderTypes,
  row,
  firstPlaceOf,
  storedPlace,
} from './support/providers';
import { button, expectHomeTab, expectTexts } from './support/screens';
import { type Strings, inMemberDigits } from './support/strings';

async function openFilter(page: Page, strings: Strings) {
  await button(page, strings.filterTitle).click();
  await expectTexts(page, [strings.availabilityByDate, strings.availabilityByTime]);
  await scanScreen(page, 'ProvidersFilterView');
}

/**
 * Matches only the start of the name: once a day is chosen, the same button's accessible name also
 * carries the date.
 */
const dateButton = (page: Page, strings: Strings) =>
  page
    .getByRole('button', { name: new RegExp(`^${strings.availabilityByDate}`) })
    .filter({ visible: true });

const dayRange = (page: Page, strings: Strings) =>
  page.getByRole('checkbox', { name: strings.dayFilter, exact: true }).filter({ visible: true });

/** Chooses a day in the date sheet's day, month and year lists. */
async function pickDay(sheet: Locator, strings: Strings, isoDay: string) {
  // '2027-01-01' becomes 2027, 1 and 1, so the leading zeros are gone before the numbers are used
  // as option values.
  const [year, month, day] = isoDay.split('-').map(Number) as [number, number, number];
  await sheet.getByRole('combobox', { name: strings.year, exact: true }).selectOption(String(year));
  // Months are chosen counting from zero, so January, 1 in the ISO day, is selected as '0'; year
  // and day go in unchanged.
  await sheet
    .getByRole('combobox', { name: strings.month, exact: true })
    .selectOption(String(month - 1));
  await sheet.getByRole('combobox', { name: strings.day, exact: true }).selectOption(String(day));
}

test(
  'the filter by a Friday with the day range, and its reset',
  { tag: '@bilingual' },
  async ({ page, strings, language, openApp, memberFor, backend }) => {
    const { type: labs, city, area } = await firstPlaceOf(backend, 'Laboratories');
    // With the city and area already in storage, choosing a type leads straight to the list, with
    // no city or area step between.
    await openApp({ signedInAs: memberFor('provider search'), storage: storedPlace(city, area) });
    await expectHomeTab(page, strings);
    await openProviderTypes(page, strings);
    await row(page, language === 'ar' ? labs.titleAr : labs.title).click();
    const place = language === 'ar' ? area.nameAr : area.name;
    await expectProviderList(page, strings, place);

    await openFilter(page, strings);
    await expect(dayRange(page, strings)).not.toBeChecked();
    await dateButton(page, strings).click();
    const sheet = page.getByTestId('date-picker-sheet');
    await expect(sheet).toBeVisible();
    await scanScreen(page, 'DatePickerSheet');
    // 1 January 2027 is a Friday.
    await pickDay(sheet, strings, '2027-01-01');
    await sheet.getByRole('button', { name: strings.done, exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(dateButton(page, strings)).toHaveAccessibleName(
      new RegExp(inMemberDigits(language, '01 / 01 / 2027')),
    );
    await dayRange(page, strings).click();
    await expect(dayRange(page, strings)).toBeChecked();

    // The click is handed over as a function so that the helper can be listening before the
    // request leaves.
    const applied = await nextProvidersRequest(page, () =>
      button(page, strings.applyFilter).click(),
    );
    // The day travels as a weekday name, not as a date: 1 January 2027 is sent as 'Friday'.
    expect(applied.filter).toMatchObject({ availableDate: 'Friday', dayAvailable: true });
    expect(applied.filter, 'the night range is left out while never ticked').not.toHaveProperty(
      'nightAvailable',
    );
    await expectProviderList(page, strings, place);

    // The applied filter comes back, and a reset clears it.
    await openFilter(page, strings);
    await expect(dayRange(page, strings)).toBeChecked();
    await button(page, strings.resetFilter).click();
    await expect(dayRange(page, strings)).not.toBeChecked();
    const reset = await nextProvidersRequest(page, () => button(page, strings.applyFilter).click());
    // A reset sends explicit empty values. `nightAvailable`, absent from the first request, must
    // now be present as false, or the match fails.
    expect(reset.filter).toMatchObject({
      availableDate: '',
      dayAvailable: false,
      nightAvailable: false,
    });
  },
);

test('Cancel in the date sheet keeps the date unchosen', async ({
  page,
  strings: en,
  openApp,
  memberFor,
  backend,
}) => {
  const { type: labs, city, area } = await firstPlaceOf(backend, 'Laboratories');
  await openApp({
    signedInAs: memberFor('provider search'),
    storage: { governmentId: city.id, areaId: area.id, area: area.name },
  });
  await expectHomeTab(page, en);
  await openProviderTypes(page, en);
  await row(page, labs.title).click();
  await expectProviderList(page, en, area.name);
  await openFilter(page, en);
  await dateButton(page, en).click();
  const sheet = page.getByTestId('date-picker-sheet');
  // The day is picked before Cancel, so a choice that left the sheet without Done would show up
  // below as 'Friday' instead of ''.
  await pickDay(sheet, en, '2027-01-01');
  await sheet.getByRole('button', { name: en.cancel, exact: true }).click();
  await expect(sheet).toBeHidden();
  const applied = await nextProvidersRequest(page, () => button(page, en.applyFilter).click());
  expect(applied.filter.availableDate).toBe('');
});
