/*
 * Drives the item page through its rendered DOM: pictures and video, the back arrow, the plus and
 * minus buttons and the heart. The web API services, dialog and native shell are stubs, while
 * Global, the stores and the cart logic are real, so a click runs the whole path down to the
 * request. The stubs read shared variables when they are called, which lets a test set its replies
 * after the common setup. Each test fills those variables first, then opens the page, clicks, and
 * looks at recorded calls, alerts and storage.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { of, throwError } from 'rxjs';
import { CustomerMasterService } from '../../api/customer-master.service';
import { ItemMasterService } from '../../api/item-master.service';
import { OrderHeaderService } from '../../api/order-header.service';
import type { ItemImageDetail, ItemMaster } from '../../api/records/item';
import type { AddItemToCartRequest, OrderHeader } from '../../api/records/order';
import { AppStores } from '../../core/app-stores';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { NativeShell } from '../../core/native-shell/native-shell';
import { BrowseMenuGlobal } from '../browse-menu-global';
import { ItemdescriptionComponent } from './itemdescription.component';

const PLAIN: ItemMaster = {
  ItemId: 15,
  ItemName: 'Flowerpot Deluxe',
  ItemPrice: 80,
  ItemDescription: 'Ten flowerpots',
  Ingrediants: 'Green and gold',
  StockCheckFlag: 'N',
  ComboItemFlag: 'N',
  CartQty: 0,
  IsFavItem: false,
};
/**
 * Differs from the plain item in its combo flag, which makes "+" open the add-ons page instead of
 * sending an add.
 */
const COMBO: ItemMaster = { ...PLAIN, ItemId: 900, ItemName: 'Sky Shot Combo', ItemPrice: 120, ComboItemFlag: 'Y' };

describe('ItemdescriptionComponent', () => {
  let adds: AddItemToCartRequest[];
  // Returning an Error instead of a cart makes the stubbed request fail.
  let addReply: (r: AddItemToCartRequest) => OrderHeader | Error;
  let pictures: ItemImageDetail[] | Error;
  let alerts: string[];
  let favouriteCalls: unknown[][];
  let favourites: { ItemId: number }[];
  let navigate: ReturnType<typeof vi.spyOn>;
  let global: Global;
  let srcPage: string | null;
  let stockReply: unknown;
  let stockCalls: unknown[][];

  // Real browser storage is cleared because the page reads its item from there and the cart and
  // navigation record are written there; leftovers would leak into the next test.
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
    adds = [];
    alerts = [];
    favouriteCalls = [];
    favourites = [];
    pictures = [];
    srcPage = null;
    stockReply = { IsStockExists: 1, AvailableQuantity: 5 };
    stockCalls = [];
    // By default the reply echoes the cart that was sent, so an add succeeds without changing any
    // line quantity.
    addReply = (r) => r.CartItemHeader;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ActivatedRoute,
          // The factory runs when the route is first injected, not when the module is configured,
          // so a srcPage set at the start of a test still counts.
          useFactory: () => ({ snapshot: { queryParamMap: convertToParamMap(srcPage === null ? {} : { srcPage }) } }),
        },
        { provide: NativeShell, useValue: { isNative: false, onBackButton: () => () => undefined } },
        { provide: DialogService, useValue: { alert: (m: string) => (alerts.push(m), Promise.resolve()) } },
        {
          provide: ItemMasterService,
          useValue: {
            GetItemImageDetailByItemId: () => (pictures instanceof Error ? Promise.reject(pictures) : Promise.resolve(pictures)),
            ItemStockCheck: (...args: unknown[]) => {
              stockCalls.push(args);
              return stockReply instanceof Error ? Promise.reject(stockReply) : Promise.resolve(stockReply);
            },
          },
        },
        {
          provide: OrderHeaderService,
          useValue: {
            AddItemToCart: (r: AddItemToCartRequest) => {
              // The request is cloned at call time, so later changes to the cart object cannot
              // alter what the test sees as sent.
              adds.push(structuredClone(r));
              const reply = addReply(r);
              // This service answers with observables, unlike the other stubs, which return
              // promises; a failure therefore has to come through throwError.
              return reply instanceof Error ? throwError(() => reply) : of(reply);
            },
          },
        },
        {
          provide: CustomerMasterService,
          useValue: {
            AddToCustomerItemFavourite: (...args: unknown[]) => (favouriteCalls.push(args), Promise.resolve(1)),
            GetCustomerFavouritesByCustomerId: () => Promise.resolve(favourites),
          },
        },
      ],
    });
    global = TestBed.inject(Global);
    global.CurrentLocationId = 2;
    global.CurrencySymbol = '₹';
    global.OrderTypeLookupCodeId = 172;
    global.CurrentOrder = { OrderId: 0, Details: [] };
    // Navigation is replaced by a spy that reports success. The router has no routes here, so a
    // real navigation to a page such as /addons would reject.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  // Puts the item into the session store before creating the page, since that is where the page
  // takes it from. The second change detection renders what the picture request delivered.
  async function open(item: ItemMaster | null = PLAIN) {
    if (item) TestBed.inject(AppStores).session.setJson('selectedItemDetail', item);
    const fixture = TestBed.createComponent(ItemdescriptionComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Waiting for stability alone may not cover the promise chain behind a click, so a zero
    // timeout lets pending microtasks run before the view is rendered again. A selector that
    // matches nothing throws here, which also proves that the button exists.
    const click = async (selector: string) => {
      (el.querySelector(selector) as HTMLButtonElement).click();
      await fixture.whenStable();
      await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
    };
    return { fixture, el, click, page: fixture.componentInstance };
  }

  it('shows the stored item with its price, ingredients and description', async () => {
    const { el } = await open();
    expect(el.querySelector('.name')?.textContent).toBe('Flowerpot Deluxe');
    expect(el.querySelector('.price')?.textContent).toBe('₹ 80');
    expect(el.querySelector('.ingredients')?.textContent).toBe('Green and gold');
    expect(el.querySelector('.description')?.textContent).toBe('Ten flowerpots');
    expect(el.querySelector('.minus')).toBeNull();
  });

  // Each case gives the picture rows, the number of slide elements, whether the no-image note
  // shows, and the first source. Two pictures still give one slide element, because the carousel
  // renders the current one alone. A failed request shows neither a slide nor the note, unlike an
  // empty reply.
  it.each<[string, ItemImageDetail[] | Error, number, boolean, string | null]>([
    ['two pictures', [{ ItemImage: 'AAAA' }, { ItemImage: 'BBBB' }], 1, false, 'data:image/png;base64,AAAA'],
    ['no picture rows', [], 0, true, null],
    ['a row without picture data is still a slide', [{ ItemImage: '' }, { ItemImage: 'BBBB' }], 1, false, null],
    ['a failed picture request', new Error('500'), 0, false, null],
  ])('pictures: %s', async (_name, rows, slides, noImage, firstSrc) => {
    pictures = rows;
    const { el, page } = await open();
    expect(el.querySelectorAll('.slide')).toHaveLength(slides);
    expect(!!el.querySelector('.no-image')).toBe(noImage);
    if (slides) expect(el.querySelector('.slide')?.getAttribute('src')).toBe(firstSrc);
    // The list keeps a row whose picture data is empty, so its length equals the number of rows
    // received.
    if (Array.isArray(rows)) expect(page.itemImageLst()).toHaveLength(rows.length);
  });

  // The last host contains "you" and uses https, so it gets past the other checks and is turned
  // down by its host name alone. The no-image note depends on both sources: an accepted video
  // suppresses it even when there are no pictures.
  it.each<[string, ItemImageDetail[], string, boolean, boolean]>([
    ['pictures and an accepted video', [{ ItemImage: 'AAAA' }], 'https://www.youtube.com/embed/abc', true, false],
    ['no pictures but an accepted video', [], 'https://www.youtube.com/embed/abc', true, false],
    ['a link without "you"', [], 'https://WWW.YOUTUBE.COM/embed/ABC', false, true],
    ['an http link', [], 'http://www.youtube.com/embed/abc', false, true],
    ['a host that is not accepted', [], 'https://you.example.com/embed/abc', false, true],
  ])('video: %s', async (_name, rows, link, video, noImage) => {
    pictures = rows;
    const { el, page, click } = await open({ ...PLAIN, AddlCol1: link });
    expect(page.showVideo()).toBe(video);
    expect(!!el.querySelector('.no-image')).toBe(noImage);
    // The video is the last slide.
    for (let i = 0; i < rows.length; i++) await click('.next');
    // One click per picture has moved the carousel past them all, so the frame must be present now
    // if the link was accepted. With no pictures the video is the first slide and no click is
    // needed.
    const frame = el.querySelector('iframe.video');
    expect(!!frame).toBe(video);
    if (frame) expect(frame.getAttribute('src')).toBe(link);
  });

  // Wraps in both directions: two steps forward from the first of two pictures return to it, and
  // one step back from there lands on the last.
  it('the carousel loops through the pictures', async () => {
    pictures = [{ ItemImage: 'AAAA' }, { ItemImage: 'BBBB' }];
    const { el, click } = await open();
    await click('.next');
    expect(el.querySelector('.slide')?.getAttribute('src')).toBe('data:image/png;base64,BBBB');
    await click('.next');
    expect(el.querySelector('.slide')?.getAttribute('src')).toBe('data:image/png;base64,AAAA');
    await click('.prev');
    expect(el.querySelector('.slide')?.getAttribute('src')).toBe('data:image/png;base64,BBBB');
  });

  // The source page name is compared without regard to case; another name, or none, leads back to
  // the menu page.
  it.each([
    ['searchItems', '/searchitems'],
    ['SEARCHITEMS', '/searchitems'],
    ['Menu', '/restaurantsingle'],
    [null, '/restaurantsingle'],
  ])('the back arrow with srcPage %j goes to %s', async (source, target) => {
    srcPage = source;
    const { click } = await open();
    await click('.back');
    expect(navigate).toHaveBeenCalledExactlyOnceWith([target], {});
    expect(JSON.parse(sessionStorage.getItem('Nav_Url') ?? 'null')).toEqual({ Url: target, Params: {} });
  });

  // The booking flag is tested before the combo hand-over, so a combo item must not reach the
  // add-ons page either.
  it.each([
    ['a plain item', PLAIN],
    ['a combo item', COMBO],
  ])('booking closed: "+" on %s alerts and sends nothing', async (_name, item) => {
    TestBed.inject(BrowseMenuGlobal).isBookingClosed = true;
    const { click } = await open(item);
    await click('.plus');
    expect(alerts).toEqual(['Booking Closed.']);
    expect(adds).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The quantities are the item's existing cart lines. With 5 available, 3 + 1 = 4 leaves room for
  // one more, while 3 + 2 = 5 has reached the cap and is refused. A flag of 0 or false, or no
  // reply at all, counts as sold out whatever quantity is reported.
  it.each<[string, unknown, number[], string | null]>([
    ['in stock as text, 4 in the cart', { IsStockExists: 'true', AvailableQuantity: 5 }, [3, 1], null],
    ['in stock, 5 in the cart over two lines', { IsStockExists: 1, AvailableQuantity: 5 }, [3, 2], 'Only 5 Nos. available in stock.'],
    ['IsStockExists 0', { IsStockExists: 0, AvailableQuantity: 5 }, [], 'Item sold. Restocking soon'],
    ['IsStockExists false', { IsStockExists: false, AvailableQuantity: 5 }, [], 'Item sold. Restocking soon'],
    ['no reply', null, [], 'Item sold. Restocking soon'],
  ])('"+" with a stock check: %s', async (_name, stock, quantities, refusal) => {
    stockReply = stock;
    global.CurrentOrder = {
      OrderId: 0,
      Details: quantities.map((Quantity, i) => ({ ItemId: 15, OrderLineNo: i + 1, ParentLineNo: 0, Quantity })),
    };
    const { click } = await open({ ...PLAIN, StockCheckFlag: 'Y' });
    await click('.plus');
    // The arguments are item, location, user, company and a fixed 0. Exactly one call is expected,
    // because the add checks its cap against the same reply instead of asking again.
    expect(stockCalls).toEqual([[15, 2, 1, 1, 0]]);
    expect(alerts).toEqual(refusal ? [refusal] : []);
    expect(adds).toHaveLength(refusal ? 0 : 1);
  });

  // A stock check that fails leaves the tap without effect: unlike a failed add, it raises no
  // alert.
  it('a failed stock check says nothing and sends nothing', async () => {
    stockReply = new Error('500');
    const { click } = await open({ ...PLAIN, StockCheckFlag: 'Y' });
    await click('.plus');
    expect(alerts).toEqual([]);
    expect(adds).toEqual([]);
  });

  it('"+" on a combo item opens the add-ons page with the item', async () => {
    const { click } = await open(COMBO);
    await click('.plus');
    expect(adds).toEqual([]);
    expect(navigate).toHaveBeenCalledWith(['/addons'], { queryParams: { ItemId: 900, ItemName: 'Sky Shot Combo', ItemPrice: 120 } });
  });

  // The count adds up the item's own lines, 2 + 3 = 5. The third line has a parent line number, so
  // its 9 pieces are left out.
  it('"+" adds one piece and shows the quantity of all the item\'s lines', async () => {
    addReply = () => ({
      OrderId: 0,
      Details: [
        { ItemId: 15, OrderLineNo: 1, ParentLineNo: 0, Quantity: 2 },
        { ItemId: 15, OrderLineNo: 2, ParentLineNo: 0, Quantity: 3 },
        { ItemId: 15, OrderLineNo: 3, ParentLineNo: 1, Quantity: 9 },
      ],
    });
    const { el, click } = await open();
    await click('.plus');
    expect(adds[0]).toMatchObject({ ItemId: 15, Qty: 1, LineNo: 0, SessionLineNo: 0, ComboItemArray: [] });
    // The starting cart has neither field, so their presence shows that the header was refreshed
    // from Global before sending.
    expect(adds[0].CartItemHeader).toMatchObject({ LocationId: 2, OrderTypeLookupCodeId: 172 });
    expect((el.querySelector('.count') as HTMLInputElement).value).toBe('5');
    expect(JSON.parse(localStorage.getItem('CurrentOrder') ?? 'null')).toEqual(global.CurrentOrder);
  });

  // The item page takes away its last piece with an add of -1, not a delete request, for which the
  // stub has no method. The header carries 175 although Global holds 172, so this path sets the
  // order type itself.
  it('"-" at one piece sends one less with order type 175; an emptied cart hides the control', async () => {
    global.CurrentOrder = { OrderId: 0, Details: [{ ItemId: 15, OrderLineNo: 1, ParentLineNo: 0, Quantity: 1 }] };
    addReply = () => ({ OrderId: 0, Details: [] });
    const { el, click } = await open({ ...PLAIN, CartQty: 1 });
    await click('.minus');
    expect(adds).toHaveLength(1);
    expect(adds[0]).toMatchObject({ ItemId: 15, Qty: -1 });
    expect(adds[0].CartItemHeader).toMatchObject({ LocationId: 2, OrderTypeLookupCodeId: 175 });
    expect(el.querySelector('.minus')).toBeNull();
    expect(el.querySelector('.count')).toBeNull();
  });

  it('a failed cart request alerts and keeps the quantity and the cart', async () => {
    const before = { OrderId: 0, Details: [{ ItemId: 15, OrderLineNo: 1, ParentLineNo: 0, Quantity: 2 }] };
    // Global gets its own clone, so a change made in place by the failed add would show up against
    // the untouched original.
    global.CurrentOrder = structuredClone(before);
    addReply = () => new Error('500');
    const { el, click } = await open({ ...PLAIN, CartQty: 2 });
    await click('.plus');
    expect(alerts).toEqual(['Unable to add item to cart.']);
    expect(global.CurrentOrder).toEqual(before);
    expect((el.querySelector('.count') as HTMLInputElement).value).toBe('2');
  });

  it('the heart asks a guest to sign in and sends nothing', async () => {
    global.CurrentCustomerId = 0;
    const { click } = await open();
    await click('.heart');
    expect(alerts).toEqual(['Please Login / SignUp to add Favourites to your list']);
    expect(favouriteCalls).toEqual([]);
  });

  // The pressed state comes from the reloaded list, not from flipping a flag: the second click
  // clears the heart because the list is then empty. The recorded arguments are item, customer,
  // company and user.
  it('the heart of a signed-in customer follows the favourite list the web API returns', async () => {
    global.CurrentCustomerId = 57;
    favourites = [{ ItemId: 15 }];
    const { el, click } = await open();
    await click('.heart');
    expect(favouriteCalls).toEqual([[15, 57, 1, 1]]);
    expect(el.querySelector('.heart')?.getAttribute('aria-pressed')).toBe('true');
    favourites = [];
    await click('.heart');
    expect(el.querySelector('.heart')?.getAttribute('aria-pressed')).toBe('false');
  });
});
