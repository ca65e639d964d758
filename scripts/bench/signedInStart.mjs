// The signed-in start: a member who is signed in opens the app cold, in headless Chromium slowed
// 4× like a mid-range phone, until the Home tiles are painted; beside the blank Expo + React
// Navigation + Relay template's first screen, cold and slowed alike, in the same run. The app may
// take its round trips to the backend and at most 300 ms more than the template.
// Run by `npm run bench` (or alone: node scripts/bench/signedInStart.mjs).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { BLANK_BUILD_DIR, exportBlankTemplate } from '../lib/blankTemplate.mjs';
import { launchChromium } from '../lib/chromium.mjs';
import { PROFILE_DIR, startProfile, stopProfile } from '../lib/cpuProfile.mjs';
import { withTestBackend } from '../lib/testBackend.mjs';
import {
  CPU_SLOWDOWN,
  median,
  signedInContext,
  signedInStorage,
  slowDown,
  validDemoMembers,
} from './memberPage.mjs';

const RUNS = Number(process.env.BENCH_START_RUNS ?? 7);
export const START_ALLOWANCE_MS = 300;
const HOME_TILE = '[role="button"][aria-label="Browse Network"]';
const TEMPLATE_TEXT = 'Open up App.js to start working on your app!';
// The template is served from its build folder by the browser context itself: no server of its
// own, and nothing of the app's backend in its way.
const TEMPLATE_ORIGIN = 'http://blank-template.bench';

/**
 * In the page: the time (since navigation start) at which the marked content is first painted:
 * the frame after it entered the document.
 */
function installPaintProbe({ selector, text }) {
  const probe = { present: null, painted: null };
  window.__paintProbe = probe;
  const found = () =>
    selector
      ? document.querySelector(selector) !== null
      : document.body?.textContent?.includes(text) === true;
  const observer = new MutationObserver(() => {
    if (probe.present !== null || !found()) return;
    probe.present = performance.now();
    observer.disconnect();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (probe.painted = performance.now());
    requestAnimationFrame(() => channel.port2.postMessage(null));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function serveTemplate(context) {
  await context.route(`${TEMPLATE_ORIGIN}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    const file = path.join(BLANK_BUILD_DIR, pathname === '/' ? 'index.html' : pathname);
    if (!file.startsWith(BLANK_BUILD_DIR)) return route.fulfill({ status: 404 });
    try {
      return route.fulfill({ body: readFileSync(file), contentType: contentType(file) });
    } catch {
      return route.fulfill({ status: 404 });
    }
  });
}

function contentType(file) {
  if (file.endsWith('.html')) return 'text/html';
  if (file.endsWith('.js')) return 'application/javascript';
  if (file.endsWith('.css')) return 'text/css';
  if (file.endsWith('.png')) return 'image/png';
  return 'application/octet-stream';
}

/** One cold start to the marked content; with the backend's round trips made before it. */
async function coldStart({ url, marker, storage, profileName }) {
  const browser = await launchChromium();
  try {
    // The template's page holds no sign-in: it has nothing to read it.
    const context = await signedInContext(browser, storage ?? {});
    if (url.startsWith(TEMPLATE_ORIGIN)) await serveTemplate(context);
    await context.addInitScript(installPaintProbe, marker);
    const page = await context.newPage();
    const cdp = await slowDown(context, page);
    if (profileName) await startProfile(cdp);
    await page.goto(url);
    await page.waitForFunction(() => window.__paintProbe.painted !== null, null, {
      timeout: 60_000,
    });
    if (profileName) await stopProfile(cdp, path.join(PROFILE_DIR, profileName));
    return await page.evaluate(() => {
      const painted = window.__paintProbe.painted;
      const trips = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/graphql') && entry.responseEnd <= painted);
      // Requests in flight together are waited for together: the time is that of their spans
      // joined, not their sum.
      let tripMs = 0;
      let covered = -Infinity;
      for (const entry of [...trips].sort((a, b) => a.requestStart - b.requestStart)) {
        if (entry.responseEnd <= covered) continue;
        tripMs += entry.responseEnd - Math.max(entry.requestStart, covered);
        covered = entry.responseEnd;
      }
      return { painted, trips: trips.length, tripMs };
    });
  } finally {
    await browser.close();
  }
}

/** Prints the figures; the goal is returned for the bench to judge. */
export async function benchSignedInStart() {
  await exportBlankTemplate();
  const [member] = await validDemoMembers();
  const runs = await withTestBackend(async ({ origin, dataDir }) => {
    const storage = await signedInStorage(dataDir, member);
    const results = [];
    for (let i = 0; i < RUNS; i += 1) {
      // Side by side in each round, so that the machine's load falls on both alike.
      const last = PROFILE_DIR && i === RUNS - 1;
      const template = await coldStart({
        url: `${TEMPLATE_ORIGIN}/`,
        marker: { text: TEMPLATE_TEXT },
        profileName: last ? 'start-template.cpuprofile' : null,
      });
      const app = await coldStart({
        url: `${origin}/`,
        marker: { selector: HOME_TILE },
        storage,
        profileName: last ? 'start-signed-in.cpuprofile' : null,
      });
      results.push({
        template: template.painted,
        app: app.painted,
        tripMs: app.tripMs,
        trips: app.trips,
      });
      console.log(
        `signed-in start ${i + 1}/${RUNS}: Home tiles ${app.painted.toFixed(0)} ms (${app.trips} round trips, ${app.tripMs.toFixed(0)} ms), template ${template.painted.toFixed(0)} ms`,
      );
    }
    return results;
  });
  const app = median(runs.map((r) => r.app));
  const template = median(runs.map((r) => r.template));
  const tripMs = median(runs.map((r) => r.tripMs));
  const over = median(runs.map((r) => r.app - r.template - r.tripMs));
  const met = over <= START_ALLOWANCE_MS;
  const lines = [
    `Signed-in start, cold, ${CPU_SLOWDOWN}× CPU slowdown: Home tiles painted at ${Math.round(app)} ms; the blank template's first screen at ${Math.round(template)} ms; round trips to the backend ${Math.round(tripMs)} ms (medians of ${RUNS})`,
    `Signed-in start beyond the template and the round trips: ${Math.round(over)} ms, ${(app / template).toFixed(2)}× the template (median of ${RUNS}; goal at most ${START_ALLOWANCE_MS} ms, ${met ? 'met' : 'MISSED'})`,
  ];
  console.log(`\n${lines.join('\n')}`);
  return { lines, goals: [{ name: 'signed-in start beside the template', met }] };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  benchSignedInStart()
    .then(({ goals }) => {
      if (goals.some((goal) => !goal.met)) process.exitCode = 1;
    })
    .catch((error) => {
      console.error(error instanceof Error ? error.stack : error);
      process.exit(1);
    });
}
