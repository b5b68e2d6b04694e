/*
 * Runs the home page against fakes and checks what it asks for, stores, shows and opens, from its
 * restore to the back button. FakeApi keeps each web API call open until the test answers it, so a
 * test can halt the load at a chosen step and look at the page there. setup builds the test bed
 * and the page, open also starts the page, and answerLoad then releases the whole load in order.
 * The stores, the fakes and Global sit in shared variables that setup fills anew, so a test may
 * read them only after setup or open has run.
 */
import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { ApplicationConfigurationService } from '../../api/application-configuration.service';
import { LocationMasterService } from '../../api/location-master.service';
import { LookupService } from '../../api/lookup.service';
import { OrderDetailService } from '../../api/order-detail.service';
import { OrderHeaderService } from '../../api/order-header.service';
import { PERSISTENT_STORAGE, SESSION_STORAGE } from '../../core/app-stores';
import { DialogService } from '../../core/dialog/dialog.service';
import { Global } from '../../core/global';
import { PreloadAfterHome } from '../../core/preload-after-home';
import { NativeShell } from '../../core/native-shell/native-shell';
import { OutletSwitch } from '../outlet-switch.service';
import { MemoryStore } from '../../../testing/memory-store';
import { Deferred, deferred, settle } from '../../../testing/settle';
import { HOME_LOOKUP_TYPES } from './early-home-load';
import { HomeLoadStart, HomeLoadPrefetch } from './home-load-prefetch';
import { HOME_LOAD_FAILED_TEXT, HomeComponent, NO_LOCATION_TEXT } from './home.component';

/**
 * Stands behind every route of the test router, so a tap on a tile can finish its navigation
 * without the real pages.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * The home-delivery id is 180 on purpose, since the order type is 172 until the lookup's id is
 * taken over; a test can tell the two apart. State 31 carries blanks around its name and 32 is
 * inactive, so the list to choose from is 31 and 33.
 */
const LOOKUPS = [
  { LookupTypeName: 'OrderType', LookupCodeId: 180, LookupCodeName: 'Home Delivery', ActiveFlag: 'Y' },
  { LookupTypeName: 'Delivery State', LookupCodeId: 31, LookupCodeName: ' Tamil Nadu ', ActiveFlag: 'Y' },
  { LookupTypeName: 'Delivery State', LookupCodeId: 32, LookupCodeName: 'Kerala', ActiveFlag: 'N' },
  { LookupTypeName: 'Delivery State', LookupCodeId: 33, LookupCodeName: 'Karnataka', ActiveFlag: 'Y' },
];
/**
 * Replies pass this through structuredClone, because the page can make the reply its cart; a
 * change to that cart would otherwise leak into later tests and expectations.
 */
const BLANK = { OrderId: 0, LocationId: 0, Details: [] as unknown[] };
const TAXES = [{ VATTaxId: 1, TaxValue1: 9 }];
/**
 * Two rows, so that a test can show that the first one becomes the selected outlet.
 */
const OUTLETS = [
  { LocationId: 3, Symbol: '₹', TotalRating: 10, Rating: 4, StarScale: 5 },
  { LocationId: 4, Symbol: '₹' },
];
const CUSTOMER = { CustomerId: 57, CustomerFirstName: 'Anbu' };

/**
 * answerLoad builds a Record over these names, so a name added here does not compile until it has
 * a default reply there.
 */
type ApiName =
  | 'GetAllLookupsForMobile'
  | 'GetNewOrderHeader'
  | 'GetVatTaxByCompanyId'
  | 'GetLocationByOrderTypeLatLng2'
  | 'GetSliderListByDate'
  | 'GetLastOrderPaymentNotDoneByCustomerId';

/** Web API fakes whose replies the test releases one by one. */
class FakeApi {
  /**
   * Calls stay listed after they are answered, so the list gives the full order of requests and a
   * count that only grows.
   */
  readonly calls: { name: ApiName; args: unknown[] }[] = [];
  /**
   * Holds the latest reply for each name: a repeated call replaces the earlier entry, and an
   * answer does not remove it. So has(name) means the request was made at some time, not that it
   * is still open.
   */
  readonly pending = new Map<ApiName, Deferred<unknown>>();

  /**
   * The reply is registered before its promise is returned, so a test can answer as soon as the
   * page has asked.
   */
  fn(name: ApiName) {
    return vi.fn((...args: unknown[]) => {
      this.calls.push({ name, args });
      const d = deferred<unknown>();
      this.pending.set(name, d);
      return d.promise;
    });
  }

  names(): ApiName[] {
    return this.calls.map((c) => c.name);
  }

  /**
   * A request that was never made throws with its name, which turns a wrong order into a clear
   * failure. The wait after the answer lets the page go on, so that its next request is out before
   * the next answer is given.
   */
  async answer(name: ApiName, value: unknown): Promise<void> {
    const d = this.pending.get(name);
    if (!d) throw new Error(name + ' was not asked');
    d.resolve(value);
    await settle();
  }

  /**
   * Rejects with a plain object that carries a status, not with an Error. For a name that was not
   * asked it does nothing, so the tests check the calls themselves where that matters.
   */
  async fail(name: ApiName): Promise<void> {
    this.pending.get(name)?.reject({ status: 500 });
    await settle();
  }

  /** Answers the whole load with these replies, in the order it asks. */
  async answerLoad(replies: Partial<Record<ApiName, unknown>> = {}): Promise<void> {
    // The caller's replies are spread last and win over the defaults: passing only an empty outlet
    // list changes that one reply and keeps the other five.
    const all: Record<ApiName, unknown> = {
      GetAllLookupsForMobile: LOOKUPS,
      GetNewOrderHeader: structuredClone(BLANK),
      GetVatTaxByCompanyId: TAXES,
      GetLocationByOrderTypeLatLng2: OUTLETS,
      GetSliderListByDate: [],
      GetLastOrderPaymentNotDoneByCustomerId: [],
      ...replies,
    };
    // The page sends each of these three only after the one before has been answered, so another
    // order would throw in answer.
    for (const name of ['GetAllLookupsForMobile', 'GetNewOrderHeader', 'GetVatTaxByCompanyId'] as ApiName[]) {
      await this.answer(name, all[name]);
    }
    // From here the outlet search and the slider are both open. The outlets are answered first, so
    // they are in before the slider ends the waiting part of the load.
    await this.answer('GetLocationByOrderTypeLatLng2', all.GetLocationByOrderTypeLatLng2);
    await this.answer('GetSliderListByDate', all.GetSliderListByDate);
    // Only a signed-in customer whose cart has no lines causes this request, so a guest's load
    // must skip it; answer would throw.
    if (this.pending.has('GetLastOrderPaymentNotDoneByCustomerId')) {
      await this.answer('GetLastOrderPaymentNotDoneByCustomerId', all.GetLastOrderPaymentNotDoneByCustomerId);
    }
  }
}

/**
 * Everything is optional: an empty setup is a guest in a browser with empty stores and no query.
 * The store contents are raw texts, just as the stores hold them, so a case can also supply
 * unreadable JSON.
 */
interface Setup {
  session?: Record<string, string>;
  persistent?: Record<string, string>;
  query?: Record<string, string>;
  native?: boolean;
  /** Where the load starts, as the prefetch hands it over. */
  start?: HomeLoadStart;
}

/** The delivery-state dialogs on screen. */
function stateDialogs(fixture: ComponentFixture<HomeComponent>): HTMLElement[] {
  // Renders first, so that a dialog opened or closed since the last look is counted. Calling this
  // helper therefore also brings the rest of the page up to date.
  fixture.detectChanges();
  return [...fixture.nativeElement.querySelectorAll('app-state-selection [role="dialog"]')];
}

describe('HomeComponent', () => {
  let session: MemoryStore;
  let persistent: MemoryStore;
  let api: FakeApi;
  let global: Global;
  let dialogService: { alert: ReturnType<typeof vi.fn>; confirm: ReturnType<typeof vi.fn> };
  let shell: { isNative: boolean; platformId: string; onBackButton: ReturnType<typeof vi.fn>; exitApp: ReturnType<typeof vi.fn> };
  let selectOutlet: ReturnType<typeof vi.fn>;
  let orderRePayment: ReturnType<typeof vi.fn>;

  function setup(options: Setup = {}): ComponentFixture<HomeComponent> {
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    session = new MemoryStore(options.session);
    persistent = new MemoryStore(options.persistent);
    api = new FakeApi();
    dialogService = { alert: vi.fn(async () => undefined), confirm: vi.fn(async () => true) };
    // onBackButton is a spy that returns a function doing nothing. The back tests read the handler
    // that the page registered from the spy's recorded arguments.
    shell = { isNative: !!options.native, platformId: '', onBackButton: vi.fn(() => () => undefined), exitApp: vi.fn() };
    selectOutlet = vi.fn(async () => 'opened');
    orderRePayment = vi.fn(async () => 'opened');
    const query = options.query ?? {};
    // The stores and fakes above must exist by now, because the providers hand over these very
    // objects. The prefetch is replaced only when a case brings its own start; otherwise the
    // lookups are requested through the fake service.
    TestBed.configureTestingModule({
      imports: [HomeComponent],
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query), queryParams: query } } },
        { provide: SESSION_STORAGE, useValue: session },
        { provide: PERSISTENT_STORAGE, useValue: persistent },
        { provide: NativeShell, useValue: shell },
        { provide: DialogService, useValue: dialogService },
        { provide: OutletSwitch, useValue: { SelectOutlet: selectOutlet, orderRePayment } },
        { provide: LookupService, useValue: { GetAllLookupsForMobile: api.fn('GetAllLookupsForMobile') } },
        {
          provide: OrderHeaderService,
          useValue: {
            GetNewOrderHeader: api.fn('GetNewOrderHeader'),
            GetLastOrderPaymentNotDoneByCustomerId: api.fn('GetLastOrderPaymentNotDoneByCustomerId'),
          },
        },
        { provide: OrderDetailService, useValue: { GetVatTaxByCompanyId: api.fn('GetVatTaxByCompanyId') } },
        { provide: ApplicationConfigurationService, useValue: { GetSliderListByDate: api.fn('GetSliderListByDate') } },
        { provide: LocationMasterService, useValue: { GetLocationByOrderTypeLatLng2: api.fn('GetLocationByOrderTypeLatLng2') } },
        ...(options.start ? [{ provide: HomeLoadPrefetch, useValue: { take: () => options.start } }] : []),
      ],
    });
    // Comes from the same injector as the page, so a value set here is the one the page reads.
    global = TestBed.inject(Global);
    // No change detection has run yet, so the page has not opened and nothing has been asked. The
    // restore tests use this gap to put values into Global first.
    return TestBed.createComponent(HomeComponent);
  }

  /** Builds the page and runs its opening (restore, query point, load start). */
  function open(options: Setup = {}): ComponentFixture<HomeComponent> {
    const fixture = setup(options);
    fixture.detectChanges();
    return fixture;
  }

  // The default cart has an empty lines list, so this customer is asked about unpaid orders unless
  // a test passes another cart.
  const signedIn = (cart: unknown = BLANK) => ({
    persistent: {
      CurrentCustomer: JSON.stringify(CUSTOMER),
      CurrentCustomerId: '57',
      CurrentOrder: JSON.stringify(cart),
    },
  });

  describe('home restore', () => {
    // The last three expectations are optional and are checked only where a case names them, so
    // the cases about the delivery state can leave the cart and the customer out.
    const cases: {
      name: string;
      before?: (g: Global) => void;
      session?: Record<string, string>;
      persistent?: Record<string, string>;
      expect: {
        DeliveryState: string | null;
        DeliveryStateId: number | null;
        userLocation: string;
        selectedStateId: number;
        CurrentOrder?: unknown;
        CurrentCustomer?: unknown;
        storedCurrentOrder?: string;
      };
    }[] = [
      {
        name: 'both stores empty',
        expect: {
          DeliveryState: '',
          DeliveryStateId: 0,
          userLocation: NO_LOCATION_TEXT,
          selectedStateId: 0,
          CurrentOrder: null,
          CurrentCustomer: null,
          storedCurrentOrder: 'null',
        },
      },
      {
        name: '"null" texts left by absent values',
        session: { DeliveryState: 'null', DeliveryStateId: 'null', NewOrderHeader: JSON.stringify(BLANK) },
        persistent: { CurrentOrder: 'null', CurrentCustomer: 'null' },
        expect: {
          DeliveryState: '',
          DeliveryStateId: 0,
          userLocation: NO_LOCATION_TEXT,
          selectedStateId: 0,
          CurrentOrder: BLANK,
          CurrentCustomer: null,
          storedCurrentOrder: JSON.stringify(BLANK),
        },
      },
      {
        name: 'the stored state wins over the one in memory',
        // Memory says Kerala with 32, the session store Tamil Nadu with '31'. The stored pair must
        // win, and its id must arrive as the number 31.
        before: (g) => {
          g.DeliveryState = 'Kerala';
          g.DeliveryStateId = 32;
        },
        session: { DeliveryState: 'Tamil Nadu', DeliveryStateId: '31' },
        expect: { DeliveryState: 'Tamil Nadu', DeliveryStateId: 31, userLocation: 'Tamil Nadu', selectedStateId: 31 },
      },
      {
        name: 'a stored name alone (from the cart page) keeps the chosen id',
        // Name and id are restored independently of each other: the name comes from the store,
        // while the id 31 stays from memory because its key is absent.
        before: (g) => {
          g.DeliveryState = 'Tamil Nadu';
          g.DeliveryStateId = 31;
        },
        session: { DeliveryState: 'Karnataka' },
        expect: { DeliveryState: 'Karnataka', DeliveryStateId: 31, userLocation: 'Karnataka', selectedStateId: 31 },
      },
      {
        name: 'nothing stored keeps the state in memory',
        // An absent key must not wipe what memory holds, or coming back to home would lose the
        // choice.
        before: (g) => {
          g.DeliveryState = 'Kerala';
          g.DeliveryStateId = 32;
        },
        expect: { DeliveryState: 'Kerala', DeliveryStateId: 32, userLocation: 'Kerala', selectedStateId: 32 },
      },
      {
        name: 'unreadable JSON reads as absent; the cart falls back to the blank header',
        session: { NewOrderHeader: JSON.stringify(BLANK), CurrentLocation: '{"LocationId":' },
        persistent: { CurrentOrder: '{not json', CurrentCustomer: '{"CustomerId":' },
        expect: {
          DeliveryState: '',
          DeliveryStateId: 0,
          userLocation: NO_LOCATION_TEXT,
          selectedStateId: 0,
          CurrentOrder: BLANK,
          CurrentCustomer: null,
          storedCurrentOrder: JSON.stringify(BLANK),
        },
      },
    ];

    for (const c of cases) {
      it(c.name, () => {
        const fixture = setup({ session: c.session, persistent: c.persistent });
        // Has to run after setup, which creates Global, and before the restore, which reads it.
        c.before?.(global);
        const page = fixture.componentInstance;

        // Called by hand without rendering, so the restore is tested alone: no request goes out
        // and no query point is read.
        page.AssignGlobalVariableFromSessionStorage();

        expect(global.DeliveryState).toBe(c.expect.DeliveryState);
        expect(global.DeliveryStateId).toBe(c.expect.DeliveryStateId);
        expect(page.userLocation()).toBe(c.expect.userLocation);
        expect(page.selectedStateId()).toBe(c.expect.selectedStateId);
        // Tests for the key and not for its value, because null is a real expectation here: with
        // both stores empty the cart must be null.
        if ('CurrentOrder' in c.expect) expect(global.CurrentOrder).toEqual(c.expect.CurrentOrder);
        if ('CurrentCustomer' in c.expect) expect(global.CurrentCustomer).toEqual(c.expect.CurrentCustomer);
        // The restored cart is also written back. With nothing to restore, the store ends up with
        // the text 'null', which is not an empty text, so this check still runs for that case.
        if (c.expect.storedCurrentOrder) expect(persistent.getItem('CurrentOrder')).toBe(c.expect.storedCurrentOrder);
      });
    }

    it('a cart in memory is not read again', () => {
      const fixture = setup({ persistent: { CurrentOrder: JSON.stringify({ OrderId: 9 }) } });
      global.CurrentOrder = { OrderId: 1, Details: [{}] };
      fixture.componentInstance.AssignGlobalVariableFromSessionStorage();
      expect(global.CurrentOrder).toEqual({ OrderId: 1, Details: [{}] });
      // The stored cart has id 9 and the one in memory id 1. Memory must win, and nothing may be
      // written either.
      expect(persistent.writes).toEqual([]);
    });
  });

  describe('opening: the delivery point', () => {
    // storedLat is the text left in the session store. A latitude of 'abc' is read as 0 and stored
    // as '0', but without a query nothing is written, so the key stays null or keeps its earlier
    // '10.5'.
    const cases: { name: string; query?: Record<string, string>; session?: Record<string, string>; lat: number; lng: number; latLng: string; storedLat: string | null }[] = [
      { name: 'nothing given', lat: 0, lng: 0, latLng: '0,0', storedLat: null },
      { name: 'query keys', query: { latitude: '9.45', longitude: '77.8' }, lat: 9.45, lng: 77.8, latLng: '9.45,77.8', storedLat: '9.45' },
      { name: 'a latitude that is not a number', query: { latitude: 'abc', longitude: '77.8' }, lat: 0, lng: 77.8, latLng: '0,77.8', storedLat: '0' },
      { name: 'no query keeps the stored point', session: { SelectedLatitude: '10.5', SelectedLongitude: '78.25' }, lat: 10.5, lng: 78.25, latLng: '10.5,78.25', storedLat: '10.5' },
    ];
    for (const c of cases) {
      it(c.name, () => {
        open({ query: c.query, session: c.session });
        expect(global.SelectedLatitude).toBe(c.lat);
        expect(global.SelectedLongitude).toBe(c.lng);
        expect(global.SelectedLatLng).toBe(c.latLng);
        // The joined text is written at every opening, even as '0,0' when no point is known,
        // unlike the separate latitude key checked next.
        expect(session.getItem('SelectedLatLng')).toBe(c.latLng);
        expect(session.getItem('SelectedLatitude')).toBe(c.storedLat);
      });
    }

    it('records itself with its query only when native', () => {
      open({ native: true, query: { latitude: '1', longitude: '2' } });
      expect(global.isCordova).toBe(true);
      expect(session.json('Nav_Url')).toEqual({ Url: '/home', Params: { latitude: '1', longitude: '2' } });
    });

    it('records nothing in a browser', () => {
      open({ query: { latitude: '1', longitude: '2' } });
      expect(session.getItem('Nav_Url')).toBeNull();
    });
  });

  describe('load routine', () => {
    it('asks in order, waiting where the steps wait, and stores the replies', async () => {
      const fixture = open(signedIn());
      // Opening the page sends this one request; the blank header is not asked for until the
      // lookups are in.
      expect(api.names()).toEqual(['GetAllLookupsForMobile']);
      expect(api.calls[0].args).toEqual([1, HOME_LOOKUP_TYPES]);

      await api.answer('GetAllLookupsForMobile', LOOKUPS);
      expect(api.names()).toEqual(['GetAllLookupsForMobile', 'GetNewOrderHeader']);
      await api.answer('GetNewOrderHeader', structuredClone(BLANK));
      expect(api.names().at(-1)).toBe('GetVatTaxByCompanyId');
      // The header has been answered but the taxes are still open, and nothing is stored yet. The
      // page keeps the first replies back until all three are in, so a failure in between leaves
      // the session store as it was.
      expect(session.getItem('NewOrderHeader')).toBeNull();
      await api.answer('GetVatTaxByCompanyId', TAXES);

      // The outlet lookup runs on without being waited for; the slider goes out at once.
      expect(api.names()).toEqual([
        'GetAllLookupsForMobile',
        'GetNewOrderHeader',
        'GetVatTaxByCompanyId',
        'GetLocationByOrderTypeLatLng2',
        'GetSliderListByDate',
      ]);
      // No query was given, so the search starts from the configured point. The last value is the
      // radius in metres, the same as OUTLET_RADIUS.
      expect(api.calls[3].args).toEqual([1, 'Home Delivery', environment.SearchPointLatitude, environment.SearchPointLongitude, 5000]);
      expect(session.json('AllLookupList')).toEqual(LOOKUPS);
      expect(session.json('NewOrderHeader')).toEqual(BLANK);
      expect(session.json('TaxList')).toEqual(TAXES);
      expect(global.TaxList).toEqual(TAXES);
      expect(stateDialogs(fixture)).toHaveLength(1);
      // 32 is left out for its flag N, and the others keep the order of the reply.
      expect(fixture.componentInstance.deliveryStateList().map((s) => s.LookupCodeId)).toEqual([31, 33]);
      expect(fixture.componentInstance.customerName()).toBe('Anbu');
      // The lookups are in, yet the order type is still the old one. It changes to 180 only after
      // the slider has answered, which is also why a failed slider leaves it alone.
      expect(global.OrderTypeLookupCodeId).toBe(172);

      await api.answer('GetSliderListByDate', [{ SliderDetailImage: 'iVBOR' }, { SliderDetailImage: '' }]);
      expect(global.OrderTypeLookupCodeId).toBe(180);
      // The unpaid orders are asked for after the slider reply and do not wait for the outlets,
      // which are still open here. The first argument is the signed-in customer's id.
      expect(api.names().at(-1)).toBe('GetLastOrderPaymentNotDoneByCustomerId');
      expect(api.calls.at(-1)?.args).toEqual([57, 7]);
      const page = fixture.componentInstance;
      expect(page.isSliderImageExists()).toBe(true);
      expect(page.sliderList()[0].SliderDetailImageUrl).toBe('data:image/png;base64,iVBOR');
      expect(page.sliderList()[1].SliderDetailImageUrl).toBeUndefined();
      // Still waiting for the outlets.
      expect(page.beforeload()).toBe(true);
    });

    it('takes the header and the taxes asked for before the app started, in their order, and asks for neither', async () => {
      // Separate open replies let the test release them in an order the network could produce but
      // the page does not expect.
      const replies = { lookups: deferred<unknown>(), newOrderHeader: deferred<unknown>(), taxes: deferred<unknown>() };
      const start = {
        lookups: replies.lookups.promise,
        newOrderHeader: replies.newOrderHeader.promise,
        taxes: replies.taxes.promise,
      } as HomeLoadStart;
      open({ start });
      // The taxes are in first: the page still waits for the header before it stores anything.
      replies.taxes.resolve(TAXES);
      replies.lookups.resolve(LOOKUPS);
      await settle();
      // Two of the three replies are in, yet nothing may be stored before the header arrives. The
      // empty call list below shows that the page waits for the early header and does not ask for
      // its own.
      expect(session.getItem('TaxList')).toBeNull();
      expect(api.names()).toEqual([]);
      replies.newOrderHeader.resolve(structuredClone(BLANK));
      await settle();
      expect(session.json('NewOrderHeader')).toEqual(BLANK);
      expect(global.TaxList).toEqual(TAXES);
      // This start brings neither outlets nor slider, so exactly those two are still requested, in
      // the usual order.
      expect(api.names()).toEqual(['GetLocationByOrderTypeLatLng2', 'GetSliderListByDate']);
    });

    it('takes the outlets and the slider asked for before the app started, and asks for neither', async () => {
      // Kept open so that the slider, which is already answered, can be seen to arrive first.
      const outlets = deferred<unknown>();
      const start = {
        lookups: Promise.resolve(LOOKUPS),
        newOrderHeader: Promise.resolve(structuredClone(BLANK)),
        taxes: Promise.resolve(TAXES),
        outlets: outlets.promise,
        slider: Promise.resolve([{ SliderDetailImage: 'iVBOR' }]),
      } as HomeLoadStart;
      const fixture = open({ start });
      await settle();
      const page = fixture.componentInstance;
      // The pictures are set although the outlets are missing: neither of the two waits for the
      // other, and beforeload stays true until the outlets come.
      expect(page.sliderList()[0].SliderDetailImageUrl).toBe('data:image/png;base64,iVBOR');
      expect(page.beforeload()).toBe(true);
      outlets.resolve(OUTLETS);
      await settle();
      expect(page.selectedOutlet()).toEqual(OUTLETS[0]);
      expect(page.iflocationaccessible()).toBe(true);
      expect(api.names()).toEqual([]);
    });

    it('an early outlet search that failed says so instead of loading for ever', async () => {
      const start = {
        lookups: Promise.resolve(LOOKUPS),
        newOrderHeader: Promise.resolve(structuredClone(BLANK)),
        taxes: Promise.resolve(TAXES),
        outlets: Promise.reject(new Error('offline')),
        slider: Promise.resolve([]),
      } as HomeLoadStart;
      // The page reaches this promise only after its earlier steps. Until then a rejection without
      // a handler would be reported as an error of the test run, so an empty one is attached; the
      // page still sees the failure, because the original promise stays rejected.
      start.outlets?.catch(() => undefined);
      const fixture = open({ start });
      await settle();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.load-failed p').textContent.trim()).toBe(HOME_LOAD_FAILED_TEXT);
      expect(api.names()).toEqual([]);
    });

    it('an early request that failed ends the load at its step', async () => {
      const start = {
        lookups: Promise.resolve(LOOKUPS),
        newOrderHeader: Promise.resolve(structuredClone(BLANK)),
        taxes: Promise.reject(new Error('offline')),
      } as HomeLoadStart;
      start.taxes?.catch(() => undefined);
      const fixture = open({ start });
      await settle();
      fixture.detectChanges();
      // The page does not replace a failed early reply with a request of its own; a new attempt is
      // left to "Try again".
      expect(api.names()).toEqual([]);
      // The header itself had arrived, but it is stored only together with the lookups and the
      // taxes, so the failed taxes keep it out.
      expect(session.getItem('NewOrderHeader')).toBeNull();
      expect(fixture.componentInstance.loadFailed()).toBe(true);
    });

    it('a guest with a stored state gets no dialog and no unpaid-order query', async () => {
      const fixture = open({ session: { DeliveryState: 'Tamil Nadu', DeliveryStateId: '31' } });
      await api.answerLoad();
      // Two separate reasons are at work: the stored state keeps the dialog shut, and the missing
      // customer prevents the query, though the cart has no lines.
      expect(stateDialogs(fixture)).toHaveLength(0);
      expect(api.names()).not.toContain('GetLastOrderPaymentNotDoneByCustomerId');
    });

    it('the first failing request ends the load: no outlet lookup, no dialog', async () => {
      const fixture = open();
      await api.answer('GetAllLookupsForMobile', LOOKUPS);
      await api.fail('GetNewOrderHeader');
      expect(api.names()).toEqual(['GetAllLookupsForMobile', 'GetNewOrderHeader']);
      expect(stateDialogs(fixture)).toHaveLength(0);
      expect(fixture.componentInstance.beforeload()).toBe(true);
      // The lookups were answered before the failure, yet they are not stored, since the first
      // three replies are kept together or not at all.
      expect(session.getItem('AllLookupList')).toBeNull();
    });

    it('a failed slider leaves the order type and the unpaid orders alone, the page still shows', async () => {
      const fixture = open(signedIn());
      await api.answer('GetAllLookupsForMobile', LOOKUPS);
      await api.answer('GetNewOrderHeader', structuredClone(BLANK));
      await api.answer('GetVatTaxByCompanyId', TAXES);
      // The outlet search is still open at this point, so the slider fails while the page is
      // showing its placeholders.
      await api.fail('GetSliderListByDate');
      fixture.detectChanges();
      // The outlets are still on their way: no failure text in the meantime.
      expect(fixture.nativeElement.querySelector('.load-failed')).toBeNull();
      await api.answer('GetLocationByOrderTypeLatLng2', OUTLETS);
      fixture.detectChanges();
      // Both steps come after the slider reply, so its failure skips them, even though this
      // customer is signed in with an empty cart and would otherwise be asked.
      expect(global.OrderTypeLookupCodeId).toBe(172);
      expect(api.names()).not.toContain('GetLastOrderPaymentNotDoneByCustomerId');
      // Without slider rows the two fixed banners stay in the carousel.
      const slides = [...fixture.nativeElement.querySelectorAll('.slide')].map((img: HTMLImageElement) => img.alt);
      expect(slides).toEqual(['first slide', 'second slide']);
      // AVIF first, with the WebP picture for browsers that lack it.
      const source = fixture.nativeElement.querySelector('app-banner-carousel source') as HTMLSourceElement;
      expect(source.type).toBe('image/avif');
      expect(source.getAttribute('srcset')).toBe('assets/banner-1-412.avif 412w, assets/banner-1-824.avif 824w');
      expect(fixture.nativeElement.querySelector('.slide').getAttribute('src')).toBe('assets/banner-1-824.webp');
      expect(fixture.nativeElement.textContent).toContain('Welcome Anbu');
    });

    it('lets the other pages be fetched only once the slider is in and its first picture has loaded', async () => {
      const fixture = open();
      const homeShown = vi.spyOn(TestBed.inject(PreloadAfterHome), 'homeShown');
      await api.answer('GetAllLookupsForMobile', LOOKUPS);
      await api.answer('GetNewOrderHeader', structuredClone(BLANK));
      await api.answer('GetVatTaxByCompanyId', TAXES);
      await api.answer('GetLocationByOrderTypeLatLng2', OUTLETS);
      fixture.detectChanges();
      // Looked up anew at each use, because the slider can replace the picture in between. The
      // load event is sent by hand, so the test decides when a picture counts as loaded.
      const firstSlide = () => fixture.nativeElement.querySelector('.slide') as HTMLImageElement;
      // A fixed banner loads while the slider is still awaited: it is about to be replaced.
      firstSlide().dispatchEvent(new Event('load'));
      fixture.detectChanges();
      expect(homeShown).not.toHaveBeenCalled();

      await api.answer('GetSliderListByDate', [{ SliderDetailImage: 'iVBOR' }]);
      fixture.detectChanges();
      expect(firstSlide().getAttribute('src')).toBe('data:image/png;base64,iVBOR');
      // The slider is in, but the last picture reported as loaded is the fixed banner and not the
      // new first slide, so the page does not yet count as drawn.
      expect(homeShown).not.toHaveBeenCalled();
      firstSlide().dispatchEvent(new Event('load'));
      fixture.detectChanges();
      expect(homeShown).toHaveBeenCalled();
    });

    it('holds the second banner back until the load has ended and the first banner has loaded', async () => {
      const fixture = open();
      // The default slider reply is empty, so the load ends with the fixed banners in place.
      await api.answerLoad();
      fixture.detectChanges();
      const el: HTMLElement = fixture.nativeElement;
      // Both addresses have to be held back: a browser that reads AVIF takes its picture from the
      // source element, so withholding only the image's src would not stop the download.
      const secondPicture = () => ({
        src: el.querySelectorAll('.slide')[1].getAttribute('src'),
        avif: el.querySelectorAll('app-banner-carousel source')[1].getAttribute('srcset'),
      });
      // null means that the attributes are absent. The load has ended, but the first banner has
      // not reported itself loaded, and the second must not compete with it.
      expect(secondPicture()).toEqual({ src: null, avif: null });

      el.querySelector('.slide')!.dispatchEvent(new Event('load'));
      fixture.detectChanges();
      expect(secondPicture()).toEqual({
        src: 'assets/banner-2-824.webp',
        avif: 'assets/banner-2-412.avif 412w, assets/banner-2-824.avif 824w',
      });
    });

    it('lets the other pages be fetched when the load fails before the outlets', async () => {
      const fixture = open();
      const homeShown = vi.spyOn(TestBed.inject(PreloadAfterHome), 'homeShown');
      await api.fail('GetAllLookupsForMobile');
      fixture.detectChanges();
      expect(fixture.componentInstance.loadFailed()).toBe(true);
      // Nothing more will be drawn after this failure, so the other pages need not wait for a
      // first picture that never comes. In homeFullyDrawn this is the branch where beforeload and
      // loadFailed are both true.
      expect(homeShown).toHaveBeenCalled();
    });

    it('shows the tiles and the version once outlets are found', async () => {
      const fixture = open();
      await api.answerLoad();
      fixture.detectChanges();
      const text: string = fixture.nativeElement.textContent;
      const tiles = [...fixture.nativeElement.querySelectorAll('.tile-text')].map((e: Element) => e.textContent?.trim());
      expect(tiles).toEqual(['Order Now', 'My Order', 'Wish List', 'About Us', 'Contact Us', 'Terms & Conditions']);
      expect(text).toContain('Welcome Guest');
      expect(text).toContain('Version : ' + environment.version);
      // The first row of the reply, location 3 here, becomes the selected outlet, and "Order Now"
      // later opens that one.
      expect(fixture.componentInstance.selectedOutlet()).toEqual(OUTLETS[0]);
    });

    it('no outlet in reach shows only the message', async () => {
      const fixture = open();
      await api.answerLoad({ GetLocationByOrderTypeLatLng2: [] });
      fixture.detectChanges();
      const main: HTMLElement = fixture.nativeElement.querySelector('.home-main');
      // Compares the whole text of the main area and not just a part of it, so this also shows
      // that the tiles and the version are gone.
      expect(main.textContent?.trim()).toBe('We are not delivering here at the moment! Please try a different location');
      expect(fixture.componentInstance.iflocationnotaccessible()).toBe(true);
    });

    it('a failed outlet lookup says so instead of loading for ever', async () => {
      const fixture = open();
      await api.answer('GetAllLookupsForMobile', LOOKUPS);
      await api.answer('GetNewOrderHeader', structuredClone(BLANK));
      await api.answer('GetVatTaxByCompanyId', TAXES);
      await api.fail('GetLocationByOrderTypeLatLng2');
      fixture.detectChanges();
      // beforeload stays true after this failure, so it cannot alone decide whether the
      // placeholders show; the two checks below need the failure to hide them and put the text in
      // their place.
      expect(fixture.componentInstance.beforeload()).toBe(true);
      expect(fixture.nativeElement.querySelector('app-skeletonloader')).toBeNull();
      expect(fixture.nativeElement.querySelector('.load-failed p').textContent.trim()).toBe(HOME_LOAD_FAILED_TEXT);
    });

    it('a failed first request says so, and "Try again" loads the page', async () => {
      const fixture = open();
      await api.fail('GetAllLookupsForMobile');
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.load-failed')).not.toBeNull();
      (fixture.nativeElement.querySelector('.load-failed button') as HTMLButtonElement).click();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.load-failed')).toBeNull();
      // The button made the page ask for the lookups again, and that call replaced the failed
      // entry in the fake. So this answers the second load from its first step.
      await api.answerLoad();
      fixture.detectChanges();
      expect(fixture.componentInstance.iflocationaccessible()).toBe(true);
      expect(fixture.nativeElement.querySelector('.tiles')).not.toBeNull();
    });
  });

  describe('cart rules', () => {
    // This cart and the next differ only in the order id, 501 against 0, so the cases show that
    // the id alone decides whether lines are kept for a signed-in customer.
    const SAVED_WITH_LINES = { OrderId: 501, LocationId: 3, Details: [{ OrderLineNo: 1, ItemId: 8 }] };
    const NEW_WITH_LINES = { OrderId: 0, LocationId: 3, Details: [{ OrderLineNo: 1, ItemId: 8 }] };
    // unpaidQuery depends on the cart as the rules leave it. The saved order 501 has a line and
    // would not cause the query itself, but it is first replaced by the blank cart, whose empty
    // list does.
    const cases: { name: string; setup: Setup; cart: unknown; unpaidQuery: boolean }[] = [
      { name: 'no cart: the blank header becomes the cart', setup: {}, cart: BLANK, unpaidQuery: false },
      { name: 'an empty record counts as no cart', setup: { persistent: { CurrentOrder: '{}' } }, cart: BLANK, unpaidQuery: false },
      {
        name: 'a guest keeps a saved order with lines',
        setup: { persistent: { CurrentOrder: JSON.stringify(SAVED_WITH_LINES) } },
        cart: SAVED_WITH_LINES,
        unpaidQuery: false,
      },
      { name: 'a signed-in customer finds a saved order replaced by the blank cart', setup: signedIn(SAVED_WITH_LINES), cart: BLANK, unpaidQuery: true },
      { name: 'a signed-in customer keeps a new cart with lines, and is not asked about unpaid orders', setup: signedIn(NEW_WITH_LINES), cart: NEW_WITH_LINES, unpaidQuery: false },
      { name: 'a signed-in customer with an empty cart is asked about unpaid orders', setup: signedIn(BLANK), cart: BLANK, unpaidQuery: true },
    ];
    for (const c of cases) {
      it(c.name, async () => {
        open(c.setup);
        await api.answerLoad();
        expect(global.CurrentOrder).toEqual(c.cart);
        // The outcome must reach the persistent store too; otherwise the next opening would
        // restore the cart that was just replaced.
        expect(persistent.json('CurrentOrder')).toEqual(c.cart);
        expect(api.names().includes('GetLastOrderPaymentNotDoneByCustomerId')).toBe(c.unpaidQuery);
      });
    }

    it('rewrites the signed-in customer to the persistent store', async () => {
      open(signedIn());
      await api.answerLoad();
      // The contents given to the store at the start do not count as writes, as the restore test
      // with its empty list shows. So this proves that the page wrote the key itself.
      expect(persistent.writes).toContain('CurrentCustomer');
      expect(persistent.getItem('CurrentCustomerId')).toBe('57');
    });
  });

  describe('unpaid-order banners', () => {
    it('one banner per unpaid order; tapping pays it again, the cross hides it', async () => {
      const fixture = open(signedIn());
      // Two orders are needed to show that each banner acts on its own order; the second is tapped
      // first, so a handler tied to the first row would fail.
      await api.answerLoad({ GetLastOrderPaymentNotDoneByCustomerId: [{ OrderId: 77, OrderNo: 'KLM-77' }, { OrderId: 78, OrderNo: 'KLM-78' }] });
      fixture.detectChanges();
      const el: HTMLElement = fixture.nativeElement;
      const banners = el.querySelectorAll('.failed-order');
      expect(banners.length).toBe(2);
      expect(banners[0].id).toBe('KLM-77');
      expect(banners[0].textContent).toContain('Payment Failed - Please complete the order payment by clicking here.');

      (banners[1].querySelector('.failed-order-text') as HTMLElement).click();
      expect(orderRePayment).toHaveBeenCalledWith(78);
      // The picture starts the payment just as the text does; both must pass the id of their own
      // banner, 77 here.
      (banners[0].querySelector('img') as HTMLElement).click();
      expect(orderRePayment).toHaveBeenCalledWith(77);

      (banners[0].querySelector('.failed-order-close') as HTMLElement).click();
      fixture.detectChanges();
      expect([...el.querySelectorAll('.failed-order')].map((b) => b.id)).toEqual(['KLM-78']);
    });

    it('a failed unpaid-order query shows no banner', async () => {
      const fixture = open(signedIn());
      await api.answer('GetAllLookupsForMobile', LOOKUPS);
      await api.answer('GetNewOrderHeader', structuredClone(BLANK));
      await api.answer('GetVatTaxByCompanyId', TAXES);
      // The outlets stay unanswered on purpose: the unpaid-order query needs only the slider reply
      // before it goes out.
      await api.answer('GetSliderListByDate', []);
      await api.fail('GetLastOrderPaymentNotDoneByCustomerId');
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelectorAll('.failed-order').length).toBe(0);
    });
  });

  describe('delivery state and "Order Now"', () => {
    it('a choice sets the state, its keys and the header, and closes the dialog', () => {
      const fixture = open();
      const dialog = { close: vi.fn() };
      // The text of an option arrives with its blanks. The trimmed name has to end up in memory,
      // in the session store and in the header alike, while the id is kept as the number 31 and
      // stored as '31'.
      fixture.componentInstance.OnLocation(31, ' Tamil Nadu ', dialog as never);
      expect(global.DeliveryState).toBe('Tamil Nadu');
      expect(global.DeliveryStateId).toBe(31);
      expect(session.getItem('DeliveryState')).toBe('Tamil Nadu');
      expect(session.getItem('DeliveryStateId')).toBe('31');
      expect(fixture.componentInstance.userLocation()).toBe('Tamil Nadu');
      expect(dialog.close).toHaveBeenCalled();
    });

    it('the close button alerts while no state is chosen, and closes once one is', async () => {
      const fixture = open();
      const dialog = { close: vi.fn() };
      await fixture.componentInstance.close(dialog as never);
      expect(dialogService.alert).toHaveBeenCalledWith('Please Choose Delivery Location');
      expect(dialog.close).not.toHaveBeenCalled();

      // Set directly, without a choice in the dialog, to show that the close button looks only at
      // the current state id.
      global.DeliveryStateId = 31;
      await fixture.componentInstance.close(dialog as never);
      expect(dialog.close).toHaveBeenCalled();
    });

    it('"Choose..." clears the state, its keys and the header', () => {
      const fixture = open({ session: { DeliveryState: 'Kerala', DeliveryStateId: '32' } });
      const dialog = { close: vi.fn() };
      fixture.componentInstance.OnLocation(0, 'Choose...', dialog as never);
      expect(global.DeliveryState).toBe('');
      expect(global.DeliveryStateId).toBe(0);
      expect(fixture.componentInstance.selectedStateId()).toBe(0);
      expect(fixture.componentInstance.userLocation()).toBe(NO_LOCATION_TEXT);
      // The keys are overwritten with an empty text and '0', not removed, so the earlier Kerala
      // and 32 cannot be restored.
      expect(session.getItem('DeliveryState')).toBe('');
      expect(session.getItem('DeliveryStateId')).toBe('0');
      expect(dialog.close).toHaveBeenCalled();
    });

    it('a tap on the header during the load puts a second dialog over the first; a choice closes the one it was made in', async () => {
      const fixture = open();
      // Opens a dialog before the lookups are in. No state is chosen yet, so the load later opens
      // its own as well, which makes two.
      (fixture.nativeElement.querySelector('.home-header .location') as HTMLElement).click();
      await api.answerLoad();
      // The dialog opened last comes last in the document, so the first entry is skipped here to
      // reach the one on top.
      const [, top] = stateDialogs(fixture);
      expect(stateDialogs(fixture)).toHaveLength(2);
      // Both boxes carry the id "State"; look inside the top one only.
      const select = top.querySelector('select') as HTMLSelectElement;
      select.value = '31';
      // Setting the value from code raises no event, so the change has to be sent by hand for the
      // page to notice the choice.
      select.dispatchEvent(new Event('change'));
      expect(stateDialogs(fixture)).toHaveLength(1);
      expect(global.DeliveryStateId).toBe(31);

      // The one below now closes with its "×", a state being chosen.
      (stateDialogs(fixture)[0].querySelector('button[aria-label="Close"]') as HTMLElement).click();
      await settle();
      expect(stateDialogs(fixture)).toHaveLength(0);
      // The choice made in the other dialog already set the state to 31, so this one closes
      // without asking for a location.
      expect(dialogService.alert).not.toHaveBeenCalled();
    });

    it('tapping the header text opens the dialog, which a backdrop click cannot close', async () => {
      const fixture = open({ session: { DeliveryState: 'Kerala', DeliveryStateId: '32' } });
      await api.answerLoad();
      fixture.detectChanges();
      expect(stateDialogs(fixture)).toHaveLength(0);
      (fixture.nativeElement.querySelector('.home-header .location') as HTMLElement).click();
      expect(stateDialogs(fixture)).toHaveLength(1);
      // A state is already chosen, so the close button would work here; a click beside the dialog
      // must still leave it open.
      (fixture.nativeElement.querySelector('.state-backdrop') as HTMLElement).click();
      expect(stateDialogs(fixture)).toHaveLength(1);
    });

    it('"Order Now" does nothing when no outlet was found', async () => {
      const fixture = open({ session: { DeliveryState: 'Kerala', DeliveryStateId: '32' } });
      await api.answerLoad({ GetLocationByOrderTypeLatLng2: [] });
      await fixture.componentInstance.OnOrdernow();
      expect(selectOutlet).not.toHaveBeenCalled();
      // The state is chosen in this case, so the missing outlet alone stops the order, and it does
      // so without a message, since the page already says that there is no delivery.
      expect(dialogService.alert).not.toHaveBeenCalled();
    });

    it('the outlet lookup asks nothing for a zero coordinate', async () => {
      const fixture = open();
      await api.answerLoad();
      // Counted after the whole load, so only the two searches below could raise the number. Zero
      // in either coordinate is enough to stop a search; 0 is also what an unreadable query value
      // becomes.
      const asked = api.calls.length;
      await fixture.componentInstance.GetLocationList(0, 77.8);
      await fixture.componentInstance.GetLocationList(9.4, 0);
      expect(api.calls.length).toBe(asked);
    });

    it('"Order Now" without a state alerts and switches nothing', async () => {
      const fixture = open();
      await api.answerLoad();
      await fixture.componentInstance.OnOrdernow();
      // An outlet was found here, so it is the missing state that brings the message and keeps the
      // switch from running.
      expect(dialogService.alert).toHaveBeenCalledWith('Delivery Not available. Please try after sometime');
      expect(selectOutlet).not.toHaveBeenCalled();
    });

    it('"Order Now" with a state makes the first outlet current, asking before it empties a cart', async () => {
      const fixture = open({ session: { DeliveryState: 'Tamil Nadu', DeliveryStateId: '31' } });
      await api.answerLoad();
      await fixture.componentInstance.OnOrdernow();
      // Asking the customer and emptying the cart is the work of the outlet switch, which is a
      // fake here. The test pins only the outlet and the options that the page passes to it.
      expect(selectOutlet).toHaveBeenCalledWith(OUTLETS[0], { form: 'confirm', copyRatings: true });
    });
  });

  describe('tiles', () => {
    // "Order Now" is not in this table, because it goes through the outlet switch and does not
    // simply open a page.
    const cases: { tile: string; url: string; params: Record<string, string> }[] = [
      { tile: 'My Order', url: '/orders', params: {} },
      { tile: 'Wish List', url: '/wishlist', params: { srcPage: 'Home' } },
      { tile: 'About Us', url: '/aboutus', params: {} },
      { tile: 'Contact Us', url: '/contactus', params: {} },
      { tile: 'Terms & Conditions', url: '/termsconditions', params: {} },
    ];
    for (const c of cases) {
      it(`"${c.tile}" records ${c.url} as the last page and opens it`, async () => {
        const fixture = open();
        await api.answerLoad();
        fixture.detectChanges();
        const button = [...fixture.nativeElement.querySelectorAll('.tile')].find(
          (b: Element) => b.textContent?.trim() === c.tile,
        ) as HTMLElement;
        button.click();
        await settle();
        // This is a browser setup, and the address is recorded all the same: a tile writes it on
        // every platform, while the page records its own opening only when native.
        expect(session.json('Nav_Url')).toEqual({ Url: c.url, Params: c.params });
        const router = TestBed.inject(Router);
        // The router's address holds path and query together, so it is parsed and the two are
        // compared apart. The slice drops the leading slash: '/orders' is the single segment
        // 'orders'.
        expect(router.parseUrl(router.url).root.children['primary'].segments.map((s) => s.path)).toEqual([c.url.slice(1)]);
        expect(router.parseUrl(router.url).queryParams).toEqual(c.params);
      });
    }
  });

  describe('back', () => {
    it('a history-back step closes the app when native', () => {
      open({ native: true });
      const log = vi.spyOn(console, 'log');
      window.dispatchEvent(new PopStateEvent('popstate'));
      // The spy only listens and lets the message through. The check shows that the page's own
      // handler ran, and the next one that the app was closed exactly once.
      expect(log).toHaveBeenCalledWith('back button pressed - Home');
      expect(shell.exitApp).toHaveBeenCalledTimes(1);
    });

    it('adds nothing to the browser back step', () => {
      open();
      window.dispatchEvent(new PopStateEvent('popstate'));
      expect(shell.exitApp).not.toHaveBeenCalled();
    });

    it('the device back button closes the app', () => {
      open({ native: true });
      // The page registers its handler while it opens, so it can be taken from the first recorded
      // call. Calling it plays the device's button without a device.
      const handler = shell.onBackButton.mock.calls[0][0] as () => void;
      handler();
      expect(shell.exitApp).toHaveBeenCalledTimes(1);
    });
  });
});
