/*
 * Drives HomeLoadPrefetch with Angular's router over a few blank routes and stubbed API services,
 * and checks which requests go out, when, and which replies `take` hands to the page. `sent`
 * records the order of the stubbed requests, while `ask` counts the lookups and numbers their
 * answers, so a test can tell an early answer from a fresh one. `setUp` runs before each test;
 * those that need another opening address or an early load reset the testing module and run it
 * again.
 */
import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { ApplicationConfigurationService } from '../../api/application-configuration.service';
import { LocationMasterService } from '../../api/location-master.service';
import { LookupService } from '../../api/lookup.service';
import { OrderDetailService } from '../../api/order-detail.service';
import { OrderHeaderService } from '../../api/order-header.service';
import { Global } from '../../core/global';
import { EarlyHomeLoad, HOME_LOOKUP_TYPES } from './early-home-load';
import { EARLY_HOME_LOAD, HomeLoadPrefetch } from './home-load-prefetch';
import { OUTLET_RADIUS } from './home-load-rules';

@Component({ template: '' })
class Blank {}

/**
 * Resolves in a later task, by which time the promise callbacks already queued have run, so a
 * chain of stubbed replies has gone as far as it can.
 */
const settle = () => new Promise((done) => setTimeout(done));

describe('HomeLoadPrefetch', () => {
  let ask: ReturnType<typeof vi.fn>;
  let sent: string[];
  let services: Record<'header' | 'taxes' | 'outlets' | 'slider', ReturnType<typeof vi.fn>>;
  let prefetch: HomeLoadPrefetch;
  let router: Router;
  let homeOpens: boolean;

  // Builds the module as if the app had been opened at `openedAt`, with `early` as the load sent
  // before the app started. A second call in one test needs resetTestingModule first, because the
  // module is already in use by then.
  function setUp(openedAt = '', early: EarlyHomeLoad | null = null) {
    let n = 0;
    sent = [];
    homeOpens = true;
    // The answers are numbered from 1 in each setUp, so LookupCodeId 2 proves that a second
    // request was made.
    ask = vi.fn(async () => (sent.push('lookups'), [{ LookupCodeId: ++n }]));
    const service = (name: string, reply: unknown) => vi.fn(async () => (sent.push(name), reply));
    services = {
      header: service('header', { OrderId: 0 }),
      taxes: service('taxes', [{ VATTaxId: 1 }]),
      outlets: service('outlets', [{ LocationId: 1 }]),
      slider: service('slider', []),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: Blank, canActivate: [() => homeOpens] },
          { path: 'other', component: Blank },
          { path: 'closed', component: Blank, canActivate: [() => false] },
          { path: '**', redirectTo: '/home' },
        ]),
        { provide: LookupService, useValue: { GetAllLookupsForMobile: ask } },
        { provide: OrderHeaderService, useValue: { GetNewOrderHeader: services.header } },
        { provide: OrderDetailService, useValue: { GetVatTaxByCompanyId: services.taxes } },
        { provide: LocationMasterService, useValue: { GetLocationByOrderTypeLatLng2: services.outlets } },
        { provide: ApplicationConfigurationService, useValue: { GetSliderListByDate: services.slider } },
        provideLocationMocks(),
        { provide: EARLY_HOME_LOAD, useValue: early },
      ],
    });
    // The address and the company must be set before `start`, which reads the path at once and,
    // for home without an early load, asks for the lookups of that company straight away.
    (TestBed.inject(Location) as SpyLocation).setInitialPath(openedAt);
    TestBed.inject(Global).CompanyId = 3;
    prefetch = TestBed.inject(HomeLoadPrefetch);
    prefetch.start();
    router = TestBed.inject(Router);
  }

  beforeEach(() => setUp());

  describe("when home is expected (the start screen's pause)", () => {
    // Holds back the next lookups answer until the returned function is called, so a test can act
    // while the chain waits at its first step.
    const holdLookups = () => {
      let answer!: (rows: unknown[]) => void;
      ask.mockImplementationOnce(() => (sent.push('lookups'), new Promise((done) => (answer = done))));
      // Wrapped in a function because `answer` is only assigned once the lookups are asked for,
      // which is after this returns.
      return (rows: unknown[]) => answer(rows);
    };

    it("asks for home's whole load at once, in the page's order, and the next navigation to home takes it", async () => {
      const answer = holdLookups();
      prefetch.expectHome();
      await settle();
      // With the lookups unanswered the chain cannot go on, however long it is given.
      expect(sent).toEqual(['lookups']);
      answer([{ LookupCodeId: 7 }]);
      await settle();
      expect(sent).toEqual(['lookups', 'header', 'taxes', 'outlets', 'slider']);
      expect(ask).toHaveBeenCalledWith(3, HOME_LOOKUP_TYPES);
      expect(services.taxes).toHaveBeenCalledWith(3);
      expect(services.outlets).toHaveBeenCalledWith(
        3,
        'Home Delivery',
        environment.SearchPointLatitude,
        environment.SearchPointLongitude,
        OUTLET_RADIUS,
      );
      expect(services.slider).toHaveBeenCalledWith(3);

      await router.navigateByUrl('/home');
      // The load was filed under the coming navigation and took over the id of the one to home, so
      // `take` recognises it as its own.
      const start = prefetch.take();
      expect(await start.lookups).toEqual([{ LookupCodeId: 7 }]);
      expect(await start.newOrderHeader).toEqual({ OrderId: 0 });
      expect(await start.outlets).toEqual([{ LocationId: 1 }]);
      // Still five: taking the load sends nothing again.
      expect(sent).toHaveLength(5);
    });

    it('a failed step fails the page load at that step and asks for nothing after it', async () => {
      // The rejection replaces the stub's own code for one call, so 'header' is not recorded
      // although it was asked for. What counts below is that taxes, outlets and slider are missing
      // from `sent`.
      services.header.mockRejectedValueOnce(new Error('offline'));
      prefetch.expectHome();
      await settle();
      expect(sent).toEqual(['lookups']);
      await router.navigateByUrl('/home');
      const start = prefetch.take();
      await expect(start.newOrderHeader).rejects.toThrow('offline');
      // The outlets were not asked for; they fail with the header's error, passed on through the
      // taxes.
      await expect(start.outlets).rejects.toThrow('offline');
    });

    // The two cases drop the load at different moments: the first when the other route is
    // recognised, the second when the guard cancels a navigation that had already taken the load
    // over.
    it.each([
      ['another page opens instead', async () => void (await router.navigateByUrl('/other'))],
      ['the navigation to home is refused', async () => ((homeOpens = false), void (await router.navigateByUrl('/home')))],
    ])('%s: none of the steps still to come is sent, and a later home asks anew', async (_case, navigate) => {
      const answer = holdLookups();
      prefetch.expectHome();
      await navigate();
      // The lookups answer only after the load was dropped. The chain then finds it is no longer
      // wanted and sends no header request.
      answer([]);
      await settle();
      expect(sent).toEqual(['lookups']);
      homeOpens = true;
      await router.navigateByUrl('/home');
      // A load begun by the navigation itself holds the lookups alone, so a header here would mean
      // the dropped load had been kept.
      expect(prefetch.take().newOrderHeader).toBeUndefined();
    });

    it('asks nothing more when a load for the coming navigation is already out', async () => {
      TestBed.resetTestingModule();
      setUp('/home');
      // Opening at home has already asked for the lookups inside `start`, and that pending load
      // makes expectHome return at once.
      expect(ask).toHaveBeenCalledTimes(1);
      prefetch.expectHome();
      await settle();
      expect(sent).toEqual(['lookups']);
    });
  });

  it('a navigation that builds home asks at once, and the page takes that answer instead of asking again', async () => {
    // '/nowhere' is redirected, and the route looked at is the one recognised after the redirect,
    // which is home.
    await router.navigateByUrl('/nowhere');
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith(3, HOME_LOOKUP_TYPES);
    expect(await prefetch.take().lookups).toEqual([{ LookupCodeId: 1 }]);
    expect(ask).toHaveBeenCalledTimes(1);
    // "Try again" asks anew.
    expect(await prefetch.take().lookups).toEqual([{ LookupCodeId: 2 }]);
  });

  it('asks nothing for other pages, nor for home already on screen, which stays in place', async () => {
    await router.navigateByUrl('/other');
    expect(ask).not.toHaveBeenCalled();
    await router.navigateByUrl('/home');
    // A changed query keeps the same route on screen, so the page is not built again and a new
    // request would have nobody to take it.
    await router.navigateByUrl('/home?latitude=9.1');
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('an answer asked for by an earlier opening of home is never handed to a later one', async () => {
    await router.navigateByUrl('/home');
    await router.navigateByUrl('/other');
    // This navigation is refused, so the last successful one is still '/other' and there is no
    // pending load left to hand over.
    await router.navigateByUrl('/closed');
    expect(ask).toHaveBeenCalledTimes(1);
    expect(await prefetch.take().lookups).toEqual([{ LookupCodeId: 2 }]);
  });

  // The page gets the very promise that failed. The handler attached inside the prefetch only
  // keeps an untaken failure quiet; it does not hide the error from whoever awaits it.
  it('a failed early request fails the page load that takes it', async () => {
    ask.mockRejectedValueOnce(new Error('offline'));
    await router.navigateByUrl('/home');
    await expect(prefetch.take().lookups).rejects.toThrow('offline');
  });

  describe('when the app is opened at /home', () => {
    it.each(['/home', '/home?latitude=9.1&longitude=77.2'])('asks before the first navigation (%s), and that navigation keeps the answer', async (url) => {
      TestBed.resetTestingModule();
      setUp(url);
      expect(ask).toHaveBeenCalledTimes(1);
      // The first navigation takes over the load that `start` left for it, so the count stays at
      // one.
      await router.navigateByUrl(url);
      expect(ask).toHaveBeenCalledTimes(1);
      expect(await prefetch.take().lookups).toEqual([{ LookupCodeId: 1 }]);
    });

    it('drops the early answer when the first navigation ends elsewhere; a later home asks anew', async () => {
      TestBed.resetTestingModule();
      setUp('/home');
      await router.navigateByUrl('/other');
      await router.navigateByUrl('/home');
      // One request came from `start` and one from the later navigation; the first answer was
      // dropped when '/other' was recognised.
      expect(ask).toHaveBeenCalledTimes(2);
      expect(await prefetch.take().lookups).toEqual([{ LookupCodeId: 2 }]);
    });

    it('hands the first load what was asked for before the app started, and asks nothing more', async () => {
      const early = {
        lookups: Promise.resolve([{ LookupCodeId: 90 }]),
        newOrderHeader: Promise.resolve({ OrderId: 0 }),
        taxes: Promise.resolve([]),
        outlets: Promise.resolve([]),
        slider: Promise.resolve([]),
      } as EarlyHomeLoad;
      TestBed.resetTestingModule();
      setUp('/home', early);
      await router.navigateByUrl('/home');
      // The same object, not a copy: only the record around it changes when the navigation's id is
      // filled in.
      expect(prefetch.take()).toBe(early);
      expect(ask).not.toHaveBeenCalled();
      // "Try again" starts from a new request for the lookups alone.
      expect(prefetch.take()).toEqual({ lookups: expect.any(Promise) });
      expect(ask).toHaveBeenCalledTimes(1);
    });

    it('a later opening of home never gets the early header, taxes, outlets or slider', async () => {
      const early = {
        lookups: Promise.resolve([]),
        newOrderHeader: Promise.resolve({}),
        taxes: Promise.resolve([]),
        outlets: Promise.resolve([]),
        slider: Promise.resolve([]),
      } as EarlyHomeLoad;
      TestBed.resetTestingModule();
      setUp('/home', early);
      // The early load belongs to the first navigation, which ends here, so it is discarded as a
      // whole.
      await router.navigateByUrl('/other');
      await router.navigateByUrl('/home');
      const start = prefetch.take();
      expect(start.newOrderHeader).toBeUndefined();
      expect(start.taxes).toBeUndefined();
      expect(start.outlets).toBeUndefined();
      expect(start.slider).toBeUndefined();
      // Number 1, because the early load brought its own lookups and the stub is asked for the
      // first time by the later navigation.
      expect(await start.lookups).toEqual([{ LookupCodeId: 1 }]);
    });

    // Only the opening address is looked at this early. '/nowhere' would end at home too, but that
    // is not known until the router has recognised the route.
    it.each(['', '/other', '/home/more', '/nowhere'])('asks nothing early for %j', (url) => {
      TestBed.resetTestingModule();
      setUp(url);
      expect(ask).not.toHaveBeenCalled();
    });
  });
});
