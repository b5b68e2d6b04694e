/*
 * Runs the order detail page with its real template against fake order, address, invoice and
 * reorder services, and reads the results from the rendered text. The setup function navigates
 * first, creates the page, waits for its load and renders again, so a test starts with the load
 * settled, whether it succeeded or failed. The busy service is the real one, which lets the tests
 * check that the indicator comes down after success, an empty reply and a failure. What leaves the
 * page is checked on the fakes: the requested ids, the address opened and the reorder call.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { CustomerMasterService } from '../../api/customer-master.service';
import { OrderHeaderService } from '../../api/order-header.service';
import type { OrderHeader } from '../../api/records/order';
import { BusyService } from '../../core/busy.service';
import { FakeInAppBrowser } from '../../core/in-app-browser/fake-in-app-browser';
import { InAppBrowser } from '../../core/in-app-browser/in-app-browser';
import { BrowserShell } from '../../core/native-shell/browser-shell';
import { NativeShell } from '../../core/native-shell/native-shell';
import { memoryStores } from '../../../testing/memory-store';
import { OrderReorder } from '../order-reorder';
import { InvoiceDownload } from './invoice-download';
import { DETAIL_FAILED, OrderdetailComponent } from './orderdetail.component';

/**
 * Takes whatever path the wildcard route matches, so a navigation succeeds without loading real
 * pages.
 */
@Component({ template: '' })
class BlankPage {}

const ORDER: OrderHeader = {
  OrderId: 1002,
  OrderNo: 'KLM1002',
  Status: 'Despatched',
  CurrencySymbol: '₹',
  AddlCol2: 'KL TRK/2001',
  BillToAddressId: 71,
  NetAmount: 2648.6,
  CustomerDeliveryAddress: { AddressCustomerName: 'Priya <b>Raman</b>', Address1: '12 Car Street', City: 'Sivakasi' },
  Details: [
    { OrderDetailId: 1, RefOrderDetailId: null, ItemName: 'Family Gift Box', Quantity: 1, NetAmount: 1499.5 },
    { OrderDetailId: 2, RefOrderDetailId: 1, ItemName: 'Electric Sparklers Pack', Amount: 0, Rate: 0 },
    { OrderDetailId: 3, RefOrderDetailId: 1, ItemName: 'Extra 12 Shot Cake', Amount: 400, Rate: 400 },
  ],
};

/**
 * The default reply is a fresh clone per call, so nothing a test run changes in it can leak into
 * the next one. The stored symbol "Rs" differs on purpose from the order's "₹", which shows where
 * each of them is used.
 */
async function setup(query: string, order: () => Promise<unknown> = async () => structuredClone(ORDER)) {
  const getOrder = vi.fn(order);
  // Eight zero bytes are no PDF, but the page stores what fetchInvoice gives without checking it
  // again; the check sits in the real service, which is replaced here.
  const fetchInvoice = vi.fn(async () => new ArrayBuffer(8));
  const reOrder = vi.fn(async () => undefined);
  const browser = new FakeInAppBrowser();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: BlankPage }]),
      ...memoryStores({ CurrencySymbol: 'Rs' }).providers,
      { provide: NativeShell, useValue: new BrowserShell() },
      { provide: InAppBrowser, useValue: browser },
      { provide: OrderHeaderService, useValue: { GetOrderHeaderCustom: getOrder } },
      { provide: CustomerMasterService, useValue: { GetCustomerDeliveryAddress: async () => ({ Address1: '5 Bill Street', City: 'Chennai' }) } },
      { provide: InvoiceDownload, useValue: { fetchInvoice, downloadInvoice: vi.fn() } },
      { provide: OrderReorder, useValue: { ReOrder: reOrder, running: () => false } },
    ],
  });
  // The page scrolls to the top in ngOnInit; the stub keeps that call from depending on the test
  // environment.
  window.scrollTo = vi.fn();
  // Must come before the page is created, because ngOnInit reads the order id from the route
  // snapshot. The page stands outside any outlet, yet sees the query, since all routes share the
  // query parameters.
  await TestBed.inject(Router).navigateByUrl('/orderdetail' + query);
  const fixture: ComponentFixture<OrderdetailComponent> = TestBed.createComponent(OrderdetailComponent);
  // The first pass runs ngOnInit and starts the load; the one after the wait renders what the load
  // has put into the signals.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, getOrder, fetchInvoice, reOrder, browser, busy: TestBed.inject(BusyService) };
}

/**
 * A missing element gives an empty string, just like an empty one, so absence has to be tested
 * with querySelector instead.
 */
const text = (el: HTMLElement, selector: string) => (el.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();

/**
 * With several selectors in one string the texts come in document order, not in the order of the
 * selectors, so a comparison also checks the layout order.
 */
const lines = (el: HTMLElement, selector: string) =>
  Array.from(el.querySelectorAll(selector)).map((n) => (n.textContent ?? '').replace(/\s+/g, ' ').trim());

describe('OrderdetailComponent', () => {
  it('shows the order: plain-text addresses, lines with their add-ons in the outlet symbol, whole amounts', async () => {
    const s = await setup('?orderId=1002');
    expect(s.getOrder).toHaveBeenCalledWith(1002);
    expect(s.fetchInvoice).toHaveBeenCalledWith(1002);
    expect(lines(s.el, '[data-testid="deliver-to"] .address-line')).toEqual(['Priya <b>Raman</b>', '12 Car Street, Sivakasi']);
    expect(lines(s.el, '[data-testid="bill-to"] .address-line')).toEqual(['5 Bill Street, Chennai']);
    // The amount 1499.5 is shown as 1,500 and, below, the total 2648.6 as 2,649. The add-on
    // carries the stored "Rs", while the bill heading carries the order's own "₹".
    expect(lines(s.el, '.line-name, .line-extra, .line-qty, .line-amount')).toEqual([
      'Family Gift Box',
      'Modifiers : Electric Sparklers Pack,',
      'Add Ons : Extra 12 Shot Cake - Rs400,',
      '1',
      '1,500',
    ]);
    expect(lines(s.el, '[data-testid="order-total"] strong')).toEqual(['Total', '2,649']);
    expect(text(s.el, '.bill-heading')).toBe('BILL DETAILS (in ₹)');
    expect(s.busy.visible()).toBe(false);
  });

  it('"Track Order" opens the courier page with the number encoded, in the system browser', async () => {
    const s = await setup('?orderId=1002');
    expect(lines(s.el, '.tracking-label, .tracking-no, .track-button')).toEqual(['Tracking No.', 'KL TRK/2001', 'Track Order']);
    (s.el.querySelector('.track-button') as HTMLElement).click();
    // Encoded as one path segment: the space becomes %20 and the slash %2F. A bare slash would
    // split the number into two segments.
    expect(s.browser.systemOpened).toEqual(['https://tracking.courier.example/awbtracking/KL%20TRK%2F2001']);
  });

  it('an order without a tracking number shows no tracking block', async () => {
    const s = await setup('?orderId=1001', async () => ({ ...structuredClone(ORDER), AddlCol2: '' }));
    expect(s.el.querySelector('[data-testid="tracking"]')).toBeNull();
  });

  // The parameter name is case-sensitive, so "OrderId" counts as missing. An id of 0 still goes to
  // the order service, but pageLoad skips the invoice request for it.
  it.each(['', '?orderId=abc', '?OrderId=1002'])('opened with %j asks for order 0 and no invoice', async (query) => {
    const s = await setup(query);
    expect(s.getOrder).toHaveBeenCalledWith(0);
    expect(s.fetchInvoice).not.toHaveBeenCalled();
  });

  it('an empty reply shows the frame with empty fields and takes the indicator down', async () => {
    // A null reply is not a failure: it goes through show like any order and leaves the fields
    // empty.
    const s = await setup('?orderId=9', async () => null);
    expect(text(s.el, '[data-testid="order-no"]')).toBe('Order #');
    expect(s.el.querySelectorAll('[data-testid="order-line"]')).toHaveLength(0);
    expect(s.busy.visible()).toBe(false);
  });

  it('a failed order request takes the indicator down and says so; "Try again" loads again', async () => {
    let calls = 0;
    const s = await setup('?orderId=1002', async () => {
      // Only the first call fails. The retry also relies on pageLoad clearing its loading flag
      // after a failure; with the flag still set it would return at once.
      if (calls++ === 0) throw { status: 500 };
      return structuredClone(ORDER);
    });
    expect(s.busy.visible()).toBe(false);
    expect(text(s.el, '.load-failed p')).toBe(DETAIL_FAILED);
    (s.el.querySelector('.retry-button') as HTMLElement).click();
    await s.fixture.whenStable();
    s.fixture.detectChanges();
    expect(s.el.querySelector('.load-failed')).toBeNull();
    expect(text(s.el, '[data-testid="order-no"]')).toBe('Order #KLM1002');
  });

  it('"Reorder" re-orders this order without the busy indicator', async () => {
    const s = await setup('?orderId=1002');
    (s.el.querySelector('.reorder-button') as HTMLElement).click();
    expect(s.reOrder).toHaveBeenCalledWith(1002, false);
  });

  it('the status line reads "Payment Failed" for an unpaid order', async () => {
    const s = await setup('?orderId=1003', async () => ({ ...structuredClone(ORDER), Status: 'Payment InProgress' }));
    expect(text(s.el, '[data-testid="status-line"]')).toBe('Payment Failed');
  });
});
