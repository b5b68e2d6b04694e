/*
 * Tests how OutletSwitch moves the app to another outlet or reopens an earlier order. The router
 * and Global are the real ones, while the dialogs and web API services are mocks and the stores
 * are kept in memory. A typical test puts a cart and an outlet in place, calls the service, then
 * compares the places that must agree: Global's fields, the session store, the persistent store
 * and the router's address. The rule behind the failure cases is that the old cart and outlet stay
 * untouched until the new outlet's record has arrived.
 */
import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LocationMasterService } from '../api/location-master.service';
import { OrderHeaderService } from '../api/order-header.service';
import type { OrderHeader } from '../api/records/order';
import { PERSISTENT_STORAGE, SESSION_STORAGE } from '../core/app-stores';
import { DialogService } from '../core/dialog/dialog.service';
import { Global } from '../core/global';
import { NativeShell } from '../core/native-shell/native-shell';
import { OutletSwitch } from './outlet-switch.service';
import { MemoryStore } from '../../testing/memory-store';

/**
 * Fills the routes below, so that router.url can show where a switch ended without loading a real
 * page.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * The session keys of the outlet context, in the order they are written. Tests compare them as a
 * list with the recorded writes, so a changed order in the service fails as surely as a missing
 * key.
 */
const CONTEXT_KEYS = [
  'CurrentLocation',
  'CurrentStateId',
  'CurrentLocationId',
  'CurrencySymbol',
  'CurrencyName',
  'OrderTypeLookupCodeId',
];

/**
 * Also stored under NewOrderHeader before each test. It is the cart expected after a switch has
 * discarded the old one.
 */
const BLANK_CART = { OrderId: 0, LocationId: 0, Details: [] };
/**
 * The symbol "Rs" differs from the "₹" of HOME_ROW on purpose of the checks: a test can tell
 * whether the record or the tapped row supplied it.
 */
const OUTLET_RECORD = {
  LocationId: 3,
  Name: 'Sivakasi Main',
  StateLookupCodeId: 31,
  CurrencyName: 'Rupee',
  CurrencySymbol: 'Rs',
};
const HOME_ROW = { LocationId: 3, Symbol: '₹', TotalRating: 120, Rating: 4.5, StarScale: 5 };
/**
 * The single line matters: a cart of outlet 9 without lines would be no reason to ask before a
 * switch.
 */
const CART_OF_OUTLET_9 = { OrderId: 0, LocationId: 9, Details: [{ OrderLineNo: 1, ItemId: 44, Quantity: 2 }] };

describe('OutletSwitch', () => {
  let session: MemoryStore;
  let persistent: MemoryStore;
  let global: Global;
  let service: OutletSwitch;
  let router: Router;
  let dialog: { alert: ReturnType<typeof vi.fn>; confirm: ReturnType<typeof vi.fn> };
  let getLocationMaster: ReturnType<typeof vi.fn>;
  let reOrder: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    session = new MemoryStore({ NewOrderHeader: JSON.stringify(BLANK_CART) });
    persistent = new MemoryStore();
    // The confirm box answers yes unless a test says otherwise, so only the Cancel test has to set
    // its answer.
    dialog = { alert: vi.fn(async () => undefined), confirm: vi.fn(async () => true) };
    // Gives a new copy on each call, so ratings added to a returned record cannot reach
    // OUTLET_RECORD and the tests that follow.
    getLocationMaster = vi.fn(async () => ({ ...OUTLET_RECORD }));
    reOrder = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'restaurantsingle', component: BlankPage },
          { path: 'cartpage', component: BlankPage },
          { path: 'itemdescription', component: BlankPage },
        ]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SESSION_STORAGE, useValue: session },
        { provide: PERSISTENT_STORAGE, useValue: persistent },
        { provide: DialogService, useValue: dialog },
        { provide: NativeShell, useValue: { isNative: false, platformId: '' } },
        { provide: LocationMasterService, useValue: { GetLocationMaster: getLocationMaster } },
        { provide: OrderHeaderService, useValue: { ReOrderByOrderId: reOrder } },
      ],
    });
    // Injecting comes after the providers are set, because TestBed refuses further configuration
    // once something has been injected.
    global = TestBed.inject(Global);
    service = TestBed.inject(OutletSwitch);
    router = TestBed.inject(Router);
  });

  // Puts the cart in memory and in the persistent store, but the outlet id in memory only. The
  // recorded writes are cleared at the end, so a later look at them shows just those of the call
  // under test. The id may be text, as one case below needs.
  function withCart(currentLocationId: number | string, cart: unknown): void {
    global.CurrentLocationId = currentLocationId as number;
    global.CurrentOrder = cart as OrderHeader;
    persistent.setItem('CurrentOrder', JSON.stringify(cart));
    persistent.writes.length = 0;
  }

  /** Outlet 9 current with a cart of its own; returns the stores as they then are. */
  function withOutlet9() {
    withCart(9, CART_OF_OUTLET_9);
    // Neither the row's "₹" nor the record's "Rs", so a symbol taken over too early would show.
    global.CurrencySymbol = '$';
    global.CurrentLocation = { LocationId: 9 };
    return { session: session.snapshot(), persistent: persistent.snapshot() };
  }

  // Serves both the cancelled and the failed switch. Comparing whole snapshots catches any key
  // that was added, changed or removed, not only the known context keys. The address "/" means
  // that no navigation took place.
  function expectOutlet9AsBefore(before: { session: unknown; persistent: unknown }): void {
    expect(global.CurrentOrder).toEqual(CART_OF_OUTLET_9);
    expect(global.CurrentLocationId).toBe(9);
    expect(global.CurrencySymbol).toBe('$');
    expect(global.CurrentLocation).toEqual({ LocationId: 9 });
    expect(session.snapshot()).toEqual(before.session);
    expect(persistent.snapshot()).toEqual(before.persistent);
    expect(router.url).toBe('/');
  }

  /** The cart in memory and in the store at the moment the outlet is asked for. */
  function cartWhenOutletAsked(): { cart?: unknown; stored?: unknown } {
    // Returned empty and filled only when the service asks for the outlet, so a test must read it
    // after awaiting the call.
    const seen: { cart?: unknown; stored?: unknown } = {};
    getLocationMaster.mockImplementation(async () => {
      seen.cart = global.CurrentOrder;
      seen.stored = persistent.json('CurrentOrder');
      return { ...OUTLET_RECORD };
    });
    return seen;
  }

  describe('SelectOutlet, the another-outlet check', () => {
    // The question needs three things at once: a current outlet, where 0 means none, a different
    // outlet in the tapped row, and a cart with lines. The text "3" counts as the same outlet as
    // the number 3. An absent cart and a record without Details must both pass as having no lines.
    const cases: { name: string; current: number | string; cart: unknown; asks: boolean }[] = [
      { name: 'no outlet current (after a restart)', current: 0, cart: CART_OF_OUTLET_9, asks: false },
      { name: 'the same outlet, its id as text', current: '3', cart: CART_OF_OUTLET_9, asks: false },
      { name: 'another outlet, cart without lines', current: 9, cart: { ...BLANK_CART, LocationId: 9 }, asks: false },
      { name: 'another outlet, cart absent', current: 9, cart: null, asks: false },
      { name: 'another outlet, empty record', current: 9, cart: {}, asks: false },
      { name: 'another outlet, cart with lines', current: 9, cart: CART_OF_OUTLET_9, asks: true },
    ];

    for (const c of cases) {
      it(`${c.asks ? 'asks' : 'does not ask'}: ${c.name}`, async () => {
        withCart(c.current, c.cart);
        expect(await service.SelectOutlet(HOME_ROW, { form: 'confirm' })).toBe('opened');
        expect(dialog.confirm).toHaveBeenCalledTimes(c.asks ? 1 : 0);
        // Where nothing was asked the cart is kept, even in the first case, where it belongs to
        // outlet 9 and outlet 3 opens. Only after the question is it replaced by the blank cart.
        expect(global.CurrentOrder).toEqual(c.asks ? BLANK_CART : c.cart);
        expect(router.url).toBe('/restaurantsingle');
      });
    }
  });

  it('Cancel on the confirm box changes nothing and sends no request', async () => {
    const stores = withOutlet9();
    dialog.confirm.mockResolvedValue(false);

    expect(await service.SelectOutlet(HOME_ROW, { form: 'confirm' })).toBe('cancelled');

    expect(dialog.confirm).toHaveBeenCalledWith(
      'Your cart contains items from another outlet. This will discard the selection to add items from selected outlet.',
    );
    expect(getLocationMaster).not.toHaveBeenCalled();
    expectOutlet9AsBefore(stores);
  });

  for (const form of ['confirm', 'alert'] as const) {
    it(`${form}: the cart and the outlet stay as they are until the outlet record is in`, async () => {
      withCart(9, CART_OF_OUTLET_9);
      global.CurrencySymbol = '$';
      global.CurrentLocation = { LocationId: 9 };
      // The values are collected here and compared after the call. An expectation that failed
      // inside the mock would reject the request and show up only as the outcome "failed".
      const seen: unknown[] = [];
      getLocationMaster.mockImplementation(async () => {
        seen.push(global.CurrentOrder, persistent.json('CurrentOrder'), global.CurrentLocationId, global.CurrencySymbol);
        seen.push(global.CurrentLocation, session.writes.length);
        return { ...OUTLET_RECORD };
      });

      expect(await service.SelectOutlet(HOME_ROW, { form })).toBe('opened');

      // In the order they were pushed; the closing 0 is the number of session writes made before
      // the request.
      expect(seen).toEqual([CART_OF_OUTLET_9, CART_OF_OUTLET_9, 9, '$', { LocationId: 9 }, 0]);
      expect(global.CurrentOrder).toEqual(BLANK_CART);
      expect(persistent.json('CurrentOrder')).toEqual(BLANK_CART);
    });
  }

  it('the alert form tells and does not ask', async () => {
    withCart(9, CART_OF_OUTLET_9);
    // The alert gives no answer to act on, so the switch goes on once it is dismissed and the old
    // cart is replaced.
    await service.SelectOutlet({ LocationId: 3, Symbol: '₹' }, { form: 'alert' });
    expect(dialog.alert).toHaveBeenCalledWith(
      'Your cart contains dishes from another outlet. This will discard the selection to add dishes from selected outlet.',
    );
    expect(dialog.confirm).not.toHaveBeenCalled();
    expect(persistent.json('CurrentOrder')).toEqual(BLANK_CART);
  });

  it('writes the cart, then the outlet context and its keys in order, records the target, then opens it', async () => {
    withCart(9, CART_OF_OUTLET_9);
    // Neither the row nor the outlet record holds this value, so the "180" expected in the session
    // store can only come from Global.
    global.OrderTypeLookupCodeId = 180;
    await service.SelectOutlet(HOME_ROW, { form: 'confirm', copyRatings: true });

    expect(persistent.writes).toEqual(['CurrentOrder']);
    // Nav_Url comes last, so the context is complete in the store by the time the target is
    // recorded.
    expect(session.writes).toEqual([...CONTEXT_KEYS, 'Nav_Url']);
    // With copyRatings the three rating fields of the row are added to the record. The row's
    // Symbol is not: the stored record still has "Rs" as its CurrencySymbol, while the separate
    // key holds "₹".
    const expectedRecord = { ...OUTLET_RECORD, TotalRating: 120, Rating: 4.5, StarScale: 5 };
    expect(session.json('CurrentLocation')).toEqual(expectedRecord);
    expect(session.getItem('CurrentStateId')).toBe('31');
    expect(session.getItem('CurrentLocationId')).toBe('3');
    // The switch keeps the row's symbol, not the record's.
    expect(session.getItem('CurrencySymbol')).toBe('₹');
    expect(session.getItem('CurrencyName')).toBe('Rupee');
    expect(session.getItem('OrderTypeLookupCodeId')).toBe('180');
    expect(session.json('Nav_Url')).toEqual({ Url: '/restaurantsingle', Params: {} });
    expect(global.CurrentLocationId).toBe(3);
    expect(global.CurrencySymbol).toBe('₹');
    expect(global.CurrentLocation).toEqual(expectedRecord);
    expect(global.CurrentStateId).toBe(31);
    expect(global.CurrencyName).toBe('Rupee');
    expect(router.url).toBe('/restaurantsingle');
  });

  it('without the rating copy the record stays as the web API sent it', async () => {
    // The row carries ratings here too, so the exact match below shows that they are copied only
    // on request.
    await service.SelectOutlet({ ...HOME_ROW }, { form: 'alert' });
    expect(session.json('CurrentLocation')).toEqual(OUTLET_RECORD);
  });

  // Each entry pairs a label with a function that resets the outlet mock. An empty object must
  // fail just as null does, so a check that merely some object came back would not be enough.
  const failures: [string, () => void][] = [
    ['the request fails', () => getLocationMaster.mockRejectedValue({ status: 500 })],
    ['no record comes back', () => getLocationMaster.mockResolvedValue(null)],
    ['an empty record comes back', () => getLocationMaster.mockResolvedValue({})],
  ];
  for (const [name, fail] of failures) {
    it(`${name}: the cart, memory and keys stay as before, and the customer is told`, async () => {
      // Stored before the snapshot is taken, so a failed switch that overwrote or removed the key
      // would be noticed.
      session.setItem('CurrentLocationId', '9');
      const stores = withOutlet9();
      fail();

      expect(await service.SelectOutlet(HOME_ROW, { form: 'alert' })).toBe('failed');

      // The warning comes before the request and the failure after it, so the customer sees both,
      // although the discard that the first one announces did not happen.
      expect(dialog.alert.mock.calls.map((call) => call[0])).toEqual([
        'Your cart contains dishes from another outlet. This will discard the selection to add dishes from selected outlet.',
        'Unable to open this outlet. Please try again.',
      ]);
      expectOutlet9AsBefore(stores);
    });
  }

  it('a second tap while a switch runs starts no second switch; once it ends, taps work again', async () => {
    let answer!: (record: unknown) => void;
    // Holds the first switch open until answer is called. Only this one call hangs; later calls
    // get the usual record again.
    getLocationMaster.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = service.SelectOutlet(HOME_ROW, { form: 'alert' });

    expect(await service.SelectOutlet({ LocationId: 4, Symbol: '$' }, { form: 'alert' })).toBe('busy');
    expect(getLocationMaster).toHaveBeenCalledTimes(1);

    answer({ ...OUTLET_RECORD });
    expect(await first).toBe('opened');
    expect(global.CurrentLocationId).toBe(3);

    // The busy state must end after a failure as well as after a success, or the tap that follows
    // this one would be turned away.
    getLocationMaster.mockRejectedValueOnce({ status: 0 });
    expect(await service.SelectOutlet(HOME_ROW, { form: 'alert' })).toBe('failed');
    expect(await service.SelectOutlet(HOME_ROW, { form: 'alert' })).toBe('opened');
  });

  it('an item hit hands over after the context, instead of opening the menu', async () => {
    // The writes are checked inside the callback, because that is the moment of hand-over: the
    // whole context is stored and Nav_Url is not.
    const afterContext = vi.fn(async () => {
      expect(session.writes).toEqual(CONTEXT_KEYS);
    });
    await service.SelectOutlet({ LocationId: 3, Symbol: '₹' }, { form: 'alert', afterContext });
    expect(afterContext).toHaveBeenCalledWith(expect.objectContaining({ LocationId: 3 }));
    // With a callback given, the service neither records a target nor navigates; both are left to
    // the caller.
    expect(session.getItem('Nav_Url')).toBeNull();
    expect(router.url).toBe('/');
  });

  describe('re-payment of an unpaid order', () => {
    // Its LocationId of 3 is what leads the service to the outlet record, since the caller passes
    // only an order id.
    const REBUILT = { OrderId: 0, LocationId: 3, NetAmount: 1250, Details: [{ OrderLineNo: 1, ItemId: 5, Quantity: 1 }] };

    it('makes the rebuilt order the cart, its outlet current (order form) and opens the cart page', async () => {
      withCart(9, CART_OF_OUTLET_9);
      reOrder.mockResolvedValue(REBUILT);
      global.CompanyId = 1;

      expect(await service.orderRePayment(77)).toBe('opened');

      expect(reOrder).toHaveBeenCalledWith(77, 1);
      // The cart of outlet 9 has lines, yet no question is asked: re-payment replaces the cart
      // without the check that SelectOutlet makes.
      expect(dialog.confirm).not.toHaveBeenCalled();
      expect(global.CurrentOrder).toEqual(REBUILT);
      expect(persistent.json('CurrentOrder')).toEqual(REBUILT);
      expect(getLocationMaster).toHaveBeenCalledWith(3);
      expect(global.CurrentLocationId).toBe(3);
      // The order form takes the symbol from the outlet record.
      expect(global.CurrencySymbol).toBe('Rs');
      expect(session.getItem('CurrencySymbol')).toBe('Rs');
      expect(session.writes).toEqual([...CONTEXT_KEYS, 'Nav_Url']);
      expect(session.json('Nav_Url')).toEqual({ Url: '/cartpage', Params: {} });
      expect(router.url).toBe('/cartpage');
    });

    // Both replies count as empty. The outlet is then not asked for, as its id would have come
    // from the rebuilt order.
    for (const reply of [null, {}]) {
      it(`alerts on the empty reply ${JSON.stringify(reply)} and keeps the cart`, async () => {
        withCart(9, CART_OF_OUTLET_9);
        reOrder.mockResolvedValue(reply);

        expect(await service.orderRePayment(77)).toBe('empty');

        expect(dialog.alert).toHaveBeenCalledWith('Unable to process order. Try after sometime.');
        expect(global.CurrentOrder).toEqual(CART_OF_OUTLET_9);
        expect(persistent.json('CurrentOrder')).toEqual(CART_OF_OUTLET_9);
        expect(getLocationMaster).not.toHaveBeenCalled();
        expect(router.url).toBe('/');
      });
    }

    it('the cart stays the old one until the outlet record is in', async () => {
      withCart(9, CART_OF_OUTLET_9);
      reOrder.mockResolvedValue(REBUILT);
      // When the outlet is asked for, the rebuilt order is already in hand but must still be held
      // back, so both places show the cart of outlet 9.
      const whenAsked = cartWhenOutletAsked();

      expect(await service.reopenOrder(77, '/restaurantsingle')).toBe('opened');

      expect(whenAsked).toEqual({ cart: CART_OF_OUTLET_9, stored: CART_OF_OUTLET_9 });
      expect(global.CurrentOrder).toEqual(REBUILT);
      expect(persistent.json('CurrentOrder')).toEqual(REBUILT);
      expect(router.url).toBe('/restaurantsingle');
    });

    for (const outletReply of ['rejected', null] as const) {
      it(`an outlet request that gives ${outletReply ?? 'no record'} keeps the old cart and outlet`, async () => {
        withCart(9, CART_OF_OUTLET_9);
        global.CurrencySymbol = '$';
        session.setItem('CurrentLocationId', '9');
        // withCart clears the write list of the persistent store only, so the set-up write on the
        // line above has to be cleared here for the empty list expected below.
        session.writes.length = 0;
        reOrder.mockResolvedValue(REBUILT);
        if (outletReply === 'rejected') getLocationMaster.mockRejectedValue({ status: 500 });
        else getLocationMaster.mockResolvedValue(null);

        expect(await service.reopenOrder(77, '/restaurantsingle')).toBe('failed');

        expect(global.CurrentOrder).toEqual(CART_OF_OUTLET_9);
        expect(persistent.json('CurrentOrder')).toEqual(CART_OF_OUTLET_9);
        expect(global.CurrentLocationId).toBe(9);
        expect(global.CurrencySymbol).toBe('$');
        expect(session.writes).toEqual([]);
        expect(router.url).toBe('/');
      });
    }

    it('a second tap while the rebuild runs sends nothing more', async () => {
      let answer!: (order: unknown) => void;
      // Keeps the rebuild request open, which shows that the busy state begins with that request
      // and not only with the outlet request after it.
      reOrder.mockImplementation(() => new Promise((resolve) => (answer = resolve)));

      const first = service.reopenOrder(77, '/restaurantsingle');
      expect(await service.reopenOrder(78, '/restaurantsingle')).toBe('busy');
      answer(REBUILT);
      expect(await first).toBe('opened');
      expect(reOrder).toHaveBeenCalledTimes(1);

      // Once the first has ended, the next tap runs again.
      reOrder.mockResolvedValue(null);
      // The outcome "empty" proves that the call ran, since a call turned away would give "busy".
      expect(await service.reopenOrder(78, '/restaurantsingle')).toBe('empty');
      expect(reOrder).toHaveBeenCalledTimes(2);
    });

    it('a failed rebuild shows nothing and changes nothing', async () => {
      withCart(9, CART_OF_OUTLET_9);
      reOrder.mockRejectedValue({ status: 0 });
      const onReply = vi.fn();

      expect(await service.reopenOrder(77, '/restaurantsingle', onReply)).toBe('failed');

      // The callback runs for a rejected rebuild too, so a caller must not take it as a sign of
      // success.
      expect(onReply).toHaveBeenCalledTimes(1);
      // Unlike a failed outlet request in SelectOutlet, a failed rebuild is reported only through
      // the returned outcome, so telling the customer is up to the caller.
      expect(dialog.alert).not.toHaveBeenCalled();
      expect(global.CurrentOrder).toEqual(CART_OF_OUTLET_9);
      expect(session.writes).toEqual([]);
    });
  });
});
