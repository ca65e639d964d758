// Development only: codes are printed and kept in memory for tests and demos to read.
import type { SmsGateway } from './gateway.ts';

const OUTBOX_SIZE = 200;

const digitsOf = (number: string) => number.replace(/\D/g, '');

export interface SentMessage {
  to: string;
  memberId: string;
  code: string;
  text: string;
  sentAt: string;
}

export interface DevOutbox {
  /**
   * The newest messages first, for one number (compared by its digits, so a "+" lost in a
   * query string does not matter) or one member, or all.
   */
  latest(filter?: { mobile?: string; memberId?: string; limit?: number }): SentMessage[];
}

export function createDevGateway({
  log = (line) => console.log(line),
}: { log?: (line: string) => void } = {}): SmsGateway & { outbox: DevOutbox } {
  const messages: SentMessage[] = [];
  const outbox: DevOutbox = {
    latest({ mobile, memberId, limit = 20 } = {}) {
      const digits = mobile ? digitsOf(mobile) : null;
      return messages
        .filter(
          (message) =>
            (digits === null || digitsOf(message.to) === digits) &&
            (memberId === undefined || message.memberId === memberId),
        )
        .reverse()
        .slice(0, limit);
    },
  };
  return {
    outbox,
    async send({ to, text, memberId, code }) {
      log(`[dev SMS] to ${to} (member ${memberId}): code ${code}`);
      messages.push({ to, memberId, code, text, sentAt: new Date().toISOString() });
      if (messages.length > OUTBOX_SIZE) messages.splice(0, messages.length - OUTBOX_SIZE);
    },
  };
}
