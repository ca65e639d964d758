import { defineConfig } from '@playwright/test';
import path from 'node:path';
import type { TestOptions, WorkerOptions } from '../fixtures';
import base from '../../playwright.config.mts';

// `npm run screenshots`: the browser tests' set-up and fixtures, driving the screens to picture
// them instead of testing them.
const e2eDir = path.join(import.meta.dirname, '..');

export default defineConfig<TestOptions, WorkerOptions>({
  ...base,
  testDir: import.meta.dirname,
  testMatch: '*.shoot.ts',
  globalSetup: path.join(e2eDir, 'global-setup.ts'),
  outputDir: path.join(e2eDir, '.artifacts', 'screenshot-results'),
  timeout: 300_000,
  reporter: [['list']],
  // The pictures pass only some states of each screen.
  metadata: { ...base.metadata, reportStaleKnownViolations: false },
  projects: [
    { name: 'en', use: { language: 'en' } },
    { name: 'ar', use: { language: 'ar' } },
  ],
});
