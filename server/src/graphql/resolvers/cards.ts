import type { Database } from 'better-sqlite3';
import { todayInCairo } from '../../dates.ts';
import type { QueryResolver } from './context.ts';
import { prepared } from '../../db/statements.ts';

export function cardOfMember(
  db: Database,
  memberId: string,
): { id: string; cardNumber: string; expiryDate: string } | undefined {
  return prepared<{ id: string; cardNumber: string; expiryDate: string }>(
    db,
    `SELECT id, card_number AS cardNumber, expiry_date AS expiryDate
         FROM insurance_cards WHERE member_id = ?`,
  ).get(memberId);
}

export const checkUserCardExpiryDate: QueryResolver<'checkUserCardExpiryDate'> = (
  _source,
  { userId },
  context,
) => {
  // A sign-in that is not valid for this member counts as a failed check, so the app sends the
  // member back to sign-in instead of waiting.
  if (!context.member || context.member.id !== userId) return false;
  const card = cardOfMember(context.db, userId);
  return card !== undefined && card.expiryDate >= todayInCairo(context.now());
};
