/*
 * Opens the order page through the real router with faked order and address requests, and checks
 * what it does to the cart and what it shows. Opening the page replaces the stored cart with the
 * blank order, loads the order named in the address, then fetches its billing address. The tests
 * hold that last request open and settle it themselves, which lets them look at the page before,
 * after and without the address.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { CustomerMasterService } from '../../api/customer-master.service';
import { OrderHeaderService } from '../../api/order-header.service';
import type { OrderHeader } from '../../api/records/order';
import { BusyService } from '../../core/busy.service';
import { Global } from '../../core/global';
import { BrowserShell } from '../../core/native-shell/browser-shell';
import { NativeShell } from '../../core/native-shell/native-shell';
import { memoryStores } from '../../../testing/memory-store';
import { deferred } from '../../../testing/settle';
import { DeliverymapComponent, ORDER_LOAD_FAILED, orderIdParam } from './deliverymap.component';

/**
 * A target for the home route, so that leaving the page can be checked by its address alone.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * The second line refers to detail 1 and is therefore shown as an add-on of the gift box, not as
 * an item. BillToAddressId 72 is the id the address request must carry.
 */
const savedOrder: OrderHeader = {
  OrderId: 1006,
  OrderNo: 'KLM1006',
  CurrencySymbol: '₹',
  BillToAddressId: 72,
  NetAmount: 99.6,
  CustomerDeliveryAddress: { AddressCustomerName: 'Priya', Address1: '12 Car Street', City: 'Sivakasi' },
  Details: [
    { OrderDetailId: 1, RefOrderDetailId: null, ItemName: 'Family Gift Box', Quantity: 1, NetAmount: 1499 },
    { OrderDetailId: 2, RefOrderDetailId: 1, ItemName: 'Gift Wrapping', Amount: 30, Rate: 30 },
  ],
};

/**
 * Everything the page reads on opening must be in place before the navigation, since that is what
 * creates the component; the options cover those starting conditions.
 */
async function open(url: string, opts: { session?: Record<string, string>; order?: Promise<OrderHeader | null>; clearSymbol?: boolean } = {}) {
  // The first set fills the session store, the second the persistent one. The cart starts with a
  // line in it, so a test can tell that it was emptied.
  const { providers, persistentStore } = memoryStores(
    { CurrencySymbol: '₹', ...(opts.session ?? {}) },
    { CurrentOrder: JSON.stringify({ OrderId: 1006, Details: [{ ItemId: 1 }] }) },
  );
  // Stays pending until a test resolves or rejects it; tests that ignore it see the page without a
  // billing address.
  const billing = deferred<unknown>();
  const getOrder = vi.fn(() => opts.order ?? Promise.resolve(savedOrder));
  const getAddress = vi.fn(() => billing.promise);
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      provideRouter([
        { path: 'deliverymap', component: DeliverymapComponent },
        { path: 'home', component: BlankPage },
      ]),
      { provide: NativeShell, useValue: new BrowserShell() },
      { provide: OrderHeaderService, useValue: { GetOrderHeader: getOrder } },
      { provide: CustomerMasterService, useValue: { GetCustomerDeliveryAddress: getAddress } },
    ],
  });
  const router = TestBed.inject(Router);
  const global = TestBed.inject(Global);
  // An empty symbol imitates the state after a reload, when the page has to take the symbol from
  // the order.
  global.CurrencySymbol = opts.clearSymbol ? '' : '₹';
  const busy = TestBed.inject(BusyService);
  const { RouterTestingHarness } = await import('@angular/router/testing');
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl(url, DeliverymapComponent);
  // Lets the order arrive and renders it. The billing address is still outstanding at this point.
  await harness.fixture.whenStable();
  harness.detectChanges();
  const el = harness.routeNativeElement as HTMLElement;
  return { page, harness, el, router, global, busy, persistentStore, getOrder, getAddress, billing };
}

describe('orderIdParam', () => {
  // '12x' must give 0: parseInt would read it as 12 and open some other order.
  it.each<[string | null, number]>([
    ['1006', 1006],
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['12x', 0],
  ])('%j reads as %i', (value, id) => {
    expect(orderIdParam(value)).toBe(id);
  });
});

describe('DeliverymapComponent', () => {
  it('empties the cart with the blank order and shows the saved order', async () => {
    // This blank order is kept in the session under NewOrderHeader; the page must put it in both
    // the shared state and the persistent store.
    const blank = { OrderId: 0, Details: [] };
    const { el, global, persistentStore, getOrder } = await open('/deliverymap?OrderId=1006&NavFrom=CheckOut', {
      session: { NewOrderHeader: JSON.stringify(blank) },
    });
    expect(global.CurrentOrder).toEqual(blank);
    expect(JSON.parse(persistentStore.getItem('CurrentOrder')!)).toEqual(blank);
    expect(getOrder).toHaveBeenCalledWith(1006);
    expect(el.textContent).toContain('Order #KLM1006');
    // The comma and space after the last add-on are part of the expected text.
    expect(el.textContent).toContain('Add Ons : Gift Wrapping - ₹30, ');
    // The amount 99.6 is shown with two decimals.
    expect(el.querySelector('[data-testid="order-total"]')?.textContent).toContain('99.60');
  });

  it('makes the cart an empty order record, never null, when no blank order is kept', async () => {
    const { global, persistentStore } = await open('/deliverymap?OrderId=1006');
    // An empty record lets code that reads fields of the cart go on working where null would
    // throw.
    expect(global.CurrentOrder).toEqual({});
    expect(persistentStore.getItem('CurrentOrder')).toBe('{}');
  });

  it('writes add-ons with the order\'s own currency symbol when the state holds none after a reload', async () => {
    const { el } = await open('/deliverymap?OrderId=1006', { clearSymbol: true });
    expect(el.textContent).toContain('Add Ons : Gift Wrapping - ₹30, ');
  });

  it('asks for order 0 when the address carries no number', async () => {
    const { getOrder } = await open('/deliverymap?OrderId=abc');
    // The request is still made for an unreadable id, with 0 in place of the number.
    expect(getOrder).toHaveBeenCalledWith(0);
  });

  it('takes the busy indicator down before the billing address arrives, which shows later', async () => {
    const { busy, el, harness, billing, getAddress } = await open('/deliverymap?OrderId=1006');
    // The address is unresolved here, so this fails if the indicator is made to wait for it.
    expect(busy.visible()).toBe(false);
    expect(getAddress).toHaveBeenCalledWith(72);
    // Settled only now, then rendered, to show that a late address still reaches the page.
    billing.resolve({ Address1: '9 Bill Road', City: 'Chennai' });
    await harness.fixture.whenStable();
    harness.detectChanges();
    expect(el.querySelector('[data-testid="bill-to"]')?.textContent).toContain('9 Bill Road, Chennai');
  });

  it('says so when the order cannot be loaded, with the busy indicator down and the way home kept', async () => {
    // The rejection replaces the saved order, so the page has neither an order nor an address to
    // show.
    const { busy, el, router, harness } = await open('/deliverymap?OrderId=1006', { order: Promise.reject(new Error('offline')) });
    expect(busy.visible()).toBe(false);
    expect(el.textContent).toContain(ORDER_LOAD_FAILED);
    // The label is compared without trimming, so extra spaces in the button's text would make this
    // search find nothing.
    const home = Array.from(el.querySelectorAll('button')).find((b) => b.textContent === 'Back to Home')!;
    home.click();
    await harness.fixture.whenStable();
    expect(router.url).toBe('/home');
  });

  it('keeps "Bill to" empty when the billing address request fails', async () => {
    const { el, harness, billing } = await open('/deliverymap?OrderId=1006');
    // The order is already on the page; losing the address must not disturb it.
    billing.reject(new Error('offline'));
    await harness.fixture.whenStable();
    harness.detectChanges();
    // Only the label is left: the failure adds no error text to this block.
    expect(el.querySelector('[data-testid="bill-to"]')?.textContent?.trim()).toBe('Bill to');
  });
});
