/*
 * Applies one change to a cart sent in a request and prices the whole order again from the shop's
 * data. Adding, deleting and promotion codes edit a copy of the order and all end in priceCart,
 * which groups child lines under their top-level lines, renumbers them, rebuilds them from the
 * shop's items and then works out amounts, discount, taxes, charges and totals in that order.
 * Nothing is kept between calls and the shop's data is only read. A child belongs to its parent
 * through ParentLineNo, so line numbers must stay consistent until the lines are grouped.
 */
import {
  availableStock,
  checkPromo,
  itemById,
  modifierById,
  promoByCode,
  requireItem,
  requireOutlet,
  resolveOrderType,
  taxRowFor,
} from './data-access';
import { badRequest, notFound } from './http-errors';
import { checkAmounts, checkHeaderAmounts, checkLineAmounts, keepFields, ORDER_HEADER_FIELDS, ORDER_LINE_FIELDS } from './record-fields';
import type { Outlet, Promo, WebApiData } from './types';
import { idOf, isRec, round, text, toInt, type Rec } from './values';

// The cart lives in the request: every action takes the whole order, applies one change and
// answers the whole order re-priced from the shop's own prices, taxes and promotions.

/** Pieces on one line, and pieces added or taken away at once. */
export const MAX_QUANTITY = 999;
/** Lines of one order, children included: far more than a real cart holds. */
export const MAX_ORDER_LINES = 500;

export interface PriceOptions {
  nowMs: number;
  currencyDecimal?: number;
}

/**
 * Requests write "no parent" in several ways, and all of these forms must count, or a main item
 * would be taken for a child and lose its own price and stock check.
 */
export function isTopLevel(line: Rec): boolean {
  const p = line['ParentLineNo'];
  return p === null || p === undefined || p === '' || p === 0 || p === '0';
}

/** The order record inside a request body: its own fields only, its lines checked and copied. */
export function readOrder(value: unknown, field: string): Rec {
  if (!isRec(value)) throw badRequest(`"${field}" must be an order record.`);
  const details = value['Details'];
  if (details !== undefined && details !== null && !Array.isArray(details)) {
    throw badRequest(`"${field}.Details" must be a list of order lines.`);
  }
  const sent = (details as unknown[] | null | undefined) ?? [];
  // Refused before the lines are looked at, so an oversized list costs no work per line.
  if (sent.length > MAX_ORDER_LINES) throw tooManyLines();
  checkHeaderAmounts(value, `"${field}"`);
  const lines = sent.map((line, i) => {
    if (!isRec(line)) throw badRequest(`Order line ${i + 1} is not a record.`);
    const itemId = toInt(line['ItemId']);
    if (itemId === null || itemId <= 0) throw badRequest(`Order line ${i + 1} has no valid "ItemId".`);
    // Only the upper limit is checked here. An unreadable quantity on a top-level line is refused
    // later, one of 0 or less makes priceCart drop the line, and a child's quantity is replaced by
    // its parent's.
    const qty = toInt(line['Quantity']);
    if (qty !== null && qty > MAX_QUANTITY) throw badRequest(`"Quantity" of order line ${i + 1} must be at most ${MAX_QUANTITY}.`);
    checkLineAmounts(line, `order line ${i + 1}`);
    // The item id is stored as the number just read, because the cart code compares it with ===.
    return { ...keepFields(line, ORDER_LINE_FIELDS), ItemId: itemId };
  });
  return { ...keepFields(value, ORDER_HEADER_FIELDS), Details: lines };
}

const tooManyLines = () => badRequest(`An order holds at most ${MAX_ORDER_LINES} lines.`);

/** The child lines of an order under their parent's line number, in order. */
export function childLinesByParent(lines: Rec[]): Map<number, Rec[]> {
  const byParent = new Map<number, Rec[]>();
  for (const line of lines) {
    if (isTopLevel(line)) continue;
    // A parent number that no line has still gets a list. Callers look children up by existing
    // top-level lines, so such orphans silently fall out of the order.
    const parent = idOf(line['ParentLineNo']);
    const list = byParent.get(parent);
    if (list) list.push(line);
    else byParent.set(parent, [line]);
  }
  return byParent;
}

/**
 * Gives the live list, so a push changes the order. Removing lines replaces the list, which makes
 * a reference taken earlier stale.
 */
function linesOf(order: Rec): Rec[] {
  return order['Details'] as Rec[];
}

/**
 * A missing list is an empty choice. The ids come back as text, the form in which they are
 * compared and stored, and repeated ids are kept.
 */
function comboIds(value: unknown, where: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badRequest(`"${where}" must be a list of modifier ids.`);
  if (value.length > MAX_ORDER_LINES) throw tooManyLines();
  return value.map((v) => {
    const id = toInt(v);
    if (id === null || id <= 0) throw badRequest(`"${where}" holds "${text(v)}", which is no modifier id.`);
    return String(id);
  });
}

/**
 * The order of the ids does not matter but repeats do: 7,3 equals 3,7, while 3,3,7 differs from
 * 3,7,7. Copies are sorted so that the stored choice keeps its order.
 */
function sameChoice(a: string[], b: string[]): boolean {
  if (a.length !== b.length) return false;
  const sa = [...a].sort();
  const sb = [...b].sort();
  return sa.every((v, i) => v === sb[i]);
}

function topLines(order: Rec): Rec[] {
  return linesOf(order).filter(isTopLevel);
}

/**
 * Gives 0 for an empty cart, so the first line becomes number 1. Child numbers are left out
 * because they are derived from the parent's and are far higher.
 */
function maxTopLineNo(order: Rec): number {
  return topLines(order).reduce((max, l) => Math.max(max, idOf(l['OrderLineNo'])), 0);
}

function removeLineAndChildren(order: Rec, top: Rec): void {
  const no = idOf(top['OrderLineNo']);
  // The top line is matched by identity, so another top-level line that carries the same number
  // stays.
  order['Details'] = linesOf(order).filter((l) => l !== top && (isTopLevel(l) || idOf(l['ParentLineNo']) !== no));
}

/** Changes a top-level line's quantity; at 0 the line goes with its modifiers and add-ons. */
function changeQuantity(order: Rec, top: Rec, qty: number): void {
  const current = toInt(top['Quantity']);
  if (current === null) throw badRequest(`Cart line ${text(top['OrderLineNo'])} has no valid "Quantity".`);
  // The quantity passed in is a difference, not the new value: 2 pieces and -3 give -1, which
  // removes the line.
  const next = current + qty;
  if (next > MAX_QUANTITY) throw badRequest(`A cart line holds at most ${MAX_QUANTITY} pieces.`);
  if (next <= 0) removeLineAndChildren(order, top);
  else top['Quantity'] = next;
}

/**
 * "Qty" is a signed change. It goes one of three ways: to a particular combination, to the item's
 * first line when adding, or to its last line when taking away.
 */
export function addItemToCart(data: WebApiData, body: unknown, opts: PriceOptions): Rec {
  if (!isRec(body)) throw badRequest('The request body must be a record.');
  const order = readOrder(body['CartItemHeader'], 'CartItemHeader');
  const itemId = toInt(body['ItemId']);
  if (itemId === null || itemId <= 0) throw badRequest('"ItemId" must be a positive whole number.');
  const qty = toInt(body['Qty']);
  if (qty === null || qty === 0 || Math.abs(qty) > MAX_QUANTITY) {
    throw badRequest(`"Qty" must be a whole number other than 0, from -${MAX_QUANTITY} to ${MAX_QUANTITY}.`);
  }
  checkAmounts(body, ['SessionAddtionalItemTotal'], 'the request');
  const item = requireItem(data, itemId);
  const lineNo = idOf(body['LineNo']);
  const sessionLineNo = idOf(body['SessionLineNo']);
  const ids = comboIds(body['ComboItemArray'], 'ComboItemArray');
  const ofItem = () => topLines(order).filter((l) => l['ItemId'] === itemId);

  // A combination item sent without line numbers or modifier ids is handled by item alone, like a
  // plain one.
  const comboChange = item.ComboItemFlag === 'Y' && (lineNo > 0 || sessionLineNo > 0 || ids.length > 0);
  if (comboChange) {
    let target: Rec | undefined;
    if (lineNo > 0) {
      // A line number that was sent must match a line of this item; falling back to another line
      // would change the wrong combination.
      target = ofItem().find((l) => idOf(l['OrderLineNo']) === lineNo);
      if (!target) throw notFound(`Cart line ${lineNo} of item ${itemId} not found.`);
    } else {
      const atSession = sessionLineNo > 0 ? topLines(order).find((l) => idOf(l['OrderLineNo']) === sessionLineNo) : undefined;
      // The session line counts only if it holds the same item with the same choice. Otherwise any
      // line with that choice takes the pieces, so one combination does not spread over two lines.
      if (atSession && atSession['ItemId'] === itemId && sameChoice(comboIds(atSession['ComboItemArray'], 'ComboItemArray'), ids)) {
        target = atSession;
      } else {
        target = ofItem().find((l) => sameChoice(comboIds(l['ComboItemArray'], 'ComboItemArray'), ids));
      }
    }
    // Taking pieces from a combination that is not in the cart changes nothing, and the cart is
    // just priced again.
    if (target) {
      changeQuantity(order, target, qty);
    } else if (qty > 0) {
      // A new combination; the modifier and add-on lines that the app put under this
      // line number become its children.
      const taken = topLines(order).some((l) => idOf(l['OrderLineNo']) === sessionLineNo);
      const no = sessionLineNo > 0 && !taken ? sessionLineNo : maxTopLineNo(order) + 1;
      linesOf(order).push({
        ItemId: itemId,
        Quantity: qty,
        OrderLineNo: no,
        ParentLineNo: 0,
        ComboItemArray: ids,
        AddItemCharges: 0,
        IsFreeItem: 'N',
        PromoId: 0,
      });
    }
  } else if (qty > 0) {
    // More pieces of an item join its first line instead of opening another one.
    const first = ofItem()[0];
    if (first) changeQuantity(order, first, qty);
    else {
      linesOf(order).push({
        ItemId: itemId,
        Quantity: qty,
        OrderLineNo: maxTopLineNo(order) + 1,
        ParentLineNo: 0,
        ComboItemArray: [],
        IsFreeItem: 'N',
        PromoId: 0,
      });
    }
  } else {
    // Taking pieces away by item: the latest line of the item gives them up.
    const lines = ofItem();
    const last = lines[lines.length - 1];
    // When the item is not in the cart there is nothing to take away, and that is no error.
    if (last) changeQuantity(order, last, qty);
  }
  return priceCart(data, order, opts);
}

/**
 * Item id and line number must both match. Top-level lines are tried first, then child lines,
 * whose item id is the modifier's id.
 */
export function deleteItemFromCart(data: WebApiData, body: unknown, opts: PriceOptions): Rec {
  if (!isRec(body)) throw badRequest('The request body must be a record.');
  const order = readOrder(body['CartItemHeader'], 'CartItemHeader');
  const itemId = toInt(body['ItemId']);
  const lineNo = toInt(body['LineNo']);
  if (itemId === null || itemId <= 0) throw badRequest('"ItemId" must be a positive whole number.');
  if (lineNo === null || lineNo <= 0) throw badRequest('"LineNo" must be a positive whole number.');
  const isFree = text(body['IsFreeItem']);
  const candidates = topLines(order).filter((l) => l['ItemId'] === itemId && idOf(l['OrderLineNo']) === lineNo);
  // The free-item mark only chooses between lines that match equally; if none has the mark sent,
  // the first match goes.
  const top = candidates.find((l) => text(l['IsFreeItem']) === isFree) ?? candidates[0];
  if (top) {
    removeLineAndChildren(order, top);
  } else {
    const child = linesOf(order).find((l) => !isTopLevel(l) && l['ItemId'] === itemId && idOf(l['OrderLineNo']) === lineNo);
    if (!child) throw notFound(`Cart line ${lineNo} of item ${itemId} not found.`);
    const parent = topLines(order).find((l) => idOf(l['OrderLineNo']) === idOf(child['ParentLineNo']));
    if (parent) {
      const ids = comboIds(parent['ComboItemArray'], 'ComboItemArray');
      const at = ids.indexOf(String(itemId));
      // The id must leave the parent's list, or priceCart would build the removed line again from
      // it. One occurrence goes, so a modifier chosen twice stays once.
      if (at >= 0) ids.splice(at, 1);
      parent['ComboItemArray'] = ids;
    }
    // The line itself must go as well: when the parent's list is now empty, buildGroup reads the
    // choice from the child lines sent.
    order['Details'] = linesOf(order).filter((l) => l !== child);
  }
  return priceCart(data, order, opts);
}

/** Applies a promotion code to the cart; the empty code takes any promotion off. */
export function applyPromoCode(data: WebApiData, header: Rec, code: string, opts: PriceOptions): Rec {
  // A shallow copy, so the caller's header keeps its own promotion fields.
  const order = { ...header };
  const promo = promoByCode(data, code);
  if (promo) {
    order['PromoCode'] = promo.PromoCode;
    order['PromoCodeId'] = promo.PromoCodeId;
  } else {
    order['PromoCode'] = '';
    // The id has to be cleared with the code, because promotionFor falls back to the id when the
    // code is empty. An unknown code ends here too.
    order['PromoCodeId'] = 0;
  }
  return priceCart(data, order, opts);
}

interface LineGroup {
  top: Rec;
  children: Rec[];
}

/** Recomputes lines, charges, taxes, promotion and totals of an order. */
export function priceCart(data: WebApiData, input: Rec, opts: PriceOptions): Rec {
  const order = readOrder(input, 'order');
  // Two decimals by default, and a requested number is held between 0 and 4.
  const decimals = Math.min(4, Math.max(0, opts.currencyDecimal ?? 2));
  const r = (v: number) => round(v, decimals);
  const raw = linesOf(order);

  const orderType = resolveOrderType(data, order['OrderTypeLookupCodeId'], order['OrderTypeName']);
  order['OrderTypeLookupCodeId'] = orderType.LookupCodeId;
  order['OrderTypeName'] = orderType.LookupCodeName;
  order['CompanyId'] = data.companyId;
  const locationId = idOf(order['LocationId']);
  let outlet: Outlet | undefined;
  // An empty cart may lack an outlet and is then priced to zero. Lines need one, which is why
  // outlet can be taken as present when the groups are built.
  if (locationId > 0) outlet = requireOutlet(data, locationId);
  else if (raw.length > 0) throw badRequest('The order has lines but no "LocationId".');
  if (outlet) {
    order['LocationId'] = outlet.LocationId;
    order['LocationName'] = outlet.Name;
    order['StateLookupCodeId'] = outlet.StateLookupCodeId;
    order['CurrencySymbol'] = outlet.CurrencySymbol;
    order['CurrencyName'] = outlet.CurrencyName;
    if (text(order['CompanyName']) === '') order['CompanyName'] = outlet.CompanyName;
  }

  // Group the lines under their top-level lines, by the numbers the request carries; the
  // first top-level line with a number takes its children. One pass each way keeps big carts cheap.
  const childrenByParent = childLinesByParent(raw);
  const groups: LineGroup[] = [];
  for (const top of raw.filter(isTopLevel)) {
    const no = idOf(top['OrderLineNo']);
    const children = no > 0 ? (childrenByParent.get(no) ?? []) : [];
    // Once taken, the children are removed from the map, so a second top-level line with the same
    // number gets none and no child is charged twice.
    childrenByParent.delete(no);
    groups.push({ top, children });
  }

  // Renumber: keep each valid, unique top-level number; give the others the next free ones.
  const kept: LineGroup[] = [];
  for (const group of groups) {
    const qty = toInt(group.top['Quantity']);
    if (qty === null) throw badRequest(`Order line of item ${text(group.top['ItemId'])} has no valid "Quantity".`);
    // A line of 0 or fewer pieces is dropped together with its children.
    if (qty > 0) kept.push(group);
  }
  // Numbers are settled in two rounds so that a new number cannot take one that a later line
  // already holds. Lines numbered 3, 0, 3 and 5 keep the first 3 and the 5; the other two become 6
  // and 7.
  const used = new Set<number>();
  const renumber: LineGroup[] = [];
  for (const group of kept) {
    const no = idOf(group.top['OrderLineNo']);
    if (no > 0 && !used.has(no)) used.add(no);
    else renumber.push(group);
  }
  let next = 1;
  for (const no of used) if (no >= next) next = no + 1;
  for (const group of renumber) {
    group.top['OrderLineNo'] = next;
    used.add(next++);
  }

  const details: Rec[] = [];
  for (const { top, children } of kept) {
    // The group is built after the renumbering, because the children take their numbers from the
    // parent's final one.
    for (const line of buildGroup(data, outlet!, top, children)) details.push(line);
    // Checked again because id lists can produce more child lines than the request carried.
    if (details.length > MAX_ORDER_LINES) throw tooManyLines();
  }

  // Amounts before the promotion.
  for (const line of details) {
    const amount = r(idOf(line['Quantity']) * Number(line['Rate']));
    line['Amount'] = amount;
    line['Price'] = amount;
  }
  // The sum is taken over the rounded line amounts, so it agrees with the lines shown.
  const gross = r(details.reduce((s, l) => s + Number(l['Amount']), 0));

  // The promotion needs the gross amount for its minimum, and the taxes below need each line's
  // discount, so this step has to stand between them.
  const promo = promotionFor(data, order, gross, opts.nowMs);
  const discount = promo ? r(promoDiscount(promo, gross)) : 0;
  distributeDiscount(details, discount, decimals, promo?.PromoCodeId ?? 0);
  // A promotion that no longer applies, for instance after lines were removed, is taken off the
  // order here without an error.
  order['PromoCode'] = promo ? promo.PromoCode : '';
  order['PromoCodeId'] = promo ? promo.PromoCodeId : 0;

  let packing = 0;
  let tax1 = 0;
  let tax2 = 0;
  let tax3 = 0;
  for (const line of details) {
    // Tax is charged on the amount after discount: a line of 200 with 20 off is taxed on 180, and
    // 2.5 percent gives 4.50.
    const before = r(Number(line['Amount']) - Number(line['DiscountAmount']));
    line['AmountBeforeTax'] = before;
    line['NetAmount'] = before;
    // Without a matching tax row the rates are 0 and the line is marked as not taxed.
    const row = outlet ? taxRowFor(data, idOf(line['TaxCodeLookupCodeId']), outlet.StateLookupCodeId, orderType.LookupCodeId) : undefined;
    line['VATTaxId'] = row?.VATTaxId ?? 0;
    line['VATPer'] = row?.TaxValue1 ?? 0;
    line['VATPer1'] = row?.TaxValue2 ?? 0;
    line['VATPer2'] = row?.TaxValue3 ?? 0;
    line['VATApplicable'] = row ? 'Y' : 'N';
    line['TaxIncluded'] = 'N';
    line['TaxAmount1'] = r((before * Number(line['VATPer'])) / 100);
    line['TaxAmount2'] = r((before * Number(line['VATPer1'])) / 100);
    line['TaxAmount3'] = r((before * Number(line['VATPer2'])) / 100);
    tax1 += Number(line['TaxAmount1']);
    tax2 += Number(line['TaxAmount2']);
    tax3 += Number(line['TaxAmount3']);
    if (isTopLevel(line)) {
      const value = Number(line['PerPackingChargeValue'] ?? 0);
      // "F" charges per piece and "P" a percentage of the line's discounted amount: a value of 5
      // gives 15 for 3 pieces, or 9 on 180. Children carry no packing charge.
      const charge = line['PackingChargeType'] === 'F' ? value * idOf(line['Quantity']) : line['PackingChargeType'] === 'P' ? (before * value) / 100 : 0;
      line['PackingChargeAmount'] = r(charge);
      packing += Number(line['PackingChargeAmount']);
    }
  }
  const childAmounts = new Map<number, number>();
  for (const line of details) {
    if (isTopLevel(line)) continue;
    const parent = idOf(line['ParentLineNo']);
    childAmounts.set(parent, (childAmounts.get(parent) ?? 0) + Number(line['Amount']));
  }
  for (const line of details) {
    // For information on the parent line only: the children's amounts are already in the gross
    // amount through their own lines, so adding this to a total would count them twice.
    if (isTopLevel(line)) line['AddItemCharges'] = r(childAmounts.get(idOf(line['OrderLineNo'])) ?? 0);
  }

  // The limit is compared with the goods after discount, before packing and tax. Reaching it
  // exactly already makes delivery free, and an empty cart pays none.
  const delivery = details.length > 0 && outlet && gross - discount < outlet.FreeDeliveryAbove ? outlet.DeliveryCharge : 0;
  order['Details'] = details;
  order['GrossAmount'] = gross;
  order['PromotionDiscAmount'] = discount;
  order['PackingChageInAmount'] = r(packing);
  order['DeliveryChargeInAmount'] = r(delivery);
  order['TaxAmount1'] = r(tax1);
  order['TaxAmount2'] = r(tax2);
  order['TaxAmount3'] = r(tax3);
  // These two repeat the first two tax totals, and the sub-total below takes each tax once.
  order['STTotalAmount1'] = r(tax1);
  order['STTotalAmount2'] = r(tax2);
  // For example 500 gross, 50 discount, 10 packing, 30 delivery and two taxes of 11.25 give
  // 512.50, so the net amount is 513 and the round-off 0.50.
  const subTotal = r(gross - discount + packing + delivery + tax1 + tax2 + tax3);
  order['SubTotalAmount'] = subTotal;
  // The bill is rounded to whole rupees.
  const net = Math.round(subTotal);
  // Negative when the bill was rounded down: 512.40 becomes 512 with a round-off of -0.40.
  order['RoundOffAmount'] = r(net - subTotal);
  order['NetAmount'] = net;
  // Modifiers are not counted as pieces.
  order['TotalQuantity'] = details.filter(isTopLevel).reduce((s, l) => s + idOf(l['Quantity']), 0);
  return order;
}

/**
 * Rebuilds one top-level line and its children from the shop's records. The sent fields are spread
 * first and the shop's laid over them, so a name, rate or discount in the request has no effect.
 * The line number must already be final.
 */
function buildGroup(data: WebApiData, outlet: Outlet, sent: Rec, sentChildren: Rec[]): Rec[] {
  const itemId = idOf(sent['ItemId']);
  const item = itemById(data, itemId);
  if (!item) throw notFound(`Item ${itemId} not found.`);
  if (item.ActiveFlag !== 'Y' || !item.LocationIds.includes(outlet.LocationId)) {
    throw badRequest(`Item ${itemId} is not sold at outlet ${outlet.LocationId}.`);
  }
  const qty = idOf(sent['Quantity']);
  const no = idOf(sent['OrderLineNo']);
  const top: Rec = {
    ...sent,
    ItemId: item.ItemId,
    ItemName: item.ItemName,
    Quantity: qty,
    OrderLineNo: no,
    ParentLineNo: 0,
    Rate: item.ItemPrice,
    SellingPrice: item.ItemPrice,
    VNFlag: item.VNFlag,
    StockCheckFlag: item.StockCheckFlag,
    ComboItemFlag: item.ComboItemFlag,
    TaxCodeLookupCodeId: item.TaxCodeLookupCodeId,
    PackingChargeType: item.PackingChargeType,
    PerPackingChargeValue: item.PerPackingChargeValue,
    ExtraChargeFlag: 'N',
    IsFreeItem: 'N',
    DiscountAmount: 0,
  };
  // A plain item has no choice, so child lines sent under it are dropped.
  if (item.ComboItemFlag !== 'Y') {
    top['ComboItemArray'] = [];
    return [top];
  }
  // The choice of a combination is its id list; lines the request carries for it keep
  // their other fields, and the prices come from the shop.
  let ids = comboIds(sent['ComboItemArray'], 'ComboItemArray');
  // With no id list, the child lines themselves tell what was chosen.
  if (ids.length === 0) ids = sentChildren.map((c) => String(idOf(c['ItemId'])));
  top['ComboItemArray'] = ids;
  // The sent lines of each modifier, in order; each chosen id takes the first one left.
  const pool = new Map<number, Rec[]>();
  for (const child of sentChildren) {
    const id = idOf(child['ItemId']);
    const list = pool.get(id);
    if (list) list.push(child);
    else pool.set(id, [child]);
  }
  const children = ids.map((id, k) => {
    const modifier = modifierById(data, Number(id));
    if (!modifier || modifier.ItemId !== item.ItemId || modifier.ActiveFlag !== 'Y') {
      throw badRequest(`Modifier ${id} does not belong to item ${item.ItemId}.`);
    }
    // Taking the line out of the pool gives a modifier chosen twice two different sent lines, or
    // an empty record when none is left.
    const base: Rec = pool.get(modifier.ItemModifierDetailId)?.shift() ?? {};
    // A modifier without an extra price still gets its line, at rate 0.
    const rate = modifier.ExtraPriceFlag === 'Y' ? modifier.ItemPrice : 0;
    // In a cart this reference falls back to the parent's item id; saveNewOrder later replaces it
    // with the parent's detail id.
    const ref = idOf(base['RefOrderDetailId']);
    return {
      ...base,
      ItemId: modifier.ItemModifierDetailId,
      ItemName: modifier.ItemModifierName,
      Quantity: qty,
      OrderLineNo: no * 100 + k + 1,
      ParentLineNo: no,
      RefOrderDetailId: ref > 0 ? ref : item.ItemId,
      Rate: rate,
      SellingPrice: rate,
      VNFlag: modifier.VNFlag,
      StockCheckFlag: 'N',
      ComboItemFlag: 'N',
      ExtraChargeFlag: modifier.ExtraPriceFlag,
      IsFreeItem: 'N',
      TaxCodeLookupCodeId: modifier.TaxCodeLookupCodeId,
      DiscountAmount: 0,
      ComboItemArray: [],
    } as Rec;
  });
  return [top, ...children];
}

function promotionFor(data: WebApiData, order: Rec, gross: number, nowMs: number): Promo | undefined {
  const code = text(order['PromoCode']);
  // The code wins over the id, which is used only when the code is empty.
  const promo = code !== '' ? promoByCode(data, code) : data.promos.find((p) => p.PromoCodeId === idOf(order['PromoCodeId']));
  // Failing a condition gives undefined instead of an error, so the cart is still priced, just
  // without the promotion. A gross amount equal to the minimum qualifies.
  if (!promo || gross <= 0 || gross < promo.MinOrderValue) return undefined;
  return checkPromo(data, promo, idOf(order['CustomerId']), nowMs, '') === 'valid' ? promo : undefined;
}

function promoDiscount(promo: Promo, gross: number): number {
  const raw = promo.DiscountType === 'P' ? (gross * promo.DiscountValue) / 100 : promo.DiscountValue;
  // A maximum of 0 means no cap. With a cap of 100, 20 percent of 900 is cut from 180 to 100, and
  // the last step keeps the discount from exceeding the gross amount.
  const capped = promo.MaxDiscountAmount > 0 ? Math.min(raw, promo.MaxDiscountAmount) : raw;
  return Math.min(capped, gross);
}

/** Spreads a discount over the priced lines in proportion to their amounts. */
function distributeDiscount(lines: Rec[], discount: number, decimals: number, promoId: number): void {
  // Lines at amount 0, such as modifiers without an extra price, take no share. If no line has an
  // amount the loop below does not run, so the zero total is never divided by.
  const priced = lines.filter((l) => Number(l['Amount']) > 0);
  const total = priced.reduce((s, l) => s + Number(l['Amount']), 0);
  let left = discount;
  lines.forEach((l) => {
    l['DiscountAmount'] = 0;
    l['PromoId'] = 0;
  });
  priced.forEach((line, i) => {
    // The last line takes what is left, so the rounded shares add up to the discount: 10 over
    // three equal lines gives 3.33, 3.33 and 3.34.
    const share = i === priced.length - 1 ? left : round((discount * Number(line['Amount'])) / total, decimals);
    line['DiscountAmount'] = round(share, decimals);
    line['PromoId'] = discount > 0 ? promoId : 0;
    left = round(left - share, decimals);
  });
}

/** Lines of an order whose item lacks stock at the outlet (one entry per item). */
export function stockShortages(data: WebApiData, order: Rec, locationId: number): Rec[] {
  requireOutlet(data, locationId);
  // Quantities are added up per item first, since two lines that each fit the stock may exceed it
  // together: 3 and 4 pieces with 5 in stock are a shortage.
  const wanted = new Map<number, number>();
  for (const line of linesOf(order).filter(isTopLevel)) {
    const qty = toInt(line['Quantity']);
    if (qty === null) throw badRequest(`Order line of item ${text(line['ItemId'])} has no valid "Quantity".`);
    wanted.set(idOf(line['ItemId']), (wanted.get(idOf(line['ItemId'])) ?? 0) + qty);
  }
  const short: Rec[] = [];
  for (const [itemId, qty] of wanted) {
    const item = requireItem(data, itemId);
    // An inactive item, or one not sold at this outlet, counts as having no stock, so it is
    // reported as short instead of raising an error.
    const available = item.ActiveFlag === 'Y' && item.LocationIds.includes(locationId) ? availableStock(data, locationId, item) : 0;
    if (qty > available) {
      short.push({ ItemId: itemId, ItemName: item.ItemName, Quantity: qty, AvailableQuantity: available });
    }
  }
  return short;
}
