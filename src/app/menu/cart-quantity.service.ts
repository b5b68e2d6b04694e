import { Injectable, inject } from '@angular/core';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { firstValueFrom } from 'rxjs';
import { ItemMasterService } from '../api/item-master.service';
import { OrderHeaderService } from '../api/order-header.service';
import type { ItemLocationStock } from '../api/records/item';
import type { OrderDetail, OrderHeader } from '../api/records/order';
import { type Id, sameId } from '../api/records/record-fields';
import { BusyService } from '../core/busy.service';
import { CartGateway } from '../core/cart-gateway';
import { DialogService } from '../core/dialog/dialog.service';
import { Global } from '../core/global';
import { Logger } from '../core/logger';
import { PageHabits } from '../core/page-habits.service';
import {
  OUT_OF_STOCK_TEXT,
  QuantityItem,
  buildAddRequest,
  buildDeleteRequest,
  capRefusal,
  cartQuantityOf,
  decreaseStep,
  itemLinesOf,
  refreshCartHeader,
  stockRefusal,
} from './cart-quantity-rules';
import {
  RemoveModifierSheetData,
  RemoveModifierSheetResult,
  RemovemodifieritemComponent,
} from './removemodifieritem/removemodifieritem.component';

const log = new Logger('CartQuantity');

export const CART_CHANGE_FAILED_TEXT = 'Unable to add item to cart.';
export const BOOKING_CLOSED_TEXT = 'Booking Closed.';

/**
 * How a quantity change ended:
 * - changed: the web API's cart replaced the cart;
 * - refused: an alert said why, nothing was sent;
 * - addons: the add-ons page was opened for a combo item;
 * - sheetClosed: the remove-modifier sheet was shown and has closed;
 * - failed: the request failed, the alert shows, the cart is as it was;
 * - unchanged: nothing to do (no line, or the stock check itself failed).
 */
export type QuantityResult = 'changed' | 'refused' | 'addons' | 'sheetClosed' | 'failed' | 'unchanged';

/** Writes header fields on the copy of the cart that an add sends. */
export type HeaderRefresh = (cart: OrderHeader) => void;

export interface IncreaseOptions {
  /** Refuse with "Booking Closed." (the menu and the item page pass their flag). */
  bookingClosed?: boolean;
  /** The out-of-stock alert; the wish list words it its own way. */
  outOfStockText?: string;
  /** Header fields to set before the add; the menu's set when left out. */
  refreshHeader?: HeaderRefresh;
}

export interface AddOptions {
  refreshHeader?: HeaderRefresh;
  /** A stock reply whose cap is checked against the cart the add is built from. */
  stock?: ItemLocationStock | null;
}

/** Raised inside a queued add when earlier adds already reached the stock cap. */
class StockCapReached extends Error {
  constructor(readonly text: string) {
    super(text);
  }
}

/** Raised inside a queued "-" when the cart no longer holds what it would take away. */
class NothingToChange extends Error {}

/**
 * The "+" and "-" rules of an item, shared by the menu, the wish list and the
 * item page. Every cart change goes through `CartGateway`, so quick taps each
 * count and a failure leaves the cart as it was. Callers recount their own
 * totals from `Global.CurrentOrder` when a change ends in "changed".
 */
@Injectable({ providedIn: 'root' })
export class CartQuantity {
  private readonly global = inject(Global);
  private readonly gateway = inject(CartGateway);
  private readonly orderHeaderService = inject(OrderHeaderService);
  private readonly itemMasterService = inject(ItemMasterService);
  private readonly dialog = inject(DialogService);
  private readonly busy = inject(BusyService);
  private readonly habits = inject(PageHabits);
  private readonly bottomSheet = inject(MatBottomSheet);

  /** The menu's header refresh: outlet, order type, company, state and the delivery point. */
  readonly menuHeaderRefresh: HeaderRefresh = (cart) => {
    refreshCartHeader(cart, this.global);
  };

  /** The item's quantity in the current cart. */
  cartQuantity(itemId: Id | null | undefined): number {
    return cartQuantityOf(this.global.CurrentOrder, itemId);
  }

  /** "+": booking, stock, combo hand-over, else one more piece. */
  async increase(item: QuantityItem, options: IncreaseOptions = {}): Promise<QuantityResult> {
    if (options.bookingClosed) {
      this.alert(BOOKING_CLOSED_TEXT);
      return 'refused';
    }
    let stock: ItemLocationStock | null = null;
    if (item.StockCheckFlag === 'Y') {
      try {
        stock = await this.itemMasterService.ItemStockCheck(
          item.ItemId ?? null,
          this.global.CurrentLocationId,
          this.global.UserId,
          this.global.CompanyId,
          0,
        );
      } catch (error) {
        log.warn('stock check failed', error instanceof Error ? error.message : error);
        return 'unchanged';
      }
      const refusal = stockRefusal(stock, this.cartQuantity(item.ItemId), options.outOfStockText ?? OUT_OF_STOCK_TEXT);
      if (refusal) {
        this.alert(refusal);
        return 'refused';
      }
    }
    if (item.ComboItemFlag === 'Y') {
      await this.habits.navigateRecorded('/addons', {
        ItemId: item.ItemId,
        ItemName: item.ItemName,
        ItemPrice: item.ItemPrice,
      });
      return 'addons';
    }
    return this.add(item.ItemId as Id, 1, { refreshHeader: options.refreshHeader, stock });
  }

  /** "-": the last piece deletes its line, a combo lets the sheet choose, else one piece less. */
  async decrease(item: QuantityItem, options: { refreshHeader?: HeaderRefresh } = {}): Promise<QuantityResult> {
    const step = decreaseStep(this.global.CurrentOrder, item);
    if (step.kind === 'none') return 'unchanged';
    if (step.kind === 'sheet') {
      await this.openRemoveModifierSheet(item);
      return 'sheetClosed';
    }
    const refresh = options.refreshHeader ?? this.menuHeaderRefresh;
    // Decided again on the cart the request is built from: a tap queued behind
    // another must not delete a line that the earlier reply already removed.
    return this.run((cart) => {
      const now = decreaseStep(cart, item);
      if (now.kind === 'delete') {
        return this.orderHeaderService.DeleteItemFromCart(buildDeleteRequest(cart, now.line, this.global.CompanyId));
      }
      if (now.kind === 'subtract') {
        refresh(cart);
        return this.orderHeaderService.AddItemToCart(buildAddRequest(cart, item.ItemId as Id, -1, this.global.CompanyId));
      }
      throw new NothingToChange();
    });
  }

  /**
   * One piece more or less of a plain item. With a stock reply, the cap is
   * checked against the cart this add is built from, so that taps queued
   * behind each other cannot pass it together.
   */
  add(itemId: Id, qty: 1 | -1, options: AddOptions = {}): Promise<QuantityResult> {
    const refresh = options.refreshHeader ?? this.menuHeaderRefresh;
    return this.run((cart) => {
      if (options.stock) {
        const refusal = capRefusal(options.stock, cartQuantityOf(cart, itemId));
        if (refusal) throw new StockCapReached(refusal);
      }
      refresh(cart);
      return this.orderHeaderService.AddItemToCart(buildAddRequest(cart, itemId, qty, this.global.CompanyId));
    });
  }

  /**
   * Removes one line with its children, whatever its quantity. Found again by
   * its line number in the cart the request is built from, so a tap queued
   * behind an earlier change removes nothing that change already took away.
   */
  remove(line: OrderDetail): Promise<QuantityResult> {
    return this.run((cart) => {
      const current = itemLinesOf(cart, line.ItemId).find((candidate) => sameId(candidate.OrderLineNo, line.OrderLineNo));
      if (!current) throw new NothingToChange();
      return this.orderHeaderService.DeleteItemFromCart(buildDeleteRequest(cart, current, this.global.CompanyId));
    });
  }

  /** Opens the remove-modifier sheet of a combo item; resolves with its result when it closes. */
  openRemoveModifierSheet(item: QuantityItem): Promise<RemoveModifierSheetResult | undefined> {
    const ref = this.bottomSheet.open<RemovemodifieritemComponent, RemoveModifierSheetData, RemoveModifierSheetResult>(
      RemovemodifieritemComponent,
      { data: { ItemId: item.ItemId, ItemName: item.ItemName } },
    );
    return firstValueFrom(ref.afterDismissed());
  }

  private async run(send: Parameters<CartGateway['change']>[0]): Promise<QuantityResult> {
    this.busy.showWhenSlow();
    let result: QuantityResult = 'changed';
    let text: string | null = null;
    try {
      await this.gateway.change(send);
    } catch (error) {
      if (error instanceof NothingToChange) {
        result = 'unchanged';
      } else if (error instanceof StockCapReached) {
        result = 'refused';
        text = error.text;
      } else {
        log.warn('cart change failed', error instanceof Error ? error.message : error);
        result = 'failed';
        text = CART_CHANGE_FAILED_TEXT;
      }
    }
    this.hideBusyWhenIdle();
    if (text) this.alert(text);
    return result;
  }

  // Taps queued behind this one keep the screen covered until the last reply.
  private hideBusyWhenIdle(): void {
    if (!this.gateway.busy) this.busy.hide();
  }

  private alert(text: string): void {
    void this.dialog.alert(text);
  }
}
