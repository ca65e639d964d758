import type { Database } from 'better-sqlite3';
import type { InsuranceCard, User } from '../../__generated__/graphql.ts';
import type { Member } from '../../auth.ts';
import { prepared } from '../../db/statements.ts';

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

/**
 * What a sign-in step tells about the member: the whole record to the member's own token, else
 * only the ids and the card the caller has just typed. Card data alone must not reveal the
 * member's name or the mobile number on file, to which the sign-in code goes.
 */
export function signInRecord(db: Database, member: MemberRow, signedIn: Member | null): User {
  if (signedIn?.id === member.id) return userRecord(db, member);
  return {
    id: member.id,
    name: null,
    nameAr: null,
    mobileNumber: null,
    gender: null,
    insuranceCard: insuranceCardOf(db, member.id),
  };
}
