import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import type { Result } from 'axe-core';
import { createHash } from 'node:crypto';
import {
  appendFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { KNOWN_VIOLATIONS, type KnownViolation } from '../knownViolations';

/** The screens the scan names: the app's route names, and the overlays drawn over them. */
export type ScreenName =
  | 'OnboardingSwiper'
  | 'LandingScreen'
  | 'LoginScreen'
  | 'CardInfoDetection'
  | 'InsuranceCardView'
  | 'CardErrorDialog'
  | 'ScannedInsuranceCardDataView'
  | 'CardNumberView'
  | 'CardDatesView'
  | 'BirthdateScreen'
  | 'PhoneNumberView'
  | 'VerificationCodeView'
  | 'HomeScreen'
  | 'Account'
  | 'LanguagePicker'
  | 'UploadPrescriptionView'
  | 'CaptureSourceChooser'
  | 'AddressSelectionView'
  | 'AddAddress'
  | 'PrescriptionCheckout'
  | 'PrescriptionOrderingView'
  | 'OrderResultView'
  | 'EPrescriptionsView'
  | 'PrescriptionDetails'
  | 'OrdersView'
  | 'OrderDetails'
  | 'UnableToCancelView'
  | 'CancelNotConfirmedView'
  | 'ProvidersTypeView'
  | 'GovernmentsView'
  | 'AreasView'
  | 'SpecialtiesView'
  | 'Providers'
  | 'ProvidersFilterView'
  | 'DatePickerSheet'
  | 'ProviderProfile'
  | 'CallWarning'
  | 'RequestTypesView'
  | 'RequestCategoriesView'
  | 'RequiredDocuments'
  | 'NoteDialog'
  | 'RequestSending'
  | 'RequestSent'
  | 'RequestNotSent'
  | 'RequiredDocumentsMissing'
  | 'DocumentReview'
  | 'RequestsView'
  | 'RequestDetails';

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);
// Moderate in axe's scale, but they decide whether a screen reader can skip to the content:
// every screen has its content in a main landmark, its header a banner, the tab bar a navigation.
const BLOCKING_RULES = new Set([
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-no-duplicate-banner',
  'landmark-banner-is-top-level',
  'landmark-main-is-top-level',
  'landmark-unique',
]);

// What the scans of a run met, one file per worker: the global tear-down names the entries of
// the known list whose screen was scanned but which no scan met any more.
const SCAN_NOTES_DIR = path.join(import.meta.dirname, '..', '.artifacts', 'a11y-scans');
// One file per (language, screen, state) scanned in this run, made with an exclusive
// create, so whichever worker reaches a state first scans it and the others go on without.
const SCANNED_DIR = path.join(import.meta.dirname, '..', '.artifacts', 'a11y-claimed');

function noteScan(screen: ScreenName, knownRules: string[]) {
  mkdirSync(SCAN_NOTES_DIR, { recursive: true });
  const lines = [`scanned ${screen}`, ...knownRules.map((rule) => `met ${rule} ${screen}`)];
  appendFileSync(path.join(SCAN_NOTES_DIR, `${process.pid}.txt`), `${lines.join('\n')}\n`);
}

export function clearScanNotes(): void {
  rmSync(SCAN_NOTES_DIR, { recursive: true, force: true });
  rmSync(SCANNED_DIR, { recursive: true, force: true });
}

/** Claims a scan for this run: false when another test of the run has claimed it already. */
function claimScan(key: string): boolean {
  mkdirSync(SCANNED_DIR, { recursive: true });
  const name = createHash('sha256').update(key).digest('hex').slice(0, 32);
  try {
    writeFileSync(path.join(SCANNED_DIR, name), `${key}\n`, { flag: 'wx' });
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  }
}

/**
 * Where scanScreen was called from, outside this file: the state a call site scans when it names
 * none. A screen helper called by many tests is one state; a test's own call after, say, an error
 * line is another.
 */
function callSite(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  const outside = frames.find((frame) => !frame.includes(import.meta.filename)) ?? '';
  const place = /([^\s(]+\.[cm]?ts):(\d+)/.exec(outside);
  return place
    ? `${path.relative(import.meta.dirname, place[1]!.replace(/^file:\/\//, ''))}:${place[2]}`
    : outside;
}

/** The known violations that are fixed, as far as this run's scans can tell. */
export function knownButNotMet(): KnownViolation[] {
  const notes = new Set(
    existsSync(SCAN_NOTES_DIR)
      ? readdirSync(SCAN_NOTES_DIR).flatMap((name) =>
          readFileSync(path.join(SCAN_NOTES_DIR, name), 'utf8').split('\n'),
        )
      : [],
  );
  return KNOWN_VIOLATIONS.filter(
    ({ rule, screen }) => notes.has(`scanned ${screen}`) && !notes.has(`met ${rule} ${screen}`),
  );
}

const isKnown = (rule: string, screen: ScreenName) =>
  KNOWN_VIOLATIONS.some((known) => known.rule === rule && known.screen === screen);

function describeViolation(violation: Result): string {
  const nodes = violation.nodes.flatMap((node) => {
    const why = [...node.any, ...node.all, ...node.none][0]?.message;
    const html = node.html.length > 160 ? `${node.html.slice(0, 160)}…` : node.html;
    return [`    ${html}`, ...(why ? [`      ${why}`] : []), `      at ${node.target.join(' ')}`];
  });
  return [`  ${violation.id} (${violation.impact}): ${violation.help}`, ...nodes].join('\n');
}

const SETTLE_TIMEOUT_MS = 2000;

/**
 * Lets fades and slides end, and a modal that opened take its dialog role (react-native-web gives
 * it once the modal is the active one), so that a scan sees the screen as it stays.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async (timeout) => {
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.race([
      Promise.all(finite.map((animation) => animation.finished.catch(() => undefined))),
      new Promise((resolve) => setTimeout(resolve, timeout)),
    ]);
  }, SETTLE_TIMEOUT_MS);
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), null, {
      timeout: SETTLE_TIMEOUT_MS,
    })
    // A modal under another one stays without its role: scanned as it is.
    .catch(() => undefined);
}

export interface ScanOptions {
  /**
   * What the screen shows, when one call site scans it in different states; by default the call
   * site is the state.
   */
  state?: string;
}

export interface ScanResult {
  /** false when this (language, screen, state) was scanned earlier in the run */
  scanned: boolean;
  /** serious or critical violations that are not on the known list */
  unexpected: Result[];
}

/**
 * Runs axe-core on what the page shows once it has settled, unless this run has scanned the same
 * screen in the same language and state already. A serious or critical violation, or one of the
 * landmark rules, fails the test (softly: the journey goes on, so one run lists every screen's
 * faults) unless the rule is on the known list for this screen (`e2e/knownViolations.ts`).
 */
export async function scanOnce(
  page: Page,
  screen: ScreenName,
  { state = callSite() }: ScanOptions = {},
): Promise<ScanResult> {
  const language = await page.evaluate(() => document.documentElement.lang || 'unset');
  if (!claimScan(JSON.stringify([language, screen, state])))
    return { scanned: false, unexpected: [] };
  await settle(page);
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = results.violations.filter(
    (violation) => BLOCKING_IMPACTS.has(violation.impact ?? '') || BLOCKING_RULES.has(violation.id),
  );
  const known = blocking.filter((violation) => isKnown(violation.id, screen));
  noteScan(
    screen,
    known.map((violation) => violation.id),
  );
  return {
    scanned: true,
    unexpected: blocking.filter((violation) => !isKnown(violation.id, screen)),
  };
}

/**
 * Scans what the page shows (see scanOnce). A serious or critical violation fails the test
 * (softly: the journey goes on, so one run lists every screen's faults) unless the rule is on
 * the known list for this screen (`e2e/knownViolations.ts`).
 */
export async function scanScreen(
  page: Page,
  screen: ScreenName,
  options: ScanOptions = {},
): Promise<void> {
  const { unexpected } = await scanOnce(page, screen, {
    state: options.state ?? callSite(),
  });
  if (unexpected.length === 0) return;
  await test.info().attach(`axe ${screen}`, {
    body: JSON.stringify(unexpected, null, 2),
    contentType: 'application/json',
  });
  expect
    .soft(
      unexpected.map((violation) => violation.id),
      `${screen}: serious or critical accessibility violations\n${unexpected
        .map(describeViolation)
        .join('\n')}\n`,
    )
    .toEqual([]);
}
