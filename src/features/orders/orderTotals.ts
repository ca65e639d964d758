import type { OrderRecord } from '../../state/types';

export type PriceLineKind = 'itemsTotal' | 'deliveryFees' | 'insuranceCoverage' | 'otherCharges';

/** One line of the order's price, in piastres (hundredths of a pound) so that lines add up. */
export type PriceLine = { kind: PriceLineKind; cents: number };

export type OrderTotals = {
  /** Each medication's `DrugTotal`, in the order of the list; none for a missing one. */
  items: (number | undefined)[];
  /** What leads from the items to the total; empty when the items alone make it. */
  lines: PriceLine[];
  /** `orderPrice`; none while the order has not been priced. */
  totalCents: number | undefined;
};

const toCents = (value: number | null | undefined): number | undefined =>
  value === null || value === undefined || !Number.isFinite(value)
    ? undefined
    : Math.round(value * 100);

/**
 * The price as the details draw it: the medications' totals, then the lines that lead from their
 * sum to the order's price (delivery fees, what insurance covers, anything else the backend
 * added), so that the lines drawn always add up to the total drawn.
 */
export function orderTotals(order: OrderRecord): OrderTotals {
  const items = (order.medications ?? []).map((medication) => toCents(medication.DrugTotal));
  const totalCents = toCents(order.orderPrice);
  if (totalCents === undefined) return { items, lines: [], totalCents };

  const itemsCents = items.reduce<number>((sum, cents) => sum + (cents ?? 0), 0);
  const deliveryCents = toCents(order.deliveryFees) ?? 0;
  const rest = totalCents - itemsCents - deliveryCents;
  if (deliveryCents === 0 && rest === 0) return { items, lines: [], totalCents };

  const lines: PriceLine[] = [];
  if (items.length > 0) lines.push({ kind: 'itemsTotal', cents: itemsCents });
  if (deliveryCents !== 0) lines.push({ kind: 'deliveryFees', cents: deliveryCents });
  if (rest !== 0)
    lines.push({ kind: rest < 0 ? 'insuranceCoverage' : 'otherCharges', cents: rest });
  return { items, lines, totalCents };
}
