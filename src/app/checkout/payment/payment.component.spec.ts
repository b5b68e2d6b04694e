/*
 * Exercises the payment page through a real router and rendered DOM, with the order API, native
 * shell, in-app browser and Razorpay checkout replaced by controllable doubles. The open helper
 * seeds the stores, configures the injector, navigates to the page and returns the page with its
 * recordings. Saves stay pending until a test answers them, so the state between a tap and its
 * reply can be checked. The suites then follow the three payment routes: cash on delivery, the
 * card gateway view and Razorpay. Delays are tested by faking setTimeout and stepping right up to
 * the deadline.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject } from 'rxjs';
import { ApplicationConfigurationService } from '../../api/application-configuration.service';
import { OrderHeaderService } from '../../api/order-header.service';
import type { OrderHeader, SaveSubmitOnMobileRequest } from '../../api/records/order';
import { BusyService } from '../../core/busy.service';
import { CommonService } from '../../core/common.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { BrowserInAppBrowser } from '../../core/in-app-browser/browser-in-app-browser';
import { FakeInAppBrowser } from '../../core/in-app-browser/fake-in-app-browser';
import { InAppBrowser } from '../../core/in-app-browser/in-app-browser';
import { BrowserShell } from '../../core/native-shell/browser-shell';
import { NativeShell } from '../../core/native-shell/native-shell';
import { FakeRazorpayCheckout } from '../../core/razorpay/fake-razorpay-checkout';
import { RazorpayCheckout } from '../../core/razorpay/razorpay-checkout';
import { MemoryStore, memoryStores } from '../../../testing/memory-store';
import { flush } from '../../../testing/settle';
import {
  CHOOSE_DELIVERY_ADDRESS,
  CHOOSE_OUTLET,
  GATEWAY_IN_WINDOW,
  GATEWAY_NOT_OPENED,
  OPTIONS_NOT_LOADED,
  PAYMENT_BEING_CONFIRMED,
  PaymentComponent,
  SIGN_IN_TO_ORDER,
  SUBMIT_FAILED,
} from './payment.component';

/**
 * An empty target for the routes the page navigates to, so that navigation completes and
 * router.url can be asserted.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * Seeded into the session store as AllLookupList. Completing an order looks its payment mode up
 * here: a cash order must come out with PaymentLookupCodeId 181.
 */
const LOOKUPS = [
  { LookupTypeName: 'PaymentMode', LookupCodeId: 181, LookupCodeName: 'CashOnDelivery' },
  { LookupTypeName: 'PaymentMode', LookupCodeId: 182, LookupCodeName: 'OnlinePayment' },
  { LookupTypeName: 'OrderHeaderStatus', LookupCodeId: 152, LookupCodeName: 'Confirmed' },
  { LookupTypeName: 'OrderHeaderStatus', LookupCodeId: 153, LookupCodeName: 'Payment InProgress' },
];

/**
 * OrderId 0 marks the order as not yet saved, which sends it through completion rather than
 * re-payment. The non-zero DeliveryAddressId gets it past the address check, and the Details line
 * past the check for an empty order.
 */
const CART: OrderHeader = {
  OrderId: 0,
  NetAmount: 99.5,
  DeliveryAddressId: 71,
  BillToAddressId: 71,
  Details: [{ OrderLineNo: 1, ParentLineNo: 0, ItemId: 111, Quantity: 1, VATTaxId: 1 }],
};

/**
 * The order as the server would return it. The overrides are spread last, so a test can change any
 * default, such as Status or NetAmount.
 */
const saved = (over: OrderHeader = {}): OrderHeader => ({
  ...CART,
  OrderId: 1006,
  OrderNo: 'KLM1006',
  CustomerName: 'Priya',
  CustomerEmail: 'p@example.com',
  CustomerMobileNo: '9876543210',
  Status: 'Payment InProgress',
  ...over,
});

interface Options {
  /**
   * Merged over the defaults in open. A null value makes that key answer IsExist false, as if it
   * were not configured.
   */
  config?: Record<string, string | null>;
  session?: Record<string, string>;
  persistent?: Record<string, string>;
  /**
   * Without one, a FakeInAppBrowser is used, which records the opened views and lets a test raise
   * page loads.
   */
  browser?: InAppBrowser;
  /**
   * The one configuration key whose request rejects; the others still answer.
   */
  failConfig?: string;
}

/**
 * Builds the whole page for one test. The stores have to be seeded before navigation, because the
 * component restores its global state from them in ngOnInit. By the time this returns, the first
 * load has settled and been rendered.
 */
async function open(opts: Options = {}, url = '/payment?srcPage=CheckOut') {
  const config: Record<string, string | null> = {
    OnlinepaymentAvailable: 'true',
    CODAvailable: 'true',
    RazorPayKey: 'rzp_key',
    RazorPaySecretCode: 'the-secret',
    AppDomain: 'https://shop.example',
    DeliveryDays: '2',
    ...opts.config,
  };
  // The first record fills the session store and the second the persistent one. Overrides come
  // last in both, so a test can blank out the customer or the outlet.
  const { providers, sessionStore, persistentStore } = memoryStores(
    {
      CurrentLocationId: '1',
      CurrentLocation: JSON.stringify({ LocationId: 1, Name: 'Sivakasi', CompanyName: 'Kelmoru', StateLookupCodeId: 311 }),
      CurrencyName: 'INR',
      AllLookupList: JSON.stringify(LOOKUPS),
      ...opts.session,
    },
    {
      CurrentOrder: JSON.stringify(CART),
      CurrentCustomerId: '7',
      CurrentCustomer: JSON.stringify({ CustomerId: 7, CustomerFirstName: 'Priya' }),
      ...opts.persistent,
    },
  );
  // Configuration keys in the order they were requested, including one that then fails.
  const asked: string[] = [];
  const saves: SaveSubmitOnMobileRequest[] = [];
  const saveReplies: Subject<OrderHeader | null>[] = [];
  const orderHeader = {
    SaveSubmitOnMobile: vi.fn((request: SaveSubmitOnMobileRequest) => {
      // The component changes the order object in place between attempts, so a snapshot is taken.
      // Holding the reference would let later changes alter what an earlier save appears to have
      // sent.
      saves.push(structuredClone(request));
      // A fresh Subject for every save keeps the request open until the test emits or errors, one
      // reply per entry in saves.
      const reply = new Subject<OrderHeader | null>();
      saveReplies.push(reply);
      return reply;
    }),
    GetOrderHeader: vi.fn(async () => saved({ Status: 'Payment Failed', NetAmount: 99.5 })),
    UpdateOrderHeaderPGStatusForRePayment: vi.fn(async () => ({ ReturnValue: 0 })),
  };
  const alerts: string[] = [];
  const browser = opts.browser ?? new FakeInAppBrowser();
  const razorpay = new FakeRazorpayCheckout();
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([
        { path: 'payment', component: PaymentComponent },
        ...['deliverymap', 'cartpage', 'home', 'profile', 'orders'].map((path) => ({ path, component: BlankPage })),
      ]),
      { provide: NativeShell, useValue: new BrowserShell() },
      { provide: InAppBrowser, useValue: browser },
      { provide: RazorpayCheckout, useValue: razorpay },
      { provide: OrderHeaderService, useValue: orderHeader },
      {
        provide: ApplicationConfigurationService,
        useValue: {
          GetApplicationConfigurationByKey: vi.fn(async (key: string) => {
            asked.push(key);
            if (key === opts.failConfig) throw new Error('offline');
            const value = config[key];
            return value === null || value === undefined ? { IsExist: false } : { IsExist: true, ConfigurationValue: value };
          }),
        },
      },
      { provide: DialogService, useValue: { alert: vi.fn(async (text: string) => void alerts.push(text)) } },
    ],
  });
  // The real CommonService stays in use with three of its methods stubbed, so restoring the
  // globals from the seeded stores still runs.
  const common = TestBed.inject(CommonService);
  // This text carries no time zone. The expected order dates below are built with Date.UTC from
  // the same clock fields, so the result does not depend on the zone of the machine.
  const serverTime = vi.spyOn(common, 'GetServerDateTime').mockResolvedValue('2024-06-05T14:07:09.250');
  const generate = vi.spyOn(common, 'GenerateRazorPayOrderId').mockResolvedValue('order_rzp1');
  const record = vi.spyOn(common, 'UpdateRazorPayPaymentGatewaySuccessStatusWithSignature').mockResolvedValue({ ReturnValue: 0 });
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl(url, PaymentComponent);
  // Lets pending promises finish, waits for Angular to become stable, then renders. Without the
  // last step the DOM would still show the state before the signals changed.
  const settle = async () => {
    await flush(5);
    await harness.fixture.whenStable();
    harness.detectChanges();
  };
  await settle();
  const el = harness.routeNativeElement as HTMLElement;
  // Gives null when the row is not rendered, which is how the tests tell a hidden option from a
  // disabled one.
  const button = (row: string) => el.querySelector<HTMLButtonElement>(`[data-testid="${row}-row"] button`);
  return {
    page,
    harness,
    settle,
    el,
    button,
    asked,
    saves,
    saveReplies,
    orderHeader,
    alerts,
    browser,
    razorpay,
    serverTime,
    generate,
    record,
    session: sessionStore as MemoryStore,
    persistent: persistentStore as MemoryStore,
    router: TestBed.inject(Router),
    busy: TestBed.inject(BusyService),
  };
}

type Page = Awaited<ReturnType<typeof open>>;

/** The saved-order reply to the last save. */
async function answerSave(t: Page, reply: OrderHeader | null = saved()) {
  // Answers the latest save, so the helper also serves a second attempt on the same page. It
  // throws if no save has been made yet.
  t.saveReplies.at(-1)!.next(reply);
  t.saveReplies.at(-1)!.complete();
  await t.settle();
}

/**
 * Clicks and settles, which carries a new order as far as its pending save. The non-null assertion
 * makes the test fail at once if the option is not shown.
 */
async function tap(t: Page, row: string) {
  t.button(row)!.click();
  await t.settle();
}

// Runs after tests that never faked anything too, so a test failing halfway cannot leave a fake
// clock to the next one.
afterEach(() => vi.useRealTimers());

describe('PaymentComponent options', () => {
  // The value is compared without regard to case, so "TRUE" switches an option on, while "yes", an
  // empty value and a missing key leave it off.
  it.each<[string | null, string | null, boolean, boolean]>([
    ['true', 'TRUE', true, true],
    ['false', 'true', false, true],
    ['true', 'yes', true, false],
    [null, '', false, false],
  ])('online %j, cash %j', async (online, cod, showsOnline, showsCod) => {
    const t = await open({ config: { OnlinepaymentAvailable: online, CODAvailable: cod } });
    expect(t.button('ccavenue') !== null).toBe(showsOnline);
    expect(t.button('cod') !== null).toBe(showsCod);
    // The third request shows the branch taken: with online payment on, the Razorpay key is read
    // next; with it off, that read is skipped and DeliveryDays follows directly.
    expect(t.asked.slice(0, 3)).toEqual(['OnlinepaymentAvailable', 'CODAvailable', ...(showsOnline ? ['RazorPayKey'] : ['DeliveryDays'])]);
    // The key secret is read only when a Razorpay payment starts.
    expect(t.asked).not.toContain('RazorPaySecretCode');
  });

  // 99.5 must appear as it is, neither padded to 99.50 nor given a currency sign.
  it('writes the amount as a plain number on every button', async () => {
    const t = await open();
    expect(t.button('cod')!.textContent).toBe('Pay 99.5');
    expect(t.button('ccavenue')!.textContent).toBe('Pay 99.5');
  });

  // Unlike the configuration switches, this flag must match "true" exactly: "True" neither shows
  // the panel nor is reset. A match is overwritten with "null", so the panel appears for one load.
  it.each<[string, boolean, string]>([
    ['true', true, 'null'],
    ['True', false, 'True'],
    ['null', false, 'null'],
  ])('"UPI_Failed" %j shows the failed panel: %s', async (stored, panel, after) => {
    const t = await open({ session: { UPI_Failed: stored } });
    expect(t.el.textContent?.includes('Payment Failed.')).toBe(panel);
    expect(t.session.getItem('UPI_Failed')).toBe(after);
  });

  it('says when the options cannot be read, and tries again', async () => {
    const t = await open({ failConfig: 'CODAvailable', session: { UPI_Failed: 'true' } });
    expect(t.el.textContent).toContain(OPTIONS_NOT_LOADED);
    expect(t.button('cod')).toBeNull();
    // The load stops before it consumes the flag, so a later successful load can still report the
    // failed payment.
    expect(t.session.getItem('UPI_Failed')).toBe('true');
    expect(t.button('ccavenue')).toBeNull();
  });

  // The third row has no srcPage at all and falls back to the profile page.
  it.each<[string, string]>([
    ['/payment?srcPage=CheckOut', '/cartpage'],
    ['/payment?srcPage=HOME', '/home'],
    ['/payment', '/profile'],
  ])('the back arrow of %s leads to %s', async (url, target) => {
    const t = await open({}, url);
    t.el.querySelector<HTMLButtonElement>('.back')!.click();
    await t.settle();
    expect(t.router.url).toBe(target);
  });
});

describe('PaymentComponent cash on delivery', () => {
  it('saves a completed new order once for two quick taps, then shows success and opens the summary after 4000 ms', async () => {
    const t = await open();
    // Faked only once the page is open, and only setTimeout: promises and Date keep working, so
    // settle can still drive the save.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    t.button('cod')!.click();
    // There is no await between the two clicks, so the second arrives while the first is still in
    // its checks. It is dropped because the submitting flag is set before the first await.
    t.button('cod')!.click();
    await t.settle();
    expect(t.saves).toHaveLength(1);
    // The save has not been answered yet, so the button must still be locked.
    expect(t.button('cod')!.disabled).toBe(true);
    const request = t.saves[0];
    expect(request).toMatchObject({ CurrentLocationId: 1, CurrentLoginId: 1, CurrentCompanyId: 1 });
    // The order takes the server time as it is, while delivery falls DeliveryDays later at 20:00:
    // 5 June plus 2 days gives 7 June. Months count from 0 in Date.UTC, so 5 means June.
    expect(request.CartItemHeader).toMatchObject({
      OrderId: 0,
      CustomerId: 7,
      StateLookupCodeId: 311,
      PaymentLookupCodeId: 181,
      PaymentMode: 'CashOnDelivery',
      Status: 'Confirmed',
      CurrencyName: 'INR',
      OrderDateTime: `/Date(${Date.UTC(2024, 5, 5, 14, 7, 9, 250)})/`,
      DeliveryDateTime: `/Date(${Date.UTC(2024, 5, 7, 20)})/`,
    });
    await answerSave(t, saved({ Status: 'Confirmed' }));
    expect(t.el.textContent).toContain('Ordered Successfully');
    expect(t.button('cod')).toBeNull();
    expect(JSON.parse(t.persistent.getItem('CurrentOrder')!).OrderId).toBe(1006);
    // One millisecond short of the delay the page must still be there; the next one triggers the
    // navigation.
    await vi.advanceTimersByTimeAsync(3999);
    expect(t.router.url).toBe('/payment?srcPage=CheckOut');
    await vi.advanceTimersByTimeAsync(1);
    await t.settle();
    expect(t.router.url).toBe('/deliverymap?OrderId=1006&NavFrom=CheckOut');
  });

  // A rejected request and an empty answer must end the same way for the customer. The outcome is
  // a function so that the Error is created inside the test.
  it.each<[string, () => unknown]>([
    ['fails', () => new Error('offline')],
    ['answers no saved order', () => null],
  ])('when the save %s: the alert, the page usable again, nothing stored', async (_case, outcome) => {
    const t = await open();
    await tap(t, 'cod');
    const reply = outcome();
    if (reply instanceof Error) t.saveReplies[0].error(reply);
    else await answerSave(t, null);
    await t.settle();
    expect(t.alerts).toEqual([SUBMIT_FAILED]);
    expect(t.busy.visible()).toBe(false);
    expect(t.button('cod')!.disabled).toBe(false);
    // The stored cart still has OrderId 0, so another tap submits it as a new order rather than as
    // a re-payment.
    expect(JSON.parse(t.persistent.getItem('CurrentOrder')!).OrderId).toBe(0);
  });

  it('tells the customer when the server time cannot be read, and saves nothing', async () => {
    const t = await open();
    t.serverTime.mockRejectedValueOnce(new Error('offline'));
    await tap(t, 'cod');
    expect(t.alerts).toEqual([SUBMIT_FAILED]);
    expect(t.saves).toHaveLength(0);
    expect(t.button('cod')!.disabled).toBe(false);
  });

  // Both cases are refused before the server time is read or anything is saved. The second blanks
  // the id as well as the location record.
  it.each<[string, Options, string]>([
    ['no signed-in customer', { persistent: { CurrentCustomerId: '0', CurrentCustomer: '{}' } }, SIGN_IN_TO_ORDER],
    ['no current outlet', { session: { CurrentLocationId: '0', CurrentLocation: 'null' } }, CHOOSE_OUTLET],
  ])('with %s: an alert and back to the cart', async (_case, opts, text) => {
    const t = await open(opts);
    await tap(t, 'cod');
    // The navigation starts after the alert has been dismissed, so one more round lets the router
    // finish.
    await t.settle();
    expect(t.alerts).toEqual([text]);
    expect(t.saves).toHaveLength(0);
    expect(t.router.url).toBe('/cartpage');
  });

  it('asks for a delivery address and sends nothing without one', async () => {
    const t = await open({ persistent: { CurrentOrder: JSON.stringify({ ...CART, DeliveryAddressId: 0 }) } });
    await tap(t, 'cod');
    expect(t.alerts).toEqual([CHOOSE_DELIVERY_ADDRESS]);
    // The address check comes before the request for the server time, so a refused order costs no
    // call.
    expect(t.serverTime).not.toHaveBeenCalled();
  });

  it('does nothing for an order without lines', async () => {
    const t = await open({ persistent: { CurrentOrder: JSON.stringify({ OrderId: 0, NetAmount: 5 }) } });
    // NetAmount is 5, yet the button reads 0: without Details the order counts as empty, and the
    // tap is ignored.
    expect(t.button('cod')!.textContent).toBe('Pay 0');
    await tap(t, 'cod');
    expect(t.serverTime).not.toHaveBeenCalled();
    expect(t.saves).toHaveLength(0);
  });

  it('takes the currency name and the delivery days from the store and the configuration after a reload', async () => {
    // With 3 delivery days the date moves from 7 to 8 June, which shows that the configured value
    // reaches the order and not a built-in default.
    const t = await open({ session: { CurrencyName: 'INR' }, config: { DeliveryDays: '3' } });
    await tap(t, 'cod');
    expect(t.saves[0].CartItemHeader).toMatchObject({
      CurrencyName: 'INR',
      DeliveryDateTime: `/Date(${Date.UTC(2024, 5, 8, 20)})/`,
    });
  });
});

describe('PaymentComponent card gateway', () => {
  // Brings a new order to the point where the gateway view is open: tap, answered save, then
  // another round for the AppDomain lookup that precedes opening.
  async function gatewayOpen(opts: Options = {}) {
    const t = await open(opts);
    await tap(t, 'ccavenue');
    await answerSave(t);
    await t.settle();
    return { ...t, fake: t.browser as FakeInAppBrowser };
  }

  it('opens the gateway page of the saved order in a view without address bar or toolbar', async () => {
    const t = await gatewayOpen();
    expect(t.saves[0].CartItemHeader).toMatchObject({ PaymentMode: 'OnlinePayment', Status: 'Payment InProgress' });
    expect(t.fake.views).toEqual([
      { url: 'https://shop.example/CheckOut/AppOnlinePayment2?orderId=1006', target: '_blank', options: 'location=no,toolbar=no', closed: false },
    ]);
    // The indicator stays up while the first gateway page loads and comes down with its load-stop
    // event.
    expect(t.busy.visible()).toBe(true);
    t.fake.loadStop('https://shop.example/CheckOut/AppOnlinePayment2?orderId=1006');
    await t.settle();
    expect(t.busy.visible()).toBe(false);
  });

  it('shows success and opens the summary at once on the success page', async () => {
    const t = await gatewayOpen();
    // No clock is faked here: on this path the summary follows directly, without the delay used
    // for cash.
    t.fake.loadStop('https://shop.example/OrderSuccess?orderId=1006');
    await t.settle();
    expect(t.fake.views[0].closed).toBe(true);
    expect(t.router.url).toBe('/deliverymap?OrderId=1006&NavFrom=CheckOut');
  });

  it('ignores the shop address in a bank page\'s query', async () => {
    const t = await gatewayOpen();
    // The success address sits inside the query of another host. A plain substring search would
    // take this bank page for a completed payment.
    t.fake.loadStop('https://bank.example/acs?return=https://shop.example/OrderSuccess');
    await t.settle();
    expect(t.fake.views[0].closed).toBe(false);
    expect(t.router.url).toBe('/payment?srcPage=CheckOut');
  });

  it('on the failure page shows the panel, reloads the order, and the next tap saves the same order', async () => {
    const t = await gatewayOpen();
    t.fake.loadStop('https://shop.example/TransFailed?orderId=1006');
    await t.settle();
    expect(t.el.textContent).toContain('Payment Failed.');
    // The reload replaces the stored order with the server's copy, whose status is now Payment
    // Failed.
    expect(t.orderHeader.GetOrderHeader).toHaveBeenCalledWith(1006);
    expect(JSON.parse(t.persistent.getItem('CurrentOrder')!).Status).toBe('Payment Failed');
    expect(t.busy.visible()).toBe(false);
    await tap(t, 'ccavenue');
    expect(t.el.textContent).not.toContain('Payment Failed.');
    expect(t.saves).toHaveLength(2);
    // OrderId 1006 is kept, so the retry updates the saved order instead of creating another. The
    // change flags and ModifiedUserId come from the re-payment step.
    expect(t.saves[1].CartItemHeader).toMatchObject({ OrderId: 1006, IsExist: true, IsChanged: true, ModifiedUserId: 1 });
    expect(t.saves[1].CartItemHeader.Details![0]).toMatchObject({ CreatedUserId: 1 });
    await answerSave(t);
    expect(t.fake.views.at(-1)!.url).toBe('https://shop.example/CheckOut/AppOnlinePayment2?orderId=1006');
  });

  it('hands the first UPI link, rewritten, to the phone 300 ms after closing the view', async () => {
    const t = await gatewayOpen();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    t.fake.loadStart('https://upi://pay?pa=kelmoru@upi&amp;pn=Kelmoru%20Fireworks');
    // A second app link right behind the first must be ignored; otherwise the status would be
    // updated twice and two apps started.
    t.fake.loadStart('https://paytm://pay?pa=other');
    await t.settle();
    expect(t.orderHeader.UpdateOrderHeaderPGStatusForRePayment).toHaveBeenCalledTimes(1);
    expect(t.orderHeader.UpdateOrderHeaderPGStatusForRePayment).toHaveBeenCalledWith(1006);
    // The order id is left in the session store before the customer moves to the other app.
    expect(t.session.getItem('ORDER_ID')).toBe('1006');
    expect(t.fake.views[0].closed).toBe(true);
    // At 299 ms the view is already closed but nothing has been handed over; the link goes out at
    // 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(t.fake.systemOpened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.fake.systemOpened).toEqual(['upi://pay?pa=kelmoru@upi&pn=Kelmoru Fireworks']);
  });

  // The status update comes first, and the id, the closing and the hand-over depend on it. When it
  // rejects, the customer stays in the gateway view.
  it('keeps the view open and hands nothing over when the status update fails', async () => {
    const t = await gatewayOpen();
    t.orderHeader.UpdateOrderHeaderPGStatusForRePayment.mockRejectedValueOnce(new Error('offline'));
    t.fake.loadStart('upi://pay?pa=a');
    await t.settle();
    expect(t.session.getItem('ORDER_ID')).toBeNull();
    expect(t.fake.views[0].closed).toBe(false);
  });

  it('takes the busy indicator down when the customer closes the view before a page loads', async () => {
    const t = await gatewayOpen();
    // No load-stop event will follow once the view is gone, so the exit itself has to release the
    // indicator and the buttons.
    t.fake.exit();
    await t.settle();
    expect(t.busy.visible()).toBe(false);
    expect(t.button('ccavenue')!.disabled).toBe(false);
  });

  // The order has already been saved in these cases; what fails is building the gateway address. A
  // missing, unreadable or non-https domain all end in the same alert.
  it.each<[string, Options]>([
    ['an AppDomain that is not https', { config: { AppDomain: 'http://shop.example' } }],
    ['no AppDomain', { config: { AppDomain: null } }],
    ['a failed AppDomain request', { failConfig: 'AppDomain' }],
  ])('with %s: nothing opens and the customer is told', async (_case, opts) => {
    const t = await gatewayOpen(opts);
    expect(t.fake.views).toEqual([]);
    expect(t.alerts).toEqual([GATEWAY_NOT_OPENED]);
    expect(t.busy.visible()).toBe(false);
    expect(t.button('ccavenue')!.disabled).toBe(false);
  });

  // A window opened by a browser cannot be followed like the in-app view, so the page must not
  // wait for events from it. A null result means no window came up.
  it.each<[string, Window | null, string | null]>([
    ['opens a window and leaves the page usable', {} as Window, GATEWAY_IN_WINDOW],
    ['tells the customer when no window opens', null, null],
  ])('in the "Web" build it %s', async (_case, opened, note) => {
    const win = { open: vi.fn(() => opened) };
    const t = await open({ browser: new BrowserInAppBrowser(win) });
    await tap(t, 'ccavenue');
    await answerSave(t);
    await t.settle();
    expect(win.open).toHaveBeenCalledWith('https://shop.example/CheckOut/AppOnlinePayment2?orderId=1006', '_blank', 'location=no,toolbar=no');
    expect(t.busy.visible()).toBe(false);
    expect(t.button('ccavenue')!.disabled).toBe(false);
    if (note) expect(t.el.textContent).toContain(note);
    else expect(t.alerts).toEqual([GATEWAY_NOT_OPENED]);
  });
});

describe('PaymentComponent Razorpay', () => {
  async function checkoutOpen() {
    const t = await open();
    // Started without await on purpose: submitOrder does not finish until the save is answered,
    // and that happens two lines further down. Awaiting it here would hang the test.
    (t.page as unknown as { submitOrder(o: string): Promise<void> }).submitOrder('Razorpay');
    await t.settle();
    // The saved amount, not the cart's 99.5, must be charged. 1.15 * 100 gives 114.99999999999999
    // in floating point, so the expected 115 requires rounding; cutting off the decimals would
    // charge 114.
    await answerSave(t, saved({ NetAmount: 1.15 }));
    await t.settle();
    return t;
  }

  it('reads the secret only now, sends it to the web API and never to the checkout', async () => {
    const t = await checkoutOpen();
    expect(t.asked.at(-1)).toBe('RazorPaySecretCode');
    expect(t.generate).toHaveBeenCalledWith(1006, 115, 'INR', 1, 'rzp_key', 'the-secret');
    const options = t.razorpay.opened[0].options;
    expect(options).toMatchObject({ key: 'rzp_key', amount: 115, currency: 'INR', order_id: 'order_rzp1', name: 'KELMORU FIREWORKS' });
    expect(options.prefill).toEqual({ name: 'Priya', email: 'p@example.com', contact: '9876543210' });
    expect(options.notes).toEqual({ 'Order ID': 1006, 'Order No.': 'KLM1006' });
    expect(JSON.stringify(options)).not.toContain('the-secret');
  });

  // The first submission keeps the submitting flag set while the checkout is open, so the second
  // call returns at once.
  it('does not start a second checkout while one is open', async () => {
    const t = await checkoutOpen();
    await (t.page as unknown as { submitOrder(o: string): Promise<void> }).submitOrder('Razorpay');
    await t.settle();
    expect(t.razorpay.opened).toHaveLength(1);
  });

  it('shows success once the payment is recorded, and the summary 3000 ms later', async () => {
    const t = await checkoutOpen();
    // The clock is faked before the success callback because the timer for the summary starts as a
    // result of it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    t.razorpay.last.success({ razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_rzp1', razorpay_signature: 'sig' });
    await t.settle();
    expect(t.record).toHaveBeenCalledWith(1006, 1, 'pay_1', 'sig', 'rzp_key', 'the-secret');
    expect(t.el.textContent).toContain('Ordered Successfully');
    await vi.advanceTimersByTimeAsync(3000);
    await t.settle();
    expect(t.router.url).toBe('/deliverymap?OrderId=1006&NavFrom=CheckOut');
  });

  // The checkout has reported success but the server has not recorded it, so the page may claim
  // neither success nor failure. The stored order keeps its id, 1006.
  it('says the payment is being confirmed when recording it fails, keeping the saved order', async () => {
    const t = await checkoutOpen();
    t.record.mockRejectedValueOnce(new Error('offline'));
    t.razorpay.last.success({ razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_rzp1', razorpay_signature: 'sig' });
    await t.settle();
    expect(t.busy.visible()).toBe(false);
    expect(t.el.textContent).not.toContain('Ordered Successfully');
    expect(t.el.textContent).toContain(PAYMENT_BEING_CONFIRMED);
    expect(JSON.parse(t.persistent.getItem('CurrentOrder')!).OrderId).toBe(1006);
  });
});
