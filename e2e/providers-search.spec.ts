/*
 * Follows the provider search from the Home tab through type, specialty, city and area to the list
 * and a profile. Expected names, ids and order are taken from the backend, and the tests compare
 * them with the screen, with the variables of the providers request and with the entries the app
 * stores. Where a test starts with a city and area in storage, the type row opens the list
 * directly; otherwise the member picks them on the way. Two tests change the area from an open
 * list, where the order of screens behind the back control matters as much as the list itself.
 */
import { expect, test } from './fixtures';
import { PHONE_VIEWPORT } from './support/app';
import {
  areas,
  cities,
  expectAreas,
  expectCities,
  expectProfile,
  expectProviderList,
  nameIn,
  nextProvidersRequest,
  openProviderTypes,
  providerRows,
  providers,
  row,
  typeTitled,
} from './support/providers';
import { scanScreen } from './support/a11y';
import {
  backButton,
  button,
  centreX,
  expectHomeTab,
  expectTexts,
  storedEntries,
} from './support/screens';

test.describe('provider search', () => {
  test(
    'a hospital search from the Home tile through a city and an area to the list and a profile',
    { tag: '@bilingual' },
    async ({ page, strings, language, openApp, memberFor, backend }) => {
      const hospitals = await typeTitled(backend, 'Hospitals');
      const [cairo] = await cities(backend, hospitals.typeId);
      const [area] = await areas(backend, hospitals.typeId, cairo!.id);
      // Asked with the same three ids that the screens will choose, so the result gives the
      // expected row count and the first row.
      const expected = await providers(backend, {
        typeIds: hospitals.typeId,
        governmentId: cairo!.id,
        areaId: area!.id,
      });

      await openApp({ signedInAs: memberFor('provider search') });
      await expectHomeTab(page, strings);
      await openProviderTypes(page, strings);
      // A type has title and titleAr where a place has name and nameAr, so it is reshaped before
      // the language is chosen.
      await row(
        page,
        nameIn(language, {
          ...hospitals,
          id: '',
          name: hospitals.title,
          nameAr: hospitals.titleAr,
        }),
      ).click();

      await expectCities(page, strings);
      // The English title stands in the middle of a sentence and is lower case there; Arabic has
      // no letter case, so its title is used unchanged.
      const title = language === 'ar' ? hospitals.titleAr : hospitals.title.toLowerCase();
      await expectTexts(page, [`${strings.selectCitySubtitle} ${title} ${strings.inIt}`]);
      await row(page, nameIn(language, cairo!)).click();

      await expectAreas(page, strings, nameIn(language, cairo!));
      const variables = await nextProvidersRequest(page, () =>
        row(page, nameIn(language, area!)).click(),
      );
      // A search by area sends no position at all: geolocation is null, while the ids are filled.
      expect(variables.filter).toMatchObject({
        typeIds: hospitals.typeId,
        governmentId: cairo!.id,
        areaId: area!.id,
        geolocation: null,
      });
      expect(variables).toMatchObject({ page: { skip: 0, take: 50 } });

      await expectProviderList(page, strings, nameIn(language, area!));
      // The request asks for 50 providers, but at most 20 rows are drawn at first: 35 expected
      // providers give 20 rows, and 7 give 7.
      await expect(providerRows(page)).toHaveCount(Math.min(expected.length, 20));
      await expect(providerRows(page).first()).toContainText(nameIn(language, expected[0]!));
      const stored = await storedEntries(page);
      expect(stored).toMatchObject({ governmentId: cairo!.id, areaId: area!.id });
      // Choosing an area must not leave the "Near You" flag set, since that flag alone makes a
      // list open by position.
      expect(stored.takeUserCurrentGeolocation).toBeUndefined();

      await providerRows(page).first().click();
      await expectProfile(page, nameIn(language, expected[0]!));
      await backButton(page, strings).filter({ visible: true }).click();
      // Back from the profile must show the list again under the same area, not the area screen.
      await expectProviderList(page, strings, nameIn(language, area!));
    },
  );

  test(
    'a doctor search through a specialty',
    { tag: '@bilingual' },
    async ({ page, strings, language, openApp, memberFor, backend }) => {
      const doctors = await typeTitled(backend, 'Doctors');
      await openApp({ signedInAs: memberFor('provider search') });
      await expectHomeTab(page, strings);
      await openProviderTypes(page, strings);
      await row(page, language === 'ar' ? doctors.titleAr : doctors.title).click();

      // Doctors have a screen of specialties before the cities, which the hospital search does not
      // show.
      await expectTexts(page, [strings.searchBySpecialty, strings.popularSpecialties]);
      // With nothing in storage there is no area to name, so the control shows the general
      // location text instead.
      await button(page, `${strings.searching} ${strings.filterByLocation}`).waitFor();
      await scanScreen(page, 'SpecialtiesView');
      const search = page.getByLabel(strings.search, { exact: true }).filter({ visible: true });
      // Part of a name must be enough, and not only its start: the Arabic word typed here is the
      // second word of the specialty's name.
      await search.fill(language === 'ar' ? 'القلب' : 'cardio');
      const cardiology = language === 'ar' ? 'أمراض القلب' : 'Cardiology';
      await expect(row(page, cardiology)).toBeVisible();
      // That the match is visible proves little, as it could have been there before; the filter is
      // shown to work by a specialty that disappears.
      await expect(
        page
          .getByRole('button', { name: language === 'ar' ? 'الباطنة' : 'Internal medicine' })
          .filter({ visible: true }),
      ).toHaveCount(0);
      await row(page, cardiology).click();

      await expectCities(page, strings);
      const [cairo] = await cities(backend, doctors.typeId);
      await row(page, nameIn(language, cairo!)).click();
      await expectAreas(page, strings, nameIn(language, cairo!));
      const [area] = await areas(backend, doctors.typeId, cairo!.id);
      const variables = await nextProvidersRequest(page, () =>
        row(page, nameIn(language, area!)).click(),
      );
      // The backend's id for the specialty is not looked up, so the check is only that some id was
      // sent.
      expect(variables.filter.specialtyId).not.toBe('');
      await expectProviderList(page, strings, nameIn(language, area!));
      await expectTexts(page, [language === 'ar' ? doctors.titleAr : doctors.title]);

      await providerRows(page).first().click();
      // The pattern has no anchors, so the specialty is also found inside a longer text, and the
      // first visible match is enough.
      await expect(
        page.getByText(new RegExp(cardiology)).filter({ visible: true }).first(),
      ).toBeVisible();
      await scanScreen(page, 'ProviderProfile');
    },
  );

  test('changing the area from an open list returns to it with the new area', async ({
    page,
    strings: en,
    openApp,
    memberFor,
    backend,
  }) => {
    const hospitals = await typeTitled(backend, 'Hospitals');
    const [cairo] = await cities(backend, hospitals.typeId);
    // Needs a city with two areas or more, since the second one is the target of the change.
    const [first, second] = await areas(backend, hospitals.typeId, cairo!.id);
    await openApp({
      signedInAs: memberFor('provider search'),
      storage: {
        governmentId: cairo!.id,
        government: cairo!.name,
        areaId: first!.id,
        area: first!.name,
        areaAr: first!.nameAr,
      },
    });
    await expectHomeTab(page, en);
    await openProviderTypes(page, en);
    await row(page, 'Hospitals').click();
    await expectProviderList(page, en, first!.name);
    // The length of the browser history with the list open, kept as the base for the count below.
    const depth = await page.evaluate(() => history.length);

    await button(page, `${en.searching} ${first!.name}`).click();
    await expectCities(page, en);
    await row(page, cairo!.name).click();
    await expectAreas(page, en, cairo!.name);
    const variables = await nextProvidersRequest(page, () => row(page, second!.name).click());
    expect(variables.filter).toMatchObject({ areaId: second!.id });

    await expectProviderList(page, en, second!.name);
    const inSecond = await providers(backend, {
      typeIds: hospitals.typeId,
      governmentId: cairo!.id,
      areaId: second!.id,
    });
    await expect(providerRows(page).first()).toContainText(inSecond[0]!.name);
    expect(await storedEntries(page)).toMatchObject({ areaId: second!.id, area: second!.name });
    // The city and area screens may add one entry each. The length does not shrink on going back,
    // so a third entry would mean that a second list was put on top of the first.
    expect(await page.evaluate(() => history.length), 'no new list was opened').toBeLessThanOrEqual(
      depth + 2,
    );

    // The same list, under which the type list still waits.
    await backButton(page, en).filter({ visible: true }).click();
    // One step back from the changed list is enough to reach the types, so the city and area
    // screens of the change are no longer between them.
    await expectTexts(page, [en.selectNetwork]);
  });

  test('a location change left with the back control keeps the search below going to the list', async ({
    page,
    strings: en,
    openApp,
    memberFor,
    backend,
  }) => {
    const hospitals = await typeTitled(backend, 'Hospitals');
    const [cairo] = await cities(backend, hospitals.typeId);
    const [first, second] = await areas(backend, hospitals.typeId, cairo!.id);
    // No storage here: the city and area screens of the first search must themselves lie under the
    // list for the steps back to reach them.
    await openApp({ signedInAs: memberFor('provider search') });
    await expectHomeTab(page, en);
    await openProviderTypes(page, en);
    await row(page, 'Hospitals').click();
    await expectCities(page, en);
    await row(page, cairo!.name).click();
    await expectAreas(page, en, cairo!.name);
    await row(page, first!.name).click();
    await expectProviderList(page, en, first!.name);

    // The change is begun, then given up: back to the list, and back to the areas of the search.
    await button(page, `${en.searching} ${first!.name}`).click();
    await expectCities(page, en);
    await backButton(page, en).filter({ visible: true }).click();
    await expectProviderList(page, en, first!.name);
    // The first back closed the change and showed the list; this one leaves the list for the area
    // screen that opened it.
    await backButton(page, en).filter({ visible: true }).click();
    await expectAreas(page, en, cairo!.name);

    // This area screen belongs to the search, not to the abandoned change. Picking an area must
    // therefore open a list, as it did the first time.
    const variables = await nextProvidersRequest(page, () => row(page, second!.name).click());
    expect(variables.filter).toMatchObject({ areaId: second!.id });
    await expectProviderList(page, en, second!.name);
  });

  test(
    'Arabic shows the Arabic names, with every row mirrored',
    { tag: '@arabic' },
    async ({ page, strings: ar, openApp, memberFor, backend }) => {
      const hospitals = await typeTitled(backend, 'Hospitals');
      const [cairo] = await cities(backend, hospitals.typeId);
      const [area] = await areas(backend, hospitals.typeId, cairo!.id);
      await openApp({
        signedInAs: memberFor('provider search'),
        storage: {
          governmentId: cairo!.id,
          areaId: area!.id,
          area: area!.name,
          areaAr: area!.nameAr,
        },
      });
      await expectHomeTab(page, ar);
      await openProviderTypes(page, ar);
      const typeRow = row(page, hospitals.titleAr);
      const arrow = typeRow.locator('[data-testid="directional-arrow"]');
      // Rows run from right to left in Arabic, so their end is the left half of the screen.
      expect(await centreX(arrow), 'the row arrow sits at the left end').toBeLessThan(
        PHONE_VIEWPORT.width / 2,
      );
      await typeRow.click();

      await expectProviderList(page, ar, area!.nameAr);
      const first = providerRows(page).first();
      const [expected] = await providers(backend, {
        typeIds: hospitals.typeId,
        governmentId: cairo!.id,
        areaId: area!.id,
      });
      const name = first.getByText(expected!.nameAr, { exact: true });
      await expect(name).toBeVisible();
      const view = first.getByText(ar.view, { exact: true });
      // Compared with the name in the same row, not with the middle of the screen, so the check
      // holds for whatever widths the two texts have.
      expect(await centreX(view), '"View Profile" at the trailing (left) side').toBeLessThan(
        await centreX(name),
      );
      const filter = button(page, ar.filterTitle);
      expect(
        await centreX(filter),
        'the filter control at the trailing (left) end of the bar',
      ).toBeLessThan(PHONE_VIEWPORT.width / 2);
    },
  );
});
