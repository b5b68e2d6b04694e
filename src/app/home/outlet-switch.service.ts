import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LocationMasterService } from '../api/location-master.service';
import { OrderHeaderService } from '../api/order-header.service';
import type { LocationListRow, LocationMaster } from '../api/records/location';
import { type OrderHeader, isReOrderCart } from '../api/records/order';
import { Id, sameId, toIntId } from '../api/records/record-fields';
import { AppStores } from '../core/app-stores';
import { GlobalStore } from '../core/global-store';
import { CommonService } from '../core/common.service';
import { DialogService } from '../core/dialog/dialog.service';
import { Global } from '../core/global';
import { Logger } from '../core/logger';

/** How a page tells the customer that a cart of another outlet will be emptied. */
export type AnotherOutletForm = 'confirm' | 'alert';

/** The outlet a page offers: at least its id and currency symbol. */
export type OutletChoice = Pick<LocationListRow, 'LocationId' | 'Symbol'> & Partial<LocationListRow>;

export interface SelectOutletOptions {
  /** 'confirm' (home: the customer may refuse) or 'alert' (item search, favourite outlets). */
  form: AnotherOutletForm;
  /** Where to go once the outlet is current; the menu by default. */
  target?: string;
  /** Home: the full record takes the row's rating fields. */
  copyRatings?: boolean;
  /**
   * Item search: runs instead of the navigation, once the outlet context is
   * written. The caller records its own last page and navigates.
   */
  afterContext?: (outlet: LocationMaster) => unknown;
}

/** How `LoadOutletContext` takes the outlet. */
export type OutletContextForm =
  | {
      form: 'switch';
      /** The currency symbol of the chosen row; stored as "CurrencySymbol". */
      symbol: string | null | undefined;
      /** The cart holds another outlet's lines: it becomes the blank order with the context. */
      emptyCart: boolean;
      /** Home: the row whose rating fields the record takes. */
      ratingRow?: OutletChoice;
      target: string;
      afterContext?: (outlet: LocationMaster) => unknown;
    }
  | {
      /** From an order made the cart: id and symbol come from the fetched record. */
      form: 'order';
      target: string;
      /** The rebuilt order; it becomes the cart together with the outlet context. */
      cart: OrderHeader;
    };

/** 'busy': another switch was still on its way, this tap did nothing. */
export type SelectOutletResult = 'opened' | 'cancelled' | 'failed' | 'busy';
/** 'busy': another rebuild was still on its way, this tap did nothing. */
export type ReopenOrderResult = 'opened' | 'empty' | 'failed' | 'busy';

export const MENU_PATH = '/restaurantsingle';
export const CART_PATH = '/cartpage';

const CONFIRM_ANOTHER_OUTLET =
  'Your cart contains items from another outlet. This will discard the selection to add items from selected outlet.';
const ALERT_ANOTHER_OUTLET =
  'Your cart contains dishes from another outlet. This will discard the selection to add dishes from selected outlet.';
export const OUTLET_FAILED = 'Unable to open this outlet. Please try again.';
const log = new Logger('OutletSwitch');

const REPAYMENT_FAILED = 'Unable to process order. Try after sometime.';

function isFilledRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}

function hasLines(order: unknown): boolean {
  if (!isFilledRecord(order)) return false;
  const details = order['Details'];
  return Array.isArray(details) && details.length > 0;
}

/**
 * The one way an outlet becomes current (`Global.CurrentLocationId`,
 * `CurrencySymbol`, `CurrentLocation`, `CurrentStateId`, `CurrencyName` and
 * their per-session keys), shared by every page that offers outlets or turns
 * an old order into the cart.
 *
 * - `SelectOutlet(row, { form, target?, copyRatings?, afterContext? })`:
 *   tells the customer when the cart holds another outlet's lines ('confirm'
 *   may be refused, 'alert' only informs), then `LoadOutletContext`; a
 *   failure shows `OUTLET_FAILED`. One switch at a time. Home: `{ form:
 *   'confirm', copyRatings: true }`; favourite outlets: `{ form: 'alert' }`;
 *   item search: `{ form: 'alert', afterContext }` for an item hit.
 * - `LoadOutletContext(locationId, form)`: fetches the outlet first; only
 *   once it is in, the cart (emptied, or the rebuilt order) and the outlet's
 *   fields and keys are written together; then it records the target and
 *   opens it. A failed fetch changes nothing.
 * - `reopenOrder(orderId, target, onReply?)`: the web API rebuilds an old order
 *   as the cart and its outlet becomes current, both at once. 'empty' = nothing
 *   came back; the caller shows its own message (order list and order detail
 *   re-order).
 * - `orderRePayment(orderId)`: the home page's unpaid-order banner.
 *
 * None of them throws: a failed request leaves things as the steps before it
 * left them and resolves 'failed'.
 */
@Injectable({ providedIn: 'root' })
export class OutletSwitch {
  private readonly global = inject(Global);
  private readonly stores = inject(AppStores);
  private readonly globalStore = inject(GlobalStore);
  private readonly commonService = inject(CommonService);
  private readonly dialog = inject(DialogService);
  private readonly router = inject(Router);
  private readonly locationMasterService = inject(LocationMasterService);
  private readonly orderHeaderService = inject(OrderHeaderService);
  private reopening = false;
  private switching = false;

  async SelectOutlet(outlet: OutletChoice, options: SelectOutletOptions): Promise<SelectOutletResult> {
    if (this.switching) return 'busy';
    this.switching = true;
    try {
      const g = this.global;
      const anotherOutlet =
        (g.CurrentLocationId ?? 0) > 0 && !sameId(g.CurrentLocationId, outlet.LocationId) && hasLines(g.CurrentOrder);
      if (anotherOutlet) {
        if (options.form === 'confirm') {
          const ok = await this.dialog.confirm(CONFIRM_ANOTHER_OUTLET);
          if (!ok) return 'cancelled';
        } else {
          await this.dialog.alert(ALERT_ANOTHER_OUTLET);
        }
      }

      // Nothing changes until the outlet is in: a failed fetch must not cost the cart.
      const opened = await this.LoadOutletContext(outlet.LocationId ?? null, {
        form: 'switch',
        symbol: outlet.Symbol,
        emptyCart: anotherOutlet,
        ratingRow: options.copyRatings ? outlet : undefined,
        target: options.target ?? MENU_PATH,
        afterContext: options.afterContext,
      });
      if (!opened) await this.dialog.alert(OUTLET_FAILED);
      return opened ? 'opened' : 'failed';
    } finally {
      this.switching = false;
    }
  }

  /** Resolves true once the context is written and the target opened. */
  async LoadOutletContext(locationId: Id | null, how: OutletContextForm): Promise<boolean> {
    let outlet: LocationMaster | null;
    try {
      outlet = await this.locationMasterService.GetLocationMaster(locationId);
    } catch (error) {
      log.warn('GetLocationMaster failed for ' + locationId, error);
      return false;
    }
    // Without a record there is no context to write; leave the page where it is.
    if (!isFilledRecord(outlet)) {
      log.warn('No outlet record for ' + locationId);
      return false;
    }

    const g = this.global;
    if (how.form === 'switch' && how.ratingRow) {
      outlet.TotalRating = how.ratingRow.TotalRating;
      outlet.Rating = how.ratingRow.Rating;
      outlet.StarScale = how.ratingRow.StarScale;
    }
    const write = this.globalStore;
    if (how.form === 'order') write.write('CurrentOrder', how.cart);
    else if (how.emptyCart) this.emptyCart();
    write.write('CurrentLocation', outlet);
    write.write('CurrentStateId', toIntId(outlet.StateLookupCodeId));
    if (how.form === 'order') {
      write.write('CurrentLocationId', toIntId(outlet.LocationId));
      write.write('CurrencySymbol', outlet.CurrencySymbol ?? null);
    } else {
      write.write('CurrentLocationId', toIntId(locationId));
      write.write('CurrencySymbol', how.symbol ?? null);
    }
    write.write('CurrencyName', outlet.CurrencyName ?? null);
    write.write('OrderTypeLookupCodeId', g.OrderTypeLookupCodeId);

    if (how.form === 'switch' && how.afterContext) {
      await how.afterContext(outlet);
      return true;
    }
    this.commonService.SetLastUrl(how.target, {});
    await this.router.navigate([how.target]);
    return true;
  }

  /**
   * The web API rebuilds the order as a new cart; once its outlet has been
   * fetched, cart and outlet context become current together and the target
   * opens. Until then nothing changes: an empty reply or a failed request
   * leaves the old cart and outlet as they were. `onReply` runs as soon as the
   * rebuild answers or fails (a page that shows the busy indicator hides it
   * there). One rebuild at a time: a second tap meanwhile does nothing.
   */
  async reopenOrder(orderId: Id | null, target: string, onReply?: () => void): Promise<ReopenOrderResult> {
    if (this.reopening) return 'busy';
    this.reopening = true;
    try {
      let order: OrderHeader | null;
      try {
        order = await this.orderHeaderService.ReOrderByOrderId(orderId, this.global.CompanyId);
      } catch (error) {
        log.warn('ReOrderByOrderId failed', error);
        onReply?.();
        return 'failed';
      }
      onReply?.();
      if (!isReOrderCart(order)) return 'empty';
      const opened = await this.LoadOutletContext(order.LocationId ?? null, { form: 'order', target, cart: order });
      return opened ? 'opened' : 'failed';
    } finally {
      this.reopening = false;
    }
  }

  /** Pays an unpaid order again: it becomes the cart and the cart page opens. */
  async orderRePayment(orderId: Id | null): Promise<ReopenOrderResult> {
    const result = await this.reopenOrder(orderId, CART_PATH);
    if (result === 'empty') await this.dialog.alert(REPAYMENT_FAILED);
    return result;
  }

  /** The cart becomes the blank order header of this session. */
  private emptyCart(): void {
    this.globalStore.write('CurrentOrder', this.stores.session.getJson('NewOrderHeader'));
  }
}
