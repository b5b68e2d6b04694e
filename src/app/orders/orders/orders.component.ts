/*
 * Shows a signed-in customer's order list and passes each action on it to a service. Every run of
 * onPageLoad resets the load flags and reads the customer id from Global again; a positive id
 * starts loadOrders, whose reply goes through visibleOrders into the orderList signal. Opening the
 * page causes the first run, and the callbacks given to the sign-in and sign-up sheets cause later
 * ones. Runs can overlap, so loadRun marks the newest and replies to older ones are dropped.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatRippleModule } from '@angular/material/core';
import { Router } from '@angular/router';
import { AccountSheets } from '../../account/account-sheets';
import { OrderHeaderService } from '../../api/order-header.service';
import type { OrderListRow } from '../../api/records/order';
import type { Id } from '../../api/records/record-fields';
import { orderDateText } from '../../checkout/saved-order-view/saved-order-rules';
import { CommonService } from '../../core/common.service';
import { Global } from '../../core/global';
import { Logger } from '../../core/logger';
import { PageHabits } from '../../core/page-habits.service';
import { RestoreService } from '../../core/restore.service';
import { OrderReorder } from '../order-reorder';
import { RatingIcons } from '../rating-icons';
import { FooterComponent } from '../../shared/footer/footer.component';
import { SkeletonloaderComponent } from '../../shared/skeletonloader/skeletonloader.component';
import { amountText, offersRating, showsRating, titleCase, visibleOrders } from './order-list-rules';

const log = new Logger('Orders');

export const LIST_FAILED = 'Unable to load your orders. Try after sometime.';
/**
 * Travels to the feedback page as the srcPage query parameter.
 */
const FEEDBACK_SOURCE = 'orderdetail';

/**
 * The customer's past orders as cards: open the detail, order the same again
 * or rate it. A guest is invited to sign in or register instead.
 */
@Component({
  selector: 'app-orders',
  imports: [MatIconModule, MatRippleModule, FooterComponent, SkeletonloaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './orders.component.html',
  styleUrl: './orders.component.scss',
})
export class OrdersComponent implements OnInit {
  private readonly global = inject(Global);
  private readonly restoreService = inject(RestoreService);
  private readonly commonService = inject(CommonService);
  private readonly habits = inject(PageHabits);
  private readonly router = inject(Router);
  private readonly sheets = inject(AccountSheets);
  private readonly reorder = inject(OrderReorder);
  /** A re-order is on its way: its buttons wait. */
  protected readonly reordering = this.reorder.running;
  private readonly orderHeaderService = inject(OrderHeaderService);

  protected readonly orderList = signal<OrderListRow[]>([]);
  /**
   * Stays true until the newest request has succeeded or failed; for a guest no request starts, so
   * it is not cleared.
   */
  protected readonly beforeload = signal(true);
  /**
   * Set on success only: after a failure this and beforeload are both false and loadFailed is
   * true.
   */
  protected readonly afterload = signal(false);
  protected readonly afterlogin = signal(false);
  protected readonly beforelogin = signal(true);
  /** The list request failed: said on the page instead of an endless skeleton. */
  protected readonly loadFailed = signal(false);
  protected srcPage = FEEDBACK_SOURCE;
  protected readonly listFailedText = LIST_FAILED;

  protected readonly skeletonCards = [1, 2, 3, 4, 5];
  /**
   * The imported rules are held as members because a template can reach nothing but its own class.
   */
  protected readonly showsRating = showsRating;
  protected readonly offersRating = offersRating;
  protected readonly amountText = amountText;
  protected readonly titleCase = titleCase;

  /** Counts loads, so that only the latest reply fills the list. */
  private loadRun = 0;

  constructor() {
    // Creating the service is what registers the "rating:" icons, so the instance is not kept.
    inject(RatingIcons);
    this.habits.onBackEvent(inject(DestroyRef), () => this.backbuttonpressed());
  }

  ngOnInit(): void {
    window.scrollTo(0, 0);
    this.habits.recordSelfWhenNative('/orders', {});
    this.onPageLoad();
  }

  /** The load routine; runs again after a sign-in or sign-up sheet closes. */
  onPageLoad(): void {
    this.beforeload.set(true);
    this.afterload.set(false);
    this.loadFailed.set(false);
    this.srcPage = FEEDBACK_SOURCE;
    this.restoreService.restore('OrdersComponent');

    const g = this.global;
    // A missing id counts as 0, so null, undefined and 0 all mean guest, while 1002 means signed
    // in.
    const signedIn = (g.CurrentCustomerId ?? 0) > 0;
    this.afterlogin.set(signedIn);
    this.beforelogin.set(!signedIn);
    // Not awaited: loadOrders catches a failed request itself and reports it through the signals.
    if (signedIn) void this.loadOrders(g.CurrentCustomerId as number, g.CompanyId);
  }

  private async loadOrders(customerId: number, companyId: number): Promise<void> {
    // If run 1 is still waiting when a sheet closes and starts run 2, loadRun is 2; the reply to
    // run 1 then finds 1 !== 2 and changes nothing.
    const run = ++this.loadRun;
    try {
      const reply = await this.orderHeaderService.GetOrderListWithRatingByCustomerId(customerId, companyId, '', 'N');
      if (run !== this.loadRun) return;
      this.orderList.set(visibleOrders(reply, this.orderList()));
      this.afterload.set(true);
    } catch (error) {
      // A late failure of an older run must not put the error message over a newer list.
      if (run !== this.loadRun) return;
      log.warn('Order list request failed', error);
      this.loadFailed.set(true);
    }
    // Reached after success and failure alike, but not by an outdated run, which has returned
    // above; the newest run alone ends the loading state.
    this.beforeload.set(false);
  }

  protected orderDate(row: OrderListRow): string {
    return orderDateText(row.OrderDateTime);
  }

  orderdetail(orderId: Id | null | undefined): void {
    void this.habits.navigateRecorded('/orderdetail', { orderId });
  }

  /** The order, rebuilt by the web API, becomes the cart and its outlet's menu opens. */
  ReOrder(orderId: Id | null | undefined): Promise<void> {
    return this.reorder.ReOrder(orderId, true);
  }

  orderfeedback(OrderId: Id | null | undefined, LocationId: Id | null | undefined, OrderTypeLookupCodeId: Id | null | undefined): void {
    // The parameter names become the query keys, so renaming one changes the address that is
    // recorded and opened.
    const params = { OrderId, LocationId, OrderTypeLookupCodeId };
    this.commonService.SetLastUrl('/orderfeedback', params);
    // srcPage is added for the navigation only; the address recorded above goes without it.
    void this.router.navigate(['/orderfeedback'], { queryParams: { ...params, srcPage: this.srcPage } });
  }

  openBottomSheet(): void {
    this.sheets.openSignIn(() => this.onPageLoad());
  }

  openBottomSheetSignUp(): void {
    this.sheets.openSignUp(() => this.onPageLoad());
  }

  backbuttonpressed(): void {
    this.commonService.onBackClick();
  }
}
