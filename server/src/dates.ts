// Card dates are calendar days of the insurer, which works on Cairo time.
const cairoDay = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Africa/Cairo',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** Today's date in Cairo, written YYYY-MM-DD. */
export function todayInCairo(now: number = Date.now()): string {
  return cairoDay.format(new Date(now));
}
