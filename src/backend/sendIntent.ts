import { randomBytes } from '../platform/network/randomBytes';

/** A random version-4 UUID. */
function newKey(): string {
  const bytes = randomBytes(16);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A member's intent to make one change, such as placing this order, for the idempotency key its
 * sends carry: a send of the same content while no answer has come (Retry, a second tap, a send
 * after a time-out) keeps the key, so the backend makes the change once and answers the first
 * answer again; other content is another intent with a key of its own. Once the backend has
 * answered, the next send is a new intent.
 */
export type SendIntent = {
  /** The key for a send of `content`, the text of everything the send carries. */
  keyFor: (content: string) => string;
  /** The send under `key` was answered; a key that is no longer the current one is left alone. */
  answered: (key: string) => void;
};

/** One per kind of change a feature sends; `commit` and `commitTracked` take it. */
export function createSendIntent(): SendIntent {
  let current: { content: string; key: string } | null = null;
  return {
    keyFor: (content) => {
      if (current?.content !== content) current = { content, key: newKey() };
      return current.key;
    },
    answered: (key) => {
      if (current?.key === key) current = null;
    },
  };
}
