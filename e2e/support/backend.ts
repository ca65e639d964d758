import { expect } from '@playwright/test';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const serverDir = path.join(import.meta.dirname, '..', '..', 'server');

/** A demo member of the reference backend's seed data. */
export interface DemoMember {
  id: string;
  name: string;
  nameAr: string;
  cardNumber: string;
  /** YYYY-MM-DD */
  expiryDate: string;
  /** YYYY-MM-DD */
  birthDate: string;
  /** E.164, "+20…" */
  mobileNumber: string;
  note: string;
}

/** The reference backend the global set-up started for this run. */
export interface Backend {
  origin: string;
  dataDir: string;
  /** The members of the run's purposes, by `memberKey` (support/members.ts). */
  members: Readonly<Record<string, DemoMember>>;
}

/** Hands the backend's details from the global set-up to the workers, which inherit them. */
export function backendToEnv({ origin, dataDir, members }: Backend): void {
  process.env.SALVORA_E2E_ORIGIN = origin;
  process.env.SALVORA_E2E_DATA_DIR = dataDir;
  process.env.SALVORA_E2E_MEMBERS = JSON.stringify(members);
}

export function backendFromEnv(): Backend {
  const origin = process.env.SALVORA_E2E_ORIGIN;
  const dataDir = process.env.SALVORA_E2E_DATA_DIR;
  const members = process.env.SALVORA_E2E_MEMBERS;
  if (!origin || !dataDir || !members) {
    throw new Error('No test backend: run the browser tests with `npx playwright test`.');
  }
  return { origin, dataDir, members: JSON.parse(members) as Record<string, DemoMember> };
}

/** An access token for a member, issued by the backend's admin command on its data. */
export async function issueToken(backend: Backend, memberId: string): Promise<string> {
  const { stdout } = await run(
    'npm',
    ['--prefix', serverDir, 'run', '--silent', 'admin', '--', 'issue-token', memberId],
    { env: { ...process.env, SALVORA_DATA_DIR: backend.dataDir } },
  );
  const token = stdout.trim().split('\n').pop();
  if (!token) throw new Error(`issue-token printed nothing for ${memberId}`);
  return token;
}

/**
 * Copies of members with all their records, made by the backend's admin command on its data: one
 * for each id given, in order.
 */
export async function copyMembers(
  dataDir: string,
  memberIds: readonly string[],
): Promise<DemoMember[]> {
  const { stdout } = await run(
    'npm',
    ['--prefix', serverDir, 'run', '--silent', 'admin', '--', 'copy-members', ...memberIds],
    { env: { ...process.env, SALVORA_DATA_DIR: dataDir }, maxBuffer: 16 * 1024 * 1024 },
  );
  const copies = stdout
    .trim()
    .split('\n')
    .filter((line) => line.startsWith('{'))
    .map((line) => JSON.parse(line) as DemoMember);
  if (copies.length !== memberIds.length) {
    throw new Error(`copy-members made ${copies.length} of ${memberIds.length} copies`);
  }
  return copies;
}

/** The SMS codes the development outbox holds for a member, newest first. */
export async function sentCodes(backend: Backend, memberId: string): Promise<string[]> {
  const response = await fetch(
    `${backend.origin}/dev/sms-outbox?memberId=${encodeURIComponent(memberId)}`,
  );
  expect(response.status, 'the development SMS outbox answers').toBe(200);
  const { messages } = (await response.json()) as { messages: { code: string }[] };
  return messages.map((message) => message.code);
}

/** Whether the backend still takes `token` as the member's sign-in. */
export async function tokenSignsIn(
  backend: Backend,
  memberId: string,
  token: string,
): Promise<boolean> {
  const response = await fetch(`${backend.origin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query: 'query ($userId: String!) { checkUserCardExpiryDate(userId: $userId) }',
      variables: { userId: memberId },
    }),
  });
  const { data } = (await response.json()) as { data?: { checkUserCardExpiryDate?: boolean } };
  return data?.checkUserCardExpiryDate === true;
}
