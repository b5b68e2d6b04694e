/*
 * Shows one menu item, taken from the session entry 'selectedItemDetail', and lets the customer
 * change its cart quantity and favourite mark. Start-up restores the shared values, puts the item
 * on screen and then fetches its pictures in the background, so the page does not wait for them.
 * Quantity taps go through CartQuantity, and afterChange then reads the count back instead of
 * computing it here. The item signal gets a new object on each update, because a signal ignores a
 * write of the same reference.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { ItemMasterService } from '../../api/item-master.service';
import type { ItemImageDetail, ItemMaster } from '../../api/records/item';
import type { OrderHeader } from '../../api/records/order';
import { sameId } from '../../api/records/record-fields';
import { AppStores } from '../../core/app-stores';
import { DialogService } from '../../core/dialog/dialog.service';
import { DisableBackService } from '../../core/disable-back.service';
import { Global } from '../../core/global';
import { PageHabits } from '../../core/page-habits.service';
import { RestoreService } from '../../core/restore.service';
import { BrowseMenuGlobal } from '../browse-menu-global';
import { CartQuantity, QuantityResult } from '../cart-quantity.service';
import { FavouriteToggle } from '../favourite-toggle.service';
import { COMBO_ORDER_TYPE_ID } from '../addons/combo-cart-lines';
import { acceptedVideoHosts, acceptedVideoUrl } from './item-video';
import { Logger } from '../../core/logger';

const log = new Logger('Itemdescription');

export { SIGN_IN_FOR_FAVOURITES_TEXT as FAVOURITE_SIGN_IN_TEXT } from '../favourite-toggle.service';

/** One item of the menu: pictures, description, favourite mark and quantity. */
@Component({
  selector: 'app-itemdescription',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './itemdescription.component.html',
  styleUrl: './itemdescription.component.scss',
})
export class ItemdescriptionComponent implements OnInit {
  private readonly global = inject(Global);
  private readonly stores = inject(AppStores);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly restoreService = inject(RestoreService);
  private readonly pageHabits = inject(PageHabits);
  private readonly dialog = inject(DialogService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly browseMenu = inject(BrowseMenuGlobal);
  private readonly cartQuantity = inject(CartQuantity);
  private readonly favouriteToggle = inject(FavouriteToggle);
  private readonly itemMasterService = inject(ItemMasterService);

  readonly itemDtl = signal<ItemMaster | null>(null);
  srcPage = 'Menu';
  readonly itemImageLst = signal<ItemImageDetail[]>([]);
  readonly showCarousel = signal(true);
  readonly showVideo = signal(false);
  readonly videoUrl = signal<SafeResourceUrl | null>(null);
  readonly currencySymbol = signal('');
  /** The slide shown: pictures first, the video last. */
  readonly slide = signal(0);

  constructor() {
    // The instance is not kept; asking the injector for it is enough to have it created.
    inject(DisableBackService);
    this.pageHabits.onBackEvent(this.destroyRef);
  }

  ngOnInit(): void {
    this.pageHabits.recordSelfWhenNative('/itemdescription', {});
    // Read once from the snapshot. Without the parameter the value stays 'Menu', which back()
    // sends to '/restaurantsingle'.
    this.srcPage = this.route.snapshot.queryParamMap.get('srcPage') ?? 'Menu';
    this.AssignGlobalVariableFromSessionStorage();
    this.pageLoad();
  }

  AssignGlobalVariableFromSessionStorage(): void {
    const restored = this.restoreService.restore('ItemdescriptionComponent');
    this.currencySymbol.set(restored.currencySymbol ?? '');
  }

  /**
   * Restores a second time under another key, and the currency symbol found here replaces the one
   * set just before.
   */
  pageLoad(): void {
    const restored = this.restoreService.restore('ItemdescriptionReload');
    this.currencySymbol.set(restored.currencySymbol ?? '');
    const item = this.stores.session.getJson('selectedItemDetail');
    this.itemDtl.set(item && typeof item === 'object' ? item : null);
    // A missing or non-numeric ItemId becomes NaN or 0 and fails this test, so neither pictures
    // nor video are looked up. The call is not awaited; loadPictures catches a failed request
    // itself.
    if (item && Number(item.ItemId) > 0) void this.loadPictures(item);
  }

  private async loadPictures(item: ItemMaster): Promise<void> {
    let rows: ItemImageDetail[] | null;
    try {
      rows = await this.itemMasterService.GetItemImageDetailByItemId(item.ItemId ?? null, false);
    } catch (error) {
      log.warn('Item pictures failed', error);
      return;
    }
    // Every row is a slide; only a row with picture data gets an address.
    const pictures = (rows ?? []).map((row) =>
      typeof row.ItemImage === 'string' && row.ItemImage !== ''
        ? { ...row, ItemImageUrl: 'data:image/png;base64,' + row.ItemImage }
        : row,
    );
    this.itemImageLst.set(pictures);
    // Without pictures the carousel is hidden, until an accepted video below turns it on again.
    this.showCarousel.set(pictures.length > 0);
    // This check has to come before the bypass, which switches off Angular's own check of the
    // frame address.
    const video = acceptedVideoUrl(item.AddlCol1, acceptedVideoHosts());
    if (video) {
      // Only an https link on an accepted host reaches the frame.
      this.videoUrl.set(this.sanitizer.bypassSecurityTrustResourceUrl(video));
      this.showVideo.set(true);
      this.showCarousel.set(true);
    }
  }

  get slideCount(): number {
    return this.itemImageLst().length + (this.showVideo() ? 1 : 0);
  }

  /**
   * Moves one slide and wraps at both ends. Adding count keeps the left side of % from going
   * negative: with 4 slides, back from 0 gives (0 - 1 + 4) % 4 = 3, and forward from 3 gives (3 +
   * 1 + 4) % 4 = 0. A count of 0 is skipped, as % 0 would store NaN.
   */
  nextSlide(step: 1 | -1): void {
    const count = this.slideCount;
    if (count > 0) this.slide.set((this.slide() + step + count) % count);
  }

  /** "+": booking, stock and the combo hand-over as on the menu, else one more piece. */
  async quantityIncrement(): Promise<void> {
    const item = this.itemDtl();
    if (!item) return;
    const result = await this.cartQuantity.increase(item, {
      bookingClosed: this.browseMenu.isBookingClosed,
      // "+" writes the order type held in Global into the header, whereas "-" writes
      // COMBO_ORDER_TYPE_ID.
      refreshHeader: (cart) => this.setHeader(cart, this.global.OrderTypeLookupCodeId),
    });
    this.afterChange(result);
  }

  /** "-": one piece less through the web API; a combo item picks its combination in the sheet. */
  async quantityDecrement(): Promise<void> {
    const item = this.itemDtl();
    if (!item || !this.global.CurrentOrder?.Details) return;
    // A combo can sit in the cart as several lines with the same ItemId, so a tap here cannot tell
    // which one to lower. The count is read again once the sheet closes, whether or not something
    // was removed.
    if (item.ComboItemFlag === 'Y') {
      await this.cartQuantity.openRemoveModifierSheet(item);
      this.afterChange('sheetClosed');
      return;
    }
    const result = await this.cartQuantity.add(item.ItemId ?? 0, -1, {
      refreshHeader: (cart) => this.setHeader(cart, COMBO_ORDER_TYPE_ID),
    });
    this.afterChange(result);
  }

  private setHeader(cart: OrderHeader, orderTypeId: number | null): void {
    cart.LocationId = this.global.CurrentLocationId;
    cart.OrderTypeLookupCodeId = orderTypeId;
  }

  /**
   * Any result other than 'changed' or 'sheetClosed' leaves the item as it is. The item is read
   * after the wait, so a favourite mark set in the meantime is kept.
   */
  private afterChange(result: QuantityResult): void {
    const item = this.itemDtl();
    if (!item || (result !== 'changed' && result !== 'sheetClosed')) return;
    this.itemDtl.set({ ...item, CartQty: this.cartQuantity.cartQuantity(item.ItemId) });
  }

  /** The heart: turns the item over among the customer's favourites. */
  async AddToFavourites(): Promise<void> {
    const item = this.itemDtl();
    if (!item) return;
    try {
      const list = await this.favouriteToggle.toggle(item.ItemId);
      if (!list) return;
      // The mark follows the returned list instead of flipping the old value.
      const isFav = list.some((row) => sameId(row.ItemId, item.ItemId));
      // Read again after the wait, so that a CartQty updated during the request is not overwritten
      // by the older item.
      const current = this.itemDtl();
      if (current) this.itemDtl.set({ ...current, IsFavItem: isFav });
    } catch (error) {
      log.warn('Favourite change failed', error);
    }
  }

  /** The back arrow: to the page that opened the item. */
  back(): void {
    // Letter case is ignored, and any value but 'searchitems' leads to the restaurant page.
    const target = this.srcPage.toLowerCase() === 'searchitems' ? '/searchitems' : '/restaurantsingle';
    void this.pageHabits.navigateRecorded(target);
  }
}
