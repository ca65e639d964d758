// Size and start-up figures of the web build, then the reference backend's load figures:
//   npm run bench                    prints them
//   npm run bench -- --readme        also writes them into README.md's development section
//   npm run bench -- --web           only the web build's figures (--server: only the backend's)
//   npm run bench -- --size          only the start-up code's size beside the blank template's
//   BENCH_RUNS=11 npm run bench      more cold starts (default 7)
//   BENCH_CPU_PROFILE=/tmp/p npm run bench   also writes Chromium CPU profiles of the screens
// It exits with 1 only when a goal set as a ratio to a yardstick measured in the same run is
// missed (start-up code ÷ template, request history, provider list ÷ static HTML, signed-in
// start beside the template, provider search ÷ trivial query): figures of their own swing with
// the load of the machine and are shown with their goals, failing nothing.
// The backend serves the build on SALVORA_E2E_PORT (4100 unless set), as for the browser tests.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { BLANK_BUILD_DIR, exportBlankTemplate } from './lib/blankTemplate.mjs';
import { launchChromium } from './lib/chromium.mjs';
import { repoRoot, serverDir } from './lib/paths.mjs';
import { installStartProbe, readStartProbe } from './lib/startProbe.mjs';
import { TEST_BUILD_DIR, prepareTestBuild, withTestBackend } from './lib/testBackend.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SPLASH_DELAY_MS = 2000;
// Start-up code may be at most this multiple of the blank template's (gzipped).
const START_UP_LIMIT = 1.25;
const LANDING = ['[role="button"][aria-label="Sign in with insurance card"]'];
// The splash screen's LoadingView (an ActivityIndicator in a progressbar).
const LOADING = ['[role="progressbar"]'];
const README = path.join(repoRoot, 'README.md');
// The phone-number screen's file (it holds the number rules) may be at most this large, raw.
const PHONE_SCREEN_LIMIT = 100 * 1024;

/** Ratio goals missed in this run, by name; the exit code follows them. */
const missed = [];
function judge(goals) {
  for (const goal of goals) if (!goal.met) missed.push(goal.name);
}
const SERVER_BENCH = path.join(serverDir, 'bench', 'providers.ts');

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

function measure(files) {
  let raw = 0;
  let gzipped = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzipped += gzipSync(content).length;
  }
  return { files: files.length, raw, gzipped };
}

/**
 * The build's JavaScript split in two: what the page loads before the app can start (the
 * scripts that index.html names) and the files fetched on demand when a screen first opens.
 */
function buildSize(buildDir) {
  const html = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const startUp = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((match) =>
    path.join(buildDir, decodeURI(match[1]).replace(/^\//, '')),
  );
  if (startUp.length === 0) throw new Error(`${buildDir}/index.html names no script.`);
  const onDemand = jsFiles(path.join(buildDir, '_expo', 'static', 'js')).filter(
    (file) => !startUp.includes(file),
  );
  return { startUp: measure(startUp), onDemand: measure(onDemand) };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** One cold start: a new browser process with an empty profile, timed by the start probe. */
async function coldStart(origin) {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-US',
    });
    await context.addInitScript(installStartProbe, { landing: LANDING, loading: LOADING });
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__startProbe.marks.landing !== undefined, null, {
      timeout: 30_000,
    });
    const probe = await readStartProbe(page);
    return {
      firstPaint: probe.firstContentfulPaint ?? probe.firstDrawn,
      loading: probe.marks.loading ?? probe.firstDrawn,
      landing: probe.marks.landing,
    };
  } finally {
    await browser.close();
  }
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${Math.round(value)} ms`;

function writeReadme(name, lines) {
  const text = readFileSync(README, 'utf8');
  const start = `<!-- ${name}:start -->`;
  const end = `<!-- ${name}:end -->`;
  const from = text.indexOf(start);
  const to = text.indexOf(end);
  if (from < 0 || to < from) throw new Error(`README.md has no ${start} … ${end} block.`);
  const block = `${start}\n\n${lines.map((line) => `- ${line}`).join('\n')}\n\n`;
  writeFileSync(README, text.slice(0, from) + block + text.slice(to));
  console.log(`Figures written to README.md (${name}).`);
}

const machine = () => {
  const cpu = os.cpus();
  return `${cpu.length} × ${cpu[0]?.model.trim() ?? 'unknown CPU'}`;
};
const today = () => new Date().toISOString().slice(0, 10);

const files = (count) => `${count} file${count === 1 ? '' : 's'}`;

/** The start-up code of the app's build beside the blank template's, with their ratio. */
async function sizeLines() {
  await exportBlankTemplate();
  const app = buildSize(TEST_BUILD_DIR);
  const blank = buildSize(BLANK_BUILD_DIR).startUp;
  const ratio = app.startUp.gzipped / blank.gzipped;
  const verdict = ratio <= START_UP_LIMIT ? 'within' : 'OVER';
  const phone = phoneScreenFile(TEST_BUILD_DIR);
  return {
    ratio,
    lines: [
      `Start-up JavaScript of the web build: ${kib(app.startUp.gzipped)} gzipped, ${kib(app.startUp.raw)} raw (${files(app.startUp.files)})`,
      `Blank Expo + React Navigation + Relay template, built alike: ${kib(blank.gzipped)} gzipped, ${kib(blank.raw)} raw`,
      `Start-up JavaScript ÷ blank template's (gzipped): ${ratio.toFixed(2)}× (${verdict} the ${START_UP_LIMIT}× limit)`,
      `Screens loaded on demand: ${kib(app.onDemand.gzipped)} gzipped, ${kib(app.onDemand.raw)} raw (${files(app.onDemand.files)})`,
      `The phone-number screen's file: ${kib(phone.raw)} raw, ${kib(phone.gzipped)} gzipped (goal at most ${kib(PHONE_SCREEN_LIMIT)} raw, ${phone.raw <= PHONE_SCREEN_LIMIT ? 'met' : 'MISSED'})`,
    ],
  };
}

/** The file of the build that holds the phone-number screen (fetched when it first opens). */
function phoneScreenFile(buildDir) {
  const [file] = jsFiles(path.join(buildDir, '_expo', 'static', 'js')).filter((name) =>
    path.basename(name).startsWith('PhoneNumberView'),
  );
  if (!file) throw new Error(`${buildDir} has no PhoneNumberView file.`);
  return measure([file]);
}

async function benchSize() {
  await prepareTestBuild();
  const { ratio, lines } = await sizeLines();
  console.log(`\n${lines.join('\n')}`);
  judge([{ name: 'start-up JavaScript ÷ template', met: ratio <= START_UP_LIMIT }]);
}

async function benchWeb() {
  const results = await withTestBackend(async ({ origin }) => {
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) {
      const result = await coldStart(origin);
      runs.push(result);
      console.log(
        `start ${i + 1}/${RUNS}: first paint ${ms(result.firstPaint)}, loading view ${ms(result.loading)}, landing ${ms(result.landing)}`,
      );
    }
    return runs;
  });
  const size = await sizeLines();
  const lines = [
    ...size.lines,
    `Navigation to first contentful paint: ${ms(median(results.map((r) => r.firstPaint)))} (median of ${RUNS} cold starts)`,
    `Navigation to the splash screen's loading view: ${ms(median(results.map((r) => r.loading)))}`,
    `Navigation to the landing screen, minus the ${SPLASH_DELAY_MS} ms splash delay: ${ms(median(results.map((r) => r.landing - SPLASH_DELAY_MS)))}`,
  ];
  console.log(`\n${lines.join('\n')}`);
  if (process.argv.includes('--readme')) {
    writeReadme('bench', [
      ...lines,
      `Measured on ${machine()}, headless Chromium, load average ${os.loadavg()[0].toFixed(1)}, ${today()}`,
    ]);
  }
  judge([{ name: 'start-up JavaScript ÷ template', met: size.ratio <= START_UP_LIMIT }]);
}

/** The backend's own load benchmark (a server process of its own), read as JSON. */
function runServerBench() {
  return new Promise((resolve, reject) => {
    // Through the backend's own tsx, which --import finds from the backend's folder.
    const child = spawn(process.execPath, ['--import', 'tsx', SERVER_BENCH, '--json'], {
      cwd: serverDir,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) return reject(new Error(`${SERVER_BENCH} exited with code ${code}`));
      try {
        resolve(JSON.parse(output.trim().split('\n').pop() ?? ''));
      } catch {
        reject(new Error(`${SERVER_BENCH} printed no figures:\n${output}`));
      }
    });
  });
}

// The provider search's p99 may be at most this many times the trivial query's.
const SEARCH_P99_LIMIT = 3;

async function benchServer() {
  console.log('\nLoad on the reference backend (under a minute)…');
  const { clients, results, rss } = await runServerBench();
  const table = [
    ['operation', 'req/s', 'p50', 'p99', 'requests'],
    ...results.map((r) => [
      r.name,
      r.perSecond.toFixed(0),
      `${r.p50.toFixed(1)} ms`,
      `${r.p99.toFixed(1)} ms`,
      `${r.requests} in ${r.seconds.toFixed(1)} s`,
    ]),
  ];
  const widths = table[0].map((_, i) => Math.max(...table.map((row) => row[i].length)));
  console.log(`\n${clients} concurrent clients on loopback:`);
  for (const row of table) {
    const cells = row.map((cell, i) =>
      i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]),
    );
    console.log(`  ${cells.join('   ')}`);
  }
  const [search, trivial] = results;
  const lines = [
    `\`GetProvidersQuery\` (doctors nearest a position, first page of 50): ${search.perSecond.toFixed(0)} requests/s, p99 ${search.p99.toFixed(1)} ms`,
    `trivial \`RequestApprovalStateQuery\` on the same server: ${trivial.perSecond.toFixed(0)} requests/s, p99 ${trivial.p99.toFixed(1)} ms`,
    `a provider search takes ${(trivial.perSecond / search.perSecond).toFixed(1)}× the time of a trivial request (p99 ${(search.p99 / trivial.p99).toFixed(1)}×, at most ${SEARCH_P99_LIMIT}× allowed)`,
  ];
  const mib = (value) => (typeof value === 'number' ? `${value.toFixed(1)} MiB` : 'unknown');
  if (rss)
    lines.push(
      `server memory (RSS): ${mib(rss.beforeMiB)} before the load, ${mib(rss.afterMiB)} after`,
    );
  judge([
    {
      name: 'provider search p99 ÷ trivial query',
      met: search.p99 / trivial.p99 <= SEARCH_P99_LIMIT,
    },
  ]);
  console.log(`\n${lines.join('\n')}`);
  if (process.argv.includes('--readme')) {
    writeReadme('bench-server', [
      ...lines,
      `${clients} concurrent clients on loopback, each query after a warm-up; ${machine()}, ${today()}`,
    ]);
  }
}

async function main() {
  if (process.argv.includes('--size')) await benchSize();
  else {
    const webOnly = process.argv.includes('--web');
    const serverOnly = process.argv.includes('--server');
    if (!serverOnly) {
      await benchWeb();
      const start = await (await import('./bench/signedInStart.mjs')).benchSignedInStart();
      const history = await (await import('./bench/requestHistory.mjs')).benchRequestHistory();
      const list = await (await import('./bench/providerList.mjs')).benchProviderList();
      const pictures = await (await import('./bench/picturePick.mjs')).benchPicturePick();
      for (const part of [start, history, list]) judge(part.goals);
      if (process.argv.includes('--readme')) {
        writeReadme('bench-screens', [
          ...start.lines,
          ...history.lines,
          ...list.lines,
          ...pictures,
          `${machine()}, load average ${os
            .loadavg()
            .map((load) => load.toFixed(1))
            .join(' / ')} (1, 5, 15 minutes) at the end, ${today()}`,
        ]);
      }
    }
    if (!webOnly) await benchServer();
  }
  if (missed.length > 0) {
    console.error(`\nRatio goals missed: ${missed.join('; ')}.`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
