/*
 * Checks the order list's pure rules on hand-made rows: which orders become cards, which rating
 * line a card offers, and how amounts and city names read. Rows carry only the fields a rule looks
 * at.
 */
import type { OrderListRow } from '../../api/records/order';
import { amountText, offersRating, showsRating, titleCase, visibleOrders } from './order-list-rules';

describe('order list rules', () => {
  const row = (OrderNo: string, OrderStatus: string): OrderListRow => ({ OrderNo, OrderStatus });

  it('drops unpaid orders by their exact status and keeps the reply order', () => {
    const reply = [
      row('A', 'Delivered'),
      row('B', 'Payment InProgress'),
      row('C', 'payment failed'),
      row('D', 'Payment Failed'),
      row('E', 'Cancelled'),
    ];
    // C stays because its lower-case status is not one of the two unpaid ones; B and D match
    // exactly and go.
    expect(visibleOrders(reply, []).map((r) => r.OrderNo)).toEqual(['A', 'C', 'E']);
  });

  it.each<[string, unknown]>([
    ['only unpaid orders', [row('B', 'Payment InProgress'), row('D', 'Payment Failed')]],
    ['no orders', []],
    ['a reply that is no list', { Message: 'odd' }],
    ['nothing', null],
  ])('%s keeps the cards shown before', (_case, reply) => {
    const shown = [row('A', 'Delivered')];
    expect(visibleOrders(reply, shown)).toEqual(shown);
  });

  // Columns are the flag, then the two expected results. '1' counts as 1 after conversion, while 2
  // and the empty values give neither line.
  it.each<[unknown, boolean, boolean]>([
    [1, true, false],
    [0, false, true],
    ['1', true, false],
    [undefined, false, false],
    [null, false, false],
    ['', false, false],
    [2, false, false],
  ])('IsRated %j: rating shown %s, "Rate food" %s', (IsRated, rating, rate) => {
    const r = { IsRated } as OrderListRow;
    expect(showsRating(r)).toBe(rating);
    expect(offersRating(r)).toBe(rate);
  });

  // The leading space belongs to the text. With both fields null only the two separating spaces
  // remain.
  it.each<[OrderListRow, string]>([
    [{ CurrencySymbol: '₹', NetAmount: 150.5 }, ' ₹ 150.5'],
    [{ CurrencySymbol: '₹', NetAmount: 1234567 }, ' ₹ 1234567'],
    [{ CurrencySymbol: '₹', NetAmount: 0 }, ' ₹ 0'],
    [{ CurrencySymbol: null, NetAmount: null }, '  '],
  ])('amount %j shows as %j', (r, text) => {
    expect(amountText(r)).toBe(text);
  });

  it.each<[string | null, string]>([
    ['SIVAKASI', 'Sivakasi'],
    ['new delhi town', 'New Delhi Town'],
    [null, ''],
  ])('city %j in title case is %j', (city, text) => {
    expect(titleCase(city)).toBe(text);
  });
});
