// Every built screen, in English and Arabic, as a phone shows it: screenshots/<screen>.<lang>.png.
// Drives the real app (the test build against the reference backend with its SMS outbox) through
// the typed sign-in to the main tabs, and through the card scan with Chromium's fake camera filming
// a demo card; registered screens that neither journey reached are opened by their link.
//   node scripts/screenshots.mjs           both languages
//   node scripts/screenshots.mjs ar        one language
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import { repoRoot, serverDir } from './lib/paths.mjs';
import { withTestBackend } from './lib/testBackend.mjs';
import { openApp, ORIGIN, SCREEN_TIMEOUT_MS } from '../e2e/support/app.mjs';
import { memberFor, storedSignIn } from '../e2e/support/members.mjs';
import {
  expectLandingScreen,
  expectLoginScreen,
  expectTexts,
  LOADING_MARKER,
} from '../e2e/support/screens.mjs';
import {
  button,
  cardCell,
  expectCardDatesView,
  expectHomeTab,
  expectPhoneNumberView,
  expectVerificationCodeView,
  field,
  nationalNumber,
  nextCode,
  openAccount,
  sentCodes,
  typeCardNumber,
  typeCode,
  typeDate,
} from '../e2e/support/signin.mjs';
import { stringTable } from '../e2e/support/strings.mjs';

const outDir = path.join(repoRoot, 'screenshots');
const LANGUAGES = ['en', 'ar'];
// Each language signs in a member of its own, so both can run at once.
const MEMBER_PURPOSE = { en: 'typed sign-in', ar: 'verification code' };

// Screens are named after their route: CardNumberView → card-number.<lang>.png.
const kebab = (name) =>
  name
    .replace(/(View|Screen)$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();

/** The route names registered in the app's screen table. */
function registeredScreens() {
  const source = readFileSync(path.join(repoRoot, 'src/app/navigation/screens.ts'), 'utf8');
  const table = source.match(/appScreens[^=]*=\s*\{([^}]*)\}/);
  if (!table) throw new Error('No screen table found in src/app/navigation/screens.ts');
  return [...table[1].matchAll(/^\s*(\w+)\s*[,:]/gm)].map((match) => match[1]);
}

/** Each route's first link path in the route table. */
function linkPaths() {
  const source = readFileSync(path.join(repoRoot, 'src/navigation/routes.ts'), 'utf8');
  const paths = {};
  for (const [, route, link] of source.matchAll(/^\s*(\w+): \{ path: '([^']*)' \}/gm)) {
    paths[route] ??= link;
  }
  return paths;
}

/** Lets pictures, fonts and the last transition finish before the picture is taken. */
async function settle(page) {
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

function shooter(lang, written) {
  return async (page, name) => {
    await settle(page);
    const file = path.join(outDir, `${name}.${lang}.png`);
    await page.screenshot({ path: file, animations: 'disabled' });
    written.push(path.relative(repoRoot, file));
  };
}

const yearBefore = (isoDate) => `${Number(isoDate.slice(0, 4)) - 1}${isoDate.slice(4)}`;

/** From the first start through the typed sign-in to the main tabs, a picture at every screen. */
async function journey(browser, lang, shoot) {
  const strings = stringTable(lang);
  const member = await memberFor(MEMBER_PURPOSE[lang]);
  const { page, context } = await openApp(browser, { storage: { '@language:key': lang } });
  try {
    const loading = page.locator(LOADING_MARKER[0]).first();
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
    await typeDate(page, strings, strings.birthdate, member.birthDate);
    await button(page, strings.continue).click();

    await expectPhoneNumberView(page, strings);
    const before = await sentCodes(member.id);
    await field(page, strings.phoneNumber).fill(nationalNumber(member.mobileNumber));
    await shoot(page, 'phone-number');
    await button(page, strings.continue).click();
    const code = await nextCode(member.id, before);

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
    await page
      .getByText(strings.changelanguage, { exact: true })
      .filter({ visible: true })
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await shoot(page, 'language-picker');

    // The request tile leads here only while the backend takes no requests: open it by its link.
    await page.goto(`${ORIGIN}/${linkPaths().UploadRequest}`);
    await page
      .getByText(strings.comingSoon, { exact: true })
      .filter({ visible: true })
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await shoot(page, 'upload-request');
  } finally {
    await context.close();
  }
}

const FRAME_WIDTH = 720;
const FRAME_HEIGHT = 1280;
const CARD_IN_FRAME_WIDTH = 440;

/**
 * A camera frame with the member's card in the middle, drawn by the reference backend's card
 * pictures, as a one-frame MJPEG file for Chromium's fake camera.
 */
async function cardCameraFile(member, dir) {
  const { cardPng } = await import(
    pathToFileURL(path.join(serverDir, 'src/cardScan/cardPicture.js'))
  );
  const { svgToJpeg } = await import(pathToFileURL(path.join(serverDir, 'src/render/svg.js')));
  const card = cardPng(member);
  const width = CARD_IN_FRAME_WIDTH;
  const height = Math.round((width * 560) / 900);
  const frame = `<svg xmlns="http://www.w3.org/2000/svg" width="${FRAME_WIDTH}" height="${FRAME_HEIGHT}">
    <rect width="${FRAME_WIDTH}" height="${FRAME_HEIGHT}" fill="#5a5f66"/>
    <image x="${(FRAME_WIDTH - width) / 2}" y="${(FRAME_HEIGHT - height) / 2}" width="${width}"
      height="${height}" href="data:image/png;base64,${card.toString('base64')}"/>
  </svg>`;
  const file = path.join(dir, 'card.mjpeg');
  writeFileSync(file, svgToJpeg(frame));
  return file;
}

/** Headless Chromium whose camera films the card picture. */
async function launchWithCardCamera(cameraFile) {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraFile}`,
    ],
  });
}

/** The card scan: the live camera, the photo, the scanned data and the birth-date check. */
async function scanJourney(browser, lang, shoot) {
  const strings = stringTable(lang);
  const { page, context } = await openApp(browser, { storage: { '@language:key': lang } });
  try {
    await context.grantPermissions(['camera'], { origin: ORIGIN });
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
  } finally {
    await context.close();
  }
}

/**
 * A screen the journey does not pass, opened by its link: first without a sign-in, then with one
 * (the main tabs open only for a stored sign-in). False when the app would not open the link.
 */
async function openByLink(browser, lang, route, shoot) {
  const link = linkPaths()[route];
  if (link === undefined) return false;
  const member = await memberFor(MEMBER_PURPOSE[lang]);
  const signIns = [{}, await storedSignIn(member)];
  for (const signIn of signIns) {
    const { page, context } = await openApp(browser, {
      storage: { '@language:key': lang, ...signIn },
    });
    try {
      await page.goto(`${ORIGIN}/${link}`);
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

async function main() {
  const wanted = process.argv.slice(2);
  const languages = wanted.length ? LANGUAGES.filter((lang) => wanted.includes(lang)) : LANGUAGES;
  if (languages.length === 0) throw new Error(`Languages: ${LANGUAGES.join(', ')}`);
  mkdirSync(outDir, { recursive: true });
  for (const file of readdirSync(outDir).filter((name) => name.endsWith('.png'))) {
    rmSync(path.join(outDir, file));
  }

  const workDir = mkdtempSync(path.join(os.tmpdir(), 'salvora-screenshots-'));
  const cameraFile = await cardCameraFile(await memberFor(MEMBER_PURPOSE.en), workDir);
  return withTestBackend(async ({ dataDir }) => {
    // The admin command that issues tokens for stored sign-ins works on this backend's data.
    process.env.SALVORA_E2E_DATA_DIR = dataDir;
    const browser = await launchWithCardCamera(cameraFile);
    const written = [];
    const missing = [];
    const failures = [];
    try {
      await Promise.all(
        languages.map(async (lang) => {
          const shoot = shooter(lang, written);
          // A journey that breaks off still leaves its earlier pictures; the rest come by link.
          const attempt = async (title, body) => {
            try {
              await body();
            } catch (error) {
              failures.push(
                `${title} (${lang}): ${String(error?.message ?? error).split('\n')[0]}`,
              );
            }
          };
          const registered = registeredScreens();
          await attempt('sign-in journey', () => journey(browser, lang, shoot));
          if (registered.includes('CardInfoDetection')) {
            await attempt('card scan', () => scanJourney(browser, lang, shoot));
          }
          const shot = (route) =>
            written.includes(path.join('screenshots', `${kebab(route)}.${lang}.png`));
          for (const route of registered.filter((name) => !shot(name))) {
            if (!(await openByLink(browser, lang, route, shoot)))
              missing.push(`${route} (${lang})`);
          }
        }),
      );
    } finally {
      await browser.close();
      rmSync(workDir, { recursive: true, force: true });
    }
    console.log(`\n${written.length} screenshots in ${path.relative(repoRoot, outDir)}/:`);
    for (const file of written.sort()) console.log(`  ${file}`);
    if (missing.length) {
      console.log(`\nRegistered screens without a screenshot: ${missing.join(', ')}`);
    }
    for (const failure of failures) console.error(`Broke off: ${failure}`);
    return failures.length || missing.length ? 1 : 0;
  });
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  },
);
