import type { OrderRecord } from '../../state/records';

export type OrderTotals = {
  /** Each medication's `DrugTotal`, in the order of the list; none for a missing one. */
  items: (number | undefined)[];
  /** `orderPrice`; none while the order has not been priced. */
  totalCents: number | undefined;
};

/** In piastres (hundredths of a pound), so that an amount is rounded once, as it is drawn. */
const toCents = (value: number | null | undefined): number | undefined =>
  value === null || value === undefined || !Number.isFinite(value)
    ? undefined
    : Math.round(value * 100);

/**
 * The amounts the details draw: each medication's total and the order's price. The fees and the
 * insurance's share behind the price are the pharmacy's reckoning and are not drawn.
 */
export function orderTotals(order: OrderRecord): OrderTotals {
  return {
    items: (order.medications ?? []).map((medication) => toCents(medication.DrugTotal)),
    totalCents: toCents(order.orderPrice),
  };
}
