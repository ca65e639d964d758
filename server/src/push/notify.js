// The one place that tells a member's devices that their data changed. The push channel plugs
// its sender in with setPushSender; until then a notification goes nowhere.

/** @typedef {'refresh-approvals' | 'new-eprescirption' | 'refresh-orders'} PushDataId */

/** @type {((memberId: string, dataId: PushDataId) => unknown) | null} */
let sender = null;

/** @param {((memberId: string, dataId: PushDataId) => unknown) | null} send */
export function setPushSender(send) {
  sender = send;
}

/**
 * Never throws: a change that is saved stays saved when its notification cannot go out.
 * @param {string} memberId
 * @param {PushDataId} dataId
 */
export async function notifyMember(memberId, dataId) {
  if (!sender) return;
  try {
    await sender(memberId, dataId);
  } catch (error) {
    console.error(`push to member ${memberId} (${dataId}) failed:`, error);
  }
}
