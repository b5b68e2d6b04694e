/*
 * Loads one saved order by the id in the address and spreads the reply over signals that the
 * template reads. ngOnInit settles the id and the currency symbol before it starts pageLoad, which
 * needs both. The order decides whether the page counts as loaded or failed; the invoice and the
 * billing address arrive on their own and fill their signals later. The invoice signal is shared
 * between the early fetch and the download button, so a PDF already held is not requested again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { OrderHeaderService } from '../../api/order-header.service';
import type { OrderDetail, OrderHeader } from '../../api/records/order';
import { SavedOrderAddresses } from '../../checkout/saved-order-view/saved-order-addresses';
import { savedOrderView } from '../../checkout/saved-order-view/saved-order-rules';
import { SavedOrderViewComponent } from '../../checkout/saved-order-view/saved-order-view.component';
import { BusyService } from '../../core/busy.service';
import { Logger } from '../../core/logger';
import { PageHabits } from '../../core/page-habits.service';
import { RestoreService } from '../../core/restore.service';
import { OrderReorder } from '../order-reorder';
import { queryId } from '../query-id';
import { CourierTracking } from './courier-tracking';
import { InvoiceDownload } from './invoice-download';

const log = new Logger('Orderdetail');

export const DETAIL_FAILED = 'Unable to load the order. Try after sometime.';

/**
 * One saved order of the customer in the saved-order view, with its status
 * line, the courier tracking link, the (hidden) invoice button and "Reorder".
 */
@Component({
  selector: 'app-orderdetail',
  imports: [SavedOrderViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './orderdetail.component.html',
  styleUrl: './orderdetail.component.scss',
})
export class OrderdetailComponent implements OnInit {
  private readonly restoreService = inject(RestoreService);
  private readonly habits = inject(PageHabits);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly busy = inject(BusyService);
  private readonly orderHeaderService = inject(OrderHeaderService);
  private readonly addresses = inject(SavedOrderAddresses);
  private readonly tracking = inject(CourierTracking);
  private readonly invoice = inject(InvoiceDownload);
  private readonly reorder = inject(OrderReorder);

  parentOrderId = 0;
  /**
   * Handed to savedOrderView when the reply is shown, so it has to be set before the load starts.
   */
  currencySymbol: string | null | undefined = '';
  protected readonly Order = signal<OrderHeader>({});
  protected readonly deliveryAddress = signal<string[]>([]);
  protected readonly billToAddress = signal<string[]>([]);
  protected readonly itemOrderDtl = signal<OrderDetail[]>([]);
  protected readonly trackingNo = signal('');
  protected readonly showTracking = signal(false);
  protected readonly canTrack = signal(false);
  protected readonly invoiceData = signal<ArrayBuffer | null>(null);
  protected readonly loadFailed = signal(false);
  protected readonly loading = signal(false);
  /**
   * The service's own state, not a copy, so the page has nothing to keep in step.
   */
  protected readonly reordering = this.reorder.running;
  protected readonly detailFailedText = DETAIL_FAILED;

  constructor() {
    this.habits.onBackEvent(this.destroyRef);
  }

  ngOnInit(): void {
    window.scrollTo(0, 0);
    // The spread records a copy of the parameters, separate from the route's own object.
    this.habits.recordSelfWhenNative('/orderdetail', { ...this.route.snapshot.queryParams });
    this.parentOrderId = queryId(this.route.snapshot.queryParamMap.get('orderId'));
    // A later change of the address takes the id but loads nothing.
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => (this.parentOrderId = queryId(params.get('orderId'))));
    this.currencySymbol = this.restoreService.restore('OrderdetailComponent').currencySymbol;
    void this.pageLoad();
  }

  /** The order and, beside it, its invoice; the billing address may come after the rest. */
  async pageLoad(): Promise<void> {
    // One load at a time: a second call during a running load returns without a request. The
    // finally block below clears the flag, so a retry gets through after a failure.
    if (this.loading()) return;
    this.loading.set(true);
    this.loadFailed.set(false);
    this.invoiceData.set(null);
    this.busy.show();
    // Kept in a constant because the query subscription may change parentOrderId during the wait;
    // both requests and the log line then still speak of the same order.
    const orderId = this.parentOrderId;
    // Started here but awaited further down, so the invoice request runs beside it instead of
    // after it.
    const order = this.orderHeaderService.GetOrderHeaderCustom(orderId);
    if (orderId !== 0) {
      void this.invoice.fetchInvoice(orderId).then((data) => {
        // The download button may have stored a file while this request was out; that one stays.
        // No catch is needed, as fetchInvoice turns its failures into null.
        if (data !== null && this.invoiceData() === null) this.invoiceData.set(data);
      });
    }
    try {
      // Showing stands inside the try as well, so a reply that cannot be turned into a view also
      // ends in the failed state.
      this.show(await order);
    } catch (error) {
      log.warn('Order ' + orderId + ' could not be loaded', error);
      this.loadFailed.set(true);
    } finally {
      this.busy.hide();
      this.loading.set(false);
    }
  }

  private show(reply: OrderHeader | null): void {
    const view = savedOrderView(reply, this.currencySymbol);
    // A missing or non-text value becomes an empty string, which hides the tracking block.
    const trackingNo = typeof view.order.AddlCol2 === 'string' ? view.order.AddlCol2 : '';
    this.Order.set(view.order);
    this.trackingNo.set(trackingNo);
    this.showTracking.set(trackingNo !== '');
    // Separate from showTracking: a number can be displayed even when canTrack turns it down.
    this.canTrack.set(this.tracking.canTrack(trackingNo));
    this.deliveryAddress.set(view.deliveryAddress);
    this.itemOrderDtl.set(view.lines);
    // Emptied first, so that the address of an earlier load does not stand beside the new order
    // while its own is fetched, or when it has no billing address id.
    this.billToAddress.set([]);
    if (view.billToAddressId > 0) {
      void this.addresses.billToAddress(view.billToAddressId).then((lines) => this.billToAddress.set(lines));
    }
  }

  /** The back image. */
  orders(): void {
    void this.habits.navigateRecorded('/orders', {});
  }

  ReOrder(orderId: unknown): Promise<void> {
    return this.reorder.ReOrder(orderId as OrderHeader['OrderId'], false);
  }

  /** "Track Order": the courier's page in the system browser. */
  Track(): void {
    this.tracking.open(this.trackingNo());
  }

  async downloadInvoice(orderId: unknown): Promise<void> {
    // The result replaces what was held: a failed fetch leaves null, so the next press asks again,
    // while an unusable order id gives back the held data unchanged. With nothing held and id 512,
    // the PDF is fetched, handed over as ORD_512.pdf and kept here.
    this.invoiceData.set(await this.invoice.downloadInvoice(orderId, this.invoiceData()));
  }
}
