/*
 * Runs the screen where a customer picks modifiers and add-ons for one combo item. The query
 * parameters give the item and its price; the first query, and each later change of item, starts a
 * fresh ComboPicker and loads that item's rows into it. The picker holds the ticks and works out
 * limits and totals, while the signals are copies of its state for the OnPush template and must be
 * refreshed after every change to it. Adding checks the limits, then builds the cart lines and
 * posts them inside CartGateway.change(), and moves on to the restaurant page only on success.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { Subscription, firstValueFrom } from 'rxjs';
import type { ItemModifierDetail } from '../../api/records/item';
import type { OrderHeader } from '../../api/records/order';
import { ItemModifierDetailService } from '../../api/item-modifier-detail.service';
import { OrderDetailService } from '../../api/order-detail.service';
import { OrderHeaderService } from '../../api/order-header.service';
import { CartGateway } from '../../core/cart-gateway';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { PageHabits } from '../../core/page-habits.service';
import { RestoreService } from '../../core/restore.service';
import { applyComboHeader, buildComboRequest } from './combo-cart-lines';
import { ComboPicker, ModifierGroup } from './combo-picker';
import { Logger } from '../../core/logger';

const log = new Logger('Addons');

/** A price lookup that failed: the update stops quietly. */
class PriceLookupFailed extends Error {}

/**
 * An absent parameter, non-numeric text and an infinite value all give 0, so 'abc' becomes 0 while
 * '12.5' becomes 12.5.
 */
function numberParam(params: ParamMap, key: string): number {
  const value = Number(params.get(key) ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** Builds one combination of a combo item from its modifiers and add-ons. */
@Component({
  selector: 'app-addons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './addons.component.html',
  styleUrl: './addons.component.scss',
})
export class AddonsComponent implements OnInit {
  private readonly global = inject(Global);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly restoreService = inject(RestoreService);
  private readonly pageHabits = inject(PageHabits);
  private readonly dialog = inject(DialogService);
  private readonly cartGateway = inject(CartGateway);
  private readonly itemModifierDetailService = inject(ItemModifierDetailService);
  private readonly orderDetailService = inject(OrderDetailService);
  private readonly orderHeaderService = inject(OrderHeaderService);

  parentItemId = 0;
  readonly parentItemName = signal('');
  parentItemPrice = 0;
  readonly currencySymbol = signal('');
  readonly modifierAddonItemList = signal<ModifierGroup[]>([]);
  readonly totalModifierAddons = signal(0);
  readonly totalPrice = signal(0);
  /** True while "Add items" waits for the web API, so one tap adds one piece. */
  readonly updating = signal(false);

  /**
   * Stands in until pageLoad() replaces it, so readQuery() can set a price on it even for the
   * first query.
   */
  private picker = new ComboPicker(0);
  /**
   * Kept so that a new load can cancel the one still running.
   */
  private rowsRequest: Subscription | null = null;
  /**
   * Needed beside the id comparison: a first query with ItemId 0 equals the initial parentItemId
   * and would otherwise load nothing.
   */
  private loaded = false;

  ngOnInit(): void {
    window.scrollTo(0, 0);
    this.pageHabits.recordSelfWhenNative('/addons', { ...this.route.snapshot.queryParams });
    // The map emits its current value on subscribing, which starts the first load, and emits again
    // when the query changes while this component stays in place.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.readQuery(params);
    });
  }

  private readQuery(params: ParamMap): void {
    const itemId = numberParam(params, 'ItemId');
    // Must be worked out before the next line overwrites the previous item's id.
    const otherItem = this.loaded && itemId !== this.parentItemId;
    this.parentItemId = itemId;
    this.parentItemName.set(params.get('ItemName') ?? '');
    this.parentItemPrice = numberParam(params, 'ItemPrice');
    // When only the price changed, the picker and its ticks are kept and just the base of the
    // total moves.
    this.picker.parentItemPrice = this.parentItemPrice;
    if (!this.loaded || otherItem) {
      // Another item's ticks must not end up under this item: start over for it.
      this.loaded = true;
      this.pageLoad();
    }
    this.refreshTotals();
  }

  /** Restores the state and loads the item's modifier and add-on rows. */
  pageLoad(): void {
    // Comes before the request below, which reads its company and location from `global` at the
    // moment of the call.
    this.AssignGlobalVariableFromSessionStorage();
    // The new picker, the empty list and the totals take effect at once, so the previous item's
    // rows and ticks do not stay on screen while the new rows load.
    this.picker = new ComboPicker(this.parentItemPrice);
    this.modifierAddonItemList.set([]);
    this.refreshTotals();
    // A late answer for the previous item would be written into whatever `this.picker` is by then,
    // which is the new item's picker.
    this.rowsRequest?.unsubscribe();
    this.rowsRequest = this.itemModifierDetailService
      .GetComboItemModifierAddonByitemId(this.global.CompanyId, this.global.CurrentLocationId, this.parentItemId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          // setRows() builds the sections and drops any ticks, so the list and the totals are both
          // published again after it.
          this.picker.setRows(rows);
          this.modifierAddonItemList.set(this.picker.groups);
          this.refreshTotals();
        },
        // After a failure the section list stays empty and the total stays at the item's own
        // price.
        error: (error: unknown) => log.warn('Addons rows failed', error),
      });
  }

  AssignGlobalVariableFromSessionStorage(): void {
    const restored = this.restoreService.restore('AddonsComponent');
    this.currencySymbol.set(restored.currencySymbol ?? '');
  }

  isTicked(groupIndex: number, row: ItemModifierDetail): boolean {
    return this.picker.isTicked(groupIndex, row);
  }

  /** A checkbox changed in section `groupIndex`. */
  modSelected(groupIndex: number, row: ItemModifierDetail, event: Event): void {
    const box = event.target as HTMLInputElement;
    // The browser has already changed the box when this runs. On a refusal the picker's state is
    // the same as before the click, so the box itself is set back by hand.
    if (box.checked) {
      const refusal = this.picker.tick(groupIndex, row);
      if (refusal) {
        box.checked = false;
        void this.dialog.alert(refusal);
      }
    } else {
      this.picker.untick(groupIndex, row);
    }
    // The picker changes SelectedCount inside the same array, and a signal compares by reference,
    // so a copy is needed for the change to be noticed.
    this.modifierAddonItemList.set([...this.picker.groups]);
    this.refreshTotals();
  }

  /** "Add items": the limits first, then the cart. */
  async AddModifierAddonItems(): Promise<void> {
    // UpdateOrderHeader() sets this flag before its first await, so a second tap during the
    // request ends here.
    if (this.updating()) return;
    const failure = this.picker.limitFailure();
    if (failure) {
      await this.dialog.alert(failure);
      return;
    }
    await this.UpdateOrderHeader();
  }

  /** Sends the choice to the cart; the lines are built on the latest cart, so a failure leaves none behind. */
  async UpdateOrderHeader(): Promise<void> {
    this.updating.set(true);
    // The choice and the item id are copied at the tap, because ticks or a new query may change
    // the originals while the cart call waits.
    const selection = [...this.picker.selection];
    const parentItemId = this.parentItemId;
    try {
      await this.cartGateway.change(async (cart: OrderHeader) => {
        // Header first, then the lines, then the post: the request holds this same cart object, so
        // both edits travel with it.
        applyComboHeader(cart, this.global);
        // The lookup's rejection is wrapped in its own error class so the catch below can tell it
        // from a cart failure. It also leaves buildComboRequest() early, so nothing is posted.
        const request = await buildComboRequest(cart, parentItemId, selection, this.global.CompanyId, (id) =>
          this.orderDetailService
            .GetOrderPriceByItemId(id, this.global.CurrentLocationId, this.global.OrderTypeLookupCodeId)
            .catch((error: unknown) => {
              throw new PriceLookupFailed(String(error));
            }),
        );
        // Turns the call into a promise that the gateway can wait for; it rejects on an error and
        // also when the stream completes without a value.
        return firstValueFrom(this.orderHeaderService.AddItemToCart(request));
      });
    } catch (error) {
      // Cleared before the dialog is awaited, so the flag does not stay set while the message is
      // open.
      this.updating.set(false);
      if (error instanceof PriceLookupFailed) {
        log.warn('Addons price lookup failed', error);
        return;
      }
      await this.dialog.alert('Unable to add item to cart.');
      return;
    }
    this.updating.set(false);
    await this.pageHabits.navigateRecorded('/restaurantsingle');
  }

  /** The back arrow: back to the menu, the choice discarded. */
  restaurantsingle(): void {
    void this.pageHabits.navigateRecorded('/restaurantsingle');
  }

  /**
   * The picker's totals are plain getters, which signals cannot track, so they are copied here
   * after each change of price, rows or ticks.
   */
  private refreshTotals(): void {
    this.totalModifierAddons.set(this.picker.totalModifierAddons);
    this.totalPrice.set(this.picker.totalPrice);
  }
}
