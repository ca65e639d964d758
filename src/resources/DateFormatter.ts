import { dayjs } from '../platform/dates/dates';

const displayPattern = 'DD MMMM YYYY hh:mm a';

/** The one date format of the request and order screens, in the date library's current locale. */
export const DateFormatter = {
  /** Local time; a missing or unreadable value gives the empty text rather than "now". */
  formatDate(value: string | null | undefined): string {
    if (value === null || value === undefined || value === '') return '';
    const date = dayjs(value);
    return date.isValid() ? date.format(displayPattern) : '';
  },
};
