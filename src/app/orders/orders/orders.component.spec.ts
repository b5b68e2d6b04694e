/*
 * Drives the order list page through its rendered elements, with the list request, re-order,
 * sign-in sheets and dialogs replaced by mocks. setup builds the page for a guest or a signed-in
 * customer, waits for the first load and returns the mocks with the services the tests inspect.
 * The router and busy indicator are the real ones, so tests can follow a click to its URL, to the
 * recorded navigation in the session store, or to the indicator's state.
 */
import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AccountSheets } from '../../account/account-sheets';
import { OrderHeaderService } from '../../api/order-header.service';
import type { OrderListRow } from '../../api/records/order';
import { BusyService } from '../../core/busy.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { BrowserShell } from '../../core/native-shell/browser-shell';
import { NativeShell } from '../../core/native-shell/native-shell';
import { MemoryStore, memoryStores } from '../../../testing/memory-store';
import { OutletSwitch } from '../../home/outlet-switch.service';
import { REORDER_FAILED } from '../order-reorder';
import { LIST_FAILED, OrdersComponent } from './orders.component';

/**
 * Stands behind a catch-all route, so every navigation the page starts can complete and its URL
 * can be checked.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * Three cases in one reply: 1002 is paid and not yet rated, 1003 is unpaid and must not show, and
 * 1001 is paid and rated 4. Tests therefore expect two cards, 1002 before 1001.
 */
const ROWS: OrderListRow[] = [
  {
    OrderId: 1002, OrderNo: 'KLM1002', OrderDateTime: '2024-06-05T19:30:00', CurrencySymbol: '₹', NetAmount: 150.5,
    OrderStatus: 'Despatched', IsRated: 0, Rating: 0, LocationId: 1, OrderTypeLookupCodeId: 172,
  },
  { OrderId: 1003, OrderNo: 'KLM1003', OrderStatus: 'Payment Failed', IsRated: 0 },
  {
    OrderId: 1001, OrderNo: 'KLM1001', OrderDateTime: '2024-05-20T09:05:00', CurrencySymbol: '₹', NetAmount: 1560,
    OrderStatus: 'Delivered', IsRated: 1, Rating: 4, LocationId: 1, OrderTypeLookupCodeId: 172,
  },
];

interface Setup {
  fixture: ComponentFixture<OrdersComponent>;
  page: OrdersComponent;
  el: HTMLElement;
  list: ReturnType<typeof vi.fn>;
  reopen: ReturnType<typeof vi.fn>;
  alerts: string[];
  sheets: { openSignIn: ReturnType<typeof vi.fn>; openSignUp: ReturnType<typeof vi.fn> };
  session: MemoryStore;
  router: Router;
  busy: BusyService;
  global: Global;
}

/**
 * Signed in means a stored CurrentCustomerId of '7'; a guest has none. A test can pass its own
 * list mock to change the reply or make it fail.
 */
async function setup(signedIn: boolean, list = vi.fn(async () => ROWS)): Promise<Setup> {
  const { providers, sessionStore } = memoryStores({}, signedIn ? { CurrentCustomerId: '7' } : {});
  // Collects the dialog texts in order. The mocked alert resolves at once, so code that awaits it
  // goes on without a click.
  const alerts: string[] = [];
  const reopen = vi.fn(async () => 'opened');
  const sheets = { openSignIn: vi.fn(), openSignUp: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: BlankPage }]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...providers,
      { provide: NativeShell, useValue: new BrowserShell() },
      { provide: OrderHeaderService, useValue: { GetOrderListWithRatingByCustomerId: list } },
      { provide: OutletSwitch, useValue: { reopenOrder: reopen } },
      { provide: AccountSheets, useValue: sheets },
      { provide: DialogService, useValue: { alert: vi.fn(async (m: string) => void alerts.push(m)) } },
    ],
  });
  // Replaced by a mock so that scrolling during a navigation has no effect in the test
  // environment.
  window.scrollTo = vi.fn();
  const fixture = TestBed.createComponent(OrdersComponent);
  // The first pass runs the page's start-up, whenStable lets the list promise settle, and the
  // second pass renders what it brought. Without the last one the elements would still show the
  // state before the reply.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    list,
    reopen,
    alerts,
    sheets,
    session: sessionStore,
    router: TestBed.inject(Router),
    busy: TestBed.inject(BusyService),
    global: TestBed.inject(Global),
  };
}

/**
 * Runs of white space become one space and the ends are trimmed, so template line breaks do not
 * matter. It also drops the leading space that amountText puts before the currency.
 */
const texts = (el: HTMLElement, selector: string) =>
  Array.from(el.querySelectorAll(selector)).map((n) => (n.textContent ?? '').replace(/\s+/g, ' ').trim());

describe('OrdersComponent', () => {
  it('a guest sees the invitation, no list request, and each sheet reloads the page when it closes', async () => {
    const s = await setup(false);
    expect(s.list).not.toHaveBeenCalled();
    expect(texts(s.el, '.guest-heading')).toEqual(["Seems like you don't have any orders yet"]);
    expect(s.el.querySelector('app-footer')).not.toBeNull();

    (s.el.querySelector('.signup-link') as HTMLElement).click();
    (s.el.querySelector('.login-button') as HTMLElement).click();
    expect(s.sheets.openSignUp).toHaveBeenCalledTimes(1);
    expect(s.sheets.openSignIn).toHaveBeenCalledTimes(1);

    // The customer signed in on the sheet; its closing runs the load again.
    s.global.CurrentCustomerId = 7;
    // The mocked sheet never opens or closes, so the test calls the function the page handed to
    // openSignIn itself. The customer id has to be set before this, as the reload takes it for the
    // request.
    s.sheets.openSignIn.mock.calls[0][0]();
    await s.fixture.whenStable();
    s.fixture.detectChanges();
    expect(s.list).toHaveBeenCalledWith(7, 1, '', 'N');
    expect(s.el.querySelector('.guest-view')).toBeNull();
    expect(texts(s.el, '.order-no')).toEqual(['#KLM1002', '#KLM1001']);
  });

  it('shows the paid orders with date, amount as sent, rating or "Rate food"', async () => {
    const s = await setup(true);
    expect(texts(s.el, '.orders-heading')).toEqual(['Orders']);
    // The time of day is the one in the row: 19:30 reads as 7:30 PM and 09:05 as 9:05 AM.
    expect(texts(s.el, '.order-date')).toEqual(['Jun 5, 2024 7:30 PM', 'May 20, 2024 9:05 AM']);
    expect(texts(s.el, '.order-amount')).toEqual(['₹ 150.5', '₹ 1560']);
    expect(texts(s.el, '.rating-line span:first-child')).toEqual(['Your rating for this order']);
    expect(texts(s.el, '.order-rating')).toEqual(['4']);
    expect(s.el.querySelector('.order-rating mat-icon')?.getAttribute('data-mat-icon-name')).toBe('star-fill');
    const buttons = Array.from(s.el.querySelectorAll('[data-testid="order-card"]')).map((card) =>
      texts(card as HTMLElement, '.order-buttons button'),
    );
    // One list per card in reply order: the unrated 1002 has both buttons, the rated 1001 only
    // "Reorder".
    expect(buttons).toEqual([['Reorder', 'Rate food'], ['Reorder']]);
    expect(s.el.querySelector('[data-testid="order-skeleton"]')).toBeNull();
    expect(s.el.querySelector('[data-testid="no-orders"]')).toBeNull();
  });

  it.each([
    ['no orders at all', []],
    ['only an unpaid order', [ROWS[1]]],
  ])('a signed-in customer with %s is told so instead of a blank page', async (_name, rows) => {
    // The second reply does hold a row, but its status is 'Payment Failed' and there are no
    // earlier cards to keep, so it ends in the same message as an empty list.
    const s = await setup(true, vi.fn(async () => rows));
    expect(texts(s.el, '[data-testid="no-orders"]')).toEqual(['You have not placed any orders yet.']);
    expect(s.el.querySelector('[data-testid="order-card"]')).toBeNull();
  });

  it('a failed list request takes the skeleton down and says so; "Try again" asks again', async () => {
    // The first call, made during setup, rejects; each later call gives the rows, so the retry
    // button is what brings the cards.
    const list = vi.fn().mockRejectedValueOnce({ status: 500 }).mockResolvedValue(ROWS);
    const s = await setup(true, list);
    expect(s.el.querySelector('[data-testid="order-skeleton"]')).toBeNull();
    expect(texts(s.el, '.load-failed p')).toEqual([LIST_FAILED]);

    (s.el.querySelector('.retry-button') as HTMLElement).click();
    await s.fixture.whenStable();
    s.fixture.detectChanges();
    expect(list).toHaveBeenCalledTimes(2);
    expect(s.el.querySelector('.load-failed')).toBeNull();
    expect(texts(s.el, '.order-no')).toHaveLength(2);
  });

  it('a card opens its detail; "Rate food" opens the survey with the order keys and srcPage', async () => {
    const s = await setup(true);
    (s.el.querySelector('.order-summary') as HTMLElement).click();
    await s.fixture.whenStable();
    expect(s.router.url).toBe('/orderdetail?orderId=1002');
    // The record keeps the id as the number 1002, while the URL can carry it only as text.
    expect(JSON.parse(s.session.getItem('Nav_Url')!)).toEqual({ Url: '/orderdetail', Params: { orderId: 1002 } });

    // The page is still there after the first navigation because the fixture created it directly,
    // not through a router outlet, so a second click on it works.
    (s.el.querySelector('.rate-button') as HTMLElement).click();
    await s.fixture.whenStable();
    expect(s.router.url).toBe('/orderfeedback?OrderId=1002&LocationId=1&OrderTypeLookupCodeId=172&srcPage=orderdetail');
    // srcPage is in the URL but not in the recorded parameters.
    expect(JSON.parse(s.session.getItem('Nav_Url')!)).toEqual({
      Url: '/orderfeedback',
      Params: { OrderId: 1002, LocationId: 1, OrderTypeLookupCodeId: 172 },
    });
  });

  it('"Reorder" runs the shared re-order to the menu with the busy indicator over the rebuild', async () => {
    const s = await setup(true);
    let busyDuringRequest = false;
    // The indicator is sampled inside the mock because it is up only while the request runs; after
    // whenStable it is already gone. Calling onReply before returning plays the part of a reply
    // that arrives before the rebuild ends.
    s.reopen.mockImplementation(async (_id: unknown, _target: unknown, onReply: () => void) => {
      busyDuringRequest = s.busy.visible();
      onReply();
      return 'opened';
    });
    (s.el.querySelector('.reorder-button') as HTMLElement).click();
    await s.fixture.whenStable();
    expect(s.reopen).toHaveBeenCalledWith(1002, '/restaurantsingle', expect.any(Function));
    expect(busyDuringRequest).toBe(true);
    expect(s.busy.visible()).toBe(false);
    expect(s.alerts).toEqual([]);
  });

  it.each(['empty', 'failed'])('a re-order that ends %s hides the indicator and says so', async (result) => {
    const s = await setup(true);
    // This mock never calls the onReply function, so the indicator has to come down without it.
    // Both results lead to the same message.
    s.reopen.mockResolvedValue(result);
    await s.page.ReOrder(1002);
    expect(s.busy.visible()).toBe(false);
    expect(s.alerts).toEqual([REORDER_FAILED]);
  });

  it('a second "Reorder" while one runs does nothing', async () => {
    const s = await setup(true);
    // The value is assigned inside the promise executor, which the compiler does not follow, hence
    // the "!". It is set once the page has called the mock.
    let finish!: (result: string) => void;
    s.reopen.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const first = s.page.ReOrder(1002);
    // Renders the running state so that the button's disabled property can be read.
    s.fixture.detectChanges();
    expect((s.el.querySelector('.reorder-button') as HTMLButtonElement).disabled).toBe(true);
    // Calls the method directly, past the disabled button, to test the guard in the method itself.
    // If it started a second re-order, finish would be replaced and this await would never end,
    // since finish is called only afterwards.
    await s.page.ReOrder(1001);
    finish('opened');
    await first;
    expect(s.reopen).toHaveBeenCalledTimes(1);
  });
});
