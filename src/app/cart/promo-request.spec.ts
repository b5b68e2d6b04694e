/*
 * Checks how a promotion request is put together: header fields from the shared state and the
 * server's time, then the request around the cart, then the saved order id put back on the reply.
 * The dates get a group of their own that switches the process time zone, since the server's clock
 * reading must be sent unchanged whatever zone the device is in.
 */
import { parseServerDateTime } from '../api/records/order-dates';
import { type PromoSource, buildPromoRequest, keepSavedOrderId, promoHeaderFields } from './promo-request';

/**
 * A complete source with cash on delivery listed second, so finding 181 proves a lookup by name
 * and not by position.
 */
const source = (over: Partial<PromoSource> = {}): PromoSource => ({
  CompanyId: 1,
  UserId: 1,
  CurrentLocationId: 1,
  CurrentLocation: { Name: 'Kelmoru Sivakasi Main', StateLookupCodeId: 311, CompanyName: 'Kelmoru Fireworks' },
  CurrentCustomerId: 7,
  CurrentCustomer: { CustomerFirstName: 'Priya', CustomerEmail: 'p@example.com', CustomerMobileNo: '9876543210', CustomerISDCode: '91' },
  OrderTypeLookupCodeId: 172,
  OrderTypeName: 'Home Delivery',
  CurrencyName: 'INR',
  vOS: 'Android',
  AllLookupList: [
    { LookupTypeName: 'PaymentMode', LookupCodeName: 'OnlinePayment', LookupCodeId: 182 },
    { LookupTypeName: 'PaymentMode', LookupCodeName: 'CashOnDelivery', LookupCodeId: 181 },
  ],
  ...over,
});

// Node reads the zone again whenever TZ is assigned.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('promotion dates in the device time zone', () => {
  const zoneBefore = env['TZ'];
  // The zone belongs to the whole process and would leak into later tests. An unset zone is
  // deleted, because assigning undefined to an environment variable stores the text 'undefined'.
  afterEach(() => {
    if (zoneBefore === undefined) delete env['TZ'];
    else env['TZ'] = zoneBefore;
  });

  it.each(['Asia/Kolkata', 'America/New_York'])('in %s, 10:15 on the server clock is sent as 10:15 UTC', (zone) => {
    // Set before the date is parsed, as parsing text without a zone uses the zone in force at that
    // moment.
    env['TZ'] = zone;
    const serverNow = parseServerDateTime('2024-10-20T10:15:00.000') as Date;
    // The device really reads it in its own zone...
    const offsetHours = zone === 'Asia/Kolkata' ? -5.5 : 4;
    // 10:15 in Kolkata is 04:45 UTC, hence -5.5 hours; New York is on daylight time in October, so
    // there it is 14:15 UTC, hence +4.
    expect(serverNow.getTime()).toBe(Date.UTC(2024, 9, 20, 10, 15) + offsetHours * 3_600_000);
    // ...and the order time is its wall clock taken as UTC, delivery 180 minutes on.
    const fields = promoHeaderFields(source(), serverNow, 180);
    expect(fields.OrderDateTime).toBe(`/Date(${Date.UTC(2024, 9, 20, 10, 15)})/`);
    expect(fields.DeliveryDateTime).toBe(`/Date(${Date.UTC(2024, 9, 20, 13, 15)})/`);
  });
});

describe('promotion header fields', () => {
  // Built from local parts, so 10:15 is the wall clock in whatever zone the tests run.
  const serverNow = new Date(2024, 9, 20, 10, 15);

  it('fills the header from the outlet, the customer and the lookups, with order id 0', () => {
    expect(promoHeaderFields(source(), serverNow, 180)).toMatchObject({
      OrderId: 0,
      StateLookupCodeId: 311,
      LocationId: 1,
      LocationName: 'Kelmoru Sivakasi Main',
      CustomerId: 7,
      CustomerName: 'Priya',
      ISDCode: '91',
      CompanyName: 'Kelmoru Fireworks',
      AppSource: 'Kelmoru Fireworks',
      AppChannel: 'Android App',
      PaymentLookupCodeId: 181,
      PaymentMode: 'CashOnDelivery',
    });
  });

  it('an outlet without a TAT gives 30 minutes; no cash lookup leaves the payment fields out', () => {
    // The lookup name is matched with its case, so 'cashondelivery' is not found and the payment
    // fields are absent, not undefined.
    const fields = promoHeaderFields(source({ AllLookupList: [{ LookupTypeName: 'PaymentMode', LookupCodeName: 'cashondelivery' }] }), serverNow, undefined);
    const t = Date.UTC(2024, 9, 20, 10, 15);
    expect(fields.DeliveryDateTime).toBe(`/Date(${t + 30 * 60_000})/`);
    expect(fields).not.toHaveProperty('PaymentMode');
  });

  it('builds the request with the code and promo id 0', () => {
    const cart = { OrderId: 0 };
    expect(buildPromoRequest(source(), 'DIWALI10', cart)).toEqual({
      LocationId: 1,
      UserId: 1,
      PromoCode: 'DIWALI10',
      PromoCodeId: 0,
      CompanyId: 1,
      CartItemHeader: cart,
    });
  });

  // The text '1006' comes back as text: the id is converted just to test that it is above 0, then
  // assigned as it was. For 0 and null the reply keeps its own 0.
  it.each([
    [1006, 1006],
    ['1006', '1006'],
    [0, 0],
    [null, 0],
  ])('a cart with order id %j gets %j back on the reply', (saved, expected) => {
    expect(keepSavedOrderId({ OrderId: 0, NetAmount: 1 }, saved)?.OrderId).toBe(expected);
  });
});
