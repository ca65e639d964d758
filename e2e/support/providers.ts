import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { scanScreen } from './a11y';
import { SCREEN_TIMEOUT_MS } from './app';
import type { Backend } from './backend';
import { button, expectTexts } from './screens';
import type { Language, Strings } from './strings';

// The provider network's screens and the reference backend's answers that the tests expect.

/** A record with its English and Arabic names. */
export interface Named {
  id: string;
  name: string;
  nameAr: string;
}

/** Runs a query on the reference backend, as the app would (the network's lists are public). */
export async function backendQuery<T>(
  backend: Backend,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<T> {
  const response = await fetch(`${backend.origin}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer anonymous' },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: T; errors?: unknown };
  expect(body.errors, `the backend answers ${query.slice(0, 40)}…`).toBeUndefined();
  return body.data!;
}

export interface NetworkType {
  title: string;
  titleAr: string;
  typeId: string;
}

export async function networkTypes(backend: Backend): Promise<NetworkType[]> {
  const data = await backendQuery<{ getNetworkTypes: NetworkType[] }>(
    backend,
    '{ getNetworkTypes { title titleAr typeId } }',
  );
  return data.getNetworkTypes;
}

export async function typeTitled(backend: Backend, title: string): Promise<NetworkType> {
  const type = (await networkTypes(backend)).find((candidate) => candidate.title === title);
  expect(type, `the demo network has ${title}`).toBeDefined();
  return type!;
}

export async function cities(backend: Backend, typeId: string): Promise<Named[]> {
  const data = await backendQuery<{ getGovernments: Named[] }>(
    backend,
    'query ($filter: ProviderFilter!) { getGovernments(filter: $filter) { id name nameAr } }',
    { filter: { typeIds: typeId } },
  );
  return data.getGovernments;
}

export async function areas(
  backend: Backend,
  typeId: string,
  governmentId: string,
): Promise<Named[]> {
  const data = await backendQuery<{ getAreas: Named[] }>(
    backend,
    'query ($filter: ProviderFilter!) { getAreas(filter: $filter) { id name nameAr } }',
    { filter: { typeIds: typeId, governmentId } },
  );
  return data.getAreas;
}

/** The stored search location of a city and area, as the app keeps the member's last choice. */
export const storedPlace = (city: Named, area: Named): Record<string, string> => ({
  governmentId: city.id,
  areaId: area.id,
  area: area.name,
  areaAr: area.nameAr,
});

/** A network type with its first city and that city's first area. */
export async function firstPlaceOf(backend: Backend, title: string) {
  const type = await typeTitled(backend, title);
  const [city] = await cities(backend, type.typeId);
  const [area] = await areas(backend, type.typeId, city!.id);
  return { type, city: city!, area: area! };
}

/** The specialties of the providers that match the filter, in the backend's order. */
export async function specialtiesIn(
  backend: Backend,
  filter: Record<string, unknown>,
): Promise<Named[]> {
  const data = await backendQuery<{ getSpecialties: Named[] }>(
    backend,
    'query ($filter: ProviderFilter!) { getSpecialties(filter: $filter) { id name nameAr } }',
    { filter },
  );
  return data.getSpecialties;
}

export interface ListedProvider extends Named {
  available: { day: string; from: string; to: string }[] | null;
  address: { geolocation: { lat: number; lon: number } | null } | null;
}

export async function providers(
  backend: Backend,
  filter: Record<string, unknown>,
): Promise<ListedProvider[]> {
  const data = await backendQuery<{ getProviders: { providers: ListedProvider[] } }>(
    backend,
    `query ($filter: ProviderFilter!) {
      getProviders(filter: $filter, page: { skip: 0, take: 50 }) {
        providers { id name nameAr available { day from to } address { geolocation { lat lon } } }
      }
    }`,
    { filter },
  );
  return data.getProviders.providers;
}

export const nameIn = (language: Language, record: Named) =>
  language === 'ar' ? record.nameAr : record.name;

/** Every visible row-like button of the screen in view whose name starts with `name`. */
export const row = (page: Page, name: string): Locator =>
  page.getByRole('button', { name }).filter({ visible: true }).first();

/** The screen in view's list rows of providers. */
export const providerRows = (page: Page): Locator =>
  page.locator('[data-testid="provider-row"]').filter({ visible: true });

/** Opens the network search from the Home tab's tile. */
export async function openProviderTypes(page: Page, strings: Strings): Promise<void> {
  await button(page, strings.browseNetwork1.replace(/\n/g, ' ')).click();
  await expectTexts(page, [strings.selectNetwork, strings.selectNetworkSubtitle]);
  await scanScreen(page, 'ProvidersTypeView');
}

export async function expectCities(page: Page, strings: Strings): Promise<void> {
  await expectTexts(page, [strings.selectCity, strings.currentLocation]);
  await scanScreen(page, 'GovernmentsView');
}

export async function expectAreas(page: Page, strings: Strings, city: string): Promise<void> {
  await expectTexts(page, [`${strings.selectArea} ${city}`, strings.currentLocation]);
  await scanScreen(page, 'AreasView');
}

/** The provider list with its place label, once its rows have come. */
export async function expectProviderList(
  page: Page,
  strings: Strings,
  place: string,
): Promise<void> {
  await button(page, `${strings.searching} ${place}`).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await providerRows(page).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await scanScreen(page, 'Providers');
}

/** A provider's profile, loaded: its name as the heading. */
export async function expectProfile(page: Page, name: string): Promise<void> {
  await page
    .getByRole('heading', { name, exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await scanScreen(page, 'ProviderProfile');
}

/** The variables of the next provider-list request the page sends. */
export async function nextProvidersRequest(page: Page, action: () => Promise<void>) {
  const [request] = await Promise.all([
    page.waitForRequest(
      (candidate: Request) =>
        candidate.url().endsWith('/graphql') &&
        (candidate.postData() ?? '').includes('query GetProvidersQuery'),
    ),
    action(),
  ]);
  return (request.postDataJSON() as { variables: { filter: Record<string, unknown> } }).variables;
}

/** Records what the app hands to the dialler and to new tabs, instead of leaving the page. */
export async function recordOutgoingLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      opened.push(this.href);
    };
  });
}

export const outgoingLinks = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
