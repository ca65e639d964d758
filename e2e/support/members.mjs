import assert from 'node:assert/strict';
import { demoMembers, issueToken } from './backend.mjs';

const today = () => new Date().toISOString().slice(0, 10);

// Each test file that types a sign-in has a member of its own: a new SMS code replaces the
// member's previous one, so two files signing in one member at once would void each other's codes.
// The logout test starts signed in and is sent no code, so the card scan may share its member.
const plainMemberOf = {
  'typed sign-in': 0,
  'verification code': 1,
  logout: 2,
  'card scan': 2,
};

/**
 * The demo member a test file uses, chosen by what makes the member special in the seed data
 * (an expired card, letters in the card number, an Arabic name in quotes) or by the file's purpose.
 */
export async function memberFor(purpose) {
  const members = await demoMembers();
  const expired = (member) => member.expiryDate < today();
  const lettered = (member) => /[A-Z]/i.test(member.cardNumber);
  const quoted = (member) => member.nameAr.startsWith('"') && member.nameAr.endsWith('"');
  const special = {
    'expired card': members.find(expired),
    'letters in the card number': members.find((member) => !expired(member) && lettered(member)),
    'quoted Arabic name': members.find((member) => !expired(member) && quoted(member)),
  };
  const plain = members.filter(
    (member) => !expired(member) && !lettered(member) && !quoted(member),
  );
  const member = purpose in special ? special[purpose] : plain[plainMemberOf[purpose]];
  assert.ok(member, `the demo data has a member for "${purpose}"`);
  return member;
}

/** The stored sign-in that a finished sign-in leaves in the browser's storage. */
export async function storedSignIn(member) {
  return { userId: member.id, token: await issueToken(member.id), cardId: member.cardNumber };
}
