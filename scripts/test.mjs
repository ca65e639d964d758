// Every check the project has, in order, stopping at the first that fails:
//   node scripts/test.mjs                 all steps
//   node scripts/test.mjs unit e2e        only the named steps (relay always runs first)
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

/**
 * The order here is the order of execution, and `name` is what the command line accepts. `totals`
 * receives the step's output, which is empty unless `capture` is set, so steps without it take
 * their counts from a report file.
 */
const steps = [
  { name: 'relay', title: 'Relay compiler', command: [bin('relay-compiler')] },
  {
    name: 'contract',
    title: 'Schema check',
    command: [process.execPath, path.join('schema', 'check.mjs')],
  },
  {
    name: 'contract-relay',
    title: 'Operation texts',
    command: [process.execPath, path.join('schema', 'check-relay.mjs')],
  },
  { name: 'typecheck', title: 'Type check', command: ['npm', 'run', '--silent', 'typecheck'] },
  { name: 'lint', title: 'Lint and format', command: ['npm', 'run', '--silent', 'lint'] },
  {
    name: 'unit',
    title: 'Unit tests (jest)',
    command: [bin('jest'), '--ci', '--json', `--outputFile=${jestReport}`],
    totals: () => jestTotals(jestReport),
  },
  {
    name: 'server',
    title: 'Reference backend tests',
    command: ['npm', '--prefix', serverDir, 'test', '--silent'],
    capture: true,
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
    ],
    env: { EXPO_OFFLINE: '1', CI: '1' },
  })),
  {
    name: 'e2e',
    title: 'Browser tests',
    command: [bin('playwright'), 'test'],
    env: { SALVORA_E2E_REPORT: playwrightReport },
    totals: () => playwrightTotals(playwrightReport),
  },
];

async function main() {
  const wanted = process.argv.slice(2);
  // Checked before anything is installed or run, so a mistyped name ends the run at once.
  const unknown = wanted.filter((name) => !steps.some((step) => step.name === name));
  if (unknown.length) {
    console.error(
      `Unknown step ${unknown.join(', ')}; steps: ${steps.map((s) => s.name).join(', ')}`,
    );
    // Keeps a usage error apart from a failed check, which gives 1.
    return 2;
  }
  await ensureDependencies();

  // Filtering the table, rather than walking the arguments, keeps the table's order and drops
  // duplicates: `e2e unit unit` runs relay, unit, e2e.
  const selected = steps.filter(
    (step) => wanted.length === 0 || step.name === 'relay' || wanted.includes(step.name),
  );
  const results = [];
  for (const step of selected) {
    console.log(`\n━━ ${step.title} ━━  ${step.command.join(' ')}`);
    const started = Date.now();
    const [command, ...args] = step.command;
    // A non-zero exit comes back as `code`, but a command that cannot be started rejects and ends
    // the run without a summary.
    const { code, output } = await run(command, args, {
      cwd: repoRoot,
      env: step.env,
      capture: step.capture,
    });
    const seconds = (Date.now() - started) / 1000;
    const totals = step.totals ? step.totals(output) : null;
    results.push({ step, ok: code === 0, seconds, totals });
    // Comes after the push, so the failed step is in the summary with any counts it left.
    if (code !== 0) break;
  }

  console.log('\n━━ Summary ━━');
  for (const { step, ok, seconds, totals } of results) {
    const counts = totals ? `  ${totals.passed} passed, ${totals.failed} failed` : '';
    console.log(
      `${ok ? 'ok  ' : 'FAIL'}  ${step.title.padEnd(26)} ${seconds.toFixed(1).padStart(6)} s${counts}`,
    );
  }
  // The results match the start of `selected` one for one, so their length marks where the run
  // stopped: 3 results out of 5 steps leave the last two.
  const skipped = selected.slice(results.length).map((step) => step.title);
  if (skipped.length) console.log(`not run after the failure: ${skipped.join(', ')}`);

  const failedStep = results.find((result) => !result.ok);
  const counted = results.filter((result) => result.totals);
  const passed = counted.reduce((sum, result) => sum + result.totals.passed, 0);
  // A failing step whose runner printed no count still counts as one failure.
  const failed =
    counted.reduce((sum, result) => sum + result.totals.failed, 0) +
    (failedStep && !(failedStep.totals?.failed > 0) ? 1 : 0);
  console.log(`\n${passed} passed, ${failed} failed`);
  // Rests on the steps' exit codes, not on the counts, so a step without totals can still fail the
  // run.
  return failedStep ? 1 : 0;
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
