import { isRTL } from '../platform/direction/direction';
import { UserState } from './UserState';
import type { UserWithCardRecord } from './records';

/** Quotes that wrap the whole name come from the source data; quotes inside it stay. */
export function withoutWrappingQuotes(name: string): string {
  return name.replace(/^"+|"+$/g, '');
}

/**
 * Copies the member's name, mobile number and card into `UserState`. A part missing from the
 * record leaves the values from sign-in in place.
 */
export function applyMemberRecord(record: UserWithCardRecord | null | undefined): void {
  const user = record?.user;
  if (user) {
    UserState.username = isRTL ? withoutWrappingQuotes(user.nameAr ?? '') : (user.name ?? '');
    UserState.mobileNumber = user.mobileNumber ?? '';
  }
  const card = record?.insuranceCard;
  if (card) {
    UserState.cardId = card.insuranceCardNumber ?? '';
    UserState.expiryDate = card.expiryDate ?? '';
  }
}
