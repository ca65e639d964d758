// The one place that tells a member's devices that their data changed. The server's push
// channel plugs its sender in with setPushSender; a process without a channel (an admin command)
// plugs in the outbox of the database, which the server delivers from. With no sender a
// notification goes nowhere.

/** @typedef {'refresh-approvals' | 'new-eprescirption' | 'refresh-orders'} PushDataId */

/** @typedef {(memberId: string, payload: string) => unknown} PushSender payload: raw JSON text */

/** @type {PushSender | null} */
let sender = null;

/** @param {PushSender | null} send */
export function setPushSender(send) {
  sender = send;
}

/** Unplugs `send` if it is still the sender. @param {PushSender} send */
export function clearPushSender(send) {
  if (sender === send) sender = null;
}

/**
 * The raw payload the app's push handler reads, in the Android form: JSON text whose `custom`
 * member is itself JSON text holding the data object under `a`.
 * @param {string} dataId
 */
export function pushPayload(dataId) {
  const titles = {
    'refresh-approvals': 'Your approval request was updated',
    'new-eprescirption': 'A new e-prescription is ready',
    'refresh-orders': 'Your order was updated',
  };
  return JSON.stringify({
    title: 'Salvora',
    alert: titles[/** @type {PushDataId} */ (dataId)] ?? 'Salvora',
    custom: JSON.stringify({ a: { dataId } }),
  });
}

/**
 * Sends a raw payload as it is. Never throws: a change that is saved stays saved when its
 * notification cannot go out.
 * @param {string} memberId
 * @param {string} payload
 * @returns {Promise<boolean>} whether a sender took it
 */
export async function sendRawPush(memberId, payload) {
  if (!sender) return false;
  try {
    await sender(memberId, payload);
    return true;
  } catch (error) {
    console.error(`push to member ${memberId} failed:`, error);
    return false;
  }
}

/**
 * @param {string} memberId
 * @param {PushDataId} dataId
 */
export function notifyMember(memberId, dataId) {
  return sendRawPush(memberId, pushPayload(dataId));
}

/**
 * A sender that leaves notifications in the database for the running server to deliver.
 * @param {import('better-sqlite3').Database} db
 * @param {() => number} [now]
 * @returns {PushSender}
 */
export function outboxSender(db, now = Date.now) {
  const insert = db.prepare(
    'INSERT INTO push_outbox (member_id, payload, created_at) VALUES (?, ?, ?)',
  );
  return (memberId, payload) => insert.run(memberId, payload, now());
}
