/*
 * Checks three keyboard behaviours in a real browser: the checkboxes of the provider filter, the
 * focusable opening days of a profile, and the radio group of delivery addresses. Clicks bring the
 * app to a screen, then key presses do what is under test, and the focused element is compared as
 * a `role: name` string. The first two tests ask the backend for a laboratory with opening days
 * before the app opens, so their place and row position come from the same data that the list
 * shows. The filter and address tests also hand the state that the keys left to the accessibility
 * scan.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test, type TestFixtures } from './fixtures';
import { scanScreen } from './support/a11y';
import { SCREEN_TIMEOUT_MS } from './support/app';
import { pickPhoto, prescriptionPhoto } from './support/orders';
import {
  areas,
  cities,
  expectProfile,
  expectProviderList,
  nameIn,
  openProviderTypes,
  providerRows,
  providers,
  row,
  typeTitled,
  storedPlace,
} from './support/providers';
import { button, expectHomeTab, expectTexts, homeTileLabels } from './support/screens';
import type { Language } from './support/strings';
import type { Backend } from './support/backend';

/** The element that has the keyboard focus, by its role and accessible name. */
async function focused(page: Page): Promise<string> {
  // The callback runs inside the page, so only the finished string comes back. An element without
  // a `role` attribute is named by its tag: a native button and a `role="button"` element both
  // read `button: …`. An `aria-label` wins over the text content, and `body` means that nothing
  // has the focus.
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()}: ${
      element.getAttribute('aria-label') ?? (element.textContent ?? '').trim()
    }`;
  });
}

/** A laboratory with its opening days, where the search for laboratories starts. */
async function labWithDays(backend: Backend) {
  const labs = await typeTitled(backend, 'Laboratories');
  const [city] = await cities(backend, labs.typeId);
  const [area] = await areas(backend, labs.typeId, city!.id);
  const listed = await providers(backend, {
    typeIds: labs.typeId,
    governmentId: city!.id,
    areaId: area!.id,
  });
  // An entry whose `from` is `off` does not count as an opening day, and a provider without
  // `available` never matches. With entries `off` and `09:00`, the second one is enough.
  const index = listed.findIndex((provider) =>
    provider.available?.some((entry) => entry.from !== 'off'),
  );
  // `findIndex` gives -1 when nothing matches; stopping here keeps `listed[-1]` from reaching the
  // tests as an undefined provider.
  expect(index, 'the demo network has a laboratory with opening days').toBeGreaterThanOrEqual(0);
  // `index` is the position in the backend's answer. The profile test clicks the row at that same
  // position, so both must keep one order.
  return { labs, city: city!, area: area!, provider: listed[index]!, index };
}

/**
 * The provider search's laboratories of the city and area where one lab has opening days, opened
 * from the Home tab by a member of the search; gives that lab.
 */
async function openLabsWithDays({
  page,
  strings,
  language,
  openApp,
  memberFor,
  backend,
}: Pick<TestFixtures, 'strings' | 'openApp' | 'memberFor'> & {
  page: Page;
  language: Language;
  backend: Backend;
}) {
  // The laboratory comes first because its city and area go into the app's storage at start, which
  // makes the search open on that place.
  const lab = await labWithDays(backend);
  await openApp({
    signedInAs: memberFor('provider search'),
    storage: storedPlace(lab.city, lab.area),
  });
  await expectHomeTab(page, strings);
  await openProviderTypes(page, strings);
  await row(page, language === 'ar' ? lab.labs.titleAr : lab.labs.title).click();
  await expectProviderList(page, strings, nameIn(language, lab.area));
  return lab;
}

/**
 * A locator looks the element up again at each use, so one made while the filter is open can later
 * prove that it has closed. Hidden checkboxes are left out.
 */
const checkbox = (page: Page, name: string): Locator =>
  page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });

test(
  'the filter: Space ticks and unticks the time ranges, Escape closes it unapplied',
  { tag: '@bilingual' },
  async ({ page, strings, language, openApp, memberFor, backend }) => {
    await openLabsWithDays({ page, strings, language, openApp, memberFor, backend });
    // Counting starts after the list has loaded, so its first query is not included. Requests are
    // told apart by the operation name in their body; one without a body counts as an empty
    // string.
    let requests = 0;
    page.on('request', (request) => {
      if ((request.postData() ?? '').includes('query GetProvidersQuery')) requests += 1;
    });

    await button(page, strings.filterTitle).click();
    await expectTexts(page, [strings.availabilityByTime]);
    const day = checkbox(page, strings.dayFilter);
    const night = checkbox(page, strings.nightFilter);
    await day.focus();
    await page.keyboard.press('Space');
    await expect(day).toBeChecked();
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe(`checkbox: ${strings.nightFilter}`);
    await page.keyboard.press('Space');
    await expect(night).toBeChecked();
    // Only the night range is unticked again. The day range stays ticked, so Escape has a pending
    // choice to throw away.
    await page.keyboard.press('Space');
    await expect(night).not.toBeChecked();
    await scanScreen(page, 'ProvidersFilterView');

    await page.keyboard.press('Escape');
    await expect(day).toBeHidden();
    // The count is read only once the list's filter button is back, when closing has run its
    // course.
    await button(page, strings.filterTitle).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    expect(requests, 'closing with Escape applies nothing').toBe(0);
    // Opening the filter again shows that the ticked day range was dropped, not merely left
    // unapplied.
    await button(page, strings.filterTitle).click();
    await expect(checkbox(page, strings.dayFilter)).not.toBeChecked();
  },
);

test(
  "the profile's opening days are one named Tab stop",
  { tag: '@bilingual' },
  async ({ page, strings, language, openApp, memberFor, backend }) => {
    const lab = await openLabsWithDays({ page, strings, language, openApp, memberFor, backend });
    // Rows count from 0, as `lab.index` does.
    await providerRows(page).nth(lab.index).click();
    await expectProfile(page, nameIn(language, lab.provider));

    const days = page
      .getByRole('group', { name: strings.workingDays, exact: true })
      .filter({ visible: true });
    // A group takes no focus by itself: without this attribute the `focus()` below would leave the
    // focus where it was.
    await expect(days).toHaveAttribute('tabindex', '0');
    await days.focus();
    expect(await focused(page)).toBe(`group: ${strings.workingDays}`);
  },
);

test(
  'the delivery addresses are one radio group: one Tab stop, arrows move the choice, Space selects',
  { tag: '@bilingual' },
  async ({ page, strings, openApp, memberFor }) => {
    // The member with three saved addresses; nothing is sent, so the member may be shared.
    await openApp({ signedInAs: memberFor('order retry') });
    await expectHomeTab(page, strings);
    await button(page, homeTileLabels(strings)[2]!).click();
    await expectTexts(page, [strings.uploadPrescription]);
    const name = strings.currentLanguage === 'English' ? 'Prescription' : 'الروشتة';
    await pickPhoto(page, strings, name, await prescriptionPhoto(3));
    await button(page, strings.continue).click();
    await expectTexts(page, [strings.addressSelection, strings.addressSelectionSubtitle]);

    const group = page
      .getByRole('radiogroup', { name: strings.addressSelection })
      .filter({ visible: true });
    const radios = group.getByRole('radio');
    await expect(radios.first()).toBeVisible({ timeout: SCREEN_TIMEOUT_MS });
    const count = await radios.count();
    // At least three addresses are needed to tell the wrap-around apart: with two, the last radio
    // would also be the second.
    expect(count, 'the member has several addresses').toBeGreaterThan(2);
    // Only one radio is a Tab stop: the first while none is selected.
    const tabStops = async () =>
      radios.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('tabindex')));
    // With three addresses this expects `0`, `-1`, `-1`.
    expect(await tabStops()).toEqual(['0', ...Array<string>(count - 1).fill('-1')]);

    // Starting on the button before the group lets a single Tab show where the group is entered.
    await button(page, strings.addAddress).focus();
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe(`radio: ${await radios.first().getAttribute('aria-label')}`);
    await page.keyboard.press('Space');
    await expect(radios.first()).toBeChecked();
    // The arrow moves focus and choice together, so no Space is needed after it.
    await page.keyboard.press('ArrowDown');
    await expect(radios.nth(1)).toBeChecked();
    await expect(radios.first()).not.toBeChecked();
    expect(await focused(page)).toBe(`radio: ${await radios.nth(1).getAttribute('aria-label')}`);
    // The second radio is selected here, so the first press goes to the first radio and the second
    // press wraps round. With three addresses the positions run 1, 0, 2.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    // From the first, the previous choice is the last.
    await expect(radios.nth(count - 1)).toBeChecked();
    // The Tab stop is still a single one after the choice has moved; two would make Tab halt twice
    // in the group.
    expect((await tabStops()).filter((tabIndex) => tabIndex === '0')).toHaveLength(1);
    await scanScreen(page, 'AddressSelectionView');

    // The next Tab leaves the group for the button below it.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe(`button: ${strings.confirmAddress}`);
    await page.keyboard.press('Enter');
    await expectTexts(page, [strings.checkout]);
  },
);
