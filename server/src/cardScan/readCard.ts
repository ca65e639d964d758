// Turns the text recognised on a card photo into the card's number and expiry date, and answers
// only for a card that the card table holds with exactly that number and date: a misread digit
// gives no answer rather than a wrong one.
import type { Database } from 'better-sqlite3';
import { prepared } from '../db/statements.ts';

// Four groups joined by "-" as printed; the second group may hold capital letters.
const CARD_NUMBER = /\b(\d{4})\s*[-–—]\s*([0-9A-Z]{4})\s*[-–—]\s*(\d{4})\s*[-–—]\s*(\d{4})\b/g;
const EXPIRY = /\bEXP\w*\s*[:.]?\s*(\d{2})\s*\/\s*(\d{2})\s*\/\s*(\d{4})\b/gi;

export interface PrintedDate {
  day: string;
  month: string;
  year: string;
}

/** Every well-formed card number and printed expiry date in the text. */
export function candidatesIn(text: string): { numbers: string[]; dates: PrintedDate[] } {
  const numbers = [...text.matchAll(CARD_NUMBER)].map((match) => match.slice(1, 5).join('-'));
  const dates = [...text.matchAll(EXPIRY)]
    .map(([, day = '', month = '', year = '']) => ({ day, month, year }))
    .filter(({ day, month, year }) => {
      const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
      return date.getUTCDate() === Number(day) && date.getUTCMonth() === Number(month) - 1;
    });
  return { numbers: [...new Set(numbers)], dates };
}

/**
 * The card the text shows, or null.
 * @returns expirydate DD/MM/YYYY
 */
export function matchCard(
  db: Database,
  text: string,
): { cardnumber: string; expirydate: string } | null {
  const { numbers, dates } = candidatesIn(text);
  // A photo that shows two different cards (or reads one number two ways) is not clear.
  const [number] = numbers;
  if (number === undefined || numbers.length !== 1 || dates.length === 0) return null;
  const card = prepared<{ cardNumber: string; expiryDate: string }>(
    db,
    'SELECT card_number AS cardNumber, expiry_date AS expiryDate FROM insurance_cards WHERE card_number = ?',
  ).get(number);
  if (!card || card.cardNumber !== number) return null;
  const date = dates.find(({ day, month, year }) => `${year}-${month}-${day}` === card.expiryDate);
  if (!date) return null;
  return { cardnumber: card.cardNumber, expirydate: `${date.day}/${date.month}/${date.year}` };
}
