/*
 * Turns the OrderId query parameter into a saved order on screen and resets the stored cart on the
 * way. On init the id, the cart and the currency symbol are settled first, because pageLoad reads
 * the id and the symbol from the component's fields. The web API's reply goes through
 * savedOrderView, and its parts land in signals, which lets an OnPush view update after an await.
 * A failed load raises one flag instead and leaves those signals as they were.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { OrderHeaderService } from '../../api/order-header.service';
import type { OrderDetail, OrderHeader } from '../../api/records/order';
import { AppStores } from '../../core/app-stores';
import { BusyService } from '../../core/busy.service';
import { DisableBackService } from '../../core/disable-back.service';
import { Global } from '../../core/global';
import { GlobalStore } from '../../core/global-store';
import { Logger } from '../../core/logger';
import { PageHabits } from '../../core/page-habits.service';
import { SavedOrderAddresses } from '../saved-order-view/saved-order-addresses';
import { savedOrderView } from '../saved-order-view/saved-order-rules';
import { SavedOrderViewComponent } from '../saved-order-view/saved-order-view.component';

const log = new Logger('Deliverymap');

export const ORDER_LOAD_FAILED = 'Unable to load your order details. Your order is saved; you can find it under Orders.';

/** The order id of the address: 0 when absent or not a number. */
export function orderIdParam(value: string | null): number {
  if (value === null || value.trim() === '') return 0;
  const id = Number(value);
  // Only finiteness is tested: "12abc" and "Infinity" give 0, while "-3" and "7.5" come through
  // unchanged.
  return Number.isFinite(id) ? id : 0;
}

/** The order summary after every checkout: empties the cart and shows the saved order. */
@Component({
  selector: 'app-deliverymap',
  imports: [SavedOrderViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './deliverymap.component.html',
  styleUrl: './deliverymap.component.scss',
})
export class DeliverymapComponent implements OnInit {
  private readonly global = inject(Global);
  private readonly stores = inject(AppStores);
  private readonly globalStore = inject(GlobalStore);
  private readonly busy = inject(BusyService);
  private readonly pageHabits = inject(PageHabits);
  private readonly orderHeaderService = inject(OrderHeaderService);
  private readonly addresses = inject(SavedOrderAddresses);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  parentOrderId = 0;
  currencySymbol: string | null = '';
  /**
   * Starts as an empty record, not null, so a read before the reply finds missing fields rather
   * than a missing order.
   */
  protected readonly Order = signal<OrderHeader>({});
  protected readonly deliveryAddress = signal<string[]>([]);
  protected readonly billToAddress = signal<string[]>([]);
  protected readonly itemOrderDtl = signal<OrderDetail[]>([]);
  protected readonly loadFailed = signal(false);
  protected readonly loadFailedText = ORDER_LOAD_FAILED;

  constructor() {
    // The instance is not kept, because asking for it is the only use this class makes of it.
    // inject() needs an injection context, which the constructor provides.
    inject(DisableBackService);
  }

  ngOnInit(): void {
    window.scrollTo(0, 0);
    this.pageHabits.recordSelfWhenNative('/deliverymap', { ...this.route.snapshot.queryParams });
    this.parentOrderId = orderIdParam(this.route.snapshot.queryParamMap.get('OrderId'));
    // Later changes of the address update the id but load nothing.
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => (this.parentOrderId = orderIdParam(params.get('OrderId'))));
    this.emptyCart();
    // A city already held globally wins; the session's copy is read only when that one is empty.
    if (!this.global.DeliveryCity) {
      this.global.DeliveryCity = this.stores.session.readText('DeliveryCity');
    }
    this.currencySymbol = this.global.CurrencySymbol;
    // Must come last: pageLoad runs straight through to its request with the id set above. Init
    // does not wait for it, and a failed request is caught inside.
    void this.pageLoad();
  }

  /** The checkout is over: the cart becomes the blank order (an empty record when none is kept). */
  private emptyCart(): void {
    const blank = this.stores.session.getJson('NewOrderHeader');
    // typeof is "object" for null and for arrays too, so both are ruled out before the stored
    // value may serve as a cart.
    const cart: OrderHeader = blank !== null && typeof blank === 'object' && !Array.isArray(blank) ? blank : {};
    this.globalStore.write('CurrentOrder', cart);
  }

  async pageLoad(): Promise<void> {
    this.busy.show();
    this.loadFailed.set(false);
    let reply: OrderHeader | null;
    try {
      reply = await this.orderHeaderService.GetOrderHeader(this.parentOrderId);
    } catch (failure) {
      log.warn('Order ' + this.parentOrderId + ' could not be loaded', failure);
      // This path returns early and never reaches the hide() at the end, so it needs its own.
      this.busy.hide();
      this.loadFailed.set(true);
      return;
    }
    // After a reload the state holds no currency symbol; the order's own stands in.
    const view = savedOrderView(reply, this.currencySymbol || reply?.CurrencySymbol);
    this.Order.set(view.order);
    this.deliveryAddress.set(view.deliveryAddress);
    this.itemOrderDtl.set(view.lines);
    // Fetched on its own and not awaited, so the summary appears and the busy state ends without
    // waiting for it. With an id of 0 no request is made and the list stays as it is.
    if (view.billToAddressId > 0) {
      void this.addresses.billToAddress(view.billToAddressId).then((lines) => this.billToAddress.set(lines));
    }
    this.busy.hide();
  }

  /** "Back to Home". */
  Home(): void {
    void this.pageHabits.navigateRecorded('/home', {});
  }
}
