export interface SmsMessage {
  /** E.164 number */
  to: string;
  /** what the member reads */
  text: string;
  memberId: string;
  /** the verification code the text carries */
  code: string;
}

export interface SmsGateway {
  /** Rejects when the message did not go out. */
  send(message: SmsMessage): Promise<void>;
}

/**
 * The gateway of a server that has none configured: asking for a code fails with a clear message
 * instead of pretending that a text went out.
 */
export function createUnconfiguredGateway(): SmsGateway {
  return {
    async send() {
      throw new Error('No SMS gateway is configured on this server');
    },
  };
}

export function verificationText(code: string, ttlSeconds: number): string {
  const minutes = Math.max(1, Math.round(ttlSeconds / 60));
  return (
    `Your Salvora verification code is ${code}. It expires in ${minutes} minutes.\n` +
    `رمز التحقق الخاص بك في سالفورا هو ${code}. تنتهي صلاحيته خلال ${minutes} دقائق.`
  );
}
