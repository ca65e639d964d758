/** What a date dialog hands back: the chosen day, or nothing when the member dismissed it. */
export type DateDialogChoice = (date: Date) => void;

/**
 * Opens the platform's own date dialog where it has one and returns true; returns false where
 * the app shows its own date sheet instead (iOS and the browser).
 */
export function openDateDialog(_value: Date, _onChosen: DateDialogChoice): boolean {
  return false;
}
