// The one place that tells a member's devices that their data changed. The server's push
// channel plugs its sender in with setPushSender; a process without a channel (an admin command)
// plugs in the outbox of the database, which the server delivers from. With no sender a
// notification goes nowhere.
import type { Database } from 'better-sqlite3';
import { prepared } from '../db/statements.ts';

export type PushDataId = 'refresh-approvals' | 'new-eprescirption' | 'refresh-orders';

/** Delivers a raw payload (JSON text) to the member's devices. */
export type PushSender = (memberId: string, payload: string) => unknown;

let sender: PushSender | null = null;

export function setPushSender(send: PushSender | null): void {
  sender = send;
}

/** Unplugs `send` if it is still the sender. */
export function clearPushSender(send: PushSender): void {
  if (sender === send) sender = null;
}

const titles: Readonly<Record<string, string>> = {
  'refresh-approvals': 'Your approval request was updated',
  'new-eprescirption': 'A new e-prescription is ready',
  'refresh-orders': 'Your order was updated',
};

/**
 * The raw payload the app's push handler reads, in the Android form: JSON text whose `custom`
 * member is itself JSON text holding the data object under `a`.
 */
export function pushPayload(dataId: string): string {
  return JSON.stringify({
    title: 'Salvora',
    alert: titles[dataId] ?? 'Salvora',
    custom: JSON.stringify({ a: { dataId } }),
  });
}

/**
 * Sends a raw payload as it is. Never throws: a change that is saved stays saved when its
 * notification cannot go out.
 * @returns whether a sender took it
 */
export async function sendRawPush(memberId: string, payload: string): Promise<boolean> {
  if (!sender) return false;
  try {
    await sender(memberId, payload);
    return true;
  } catch (error) {
    console.error(`push to member ${memberId} failed:`, error);
    return false;
  }
}

export function notifyMember(memberId: string, dataId: PushDataId): Promise<boolean> {
  return sendRawPush(memberId, pushPayload(dataId));
}

/** A sender that leaves notifications in the database for the running server to deliver. */
export function outboxSender(db: Database, now: () => number = Date.now): PushSender {
  const insert = prepared(
    db,
    'INSERT INTO push_outbox (member_id, payload, created_at) VALUES (?, ?, ?)',
  );
  return (memberId, payload) => insert.run(memberId, payload, now());
}
