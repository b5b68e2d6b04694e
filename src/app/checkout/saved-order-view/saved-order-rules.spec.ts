/*
 * Checks the rules that turn a saved order record into display text: address lines, amounts,
 * dates, the bill block, the status line and grouped order lines. Most tables call one function
 * and compare its plain output, with no Angular test bed. The grouping cases go through
 * savedOrderView instead, so a change in groupOrderLines shows up here as well.
 */
import type { CustomerDeliveryAddress } from '../../api/records/customer';
import type { OrderDetail, OrderHeader } from '../../api/records/order';
import {
  billRows,
  buildAddressText,
  orderDateText,
  savedOrderView,
  statusLineOf,
  taxRows,
  twoDecimals,
  wholeNumber,
} from './saved-order-rules';

describe('buildAddressText', () => {
  const full: CustomerDeliveryAddress = {
    AddressCustomerName: 'Priya Raman',
    Address1: '12 Car Street',
    Street: 'North Ratha Veedhi',
    Address2: 'Near the temple',
    Area: 'Thiruthangal',
    City: 'Sivakasi',
  };

  // The city is appended to whichever line is last, so without an area it lands on the second
  // address line. The first line is pushed even when empty, which is why a name and a city alone
  // give 'Arjun' and then ', Kochi', not the city behind the name.
  it.each<[string, CustomerDeliveryAddress | null | undefined, string[]]>([
    ['every field', full, ['Priya Raman', '12 Car Street', 'North Ratha Veedhi', 'Near the temple', 'Thiruthangal, Sivakasi']],
    ['no name: starts with the first line', { ...full, AddressCustomerName: '' }, ['12 Car Street', 'North Ratha Veedhi', 'Near the temple', 'Thiruthangal, Sivakasi']],
    ['city but no area: joined to the second line', { ...full, Area: null }, ['Priya Raman', '12 Car Street', 'North Ratha Veedhi', 'Near the temple, Sivakasi']],
    ['only the first line and a city', { Address1: '5 Main Road', City: 'Kochi', Street: undefined }, ['5 Main Road, Kochi']],
    ['no city', { ...full, City: '' }, ['Priya Raman', '12 Car Street', 'North Ratha Veedhi', 'Near the temple', 'Thiruthangal']],
    ['first line missing still gives its line', { AddressCustomerName: 'Arjun', City: 'Kochi' }, ['Arjun', ', Kochi']],
    ['markup stays text', { Address1: '<b>7</b> & Co' }, ['<b>7</b> & Co']],
    ['no address', null, []],
    ['absent', undefined, []],
    ['a record without fields', {}, []],
  ])('%s', (_case, address, lines) => {
    expect(buildAddressText(address)).toEqual(lines);
  });
});

describe('number and date formats', () => {
  // Halves round away from zero: -2.5 gives -3, where Math.round would give -2. A real 0 still
  // prints, while missing or non-numeric input gives empty text, so the two stay distinguishable.
  it.each<[unknown, string, string]>([
    [2.5, '3', '2.50'],
    [0.125, '0', '0.13'],
    [99.6, '100', '99.60'],
    [1234567.891, '1,234,568', '1,234,567.89'],
    [-2.5, '-3', '-2.50'],
    ['45.5', '46', '45.50'],
    [0, '0', '0.00'],
    [null, '', ''],
    [undefined, '', ''],
    ['', '', ''],
    ['n/a', '', ''],
  ])('%j: whole %j, two decimals %j', (value, whole, two) => {
    expect(wholeNumber(value)).toBe(whole);
    expect(twoDecimals(value)).toBe(two);
  });

  // The /Date(...)/ row takes its milliseconds from local date parts (month 5 is June), and the
  // zone-less texts are read as local time, so the expected texts do not depend on the machine's
  // zone.
  it.each<[unknown, string]>([
    ['2024-06-05T19:30:00', 'Jun 5, 2024 7:30 PM'],
    ['2024-12-25T09:05:59.250', 'Dec 25, 2024 9:05 AM'],
    ['2024-01-01T00:00:00', 'Jan 1, 2024 12:00 AM'],
    [`/Date(${new Date(2024, 5, 5, 12, 0).getTime()})/`, 'Jun 5, 2024 12:00 PM'],
    [null, ''],
    ['', ''],
    ['not a date', ''],
  ])('date %j shows as %j in the device zone', (value, shown) => {
    expect(orderDateText(value)).toBe(shown);
  });
});

describe('bill block', () => {
  // The second tax alone picks the rows. At 0 the single IGST row carries the first amount, and
  // when it is missing the first amount of 90 is not shown at all.
  it.each<[string, OrderHeader, [string, string][]]>([
    ['second tax above 0: CGST then SGST', { STTotalAmount1: 45, STTotalAmount2: 45.5 }, [['CGST', '45.00'], ['SGST', '45.50']]],
    ['second tax 0: one IGST row', { STTotalAmount1: 90, STTotalAmount2: 0 }, [['IGST', '90.00']]],
    ['second tax missing: none', { STTotalAmount1: 90 }, []],
  ])('tax rows, %s', (_case, order, rows) => {
    expect(taxRows(order).map((r) => [r.label, r.amount])).toEqual(rows);
  });

  // The discount arrives as a positive 100 and gets its minus as text, whereas the round-off keeps
  // the sign it came with. Comparing the whole list also fixes the row order.
  it('lists the breakdown in order with two decimals and the discount negated', () => {
    const order: OrderHeader = {
      GrossAmount: 1000,
      PackingChageInAmount: 20,
      DeliveryChargeInAmount: 80,
      PromotionDiscAmount: 100,
      STTotalAmount1: 9,
      STTotalAmount2: 9,
      RoundOffAmount: -0.4,
    };
    expect(billRows(order).map((r) => [r.label, r.amount])).toEqual([
      ['Total', '1,000.00'],
      ['Other Charges', '20.00'],
      ['Delivery Fee', '80.00'],
      ['Discount', '-100.00'],
      ['CGST', '9.00'],
      ['SGST', '9.00'],
      ['Round-Off', '-0.40'],
    ]);
  });

  it('shows nothing for a missing discount rather than a bare minus', () => {
    expect(billRows({}).find((r) => r.label === 'Discount')?.amount).toBe('');
  });
});

describe('status line', () => {
  // The 'toString' row guards the own-property check: a plain lookup in the status table would
  // find the method inherited from Object.prototype and return a function.
  it.each<[unknown, string]>([
    ['Ready', 'invoice'],
    ['Despatched', 'invoice'],
    ['Delivered', 'invoice'],
    ['Payment InProgress', 'paymentFailed'],
    ['Payment Failed', 'paymentFailed'],
    ['Cancelled', 'cancelled'],
    ['Submitted & Cancelled', 'cancelled'],
    ['payment failed', 'none'],
    ['CANCELLED', 'none'],
    ['Confirmed', 'none'],
    ['toString', 'none'],
    [null, 'none'],
  ])('%j shows %s', (status, line) => {
    expect(statusLineOf(status)).toBe(line);
  });
});

describe('line grouping of a saved order', () => {
  // The parent comes first with id 10, so children attach through RefOrderDetailId 10 and lines[1]
  // is the first child. Each call makes a new parent, so no texts carry over between cases.
  const combo = (children: OrderDetail[]): OrderDetail[] => [
    { OrderDetailId: 10, RefOrderDetailId: null, ItemName: 'Family Gift Box', Quantity: 1, NetAmount: 1499 },
    ...children,
  ];

  // Either the 'Y' flag or a priced amount makes a child an add-on. Its text shows the rate, not
  // the amount: Candle Set has amount 30 but reads ₹12.5. The reference may be a number or text.
  it.each<[string, OrderDetail, { ModifierItems: string; AddOnItems: string }, string | undefined]>([
    ['free modifier', { OrderDetailId: 11, RefOrderDetailId: 10, ItemName: 'Sparklers Pack', Amount: 0, ExtraChargeFlag: 'N', Rate: 0 }, { ModifierItems: 'Sparklers Pack, ', AddOnItems: '' }, 'N'],
    ['add-on flagged with no amount shows its rate', { OrderDetailId: 11, RefOrderDetailId: 10, ItemName: 'Gift Wrapping', Amount: 0, ExtraChargeFlag: 'Y', Rate: 30 }, { ModifierItems: '', AddOnItems: 'Gift Wrapping - ₹30, ' }, 'Y'],
    ['a priced child becomes an add-on', { OrderDetailId: 11, RefOrderDetailId: '10', ItemName: 'Candle Set', Amount: 30, ExtraChargeFlag: 'N', Rate: 12.5 }, { ModifierItems: '', AddOnItems: 'Candle Set - ₹12.5, ' }, 'Y'],
  ])('%s', (_case, child, texts, flag) => {
    const lines = combo([child]);
    const view = savedOrderView({ Details: lines, BillToAddressId: 0 }, '₹');
    expect(view.lines).toHaveLength(1);
    expect(view.lines[0]).toMatchObject(texts);
    // Looks at the input line, not the view, because grouping writes the flag back: the priced
    // child goes in as 'N' and comes out as 'Y'.
    expect(lines[1].ExtraChargeFlag).toBe(flag);
  });

  it('keeps the trailing separator of two modifiers and treats a "0" reference as top level', () => {
    const lines = combo([
      { OrderDetailId: 11, RefOrderDetailId: 10, ItemName: 'A', Amount: 0 },
      { OrderDetailId: 12, RefOrderDetailId: 10, ItemName: 'B', Amount: 0 },
      { OrderDetailId: 13, RefOrderDetailId: '0', ItemName: 'Baby Rocket', Amount: 240 },
    ]);
    const view = savedOrderView({ Details: lines }, '₹');
    expect(view.lines.map((l) => l.ItemName)).toEqual(['Family Gift Box', 'Baby Rocket']);
    expect(view.lines[0].ModifierItems).toBe('A, B, ');
    expect(view.lines[0].ModifierExists).toBe(true);
    expect(view.lines[0].AddOnExists).toBe(false);
  });
});

describe('savedOrderView', () => {
  it('builds the delivery address and the billing address id from the reply', () => {
    // The text id '72' must come out as a number, ready for the later billing address request.
    const view = savedOrderView(
      { OrderId: 5, BillToAddressId: '72', CustomerDeliveryAddress: { Address1: '1 Road', City: 'Sivakasi' }, Details: [] },
      '₹',
    );
    expect(view).toMatchObject({ deliveryAddress: ['1 Road, Sivakasi'], lines: [], billToAddressId: 72 });
  });

  it.each<[string, OrderHeader | null]>([
    ['no reply', null],
    ['an empty record', {}],
  ])('%s gives an empty view', (_case, reply) => {
    // The order is an empty object, not null, so pages can read its fields without a check.
    expect(savedOrderView(reply, '₹')).toEqual({ order: {}, deliveryAddress: [], lines: [], billToAddressId: 0 });
  });

  // Zero stands for "do not ask", so unusable ids must all end there; the cast lets wrongly typed
  // ids past the compiler.
  it.each([0, null, -3, 'x'])('asks no billing address for id %j', (id) => {
    expect(savedOrderView({ OrderId: 5, BillToAddressId: id as never }, '₹').billToAddressId).toBe(0);
  });

  // Without the empty-record check, the first line that is pushed unconditionally would give ['']
  // and a blank row.
  it('leaves "Deliver to" empty for an empty nested address', () => {
    expect(savedOrderView({ OrderId: 5, CustomerDeliveryAddress: {} }, '₹').deliveryAddress).toEqual([]);
  });
});
