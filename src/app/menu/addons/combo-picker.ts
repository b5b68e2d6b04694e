import type { ItemModifierDetail } from '../../api/records/item';
import type { Flag, Id } from '../../api/records/record-fields';
import { sameId } from '../../api/records/record-fields';

/** One section of the picker: the free or the priced rows of one option group. */
export interface ModifierGroup {
  OptionGroupLookupCodeId: Id | null | undefined;
  OptionGroup: string;
  ExtraPriceFlag: Flag;
  MinQty: number;
  MaxQty: number;
  DisplayOrder: number | null | undefined;
  SelectedCount: number;
  ItemList: ItemModifierDetail[];
}

/** One ticked row, in the order of ticking. */
export interface ComboSelection {
  /** The section that counted the tick. */
  groupIndex: number;
  OptionGroupLookupCodeId: Id | null | undefined;
  OptionGroup: string;
  ExtraPriceFlag: Flag;
  /** The row's `ItemModifierDetailId`. */
  ItemId: Id;
  ItemName: string;
  Price: number;
}

export const ADD_ON_GROUP_NAME = 'Add On';

function asNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

/** A proper option group id: an integer above 0 (number or numeric text). */
function optionGroupOf(row: ItemModifierDetail): number | null {
  if (isBlank(row.OptionGroupLookupCodeId)) return null;
  const id = Number(row.OptionGroupLookupCodeId);
  return Number.isInteger(id) && id > 0 ? id : null;
}

function isGroupZero(row: ItemModifierDetail): boolean {
  return !isBlank(row.OptionGroupLookupCodeId) && Number(row.OptionGroupLookupCodeId) === 0;
}

function groupOf(rows: ItemModifierDetail[], flag: Flag, name?: string): ModifierGroup {
  const first = rows[0];
  return {
    OptionGroupLookupCodeId: first.OptionGroupLookupCodeId,
    OptionGroup: name ?? first.OptionGroup ?? '',
    ExtraPriceFlag: flag,
    MinQty: asNumber(first.MinQty),
    MaxQty: asNumber(first.MaxQty),
    DisplayOrder: first.DisplayOrder,
    SelectedCount: 0,
    ItemList: rows,
  };
}

/**
 * Sections in the order customers expect: every option group's free rows,
 * then every option group's priced rows, then the priced rows of no group
 * as "Add On". Rows that fit none of these are not offered.
 */
export function groupModifierRows(rows: readonly ItemModifierDetail[] | null | undefined): ModifierGroup[] {
  const list = rows ?? [];
  const groupIds: number[] = [];
  for (const row of list) {
    const id = optionGroupOf(row);
    if (id !== null && !groupIds.includes(id)) groupIds.push(id);
  }
  const groups: ModifierGroup[] = [];
  for (const flag of ['N', 'Y'] as const) {
    for (const id of groupIds) {
      const members = list.filter((row) => optionGroupOf(row) === id && row.ExtraPriceFlag === flag);
      if (members.length > 0) groups.push(groupOf(members, flag));
    }
  }
  const addOns = list.filter((row) => isGroupZero(row) && row.ExtraPriceFlag === 'Y');
  if (addOns.length > 0) groups.push(groupOf(addOns, 'Y', ADD_ON_GROUP_NAME));
  return groups;
}

/**
 * The customer's choice for one combo item: ticks counted per section within
 * the section's limits, and the running total shown in the bottom bar.
 */
export class ComboPicker {
  groups: ModifierGroup[] = [];
  selection: ComboSelection[] = [];

  constructor(public parentItemPrice: number) {}

  setRows(rows: readonly ItemModifierDetail[] | null | undefined): void {
    this.groups = groupModifierRows(rows);
    this.selection = [];
  }

  /** Ticks a row; answers the refusal text when the section is full, else null. */
  tick(groupIndex: number, row: ItemModifierDetail): string | null {
    const group = this.groups[groupIndex];
    if (!group) return null;
    group.SelectedCount++;
    if (group.SelectedCount > group.MaxQty) {
      group.SelectedCount--;
      return 'Only ' + group.MaxQty + ' item can be selected.';
    }
    this.selection.push({
      groupIndex,
      OptionGroupLookupCodeId: group.OptionGroupLookupCodeId,
      OptionGroup: group.OptionGroup,
      ExtraPriceFlag: group.ExtraPriceFlag,
      ItemId: row.ItemModifierDetailId ?? 0,
      ItemName: row.ItemModifierName ?? '',
      Price: asNumber(row.ItemPrice),
    });
    return null;
  }

  untick(groupIndex: number, row: ItemModifierDetail): void {
    const group = this.groups[groupIndex];
    if (!group || group.SelectedCount < 1) return;
    group.SelectedCount--;
    this.selection = this.selection.filter(
      (entry) => !(entry.groupIndex === groupIndex && sameId(entry.ItemId, row.ItemModifierDetailId)),
    );
  }

  isTicked(groupIndex: number, row: ItemModifierDetail): boolean {
    return this.selection.some(
      (entry) => entry.groupIndex === groupIndex && sameId(entry.ItemId, row.ItemModifierDetailId),
    );
  }

  get totalModifierAddons(): number {
    return this.selection.length;
  }

  /** The item's price plus the priced add-ons, kept to whole paise. */
  get totalPrice(): number {
    const addOns = this.selection
      .filter((entry) => entry.ExtraPriceFlag === 'Y')
      .reduce((sum, entry) => sum + entry.Price, 0);
    return Math.round((this.parentItemPrice + addOns) * 100) / 100;
  }

  /** The first section whose limits the choice breaks, as the customer is told it; null when all pass. */
  limitFailure(): string | null {
    for (const group of this.groups) {
      if (group.MinQty > 0 && group.SelectedCount < group.MinQty) {
        return 'Please select atleast ' + group.MinQty + ' item in ' + group.OptionGroup;
      }
      // A maximum of 0 sets no maximum here.
      if (group.MaxQty > 0 && group.SelectedCount > group.MaxQty) {
        return 'Please select max. ' + group.MaxQty + ' item in ' + group.OptionGroup;
      }
    }
    return null;
  }
}
