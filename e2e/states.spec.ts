/*
 * Checks the states a screen passes through while work is pending or has failed: a provider search
 * answered with a server fault, a filtered search still under way, and a picture still being
 * shrunk. Provider searches are intercepted at the network, while the shrinking is held inside the
 * page by replacing a browser function. In both held cases the test looks at the waiting state
 * first, then releases the work and expects that state to disappear.
 */
import { expect, type Page, type Route } from '@playwright/test';
import { test } from './fixtures';
import { scanScreen } from './support/a11y';
import { SCREEN_TIMEOUT_MS } from './support/app';
import { prescriptionPhoto } from './support/orders';
import {
  expectProviderList,
  nameIn,
  openProviderTypes,
  providerRows,
  row,
  firstPlaceOf,
  storedPlace,
} from './support/providers';
import { button, expectHomeTab, expectTexts, homeTileLabels } from './support/screens';
import type { Backend } from './support/backend';

const isProviderQuery = (route: Route) =>
  (route.request().postData() ?? '').includes('query GetProvidersQuery');

async function labsPlace(backend: Backend) {
  const { type: labs, city, area } = await firstPlaceOf(backend, 'Laboratories');
  return {
    labs,
    area,
    storage: storedPlace(city, area),
  };
}

/** Holds the provider searches sent from now on until `release` is called. */
async function holdProviderSearches(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so this is assigned before the function returns it.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/graphql', async (route) => {
    if (!isProviderQuery(route)) return route.fallback();
    // Every held search waits on the same promise, so one release lets them all go. The route
    // stays registered, but searches sent afterwards find the promise resolved and pass straight
    // on.
    await released;
    return route.fallback();
  });
  return release;
}

test(
  'a server fault is told with the general failure text, not as a lost connection',
  { tag: '@bilingual' },
  async ({ page, strings, language, openApp, memberFor, backend }) => {
    const { labs, storage } = await labsPlace(backend);
    // The server does answer here, with status 500 and an HTML body, which is what sets this case
    // apart from an aborted request. Other operations fall through, so the app still reaches the
    // provider list.
    await page.route('**/graphql', (route) =>
      isProviderQuery(route)
        ? route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Internal error</h1>' })
        : route.fallback(),
    );
    await openApp({ signedInAs: memberFor('provider search'), storage });
    await expectHomeTab(page, strings);
    await openProviderTypes(page, strings);
    await row(page, language === 'ar' ? labs.titleAr : labs.title).click();
    await expectTexts(page, [strings.requestFailed]);
    await expect(page.getByText(strings.networkFailure)).toHaveCount(0);
    await scanScreen(page, 'Providers');
  },
);

test(
  'Apply Filter shows the list loading until the filtered search answers',
  { tag: '@bilingual' },
  async ({ page, strings, language, openApp, memberFor, backend }) => {
    const { labs, area, storage } = await labsPlace(backend);
    await openApp({ signedInAs: memberFor('provider search'), storage });
    await expectHomeTab(page, strings);
    await openProviderTypes(page, strings);
    await row(page, language === 'ar' ? labs.titleAr : labs.title).click();
    await expectProviderList(page, strings, nameIn(language, area));

    await button(page, strings.filterTitle).click();
    await expectTexts(page, [strings.availabilityByTime]);
    // Set up only once the unfiltered list has been shown, since holding the first search would
    // keep that list from appearing, and before the button is pressed, so that the filtered search
    // cannot get past.
    const release = await holdProviderSearches(page);
    await button(page, strings.applyFilter).click();
    const loading = page.getByRole('status').filter({ hasText: strings.loading });
    await expect(loading.filter({ visible: true })).toHaveCount(1, { timeout: SCREEN_TIMEOUT_MS });
    // The rows of the earlier search must be gone while the new one is pending, not left standing
    // beside the loading status.
    await expect(providerRows(page)).toHaveCount(0);
    release();
    await expect(providerRows(page).first()).toBeVisible({ timeout: SCREEN_TIMEOUT_MS });
    await expect(loading.filter({ visible: true })).toHaveCount(0);
    // The count found is told politely to screen readers.
    await expect(page.getByRole('status').filter({ hasText: strings.resultsFound })).toHaveText(
      new RegExp(`^${strings.resultsFound}[0-9٠-٩]+$`),
    );
  },
);

test(
  'a picture being shrunk shows that it is being prepared in its row',
  { tag: '@bilingual' },
  async ({ page, strings, openApp, memberFor }) => {
    // A large photo takes seconds to shrink: the browser's shrinking is held until the row is seen.
    await page.addInitScript(() => {
      const original = window.createImageBitmap.bind(window) as (
        ...args: unknown[]
      ) => Promise<ImageBitmap>;
      // The resolver is kept on the window because a later evaluate call cannot reach this
      // function's local variables.
      const held = window as unknown as { releaseShrinking?: () => void };
      const released = new Promise<void>((resolve) => {
        held.releaseShrinking = resolve;
      });
      (window as unknown as { createImageBitmap: unknown }).createImageBitmap = async (
        ...args: unknown[]
      ) => {
        await released;
        return original(...args);
      };
    });
    await openApp({ signedInAs: memberFor('order retry') });
    await expectHomeTab(page, strings);
    await button(page, homeTileLabels(strings)[2]!).click();
    await expectTexts(page, [strings.uploadPrescription]);
    const name = strings.currentLanguage === 'English' ? 'Prescription' : 'الروشتة';
    await button(page, `${strings.uploadDocument}: ${name}`).click();
    // Listening starts before the click and is awaited after it, so a chooser that opens
    // immediately is not missed.
    const chooser = page.waitForEvent('filechooser', { timeout: SCREEN_TIMEOUT_MS });
    await button(page, strings.chooseFromGallery).click();
    await (
      await chooser
    ).setFiles({ name: `${name}.jpg`, mimeType: 'image/jpeg', buffer: await prescriptionPhoto(4) });

    const rowOf = page
      .getByRole('button', { name: new RegExp(`^${name}`) })
      .filter({ visible: true })
      .first();
    await expect(rowOf.getByRole('status')).toHaveText(strings.preparingPicture);
    await scanScreen(page, 'UploadPrescriptionView');
    // Shrinking goes on only from here, after the preparing text has been seen and scanned; the
    // button for opening the picture then shows that it has finished.
    await page.evaluate(() =>
      (window as unknown as { releaseShrinking: () => void }).releaseShrinking(),
    );
    await button(page, `${strings.openPictureLabel}: ${name}`).waitFor({
      timeout: SCREEN_TIMEOUT_MS,
    });
    await expect(
      page.getByRole('status').filter({ hasText: strings.preparingPicture }),
    ).toHaveCount(0);
  },
);
