/*
 * Reads a member and their insurance card from SQLite and joins them into the schema's `User`: a
 * row from `memberById` goes to `userRecord`, which looks up the card by the member's id.
 */
import type { Database } from 'better-sqlite3';
import type { InsuranceCard, User } from '../__generated__/graphql.ts';
import { prepared } from '../statements.ts';

/**
 * Property names must match the aliases in the SELECT of `memberById`; the compiler cannot check
 * the SQL text against them.
 */
export interface MemberRow {
  id: string;
  name: string;
  nameAr: string;
  mobileNumber: string | null;
  gender: string;
}

export interface CardRecord extends InsuranceCard {
  insuranceCardNumber: string;
  expiryDate: string;
}

export function memberById(db: Database, memberId: string): MemberRow | undefined {
  return prepared<MemberRow>(
    db,
    `SELECT id, name, name_ar AS nameAr, mobile_number AS mobileNumber, gender
         FROM members WHERE id = ?`,
  ).get(memberId);
}

/**
 * Turns the `undefined` of a lookup without a row into null, so a member without a card still
 * gives a complete `User`.
 */
export function insuranceCardOf(db: Database, memberId: string): CardRecord | null {
  return (
    prepared<CardRecord>(
      db,
      `SELECT id, card_number AS insuranceCardNumber, expiry_date AS expiryDate
         FROM insurance_cards WHERE member_id = ?`,
    ).get(memberId) ?? null
  );
}

/** The `User` of the schema, with its card. */
export function userRecord(db: Database, member: MemberRow): User {
  return {
    id: member.id,
    name: member.name,
    nameAr: member.nameAr,
    mobileNumber: member.mobileNumber,
    gender: member.gender,
    insuranceCard: insuranceCardOf(db, member.id),
  };
}
