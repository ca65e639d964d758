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

const englishRules = new Intl.PluralRules('en');
const arabicRules = new Intl.PluralRules('ar');

/** "1 minute", "5 minutes". */
function englishMinutes(minutes: number): string {
  return englishRules.select(minutes) === 'one' ? '1 minute' : `${minutes} minutes`;
}

/** Arabic counts its nouns: one and two have words of their own, 3–10 the plural, 11 on the singular. */
function arabicMinutes(minutes: number): string {
  switch (arabicRules.select(minutes)) {
    case 'one':
      return 'دقيقة واحدة';
    case 'two':
      return 'دقيقتين';
    case 'few':
      return `${minutes} دقائق`;
    default:
      return `${minutes} دقيقة`;
  }
}

export function verificationText(code: string, ttlSeconds: number): string {
  const minutes = Math.max(1, Math.round(ttlSeconds / 60));
  return (
    `Your Salvora verification code is ${code}. It expires in ${englishMinutes(minutes)}.\n` +
    `رمز التحقق الخاص بك في سالفورا هو ${code}. تنتهي صلاحيته خلال ${arabicMinutes(minutes)}.`
  );
}
