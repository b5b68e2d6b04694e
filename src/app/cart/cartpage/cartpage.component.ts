/*
 * Loads and prices the customer's cart, keeps it in step with address, tax id, quantity and
 * promotion changes, and runs the checks that lead to payment. The cart itself is the shared
 * `global.CurrentOrder`; methods change that object in place or have the gateway replace it, then
 * call `syncCart` so that the template sees the result. A load restores the session, fetches
 * lookups and addresses, chooses the addresses, prices the cart and then starts on the delivery
 * date. The `pricing` and `dating` tasks record how far that has come, and `checkoutReady` waits
 * for both, or runs them again, before any checkout check is made.
 */
import { DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  TemplateRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog, MatDialogActions, MatDialogContent, MatDialogRef, MatDialogTitle } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { Router } from '@angular/router';
import { firstValueFrom, map } from 'rxjs';
import { AccountSheets } from '../../account/account-sheets';
import { ApplicationConfigurationService } from '../../api/application-configuration.service';
import { CustomerMasterService } from '../../api/customer-master.service';
import { LookupService } from '../../api/lookup.service';
import { OrderDetailService } from '../../api/order-detail.service';
import { OrderHeaderService } from '../../api/order-header.service';
import type { CustomerDeliveryAddress, CustomerMaster } from '../../api/records/customer';
import type { LocationMaster } from '../../api/records/location';
import type { LookupCodeMaster, NotifyTemplate } from '../../api/records/lookup';
import { parseServerDateTime, webApiDate } from '../../api/records/order-dates';
import { type OrderDetail, type OrderHeader, type StockShortageLine, groupOrderLines } from '../../api/records/order';
import { type Id, isNoneId, isStored, sameId } from '../../api/records/record-fields';
import { AppStores } from '../../core/app-stores';
import { BusyService } from '../../core/busy.service';
import { CartGateway } from '../../core/cart-gateway';
import { CommonService } from '../../core/common.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { GlobalStore } from '../../core/global-store';
import { Logger } from '../../core/logger';
import { PageHabits } from '../../core/page-habits.service';
import { RestoreService } from '../../core/restore.service';
import { QuantityItem, STOCK_NOT_AVAILABLE_TEXT } from '../../menu/cart-quantity-rules';
import { CartQuantity, QuantityResult } from '../../menu/cart-quantity.service';
import { AssignItemTaxId, lacksTaxId } from '../../menu/item-tax';
import { BUILT_IN_SHIPPING_POLICY_HTML, BUILT_IN_TERMS_HTML } from '../../shared/policy-texts/built-in-policies';
import { SkeletonloaderComponent } from '../../shared/skeletonloader/skeletonloader.component';
import { isValidGstin, isValidPan } from '../../shared/validators/tax-ids';
import { PROMO_INVALID_TEXT, PROMO_OVER_LIMIT_TEXT, PromoCheckService } from '../promo-check.service';
import { buildPromoRequest, keepSavedOrderId, promoHeaderFields } from '../promo-request';
import { PromoSheetData, PromoSheetResult, PromocodeComponent } from '../promocode/promocode.component';
import { billingFields, cartAddressFields, chooseCartAddresses } from './cart-address-choice';
import { cartAddressLines } from './cart-address-text';
import {
  AGREE_TEXTS,
  CheckContext,
  EMPTY_CART_TEXT,
  cartDeliveryDate,
  deliveryStateRefusal,
  fillBillingAddress,
  gstinRefusal,
  hasLines,
  minimumOrderRefusal,
  panRefusal,
  proceedRefusal,
  stockShortageText,
} from './checkout-checks';

const log = new Logger('Cartpage');

export const LOAD_FAILED_TEXT = 'Unable to load your cart. Please check your connection and try again.';
export const ADDRESSES_FAILED_TEXT = 'Unable to load your addresses. Please try again.';
export const PRICING_FAILED_TEXT = 'Unable to price your cart. Please try again.';
export const DELIVERY_DATE_FAILED_TEXT = 'Unable to fix the delivery date. Please try again.';
export const TAX_LIST_FAILED_TEXT = 'Unable to load the tax details. Please try again.';
export const PROMO_FAILED_TEXT = 'Unable to process the request.';
export const STOCK_CHECK_FAILED_TEXT = 'Unable to check item stock.';

/**
 * Sent as one string, a quoted and comma-separated list. The whole reply is kept in
 * `global.AllLookupList`; this page itself picks out just the 'Delivery State' entries.
 */
const LOOKUP_TYPES = "'OrderHeaderStatus','OrderType','PaymentMode','MenuCuisine','Delivery State'";

/** A task of the load whose outcome "Proceed" waits for. */
interface Task {
  /**
   * Resolves to true or false. It is expected not to reject, because `task` attaches no rejection
   * handler.
   */
  done: Promise<boolean>;
  /**
   * Null while the work is running, then the same value as `done`. It lets `checkoutReady` see the
   * state without awaiting.
   */
  ok: boolean | null;
}

/**
 * Wraps a promise that is already running. `priceCart` and `fixDeliveryDate` fit because they
 * catch their errors and return false.
 */
function task(run: Promise<boolean>): Task {
  const t: Task = { done: run, ok: null };
  // This handler is attached before a caller can await `done`, so `ok` is already set when such a
  // caller continues.
  void run.then((ok) => (t.ok = ok));
  return t;
}

/**
 * `typeof null` is 'object' and so is that of an array, hence the two extra tests. Anything
 * refused here is treated like a missing template.
 */
function isTemplate(reply: unknown): reply is NotifyTemplate {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply);
}

function message(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

/**
 * The checkout page: the cart as the web API prices it, the delivery and
 * billing address, PAN and GSTIN, the line controls and the checks before
 * payment. Every request that replaces the cart goes through `CartGateway`.
 */
@Component({
  selector: 'app-cartpage',
  imports: [
    DecimalPipe,
    MatButtonModule,
    MatDialogActions,
    MatDialogContent,
    MatDialogTitle,
    MatIconModule,
    SkeletonloaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cartpage.component.html',
  styleUrl: './cartpage.component.scss',
})
export class CartpageComponent implements OnInit {
  private readonly global = inject(Global);
  private readonly stores = inject(AppStores);
  private readonly globalStore = inject(GlobalStore);
  private readonly commonService = inject(CommonService);
  private readonly restoreService = inject(RestoreService);
  private readonly habits = inject(PageHabits);
  private readonly busy = inject(BusyService);
  private readonly dialog = inject(DialogService);
  private readonly matDialog = inject(MatDialog);
  private readonly accountSheets = inject(AccountSheets);
  private readonly bottomSheet = inject(MatBottomSheet);
  private readonly promoCheck = inject(PromoCheckService);
  private readonly router = inject(Router);
  private readonly gateway = inject(CartGateway);
  private readonly cartQuantity = inject(CartQuantity);
  private readonly lookupService = inject(LookupService);
  private readonly customerMasterService = inject(CustomerMasterService);
  private readonly orderHeaderService = inject(OrderHeaderService);
  private readonly orderDetailService = inject(OrderDetailService);
  private readonly configurationService = inject(ApplicationConfigurationService);

  /**
   * Set together with `newuser`, to the opposite value, by the customer id test in `loadAndPrice`.
   * Both are false until the first load gets that far.
   */
  protected readonly IsUserLoggedIn = signal(false);
  protected readonly newuser = signal(false);
  protected readonly currencySymbol = signal('');
  protected readonly selectedOutlet = signal<LocationMaster>({});
  /**
   * Flips together with `afterload` at the end of a load. A later load, after sign-in, doesn't set
   * them back, so the page content stays up meanwhile.
   */
  protected readonly beforeload = signal(true);
  protected readonly afterload = signal(false);
  protected readonly itemOrderDtl = signal<OrderDetail[]>([]);
  /** Address texts as plain lines. */
  protected readonly deliveryAddress = signal<string[]>([]);
  protected readonly billingAddress = signal<string[]>([]);
  protected readonly termsAndConditions = signal('');
  protected readonly isTermsAndConditionExists = signal(false);
  protected readonly shippingPolicy = signal('');
  protected readonly isShippingPolicyExists = signal(false);
  /** The cart as the template reads it; set again after every change. */
  protected readonly cart = signal<OrderHeader>({}, { equal: () => false });

  protected readonly builtInTerms = BUILT_IN_TERMS_HTML;
  protected readonly builtInShippingPolicy = BUILT_IN_SHIPPING_POLICY_HTML;

  addressList: CustomerDeliveryAddress[] = [];
  deliveryStateList: LookupCodeMaster[] = [];
  deliveryState = '';
  /**
   * Null until `fixDeliveryDate` has succeeded once; `ProceedToPayment` reads it after
   * `checkoutReady` has returned true.
   */
  deliveryDate: Date | null = null;
  promoCode = '';
  readonly config = { backdrop: true, ignoreBackdropClick: false };
  modalRef: MatDialogRef<unknown> | null = null;

  private readonly termsTemplate = viewChild.required<TemplateRef<unknown>>('termsTemplate');
  /** The cart fields of the last address choice, written again on the cart that is priced next. */
  private pendingAddressFields: Partial<OrderHeader> | null = null;
  /**
   * PAN and GSTIN as last typed. A reply to a request sent before the typing
   * would otherwise take them out of the cart while the screen still shows them.
   */
  private typedTaxIds: Partial<Record<'PANNo' | 'GSTIN', string>> = {};
  /**
   * Null before the first load. During a load it stands for the addresses and the pricing
   * together; after a retry in `checkoutReady` it stands for one pricing request.
   */
  private pricing: Task | null = null;
  /**
   * Null as long as no pricing of the current load has succeeded, since the date is asked for only
   * after that.
   */
  private dating: Task | null = null;

  constructor() {
    this.habits.subscribeNavigationBusy();
    // `inject` works only in an injection context, so the `DestroyRef` is fetched here in the
    // constructor and not in `ngOnInit`.
    this.habits.onBackEvent(inject(DestroyRef), () => this.backbuttonpressed());
  }

  ngOnInit(): void {
    window.scrollTo(0, 0);
    this.habits.recordSelfWhenNative('/cartpage', {});
    // Not awaited: the hook returns at once and the signals fill the page as the load goes on.
    void this.onPageLoad();
  }

  /**
   * Missing values become an empty symbol and an empty outlet, so that later reads such as
   * `selectedOutlet().DeliveryTAT` give undefined instead of throwing.
   */
  AssignGlobalVariableFromSessionStorage(): void {
    const restored = this.restoreService.restore('CartpageComponent');
    this.currencySymbol.set(restored.currencySymbol ?? '');
    this.selectedOutlet.set((restored.selectedOutlet as LocationMaster | null) ?? {});
  }

  /** The load routine; runs at start and again whenever the sign-in sheet closes. */
  async onPageLoad(): Promise<void> {
    // "Proceed" waits for this load's addresses and pricing, not only for the pricing request.
    let settle: (ok: boolean) => void = () => undefined;
    // The promise executor runs synchronously, so `settle` is the real resolver by the next line.
    // The task is in place before the first await, which makes a "Proceed" tapped during the load
    // wait for it.
    this.pricing = task(new Promise<boolean>((resolve) => (settle = resolve)));
    // Drops the date task of an earlier load; otherwise its success would let "Proceed" go on with
    // a date fixed for the previous pricing.
    this.dating = null;
    let outcome: { priced: boolean; problem: string | null } = { priced: false, problem: null };
    try {
      outcome = await this.loadAndPrice();
    } finally {
      // In `finally`, so that a waiting "Proceed" is released even when the load throws. It then
      // gets false and `checkoutReady` prices the cart itself.
      settle(outcome.priced);
    }
    // The policy texts come after `settle`, so a slow template request holds up the end of the
    // loading view but not "Proceed".
    await this.getTermsAndConditions();
    await this.getShippingPolicy();
    this.beforeload.set(false);
    this.afterload.set(true);
    if (outcome.problem) void this.dialog.alert(outcome.problem);
  }

  /** Restore, lookups, the customer's addresses, the promotion again and the pricing. */
  private async loadAndPrice(): Promise<{ priced: boolean; problem: string | null }> {
    // Must come first: the currency symbol is needed for grouping the lines, and the outlet's
    // `DeliveryTAT` for the promotion header.
    this.AssignGlobalVariableFromSessionStorage();
    this.syncCart();
    let problem: string | null = null;

    try {
      // A failure here is noted and the load goes on, because addresses and pricing don't depend
      // on the lookup reply.
      await this.loadLookups();
    } catch (error) {
      log.warn('lookups failed', message(error));
      problem = LOAD_FAILED_TEXT;
    }

    // An unset id counts as 0, so null, undefined and 0 all lead to the guest branch, where no
    // addresses are requested.
    if ((this.global.CurrentCustomerId ?? 0) > 0) {
      this.IsUserLoggedIn.set(true);
      this.newuser.set(false);
      try {
        const reply = await this.customerMasterService.GetCustomerDeliverAddressByCustomerId(
          this.global.CurrentCustomerId,
          false,
        );
        this.addressList = Array.isArray(reply) ? reply : [];
        // Runs before the promotion and the pricing, so that both requests are built with the
        // chosen addresses already on the cart.
        this.applyAddressChoice();
      } catch (error) {
        log.warn('addresses failed', message(error));
        // `??=` keeps the first problem. If lookups and addresses both fail, the customer sees one
        // message, the one about loading the cart.
        problem ??= ADDRESSES_FAILED_TEXT;
      }
    } else {
      this.newuser.set(true);
      this.IsUserLoggedIn.set(false);
    }

    const order = this.global.CurrentOrder;
    if (order && Array.isArray(order.Details)) {
      if (order.Details.length > 0) this.itemOrderDtl.set(this.topLevelRows(order));
      if (!isNoneId(order.PromotionDiscAmount)) {
        const applied = await this.callingPromo('');
        // 'failed' needs nothing here because `callingPromo` has already shown its own alert;
        // 'noServerTime' is returned silently and so is reported with the load.
        if (applied === 'noServerTime') problem ??= LOAD_FAILED_TEXT;
      }
    }

    const priced = await this.priceCart();
    // Started but not awaited: the page can be shown while the date is still being fetched. It is
    // assigned before this method returns, hence before `settle` releases anyone waiting.
    if (priced) this.dating = task(this.fixDeliveryDate());
    else problem ??= PRICING_FAILED_TEXT;
    return { priced, problem };
  }

  /** A failed template request counts as no template: the built-in text shows. */
  async getTermsAndConditions(): Promise<void> {
    this.termsAndConditions.set('');
    const template = await this.template('Terms and Conditions');
    if (template) {
      this.termsAndConditions.set(template.BodyHTML ?? '');
      this.isTermsAndConditionExists.set(true);
    }
  }

  async getShippingPolicy(): Promise<void> {
    this.shippingPolicy.set('');
    const template = await this.template('Shipping Policy');
    if (template) {
      this.shippingPolicy.set(template.BodyHTML ?? '');
      this.isShippingPolicyExists.set(true);
    }
  }

  // ---- addresses ----

  selectAddress(addrType: 'Shipping' | 'Billing'): void {
    // A guest has no address list to manage, so the tap does nothing until sign-in.
    if (this.newuser()) return;
    void this.habits.navigateRecorded('/manageaddress', { srcPage: 'CheckOut', addrType });
  }

  SameAsShppingAddressClicked(event: Event): void {
    // Clearing the box changes nothing; the billing address stays as it was last set.
    if (!(event.target as HTMLInputElement).checked) return;
    this.global.SelectedBillingAddressId = this.global.SelectedDeliveryAddressId;
    const address = this.addressList.find((a) =>
      sameId(a.CustomerDeliveryAddressId, this.global.SelectedDeliveryAddressId),
    );
    if (!address) return;
    // Has to precede `syncCart`: it empties `typedTaxIds`, which would otherwise be written over
    // the PAN and GSTIN belonging to the new billing address.
    this.takeAsBilling(address);
    Object.assign(this.order(), billingFields(address));
    this.syncCart();
  }

  /** The guest's "Continue": the sign-in sheet, then the whole load again. */
  openBottomSheet(): void {
    // The callback repeats the complete load, since signing in can change the customer id, the
    // addresses and with them the pricing.
    this.accountSheets.openSignIn(() => void this.onPageLoad());
  }

  // ---- PAN and GSTIN ----

  ValidatePAN(text: string): boolean {
    return isValidPan(text);
  }

  ValidateGSTIN(text: string): boolean {
    return isValidGstin(text);
  }

  /** Typed text goes into the cart in capitals. */
  protected onTaxIdInput(field: 'PANNo' | 'GSTIN', event: Event): void {
    const input = event.target as HTMLInputElement;
    const upper = input.value.toUpperCase();
    // Written back only when it differs, as setting the value can move the caret. Typing "ab1" is
    // rewritten to "AB1"; a further digit leaves the field untouched.
    if (input.value !== upper) input.value = upper;
    this.order()[field] = upper;
    // `priceCart` may still have to copy the pending address fields onto the cart, which would
    // undo this typing. `in` limits the update to a field the address choice actually supplied.
    if (this.pendingAddressFields && field in this.pendingAddressFields) this.pendingAddressFields[field] = upper;
    // Remembered apart from the cart so that `syncCart` can restore it after a reply has replaced
    // the order.
    this.typedTaxIds[field] = upper;
  }

  // ---- line controls ----

  async quantityIncrement(line: OrderDetail): Promise<void> {
    this.afterChange(await this.cartQuantity.increase(this.quantityItem(line), { outOfStockText: STOCK_NOT_AVAILABLE_TEXT }));
  }

  async quantityDecrement(line: OrderDetail): Promise<void> {
    this.afterChange(await this.cartQuantity.decrease(this.quantityItem(line)));
  }

  async DeleteItemFromCart(line: OrderDetail): Promise<void> {
    this.afterChange(await this.cartQuantity.remove(line));
  }

  async UpdateOrderHeader(line: OrderDetail, qty: 1 | -1): Promise<void> {
    this.afterChange(await this.cartQuantity.add(line.ItemId as Id, qty));
  }

  /**
   * Rebuilds the rows after a line change. A missing `Details` leaves the shown rows alone, while
   * an empty array clears them, as after deleting the last line.
   */
  updateOrderItemDisplay(): void {
    this.syncCart();
    const details = this.order().Details;
    if (!Array.isArray(details)) return;
    this.itemOrderDtl.set(details.length === 0 ? [] : this.topLevelRows(this.order()));
  }

  // ---- promotion ----

  /**
   * Applies a code (the empty text takes the promotion off) and prices the
   * cart again. Resolves when the reply has replaced the cart or the failure
   * has been reported; "noServerTime" when nothing could be sent.
   */
  async callingPromo(code: string): Promise<'applied' | 'failed' | 'noServerTime'> {
    let serverNow: Date | null;
    try {
      // The header fields are based on the server's clock, not the device's. Without a readable
      // time no request is sent and the cart stays unchanged.
      serverNow = parseServerDateTime(await this.commonService.GetServerDateTime());
    } catch (error) {
      log.warn('server time failed', message(error));
      return 'noServerTime';
    }
    if (!serverNow) return 'noServerTime';
    const fields = promoHeaderFields(this.global, serverNow, this.selectedOutlet().DeliveryTAT);
    try {
      await this.gateway.change((cart: OrderHeader) => {
        // Read before the assignment, because `fields` carries an `OrderId` of its own that would
        // overwrite it. The reply is then passed through `keepSavedOrderId` with this value.
        const savedOrderId = cart.OrderId;
        Object.assign(cart, fields);
        return this.orderHeaderService
          .ApplyPromoOnMobile(buildPromoRequest(this.global, code, cart))
          .pipe(map((reply) => keepSavedOrderId(reply, savedOrderId)));
      });
      this.syncCart();
      return 'applied';
    } catch (error) {
      log.warn('promotion failed', message(error));
      // The header stays filled in, but a saved order keeps its id.
      const { OrderId: _orderId, ...kept } = fields;
      // No reply has replaced the cart here, so the fields are put on the current order directly,
      // leaving out their `OrderId`.
      Object.assign(this.order(), kept);
      this.syncCart();
      await this.dialog.alert(PROMO_FAILED_TEXT);
      return 'failed';
    }
  }

  /** A tap on the promo field: the promo sheet, then its code applied. */
  async promocodeapply(): Promise<void> {
    // With `disableClose` a tap outside doesn't dismiss the sheet; it has to close itself, with or
    // without a result.
    const ref = this.bottomSheet.open<PromocodeComponent, PromoSheetData, PromoSheetResult>(PromocodeComponent, {
      data: { promoCode: '' },
      disableClose: true,
    });
    const result = await firstValueFrom(ref.afterDismissed());
    // Dismissed without a result: neither the stored code nor the cart is touched.
    if (!result) return;
    this.promoCode = result.data.promoCode;
    await this.callingPromo(this.promoCode);
  }

  /** A changed promo field: checked here, an invalid code sends the cart without one. */
  async PromoCodeChange(event: Event): Promise<void> {
    const code = (event.target as HTMLInputElement).value;
    const outcome = await this.promoCheck.check(code);
    // A null outcome means there is nothing to act on, so no request is sent and no message is
    // shown.
    if (outcome === null) return;
    if (outcome === 'valid') {
      await this.callingPromo(code);
    } else if (outcome === 'overLimit') {
      // Unlike an invalid code, one over its limit leaves the cart and any promotion on it as they
      // are.
      void this.dialog.alert(PROMO_OVER_LIMIT_TEXT);
    } else {
      // Awaited first, so that the cart has been sent without a code before the message appears.
      await this.callingPromo('');
      void this.dialog.alert(PROMO_INVALID_TEXT);
    }
  }

  // ---- checks before payment ----

  /** "Proceed": waits for the priced cart and the delivery date, checks, then shows the terms. */
  async openModal(template: TemplateRef<unknown> = this.termsTemplate()): Promise<void> {
    // Comes before the refusals because they judge the order and must see its priced state. On
    // false the customer has already been told why.
    if (!(await this.checkoutReady())) return;
    const refusal = proceedRefusal(this.order(), this.checkContext());
    if (refusal) {
      void this.dialog.alert(refusal);
      return;
    }
    // Feeds `disableClose` below, so neither a click on the backdrop nor Escape closes the terms;
    // `closeModal` does.
    this.config.ignoreBackdropClick = true;
    this.modalRef = this.matDialog.open(template, {
      hasBackdrop: this.config.backdrop,
      disableClose: this.config.ignoreBackdropClick,
      width: '600px',
      maxWidth: '94vw',
      ariaLabelledBy: 'terms-title',
    });
  }

  protected closeModal(): void {
    this.modalRef?.close();
    this.modalRef = null;
  }

  /** "I agree". */
  async ProceedToPayment(): Promise<void> {
    // Closed first, so that the alerts below don't open on top of the terms.
    this.closeModal();
    const cart = this.order();
    if (!hasLines(cart)) {
      // Awaited, unlike the plain refusals: the customer reads the message before being taken to
      // the menu.
      await this.dialog.alert(EMPTY_CART_TEXT);
      void this.habits.navigateRecorded('/restaurantsingle', {});
      return;
    }
    if (!(await this.checkoutReady())) return;
    // The tax list is needed only when a line lacks its tax id. False means loading failed and
    // `fillTaxIds` has already shown the alert.
    if (lacksTaxId(cart.Details) && !(await this.fillTaxIds(cart))) return;
    // `??` stops at the first refusal, so a bad PAN is reported before a bad GSTIN and there is
    // never more than one alert at a time.
    const refusal = panRefusal(cart, AGREE_TEXTS) ?? gstinRefusal(cart, AGREE_TEXTS);
    if (refusal) {
      void this.dialog.alert(refusal);
      return;
    }
    const context = this.checkContext();
    const belowMinimum = minimumOrderRefusal(cart, context);
    if (belowMinimum) {
      await this.dialog.alert(belowMinimum);
      void this.habits.navigateRecorded('/restaurantsingle', {});
      return;
    }
    // Has to happen before the stock check, which sends this same cart object along.
    fillBillingAddress(cart);
    const noDelivery = deliveryStateRefusal(context);
    if (noDelivery) {
      void this.dialog.alert(noDelivery);
      return;
    }

    this.busy.show();
    let shortages: StockShortageLine[] | null;
    try {
      shortages = await firstValueFrom(
        this.orderHeaderService.OrderItemStockCheck({
          CurrentLocationId: this.global.CurrentLocationId ?? 0,
          CartItemHeader: cart,
          CompanyId: this.global.CompanyId,
        }),
      );
    } catch (error) {
      log.warn('stock check failed', message(error));
      // Null marks a failed request, which the array test below treats like an unusable reply. So
      // null gives the "unable to check" alert, a list with one entry gives the shortage text, and
      // an empty list goes on to payment.
      shortages = null;
    }
    if (!Array.isArray(shortages)) {
      this.busy.hide();
      void this.dialog.alert(STOCK_CHECK_FAILED_TEXT);
      return;
    }
    if (shortages.length > 0) {
      this.busy.hide();
      void this.dialog.alert(stockShortageText(shortages));
      return;
    }
    // The cast holds because `checkoutReady` returned true, which requires a successful
    // `fixDeliveryDate`, and that sets the date.
    cart.DeliveryDateTime = webApiDate((this.deliveryDate as Date).getTime());
    // The navigation's end hides the busy indicator; a refused navigation must too.
    const opened = await this.habits.navigateRecorded('/payment', { srcPage: 'CheckOut' });
    if (!opened) this.busy.hide();
  }

  /**
   * Fills every line's tax fields from the tax list. The list is loaded first
   * when this run has none (after a reload on this page), so that no line is
   * sent with 0 taxes for want of it.
   */
  async fillTaxIds(cart: OrderHeader): Promise<boolean> {
    if (!Array.isArray(this.global.TaxList) || this.global.TaxList.length === 0) {
      this.busy.show();
      try {
        // A null reply is stored as an empty list, so the length test above will ask again the
        // next time. The write comes before the loop, which works from the list.
        this.globalStore.write('TaxList', (await this.orderDetailService.GetVatTaxByCompanyId(this.global.CompanyId)) ?? []);
      } catch (error) {
        log.warn('tax list failed', message(error));
        this.busy.hide();
        void this.dialog.alert(TAX_LIST_FAILED_TEXT);
        return false;
      }
      this.busy.hide();
    }
    (cart.Details ?? []).forEach((line, index) => this.AssignItemTaxId(index, line));
    return true;
  }

  /** One line's tax fields from the tax list, its tax group taken from the item's first line. */
  AssignItemTaxId(index: number, line: OrderDetail): void {
    // Calls the imported function of the same name, not itself. The order's lines are passed along
    // because the tax group is looked up among them.
    AssignItemTaxId(this.global, index, line, this.order().Details ?? []);
  }

  // ---- navigation ----

  /** The back arrow: the menu, without recording it. */
  protected backToMenu(): void {
    void this.router.navigate(['/restaurantsingle']);
  }

  backbuttonpressed(): void {
    this.commonService.onBackClick();
  }

  // ---- inner workings ----

  private order(): OrderHeader {
    if (!this.global.CurrentOrder) this.global.CurrentOrder = {};
    return this.global.CurrentOrder;
  }

  private syncCart(): void {
    // Puts typed values back before publishing. If a PAN was typed while a pricing request was
    // out, the reply carries the older one and this line restores the typed one. An empty
    // `typedTaxIds` changes nothing.
    Object.assign(this.order(), this.typedTaxIds);
    this.cart.set(this.order());
  }

  private topLevelRows(order: OrderHeader): OrderDetail[] {
    return groupOrderLines(order.Details, this.currencySymbol(), 'cart');
  }

  /** The cart changes a combo line like any other: no add-ons page, no sheet. */
  private quantityItem(line: OrderDetail): QuantityItem {
    return { ItemId: line.ItemId, ItemName: line.ItemName, StockCheckFlag: line.StockCheckFlag };
  }

  private afterChange(result: QuantityResult): void {
    // Any result other than 'changed' leaves the rows alone.
    if (result === 'changed') this.updateOrderItemDisplay();
  }

  /**
   * Doesn't catch: a rejected request is turned into the load's message by `loadAndPrice`.
   */
  private async loadLookups(): Promise<void> {
    const reply = await this.lookupService.GetAllLookupsForMobile(this.global.CompanyId, LOOKUP_TYPES);
    this.global.AllLookupList = Array.isArray(reply) ? reply : [];
    const states = this.global.AllLookupList.filter(
      (entry: LookupCodeMaster) => entry.LookupTypeName === 'Delivery State' && entry.ActiveFlag === 'Y',
    );
    // With no active state in the reply, the list of an earlier load is kept.
    if (states.length > 0) this.deliveryStateList = states;
  }

  private applyAddressChoice(): void {
    const g = this.global;
    const customer: CustomerMaster = g.CurrentCustomer ?? {};
    const order = this.order();
    // The choice is made from the stored ids before any of them is reset below. Further down the
    // choice's own ids are written last, so they are what remains selected.
    const choice = chooseCartAddresses({
      addresses: this.addressList,
      selectedDeliveryId: g.SelectedDeliveryAddressId,
      selectedBillingId: g.SelectedBillingAddressId,
      customerDeliveryId: customer.CustomerDeliveryAddressId,
      cartDeliveryId: order.DeliveryAddressId,
      cartBillingId: order.BillToAddressId,
    });
    // A selection naming no address of this customer (deleted, or another customer's) is dropped.
    if (!isNoneId(g.SelectedDeliveryAddressId) && !this.isListed(g.SelectedDeliveryAddressId)) {
      this.globalStore.write('SelectedDeliveryAddressId', 0);
    }
    if (!isNoneId(g.SelectedBillingAddressId) && !this.isListed(g.SelectedBillingAddressId)) {
      this.globalStore.write('SelectedBillingAddressId', 0);
      // Clears the customer's billing id along with the selection; `takeAsBilling` sets it again
      // below if the choice names a billing address.
      customer.CustomerBillingAddressId = 0;
    }
    g.SelectedDeliveryAddressId = choice.selectedDeliveryId;
    g.SelectedBillingAddressId = choice.selectedBillingId;
    // The session gets the state of the default address, whereas `deliveryState`, used by the
    // checkout check, comes from the address actually chosen for delivery.
    if (choice.defaultAddress) this.stores.session.setText('DeliveryState', choice.defaultAddress.State ?? '');
    if (choice.delivery) {
      const address = choice.delivery;
      customer.CustomerDeliveryAddressId = address.CustomerDeliveryAddressId;
      this.deliveryAddress.set(cartAddressLines(address));
      this.globalStore.write('DeliveryCity', address.City ?? '');
      this.deliveryState = address.State ?? '';
    }
    if (choice.billing) this.takeAsBilling(choice.billing);
    const fields = cartAddressFields(choice);
    Object.assign(order, fields);
    // Kept because `callingPromo` can replace the cart between this point and the pricing;
    // `priceCart` then writes the fields onto the new cart.
    this.pendingAddressFields = fields;
    this.syncCart();
  }

  /** A billing address brings its own PAN and GSTIN, replacing what was typed. */
  private takeAsBilling(address: CustomerDeliveryAddress): void {
    this.typedTaxIds = {};
    // Without a current customer the id goes onto a throwaway object, and only the displayed
    // address changes.
    const customer: CustomerMaster = this.global.CurrentCustomer ?? {};
    customer.CustomerBillingAddressId = address.CustomerDeliveryAddressId;
    this.billingAddress.set(cartAddressLines(address));
  }

  private isListed(id: Id | null | undefined): boolean {
    return this.addressList.some((a) => sameId(a.CustomerDeliveryAddressId, id));
  }

  /**
   * Resolves to null for a failed request as well as for an unusable reply, so callers need a
   * single test and no error handling.
   */
  private async template(name: string): Promise<NotifyTemplate | null> {
    try {
      const reply = await this.configurationService.GetTemplateByKey(name, this.global.CompanyId);
      return isTemplate(reply) ? reply : null;
    } catch (error) {
      log.warn(`template "${name}" failed`, message(error));
      return null;
    }
  }

  private async priceCart(): Promise<boolean> {
    try {
      await this.gateway.change((cart: OrderHeader) => {
        // Done inside the callback so that the fields land on the very cart object the gateway
        // hands over for this request.
        if (this.pendingAddressFields) Object.assign(cart, this.pendingAddressFields);
        // Used once. If it were kept, a later pricing would write this address choice over a
        // billing address picked in the meantime.
        this.pendingAddressFields = null;
        cart.AddressGoogleCoOrdinates = this.global.SelectedLatLng ?? '';
        return this.orderHeaderService.OrderCalculation2({
          CompanyId: this.global.CompanyId,
          DlvryDistance: 0,
          OrderHdr: cart,
          CurrencyDecimal: 2,
        });
      });
      this.syncCart();
      return true;
    } catch (error) {
      log.warn('pricing failed', message(error));
      // Returned rather than thrown, as `task` and `checkoutReady` expect a boolean.
      return false;
    }
  }

  /** The delivery days setting (kept when unset), then 20:00 of the server's day plus those days. */
  private async fixDeliveryDate(): Promise<boolean> {
    try {
      const setting = await this.configurationService.GetApplicationConfigurationByKey(
        'DeliveryDays',
        this.global.CompanyId,
      );
      // A value such as "3" is stored as the number 3. With an unsaved setting or a value that
      // isn't numeric, the previous `DeliveryDays` stays in force.
      if (setting && isStored(setting) && this.commonService.isNumber(setting.ConfigurationValue)) {
        this.global.DeliveryDays = Number(setting.ConfigurationValue);
      }
      const serverNow = parseServerDateTime(await this.commonService.GetServerDateTime());
      if (!serverNow) return false;
      this.deliveryDate = cartDeliveryDate(serverNow, this.global.DeliveryDays);
      return true;
    } catch (error) {
      log.warn('delivery date failed', message(error));
      return false;
    }
  }

  /**
   * The checks need the priced cart and the delivery date: waits for them
   * under the busy indicator, and asks again for what failed.
   */
  private async checkoutReady(): Promise<boolean> {
    // True while either task is missing, running or failed. When both have succeeded the awaits
    // below finish at once, and the busy indicator isn't flashed for nothing.
    const waits = this.pricing?.ok !== true || this.dating?.ok !== true;
    if (waits) this.busy.show();
    let priced = this.pricing ? await this.pricing.done : false;
    if (!priced) {
      // One fresh attempt per call. It replaces the failed task, so a second "Proceed" starts from
      // this result.
      this.pricing = task(this.priceCart());
      priced = await this.pricing.done;
    }
    let dated = false;
    if (priced) {
      // Read only after the pricing is settled, because the load creates the date task late. After
      // a repeated pricing it may still be null, which leads to a new request just below.
      dated = this.dating ? await this.dating.done : false;
      if (!dated) {
        this.dating = task(this.fixDeliveryDate());
        dated = await this.dating.done;
      }
    }
    if (waits) this.busy.hide();
    if (!priced || !dated) {
      // The date isn't tried when pricing failed, so `priced` alone tells which of the two
      // messages fits.
      void this.dialog.alert(priced ? DELIVERY_DATE_FAILED_TEXT : PRICING_FAILED_TEXT);
      return false;
    }
    return true;
  }

  /**
   * Built anew for each check, so it reflects the current outlet and the latest address choice.
   * `deliveryState` is an empty string until a delivery address has been chosen.
   */
  private checkContext(): CheckContext {
    const outlet: LocationMaster = this.global.CurrentLocation ?? {};
    return {
      minimumOrderValue: outlet.MinimumOrderValue,
      currencySymbol: this.global.CurrencySymbol,
      deliveryStateList: this.deliveryStateList,
      deliveryState: this.deliveryState,
    };
  }
}
