// Card checks tell whether a card number and its data belong together: the sign-in lookups and
// the card scan. Failed checks are counted per client address, and per card number and client
// address together, so that no one's failures refuse another client's check. A card that many
// clients fail on is tried more slowly by everyone instead of being locked: its member's right
// data still gets through, later.
import { LRUCache } from 'lru-cache';
import { createRateLimiter } from './rateLimit.ts';
import type { RateVerdict } from './rateLimit.ts';
import { normaliseCardNumber } from './graphql/resolvers/guard.ts';

export interface CardCheckSettings {
  /** failed checks per client address per window */
  perClient: number;
  /** failed checks of one card number from one client address per window */
  perCardAndClient: number;
  /** failed checks of one card number from every client per window past which it is slowed */
  slowdownPerCard: number;
  /** time between two checks of a slowed card */
  slowIntervalMs: number;
  windowMs: number;
}

/** Whom a check is by and, when known, for which card. */
export interface CardCheck {
  client: string;
  cardNumber?: string;
}

export interface CardCheckLimits {
  /**
   * Waits for the check's turn when its card is slowed.
   * @returns why the check is refused, or null to go ahead
   */
  admit(check: CardCheck, now: number): Promise<string | null>;
  /** Counts a check whose data did not belong together. */
  failed(check: CardCheck, now: number): void;
}

// A slowed card keeps at most this many checks waiting; a crowd beyond it is refused.
const MAX_WAIT_MS = 30_000;

const refusal = (verdict: RateVerdict): string | null => {
  if (verdict.allowed) return null;
  const minutes = Math.max(1, Math.ceil(verdict.retryAfterMs / 60_000));
  return `Too many card checks; try again in ${minutes} minute${minutes === 1 ? '' : 's'}`;
};

export function createCardCheckLimits(
  settings: CardCheckSettings,
  { clock = () => performance.now() }: { clock?: () => number } = {},
): CardCheckLimits {
  const window = { windowMs: settings.windowMs };
  const perClient = createRateLimiter({ limit: settings.perClient, ...window });
  const perPair = createRateLimiter({ limit: settings.perCardAndClient, ...window });
  const perCard = createRateLimiter({ limit: settings.slowdownPerCard, ...window });
  // When each slowed card's next check may run, by the clock of the waits.
  const nextTurn = new LRUCache<string, number>({ max: 50_000 });
  const keys = ({ client, cardNumber }: CardCheck) => {
    const card = cardNumber === undefined ? undefined : normaliseCardNumber(cardNumber);
    return {
      client: `client:${client}`,
      card: card === undefined ? undefined : `card:${card}`,
      pair: card === undefined ? undefined : `pair:${card}\n${client}`,
    };
  };

  return {
    async admit(check, now) {
      const key = keys(check);
      const refused =
        refusal(perClient.peek(key.client, now)) ??
        (key.pair === undefined ? null : refusal(perPair.peek(key.pair, now)));
      if (refused || key.card === undefined || perCard.peek(key.card, now).allowed) return refused;
      const time = clock();
      const turn = Math.max(time, nextTurn.get(key.card) ?? 0) + settings.slowIntervalMs;
      if (turn - time > MAX_WAIT_MS) {
        return refusal({ allowed: false, retryAfterMs: turn - time });
      }
      nextTurn.set(key.card, turn);
      await new Promise((resolve) => setTimeout(resolve, turn - time));
      return null;
    },
    failed(check, now) {
      const key = keys(check);
      perClient.record(key.client, now);
      if (key.pair !== undefined) perPair.record(key.pair, now);
      if (key.card !== undefined) perCard.record(key.card, now);
    },
  };
}
