/*
 * Pins the refusal rules between the cart and payment by calling the check functions directly and
 * comparing the exact text, or null for a pass. The cart and context builders start from values
 * that pass, so a row overrides just the fields it is about and the refusal can come from nowhere
 * else. The later groups cover the steps after the checks: filling the billing address, wording a
 * stock shortage and working out the delivery date.
 */
import type { LookupCodeMaster } from '../../api/records/lookup';
import type { OrderHeader } from '../../api/records/order';
import {
  type CheckContext,
  cartDeliveryDate,
  deliveryStateRefusal,
  fillBillingAddress,
  minimumOrderRefusal,
  proceedRefusal,
  stockShortageText,
} from './checkout-checks';

/**
 * The inactive entry shows that a matching name is not enough: Puducherry is in the list, yet its
 * flag 'N' gets it refused.
 */
const states: LookupCodeMaster[] = [
  { LookupTypeName: 'Delivery State', LookupCodeName: 'Tamil Nadu', ActiveFlag: 'Y' },
  { LookupTypeName: 'Delivery State', LookupCodeName: 'Puducherry', ActiveFlag: 'N' },
];

/**
 * The overrides are spread last, so a null given by a row replaces the default 500 instead of
 * falling back to it.
 */
const context = (over: Partial<CheckContext> = {}): CheckContext => ({
  minimumOrderValue: 500,
  currencySymbol: '₹',
  deliveryStateList: states,
  deliveryState: 'Tamil Nadu',
  ...over,
});

const line = { ItemId: 111, Quantity: 1 };
/**
 * The copy is shallow and the carts share the one line object, so a check that wrote to a line
 * would leak into later rows.
 */
const cart = (over: Partial<OrderHeader> = {}): OrderHeader => ({ Details: [line], NetAmount: 600, ...over });

describe('"Proceed" checks, in order', () => {
  // The last row breaks PAN, GSTIN and minimum at once; reordering the checks changes which text
  // wins and fails it.
  it.each([
    ['an empty cart', cart({ Details: [] }), context(), 'Please add item to cart.'],
    ['a cart without a line list', cart({ Details: null }), context(), 'Please add item to cart.'],
    ['a PAN with a prefix', cart({ PANNo: 'XABCDE1234F' }), context(), 'Please enter Valid PAN No.'],
    ['a lower-case GSTIN', cart({ GSTIN: '33abcde1234f1z7' }), context(), 'Please enter Valid GSTIN No.'],
    ['a GSTIN with a wrong check character', cart({ GSTIN: '33ABCDE1234F1Z8' }), context(), 'Please enter Valid GSTIN No.'],
    ['below the minimum', cart({ NetAmount: 499.99 }), context(), 'Order value should be greater than or equal to ₹ 500'],
    ['a minimum with decimals', cart({ NetAmount: 10 }), context({ minimumOrderValue: 750.5 }), 'Order value should be greater than or equal to ₹ 750.5'],
    ['an unserved state', cart(), context({ deliveryState: 'Kerala' }), "Delivery Not available for 'Kerala'. Please try after sometime"],
    ['an inactive state', cart(), context({ deliveryState: 'Puducherry' }), "Delivery Not available for 'Puducherry'. Please try after sometime"],
    ['no delivery state', cart(), context({ deliveryState: '' }), "Delivery Not available for ''. Please try after sometime"],
    ['no active state at all', cart(), context({ deliveryStateList: [] }), "Delivery Not available for 'Tamil Nadu'. Please try after sometime"],
    ['PAN comes before GSTIN and minimum', cart({ PANNo: '1', GSTIN: '1', NetAmount: 1 }), context(), 'Please enter Valid PAN No.'],
  ])('refuses %s', (_name, order, ctx, text) => {
    expect(proceedRefusal(order, ctx)).toBe(text);
  });

  // These are the near misses of the table above: 500 against a minimum of 500 passes, and 'tamil'
  // passes because 'tamil nadu' contains it.
  it.each([
    ['everything in order', cart({ PANNo: 'ABCDE1234F', GSTIN: '33ABCDE1234F1Z7' }), context()],
    ['a lower-case PAN from an address', cart({ PANNo: 'abcde1234f' }), context()],
    ['exactly the minimum', cart({ NetAmount: 500 }), context()],
    ['no minimum', cart({ NetAmount: 1 }), context({ minimumOrderValue: null })],
    ['part of a state name, case ignored', cart(), context({ deliveryState: 'tamil' })],
  ])('passes %s', (_name, order, ctx) => {
    expect(proceedRefusal(order, ctx)).toBeNull();
  });

  it('checks the minimum and the delivery state on their own', () => {
    expect(minimumOrderRefusal(cart({ NetAmount: 500 }), context())).toBeNull();
    // Null is read as an empty string, which every name contains, so it has to be refused before
    // the list is searched.
    expect(deliveryStateRefusal(context({ deliveryState: null }))).toBe("Delivery Not available for ''. Please try after sometime");
  });
});

describe('billing address at "I agree"', () => {
  // 0, an empty string and null all count as having no billing address; a real id such as 72 is
  // kept.
  it.each([
    [0, 71],
    ['', 71],
    [null, 71],
    [72, 72],
  ])('billing %j with delivery 71 gives %j', (billing, expected) => {
    const order = cart({ BillToAddressId: billing, DeliveryAddressId: 71 });
    // The order is changed in place and nothing is returned, so the assertion reads the same
    // object.
    fillBillingAddress(order);
    expect(order.BillToAddressId).toBe(expected);
  });
});

describe('stock refusal text', () => {
  // A line break precedes each name and commas join them, so a single name gets no comma.
  it.each([
    [['Flower Pots Giant'], 'Stock not available for the following Item(s) : \nFlower Pots Giant\n\nPlease remove above item and continue.'],
    [
      ['A', 'B', 'C'],
      'Stock not available for the following Item(s) : \nA,\nB,\nC\n\nPlease remove above item and continue.',
    ],
  ])('%j', (names, text) => {
    expect(stockShortageText(names.map((ItemName) => ({ ItemName })))).toBe(text);
  });
});

describe('delivery date', () => {
  // Months count from 0, so the first row is 10 March 23:30 plus 3 days, giving 13 March 20:00.
  // The others roll over a month and a year end, and 2.7 days counts as 2.
  it.each([
    [new Date(2024, 2, 10, 23, 30), 3, new Date(2024, 2, 13, 20, 0, 0, 0)],
    [new Date(2024, 0, 31, 0, 5), 1, new Date(2024, 1, 1, 20, 0, 0, 0)],
    [new Date(2024, 11, 31, 10, 0), 2.7, new Date(2025, 0, 2, 20, 0, 0, 0)],
  ])('server time %s plus %s days', (server, days, expected) => {
    // Compared as milliseconds, because toBe on two Date objects would compare identity.
    expect(cartDeliveryDate(server, days).getTime()).toBe(expected.getTime());
  });
});
