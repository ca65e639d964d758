import { defineConfig } from '@playwright/test';
import os from 'node:os';
import path from 'node:path';
import type { TestOptions, WorkerOptions } from './e2e/fixtures';
import { PHONE_VIEWPORT, SCREEN_TIMEOUT_MS } from './e2e/support/app';
import { CHROMIUM_ARGS, findChromium } from './scripts/lib/chromium.mjs';
import { TEST_ORIGIN } from './scripts/lib/testBackend.mjs';

// Browser tests: the exported web build served by the reference backend, which the global
// set-up starts on SALVORA_E2E_PORT (default 4100). See e2e/README.md.
const artifacts = path.join(import.meta.dirname, 'e2e', '.artifacts');

export default defineConfig<TestOptions, WorkerOptions>({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  globalSetup: './e2e/global-setup.ts',
  outputDir: path.join(artifacts, 'results'),
  fullyParallel: true,
  // Each test's member is its own (e2e/support/members.ts), so tests run at once on half the cores.
  workers: Number(
    process.env.SALVORA_E2E_WORKERS ?? Math.max(1, Math.floor(os.availableParallelism() / 2)),
  ),
  forbidOnly: Boolean(process.env.CI),
  timeout: 90_000,
  expect: { timeout: SCREEN_TIMEOUT_MS },
  reporter: [
    // `npm test` prints a run's output once it ends, where a line per test says little.
    [process.env.SALVORA_E2E_REPORT ? 'dot' : 'list'],
    ['json', { outputFile: process.env.SALVORA_E2E_REPORT ?? path.join(artifacts, 'report.json') }],
    ['html', { outputFolder: path.join(artifacts, 'report'), open: 'never' }],
  ],
  use: {
    baseURL: TEST_ORIGIN,
    viewport: PHONE_VIEWPORT,
    locale: 'en-US',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    // Each new page would install the app's service worker and fetch the whole build for it;
    // the tests of the installed app (offline.spec.ts) allow it for themselves.
    serviceWorkers: 'block',
    // Debian's Chromium (or CHROMIUM_PATH); never a downloaded browser.
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
  // English runs every journey; Arabic those tagged @bilingual (both languages) or @arabic.
  projects: [
    { name: 'en', use: { language: 'en' }, grepInvert: /@arabic\b/ },
    { name: 'ar', use: { language: 'ar' }, grep: /@(bilingual|arabic)\b/ },
  ],
});
