import { after, before } from 'node:test';
import { launchChromium } from '../../scripts/lib/chromium.mjs';
import { installStartProbe, readStartProbe } from '../../scripts/lib/startProbe.mjs';

export const ORIGIN = process.env.SALVORA_E2E_ORIGIN ?? 'http://127.0.0.1:4100';

// A phone-sized window, as the app is laid out for phones.
export const PHONE_VIEWPORT = { width: 390, height: 844 };

// Generous: a cold start of the exported build on a busy CI machine.
export const SCREEN_TIMEOUT_MS = 20_000;

/** One headless Chromium per test file, closed when the file's tests are done. */
export function useBrowser() {
  let browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
  });
  return () => browser;
}

/**
 * Opens the app in a fresh browser context (its own empty storage). `storage` entries are written
 * to localStorage before the app's first script runs, once: reloads keep what the app stored.
 * `markers` name CSS selectors whose first appearance the start probe times; `path` is the address
 * the app is opened at (a link into a screen).
 */
export async function openApp(browser, { storage = {}, markers = {}, path = '/' } = {}) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e:seeded')) return;
    sessionStorage.setItem('e2e:seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await context.addInitScript(installStartProbe, markers);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(`${ORIGIN}${path}`);
  return { context, page, errors, probe: () => readStartProbe(page) };
}
