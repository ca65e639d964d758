// Turns the text recognised on a card photo into the card's number and expiry date, and answers
// only for a card that the card table holds with exactly that number and date: a misread digit
// gives no answer rather than a wrong one.

// Four groups joined by "-" as printed; the second group may hold capital letters.
const CARD_NUMBER = /\b(\d{4})\s*[-–—]\s*([0-9A-Z]{4})\s*[-–—]\s*(\d{4})\s*[-–—]\s*(\d{4})\b/g;
const EXPIRY = /\bEXP\w*\s*[:.]?\s*(\d{2})\s*\/\s*(\d{2})\s*\/\s*(\d{4})\b/gi;

/**
 * Every well-formed card number and printed expiry date in the text.
 * @param {string} text
 */
export function candidatesIn(text) {
  const numbers = [...text.matchAll(CARD_NUMBER)].map((match) => match.slice(1, 5).join('-'));
  const dates = [...text.matchAll(EXPIRY)]
    .map(([, day, month, year]) => ({ day, month, year }))
    .filter(({ day, month, year }) => {
      const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
      return date.getUTCDate() === Number(day) && date.getUTCMonth() === Number(month) - 1;
    });
  return { numbers: [...new Set(numbers)], dates };
}

/**
 * The card the text shows, or null.
 * @param {import('better-sqlite3').Database} db
 * @param {string} text
 * @returns {{ cardnumber: string, expirydate: string } | null} expirydate DD/MM/YYYY
 */
export function matchCard(db, text) {
  const { numbers, dates } = candidatesIn(text);
  // A photo that shows two different cards (or reads one number two ways) is not clear.
  if (numbers.length !== 1 || dates.length === 0) return null;
  const card = /** @type {{ cardNumber: string, expiryDate: string } | undefined} */ (
    db
      .prepare(
        'SELECT card_number AS cardNumber, expiry_date AS expiryDate FROM insurance_cards WHERE card_number = ?',
      )
      .get(numbers[0])
  );
  if (!card || card.cardNumber !== numbers[0]) return null;
  const date = dates.find(({ day, month, year }) => `${year}-${month}-${day}` === card.expiryDate);
  if (!date) return null;
  return { cardnumber: card.cardNumber, expirydate: `${date.day}/${date.month}/${date.year}` };
}
