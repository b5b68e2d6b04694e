import type { CustomerMaster } from '../../api/records/customer';
import type { LocationMaster } from '../../api/records/location';
import type { ApplicationConfiguration, LookupCodeMaster } from '../../api/records/lookup';
import { orderDateTime, submitDeliveryDateTime } from '../../api/records/order-dates';
import {
  type OrderHeader,
  type SaveSubmitOnMobileRequest,
  fillSubmitFlags,
  prepareNewOrderLine,
  stampResubmittedHeader,
} from '../../api/records/order';
import { isNoneId, stampForSave, toIntId } from '../../api/records/record-fields';

/** The codes the pay buttons give. */
export type PaymentOption = 'Razorpay' | 'CCAvenue' | 'cod';

/** A configuration switch is on only for a value that reads "true" in any case. */
export function isSwitchedOn(reply: ApplicationConfiguration | null | undefined): boolean {
  const value = reply?.ConfigurationValue;
  return typeof value === 'string' && value !== '' && value.toLowerCase() === 'true';
}

/** A configured text value, or null when the key is not configured. */
export function configuredText(reply: ApplicationConfiguration | null | undefined): string | null {
  const value = reply?.ConfigurationValue;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** "DeliveryDays" counts when the row exists and holds a number. */
export function configuredDeliveryDays(reply: ApplicationConfiguration | null | undefined): number | null {
  if (String(reply?.IsExist).toLowerCase() !== 'true') return null;
  const value = reply?.ConfigurationValue;
  if (value === null || value === undefined || String(value).trim() === '') return null;
  const days = Number(value);
  return Number.isFinite(days) ? days : null;
}

/** The opener named in the address; "Profile" when none is named. */
export function srcPageOf(param: string | null | undefined): string {
  return param ? param : 'Profile';
}

/** Where the back arrow leads for an opener. */
export function backTargetOf(srcPage: string): '/cartpage' | '/home' | '/profile' {
  const page = srcPage.toLowerCase();
  if (page === 'checkout') return '/cartpage';
  if (page === 'home') return '/home';
  return '/profile';
}

/** The amount on the pay buttons: the order's net amount once it has lines. */
export function orderAmountOf(order: OrderHeader | null | undefined): number {
  if (!order || !order.Details) return 0;
  return Number(order.NetAmount ?? 0);
}

export function isNewOrder(order: OrderHeader): boolean {
  return isNoneId(order.OrderId);
}

/** What a new order takes from the app's state. */
export interface OrderContext {
  CompanyId: number;
  UserId: number;
  CurrentLocationId: number;
  CurrentLocation: LocationMaster;
  CurrentCustomerId: number;
  CurrentCustomer: CustomerMaster;
  OrderTypeLookupCodeId: number;
  OrderTypeName: string;
  CurrencyName: string;
  DeliveryDays: number;
  AllLookupList: readonly LookupCodeMaster[];
}

/** The header fields of a new order, in the order they are set. */
export function fillNewOrderHeader(order: OrderHeader, ctx: OrderContext): OrderHeader {
  const outlet = ctx.CurrentLocation;
  const customer = ctx.CurrentCustomer;
  Object.assign(order, {
    OrderId: 0,
    OrderTypeLookupCodeId: ctx.OrderTypeLookupCodeId,
    OrderTypeName: ctx.OrderTypeName,
    CompanyId: ctx.CompanyId,
    LocationId: ctx.CurrentLocationId,
    LocationName: outlet.Name,
    CustomerId: ctx.CurrentCustomerId,
    CustomerName: customer.CustomerFirstName,
    CustomerEmail: customer.CustomerEmail,
    CustomerMobileNo: customer.CustomerMobileNo,
    ISDCode: customer.CustomerISDCode,
    CompanyName: outlet.CompanyName,
    CurrencyName: ctx.CurrencyName,
    IsConfirmed: 'Y',
    AddlCol7: order.RoundOffAmount,
    AppChannel: 'App',
    AppSource: outlet.CompanyName,
  } satisfies OrderHeader);
  return order;
}

const PAYMENT_LOOKUPS: Record<PaymentOption, { payment: string; status: string }> = {
  cod: { payment: 'cashondelivery', status: 'confirmed' },
  CCAvenue: { payment: 'onlinepayment', status: 'payment inprogress' },
  Razorpay: { payment: 'onlinepayment', status: 'payment inprogress' },
};

function findLookup(list: readonly LookupCodeMaster[], type: string, code: string): LookupCodeMaster | undefined {
  return list.find(
    (row) => String(row.LookupTypeName ?? '').toLowerCase() === type && String(row.LookupCodeName ?? '').toLowerCase() === code,
  );
}

/** Payment mode and status of a new order from the lookups; unmatched fields keep what they hold. */
export function applyPaymentLookups(order: OrderHeader, option: PaymentOption, lookups: readonly LookupCodeMaster[]): OrderHeader {
  const wanted = PAYMENT_LOOKUPS[option];
  const payment = findLookup(lookups, 'paymentmode', wanted.payment);
  if (payment) {
    order.PaymentLookupCodeId = payment.LookupCodeId;
    order.PaymentMode = payment.LookupCodeName;
  }
  const status = findLookup(lookups, 'orderheaderstatus', wanted.status);
  if (status) {
    order.OrderStatusLookupCodeId = status.LookupCodeId;
    order.Status = status.LookupCodeName;
  }
  return order;
}

/** The rest of a new order once the server's time is known: dates, stamps, payment and lines. */
export function completeNewOrder(order: OrderHeader, option: PaymentOption, ctx: OrderContext, serverNow: Date): OrderHeader {
  order.OrderDateTime = orderDateTime(serverNow);
  order.DeliveryDateTime = submitDeliveryDateTime(serverNow, ctx.DeliveryDays);
  stampForSave(order, ctx.UserId);
  applyPaymentLookups(order, option, ctx.AllLookupList);
  for (const line of order.Details ?? []) prepareNewOrderLine(line, ctx.UserId);
  fillSubmitFlags(order);
  return order;
}

/** A saved order paid again: stored and changed; by card gateway its lines are stamped too. */
export function prepareRepayment(order: OrderHeader, option: PaymentOption, userId: number): OrderHeader {
  stampResubmittedHeader(order, userId);
  fillSubmitFlags(order);
  if (option === 'CCAvenue') for (const line of order.Details ?? []) stampForSave(line, userId);
  return order;
}

export function saveRequestOf(order: OrderHeader, ctx: Pick<OrderContext, 'CurrentLocationId' | 'UserId' | 'CompanyId'>): SaveSubmitOnMobileRequest {
  return {
    CurrentLocationId: ctx.CurrentLocationId,
    CurrentLoginId: ctx.UserId,
    CurrentCompanyId: ctx.CompanyId,
    CartItemHeader: order,
  };
}

/** A saved order as the web API answers a save: a record with an id above 0. */
export function isSavedOrder(reply: unknown): reply is OrderHeader {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) && toIntId((reply as OrderHeader).OrderId) > 0;
}

/** The name of the order type with the id, from the lookups; null when they do not hold it. */
export function orderTypeNameOf(lookups: readonly LookupCodeMaster[] | null | undefined, orderTypeId: unknown): string | null {
  const row = (lookups ?? []).find(
    (l) => String(l.LookupTypeName ?? '').toLowerCase() === 'ordertype' && toIntId(l.LookupCodeId) === toIntId(orderTypeId),
  );
  return row?.LookupCodeName ? row.LookupCodeName : null;
}

/** The order summary's address parameters after a checkout. */
export function summaryParams(orderId: number): { OrderId: number; NavFrom: 'CheckOut' } {
  return { OrderId: orderId, NavFrom: 'CheckOut' };
}
