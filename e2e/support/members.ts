import { expect } from '@playwright/test';
import { type Backend, type DemoMember, issueToken } from './backend';

const today = () => new Date().toISOString().slice(0, 10);

const SPECIAL = ['expired card', 'letters in the card number', 'quoted Arabic name'] as const;
type Special = (typeof SPECIAL)[number];
const isSpecial = (template: Template): template is Special =>
  (SPECIAL as readonly Template[]).includes(template);

/**
 * What a purpose's member is a copy of: the plain demo member at that index (valid card, digits
 * only, a plain Arabic name: 0 Ahmed with the long histories, 1 Salma with no address and no
 * order, 2 Hana with e-prescriptions, 3 Omar with nothing on record), or the demo member with a
 * special card or name.
 */
type Template = 0 | 1 | 2 | 3 | Special;

// Each purpose has a member of its own in each project: the global set-up copies the template
// with all its records under a new card and mobile number (`admin copy-members`). Tests with
// different purposes never see each other's requests, orders, SMS codes or notifications, so they
// run at once; a test that changes a member's data, asks for a code or waits for a push takes a
// purpose no other test uses. A new purpose is a new line here, nothing else.
const PURPOSES = {
  'typed sign-in': 0,
  'verification code': 1,
  // The code-screen test in Arabic, on a card number with letters.
  'verification code, letters': 'letters in the card number',
  logout: 2,
  'card scan': 2,
  // Asks codes for another number than the one on file, which count against the member's five.
  'number on file': 3,
  // Medication orders: Ahmed's history has a new order; Salma has no address and no order;
  // Hana has e-prescriptions.
  'order cancellation': 0,
  'order retry': 0,
  'picture order': 1,
  'Arabic order flow': 'letters in the card number',
  'e-prescription order': 2,
  'orders push': 2,
  'orders history pages': 'quoted Arabic name',
  // Approval requests.
  'request with documents': 2,
  'request with documents, letters': 'letters in the card number',
  'missing document': 0,
  'document review': 0,
  'optional documents request': 'quoted Arabic name',
  'request history pages': 0,
  'request details': 0,
  'long note request': 3,
  'Latin note': 3,
  'approvals push': 'quoted Arabic name',
  'stalled request send': 1,
  // Reloads in the middle of a journey.
  'reload request': 1,
  'reload order': 3,
  // Sends whose answer is lost and then retried, from the member with nothing on record.
  'lost order answer': 3,
  'lost e-prescription answer': 3,
  'lost request answer': 3,
  'lost address answer': 3,
  'lost cancellation answer': 3,
  // Start signed in and only look.
  'home screens': 2,
  'language switch': 'quoted Arabic name',
  'provider search': 2,
  // Reads Ahmed's e-prescriptions, the only list with every status, at 200% zoom.
  'zoomed e-prescriptions': 0,
  // Starts signed in and only reads: Ahmed has requests and orders to show without network.
  offline: 0,
  'expired card': 'expired card',
  'letters in the card number': 'letters in the card number',
  'quoted Arabic name': 'quoted Arabic name',
} as const satisfies Record<string, Template>;

/** What a test needs its member for; each purpose has a member of its own. */
export type MemberPurpose = keyof typeof PURPOSES;

export const MEMBER_PURPOSES = Object.keys(PURPOSES) as MemberPurpose[];

/** The key of a purpose's member in one project (language) of the run. */
export const memberKey = (purpose: MemberPurpose, project: string): string =>
  `${project}: ${purpose}`;

/**
 * The seed's demo member that a purpose's member is copied from: chosen by what makes the member
 * special in the seed data (an expired card, letters in the card number, an Arabic name in quotes)
 * or by its place among the plain members.
 */
export function templateFor(members: readonly DemoMember[], purpose: MemberPurpose): DemoMember {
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
  const template: Template = PURPOSES[purpose];
  const member = isSpecial(template) ? special[template] : plain[template];
  if (!member) throw new Error(`the demo data has no member for "${purpose}"`);
  return member;
}

/** The member of a purpose in a project, among the copies the global set-up made. */
export function memberFor(backend: Backend, purpose: MemberPurpose, project: string): DemoMember {
  const member = backend.members[memberKey(purpose, project)];
  expect(member, `the run has a member for "${purpose}" in ${project}`).toBeDefined();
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
