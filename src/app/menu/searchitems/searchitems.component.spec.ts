/*
 * Runs the search page with its real template, router, Global, busy indicator and outlet switch,
 * while item, customer and location lookups, the dialog and both stores are fakes. Each test seeds
 * the stores through setup, which builds the page and returns the handles to inspect. Searches
 * hang until the test answers them by hand, so overlapping and late replies can be staged in a
 * chosen order. Assertions then look at rendered rows, alerts, stored values and navigation calls.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CustomerMasterService } from '../../api/customer-master.service';
import { ItemMasterService } from '../../api/item-master.service';
import { LocationMasterService } from '../../api/location-master.service';
import type { ItemLocationSearch } from '../../api/records/item';
import { BusyService } from '../../core/busy.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { BrowserShell } from '../../core/native-shell/browser-shell';
import { NativeShell } from '../../core/native-shell/native-shell';
import { MemoryStore, memoryStores } from '../../../testing/memory-store';
import { OUTLET_FAILED } from '../../home/outlet-switch.service';
import { ITEM_UNAVAILABLE, SEARCH_FAILED, SEARCH_RADIUS, SearchitemsComponent } from './searchitems.component';
import { settle } from '../../../testing/settle';

/**
 * Gives the routes something to open, so real navigation can finish without loading other pages.
 */
@Component({ template: '' })
class BlankPage {}

class NativeBrowserShell extends BrowserShell {
  override readonly isNative = true;
}

/** A search reply under the test's control, recording whether its listener left early. */
class PendingSearch {
  readonly reply = new Subject<ItemLocationSearch[] | null>();
  subscribed = false;
  settled = false;
  cancelled = false;
  /**
   * Marks itself settled before passing on an error or completion, because both run the teardown
   * below. In the other order a normal finish would be counted as cancelled.
   */
  readonly stream = new Observable<ItemLocationSearch[] | null>((subscriber) => {
    this.subscribed = true;
    const inner = this.reply.subscribe({
      next: (v) => subscriber.next(v),
      error: (e) => {
        this.settled = true;
        subscriber.error(e);
      },
      complete: () => {
        this.settled = true;
        subscriber.complete();
      },
    });
    return () => {
      // Reached unsettled only when the listener unsubscribed first, as switchMap does when a
      // newer query arrives.
      if (!this.settled) this.cancelled = true;
      inner.unsubscribe();
    };
  });

  answer(hits: ItemLocationSearch[] | null): void {
    this.reply.next(hits);
    this.reply.complete();
  }
}

interface Setup {
  fixture: ComponentFixture<SearchitemsComponent>;
  page: SearchitemsComponent;
  global: Global;
  session: MemoryStore;
  persistent: MemoryStore;
  searches: PendingSearch[];
  searchArgs: unknown[][];
  itemMaster: { GetItemLocationSearchByLatLngItemName: ReturnType<typeof vi.fn>; GetItemsByFilters: ReturnType<typeof vi.fn> };
  favourites: ReturnType<typeof vi.fn>;
  getLocation: ReturnType<typeof vi.fn>;
  alerts: string[];
  router: Router;
  busy: BusyService;
}

const blankOrder = { OrderId: 0, LocationId: 0, Details: [] };
const outlet7 = { LocationId: 7, CurrencySymbol: '₹', CurrencyName: 'Rupee', StateLookupCodeId: 33, Name: 'Sivakasi East' };

async function setup(
  opts: {
    session?: Record<string, string>;
    persistent?: Record<string, string>;
    /**
     * Rows the item lookup returns. Left out, the lookup gives one default item 12; null and an
     * empty array are passed on as they are.
     */
    item?: unknown[] | null;
    native?: boolean;
  } = {},
): Promise<Setup> {
  // The blank order is what an emptied cart is expected to equal. A test's own session values are
  // spread after it and can replace it.
  const { providers, sessionStore, persistentStore } = memoryStores(
    { NewOrderHeader: JSON.stringify(blankOrder), ...opts.session },
    opts.persistent ?? {},
  );
  const searches: PendingSearch[] = [];
  const searchArgs: unknown[][] = [];
  const itemMaster = {
    GetItemLocationSearchByLatLngItemName: vi.fn((...args: unknown[]) => {
      // Arguments and pending reply are pushed together, so searchArgs[i] belongs to searches[i].
      searchArgs.push(args);
      const pending = new PendingSearch();
      searches.push(pending);
      return pending.stream;
    }),
    GetItemsByFilters: vi.fn(async () =>
      opts.item === undefined ? [{ ItemId: 12, ItemName: 'Flower Pot Big', ItemPrice: 250 }] : opts.item,
    ),
  };
  const favourites = vi.fn(async () => [{ ItemId: 12 }, { ItemId: 40 }]);
  // A new copy per call, so a change made to the returned record cannot leak into another test
  // through the shared constant.
  const getLocation = vi.fn(async () => ({ ...outlet7 }));
  const alerts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      provideRouter([
        { path: 'home', component: BlankPage },
        { path: 'itemdescription', component: BlankPage },
        { path: 'restaurantsingle', component: BlankPage },
      ]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NativeShell, useClass: opts.native ? NativeBrowserShell : BrowserShell },
      { provide: ItemMasterService, useValue: itemMaster },
      { provide: CustomerMasterService, useValue: { GetCustomerFavouritesByCustomerId: favourites } },
      { provide: LocationMasterService, useValue: { GetLocationMaster: getLocation } },
      {
        provide: DialogService,
        useValue: {
          // Resolves at once, so page code awaiting the alert carries on without anyone closing
          // it.
          alert: async (message: string) => void alerts.push(message),
          confirm: async () => true,
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(SearchitemsComponent);
  // The first change detection runs ngOnInit, which restores Global from the stores. They must be
  // filled before this point, which is why seeds go in through the options.
  fixture.detectChanges();
  await fixture.whenStable();
  return {
    fixture,
    page: fixture.componentInstance,
    global: TestBed.inject(Global),
    session: sessionStore,
    persistent: persistentStore,
    searches,
    searchArgs,
    itemMaster,
    favourites,
    getLocation,
    alerts,
    router: TestBed.inject(Router),
    busy: TestBed.inject(BusyService),
  };
}


/**
 * Skips the template and calls the page directly. The query passes through the subject
 * synchronously, so a search that is sent is already in searches when this returns.
 */
function search(s: Setup, text: string): void {
  s.page.searchItemName.setValue(text);
  s.page.SearchItems();
}

/**
 * Renders first, then turns each hit into one string, its child elements' trimmed texts joined
 * with ' | ', so a single comparison covers the order and content of a row.
 */
function hitRows(s: Setup): string[] {
  s.fixture.detectChanges();
  const rows = s.fixture.nativeElement.querySelectorAll('[data-testid="search-hit"]') as NodeListOf<HTMLElement>;
  return Array.from(rows).map((row) =>
    Array.from(row.children)
      .map((line) => line.textContent!.trim())
      .join(' | '),
  );
}

describe('SearchitemsComponent search', () => {
  it('a new text drops the listener of the search still on its way', async () => {
    const s = await setup();
    search(s, 'flower');
    search(s, 'flower pot');
    expect(s.searches).toHaveLength(2);
    expect(s.searches[0].cancelled).toBe(true);
    expect(s.searches[1].subscribed).toBe(true);
    // The dropped search produces no outcome, so nothing hides the indicator until the second one
    // is answered.
    expect(s.busy.visible()).toBe(true);

    // Nobody listens to this subject any more, so the 'stale' row must not turn up below.
    s.searches[0].answer([{ LocationId: 1, ItemId: 1, ItemName: 'stale', ItemCategory: 'x', Amount: 1, Symbol: '₹' }]);
    s.searches[1].answer([
      { LocationId: 7, ItemId: 12, ItemName: 'Flower Pot Big', ItemCategory: 'Flower Pots', Amount: 250, Symbol: '₹' },
    ]);
    await settle();
    expect(hitRows(s)).toEqual(['In Flower Pots | Flower Pot Big | ₹ 250']);
    expect(s.busy.visible()).toBe(false);
  });

  it.each([
    ['no delivery point chosen', 0, 0],
    ['a delivery point far from the shop', 13.08, 80.27],
    ['half a point', 9.45, 0],
  ])('%s: queries around the shop search point and leaves the chosen point as it was', async (_case, lat, lng) => {
    const s = await setup({ session: { SelectedLatitude: String(lat), SelectedLongitude: String(lng) } });
    search(s, 'rocket');
    expect(s.searchArgs[0]).toEqual([1, 'rocket', environment.SearchPointLatitude, environment.SearchPointLongitude, SEARCH_RADIUS]);
    // The store holds text and Global must hold numbers, so both are checked to show that the
    // search changed neither.
    expect(s.global.SelectedLatitude).toBe(lat);
    expect(s.global.SelectedLongitude).toBe(lng);
    expect(s.session.getItem('SelectedLatitude')).toBe(String(lat));
    expect(s.session.getItem('SelectedLongitude')).toBe(String(lng));
  });

  it.each([
    ['latitude', 'SearchPointLatitude' as const],
    ['longitude', 'SearchPointLongitude' as const],
  ])('a search point %s not above 0 sends nothing', async (_case, key) => {
    // environment is one object shared by all tests here and is read at each search. Without the
    // restore in finally, later tests would send nothing.
    const saved = environment[key];
    environment[key] = 0;
    try {
      // A usable chosen point is seeded to show that the page does not fall back on it when the
      // shop's point fails the check.
      const s = await setup({ session: { SelectedLatitude: '9.45', SelectedLongitude: '77.81' } });
      search(s, 'rocket');
      expect(s.searchArgs).toEqual([]);
      expect(s.busy.visible()).toBe(false);
    } finally {
      environment[key] = saved;
    }
  });

  it.each([
    ['', false],
    ['   ', true],
    ['a&b #1', true],
  ])('text %j is sent unchanged: %s', async (text, sent) => {
    const s = await setup();
    search(s, text);
    // Only the empty string stops a search. Three blanks are neither trimmed nor refused, and 'a&b
    // #1' reaches the service unescaped. The indicator follows the sending, since no reply comes
    // here.
    expect(s.searchArgs.map((args) => args[1])).toEqual(sent ? [text] : []);
    expect(s.busy.visible()).toBe(sent);
  });

  it('clear empties list and box and drops a late reply', async () => {
    const s = await setup();
    search(s, 'chakra');
    s.searches[0].answer([{ LocationId: 7, ItemId: 3, ItemName: 'Ground Chakra', ItemCategory: 'Chakras', Amount: 80, Symbol: '₹' }]);
    await settle();
    expect(hitRows(s)).toHaveLength(1);

    // The second search is left unanswered, so clearing has to deal with a filled list and a
    // pending reply at once.
    search(s, 'chakra big');
    s.page.clearSearch();
    // Clearing sends null into the query stream, which unsubscribes from the pending search. No
    // outcome follows, so the page hides the indicator itself.
    expect(s.searches[1].cancelled).toBe(true);
    expect(hitRows(s)).toEqual([]);
    expect(s.page.searchItemName.value).toBe('');
    expect(s.busy.visible()).toBe(false);
  });

  it('a failed search hides the indicator and says so', async () => {
    const s = await setup();
    search(s, 'sparkler');
    // The page turns the error into an ordinary outcome inside the inner stream, so it arrives as
    // an alert instead of ending the query stream.
    s.searches[0].reply.error(new Error('offline'));
    await settle();
    expect(s.busy.visible()).toBe(false);
    expect(s.alerts).toEqual([SEARCH_FAILED]);
    expect(hitRows(s)).toEqual([]);
  });

  it('puts the focus into the box after 100 ms', async () => {
    // Must come before setup: ngOnInit starts the 100 ms timer, and one started on the real clock
    // would not react to the advances below.
    vi.useFakeTimers();
    try {
      const s = await setup();
      const box = s.fixture.nativeElement.querySelector('input') as HTMLInputElement;
      vi.advanceTimersByTime(99);
      expect(document.activeElement).not.toBe(box);
      vi.advanceTimersByTime(1);
      expect(document.activeElement).toBe(box);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('SearchitemsComponent opening and leaving', () => {
  it.each([
    [true, { Url: '/searchitems', Params: {} }],
    [false, null],
  ])('native %s: records itself as the last page', async (native, record) => {
    const s = await setup({ native });
    expect(s.global.isCordova).toBe(native);
    // In the browser no entry is written, so the missing key is read as 'null' and parses to null.
    expect(JSON.parse(s.session.getItem('Nav_Url') ?? 'null')).toEqual(record);
  });

  it('the back arrow records /home and opens it', async () => {
    const s = await setup();
    const navigate = vi.spyOn(s.router, 'navigate');
    (s.fixture.nativeElement.querySelector('button[aria-label="Back"]') as HTMLButtonElement).click();
    // Read straight after the click with no await, so the record has to be written synchronously.
    expect(JSON.parse(s.session.getItem('Nav_Url')!)).toEqual({ Url: '/home', Params: {} });
    expect(navigate).toHaveBeenCalledWith(['/home'], {});
  });
});

describe('SearchitemsComponent choosing a hit', () => {
  const cartOfOutlet3 = {
    OrderId: 0,
    LocationId: 3,
    Details: [
      { OrderLineNo: 1, ParentLineNo: 0, ItemId: 12, Quantity: 2 },
      { OrderLineNo: 2, ParentLineNo: 0, ItemId: 12, Quantity: 3 },
      { OrderLineNo: 3, ParentLineNo: 2, ItemId: 12, Quantity: 3 },
      { OrderLineNo: 4, ParentLineNo: 0, ItemId: 40, Quantity: 1 },
    ],
  };

  it('another outlet: alert, emptied cart, new outlet, then the item page with its quantity and mark', async () => {
    const s = await setup({
      session: { CurrentLocationId: '3', CurrencySymbol: '$' },
      persistent: { CurrentOrder: JSON.stringify(cartOfOutlet3), CurrentCustomerId: '57' },
    });
    const navigate = vi.spyOn(s.router, 'navigate');
    await s.page.itemSelectedClick(7, 12, '₹');

    expect(s.alerts).toEqual([
      'Your cart contains dishes from another outlet. This will discard the selection to add dishes from selected outlet.',
    ]);
    expect(s.global.CurrentOrder).toEqual(blankOrder);
    expect(s.global.CurrentLocationId).toBe(7);
    expect(s.session.getItem('CurrentLocationId')).toBe('7');
    expect(s.session.getItem('CurrencySymbol')).toBe('₹');
    // The leading 7 shows that the item is asked for after the switch, because the page takes the
    // outlet from Global, which started at 3.
    expect(s.itemMaster.GetItemsByFilters).toHaveBeenCalledWith(7, '0', '', 0, '', 0, '', '', true, 12);
    // The id was seeded as the text '57' and has to arrive as a number. The reply lists items 12
    // and 40, hence the mark on item 12 below.
    expect(s.favourites).toHaveBeenCalledWith(57, false, true);

    const stored = JSON.parse(s.session.getItem('selectedItemDetail')!);
    // The cart was emptied by the switch, so nothing of it counts any more.
    expect(stored).toMatchObject({ ItemId: 12, CartQty: 0, IsFavItem: true });
    // The record keeps the parameters bare under Params, while the router receives them wrapped in
    // queryParams.
    expect(JSON.parse(s.session.getItem('Nav_Url')!)).toEqual({ Url: '/itemdescription', Params: { srcPage: 'searchItems' } });
    expect(navigate).toHaveBeenLastCalledWith(['/itemdescription'], { queryParams: { srcPage: 'searchItems' } });
  });

  it('same outlet: the cart stays and CartQty sums the top-level lines only', async () => {
    const s = await setup({
      session: { CurrentLocationId: '7', CurrencySymbol: '₹' },
      persistent: { CurrentOrder: JSON.stringify(cartOfOutlet3) },
    });
    // Only item 40 is in the list, so item 12 must come out unmarked.
    s.global.CustomerFavouriteItemList = [{ ItemId: '40' }];
    await s.page.itemSelectedClick(7, 12, '₹');

    expect(s.alerts).toEqual([]);
    // The cart's own LocationId is still 3, yet with CurrentLocationId at 7 choosing outlet 7 must
    // neither alert nor empty it.
    expect(s.global.CurrentOrder).toEqual(cartOfOutlet3);
    // A guest: favourites are not asked, the list in memory decides the mark.
    expect(s.favourites).not.toHaveBeenCalled();
    expect(JSON.parse(s.session.getItem('selectedItemDetail')!)).toMatchObject({ ItemId: 12, CartQty: 5, IsFavItem: false });
  });

  it('a hit without an item opens the outlet menu and asks for no item', async () => {
    const s = await setup();
    const navigate = vi.spyOn(s.router, 'navigate');
    // Item id 0 means the page hands the switch no follow-up step, so the switch goes on to the
    // menu by itself.
    await s.page.itemSelectedClick(7, 0, '₹');
    expect(s.itemMaster.GetItemsByFilters).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenLastCalledWith(['/restaurantsingle']);
    expect(s.session.getItem('selectedItemDetail')).toBeNull();
  });

  it.each([
    ['the outlet record does not arrive', 'outlet', OUTLET_FAILED],
    ['the outlet no longer offers the item', 'item', ITEM_UNAVAILABLE],
  ])('%s: a message, and the page stays', async (_case, missing, message) => {
    const s = await setup({ item: missing === 'item' ? [] : undefined });
    // Rejects one call only, and the switch has to turn it into its own message. In the other case
    // the outlet opens and the empty item reply stops the page.
    if (missing === 'outlet') s.getLocation.mockRejectedValueOnce(new Error('500'));
    const navigate = vi.spyOn(s.router, 'navigate');
    await s.page.itemSelectedClick(7, 12, '₹');
    expect(s.alerts).toEqual([message]);
    expect(navigate).not.toHaveBeenCalled();
    expect(s.session.getItem('selectedItemDetail')).toBeNull();
    expect(s.busy.visible()).toBe(false);
  });
});
