import { dayjs } from '../../platform/dates/dates';

/** One opening day as the backend sends it: an English weekday and times like "9:00 AM". */
export interface OpeningEntry {
  readonly day?: string | null;
  readonly from?: string | null;
  readonly to?: string | null;
}

// The network keeps Egypt's standard time all year: UTC+2, no daylight saving.
const NETWORK_OFFSET_MS = 2 * 60 * 60 * 1000;
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const twelveHourTime = /^(\d{1,2}):(\d{2}) (AM|PM)$/;

/** Minutes after midnight of "9:00 AM"; null for any other form. */
function minutesOf(text: string | null | undefined): number | null {
  const match = twelveHourTime.exec(text ?? '');
  if (!match) return null;
  const hour12 = Number(match[1]);
  const hour = (hour12 % 12) + (match[3] === 'PM' ? 12 : 0);
  return hour * 60 + Number(match[2]);
}

/**
 * Whether a call now reaches the provider within its opening hours, in network time. Without
 * opening entries it always does; a day without an entry never does; a window that ends at or
 * before its start (such as one to 12:00 AM) never wraps past midnight, so it is closed all day.
 */
export function isWithinOpeningHours(entries: readonly OpeningEntry[], now: Date): boolean {
  if (entries.length === 0) return true;
  const network = new Date(now.getTime() + NETWORK_OFFSET_MS);
  const weekday = weekdays[network.getUTCDay()];
  const entry = entries.find((candidate) => candidate.day === weekday);
  if (!entry) return false;
  const start = minutesOf(entry.from);
  const end = minutesOf(entry.to);
  if (start === null || end === null) return false;
  const minuteNow =
    network.getUTCHours() * 60 +
    network.getUTCMinutes() +
    network.getUTCSeconds() / 60 +
    network.getUTCMilliseconds() / 60000;
  return start < minuteNow && minuteNow < end;
}

/** "9:00 AM" as the date library's language writes it: "9:00 am", or in Arabic digits. */
export function displayTime(text: string): string {
  const colon = text.indexOf(':');
  const hourPart = colon < 0 ? text : text.slice(0, colon);
  const minutePart = colon < 0 ? '' : text.slice(colon + 1);
  let hour = parseInt(hourPart, 10) || 0;
  const minute = parseInt(minutePart, 10) || 0;
  const marker = /PM/i.test(text) ? 'PM' : /AM/i.test(text) ? 'AM' : null;
  if (marker === 'AM' && hour === 12) hour = 0;
  if (marker === 'PM' && hour >= 1 && hour <= 11) hour += 12;
  return dayjs().hour(hour).minute(minute).format('h:mm a');
}
