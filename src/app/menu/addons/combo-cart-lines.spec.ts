/*
 * Tests how a ticked choice becomes cart lines and an add request. The helpers that number, find,
 * build and raise lines are tested alone first, then buildComboRequest(), which joins them: a
 * choice already in the cart raises its line, another one gets new child lines. Several of these
 * functions change the cart they are given, so the tests take a new fixture for each call that
 * must start clean.
 */
import type { OrderDetail, OrderHeader, OrderPrice } from '../../api/records/order';
import { buildComboRequest, findCombination, newChildLine, nextSessionLineNo, raiseCombination } from './combo-cart-lines';
import type { ComboSelection } from './combo-picker';

/**
 * The group fields are fixed because the cart code reads only the id, name, flag and price of an
 * entry.
 */
function entry(id: number, flag: 'Y' | 'N', price = 0): ComboSelection {
  return {
    groupIndex: 0,
    OptionGroupLookupCodeId: 1,
    OptionGroup: 'G',
    ExtraPriceFlag: flag,
    ItemId: id,
    ItemName: 'Row ' + id,
    Price: price,
  };
}

const COMBO = 500;

/** A cart with a plain item on line 1 and combo item 500 on line 2 with choice [11, 12]. */
function cartFixture(): OrderHeader {
  // Child lines point to their combo twice: ParentLineNo holds its line number 2 and
  // RefOrderDetailId its item id 500. Item 12 carries a discount, 25 - 5 = 20, so tests can tell
  // amounts before and after it apart.
  return {
    OrderId: 0,
    Details: [
      { ItemId: 7, OrderLineNo: 1, ParentLineNo: 0, Quantity: 1 },
      { ItemId: COMBO, OrderLineNo: 2, ParentLineNo: 0, Quantity: 1, ComboItemArray: ['12', '11'] },
      { ItemId: 11, OrderLineNo: 3, ParentLineNo: 2, Quantity: 1, Rate: 0, RefOrderDetailId: COMBO },
      {
        ItemId: 12,
        OrderLineNo: 4,
        ParentLineNo: 2,
        Quantity: 1,
        Rate: 25,
        DiscountAmount: 5,
        AmountBeforeTax: 20,
        RefOrderDetailId: COMBO,
        ExtraChargeFlag: 'Y',
      },
    ],
  };
}

describe('nextSessionLineNo', () => {
  it.each<[string, OrderDetail[] | null | undefined, number]>([
    ['no lines list', undefined, 1],
    ['an empty cart', [], 1],
    ['the highest top-level line of any item, plus 1', [{ OrderLineNo: 4, ParentLineNo: 0 }, { OrderLineNo: '9' as unknown as number, ParentLineNo: '' }, { OrderLineNo: 2, ParentLineNo: null }], 10],
    ['child lines do not count', [{ OrderLineNo: 1, ParentLineNo: 0 }, { OrderLineNo: 8, ParentLineNo: 1 }], 2],
  ])('%s', (_name, details, expected) => {
    expect(nextSessionLineNo(details)).toBe(expected);
  });
});

describe('findCombination', () => {
  // The fixture stores ['12', '11'], so the first call shows that order is ignored and the second
  // that the text '500' equals the number 500.
  it('matches the same ids in any order, as texts', () => {
    expect(findCombination(cartFixture().Details, COMBO, ['11', '12'])?.OrderLineNo).toBe(2);
    expect(findCombination(cartFixture().Details, '500', ['12', '11'])?.OrderLineNo).toBe(2);
  });

  // A subset, a superset and an empty choice must all miss. Each list sits in one more array
  // because it.each spreads a case into arguments.
  it.each([[['11']], [['11', '12', '13']], [[]]])('does not match another choice %j', (ids) => {
    expect(findCombination(cartFixture().Details, COMBO, ids)).toBeUndefined();
  });

  // A missing ComboItemArray is read as an empty list, which equals an empty choice.
  it('an empty choice matches a line without ComboItemArray', () => {
    const details: OrderDetail[] = [{ ItemId: COMBO, OrderLineNo: 3, ParentLineNo: 0 }];
    expect(findCombination(details, COMBO, [])?.OrderLineNo).toBe(3);
  });
});

describe('newChildLine', () => {
  // Mixes texts and numbers to exercise the conversion, and has one null rate to exercise the
  // branch that leaves a field out.
  const priceRow: OrderPrice = {
    Rate: '25.50',
    SellingPrice: '30',
    VATPer: '9',
    VATPer1: 9,
    VATPer2: null,
    VATTaxId: '14',
    VATApplicable: 'Y',
    TaxIncluded: 'N',
    PackingChargeType: 'F',
    PerPackingChargeValue: 2,
  };

  // The entry's own price of 99 must be ignored because its flag is 'N'. toEqual also fails on an
  // extra field with a value, so this pins the whole line.
  it('a free modifier costs nothing', () => {
    expect(newChildLine(entry(11, 'N', 99), undefined, COMBO, 3)).toEqual({
      ItemId: 11,
      ItemName: 'Row 11',
      Quantity: 1,
      RefOrderDetailId: COMBO,
      StockCheckFlag: 'N',
      IsFreeItem: 'N',
      ExtraChargeFlag: 'N',
      Rate: 0,
      Price: 0,
      Amount: 0,
      AmountBeforeTax: 0,
      NetAmount: 0,
      VATPer: 0,
      VATPer1: 0,
      VATApplicable: 'N',
      TaxIncluded: 'N',
      ComboItemFlag: 'N',
      OrderLineNo: 0,
      ParentLineNo: 3,
    });
  });

  // The looked-up rate '25.50' wins over the entry's own price of 20, and with a quantity of 1
  // each amount equals that rate.
  it('a priced add-on takes its price row', () => {
    const line = newChildLine(entry(12, 'Y', 20), priceRow, COMBO, 3);
    expect(line).toMatchObject({
      ExtraChargeFlag: 'Y',
      Rate: 25.5,
      SellingPrice: 30,
      DiscountAmount: 0,
      Price: 25.5,
      Amount: 25.5,
      AmountBeforeTax: 25.5,
      NetAmount: 25.5,
      SPLInstruction: null,
      VATPer: 9,
      VATPer1: 9,
      VATTaxId: 14,
      VATApplicable: 'Y',
      TaxIncluded: 'N',
      PackingChargeType: 'F',
      PerPackingChargeValue: 2,
      OrderLineNo: 0,
      ParentLineNo: 3,
      RefOrderDetailId: COMBO,
    });
    // A null rate is skipped rather than turned into 0, so the field is absent.
    expect('VATPer2' in line).toBe(false);
    // This field is written on free lines only.
    expect('ComboItemFlag' in line).toBe(false);
  });

  it('a priced add-on without a price row is priced at its own price, without tax fields', () => {
    const line = newChildLine(entry(12, 'Y', 20), undefined, COMBO, 3);
    expect(line).toMatchObject({ Rate: 20, Price: 20, Amount: 20, AmountBeforeTax: 20, NetAmount: 20 });
    // The `in` test is stricter than comparing with undefined: it also fails when a field is
    // present but holds undefined.
    for (const field of ['VATPer', 'VATTaxId', 'SellingPrice', 'DiscountAmount', 'VATApplicable']) {
      expect(field in line).toBe(false);
    }
  });
});

describe('raiseCombination', () => {
  it('raises and re-prices the chosen children of that line only', () => {
    const details = cartFixture().Details as OrderDetail[];
    details.push({ ItemId: 12, OrderLineNo: 9, ParentLineNo: 8, Quantity: 1, Rate: 25 }); // another combination
    const total = raiseCombination(details, [entry(11, 'N'), entry(12, 'Y', 25)], 2, COMBO);
    const [, parent, free, priced, other] = details;
    expect(free).toMatchObject({ Quantity: 2, Price: 0, Amount: 0, AmountBeforeTax: 0, NetAmount: 0 });
    // Quantity goes from 1 to 2, so the price is 2 * 25 = 50, and taking off the discount of 5
    // once leaves 45 before tax.
    expect(priced).toMatchObject({ Quantity: 2, Price: 50, Amount: 50, AmountBeforeTax: 45, NetAmount: 45 });
    expect(other.Quantity).toBe(1);
    // The total adds quantity times rate, without the discount, so it is 50 and not 45. The free
    // child adds nothing because its amount before tax is 0.
    expect(total).toBe(50);
    expect(parent.AddItemCharges).toBe(50);
    expect(parent.Quantity).toBe(1); // the web API raises the parent itself
  });
});

describe('buildComboRequest', () => {
  // Only fills the parameter: a repeated choice is re-priced from the rates already in the cart,
  // and an empty choice has no priced row to look up.
  const noPrice = () => Promise.resolve([] as OrderPrice[]);

  it('the same choice again goes to its line, adding no lines', async () => {
    const cart = cartFixture();
    const request = await buildComboRequest(cart, COMBO, [entry(12, 'Y', 25), entry(11, 'N')], 1, noPrice);
    expect(request).toMatchObject({
      ItemId: COMBO,
      Qty: 1,
      ComboQtyFlag: 'N',
      LineNo: 0,
      SessionLineNo: 2,
      ComboItemArray: ['12', '11'],
      SessionAddtionalItemTotal: 50,
      CompanyId: 1,
    });
    expect(cart.Details).toHaveLength(4);
    // The request holds the very cart it was given, not a copy, so changes made to the lines are
    // part of what is sent.
    expect(request.CartItemHeader).toBe(cart);
  });

  it('another choice makes a new line numbered above the highest top-level line', async () => {
    const cart = cartFixture();
    const lookups: unknown[] = [];
    // Records each id asked for, and answers 40, which differs from the entries' own prices of 35
    // and 5.
    const lookUp = async (id: unknown) => {
      lookups.push(id);
      return [{ Rate: 40, SellingPrice: 40 }];
    };
    const request = await buildComboRequest(cart, COMBO, [entry(13, 'Y', 35), entry(11, 'N'), entry(14, 'Y', 5)], 1, lookUp);
    expect(request.SessionLineNo).toBe(3);
    expect(request.ComboItemArray).toEqual(['13', '11', '14']);
    // Two priced rows at the looked-up 40 make 80; their own prices would have made 40.
    expect(request.SessionAddtionalItemTotal).toBe(80);
    // The free row 11 is not looked up.
    expect(lookups).toEqual([13, 14]);
    // Skips the four fixture lines. Only child lines are added, each tied to the new combination
    // by ParentLineNo 3 and with its own number left at 0.
    const added = (cart.Details as OrderDetail[]).slice(4);
    expect(added.map((l) => [l.ItemId, l.ParentLineNo, l.OrderLineNo, l.ExtraChargeFlag])).toEqual([
      [13, 3, 0, 'Y'],
      [11, 3, 0, 'N'],
      [14, 3, 0, 'Y'],
    ]);
  });

  it('an empty cart and no choice: line 1 and an empty id list', async () => {
    const cart: OrderHeader = { OrderId: 0 };
    const request = await buildComboRequest(cart, COMBO, [], 1, noPrice);
    expect(request).toMatchObject({ SessionLineNo: 1, ComboItemArray: [], SessionAddtionalItemTotal: 0 });
    // The cart came without a lines list, and the builder attaches an empty one to it.
    expect(cart.Details).toEqual([]);
  });

  it('runs the price lookups one after another and stops at a failed one', async () => {
    const cart = cartFixture();
    let running = 0;
    let overlapped = false;
    const calls: unknown[] = [];
    // The short wait keeps a call open long enough that a parallel one would start meanwhile and
    // raise `running` to 2.
    const lookUp = async (id: unknown) => {
      calls.push(id);
      running++;
      if (running > 1) overlapped = true;
      await new Promise((r) => setTimeout(r, 1));
      running--;
      if (id === 14) throw new Error('price lookup failed');
      return [{ Rate: 1 }];
    };
    await expect(
      buildComboRequest(cart, COMBO, [entry(13, 'Y'), entry(14, 'Y'), entry(15, 'Y')], 1, lookUp),
    ).rejects.toThrow('price lookup failed');
    expect(overlapped).toBe(false);
    // The second lookup rejects, so the one for item 15 is not started.
    expect(calls).toEqual([13, 14]);
    // Item 13 was priced successfully, yet its line is not in the cart: new lines are gathered
    // apart and pushed only after the last lookup.
    expect(cart.Details).toHaveLength(4);
  });
});
