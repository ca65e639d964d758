/*
 * Takes a member from card data to an access token in three calls. validateUser compares card and
 * birth date and leaves a row in card_checks; updateUserMobile needs that row, or a session of the
 * same member, before it stores a hashed code and sends it by SMS; verifyUser trades the code for
 * a token and saves the number. validateInsuranceCard only reports on a card, yet it shares the
 * try limits with validateUser.
 */
import crypto from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { issueToken, revokeToken as revokeStoredToken } from '../../auth.ts';
import type { CardCheck } from '../../cardChecks.ts';
import { todayInCairo } from '../../dates.ts';
import { verificationText } from '../../sms/index.ts';
import type { Context, MutationResolver, QueryResolver } from './context.ts';
import {
  isCalendarDate,
  normaliseCardNumber,
  readText,
  requireMember,
  userError,
} from './guard.ts';
import { memberById, signInRecord } from './members.ts';
import { prepared } from '../../db/statements.ts';

// Egyptian numbers in E.164: "+20" and 8 to 11 national digits (mobiles have 10).
const MOBILE_NUMBER = /^\+20[0-9]{8,11}$/;
/**
 * Tested as text, so leading zeros count: "004217" passes, "4217" does not.
 */
const CODE = /^[0-9]{6}$/;

/**
 * An Egyptian number in E.164 form, for comparing: the trunk "0" some write after "+20" is not
 * part of the number.
 */
export const e164 = (number: string): string => number.replace(/^\+200/, '+20');

/**
 * The member id is part of the hash, so one code hashes differently for two members. Storing,
 * withdrawing and verifying a code must all build it here.
 */
const hashCode = (memberId: string, code: string) =>
  crypto.createHash('sha256').update(`${memberId}:${code}`, 'utf8').digest('hex');

/**
 * Both admit and failed take their argument from here, so a failure counts against the same client
 * and card number that was admitted.
 */
const cardCheck = (context: Context, cardNumber: string): CardCheck => ({
  client: context.clientAddress,
  cardNumber,
});

/**
 * Finds a card whatever the letter case of its number. Expiry and birth date are returned
 * unjudged; the callers compare them.
 */
function cardByNumber(
  db: Database,
  cardNumber: string,
): { memberId: string; expiryDate: string; birthDate: string } | undefined {
  return prepared<{ memberId: string; expiryDate: string; birthDate: string }>(
    db,
    `SELECT c.member_id AS memberId, c.expiry_date AS expiryDate, m.birth_date AS birthDate
         FROM insurance_cards c JOIN members m ON m.id = c.member_id
         WHERE c.card_number = ? COLLATE NOCASE`,
  ).get(normaliseCardNumber(cardNumber));
}

export const validateInsuranceCard: QueryResolver<'validateInsuranceCard'> = async (
  _source,
  { cardNumber, expiryDate },
  context,
) => {
  if (cardNumber.length > 64) return { isSuccess: false, message: 'cardNumber is too long' };
  // Malformed input is answered before admit runs, so it uses up no try.
  if (!isCalendarDate(expiryDate))
    return { isSuccess: false, message: 'expiryDate must be a date written YYYY-MM-DD' };
  const { cardChecks } = context.services.limits;
  const refusal = await cardChecks.admit(cardCheck(context, cardNumber), context.now());
  if (refusal) return { isSuccess: false, message: refusal };
  const card = cardByNumber(context.db, cardNumber);
  // An unknown number and a wrong expiry date count alike as a failure and get the same message,
  // so the answer does not tell which was wrong.
  if (!card || card.expiryDate !== expiryDate) {
    cardChecks.failed(cardCheck(context, cardNumber), context.now());
    return { isSuccess: false, message: 'No card with this number and expiry date' };
  }
  // Dates written YYYY-MM-DD sort as text. A card expiring on the 31st still passes that day in
  // Cairo and fails on the 1st.
  if (card.expiryDate < todayInCairo(context.now()))
    return { isSuccess: false, message: 'This card has expired' };
  return { isSuccess: true, message: 'Card found' };
};

/**
 * Unlike validateInsuranceCard, this throws on malformed or refused input and returns null both
 * for a mismatch and for an expired card; only the mismatch counts as a failure.
 */
export const validateUser: QueryResolver<'validateUser'> = async (
  _source,
  { cardId, birthDate, expiryDate },
  context,
) => {
  if (cardId.length > 64) throw userError('cardId is too long');
  if (!isCalendarDate(birthDate)) throw userError('birthDate must be a date written YYYY-MM-DD');
  if (!isCalendarDate(expiryDate)) throw userError('expiryDate must be a date written YYYY-MM-DD');
  const { cardChecks } = context.services.limits;
  const refusal = await cardChecks.admit(cardCheck(context, cardId), context.now());
  if (refusal) throw userError(refusal, 'RATE_LIMITED');
  const card = cardByNumber(context.db, cardId);
  // Read after admit has settled, so the expiry test and passed_at use the time at which the check
  // really finished.
  const now = context.now();
  if (!card || card.expiryDate !== expiryDate || card.birthDate !== birthDate) {
    cardChecks.failed(cardCheck(context, cardId), now);
    return null;
  }
  if (card.expiryDate < todayInCairo(now)) return null;
  // Asking for a code is allowed only after this check, from the same client.
  prepared(
    context.db,
    `INSERT INTO card_checks (member_id, client, passed_at) VALUES (?, ?, ?)
       ON CONFLICT (member_id, client) DO UPDATE SET passed_at = excluded.passed_at`,
  ).run(card.memberId, context.clientAddress, now);
  const member = memberById(context.db, card.memberId);
  return member ? signInRecord(context.db, member, context.member) : null;
};

/**
 * Leaves the member's number as it is: the new one waits beside the code until verifyUser writes
 * it.
 */
export const updateUserMobile: MutationResolver<'updateUserMobile'> = async (
  _source,
  { filter },
  context,
) => {
  const userId = readText(filter.userId, 'filter.userId', { max: 64, required: true });
  const mobileNumber = readText(filter.mobileNumber, 'filter.mobileNumber', {
    max: 20,
    required: true,
  });
  if (!MOBILE_NUMBER.test(mobileNumber)) {
    throw userError('filter.mobileNumber must be an Egyptian number written +20…');
  }
  const { db, config } = context;
  const member = memberById(db, userId);
  const now = context.now();
  const signedIn = member !== undefined && context.member?.id === member.id;
  // With cardCheckValidSeconds at 600, a check passed 599 seconds ago still counts and one passed
  // exactly 600 seconds ago does not.
  const checked =
    member !== undefined &&
    prepared(
      db,
      'SELECT 1 FROM card_checks WHERE member_id = ? AND client = ? AND passed_at > ?',
    ).get(member.id, context.clientAddress, now - config.cardCheckValidSeconds * 1000);
  // An unknown id gets the same answer as another member's, so ids cannot be probed.
  if (!member || (!signedIn && !checked)) {
    throw userError('Confirm the card data and birth date before asking for a code', 'FORBIDDEN');
  }
  // A refused number counts too, so the number on file cannot be found by trying.
  const verdict = context.services.limits.codesPerMember.hit(member.id, now);
  if (!verdict.allowed) {
    // Rounded up, so that waiting the stated time is enough: 61,000 ms gives 2 minutes, and 0
    // still gives 1.
    const minutes = Math.max(1, Math.ceil(verdict.retryAfterMs / 60_000));
    throw userError(`Too many codes asked for; try again in ${minutes} minutes`, 'RATE_LIMITED');
  }
  // The code proves the member only when it goes to the number the insurer has on file.
  const onFile = member.mobileNumber ? e164(member.mobileNumber) : null;
  const target = e164(mobileNumber);
  if (onFile !== null && onFile !== target && !config.allowMobileUpdate) {
    throw userError('This is not the mobile number on file for this card', 'MOBILE_MISMATCH');
  }

  // The upper bound is exclusive, so the range ends at 999999; padding turns 42 into "000042", the
  // six digits CODE expects.
  const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  // A member has one pending code at most: a new one replaces the old, which stops working, and
  // sets the tries back to 0.
  prepared(
    db,
    `INSERT INTO verification_codes (member_id, code_hash, mobile_number, created_at, expires_at, attempts)
     VALUES (?, ?, ?, ?, ?, 0)
     ON CONFLICT (member_id) DO UPDATE SET code_hash = excluded.code_hash,
       mobile_number = excluded.mobile_number, created_at = excluded.created_at,
       expires_at = excluded.expires_at, attempts = 0`,
  ).run(member.id, hashCode(member.id, code), target, now, now + config.codeTtlSeconds * 1000);
  try {
    await context.services.sms.send({
      to: target,
      text: verificationText(code, config.codeTtlSeconds),
      memberId: member.id,
      code,
    });
  } catch (error) {
    // Matching the hash as well spares a newer code that another request may have stored while
    // this send was awaited.
    prepared(db, 'DELETE FROM verification_codes WHERE member_id = ? AND code_hash = ?').run(
      member.id,
      hashCode(member.id, code),
    );
    throw userError(`The code could not be sent: ${(error as Error).message}`, 'UNAVAILABLE');
  }
  return signInRecord(db, member, context.member);
};

/**
 * A row of verification_codes; expiresAt is in milliseconds, and mobileNumber is the number the
 * code was sent to.
 */
interface PendingCode {
  codeHash: string;
  mobileNumber: string;
  expiresAt: number;
  attempts: number;
}

/**
 * A wrong code returns null, while a missing, expired or used-up one throws. Nothing is awaited
 * between reading attempts and raising it, so two requests in one process cannot interleave there.
 */
export const verifyUser: MutationResolver<'verifyUser'> = (
  _source,
  { id, verificationCode },
  context,
) => {
  const { db, config } = context;
  const now = context.now();
  const pending = prepared<PendingCode>(
    db,
    `SELECT code_hash AS codeHash, mobile_number AS mobileNumber, expires_at AS expiresAt,
                attempts
         FROM verification_codes WHERE member_id = ?`,
  ).get(id);
  if (!pending)
    throw userError('No code is waiting for this member; ask for a new code', 'NOT_FOUND');
  if (pending.expiresAt <= now) {
    prepared(db, 'DELETE FROM verification_codes WHERE member_id = ?').run(id);
    throw userError('The code has expired; ask for a new code', 'FORBIDDEN');
  }
  // Tested before the code is compared: with codeMaxTries at 5, a sixth try is refused even if
  // right. The row stays, so the refusal holds until the code expires or is replaced.
  if (pending.attempts >= config.codeMaxTries) {
    throw userError('Too many wrong codes; ask for a new code', 'RATE_LIMITED');
  }
  const given = CODE.test(verificationCode) ? hashCode(id, verificationCode) : '';
  // timingSafeEqual throws on buffers of unequal length, so the length test must come first. Input
  // that is not six digits is never hashed and still costs a try.
  const matches =
    given.length === pending.codeHash.length &&
    crypto.timingSafeEqual(Buffer.from(given), Buffer.from(pending.codeHash));
  if (!matches) {
    prepared(db, 'UPDATE verification_codes SET attempts = attempts + 1 WHERE member_id = ?').run(
      id,
    );
    return null;
  }
  // All four steps hold or none does: if issuing the token fails, the code stays usable and the
  // number unchanged. Card checks from every client go too, so the next code needs a fresh check
  // or a session.
  return db.transaction(() => {
    prepared(db, 'DELETE FROM verification_codes WHERE member_id = ?').run(id);
    prepared(db, 'DELETE FROM card_checks WHERE member_id = ?').run(id);
    prepared(db, 'UPDATE members SET mobile_number = ? WHERE id = ?').run(pending.mobileNumber, id);
    return issueToken(db, id, { ttlDays: config.tokenTtlDays, now });
  })();
};

/** Ends the sign-in of the token the request carries, as logging out does. */
export const revokeToken: MutationResolver<'revokeToken'> = (_source, _args, context) => {
  requireMember(context);
  if (!context.tokenHash || !revokeStoredToken(context.db, context.tokenHash)) {
    throw userError('Sign in first: this needs a valid access token', 'UNAUTHENTICATED');
  }
  return true;
};
