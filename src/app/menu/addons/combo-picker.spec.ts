/*
 * Tests how raw modifier rows are split into sections and how ticks are counted against each
 * section's limits. Grouping is tested alone first; the ComboPicker tests then load rows, tick
 * them by section index and read the counts, totals and limit messages. The index is a position in
 * the grouped list, not a group id, so the order set by groupModifierRows() decides which section
 * a tick counts in.
 */
import type { ItemModifierDetail } from '../../api/records/item';
import { ComboPicker, groupModifierRows } from './combo-picker';

/**
 * A priced row costs ten times its id, so row 2 costs 20. `group` is unknown so that tests can
 * pass texts, null and odd numbers.
 */
function row(
  id: number,
  group: unknown,
  flag: 'Y' | 'N',
  extra: Partial<ItemModifierDetail> = {},
): ItemModifierDetail {
  return {
    ItemModifierDetailId: id,
    ItemModifierName: 'Row ' + id,
    ItemPrice: flag === 'Y' ? 10 * id : 0,
    ExtraPriceFlag: flag,
    OptionGroupLookupCodeId: group as number,
    OptionGroup: 'Group ' + group,
    MinQty: 0,
    MaxQty: 3,
    ...extra,
  };
}

describe('groupModifierRows', () => {
  // Groups keep the order in which their ids first appear. Row 2 is priced, yet it puts group 20
  // ahead of group 10 among the free sections too.
  it('puts every free group first, then the priced groups, then the add-ons of no group', () => {
    const groups = groupModifierRows([
      row(1, 0, 'Y'), // add-on of no group
      row(2, 20, 'Y'),
      row(3, 10, 'N'),
      row(4, '20', 'N'), // a numeric text is the same group
      row(5, 10, 'N'),
      row(6, 10, 'Y'),
    ]);
    expect(groups.map((g) => [g.OptionGroup, g.ExtraPriceFlag, g.ItemList.map((r) => r.ItemModifierDetailId)])).toEqual([
      ['Group 20', 'N', [4]],
      ['Group 10', 'N', [3, 5]],
      ['Group 20', 'Y', [2]],
      ['Group 10', 'Y', [6]],
      ['Add On', 'Y', [1]],
    ]);
  });

  // Only priced rows may have group 0. The other ids fail because they are blank, negative, not a
  // number or not whole, and row 6 fails because its flag is neither 'N' nor 'Y'.
  it('leaves out rows that fit no section', () => {
    const groups = groupModifierRows([
      row(1, 0, 'N'), // free row of no group
      row(2, null, 'Y'),
      row(3, -4, 'N'),
      row(4, 'abc', 'Y'),
      row(5, 1.5, 'N'),
      row(6, 7, 'X' as 'Y'),
    ]);
    expect(groups).toEqual([]);
  });

  it('takes the limits from the first row of a section and ignores the display order', () => {
    const groups = groupModifierRows([
      row(1, 5, 'N', { MinQty: 1, MaxQty: 2, DisplayOrder: 9 }),
      row(2, 5, 'N', { MinQty: 4, MaxQty: 4, DisplayOrder: 1 }),
      row(3, 3, 'N', { DisplayOrder: 0 }),
    ]);
    // Row 2 asks for 4 to 4 in the same group, but row 1 came first, so the limits are 1 to 2.
    expect(groups[0]).toMatchObject({ OptionGroupLookupCodeId: 5, MinQty: 1, MaxQty: 2, SelectedCount: 0 });
    expect(groups[1].OptionGroupLookupCodeId).toBe(3);
  });
});

describe('ComboPicker', () => {
  function picker(rows: ItemModifierDetail[], price = 120): ComboPicker {
    const p = new ComboPicker(price);
    p.setRows(rows);
    return p;
  }

  // A maximum of 0 is treated in two ways: tick() refuses every row, while limitFailure() sees no
  // maximum and lets the empty choice pass.
  it.each([
    // [MinQty, MaxQty, ticks wanted, refused tick texts, "Add items" outcome]
    [0, 2, 2, [], null],
    [0, 2, 3, ['Only 2 item can be selected.'], null],
    [0, 0, 1, ['Only 0 item can be selected.'], null],
    [2, 3, 1, [], 'Please select atleast 2 item in Colours'],
    [2, 3, 2, [], null],
    [1, 1, 0, [], 'Please select atleast 1 item in Colours'],
    [0, 1, 0, [], null],
  ])('min %i, max %i, %i ticks', (min, max, ticks, refusals, outcome) => {
    // All rows share one group and one flag, so they form a single section at index 0.
    const rows = [1, 2, 3].map((id) => row(id, 8, 'N', { MinQty: min, MaxQty: max, OptionGroup: 'Colours' }));
    const p = picker(rows);
    const refused: string[] = [];
    for (let i = 0; i < ticks; i++) {
      const text = p.tick(0, rows[i]);
      if (text) refused.push(text);
    }
    expect(refused).toEqual(refusals);
    // A refused tick is counted and then taken back, so three ticks with a maximum of 2 leave a
    // count of 2.
    expect(p.groups[0].SelectedCount).toBe(Math.min(ticks, max));
    expect(p.totalModifierAddons).toBe(Math.min(ticks, max));
    expect(p.limitFailure()).toBe(outcome);
  });

  it('checks the sections in order and reports the first that fails', () => {
    const p = picker([
      row(1, 1, 'N', { OptionGroup: 'Shells', MinQty: 0 }),
      row(2, 2, 'N', { OptionGroup: 'Sparks', MinQty: 1 }),
      row(3, 3, 'Y', { OptionGroup: 'Extras', MinQty: 1 }),
    ]);
    // Sparks and Extras both lack a tick, and only the earlier one is reported; ticking it brings
    // up the next.
    expect(p.limitFailure()).toBe('Please select atleast 1 item in Sparks');
    p.tick(1, p.groups[1].ItemList[0]);
    expect(p.limitFailure()).toBe('Please select atleast 1 item in Extras');
  });

  it('a section over its maximum stops "Add items" with the max text', () => {
    const p = picker([row(1, 4, 'N', { OptionGroup: 'Shells', MaxQty: 1 })]);
    // Set by hand because tick() does not let a count pass the maximum.
    p.groups[0].SelectedCount = 2; // e.g. limits changed under a kept choice
    expect(p.limitFailure()).toBe('Please select max. 1 item in Shells');
  });

  it('tick, untick and tick again leaves one entry and a count of 1', () => {
    const rows = [row(1, 4, 'N')];
    const p = picker(rows);
    p.tick(0, rows[0]);
    p.untick(0, rows[0]);
    p.tick(0, rows[0]);
    expect(p.selection.map((e) => e.ItemId)).toEqual([1]);
    expect(p.groups[0].SelectedCount).toBe(1);
    p.untick(0, rows[0]);
    // The second untick finds a count of 0 and returns early; without that guard the count would
    // fall to -1.
    p.untick(0, rows[0]);
    expect(p.groups[0].SelectedCount).toBe(0);
  });

  // Both rows belong to group 4, but the flag splits them into sections 0 and 1. The free row's
  // price of 99 is left out, so the total is 120 + 30 = 150, while both ticks count as add-ons.
  it('adds only priced rows to the item total', () => {
    const free = row(1, 4, 'N', { ItemPrice: 99 });
    const priced = row(2, 4, 'Y', { ItemPrice: 30 });
    const p = picker([free, priced], 120);
    p.tick(0, free);
    expect(p.totalPrice).toBe(120);
    p.tick(1, priced);
    expect(p.totalPrice).toBe(150);
    expect(p.totalModifierAddons).toBe(2);
  });

  // In binary floating point 0.1 + 0.2 gives 0.30000000000000004; the total is rounded to
  // hundredths, so an exact comparison holds.
  it('keeps the total free of binary noise', () => {
    const a = row(1, 0, 'Y', { ItemPrice: 0.1 });
    const b = row(2, 0, 'Y', { ItemPrice: 0.2 });
    const p = picker([a, b], 100);
    p.tick(0, a);
    p.tick(0, b);
    expect(p.totalPrice).toBe(100.3);
  });

  // Each section has a maximum of 1. The priced tick fills section 1 and adds 40 to 100, and
  // section 0 stays at 0, so the free row can still be ticked.
  it('counts a priced tick in its own section when one option group has free and priced rows', () => {
    const free = row(1, 6, 'N', { MaxQty: 1 });
    const priced = row(2, 6, 'Y', { MaxQty: 1, ItemPrice: 40 });
    const p = picker([free, priced], 100);
    expect(p.tick(1, priced)).toBeNull();
    expect(p.groups.map((g) => g.SelectedCount)).toEqual([0, 1]);
    expect(p.selection[0].ExtraPriceFlag).toBe('Y');
    expect(p.totalPrice).toBe(140);
    // The free section still has its own room.
    expect(p.tick(0, free)).toBeNull();
  });
});
