/*
 * Checks the payment rules from configuration replies through new orders and re-payments to the
 * save request and its reply. The fixtures below feed most groups: a lookup list, a context
 * holding that list, and a cart with one top line and one child line. The rules change the order
 * they are given, so carts and saved orders come from functions that build a fresh one per call.
 * The date group also switches the process time zone, which is state shared by the whole run.
 */
import type { LookupCodeMaster } from '../../api/records/lookup';
import type { OrderHeader } from '../../api/records/order';
import { parseServerDateTime } from '../../api/records/order-dates';
import {
  type OrderContext,
  applyPaymentLookups,
  backTargetOf,
  completeNewOrder,
  configuredDeliveryDays,
  fillNewOrderHeader,
  isSavedOrder,
  isSwitchedOn,
  orderAmountOf,
  orderTypeNameOf,
  prepareRepayment,
  saveRequestOf,
  srcPageOf,
} from './payment-rules';

/**
 * Names keep their stored mixed case, while the rules compare in lower case and copy the stored
 * spelling. Row order matters, since a test below slices off the two PaymentMode rows. No row has
 * id 172, which gives the order type test its null.
 */
const LOOKUPS: LookupCodeMaster[] = [
  { LookupTypeName: 'PaymentMode', LookupCodeId: 181, LookupCodeName: 'CashOnDelivery' },
  { LookupTypeName: 'PaymentMode', LookupCodeId: 182, LookupCodeName: 'OnlinePayment' },
  { LookupTypeName: 'OrderHeaderStatus', LookupCodeId: 152, LookupCodeName: 'Confirmed' },
  { LookupTypeName: 'OrderHeaderStatus', LookupCodeId: 153, LookupCodeName: 'Payment InProgress' },
  { LookupTypeName: 'OrderType', LookupCodeId: 173, LookupCodeName: 'Store Pickup' },
];

/**
 * Overrides are spread last and replace whole fields, so a nested record such as CurrentCustomer
 * must be given complete.
 */
const context = (over: Partial<OrderContext> = {}): OrderContext => ({
  CompanyId: 1,
  UserId: 9,
  CurrentLocationId: 1,
  CurrentLocation: { LocationId: 1, Name: 'Kelmoru Sivakasi Main', CompanyName: 'Kelmoru Fireworks', StateLookupCodeId: 311 },
  CurrentCustomerId: 7,
  CurrentCustomer: { CustomerFirstName: 'Priya', CustomerEmail: 'p@example.com', CustomerMobileNo: '9876543210', CustomerISDCode: '91' },
  OrderTypeLookupCodeId: 172,
  OrderTypeName: 'Home Delivery',
  CurrencyName: 'INR',
  DeliveryDays: 2,
  AllLookupList: LOOKUPS,
  ...over,
});

/**
 * The two lines differ on purpose: "TRUE" against false for IsExist, "0" against 1 for VATTaxId,
 * and only the child has its own PrimaryKeyId. Each pair drives a different branch of line
 * preparation.
 */
const cart = (): OrderHeader => ({
  OrderId: 0,
  RoundOffAmount: 0.4,
  NetAmount: 99.5,
  DeliveryAddressId: 71,
  IsExist: false,
  Details: [
    { OrderLineNo: 1, ParentLineNo: 0, RefOrderDetailId: 151, VATTaxId: '0', IsExist: 'TRUE' },
    { OrderLineNo: 101, ParentLineNo: 1, RefOrderDetailId: 151, VATTaxId: 1, IsExist: false, PrimaryKeyId: 'Mine' },
  ],
});

describe('configuration switches', () => {
  it.each<[unknown, boolean]>([
    [{ ConfigurationValue: 'true' }, true],
    [{ ConfigurationValue: 'TRUE' }, true],
    [{ ConfigurationValue: 'yes' }, false],
    [{ ConfigurationValue: '' }, false],
    [{ IsExist: false }, false],
    [null, false],
  ])('%j is on: %s', (reply, on) => {
    expect(isSwitchedOn(reply as never)).toBe(on);
  });

  // An empty value needs its own row because Number('') is 0, which would otherwise pass as a
  // configured zero days. Blanks around a number are harmless: " 2 " gives 2.
  it.each<[unknown, number | null]>([
    [{ IsExist: true, ConfigurationValue: '3' }, 3],
    [{ IsExist: 'true', ConfigurationValue: ' 2 ' }, 2],
    [{ IsExist: true, ConfigurationValue: 'two' }, null],
    [{ IsExist: true, ConfigurationValue: '' }, null],
    [{ IsExist: false, ConfigurationValue: '3' }, null],
    [null, null],
  ])('delivery days of %j: %j', (reply, days) => {
    expect(configuredDeliveryDays(reply as never)).toBe(days);
  });
});

describe('opener and back arrow', () => {
  // null and '' first become "Profile"; an unknown opener such as "orders" keeps its name and
  // reaches /profile through the fallback.
  it.each<[string | null, string]>([
    ['CheckOut', '/cartpage'],
    ['HOME', '/home'],
    [null, '/profile'],
    ['', '/profile'],
    ['orders', '/profile'],
  ])('srcPage %j leads back to %s', (param, target) => {
    expect(backTargetOf(srcPageOf(param))).toBe(target);
  });
});

describe('button amount', () => {
  // The list of lines only has to exist: an empty one still shows 99.5, a missing one shows 0
  // despite the same net amount.
  it.each<[OrderHeader | null, number]>([
    [{ NetAmount: 99.5, Details: [] }, 99.5],
    [{ NetAmount: 99.5 }, 0],
    [null, 0],
  ])('%j shows %s', (order, amount) => {
    expect(orderAmountOf(order)).toBe(amount);
  });
});

describe('a new order', () => {
  it('takes its header fields from the outlet, the customer and the state', () => {
    // The blank id must come out as the number 0. AddlCol7 is expected to be 0.4 because it copies
    // the cart's RoundOffAmount.
    const order = fillNewOrderHeader({ ...cart(), OrderId: '' }, context());
    expect(order).toMatchObject({
      OrderId: 0,
      OrderTypeLookupCodeId: 172,
      OrderTypeName: 'Home Delivery',
      CompanyId: 1,
      LocationId: 1,
      LocationName: 'Kelmoru Sivakasi Main',
      CustomerId: 7,
      CustomerName: 'Priya',
      CustomerEmail: 'p@example.com',
      CustomerMobileNo: '9876543210',
      ISDCode: '91',
      CompanyName: 'Kelmoru Fireworks',
      CurrencyName: 'INR',
      IsConfirmed: 'Y',
      AddlCol7: 0.4,
      AppChannel: 'App',
      AppSource: 'Kelmoru Fireworks',
    });
  });

  it.each<['cod' | 'CCAvenue' | 'Razorpay', [number, string, number, string]]>([
    ['cod', [181, 'CashOnDelivery', 152, 'Confirmed']],
    ['CCAvenue', [182, 'OnlinePayment', 153, 'Payment InProgress']],
    ['Razorpay', [182, 'OnlinePayment', 153, 'Payment InProgress']],
  ])('paid by %s gets the lookups as stored', (option, [payId, payMode, statusId, status]) => {
    const order = applyPaymentLookups({}, option, LOOKUPS);
    expect([order.PaymentLookupCodeId, order.PaymentMode, order.OrderStatusLookupCodeId, order.Status]).toEqual([payId, payMode, statusId, status]);
  });

  it('keeps payment fields the lookups do not match', () => {
    // slice(2) leaves no PaymentMode rows, so id 5 and "Old" survive while the status row still
    // matches and replaces "Kept". The two lookups are applied independently.
    const order = applyPaymentLookups({ PaymentLookupCodeId: 5, PaymentMode: 'Old', Status: 'Kept' }, 'cod', LOOKUPS.slice(2));
    expect(order).toMatchObject({ PaymentLookupCodeId: 5, PaymentMode: 'Old', Status: 'Confirmed' });
  });

  it('stamps the header and makes the lines ready', () => {
    // Months count from 0, so this is 5 June 2024, 14:07:09.250 local time.
    const order = completeNewOrder(cart(), 'cod', context(), new Date(2024, 5, 5, 14, 7, 9, 250));
    expect(order).toMatchObject({ CreatedUserId: 9, KOTPrintFlag: 'N', FavouriteFlag: 'N' });
    const [top, child] = order.Details!;
    // The top line loses its "0" tax id and its reference 151, and "TRUE" earns it the modified
    // stamps. The child below keeps 1 and 151 and gets a created stamp instead.
    expect(top).toMatchObject({ VATTaxId: null, RefOrderDetailId: null, IsChanged: true, ModifiedUserId: 9, ActiveFlag: 'Y', PrimaryKeyId: 'OrderDetailId' });
    expect(top.UniqueKeys).toBe('OrderId,ItemId,IsFreeItem,PromoCodeId,RefOrderDetailId,OrderLineNo,IsAddon');
    // "Mine" survives, so the default key name goes only to a line that has none, like the top
    // one.
    expect(child).toMatchObject({ VATTaxId: 1, RefOrderDetailId: 151, CreatedUserId: 9, PrimaryKeyId: 'Mine' });
  });
});

// The test runner's own process: its TZ is the device's time zone.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('order dates from the server time, in the device zone', () => {
  // Read while the describe body runs, before any test below replaces it.
  const zone = env['TZ'];
  afterEach(() => {
    env['TZ'] = zone;
  });

  // getTimezoneOffset counts minutes from local time to UTC, so zones east of it are negative:
  // +5:30 is -330. New York is 240 because June falls in daylight time.
  it.each([
    ['Asia/Kolkata', -330],
    ['America/New_York', 240],
    ['UTC', 0],
  ])('in %s', (tz, offset) => {
    // Has to precede the parsing, because the server's text names no zone and is read as local
    // time.
    env['TZ'] = tz;
    const serverNow = parseServerDateTime('2024-06-05T14:07:09.250')!;
    // Proves that the runtime took up the new zone; without it the three rows could all run in the
    // same one and still pass.
    expect(serverNow.getTimezoneOffset()).toBe(offset);
    const order = completeNewOrder(cart(), 'cod', context({ DeliveryDays: 2 }), serverNow);
    // The expected value is the same for all three zones: the server's clock reading is written as
    // if it were UTC, so the device's offset must not shift it.
    expect(order.OrderDateTime).toBe(`/Date(${Date.UTC(2024, 5, 5, 14, 7, 9, 250)})/`);
    // Two delivery days move 5 June to 7 June, and the time of day becomes 20:00 sharp instead of
    // 14:07.
    expect(order.DeliveryDateTime).toBe(`/Date(${Date.UTC(2024, 5, 7, 20, 0, 0, 0)})/`);
  });
});

describe('a re-payment', () => {
  // The blank flag, cast because its type does not accept '', shows that an empty value is filled
  // with "N" just like the absent FavouriteFlag.
  const saved = (): OrderHeader => ({
    OrderId: 1006,
    PaymentMode: 'OnlinePayment',
    Status: 'Payment InProgress',
    KOTPrintFlag: '' as never,
    Details: [{ IsExist: true }, { IsExist: 'false' }],
  });

  it('by card gateway stamps the header and every line', () => {
    const order = prepareRepayment(saved(), 'CCAvenue', 9);
    expect(order).toMatchObject({ IsExist: true, IsChanged: true, ModifiedUserId: 9, KOTPrintFlag: 'N', FavouriteFlag: 'N', PaymentMode: 'OnlinePayment' });
    // IsExist picks the stamp: true brings the modified fields, the text "false" only a creator.
    // toEqual compares whole lines, so an extra field with a value would fail.
    expect(order.Details).toEqual([
      { IsExist: true, IsChanged: true, ModifiedUserId: 9 },
      { IsExist: 'false', CreatedUserId: 9 },
    ]);
  });

  it('by cash keeps its online payment mode and leaves the lines untouched', () => {
    // Re-payment never consults the lookups, so choosing cash does not rewrite the stored mode or
    // status. Lines are stamped for CCAvenue only.
    const order = prepareRepayment(saved(), 'cod', 9);
    expect(order).toMatchObject({ PaymentMode: 'OnlinePayment', Status: 'Payment InProgress' });
    expect(order.Details).toEqual([{ IsExist: true }, { IsExist: 'false' }]);
  });
});

describe('save request and reply', () => {
  it('carries the outlet, login and company, then the whole order', () => {
    const order = cart();
    const request = saveRequestOf(order, context());
    // Object.keys follows insertion order, so this fixes the sequence of the fields as well as
    // their names.
    expect(Object.keys(request)).toEqual(['CurrentLocationId', 'CurrentLoginId', 'CurrentCompanyId', 'CartItemHeader']);
    expect(request).toMatchObject({ CurrentLocationId: 1, CurrentLoginId: 9, CurrentCompanyId: 1 });
    // toBe compares identity: the request carries the very order object, not a copy, so later
    // changes to it show in the request.
    expect(request.CartItemHeader).toBe(order);
  });

  // The id may be a number or numeric text, but it must be above 0; a reply that is not an object
  // fails before its id is read.
  it.each<[unknown, boolean]>([
    [{ OrderId: 1006 }, true],
    [{ OrderId: '1006' }, true],
    [{ OrderId: 0 }, false],
    [{}, false],
    [null, false],
    ['saved', false],
  ])('%j is a saved order: %s', (reply, saved) => {
    expect(isSavedOrder(reply)).toBe(saved);
  });

  // Ids are compared as integers, so "173" finds the row stored with 173.
  it.each<[unknown, string | null]>([
    [173, 'Store Pickup'],
    ['173', 'Store Pickup'],
    [172, null],
  ])('order type %j is named %j by the lookups', (id, name) => {
    expect(orderTypeNameOf(LOOKUPS, id)).toBe(name);
  });
});
