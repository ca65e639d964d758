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
export const KNOWN_VIOLATIONS: readonly KnownViolation[] = [
  // Grey labels and hints (#9d9d9d on white, 2.71:1), the card dates' red error line (#ff4646,
  // 3.37:1); the language picker leaves the account screen's labels in view.
  { rule: 'color-contrast', screen: 'Account' },
  { rule: 'color-contrast', screen: 'BirthdateScreen' },
  { rule: 'color-contrast', screen: 'CardDatesView' },
  { rule: 'color-contrast', screen: 'CardErrorDialog' },
  { rule: 'color-contrast', screen: 'LanguagePicker' },
  { rule: 'color-contrast', screen: 'PhoneNumberView' },
  { rule: 'color-contrast', screen: 'ScannedInsuranceCardDataView' },
  // The back arrow's image has no name.
  { rule: 'role-img-alt', screen: 'LoginScreen' },
  // The pages' horizontal scroll view takes no keyboard focus.
  { rule: 'scrollable-region-focusable', screen: 'OnboardingSwiper' },
  // The shared document rows and note box name their buttons apart from their visible texts (the
  // required mark, the description, the stored note); the chooser leaves the rows in view.
  { rule: 'label-content-name-mismatch', screen: 'UploadPrescriptionView' },
  { rule: 'label-content-name-mismatch', screen: 'CaptureSourceChooser' },
  // Modal dialogs without a name.
  { rule: 'aria-dialog-name', screen: 'CardErrorDialog' },
  { rule: 'aria-dialog-name', screen: 'LanguagePicker' },
];
