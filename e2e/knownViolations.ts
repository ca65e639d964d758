import type { ScreenName } from './support/a11y';

export interface KnownViolation {
  /** axe-core's rule id */
  rule: string;
  screen: ScreenName;
}

/**
 * Serious and critical accessibility violations that the screens have today and that are still
 * to be fixed. The scan lets these through; every other one fails its test. Remove an entry as
 * soon as its screen is fixed: a browser-test run names the entries whose screen it scanned
 * without meeting them.
 */
export const KNOWN_VIOLATIONS: readonly KnownViolation[] = [];
