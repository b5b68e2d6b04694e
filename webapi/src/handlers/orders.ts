/*
 * Handles carts, saved orders, payment status, promotions and tax rows. A cart travels in the
 * request body: it is read, handed to the pricing functions and returned, and becomes a stored
 * order only through saveSubmit. Stored orders live in ctx.data.orders, where resubmission, the
 * payment status check and the repayment request change them in place. UNPAID_STATUSES decides
 * whether those two payment calls may still move an order's status, and also which orders are
 * listed as unpaid or left out of the count. Handlers that reply with a whole stored order send a
 * deep copy.
 */
import {
  checkPromo,
  lookupById,
  lookupByName,
  modifierById,
  itemById,
  promoByCode,
  requireCompany,
  requireCustomer,
  requireOutlet,
  requireSavedOrder,
  resolveOrderType,
  savedOrderById,
  taxRowFor,
  UNPAID_STATUSES,
  customerById,
  channelAllows,
} from '../data-access';
import { DAY_MS, shopClockText } from '../dates';
import { badRequest } from '../http-errors';
import { blankOrderHeader, orderListRow, reorderCart, saveNewOrder } from '../order-book';
import { addItemToCart, applyPromoCode, deleteItemFromCart, priceCart, readOrder, stockShortages } from '../pricing';
import { get, postGzip, postPlain, type HandlerContext, type Route } from '../routes';
import type { Promo } from '../types';
import { deepCopy, idOf, isRec, text, toInt, type Rec } from '../values';

// The cart, saved orders, payment status and promotions, and the tax table.

function body(ctx: HandlerContext): Rec {
  // Throwing here lets every caller index the body as a record without testing it again.
  if (!isRec(ctx.body)) throw badRequest('The request body must be a record.');
  return ctx.body;
}

/**
 * A company that is missing or null passes; only one that was sent is checked. The field name is a
 * parameter because SaveSubmitOnMobile sends CurrentCompanyId instead.
 */
function checkBodyCompany(ctx: HandlerContext, record: Rec, field = 'CompanyId'): void {
  if (record[field] !== undefined && record[field] !== null) requireCompany(ctx.data, idOf(record[field]));
}

function orderCalculation(ctx: HandlerContext): Rec {
  const request = body(ctx);
  checkBodyCompany(ctx, request);
  const decimals = toInt(request['CurrencyDecimal']);
  // The range applies only when the field was sent. A missing value falls back to 2 below, and a
  // sent 0 survives because ?? replaces only null and undefined.
  if (request['CurrencyDecimal'] !== undefined && (decimals === null || decimals < 0 || decimals > 4)) {
    throw badRequest('"CurrencyDecimal" must be a whole number from 0 to 4.');
  }
  const order = readOrder(request['OrderHdr'], 'OrderHdr');
  return priceCart(ctx.data, order, { nowMs: ctx.nowMs, currencyDecimal: decimals ?? 2 });
}

function applyPromo(ctx: HandlerContext): Rec {
  const request = body(ctx);
  checkBodyCompany(ctx, request);
  const order = readOrder(request['CartItemHeader'], 'CartItemHeader');
  const locationId = idOf(request['LocationId']);
  // The request's outlet only fills a gap; a cart that already names an outlet keeps it.
  if (locationId > 0 && idOf(order['LocationId']) === 0) order['LocationId'] = locationId;
  return applyPromoCode(ctx.data, order, text(request['PromoCode']), { nowMs: ctx.nowMs });
}

function orderStockCheck(ctx: HandlerContext): Rec[] {
  const request = body(ctx);
  checkBodyCompany(ctx, request);
  const order = readOrder(request['CartItemHeader'], 'CartItemHeader');
  // Unlike in applyPromo, the request's outlet wins here and the cart's is the fallback, so a cart
  // can be checked against another outlet's stock. The || matters because an id of 0 means none.
  const locationId = idOf(request['CurrentLocationId']) || idOf(order['LocationId']);
  if (locationId <= 0) throw badRequest('"CurrentLocationId" is required.');
  return stockShortages(ctx.data, order, locationId);
}

/**
 * An OrderId of 0 or below creates a new order; any other id must belong to a saved order, which
 * is updated instead. The outlet is filled in before that split because saveNewOrder works from
 * the cart alone.
 */
function saveSubmit(ctx: HandlerContext): Rec {
  const request = body(ctx);
  checkBodyCompany(ctx, request, 'CurrentCompanyId');
  const cart = readOrder(request['CartItemHeader'], 'CartItemHeader');
  const userId = idOf(request['CurrentLoginId']);
  if (idOf(cart['LocationId']) === 0 && idOf(request['CurrentLocationId']) > 0) cart['LocationId'] = idOf(request['CurrentLocationId']);
  const orderId = idOf(cart['OrderId']);
  if (orderId <= 0) return saveNewOrder(ctx.data, cart, { nowMs: ctx.nowMs, userId });

  // A saved order submitted again (another payment attempt): its lines and amounts stay
  // as stored; only its payment mode and status may change.
  const saved = requireSavedOrder(ctx.data, orderId);
  // Without this check, knowing an order's id would be enough to change the payment details of
  // another customer's order.
  if (idOf(cart['CustomerId']) !== idOf(saved.order['CustomerId'])) {
    throw badRequest(`Order ${orderId} belongs to another customer.`);
  }
  // An id that matches no payment mode leaves the stored mode as it was. Code and name are written
  // together so that they cannot disagree; the status below follows the same rule.
  const payment = lookupById(ctx.data, idOf(cart['PaymentLookupCodeId']), 'PaymentMode');
  if (payment) {
    saved.order['PaymentLookupCodeId'] = payment.LookupCodeId;
    saved.order['PaymentMode'] = payment.LookupCodeName;
  }
  const status = lookupById(ctx.data, idOf(cart['OrderStatusLookupCodeId']), 'OrderHeaderStatus');
  if (status) {
    saved.order['OrderStatusLookupCodeId'] = status.LookupCodeId;
    saved.order['Status'] = status.LookupCodeName;
  }
  saved.order['IsChanged'] = true;
  saved.order['ModifiedUserId'] = userId;
  // The reply is a copy, so later changes to it cannot reach the stored order.
  return deepCopy(saved.order);
}

function savedOrder(ctx: HandlerContext): Rec {
  return deepCopy(requireSavedOrder(ctx.data, ctx.query.int('OrderId')).order);
}

function reOrder(ctx: HandlerContext): Rec | null {
  requireCompany(ctx.data, ctx.query.int('CompanyId', ctx.data.companyId));
  const saved = savedOrderById(ctx.data, ctx.query.int('OrderId'));
  // An order that does not exist, or has nothing left to order, gives no cart.
  return saved ? reorderCart(ctx.data, saved, ctx.nowMs) : null;
}

function orderList(ctx: HandlerContext): Rec[] {
  requireCompany(ctx.data, ctx.query.int('CompanyId'));
  const customer = requireCustomer(ctx.data, ctx.query.int('CustomerId'));
  // Newest orders come first. The sort runs on the array made by filter, so ctx.data.orders keeps
  // its own sequence.
  return ctx.data.orders
    .filter((o) => o.order['CustomerId'] === customer['CustomerId'])
    .sort((a, b) => b.createdAt - a.createdAt)
    .map((o) => orderListRow(ctx.data, o));
}

function unpaidOrders(ctx: HandlerContext): Rec[] {
  const customer = requireCustomer(ctx.data, ctx.query.int('CustomerId'));
  const days = ctx.query.int('noOfDays', 7);
  // The window is counted back from the current moment, not from midnight: with 7 days, an order
  // placed exactly seven days ago is still included and one a millisecond older is not.
  const since = ctx.nowMs - days * DAY_MS;
  return ctx.data.orders
    .filter((o) => o.order['CustomerId'] === customer['CustomerId'] && o.createdAt >= since && UNPAID_STATUSES.includes(text(o.order['Status'])))
    .sort((a, b) => b.createdAt - a.createdAt)
    .map((o) => ({
      OrderId: o.order['OrderId'],
      OrderNo: o.order['OrderNo'],
      NetAmount: o.order['NetAmount'],
      OrderDateTime: o.order['OrderDateTime'],
      Status: o.order['Status'],
      LocationId: o.order['LocationId'],
    }));
}

/** The gateway's word on an order's payment: scripted per order by tests, "success" otherwise. */
function paymentStatus(ctx: HandlerContext): Rec {
  const saved = requireSavedOrder(ctx.data, ctx.query.int('OrderId'));
  // When no status is scripted for the order the gateway is taken to report success, so simply
  // asking for the status confirms an unpaid order.
  const gateway = ctx.state.nextGatewayStatus(idOf(saved.order['OrderId'])) ?? 'success';
  const word = gateway.toLowerCase();
  // Read once, before any change, so both branches below judge the status the order had on
  // arrival.
  const unpaid = UNPAID_STATUSES.includes(text(saved.order['Status']));
  const setStatus = (name: string) => {
    // The status name must exist among the OrderHeaderStatus lookups; the assertion only silences
    // the type checker, and a missing row would throw on the next line.
    const row = lookupByName(ctx.data, 'OrderHeaderStatus', name)!;
    saved.order['Status'] = row.LookupCodeName;
    saved.order['OrderStatusLookupCodeId'] = row.LookupCodeId;
  };
  // Only an unpaid order moves. A "failed" for an order outside UNPAID_STATUSES leaves its status
  // alone, and so does a word not handled here, such as "pending".
  if (unpaid && (word === 'success' || word === 'captured')) setStatus('Confirmed');
  else if (unpaid && word === 'failed') setStatus('Payment Failed');
  // The gateway's word is recorded with its original casing even when the status did not change.
  saved.order['GatewayStatus'] = gateway;
  return deepCopy(saved.order);
}

function markForRepayment(ctx: HandlerContext): Rec {
  const saved = requireSavedOrder(ctx.data, ctx.query.int('OrderId'));
  // An order whose status is outside UNPAID_STATUSES keeps it, so a late repayment request cannot
  // pull a finished order back.
  if (UNPAID_STATUSES.includes(text(saved.order['Status']))) {
    const row = lookupByName(ctx.data, 'OrderHeaderStatus', 'Payment InProgress')!;
    saved.order['Status'] = row.LookupCodeName;
    saved.order['OrderStatusLookupCodeId'] = row.LookupCodeId;
  }
  // Clearing the previous attempt's word keeps an old "failed" from being read as the result of
  // the new one.
  saved.order['GatewayStatus'] = '';
  return { ReturnValue: 0, OrderId: saved.order['OrderId'], Message: 'Order ready for a new payment attempt.' };
}

function orderCount(ctx: HandlerContext): number {
  requireCompany(ctx.data, ctx.query.int('CompanyId', ctx.data.companyId));
  const customerId = ctx.query.int('CustomerId');
  // An unknown customer counts as having no orders and is not an error, unlike in orderList.
  // Unpaid orders are left out of the count as well.
  if (!customerById(ctx.data, customerId)) return 0;
  return ctx.data.orders.filter((o) => o.order['CustomerId'] === customerId && !UNPAID_STATUSES.includes(text(o.order['Status']))).length;
}

/**
 * The validity limits are stored in milliseconds and leave here as shop clock text.
 */
function promoRow(promo: Promo): Rec {
  return {
    PromoCodeId: promo.PromoCodeId,
    PromoCode: promo.PromoCode,
    PromoDescription: promo.PromoDescription,
    DiscountType: promo.DiscountType,
    DiscountValue: promo.DiscountValue,
    MaxDiscountAmount: promo.MaxDiscountAmount,
    MinOrderValue: promo.MinOrderValue,
    UsageLimitPerCustomer: promo.UsageLimitPerCustomer,
    CouponFlag: promo.CouponFlag,
    Channel: promo.Channel,
    FromDate: shopClockText(promo.fromMs),
    ToDate: shopClockText(promo.toMs),
  };
}

function promosOfDay(ctx: HandlerContext): Rec[] {
  requireCompany(ctx.data, ctx.query.int('CompanyId'));
  const dateText = ctx.query.str('PromoDate');
  // Date.parse gives NaN for unreadable text. It reads a bare date such as 2024-05-01 as midnight
  // UTC, but a date with a time and no offset as local time, which matters for promotions that
  // start or end that day.
  const at = Date.parse(dateText);
  if (Number.isNaN(at)) throw badRequest(`"PromoDate" is not a date: "${dateText}".`);
  const code = ctx.query.str('PromoCode', '');
  const coupon = ctx.query.bool('CouponFlag', true);
  const channel = ctx.query.str('Channel', '');
  // Both ends of the validity period are included. CouponFlag selects one kind and does not widen
  // the list: true gives only coupons, false only the others. The code ignores case and outer
  // spaces, so " save10 " finds SAVE10.
  return ctx.data.promos
    .filter(
      (p) =>
        p.ActiveFlag === 'Y' &&
        p.fromMs <= at &&
        at <= p.toMs &&
        (p.CouponFlag === 'Y') === coupon &&
        channelAllows(p, channel) &&
        (code.trim() === '' || p.PromoCode.toUpperCase() === code.trim().toUpperCase()),
    )
    .map(promoRow);
}

/** Count above 0: usable (uses left, 1 when unlimited); -1: used up; 0: not valid. */
function isValidPromo(ctx: HandlerContext): Rec {
  requireCompany(ctx.data, ctx.query.int('CompanyId', ctx.data.companyId));
  const promo = promoByCode(ctx.data, ctx.query.str('PromoCode'));
  const customerId = ctx.query.int('CustomerId', 0);
  // An unknown code reaches checkPromo as a missing promo. The !promo test below also narrows the
  // type so that the last line can read its fields.
  const result = checkPromo(ctx.data, promo, customerId, ctx.nowMs, ctx.query.str('Channel', ''));
  if (result === 'used-up') return { Count: -1 };
  if (result === 'invalid' || !promo) return { Count: 0 };
  return { Count: 1, PromoCodeId: promo.PromoCodeId, PromoCode: promo.PromoCode };
}

function vatTaxes(ctx: HandlerContext): Rec[] {
  requireCompany(ctx.data, ctx.query.int('CompanyId'));
  // The rows are copied so that the reply does not share objects with the stored tax table.
  return ctx.data.taxes.map((t) => ({ ...t }));
}

/** Price rows of a priced add-on (or an item) at an outlet; an empty list when it has none. */
function orderPrice(ctx: HandlerContext): Rec[] {
  const id = ctx.query.int('ItemId');
  const outlet = requireOutlet(ctx.data, ctx.query.int('LocationId'));
  const orderType = resolveOrderType(ctx.data, ctx.query.int('OrderTypeLookupCodeId', 0), '');
  const modifier = modifierById(ctx.data, id);
  // Modifiers take precedence: an id that matches one is not tried as an item, even if that
  // modifier turns out to be unpriced or inactive and the answer is an empty list.
  const item = modifier ? undefined : itemById(ctx.data, id);
  let rate: number;
  let group: number;
  if (modifier) {
    if (modifier.ExtraPriceFlag !== 'Y' || modifier.ActiveFlag !== 'Y') return [];
    rate = modifier.ItemPrice;
    group = modifier.TaxCodeLookupCodeId;
  } else if (item && item.LocationIds.includes(outlet.LocationId)) {
    rate = item.ItemPrice;
    group = item.TaxCodeLookupCodeId;
  } else {
    return [];
  }
  // The tax row depends on the tax group, the outlet's state and the order type. Without a match
  // the price is still returned, with null percentages and VATApplicable "N".
  const tax = taxRowFor(ctx.data, group, outlet.StateLookupCodeId, orderType.LookupCodeId);
  return [
    {
      ItemId: id,
      LocationId: outlet.LocationId,
      OrderTypeLookupCodeId: orderType.LookupCodeId,
      Rate: rate,
      SellingPrice: rate,
      VATTaxId: tax?.VATTaxId ?? null,
      VATPer: tax?.TaxValue1 ?? null,
      VATPer1: tax?.TaxValue2 ?? null,
      VATPer2: tax?.TaxValue3 ?? null,
      VATApplicable: tax ? 'Y' : 'N',
      TaxIncluded: 'N',
      PackingChargeType: '',
      PerPackingChargeValue: 0,
    },
  ];
}

/**
 * GetOrderHeaderForPGStatusCheckByOrderId and UpdateOrderHeaderPGStatusForRePayment are registered
 * with get although they modify the order, so a caller must not repeat or prefetch them as if they
 * were plain reads.
 */
export const orderRoutes: Route[] = [
  get('OrderHeader', 'GetNewOrderHeader', (ctx) => blankOrderHeader(ctx.data)),
  postGzip('OrderHeader', 'AddItemToCart', (ctx) => {
    // body throws unless the request is a record, so ctx.body is known to be one when it is passed
    // on whole in the next line.
    checkBodyCompany(ctx, body(ctx));
    return addItemToCart(ctx.data, ctx.body, { nowMs: ctx.nowMs });
  }),
  postGzip('OrderHeader', 'DeleteItemFromCart', (ctx) => {
    checkBodyCompany(ctx, body(ctx));
    return deleteItemFromCart(ctx.data, ctx.body, { nowMs: ctx.nowMs });
  }),
  postGzip('OrderHeader', 'OrderCalculation', orderCalculation),
  postPlain('OrderHeader', 'ApplyPromoOnMobile', applyPromo),
  postGzip('OrderHeader', 'OrderItemStockCheck', orderStockCheck),
  postGzip('OrderHeader', 'SaveSubmitOnMobile', saveSubmit),
  get('OrderHeader', 'GetOrderHeader', savedOrder),
  get('OrderHeader', 'GetOrderHeaderCustom', savedOrder),
  get('OrderHeader', 'ReOrderByOrderId', reOrder),
  get('OrderHeader', 'GetOrderListWithRatingByCustomerId', orderList),
  get('OrderHeader', 'GetLastOrderPaymentNotDoneByCustomerId', unpaidOrders),
  get('OrderHeader', 'GetOrderHeaderForPGStatusCheckByOrderId', paymentStatus),
  get('OrderHeader', 'UpdateOrderHeaderPGStatusForRePayment', markForRepayment),
  get('OrderHeader', 'GetOrderCountForNewCustomer', orderCount),
  get('PromoCodeHeader', 'GetPromoCodeHeaderTableByDateAndPromoCode', promosOfDay),
  get('PromoCodeHeader', 'IsValidPromo', isValidPromo),
  get('OrderDetail', 'GetVatTaxByCompanyId', vatTaxes),
  get('OrderDetail', 'GetOrderPriceByItemId', orderPrice),
];
