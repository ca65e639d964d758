/**
 * @typedef {{ id: string, name: string, nameAr: string, mobileNumber: string | null,
 *   gender: string }} MemberRow
 */

/**
 * @param {import('better-sqlite3').Database} db
 * @param {string} memberId
 */
export function memberById(db, memberId) {
  return /** @type {MemberRow | undefined} */ (
    db
      .prepare(
        `SELECT id, name, name_ar AS nameAr, mobile_number AS mobileNumber, gender
         FROM members WHERE id = ?`,
      )
      .get(memberId)
  );
}

/**
 * @param {import('better-sqlite3').Database} db
 * @param {string} memberId
 */
export function insuranceCardOf(db, memberId) {
  return (
    /** @type {{ id: string, insuranceCardNumber: string, expiryDate: string } | undefined} */ (
      db
        .prepare(
          `SELECT id, card_number AS insuranceCardNumber, expiry_date AS expiryDate
         FROM insurance_cards WHERE member_id = ?`,
        )
        .get(memberId)
    ) ?? null
  );
}

/**
 * The `User` of the schema, with its card.
 * @param {import('better-sqlite3').Database} db
 * @param {MemberRow} member
 */
export function userRecord(db, member) {
  return {
    id: member.id,
    name: member.name,
    nameAr: member.nameAr,
    mobileNumber: member.mobileNumber,
    gender: member.gender,
    insuranceCard: insuranceCardOf(db, member.id),
  };
}
