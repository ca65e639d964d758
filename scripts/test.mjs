// Every check the project has:
//   node scripts/test.mjs                 all steps
//   node scripts/test.mjs unit e2e        only the named steps (relay always runs first)
// The Relay compiler and the contract checks run first, one after another: everything else reads
// what the compiler writes. The other steps then run at the same time, each with a share of the
// cores; a step's output is kept and printed whole when it ends, so steps never interleave.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensureDependencies } from './lib/deps.mjs';
import { bin, repoRoot, serverDir } from './lib/paths.mjs';
import { run } from './lib/proc.mjs';

/**
 * Removes colour and style sequences such as `\x1b[32m`; other terminal escapes stay.
 */
const stripAnsi = (text) => text.replace(/\x1b\[[0-9;]*m/g, '');

/** Totals from node's test runner, spec or TAP reporter: its closing "pass N" / "fail N" lines. */
function nodeTestTotals(output) {
  // The patterns below are anchored to whole lines, so a colour code before or after the text
  // would stop them matching.
  const text = stripAnsi(output);
  // Takes the last match because a test's own output may hold similar lines: with `# pass 3` early
  // on and `# pass 12` at the end, the result is 12. Null means no such line was found, which
  // differs from a count of 0.
  const last = (word) => {
    const matches = [...text.matchAll(new RegExp(`^\\s*(?:ℹ|#) ${word} (\\d+)\\s*$`, 'gm'))];
    return matches.length ? Number(matches[matches.length - 1][1]) : null;
  };
  const passed = last('pass');
  const failed = last('fail');
  // Both counts are needed; with one missing, the step is reported without figures.
  return passed === null || failed === null ? null : { passed, failed };
}

/**
 * Reads the report that jest writes through `--outputFile`. A missing or malformed file gives
 * null, so a runner that crashed early still gets its line in the summary.
 */
function jestTotals(reportPath) {
  try {
    const report = JSON.parse(readFileSync(reportPath, 'utf8'));
    return { passed: report.numPassedTests, failed: report.numFailedTests };
  } catch {
    return null;
  }
}

/** Totals from Playwright's JSON report; a test that passed on a retry counts as passed. */
function playwrightTotals(reportPath) {
  // Also covers a report without `stats`, since reading its fields then throws. With 40 expected,
  // 2 flaky and 1 unexpected the result is 42 passed and 1 failed; skipped tests are in neither
  // figure.
  try {
    const { stats } = JSON.parse(readFileSync(reportPath, 'utf8'));
    return { passed: stats.expected + stats.flaky, failed: stats.unexpected };
  } catch {
    return null;
  }
}

/**
 * Created before the step table because the commands embed these paths. A new folder for each run
 * means no report from an earlier run can be read by mistake.
 */
const reportDir = mkdtempSync(path.join(os.tmpdir(), 'salvora-test-'));
const jestReport = path.join(reportDir, 'jest.json');
const playwrightReport = path.join(reportDir, 'playwright.json');

// Shares of the machine while the steps run together. The browser tests take half the cores
// (their own default), and so does the web export their set-up makes first; Jest and the
// backend's test files a quarter each, each phone bundle an eighth, so an 8-core machine is not
// asked for many more busy processes than it has cores.
const cores = os.availableParallelism();
const share = (fraction) => String(Math.max(1, Math.floor(cores * fraction)));

const steps = [
  { name: 'relay', title: 'Relay compiler', first: true, command: [bin('relay-compiler')] },
  {
    name: 'contract',
    title: 'Schema check',
    first: true,
    command: [process.execPath, path.join('schema', 'check.mjs')],
  },
  {
    name: 'contract-relay',
    title: 'Operation texts',
    first: true,
    command: [process.execPath, path.join('schema', 'check-relay.mjs')],
  },
  {
    name: 'e2e',
    title: 'Browser tests',
    command: [bin('playwright'), 'test'],
    env: { SALVORA_E2E_REPORT: playwrightReport, SALVORA_EXPORT_MAX_WORKERS: share(1 / 2) },
    totals: () => playwrightTotals(playwrightReport),
  },
  { name: 'typecheck', title: 'Type check', command: ['npm', 'run', '--silent', 'typecheck'] },
  { name: 'lint', title: 'Lint and format', command: ['npm', 'run', '--silent', 'lint'] },
  {
    name: 'unit',
    title: 'Unit tests (jest)',
    command: [
      bin('jest'),
      '--ci',
      `--maxWorkers=${share(1 / 4)}`,
      '--json',
      `--outputFile=${jestReport}`,
    ],
    totals: () => jestTotals(jestReport),
  },
  {
    name: 'server',
    title: 'Reference backend tests',
    // `npm --prefix server test`, with a bound on the test files run at once.
    command: [
      'sh',
      '-c',
      `node --import tsx --test --test-concurrency=${share(1 / 4)} test/*.test.ts`,
    ],
    cwd: serverDir,
    totals: nodeTestTotals,
  },
  // The phones' bundles (Hermes bytecode): a module with only a `.web.ts` form, or a web-only
  // API, breaks them without any browser or unit test noticing.
  ...['android', 'ios'].map((platform) => ({
    name: platform,
    title: `${platform === 'ios' ? 'iOS' : 'Android'} bundle`,
    command: [
      bin('expo'),
      'export',
      '--platform',
      platform,
      '--output-dir',
      path.join(reportDir, platform),
      '--max-workers',
      share(1 / 8),
    ],
    env: { EXPO_OFFLINE: '1', CI: '1' },
  })),
];

const colour = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {};

async function runStep(step) {
  const started = Date.now();
  const [command, ...args] = step.command;
  const { code, output } = await run(command, args, {
    cwd: step.cwd ?? repoRoot,
    env: { ...colour, ...step.env },
    capture: 'quiet',
  });
  const seconds = (Date.now() - started) / 1000;
  const ok = code === 0;
  console.log(
    `\n━━ ${step.title} ━━  ${ok ? 'ok' : 'FAILED'} in ${seconds.toFixed(1)} s  ${step.command.join(' ')}`,
  );
  process.stdout.write(output.endsWith('\n') || output === '' ? output : `${output}\n`);
  return { step, ok, seconds, totals: step.totals ? step.totals(output) : null };
}

async function main() {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !steps.some((step) => step.name === name));
  if (unknown.length) {
    console.error(
      `Unknown step ${unknown.join(', ')}; steps: ${steps.map((s) => s.name).join(', ')}`,
    );
    return 2;
  }
  await ensureDependencies();

  const selected = steps.filter(
    (step) => wanted.length === 0 || step.name === 'relay' || wanted.includes(step.name),
  );
  const started = Date.now();
  const results = [];
  let failedFirst = false;
  for (const step of selected.filter((candidate) => candidate.first)) {
    const result = await runStep(step);
    results.push(result);
    if (!result.ok) {
      failedFirst = true;
      break;
    }
  }
  const together = failedFirst ? [] : selected.filter((step) => !step.first);
  if (together.length) {
    console.log(`\nRunning together: ${together.map((step) => step.title).join(', ')}`);
    results.push(...(await Promise.all(together.map(runStep))));
  }

  console.log('\n━━ Summary ━━');
  // In the order of the step list, whatever order they ended in.
  results.sort((a, b) => selected.indexOf(a.step) - selected.indexOf(b.step));
  for (const { step, ok, seconds, totals } of results) {
    const counts = totals ? `  ${totals.passed} passed, ${totals.failed} failed` : '';
    console.log(
      `${ok ? 'ok  ' : 'FAIL'}  ${step.title.padEnd(26)} ${seconds.toFixed(1).padStart(6)} s${counts}`,
    );
  }
  const skipped = selected
    .filter((step) => !results.some((result) => result.step === step))
    .map((step) => step.title);
  if (skipped.length) console.log(`not run after the failure: ${skipped.join(', ')}`);
  console.log(`${'all'.padEnd(32)} ${((Date.now() - started) / 1000).toFixed(1).padStart(6)} s`);

  const failedSteps = results.filter((result) => !result.ok);
  const counted = results.filter((result) => result.totals);
  const passed = counted.reduce((sum, result) => sum + result.totals.passed, 0);
  // A failing step whose runner printed no count still counts as one failure.
  const failed =
    counted.reduce((sum, result) => sum + result.totals.failed, 0) +
    failedSteps.filter((result) => !(result.totals?.failed > 0)).length;
  console.log(`\n${passed} passed, ${failed} failed`);
  return failedSteps.length ? 1 : 0;
}

// Sets `process.exitCode` instead of calling `process.exit()`, which would end the process before
// `finally` removes the report folder and the phone bundles in it.
main()
  .then(
    (code) => (process.exitCode = code),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  )
  .finally(() => rmSync(reportDir, { recursive: true, force: true }));
