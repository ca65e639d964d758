import { todayInCairo } from '../dates.js';

/**
 * @param {import('better-sqlite3').Database} db
 * @param {string} memberId
 * @returns {{ id: string, cardNumber: string, expiryDate: string } | undefined}
 */
export function cardOfMember(db, memberId) {
  return /** @type {{ id: string, cardNumber: string, expiryDate: string } | undefined} */ (
    db
      .prepare(
        `SELECT id, card_number AS cardNumber, expiry_date AS expiryDate
         FROM insurance_cards WHERE member_id = ?`,
      )
      .get(memberId)
  );
}

/** @type {import('./index.js').FieldResolver<{ userId: string }>} */
export function checkUserCardExpiryDate(_source, { userId }, context) {
  // A sign-in that is not valid for this member counts as a failed check, so the app sends the
  // member back to sign-in instead of waiting.
  if (!context.member || context.member.id !== userId) return false;
  const card = cardOfMember(context.db, userId);
  return card !== undefined && card.expiryDate >= todayInCairo(context.now());
}
