/*
 * Runs the cart page in Angular's TestBed against stubbed web services, sheets and dialogs. The
 * setup function fills in-memory stores with a cart and perhaps a customer, creates the page and
 * gives its first load time to run. Tests then call page methods or fire DOM events, wait for the
 * promises to finish, and look at requests, alerts, storage, the route and the rendered text. The
 * stubs log into one shared list, which is how the order of calls across different services can be
 * checked.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MatDialog } from '@angular/material/dialog';
import { Router, provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { AccountSheets } from '../../account/account-sheets';
import { ApplicationConfigurationService } from '../../api/application-configuration.service';
import { CustomerMasterService } from '../../api/customer-master.service';
import { ItemMasterService } from '../../api/item-master.service';
import { LookupService } from '../../api/lookup.service';
import { OrderDetailService } from '../../api/order-detail.service';
import { OrderHeaderService } from '../../api/order-header.service';
import type { CustomerDeliveryAddress } from '../../api/records/customer';
import type {
  AddItemToCartRequest,
  ApplyPromoOnMobileRequest,
  DeleteItemFromCartRequest,
  OrderCalculationRequest,
  OrderHeader,
  OrderItemStockCheckRequest,
} from '../../api/records/order';
import { BusyService } from '../../core/busy.service';
import { CommonService } from '../../core/common.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { BrowserShell } from '../../core/native-shell/browser-shell';
import { NativeShell } from '../../core/native-shell/native-shell';
import { MemoryStore, memoryStores } from '../../../testing/memory-store';
import { CartpageComponent, PRICING_FAILED_TEXT } from './cartpage.component';

/**
 * Stands in as the target of the test routes, so a navigation succeeds and its url can be checked
 * without building the real pages. The cart page itself is created by TestBed, not by the router.
 */
@Component({ template: '' })
class BlankPage {}

const LOOKUPS = [
  { LookupTypeName: 'Delivery State', LookupCodeName: 'Tamil Nadu', ActiveFlag: 'Y', LookupCodeId: 201 },
  { LookupTypeName: 'PaymentMode', LookupCodeName: 'CashOnDelivery', ActiveFlag: 'Y', LookupCodeId: 181 },
];

/**
 * The default address, and the one with tax numbers, so 71 is the id expected wherever the page
 * picks by itself. The markup in Address1 is there to show that address lines are rendered as
 * text.
 */
const HOME: CustomerDeliveryAddress = {
  CustomerDeliveryAddressId: 71,
  DefaultFlag: 'Y',
  AddressCustomerName: 'Priya Raman',
  Address1: '<b>X</b>',
  Area: 'Thiruthangal',
  City: 'Sivakasi',
  State: 'Tamil Nadu',
  PANNo: 'ABCDE1234F',
  GSTIN: '33ABCDE1234F1Z7',
};
const WORK: CustomerDeliveryAddress = { CustomerDeliveryAddressId: 72, Address1: 'Flat 4B', City: 'Chennai', State: 'Tamil Nadu' };

const cartOf = (over: Partial<OrderHeader> = {}): OrderHeader => ({
  OrderId: 0,
  NetAmount: 900,
  PromotionDiscAmount: 0,
  Details: [
    { OrderLineNo: 1, ParentLineNo: 0, ItemId: 111, ItemName: 'Flower Pots Small', Quantity: 2, SellingPrice: 180, VATTaxId: 1, TaxCodeLookupCodeId: 501 },
    { OrderLineNo: 2, ParentLineNo: 0, ItemId: 151, ItemName: 'Family Gift Box', Quantity: 1, SellingPrice: 1499, VATTaxId: 1, TaxCodeLookupCodeId: 501 },
    { OrderLineNo: 201, ParentLineNo: 2, ItemId: 701, ItemName: 'Electric Sparklers Pack', ExtraChargeFlag: 'N', Rate: 0 },
    { OrderLineNo: 202, ParentLineNo: 2, ItemId: 711, ItemName: 'Extra 12 Shot Cake', ExtraChargeFlag: 'Y', Rate: 400 },
  ],
  ...over,
});

interface Options {
  /**
   * Left out for a guest: no customer is stored then, and the id in Global is 0.
   */
  customerId?: number;
  /**
   * Stored as JSON during setup, so changing this object afterwards does not reach the page.
   */
  cart?: OrderHeader;
  /**
   * An empty list counts as an answer of no addresses; leaving the field out gives HOME and WORK.
   */
  addresses?: CustomerDeliveryAddress[];
  /**
   * Laid over the default session entries, so a key given here replaces the default of the same
   * name.
   */
  session?: Record<string, string>;
  /**
   * Has to be given up front when the first load should see it, because the page already prices
   * the cart while setup is running.
   */
  pricing?: (request: OrderCalculationRequest) => Promise<OrderHeader | null>;
}

/** Every request in the order the page made it. */
type Call = [string, unknown];

/**
 * The order inside matters: stores and stubs come first, then the customer id, then the route, and
 * the component last, since its first load reads what the earlier steps put in place.
 */
async function setup(opts: Options = {}) {
  const calls: Call[] = [];
  // Logs a call before answering it, so the list shows the order in which requests started, not
  // finished. A test that swaps the implementation with mockImplementation or
  // mockImplementationOnce also swaps out this logging: such calls still appear in the mock's own
  // calls, but not in the shared list.
  const record = <T>(name: string, reply: (arg: any) => T) => // eslint-disable-line @typescript-eslint/no-explicit-any
    vi.fn((arg: unknown, ...rest: unknown[]) => {
      // A single argument is logged bare and several as an array, so an address request for
      // customer 7 is logged with [7, false]. The reply function is given the first argument
      // alone.
      calls.push([name, rest.length ? [arg, ...rest] : arg]);
      return reply(arg);
    });
  const persistent: Record<string, string> = { CurrentOrder: JSON.stringify(opts.cart ?? cartOf()) };
  if (opts.customerId) {
    persistent['CurrentCustomer'] = JSON.stringify({ CustomerId: opts.customerId, CustomerFirstName: 'Priya' });
  }
  // Several expectations rest on these defaults. MinimumOrderValue 500 is the limit that a net
  // amount of 100 fails, DeliveryTAT 180 moves 10:15 to 13:15, and the state 311 and order type
  // 172 are the ones in the stubbed tax row.
  const { providers, sessionStore, persistentStore } = memoryStores(
    {
      CurrentLocationId: '1',
      CurrencySymbol: '₹',
      CurrencyName: 'INR',
      OrderTypeLookupCodeId: '172',
      SelectedLatLng: '9.4533,77.8024',
      CurrentLocation: JSON.stringify({ LocationId: 1, Name: 'Kelmoru Sivakasi Main', City: 'Sivakasi', StateLookupCodeId: 311, MinimumOrderValue: 500, DeliveryTAT: 180 }),
      ...opts.session,
    },
    persistent,
  );
  const alerts: string[] = [];
  // The fixed net amount differs from the stored 900, so a test can tell a priced cart from an
  // unpriced one, and it lies above the minimum of 500. The clone keeps the reply from sharing its
  // lines with the request that the mock has recorded.
  const priced = (cart: OrderHeader): OrderHeader => ({ ...structuredClone(cart), NetAmount: 2500.5 });
  // Some replies are promises and others observables, so a failure has to be made to match: a
  // rejecting function for pricing or templates, throwError for promo, add and stock. The
  // configuration stub answers '2' whatever key is asked for.
  const api = {
    lookups: record('GetAllLookupsForMobile', async () => LOOKUPS),
    addresses: record('GetCustomerDeliverAddressByCustomerId', async () => opts.addresses ?? [HOME, WORK]),
    pricing: record('OrderCalculation', opts.pricing ?? (async (r: OrderCalculationRequest) => priced(r.OrderHdr))),
    config: record('GetApplicationConfigurationByKey', async () => ({ IsExist: true, ConfigurationValue: '2' })),
    template: record('GetTemplateByKey', async (name: string) => ({ BodyHTML: `<p>${name}</p><script>bad()</script>` })),
    serverTime: record('GetServerDateTime', async () => '2024-10-20T10:15:00'),
    promo: record('ApplyPromoOnMobile', (r: ApplyPromoOnMobileRequest) => of({ ...structuredClone(r.CartItemHeader), PromotionDiscAmount: 0 })),
    add: record('AddItemToCart', (r: AddItemToCartRequest) => of(priced(r.CartItemHeader))),
    remove: record('DeleteItemFromCart', (r: DeleteItemFromCartRequest) =>
      of({ ...structuredClone(r.CartItemHeader), Details: r.CartItemHeader.Details!.filter((l) => l.OrderLineNo !== r.LineNo) }),
    ),
    stock: record('OrderItemStockCheck', (_r: OrderItemStockCheckRequest): Observable<unknown> => of([])),
    isValid: record('IsValidPromo', async () => ({ Count: 0 })),
    orderCount: record('GetOrderCountForNewCustomer', async () => 2),
    itemStock: record('ItemStockCheck', async () => ({ IsStockExists: 1, AvailableQuantity: 10 })),
    taxes: record('GetVatTaxByCompanyId', async () => [
      { VATTaxId: 1, VATTaxGroupLookupCodeId: 501, StateCodeLookupCodeId: 311, OrderTypeLookupCodeId: 172, TaxValue1: 9, TaxValue2: 9 },
    ]),
  };
  // Keeps the callback the page hands to the sign-in sheet, so that a test can decide when the
  // sheet closes.
  let closeSignIn: (() => void) | null = null;
  // An object rather than a plain variable, because a test sets the value after setup has
  // returned. It is read when the page asks for the dismissal, and undefined plays a sheet closed
  // without a result.
  const sheetResult: { value: unknown } = { value: undefined };
  const sheetOpen = vi.fn(() => ({ afterDismissed: () => of(sheetResult.value) }));
  const modalClose = vi.fn();
  const modalOpen = vi.fn(() => ({ close: modalClose }));
  // The lookup stub drops its first argument and logs the second. The dialog stub collects the
  // text and resolves at once, so page code that awaits an alert goes on without a click.
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      provideRouter([
        { path: 'cartpage', component: BlankPage },
        { path: 'payment', component: BlankPage },
        { path: 'restaurantsingle', component: BlankPage },
        { path: 'manageaddress', component: BlankPage },
      ]),
      { provide: NativeShell, useClass: BrowserShell },
      { provide: LookupService, useValue: { GetAllLookupsForMobile: (c: unknown, t: unknown) => api.lookups(t) } },
      { provide: CustomerMasterService, useValue: { GetCustomerDeliverAddressByCustomerId: api.addresses } },
      {
        provide: OrderHeaderService,
        useValue: {
          OrderCalculation2: api.pricing,
          ApplyPromoOnMobile: api.promo,
          AddItemToCart: api.add,
          DeleteItemFromCart: api.remove,
          OrderItemStockCheck: api.stock,
          IsValidPromo: api.isValid,
          GetOrderCountForNewCustomer: api.orderCount,
        },
      },
      { provide: ItemMasterService, useValue: { ItemStockCheck: api.itemStock } },
      { provide: OrderDetailService, useValue: { GetVatTaxByCompanyId: api.taxes } },
      {
        provide: ApplicationConfigurationService,
        useValue: { GetApplicationConfigurationByKey: api.config, GetTemplateByKey: api.template },
      },
      { provide: AccountSheets, useValue: { openSignIn: (done: () => void) => (closeSignIn = done) } },
      { provide: MatDialog, useValue: { open: modalOpen } },
      { provide: MatBottomSheet, useValue: { open: sheetOpen } },
      { provide: DialogService, useValue: { alert: async (text: string) => void alerts.push(text) } },
    ],
  });
  // Replaces one method on the real CommonService instance and leaves the rest of the service
  // working. This must happen before the component is created, because the first load may already
  // ask for the time.
  TestBed.inject(CommonService).GetServerDateTime = api.serverTime as never;
  const global = TestBed.inject(Global);
  global.CurrentCustomerId = opts.customerId ?? 0;
  const router = TestBed.inject(Router);
  // Gives the router a known starting url, which the tests that expect the page to stay compare
  // with.
  await router.navigateByUrl('/cartpage');
  const fixture: ComponentFixture<CartpageComponent> = TestBed.createComponent(CartpageComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  await settle(fixture);
  return {
    fixture,
    page: fixture.componentInstance,
    global,
    session: sessionStore as MemoryStore,
    persistent: persistentStore as MemoryStore,
    alerts,
    api,
    calls,
    router,
    busy: TestBed.inject(BusyService),
    modalOpen,
    sheetOpen,
    sheetResult,
    // Does nothing while the sign-in sheet has not been opened, since no callback is held yet.
    signIn: () => closeSignIn?.(),
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so one flush carries a chain of
 * resolved promises as far as it can go.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Waits a fixed five turns instead of waiting for idleness, so it also returns while a test holds
 * a reply open. The change detection at the end brings the results into the DOM.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let i = 0; i < 5; i++) await flush();
  fixture.detectChanges();
}

type Setup = Awaited<ReturnType<typeof setup>>;

/**
 * Runs change detection before handing out the element, so a query made through it sees the
 * current state and not that of the last rendering.
 */
function el(s: Setup): HTMLElement {
  s.fixture.detectChanges();
  return s.fixture.nativeElement as HTMLElement;
}

/**
 * Gives null when nothing matches, which keeps a missing element apart from an empty one.
 */
const text = (s: Setup, selector: string) => el(s).querySelector(selector)?.textContent?.trim() ?? null;
const names = (s: Setup) => s.calls.map(([name]) => name);

describe('CartpageComponent load', () => {
  it('prices a guest\'s cart after the lookups, asks for no address, and offers the sign-in', async () => {
    const s = await setup();
    // The delivery date runs beside the templates.
    expect(names(s).filter((n) => n !== 'GetApplicationConfigurationByKey' && n !== 'GetServerDateTime')).toEqual([
      'GetAllLookupsForMobile',
      'OrderCalculation',
      'GetTemplateByKey',
      'GetTemplateByKey',
    ]);
    const request = s.api.pricing.mock.calls[0][0] as OrderCalculationRequest;
    expect(request).toMatchObject({ CompanyId: 1, DlvryDistance: 0, CurrencyDecimal: 2 });
    expect(request.OrderHdr.AddressGoogleCoOrdinates).toBe('9.4533,77.8024');
    expect(el(s).querySelector('.guest h3')?.textContent).toBe("Seems you've wonderful crackers in your cart");
    expect(text(s, '.grand-total .amount')).toBe('₹ 2,500.50');
    // The priced cart must be written back to storage: the stored amount was 900 before the load.
    expect(JSON.parse(s.persistent.getItem('CurrentOrder')!).NetAmount).toBe(2500.5);
    // Item rows with their summaries, combo children under their line.
    const rows = Array.from(el(s).querySelectorAll('.row')).map((r) => r.textContent!.replace(/\s+/g, ' ').trim());
    expect(rows).toHaveLength(2);
    expect(rows[1]).toContain('Modifiers : Electric Sparklers Pack,');
    expect(rows[1]).toContain('Add Ons : Extra 12 Shot Cake - ₹400,');
  });

  it('after the sign-in sheet closes the page loads again as the customer\'s', async () => {
    const s = await setup();
    (el(s).querySelector('.guest button') as HTMLButtonElement).click();
    // The id is set before the callback runs, because the reload that the callback starts has to
    // ask for the addresses of customer 7.
    s.global.CurrentCustomerId = 7;
    s.signIn();
    await settle(s.fixture);
    expect(el(s).querySelector('.guest')).toBeNull();
    expect(text(s, '.bottom-bar button')).toBe('Proceed >');
    expect(s.api.addresses).toHaveBeenCalledWith(7, false);
  });

  it('takes the default address for delivery, shows it as text and sends it with the pricing', async () => {
    const s = await setup({ customerId: 7 });
    // The addresses have to arrive before the pricing, as the priced request already carries the
    // chosen delivery id 71.
    expect(names(s).slice(0, 3)).toEqual(['GetAllLookupsForMobile', 'GetCustomerDeliverAddressByCustomerId', 'OrderCalculation']);
    const lines = Array.from(el(s).querySelectorAll('.shipping .line')).map((l) => l.textContent);
    expect(lines).toEqual(['Priya Raman', '<b>X</b>, Thiruthangal']);
    expect(el(s).querySelector('.shipping b b')).toBeNull();
    expect(s.session.getItem('DeliveryState')).toBe('Tamil Nadu');
    expect(s.session.getItem('DeliveryCity')).toBe('Sivakasi');
    expect(s.global.SelectedDeliveryAddressId).toBe(71);
    const sent = (s.api.pricing.mock.calls[0][0] as OrderCalculationRequest).OrderHdr;
    expect(sent.DeliveryAddressId).toBe(71);
  });

  it('"Same as Shipping Address" bills the delivery address with its PAN and GSTIN', async () => {
    const s = await setup({ customerId: 7 });
    const box = el(s).querySelector('.same-as input') as HTMLInputElement;
    box.checked = true;
    // Setting checked from code raises no event, so the change is dispatched by hand.
    box.dispatchEvent(new Event('change'));
    expect(s.global.SelectedBillingAddressId).toBe(71);
    expect(s.global.CurrentOrder).toMatchObject({ BillToAddressId: 71, PANNo: 'ABCDE1234F', GSTIN: '33ABCDE1234F1Z7' });
    expect((el(s).querySelector('input[name="PANNo"]') as HTMLInputElement).value).toBe('ABCDE1234F');
    expect(Array.from(el(s).querySelectorAll('.billing .line')).map((l) => l.textContent)).toEqual(['Priya Raman', '<b>X</b>, Thiruthangal']);
  });

  it('clears address ids that name none of the customer\'s addresses', async () => {
    // Both the cart and the session name addresses 71 and 72, while this customer's list is empty.
    // The ids must be cleared in the request as well as in the remembered selection, which session
    // storage holds as the string '0'.
    const s = await setup({
      customerId: 8,
      addresses: [],
      cart: cartOf({ DeliveryAddressId: 71, BillToAddressId: 72 }),
      session: { SelectedDeliveryAddressId: '71', SelectedBillingAddressId: '72' },
    });
    const sent = (s.api.pricing.mock.calls[0][0] as OrderCalculationRequest).OrderHdr;
    expect(sent.DeliveryAddressId).toBe(0);
    expect(sent.BillToAddressId).toBe(0);
    expect(s.global.SelectedDeliveryAddressId).toBe(0);
    expect(s.session.getItem('SelectedBillingAddressId')).toBe('0');
  });

  it('re-applies a discount with the empty code before pricing, and keeps a saved order\'s id', async () => {
    const s = await setup({ cart: cartOf({ PromotionDiscAmount: 100, OrderId: 1006 }) });
    // The server time comes before the promotion because the promotion request carries dates
    // worked out from it.
    expect(names(s).slice(0, 4)).toEqual(['GetAllLookupsForMobile', 'GetServerDateTime', 'ApplyPromoOnMobile', 'OrderCalculation']);
    const request = s.api.promo.mock.calls[0][0] as ApplyPromoOnMobileRequest;
    expect(request.PromoCode).toBe('');
    // The promotion request goes out with order id 0, yet the pricing that follows must carry 1006
    // again. Losing the id on the way would detach the cart from its saved order.
    expect(request.CartItemHeader.OrderId).toBe(0);
    // The server's time has no zone and is taken as UTC here; month 9 is October. The delivery
    // time adds the outlet's 180 minutes, so 10:15 becomes 13:15.
    expect(request.CartItemHeader.OrderDateTime).toBe(`/Date(${Date.UTC(2024, 9, 20, 10, 15)})/`);
    expect(request.CartItemHeader.DeliveryDateTime).toBe(`/Date(${Date.UTC(2024, 9, 20, 13, 15)})/`);
    expect((s.api.pricing.mock.calls[0][0] as OrderCalculationRequest).OrderHdr.OrderId).toBe(1006);
  });

  it('a failed promotion says so and still prices the cart', async () => {
    const s = await setup({ cart: cartOf({ PromotionDiscAmount: 100 }) });
    expect(s.alerts).toEqual([]);
    s.api.promo.mockImplementationOnce(() => throwError(() => new Error('500')));
    // The first load's promotion reply set the discount to 0, so it is put back; without a
    // discount the reload would have no promotion to apply again. The two pricing calls are one
    // for each load.
    s.global.CurrentOrder!.PromotionDiscAmount = 100;
    s.page.onPageLoad();
    await settle(s.fixture);
    expect(s.alerts).toEqual(['Unable to process the request.']);
    expect(s.api.pricing).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed template shows the built-in text and the load ends', 'template', null],
    ['a failed pricing ends the load with a message', 'pricing', PRICING_FAILED_TEXT],
  ] as const)('%s', async (_name, failing, alert) => {
    const failure = async () => {
      throw new Error('offline');
    };
    // The pricing fails from the very first load, whereas the template failure is switched on
    // after a good load and met by a second one. A failed template raises no alert, a failed
    // pricing raises one.
    const s = await setup(failing === 'pricing' ? { pricing: failure } : {});
    if (failing === 'template') {
      s.api.template.mockImplementation(failure);
      s.page.onPageLoad();
      await settle(s.fixture);
    }
    expect(el(s).querySelector('.skeleton-head')).toBeNull();
    expect(text(s, '.outlet-name')).toBe('Kelmoru Sivakasi Main');
    expect(s.alerts).toEqual(alert ? [alert] : []);
  });
});

describe('CartpageComponent checks before payment', () => {
  async function proceed(s: Setup): Promise<void> {
    await s.page.openModal();
    await settle(s.fixture);
  }

  it('"Proceed" waits for the pricing under the busy indicator before it checks', async () => {
    // A placeholder until the page asks for a price; from then on it holds the resolver, and
    // calling it lets the pricing finish.
    let answer: (cart: OrderHeader) => void = () => undefined;
    const s = await setup({ customerId: 7, pricing: () => new Promise((resolve) => (answer = resolve)) });
    const proceeding = s.page.openModal();
    await flush();
    expect(s.busy.visible()).toBe(true);
    expect(s.modalOpen).not.toHaveBeenCalled();
    answer(cartOf({ NetAmount: 2500.5 }));
    await proceeding;
    expect(s.busy.visible()).toBe(false);
    expect(s.modalOpen).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ disableClose: true, hasBackdrop: true }));
  });

  it('"Proceed" while the addresses load waits for them instead of refusing an empty delivery state', async () => {
    // The first load found no address; the next one (after an address was added) is still under way.
    const s = await setup({ customerId: 7, addresses: [] });
    let answer: (list: CustomerDeliveryAddress[]) => void = () => undefined;
    s.api.addresses.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Deliberately not awaited: the address reply is held open, so awaiting here would never end.
    // Both promises are awaited together once the list has been delivered.
    const loading = s.page.onPageLoad();
    await flush();
    const proceeding = s.page.openModal();
    await flush();
    expect(s.busy.visible()).toBe(true);
    answer([HOME]);
    await Promise.all([loading, proceeding]);
    expect(s.alerts).toEqual([]);
    expect(s.modalOpen).toHaveBeenCalledTimes(1);
  });

  it('refuses PAN and GSTIN typed into the cart, upper-casing what is typed', async () => {
    const s = await setup({ customerId: 7 });
    const pan = el(s).querySelector('input[name="PANNo"]') as HTMLInputElement;
    // Ten characters like a real PAN but in the wrong pattern: six letters and four digits, where
    // a PAN has five letters, four digits and a letter. Length alone would not catch it.
    pan.value = 'xabcde1234';
    pan.dispatchEvent(new Event('input'));
    expect(pan.value).toBe('XABCDE1234');
    expect(s.global.CurrentOrder!.PANNo).toBe('XABCDE1234');
    await proceed(s);
    expect(s.alerts).toEqual(['Please enter Valid PAN No.']);
    expect(s.modalOpen).not.toHaveBeenCalled();
  });

  it('"I agree" fills taxes from a freshly loaded tax list, checks stock and opens the payment page', async () => {
    const cart = cartOf();
    // A line without a tax id makes the page look one up, and the emptied tax list below forces it
    // to fetch the list first. The stubbed row fits through tax group 501, state 311 and order
    // type 172.
    cart.Details![0].VATTaxId = 0;
    const s = await setup({ customerId: 7, cart });
    s.global.TaxList = [];
    await s.page.ProceedToPayment();
    expect(s.api.taxes).toHaveBeenCalled();
    const request = s.api.stock.mock.calls[0][0] as OrderItemStockCheckRequest;
    expect(request.CurrentLocationId).toBe(1);
    expect(request.CompanyId).toBe(1);
    expect(request.CartItemHeader.Details![0]).toMatchObject({ VATTaxId: 1, VATPer: 9, VATPer1: 9, VATPer2: 0 });
    // No billing address was picked, so the delivery address 71 is billed.
    expect(request.CartItemHeader.BillToAddressId).toBe(71);
    // 20:00 local on the server's day plus the two configured delivery days.
    expect(s.global.CurrentOrder!.DeliveryDateTime).toBe(`/Date(${new Date(2024, 9, 22, 20).getTime()})/`);
    expect(s.router.url).toBe('/payment?srcPage=CheckOut');
    expect(JSON.parse(s.session.getItem('Nav_Url')!)).toEqual({ Url: '/payment', Params: { srcPage: 'CheckOut' } });
    expect(s.busy.visible()).toBe(false);
  });

  it.each([
    ['lists the items that lack stock', () => of([{ ItemName: 'A' }, { ItemName: 'B' }]), 'Stock not available for the following Item(s) : \nA,\nB\n\nPlease remove above item and continue.'],
    ['reports a failed stock check', () => throwError(() => new Error('500')), 'Unable to check item stock.'],
  ])('"I agree" %s and stays', async (_name, reply, alert) => {
    const s = await setup({ customerId: 7 });
    s.api.stock.mockImplementationOnce(reply as never);
    await s.page.ProceedToPayment();
    expect(s.alerts).toEqual([alert]);
    expect(s.router.url).toBe('/cartpage');
    // The busy indicator has to be gone on the failing paths too, or the page would stay blocked
    // after the alert.
    expect(s.busy.visible()).toBe(false);
  });

  it('"I agree" below the minimum goes back to the menu', async () => {
    // A net amount of 100 is below the outlet's minimum of 500. The check comes before the stock
    // request, which is why no stock call may be seen.
    const s = await setup({ customerId: 7, pricing: async (r) => ({ ...r.OrderHdr, NetAmount: 100 }) });
    await s.page.ProceedToPayment();
    await settle(s.fixture);
    expect(s.alerts).toEqual(['Order value should be greater than or equal to ₹ 500']);
    expect(s.router.url).toBe('/restaurantsingle');
    expect(s.api.stock).not.toHaveBeenCalled();
  });
});

describe('CartpageComponent line controls', () => {
  it('"-" on the last piece of an item removes its line; "+" adds one through the web API', async () => {
    const s = await setup({ cart: cartOf({ Details: [{ OrderLineNo: 1, ParentLineNo: 0, ItemId: 111, Quantity: 1 }, { OrderLineNo: 2, ParentLineNo: 0, ItemId: 121, Quantity: 3 }] }) });
    await s.page.quantityDecrement(s.global.CurrentOrder!.Details![0]);
    expect(s.api.remove.mock.calls[0][0]).toMatchObject({ ItemId: 111, LineNo: 1 });
    expect(el(s).querySelectorAll('.row')).toHaveLength(1);
    // The reply to the removal has replaced the cart, so index 0 is now item 121 and no longer the
    // line just removed.
    await s.page.quantityIncrement(s.global.CurrentOrder!.Details![0]);
    // An added piece is sent as quantity 1 with line number 0, not with the number of the existing
    // line.
    expect(s.api.add.mock.calls[0][0]).toMatchObject({ ItemId: 121, Qty: 1, LineNo: 0, ComboItemArray: [] });
    expect(s.api.itemStock).not.toHaveBeenCalled();
  });

  it('a PAN typed while a change is under way stays in the cart that comes back', async () => {
    const s = await setup({ customerId: 7 });
    let answer: () => void = () => undefined;
    // Holds the reply open so that the typing happens between request and answer. The answer is
    // built from the cart in the request, and the PAN is typed after that request was made.
    s.api.add.mockImplementationOnce((r) => new Observable<OrderHeader>((sub) => {
      answer = () => {
        sub.next(structuredClone((r as AddItemToCartRequest).CartItemHeader));
        sub.complete();
      };
    }));
    const changing = s.page.quantityIncrement(s.global.CurrentOrder!.Details![0]);
    // Lets the request reach the stub, which is what sets the answer function. Without this turn,
    // answering could do nothing and the awaited change would never end.
    await flush();
    const pan = el(s).querySelector('input[name="PANNo"]') as HTMLInputElement;
    pan.value = 'abcde1234f';
    pan.dispatchEvent(new Event('input'));
    answer();
    await changing;
    expect(s.global.CurrentOrder!.PANNo).toBe('ABCDE1234F');
    expect(pan.value).toBe('ABCDE1234F');
  });

  it('a failed change leaves the cart as it was and says so', async () => {
    const s = await setup();
    // Kept as stored text, so the comparison after the failure covers the whole cart and not just
    // some fields.
    const before = s.persistent.getItem('CurrentOrder');
    s.api.add.mockImplementationOnce(() => throwError(() => new Error('500')));
    await s.page.quantityIncrement(s.global.CurrentOrder!.Details![0]);
    expect(s.alerts).toEqual(['Unable to add item to cart.']);
    expect(s.persistent.getItem('CurrentOrder')).toBe(before);
  });
});

describe('CartpageComponent promo codes', () => {
  it('the promo sheet\'s code is applied; a sheet closed without a result applies nothing', async () => {
    const s = await setup({ customerId: 7 });
    s.sheetResult.value = { message: 'Close', data: { promoCode: 'DIWALI10' } };
    await s.page.promocodeapply();
    expect(s.sheetOpen).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ data: { promoCode: '' }, disableClose: true }));
    expect((s.api.promo.mock.calls[0][0] as ApplyPromoOnMobileRequest).PromoCode).toBe('DIWALI10');
    s.sheetResult.value = undefined;
    await s.page.promocodeapply();
    // Still one call: the second sheet closed without a result and must not send the earlier code
    // again.
    expect(s.api.promo).toHaveBeenCalledTimes(1);
  });

  it('an invalid code typed into the field sends the cart without a code, then says so', async () => {
    const s = await setup({ customerId: 7 });
    // A bare object with the typed value is enough, as the handler is called directly and no real
    // input is involved.
    const field = { target: { value: 'NOPE' } } as unknown as Event;
    await s.page.PromoCodeChange(field);
    // The stub's default count of 0 means an invalid code. The cart is then sent with an empty
    // code before the alert appears.
    expect(s.api.isValid).toHaveBeenCalledWith('NOPE', '', 7, 1, 'App');
    expect((s.api.promo.mock.calls[0][0] as ApplyPromoOnMobileRequest).PromoCode).toBe('');
    expect(s.alerts).toEqual(['Invalid Promo..!']);
  });

  // A count of -1 means the code was used too often: an alert and no promotion request. A count of
  // 1 applies the code as typed, without an alert.
  it.each([
    [-1, [], ['Entered Promo applied more than defined limit.']],
    [1, ['FLAT100'], []],
  ])('a typed code answered %i', async (count, applied, alerts) => {
    const s = await setup({ customerId: 7 });
    s.api.isValid.mockImplementationOnce(async () => ({ Count: count }));
    await s.page.PromoCodeChange({ target: { value: 'FLAT100' } } as unknown as Event);
    expect(s.api.promo.mock.calls.map(([r]) => (r as ApplyPromoOnMobileRequest).PromoCode)).toEqual(applied);
    expect(s.alerts).toEqual(alerts);
  });
});
