/*
 * Turns a cart into a stored order, and a stored order back into a cart or a list row, with the
 * shared WebApiData holding the order book, stock and counters. Saving prices the cart with
 * priceCart, checks it against that data, numbers the order and its lines, and writes at the very
 * end. Re-ordering goes the other way and marks the new cart with the old order's id, which a
 * later save reads to cancel an unpaid source. In a cart a child line points at its parent by line
 * number; saving adds the link by detail id.
 */
import {
  addressById,
  availableStock,
  customerById,
  lookupById,
  lookupByName,
  outletById,
  requireItem,
  stockKey,
  UNPAID_STATUSES,
} from './data-access';
import { DAY_MS, shopClockText, wallClockTextOf } from './dates';
import { ApiError, badRequest, notFound } from './http-errors';
import { childLinesByParent, isTopLevel, priceCart, stockShortages } from './pricing';
import type { SavedOrder, WebApiData } from './types';
import { deepCopy, idOf, text, type Rec } from './values';

export interface SaveOptions {
  /**
   * One moment serves the whole save: promotion checks, the default dates and the stored
   * createdAt.
   */
  nowMs: number;
  userId: number;
  /** Seeding builds history without touching stock. */
  keepStock?: boolean;
}

/**
 * An id above 0 must be a row of the order statuses, or the save is refused; without one the
 * fallback name decides, and that name has to exist in the lookup data.
 */
function statusLookup(data: WebApiData, id: unknown, fallbackName: string) {
  const sent = idOf(id);
  if (sent > 0) {
    const row = lookupById(data, sent, 'OrderHeaderStatus');
    if (!row) throw badRequest(`Order status ${sent} is not an order status.`);
    return row;
  }
  return lookupByName(data, 'OrderHeaderStatus', fallbackName)!;
}

/** Stores a new order from a cart: prices it again, numbers it and returns the saved record. */
export function saveNewOrder(data: WebApiData, cart: Rec, opts: SaveOptions): Rec {
  // priceCart answers a new record with new lines, so the writes below leave the caller's cart
  // alone, and amounts sent with the cart do not count.
  const order = priceCart(data, cart, { nowMs: opts.nowMs });
  const lines = order['Details'] as Rec[];
  // priceCart drops lines with a quantity of 0 or less, so a cart holding just such lines ends
  // here too.
  if (lines.length === 0) throw badRequest('The order has no lines.');
  const outlet = outletById(data, idOf(order['LocationId']))!;

  const customerId = idOf(order['CustomerId']);
  if (customerId <= 0) throw badRequest('The order has no "CustomerId".');
  const customer = customerById(data, customerId);
  if (!customer) throw notFound(`Customer ${customerId} not found.`);

  const deliveryId = idOf(order['DeliveryAddressId']);
  if (deliveryId <= 0) throw badRequest('Please choose delivery address');
  const delivery = addressById(data, deliveryId);
  if (!delivery) throw notFound(`Address ${deliveryId} not found.`);
  // Both addresses must belong to the ordering customer; existing is not enough.
  if (delivery['CustomerId'] !== customerId) throw badRequest(`Address ${deliveryId} is not an address of customer ${customerId}.`);
  let billId = idOf(order['BillToAddressId']);
  // Without a billing address the delivery address is billed.
  if (billId <= 0) billId = deliveryId;
  const bill = addressById(data, billId);
  if (!bill) throw notFound(`Address ${billId} not found.`);
  if (bill['CustomerId'] !== customerId) throw badRequest(`Address ${billId} is not an address of customer ${customerId}.`);

  const paymentId = idOf(order['PaymentLookupCodeId']);
  // No payment id means cash on delivery, while an id above 0 that is not a payment mode is
  // refused rather than replaced.
  const payment = paymentId > 0 ? lookupById(data, paymentId, 'PaymentMode') : lookupByName(data, 'PaymentMode', 'CashOnDelivery');
  if (!payment) throw badRequest(`Payment mode ${paymentId} is not a payment mode.`);
  // The payment mode picks the first status when the cart names none: an online payment waits in
  // "Payment InProgress", and other modes start as "Confirmed".
  const online = payment.LookupCodeName.toLowerCase() === 'onlinepayment';
  const status = statusLookup(data, order['OrderStatusLookupCodeId'], online ? 'Payment InProgress' : 'Confirmed');

  // A missing date takes a default, the shop's clock now for the order and DAY_MS later for the
  // delivery. A date that was sent but cannot be read gives null and is refused below.
  const orderDate = order['OrderDateTime'] === undefined || order['OrderDateTime'] === null || order['OrderDateTime'] === ''
    ? shopClockText(opts.nowMs)
    : wallClockTextOf(order['OrderDateTime']);
  if (orderDate === null) throw badRequest('"OrderDateTime" is not a date.');
  const deliveryDateSent = order['DeliveryDateTime'];
  const deliveryDate = deliveryDateSent === undefined || deliveryDateSent === null || deliveryDateSent === ''
    ? shopClockText(opts.nowMs + DAY_MS)
    : wallClockTextOf(deliveryDateSent);
  if (deliveryDate === null) throw badRequest('"DeliveryDateTime" is not a date.');

  // Everything is checked and the reply is built before the order book and the stock change,
  // so a save answered with an error leaves both as they were.
  const stockAfter = new Map<string, number>();
  // With keepStock the map stays empty, so the stock loop near the end writes nothing.
  if (!opts.keepStock) {
    const short = stockShortages(data, order, outlet.LocationId);
    if (short.length > 0) {
      throw new ApiError(409, `Stock not available for: ${short.map((s) => s['ItemName']).join(', ')}.`, { Items: short });
    }
    for (const line of lines.filter(isTopLevel)) {
      const item = requireItem(data, idOf(line['ItemId']));
      if (item.StockCheckFlag !== 'Y') continue;
      const key = stockKey(outlet.LocationId, item.ItemId);
      // The map holds what will be left, not what is taken, so a second line of the same item must
      // go on from the first one's result: with 10 in stock, lines of 3 and 4 give 7 and then 3.
      stockAfter.set(key, (stockAfter.get(key) ?? availableStock(data, outlet.LocationId, item)) - idOf(line['Quantity']));
    }
  }

  // The counters hold the last numbers given out. They are advanced in local variables and written
  // back at the end, so a failed save uses up no number.
  const orderId = data.counters.order + 1;
  let detailId = data.counters.orderDetail;
  const detailIds = new Map<number, number>();
  // With the detail counter at 40, a top-level line and its two modifiers become 41, 42 and 43,
  // and the map remembers 41 under the top line's number.
  for (const line of lines) {
    line['OrderDetailId'] = ++detailId;
    line['OrderId'] = orderId;
    line['IsExist'] = true;
    line['ActiveFlag'] = 'Y';
    if (isTopLevel(line)) {
      detailIds.set(idOf(line['OrderLineNo']), detailId);
      line['RefOrderDetailId'] = null;
    }
  }
  // A second pass, when the detail ids of the top-level lines are all known, turns each child's
  // parent line number into the parent's detail id; in the example both modifiers get 41. Until
  // now this field could hold the parent's item id.
  for (const line of lines) {
    if (!isTopLevel(line)) line['RefOrderDetailId'] = detailIds.get(idOf(line['ParentLineNo'])) ?? null;
  }

  // Contact details sent with the cart win, and blank ones are filled from the customer's record.
  // The delivery address is copied in as it is now, so a later change to the address record does
  // not alter the order. Order 57 gets the number KLM57.
  Object.assign(order, {
    OrderId: orderId,
    OrderNo: `KLM${orderId}`,
    IsExist: true,
    CustomerId: customerId,
    CustomerName: text(order['CustomerName']) || text(customer['CustomerFirstName']),
    CustomerEmail: text(order['CustomerEmail']) || text(customer['CustomerEmail']),
    CustomerMobileNo: text(order['CustomerMobileNo']) || text(customer['CustomerMobileNo']),
    ISDCode: text(order['ISDCode']) || text(customer['CustomerISDCode']),
    DeliveryAddressId: deliveryId,
    BillToAddressId: billId,
    CustomerDeliveryAddress: deepCopy(delivery),
    PaymentLookupCodeId: payment.LookupCodeId,
    PaymentMode: payment.LookupCodeName,
    OrderStatusLookupCodeId: status.LookupCodeId,
    Status: status.LookupCodeName,
    OrderDateTime: orderDate,
    DeliveryDateTime: deliveryDate,
    GatewayStatus: '',
    AddlCol2: text(order['AddlCol2']),
    IsRated: 0,
    Rating: 0,
    CreatedUserId: opts.userId,
  });

  // An unpaid order paid again through a re-order is replaced by the new one.
  const from = idOf(order['ReOrderFromOrderId']);
  const source = data.orders.find((o) => o.order['OrderId'] === from);
  // The source is cancelled only if it belongs to the same customer and is still unpaid; otherwise
  // the new order is saved and the old one stays as it is.
  const cancelSource = source && source.order['CustomerId'] === customerId && UNPAID_STATUSES.includes(text(source.order['Status']));
  const cancelled = lookupByName(data, 'OrderHeaderStatus', 'Cancelled')!;

  // The stored order and the reply are separate copies; copying is the last step that can fail.
  const stored = deepCopy(order);
  const reply = deepCopy(order);

  // The function has no await, so no other request can change the stock between the shortage check
  // and these writes. With an await in between, two saves could both pass the check for the same
  // pieces.
  for (const [key, qty] of stockAfter) data.stock[key] = qty;
  data.counters.order = orderId;
  data.counters.orderDetail = detailId;
  if (cancelSource) {
    source.order['Status'] = cancelled.LookupCodeName;
    source.order['OrderStatusLookupCodeId'] = cancelled.LookupCodeId;
  }
  // Windows such as "unpaid in the last 7 days" count from when the double took the order.
  data.orders.push({ order: stored, createdAt: opts.nowMs });
  return reply;
}

/** A new cart copied from a saved order, at today's prices; null when nothing can be ordered again. */
export function reorderCart(data: WebApiData, saved: SavedOrder, nowMs: number): Rec | null {
  const old = saved.order;
  const outlet = outletById(data, idOf(old['LocationId']));
  // A closed outlet ends the re-order, because the lines are priced and sold per outlet.
  if (!outlet || outlet.ActiveFlag !== 'Y') return null;
  const oldLines = old['Details'] as Rec[];
  const children = childLinesByParent(oldLines);
  const lines: Rec[] = [];
  for (const line of oldLines.filter(isTopLevel)) {
    const item = data.items.find((i) => i.ItemId === idOf(line['ItemId']));
    // An item that is gone, inactive or no longer sold at this outlet is skipped together with its
    // children, and the remaining lines still make a cart.
    if (!item || item.ActiveFlag !== 'Y' || !item.LocationIds.includes(outlet.LocationId)) continue;
    // The old line numbers are kept, since priceCart finds the children of a line by them.
    lines.push({ ...pickLine(line), RefOrderDetailId: null });
    for (const child of children.get(idOf(line['OrderLineNo'])) ?? []) {
      lines.push({ ...pickLine(child), RefOrderDetailId: item.ItemId });
    }
  }
  if (lines.length === 0) return null;
  // An address that is gone or inactive becomes 0. saveNewOrder then asks for a delivery address,
  // or bills the delivery address when the billing one is 0.
  const addressOk = (id: unknown) => {
    const address = addressById(data, idOf(id));
    return address && address['ActiveFlag'] === 'Y' ? idOf(id) : 0;
  };
  // Status, payment, dates and promotion are not carried over: they stay blank from the header, so
  // the new save applies its own defaults.
  const cart: Rec = {
    ...blankOrderHeader(data),
    LocationId: outlet.LocationId,
    CustomerId: old['CustomerId'],
    CustomerName: old['CustomerName'],
    CustomerEmail: old['CustomerEmail'],
    CustomerMobileNo: old['CustomerMobileNo'],
    ISDCode: old['ISDCode'],
    OrderTypeLookupCodeId: old['OrderTypeLookupCodeId'],
    OrderTypeName: old['OrderTypeName'],
    DeliveryAddressId: addressOk(old['DeliveryAddressId']),
    BillToAddressId: addressOk(old['BillToAddressId']),
    AddressGoogleCoOrdinates: old['AddressGoogleCoOrdinates'],
    GSTIN: old['GSTIN'],
    PANNo: old['PANNo'],
    ReOrderFromOrderId: old['OrderId'],
    Details: lines,
  };
  return priceCart(data, cart, { nowMs });
}

/**
 * Takes over the choice, quantity and numbering but no amounts, which priceCart works out again.
 * The id list is copied so that the cart does not share it with the saved order, and the zero
 * detail id marks the line as not yet saved.
 */
function pickLine(line: Rec): Rec {
  return {
    ItemId: line['ItemId'],
    Quantity: line['Quantity'],
    OrderLineNo: line['OrderLineNo'],
    ParentLineNo: line['ParentLineNo'],
    ComboItemArray: Array.isArray(line['ComboItemArray']) ? [...(line['ComboItemArray'] as unknown[])] : [],
    OrderDetailId: 0,
    IsExist: false,
    PrimaryKeyId: 'OrderDetailId',
    UniqueKeys: 'OrderId,ItemId,IsFreeItem,PromoCodeId,RefOrderDetailId,OrderLineNo,IsAddon',
  };
}

/**
 * Builds a new record and a new Details list on each call, so carts never share them. saveNewOrder
 * reads the zero ids, empty texts and null dates as "not given" and fills in its defaults or
 * refuses the order.
 */
export function blankOrderHeader(data: WebApiData): Rec {
  return {
    OrderId: 0,
    OrderNo: '',
    CompanyId: data.companyId,
    CompanyName: data.companyName,
    LocationId: 0,
    LocationName: '',
    CurrencyName: '',
    CurrencySymbol: '',
    CustomerId: 0,
    CustomerName: '',
    CustomerEmail: '',
    CustomerMobileNo: '',
    ISDCode: '',
    OrderTypeLookupCodeId: 172,
    OrderTypeName: 'Home Delivery',
    AppChannel: '',
    AppSource: '',
    OrderStatusLookupCodeId: 0,
    Status: '',
    PaymentLookupCodeId: 0,
    PaymentMode: '',
    IsConfirmed: 'N',
    KOTPrintFlag: 'N',
    FavouriteFlag: 'N',
    GatewayStatus: '',
    DeliveryAddressId: 0,
    BillToAddressId: 0,
    StateLookupCodeId: 0,
    AddressGoogleCoOrdinates: '',
    GSTIN: '',
    GSTINCompanyName: '',
    PANNo: '',
    OrderDateTime: null,
    DeliveryDateTime: null,
    GrossAmount: 0,
    PackingChageInAmount: 0,
    DeliveryChargeInAmount: 0,
    TaxAmount1: 0,
    TaxAmount2: 0,
    TaxAmount3: 0,
    STTotalAmount1: 0,
    STTotalAmount2: 0,
    PromotionDiscAmount: 0,
    PromoCode: '',
    PromoCodeId: 0,
    SubTotalAmount: 0,
    RoundOffAmount: 0,
    NetAmount: 0,
    TotalQuantity: 0,
    AddlCol2: '',
    AddlCol7: '',
    IsExist: false,
    IsChanged: false,
    CreatedUserId: 0,
    ModifiedUserId: 0,
    Details: [],
  };
}

/**
 * The outlet's name is the one saved with the order, while the city is looked up now and is empty
 * when the outlet no longer exists.
 */
export function orderListRow(data: WebApiData, saved: SavedOrder): Rec {
  const o = saved.order;
  const outlet = outletById(data, idOf(o['LocationId']));
  return {
    OrderId: o['OrderId'],
    OrderNo: o['OrderNo'],
    LocationId: o['LocationId'],
    LocationName: o['LocationName'],
    CityName: outlet?.City ?? '',
    OrderTypeLookupCodeId: o['OrderTypeLookupCodeId'],
    OrderDateTime: o['OrderDateTime'],
    CurrencySymbol: o['CurrencySymbol'],
    NetAmount: o['NetAmount'],
    OrderStatus: o['Status'],
    IsRated: o['IsRated'] === 1 ? 1 : 0,
    Rating: o['Rating'] ?? 0,
  };
}
