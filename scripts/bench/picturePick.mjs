// Document capture in the browser build: a 12-megapixel JPEG from the member's pick to the
// shrunk record ready for sending, with Chromium's CPU slowed 4×, and the size of the request
// that carries it. Run by `npm run bench` (alone: node scripts/bench/picturePick.mjs).
import { readFileSync } from 'node:fs';
import { launchChromium } from '../lib/chromium.mjs';
import { withTestBackend } from '../lib/testBackend.mjs';
import { issueToken, median } from './memberPage.mjs';
import { testPhotoPath } from './testPhoto.mjs';

// A demo member with a valid card and a short history (Hana), signed in by a stored token.
const MEMBER = { id: '64b7f0a1c2d3e4f5a6b7c806', cardNumber: '4417-6614-2287-3390' };

/**
 * Needs at least 1: the picture left by the last pick is the one that the measured request
 * carries.
 */
const RUNS = Number(process.env.BENCH_PICK_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const GOAL_MS = 1500;
/**
 * Held against the whole body of a request with one picture in it, so the text around the picture
 * counts too.
 */
const GOAL_BYTES_PER_PICTURE = 1_200_000;
const TIMEOUT_MS = 30_000;

/** Marks, in the page's own clock, when a file was chosen and when its thumbnail appeared. */
function installPickProbe(thumbnailLabel) {
  // The two lists are matched by position: entry n of each belongs to pick n, counted from 0.
  window.__pick = { chosenAt: [], readyAt: [] };
  // Listening in the capture phase on the document takes the time before handlers on the input
  // itself run, so their work falls inside the measured span.
  document.addEventListener(
    'change',
    (event) => {
      if (event.target instanceof HTMLInputElement && event.target.type === 'file') {
        window.__pick.chosenAt.push(performance.now());
      }
    },
    true,
  );
  const selector = `[aria-label="${thumbnailLabel}"]`;
  // Only the change from absent to present is recorded. Further mutations while the thumbnail
  // stays add nothing, and its removal resets the flag, so the next pick counts again.
  let shown = false;
  new MutationObserver(() => {
    const now = document.querySelector(selector) !== null;
    if (now && !shown) window.__pick.readyAt.push(performance.now());
    shown = now;
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

/**
 * Must end on the screen with the document rows, where pickOnce starts. The visible filter passes
 * over matching buttons that are in the document but not shown.
 */
async function openRequiredDocuments(page) {
  const visible = (locator) => locator.filter({ visible: true }).first();
  await visible(page.getByRole('button', { name: 'Send Request', exact: true })).click({
    timeout: TIMEOUT_MS,
  });
  await visible(page.getByRole('button', { name: 'Approval Request', exact: true })).click({
    timeout: TIMEOUT_MS,
  });
  await visible(page.getByRole('button', { name: 'Doctor', exact: true })).click({
    timeout: TIMEOUT_MS,
  });
}

async function pickOnce(page, photo, run) {
  const visible = (locator) => locator.filter({ visible: true }).first();
  // The wait is set up before the clicks and awaited after them; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser', { timeout: TIMEOUT_MS });
  await visible(page.getByRole('button', { name: 'Upload document: Doctor referral' })).click({
    timeout: TIMEOUT_MS,
  });
  await visible(page.getByRole('button', { name: 'Choose from gallery', exact: true })).click();
  await (await chooser).setFiles(photo);
  // Runs count from 0, so run 0 waits for one recorded thumbnail and run 4 for five.
  await page.waitForFunction((count) => window.__pick.readyAt.length >= count, run + 1, {
    timeout: TIMEOUT_MS,
  });
  const { chosenAt, readyAt } = await page.evaluate(() => window.__pick);
  // Both times come from the page's clock, so the delay of the calls between this script and the
  // browser stays out of the figure.
  return readyAt[run] - chosenAt[run];
}

/** A phone-sized page of the app with the member's stored sign-in, on the home screen. */
async function openSignedIn(browser, origin, dataDir) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const storage = {
    userId: MEMBER.id,
    token: await issueToken(dataDir, MEMBER.id),
    cardId: MEMBER.cardNumber,
  };
  // An init script runs before the page's own scripts, so the app finds the sign-in on its first
  // load. The entries go in as an argument because the function runs in the page and can't reach
  // this scope.
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  return { context, page };
}

export async function benchPicturePick() {
  const photo = testPhotoPath();
  const photoBytes = readFileSync(photo).length;
  const figures = await withTestBackend(async ({ origin, dataDir }) => {
    const browser = await launchChromium();
    try {
      const { page, context } = await openSignedIn(browser, origin, dataDir);
      await page.evaluate(installPickProbe, 'Open picture: Doctor referral');
      await openRequiredDocuments(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const durations = [];
      for (let run = 0; run < RUNS; run += 1) {
        const duration = await pickOnce(page, photo, run);
        durations.push(duration);
        console.log(`pick ${run + 1}/${RUNS}: ${Math.round(duration)} ms`);
        if (run < RUNS - 1) {
          // The row's remove action takes the picture away, ready for the next pick.
          await page
            .getByRole('button', { name: 'Remove picture: Doctor referral', exact: true })
            .filter({ visible: true })
            .first()
            .click();
        }
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      const sent = page.waitForRequest(
        (request) =>
          request.url().endsWith('/graphql') &&
          (request.postData() ?? '').includes('AddUpdateRequestMutation'),
        { timeout: TIMEOUT_MS },
      );
      await page
        .getByRole('button', { name: 'Send Request', exact: true })
        .filter({ visible: true })
        .first()
        .click();
      const requestBytes = (await sent).postDataBuffer()?.length ?? 0;
      await page
        .getByText('Request Was Sent Successfully', { exact: true })
        .waitFor({ timeout: TIMEOUT_MS });
      return { durations, requestBytes };
    } finally {
      await browser.close();
    }
  });
  const pickMs = median(figures.durations);
  const lines = [
    `A 12-megapixel JPEG (4032 × 3024, ${(photoBytes / 1e6).toFixed(1)} MB) from the pick to the record ready for sending, ${CPU_SLOWDOWN}× CPU slowdown: ${Math.round(pickMs)} ms (median of ${RUNS}; goal at most ${GOAL_MS} ms)`,
    `The request sending it (one picture): ${figures.requestBytes.toLocaleString('en')} bytes (goal at most ${GOAL_BYTES_PER_PICTURE.toLocaleString('en')} per picture)`,
  ];
  console.log(`\n${lines.join('\n')}`);
  // Times and sizes of their own swing with the machine: they are shown, and fail nothing.
  return lines;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  benchPicturePick().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
