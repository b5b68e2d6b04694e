/*
 * Runs CartQuantity in a TestBed where a fake cart server stands in for the order service, and
 * mocks stand in for the stock check, the alert and the bottom sheet. A test puts a cart into
 * Global, calls increase, decrease, remove or add, and then checks three things: the outcome the
 * call resolves to, the requests the server recorded, and the cart left behind. The quick-tap
 * tests give the server a delay and start several calls without waiting, which shows that the
 * calls take turns and that each works on the cart the previous reply left.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { Router, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { ItemMasterService } from '../api/item-master.service';
import { OrderHeaderService } from '../api/order-header.service';
import type { OrderHeader } from '../api/records/order';
import { AppStores, PERSISTENT_STORAGE, SESSION_STORAGE } from '../core/app-stores';
import { BusyService, SLOW_WAIT_MS } from '../core/busy.service';
import { DialogService } from '../core/dialog/dialog.service';
import { Global } from '../core/global';
import { BrowserShell } from '../core/native-shell/browser-shell';
import { NativeShell } from '../core/native-shell/native-shell';
import { CartQuantity } from './cart-quantity.service';
import { RemovemodifieritemComponent } from './removemodifieritem/removemodifieritem.component';
import { FakeCartServer } from './restaurantsingle/testing/fake-cart-server';
import { MemoryStore } from '../../testing/memory-store';

/**
 * Gives the routes something to show, so that opening the add-ons page can really complete and the
 * router's address can be checked.
 */
@Component({ template: '' })
class Blank {}

/**
 * The three items differ in the flags that steer "+": StockCheckFlag 'Y' asks for the stock first,
 * and ComboItemFlag 'Y' leads to the add-ons page instead of an add.
 */
const plain = { ItemId: 5, ItemName: 'Flower Pot', ItemPrice: 40, StockCheckFlag: 'N', ComboItemFlag: 'N' };
const checked = { ...plain, StockCheckFlag: 'Y' };
const combo = { ItemId: 8, ItemName: 'Gift Box', ItemPrice: 120, StockCheckFlag: 'N', ComboItemFlag: 'Y' };

describe('CartQuantity', () => {
  let server: FakeCartServer;
  let stock: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;
  let sheetOpen: ReturnType<typeof vi.fn>;
  let global: Global;
  let stores: AppStores;
  let quantity: CartQuantity;

  // LocationId starts at 0 while Global is given 3 below, so a request shows whether the header
  // was refreshed before it was sent.
  const cartWith = (...lines: ReturnType<typeof FakeCartServer.line>[]): OrderHeader => ({
    OrderId: 0,
    LocationId: 0,
    Details: lines,
  });

  beforeEach(() => {
    server = new FakeCartServer();
    server.prices = { '5': 40, '8': 120 };
    stock = vi.fn();
    alert = vi.fn(() => Promise.resolve());
    // The sheet counts as dismissed at once, with no result, so a decrease that opens it can
    // finish without a user.
    sheetOpen = vi.fn(() => ({ afterDismissed: () => of(undefined) }));
    // Must come before the first inject, as TestBed refuses new providers after that. The stores
    // are new for each test, so no saved cart carries over to the next one.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'addons', component: Blank },
          { path: 'restaurantsingle', component: Blank },
        ]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NativeShell, useClass: BrowserShell },
        { provide: SESSION_STORAGE, useValue: new MemoryStore() },
        { provide: PERSISTENT_STORAGE, useValue: new MemoryStore() },
        { provide: OrderHeaderService, useValue: server },
        { provide: ItemMasterService, useValue: { ItemStockCheck: stock } },
        { provide: DialogService, useValue: { alert } },
        { provide: MatBottomSheet, useValue: { open: sheetOpen } },
      ],
    });
    global = TestBed.inject(Global);
    stores = TestBed.inject(AppStores);
    quantity = TestBed.inject(CartQuantity);
    // These are the values a header refresh should copy into the cart. The order type and the
    // company are not set here, so the tests rely on what Global starts with.
    global.CurrentLocationId = 3;
    global.CurrentLocation = { LocationId: 3, StateLookupCodeId: 31 };
    global.SelectedLatLng = '9.4533,77.8024';
    global.CurrentOrder = cartWith();
  });

  it('"+" sends the whole cart with the header refreshed and keeps the reply', async () => {
    global.CurrentOrder = cartWith(FakeCartServer.line(6, 2));
    expect(await quantity.increase(plain)).toBe('changed');

    expect(server.adds).toHaveLength(1);
    const request = server.adds[0];
    expect(request).toMatchObject({
      ItemId: 5,
      Qty: 1,
      ComboQtyFlag: 'N',
      LineNo: 0,
      SessionLineNo: 0,
      ComboItemArray: [],
      SessionAddtionalItemTotal: 0,
      CompanyId: 1,
    });
    expect(request.CartItemHeader).toMatchObject({
      LocationId: 3,
      OrderTypeLookupCodeId: 172,
      OrderTypeName: 'Home Delivery',
      CompanyId: 1,
      StateLookupCodeId: 31,
      AddressGoogleCoOrdinates: '9.4533,77.8024',
    });
    // The request carries the cart as it was before the add, with only the line of item 6; the new
    // line arrives with the reply.
    expect(request.CartItemHeader.Details).toHaveLength(1);
    expect(quantity.cartQuantity(5)).toBe(1);
    // The reply must end up in both places, in memory and in the persistent store.
    expect(stores.persistent.getJson('CurrentOrder')).toEqual(global.CurrentOrder);
    expect(stock).not.toHaveBeenCalled();
    expect(TestBed.inject(BusyService).visible()).toBe(false);
  });

  it('booking closed refuses "+" before anything is asked', async () => {
    // A stock-checked item is used on purpose: its stock would be asked next, so the unused mock
    // proves that closed booking is tested first.
    expect(await quantity.increase(checked, { bookingClosed: true })).toBe('refused');
    expect(alert).toHaveBeenCalledWith('Booking Closed.');
    expect(stock).not.toHaveBeenCalled();
    expect(server.adds).toHaveLength(0);
  });

  // The number is the quantity already in the cart. In the last case 2 in the cart against 2
  // available is refused, because one more would pass the stock.
  const refusals: [string, unknown, number, string][] = [
    ['no reply', null, 0, 'Item sold. Restocking soon'],
    ['not in stock', { IsStockExists: 0 }, 0, 'Item sold. Restocking soon'],
    ['cart already at the stock', { IsStockExists: 1, AvailableQuantity: 2 }, 2, 'Only 2 Nos. available in stock.'],
  ];
  it.each(refusals)('stock check refuses "+": %s', async (_name, reply, inCart, text) => {
    // For 0 the empty cart from the set-up stays in place.
    if (inCart) global.CurrentOrder = cartWith(FakeCartServer.line(5, inCart));
    stock.mockResolvedValue(reply);
    expect(await quantity.increase(checked)).toBe('refused');
    expect(stock).toHaveBeenCalledWith(5, 3, 1, 1, 0);
    expect(alert).toHaveBeenCalledWith(text);
    expect(server.adds).toHaveLength(0);
  });

  it('the wish list words its out-of-stock alert its own way', async () => {
    stock.mockResolvedValue({ IsStockExists: 0 });
    await quantity.increase(checked, { outOfStockText: 'Stock not available. Please try again sometime.' });
    expect(alert).toHaveBeenCalledWith('Stock not available. Please try again sometime.');
  });

  it('a stock-checked item one below the stock is added', async () => {
    // One in the cart is below the 2 available, so the add goes on and ends exactly at the stock.
    global.CurrentOrder = cartWith(FakeCartServer.line(5, 1));
    stock.mockResolvedValue({ IsStockExists: 'true', AvailableQuantity: 2 });
    expect(await quantity.increase(checked)).toBe('changed');
    expect(quantity.cartQuantity(5)).toBe(2);
  });

  it('a failed stock check sends nothing and says nothing', async () => {
    stock.mockRejectedValue(new Error('offline'));
    // The outcome is 'unchanged' and not 'failed': nothing was sent, so no alert appears, unlike
    // when the add itself fails.
    expect(await quantity.increase(checked)).toBe('unchanged');
    expect(alert).not.toHaveBeenCalled();
    expect(server.adds).toHaveLength(0);
  });

  it('"+" on a combo records and opens the add-ons page, after its stock check', async () => {
    stock.mockResolvedValue({ IsStockExists: 1 });
    expect(await quantity.increase({ ...combo, StockCheckFlag: 'Y' })).toBe('addons');
    expect(stock).toHaveBeenCalled();
    expect(server.adds).toHaveLength(0);
    const router = TestBed.inject(Router);
    // The address has already changed when increase resolves, so callers may rely on the page
    // being open. The same id, name and price are recorded in the session store.
    expect(router.url).toBe('/addons?ItemId=8&ItemName=Gift%20Box&ItemPrice=120');
    expect(stores.session.getJson('Nav_Url')).toEqual({
      Url: '/addons',
      Params: { ItemId: 8, ItemName: 'Gift Box', ItemPrice: 120 },
    });
  });

  it('"-" on the last piece deletes its line', async () => {
    // The item's line is second, so LineNo 2 shows that its own line is deleted and not the first
    // one in the cart.
    global.CurrentOrder = cartWith(
      FakeCartServer.line(6, 1, { OrderLineNo: 1 }),
      FakeCartServer.line(5, 1, { OrderLineNo: 2, PromoId: 4, IsFreeItem: 'N' }),
    );
    expect(await quantity.decrease(plain)).toBe('changed');
    expect(server.adds).toHaveLength(0);
    expect(server.deletes[0]).toMatchObject({ ItemId: 5, LineNo: 2, PromoId: 4, IsFreeItem: 'N', CompanyId: 1 });
    // Nothing is set on the header before a delete.
    expect(server.deletes[0].CartItemHeader.LocationId).toBe(0);
    expect(quantity.cartQuantity(5)).toBe(0);
    expect(global.CurrentOrder.Details).toHaveLength(1);
  });

  it('"-" on two pieces takes one away with an add of -1', async () => {
    // Two pieces of a plain item are neither the last piece nor a choice of combinations, so the
    // step is a subtraction and the line stays with one.
    global.CurrentOrder = cartWith(FakeCartServer.line(5, 2));
    expect(await quantity.decrease(plain)).toBe('changed');
    expect(server.deletes).toHaveLength(0);
    expect(server.adds[0]).toMatchObject({ ItemId: 5, Qty: -1 });
    expect(quantity.cartQuantity(5)).toBe(1);
  });

  it('"-" on a combo of two pieces opens the remove-modifier sheet and sends nothing', async () => {
    // Each line holds one piece but together they make two, so the last-piece delete does not
    // apply and the sheet has to pick the combination.
    global.CurrentOrder = cartWith(FakeCartServer.line(8, 1, { OrderLineNo: 1 }), FakeCartServer.line(8, 1, { OrderLineNo: 2 }));
    expect(await quantity.decrease(combo)).toBe('sheetClosed');
    expect(sheetOpen).toHaveBeenCalledWith(RemovemodifieritemComponent, { data: { ItemId: 8, ItemName: 'Gift Box' } });
    expect(server.adds).toHaveLength(0);
    expect(server.deletes).toHaveLength(0);
  });

  it('"-" with nothing of the item in the cart does nothing', async () => {
    expect(await quantity.decrease(plain)).toBe('unchanged');
    expect(server.adds.length + server.deletes.length).toBe(0);
  });

  // The actions are wrapped in functions because the table is built before beforeEach has assigned
  // the service. One piece in the cart serves both: "+" sends an add, and "-" on the last piece
  // sends a delete.
  it.each([
    ['add', () => quantity.increase(plain)],
    ['delete', () => quantity.decrease(plain)],
  ])('a failed %s leaves the cart exactly as it was', async (_name, act) => {
    global.CurrentOrder = cartWith(FakeCartServer.line(5, 1));
    stores.persistent.setJson('CurrentOrder', global.CurrentOrder);
    // A deep copy is needed: comparing the cart with itself would hide a change made in place. The
    // stored text is taken separately, so an untouched store is proved too.
    const before = structuredClone(global.CurrentOrder);
    const storedBefore = stores.persistent.getText('CurrentOrder');
    server.failNext = 1;

    expect(await act()).toBe('failed');
    expect(global.CurrentOrder).toEqual(before);
    expect(stores.persistent.getText('CurrentOrder')).toBe(storedBefore);
    expect(alert).toHaveBeenCalledWith('Unable to add item to cart.');
    expect(TestBed.inject(BusyService).visible()).toBe(false);
  });

  it('five quick taps on "+" give five pieces, each request built on the previous reply', async () => {
    // The delay keeps the first request open while the other four taps arrive; the taps are
    // started without awaiting any of them.
    server.delayMs = 5;
    const busy = TestBed.inject(BusyService);
    const taps = Array.from({ length: 5 }, () => quantity.increase(plain));
    // Read before anything is awaited, so the hold on presses must begin within the tap itself and
    // not when the request goes out.
    expect(busy.holdingPresses).toBe(true);
    expect(await Promise.all(taps)).toEqual(['changed', 'changed', 'changed', 'changed', 'changed']);
    expect(quantity.cartQuantity(5)).toBe(5);
    // Each request carries the quantity the previous reply left; the first has no line yet and
    // reads as 0. Requests all built on the starting cart would give five zeros.
    expect(server.adds.map((r) => r.CartItemHeader.Details?.[0]?.Quantity ?? 0)).toEqual([0, 1, 2, 3, 4]);
    expect(busy.holdingPresses).toBe(false);
    expect(busy.visible()).toBe(false);
  });

  it('a quick cart reply is never covered; a slow one is, until it answers', async () => {
    const busy = TestBed.inject(BusyService);
    server.delayMs = 5;
    const drawn: boolean[] = [];
    // Samples the cover about every millisecond, so a short flash during the quick add would be
    // caught and not just the state at the end.
    const watch = setInterval(() => drawn.push(busy.visible()), 1);
    await quantity.increase(plain);
    expect(drawn).not.toContain(true);

    // The reply comes 150 ms after the slow limit and the check is made 50 ms after it, which
    // leaves room on both sides: the cover is already up and the answer is still out.
    server.delayMs = SLOW_WAIT_MS + 150;
    const slow = quantity.increase(plain);
    await new Promise((resolve) => setTimeout(resolve, SLOW_WAIT_MS + 50));
    expect(busy.visible()).toBe(true);
    expect(await slow).toBe('changed');
    clearInterval(watch);
    expect(busy.visible()).toBe(false);
    expect(busy.holdingPresses).toBe(false);
  });

  it('quick taps on a stock-checked item stop at the stock', async () => {
    server.delayMs = 5;
    stock.mockResolvedValue({ IsStockExists: 1, AvailableQuantity: 2 });
    // The reply offers 2 every time, so the refusal comes from the cart's count. The third tap
    // finds 2 in the cart only because its check waits for the first two adds; checked at the
    // moment of the tap, all three would see 0.
    const results = await Promise.all([1, 2, 3].map(() => quantity.increase(checked)));
    expect(results).toEqual(['changed', 'changed', 'refused']);
    expect(quantity.cartQuantity(5)).toBe(2);
    expect(alert).toHaveBeenCalledWith('Only 2 Nos. available in stock.');
  });

  it('two quick taps on "-" at one piece delete the line once', async () => {
    server.delayMs = 5;
    global.CurrentOrder = cartWith(FakeCartServer.line(5, 1));
    // The second tap has to decide after the first delete is answered. It then finds no line and
    // does nothing, where an early decision would send the delete twice.
    const results = await Promise.all([quantity.decrease(plain), quantity.decrease(plain)]);
    expect(results).toEqual(['changed', 'unchanged']);
    expect(server.deletes).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('removing a line sends its number whatever its quantity, and two quick taps remove it once', async () => {
    server.delayMs = 5;
    // The quantity of 3 sets this apart from "-": one request takes the whole line away instead of
    // one piece.
    const line = FakeCartServer.line(5, 3, { OrderLineNo: 2, PromoId: 4, IsFreeItem: 'N' });
    global.CurrentOrder = cartWith(FakeCartServer.line(6, 1, { OrderLineNo: 1 }), line);
    const results = await Promise.all([quantity.remove(line), quantity.remove(line)]);
    expect(results).toEqual(['changed', 'unchanged']);
    expect(server.deletes).toHaveLength(1);
    expect(server.deletes[0]).toMatchObject({ ItemId: 5, LineNo: 2, PromoId: 4, IsFreeItem: 'N' });
    expect(global.CurrentOrder!.Details!.map((l) => l.ItemId)).toEqual([6]);
  });

  it('the item page can send its own header fields', async () => {
    global.CurrentOrder = cartWith(FakeCartServer.line(5, 1));
    // The callback takes the place of the usual header refresh and does not add to it. Global has
    // a selected point here, yet the cart sent has no coordinates, because the callback sets only
    // the location and the order type.
    await quantity.add(5, -1, {
      refreshHeader: (cart) => {
        cart.LocationId = global.CurrentLocationId;
        cart.OrderTypeLookupCodeId = 175;
      },
    });
    expect(server.adds[0].CartItemHeader).toMatchObject({ LocationId: 3, OrderTypeLookupCodeId: 175 });
    expect(server.adds[0].CartItemHeader.AddressGoogleCoOrdinates).toBeUndefined();
  });
});
