/**
 * @typedef {object} SmsMessage
 * @property {string} to E.164 number
 * @property {string} text what the member reads
 * @property {string} memberId
 * @property {string} code the verification code the text carries
 */

/**
 * @typedef {object} SmsGateway
 * @property {(message: SmsMessage) => Promise<void>} send rejects when the message did not go out
 */

/**
 * The gateway of a server that has none configured: asking for a code fails with a clear message
 * instead of pretending that a text went out.
 * @returns {SmsGateway}
 */
export function createUnconfiguredGateway() {
  return {
    async send() {
      throw new Error('No SMS gateway is configured on this server');
    },
  };
}

/** @param {string} code @param {number} ttlSeconds */
export function verificationText(code, ttlSeconds) {
  const minutes = Math.max(1, Math.round(ttlSeconds / 60));
  return (
    `Your Salvora verification code is ${code}. It expires in ${minutes} minutes.\n` +
    `رمز التحقق الخاص بك في سالفورا هو ${code}. تنتهي صلاحيته خلال ${minutes} دقائق.`
  );
}
