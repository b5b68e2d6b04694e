import type { AddItemToCartRequest, OrderDetail, OrderHeader, OrderPrice } from '../../api/records/order';
import { isTopLevelLine, sameComboChoice } from '../../api/records/order';
import type { Id } from '../../api/records/record-fields';
import { sameId, toIntId } from '../../api/records/record-fields';
import type { Global } from '../../core/global';
import type { ComboSelection } from './combo-picker';

/** Combo changes always go out as home delivery. */
export const COMBO_ORDER_TYPE_ID = 175;
export const COMBO_ORDER_TYPE_NAME = 'Home Delivery';

function decimal(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
}

function integer(value: unknown): number {
  return toIntId(value);
}

/** Header fields a combo change carries; the delivery point is left alone. */
export function applyComboHeader(cart: OrderHeader, global: Global): void {
  cart.LocationId = global.CurrentLocationId ?? 0;
  cart.OrderTypeLookupCodeId = COMBO_ORDER_TYPE_ID;
  cart.OrderTypeName = COMBO_ORDER_TYPE_NAME;
  cart.CompanyId = global.CompanyId;
  cart.StateLookupCodeId = global.CurrentLocation?.StateLookupCodeId;
}

/** The line number a new combination takes: one above the highest top-level line, 1 in an empty cart. */
export function nextSessionLineNo(details: readonly OrderDetail[] | null | undefined): number {
  let highest = 0;
  for (const line of details ?? []) {
    if (isTopLevelLine(line, 'cart')) highest = Math.max(highest, integer(line.OrderLineNo));
  }
  return highest + 1;
}

/** The chosen row ids as the cart carries them: texts, in the order of ticking. */
export function chosenIds(selection: readonly ComboSelection[]): string[] {
  return selection.map((entry) => String(entry.ItemId));
}

/** The item's top-level line that already holds exactly this choice, if any. */
export function findCombination(
  details: readonly OrderDetail[] | null | undefined,
  parentItemId: Id,
  ids: readonly string[],
): OrderDetail | undefined {
  return (details ?? []).find(
    (line) =>
      isTopLevelLine(line, 'cart') &&
      sameId(line.ItemId, parentItemId) &&
      sameComboChoice(line.ComboItemArray ?? [], ids),
  );
}

/**
 * The child line of one chosen row in a new combination. A priced row is
 * priced from its price row when the web API has one, else from its own price.
 */
export function newChildLine(
  entry: ComboSelection,
  priceRow: OrderPrice | undefined,
  parentItemId: Id,
  parentLineNo: number,
): OrderDetail {
  const line: OrderDetail = {
    ItemId: entry.ItemId,
    ItemName: entry.ItemName,
    Quantity: 1,
    RefOrderDetailId: parentItemId,
    StockCheckFlag: 'N',
    IsFreeItem: 'N',
    ExtraChargeFlag: entry.ExtraPriceFlag === 'Y' ? 'Y' : 'N',
  };
  if (entry.ExtraPriceFlag !== 'Y') {
    Object.assign(line, {
      Rate: 0,
      Price: 0,
      Amount: 0,
      AmountBeforeTax: 0,
      NetAmount: 0,
      VATPer: 0,
      VATPer1: 0,
      VATApplicable: 'N',
      TaxIncluded: 'N',
      ComboItemFlag: 'N',
    });
  } else if (priceRow) {
    const rate = decimal(priceRow.Rate);
    Object.assign(line, {
      Rate: rate,
      SellingPrice: decimal(priceRow.SellingPrice),
      DiscountAmount: 0,
      Price: 1 * rate,
      Amount: 1 * rate,
      AmountBeforeTax: 1 * rate - 0,
      NetAmount: 1 * rate - 0,
      SPLInstruction: null,
      VATApplicable: priceRow.VATApplicable,
      TaxIncluded: priceRow.TaxIncluded,
      PackingChargeType: priceRow.PackingChargeType,
      PerPackingChargeValue: priceRow.PerPackingChargeValue,
    });
    if (priceRow.VATPer !== null && priceRow.VATPer !== undefined) line.VATPer = decimal(priceRow.VATPer);
    if (priceRow.VATPer1 !== null && priceRow.VATPer1 !== undefined) line.VATPer1 = decimal(priceRow.VATPer1);
    if (priceRow.VATPer2 !== null && priceRow.VATPer2 !== undefined) line.VATPer2 = decimal(priceRow.VATPer2);
    if (priceRow.VATTaxId !== null && priceRow.VATTaxId !== undefined) line.VATTaxId = integer(priceRow.VATTaxId);
  } else {
    const rate = entry.Price;
    Object.assign(line, {
      Rate: rate,
      Price: entry.Price,
      Amount: 1 * rate,
      AmountBeforeTax: 1 * rate,
      NetAmount: 1 * rate,
    });
  }
  line.OrderLineNo = 0;
  line.ParentLineNo = parentLineNo;
  return line;
}

/**
 * The same choice once more: each chosen child of line `lineNo` gains one
 * piece and is re-priced. Changes `details` in place; answers the total of
 * the priced children, which the parent line also carries as `AddItemCharges`.
 */
export function raiseCombination(
  details: OrderDetail[],
  selection: readonly ComboSelection[],
  lineNo: number,
  parentItemId: Id,
): number {
  let total = 0;
  const parent = details.find(
    (line) => sameId(line.ItemId, parentItemId) && sameId(line.OrderLineNo, lineNo),
  );
  for (const entry of selection) {
    const children = details.filter(
      (line) => sameId(line.ItemId, entry.ItemId) && sameId(line.ParentLineNo, lineNo),
    );
    for (const child of children) {
      const quantity = integer(child.Quantity) + 1;
      const rate = decimal(child.Rate);
      child.Quantity = quantity;
      child.Price = child.Amount = quantity * rate;
      child.AmountBeforeTax = child.NetAmount = quantity * rate - decimal(child.DiscountAmount);
    }
    for (const child of children) {
      if (decimal(child.AmountBeforeTax) > 0 && integer(child.RefOrderDetailId) > 0) {
        total += integer(child.Quantity) * decimal(child.Rate);
        if (parent) parent.AddItemCharges = total;
      }
    }
  }
  return total;
}

/** Looks up the price rows of one priced add-on. */
export type PriceLookup = (itemId: Id) => Promise<OrderPrice[] | null>;

/**
 * Puts the choice into `cart` (a copy of the latest cart) and builds the add
 * request: a choice the item already has in the cart gains one piece on that
 * line, any other choice becomes a new line of its own with one child line a
 * row. Price lookups run one after another; a failed one rejects and leaves
 * the request unbuilt.
 */
export async function buildComboRequest(
  cart: OrderHeader,
  parentItemId: Id,
  selection: readonly ComboSelection[],
  companyId: number,
  lookUpPrice: PriceLookup,
): Promise<AddItemToCartRequest> {
  const details: OrderDetail[] = cart.Details ?? [];
  cart.Details = details;
  const ids = chosenIds(selection);
  const match = findCombination(details, parentItemId, ids);
  let sessionLineNo: number;
  let additionalTotal = 0;
  if (match) {
    sessionLineNo = integer(match.OrderLineNo);
    additionalTotal = raiseCombination(details, selection, sessionLineNo, parentItemId);
  } else {
    sessionLineNo = nextSessionLineNo(details);
    const children: OrderDetail[] = [];
    for (const entry of selection) {
      let priceRow: OrderPrice | undefined;
      if (entry.ExtraPriceFlag === 'Y') priceRow = (await lookUpPrice(entry.ItemId))?.[0] ?? undefined;
      children.push(newChildLine(entry, priceRow, parentItemId, sessionLineNo));
    }
    details.push(...children);
    additionalTotal = children
      .filter((line) => line.ExtraChargeFlag === 'Y')
      .reduce((sum, line) => sum + decimal(line.AmountBeforeTax), 0);
  }
  return {
    ItemId: parentItemId,
    Qty: 1,
    CartItemHeader: cart,
    ComboQtyFlag: 'N',
    CompanyId: companyId,
    LineNo: 0,
    SessionLineNo: sessionLineNo,
    ComboItemArray: ids,
    SessionAddtionalItemTotal: additionalTotal,
  };
}
