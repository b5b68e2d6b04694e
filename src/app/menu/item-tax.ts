import { Injectable, inject } from '@angular/core';
import type { VatTax } from '../api/records/lookup';
import type { OrderDetail, OrderHeader } from '../api/records/order';
import { Id, isNoneId, sameId } from '../api/records/record-fields';
import { DialogService } from '../core/dialog/dialog.service';
import { Global } from '../core/global';
import { PageHabits } from '../core/page-habits.service';

/** What the tax rule reads of an item: its id and its tax group. */
export interface TaxedItem {
  ItemId?: Id | null;
  TaxCodeLookupCodeId?: Id | null;
}

/** The `Global` fields the tax rule reads and writes. */
export interface TaxContext {
  CurrentStateId: number | null;
  CurrentLocation: { StateLookupCodeId?: Id | null } | null;
  OrderTypeLookupCodeId: Id | null;
  TaxList: VatTax[] | null;
  CurrentOrder: OrderHeader | null;
}

export const EMPTY_CART_TEXT = 'Please add item to cart.';

/** The whole number at the start of the value; NaN when there is none. */
function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  return Number.parseInt(String(value ?? ''), 10);
}

function decimal(value: unknown): number {
  const n = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** True when some line of the cart has no tax id yet. */
export function lacksTaxId(details: OrderDetail[] | null | undefined): boolean {
  return (details ?? []).some((line) => isNoneId(line.VATTaxId));
}

/** The first tax row of the item's tax group for the state and order type. */
export function findTaxRow(
  taxList: VatTax[] | null | undefined,
  taxGroupId: unknown,
  stateId: unknown,
  orderTypeId: unknown,
): VatTax | undefined {
  const group = wholeNumber(taxGroupId);
  const state = wholeNumber(stateId);
  const orderType = wholeNumber(orderTypeId);
  return (taxList ?? []).find(
    (row) =>
      wholeNumber(row.VATTaxGroupLookupCodeId) === group &&
      wholeNumber(row.StateCodeLookupCodeId) === state &&
      wholeNumber(row.OrderTypeLookupCodeId) === orderType,
  );
}

/**
 * Fills one cart line's tax id and rates from the tax table and puts it back
 * at its index. The item is looked up in `items` (the menu's list, or the
 * wish list's rows); no item or no row gives the zero values.
 */
export function AssignItemTaxId(
  context: TaxContext,
  index: number,
  line: OrderDetail,
  items: readonly TaxedItem[],
): void {
  if (isNoneId(context.CurrentStateId)) {
    context.CurrentStateId = wholeNumber(context.CurrentLocation?.StateLookupCodeId) || 0;
  }
  const item = items.find((candidate) => sameId(candidate.ItemId, line.ItemId));
  const row = item
    ? findTaxRow(context.TaxList, item.TaxCodeLookupCodeId, context.CurrentStateId, context.OrderTypeLookupCodeId)
    : undefined;
  const taxId = row ? wholeNumber(row.VATTaxId) : NaN;
  if (row && taxId > 0) {
    line.VATPer = decimal(row.TaxValue1);
    line.VATPer1 = decimal(row.TaxValue2);
    line.VATPer2 = decimal(row.TaxValue3);
    line.VATTaxId = taxId;
  } else {
    line.VATPer = 0;
    line.VATPer1 = 0;
    line.VATPer2 = 0;
    line.VATTaxId = 0;
  }
  const details = context.CurrentOrder?.Details;
  if (details) details[index] = line;
}

/** When any line lacks a tax id, derives every line's tax anew; true when it ran. */
export function assignMissingTaxIds(context: TaxContext, items: readonly TaxedItem[]): boolean {
  const details = context.CurrentOrder?.Details;
  if (!details || !lacksTaxId(details)) return false;
  details.forEach((line, index) => AssignItemTaxId(context, index, line, items));
  return true;
}

/**
 * "View cart >" of the menu and the wish list: refuses an empty cart, fills
 * missing tax ids (in memory only; the cart page's pricing stores the cart),
 * then opens the cart page.
 */
@Injectable({ providedIn: 'root' })
export class ItemTax {
  private readonly global = inject(Global);
  private readonly dialog = inject(DialogService);
  private readonly habits = inject(PageHabits);

  AssignItemTaxId(index: number, line: OrderDetail, items: readonly TaxedItem[]): void {
    AssignItemTaxId(this.global, index, line, items);
  }

  assignMissingTaxIds(items: readonly TaxedItem[]): boolean {
    return assignMissingTaxIds(this.global, items);
  }

  /** Resolves false when the cart is empty (the alert shows), true once the cart page opens. */
  async checkOut(items: readonly TaxedItem[]): Promise<boolean> {
    const details = this.global.CurrentOrder?.Details;
    if (!Array.isArray(details) || details.length === 0) {
      void this.dialog.alert(EMPTY_CART_TEXT);
      return false;
    }
    this.assignMissingTaxIds(items);
    await this.habits.navigateRecorded('/cartpage', {});
    return true;
  }
}
