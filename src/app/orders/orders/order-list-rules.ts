import type { OrderListRow } from '../../api/records/order';

/** Orders whose payment never went through are not the customer's orders yet. */
const UNPAID_STATUSES: readonly string[] = ['Payment InProgress', 'Payment Failed'];

/**
 * The cards after a list reply: the rows in the reply's order without the
 * unpaid ones (status compared exactly). A reply that leaves no row keeps the
 * cards shown before; a reply that is no list counts as empty.
 */
export function visibleOrders(reply: unknown, shown: readonly OrderListRow[]): OrderListRow[] {
  const rows = Array.isArray(reply) ? (reply as OrderListRow[]) : [];
  const kept = rows.filter((row) => !UNPAID_STATUSES.includes(String(row?.OrderStatus)));
  return kept.length > 0 ? kept : [...shown];
}

function ratedFlag(row: OrderListRow): number | null {
  const flag = row.IsRated;
  if (flag === null || flag === undefined || (flag as unknown) === '') return null;
  const n = Number(flag);
  return Number.isFinite(n) ? n : null;
}

/** "Your rating for this order": only for a row marked rated (1). */
export function showsRating(row: OrderListRow): boolean {
  return ratedFlag(row) === 1;
}

/** "Rate food": only for a row marked not yet rated (0); a missing flag gives neither. */
export function offersRating(row: OrderListRow): boolean {
  return ratedFlag(row) === 0;
}

/** " ₹ 150.5": the amount exactly as the web API sent it, not rounded or padded. */
export function amountText(row: OrderListRow): string {
  const amount = row.NetAmount === null || row.NetAmount === undefined ? '' : String(row.NetAmount);
  return ' ' + (row.CurrencySymbol ?? '') + ' ' + amount;
}

/** "sivakasi town" → "Sivakasi Town". */
export function titleCase(text: string | null | undefined): string {
  return (text ?? '').toLowerCase().replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}
