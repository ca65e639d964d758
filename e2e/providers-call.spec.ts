/*
 * Checks what a tap on a provider's phone number or map link does, with the page's clock set
 * inside or outside the provider's hours where the hours matter. The data comes first: a
 * laboratory open on Sundays is looked up in the backend, and its hours decide the fixed time. The
 * clock and the link recorder are set up before the app opens, and then one shared walk leads from
 * Home to the profile. Results are read from the recorded outgoing links, so no real dialler is
 * needed.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import type { Backend } from './support/backend';
import { scanScreen } from './support/a11y';
import {
  areas,
  cities,
  expectProfile,
  expectProviderList,
  type ListedProvider,
  nameIn,
  openProviderTypes,
  outgoingLinks,
  providerRows,
  providers,
  recordOutgoingLinks,
  row,
  typeTitled,
} from './support/providers';
import { button, expectHomeTab } from './support/screens';
import type { Language, Strings } from './support/strings';

/**
 * Turns a time such as "9:05 PM" into minutes after midnight, here 1265. The remainder by 12 makes
 * the hour 12 count as 0, so "12:30 AM" gives 30 and "12:30 PM" gives 750. Text in another form,
 * such as "off", has no match and throws, so a closed day must be ruled out first.
 */
const minutesOf = (time: string) => {
  const [, hour, minute, marker] = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(time)!;
  return (Number(hour) % 12) * 60 + Number(minute) + (marker === 'PM' ? 720 : 0);
};

/** 3 January 2027 is a Sunday; the network keeps UTC+2. */
const sundayAt = (minutes: number) =>
  new Date(
    `2027-01-03T${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00+02:00`,
  );

/** A laboratory open on Sundays, with its place and its Sunday hours in minutes. */
async function sundayLab(backend: Backend) {
  const labs = await typeTitled(backend, 'Laboratories');
  const [city] = await cities(backend, labs.typeId);
  for (const area of await areas(backend, labs.typeId, city!.id)) {
    const listed = await providers(backend, {
      typeIds: labs.typeId,
      governmentId: city!.id,
      areaId: area.id,
    });
    // The position is kept along with the provider because the walk to the profile clicks the row
    // at that index. It holds only while the screen lists providers in the backend's order.
    const index = listed.findIndex((provider: ListedProvider) =>
      provider.available?.some((entry) => entry.day === 'Sunday' && entry.from !== 'off'),
    );
    if (index < 0) continue;
    const provider = listed[index]!;
    const sunday = provider.available!.find((entry) => entry.day === 'Sunday')!;
    return {
      labs,
      city: city!,
      area,
      provider,
      index,
      opens: minutesOf(sunday.from),
      closes: minutesOf(sunday.to),
    };
  }
  throw new Error('the demo network has no laboratory open on Sundays');
}

/**
 * Needs the app opened with the laboratory's city and area in storage: the click on the type then
 * leads straight to the list, with no city or area screen between.
 */
async function openLabProfile(
  page: Page,
  strings: Strings,
  language: Language,
  lab: Awaited<ReturnType<typeof sundayLab>>,
) {
  await expectHomeTab(page, strings);
  await openProviderTypes(page, strings);
  await row(page, language === 'ar' ? lab.labs.titleAr : lab.labs.title).click();
  await expectProviderList(page, strings, nameIn(language, lab.area));
  await providerRows(page).nth(lab.index).click();
  await expectProfile(page, nameIn(language, lab.provider));
}

/**
 * The digit after the word keeps out the warning's own Call button, whose name is the word alone.
 */
const callButtons = (page: Page, strings: Strings) =>
  page
    .getByRole('button', { name: new RegExp(`^${strings.call.trim()} \\d`) })
    .filter({ visible: true });

const warning = (page: Page) => page.getByTestId('call-warning');

test.describe('calling a provider', () => {
  test(
    'within opening hours the dialler opens at once',
    { tag: '@bilingual' },
    async ({ page, strings, language, openApp, memberFor, backend }) => {
      const lab = await sundayLab(backend);
      // Halfway through the opening hours: 540 to 1020 gives 780, which is 13:00 on that Sunday.
      await page.clock.setFixedTime(sundayAt(Math.floor((lab.opens + lab.closes) / 2)));
      await recordOutgoingLinks(page);
      await openApp({
        signedInAs: memberFor('provider search'),
        storage: {
          governmentId: lab.city.id,
          areaId: lab.area.id,
          area: lab.area.name,
          areaAr: lab.area.nameAr,
        },
      });
      await openLabProfile(page, strings, language, lab);

      const call = callButtons(page, strings).first();
      // The number is the last space-separated part of the label, so it must hold no space itself.
      const number = (await call.getAttribute('aria-label'))!.split(' ').pop()!;
      await call.click();
      await expect.poll(() => outgoingLinks(page)).toEqual([`tel:${number}`]);
      await expect(warning(page)).toHaveCount(0);
    },
  );

  test(
    'outside opening hours the warning asks first; Cancel keeps the dialler closed, Call opens it',
    { tag: '@bilingual' },
    async ({ page, strings, language, openApp, memberFor, backend }) => {
      const lab = await sundayLab(backend);
      // Before the laboratory opens on Sunday.
      await page.clock.setFixedTime(sundayAt(lab.opens - 30));
      await recordOutgoingLinks(page);
      await openApp({
        signedInAs: memberFor('provider search'),
        storage: {
          governmentId: lab.city.id,
          areaId: lab.area.id,
          area: lab.area.name,
          areaAr: lab.area.nameAr,
        },
      });
      await openLabProfile(page, strings, language, lab);

      const call = callButtons(page, strings).first();
      const number = (await call.getAttribute('aria-label'))!.split(' ').pop()!;
      await call.click();
      await expect(warning(page)).toBeVisible();
      await expect(warning(page)).toContainText(strings.callingProvider);
      await expect(warning(page)).toContainText(strings.callingDoctorWarningMsg2);
      await scanScreen(page, 'CallWarning');
      await warning(page).getByRole('button', { name: strings.cancel, exact: true }).click();
      await expect(warning(page)).toHaveCount(0);
      expect(await outgoingLinks(page)).toEqual([]);

      // The same button again. Exactly one recorded link at the end shows that the cancelled
      // attempt added none.
      await call.click();
      await warning(page).getByRole('button', { name: strings.call.trim(), exact: true }).click();
      await expect(warning(page)).toHaveCount(0);
      await expect.poll(() => outgoingLinks(page)).toEqual([`tel:${number}`]);
    },
  );

  test('the navigation icon opens the maps page in a new tab, over HTTPS', async ({
    page,
    strings: en,
    openApp,
    memberFor,
    backend,
  }) => {
    const lab = await sundayLab(backend);
    await recordOutgoingLinks(page);
    await openApp({
      signedInAs: memberFor('provider search'),
      storage: { governmentId: lab.city.id, areaId: lab.area.id, area: lab.area.name },
    });
    await openLabProfile(page, en, 'en', lab);
    const point = lab.provider.address!.geolocation!;
    await page.getByRole('link', { name: en.openMap }).filter({ visible: true }).click();
    await expect
      .poll(() => outgoingLinks(page))
      .toEqual([`https://maps.apple.com/?q=${point.lat},${point.lon}`]);
    await expect(button(page, en.backLabel)).toBeVisible();
  });
});
