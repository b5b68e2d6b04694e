/*
 * Drives the final checkout step from loading the payment options to handing a saved order over
 * for payment. On start it restores the shared Global state from the session, then reads the
 * switches that decide which buttons appear. A tap runs submitOrder, which completes a new order
 * or prepares a saved one for re-payment, saves it and branches by option to cash, card gateway or
 * Razorpay. The submitting signal locks the page throughout; the early exits release it directly,
 * while an opened payment releases it through a callback.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ApplicationConfigurationService } from '../../api/application-configuration.service';
import { OrderHeaderService } from '../../api/order-header.service';
import type { LookupCodeMaster } from '../../api/records/lookup';
import type { OrderHeader } from '../../api/records/order';
import { parseServerDateTime } from '../../api/records/order-dates';
import { isNoneId, toIntId } from '../../api/records/record-fields';
import { AppStores } from '../../core/app-stores';
import { BusyService } from '../../core/busy.service';
import { CommonService } from '../../core/common.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { GlobalStore } from '../../core/global-store';
import { Logger } from '../../core/logger';
import { PageHabits } from '../../core/page-habits.service';
import { GatewayPayment } from './gateway-payment';
import {
  type OrderContext,
  type PaymentOption,
  backTargetOf,
  completeNewOrder,
  configuredDeliveryDays,
  configuredText,
  fillNewOrderHeader,
  isNewOrder,
  isSavedOrder,
  isSwitchedOn,
  orderAmountOf,
  orderTypeNameOf,
  prepareRepayment,
  saveRequestOf,
  srcPageOf,
  summaryParams,
} from './payment-rules';
import { RazorpayPayment } from './razorpay-payment';

const log = new Logger('Payment');

/**
 * Leaves the success panel on screen for a while before the order summary replaces it.
 */
export const COD_SUMMARY_DELAY_MS = 4000;
export const SUBMIT_FAILED = 'Unable to submit order.';
export const CHOOSE_DELIVERY_ADDRESS = 'Please choose delivery address';
export const SIGN_IN_TO_ORDER = 'Please login to place your order.';
export const CHOOSE_OUTLET = 'Please choose an outlet for your order.';
export const OPTIONS_NOT_LOADED = 'Unable to load the payment options. Please check your connection and try again.';
export const GATEWAY_NOT_OPENED = 'Unable to open the payment page. Please try again.';
export const GATEWAY_IN_WINDOW = 'Complete your payment in the window that opened. Your order is saved; you can find it under Orders.';
export const RAZORPAY_NOT_STARTED = 'Unable to start the payment. Please try again.';
export const PAYMENT_BEING_CONFIRMED = 'Your payment is being confirmed. Your order is saved; you can find it under Orders.';

/** The last checkout step: payment options, completing and saving the order, and the hand-over to the payment. */
@Component({
  selector: 'app-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payment.component.html',
  styleUrl: './payment.component.scss',
})
export class PaymentComponent implements OnInit {
  private readonly global = inject(Global);
  private readonly stores = inject(AppStores);
  private readonly globalStore = inject(GlobalStore);
  private readonly busy = inject(BusyService);
  private readonly dialog = inject(DialogService);
  private readonly commonService = inject(CommonService);
  private readonly pageHabits = inject(PageHabits);
  private readonly configuration = inject(ApplicationConfigurationService);
  private readonly orderHeaderService = inject(OrderHeaderService);
  private readonly gateway = inject(GatewayPayment);
  private readonly razorpay = inject(RazorpayPayment);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  srcPage = '';
  /**
   * Stays empty when online payment is switched off or no key is configured; it is passed to the
   * Razorpay checkout as it stands.
   */
  razorPayKey = '';
  protected readonly orderAmount = signal(0);
  protected readonly isOnlinePaymentAvailable = signal(false);
  protected readonly isCODAvailable = signal(false);
  /**
   * Goes false once the order is paid or the payment is being confirmed, which takes the pay
   * buttons away.
   */
  protected readonly isVisible = signal(true);
  protected readonly ordersuccess = signal(false);
  /**
   * Raised by a failed gateway payment or by the UPI_Failed flag found on load, and cleared by the
   * next submission.
   */
  protected readonly orderFailure = signal(false);
  /** From a tap on a pay button until the save has answered (and the payment has opened). */
  protected readonly submitting = signal(false);
  protected readonly optionsFailed = signal(false);
  /**
   * Set when the gateway opened in a separate window, whose outcome this page cannot observe.
   */
  protected readonly gatewayInWindow = signal(false);
  protected readonly confirming = signal(false);
  protected readonly texts = { OPTIONS_NOT_LOADED, GATEWAY_IN_WINDOW, PAYMENT_BEING_CONFIRMED };

  constructor() {
    // Bound to the component's DestroyRef, so the handler goes away with the page.
    this.pageHabits.onBackEvent(this.destroyRef, () => this.backbuttonpressed());
  }

  ngOnInit(): void {
    this.pageHabits.recordSelfWhenNative('/payment', {});
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => (this.srcPage = srcPageOf(params.get('srcPage'))));
    // Must come before the next two calls: both read Global, which after a reload has to be
    // refilled from the session store first.
    this.commonService.AssignGlobalVariableFromSessionStorage();
    this.restoreOrderNames();
    void this.onPageLoad();
  }

  /** After a reload these fields would hold only their starting values. */
  private restoreOrderNames(): void {
    const g = this.global;
    const typeName = orderTypeNameOf(g.AllLookupList as LookupCodeMaster[] | null, g.OrderTypeLookupCodeId);
    if (typeName) g.OrderTypeName = typeName;
    // A name that is already set wins; otherwise the session value is used, then the currency of
    // the current outlet, then an empty text.
    if (!g.CurrencyName) {
      g.CurrencyName = this.stores.session.readText('CurrencyName') || (g.CurrentLocation?.CurrencyName ?? '');
    }
  }

  /**
   * Reads the options one after another and publishes the switches for the buttons. It clears its
   * own error state first, so it can be called again after a failure.
   */
  async onPageLoad(): Promise<void> {
    this.optionsFailed.set(false);
    this.orderAmount.set(orderAmountOf(this.global.CurrentOrder));
    const companyId = this.global.CompanyId;
    try {
      const online = await this.configuration.GetApplicationConfigurationByKey('OnlinepaymentAvailable', companyId);
      const cod = await this.configuration.GetApplicationConfigurationByKey('CODAvailable', companyId);
      // Both answers are in before either signal changes. If the second request fails, no button
      // appears on the strength of the first alone.
      this.isCODAvailable.set(isSwitchedOn(cod));
      this.isOnlinePaymentAvailable.set(isSwitchedOn(online));
      if (this.isOnlinePaymentAvailable()) {
        const key = configuredText(await this.configuration.GetApplicationConfigurationByKey('RazorPayKey', companyId));
        if (key) this.razorPayKey = key;
      }
    } catch (failure) {
      log.warn('Payment options could not be read', failure);
      this.optionsFailed.set(true);
      // Leaving here keeps UPI_Failed in the session, so a later successful load can still show
      // the failed panel.
      return;
    }
    // A one-time message from an earlier payment attempt: it is overwritten as soon as it is read,
    // so a further reload does not repeat it.
    if (this.stores.session.getText('UPI_Failed') === 'true') {
      this.stores.session.setText('UPI_Failed', 'null');
      this.orderFailure.set(true);
    }
    await this.refreshDeliveryDays();
  }

  /** The delivery days the cart read; after a reload they come from the configuration again. */
  private async refreshDeliveryDays(): Promise<void> {
    try {
      const days = configuredDeliveryDays(
        await this.configuration.GetApplicationConfigurationByKey('DeliveryDays', this.global.CompanyId),
      );
      // A null result means no usable setting, and the value already in Global stays. A failed
      // request has the same effect, so the page works without this read.
      if (days !== null) this.global.DeliveryDays = days;
    } catch (failure) {
      log.info('DeliveryDays could not be read; keeping ' + this.global.DeliveryDays, failure);
    }
  }

  /**
   * Checks, completes and saves the order, then starts its payment. Failures that the steps do not
   * handle themselves end in the catch, which unlocks the page before the alert.
   */
  async submitOrder(option: PaymentOption): Promise<void> {
    if (this.submitting()) return;
    this.orderFailure.set(false);
    const order = this.global.CurrentOrder as OrderHeader | null;
    if (!order || !order.Details) return;
    // Set before the first await, so a second tap in the same moment already finds it true and
    // returns.
    this.submitting.set(true);
    try {
      if (!(await this.complete(order, option))) {
        this.submitting.set(false);
        return;
      }
      // A saved order goes straight to the Razorpay checkout without another save. Other options
      // save it again under the same OrderId.
      if (option === 'Razorpay' && !isNewOrder(order)) {
        await this.payWithRazor3(order);
        return;
      }
      await this.save(order, option);
    } catch (failure) {
      log.error('Submission failed', failure);
      this.busy.hide();
      this.submitting.set(false);
      await this.dialog.alert(SUBMIT_FAILED);
    }
  }

  /** Completes a new order or stamps a re-payment; false when the submission stops here. */
  private async complete(order: OrderHeader, option: PaymentOption): Promise<boolean> {
    if (!isNewOrder(order)) {
      // Changes the order in place; the save that may follow sends this same object.
      prepareRepayment(order, option, this.global.UserId);
      return true;
    }
    const ctx = this.orderContext();
    // Written as a negated comparison so that NaN is refused along with 0 and negative ids.
    if (!(ctx.CurrentCustomerId > 0)) return this.backToCart(SIGN_IN_TO_ORDER);
    // A missing outlet record arrives as an empty object from orderContext, so the key count
    // catches an id without its record.
    if (!(ctx.CurrentLocationId > 0) || Object.keys(ctx.CurrentLocation).length === 0) return this.backToCart(CHOOSE_OUTLET);
    order.StateLookupCodeId = ctx.CurrentLocation.StateLookupCodeId;
    if (isNoneId(order.DeliveryAddressId)) {
      await this.dialog.alert(CHOOSE_DELIVERY_ADDRESS);
      return false;
    }
    fillNewOrderHeader(order, ctx);
    // Caught here rather than in submitOrder, so that a failed request and an unreadable time
    // share the null check below and the customer gets a single alert.
    let serverNow: Date | null = null;
    try {
      serverNow = parseServerDateTime(await this.commonService.GetServerDateTime());
    } catch (failure) {
      log.warn('Server time could not be read', failure);
    }
    if (serverNow === null) {
      await this.dialog.alert(SUBMIT_FAILED);
      return false;
    }
    // Order and delivery dates are based on the server's time, so a wrong clock on the device does
    // not affect them.
    completeNewOrder(order, option, ctx, serverNow);
    return true;
  }

  /**
   * Waits for the alert to be dismissed before navigating. The literal false return type lets
   * complete return the call directly as its own refusal.
   */
  private async backToCart(message: string): Promise<false> {
    await this.dialog.alert(message);
    void this.pageHabits.navigateRecorded('/cartpage', {});
    return false;
  }

  /**
   * Copies Global into the shape the rule functions expect, with ids as integers and empty values
   * for missing records. It is built anew for each use, so the save sees the current state.
   */
  private orderContext(): OrderContext {
    const g = this.global;
    return {
      CompanyId: g.CompanyId,
      UserId: g.UserId,
      CurrentLocationId: toIntId(g.CurrentLocationId),
      CurrentLocation: g.CurrentLocation ?? {},
      CurrentCustomerId: toIntId(g.CurrentCustomerId),
      CurrentCustomer: g.CurrentCustomer ?? {},
      OrderTypeLookupCodeId: toIntId(g.OrderTypeLookupCodeId),
      OrderTypeName: g.OrderTypeName,
      CurrencyName: g.CurrencyName ?? '',
      DeliveryDays: g.DeliveryDays,
      AllLookupList: g.AllLookupList ?? [],
    };
  }

  private async save(order: OrderHeader, option: PaymentOption): Promise<void> {
    const request = saveRequestOf(order, this.orderContext());
    this.busy.show();
    let reply: OrderHeader | null;
    try {
      reply = await firstValueFrom(this.orderHeaderService.SaveSubmitOnMobile(request));
    } catch (failure) {
      log.warn('Order save failed', failure);
      // A failed request is turned into the null an empty answer would give, so one check below
      // covers both.
      reply = null;
    }
    this.busy.hide();
    if (!isSavedOrder(reply)) {
      this.submitting.set(false);
      await this.dialog.alert(SUBMIT_FAILED);
      return;
    }
    // From here on the stored order carries its server id. If the payment fails, the next tap
    // therefore re-pays this order instead of creating a second one.
    this.globalStore.write('CurrentOrder', reply);
    this.orderAmount.set(orderAmountOf(reply));
    const orderId = toIntId(reply.OrderId);
    if (option === 'cod') {
      this.showSuccess();
      // Not cancelled when the page is left: the summary opens all the same.
      setTimeout(() => void this.pageHabits.navigateRecorded('/deliverymap', summaryParams(orderId)), COD_SUMMARY_DELAY_MS);
    } else if (option === 'Razorpay') {
      await this.payWithRazor3(reply);
    } else {
      await this.ccAvenue(reply);
    }
  }

  private showSuccess(): void {
    this.isVisible.set(false);
    this.ordersuccess.set(true);
  }

  private async ccAvenue(order: OrderHeader): Promise<void> {
    // Two stages report back: the returned value says how the gateway opened, and the callbacks
    // report later events while the view is followed.
    const started = await this.gateway.ccAvenue(order, {
      paid: () => this.showSuccess(),
      failed: () => this.orderFailure.set(true),
      settled: () => this.submitting.set(false),
    });
    // The view is being watched, so submitting stays set until the settled callback. Releasing it
    // here would allow a second submission during the payment.
    if (started === 'followed') return;
    this.submitting.set(false);
    if (started === 'window') this.gatewayInWindow.set(true);
    else await this.dialog.alert(GATEWAY_NOT_OPENED);
  }

  private async payWithRazor3(order: OrderHeader): Promise<void> {
    const started = await this.razorpay.payWithRazor3(order, this.razorPayKey, {
      paid: () => this.showSuccess(),
      // Used when the checkout succeeded but recording the payment failed: the buttons go, so the
      // customer is not invited to pay twice, yet no success is shown.
      confirming: () => {
        this.isVisible.set(false);
        this.confirming.set(true);
      },
      settled: () => this.submitting.set(false),
    });
    // As with the gateway, an open checkout keeps the page locked until settled runs; any other
    // result unlocks it at once.
    if (started === 'opened') return;
    this.submitting.set(false);
    if (started === 'notOpened') await this.dialog.alert(RAZORPAY_NOT_STARTED);
  }

  /** The back arrow: by the page that opened this one. */
  OnBackClick(): void {
    // For example, CheckOut leads to /cartpage, HOME to /home, and a missing srcPage to /profile.
    void this.pageHabits.navigateRecorded(backTargetOf(this.srcPage), {});
  }

  /** The browser's back event: back through the navigation history. */
  backbuttonpressed(): void {
    log.info('back button pressed');
    this.commonService.onBackClick();
  }

  /** From the confirming panel. */
  protected openOrders(): void {
    void this.pageHabits.navigateRecorded('/orders', {});
  }
}
