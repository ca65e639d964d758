// Changes made on the service's side (by staff, or the admin command standing in for them), each
// followed by the member's notification.
import type { Database } from 'better-sqlite3';
import { notifyMember } from '../push/notify.ts';
import { newId } from '../ids.ts';
import { demoDoctors, demoDrugCount, insertEPrescription } from '../demo/seed/memberData.ts';
import { prepared } from './statements.ts';

/**
 * Finds a status by id or by name, the name in any ASCII case, so "approved" finds "Approved". The
 * table name goes straight into the SQL because SQLite cannot bind identifiers; its two-value type
 * keeps it to fixed texts, while the caller's text is bound as a parameter.
 */
function findStatus(
  db: Database,
  table: 'request_statuses' | 'order_statuses',
  nameOrId: string,
): { id: string; name: string } {
  const status = prepared<{ id: string; name: string }>(
    db,
    `SELECT id, name FROM ${table} WHERE id = ? OR name = ? COLLATE NOCASE`,
  ).get(nameOrId, nameOrId);
  if (!status) {
    const known = prepared(db, `SELECT name FROM ${table} ORDER BY name`).pluck().all().join(', ');
    throw new Error(`Unknown status "${nameOrId}"; one of: ${known}`);
  }
  return status;
}

/** @param statusName a status name ("Approved") or id */
export async function setRequestStatus(
  db: Database,
  requestId: string,
  statusName: string,
): Promise<{ memberId: string; status: string }> {
  // Resolved before the request is looked up, so an unknown status throws with nothing written.
  const status = findStatus(db, 'request_statuses', statusName);
  const memberId = prepared(db, 'SELECT member_id FROM requests WHERE id = ?')
    .pluck()
    .get(requestId);
  // A plucked `get` gives undefined when no row matches, so a wrong id stops here instead of
  // running an update that changes no rows.
  if (typeof memberId !== 'string') throw new Error(`No request with id ${requestId}`);
  prepared(db, 'UPDATE requests SET status_id = ? WHERE id = ?').run(status.id, requestId);
  await notifyMember(memberId, 'refresh-approvals');
  return { memberId, status: status.name };
}

/** @param statusName a status name ("Delivered") or id */
export async function setOrderStatus(
  db: Database,
  orderId: string,
  statusName: string,
): Promise<{ memberId: string; status: string }> {
  const status = findStatus(db, 'order_statuses', statusName);
  const memberId = prepared(db, 'SELECT member_id FROM orders WHERE id = ?').pluck().get(orderId);
  if (typeof memberId !== 'string') throw new Error(`No order with id ${orderId}`);
  prepared(db, 'UPDATE orders SET status_id = ? WHERE id = ?').run(status.id, orderId);
  // Comes after the update, so if it rejects, the new status is already stored and the caller
  // still gets the error.
  await notifyMember(memberId, 'refresh-orders');
  return { memberId, status: status.name };
}

/** Adds a new e-prescription with a few medications to the member's card. */
export async function addEPrescription(
  db: Database,
  memberId: string,
  { now = Date.now(), doctorName }: { now?: number; doctorName?: string } = {},
): Promise<{ id: string }> {
  const cardId = prepared(db, 'SELECT id FROM insurance_cards WHERE member_id = ?')
    .pluck()
    .get(memberId);
  if (typeof cardId !== 'string') throw new Error(`No member with a card and id ${memberId}`);
  const id = newId();
  // Whole seconds of the clock pick the drugs and the default doctor: 1700000007000 ms becomes
  // 1700000007, and its remainder by the drug count is `first`. Calls within one second pick the
  // same ones.
  const first = Math.floor(now / 1000) % demoDrugCount;
  // `transaction` only wraps the function; the trailing `()` runs it. A throw inside rolls the
  // insert back, and the notification below is not reached.
  db.transaction(() =>
    insertEPrescription(db, {
      id,
      cardId,
      createdAt: now,
      doctorName: doctorName ?? demoDoctors[first % demoDoctors.length] ?? '',
      drugIndexes: [first, first + 1],
      status: { name: 'New / جديدة', color: '#1565c0' },
    }),
  )();
  await notifyMember(memberId, 'new-eprescirption');
  return { id };
}
