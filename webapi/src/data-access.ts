/*
 * Finds records in the in-memory data by linear search and answers questions about them: order
 * type, tax row, stock, distance and promotion use. A plain lookup returns undefined on a miss and
 * leaves the decision to its caller, while a require variant turns the miss into a not-found
 * error, so its result can be used unchecked. Records come back as the stored objects themselves,
 * so changing one changes the data.
 */
import { notFound } from './http-errors';
import type { Item, LookupRow, Modifier, Outlet, Promo, SavedOrder, VatTaxRow, WebApiData } from './types';
import { idOf, type Rec } from './values';

export const HOME_DELIVERY_ID = 172;

export function outletById(data: WebApiData, id: number): Outlet | undefined {
  return data.outlets.find((o) => o.LocationId === id);
}

export function requireOutlet(data: WebApiData, id: number): Outlet {
  const outlet = outletById(data, id);
  if (!outlet) throw notFound(`Outlet ${id} not found.`);
  return outlet;
}

export function itemById(data: WebApiData, id: number): Item | undefined {
  return data.items.find((i) => i.ItemId === id);
}

export function requireItem(data: WebApiData, id: number): Item {
  const item = itemById(data, id);
  if (!item) throw notFound(`Item ${id} not found.`);
  return item;
}

export function modifierById(data: WebApiData, id: number): Modifier | undefined {
  return data.modifiers.find((m) => m.ItemModifierDetailId === id);
}

/**
 * The data belongs to one company, so a different id is answered as not found.
 */
export function requireCompany(data: WebApiData, id: number): void {
  if (id !== data.companyId) throw notFound(`Company ${id} not found.`);
}

export function lookupById(data: WebApiData, id: number, type?: string): LookupRow | undefined {
  // Without a type the id alone decides. With one, an id that belongs to another lookup type
  // counts as a miss, which resolveOrderType relies on to fall through to the name.
  return data.lookups.find((l) => l.LookupCodeId === id && (type === undefined || l.LookupTypeName === type));
}

export function lookupByName(data: WebApiData, type: string, name: string): LookupRow | undefined {
  // The wanted name is trimmed and both names are lowered, so " home delivery " finds "Home
  // Delivery"; the type must match exactly.
  const wanted = name.trim().toLowerCase();
  return data.lookups.find((l) => l.LookupTypeName === type && l.LookupCodeName.toLowerCase() === wanted);
}

/**
 * The order type a cart is priced for: its id when that is an order type, else its name,
 * else Home Delivery. (Some pages send a fixed id that is no order type, with the name "Home Delivery".)
 */
export function resolveOrderType(data: WebApiData, id: unknown, name: unknown): LookupRow {
  const byId = lookupById(data, idOf(id), 'OrderType');
  if (byId) return byId;
  if (typeof name === 'string' && name.trim() !== '') {
    const byName = lookupByName(data, 'OrderType', name);
    if (byName) return byName;
  }
  // The non-null assertion holds as long as the lookups contain this id with type OrderType; keep
  // that row when changing the data.
  return lookupById(data, HOME_DELIVERY_ID, 'OrderType')!;
}

/**
 * Group, state and order type must all match on an active row. The first such row wins, and
 * undefined means that no tax row fits the combination.
 */
export function taxRowFor(data: WebApiData, group: number, stateId: number, orderTypeId: number): VatTaxRow | undefined {
  return data.taxes.find(
    (t) =>
      t.ActiveFlag === 'Y' &&
      t.VATTaxGroupLookupCodeId === group &&
      t.StateCodeLookupCodeId === stateId &&
      t.OrderTypeLookupCodeId === orderTypeId,
  );
}

/**
 * Outlet 3 and item 45 give "3:45". Build stock keys here so that code writing and reading the
 * table agrees.
 */
export function stockKey(locationId: number, itemId: number): string {
  return `${locationId}:${itemId}`;
}

/** Pieces available; items without stock checking are never short. */
export function availableStock(data: WebApiData, locationId: number, item: Item): number {
  if (item.StockCheckFlag !== 'Y') return Number.POSITIVE_INFINITY;
  // A missing entry counts as zero pieces, so a stock-checked item is unavailable at an outlet
  // until a count is stored for it.
  return data.stock[stockKey(locationId, item.ItemId)] ?? 0;
}

/** Great-circle distance in metres. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = 6_371_000;
  const toRad = (d: number) => (d * Math.PI) / 180;
  const dLat = toRad(lat2 - lat1);
  const dLng = toRad(lng2 - lng1);
  // Haversine formula. One degree of latitude along a meridian comes out at about 111,195 m.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(lat1)) * Math.cos(toRad(lat2)) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root slightly above 1 for opposite points, where asin would give NaN;
  // the cap prevents that.
  return 2 * r * Math.asin(Math.min(1, Math.sqrt(a)));
}

export function customerById(data: WebApiData, id: number): Rec | undefined {
  // An id of 0 or below means no customer, so it is not searched for.
  return id > 0 ? data.customers.find((c) => c['CustomerId'] === id) : undefined;
}

export function requireCustomer(data: WebApiData, id: number): Rec {
  const customer = customerById(data, id);
  if (!customer) throw notFound(`Customer ${id} not found.`);
  return customer;
}

export function addressById(data: WebApiData, id: number): Rec | undefined {
  return id > 0 ? data.addresses.find((a) => a['CustomerDeliveryAddressId'] === id) : undefined;
}

export function savedOrderById(data: WebApiData, id: number): SavedOrder | undefined {
  return id > 0 ? data.orders.find((o) => o.order['OrderId'] === id) : undefined;
}

export function requireSavedOrder(data: WebApiData, id: number): SavedOrder {
  const saved = savedOrderById(data, id);
  if (!saved) throw notFound(`Order ${id} not found.`);
  return saved;
}

export function promoByCode(data: WebApiData, code: string): Promo | undefined {
  const wanted = code.trim().toUpperCase();
  // A blank code is a miss before the search starts, so it cannot match a promotion whose code is
  // empty.
  return wanted === '' ? undefined : data.promos.find((p) => p.PromoCode.toUpperCase() === wanted);
}

/**
 * Statuses in which a payment may still move an order. The gateway pages and the Razorpay success
 * step both test against this list.
 */
export const UNPAID_STATUSES = ['Payment InProgress', 'Payment Failed'];
export const CANCELLED_STATUSES = ['Cancelled', 'Submitted & Cancelled'];

/** Times a customer has used a promotion on orders that were not cancelled. */
export function promoUses(data: WebApiData, customerId: number, promoId: number): number {
  // Just the two cancelled statuses are left out, so an order whose payment is open or failed
  // still counts as a use.
  return data.orders.filter(
    (o) =>
      o.order['CustomerId'] === customerId &&
      idOf(o.order['PromoCodeId']) === promoId &&
      !CANCELLED_STATUSES.includes(String(o.order['Status'])),
  ).length;
}

export type PromoCheck = 'valid' | 'invalid' | 'used-up';

export function checkPromo(data: WebApiData, promo: Promo | undefined, customerId: number, nowMs: number, channel: string): PromoCheck {
  // Both ends of the period are inclusive.
  if (!promo || promo.ActiveFlag !== 'Y' || nowMs < promo.fromMs || nowMs > promo.toMs) return 'invalid';
  if (!channelAllows(promo, channel)) return 'invalid';
  // A limit of 0 means unlimited, and without a known customer there is nothing to count. With a
  // limit of 1, one earlier order gives "used-up".
  if (promo.UsageLimitPerCustomer > 0 && customerId > 0 && promoUses(data, customerId, promo.PromoCodeId) >= promo.UsageLimitPerCustomer) {
    return 'used-up';
  }
  return 'valid';
}

/** The app asks with "Mobile" for the list and with "App" (or a device name + " App") when it validates. */
export function channelAllows(promo: Promo, channel: string): boolean {
  if (promo.Channel === 'All' || channel === '') return true;
  // Text containing "mobile" or ending in "app" counts as mobile, in upper or lower case: "Pixel
  // App" passes a Mobile promotion and "Web" does not.
  const mobile = /mobile|app$/i.test(channel.trim());
  return promo.Channel === 'Mobile' ? mobile : !mobile;
}
