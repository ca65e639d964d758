// The request history's scrolling figures: the frame time (p95) while scrolling a 500-request
// history to its end, page after page, beside a 30-request one, in headless Chromium slowed 4×.
// A list whose rows are drawn again with every page grows slower the longer it gets; the ratio
// shows it. Run by `npm run bench` (or alone: node scripts/bench/requestHistory.mjs);
// BENCH_HISTORY_SPREAD=1 also prints the spread of the frame times and the browser's own counts
// (script, layout and style time) for each scroll.
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchChromium } from '../lib/chromium.mjs';
import { PROFILE_DIR, startProfile, stopProfile } from '../lib/cpuProfile.mjs';
import { serverDir } from '../lib/paths.mjs';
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

// Frame times come in whole frames (16.7 ms), so each run's p95 is one of a few values and a
// pair's ratio jumps between 1.33, 1.5, 2 and more with small changes of the machine's load:
// the median of 3 runs swung from 1.25× to 2.5×.
const RUNS = Number(process.env.BENCH_HISTORY_RUNS ?? 7);
const LONG = 500;
const SHORT = 30;
// The long history's frame p95 may be at most this multiple of the short one's.
export const HISTORY_RATIO_GOAL = 1.5;
// A steady flick: pixels scrolled per frame.
const SCROLL_STEP = 60;
// The first frames of a scroll collapse the header, in short and long histories alike: the
// figures are of the scrolling after them.
const WARM_UP_FRAMES = 10;
// Frames measured at the least (a 500-request history gives about 700 on its way down).
const MIN_FRAMES = 400;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Bench data only: gives the member `count` requests, copies of the seeded ones dated further
 * back than the member's own. The database is the bench backend's throwaway one.
 */
export function fillHistory(db, memberId, count) {
  const { have } = db
    .prepare('SELECT count(*) AS have FROM requests WHERE member_id = ?')
    .get(memberId);
  if (have > count) throw new Error(`member ${memberId} already has ${have} requests`);
  const { oldest } = db
    .prepare('SELECT min(created_at) AS oldest FROM requests WHERE member_id = ?')
    .get(memberId);
  const from = oldest ? Date.parse(oldest) : Date.now();
  const models = db
    .prepare(
      `SELECT category_id, status_id, note, agent_note, approval_number, expiry_date,
              provider_name, provider_name_ar
         FROM requests ORDER BY id LIMIT 64`,
    )
    .all();
  const insert = db.prepare(
    `INSERT INTO requests (id, member_id, category_id, status_id, note, agent_note,
       approval_number, expiry_date, provider_name, provider_name_ar, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (let i = have; i < count; i += 1) {
      const m = models[i % models.length];
      const id = `be00${memberId.slice(-8)}${i.toString(16).padStart(12, '0')}`;
      const createdAt = new Date(from - (i - have + 1) * 0.7 * DAY_MS).toISOString();
      insert.run(
        id,
        memberId,
        m.category_id,
        m.status_id,
        m.note,
        m.agent_note,
        m.approval_number,
        m.expiry_date,
        m.provider_name,
        m.provider_name_ar,
        createdAt,
      );
    }
  })();
}

/**
 * In the page: scrolls the history to its end a step per frame, pages loading as it goes, and
 * notes the time of every frame in which it scrolled. Done once the end has stayed the end
 * (no page came) for a while.
 */
function scrollHistory({ step, rows, minFrames }) {
  const list = document.querySelector('[data-testid="requests-list"]');
  if (!list) throw new Error('no request history list');
  let scroller = list;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10)) {
    scroller = scroller.parentElement;
  }
  if (!scroller) throw new Error('the request history does not scroll');
  const frames = [];
  const started = performance.now();
  return new Promise((resolve) => {
    let last = null;
    let atEndSince = null;
    // Once the whole history is in, a short one is scrolled back and forth until it has given
    // as many frames as a long one would.
    let complete = false;
    let direction = 1;
    const frame = (now) => {
      if (last !== null) frames.push(now - last);
      last = null;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      const atTop = scroller.scrollTop <= 0;
      if (complete) {
        if (frames.length >= minFrames) {
          resolve({ frames, seconds: (now - started) / 1000, height: scroller.scrollHeight, rows });
          return;
        }
        if ((direction > 0 && atEnd) || (direction < 0 && atTop)) direction = -direction;
        scroller.scrollTop += direction * step;
        last = now;
      } else if (atEnd) {
        atEndSince ??= now;
        // No page has come for a second and a half: the history is at its end.
        if (now - atEndSince > 1500) complete = true;
      } else {
        atEndSince = null;
        scroller.scrollTop += step;
        last = now;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function oneRun(browser, origin, storage, rows) {
  const context = await signedInContext(browser, storage, { once: true });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page
      .getByRole('button', { name: 'Browse Network', exact: true })
      .waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: 'Requests', exact: true }).click();
    await page
      .locator('[data-testid="requests-list"] [role="button"]')
      .first()
      .waitFor({ timeout: 30_000 });
    const cdp = await slowDown(context, page);
    if (PROFILE_DIR) await startProfile(cdp);
    const metrics = async () => {
      await cdp.send('Performance.enable');
      const { metrics: list } = await cdp.send('Performance.getMetrics');
      return Object.fromEntries(list.map(({ name, value }) => [name, value]));
    };
    const before = process.env.BENCH_HISTORY_SPREAD ? await metrics() : null;
    const result = await page.evaluate(scrollHistory, {
      step: SCROLL_STEP,
      rows,
      minFrames: MIN_FRAMES,
    });
    result.frames = result.frames.slice(WARM_UP_FRAMES);
    if (before) {
      const after = await metrics();
      const names = [
        'TaskDuration',
        'ScriptDuration',
        'LayoutDuration',
        'RecalcStyleDuration',
        'LayoutCount',
        'RecalcStyleCount',
        'Nodes',
      ];
      console.log(
        `  ${rows}: ${names.map((n) => `${n} ${(after[n] - (n === 'Nodes' ? 0 : before[n])).toFixed(n.endsWith('Duration') ? 2 : 0)}`).join(', ')}`,
      );
    }
    if (PROFILE_DIR)
      await stopProfile(cdp, path.join(PROFILE_DIR, `request-history-${rows}.cpuprofile`));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (process.env.BENCH_HISTORY_SPREAD) {
      const spread = [50, 75, 90, 95, 99].map(
        (p) => `p${p} ${percentile(result.frames, p).toFixed(0)}`,
      );
      console.log(`  frames of ${rows}: ${spread.join(', ')} ms`);
    }
    return {
      p95: percentile(result.frames, 95),
      max: Math.max(...result.frames),
      frames: result.frames.length,
      seconds: result.seconds,
      height: result.height,
    };
  } finally {
    await context.close();
  }
}

/** Prints the figures; the ratio is returned for the bench to judge. */
export async function benchRequestHistory() {
  // Two members with short seeded histories, neither the everyday member of the other benches.
  const [, short, long] = await validDemoMembers();
  const Database = createRequire(path.join(serverDir, 'package.json'))('better-sqlite3');
  const figures = await withTestBackend(async ({ origin, dataDir }) => {
    const db = new Database(path.join(dataDir, 'salvora.sqlite'));
    try {
      fillHistory(db, short.id, SHORT);
      fillHistory(db, long.id, LONG);
    } finally {
      db.close();
    }
    const storageOf = (member) => signedInStorage(dataDir, member);
    const members = { [SHORT]: await storageOf(short), [LONG]: await storageOf(long) };
    const browser = await launchChromium();
    try {
      const runs = { [SHORT]: [], [LONG]: [] };
      for (let i = 0; i < RUNS; i += 1) {
        // Side by side in each round, so that the machine's load falls on both alike.
        for (const rows of [SHORT, LONG]) {
          const result = await oneRun(browser, origin, members[rows], rows);
          runs[rows].push(result);
          console.log(
            `request history of ${rows}, ${i + 1}/${RUNS}: frame p95 ${result.p95.toFixed(1)} ms, ` +
              `max ${result.max.toFixed(0)} ms, ${result.frames} frames in ${result.seconds.toFixed(1)} s, ${result.height} px`,
          );
        }
      }
      return runs;
    } finally {
      await browser.close();
    }
  });
  const p95 = (rows) => median(figures[rows].map((r) => r.p95));
  const seconds = (rows) => median(figures[rows].map((r) => r.seconds));
  const ratio = p95(LONG) / p95(SHORT);
  const met = ratio <= HISTORY_RATIO_GOAL;
  const lines = [
    `Request history scrolled to its end, ${CPU_SLOWDOWN}× CPU slowdown: frame p95 ${p95(LONG).toFixed(1)} ms with ${LONG} requests (${seconds(LONG).toFixed(1)} s), ${p95(SHORT).toFixed(1)} ms with ${SHORT} (${seconds(SHORT).toFixed(1)} s): ${ratio.toFixed(2)}× (median of ${RUNS}; goal at most ${HISTORY_RATIO_GOAL}×, ${met ? 'met' : 'MISSED'})`,
  ];
  console.log(`\n${lines.join('\n')}`);
  return { lines, goals: [{ name: 'request history frame p95 ratio', met }] };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  benchRequestHistory()
    .then(({ goals }) => {
      if (goals.some((goal) => !goal.met)) process.exitCode = 1;
    })
    .catch((error) => {
      console.error(error instanceof Error ? error.stack : error);
      process.exit(1);
    });
}
