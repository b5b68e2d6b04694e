/*
 * Loads the current outlet's menu, groups it into category sections and keeps the displayed
 * quantities and footer totals in step with the shared cart. A page load restores saved state,
 * reads the configuration, fetches or reuses the items, then sorts, recounts and lays them out.
 * The cart itself lives in `Global.CurrentOrder`; this component holds only figures derived from
 * it, so each reported cart change is followed by a recount. Item records are changed in place,
 * and `MenuItemChanges` tells the drawn rows which ones to show again. Configuration has to come
 * before the items, because it decides how pictures are fetched and which layout is measured.
 */
import { TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { environment } from '../../../environments/environment';
import { ApplicationConfigurationService } from '../../api/application-configuration.service';
import { CustomerMasterService } from '../../api/customer-master.service';
import { ItemMasterService } from '../../api/item-master.service';
import { ItemMaster } from '../../api/records/item';
import { configEquals, configIsNotNo, configIsYes } from '../../api/records/lookup';
import type { Id } from '../../api/records/record-fields';
import { AppStores } from '../../core/app-stores';
import { CommonService } from '../../core/common.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { DisableBackService } from '../../core/disable-back.service';
import { Global } from '../../core/global';
import { Logger } from '../../core/logger';
import { PageHabits } from '../../core/page-habits.service';
import { RestoreService } from '../../core/restore.service';
import { SkeletonloaderComponent } from '../../shared/skeletonloader/skeletonloader.component';
import { BrowseMenuGlobal } from '../browse-menu-global';
import { CartTotals, ItemsById, QuantityItem, decreaseStep, itemsById, itemsInCart, recountCart } from '../cart-quantity-rules';
import { CartQuantity } from '../cart-quantity.service';
import { FavouriteToggle } from '../favourite-toggle.service';
import { ItemTax } from '../item-tax';
import { MenuItemCache } from './menu-item-cache';
import { MenuItemChanges } from './menu-item-changes';
import { MENU_LAYOUT, MenuView, menuParts, partHeight } from './menu-layout';
import { MenuSectionComponent } from './menu-section.component';
import { MenuStretchComponent } from './menu-stretch.component';
import { priceFontReady } from './price-font';
import { QuantityControlsComponent } from './quantity-controls.component';
import {
  CategoryEntry,
  CategorySection,
  buildMenuLists,
  markFavourites,
  mergePictures,
  setPictureUrls,
} from './menu-lists';

const log = new Logger('Restaurantsingle');

export { SIGN_IN_FOR_FAVOURITES_TEXT } from '../favourite-toggle.service';

export const MENU_LOAD_FAILED_TEXT = 'The menu could not be loaded. Check your connection and try again.';

const SORT_FIELDS = ['CategoryDisplayOrder', 'ItemCategory', 'ItemDisplayOrder', 'ItemName'];
/** A category's heading with its margins and the section's padding (see the styles). */
const SECTION_HEADING_HEIGHT = 16 + 40;

/** The current outlet's items by category, with quantity controls and the cart bar. */
@Component({
  selector: 'app-restaurantsingle',
  imports: [
    TitleCasePipe,
    ReactiveFormsModule,
    MatButtonModule,
    MatMenuModule,
    SkeletonloaderComponent,
    MenuSectionComponent,
    MenuStretchComponent,
    QuantityControlsComponent,
  ],
  providers: [MenuItemChanges],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './restaurantsingle.component.html',
  styleUrl: './restaurantsingle.component.scss',
})
export class RestaurantsingleComponent implements OnInit {
  private readonly global = inject(Global);
  private readonly commonService = inject(CommonService);
  private readonly restore = inject(RestoreService);
  private readonly habits = inject(PageHabits);
  private readonly stores = inject(AppStores);
  private readonly dialog = inject(DialogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Provided by this component, so each menu page has its own instance, which its child components
   * can inject too.
   */
  private readonly itemChanges = inject(MenuItemChanges);
  private readonly browse = inject(BrowseMenuGlobal);
  private readonly cache = inject(MenuItemCache);
  private readonly configService = inject(ApplicationConfigurationService);
  private readonly customerMasterService = inject(CustomerMasterService);
  private readonly itemMasterService = inject(ItemMasterService);
  private readonly cartQuantity = inject(CartQuantity);
  private readonly favouriteToggle = inject(FavouriteToggle);
  private readonly itemTax = inject(ItemTax);

  private readonly searchInput = viewChild<ElementRef<HTMLInputElement>>('searchInput');

  outletItemList: ItemMaster[] = [];
  /** `outletItemList` by id, made again whenever the list is replaced. */
  private indexed: { list: ItemMaster[]; byId: ItemsById } | null = null;
  /** The items that the last recount gave a quantity: the next one tells them and its own. */
  private countedItems: QuantityItem[] = [];
  categoryList: CategoryEntry[] = [];
  /**
   * `sectionParts` and `sectionHeights` are parallel to this list by index, so the three are
   * replaced together in `ItemToDisplay`.
   */
  categoryItemList: CategorySection[] = [];
  /** Per section of `categoryItemList`: its items in the stretches that are drawn together, and its height. */
  sectionParts: ItemMaster[][][] = [];
  sectionHeights: number[] = [];
  /** A short menu is drawn whole; a long one a stretch at a time as it comes on screen. */
  drawAll = true;
  bestSellingList: ItemMaster[] = [];
  showRecommendations = false;
  isListView = true;
  isItemMenuHorizontal = false;
  showImage = false;
  isBookingClosed = false;
  isBinaryImage = true;
  /**
   * True from the start of a load until it succeeds. A failed load leaves it true and sets
   * `loadFailed` as well.
   */
  beforeload = true;
  /** The last load failed (no reply in time, or a failure): say so instead of loading for ever. */
  loadFailed = false;
  protected readonly loadFailedText = MENU_LOAD_FAILED_TEXT;
  currencySymbol: string | null = '';
  totalCartQty = 0;
  totalOrderValue = 0;
  /**
   * Scroll offset to return to, restored at page load and set again when an item's description is
   * opened.
   */
  posY: number | undefined;
  searchitempart = false;
  readonly searchItemName = new FormControl('', { nonNullable: true });
  searchItemList: ItemMaster[] = [];
  afterSearchload = false;
  /**
   * The item the bottom sheet is about, set in `quantityDecrement` just before the sheet is due.
   */
  bottomSheetItemId: Id | null | undefined = 0;
  bottomSheetItemName: string | null | undefined = '';

  constructor() {
    // The "₹" glyph's font is fetched while the items load, so the list is laid out once.
    priceFontReady();
    // Injected only so that the service is created; the page calls nothing on it.
    inject(DisableBackService);
    this.habits.subscribeNavigationBusy('Restaurantsingle Nav Start', 'Restaurantsingle Nav End');
    this.habits.onBackEvent(this.destroyRef, () => this.backbuttonpressed());
  }

  ngOnInit(): void {
    window.scrollTo(0, 0);
    this.habits.recordSelfWhenNative('/restaurantsingle', {});
    void this.onPageLoad();
  }

  AssignGlobalVariableFromSessionStorage(): void {
    const restored = this.restore.restore('RestaurantsingleComponent');
    this.currencySymbol = restored.currencySymbol ?? '';
    this.posY = restored.posY;
  }

  /**
   * Runs the whole load, both on opening and on retry. The steps inside the `try` depend on each
   * other's results and are awaited one by one; the first one to throw ends the load with
   * `loadFailed` set and the lists as they were at that point.
   */
  async onPageLoad(): Promise<void> {
    this.AssignGlobalVariableFromSessionStorage();
    // The negated comparison also catches a missing id: `Number(undefined)` is NaN, NaN > 0 is
    // false, so the page goes home just as it does for 0.
    if (!(Number(this.global.CurrentLocationId) > 0)) {
      // Opened with no outlet chosen (a new start on this address): the outlet is chosen at home.
      void this.habits.navigateRecorded('/home', {});
      return;
    }
    this.beforeload = true;
    this.loadFailed = false;
    this.redraw();
    try {
      // Must finish before `loadItems` and `setPictureUrls`, since both act on `isBinaryImage`,
      // and before the layout, which depends on the view flags.
      await this.readConfiguration();
      if (Number(this.global.CurrentCustomerId) > 0) await this.loadFavourites();
      const items = await this.loadItems();
      for (const item of items) {
        setPictureUrls(item, this.isBinaryImage, environment.WebApiHost);
        // Quantities start from zero, so a record that comes back from the cache cannot carry an
        // old count into the recount below.
        item.CartQty = 0;
      }
      markFavourites(items, this.global.CustomerFavouriteItemList);
      // Sorted before the list is assigned and grouped, so `buildMenuLists` receives the items
      // already in display order.
      items.sort(this.commonService.fieldSorter(SORT_FIELDS));
      this.outletItemList = items;
      this.updateItemListCartQty(true);
      // Keeps the loading state up until the price font is ready, so that prices do not change
      // width after the list is first shown.
      await priceFontReady();
    } catch (error) {
      // Header, search and footer still work; the customer is told and may try again.
      log.warn('menu load stopped', error);
      this.loadFailed = true;
      this.redraw();
      return;
    }
    this.beforeload = false;
    this.redraw();
    const posY = this.posY;
    // The delay gives the list time to be drawn; before that the page may be too short to scroll
    // to `posY`. With no saved offset, or 0, the page stays where it is.
    if (posY !== undefined && posY > 0) setTimeout(() => window.scrollTo(0, posY), 100);
  }

  /** The hearts only: a failure here must not keep the customer from the menu. */
  /** "Try again" after a failed load. */
  retryLoad(): void {
    // Goes through the full load again, including the restore of saved state and the outlet check,
    // rather than resuming at the step that failed.
    void this.onPageLoad();
  }

  private async loadFavourites(): Promise<void> {
    try {
      this.global.CustomerFavouriteItemList = await this.customerMasterService.GetCustomerFavouritesByCustomerId(
        this.global.CurrentCustomerId,
        false,
        true,
      );
    } catch (error) {
      log.warn('favourites could not be loaded; the menu shows them all as not favourite', error);
      // An empty list replaces whatever was there, so hearts from an earlier load are not shown as
      // current.
      this.global.CustomerFavouriteItemList = [];
    }
  }

  /**
   * Reads the keys one after another, because some answers make later ones needless: list view
   * skips the horizontal scroll key, and hidden images skip the binary image key. A failed read is
   * not caught here and stops the page load.
   */
  private async readConfiguration(): Promise<void> {
    const ask = (key: string) => this.configService.GetApplicationConfigurationByKey(key, this.global.CompanyId);
    this.showImage = !configEquals(await ask('IsMenuImageEnabled'), 'false');
    this.isListView = !configEquals(await ask('ItemMenuView'), 'tile');
    this.isItemMenuHorizontal = this.isListView ? false : configIsYes(await ask('IsItemMenuHorizontalScroll'));
    this.isBinaryImage = this.showImage ? configIsNotNo(await ask('IsItemBinaryImage')) : false;
    // Reset before the question is asked, so the shared flag does not keep an earlier outlet's
    // answer while the request is running.
    this.browse.isBookingClosed = false;
    this.isBookingClosed = configIsYes(await ask('IsBookingClosed'));
    this.browse.isBookingClosed = this.isBookingClosed;
  }

  /** The outlet's items: from the cache when it holds this outlet's, else from the web API. */
  private async loadItems(): Promise<ItemMaster[]> {
    // Read once, so the items, their pictures and the cache entry all belong to the same outlet
    // even if the global changes during an await.
    const locationId = this.global.CurrentLocationId;
    const cached = this.cache.read(locationId);
    if (cached) return cached;
    const items = (await this.itemMasterService.GetItemsByFilters(locationId)) ?? [];
    for (const item of items) {
      item.IsFavItem = false;
      // Pictures that arrive with the items are dropped; the binary ones come from the separate
      // image request below.
      delete item.ThumpImage;
      delete item.ItemImage;
    }
    if (this.isBinaryImage) {
      mergePictures(items, await this.itemMasterService.GetItemImageByFilters(locationId));
      // Written only after the pictures are merged, so a cached list is complete and a later visit
      // needs neither request. With binary images off, nothing is cached here.
      this.cache.write(locationId, items);
    }
    return items;
  }

  /** Footer totals and item quantities from the cart; the load also rebuilds the lists. */
  updateItemListCartQty(rebuild: boolean): void {
    // The recount comes first, so the rebuilt lists are drawn with the new quantities.
    this.recount('NetAmount');
    if (rebuild) this.ItemToDisplay(this.outletItemList);
  }

  /** Recount of the cart; the drawn items whose quantity may have changed are told. */
  private recount(valueField: 'NetAmount' | 'AmountBeforeTax'): void {
    const cart = this.global.CurrentOrder;
    const byId = this.itemsById();
    this.applyTotals(recountCart(cart, this.outletItemList, this.totals(), valueField, byId));
    const counted = itemsInCart(cart, byId);
    // Without a counted list no row is told and the previous `countedItems` are kept for the next
    // recount.
    if (!counted) return;
    // Both the old and the new items are told, because one that left the cart appears only in the
    // old list. If the cart held A and B and B is removed, the new list is just A, yet B's row
    // must drop its quantity too.
    this.itemChanges.changed([...this.countedItems, ...counted]);
    this.countedItems = counted;
  }

  /**
   * Rebuilds all that is derived from the item list: categories, best sellers, sections, their
   * parts and their heights. The heights are calculated rather than measured, so they must agree
   * with the styles and with `MENU_LAYOUT`; a mismatch would make the page jump as stretches are
   * drawn.
   */
  ItemToDisplay(list: ItemMaster[]): void {
    const lists = buildMenuLists(list);
    this.categoryList = lists.categoryList;
    this.bestSellingList = lists.bestSellingList;
    if (lists.bestSellingList.length > 0) this.showRecommendations = true;
    this.categoryItemList = lists.categoryItemList;
    const view = this.menuView;
    // The limit itself still counts as short: a list of exactly `drawAllUpTo` items is drawn
    // whole.
    this.drawAll = list.length <= MENU_LAYOUT.drawAllUpTo;
    this.sectionParts = lists.categoryItemList.map((section) =>
      view === 'sideways' ? [section.Items] : menuParts(section.Items),
    );
    const between = view === 'tiles' ? MENU_LAYOUT.tileGap : 0;
    // Heading, plus the height of each part, plus the gaps between parts. A tile section of three
    // parts is 56 + the three part heights + 2 × `tileGap`. `Math.max` keeps a section without
    // parts at 56 instead of subtracting a gap.
    this.sectionHeights = this.sectionParts.map(
      (parts) =>
        SECTION_HEADING_HEIGHT +
        parts.reduce((sum, part) => sum + partHeight(part.length, view), 0) +
        Math.max(0, parts.length - 1) * between,
    );
    // A row kept across the rebuild shows its record as it is now.
    this.itemChanges.changedAll();
    this.redraw();
  }

  /**
   * List view wins over the horizontal flag, which matters only for tiles.
   */
  protected get menuView(): MenuView {
    if (this.isListView) return 'list';
    return this.isItemMenuHorizontal ? 'sideways' : 'tiles';
  }

  /**
   * Only a result of 'changed' leads to a recount, and the lists are not rebuilt: the item records
   * stay the same and only their quantities differ.
   */
  async quantityIncrement(item: ItemMaster): Promise<void> {
    const result = await this.cartQuantity.increase(item, { bookingClosed: this.isBookingClosed });
    if (result === 'changed') this.updateItemListCartQty(false);
    this.redraw();
  }

  async quantityDecrement(item: ItemMaster): Promise<void> {
    // Asked before `decrease` runs, while the cart is still unchanged, so that the sheet's item is
    // already set when the sheet opens.
    if (decreaseStep(this.global.CurrentOrder, item).kind === 'sheet') {
      this.bottomSheetItemId = item.ItemId;
      this.bottomSheetItemName = item.ItemName;
    }
    const result = await this.cartQuantity.decrease(item);
    if (result === 'changed') this.updateItemListCartQty(false);
    if (result === 'sheetClosed') {
      // The sheet changed the cart itself; its footer value is the pre-tax sum.
      this.recount('AmountBeforeTax');
      this.ItemToDisplay(this.outletItemList);
    }
    this.redraw();
  }

  showItemDescription(item: ItemMaster): void {
    const offset = window.scrollY;
    // Kept in the session as well as in the field, since the navigation may destroy this
    // component.
    this.posY = offset;
    this.stores.session.setNumber('MenuScrollPosition', offset);
    this.stores.session.setJson('selectedItemDetail', item);
    void this.habits.navigateRecorded('/itemdescription', {});
  }

  scroll(categoryId: Id | null | undefined): void {
    document.getElementById('cat_' + categoryId)?.scrollIntoView({ block: 'start' });
    const offset = window.scrollY;
    // Moves back up by 180 pixels once the jump has settled, so the heading is not at the very top
    // edge: an offset of 1000 becomes 820. An offset under 180 gives a negative target, which the
    // browser treats as 0.
    if (offset > 0) setTimeout(() => window.scrollTo(0, offset - 180), 100);
  }

  async CheckOut(): Promise<void> {
    // The saved offset is cleared before checkout starts, so a later visit to the menu opens at
    // the top.
    this.stores.session.setNumber('MenuScrollPosition', 0);
    await this.itemTax.checkOut(this.outletItemList);
  }

  opensearchitempart(): void {
    this.searchitempart = true;
    // Focus waits for the search part to be drawn; until the input exists `searchInput()` is
    // undefined and the call does nothing.
    setTimeout(() => this.searchInput()?.nativeElement.focus(), 100);
  }

  backsearchitem(): void {
    this.searchitempart = false;
  }

  SearchItems(): void {
    const text = this.searchItemName.value.toLowerCase();
    // Empty text is handled apart because `includes('')` is true for every name and would list the
    // whole menu. Otherwise case is ignored and the text may stand anywhere in the name; a null
    // name is matched as an empty string.
    this.searchItemList = text
      ? this.outletItemList.filter((item) => String(item.ItemName ?? '').toLowerCase().includes(text))
      : [];
    this.afterSearchload = true;
  }

  clearSearch(): void {
    this.searchItemList = [];
    this.searchItemName.setValue('');
    this.searchInput()?.nativeElement.focus();
  }

  async AddToFavourites(item: ItemMaster): Promise<void> {
    try {
      const list = await this.favouriteToggle.toggle(item.ItemId);
      // No list means there is nothing new to mark, so the hearts stay as they are.
      if (!list) return;
      // Marks the item records in place, which the rows cannot notice by themselves; hence the
      // `changedAll` that follows.
      markFavourites(this.outletItemList, list);
      this.itemChanges.changedAll();
      this.redraw();
    } catch (error) {
      log.warn('favourite toggle failed', error);
    }
  }

  onHomeClick(): void {
    this.stores.session.setNumber('MenuScrollPosition', 0);
    void this.habits.navigateRecorded('/home', {});
  }

  backbuttonpressed(): void {
    console.log('back button pressed');
    this.commonService.onBackClick();
  }

  /**
   * Builds the index on first use and again when `outletItemList` is a different array. The check
   * is by identity, so adding or removing items in the same array would leave the index stale;
   * assign a new array instead.
   */
  private itemsById(): ItemsById {
    let indexed = this.indexed;
    if (indexed?.list !== this.outletItemList) {
      indexed = this.indexed = { list: this.outletItemList, byId: itemsById(this.outletItemList) };
    }
    return indexed.byId;
  }

  private totals(): CartTotals {
    return { totalCartQty: this.totalCartQty, totalOrderValue: this.totalOrderValue };
  }

  private applyTotals(totals: CartTotals): void {
    this.totalCartQty = totals.totalCartQty;
    this.totalOrderValue = totals.totalOrderValue;
  }

  /**
   * With OnPush, plain fields set after an await or a timer do not refresh the view by themselves,
   * so methods that change displayed state asynchronously end with this call.
   */
  private redraw(): void {
    this.cdr.markForCheck();
  }
}
