import type { Browser, Page } from '@playwright/test';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '../fixtures';
import { openApp, PHONE_VIEWPORT, SCREEN_TIMEOUT_MS } from '../support/app';
import type { Backend, DemoMember } from '../support/backend';
import { allowCamera } from '../support/cardScan';
import { type MemberPurpose, storedSignIn } from '../support/members';
import {
  button,
  expectHomeTab,
  expectLandingScreen,
  expectLoginScreen,
  expectTexts,
  field,
  LOADING_MARKER,
  openAccount,
} from '../support/screens';
import {
  cardCell,
  dateCell,
  expectCardDatesView,
  expectPhoneNumberView,
  expectVerificationCodeView,
  nationalNumber,
  nextCode,
  typeCardNumber,
  typeCode,
  typeDate,
} from '../support/signin';
import { sentCodes } from '../support/backend';
import { orderJourney } from './orderScreens';
import { requestJourney } from './requestScreens';
import type { Language, Strings } from '../support/strings';
import { providerJourney } from './providers.journey';

// Every built screen, in English and Arabic, as a phone shows it: screenshots/<screen>.<lang>.png.
// Drives the real app through the typed sign-in to the main tabs, and through the card scan with
// Chromium's fake camera filming a demo card; registered screens that neither journey reached
// are opened by their link.

const repoRoot = path.join(import.meta.dirname, '..', '..');
const outDir = path.join(repoRoot, 'screenshots');

// Each language signs in a member of its own, so both can run at once.
const MEMBER_PURPOSE: Record<Language, MemberPurpose> = {
  en: 'typed sign-in',
  ar: 'verification code',
};

test.use({ fakeCamera: { cardOf: 'typed sign-in' } });

// Screens are named after their route: CardNumberView → card-number.<lang>.png.
const kebab = (name: string) =>
  name
    .replace(/(View|Screen)$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();

/** The route names registered in the app's screen table. */
function registeredScreens(): string[] {
  const source = readFileSync(path.join(repoRoot, 'src/app/navigation/screens.ts'), 'utf8');
  const table = source.match(/appScreens[^=]*=\s*\{([^}]*)\}/);
  if (!table) throw new Error('No screen table found in src/app/navigation/screens.ts');
  return [...table[1]!.matchAll(/^\s*(\w+)\s*[,:]/gm)].map((match) => match[1]!);
}

/** Each route's first link path in the route table. */
function linkPaths(): Record<string, string> {
  const source = readFileSync(path.join(repoRoot, 'src/navigation/routes.ts'), 'utf8');
  const paths: Record<string, string> = {};
  for (const [, route, link] of source.matchAll(/(\w+): '([^']*)'/g)) {
    paths[route!] ??= link!;
  }
  return paths;
}

/** Lets pictures, fonts and the last transition finish before the picture is taken. */
async function settle(page: Page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      [...document.images]
        .filter((image) => !image.complete)
        .map((image) => new Promise((resolve) => image.addEventListener('load', resolve))),
    );
  });
  await page.waitForTimeout(600);
}

type Shoot = (page: Page, name: string) => Promise<void>;

function shooter(language: Language, written: string[]): Shoot {
  return async (page, name) => {
    await settle(page);
    const file = path.join(outDir, `${name}.${language}.png`);
    await page.screenshot({ path: file, animations: 'disabled' });
    written.push(path.relative(repoRoot, file));
  };
}

const yearBefore = (isoDate: string) => `${Number(isoDate.slice(0, 4)) - 1}${isoDate.slice(4)}`;

interface Journey {
  page: Page;
  strings: Strings;
  backend: Backend;
  member: DemoMember;
  shoot: Shoot;
}

/** From the first start through the typed sign-in to the main tabs, a picture at every screen. */
async function signInJourney({ page, strings, backend, member, shoot }: Journey) {
  const loading = page.locator(LOADING_MARKER[0]!).first();
  if (await loading.isVisible()) await shoot(page, 'splash');
  await expectLandingScreen(page, strings);
  await shoot(page, 'landing');

  await button(page, strings.signInWithInsuranceCard).click();
  await expectLoginScreen(page, strings);
  await shoot(page, 'login');
  await button(page, strings.signInWithInsuranceCardData).click();

  await cardCell(page, strings, 1).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await typeCardNumber(page, strings, member.cardNumber);
  await shoot(page, 'card-number');
  await button(page, strings.continue).click();

  await expectCardDatesView(page, strings);
  await typeDate(page, strings, strings.expiryDate, member.expiryDate);
  await typeDate(page, strings, strings.birthdate, yearBefore(member.birthDate));
  await shoot(page, 'card-dates');
  await button(page, strings.continue).click();
  await page
    .getByRole('alert', { name: strings.invalidInfo, exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await shoot(page, 'card-dates-error');
  // The typed dates stay under the error line: only the wrong year is put right.
  await dateCell(page, strings, strings.birthdate, 'year').fill(member.birthDate.slice(0, 4));
  await button(page, strings.continue).click();

  await expectPhoneNumberView(page, strings);
  const before = await sentCodes(backend, member.id);
  await field(page, strings.phoneNumber).fill(nationalNumber(member.mobileNumber));
  await shoot(page, 'phone-number');
  await button(page, strings.continue).click();
  const code = await nextCode(backend, member.id, before);

  await expectVerificationCodeView(page, strings);
  await shoot(page, 'verification-code');
  await typeCode(page, strings, code);

  await expectHomeTab(page, strings);
  const call = button(page, strings.callSupportAction);
  await call.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await shoot(page, 'home');
  await call.click();
  await button(page, strings.cancel).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await shoot(page, 'call-confirmation');
  await button(page, strings.cancel).click();

  await openAccount(page, strings);
  await shoot(page, 'account');
  await button(page, strings.edit).click();
  await expectTexts(page, [strings.changelanguage]);
  await shoot(page, 'language-picker');

  // The request tile leads here only while the backend takes no requests: open it by its link.
  await page.goto(`/${linkPaths().UploadRequest}`);
  await expectTexts(page, [strings.comingSoon]);
  await shoot(page, 'upload-request');
}

/** The card scan: the live camera, the photo, the scanned data and the birth-date check. */
async function scanJourney({ page, strings, shoot }: Journey) {
  await expectLandingScreen(page, strings);
  await button(page, strings.signInWithInsuranceCard).click();
  await expectLoginScreen(page, strings);
  await button(page, strings.takePhoto).click();
  // The login screen's button has the same name; the shutter is the visible one now.
  await page.locator('video').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.waitForTimeout(1500);
  await shoot(page, 'card-info-detection');
  await button(page, strings.takePhoto).click();

  await expectTexts(page, [strings.looksGood]);
  await shoot(page, 'insurance-card');
  await button(page, strings.continue).click();

  await expectTexts(page, [strings.insuranceScanned]);
  await shoot(page, 'scanned-insurance-card-data');
  await button(page, strings.continue).click();

  await expectTexts(page, [strings.enterBirthdateAsConfirmation]);
  await shoot(page, 'birthdate');
}

/** A fresh phone-sized page of the app, in `language`, with `storage` seeded. */
async function freshPage(
  browser: Browser,
  backend: Backend,
  language: Language,
  storage: Record<string, string>,
) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'en-US',
    baseURL: backend.origin,
  });
  await allowCamera(context, backend.origin);
  const page = await context.newPage();
  await openApp(context, page, { storage: { '@language:key': language, ...storage } });
  return { context, page };
}

/**
 * A screen the journeys do not pass, opened by its link: first without a sign-in, then with one
 * (the main tabs open only for a stored sign-in). False when the app would not open the link.
 */
async function openByLink(
  open: (storage: Record<string, string>) => ReturnType<typeof freshPage>,
  signIn: Record<string, string>,
  route: string,
  shoot: Shoot,
): Promise<boolean> {
  const link = linkPaths()[route];
  if (link === undefined) return false;
  for (const storage of [{}, signIn]) {
    const { context, page } = await open(storage);
    try {
      await page.goto(`/${link}`);
      // Start-up decides first; a refused link ends on the start-up route's address instead.
      await page.waitForTimeout(3500);
      if (new URL(page.url()).pathname === `/${link}`) {
        await shoot(page, kebab(route));
        return true;
      }
    } finally {
      await context.close();
    }
  }
  return false;
}

test('every built screen, as a phone shows it', async ({
  browser,
  language,
  strings,
  backend,
  memberFor,
}) => {
  mkdirSync(outDir, { recursive: true });
  for (const file of readdirSync(outDir).filter((name) => name.endsWith(`.${language}.png`))) {
    rmSync(path.join(outDir, file));
  }
  const member = memberFor(MEMBER_PURPOSE[language]);
  const written: string[] = [];
  const shoot = shooter(language, written);
  const open = (storage: Record<string, string>) => freshPage(browser, backend, language, storage);

  // A journey that breaks off still leaves its earlier pictures; the rest come by link.
  const failures: string[] = [];
  const attempt = async (
    title: string,
    body: (journey: Journey) => Promise<void>,
    storage: Record<string, string> = {},
  ) => {
    const { context, page } = await open(storage);
    try {
      await test.step(title, () => body({ page, strings, backend, member, shoot }));
    } catch (error) {
      failures.push(`${title}: ${String((error as Error).message ?? error).split('\n')[0]}`);
    } finally {
      await context.close();
    }
  };
  const registered = registeredScreens();
  await attempt('sign-in journey', signInJourney);
  if (registered.includes('CardInfoDetection')) await attempt('card scan', scanJourney);
  // Starts signed in (no code is sent), as the member with the longest history.
  const requester = memberFor('typed sign-in');
  const requesterSignIn = await storedSignIn(backend, requester);
  await attempt(
    'approval request',
    ({ page }) =>
      requestJourney(page, strings, language, backend, requesterSignIn.token, requester.id, shoot),
    requesterSignIn,
  );
  await attempt('provider search', (journey) => providerJourney({ ...journey, language }));

  // A member of each language's own, with e-prescriptions and a priced order in the history.
  const customer = memberFor(language === 'en' ? 'order retry' : 'letters in the card number');
  const customerSignIn = await storedSignIn(backend, customer);
  await attempt(
    'medication order',
    ({ page }) => orderJourney(page, strings, language, backend, customer.id, shoot),
    customerSignIn,
  );

  const signIn = await storedSignIn(backend, member);
  const shot = (route: string) =>
    written.includes(path.join('screenshots', `${kebab(route)}.${language}.png`));
  const missing: string[] = [];
  for (const route of registered.filter((name) => !shot(name))) {
    if (!(await openByLink(open, signIn, route, shoot))) missing.push(route);
  }

  console.log(`${written.length} screenshots (${language}):\n  ${written.sort().join('\n  ')}`);
  expect.soft(failures, 'journeys that broke off').toEqual([]);
  expect.soft(missing, 'registered screens without a screenshot').toEqual([]);
});
