/*
 * Checks the cart rules as plain functions, on carts and items built by hand, with no Angular
 * set-up and no server. Two small factories make the lines and carts; tables of cases feed them to
 * the quantity, decrease, stock and cart-item rules, while the request and recount tests compare
 * whole results. A header refresh and a recount write into the objects they are given, so those
 * tests build their own carts and items and then look at them afterwards. The recurring edges are
 * ids and numbers arriving as text, the different spellings of "no parent", and a cart without a
 * lines list.
 */
import type { OrderDetail, OrderHeader } from '../api/records/order';
import {
  QuantityItem,
  buildAddRequest,
  buildDeleteRequest,
  cartQuantityOf,
  decreaseStep,
  itemsById,
  itemsInCart,
  recountCart,
  refreshCartHeader,
  stockRefusal,
} from './cart-quantity-rules';

/**
 * ParentLineNo is left out of the defaults because its absence matters: such a line belongs to the
 * item for "+" and "-", but a recount does not count it. A case that needs a counted line must set
 * the field itself.
 */
const line = (fields: Partial<OrderDetail>): OrderDetail => ({ Quantity: 1, NetAmount: 0, ...fields });
/**
 * Called with no lines it gives an empty Details array, which is not the same as no Details: a
 * recount sets the items to 0 for the first and leaves them alone for the second.
 */
const cartOf = (...details: OrderDetail[]): OrderHeader => ({ OrderId: 0, Details: details });

describe('cart quantity of an item', () => {
  const cases: [string, OrderHeader | null, number][] = [
    ['no cart', null, 0],
    ['no lines list', { OrderId: 0 }, 0],
    ['no line of the item', cartOf(line({ ItemId: 9, ParentLineNo: 0, Quantity: 4 })), 0],
    ['one line', cartOf(line({ ItemId: 5, ParentLineNo: 0, Quantity: 3 })), 3],
    [
      'two lines summed, child lines left out',
      cartOf(
        line({ ItemId: 5, ParentLineNo: 0, Quantity: 3, OrderLineNo: 1 }),
        line({ ItemId: 5, ParentLineNo: 1, Quantity: 7 }),
        line({ ItemId: 5, ParentLineNo: '', Quantity: 2, OrderLineNo: 2 }),
      ),
      5,
    ],
    ['missing parent counts as top level', cartOf(line({ ItemId: 5, Quantity: 2 })), 2],
    ['id as text', cartOf(line({ ItemId: '5', ParentLineNo: '0', Quantity: '4' as unknown as number })), 4],
  ];
  it.each(cases)('%s', (_name, cart, expected) => {
    expect(cartQuantityOf(cart, 5)).toBe(expected);
  });
});

describe('what "-" does', () => {
  const plain: QuantityItem = { ItemId: 5, ComboItemFlag: 'N' };
  const combo: QuantityItem = { ItemId: 5, ComboItemFlag: 'Y' };
  // The total is tested before the combo flag, so a combo with one piece is deleted without a
  // sheet. From two pieces on a combo goes to the sheet, whether they are two lines of one or a
  // single line of three.
  const cases: [string, OrderHeader | null, QuantityItem, string][] = [
    ['no cart', null, plain, 'none'],
    ['no line of the item', cartOf(line({ ItemId: 6, ParentLineNo: 0 })), plain, 'none'],
    ['plain item, one piece', cartOf(line({ ItemId: 5, ParentLineNo: 0, Quantity: 1 })), plain, 'delete'],
    ['plain item, two pieces', cartOf(line({ ItemId: 5, ParentLineNo: 0, Quantity: 2 })), plain, 'subtract'],
    ['combo, one piece', cartOf(line({ ItemId: 5, ParentLineNo: 0, Quantity: 1 })), combo, 'delete'],
    [
      'combo, two combinations of one',
      cartOf(line({ ItemId: 5, ParentLineNo: 0, OrderLineNo: 1 }), line({ ItemId: 5, ParentLineNo: 0, OrderLineNo: 2 })),
      combo,
      'sheet',
    ],
    ['combo, one combination of three', cartOf(line({ ItemId: 5, ParentLineNo: 0, Quantity: 3 })), combo, 'sheet'],
  ];
  it.each(cases)('%s', (_name, cart, item, kind) => {
    expect(decreaseStep(cart, item).kind).toBe(kind);
  });

  it('deletes the first of the item lines', () => {
    const first = line({ ItemId: 5, ParentLineNo: null, OrderLineNo: 4, Quantity: 1 });
    // Item 6 stands first in the cart, so this fails if the step took the cart's first line
    // instead of the item's. The null parent on the other line still makes it the item's own line.
    const step = decreaseStep(cartOf(line({ ItemId: 6, ParentLineNo: 0 }), first), plain);
    expect(step).toEqual({ kind: 'delete', line: first });
  });
});

describe('stock refusal', () => {
  // A null result lets the "+" go on. The stock flag is judged first, so the 9 available pieces do
  // not help an item that is not in stock. At the cap, 5 in the cart against 5 available is
  // already refused, since one more would make 6.
  const cases: [string, unknown, number, string | null][] = [
    ['no reply', null, 0, 'Item sold. Restocking soon'],
    ['not in stock', { IsStockExists: 0, AvailableQuantity: 9 }, 0, 'Item sold. Restocking soon'],
    ['"false"', { IsStockExists: 'false' }, 0, 'Item sold. Restocking soon'],
    ['in stock as "true", below the cap', { IsStockExists: 'true', AvailableQuantity: 5 }, 4, null],
    ['at the cap', { IsStockExists: 1, AvailableQuantity: 5 }, 5, 'Only 5 Nos. available in stock.'],
    ['above the cap', { IsStockExists: true, AvailableQuantity: 2 }, 3, 'Only 2 Nos. available in stock.'],
    ['no cap in the reply', { IsStockExists: '1' }, 99, null],
  ];
  it.each(cases)('%s', (_name, reply, qty, expected) => {
    expect(stockRefusal(reply as never, qty)).toBe(expected);
  });

  it('uses the caller\'s out-of-stock words', () => {
    // The third argument replaces only the out-of-stock words; the "Only … Nos." sentence is the
    // same for every caller.
    expect(stockRefusal(null, 0, 'Stock not available. Please try again sometime.')).toBe(
      'Stock not available. Please try again sometime.',
    );
  });
});

describe('requests', () => {
  const source = {
    CurrentLocationId: 3,
    OrderTypeLookupCodeId: 172,
    OrderTypeName: 'Home Delivery',
    CompanyId: 1,
    CurrentLocation: { StateLookupCodeId: 31 },
    SelectedLatLng: '9.45,77.80',
  };

  it('refreshes the header fields, the delivery point only when set', () => {
    const cart: OrderHeader = { AddressGoogleCoOrdinates: 'old' };
    // The return value is ignored because the cart itself is written in place.
    refreshCartHeader(cart, source);
    expect(cart).toEqual({
      LocationId: 3,
      OrderTypeLookupCodeId: 172,
      OrderTypeName: 'Home Delivery',
      CompanyId: 1,
      StateLookupCodeId: 31,
      AddressGoogleCoOrdinates: '9.45,77.80',
    });
    const kept: OrderHeader = { AddressGoogleCoOrdinates: 'old' };
    // Without a selected point the refresh must keep the cart's old one, or an add would wipe the
    // delivery point already on the order.
    refreshCartHeader(kept, { ...source, SelectedLatLng: '' });
    expect(kept.AddressGoogleCoOrdinates).toBe('old');
  });

  it('builds the add request of a plain item', () => {
    const cart = cartOf();
    // Taking a piece away uses the same request as adding one, with Qty -1.
    expect(buildAddRequest(cart, 5, -1, 1)).toEqual({
      ItemId: 5,
      Qty: -1,
      CartItemHeader: cart,
      ComboQtyFlag: 'N',
      LineNo: 0,
      SessionLineNo: 0,
      ComboItemArray: [],
      SessionAddtionalItemTotal: 0,
      CompanyId: 1,
    });
  });

  it('builds the delete request from the line', () => {
    const cart = cartOf();
    const target = line({ ItemId: 5, OrderLineNo: 2, PromoId: 7, IsFreeItem: 'N' });
    // The cart is empty here: the builder copies the number, promotion and free-item flag from the
    // line it is handed and does not look the line up.
    expect(buildDeleteRequest(cart, target, 1)).toEqual({
      ItemId: 5,
      CartItemHeader: cart,
      LineNo: 2,
      PromoId: 7,
      IsFreeItem: 'N',
      CompanyId: 1,
    });
  });
});

describe('recount', () => {
  // Earlier totals matter only when the cart has no lines list; otherwise the recount starts from
  // 0.
  const zero = { totalCartQty: 0, totalOrderValue: 0 };

  it('counts parent-0 lines into the items and sums every line\'s value, rounded', () => {
    // The stale 9s must be cleared before counting. Item 5 then gets 2 + 1 = 3 and item 6 ends at
    // 0. The value is 100.5 + 200.25 = 300.75, rounded to 301.
    const items: QuantityItem[] = [{ ItemId: 5, CartQty: 9 }, { ItemId: 6, CartQty: 9 }, { ItemId: 7 }];
    const cart = cartOf(
      line({ ItemId: 5, ParentLineNo: 0, Quantity: 2, NetAmount: 100.5, OrderLineNo: 1 }),
      line({ ItemId: 5, ParentLineNo: '0', Quantity: 1, NetAmount: 200.25, OrderLineNo: 2 }),
      line({ ItemId: 99, ParentLineNo: 1, Quantity: 1, NetAmount: 0 }),
      // no ParentLineNo at all: a value but no count
      line({ ItemId: 6, Quantity: 4, NetAmount: 0 }),
    );
    expect(recountCart(cart, items, zero)).toEqual({ totalCartQty: 3, totalOrderValue: 301 });
    expect(items.map((i) => i.CartQty)).toEqual([3, 0, 0]);
  });

  it('after the sheet sums the pre-tax amounts, unrounded', () => {
    const cart = cartOf(
      line({ ItemId: 5, ParentLineNo: 0, Quantity: 2, NetAmount: 120, AmountBeforeTax: 100.4 }),
      line({ ItemId: 8, ParentLineNo: 1, Quantity: 1, NetAmount: 12, AmountBeforeTax: 10.2 }),
    );
    // Naming the pre-tax field also turns the rounding off. The child line adds its 10.2 to the
    // value but nothing to the count, and the empty item list shows that the count does not depend
    // on finding the items.
    const totals = recountCart(cart, [], zero, 'AmountBeforeTax');
    expect(totals.totalCartQty).toBe(2);
    // Exactly the amount, with no binary noise for the footer to show.
    expect(totals.totalOrderValue).toBe(110.6);
    expect(String(totals.totalOrderValue)).toBe('110.6');
  });

  it.each([
    ['a half', [2.5], 3],
    ['below a half', [2.49], 2],
    // 0.01 + 2.01 + 0.48 is 2.4999999999999996 in binary; it is a half all the same.
    ['a half reached by a noisy sum', [0.01, 2.01, 0.48], 3],
  ])('rounds the footer value: %s', (_name, amounts, expected) => {
    const cart = cartOf(...amounts.map((NetAmount) => line({ ParentLineNo: 0, NetAmount })));
    // The noise has to go before the rounding: the third sum becomes 2.5 and rounds up to 3, while
    // rounding it raw would give 2.
    expect(recountCart(cart, [], zero).totalOrderValue).toBe(expected);
  });

  it('leaves everything as it was without a lines list', () => {
    const items: QuantityItem[] = [{ ItemId: 5, CartQty: 2 }];
    expect(recountCart({}, items, { totalCartQty: 2, totalOrderValue: 40 })).toEqual({ totalCartQty: 2, totalOrderValue: 40 });
    expect(items[0].CartQty).toBe(2);
  });

  it('gives the count to the first item with the id only', () => {
    const first: QuantityItem = { ItemId: 5 };
    const twin: QuantityItem = { ItemId: '5' };
    // 5 and '5' make the same key and the index keeps the first item. The twin still gets 0,
    // because the reset runs over the list and not over the index.
    recountCart(cartOf(line({ ItemId: 5, ParentLineNo: 0, Quantity: 2 })), [first, twin], zero);
    expect([first.CartQty, twin.CartQty]).toEqual([2, 0]);
  });

  it('keeps one index of the items across replies: an item that left the cart goes back to 0', () => {
    const rocket: QuantityItem = { ItemId: 5 };
    const pot: QuantityItem = { ItemId: '6' };
    const chakkar: QuantityItem = { ItemId: 7 };
    const items = [rocket, pot, chakkar];
    // The index holds the same objects as the list, so quantities written through it show up in
    // the list. An index of copies would leave the list at 0.
    const byId = itemsById(items);
    const replies: [OrderHeader, number[], number][] = [
      [cartOf(line({ ItemId: 5, ParentLineNo: 0, Quantity: 2 }), line({ ItemId: 6, ParentLineNo: 0 })), [2, 1, 0], 3],
      [cartOf(line({ ItemId: '6', ParentLineNo: 0, Quantity: 4 })), [0, 4, 0], 4],
      [cartOf(), [0, 0, 0], 0],
    ];
    for (const [cart, quantities, count] of replies) {
      expect(recountCart(cart, items, zero, 'NetAmount', byId).totalCartQty).toBe(count);
      expect(items.map((i) => i.CartQty)).toEqual(quantities);
    }
  });
});

describe('items in the cart', () => {
  const rocket: QuantityItem = { ItemId: 5 };
  const pot: QuantityItem = { ItemId: '6' };
  const byId = itemsById([rocket, pot, { ItemId: 7 }]);
  // Null and an empty array are different answers: null means a recount would leave the quantities
  // alone, an empty array that it would leave no item with one. In the ordered case item 6 has two
  // lines, as '6' and 6, but is returned once, at the place of its first line.
  const cases: [string, OrderHeader | null, QuantityItem[] | null][] = [
    ['no cart: a recount changes nothing', null, null],
    ['no lines list', { OrderId: 0 }, null],
    ['an empty cart', cartOf(), []],
    [
      'each item once, by id as number or text, in line order',
      cartOf(
        line({ ItemId: '6', ParentLineNo: 0 }),
        line({ ItemId: 5, ParentLineNo: '0', OrderLineNo: 2 }),
        line({ ItemId: 6, ParentLineNo: '', OrderLineNo: 3 }),
      ),
      [pot, rocket],
    ],
    [
      'child lines, lines without a parent field and unknown items count for none',
      cartOf(line({ ItemId: 5, ParentLineNo: 1 }), line({ ItemId: 6 }), line({ ItemId: 99, ParentLineNo: 0 })),
      [],
    ],
  ];
  it.each(cases)('%s', (_name, cart, expected) => {
    expect(itemsInCart(cart, byId)).toEqual(expected);
  });
});
