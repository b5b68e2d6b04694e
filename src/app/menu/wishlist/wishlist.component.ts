/*
 * Keeps the state of the wishlist page in signals and leaves the work on cart, tax, sheets and
 * navigation to injected services. Each load first restores the globals, then picks the guest or
 * signed-in view by the customer id, and recounts the cart bar in either case. The favourites
 * arrive later and go both to the signal and to the global store. Adding an item recounts the bar,
 * while removing one asks the server for the list again; closing an account sheet runs the whole
 * load once more.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { ActivatedRoute } from '@angular/router';
import { CustomerMasterService } from '../../api/customer-master.service';
import { type CustomerFavourites, isFavouriteRefused } from '../../api/records/item';
import type { OrderDetail } from '../../api/records/order';
import { AccountSheets } from '../../account/account-sheets';
import { GlobalStore } from '../../core/global-store';
import { BusyService } from '../../core/busy.service';
import { CommonService } from '../../core/common.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { DisableBackService } from '../../core/disable-back.service';
import { Global } from '../../core/global';
import { PageHabits } from '../../core/page-habits.service';
import { RestoreService } from '../../core/restore.service';
import { FooterComponent } from '../../shared/footer/footer.component';
import { STOCK_NOT_AVAILABLE_TEXT, recountCart } from '../cart-quantity-rules';
import { CartQuantity } from '../cart-quantity.service';
import { ItemTax } from '../item-tax';
import { Logger } from '../../core/logger';

const log = new Logger('Wishlist');

export const WISHLIST_OUT_OF_STOCK = STOCK_NOT_AVAILABLE_TEXT;
export const SIGN_IN_FOR_FAVOURITES = 'Please Login / SignUp to add Favourites to your list';
export const FAVOURITE_CHANGE_FAILED = 'Unable to update your wishlist. Please try again.';
export const NO_PICTURE = 'assets/item1.jpg';

/** A picture that is already an address is used as it is; bare base64 becomes a PNG data address. */
export function favouritePicture(thumpImage: string | null | undefined): string {
  if (thumpImage === null || thumpImage === undefined || thumpImage.trim() === '') return NO_PICTURE;
  // Only the start is tested and case is ignored, so DATA: in capitals counts too. A text without
  // one of these prefixes falls through and is taken for base64.
  if (/^(data:|https?:\/\/|assets\/)/i.test(thumpImage)) return thumpImage;
  return 'data:image/png;base64,' + thumpImage;
}

/** A signed-in customer's favourite items, with add-to-cart and removal; guests are invited to sign in. */
@Component({
  selector: 'app-wishlist',
  imports: [MatIconModule, FooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './wishlist.component.html',
  styleUrl: './wishlist.component.scss',
})
export class WishlistComponent implements OnInit {
  private readonly global = inject(Global);
  private readonly commonService = inject(CommonService);
  private readonly restoreService = inject(RestoreService);
  private readonly pageHabits = inject(PageHabits);
  private readonly busy = inject(BusyService);
  private readonly dialog = inject(DialogService);
  private readonly globalStore = inject(GlobalStore);
  private readonly customerMasterService = inject(CustomerMasterService);
  private readonly cartQuantity = inject(CartQuantity);
  private readonly itemTax = inject(ItemTax);
  private readonly accountSheets = inject(AccountSheets);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /** Only decides where the back arrow leads. */
  srcPage = 'Profile';
  readonly customerFavItems = signal<CustomerFavourites[]>([]);
  readonly currencySymbol = signal<string | null | undefined>('');
  readonly totalCartQty = signal(0);
  readonly totalOrderValue = signal(0);
  /**
   * Signed-in and guest view: after a load exactly one of this and beforelogin is true. Both start
   * false, so neither is chosen before ngOnInit.
   */
  readonly afterlogin = signal(false);
  readonly beforelogin = signal(false);
  /** Set at the first signed-in load; it never goes back on this page. */
  readonly isLogin = signal(false);

  constructor() {
    // Injected for its construction alone; the instance is not kept.
    inject(DisableBackService);
    this.pageHabits.onBackEvent(this.destroyRef, () => this.backbuttonpressed());
  }

  ngOnInit(): void {
    // Read once from the snapshot, so a later change of the query does not move the back arrow.
    this.srcPage = this.route.snapshot.queryParamMap.get('srcPage') ?? 'Profile';
    this.onPageLoad();
  }

  AssignGlobalVariableFromSessionStorage(): void {
    const restored = this.restoreService.restore('WishlistComponent');
    this.currencySymbol.set(restored.currencySymbol);
  }

  onPageLoad(): void {
    // Must come first: the customer id and the cart used below are read from the globals after
    // this restore.
    this.AssignGlobalVariableFromSessionStorage();
    if ((this.global.CurrentCustomerId ?? 0) > 0) {
      this.afterlogin.set(true);
      this.isLogin.set(true);
      this.beforelogin.set(false);
      // Not awaited, so the view and the bar are set before the rows arrive. The promise can be
      // dropped because loadFavourites catches a failed request itself.
      void this.loadFavourites();
    } else {
      this.afterlogin.set(false);
      this.beforelogin.set(true);
    }
    this.updateItemListCartQty();
  }

  pictureOf(row: CustomerFavourites): string {
    return favouritePicture(row.ThumpImage);
  }

  /** The "Add" button of a row. */
  async AddItemToCart(row: CustomerFavourites): Promise<void> {
    // The stock check, the combo detour and the request all happen behind increase; a result other
    // than 'changed' leaves the totals alone.
    const result = await this.cartQuantity.increase(row, { outOfStockText: WISHLIST_OUT_OF_STOCK });
    if (result === 'changed') this.updateItemListCartQty();
  }

  async RemoveFromFavourites(row: CustomerFavourites): Promise<void> {
    const customerId = this.global.CurrentCustomerId ?? 0;
    // A missing id counts as 0, so a guest's tap ends here with no request and no message.
    if (!(customerId > 0)) return;
    this.busy.show();
    let reply: unknown;
    try {
      reply = await this.customerMasterService.AddToCustomerItemFavourite(
        row.ItemId ?? null,
        customerId,
        this.global.CompanyId,
        this.global.UserId,
      );
    } catch (error) {
      // Hidden before the dialog, because alert is awaited and the indicator would otherwise stay
      // up until it returns.
      this.busy.hide();
      log.warn('AddToCustomerItemFavourite failed', error);
      await this.dialog.alert(FAVOURITE_CHANGE_FAILED);
      return;
    }
    this.busy.hide();
    // A refusal comes as an ordinary reply, for example '-1', and would pass for success without
    // this test.
    if (isFavouriteRefused(reply)) {
      await this.dialog.alert(SIGN_IN_FOR_FAVOURITES);
      return;
    }
    // The row is not cut out locally; the list becomes what the server now returns.
    await this.loadFavourites();
  }

  /** "View cart >". */
  async CheckOut(): Promise<void> {
    // A cart line whose item is not among these favourites gets zero tax values.
    await this.itemTax.checkOut(this.customerFavItems());
  }

  /** Tax ids of one cart line, its item looked up among the favourites. */
  AssignItemTaxId(index: number, line: OrderDetail): void {
    this.itemTax.AssignItemTaxId(index, line, this.customerFavItems());
  }

  /** The bottom bar; there is no item list here to give quantities to. */
  updateItemListCartQty(): void {
    const totals = recountCart(this.global.CurrentOrder, [], {
      totalCartQty: this.totalCartQty(),
      totalOrderValue: this.totalOrderValue(),
    });
    this.totalCartQty.set(totals.totalCartQty);
    this.totalOrderValue.set(totals.totalOrderValue);
  }

  /** The back arrow. */
  onBackClick(): void {
    // Only home, in any letter case, leads there; every other value leads to the profile.
    const target = this.srcPage.toLowerCase() === 'home' ? '/home' : '/profile';
    void this.pageHabits.navigateRecorded(target, {});
  }

  /** The device's back action: back through the navigation history. */
  backbuttonpressed(): void {
    console.log('back button pressed');
    this.commonService.onBackClick();
  }

  /** "login": the sign-in sheet; the page loads again once it has closed. */
  openBottomSheet(): void {
    // The reload runs whether or not a sign-in took place; onPageLoad then decides by the customer
    // id.
    this.accountSheets.openSignIn(() => this.onPageLoad());
  }

  /** "Create Account to manage orders": the sign-up sheet, then the same reload. */
  openBottomSheetSignUp(): void {
    this.accountSheets.openSignUp(() => this.onPageLoad());
  }

  /** A failed request keeps what the list showed, without a message. */
  private async loadFavourites(): Promise<void> {
    let reply: CustomerFavourites[] | null;
    try {
      reply = await this.customerMasterService.GetCustomerFavouritesByCustomerId(
        this.global.CurrentCustomerId,
        true,
        true,
      );
    } catch (error) {
      log.warn('GetCustomerFavouritesByCustomerId failed', error);
      return;
    }
    // Null or another non-array reply counts as an empty list and clears the page, unlike a
    // failure, which has returned above.
    const rows = Array.isArray(reply) ? reply : [];
    // Marked in place before the rows are published, so the signal and the stored copy both carry
    // the flag.
    for (const row of rows) row.IsFavItem = true;
    this.customerFavItems.set(rows);
    this.globalStore.write('CustomerFavouriteItemList', rows);
  }
}
