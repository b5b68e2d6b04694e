import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { EMPTY, Observable, Subject, catchError, map, of, switchMap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CustomerMasterService } from '../../api/customer-master.service';
import { ItemMasterService } from '../../api/item-master.service';
import type { ItemLocationSearch, ItemMaster } from '../../api/records/item';
import { type Id, sameId, toIntId } from '../../api/records/record-fields';
import { AppStores } from '../../core/app-stores';
import { BusyService } from '../../core/busy.service';
import { CommonService } from '../../core/common.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { DisableBackService } from '../../core/disable-back.service';
import { Global } from '../../core/global';
import { PageHabits } from '../../core/page-habits.service';
import { RestoreService } from '../../core/restore.service';
import { OutletSwitch } from '../../home/outlet-switch.service';
import { cartQuantityOf } from '../cart-quantity-rules';
import { Logger } from '../../core/logger';

const log = new Logger('Searchitems');

/** Items are looked for within this radius (web API units) of the query point. */
export const SEARCH_RADIUS = 1000;

export const SEARCH_FAILED = 'Unable to search items. Please try again.';
export const ITEM_UNAVAILABLE = 'This item is not available at the moment.';
export const ITEM_FAILED = 'Unable to load the item. Please try again.';

interface SearchQuery {
  text: string;
  latitude: number;
  longitude: number;
}

type SearchOutcome = { ok: true; hits: ItemLocationSearch[] } | { ok: false; error: unknown };

/** Finds items by name across the outlets near the customer and opens the one tapped. */
@Component({
  selector: 'app-searchitems',
  imports: [ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './searchitems.component.html',
  styleUrl: './searchitems.component.scss',
})
export class SearchitemsComponent implements OnInit {
  private readonly global = inject(Global);
  private readonly commonService = inject(CommonService);
  private readonly restoreService = inject(RestoreService);
  private readonly pageHabits = inject(PageHabits);
  private readonly busy = inject(BusyService);
  private readonly dialog = inject(DialogService);
  private readonly stores = inject(AppStores);
  private readonly itemMasterService = inject(ItemMasterService);
  private readonly customerMasterService = inject(CustomerMasterService);
  private readonly outletSwitch = inject(OutletSwitch);
  private readonly destroyRef = inject(DestroyRef);

  readonly searchItemName = new FormControl('', { nonNullable: true });
  readonly itemList = signal<ItemLocationSearch[]>([]);
  /** Cart quantity of the item being opened. */
  totalCartQty = 0;

  private readonly searchBox = viewChild<ElementRef<HTMLInputElement>>('searchBox');
  /** Each new query (or null, to stop) drops the listener of the one before. */
  private readonly searches = new Subject<SearchQuery | null>();

  constructor() {
    inject(DisableBackService);
    this.pageHabits.onBackEvent(this.destroyRef);
    this.searches
      .pipe(
        switchMap((query) => (query ? this.runSearch(query) : EMPTY)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((outcome) => void this.showOutcome(outcome));
  }

  ngOnInit(): void {
    this.pageHabits.recordSelfWhenNative('/searchitems', {});
    this.AssignGlobalVariableFromSessionStorage();
    const timer = setTimeout(() => this.searchBox()?.nativeElement.focus(), 100);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  AssignGlobalVariableFromSessionStorage(): void {
    this.restoreService.restore('SearchitemsComponent');
  }

  onHomeClick(): void {
    void this.pageHabits.navigateRecorded('/home', {});
  }

  clearSearch(): void {
    // A reply still on its way must not refill the list the customer just cleared.
    this.searches.next(null);
    this.busy.hide();
    this.itemList.set([]);
    this.searchItemName.setValue('');
  }

  SearchItems(): void {
    const text = this.searchItemName.value;
    const point = this.queryPoint();
    if (text === '' || !(point.latitude > 0) || !(point.longitude > 0)) return;
    this.busy.show();
    this.searches.next({ text, ...point });
  }

  /**
   * Always the shop's search point, the one the home page finds outlets
   * around. It is not written into `Global`: that would overwrite the delivery
   * point the customer chose.
   */
  private queryPoint(): { latitude: number; longitude: number } {
    return { latitude: environment.SearchPointLatitude, longitude: environment.SearchPointLongitude };
  }

  private runSearch(query: SearchQuery): Observable<SearchOutcome> {
    return this.itemMasterService
      .GetItemLocationSearchByLatLngItemName(
        this.global.CompanyId,
        query.text,
        query.latitude,
        query.longitude,
        SEARCH_RADIUS,
      )
      .pipe(
        map((reply): SearchOutcome => ({ ok: true, hits: Array.isArray(reply) ? reply : [] })),
        catchError((error: unknown) => of<SearchOutcome>({ ok: false, error })),
      );
  }

  private async showOutcome(outcome: SearchOutcome): Promise<void> {
    this.busy.hide();
    if (outcome.ok) {
      this.itemList.set(outcome.hits);
      return;
    }
    log.warn('GetItemLocationSearchByLatLngItemName failed', outcome.error);
    this.itemList.set([]);
    await this.dialog.alert(SEARCH_FAILED);
  }

  /** Makes the hit's outlet current, then opens its menu (no item) or the item's page. */
  async itemSelectedClick(
    locationId: Id | null | undefined,
    itemId: Id | null | undefined,
    symbol: string | null | undefined,
  ): Promise<void> {
    const outlet = { LocationId: locationId ?? 0, Symbol: symbol ?? null };
    const opensItem = toIntId(itemId) !== 0;
    // The switch tells the customer itself when the outlet cannot be opened.
    await this.outletSwitch.SelectOutlet(
      outlet,
      opensItem ? { form: 'alert', afterContext: () => this.openItem(itemId ?? 0) } : { form: 'alert' },
    );
  }

  /** Runs once the outlet context is written; never throws, so the switch can finish. */
  private async openItem(itemId: Id): Promise<void> {
    let item: ItemMaster | undefined;
    try {
      const rows = await this.itemMasterService.GetItemsByFilters(
        this.global.CurrentLocationId,
        '0',
        '',
        0,
        '',
        0,
        '',
        '',
        true,
        itemId,
      );
      item = Array.isArray(rows) ? rows[0] : undefined;
    } catch (error) {
      log.warn('GetItemsByFilters failed', error);
      await this.dialog.alert(ITEM_FAILED);
      return;
    }
    if (!item) {
      await this.dialog.alert(ITEM_UNAVAILABLE);
      return;
    }

    if ((this.global.CurrentCustomerId ?? 0) > 0) {
      try {
        this.global.CustomerFavouriteItemList = await this.customerMasterService.GetCustomerFavouritesByCustomerId(
          this.global.CurrentCustomerId,
          false,
          true,
        );
      } catch (error) {
        // The favourite mark is not worth holding the item back: use what memory holds.
        log.warn('GetCustomerFavouritesByCustomerId failed', error);
      }
    }

    this.totalCartQty = cartQuantityOf(this.global.CurrentOrder, item.ItemId);
    item.CartQty = this.totalCartQty;
    const favourites = this.global.CustomerFavouriteItemList;
    const id = item.ItemId;
    item.IsFavItem = Array.isArray(favourites) && favourites.some((row) => sameId(row?.ItemId, id));
    this.stores.session.setJson('selectedItemDetail', item);
    await this.pageHabits.navigateRecorded('/itemdescription', { srcPage: 'searchItems' });
  }
}
