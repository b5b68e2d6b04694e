import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { Router, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApplicationConfigurationService } from '../../api/application-configuration.service';
import { CustomerMasterService } from '../../api/customer-master.service';
import { ItemMasterService } from '../../api/item-master.service';
import { OrderHeaderService } from '../../api/order-header.service';
import type { ItemMaster } from '../../api/records/item';
import { AppStores, PERSISTENT_STORAGE, SESSION_STORAGE } from '../../core/app-stores';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { BrowserShell } from '../../core/native-shell/browser-shell';
import { NativeShell } from '../../core/native-shell/native-shell';
import { BrowseMenuGlobal } from '../browse-menu-global';
import { MENU_LOAD_FAILED_TEXT, RestaurantsingleComponent } from './restaurantsingle.component';
import { FakeCartServer } from './testing/fake-cart-server';
import { FakeScreen } from './testing/fake-screen';
import { MemoryStore } from '../../../testing/memory-store';
import { settle, settleFixture } from '../../../testing/settle';

@Component({ template: '' })
class Blank {}

const HOST = environment.WebApiHost;

function outletItems(locationId: number): ItemMaster[] {
  const base = locationId * 100;
  return [
    { ItemId: base + 2, ItemName: 'Rocket', ItemPrice: 80, ItemCategory: 'SKY SHOTS', ItemCategoryLookupCodeId: 21, CategoryDisplayOrder: 2, ItemDisplayOrder: 1, IsBestSeller: 1, IsImageExists: true, ImageVersion: 3, StockCheckFlag: 'N', ComboItemFlag: 'N', ThumpImage: 'stale' },
    { ItemId: base + 1, ItemName: 'Flower Pot', ItemPrice: 40, ItemCategory: 'ground spinners', ItemCategoryLookupCodeId: 20, CategoryDisplayOrder: 1, ItemDisplayOrder: 2, IsBestSeller: 0, IsImageExists: false, ImageVersion: 1, StockCheckFlag: 'N', ComboItemFlag: 'N' },
    { ItemId: base + 3, ItemName: 'Chakkar', ItemPrice: 25, ItemCategory: 'ground spinners', ItemCategoryLookupCodeId: 20, CategoryDisplayOrder: 1, ItemDisplayOrder: 1, IsBestSeller: '1' as never, IsImageExists: 'true', ImageVersion: 7, StockCheckFlag: 'N', ComboItemFlag: 'N' },
  ];
}

describe('RestaurantsingleComponent', () => {
  let config: Record<string, string | undefined>;
  let askedKeys: string[];
  let configFails: boolean;
  let items: Record<number, ItemMaster[]>;
  let itemMaster: { GetItemsByFilters: ReturnType<typeof vi.fn>; GetItemImageByFilters: ReturnType<typeof vi.fn>; ItemStockCheck: ReturnType<typeof vi.fn> };
  let customers: { GetCustomerFavouritesByCustomerId: ReturnType<typeof vi.fn>; AddToCustomerItemFavourite: ReturnType<typeof vi.fn> };
  let server: FakeCartServer;
  let alert: ReturnType<typeof vi.fn>;
  let global: Global;
  let stores: AppStores;
  let scrollTo: ReturnType<typeof vi.spyOn>;

  afterEach(() => {
    scrollTo.mockRestore();
    vi.unstubAllGlobals();
  });

  beforeEach(() => {
    // A screen tall enough for the whole menu, unless a test says otherwise.
    vi.stubGlobal('IntersectionObserver', new FakeScreen(true).observerClass());
    scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    config = {};
    askedKeys = [];
    configFails = false;
    items = { 3: outletItems(3), 4: outletItems(4) };
    itemMaster = {
      GetItemsByFilters: vi.fn(async (locationId: number) => structuredClone(items[locationId] ?? [])),
      GetItemImageByFilters: vi.fn(async (locationId: number) => [
        { ItemId: locationId * 100 + 2, ThumpImage: 'OLD', ItemImage: 'OLDBIG' },
        { ItemId: String(locationId * 100 + 2), ThumpImage: 'AAA', ItemImage: 'BBB' },
      ]),
      ItemStockCheck: vi.fn(),
    };
    customers = {
      GetCustomerFavouritesByCustomerId: vi.fn(async () => [{ ItemId: 301 }]),
      AddToCustomerItemFavourite: vi.fn(async () => 1),
    };
    server = new FakeCartServer();
    server.prices = { '301': 40, '302': 80 };
    alert = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: Blank },
          { path: 'cartpage', component: Blank },
          { path: 'itemdescription', component: Blank },
          { path: 'addons', component: Blank },
        ]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NativeShell, useClass: BrowserShell },
        { provide: SESSION_STORAGE, useValue: new MemoryStore() },
        { provide: PERSISTENT_STORAGE, useValue: new MemoryStore() },
        {
          provide: ApplicationConfigurationService,
          useValue: {
            GetApplicationConfigurationByKey: async (key: string) => {
              askedKeys.push(key);
              if (configFails) throw new Error('offline');
              return config[key] === undefined ? null : { ConfigurationValue: config[key] };
            },
          },
        },
        { provide: ItemMasterService, useValue: itemMaster },
        { provide: CustomerMasterService, useValue: customers },
        { provide: OrderHeaderService, useValue: server },
        { provide: DialogService, useValue: { alert } },
        { provide: MatBottomSheet, useValue: { open: () => ({ afterDismissed: () => of(undefined) }) } },
      ],
    });
    global = TestBed.inject(Global);
    stores = TestBed.inject(AppStores);
    // What the outlet switch leaves in the per-session store.
    stores.session.setNumber('CurrentLocationId', 3);
    stores.session.setText('CurrencySymbol', '₹');
    stores.session.setJson('CurrentLocation', { LocationId: 3, StateLookupCodeId: 31 });
    stores.session.setJson('NewOrderHeader', { OrderId: 0, Details: [] });
  });

  async function open(): Promise<ComponentFixture<RestaurantsingleComponent>> {
    const fixture = TestBed.createComponent(RestaurantsingleComponent);
    fixture.detectChanges();
    await settleFixture(fixture);
    return fixture;
  }

  const text = (fixture: ComponentFixture<unknown>, selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
  /** The picture that an item's row in its own section shows. */
  const shownPicture = (fixture: ComponentFixture<unknown>, itemId: number) =>
    (fixture.nativeElement as HTMLElement)
      .querySelector(`section.category:not(#cat_0) [data-item-id="${itemId}"] img.pic`)
      ?.getAttribute('src');

  type Readings = Pick<RestaurantsingleComponent, 'showImage' | 'isListView' | 'isItemMenuHorizontal' | 'isBinaryImage' | 'isBookingClosed'>;
  const configCases: [string, Record<string, string>, string[], Readings][] = [
    [
      'nothing configured',
      {},
      ['IsMenuImageEnabled', 'ItemMenuView', 'IsItemBinaryImage', 'IsBookingClosed'],
      { showImage: true, isListView: true, isItemMenuHorizontal: false, isBinaryImage: true, isBookingClosed: false },
    ],
    [
      'upper-case values act like lower-case ones',
      { IsMenuImageEnabled: 'FALSE', ItemMenuView: 'TILE', IsItemMenuHorizontalScroll: 'Yes', IsBookingClosed: 'TRUE' },
      ['IsMenuImageEnabled', 'ItemMenuView', 'IsItemMenuHorizontalScroll', 'IsBookingClosed'],
      { showImage: false, isListView: false, isItemMenuHorizontal: true, isBinaryImage: false, isBookingClosed: true },
    ],
    [
      'list view never asks for sideways rows',
      { ItemMenuView: 'list', IsItemMenuHorizontalScroll: 'true', IsItemBinaryImage: 'No', IsBookingClosed: 'yes' },
      ['IsMenuImageEnabled', 'ItemMenuView', 'IsItemBinaryImage', 'IsBookingClosed'],
      { showImage: true, isListView: true, isItemMenuHorizontal: false, isBinaryImage: false, isBookingClosed: true },
    ],
    [
      'a leading blank is another value',
      { IsMenuImageEnabled: ' false', IsBookingClosed: ' true', ItemMenuView: 'tile', IsItemMenuHorizontalScroll: 'no' },
      ['IsMenuImageEnabled', 'ItemMenuView', 'IsItemMenuHorizontalScroll', 'IsItemBinaryImage', 'IsBookingClosed'],
      { showImage: true, isListView: false, isItemMenuHorizontal: false, isBinaryImage: true, isBookingClosed: false },
    ],
  ];
  it.each(configCases)('reads the configuration: %s', async (_name, values, asked, readings) => {
    config = values;
    const page = (await open()).componentInstance;
    expect(askedKeys).toEqual(asked);
    expect({
      showImage: page.showImage,
      isListView: page.isListView,
      isItemMenuHorizontal: page.isItemMenuHorizontal,
      isBinaryImage: page.isBinaryImage,
      isBookingClosed: page.isBookingClosed,
    }).toEqual(readings);
    expect(TestBed.inject(BrowseMenuGlobal).isBookingClosed).toBe(readings.isBookingClosed);
  });

  it('base64 pictures: merged from the picture rows, cached, and not asked again', async () => {
    const fixture = await open();
    const page = fixture.componentInstance;
    expect(itemMaster.GetItemsByFilters).toHaveBeenCalledWith(3);
    expect(itemMaster.GetItemImageByFilters).toHaveBeenCalledWith(3);
    const rocket = page.outletItemList.find((i) => i.ItemId === 302)!;
    const pot = page.outletItemList.find((i) => i.ItemId === 301)!;
    expect(rocket.ThumpImageUrl).toBe('data:image/png;base64,AAA');
    expect(rocket.ItemImageUrl).toBe('data:image/png;base64,BBB');
    expect(shownPicture(fixture, 302)).toBe('data:image/png;base64,AAA');
    // The stale picture of the item list is dropped; no picture row: the local picture.
    expect(pot.ThumpImage).toBeUndefined();
    expect(shownPicture(fixture, 301)).toBe('assets/No-Image.jpg');
    expect(TestBed.inject(BrowseMenuGlobal).itemList).toHaveLength(3);
    // The cache never takes the page's own fields.
    expect(TestBed.inject(BrowseMenuGlobal).itemList[0].CartQty).toBeUndefined();

    global.CurrentOrder = { OrderId: 0, Details: [FakeCartServer.line(301, 2)] };
    const again = (await open()).componentInstance;
    expect(itemMaster.GetItemsByFilters).toHaveBeenCalledTimes(1);
    expect(itemMaster.GetItemImageByFilters).toHaveBeenCalledTimes(1);
    expect(again.outletItemList.find((i) => i.ItemId === 301)!.CartQty).toBe(2);
    expect(again.outletItemList).not.toBe(page.outletItemList);
  });

  it('URL pictures: files on the web API host, and no cache', async () => {
    config = { IsItemBinaryImage: 'false' };
    const fixture = await open();
    const page = fixture.componentInstance;
    expect(itemMaster.GetItemImageByFilters).not.toHaveBeenCalled();
    const rocket = page.outletItemList.find((i) => i.ItemId === 302)!;
    const pot = page.outletItemList.find((i) => i.ItemId === 301)!;
    const chakkar = page.outletItemList.find((i) => i.ItemId === 303)!;
    expect(rocket.ThumpImageUrl).toBe(HOST + 'Itemimages/tb_302.png?v3');
    expect(chakkar.ThumpImageUrl).toBe(HOST + 'Itemimages/tb_303.png?v7');
    expect(pot.ThumpImageUrl).toBe(HOST + 'Itemimages/tb_No-Image.png');
    expect(shownPicture(fixture, 302)).toBe(HOST + 'Itemimages/tb_302.png?v3');
    expect(shownPicture(fixture, 301)).toBe('assets/No-Image.jpg');
    expect(TestBed.inject(BrowseMenuGlobal).itemList).toEqual([]);
    await open();
    expect(itemMaster.GetItemsByFilters).toHaveBeenCalledTimes(2);
  });

  it('after an outlet switch the menu shows the new outlet\'s items, not the cached ones', async () => {
    await open();
    global.CurrentLocationId = 4;
    global.CurrentLocation = { LocationId: 4, StateLookupCodeId: 31 };
    const page = (await open()).componentInstance;
    expect(itemMaster.GetItemsByFilters).toHaveBeenLastCalledWith(4);
    expect(page.outletItemList.map((i) => i.ItemId).sort()).toEqual([401, 402, 403]);
    expect(TestBed.inject(BrowseMenuGlobal).itemList.map((i) => i.ItemId).sort()).toEqual([401, 402, 403]);
  });

  it('sorts the items and builds the categories, best sellers first', async () => {
    const fixture = await open();
    const page = fixture.componentInstance;
    expect(page.outletItemList.map((i) => i.ItemName)).toEqual(['Chakkar', 'Flower Pot', 'Rocket']);
    expect(page.categoryList.map((c) => c.ItemCategory)).toEqual(['Recommendations', 'ground spinners', 'SKY SHOTS']);
    expect(page.bestSellingList.map((i) => i.ItemName)).toEqual(['Chakkar', 'Rocket']);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('#cat_0 h2')?.textContent).toBe('Recommendations');
    expect(el.querySelector('#cat_20 h2')?.textContent).toBe('Ground Spinners');
    expect(el.querySelector('#cat_21 h2')?.textContent).toBe('Sky Shots');
    expect(el.querySelector('#cat_0 .in-category')?.textContent).toBe('In ground spinners');
  });

  it('the footer shows the priced count and total, and "+" updates it in place', async () => {
    global.CurrentOrder = {
      OrderId: 0,
      Details: [
        FakeCartServer.line(301, 2, { NetAmount: 100.5, OrderLineNo: 1 }),
        FakeCartServer.line(909, 1, { ParentLineNo: 1, NetAmount: 200.25 }),
      ],
    };
    const fixture = await open();
    expect(text(fixture, '.cart-count')).toBe('2 items');
    expect(text(fixture, '.cart-value')).toBe('₹ 301');
    expect(text(fixture, '#cat_20 [data-item-id="301"] .qty-box')).toBe('2');
    // No "-" while an item has none in the cart.
    expect(fixture.nativeElement.querySelector('#cat_21 [data-item-id="302"] .qty-minus')).toBeNull();

    (fixture.nativeElement.querySelector('#cat_21 [data-item-id="302"] .qty-plus') as HTMLButtonElement).click();
    await settleFixture(fixture);
    expect(server.adds).toHaveLength(1);
    expect(text(fixture, '.cart-count')).toBe('3 items');
    expect(text(fixture, '.cart-value')).toBe('₹ 160');
    expect(fixture.nativeElement.querySelector('#cat_21 [data-item-id="302"] .qty-minus')).not.toBeNull();
    expect(stores.persistent.getJson('CurrentOrder')).toEqual(global.CurrentOrder);
  });

  it('every drawn copy of an item follows the replies, and the last piece taken away hides its box', async () => {
    const fixture = await open();
    const el = fixture.nativeElement as HTMLElement;
    const boxes = () =>
      ['#cat_0', '#cat_21'].map(
        (section) => el.querySelector(`${section} [data-item-id="302"] .qty-box`)?.textContent?.trim() ?? null,
      );
    expect(boxes()).toEqual([null, null]);

    el.querySelector<HTMLButtonElement>('#cat_0 [data-item-id="302"] .qty-plus')!.click();
    await settleFixture(fixture);
    expect(boxes()).toEqual(['1', '1']);
    el.querySelector<HTMLButtonElement>('#cat_21 [data-item-id="302"] .qty-plus')!.click();
    await settleFixture(fixture);
    expect(boxes()).toEqual(['2', '2']);
    // The other items were not touched.
    expect(el.querySelector('#cat_20 .qty-box')).toBeNull();

    for (let tap = 0; tap < 2; tap++) {
      el.querySelector<HTMLButtonElement>('#cat_21 [data-item-id="302"] .qty-minus')!.click();
      await settleFixture(fixture);
    }
    expect(boxes()).toEqual([null, null]);
    expect(text(fixture, '.cart-count')).toBe('0 items');
  });

  describe('a long menu on a short screen', () => {
    let screen: FakeScreen;
    const longCategory = (count: number): ItemMaster[] =>
      Array.from({ length: count }, (_, i) => ({
        ItemId: 500 + i,
        ItemName: `Sparkler ${i}`,
        ItemPrice: 10,
        ItemCategory: 'SPARKLERS',
        ItemCategoryLookupCodeId: 30,
        CategoryDisplayOrder: 1,
        ItemDisplayOrder: i,
        IsBestSeller: 0,
        StockCheckFlag: 'N',
        ComboItemFlag: 'N',
      }));

    beforeEach(() => {
      screen = new FakeScreen(false);
      vi.stubGlobal('IntersectionObserver', screen.observerClass());
      items = { 3: longCategory(130) };
    });

    const pending = (fixture: ComponentFixture<RestaurantsingleComponent>) =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('#cat_30 .rows-pending'));
    const rowIds = (fixture: ComponentFixture<RestaurantsingleComponent>) =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('#cat_30 [data-item-id]')).map((r) =>
        Number(r.getAttribute('data-item-id')),
      );

    it.each([
      ['list', {}, ['1944px', '1944px', '1944px', '1944px', '1944px', '810px'], 5 * 1944 + 810],
      ['tile', { ItemMenuView: 'tile' }, ['2846px', '2846px', '2846px', '2846px', '2846px', '1180px'], 5 * 2846 + 1180 + 5 * 10],
      ['sideways tile', { ItemMenuView: 'tile', IsItemMenuHorizontalScroll: 'yes' }, ['228px'], 228],
    ])('in the %s view the rows wait off screen in blocks of their own height', async (_view, values, heights, total) => {
      config = values;
      const fixture = await open();
      expect(rowIds(fixture)).toEqual([]);
      expect(pending(fixture).map((block) => block.style.height)).toEqual(heights);
      const section = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('#cat_30')!;
      expect(section.style.getPropertyValue('contain-intrinsic-height')).toBe(`auto ${56 + total}px`);
      // The heading stays, so the category jump finds it.
      expect(section.querySelector('h2')?.textContent).toBe('Sparklers');
    });

    it('a menu of up to 120 items is drawn whole at once', async () => {
      items = { 3: longCategory(120) };
      const fixture = await open();
      expect(rowIds(fixture)).toHaveLength(120);
      expect(pending(fixture)).toHaveLength(0);
    });

    it('a stretch coming on screen draws its rows, with the quantities the cart gives them', async () => {
      global.CurrentOrder = { OrderId: 0, Details: [FakeCartServer.line(530, 3, { NetAmount: 30, OrderLineNo: 1 })] };
      const fixture = await open();
      screen.bringOnScreen(pending(fixture)[1]);
      await settleFixture(fixture);
      expect(rowIds(fixture)).toEqual(Array.from({ length: 24 }, (_, i) => 524 + i));
      expect(pending(fixture)).toHaveLength(5);
      expect(text(fixture, '[data-item-id="530"] .qty-box')).toBe('3');
    });
  });

  it('booking closed: "+" alerts and sends nothing, the lists look as usual', async () => {
    config = { IsBookingClosed: 'true' };
    const fixture = await open();
    expect(fixture.nativeElement.querySelectorAll('[data-item-id]').length).toBe(5);
    (fixture.nativeElement.querySelector('#cat_21 [data-item-id="302"] .qty-plus') as HTMLButtonElement).click();
    await settleFixture(fixture);
    expect(alert).toHaveBeenCalledWith('Booking Closed.');
    expect(server.adds).toHaveLength(0);
  });

  it('after the remove-modifier sheet the footer shows the pre-tax sum, unrounded', async () => {
    global.CurrentOrder = {
      OrderId: 0,
      Details: [
        FakeCartServer.line(302, 1, { OrderLineNo: 1, ComboItemFlag: 'Y', AmountBeforeTax: 50.25, NetAmount: 60 }),
        FakeCartServer.line(302, 1, { OrderLineNo: 2, AmountBeforeTax: 50.5, NetAmount: 60 }),
      ],
    };
    const fixture = await open();
    const page = fixture.componentInstance;
    const rocket = page.outletItemList.find((i) => i.ItemId === 302)!;
    rocket.ComboItemFlag = 'Y';
    await page.quantityDecrement(rocket);
    fixture.detectChanges();
    expect(page.bottomSheetItemId).toBe(302);
    expect(server.adds.length + server.deletes.length).toBe(0);
    expect(text(fixture, '.cart-value')).toBe('₹ 100.75');
    expect(rocket.CartQty).toBe(2);
  });

  it.each([
    ['a guest', 0, 1],
    ['a refused toggle (-1 as text)', 57, '-1'],
  ])('favourites: %s gets the sign-in alert and the hearts stay', async (_name, customerId, reply) => {
    global.CurrentCustomerId = customerId as number;
    customers.AddToCustomerItemFavourite.mockResolvedValue(reply);
    const page = (await open()).componentInstance;
    const before = page.outletItemList.map((i) => i.IsFavItem);
    await page.AddToFavourites(page.outletItemList[0]);
    expect(alert).toHaveBeenCalledWith('Please Login / SignUp to add Favourites to your list');
    expect(customers.AddToCustomerItemFavourite).toHaveBeenCalledTimes(customerId ? 1 : 0);
    expect(page.outletItemList.map((i) => i.IsFavItem)).toEqual(before);
  });

  it('favourites: a signed-in toggle reloads the list and redraws the hearts', async () => {
    global.CurrentCustomerId = 57;
    const fixture = await open();
    const page = fixture.componentInstance;
    expect(customers.GetCustomerFavouritesByCustomerId).toHaveBeenCalledWith(57, false, true);
    expect(page.outletItemList.find((i) => i.ItemId === 301)!.IsFavItem).toBe(true);
    customers.GetCustomerFavouritesByCustomerId.mockResolvedValue([]);
    await page.AddToFavourites(page.outletItemList[1]);
    fixture.detectChanges();
    expect(customers.AddToCustomerItemFavourite).toHaveBeenCalledWith(301, 57, 1, 1);
    expect(page.outletItemList.every((i) => i.IsFavItem === false)).toBe(true);
    expect(fixture.nativeElement.querySelector('.heart.fav')).toBeNull();
  });

  it('a failed favourites request still shows the items, none marked as favourite', async () => {
    global.CurrentCustomerId = 57;
    customers.GetCustomerFavouritesByCustomerId.mockRejectedValue(new Error('unknown customer'));
    const fixture = await open();
    const page = fixture.componentInstance;
    expect(page.beforeload).toBe(false);
    expect(page.outletItemList.map((i) => i.ItemId).sort()).toEqual([301, 302, 303]);
    expect(page.outletItemList.every((i) => i.IsFavItem === false)).toBe(true);
    expect(fixture.nativeElement.querySelector('.heart.fav')).toBeNull();
  });

  it('a failed load request says so, keeps the footer working, and "Try again" loads the menu', async () => {
    configFails = true;
    const fixture = await open();
    expect(fixture.componentInstance.beforeload).toBe(true);
    expect(fixture.nativeElement.querySelector('.placeholder')).toBeNull();
    expect(text(fixture, '.load-failed p')).toBe(MENU_LOAD_FAILED_TEXT);
    expect(itemMaster.GetItemsByFilters).not.toHaveBeenCalled();
    expect(text(fixture, '.cart-count')).toBe('0 items');

    configFails = false;
    (fixture.nativeElement.querySelector('.load-failed button') as HTMLButtonElement).click();
    await settleFixture(fixture);
    expect(fixture.componentInstance.beforeload).toBe(false);
    expect(fixture.nativeElement.querySelector('.load-failed')).toBeNull();
    expect(fixture.nativeElement.querySelectorAll('section.category [data-item-id]').length).toBeGreaterThan(0);
  });

  it('returns to the stored scroll offset 100 ms after the load', async () => {
    stores.session.setNumber('MenuScrollPosition', 250);
    // Hold the 100 ms timers, so a slow machine cannot fire them before the check.
    const held: (() => void)[] = [];
    const realSetTimeout = window.setTimeout.bind(window);
    const timers = vi.spyOn(window, 'setTimeout').mockImplementation(((handler: () => void, ms?: number, ...args: unknown[]) => {
      if (ms === 100) {
        held.push(handler);
        return 0;
      }
      return realSetTimeout(handler, ms, ...args);
    }) as typeof window.setTimeout);
    try {
      await open();
      expect(scrollTo).not.toHaveBeenCalledWith(0, 250);
      held.forEach((run) => run());
      expect(scrollTo).toHaveBeenLastCalledWith(0, 250);
    } finally {
      timers.mockRestore();
    }
  });

  function scrolledTo(offset: number): void {
    Object.defineProperty(window, 'scrollY', { value: offset, configurable: true });
  }
  afterEach(() => scrolledTo(0));

  it('the item page move stores the item with its client fields and the offset', async () => {
    config = { IsItemBinaryImage: 'false' };
    global.CurrentOrder = { OrderId: 0, Details: [FakeCartServer.line(303, 2)] };
    const page = (await open()).componentInstance;
    scrolledTo(420);
    page.showItemDescription(page.outletItemList[0]);
    await settle();
    expect(page.posY).toBe(420);
    expect(stores.session.getText('MenuScrollPosition')).toBe('420');
    expect(stores.session.getJson('selectedItemDetail')).toMatchObject({
      ItemId: 303,
      CartQty: 2,
      IsFavItem: false,
      ThumpImageUrl: HOST + 'Itemimages/tb_303.png?v7',
    });
    expect(stores.session.getJson('Nav_Url')).toEqual({ Url: '/itemdescription', Params: {} });
    expect(TestBed.inject(Router).url).toBe('/itemdescription');
  });

  it.each([
    ['"View cart >"', (page: RestaurantsingleComponent) => page.CheckOut(), '/cartpage'],
    ['the back arrow', (page: RestaurantsingleComponent) => page.onHomeClick(), '/home'],
  ])('%s resets the stored offset and records its target', async (_name, leave, target) => {
    global.CurrentOrder = { OrderId: 0, Details: [FakeCartServer.line(301, 1, { VATTaxId: 5 })] };
    stores.session.setNumber('MenuScrollPosition', 420);
    const page = (await open()).componentInstance;
    scrolledTo(420);
    await leave(page);
    await settle();
    expect(stores.session.getText('MenuScrollPosition')).toBe('0');
    expect(stores.session.getJson('Nav_Url')).toEqual({ Url: target, Params: {} });
    expect(TestBed.inject(Router).url).toBe(target);
  });

  it('"View cart >" with an empty cart alerts and stays, with the offset reset', async () => {
    stores.session.setNumber('MenuScrollPosition', 420);
    const page = (await open()).componentInstance;
    await page.CheckOut();
    expect(alert).toHaveBeenCalledWith('Please add item to cart.');
    expect(TestBed.inject(Router).url).toBe('/');
    expect(stores.session.getText('MenuScrollPosition')).toBe('0');
  });

  it('"View cart >" fills the missing tax ids from the menu\'s items', async () => {
    global.TaxList = [{ VATTaxId: 7, VATTaxGroupLookupCodeId: 11, StateCodeLookupCodeId: 31, OrderTypeLookupCodeId: 172, TaxValue1: 9, TaxValue2: 9 }];
    items[3][1].TaxCodeLookupCodeId = 11;
    global.CurrentOrder = { OrderId: 0, Details: [FakeCartServer.line(301, 1), FakeCartServer.line(302, 1, { VATTaxId: 4 })] };
    const page = (await open()).componentInstance;
    await page.CheckOut();
    // The outlet's state stands in for the unset tax state; the rocket has no tax group here.
    expect(global.CurrentOrder!.Details!.map((l) => l.VATTaxId)).toEqual([7, 0]);
    expect(TestBed.inject(Router).url).toBe('/cartpage');
  });

  describe('category jump', () => {
    let intoView: ReturnType<typeof vi.fn>;
    let target: Element | undefined;
    beforeEach(() => {
      target = undefined;
      intoView = vi.fn(function (this: Element) {
        target = this;
      });
      (Element.prototype as unknown as { scrollIntoView: unknown }).scrollIntoView = intoView;
    });
    afterEach(() => delete (Element.prototype as unknown as { scrollIntoView?: unknown }).scrollIntoView);

    it('brings the section to the top, then corrects by 180 pixels after 100 ms', async () => {
      const page = (await open()).componentInstance;
      intoView.mockImplementation(function (this: Element) {
        target = this;
        scrolledTo(900);
      });
      page.scroll(21);
      expect(target?.id).toBe('cat_21');
      expect(intoView).toHaveBeenCalledWith({ block: 'start' });
      expect(scrollTo).not.toHaveBeenCalledWith(0, 720);
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(scrollTo).toHaveBeenLastCalledWith(0, 720);
    });

    it('a jump to the first section, already at the top, needs no correction', async () => {
      const page = (await open()).componentInstance;
      const calls = scrollTo.mock.calls.length;
      page.scroll(0);
      expect(target?.id).toBe('cat_0');
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(scrollTo.mock.calls.length).toBe(calls);
    });
  });

  it('in-page search: only the search icon searches, case-insensitively, over the same records', async () => {
    const fixture = await open();
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    document.body.appendChild(el);
    onTestFinished(() => el.remove());
    (el.querySelector('.search-box') as HTMLButtonElement).click();
    await settleFixture(fixture);
    await new Promise((resolve) => setTimeout(resolve, 120));
    const input = el.querySelector('#menu-search-text') as HTMLInputElement;
    expect(input.placeholder).toBe('Eg:Big Shot');
    expect(document.activeElement).toBe(input);

    input.value = 'ROCK';
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(el.querySelector('.search-results')).toBeNull();

    (el.querySelector('[aria-label="Search"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(page.searchItemList.map((i) => i.ItemName)).toEqual(['Rocket']);
    expect(page.searchItemList[0]).toBe(page.outletItemList.find((i) => i.ItemId === 302));
    expect(text(fixture, '.search-row-item .price')).toBe('₹ 80');

    // Closing keeps the text and the results for the next opening.
    (el.querySelector('[aria-label="Close search"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(el.querySelector('.search-panel')).toBeNull();
    (el.querySelector('.search-box') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(el.querySelectorAll('.search-row-item')).toHaveLength(1);
    const reopened = el.querySelector('#menu-search-text') as HTMLInputElement;
    expect(reopened.value).toBe('ROCK');

    (el.querySelector('[aria-label="Clear search"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(reopened.value).toBe('');
    expect(document.activeElement).toBe(reopened);
    expect(el.querySelectorAll('.search-row-item')).toHaveLength(0);
    // An empty text finds nothing; the results area stays.
    (el.querySelector('[aria-label="Search"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(page.searchItemList).toEqual([]);
    expect(el.querySelector('.search-results')).not.toBeNull();
    expect(el.querySelectorAll('.search-row-item')).toHaveLength(0);
  });

  it('tile view with sideways rows: banner, one sideways row per category and no "Categories" button', async () => {
    config = { ItemMenuView: 'tile', IsItemMenuHorizontalScroll: 'yes' };
    const fixture = await open();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('img.banner')?.getAttribute('src')).toBe('assets/order_banner.png');
    expect(el.querySelectorAll('section.category:not(#cat_0) .tiles.sideways')).toHaveLength(2);
    expect(el.querySelector('.row')).toBeNull();
    expect(el.querySelector('.categories-btn')).toBeNull();
  });

  it('list view: rows, no banner and the "Categories" button', async () => {
    const fixture = await open();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('img.banner')).toBeNull();
    expect(el.querySelectorAll('section.category:not(#cat_0) .row')).toHaveLength(3);
    expect(text(fixture, '.categories-btn')).toBe('Categories');
  });

  it('an outlet with no items: no sections, no recommendations, the footer as usual', async () => {
    items[3] = [];
    const fixture = await open();
    const page = fixture.componentInstance;
    expect(page.categoryList).toEqual([]);
    expect(page.showRecommendations).toBe(false);
    expect((fixture.nativeElement as HTMLElement).querySelector('section.category')).toBeNull();
    expect(text(fixture, '.cart-count')).toBe('0 items');
    expect(text(fixture, '.cart-value')).toBe('₹ 0');
  });

  it('a category with two display orders: two jump entries, one section', async () => {
    items[3] = [
      { ItemId: 1, ItemName: 'A', ItemCategory: 'Rockets', ItemCategoryLookupCodeId: 5, CategoryDisplayOrder: 1, ItemDisplayOrder: 1 },
      { ItemId: 2, ItemName: 'B', ItemCategory: 'Rockets', ItemCategoryLookupCodeId: 5, CategoryDisplayOrder: 2, ItemDisplayOrder: 1 },
    ];
    const page = (await open()).componentInstance;
    expect(page.categoryList.map((c) => c.CategoryDisplayOrder)).toEqual([1, 2]);
    expect(page.categoryItemList).toHaveLength(1);
    expect(page.categoryItemList[0].Items.map((i) => i.ItemId)).toEqual([1, 2]);
  });

  it('with no outlet chosen it goes to the home page', async () => {
    stores.session.remove('CurrentLocationId');
    await open();
    expect(TestBed.inject(Router).url).toBe('/home');
    expect(askedKeys).toEqual([]);
  });
});
