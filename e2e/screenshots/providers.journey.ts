import type { Page } from '@playwright/test';
import { SCREEN_TIMEOUT_MS } from '../support/app';
import type { Backend, DemoMember } from '../support/backend';
import { storedSignIn } from '../support/members';
import {
  areas,
  cities,
  expectAreas,
  expectCities,
  expectProfile,
  expectProviderList,
  nameIn,
  openProviderTypes,
  providerRows,
  providers,
  row,
  specialtiesIn,
  typeTitled,
} from '../support/providers';
import { button, expectHomeTab, expectTexts } from '../support/screens';
import type { Language, Strings } from '../support/strings';

export interface ProviderJourney {
  page: Page;
  strings: Strings;
  language: Language;
  backend: Backend;
  member: DemoMember;
  shoot: (page: Page, name: string) => Promise<void>;
}

/** 3 January 2027, 03:00 in the network's time: a Sunday night, when doctors are closed. */
const SUNDAY_NIGHT = new Date('2027-01-03T03:00:00+02:00');

/**
 * The provider network, signed in: types, cities and areas (and the notice for a position that
 * cannot be read), the list, its filter and date sheet, a hospital's profile, the specialties and
 * a doctor's profile with the warning of a call outside opening hours.
 */
export async function providerJourney({
  page,
  strings,
  language,
  backend,
  member,
  shoot,
}: ProviderJourney) {
  await page.clock.setFixedTime(SUNDAY_NIGHT);
  const signIn = await storedSignIn(backend, member);
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, signIn);
  await page.goto('/');
  await expectHomeTab(page, strings);

  const hospitals = await typeTitled(backend, 'Hospitals');
  const typeName = (type: { title: string; titleAr: string }) =>
    language === 'ar' ? type.titleAr : type.title;
  await openProviderTypes(page, strings);
  await shoot(page, 'providers-type');
  await row(page, typeName(hospitals)).click();

  await expectCities(page, strings);
  await shoot(page, 'governments');
  // The browser was given no permission: the position cannot be read.
  await row(page, strings.currentLocation).click();
  await expectTexts(page, [strings.positionNeededTitle]);
  await shoot(page, 'governments-position-needed');

  const [city] = await cities(backend, hospitals.typeId);
  await row(page, nameIn(language, city!)).click();
  await expectAreas(page, strings, nameIn(language, city!));
  await shoot(page, 'areas');
  const [area] = await areas(backend, hospitals.typeId, city!.id);
  await row(page, nameIn(language, area!)).click();
  await expectProviderList(page, strings, nameIn(language, area!));
  await shoot(page, 'providers');

  await button(page, strings.filterTitle).click();
  await expectTexts(page, [strings.availabilityByDate]);
  await shoot(page, 'providers-filter');
  await page
    .getByRole('button', { name: new RegExp(`^${strings.availabilityByDate}`) })
    .filter({ visible: true })
    .click();
  await page.getByTestId('date-picker-sheet').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await shoot(page, 'date-picker-sheet');
  await button(page, strings.cancel).click();
  await button(page, strings.closeLabel).click();

  const [first] = await providers(backend, {
    typeIds: hospitals.typeId,
    governmentId: city!.id,
    areaId: area!.id,
  });
  await providerRows(page).first().click();
  await expectProfile(page, nameIn(language, first!));
  await shoot(page, 'provider-profile');

  // Back to the types (profile, list, areas, cities), and on through a doctor search.
  for (let screens = 0; screens < 4; screens += 1) await button(page, strings.backLabel).click();
  await expectTexts(page, [strings.selectNetwork]);
  const doctors = await typeTitled(backend, 'Doctors');
  await row(page, typeName(doctors)).click();
  await expectTexts(page, [strings.searchBySpecialty, strings.popularSpecialties]);
  await shoot(page, 'specialties');
  // A specialty with doctors in the area the hospital search stored.
  const [specialty] = await specialtiesIn(backend, {
    typeIds: doctors.typeId,
    governmentId: city!.id,
    areaId: area!.id,
  });
  const specialtyName =
    language === 'ar'
      ? specialty!.nameAr
      : specialty!.name.charAt(0).toUpperCase() + specialty!.name.slice(1);
  await row(page, specialtyName).click();
  await providerRows(page).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await providerRows(page).first().click();
  const call = page
    .getByRole('button', { name: new RegExp(`^${strings.call.trim()} \\d`) })
    .filter({ visible: true })
    .first();
  await call.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await shoot(page, 'provider-profile-doctor');
  await call.click();
  await page.getByTestId('call-warning').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await shoot(page, 'call-warning');
}
