import { expect } from '@playwright/test';
import { type Backend, type DemoMember, issueToken } from './backend';

const today = () => new Date().toISOString().slice(0, 10);

// Tests that type a sign-in each have a member of their own, so that they can run at once: a new
// SMS code replaces the member's previous one, so two tests signing in one member at once would
// void each other's codes. Tests that start signed in are sent no code and may share a member.
// The code-screen test spends all the codes an hour allows of its member, 'verification code' in
// English and 'letters in the card number' in Arabic: no other test asks a code for either.
const PLAIN_MEMBER_OF = {
  'typed sign-in': 0,
  'verification code': 1,
  logout: 2,
  'card scan': 2,
  // Asks codes for another number than the one on file, which count against the member's five.
  'number on file': 3,
  // Medication orders: Ahmed's history has a new order; Salma has no address and no order;
  // Hana has e-prescriptions.
  'order cancellation': 0,
  'order retry': 0,
  'picture order': 1,
  'e-prescription order': 2,
  'orders push': 2,
  // Starts signed in, and the network's lists are public: shared without harm.
  'provider search': 2,
  // Starts signed in and only reads: Ahmed has requests and orders to show without network.
  offline: 0,
} as const;

const SPECIAL = ['expired card', 'letters in the card number', 'quoted Arabic name'] as const;

type Special = (typeof SPECIAL)[number];
const isSpecial = (purpose: string): purpose is Special =>
  (SPECIAL as readonly string[]).includes(purpose);

/** What a test needs its demo member for; each purpose names one member of the seed data. */
export type MemberPurpose = keyof typeof PLAIN_MEMBER_OF | Special;

/**
 * The demo member for a purpose: chosen by what makes the member special in the seed data (an
 * expired card, letters in the card number, an Arabic name in quotes) or by the test's purpose.
 */
export function memberFor(members: readonly DemoMember[], purpose: MemberPurpose): DemoMember {
  const expired = (member: DemoMember) => member.expiryDate < today();
  const lettered = (member: DemoMember) => /[A-Z]/i.test(member.cardNumber);
  const quoted = (member: DemoMember) =>
    member.nameAr.startsWith('"') && member.nameAr.endsWith('"');
  const special: Record<Special, DemoMember | undefined> = {
    'expired card': members.find(expired),
    'letters in the card number': members.find((member) => !expired(member) && lettered(member)),
    'quoted Arabic name': members.find((member) => !expired(member) && quoted(member)),
  };
  const plain = members.filter(
    (member) => !expired(member) && !lettered(member) && !quoted(member),
  );
  const member = isSpecial(purpose) ? special[purpose] : plain[PLAIN_MEMBER_OF[purpose]];
  expect(member, `the demo data has a member for "${purpose}"`).toBeDefined();
  return member!;
}

/** The localStorage entries that a finished sign-in leaves in the browser. */
export interface StoredSignIn {
  userId: string;
  token: string;
  cardId: string;
  [key: string]: string;
}

/** The stored sign-in of a member, with a fresh token: the app starts signed in. */
export async function storedSignIn(backend: Backend, member: DemoMember): Promise<StoredSignIn> {
  return {
    userId: member.id,
    token: await issueToken(backend, member.id),
    cardId: member.cardNumber,
  };
}
