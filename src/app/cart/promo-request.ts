import type { CustomerMaster } from '../api/records/customer';
import type { LocationMaster } from '../api/records/location';
import type { LookupCodeMaster } from '../api/records/lookup';
import { orderDateTime, promoDeliveryDateTime } from '../api/records/order-dates';
import type { ApplyPromoOnMobileRequest, OrderHeader } from '../api/records/order';
import { type Id, toIntId } from '../api/records/record-fields';

/** The `Global` fields a promotion request is built from. */
export interface PromoSource {
  CompanyId: number;
  UserId: number;
  CurrentLocationId: Id | null;
  CurrentLocation: LocationMaster | null;
  CurrentCustomerId: Id | null;
  CurrentCustomer: CustomerMaster | null;
  OrderTypeLookupCodeId: Id | null;
  OrderTypeName: string;
  CurrencyName: string | null;
  vOS: string;
  AllLookupList: LookupCodeMaster[] | null;
}

/**
 * The header fields a promotion request writes on the cart. The order time is
 * the server's clock reading taken as UTC; delivery follows after the outlet's
 * TAT. The payment mode is cash on delivery when the lookups name it.
 */
export function promoHeaderFields(
  source: PromoSource,
  serverNow: Date,
  deliveryTat: unknown,
): Partial<OrderHeader> {
  const outlet = source.CurrentLocation ?? {};
  const customer = source.CurrentCustomer ?? {};
  const fields: Partial<OrderHeader> = {
    StateLookupCodeId: outlet.StateLookupCodeId,
    OrderId: 0,
    OrderTypeLookupCodeId: source.OrderTypeLookupCodeId,
    OrderTypeName: source.OrderTypeName,
    CompanyId: source.CompanyId,
    LocationId: source.CurrentLocationId,
    LocationName: outlet.Name,
    CustomerId: source.CurrentCustomerId,
    CustomerName: customer.CustomerFirstName,
    CustomerEmail: customer.CustomerEmail,
    CustomerMobileNo: customer.CustomerMobileNo,
    ISDCode: customer.CustomerISDCode,
    CompanyName: outlet.CompanyName,
    CurrencyName: source.CurrencyName,
    AppChannel: source.vOS + ' App',
    AppSource: outlet.CompanyName,
    OrderDateTime: orderDateTime(serverNow),
    DeliveryDateTime: promoDeliveryDateTime(serverNow, deliveryTat),
  };
  const cash = (source.AllLookupList ?? []).find(
    (entry) => entry.LookupTypeName === 'PaymentMode' && entry.LookupCodeName === 'CashOnDelivery',
  );
  if (cash) {
    fields.PaymentLookupCodeId = cash.LookupCodeId;
    fields.PaymentMode = cash.LookupCodeName;
  }
  return fields;
}

export function buildPromoRequest(source: PromoSource, code: string, cart: OrderHeader): ApplyPromoOnMobileRequest {
  return {
    LocationId: source.CurrentLocationId ?? 0,
    UserId: source.UserId,
    PromoCode: code,
    PromoCodeId: 0,
    CompanyId: source.CompanyId,
    CartItemHeader: cart,
  };
}

/**
 * The request names the order 0, as the web API wants it; a saved order's id
 * goes back on the reply, so that paying again pays that order and does not
 * save a second one.
 */
export function keepSavedOrderId(reply: OrderHeader | null, savedOrderId: Id | null | undefined): OrderHeader | null {
  if (reply && typeof reply === 'object' && toIntId(savedOrderId) > 0) reply.OrderId = savedOrderId;
  return reply;
}
