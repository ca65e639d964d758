// Card checks are limited per client address and per card number: every way of learning whether
// a card number and its data belong together (the sign-in lookups, the card scan) counts.
import type { RateVerdict } from './rateLimit.ts';
import type { Services } from './resolvers/context.ts';
import { normaliseCardNumber } from './resolvers/guard.ts';

const refusal = (verdict: RateVerdict): string | null => {
  if (verdict.allowed) return null;
  const minutes = Math.max(1, Math.ceil(verdict.retryAfterMs / 60_000));
  return `Too many card checks; try again in ${minutes} minute${minutes === 1 ? '' : 's'}`;
};

/**
 * Counts one card check by `client` and, when given, for `cardNumber`. A check refused for the
 * client is not counted for the card, so a client over its own limit cannot use up a member's
 * checks.
 * @returns why the check is refused, or null
 */
export function countCardCheck(
  limits: Services['limits'],
  { client, cardNumber }: { client?: string; cardNumber?: string },
  now: number,
): string | null {
  if (client !== undefined) {
    const refused = refusal(limits.cardChecksPerClient.hit(`client:${client}`, now));
    if (refused) return refused;
  }
  if (cardNumber !== undefined) {
    return refusal(limits.cardChecksPerMember.hit(`card:${normaliseCardNumber(cardNumber)}`, now));
  }
  return null;
}
