// The provider list's drawing figures: how long after the answer of a 50-provider page the list
// is drawn, in headless Chromium slowed 4× like a mid-range phone, beside the same rows drawn as
// static HTML; the frames while scrolling to the end beside a static copy's; and how many rows
// were seen blank while scrolling. Run by `npm run bench` (or alone: node scripts/bench/providerList.mjs).
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchChromium } from '../lib/chromium.mjs';
import { PROFILE_DIR, startProfile, stopProfile } from '../lib/cpuProfile.mjs';
import { withTestBackend } from '../lib/testBackend.mjs';
import {
  CPU_SLOWDOWN,
  median,
  percentile,
  signedInContext,
  signedInStorage,
  slowDown,
  validDemoMembers,
} from './memberPage.mjs';

const RUNS = Number(process.env.BENCH_LIST_RUNS ?? 5);
// The list's draw may take at most this multiple of the same rows' as static HTML, and its
// scroll frames (p95) this multiple of a static copy's.
export const DRAW_RATIO_GOAL = 1.5;
export const SCROLL_RATIO_GOAL = 2.5;
const FIRST_ROWS = 20;
// Tahrir Square: every doctor of the demo network is "near", so the first page is full.
const POSITION = { latitude: 30.0444, longitude: 31.2357 };
// A fast flick: pixels scrolled per frame.
const SCROLL_STEP = 120;

/**
 * In the page: the time the provider answer arrived, and the time the first rows were
 * drawn: the frame after they entered the document has been painted.
 */
function installListProbe({ firstRows }) {
  const probe = { answer: null, drawn: null, rows: null, paints: [] };
  window.__listProbe = probe;
  // Stopped before the scroll, which it must not slow down.
  window.__stopListProbe = () => observer.disconnect();
  // A message posted from the next frame's animation callback runs once that frame is out.
  window.__afterNextPaint = (callback) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = callback;
    requestAnimationFrame(() => channel.port2.postMessage(null));
  };
  // The app posts through XMLHttpRequest; this listener, added at open(), runs before the
  // app's own onload, so the time is taken before the app has touched the answer.
  const isProviderQuery = (body) =>
    typeof body === 'string' && body.includes('query GetProvidersQuery');
  const { open, send } = XMLHttpRequest.prototype;
  XMLHttpRequest.prototype.open = function patchedOpen(...args) {
    this.addEventListener('load', () => {
      if (this.__providerQuery) probe.answer = performance.now();
    });
    return open.apply(this, args);
  };
  XMLHttpRequest.prototype.send = function patchedSend(body) {
    this.__providerQuery = isProviderQuery(body);
    return send.call(this, body);
  };
  // Every change in the number of rows, with the time its frame was painted: when the first
  // screen was full, and when the whole page was there.
  let count = 0;
  const observer = new MutationObserver(() => {
    if (probe.answer === null) return;
    const rows = document.querySelectorAll('[data-testid="provider-row"]');
    if (rows.length !== count) {
      count = rows.length;
      const attached = count;
      window.__afterNextPaint(() => probe.paints.push({ rows: attached, at: performance.now() }));
    }
    if (probe.drawn !== null || rows.length < firstRows) return;
    probe.rows = rows.length;
    window.__afterNextPaint(() => {
      probe.drawn = performance.now();
      const drawn = [...document.querySelectorAll('[data-testid="provider-row"]')];
      probe.rowsDrawn = drawn.length;
      // The rows as this frame showed them, for the static copy: once the photos have come, the
      // default pictures are gone.
      probe.firstRowsHtml = drawn
        .slice(0, firstRows)
        .map((row) => {
          const cell = row.parentElement.cloneNode(true);
          for (const photo of cell.querySelectorAll('[data-testid="provider-photo"]'))
            photo.remove();
          return cell.outerHTML;
        })
        .join('');
    });
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

/** In the page: resolves once the document has not changed for `quietMs` (or after `maxMs`). */
function settled({ quietMs, maxMs }) {
  return new Promise((resolve) => {
    let timer = setTimeout(done, quietMs);
    const cap = setTimeout(done, maxMs);
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    });
    function done() {
      clearTimeout(timer);
      clearTimeout(cap);
      observer.disconnect();
      resolve();
    }
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * In the page: the browser's own share of the draw. The first rows as they were drawn (default
 * pictures, no photos yet), as the probe copied them in that frame, are put back in the page as
 * static HTML, with no script in between, and timed to the painted frame the same way. Whatever
 * the app does, it cannot draw those rows faster than this.
 */
function staticDrawMs({ runs }) {
  const list = document.querySelector('[data-testid="provider-row"]').parentElement.parentElement;
  const html = window.__listProbe.firstRowsHtml;
  const once = () =>
    new Promise((resolve) => {
      const holder = list.cloneNode(false);
      list.style.display = 'none';
      const start = performance.now();
      holder.innerHTML = html;
      list.after(holder);
      window.__afterNextPaint(() => {
        const ms = performance.now() - start;
        holder.remove();
        list.style.display = '';
        // The next try starts from a settled page.
        setTimeout(() => resolve(ms), 200);
      });
    });
  return (async () => {
    const times = [];
    for (let i = 0; i < runs; i += 1) times.push(await once());
    return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
  })();
}

/** In the page: scrolls the list to its end a step per frame, noting rows seen blank. */
function scrollToEnd({ step }) {
  const firstRow = document.querySelector('[data-testid="provider-row"]');
  let scroller = firstRow?.parentElement ?? null;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10)) {
    scroller = scroller.parentElement;
  }
  if (!firstRow || !scroller) throw new Error('no scrolling provider list');
  // Rows differ in height (one or two lines of name): blank places are counted in average rows.
  const content = firstRow.parentElement.parentElement;
  const listTop = firstRow.getBoundingClientRect().top + scroller.scrollTop;
  const contentBottom = () => content.getBoundingClientRect().bottom + scroller.scrollTop;
  const rowHeight = (contentBottom() - listTop) / 50;
  const view = scroller.getBoundingClientRect();
  // Below the bar that stays when the header has collapsed; above the card's bottom margin.
  const bar = 60;
  const margin = 20;
  const x = view.left + view.width / 2;
  const blank = new Set();
  let maxRows = 0;
  const sample = () => {
    const count = document.querySelectorAll('[data-testid="provider-row"]').length;
    maxRows = Math.max(maxRows, count);
    const listEnd = contentBottom() - margin - scroller.scrollTop;
    const bottom = Math.min(view.bottom, window.innerHeight, listEnd);
    for (let y = view.top + bar; y < bottom; y += 8) {
      const hit = document.elementFromPoint(x, y);
      // A row, or the header that lies over the list: nothing blank to see there.
      if (!hit || hit.closest('[data-testid="provider-row"]') || !scroller.contains(hit)) continue;
      const index = Math.floor((y + scroller.scrollTop - listTop) / rowHeight);
      if (index >= 0 && index < 50) blank.add(index);
    }
  };
  // Looking for blank places costs the frame it runs in (a hundred hit tests): it runs every
  // third frame, each look covering the whole view, and the frames after a look are not timed.
  const frames = [];
  let last = null;
  let count = 0;
  return new Promise((resolve) => {
    const frame = (now) => {
      if (last !== null) frames.push(now - last);
      last = null;
      const look = count % 3 === 0;
      count += 1;
      if (look) sample();
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
        setTimeout(() => {
          sample();
          resolve({
            blankRows: blank.size,
            maxRows,
            rowsAtEnd: document.querySelectorAll('[data-testid="provider-row"]').length,
            frames,
          });
        }, 300);
        return;
      }
      scroller.scrollTop += step;
      if (!look) last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * In the page: the same scroll over a static copy of the list as it stands at its end (every
 * row attached, their pictures as drawn), in a box of the list's size: the frames the browser
 * alone needs to scroll those rows.
 */
function staticScroll({ step }) {
  const firstRow = document.querySelector('[data-testid="provider-row"]');
  let scroller = firstRow?.parentElement ?? null;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10)) {
    scroller = scroller.parentElement;
  }
  if (!scroller) throw new Error('no scrolling provider list');
  const copy = scroller.cloneNode(true);
  const box = scroller.getBoundingClientRect();
  Object.assign(copy.style, {
    position: 'fixed',
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
    zIndex: 1000,
    background: 'white',
  });
  document.body.append(copy);
  copy.scrollTop = 0;
  const frames = [];
  let last = null;
  return new Promise((resolve) => {
    const frame = (now) => {
      if (last !== null) frames.push(now - last);
      if (copy.scrollTop + copy.clientHeight >= copy.scrollHeight - 1) {
        copy.remove();
        resolve(frames);
        return;
      }
      copy.scrollTop += step;
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function oneRun(browser, origin, storage) {
  const context = await signedInContext(browser, storage, {
    once: true,
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  try {
    await context.addInitScript(installListProbe, { firstRows: FIRST_ROWS });
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    const tile = page.getByRole('button', { name: 'Browse Network', exact: true });
    await tile.waitFor({ timeout: 30_000 });
    await tile.click();
    const doctors = page.getByRole('button', { name: /^Doctors/ }).filter({ visible: true });
    await doctors.first().click();
    await page.getByText('Search by Speciality').filter({ visible: true }).first().waitFor();
    // The doctors' search is in force (type, pictures); open its list of everyone near the
    // member by the list's link, inside the running app, as a link from elsewhere would.
    const cdp = await slowDown(context, page);
    if (PROFILE_DIR) await startProfile(cdp);
    await page.evaluate(() => {
      window.history.pushState({}, '', '/providers');
      window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
    });
    await page.waitForFunction(() => window.__listProbe.drawn !== null, null, { timeout: 60_000 });
    if (PROFILE_DIR)
      await stopProfile(cdp, path.join(PROFILE_DIR, 'provider-list-draw.cpuprofile'));
    const probe = await page.evaluate(() => window.__listProbe);
    // The list may go on drawing rows after its first frame: the static copy is timed, and the
    // scroll begins, once it has stopped.
    await page.evaluate(settled, { quietMs: 500, maxMs: 10_000 });
    const { firstScreenRows, firstScreenMs, allRowsMs } = await page.evaluate(() => {
      window.__stopListProbe();
      const { answer, paints } = window.__listProbe;
      const rows = [...document.querySelectorAll('[data-testid="provider-row"]')];
      const shown = rows.filter((row) => row.getBoundingClientRect().top < window.innerHeight);
      const paintedWith = (count) => paints.find((paint) => paint.rows >= count).at - answer;
      return {
        firstScreenRows: shown.length,
        firstScreenMs: paintedWith(shown.length),
        allRowsMs: paintedWith(rows.length),
      };
    });
    const staticMs = await page.evaluate(staticDrawMs, { runs: 3 });
    if (PROFILE_DIR) await startProfile(cdp);
    const { frames, ...scrolled } = await page.evaluate(scrollToEnd, { step: SCROLL_STEP });
    if (PROFILE_DIR)
      await stopProfile(cdp, path.join(PROFILE_DIR, 'provider-list-scroll.cpuprofile'));
    const staticFrames = await page.evaluate(staticScroll, { step: SCROLL_STEP });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return {
      drawMs: probe.drawn - probe.answer,
      firstScreenRows,
      firstScreenMs,
      allRowsMs,
      staticMs,
      firstRows: probe.rowsDrawn,
      scrollP95: percentile(frames, 95),
      staticScrollP95: percentile(staticFrames, 95),
      ...scrolled,
    };
  } finally {
    await context.close();
  }
}

/** Prints the figures; the ratio goals are returned for the bench to judge. */
export async function benchProviderList() {
  const [member] = await validDemoMembers();
  const runs = await withTestBackend(async ({ origin, dataDir }) => {
    const storage = await signedInStorage(dataDir, member, { takeUserCurrentGeolocation: 'true' });
    const browser = await launchChromium();
    try {
      const results = [];
      for (let i = 0; i < RUNS; i += 1) {
        const result = await oneRun(browser, origin, storage);
        results.push(result);
        console.log(
          `provider list ${i + 1}/${RUNS}: drawn ${result.drawMs.toFixed(0)} ms after the answer (${result.firstRows} rows; ` +
            `the first screen's ${result.firstScreenRows} ${result.firstScreenMs.toFixed(0)} ms, all ${result.allRowsMs.toFixed(0)} ms; ` +
            `the same rows as static HTML ${result.staticMs.toFixed(0)} ms), ` +
            `${result.blankRows} blank rows scrolling to the end, at most ${result.maxRows} rows attached, ${result.rowsAtEnd} at the end; ` +
            `scroll frame p95 ${result.scrollP95.toFixed(1)} ms (static copy ${result.staticScrollP95.toFixed(1)} ms)`,
        );
      }
      return results;
    } finally {
      await browser.close();
    }
  });
  // Ratios within each run, where the load on the machine is the same for both figures.
  const drawRatio = median(runs.map((r) => r.drawMs / r.staticMs));
  const scrollRatio = median(runs.map((r) => r.scrollP95 / r.staticScrollP95));
  const drawMs = median(runs.map((r) => r.drawMs));
  const staticMs = median(runs.map((r) => r.staticMs));
  const blank = Math.max(...runs.map((r) => r.blankRows));
  const drawMet = drawRatio <= DRAW_RATIO_GOAL;
  const scrollMet = scrollRatio <= SCROLL_RATIO_GOAL;
  const verdict = (met) => (met ? 'met' : 'MISSED');
  const lines = [
    `Provider list, 50-provider page, ${CPU_SLOWDOWN}× CPU slowdown: first ${FIRST_ROWS} rows drawn ${drawMs.toFixed(0)} ms after the answer; the same rows as static HTML ${staticMs.toFixed(0)} ms (medians of ${RUNS})`,
    `Provider list, the same page: its first screen (${median(runs.map((r) => r.firstScreenRows))} rows) drawn ${median(runs.map((r) => r.firstScreenMs)).toFixed(0)} ms after the answer, all its rows ${median(runs.map((r) => r.allRowsMs)).toFixed(0)} ms (medians of ${RUNS})`,
    `Provider list draw ÷ static HTML's: ${drawRatio.toFixed(2)}× (median of ${RUNS}; goal at most ${DRAW_RATIO_GOAL}×, ${verdict(drawMet)})`,
    `Provider list scroll frame p95 ÷ a static copy's: ${scrollRatio.toFixed(2)}× (${median(runs.map((r) => r.scrollP95)).toFixed(1)} against ${median(runs.map((r) => r.staticScrollP95)).toFixed(1)} ms, median of ${RUNS}; goal at most ${SCROLL_RATIO_GOAL}×, ${verdict(scrollMet)})`,
    `Blank rows seen scrolling the list to its end: ${blank} (worst of ${RUNS}; goal 0, ${verdict(blank === 0)}); rows attached at most ${Math.max(...runs.map((r) => r.maxRows))} of 50`,
  ];
  console.log(`\n${lines.join('\n')}`);
  return {
    lines,
    goals: [
      { name: 'provider list draw ÷ static HTML', met: drawMet },
      { name: 'provider list scroll frame p95 ÷ static copy', met: scrollMet },
    ],
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  benchProviderList()
    .then(({ goals }) => {
      if (goals.some((goal) => !goal.met)) process.exitCode = 1;
    })
    .catch((error) => {
      console.error(error instanceof Error ? error.stack : error);
      process.exit(1);
    });
}
