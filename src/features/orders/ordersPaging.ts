import type { OrderRecord } from '../../state/records';
import { ORDERS_PAGE_SIZE } from './fetchUserOrders';

export type OrdersPages = {
  readonly orders: readonly OrderRecord[];
  /** The page the end of the list asks for next. */
  readonly nextPage: number;
  /** A page came back short: there is nothing after it. */
  readonly reachedEnd: boolean;
};

export const noOrders: OrdersPages = { orders: [], nextPage: 0, reachedEnd: false };

/** The list starts again with page 0. */
export function withFirstPage(orders: readonly OrderRecord[]): OrdersPages {
  return { orders, nextPage: 1, reachedEnd: orders.length < ORDERS_PAGE_SIZE };
}

/**
 * The next page goes after the rows shown. Orders placed since the first page push older ones
 * onto later pages, so an order already shown is not shown twice. An answer for another page than
 * the one expected (asked twice, or for a list since restarted) changes nothing.
 */
export function withNextPage(
  pages: OrdersPages,
  page: number,
  orders: readonly OrderRecord[],
): OrdersPages {
  if (page !== pages.nextPage) return pages;
  const shown = new Set(pages.orders.map((order) => order.nuvexaId));
  const added = orders.filter((order) => !order.nuvexaId || !shown.has(order.nuvexaId));
  return {
    orders: [...pages.orders, ...added],
    nextPage: page + 1,
    reachedEnd: orders.length < ORDERS_PAGE_SIZE,
  };
}
