import type { ItemLocationStock } from '../api/records/item';
import { isInStock } from '../api/records/item';
import type {
  AddItemToCartRequest,
  DeleteItemFromCartRequest,
  OrderDetail,
  OrderHeader,
} from '../api/records/order';
import { Id, type IdKey, idKey, sameId } from '../api/records/record-fields';

/** What the quantity rules read of an item (a menu item, a favourite row, the item page's item). */
export interface QuantityItem {
  ItemId?: Id | null;
  ItemName?: string | null;
  ItemPrice?: number | string | null;
  StockCheckFlag?: string | null;
  ComboItemFlag?: string | null;
  CartQty?: number;
}

/** The header fields the pages refresh from before an add. */
export interface CartHeaderSource {
  CurrentLocationId: Id | null;
  OrderTypeLookupCodeId: Id | null;
  OrderTypeName: string;
  CompanyId: number;
  CurrentLocation: { StateLookupCodeId?: Id | null } | null;
  SelectedLatLng: string | null;
}

export interface CartTotals {
  totalCartQty: number;
  totalOrderValue: number;
}

export const OUT_OF_STOCK_TEXT = 'Item sold. Restocking soon';
/** The out-of-stock alert of the wish list and the cart. */
export const STOCK_NOT_AVAILABLE_TEXT = 'Stock not available. Please try again sometime.';

function blank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function quantityOf(line: OrderDetail): number {
  const n = Number(line.Quantity);
  return Number.isFinite(n) ? n : 0;
}

function linesOf(cart: OrderHeader | null | undefined): OrderDetail[] | null {
  return cart && Array.isArray(cart.Details) ? cart.Details : null;
}

/** A line of the item itself for "+" and "-": no parent, whether 0, empty or missing. */
export function isItemLine(line: OrderDetail): boolean {
  const parent = line.ParentLineNo;
  return blank(parent) || Number(parent) === 0;
}

/** A line the footer and the item quantities count: parent 0, "0" or empty, but present. */
export function isCountedLine(line: OrderDetail): boolean {
  const parent = line.ParentLineNo;
  if (parent === null || parent === undefined) return false;
  return parent === '' || Number(parent) === 0;
}

/** The item's own lines in the cart, in cart order. */
export function itemLinesOf(cart: OrderHeader | null | undefined, itemId: Id | null | undefined): OrderDetail[] {
  return (linesOf(cart) ?? []).filter((line) => sameId(line.ItemId, itemId) && isItemLine(line));
}

/** The item's quantity in the cart: the sum over its own lines, 0 when it has none. */
export function cartQuantityOf(cart: OrderHeader | null | undefined, itemId: Id | null | undefined): number {
  return itemLinesOf(cart, itemId).reduce((sum, line) => sum + quantityOf(line), 0);
}

export type DecreaseStep =
  | { kind: 'none' }
  | { kind: 'delete'; line: OrderDetail }
  | { kind: 'sheet' }
  | { kind: 'subtract' };

/** What "-" does: delete the last piece, let the sheet pick the combination, or take one away. */
export function decreaseStep(cart: OrderHeader | null | undefined, item: QuantityItem): DecreaseStep {
  if (!linesOf(cart)) return { kind: 'none' };
  const lines = itemLinesOf(cart, item.ItemId);
  if (lines.length === 0) return { kind: 'none' };
  const total = lines.reduce((sum, line) => sum + quantityOf(line), 0);
  if (total === 1) return { kind: 'delete', line: lines[0] };
  if (item.ComboItemFlag === 'Y') return { kind: 'sheet' };
  return { kind: 'subtract' };
}

/**
 * Why a stock-checked "+" is refused, or null when it may go on. A reply
 * without `AvailableQuantity` sets no cap.
 */
export function stockRefusal(
  reply: ItemLocationStock | null | undefined,
  cartQuantity: number,
  outOfStockText = OUT_OF_STOCK_TEXT,
): string | null {
  if (!isInStock(reply)) return outOfStockText;
  return capRefusal(reply, cartQuantity);
}

/** The cap part of the stock rule alone. */
export function capRefusal(reply: ItemLocationStock | null | undefined, cartQuantity: number): string | null {
  const available = reply?.AvailableQuantity;
  if (available === null || available === undefined) return null;
  return cartQuantity >= Number(available) ? 'Only ' + available + ' Nos. available in stock.' : null;
}

/** The menu's header refresh before an add; writes the given cart in place. */
export function refreshCartHeader(cart: OrderHeader, source: CartHeaderSource): OrderHeader {
  cart.LocationId = source.CurrentLocationId;
  cart.OrderTypeLookupCodeId = source.OrderTypeLookupCodeId;
  cart.OrderTypeName = source.OrderTypeName;
  cart.CompanyId = source.CompanyId;
  cart.StateLookupCodeId = source.CurrentLocation?.StateLookupCodeId;
  if (source.SelectedLatLng) cart.AddressGoogleCoOrdinates = source.SelectedLatLng;
  return cart;
}

/** The add request of a plain item: one piece more or less. */
export function buildAddRequest(cart: OrderHeader, itemId: Id, qty: 1 | -1, companyId: number): AddItemToCartRequest {
  return {
    ItemId: itemId,
    Qty: qty,
    CartItemHeader: cart,
    ComboQtyFlag: 'N',
    LineNo: 0,
    SessionLineNo: 0,
    ComboItemArray: [],
    SessionAddtionalItemTotal: 0,
    CompanyId: companyId,
  };
}

/** The delete request of one line; the cart goes unchanged. */
export function buildDeleteRequest(cart: OrderHeader, line: OrderDetail, companyId: number): DeleteItemFromCartRequest {
  return {
    ItemId: line.ItemId as Id,
    CartItemHeader: cart,
    LineNo: Number(line.OrderLineNo),
    PromoId: line.PromoId,
    IsFreeItem: line.IsFreeItem,
    CompanyId: companyId,
  };
}

function amount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

// Sums of decimal amounts pick up binary noise (100.4 + 10.2 = 110.60000000000001);
// drop it so the footer shows the amount and rounds the halves it really has.
function withoutFloatNoise(value: number): number {
  return Number(value.toFixed(8));
}

/** The first item of each id: what a cart line's quantity is counted to. */
export type ItemsById = ReadonlyMap<IdKey, QuantityItem>;

/**
 * The items by id, built once per list: a long menu then recounts each cart
 * reply by looking up the cart's lines instead of keying every item again.
 */
export function itemsById(items: readonly QuantityItem[]): ItemsById {
  const byId = new Map<IdKey, QuantityItem>();
  for (const item of items) {
    const key = idKey(item.ItemId);
    if (key !== null && !byId.has(key)) byId.set(key, item);
  }
  return byId;
}

/**
 * The items that the cart's counted lines go to, each once: those a recount
 * gives a quantity. Null without a lines list, where a recount changes nothing.
 */
export function itemsInCart(cart: OrderHeader | null | undefined, byId: ItemsById): QuantityItem[] | null {
  const lines = linesOf(cart);
  if (!lines) return null;
  const found = new Set<QuantityItem>();
  for (const line of lines) {
    if (!isCountedLine(line)) continue;
    const key = idKey(line.ItemId);
    const item = key === null ? undefined : byId.get(key);
    if (item) found.add(item);
  }
  return [...found];
}

/**
 * Counts the cart into the footer totals and each item's `CartQty` (in place).
 * The value sums `NetAmount` (or `AmountBeforeTax` after the remove-modifier
 * sheet) over every line; only the normal count rounds it to whole rupees.
 * Without a lines list the items and totals keep what they had. `byId` must be
 * `itemsById` of these same items.
 */
export function recountCart(
  cart: OrderHeader | null | undefined,
  items: QuantityItem[],
  previous: CartTotals,
  valueField: 'NetAmount' | 'AmountBeforeTax' = 'NetAmount',
  byId: ItemsById = itemsById(items),
): CartTotals {
  const lines = linesOf(cart);
  const round = valueField === 'NetAmount';
  if (!lines) return { ...previous, totalOrderValue: round ? Math.round(previous.totalOrderValue) : previous.totalOrderValue };
  let totalCartQty = 0;
  let value = 0;
  for (const item of items) item.CartQty = 0;
  for (const line of lines) {
    if (isCountedLine(line)) {
      const qty = quantityOf(line);
      totalCartQty += qty;
      const key = idKey(line.ItemId);
      const item = key === null ? undefined : byId.get(key);
      if (item) item.CartQty = (item.CartQty ?? 0) + qty;
    }
    value += amount(line[valueField]);
  }
  const total = withoutFloatNoise(value);
  return { totalCartQty, totalOrderValue: round ? Math.round(total) : total };
}
