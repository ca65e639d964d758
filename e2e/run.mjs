// Browser tests against the exported web build served by the reference backend.
// `node e2e/run.mjs landing` runs only the files whose name contains "landing".
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { findChromium } from '../scripts/lib/chromium.mjs';
import { repoRoot } from '../scripts/lib/paths.mjs';
import { run } from '../scripts/lib/proc.mjs';
import { withTestBackend } from '../scripts/lib/testBackend.mjs';

/**
 * Resolves to the process exit code: 1 when no file matches, otherwise the test runner's own code,
 * passed out through withTestBackend.
 */
async function main() {
  const filters = process.argv.slice(2);
  // Filters are case-sensitive substrings joined by "or": `landing orders` keeps names containing
  // either, and no filter keeps all test files. The paths stay relative, which works because the
  // runner starts with cwd at repoRoot.
  const files = readdirSync(path.join(repoRoot, 'e2e'))
    .filter((name) => name.endsWith('.test.mjs'))
    .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
    .sort()
    .map((name) => path.join('e2e', name));
  if (files.length === 0) {
    console.error(`No browser test file matches ${filters.join(', ')}.`);
    return 1;
  }
  // The result is unused; calling it here lets a failed lookup reject main before any backend
  // starts.
  findChromium();

  return withTestBackend(async ({ origin, dataDir, serverLog }) => {
    console.log(`Reference backend with the web build on ${origin}/`);
    const { code } = await run(
      process.execPath,
      ['--test', '--test-reporter=spec', '--test-concurrency=4', ...files],
      { cwd: repoRoot, env: { SALVORA_E2E_ORIGIN: origin, SALVORA_E2E_DATA_DIR: dataDir } },
    );
    // The backend's output is printed only for a failed run that logged something.
    if (code !== 0 && serverLog()) console.error(`\nReference backend output:\n${serverLog()}`);
    return code;
  });
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
