import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { OrderHeaderService } from '../../api/order-header.service';
import type { AddItemToCartRequest, OrderDetail, OrderHeader } from '../../api/records/order';
import { groupOrderLines, isTopLevelLine } from '../../api/records/order';
import type { Id } from '../../api/records/record-fields';
import { sameId, toIntId } from '../../api/records/record-fields';
import { CartGateway } from '../../core/cart-gateway';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { RestoreService } from '../../core/restore.service';
import { applyComboHeader } from '../addons/combo-cart-lines';
import { Logger } from '../../core/logger';

const log = new Logger('Removemodifieritem');

/** What the opener gives the sheet: the combo item whose combinations it lists. */
export interface RemoveModifierSheetData {
  ItemId: Id | null | undefined;
  ItemName: string | null | undefined;
}

/** What the sheet closes with after it removed a combination; a tap outside closes it with nothing. */
export interface RemoveModifierSheetResult {
  message: 'QtyUpdated';
  data: RemoveModifierSheetData;
}

/** A queued tap whose line an earlier reply already took away. */
class LineGone extends Error {}

function topLine(cart: OrderHeader | null | undefined, itemId: unknown, lineNo: unknown): OrderDetail | undefined {
  return (cart?.Details ?? []).find(
    (line) => isTopLevelLine(line, 'cart') && sameId(line.ItemId, itemId) && sameId(line.OrderLineNo, lineNo),
  );
}

/** Lists a combo item's combinations in the cart and changes each by one piece. */
@Component({
  selector: 'app-removemodifieritem',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './removemodifieritem.component.html',
  styleUrl: './removemodifieritem.component.scss',
})
export class RemovemodifieritemComponent implements OnInit {
  private readonly data = inject<RemoveModifierSheetData>(MAT_BOTTOM_SHEET_DATA);
  private readonly sheetRef =
    inject<MatBottomSheetRef<RemovemodifieritemComponent, RemoveModifierSheetResult>>(MatBottomSheetRef);
  private readonly global = inject(Global);
  private readonly restoreService = inject(RestoreService);
  private readonly cartGateway = inject(CartGateway);
  private readonly orderHeaderService = inject(OrderHeaderService);
  private readonly dialog = inject(DialogService);

  parentItemId: Id | null | undefined = null;
  parentItemName: string | null | undefined = '';
  readonly currencySymbol = signal('');
  /** The cart's own top-level lines of the item, with their display texts. */
  readonly itemModifierAddon = signal<OrderDetail[]>([]);

  ngOnInit(): void {
    this.AssignGlobalVariableFromSessionStorage();
    this.parentItemId = this.data?.ItemId;
    this.parentItemName = this.data?.ItemName;
    this.pageLoad();
  }

  AssignGlobalVariableFromSessionStorage(): void {
    const restored = this.restoreService.restore('RemovemodifieritemComponent');
    this.currencySymbol.set(restored.currencySymbol ?? '');
  }

  /** Builds the list from the cart; an empty cart leaves it as it was. */
  pageLoad(): void {
    const details: OrderDetail[] | null | undefined = this.global.CurrentOrder?.Details;
    if (!details || details.length === 0) return;
    // The texts are written on the cart's own lines, so they travel with the next
    // request; only this item's lines get them, the rest of the cart goes as it is.
    const ownAndChildren = details.filter(
      (line) => !isTopLevelLine(line, 'cart') || sameId(line.ItemId, this.parentItemId),
    );
    this.itemModifierAddon.set(groupOrderLines(ownAndChildren, this.currencySymbol(), 'cart'));
  }

  /** "-": the last piece of a combination removes it and closes the sheet. */
  async quantityDecrement(line: OrderDetail): Promise<void> {
    if (!topLine(this.global.CurrentOrder, line.ItemId, line.OrderLineNo)) return;
    let removed = false;
    // Decided on the cart the request is built from, so queued taps never act on a line that is gone.
    const ok = await this.send((cart) => {
      const current = topLine(cart, line.ItemId, line.OrderLineNo);
      if (!current) throw new LineGone();
      if (toIntId(current.Quantity) === 1) {
        removed = true;
        return this.orderHeaderService.DeleteItemFromCart({
          ItemId: current.ItemId as Id,
          CartItemHeader: cart,
          LineNo: toIntId(current.OrderLineNo),
          PromoId: current.PromoId,
          IsFreeItem: current.IsFreeItem,
          CompanyId: this.global.CompanyId,
        });
      }
      removed = false;
      return this.UpdateOrderHeader(cart, current, -1);
    });
    if (ok && removed) this.sheetRef.dismiss({ message: 'QtyUpdated', data: this.data });
  }

  /** "+": one more piece of this combination, no stock or booking check. */
  async quantityIncrement(line: OrderDetail): Promise<void> {
    await this.send((cart) => {
      const current = topLine(cart, line.ItemId, line.OrderLineNo);
      if (!current) throw new LineGone();
      return this.UpdateOrderHeader(cart, current, 1);
    });
  }

  /** The add request that changes one combination by one piece, built on the cart copy. */
  UpdateOrderHeader(cart: OrderHeader, line: OrderDetail, qty: 1 | -1) {
    applyComboHeader(cart, this.global);
    const lineNo = toIntId(line.OrderLineNo);
    const request: AddItemToCartRequest = {
      ItemId: line.ItemId as Id,
      Qty: qty,
      CartItemHeader: cart,
      ComboQtyFlag: 'N',
      LineNo: lineNo,
      SessionLineNo: lineNo,
      ComboItemArray: line.ComboItemArray ?? [],
      SessionAddtionalItemTotal: 0,
      CompanyId: this.global.CompanyId,
    };
    return this.orderHeaderService.AddItemToCart(request);
  }

  private async send(build: Parameters<CartGateway['change']>[0]): Promise<boolean> {
    try {
      await this.cartGateway.change(build);
    } catch (error) {
      if (!(error instanceof LineGone)) {
        log.warn('Removemodifieritem cart change failed', error);
        await this.dialog.alert('Unable to add item to cart.');
      }
      this.pageLoad();
      return false;
    }
    this.pageLoad();
    return true;
  }
}
