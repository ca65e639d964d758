/*
 * Checks how a member's record from the backend is laid over the values that sign-in left in
 * UserState, and how wrapping quotes are taken off a name. Each test starts from the same sign-in
 * values and a left-to-right direction. The expected result is the whole set of four values, so a
 * field changed by mistake fails as well as one that was missed.
 */
import { UserState } from '../UserState';
import type { UserWithCardRecord } from '../records';
import { applyMemberRecord, withoutWrappingQuotes } from '../memberRecord';

jest.mock('../../platform/direction/direction', () => ({ isRTL: false }));

/**
 * The mocked module object itself, so a test can switch the direction by assigning to isRTL.
 */
const direction = jest.requireMock<{ isRTL: boolean }>('../../platform/direction/direction');

const fullRecord: UserWithCardRecord = {
  user: {
    id: 'u1',
    name: 'Nour El-Din Samir',
    nameAr: '""نور "الدين" سمير"',
    mobileNumber: '+201554567890',
    gender: null,
  },
  insuranceCard: { id: 'c1', insuranceCardNumber: '4417-3308-1265-7741', expiryDate: '2028-06-30' },
};

function signedIn() {
  // The reset comes first, as the values set after it must stand. They differ from those in
  // fullRecord, so a field that was not updated can be told apart.
  UserState.resetUserData();
  UserState.username = 'earlier name';
  UserState.mobileNumber = '+201000000000';
  UserState.cardId = 'card from sign-in';
  UserState.expiryDate = '2027-01-31';
}

const values = () => ({
  username: UserState.username,
  mobileNumber: UserState.mobileNumber,
  cardId: UserState.cardId,
  expiryDate: UserState.expiryDate,
});

beforeEach(() => {
  direction.isRTL = false;
  signedIn();
});

describe('withoutWrappingQuotes', () => {
  // Quotes come off only when they stand at both ends: '"na"me' starts with one but ends in a
  // letter and stays whole, while a text of two quotes becomes empty.
  it.each([
    ['"name"', 'name'],
    ['""name"""', 'name'],
    ['na"m"e', 'na"m"e'],
    ['"na"me', 'na"me'],
    ['name', 'name'],
    ['""', ''],
  ])('%s → %s', (input, output) => {
    expect(withoutWrappingQuotes(input)).toBe(output);
  });
});

describe('applyMemberRecord', () => {
  it.each([
    [false, 'Nour El-Din Samir'],
    [true, 'نور "الدين" سمير'],
  ])('right-to-left %s: name %s, mobile and card from the record', (rtl, username) => {
    // The second row expects nameAr without its outer quotes, two in front and one behind, but
    // with the inner pair kept.
    direction.isRTL = rtl;
    applyMemberRecord(fullRecord);
    expect(values()).toEqual({
      username,
      mobileNumber: '+201554567890',
      cardId: '4417-3308-1265-7741',
      expiryDate: '2028-06-30',
    });
  });

  // The last column lists just the fields that the record changes; an empty object means that all
  // four stay as they were.
  it.each<[string, UserWithCardRecord | null | undefined, Partial<ReturnType<typeof values>>]>([
    [
      'no user',
      { user: null, insuranceCard: fullRecord.insuranceCard },
      { cardId: '4417-3308-1265-7741', expiryDate: '2028-06-30' },
    ],
    [
      'no card',
      { user: fullRecord.user, insuranceCard: null },
      { username: 'Nour El-Din Samir', mobileNumber: '+201554567890' },
    ],
    ['an empty record', { user: null, insuranceCard: null }, {}],
    ['no record', null, {}],
  ])('a record with %s leaves the other values from sign-in', (_, record, changed) => {
    // Copied before the call, so the comparison is with the sign-in values and not with what the
    // record left behind.
    const before = values();
    applyMemberRecord(record);
    expect(values()).toEqual({ ...before, ...changed });
  });
});
