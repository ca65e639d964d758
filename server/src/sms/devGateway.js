// Development only: codes are printed and kept in memory for tests and demos to read.

const OUTBOX_SIZE = 200;

/** @param {string} number */
const digitsOf = (number) => number.replace(/\D/g, '');

/**
 * @param {{ log?: (line: string) => void }} [options]
 * @returns {import('./gateway.js').SmsGateway & { outbox: DevOutbox }}
 */
export function createDevGateway({ log = (line) => console.log(line) } = {}) {
  /** @type {{ to: string, memberId: string, code: string, text: string, sentAt: string }[]} */
  const messages = [];
  const outbox = {
    /**
     * The newest messages first, for one number (compared by its digits, so a "+" lost in a
     * query string does not matter) or one member, or all.
     * @param {{ mobile?: string, memberId?: string, limit?: number }} [filter]
     */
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

/** @typedef {{ latest: (filter?: { mobile?: string, memberId?: string, limit?: number }) => { to: string, memberId: string, code: string, text: string, sentAt: string }[] }} DevOutbox */
