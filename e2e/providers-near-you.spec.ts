/*
 * Checks the current-location row of the provider search with the browser's position granted and
 * refused. When granted, the request carries coordinates in place of a city and area, and the
 * choice is stored. When refused, both ways in, the city list and a stored choice, must give the
 * reason and leave the member a way on.
 */
import { expect, test } from './fixtures';
import {
  expectCities,
  expectProviderList,
  nextProvidersRequest,
  openProviderTypes,
  providerRows,
  row,
  typeTitled,
} from './support/providers';
import { scanScreen } from './support/a11y';
import { backButton, button, expectHomeTab, expectTexts, storedEntries } from './support/screens';

// Tahrir Square, Cairo.
const position = { latitude: 30.0444, longitude: 31.2357 };

test.describe('"Near You" with the position granted', () => {
  // Playwright applies these options to the browser context of each test in this group: the
  // position says where the browser is, the permission lets the page read it.
  test.use({ geolocation: position, permissions: ['geolocation'] });

  test(
    'the current-location row lists the providers nearest the member',
    { tag: '@bilingual' },
    async ({ page, strings, language, openApp, memberFor, backend }) => {
      const hospitals = await typeTitled(backend, 'Hospitals');
      await openApp({ signedInAs: memberFor('provider search') });
      await expectHomeTab(page, strings);
      await openProviderTypes(page, strings);
      await row(page, language === 'ar' ? hospitals.titleAr : hospitals.title).click();
      await expectCities(page, strings);

      const variables = await nextProvidersRequest(page, () =>
        row(page, strings.currentLocation).click(),
      );
      expect(variables.filter.geolocation).toEqual({
        lat: position.latitude,
        lon: position.longitude,
      });
      // City and area go out as empty strings beside the coordinates, so no earlier place narrows
      // the search.
      expect(variables.filter).toMatchObject({ governmentId: '', areaId: '' });
      await expectProviderList(page, strings, strings.nearDoctors);
      // Retries until at least one row is drawn, so a list that is still loading does not fail at
      // once.
      await expect(providerRows(page)).not.toHaveCount(0);
      const stored = await storedEntries(page);
      // The choice is kept as the text 'true', and no city may be stored next to it.
      expect(stored.takeUserCurrentGeolocation).toBe('true');
      expect(stored.governmentId).toBeUndefined();
    },
  );
});

test.describe('"Near You" with the position refused', () => {
  // An empty list grants nothing, so the app has to go on without a position.
  test.use({ permissions: [] });

  test(
    'the city list says why and still offers the cities',
    { tag: '@bilingual' },
    async ({ page, strings, language, openApp, memberFor, backend }) => {
      const hospitals = await typeTitled(backend, 'Hospitals');
      await openApp({ signedInAs: memberFor('provider search') });
      await expectHomeTab(page, strings);
      await openProviderTypes(page, strings);
      await row(page, language === 'ar' ? hospitals.titleAr : hospitals.title).click();
      await expectCities(page, strings);
      await row(page, strings.currentLocation).click();

      await expectTexts(page, [strings.positionNeededTitle, strings.positionNeededMessage]);
      await scanScreen(page, 'GovernmentsView');
      await expect(backButton(page, strings).filter({ visible: true })).toBeVisible();
      await expect(button(page, strings.retry)).toBeVisible();
      // The reason alone is not enough: the loading sign must be gone too, or the member would
      // seem to be still waiting for a position.
      await expect(
        page.getByRole('status', { name: strings.loading }).filter({ visible: true }),
      ).toHaveCount(0);
    },
  );

  test(
    'a stored "Near You" opens the list with the reason and a way to choose a city',
    { tag: '@bilingual' },
    async ({ page, strings, language, openApp, memberFor, backend }) => {
      const hospitals = await typeTitled(backend, 'Hospitals');
      // The stored flag stands in for an earlier choice of the current-location row, so picking a
      // type skips the city list and opens the provider list.
      await openApp({
        signedInAs: memberFor('provider search'),
        storage: { takeUserCurrentGeolocation: 'true' },
      });
      await expectHomeTab(page, strings);
      await openProviderTypes(page, strings);
      await row(page, language === 'ar' ? hospitals.titleAr : hospitals.title).click();

      await button(page, `${strings.searching} ${strings.nearDoctors}`).waitFor();
      await expectTexts(page, [strings.positionNeededTitle, strings.positionNeededMessage]);
      await scanScreen(page, 'Providers');
      await expect(backButton(page, strings).filter({ visible: true })).toBeVisible();
      await expect(
        page.getByRole('status', { name: strings.loading }).filter({ visible: true }),
      ).toHaveCount(0);

      // The way out of a refused position: from the list the member reaches the cities, although
      // storage still said "Near You" when the app opened.
      await button(page, strings.chooseCity).click();
      await expectCities(page, strings);
    },
  );
});
