/*
 * Covers the order helpers from cart to payment: grouping flat lines under their parents,
 * comparing combo choices, reading loosely typed replies and preparing records for submit.
 * Grouping and the submit helpers change the objects they are given, so several tests inspect the
 * input or the returned record for those writes. Ids and counts appear both as numbers and as
 * texts, because the helpers must treat the two alike.
 */
import {
  OrderDetail,
  fillSubmitFlags,
  gatewayOutcomeOf,
  groupOrderLines,
  isReOrderCart,
  prepareNewOrderLine,
  promoCheckOf,
  sameComboChoice,
  stampResubmittedHeader,
} from './order';

describe('groupOrderLines', () => {
  it('writes modifier and add-on texts on a cart combo line', () => {
    const lines: OrderDetail[] = [
      { OrderLineNo: 1, ParentLineNo: 0, ItemName: 'Gift box' },
      { OrderLineNo: 2, ParentLineNo: 1, ItemName: 'Flower', ExtraChargeFlag: 'N', Rate: 0 },
      { OrderLineNo: 3, ParentLineNo: 1, ItemName: 'Rocket', ExtraChargeFlag: 'Y', Rate: 25 },
      { OrderLineNo: 4, ParentLineNo: null, ItemName: 'Sparkler' },
    ];
    const top = groupOrderLines(lines, '₹', 'cart');
    expect(top.map((l) => l.ItemName)).toEqual(['Gift box', 'Sparkler']);
    // The flag alone decides on the cart side: "N" puts Flower among the modifiers, "Y" puts
    // Rocket among the add-ons with symbol and rate. The trailing ", " is part of the expected
    // text.
    expect(top[0]).toMatchObject({
      ModifierItems: 'Flower, ',
      AddOnItems: 'Rocket - ₹25, ',
      ModifierExists: true,
      AddOnExists: true,
    });
    expect(top[1]).toMatchObject({ ModifierItems: '', AddOnItems: '', ModifierExists: false, AddOnExists: false });
  });

  it.each([0, null, '', undefined, '0'])('treats ParentLineNo %j as top-level', (parent) => {
    // The cast lets one table mix null, undefined, numbers and texts without a type error.
    const top = groupOrderLines([{ OrderLineNo: 1, ParentLineNo: parent as never, ItemName: 'A' }], '₹', 'cart');
    expect(top.length).toBe(1);
  });

  it('links by number or numeric text alike', () => {
    const lines: OrderDetail[] = [
      { OrderLineNo: 1, ParentLineNo: 0, ItemName: 'Combo' },
      { OrderLineNo: 2, ParentLineNo: '1', ItemName: 'Bomb', ExtraChargeFlag: 'N' },
    ];
    expect(groupOrderLines(lines, '₹', 'cart')[0].ModifierItems).toBe('Bomb, ');
  });

  it('saved side: links by detail id, and a child with an amount is an add-on even when flagged "N"', () => {
    const lines: OrderDetail[] = [
      { OrderDetailId: 101, RefOrderDetailId: null, ItemName: 'Combo', Rate: 500 },
      { OrderDetailId: 102, RefOrderDetailId: '101', ItemName: 'Flower', Amount: 0, Rate: 0 },
      { OrderDetailId: 103, RefOrderDetailId: 101, ItemName: 'Rocket', Amount: 25, Rate: 12.5, ExtraChargeFlag: 'N' },
      { OrderDetailId: 104, RefOrderDetailId: 999, ItemName: 'Orphan', Amount: 5, Rate: 5 },
    ];
    const top = groupOrderLines(lines, 'Rs.');
    expect(top.map((l) => l.ItemName)).toEqual(['Combo']);
    expect(top[0].ModifierItems).toBe('Flower, ');
    // The text shows the Rate of 12.5, not the Amount of 25.
    expect(top[0].AddOnItems).toBe('Rocket - Rs.12.5, ');
    // The change is visible in the input array because grouping writes to the line objects
    // themselves.
    expect(lines[2].ExtraChargeFlag).toBe('Y');
    // A line of no shown parent is left alone.
    expect(lines[3].ExtraChargeFlag).toBeUndefined();
  });

  it.each([
    ['cart', [{ OrderLineNo: 0, ParentLineNo: 0, ItemName: 'Rocket' }, { OrderLineNo: 0, ParentLineNo: 0, ItemName: 'Flower' }]],
    ['saved', [{ OrderDetailId: 0, RefOrderDetailId: 0, ItemName: 'Rocket' }, { OrderDetailId: 0, RefOrderDetailId: 0, ItemName: 'Flower' }]],
  ] as const)('%s side: never lists a top-level line as a child of another', (side, source) => {
    // Each line is copied because the table is readonly and grouping writes display fields onto
    // the lines.
    const lines: OrderDetail[] = source.map((line) => ({ ...line }));
    const top = groupOrderLines(lines, '₹', side);
    expect(top.map((l) => l.ItemName)).toEqual(['Rocket', 'Flower']);
    // Own number and parent link are both 0 here, so comparing ids alone could make each line the
    // other's child. The top-level check on the child has to come before that comparison.
    expect(top.map((l) => [l.ModifierItems, l.AddOnItems])).toEqual([['', ''], ['', '']]);
  });

  it('gives nothing for missing or empty details', () => {
    expect(groupOrderLines(undefined, '₹')).toEqual([]);
    expect(groupOrderLines([], '₹', 'cart')).toEqual([]);
  });

  it('recomputes the texts instead of appending to old ones', () => {
    const lines: OrderDetail[] = [
      { OrderLineNo: 1, ParentLineNo: 0, ItemName: 'Combo', ModifierItems: 'stale, ', ModifierExists: true },
    ];
    // The display fields travel back with the next request, so a line can arrive with old texts;
    // they are reset before children are added.
    expect(groupOrderLines(lines, '₹', 'cart')[0]).toMatchObject({ ModifierItems: '', ModifierExists: false });
  });
});

describe('sameComboChoice', () => {
  it.each([
    [['3', '1'], ['1', '3'], true],
    [[3, 1], ['1', '3'], true],
    [['1'], ['1', '3'], false],
    [['1', '1'], ['1', '3'], false],
    [[], null, true],
  ])('%j vs %j gives %s', (a, b, same) => {
    // Both lists are turned into texts and sorted, so order and type do not matter. ['1','1']
    // against ['1','3'] has equal lengths and fails only at the second position, and null counts
    // as an empty list.
    expect(sameComboChoice(a, b)).toBe(same);
  });
});

describe('reply readers', () => {
  it.each([
    [{ Count: 3 }, 'valid'],
    [{ Count: '1' }, 'valid'],
    [{ Count: 0 }, 'invalid'],
    [{ Count: -1 }, 'overLimit'],
    [{ Count: '-1' }, 'overLimit'],
    [{ Count: -2 }, 'invalid'],
    [{}, 'invalid'],
    [null, 'invalid'],
  ])('IsValidPromo %j is %s', (reply, outcome) => {
    // Text counts are converted first, so '-1' still means over the limit. Of the negative counts
    // only -1 has that meaning; -2 is plainly invalid.
    expect(promoCheckOf(reply)).toBe(outcome);
  });

  it.each([
    ['success', 'paid'],
    ['CAPTURED', 'paid'],
    ['Failed', 'failed'],
    ['pending', 'pending'],
    ['', 'pending'],
    [null, 'pending'],
  ])('gateway status %j is %s', (status, outcome) => {
    // An empty, missing or unfamiliar status stays pending, so an unclear answer is never taken as
    // paid or failed.
    expect(gatewayOutcomeOf(status)).toBe(outcome);
  });

  it.each([
    [{ OrderId: 0, LocationId: 3 }, true],
    [{}, false],
    [null, false],
    ['', false],
    [[], false],
  ])('re-order reply %j makes a cart: %s', (reply, isCart) => {
    // An OrderId of 0 still makes a cart, because only the presence of fields is tested, not their
    // values. The array needs its own check since typeof reports it as an object too.
    expect(isReOrderCart(reply)).toBe(isCart);
  });
});

describe('submit preparation', () => {
  it('prepares a top-level line of a new order', () => {
    const line = prepareNewOrderLine(
      { ParentLineNo: 0, VATTaxId: '0', RefOrderDetailId: 12, IsExist: false, PrimaryKeyId: '', UniqueKeys: null },
      1,
    );
    // ParentLineNo 0 marks the line as top-level, so its reference 12 is cleared, and the tax id
    // '0' becomes null. The empty text and the null key field both receive the defaults.
    expect(line).toMatchObject({
      VATTaxId: null,
      RefOrderDetailId: null,
      CreatedUserId: 1,
      PrimaryKeyId: 'OrderDetailId',
      UniqueKeys: 'OrderId,ItemId,IsFreeItem,PromoCodeId,RefOrderDetailId,OrderLineNo,IsAddon',
      ActiveFlag: 'Y',
    });
    // A line not yet stored gets a creator but no modifier.
    expect(line.ModifiedUserId).toBeUndefined();
  });

  it('keeps a child line\'s parent reference and existing keys', () => {
    const line = prepareNewOrderLine(
      { ParentLineNo: 1, VATTaxId: 4, RefOrderDetailId: 88, IsExist: 'True', PrimaryKeyId: 'X', UniqueKeys: 'Y' },
      7,
    );
    // With ParentLineNo 1 the line is a child, so reference 88 must survive or the link to its
    // parent would be lost. IsExist as the text 'True' counts as stored, hence a modifier and no
    // creator.
    expect(line).toMatchObject({ VATTaxId: 4, RefOrderDetailId: 88, IsChanged: true, ModifiedUserId: 7, PrimaryKeyId: 'X', UniqueKeys: 'Y' });
    expect(line.CreatedUserId).toBeUndefined();
  });

  it('fills the print and favourite flags only when empty', () => {
    expect(fillSubmitFlags({ KOTPrintFlag: null, FavouriteFlag: 'Y' })).toMatchObject({ KOTPrintFlag: 'N', FavouriteFlag: 'Y' });
  });

  it('stamps a re-submitted header as stored and changed', () => {
    // The incoming IsExist of false is overwritten, unlike the line stamping above, which depends
    // on that value.
    expect(stampResubmittedHeader({ IsExist: false }, 3)).toMatchObject({ IsExist: true, IsChanged: true, ModifiedUserId: 3 });
  });
});
