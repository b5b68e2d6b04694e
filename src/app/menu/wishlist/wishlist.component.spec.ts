/*
 * Exercises the wishlist page against in-memory stores and mocked API services, with a router
 * whose routes lead to blank pages. The page tests start with setup, which fills the stores,
 * configures the TestBed, navigates and renders the page. A test then calls page methods or clicks
 * an element, and reads the outcome through view, which repaints before it looks at the DOM. Setup
 * also hands back the mocks, the stores and the alerts, so requests, stored keys and messages can
 * be checked together. Replies set with the Once variants serve a single call, after which the
 * default replies return.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { Router, provideRouter } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { CustomerMasterService } from '../../api/customer-master.service';
import { ItemMasterService } from '../../api/item-master.service';
import { OrderHeaderService } from '../../api/order-header.service';
import type { AddItemToCartRequest, OrderHeader } from '../../api/records/order';
import { SignupComponent } from '../../account/signup/signup.component';
import { UsercredentialsComponent } from '../../account/usercredentials/usercredentials.component';
import { BusyService } from '../../core/busy.service';
import { CommonService } from '../../core/common.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { BrowserShell } from '../../core/native-shell/browser-shell';
import { NativeShell } from '../../core/native-shell/native-shell';
import { MemoryStore, memoryStores } from '../../../testing/memory-store';
import {
  FAVOURITE_CHANGE_FAILED,
  NO_PICTURE,
  SIGN_IN_FOR_FAVOURITES,
  WISHLIST_OUT_OF_STOCK,
  WishlistComponent,
  favouritePicture,
} from './wishlist.component';
import { settle } from '../../../testing/settle';

@Component({ template: '' })
class BlankPage {}

/**
 * Source of the bar figures: quantities 1 + 2 give 3 items, and 100.5 + 200.25 = 300.75 is shown
 * as 301. Items 12 and 40 are also the two favourites.
 */
const cart: OrderHeader = {
  OrderId: 0,
  LocationId: 7,
  Details: [
    { OrderLineNo: 1, ParentLineNo: 0, ItemId: 12, Quantity: 1, NetAmount: 100.5, VATTaxId: 5 },
    { OrderLineNo: 2, ParentLineNo: 0, ItemId: 40, Quantity: 2, NetAmount: 200.25, VATTaxId: 5 },
  ],
};

/**
 * A function rather than a constant, because the page sets IsFavItem on the rows it receives and a
 * shared array would carry that mark into later tests. Only the first row has a tax code, and only
 * the second a picture.
 */
const favouriteRows = () => [
  { ItemId: 12, ItemName: 'Flower Pot Big', ItemDescription: 'Ten pots', ThumpImage: null, TaxCodeLookupCodeId: 3 },
  { ItemId: 40, ItemName: 'Ground Chakra', ItemDescription: 'Spins', ThumpImage: 'data:image/png;base64,AAAA' },
];

interface Options {
  /**
   * Left out means signed in; only an explicit false gives the guest.
   */
  signedIn?: boolean;
  srcPage?: string;
  favouritesFail?: boolean;
  /**
   * Spread over the default persistent keys, so a CurrentOrder given here replaces the default
   * cart.
   */
  persistent?: Record<string, string>;
}

interface Setup {
  fixture: ComponentFixture<WishlistComponent>;
  page: WishlistComponent;
  global: Global;
  session: MemoryStore;
  persistent: MemoryStore;
  alerts: string[];
  favourites: ReturnType<typeof vi.fn>;
  toggle: ReturnType<typeof vi.fn>;
  stock: ReturnType<typeof vi.fn>;
  addItem: ReturnType<typeof vi.fn>;
  sheetOpen: ReturnType<typeof vi.fn>;
  /**
   * Stands for the dismissal of an opened sheet: next() is what makes the page load again.
   */
  sheetClosed: Subject<void>;
  router: Router;
  busy: BusyService;
}

/**
 * Builds the page in its loaded state. Stores and mocks must be ready before the component exists,
 * since its first load restores the globals from the stores and sends the favourites request at
 * once.
 */
async function setup(opts: Options = {}): Promise<Setup> {
  const persistentKeys: Record<string, string> = { CurrentOrder: JSON.stringify(cart), ...opts.persistent };
  // Stored as text; the favourites request is expected to carry the number 57.
  if (opts.signedIn !== false) persistentKeys['CurrentCustomerId'] = '57';
  const { providers, sessionStore, persistentStore } = memoryStores(
    {
      CurrentLocationId: '7',
      CurrencySymbol: '₹',
      CurrentLocation: JSON.stringify({ LocationId: 7, StateLookupCodeId: 33 }),
    },
    persistentKeys,
  );
  const alerts: string[] = [];
  const favourites = vi.fn(async () => favouriteRows());
  if (opts.favouritesFail) favourites.mockRejectedValueOnce(new Error('offline'));
  const toggle = vi.fn(async () => 1);
  const stock = vi.fn(async () => ({ IsStockExists: 1, AvailableQuantity: 10 }));
  // Echoes the cart it was sent, with one more line of quantity 1 and net amount 50. With the
  // default cart that makes 3 lines, 4 items and 350.75.
  const addItem = vi.fn((request: AddItemToCartRequest) =>
    of({
      ...request.CartItemHeader,
      Details: [
        ...(request.CartItemHeader.Details ?? []),
        { OrderLineNo: 3, ParentLineNo: 0, ItemId: request.ItemId, Quantity: 1, NetAmount: 50 },
      ],
    }),
  );
  const sheetClosed = new Subject<void>();
  const sheetOpen = vi.fn(() => ({ afterDismissed: () => sheetClosed }));
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      provideRouter([
        { path: '', component: BlankPage },
        { path: 'home', component: BlankPage },
        { path: 'profile', component: BlankPage },
        { path: 'cartpage', component: BlankPage },
        { path: 'addons', component: BlankPage },
        { path: 'orders', component: BlankPage },
      ]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NativeShell, useClass: BrowserShell },
      {
        provide: CustomerMasterService,
        useValue: { GetCustomerFavouritesByCustomerId: favourites, AddToCustomerItemFavourite: toggle },
      },
      { provide: ItemMasterService, useValue: { ItemStockCheck: stock } },
      { provide: OrderHeaderService, useValue: { AddItemToCart: addItem } },
      { provide: MatBottomSheet, useValue: { open: sheetOpen } },
      {
        provide: DialogService,
        useValue: { alert: async (message: string) => void alerts.push(message), confirm: async () => true },
      },
    ],
  });
  const router = TestBed.inject(Router);
  // Navigation comes before the component is created, because ngOnInit reads srcPage once from the
  // route snapshot. Both addresses match the empty path and differ only in the query.
  await router.navigateByUrl(opts.srcPage === undefined ? '/' : '/?srcPage=' + opts.srcPage);
  const fixture = TestBed.createComponent(WishlistComponent);
  // The first pass runs ngOnInit, which starts the favourites request without awaiting it; after
  // whenStable the second pass paints the rows that have arrived.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    global: TestBed.inject(Global),
    session: sessionStore,
    persistent: persistentStore,
    alerts,
    favourites,
    toggle,
    stock,
    addItem,
    sheetOpen,
    sheetClosed,
    router,
    busy: TestBed.inject(BusyService),
  };
}


/**
 * Repaints, then returns plain values, so a result taken before an action does not follow later
 * changes; call it again after each step. A text whose element is absent is null.
 */
function view(s: Setup) {
  s.fixture.detectChanges();
  const el = s.fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
  return {
    rows: Array.from(el.querySelectorAll('[data-testid="wishlist-row"] .fav-name')).map((n) => n.textContent!.trim()),
    pictures: Array.from(el.querySelectorAll<HTMLImageElement>('.fav-picture')).map((img) => img.getAttribute('src')),
    count: text('.cart-count'),
    value: text('.cart-value'),
    footer: el.querySelector('app-footer') !== null,
    guest: el.querySelector('.guest-view') !== null,
    cartBar: el.querySelector('[data-testid="wishlist-cart-bar"]') !== null,
  };
}

describe('WishlistComponent signed in', () => {
  it('lists the favourites with pictures and the cart bar, without the footer', async () => {
    const s = await setup();
    expect(s.favourites).toHaveBeenCalledWith(57, true, true);
    const v = view(s);
    expect(v.rows).toEqual(['Flower Pot Big', 'Ground Chakra']);
    expect(v.pictures).toEqual([NO_PICTURE, 'data:image/png;base64,AAAA']);
    expect(v.count).toBe('3 items');
    expect(v.value).toBe('₹ 301');
    expect(v.footer).toBe(false);
    expect(v.guest).toBe(false);
    // The mock rows carry no IsFavItem, so this mark comes from the page itself.
    expect(s.global.CustomerFavouriteItemList!.every((row) => row.IsFavItem === true)).toBe(true);
    expect(JSON.parse(s.session.getItem('CustomerFavouriteItemList')!)).toHaveLength(2);
  });

  // Null and the empty text give the default picture, addresses stay untouched, and only a text
  // with no known prefix gets the PNG one.
  it.each([
    [null, NO_PICTURE],
    ['', NO_PICTURE],
    ['data:image/png;base64,QUJD', 'data:image/png;base64,QUJD'],
    ['https://shop.example/p/12.png', 'https://shop.example/p/12.png'],
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('picture of %j is %j', (thump, src) => {
    expect(favouritePicture(thump)).toBe(src);
  });

  it('a failed favourites request keeps what the list showed and says nothing', async () => {
    const s = await setup({ favouritesFail: true });
    expect(view(s).rows).toEqual([]);
    // The bar is counted from the cart, not from the favourites, so it is filled even though the
    // list request failed.
    expect(view(s).count).toBe('3 items');
    s.page.onPageLoad();
    await settle();
    expect(view(s).rows).toEqual(['Flower Pot Big', 'Ground Chakra']);
    // The list now holds two rows, so this second failure shows that old rows survive, which the
    // first failure on an empty list could not.
    s.favourites.mockRejectedValueOnce(new Error('offline'));
    s.page.onPageLoad();
    await settle();
    expect(view(s).rows).toEqual(['Flower Pot Big', 'Ground Chakra']);
    expect(s.alerts).toEqual([]);
  });

  it('"Add" sends the cart with the header of the current outlet and recounts the bar', async () => {
    const s = await setup();
    s.global.SelectedLatLng = '9.45,77.81';
    await s.page.AddItemToCart(s.page.customerFavItems()[0]);

    const request = s.addItem.mock.calls[0][0] as AddItemToCartRequest;
    expect(request).toMatchObject({ ItemId: 12, Qty: 1, ComboQtyFlag: 'N', LineNo: 0, SessionLineNo: 0, ComboItemArray: [] });
    // Of these fields only LocationId is in the stored cart, so the header has to be completed
    // before it is sent; the state id 33 matches the stored CurrentLocation.
    expect(request.CartItemHeader).toMatchObject({
      LocationId: 7,
      OrderTypeLookupCodeId: 172,
      OrderTypeName: 'Home Delivery',
      CompanyId: 1,
      StateLookupCodeId: 33,
      AddressGoogleCoOrdinates: '9.45,77.81',
    });
    expect(s.global.CurrentOrder!.Details).toHaveLength(3);
    expect(JSON.parse(s.persistent.getItem('CurrentOrder')!).Details).toHaveLength(3);
    // 3 + 1 items, and 300.75 + 50 = 350.75, shown as 351.
    expect(view(s).count).toBe('4 items');
    expect(view(s).value).toBe('₹ 351');
    expect(s.busy.visible()).toBe(false);
  });

  // The cart already holds 1 piece of item 12, so an AvailableQuantity of 1 leaves no room for
  // another. A stock check that rejects stops the add as well, but without a message.
  it.each([
    ['out of stock', { IsStockExists: 0 }, [WISHLIST_OUT_OF_STOCK]],
    ['at the stock cap', { IsStockExists: 1, AvailableQuantity: 1 }, ['Only 1 Nos. available in stock.']],
    ['with a failing stock check', new Error('500'), []],
  ])('"Add" %s: no cart request', async (_case, reply, messages) => {
    const s = await setup();
    if (reply instanceof Error) s.stock.mockRejectedValueOnce(reply);
    else s.stock.mockResolvedValueOnce(reply);
    // The fixture rows have no StockCheckFlag; it is set on a copy so that the stock request comes
    // before the add.
    await s.page.AddItemToCart({ ...s.page.customerFavItems()[0], StockCheckFlag: 'Y' });
    await settle();
    expect(s.stock).toHaveBeenCalledWith(12, 7, 1, 1, 0);
    expect(s.alerts).toEqual(messages);
    expect(s.addItem).not.toHaveBeenCalled();
    expect(s.busy.visible()).toBe(false);
  });

  it('"Add" on a combo goes to the add-ons page with the item', async () => {
    const s = await setup();
    const navigate = vi.spyOn(s.router, 'navigate');
    // ComboItemFlag Y takes another path: nothing is put into the cart here, and the item's id,
    // name and price travel as query parameters.
    await s.page.AddItemToCart({ ItemId: 55, ItemName: 'Gift Box', ItemPrice: 999, ComboItemFlag: 'Y' });
    expect(s.addItem).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(['/addons'], { queryParams: { ItemId: 55, ItemName: 'Gift Box', ItemPrice: 999 } });
  });

  it('a failed "Add" keeps the cart and says so', async () => {
    const s = await setup();
    s.addItem.mockReturnValueOnce(throwError(() => new Error('500')));
    await s.page.AddItemToCart(s.page.customerFavItems()[0]);
    await settle();
    expect(s.alerts).toEqual(['Unable to add item to cart.']);
    // The new line must not reach the cart before a good reply, so memory and storage both still
    // equal the starting cart.
    expect(s.global.CurrentOrder).toEqual(cart);
    expect(s.persistent.getItem('CurrentOrder')).toBe(JSON.stringify(cart));
    expect(s.busy.visible()).toBe(false);
    expect(view(s).count).toBe('3 items');
  });

  it('the heart takes the item off and the list is asked again', async () => {
    const s = await setup();
    // Answers the reload after the removal, as setup has used up the first request. The page does
    // not cut the row out itself, so it shows exactly this reply.
    s.favourites.mockResolvedValueOnce([favouriteRows()[1]]);
    await s.page.RemoveFromFavourites(s.page.customerFavItems()[0]);
    expect(s.toggle).toHaveBeenCalledWith(12, 57, 1, 1);
    expect(s.favourites).toHaveBeenCalledTimes(2);
    expect(view(s).rows).toEqual(['Ground Chakra']);
    expect(s.busy.visible()).toBe(false);
  });

  it('removing the last favourite leaves no row, and the bar stays', async () => {
    const s = await setup();
    // An empty reply is a valid answer and clears the list, unlike a failed request, which keeps
    // it.
    s.favourites.mockResolvedValueOnce([]);
    await s.page.RemoveFromFavourites(s.page.customerFavItems()[0]);
    const v = view(s);
    expect(v.rows).toEqual([]);
    expect(v.cartBar).toBe(true);
    expect(JSON.parse(s.session.getItem('CustomerFavouriteItemList')!)).toEqual([]);
  });

  // A refusal arrives as a normal reply, the text '-1', and not as a rejection, so the two cases
  // take different branches. In both, a single favourites request shows that no reload followed.
  it.each([
    ['refused (-1)', () => Promise.resolve('-1'), SIGN_IN_FOR_FAVOURITES],
    ['failing', () => Promise.reject(new Error('500')), FAVOURITE_CHANGE_FAILED],
  ])('the heart %s: a message, the list as it was', async (_case, reply, message) => {
    const s = await setup();
    s.toggle.mockImplementationOnce(reply);
    await s.page.RemoveFromFavourites(s.page.customerFavItems()[0]);
    expect(s.alerts).toEqual([message]);
    expect(s.favourites).toHaveBeenCalledTimes(1);
    expect(view(s).rows).toHaveLength(2);
    expect(s.busy.visible()).toBe(false);
  });

  it('"View cart >" with an empty cart refuses and stays', async () => {
    const s = await setup({ persistent: { CurrentOrder: JSON.stringify({ OrderId: 0, Details: [] }) } });
    const navigate = vi.spyOn(s.router, 'navigate');
    await s.page.CheckOut();
    await settle();
    expect(s.alerts).toEqual(['Please add item to cart.']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"View cart >" gives every line its tax ids from the favourites, then opens the cart', async () => {
    // Item 12 is a favourite with tax code 3. Item 99 is not, and starts with tax values of its
    // own, so zeros after checkout prove that they were overwritten.
    const withMissingTax = {
      ...cart,
      Details: [
        { OrderLineNo: 1, ParentLineNo: 0, ItemId: 12, Quantity: 1, VATTaxId: 0 },
        { OrderLineNo: 2, ParentLineNo: 0, ItemId: 99, Quantity: 1, VATTaxId: 8, VATPer: 9 },
      ],
    };
    const s = await setup({ persistent: { CurrentOrder: JSON.stringify(withMissingTax) } });
    s.global.CurrentStateId = 33;
    // Fits item 12: group 3 equals the row's TaxCodeLookupCodeId and state 33 equals
    // CurrentStateId, so the line gets tax id 21.
    s.global.TaxList = [
      { VATTaxId: 21, VATTaxGroupLookupCodeId: 3, StateCodeLookupCodeId: 33, OrderTypeLookupCodeId: 172, TaxValue1: 9, TaxValue2: 9 },
    ];
    const navigate = vi.spyOn(s.router, 'navigate');
    await s.page.CheckOut();
    const [first, second] = s.global.CurrentOrder!.Details!;
    expect(first).toMatchObject({ VATTaxId: 21, VATPer: 9, VATPer1: 9, VATPer2: 0 });
    // Not on the wish list: the zero values.
    expect(second).toMatchObject({ VATTaxId: 0, VATPer: 0, VATPer1: 0, VATPer2: 0 });
    expect(navigate).toHaveBeenCalledWith(['/cartpage'], {});
    expect(JSON.parse(s.session.getItem('Nav_Url')!)).toEqual({ Url: '/cartpage', Params: {} });
  });

  // No srcPage means Profile, and the comparison with home ignores case.
  it.each([
    [undefined, '/profile'],
    ['HOME', '/home'],
    ['Home', '/home'],
    ['Profile', '/profile'],
  ])('back arrow with srcPage %j opens %s', async (srcPage, target) => {
    const s = await setup({ srcPage });
    const navigate = vi.spyOn(s.router, 'navigate');
    s.page.onBackClick();
    expect(navigate).toHaveBeenCalledWith([target], {});
    expect(JSON.parse(s.session.getItem('Nav_Url')!)).toEqual({ Url: target, Params: {} });
  });
});

describe('WishlistComponent device back', () => {
  it('goes back through the history, whatever srcPage says', async () => {
    const s = await setup({ srcPage: 'Home' });
    const back = vi.spyOn(TestBed.inject(CommonService), 'onBackClick').mockImplementation(() => undefined);
    const navigate = vi.spyOn(s.router, 'navigate');
    // The browser fires popstate on a history move; here it reaches the handler registered in the
    // component's constructor. With srcPage Home the back arrow would open /home, so a mix-up of
    // the two back paths would show.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalledWith(['/home'], {});
  });
});

describe('WishlistComponent guest', () => {
  it('sees the invitation and the footer, and no favourites are asked', async () => {
    const s = await setup({ signedIn: false });
    const v = view(s);
    expect(v.guest).toBe(true);
    expect(v.footer).toBe(true);
    expect(v.rows).toEqual([]);
    expect(v.cartBar).toBe(false);
    expect(s.favourites).not.toHaveBeenCalled();
  });

  it.each([
    ['login', '.login-button', UsercredentialsComponent],
    ['Create Account to manage orders', '.signup-link', SignupComponent],
  ])('"%s" opens the sheet that cannot be closed by a tap outside; closing it loads the page again', async (_label, selector, sheet) => {
    const s = await setup({ signedIn: false });
    (s.fixture.nativeElement.querySelector(selector) as HTMLElement).click();
    expect(s.sheetOpen).toHaveBeenCalledWith(sheet, expect.objectContaining({ disableClose: true }));

    // Closed without signing in: still the guest view.
    s.sheetClosed.next();
    await settle();
    expect(view(s).guest).toBe(true);
    // The reload found no customer id, so it took the guest branch and sent no request.
    expect(s.favourites).not.toHaveBeenCalled();
  });

  it('after a sign-in the reload shows the list and the footer goes', async () => {
    const s = await setup({ signedIn: false });
    s.page.openBottomSheet();
    // What a real sign-in leaves behind.
    s.persistent.setItem('CurrentCustomerId', '57');
    // The id must be stored before this, because the reload restores the globals first and picks
    // the signed-in or guest branch from them.
    s.sheetClosed.next();
    await settle();
    const v = view(s);
    expect(v.guest).toBe(false);
    expect(v.footer).toBe(false);
    expect(v.rows).toEqual(['Flower Pot Big', 'Ground Chakra']);
  });
});
