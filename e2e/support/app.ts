import type { BrowserContext, Page } from '@playwright/test';
import { installStartProbe, readStartProbe } from '../../scripts/lib/startProbe.mjs';

// A phone-sized window, as the app is laid out for phones.
export const PHONE_VIEWPORT = { width: 390, height: 844 };

// Generous: a cold start of the exported build on a busy CI machine.
export const SCREEN_TIMEOUT_MS = 20_000;

/** CSS selectors per marker name; the start probe notes when any of them first matches. */
export type Markers = Record<string, string[]>;

/** What the start probe measured, in page time (ms since navigation start). */
export interface StartProbe {
  firstDrawn: number | null;
  firstContentfulPaint: number | null;
  marks: Record<string, number | undefined>;
}

export interface OpenOptions {
  /** localStorage entries written before the app's first script runs, once: reloads keep
   *  what the app stored since. */
  storage?: Record<string, string>;
  /** Elements whose first appearance the start probe times. */
  markers?: Markers;
  /** The address the app is opened at, e.g. a link into a screen. */
  path?: string;
}

/** Seeds the page's storage and start probe, then opens the app at `path`. */
export async function openApp(
  context: BrowserContext,
  page: Page,
  { storage = {}, markers = {}, path = '/' }: OpenOptions,
): Promise<void> {
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('e2e:seeded')) return;
    sessionStorage.setItem('e2e:seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await context.addInitScript(installStartProbe, markers);
  await page.goto(path);
}

export const startProbe = (page: Page): Promise<StartProbe> =>
  readStartProbe(page) as Promise<StartProbe>;
